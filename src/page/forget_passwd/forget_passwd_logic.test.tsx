/*
 * Drives the password recovery logic against a test sign-in server, without drawing its form. Each
 * test opens the logic on its route, fills the state directly, calls `updatePassword` and then
 * checks the toasts, the requests the server received and the navigation stack. The toast recorder
 * has to be installed before the call whose messages are checked.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { UserRepository } from '../../api/user_repository';
import { Nav } from '../../routes/navigation';
import { Registry } from '../../service/registry';
import { DialogHost } from '../../view/global/dialog_host';
import {
  DEMO_PHONE,
  fillPasswordForm,
  type PasswordForm,
  requestsTo,
  setUpSignInServer,
} from '../../service/sign_in/sign_in_test_kit';
import { recordToasts } from '../../extension/toast_test_kit';
import { ForgetPasswdLogic } from './forget_passwd_logic';

const env = setUpSignInServer();

const openForget = () => env.open(ForgetPasswdLogic, { route: '/forgetPassword' });

function fill(logic: ForgetPasswdLogic, f: PasswordForm) {
  fillPasswordForm(logic.state, f);
}

/**
 * Passes every check of `firstProblem`; the cases below blank or change one field of it to reach
 * one particular warning.
 */
const full = {
  phone: DEMO_PHONE,
  smsCode: '123456',
  password: 'new123',
  confirmPassword: 'new123',
};

describe('password recovery form checks', () => {
  // The order of the checks shows in the rows: the empty form fails four of them but warns about
  // the phone alone. An empty password also differs from the repetition "new123", yet the missing
  // password is named first.
  it.each<[string, string, PasswordForm]>([
    ['every field empty', '请先输入手机号', {}],
    ['no code', '请先输入验证码', { ...full, smsCode: '' }],
    ['no password', '请先输入密码', { ...full, password: '' }],
    ['no repetition', '请再次输入密码', { ...full, confirmPassword: '' }],
    ['a different repetition', '两次密码不一致', { ...full, confirmPassword: 'new124' }],
  ])('%s: "%s", nothing sent', async (_, warning, form) => {
    const { logic } = await openForget();
    const toasts = recordToasts();
    fill(logic, form);
    await logic.updatePassword();
    expect(toasts.warn).toEqual([warning]);
    // Holds for opening the screen as well, since the server's list counts from the start of the
    // test.
    expect(env.server.state.requests).toHaveLength(0);
  });
});

describe('changing the password', () => {
  it('sets it with the code the server sent and goes back; the new password signs in', async () => {
    const { logic, http } = await openForget();
    const toasts = recordToasts();
    render(<DialogHost />);
    // The code stays blank at first because it is known only after the server has issued one.
    fill(logic, { ...full, smsCode: '' });
    const sms = await env.requestSmsCode(logic, toasts);
    expect(sms.templateNum).toBe('3');
    logic.state.set('smsCode', sms.code);
    await logic.updatePassword();
    expect(toasts.success).toEqual(['发送验证码成功', '修改密码成功']);
    // The `onTop` step went back, which took the recovery screen off the stack and left the
    // sign-in screen.
    expect(Nav.stackNames).toEqual(['/login']);
    // Changing the password does not sign the user in; the login further down is a separate
    // request.
    expect(http.auth.getAccessToken()).toBeNull();
    // The phone number travels twice, as `uuid` and as `username`.
    expect(requestsTo(env.server, '/auth/forgetPwd')[0].json).toMatchObject({
      uuid: DEMO_PHONE,
      username: DEMO_PHONE,
      userType: 'app_nurse',
      password: 'new123',
    });
    // Signing in against the same server proves that the stored password changed, not merely that
    // a success toast appeared.
    const entity = await Registry.find(UserRepository).login(DEMO_PHONE, 'new123');
    expect(entity.userId).toBe('1001');
  });

  it("a refused change shows the server's message twice and the screen stays", async () => {
    const { logic } = await openForget();
    const toasts = recordToasts();
    fill(logic, full);
    await logic.updatePassword();
    // The `failed` handler in the logic raises one of the two; the pair is pinned so that dropping
    // or adding one is noticed.
    expect(toasts.error).toHaveLength(2);
    expect(toasts.error[0]).toBe(toasts.error[1]);
    expect(Nav.stackNames).toEqual(['/login', '/forgetPassword']);
    expect(logic.state.password).toBe('new123');
    // The rest of a double tap does not send the refused change again.
    const sent = env.server.state.requests.length;
    await logic.updatePassword();
    // An unchanged count together with `submitting` still true shows that the second call ended at
    // the guard on its first line.
    expect([env.server.state.requests.length, logic.submitting]).toEqual([sent, true]);
  });

  it('a phone of any length is sent: the server decides', async () => {
    const { logic } = await openForget();
    recordToasts();
    fill(logic, { ...full, phone: '138' });
    // `firstProblem` tests the phone for being empty and nothing else, so "138" goes through to
    // the request.
    await logic.updatePassword();
    expect(requestsTo(env.server, '/auth/forgetPwd')).toHaveLength(1);
  });
});
