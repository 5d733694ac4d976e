/*
 * Renders the real login, registration and password-reset pages through AppNavigator and drives
 * them the way a user would, by text, label and role. Before each test the registry wiring, the
 * navigation stack and the screen are set up in that order, on a fake clock. The tests then
 * compare three things: what is on screen, what `Nav.stackNames` holds, and what the LoginLogic
 * found in the Registry keeps in its state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createTestHttp } from '../../base/http/http_test_kit';
import { Overlay } from '../../extension/overlay_store';
import { AppNavigator } from '../../routes/app_navigator';
import type { RouteEntry } from '../../routes/binding';
import { Nav } from '../../routes/navigation';
import { Registry } from '../../service/registry';
import { DialogHost } from '../../view/global/dialog_host';
import { ForgetPasswdBinding } from '../forget_passwd/forget_passwd_binding';
import { ForgetPasswdPage } from '../forget_passwd/forget_passwd_view';
import { RegisterBinding } from '../register/register_binding';
import { RegisterPage } from '../register/register_view';
import { LoginBinding } from './login_binding';
import { LoginLogic } from './login_logic';
import { LoginMode } from './login_state';
import { LoginPage } from './login_view';

// No server is reached here: these tests only type, tap and switch.
const routes: RouteEntry[] = [
  { name: '/', page: () => null },
  { name: '/login', page: LoginPage, binding: new LoginBinding() },
  { name: '/register', page: RegisterPage, binding: new RegisterBinding() },
  { name: '/forgetPassword', page: ForgetPasswdPage, binding: new ForgetPasswdBinding() },
  { name: '/web', page: () => null },
];

beforeEach(async () => {
  // The fake clock goes in before anything renders, so timers started by the pages stay under the
  // test's control. nextTick and setImmediate stay real, since asynchronous setup that relies on
  // them would hang on a frozen clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  await createTestHttp('http://127.0.0.1:9', { routes, prefs: { first: '1' } });
  Nav.reset();
  render(
    <>
      <AppNavigator routes={routes} initialRoute="/login" />
      <DialogHost />
    </>,
  );
  // Timers due within the first 400 ms run here, before a test looks at the screen.
  act(() => jest.advanceTimersByTime(400));
});

afterEach(() => {
  Nav.reset();
  Overlay.reset();
  jest.useRealTimers();
});

/**
 * The press and the clock advance share one act, so state changes from both are rendered before
 * the next expectation. getByText throws unless exactly one element matches.
 */
function tap(text: string) {
  act(() => {
    fireEvent.press(screen.getByText(text));
    jest.advanceTimersByTime(400);
  });
}

describe('login page', () => {
  it('shows the code button and the code field in SMS mode, the password field in password mode', () => {
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(screen.getByLabelText('验证码')).toBeTruthy();
    expect(screen.queryByLabelText('密码')).toBeNull();
    tap('密码登录');
    expect(Registry.find(LoginLogic).state.loginType).toBe(LoginMode.password);
    expect(screen.queryByText('获取验证码')).toBeNull();
    expect(screen.getByLabelText('密码')).toBeTruthy();
    expect(screen.queryByLabelText('验证码')).toBeNull();
  });

  it('switching modes and back shows the code that will be sent', () => {
    // Only one of the two fields is mounted at a time, so a value read after switching back must
    // come from the login state and not from the input itself.
    fireEvent.changeText(screen.getByLabelText('验证码'), '123456');
    tap('密码登录');
    fireEvent.changeText(screen.getByLabelText('密码'), 'secret');
    tap('验证码登录');
    expect(screen.getByLabelText('验证码').props.value).toBe('123456');
    tap('密码登录');
    expect(screen.getByLabelText('密码').props.value).toBe('secret');
  });

  it('the agreement box flips on every tap', () => {
    const logic = Registry.find(LoginLogic);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(logic.state.agreed).toBe(true);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(logic.state.agreed).toBe(false);
  });

  it.each([
    ['快速注册', '/register', '注册'],
    ['忘记密码', '/forgetPassword', '修改密码'],
  ])('"%s" opens %s above the login', (link, route, title) => {
    tap(link);
    // Comparing the whole stack in order also proves that the login stays underneath and was not
    // replaced.
    expect(Nav.stackNames).toEqual(['/login', route]);
    expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('registration page', () => {
  it('"快速登录" returns to the login as it was', () => {
    // The number typed here is the marker that shows whether the login's state survives the round
    // trip.
    fireEvent.changeText(screen.getByLabelText('手机号'), '13800138000');
    tap('快速注册');
    expect(screen.getAllByLabelText('确认登录密码')).toHaveLength(1);
    tap('快速登录');
    expect(Nav.stackNames).toEqual(['/login']);
    expect(screen.getByLabelText('手机号').props.value).toBe('13800138000');
  });
});
