/*
 * Checks how the login, register and password-recovery screens get an SMS code: phone check,
 * captcha dialog, code request, countdown. The shared steps run once per screen from the `screens`
 * table; captcha and countdown details are tested on one screen each. A test opens a logic, sets
 * the phone and calls `getVerifyCode()`, answers the dialog through the rendered `DialogHost`,
 * then waits on the spied `sendSmsCode` before it looks at toasts, state and requests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import { Overlay } from '../../extension/overlay_store';
import { Nav } from '../../routes/navigation';
import { Registry } from '../../service/registry';
import { DialogHost } from '../../view/global/dialog_host';
import { ForgetPasswdLogic } from '../forget_passwd/forget_passwd_logic';
import { RegisterLogic } from '../register/register_logic';
import { LoginLogic } from './login_logic';
import { SmsCodeButton } from '../../view/custom/phone_block';
import {
  answerCaptcha,
  DEMO_PHONE,
  requestsTo,
  setUpSignInServer,
} from '../../service/sign_in/sign_in_test_kit';
import { recordToasts } from '../../extension/toast_test_kit';
import { flush } from '../../service/screen_test_kit';
import { SmsCodeFlow } from '../../service/sign_in/sms_code_flow';

const env = setUpSignInServer();

// The flow starts the code request from the dialog's button without waiting; tests wait on it here.
let sends: jest.SpyInstance<Promise<void>, []>;
// The spy sits on the prototype because the tests do not hold the flow object themselves. It has
// no replacement, so the real method runs and the spy merely keeps the promise it returned.
beforeEach(() => {
  sends = jest.spyOn(SmsCodeFlow.prototype, 'sendSmsCode');
});

/** The `n`-th code request the dialog started, once it has started. */
async function sentBy(spy: typeof sends, n: number): Promise<void> {
  // `n` counts from zero: for 0 this waits until one call is recorded. Awaiting that call's
  // promise then makes sure its toasts and state changes are in place.
  await waitFor(() => expect(spy.mock.results.length > n).toBe(true));
  await spy.mock.results[n].value;
}

// Each screen that asks for a code, with a phone its template accepts.
const screens = [
  { route: '/login', Logic: LoginLogic, template: '2', phone: DEMO_PHONE, repeats: true },
  { route: '/register', Logic: RegisterLogic, template: '0', phone: '13600136000', repeats: false },
  {
    route: '/forgetPassword',
    Logic: ForgetPasswdLogic,
    template: '3',
    phone: DEMO_PHONE,
    repeats: false,
  },
] as const;

type AnyLogic = LoginLogic | RegisterLogic | ForgetPasswdLogic;

async function open(route: (typeof screens)[number]['route']): Promise<AnyLogic> {
  // The cast satisfies the compiler, which needs one class type for `env.open`; at run time the
  // class is the one from the table. The `!` holds because `route` can only be one of the table's
  // routes.
  const Logic = screens.find((s) => s.route === route)!.Logic as typeof LoginLogic;
  const { logic } = await env.open(Logic, { route: route === '/login' ? undefined : route });
  return logic as AnyLogic;
}

