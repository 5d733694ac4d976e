/*
 * Exercises Alipay authorisation from three sides: reading the result text and status, the
 * one-shot subscription, and the backends that answer without the native SDK. The backend cases
 * attach a listener first, then run `auth`, and read the answer from what the listener heard,
 * because the promise of `auth` carries no value. That order matters, as the stream keeps nothing
 * for a listener that comes late. The development cases also need a mounted `DialogHost` and a
 * registered sheet, since their answer comes from a press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DialogExtension } from '../extension/dialog_extension';
import { DialogHost } from '../view/global/dialog_host';
import { pressBack, withCleanOverlay } from '../view/global/overlay_test_kit';
import { DEV_AUTH_CODE_PREFIX, developmentAlipayAuthorizer } from './alipay_authorizer_dev';
import { showAlipayDevAuthSheet } from './alipay_authorizer_sheet';
import {
  ALIPAY_AUTH_CANCELLED,
  ALIPAY_AUTH_SUCCESS,
  authCodeOf,
  FakeAlipayAuthorizer,
  listenFirst,
  readResultStatus,
  unavailableAlipayAuthorizer,
  type AlipayAuthResponse,
} from './alipay_authorizer_types';
import { AlipayAuthorizer as BrowserAuthorizer } from './alipay_authorizer.web';

describe('the answer of an authorisation', () => {
  // The name must match whole, so `xauth_code` is passed over. `%2B` yields a plus because literal
  // plus signs are turned into spaces before decoding, not after. `%E0%A4%A` ends in a cut-off
  // escape, on which `decodeURIComponent` throws, so the raw text is returned.
  it.each([
    ['success=true&result_code=200&auth_code=ABC&user_id=2088', 'ABC'],
    ['auth_code=a%2Bb%3D', 'a+b='],
    ['auth_code=&user_id=1', null],
    ['user_id=1', null],
    ['', null],
    ['xauth_code=1&auth_code=2', '2'],
    ['auth_code=%E0%A4%A', '%E0%A4%A'],
  ])('the result %p carries the code %p', (result, code) => {
    expect(authCodeOf(result)).toBe(code);
  });

  // The whole text has to be an integer, apart from surrounding spaces: `90x` gives null, where a
  // bare `parseInt` would give 90.
  it.each([
    ['9000', 9000],
    [' 6001 ', 6001],
    [4000, 4000],
    ['90x', null],
    ['', null],
    [undefined, null],
  ])('the status %p reads as %p', (status, value) => {
    expect(readResultStatus(status)).toBe(value);
  });
});

describe('listenFirst', () => {
  it('hands on the first answer only and stops listening', async () => {
    const fake = new FakeAlipayAuthorizer();
    const heard: AlipayAuthResponse[] = [];
    listenFirst(fake, (r) => heard.push(r));
    fake.grant('A');
    fake.grant('B');
    expect(heard.map((r) => authCodeOf(r.result))).toEqual(['A']);
    await Promise.resolve();
    // The first answer cancels the subscription from inside its own callback, so the count reaches
    // zero without the test cancelling anything.
    expect(fake.listenerCount).toBe(0);
  });

  it('hears nothing once cancelled', async () => {
    const fake = new FakeAlipayAuthorizer();
    const heard: AlipayAuthResponse[] = [];
    const subscription = listenFirst(fake, (r) => heard.push(r));
    await subscription.cancel();
    fake.grant();
    expect(heard).toEqual([]);
  });
});

describe('a device without Alipay', () => {
  it('answers every authorisation with a failure', async () => {
    const authorizer = unavailableAlipayAuthorizer();
    const heard: AlipayAuthResponse[] = [];
    authorizer.listen((r) => heard.push(r));
    await authorizer.auth('apiname=com.alipay.account.auth', true);
    expect(heard).toHaveLength(1);
    expect(heard[0].resultStatus).not.toBe(ALIPAY_AUTH_SUCCESS);
    expect(authCodeOf(heard[0].result)).toBeNull();
  });
});

describe('the development authoriser', () => {
  withCleanOverlay();
  beforeEach(() => DialogExtension.register('alipayDevAuth', showAlipayDevAuthSheet));

  // Runs one authorisation, with `answer` as the user's move on the open sheet. The promise is
  // kept in `done` and awaited only after `answer()`, because it settles once the sheet has
  // closed; awaiting it earlier would hang the test.
  async function ask(answer: () => void) {
    const authorizer = developmentAlipayAuthorizer();
    const heard: AlipayAuthResponse[] = [];
    authorizer.listen((r) => heard.push(r));
    render(<DialogHost />);
    let done!: Promise<void>;
    act(() => {
      done = authorizer.auth('apiname=com.alipay.account.auth', true);
    });
    expect(screen.getByText('支付宝授权（开发版）')).toBeTruthy();
    answer();
    await act(async () => {
      await done;
    });
    expect(screen.queryByTestId('alipay-dev-auth-sheet')).toBeNull();
    return heard;
  }

  it('"同意" grants with a development code', async () => {
    const heard = await ask(() => fireEvent.press(screen.getByText('同意')));
    expect(heard).toHaveLength(1);
    expect(heard[0].resultStatus).toBe(ALIPAY_AUTH_SUCCESS);
    expect(authCodeOf(heard[0].result)).toMatch(
      new RegExp(`^${DEV_AUTH_CODE_PREFIX}[0-9a-f]{16}$`),
    );
  });

  // Only a strict true from the sheet counts as agreement, so each of these ways out ends in the
  // same 6001 answer with an empty result.
  it.each([
    ['"取消"', () => fireEvent.press(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('bottom-sheet-scrim'))],
    ['the hardware back', pressBack],
  ])('%s answers a cancel', async (_name, answer) => {
    const heard = await ask(answer);
    expect(heard.map((r) => r.resultStatus)).toEqual([ALIPAY_AUTH_CANCELLED]);
    expect(authCodeOf(heard[0].result)).toBeNull();
  });

  it('is what the browser build uses', async () => {
    render(<DialogHost />);
    const heard: AlipayAuthResponse[] = [];
    BrowserAuthorizer.listenFirst((r) => heard.push(r));
    let done!: Promise<void>;
    act(() => {
      done = BrowserAuthorizer.auth('x', true);
    });
    fireEvent.press(screen.getByText('同意'));
    await act(async () => {
      await done;
    });
    expect(heard[0].resultStatus).toBe(ALIPAY_AUTH_SUCCESS);
  });
});
