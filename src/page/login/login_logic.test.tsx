/*
 * Runs `LoginLogic` against the test kit's sign-in server and checks the form, both ways to sign
 * in, the cached profile and the privacy consent. A typical test opens the logic, records toasts,
 * fills the form and awaits `login()`, then compares the toasts, the route stack, the stored login
 * values and the requests the server saw. Special replies are queued with `nextReply` before the
 * sign-in that should receive them. `DialogHost` is rendered where a test has to read or press a
 * dialog.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { Overlay } from '../../extension/overlay_store';
import { Nav } from '../../routes/navigation';
import { DialogHost } from '../../view/global/dialog_host';
import { LoginLogic } from './login_logic';
import { LoginMode } from './login_state';
import {
  DEMO_PASSWORD,
  DEMO_PHONE,
  DEMO_USER_ID,
  openedMain,
  requestsTo,
  setUpSignInServer,
} from '../../service/sign_in/sign_in_test_kit';
import { recordToasts } from '../../extension/toast_test_kit';

const env = setUpSignInServer();

const openLogin = (prefs?: Record<string, string>) => env.open(LoginLogic, { prefs });

/**
 * Fields left out are emptied and the mode falls back to SMS, so each call sets the whole form.
 * The tick is the exception: it is toggled, not set, so `agreed: true` works on a freshly opened
 * logic, and a second such call would untick it.
 */
function fill(
  logic: LoginLogic,
  f: { agreed?: boolean; phone?: string; mode?: number; smsCode?: string; password?: string },
) {
  if (f.agreed) logic.toggleAgreed();
  logic.state.setPhone(f.phone ?? '');
  logic.changeType(f.mode ?? LoginMode.sms);
  logic.state.setSmsCode(f.smsCode ?? '');
  logic.state.setPassword(f.password ?? '');
}

// The demo account signing in with its password.
const demoPasswordForm = {
  agreed: true,
  phone: DEMO_PHONE,
  mode: LoginMode.password,
  password: DEMO_PASSWORD,
};

describe('login form checks', () => {
  // Each row leaves out one thing and fills in others, which pins the order and the choice of
  // checks. The first row has phone, code and password and still stops at the agreement; the third
  // has a password, which does not help in SMS mode, and the fourth has an SMS code, which does
  // not help in password mode.
  it.each([
    ['nothing ticked', '请先同意用户协议', { phone: DEMO_PHONE, smsCode: '1', password: 'x' }],
    ['no phone', '请先输入手机号', { agreed: true, smsCode: '123456' }],
    ['SMS mode, no code', '请先输入验证码', { agreed: true, phone: DEMO_PHONE, password: 'x' }],
    [
      'password mode, no password',
      '请先输入密码',
      { agreed: true, phone: DEMO_PHONE, mode: LoginMode.password, smsCode: '123456' },
    ],
  ])('%s: "%s"', async (_, warning, form) => {
    const { logic } = await openLogin();
    const toasts = recordToasts();
    fill(logic, form);
    await logic.login();
    // Exactly one warning means that `login()` returned at the first failed check; the empty
    // request list means it did so before reaching the server.
    expect(toasts.warn).toEqual([warning]);
    expect(env.server.state.requests).toHaveLength(0);
  });
});

