/*
 * Drives RegisterLogic on the '/register' route, opened above '/login', against a test server. A
 * successful register() passes the form checks, posts the registration, signs in with the new
 * account and ends on '/main'; the tests stop that chain at each stage. They compare the recorded
 * toasts, the navigation stack and the requests the server received.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { holdReplies } from '../../base/http/http_test_kit';
import { Nav } from '../../routes/navigation';
import { DialogHost } from '../../view/global/dialog_host';
import {
  DEMO_PHONE,
  fillPasswordForm,
  openedMain,
  type PasswordForm,
  requestsTo,
  setUpSignInServer,
} from '../../service/sign_in/sign_in_test_kit';
import { recordToasts } from '../../extension/toast_test_kit';
import { RegisterLogic } from './register_logic';

const env = setUpSignInServer();

/**
 * Eleven characters, as the length check demands, and a number the server accepts for a new
 * account.
 */
const NEW_PHONE = '13600136000';

const openRegister = () => env.open(RegisterLogic, { route: '/register' });

/**
 * Leaving out agreed means the box stays unticked, as fill() acts only on true.
 */
interface Form extends PasswordForm {
  agreed?: boolean;
}

/**
 * toggleAgreed() flips the box, so this expects a newly opened form; filling the same form twice
 * with agreed set would untick it again.
 */
function fill(logic: RegisterLogic, f: Form) {
  if (f.agreed) logic.toggleAgreed();
  fillPasswordForm(logic.state, f);
}

/**
 * Passes every check of the form. The code is not one the server sent, so the tests that really
 * register put the received code in its place.
 */
const full = {
  agreed: true,
  phone: NEW_PHONE,
  smsCode: '123456',
  password: 'abc123',
  confirmPassword: 'abc123',
};

// Each row spoils the full form and names the one warning expected. The order matters where two
// fields are wrong: the repetition is reported before the length of the phone number.
describe('registration form checks', () => {
  it.each<[string, string, Form]>([
    ['not ticked', '请先同意用户协议', { ...full, agreed: false }],
    ['no phone', '请先输入手机号', { ...full, phone: '' }],
    ['no code', '请先输入验证码', { ...full, smsCode: '' }],
    ['no password', '请先输入密码', { ...full, password: '' }],
    ['no repetition', '请再次输入密码', { ...full, confirmPassword: '' }],
    ['a repetition one character off', '两次密码不一致', { ...full, confirmPassword: 'abc124' }],
    ['10 digits', '手机号码位数不正确', { ...full, phone: '1360013600' }],
    ['12 digits', '手机号码位数不正确', { ...full, phone: '136001360001' }],
    // The length is tested last, after the repetition.
    [
      '12 digits and a bad repetition',
      '两次密码不一致',
      { ...full, phone: '1', confirmPassword: 'x' },
    ],
  ])('%s: "%s", nothing sent', async (_, warning, form) => {
    const { logic } = await openRegister();
    // Recording begins after the screen has opened, so only toasts from the attempt itself are
    // counted.
    const toasts = recordToasts();
    fill(logic, form);
    await logic.register();
    expect(toasts.warn).toEqual([warning]);
    expect(env.server.state.requests).toHaveLength(0);
  });

  it('eleven characters of any kind pass the length test', async () => {
    const { logic } = await openRegister();
    // The check counts characters and does not look for digits: 'abcdefghijk' has 11 and passes.
    // firstProblem() is called directly, so nothing is sent.
    fill(logic, { ...full, phone: 'abcdefghijk' });
    expect(logic.firstProblem()).toBeNull();
  });
});