// Four tests for each of three screens, twelve in all.
describe.each(screens)('the code flow of $route', ({ route, template, phone, repeats }) => {
  it('asks for the phone first and calls nothing without it', async () => {
    const logic = await open(route);
    const toasts = recordToasts();
    await logic.getVerifyCode();
    expect(toasts.warn).toEqual(['请先输入手机号']);
    // The phone is checked before the captcha is fetched, so even that request is absent.
    expect(env.server.state.requests).toHaveLength(0);
    expect(Overlay.dialogs).toHaveLength(0);
  });

  it('sends the typed captcha with its uuid and template, then counts down', async () => {
    const logic = await open(route);
    const toasts = recordToasts();
    render(<DialogHost />);
    logic.state.setPhone(phone);
    await act(() => logic.getVerifyCode());
    // The server's own record supplies the right answer, and its uuid must match the one in the
    // state, since the code request sends the two together.
    const captcha = env.server.state.codes.lastCaptcha!;
    expect(logic.state.captchaUuid).toBe(captcha.uuid);
    expect(screen.getByTestId('captcha-image').props.source.uri).toMatch(
      /^data:image\/png;base64,iVBOR/,
    );
    await answerCaptcha(captcha.answer);
    await act(() => sentBy(sends, 0));
    expect(toasts.success).toEqual(['发送验证码成功']);
    expect(screen.queryByText('请输入图片中的验证码')).toBeNull();
    expect(requestsTo(env.server, '/resource/sms/code')[0].params).toEqual({
      phoneNumber: phone,
      templateNum: template,
      uuid: captcha.uuid,
      verifyCode: captcha.answer,
    });
    expect(logic.state.canSend).toBe(false);
    // The countdown starts after the server accepted the request, and the button is blocked from
    // its first second.
    expect(logic.state.countdown).toBe(60);
  });

  it(`a refused code request shows the server's message ${repeats ? 'twice' : 'once'}`, async () => {
    const logic = await open(route);
    const toasts = recordToasts();
    render(<DialogHost />);
    logic.state.setPhone(phone);
    await act(() => logic.getVerifyCode());
    await answerCaptcha('wrong');
    await act(() => sentBy(sends, 0));
    expect(toasts.error).toEqual(
      repeats ? ['图片验证码错误', '图片验证码错误'] : ['图片验证码错误'],
    );
    // A refusal starts no countdown, so the user can ask again at once.
    expect(logic.state.canSend).toBe(true);
    expect(toasts.success).toEqual([]);
  });

  it('a refused captcha shows its message twice and opens no dialog', async () => {
    const logic = await open(route);
    const toasts = recordToasts();
    env.server.nextReply({
      method: 'GET',
      path: '/auth/captchaImage',
      body: { code: 500, msg: '验证码服务繁忙' },
    });
    logic.state.setPhone(phone);
    await logic.getVerifyCode();
    // Two messages on each screen, whatever `repeats` says: that setting concerns the code
    // request, not fetching the captcha. With no dialog there is no send to wait for either.
    expect(toasts.error).toEqual(['验证码服务繁忙', '验证码服务繁忙']);
    expect(Overlay.dialogs).toHaveLength(0);
  });
});