describe('password sign-in', () => {
  it('stores token and user id before "/main" opens, then replaces the stack', async () => {
    const { logic, http } = await openLogin();
    const toasts = recordToasts();
    fill(logic, demoPasswordForm);
    await logic.login();
    expect(toasts.success).toEqual(['登录成功']);
    expect(Nav.stackNames).toEqual(['/main']);
    // `openedMain` holds what was stored at the moment "/main" opened. Looking at the stored token
    // after `login()` alone would also pass if it were saved after the navigation.
    expect(openedMain).toEqual([{ token: http.auth.getAccessToken(), userId: DEMO_USER_ID }]);
    // Without this line the comparison above would also hold with null on both sides.
    expect(openedMain[0].token).toMatch(/.+/);
    // `toMain` replaces the whole stack, so the login route goes and its logic is closed with it.
    expect(logic.isClosed).toBe(true);
    // The SMS code typed nowhere is not sent: the password call carries only its two keys.
    expect(requestsTo(env.server, '/auth/login')[0].json).toEqual({
      username: DEMO_PHONE,
      password: DEMO_PASSWORD,
    });
  });

  it("a wrong password shows the server's message once and keeps the form", async () => {
    const { logic, http } = await openLogin();
    const toasts = recordToasts();
    fill(logic, { agreed: true, phone: DEMO_PHONE, mode: LoginMode.password, password: 'wrong1' });
    await logic.login();
    expect(toasts.error).toHaveLength(1);
    expect(toasts.error[0]).toMatch(/密码/);
    expect(Nav.stackNames).toEqual(['/login']);
    expect(http.auth.getAccessToken()).toBeNull();
    expect(logic.state.password).toBe('wrong1');
    // The refusal is not code 414, so it ends as a toast and the password change is not offered.
    expect(Overlay.dialogs).toHaveLength(0);
  });

  it.each([
    ['password', '/auth/login', { mode: LoginMode.password, password: 'wrong1' }],
    ['SMS code', '/auth/smsLogin', { mode: LoginMode.sms, smsCode: '000000' }],
  ])(
    'a refused %s sign-in is not sent again by the rest of a double tap',
    async (_way, path, form) => {
      const { logic } = await openLogin();
      fill(logic, { agreed: true, phone: DEMO_PHONE, ...form });
      await logic.login();
      // The first call has already finished here, so this is not just a guard against two requests
      // at once: `signingIn` stays true for a moment after a refusal, and the second call returns
      // on it.
      await logic.login();
      expect(requestsTo(env.server, path)).toHaveLength(1);
      expect(logic.signingIn).toBe(true);
    },
  );

  it("an envelope 401 to the sign-in shows the server's message; nobody is signed out", async () => {
    const { logic } = await openLogin();
    const toasts = recordToasts();
    // The 401 is the `code` inside the reply's body. For a sign-in it has to end like any other
    // refusal: message shown, login page still open.
    env.server.nextReply({
      method: 'POST',
      path: '/auth/login',
      body: { code: 401, msg: '账号已被锁定' },
    });
    fill(logic, demoPasswordForm);
    await logic.login();
    expect(toasts.error).toEqual(['账号已被锁定']);
    expect(Nav.stackNames).toEqual(['/login']);
    expect(logic.isClosed).toBe(false);
  });

  it('a reply without a token stores nothing and keeps the cached profile', async () => {
    const { logic, http } = await openLogin({
      nurseUserId: JSON.stringify('1002'),
      nurseRealName: JSON.stringify('王护士'),
    });
    const toasts = recordToasts();
    // The reply claims success with code 200 but carries a user id and no token. It must count as
    // a failure before anything is written: storing the id, or clearing the profile cached for
    // user 1002, would leave a half-made sign-in behind.
    env.server.nextReply({
      method: 'POST',
      path: '/auth/login',
      body: { code: 200, msg: 'ok', data: { userId: DEMO_USER_ID } },
    });
    fill(logic, demoPasswordForm);
    await logic.login();
    expect(toasts.error).toEqual(['未知错误']);
    expect(toasts.success).toEqual([]);
    expect(Nav.stackNames).toEqual(['/login']);
    expect(http.auth.getAccessToken()).toBeNull();
    expect(http.auth.getUserId()).toBeNull();
    expect(http.user.getNurseRealName()).toBe('王护士');
  });

  // A null `press` stands for a tap on the scrim instead of a button.
  it.each([
    ['"去修改" opens password recovery above the login', '去修改', ['/login', '/forgetPassword']],
    ['a tap outside does nothing', null, ['/login']],
  ])('code 414: %s', async (_, press, stack) => {
    const { logic } = await openLogin();
    recordToasts();
    render(<DialogHost />);
    env.server.nextReply({
      method: 'POST',
      path: '/auth/login',
      body: { code: 414, msg: '密码已过期，请修改密码' },
    });
    fill(logic, { agreed: true, phone: DEMO_PHONE, mode: LoginMode.password, password: 'old' });
    // This resolves while the dialog is still open, because the logic starts the password question
    // without awaiting its answer. `act` covers the redraw of the rendered host.
    await act(() => logic.login());
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('密码已过期，请修改密码')).toBeTruthy();
    if (press) fireEvent.press(screen.getByText(press));
    else fireEvent.press(screen.getByTestId('dialog-scrim'));
    // The dialog's answer reaches the logic through a promise, so the test waits before it looks
    // at the stack.
    await waitFor(() => expect(Overlay.dialogs.length === 0).toBe(true));
    expect(Nav.stackNames).toEqual(stack);
    expect(logic.isClosed).toBe(false);
  });

  it('another refusal code shows no dialog', async () => {
    const { logic } = await openLogin();
    recordToasts();
    // The code is 414 here too, but the sign-in goes by SMS. Only `loginPassword` passes
    // `withPassword`, so the same code opens no dialog on this path.
    env.server.nextReply({
      method: 'POST',
      path: '/auth/smsLogin',
      body: { code: 414, msg: '过期' },
    });
    fill(logic, { agreed: true, phone: DEMO_PHONE, smsCode: '000000' });
    await logic.login();
    expect(Overlay.dialogs).toHaveLength(0);
    expect(Nav.stackNames).toEqual(['/login']);
  });
});

