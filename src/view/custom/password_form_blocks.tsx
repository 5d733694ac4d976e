import React, { type ReactNode } from 'react';

import { LoginAccountInputWidget } from './login_account_input_widget';
import { LoginPasswordInputWidget } from './login_password_input_widget';
import type { PasswordFormState } from '../../service/sign_in/password_form_state';
import { PhoneBlock } from './phone_block';
import type { SmsCodeLogic } from '../../service/sign_in/sms_code_logic';

/**
 * The first blocks of registration and password recovery, for `SignInFormFrame`: phone with the
 * code button, the SMS code, the password and its repetition. Called while the page renders, so
 * the page's observer sees what they read.
 */
export function passwordFormBlocks(logic: SmsCodeLogic<PasswordFormState>): ReactNode[] {
  const s = logic.state;
  return [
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
  ];
}