describe('captcha answers', () => {
  it('a new captcha starts empty and sends only what was typed for it', async () => {
    const logic = await open('/login');
    recordToasts();
    render(<DialogHost />);
    logic.state.setPhone(DEMO_PHONE);
    await act(() => logic.getVerifyCode());
    // This text is abandoned with the first dialog. If it leaked into the second one, the request
    // below would carry "9999" instead of an empty `verifyCode`.
    fireEvent.changeText(screen.getByLabelText('图片验证码'), '9999');
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(Overlay.dialogs).toHaveLength(0);
    expect(requestsTo(env.server, '/resource/sms/code')).toHaveLength(0);

    await act(() => logic.getVerifyCode());
    expect(screen.getByLabelText('图片验证码').props.value).toBe('');
    expect(logic.state.captchaCode).toBe('');
    // Null confirms the dialog without typing. The empty answer is still sent, leaving the verdict
    // to the server.
    await answerCaptcha(null);
    await act(() => sentBy(sends, 0));
    expect(requestsTo(env.server, '/resource/sms/code')).toHaveLength(1);
    expect(requestsTo(env.server, '/resource/sms/code')[0].params.verifyCode).toBe('');
  });

  it('a tap beside the card keeps the dialog; back closes it without a request', async () => {
    const logic = await open('/login');
    recordToasts();
    render(<DialogHost />);
    logic.state.setPhone(DEMO_PHONE);
    await act(() => logic.getVerifyCode());
    fireEvent.changeText(screen.getByLabelText('图片验证码'), '12');
    fireEvent.press(screen.getByTestId('dialog-scrim'));
    expect(screen.getByLabelText('图片验证码').props.value).toBe('12');
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await waitFor(() => expect(Overlay.dialogs.length === 0).toBe(true));
    // Closing resolves the dialog's promise in a later turn. Without the flush, the checks below
    // could pass before a wrong send had a chance to start.
    await flush();
    expect(sends).not.toHaveBeenCalled();
    expect(requestsTo(env.server, '/resource/sms/code')).toHaveLength(0);
  });

  it('a screen that goes takes its open dialog with it; nothing is sent', async () => {
    const logic = await open('/register');
    recordToasts();
    render(<DialogHost />);
    logic.state.setPhone('13600136000');
    await act(() => logic.getVerifyCode());
    expect(Overlay.dialogs).toHaveLength(1);
    // Leaving the screen disposes its logic, which has to close the dialog it opened.
    act(() => Nav.back());
    expect(Overlay.dialogs).toHaveLength(0);
    // The dismissed dialog's answer comes in a later turn: it must not send.
    await flush();
    expect(sends).not.toHaveBeenCalled();
    expect(requestsTo(env.server, '/resource/sms/code')).toHaveLength(0);
  });

  it('a second captcha fetched while one is open takes its place', async () => {
    const logic = await open('/login');
    recordToasts();
    render(<DialogHost />);
    logic.state.setPhone(DEMO_PHONE);
    // Two taps before the first captcha arrived.
    await act(() => Promise.all([logic.getVerifyCode(), logic.getVerifyCode()]));
    expect(requestsTo(env.server, '/auth/captchaImage')).toHaveLength(2);
    expect(Overlay.dialogs).toHaveLength(1);
    // The uuid must belong to the captcha fetched last, the one on display; otherwise the typed
    // answer would be checked against another picture.
    expect(logic.state.captchaUuid).toBe(env.server.state.codes.lastCaptcha!.uuid);
    // The replaced dialog ends unanswered, and that ending must not trigger a send.
    await flush();
    expect(sends).not.toHaveBeenCalled();
  });

  it('a phone of any length is asked for; the server judges it', async () => {
    const logic = await open('/register');
    recordToasts();
    // Three digits are enough to get the captcha, as the screen checks for a missing phone and not
    // for its length. No host is rendered because the test just counts the open dialogs.
    logic.state.setPhone('123');
    await logic.getVerifyCode();
    expect(Overlay.dialogs).toHaveLength(1);
  });
});

describe('countdown', () => {
  beforeEach(() => {
    // Faked so that a minute passes at once; `nextTick` and `setImmediate` stay real for the
    // asynchronous work in `open`.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows 60, counts to 1, and reads "获取验证码" again at the sixtieth tick', async () => {
    const logic = await open('/login');
    render(<SmsCodeButton state={logic.state} onTap={() => {}} />);
    act(() => logic.startCountDown());
    expect(screen.getByText('60秒后获取')).toBeTruthy();
    // After 59 ticks 60 - 59 = 1 is left. The next tick does not show 0 but frees the button, and
    // the timer count of zero shows that the interval was cleared.
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByText('1秒后获取')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(logic.state.canSend).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops when the screen goes: no tick after the controller is disposed', async () => {
    const logic = await open('/register');
    logic.startCountDown();
    // Five ticks leave 60 - 5 = 55. The value must still be 55 ten seconds after the screen has
    // gone, which shows that disposing the logic stopped its timer.
    jest.advanceTimersByTime(5_000);
    expect(logic.state.countdown).toBe(55);
    Nav.back();
    expect(logic.isClosed).toBe(true);
    jest.advanceTimersByTime(10_000);
    expect(logic.state.countdown).toBe(55);
    expect(jest.getTimerCount()).toBe(0);
    // A new visit starts idle.
    void Nav.push('/register');
    // The registry now holds the logic of the new visit, with its own state, so the stopped
    // countdown of the old one does not block it.
    expect(Registry.find(RegisterLogic).state.canSend).toBe(true);
  });

  it('a tap on the counting button does nothing', async () => {
    const logic = await open('/login');
    const onTap = jest.fn();
    render(<SmsCodeButton state={logic.state} onTap={onTap} />);
    act(() => logic.startCountDown());
    // The button is found by its counting text, which proves that the countdown was running when
    // it was pressed.
    fireEvent.press(screen.getByText('60秒后获取'));
    expect(onTap).not.toHaveBeenCalled();
  });
});