describe('SMS sign-in', () => {
  it('signs in with the code the server sent', async () => {
    const { logic } = await openLogin();
    const toasts = recordToasts();
    render(<DialogHost />);
    fill(logic, { agreed: true, phone: DEMO_PHONE });
    // The phone is filled in first, as a code request without one stops at a warning. The host
    // above is needed because the captcha is answered in a dialog.
    const sms = await env.requestSmsCode(logic, toasts);
    logic.state.setSmsCode(sms.code);
    await logic.login();
    expect(Nav.stackNames).toEqual(['/main']);
    expect(openedMain[0].userId).toBe(DEMO_USER_ID);
    expect(requestsTo(env.server, '/auth/smsLogin')[0].json).toEqual({
      phonenumber: DEMO_PHONE,
      smsCode: sms.code,
    });
  });
});

describe('cached profile', () => {
  // The cached user id decides: "1002" differs from the id that signs in, so the cached name is
  // gone afterwards; with the same id the name survives.
  it.each([
    ['of another account is cleared', '1002', null],
    ['of the same account is kept', DEMO_USER_ID, '王护士'],
  ])('a profile %s', async (_, cachedUserId, realNameAfter) => {
    const { logic, http } = await openLogin({
      nurseUserId: JSON.stringify(cachedUserId),
      nurseRealName: JSON.stringify('王护士'),
      nurseId: JSON.stringify(502),
    });
    recordToasts();
    fill(logic, demoPasswordForm);
    await logic.login();
    expect(Nav.stackNames).toEqual(['/main']);
    expect(http.user.getNurseRealName()).toBe(realNameAfter);
  });
});

describe('privacy consent', () => {
  beforeEach(() => {
    // `nextTick` and `setImmediate` stay real so that asynchronous work relying on them can still
    // finish while the test holds the other timers.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // After the first frame: the sheet slides in and its page loads.
  async function ready(logic: LoginLogic) {
    // No login page is rendered here, so the test reports readiness itself; that leads to
    // `onReady`, which opens the sheet if consent is not stored yet.
    await act(async () => {
      logic.markReady();
      jest.advanceTimersByTime(1000);
    });
  }

  it.each([
    ['not stored', {}, true],
    ['stored', { first: '1' }, false],
  ])('the sheet shows after the first frame when consent is %s', async (_, prefs, shown) => {
    const { logic } = await openLogin(prefs);
    render(<DialogHost />);
    await ready(logic);
    // `queryByText` gives null for a missing text where `getByText` would throw, so one line
    // serves both rows.
    expect(screen.queryByText('隐私政策') !== null).toBe(shown);
  });

  it('"同意" closes the sheet and stores consent; back and taps outside do not close it', async () => {
    const { logic, http } = await openLogin();
    render(<DialogHost />);
    await ready(logic);
    fireEvent.press(screen.getByTestId('bottom-sheet-scrim'));
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.getByText('隐私政策')).toBeTruthy();
    fireEvent.press(screen.getByText('同意'));
    // Consent is written after the sheet's promise resolves and nothing awaits the write, so the
    // flag changes in a later turn. `getFirst()` being false means that consent is stored.
    await waitFor(() => expect(http.auth.getFirst()).toBe(false));
    expect(screen.queryByText('隐私政策')).toBeNull();
  });

  it('"不同意并退出" closes the app and stores nothing', async () => {
    const { logic, http } = await openLogin();
    // Replaced by an empty function, so the call can be counted without closing anything.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    render(<DialogHost />);
    await ready(logic);
    fireEvent.press(screen.getByText('不同意并退出'));
    expect(exit).toHaveBeenCalledTimes(1);
    // Still true, so the sheet would be shown again at the next start.
    expect(http.auth.getFirst()).toBe(true);
  });
});
