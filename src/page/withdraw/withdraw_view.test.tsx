/*
 * Renders the withdraw page with its real logic and state over fake repositories, and checks what
 * the user sees and what the checks will read. Each test may change `balance` before rendering;
 * the logic then loads it through the fake nurse repository. Edits and presses go through the
 * rendered page, and results are read from field props, the logic's state or the toast.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { NurseRepository } from '../../api/nurse_repository';
import { WithdrawRepository } from '../../api/withdraw_repository';
import { AuthConstant } from '../../constant/auth_constant';
import { UserConstant } from '../../constant/user_constant';
import { NurseEntity } from '../../entity/nurse_entity';
import { Overlay } from '../../extension/overlay_store';
import { testRoute } from '../../routes/route_test_kit';
import { Registry } from '../../service/registry';
import { WithdrawLogic } from './withdraw_logic';
import { WithdrawPage } from './withdraw_view';

let balance: number | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  Registry.reset();
  Overlay.reset();
  balance = 1280.5;
  Registry.put(AuthConstant, { getUserId: () => '1001' } as unknown as AuthConstant);
  Registry.put(UserConstant, { getNurseRealName: () => '林晓雯' } as unknown as UserConstant);
  Registry.put(NurseRepository, {
    // `balance` is read when the page asks, not at registration, so a test can still change it
    // before `renderPage`.
    getDetailForUserId: async () => NurseEntity.fromJson({ id: 501, balance }),
  } as unknown as NurseRepository);
  Registry.put(WithdrawRepository, {
    getAliPayAuth: async () => '',
  } as unknown as WithdrawRepository);
  // The logic looks up its repositories and constants while it is constructed, so this
  // registration comes last.
  Registry.put(WithdrawLogic, new WithdrawLogic(testRoute('/withdraw')));
});

afterEach(() => {
  Overlay.reset();
  jest.useRealTimers();
});

async function renderPage() {
  render(<WithdrawPage />);
  await act(async () => {
    // The balance arrives over several promise turns; running them inside `act` gets it rendered
    // before a test looks.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

const field = () => screen.getByTestId('withdraw-amount');

describe('WithdrawPage', () => {
  it('shows the field at 0.00 and the available balance', async () => {
    await renderPage();
    expect(screen.getByText('提现至支付宝')).toBeTruthy();
    expect(field()).toHaveProp('value', '0.00');
    expect(field()).toHaveProp('keyboardType', 'decimal-pad');
    expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('当前可提现金额1280.5元，');
  });

  it('a record without a balance shows 0.00', async () => {
    balance = undefined;
    await renderPage();
    expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('当前可提现金额0.00元，');
  });

  it('typing passes the filters', async () => {
    await renderPage();
    fireEvent.changeText(field(), '');
    // A lone point gains a leading zero, so the caret belongs at 2, after "0.". Below, the letter
    // is dropped, while a third decimal and a second point are refused and leave "0.5".
    fireEvent.changeText(field(), '.');
    expect(field()).toHaveProp('value', '0.');
    expect(field()).toHaveProp('selection', { start: 2, end: 2 });
    fireEvent.changeText(field(), '0.5a');
    expect(field()).toHaveProp('value', '0.5');
    fireEvent.changeText(field(), '0.555');
    expect(field()).toHaveProp('value', '0.5');
    fireEvent.changeText(field(), '0.5.');
    expect(field()).toHaveProp('value', '0.5');
  });

  // "全部提现" enters the balance as it is shown: whole cents, float noise never costing one.
  it.each<[number, string]>([
    [1280.5, '1280.5'],
    [100, '100.0'],
    [1280.3 + 0.1, '1280.4'],
    [0.30000000000000004, '0.3'],
    [0.1 + 0.2, '0.3'],
    [1e-10, '0.0'],
    [99.995, '99.99'],
    [12.345, '12.34'],
    [0.129, '0.12'],
  ])('a balance of %p shows and withdraws %p', async (value, shown) => {
    balance = value;
    await renderPage();
    expect(screen.getByTestId('withdraw-balance')).toHaveTextContent(`当前可提现金额${shown}元，`);
    fireEvent.press(screen.getByText('全部提现'));
    expect(field()).toHaveProp('value', shown);
    // The field shows `amountValue`, but the checks read `amountText`; "全部提现" has to set both.
    expect(Registry.find(WithdrawLogic).state.amountText).toBe(shown);
  });

  // The field shows 0.00 while `amountText` is still "", so the answer is the missing amount, not
  // the zero one.
  it('"提现" on the untouched field says there is no amount', async () => {
    await renderPage();
    fireEvent.press(within(screen.getByTestId('withdraw-submit')).getByText('提现'));
    await act(async () => {
      await Promise.resolve();
    });
    expect(Overlay.toast?.text).toBe('无提现金额');
  });
});
