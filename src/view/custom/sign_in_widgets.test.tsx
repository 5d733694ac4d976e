/*
 * Checks the password field and the agreement line of the sign-in forms from the user's side, by
 * typing and pressing. Both widgets leave their value to an owner, so the tests play that owner:
 * they pass props in, watch the callbacks and rerender where a new value has to come back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Nav } from '../../routes/navigation';
import { LoginPasswordInputWidget } from './login_password_input_widget';
import { PrivacyWidget } from './privacy_widget';

describe('LoginPasswordInputWidget', () => {
  it('starts hidden and flips with each tap on the eye, keeping the text', () => {
    const onChanged = jest.fn();
    const { rerender } = render(
      <LoginPasswordInputWidget
        label="密码"
        hint="请输入登录密码"
        value=""
        onChanged={onChanged}
      />,
    );
    // These are functions so that each check queries the current tree rather than props read
    // before a press or rerender.
    const field = () => screen.getByLabelText('密码');
    const eye = () => screen.getByTestId('password-eye').props.source;
    expect(field().props.secureTextEntry).toBe(true);
    expect(eye()).toBe(require('../../../static/images/icon_password_hide.png'));

    fireEvent.changeText(field(), 'abc123');
    expect(onChanged).toHaveBeenCalledWith('abc123');
    // Typing alone changes only the callback record; the field holds the text after the owner
    // hands it back as `value`.
    rerender(
      <LoginPasswordInputWidget
        label="密码"
        hint="请输入登录密码"
        value="abc123"
        onChanged={onChanged}
      />,
    );

    fireEvent.press(screen.getByLabelText('显示密码'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(field().props.value).toBe('abc123');
    expect(eye()).toBe(require('../../../static/images/icon_password_show.png'));

    // A rebuild by the owner keeps the flag.
    rerender(
      <LoginPasswordInputWidget
        label="密码"
        hint="请输入登录密码"
        value="abc123"
        onChanged={onChanged}
      />,
    );
    expect(field().props.secureTextEntry).toBe(false);

    // Finding the button under this label also proves that its label changed with the first press.
    fireEvent.press(screen.getByLabelText('隐藏密码'));
    expect(field().props.secureTextEntry).toBe(true);
    // The eye reports nothing to the owner.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});

describe('PrivacyWidget', () => {
  it('reports the shown value on a tap of the tick box', () => {
    const onChanged = jest.fn();
    render(<PrivacyWidget value={false} onChanged={onChanged} onOpenPage={() => {}} />);
    fireEvent.press(screen.getByRole('checkbox'));
    // The callback carries the value on display, here false, and not the flipped one; turning it
    // into true is the owner's job.
    expect(onChanged).toHaveBeenCalledWith(false);
  });

  it('opens the agreements without touching the tick', () => {
    const onChanged = jest.fn();
    const onOpenPage = jest.fn();
    render(<PrivacyWidget value onChanged={onChanged} onOpenPage={onOpenPage} />);
    expect(screen.getByText('我已阅读并同意')).toBeTruthy();
    fireEvent.press(screen.getByText('《用户协议》'));
    fireEvent.press(screen.getByText('《隐私协议》'));
    // Comparing the whole call list checks the order and the number of openings along with their
    // arguments.
    expect(onOpenPage.mock.calls).toEqual([
      ['用户协议', 'static/html/user.html'],
      ['隐私协议', 'static/html/privacy.html'],
    ]);
    expect(onChanged).not.toHaveBeenCalled();
    // The tick is still set because `value` was passed without a value, which means true in JSX.
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(true);
  });

  it('opens the local agreement page in the web page viewer by default', () => {
    // With no `onOpenPage` given, the widget falls back to Nav. The stub records the route and
    // arguments without navigating, and resolves at once because push is expected to return a
    // promise.
    const push = jest.spyOn(Nav, 'push').mockResolvedValue(null);
    render(<PrivacyWidget value={false} onChanged={() => {}} />);
    fireEvent.press(screen.getByText('《隐私协议》'));
    expect(push).toHaveBeenCalledWith('/web', {
      title: '隐私协议',
      url: 'static/html/privacy.html',
      type: '1',
    });
    // Gives Nav its real push back, so the stub does not carry over into tests added after this
    // one.
    push.mockRestore();
  });
});
