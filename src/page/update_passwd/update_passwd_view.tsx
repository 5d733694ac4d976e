/*
 * Builds the password form from a table of rows, each reporting its text to UpdatePasswdLogic
 * under its own field name. The logic's state is not observed here: typing does not re-render the
 * page, and the inputs show their own text. Checks run only when the button calls updatePassword.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { pageBgColor, stressColor } from '../../res/colors';
import { useLogic } from '../../routes/use_logic';
import { h, w } from '../../utils/screen_util';
import { InputSingleTextWidget } from '../../view/custom/input_single_text_widget';
import { CustomRoundButtonWidget } from '../../view/global/custom_round_button_widget';
import { TopBar } from '../../view/global/topbar';
import { UpdatePasswdLogic, type PasswdField } from './update_passwd_logic';

/**
 * The order matches the checks in firstProblem, and each hint has the same wording as the warning
 * for that field when empty. Typing `field` as PasswdField makes a name that is not in the state a
 * compile error.
 */
const ROWS: { title: string; hint: string; field: PasswdField }[] = [
  { title: '旧密码', hint: '请输入旧密码', field: 'oldPassword' },
  { title: '新密码', hint: '请输入新密码', field: 'newPassword' },
  { title: '确认新密码', hint: '请再次输入新密码', field: 'confirmPassword' },
];

/** The password change: old password, the new one twice, "确认". */
export function UpdatePasswdPage() {
  const logic = useLogic(UpdatePasswdLogic);
  return (
    <View testID="update-passwd-page" style={styles.page}>
      <TopBar title="修改密码" bgColor={pageBgColor} />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        {ROWS.map(({ title, hint, field }) => (
          <InputSingleTextWidget
            key={field}
            title={title}
            hint={hint}
            secure
            onChanged={(text) => logic.set(field, text)}
          />
        ))}
        <View style={styles.button}>
          <CustomRoundButtonWidget
            text="确认"
            color={stressColor}
            onTap={() => void logic.updatePassword()}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `page` styles both the outer view and the scroll view, so the background colour is the same
 * behind each.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBgColor },
  button: { marginTop: h(60), marginHorizontal: w(15), alignItems: 'center' },
});
