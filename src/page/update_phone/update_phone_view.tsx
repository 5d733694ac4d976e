/*
 * Builds the phone change form from rows whose text lives in the logic's state: typing goes to a
 * setter, and the observer row redraws with the new value. The code button and the submit button
 * call the logic, which does the checking and the requests. Each row observes for itself, so
 * typing a code does not redraw the phone row.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { pageBgColor, stressColor } from '../../res/colors';
import { FontRes } from '../../res/font_res';
import { useLogic } from '../../routes/use_logic';
import { h, w } from '../../utils/screen_util';
import { SmsCodeButton } from '../../view/custom/phone_block';
import { bareInput, FormRowFrame } from '../../view/custom/row_parts';
import { CustomRoundButtonWidget } from '../../view/global/custom_round_button_widget';
import { TopBar } from '../../view/global/topbar';
import { UpdatePhoneLogic } from './update_phone_logic';

interface FieldRowProps {
  label: string;
  hint: string;
  /**
   * The field shows exactly this text, so onChanged must store what was typed or the input falls
   * back to the old value.
   */
  value: string;
  onChanged: (text: string) => void;
  /**
   * Placed after the field; the phone row puts the code button here and the code row leaves it
   * out.
   */
  children?: React.ReactNode;
}

/** A white row: the label, a left-aligned field and whatever stands at its end. */
function FieldRow({ label, hint, value, onChanged, children }: FieldRowProps) {
  // The label is given again as the accessibility label because a Text beside an input is not tied
  // to it. In the style array later entries win, so styles.field has the last word on width and
  // alignment.
  return (
    <FormRowFrame>
      <Text style={FontRes.font3Sp15Medium}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        placeholder={hint}
        placeholderTextColor={FontRes.font9Sp15Medium.color}
        onChangeText={onChanged}
        underlineColorAndroid="transparent"
        style={[FontRes.font3Sp15Medium, bareInput, styles.field]}
      />
      {children}
    </FormRowFrame>
  );
}

type Props = { logic: UpdatePhoneLogic };

/**
 * The button gets the whole state rather than single values, so what it needs to know about the
 * code request does not pass through this row.
 */
const PhoneRow = observer(function PhoneRow({ logic }: Props) {
  const s = logic.state;
  return (
    <FieldRow
      label="手机号码"
      hint="请输入新的手机号"
      value={s.phone}
      onChanged={(text) => s.setPhone(text)}
    >
      <SmsCodeButton state={s} onTap={() => void logic.getVerifyCode()} />
    </FieldRow>
  );
});

const CodeRow = observer(function CodeRow({ logic }: Props) {
  const s = logic.state;
  return (
    <FieldRow
      label="验证码"
      hint="请输入验证码"
      value={s.smsCode}
      onChanged={(text) => s.setSmsCode(text)}
    />
  );
});

/**
 * Kept apart so that the start and end of a request redraw the button and not the fields. A tap
 * that slips in before the redraw still sends nothing, because updatePhone checks `submitting`
 * itself.
 */
const SubmitButton = observer(function SubmitButton({ logic }: Props) {
  return (
    <View style={styles.button}>
      <CustomRoundButtonWidget
        text="确认更换"
        color={stressColor}
        busy={logic.submitting}
        onTap={() => void logic.updatePhone()}
      />
    </View>
  );
});

/** The phone number change: the new number, its SMS code and "确认更换". */
export function UpdatePhonePage() {
  // No observable is read at this level; the logic is passed down and the rows do the observing.
  const logic = useLogic(UpdatePhoneLogic);
  return (
    <View testID="update-phone-page" style={styles.page}>
      <TopBar title="修改手机号" bgColor={pageBgColor} />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <PhoneRow logic={logic} />
        <CodeRow logic={logic} />
        <SubmitButton logic={logic} />
      </ScrollView>
    </View>
  );
}

/**
 * `field` takes the width left between the label and whatever follows it, so the same style fits
 * rows with and without a button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBgColor },
  field: { flex: 1, marginLeft: w(10), textAlign: 'left' },
  button: { marginTop: h(40), alignItems: 'center' },
});