describe('registering', () => {
  it('registers with the code the server sent, signs in and lands on "/main"', async () => {
    const { logic, http } = await openRegister();
    const toasts = recordToasts();
    render(<DialogHost />);
    // The phone number must be in place before the code is requested; the code stays empty until
    // the server has sent one.
    fill(logic, { ...full, smsCode: '' });
    const sms = await env.requestSmsCode(logic, toasts);
    expect(sms.templateNum).toBe('0');
    logic.state.set('smsCode', sms.code);
    await logic.register();
    expect(toasts.success).toEqual(['发送验证码成功', '注册成功', '登录成功']);
    expect(Nav.stackNames).toEqual(['/main']);
    // A single entry means '/main' was opened once, with the token that the sign-in stored.
    expect(openedMain).toEqual([{ token: http.auth.getAccessToken(), userId: expect.any(String) }]);
    // The phone number is sent twice, as uuid and as username. The repeated password and the tick
    // are checked on the form and not sent.
    expect(requestsTo(env.server, '/auth/register')[0].json).toEqual({
      uuid: NEW_PHONE,
      code: sms.code,
      userType: 'app_nurse',
      username: NEW_PHONE,
      password: 'abc123',
    });
  });

  it('left while the registration runs: a second tap sends nothing, then "/main" with "登录成功"', async () => {
    const { logic, http } = await openRegister();
    const toasts = recordToasts();
    render(<DialogHost />);
    fill(logic, { ...full, smsCode: '' });
    const sms = await env.requestSmsCode(logic, toasts);
    logic.state.set('smsCode', sms.code);
    // Holds back the reply to the registration, which leaves register() waiting while the test
    // taps again and goes back.
    const held = holdReplies(http.appDio, 'POST', '/auth/register');
    const registering = logic.register();
    await held.whenWaiting();
    // The overlay was tapped away: another tap, then the back arrow.
    await logic.register();
    expect(requestsTo(env.server, '/auth/register')).toHaveLength(1);
    // Leaves the screen with the registration still pending. The logic must carry on from here
    // without its page.
    logic.toLogin();
    expect(Nav.stackNames).toEqual(['/login']);
    // Only now does the reply arrive; the sign-in follows it and replaces '/login' with '/main'.
    held.release();
    await registering;
    expect(toasts.success).toEqual(['发送验证码成功', '注册成功', '登录成功']);
    expect(Nav.stackNames).toEqual(['/main']);
    expect(openedMain).toEqual([{ token: http.auth.getAccessToken(), userId: expect.any(String) }]);
    expect(openedMain[0].token).toMatch(/.+/);
    expect(requestsTo(env.server, '/auth/register')).toHaveLength(1);
  });

  it("a refused registration shows the server's message twice and keeps the form", async () => {
    const { logic } = await openRegister();
    const toasts = recordToasts();
    fill(logic, { ...full, phone: DEMO_PHONE });
    await logic.register();
    expect(toasts.error).toHaveLength(2);
    // The two messages are compared with each other, so the test does not depend on the server's
    // wording.
    expect(toasts.error[0]).toBe(toasts.error[1]);
    expect(toasts.success).toEqual([]);
    expect(Nav.stackNames).toEqual(['/login', '/register']);
    expect(logic.state.phone).toBe(DEMO_PHONE);
    // The rest of a double tap does not send the refused registration again.
    const sent = env.server.state.requests.length;
    // The form is still complete and would pass its checks; submitting, true for a while after a
    // refusal, is what stops this call.
    await logic.register();
    expect([env.server.state.requests.length, logic.submitting]).toEqual([sent, true]);
  });

  it('registered but the sign-in refused: "注册成功", then the error twice; the screen stays', async () => {
    const { logic, http } = await openRegister();
    const toasts = recordToasts();
    // Two prepared replies split the chain: the registration succeeds and the sign-in after it
    // fails. They also let the made-up code in the full form through.
    env.server.nextReply({
      method: 'POST',
      path: '/auth/register',
      body: { code: 200, msg: 'ok' },
    });
    env.server.nextReply({
      method: 'POST',
      path: '/auth/login',
      body: { code: 500, msg: '账号已停用' },
    });
    fill(logic, full);
    await logic.register();
    expect(toasts.success).toEqual(['注册成功']);
    expect(toasts.error).toEqual(['账号已停用', '账号已停用']);
    expect(Nav.stackNames).toEqual(['/login', '/register']);
    // No token is kept after the refused sign-in, so the user stays signed out although the
    // registration succeeded.
    expect(http.auth.getAccessToken()).toBeNull();
  });
});
