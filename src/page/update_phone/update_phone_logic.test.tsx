/*
 * Runs the phone number change against the development server, including the captcha and the SMS
 * code that come before it. `openPhone` signs in and opens the route; `requestCode` goes through
 * the code request and reads the code from the server's state, where a user would read it from a
 * message. The tests then follow a change to its end: toasts, request body, event, route result
 * and the server's own data.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { UserRepository } from '../../api/user_repository';
import { RefreshUserEvent } from '../../event/events';
import { Nav } from '../../routes/navigation';
import { EventBus } from '../../service/event_bus_service';
import { deferred, flush, toastsSeen, setUpScreenServer } from '../../service/screen_test_kit';
import { Registry } from '../../service/registry';
import { answerCaptcha } from '../../service/sign_in/sign_in_test_kit';
import { DialogHost } from '../../view/global/dialog_host';
import {
  DEMO_NURSE,
  open,
  requestsTo,
  signedIn,
  type SignedInOptions,
} from '../update_user/profile_test_kit';
import { UpdatePhoneLogic } from './update_phone_logic';

const NEW_PHONE = '13512345678';

const env = setUpScreenServer();
afterEach(() => jest.restoreAllMocks());

async function openPhone(options: SignedInOptions = {}) {
  await signedIn(env.server, DEMO_NURSE.userId, options);
  return open('/updatePhone', UpdatePhoneLogic);
}

const changes = () => requestsTo(env.server, 'POST', '/system/user/editPhoneNumber');

/** Asks for a code for the typed number the way the user does; returns the code sent. */
async function requestCode(logic: UpdatePhoneLogic): Promise<string> {
  // The captcha is a dialog, so a host must be mounted before the code is asked for.
  render(<DialogHost />);
  await act(() => logic.getVerifyCode());
  // The server keeps the answer to the captcha it issued last, so this can only be read after
  // getVerifyCode has run.
  await answerCaptcha(env.server.state.codes.lastCaptcha!.answer);
  await waitFor(() => expect(env.server.state.codes.lastSms).toBeDefined());
  // The server records the code before the app has handled the reply; the flush lets the app catch
  // up.
  await flush();
  return env.server.state.codes.lastSms!.code;
}

describe('the checks of "确认更换"', () => {
  // The last column decides whether a user id is stored with the token. The first row lacks all
  // three values and so fixes the order of the checks: the phone is asked for before the sign-in.
  it.each([
    ['nothing typed, no user id: the phone first', '请先输入手机号', '', '', false],
    ['a number but no user id', '请先登录', NEW_PHONE, '123456', false],
    ['a number and a user id but no code', '请先输入验证码', NEW_PHONE, '', true],
  ])('%s: "%s", nothing sent', async (_, warning, phone, code, storeUserId) => {
    const { logic } = await openPhone({ storeUserId });
    logic.state.setPhone(phone);
    logic.state.setSmsCode(code);
    await logic.updatePhone();
    expect(toastsSeen()).toEqual([{ text: warning, kind: 'warn' }]);
    expect(changes()).toHaveLength(0);
  });
});

describe('changing the number', () => {
  it('with the code sent for template "4": "修改成功", the app is told, back with SavedResult', async () => {
    const { logic, result } = await openPhone();
    const told = jest.fn();
    // Subscribed before the change, since the event is fired as part of it.
    Registry.find(EventBus).on(RefreshUserEvent, told);
    logic.state.setPhone(NEW_PHONE);
    const code = await requestCode(logic);
    expect(env.server.state.codes.lastSms).toMatchObject({ phone: NEW_PHONE, templateNum: '4' });
    expect(logic.state.canSend).toBe(false);
    logic.state.setSmsCode(code);
    await logic.updatePhone();
    // The route's promise settles when the screen goes back, and {} is the value savedResult()
    // gives.
    expect(await result).toEqual({});
    expect(Nav.stackNames).toEqual(['/main']);
    expect(toastsSeen().map((t) => t.text)).toEqual(['发送验证码成功', '修改成功']);
    expect(changes()[0].json).toEqual({
      userId: String(DEMO_NURSE.userId),
      phoneNumber: NEW_PHONE,
      verCode: code,
    });
    // Flushing before counting also catches an event delivered a turn later, or a second one.
    await flush();
    expect(told).toHaveBeenCalledTimes(1);
    expect(env.server.state.data.nurses.find((n) => n.id === DEMO_NURSE.nurseId)!.telephone).toBe(
      NEW_PHONE,
    );
  });

  it('a refused change shows only the server message; the form stays as typed', async () => {
    const { logic } = await openPhone();
    logic.state.setPhone(NEW_PHONE);
    // No code was requested in this test. The form checks only that the code is not empty, so the
    // refusal has to come from the server.
    logic.state.setSmsCode('000000');
    await logic.updatePhone();
    expect(toastsSeen()).toEqual([{ text: '验证码已失效，请重新获取', kind: 'error' }]);
    expect(Nav.stackNames).toEqual(['/main', '/updatePhone']);
    expect([logic.state.phone, logic.state.smsCode]).toEqual([NEW_PHONE, '000000']);
    // The rest of a double tap does not send the refused change again.
    const sent = env.server.state.requests.length;
    await logic.updatePhone();
    // The whole request log is counted, not just the changes, so a stray request of another kind
    // would fail this too.
    expect([env.server.state.requests.length, logic.submitting]).toEqual([sent, true]);
  });

  it('further taps while the change runs send nothing more', async () => {
    const { logic } = await openPhone();
    const reply = deferred<boolean>();
    // Replacing the method on the registered repository works although the logic already exists,
    // because the logic looks the method up on that object when it calls it.
    const spy = jest
      .spyOn(Registry.find(UserRepository), 'updatePhone')
      .mockImplementation(() => reply.promise);
    logic.state.setPhone(NEW_PHONE);
    logic.state.setSmsCode('123456');
    const first = logic.updatePhone();
    await logic.updatePhone();
    reply.resolve(true);
    await first;
    expect(spy).toHaveBeenCalledTimes(1);
    expect(toastsSeen()).toEqual([{ text: '修改成功', kind: 'success' }]);
  });
});
