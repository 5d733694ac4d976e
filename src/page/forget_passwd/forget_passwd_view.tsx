import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { stressColor } from '../../res/colors';
import { useLogic } from '../../service/use_logic';
import { h } from '../../utils/screen_util';
import { LoginAccountInputWidget } from '../../view/custom/login_account_input_widget';
import { LoginPasswordInputWidget } from '../../view/custom/login_password_input_widget';
import { CustomRoundButtonWidget } from '../../view/global/custom_round_button_widget';
import { PhoneBlock } from '../login/phone_block';
import { SignInFormFrame } from '../login/sign_in_form_frame';
import { ForgetPasswdLogic } from './forget_passwd_logic';

/** The password recovery form, drawn from `ForgetPasswdLogic`'s state. */
export const Body = observer(function Body() {
  const logic = useLogic(ForgetPasswdLogic);
  const s = logic.state;
  return (
    <SignInFormFrame title="修改密码" testID="forget-password-page">
      {[
        <PhoneBlock key="phone" state={s} onGetCode={() => void logic.getVerifyCode()} />,
        <LoginAccountInputWidget
          key="code"
          label="验证码"
          hint="请输入验证码"
          value={s.smsCode}
          onChanged={(text) => s.set('smsCode', text)}
        />,
        <LoginPasswordInputWidget
          key="password"
          label="登录密码"
          hint="请输入登录密码"
          value={s.password}
          onChanged={(text) => s.set('password', text)}
        />,
        <LoginPasswordInputWidget
          key="confirm"
          label="确认登录密码"
          hint="请确认登录密码"
          value={s.confirmPassword}
          onChanged={(text) => s.set('confirmPassword', text)}
        />,
        // 61 below the last field: 29 from the frame and 32 more here.
        <View key="submit" style={{ marginTop: h(32) }}>
          <CustomRoundButtonWidget
            text="立即修改"
            color={stressColor}
            height={44}
            onTap={() => void logic.updatePassword()}
          />
        </View>,
      ]}
    </SignInFormFrame>
  );
});

export const ForgetPasswdPage = observer(function ForgetPasswdPage() {
  return <Body />;
});
