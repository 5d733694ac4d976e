/*
 * Draws the registration form and passes its taps to one `RegisterLogic`. The shared password
 * blocks receive the logic itself, while the submit button, the login link and the agreement box
 * are built here from its state. `Body` is a mobx observer, so a change to an observable it reads
 * while rendering draws it again. Checks and requests stay in the logic, which shows a toast for
 * the first problem.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { stressColor } from '../../res/colors';
import { FontRes } from '../../res/font_res';
import { useLogic } from '../../routes/use_logic';
import { PrivacyWidget } from '../../view/custom/privacy_widget';
import { CustomRoundButtonWidget } from '../../view/global/custom_round_button_widget';
import { passwordFormBlocks } from '../../view/custom/password_form_blocks';
import { SignInFormFrame } from '../../view/custom/sign_in_form_frame';
import { RegisterLogic } from './register_logic';

/** The registration form, drawn from `RegisterLogic`'s state. */
export const Body = observer(function Body() {
  const logic = useLogic(RegisterLogic);
  const s = logic.state;
  // The children go in as one array, so each element written here needs its own `key` for React to
  // match it between renders.
  return (
    <SignInFormFrame title="注册" testID="register-page">
      {[
        ...passwordFormBlocks(logic),
        <CustomRoundButtonWidget
          key="submit"
          text="立即注册"
          color={stressColor}
          height={44}
          busy={logic.submitting}
          onTap={() => void logic.register()}
        />,
        <View key="login" style={{ flexDirection: 'row', justifyContent: 'center' }}>
          <Text style={FontRes.font9Sp13Regular}>已有账号？</Text>
          <Pressable accessibilityRole="link" hitSlop={8} onPress={() => logic.toLogin()}>
            <Text style={FontRes.fontStressSp13Bold}>快速登录</Text>
          </Pressable>
        </View>,
        <PrivacyWidget key="privacy" value={s.agreed} onChanged={() => logic.toggleAgreed()} />,
      ]}
    </SignInFormFrame>
  );
});

export const RegisterPage = observer(function RegisterPage() {
  return <Body />;
});
