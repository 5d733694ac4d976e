/*
 * Drives WithdrawLogic from the typed amount to the closed page, against a development server
 * started once for all tests and a fake Alipay authoriser made anew for each. The usual path is to
 * sign in and wait for the balance, type an amount, start withdraw() without awaiting it, answer
 * as Alipay would, and then await the flow. Results are read from the toasts, the requests the
 * server logged and the results the route collected. Several tests hold one step open with a
 * promise, to close the page or send a second answer at that exact moment.
 */
import type { DevServer } from '../../../devserver/server';
import { Overlay } from '../../extension/overlay_store';
import {
  ALIPAY_AUTH_CANCELLED,
  ALIPAY_AUTH_SUCCESS,
  AlipayAuthorizer,
  FakeAlipayAuthorizer,
} from '../../platform/alipay_authorizer';
import { WithdrawRepository } from '../../api/withdraw_repository';
import { WithdrawnEvent } from '../../event/events';
import { testRoute } from '../../routes/route_test_kit';
import { EventBus } from '../../service/event_bus_service';
import { deferred } from '../../service/screen_test_kit';
import { Registry } from '../../service/registry';
import { requestsTo, startWalletServer, walletSignedIn } from '../my_wallet/wallet_test_kit';
import { onFakeClock, passRefusalMoment, until } from '../../utils/wait_test_kit';
import { recordToasts } from '../../extension/toast_test_kit';
import { WithdrawLogic, WithdrawMessages as M } from './withdraw_logic';

let server: DevServer;
let alipay: FakeAlipayAuthorizer;
beforeAll(async () => {
  server = await startWalletServer();
});
afterAll(() => server.stop());
beforeEach(() => {
  // A new fake per test lets the lists of authorisation strings start empty, so exact counts and
  // authStrings[0] can be relied on. It has to be installed before a test taps "提现".
  alipay = new FakeAlipayAuthorizer();
  AlipayAuthorizer.setBackend(alipay);
});
afterEach(() => {
  // Takes the fake out again, and restoreAllMocks below undoes the spies on the repository and the
  // authoriser, so a held step of one test cannot block the next.
  AlipayAuthorizer.setBackend();
  Overlay.reset();
  jest.restoreAllMocks();
});

const WITHDRAWAL = '/system/nurse/withdrawal';
/**
 * A function and not a constant, because the log has to be read at the moment of the check.
 */
const withdrawals = () => requestsTo(server, 'POST', WITHDRAWAL);

/**
 * Signs in first, since the logic needs the user when it is made ready. The wait ends on a balance
 * or on a route result: a page that leaves at once gets no balance, and waiting for the balance
 * alone would never end there.
 */
async function openWithdraw(options?: Parameters<typeof walletSignedIn>[1]) {
  await walletSignedIn(server, options);
  const route = testRoute('/withdraw');
  const logic = new WithdrawLogic(route);
  logic.markReady();
  await until(() => logic.state.balanceText !== '' || route.results.length > 0);
  return { logic, route };
}

/** Types the text into the amount field, one character after another at the caret. */
function type(logic: WithdrawLogic, text: string) {
  // The state is read again for each character because the formatter may change or refuse the one
  // before. Typing "." into an empty field gives "0." with the caret at 2, so a following "5"
  // makes "0.5". A marked stretch is replaced, as it would be on a device.
  for (const c of text) {
    const { text: shown, selection } = logic.state.amountValue;
    logic.onAmountChanged(shown.slice(0, selection.start) + c + shown.slice(selection.end));
  }
}

/** Clears the field and types the amount. */
function enter(logic: WithdrawLogic, amount: string) {
  // The field starts as "0.00", and a digit typed behind that is refused as a third decimal, so
  // without clearing first no amount would get in.
  logic.onAmountChanged('');
  type(logic, amount);
}

/** Taps "提现" and waits until the authoriser has been asked; `flow` ends with the withdrawal. */
async function tapUntilAuth(logic: WithdrawLogic): Promise<{ flow: Promise<void> }> {
  // Counted before the tap, so the helper also works for a second try in the same test, when the
  // fake has been asked before.
  const asked = alipay.authStrings.length;
  const flow = logic.withdraw();
  await until(() => alipay.authStrings.length > asked);
  expect(alipay.authStrings.length).toBe(asked + 1);
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for it. The flow cannot end before the test answers for Alipay, so the caller would hang.
  return { flow };
}

describe('WithdrawLogic', () => {
  it('shows the balance', async () => {
    const { logic } = await openWithdraw();
    expect(logic.state.balanceText).toBe('1280.5');
    expect(logic.state.amountValue.text).toBe('0.00');
    // The field shows 0.00 while the amount text is still empty. That is how an untouched field
    // gets the "no amount" message and a typed 0.00 the one for zero.
    expect(logic.state.amountText).toBe('');
  });

  it('leaves at once without a user id, and after a failed balance load', async () => {
    const first = await openWithdraw({ userId: null });
    // One undefined result means that the page left without a result; a finished withdrawal leaves
    // with an object instead.
    expect(first.route.results).toEqual([undefined]);
    expect(server.state.requests).toHaveLength(0);

    await walletSignedIn(server);
    server.nextReply({
      method: 'GET',
      path: '/system/nurse/getInfoByUserId',
      body: { code: 500, msg: '服务繁忙' },
    });
    // Built by hand and not with openWithdraw, which would sign in again: the prepared failure
    // must be in place before markReady starts the load.
    const route = testRoute('/withdraw');
    new WithdrawLogic(route).markReady();
    await until(() => route.results.length > 0);
    expect(route.results).toEqual([undefined]);
  });

  it.each<[string, (logic: WithdrawLogic) => void, string]>([
    ['the untouched field (0.00)', () => {}, M.noAmount],
    ['a cleared field', (l) => l.onAmountChanged(''), M.noAmount],
    ['a digit typed after 0.00 (refused)', (l) => type(l, '5'), M.noAmount],
    ['0', (l) => enter(l, '0'), M.zero],
    ['0.00', (l) => enter(l, '0.00'), M.zero],
    ['0.05', (l) => enter(l, '0.05'), M.belowMinimum],
    ['"全部提现" before the balance came', (l) => l.withdrawAll(), M.noAmount],
  ])('%s is refused with its message', async (_name, edit, message) => {
    await walletSignedIn(server);
    // markReady is not called, so no balance arrives, which the "全部提现" row needs. withdraw() can
    // be awaited directly because each of these refusals comes before Alipay is asked; the last
    // check confirms that not even the authorisation string was requested.
    const logic = new WithdrawLogic(testRoute('/withdraw'));
    const toasts = recordToasts().texts;
    edit(logic);
    await logic.withdraw();
    expect(toasts).toEqual([message]);
    expect(requestsTo(server, 'GET', '/system/user/getAliAuth')).toHaveLength(0);
  });

  it('an amount that is no number is refused', async () => {
    const { logic } = await openWithdraw();
    // Set past the field on purpose: the formatter refuses a second point, so "1..2" could not be
    // typed.
    logic.state.amountText = '1..2';
    const toasts = recordToasts().texts;
    await logic.withdraw();
    expect(toasts).toEqual([M.notANumber]);
  });

  it('"." becomes "0." and typing goes on after it', async () => {
    const { logic } = await openWithdraw();
    logic.onAmountChanged('');
    type(logic, '.');
    expect(logic.state.amountValue).toEqual({ text: '0.', selection: { start: 2, end: 2 } });
    type(logic, '5');
    expect(logic.state.amountText).toBe('0.5');
  });

  it('withdraws 0.1 through Alipay and leaves with SavedResult', async () => {
    const { logic, route } = await openWithdraw();
    const toasts = recordToasts().texts;
    enter(logic, '0.1');
    const { flow } = await tapUntilAuth(logic);
    expect(alipay.authStrings[0]).toContain('auth_type=AUTHACCOUNT');
    expect(alipay.showLoading).toEqual([true]);
    alipay.grant('CODE-1');
    await flow;
    expect(requestsTo(server, 'GET', '/system/user/getAliUserInfo')[0].params.authCode).toBe(
      'CODE-1',
    );
    // The id sent is the one the server holds for this user, so it must have come from the
    // exchange of CODE-1.
    expect(withdrawals().map((r) => r.json)).toEqual([
      {
        transAmount: 0.1,
        name: '林晓雯',
        alipayUserId: server.state.data.alipayUsers.get(1001),
      },
    ]);
    expect(toasts).toEqual([M.success]);
    // toEqual does not compare classes, so {} matches a result object without fields, and the
    // length shows that the page left exactly once.
    expect(route.results).toEqual([{}]);
    expect(logic.isActionRunning('withdraw')).toBe(false);
  });

  it('"全部提现" withdraws the balance', async () => {
    const { logic } = await openWithdraw();
    logic.withdrawAll();
    expect(logic.state.amountValue.text).toBe('1280.5');
    const { flow } = await tapUntilAuth(logic);
    alipay.grant();
    await flow;
    expect(withdrawals()[0].json).toMatchObject({ transAmount: 1280.5 });
    // 1280.5 less 1280.5 leaves 0 in the server's own data. User ids are strings in the nurses
    // list but numbers as keys of alipayUsers.
    expect(server.state.data.nurses.find((n) => n.userId === '1001')!.balance).toBe(0);
  });

  it('"全部提现" of a noisy balance withdraws the cents shown', async () => {
    await walletSignedIn(server);
    // In floating point this sum lies slightly below 1280.4. The page shows, fills in and sends
    // the rounded 1280.4, a hair more than the stored balance, and the withdrawal is still
    // expected to succeed.
    server.state.data.nurses.find((n) => n.userId === '1001')!.balance = 1280.3 + 0.1;
    const route = testRoute('/withdraw');
    const logic = new WithdrawLogic(route);
    logic.markReady();
    await until(() => logic.state.balanceText !== '');
    expect(logic.state.balanceText).toBe('1280.4');
    logic.withdrawAll();
    expect(logic.state.amountValue.text).toBe('1280.4');
    const { flow } = await tapUntilAuth(logic);
    alipay.grant();
    await flow;
    expect(withdrawals()[0].json).toMatchObject({ transAmount: 1280.4 });
    expect(route.results).toEqual([{}]);
  });

  it('sends the amount checked at the tap, not one typed while Alipay asks', async () => {
    const { logic } = await openWithdraw();
    enter(logic, '10');
    const { flow } = await tapUntilAuth(logic);
    // Below the minimum, so reading the field again after the authorisation would show up as a
    // wrong amount or a refusal; the request must still carry 10.
    enter(logic, '0.05');
    alipay.grant();
    await flow;
    expect(withdrawals()[0].json).toMatchObject({ transAmount: 10 });
  });

  it('ignores taps on "提现" while a withdrawal runs', async () => {
    const { logic } = await openWithdraw();
    enter(logic, '10');
    const { flow } = await tapUntilAuth(logic);
    // Ignored at once: it asks for nothing and waits for no answer.
    await logic.withdraw();
    expect(alipay.authStrings).toHaveLength(1);
    expect(requestsTo(server, 'GET', '/system/user/getAliAuth')).toHaveLength(1);
    alipay.grant();
    await flow;
    expect(withdrawals()).toHaveLength(1);
  });

  // The second row carries a code but no success status, the last two a success status but no
  // usable code: both are needed before the exchange is called.
  it.each([
    ['a cancel', { resultStatus: ALIPAY_AUTH_CANCELLED, result: '', memo: '用户取消' }],
    ['no status', { resultStatus: null, result: 'auth_code=X', memo: '' }],
    ['success without a code', { resultStatus: ALIPAY_AUTH_SUCCESS, result: 'a=1', memo: '' }],
    [
      'success with an empty code',
      { resultStatus: ALIPAY_AUTH_SUCCESS, result: 'auth_code=&a=1', memo: '' },
    ],
  ])('%s gives "获取支付宝授权失败" and another try works', async (_name, response) => {
    const { logic, route } = await openWithdraw();
    enter(logic, '10');
    const toasts = recordToasts().texts;
    const { flow } = await tapUntilAuth(logic);
    alipay.respond(response);
    await flow;
    expect(toasts).toEqual([M.authFailed]);
    expect(requestsTo(server, 'GET', '/system/user/getAliUserInfo')).toHaveLength(0);
    expect(route.results).toEqual([]);

    // The failed answer must have released the action, otherwise this tap would be ignored and the
    // helper would wait in vain.
    const { flow: again } = await tapUntilAuth(logic);
    alipay.grant();
    await again;
    expect(withdrawals()).toHaveLength(1);
    expect(route.results).toEqual([{}]);
  });

  it.each([
    ['a failed exchange', { code: 500, msg: '支付宝服务不可用' }],
    ['an exchange without a user id', { code: 200 }],
  ])('%s gives "提现失败"; a retry works', async (_name, body) => {
    const { logic, route } = await openWithdraw();
    enter(logic, '10');
    server.nextReply({ method: 'GET', path: '/system/user/getAliUserInfo', body });
    const toasts = recordToasts().texts;
    const { flow } = await tapUntilAuth(logic);
    alipay.grant();
    await flow;
    // Only the last toast is compared, which leaves room for a message from the failed request
    // before it.
    expect(toasts.at(-1)).toBe(M.failed);
    expect(withdrawals()).toHaveLength(0);
    expect(logic.isActionRunning('withdraw')).toBe(false);

    const { flow: again } = await tapUntilAuth(logic);
    alipay.grant();
    await again;
    expect(withdrawals()).toHaveLength(1);
    expect(route.results).toEqual([{}]);
  });

  it('an exchange that ends the login adds no reason of its own', async () => {
    const { logic } = await openWithdraw();
    enter(logic, '10');
    server.nextReply({
      method: 'GET',
      path: '/system/user/getAliUserInfo',
      body: { code: 401, msg: '登录状态已过期' },
    });
    const toasts = recordToasts().texts;
    const { flow } = await tapUntilAuth(logic);
    alipay.grant();
    await flow;
    // A 401 ends the login, so the general "提现失败" must not be added. Other toasts are not ruled
    // out by this check.
    expect(toasts).not.toContain(M.failed);
    expect(withdrawals()).toHaveLength(0);
  });

  // 5000 is more than the balance of 1280.5, so the server refuses it. The clock is faked because
  // the action stays locked for a moment after the flow has ended, and the test has to see both
  // sides of that moment.
  it('a refused withdrawal keeps the page for another try, after a moment', () =>
    onFakeClock(async () => {
      const { logic, route } = await openWithdraw();
      enter(logic, '5000');
      const toasts = recordToasts().texts;
      const { flow } = await tapUntilAuth(logic);
      alipay.grant();
      await flow;
      expect(toasts).toEqual(['提现金额超过可提现余额']);
      expect(route.results).toEqual([]);
      expect(logic.flowRunning).toBe(false);
      // The refused request is not sent again by the rest of a double tap.
      expect(logic.isActionRunning('withdraw')).toBe(true);
      passRefusalMoment();
      expect(logic.isActionRunning('withdraw')).toBe(false);
    }));

  it.each([
    ['a failed request', { code: 500, msg: '授权服务不可用' }, '授权服务不可用'],
    ['an empty string', { code: 200, data: '' }, M.noAuthString],
  ])('an authorisation string from %s ends the action', async (_name, body, message) => {
    const { logic } = await openWithdraw();
    enter(logic, '10');
    server.nextReply({ method: 'GET', path: '/system/user/getAliAuth', body });
    const toasts = recordToasts().texts;
    // Awaited directly, since the action ends before Alipay is asked. A failed request shows the
    // server's own message, an empty string the page's message.
    await logic.withdraw();
    expect(toasts).toEqual([message]);
    expect(alipay.authStrings).toHaveLength(0);
    expect(logic.flowRunning).toBe(false);
  });

  it('an answer after the page closed withdraws nothing', async () => {
    const { logic } = await openWithdraw();
    enter(logic, '10');
    const toasts = recordToasts().texts;
    const { flow } = await tapUntilAuth(logic);
    // Closing drops the listener, so the grant below reaches nobody. The flow must still settle by
    // itself, or awaiting it would hang.
    logic.onClose();
    expect(alipay.listenerCount).toBe(0);
    alipay.grant();
    await flow;
    expect(logic.flowRunning).toBe(false);
    expect(requestsTo(server, 'GET', '/system/user/getAliUserInfo')).toHaveLength(0);
    expect(withdrawals()).toHaveLength(0);
    expect(toasts).toEqual([]);
  });

  it('a second answer of one authorisation is not heard', async () => {
    const { logic } = await openWithdraw();
    enter(logic, '10');
    const { flow } = await tapUntilAuth(logic);
    alipay.grant('A');
    // The first answer ended the subscription: nobody hears the second.
    expect(alipay.listenerCount).toBe(0);
    alipay.grant('B');
    await flow;
    expect(
      requestsTo(server, 'GET', '/system/user/getAliUserInfo').map((r) => r.params.authCode),
    ).toEqual(['A']);
    expect(withdrawals()).toHaveLength(1);
  });

  it('an answer while a withdrawal is under way is refused', async () => {
    const { logic } = await openWithdraw();
    enter(logic, '10');
    // Keeps the first withdrawal in the middle of its exchange. Its subscription has already ended
    // by then, so the late answer is handed to _listenAuth directly.
    const exchange = deferred<string | null>();
    const held = jest
      .spyOn(Registry.find(WithdrawRepository), 'getAliPayInfo')
      .mockImplementationOnce(() => exchange.promise);
    const { flow } = await tapUntilAuth(logic);
    alipay.grant('FIRST');
    await until(() => held.mock.calls.length > 0);
    const toasts = recordToasts().texts;
    await logic._listenAuth({
      resultStatus: ALIPAY_AUTH_SUCCESS,
      result: 'auth_code=LATE',
      memo: '',
    });
    expect(toasts).toEqual([M.authFailed]);
    expect(requestsTo(server, 'GET', '/system/user/getAliUserInfo')).toHaveLength(0);
    // No Alipay id comes back, so the first flow ends without a withdrawal; the toasts were
    // compared before this, while only the late answer could have added one.
    exchange.resolve(null);
    await flow;
    expect(held.mock.calls).toEqual([['FIRST']]);
    expect(withdrawals()).toHaveLength(0);
  });

  it('a page left while the withdrawal runs still has the wallet reload', async () => {
    const { logic, route } = await openWithdraw();
    enter(logic, '10');
    const told = jest.fn();
    Registry.find(EventBus).on(WithdrawnEvent, told);
    const sent = deferred<string | null>();
    const repository = Registry.find(WithdrawRepository);
    const send = repository.withdraw.bind(repository);
    jest.spyOn(repository, 'withdraw').mockImplementationOnce(async (...args) => {
      // The request goes out first and only its reply is held back, so the server has the
      // withdrawal while the page still waits. Closing then must not lose the news for the wallet.
      const reply = send(...args);
      await sent.promise;
      return reply;
    });
    const toasts = recordToasts().texts;
    const { flow } = await tapUntilAuth(logic);
    alipay.grant();
    await until(() => withdrawals().length > 0);
    logic.onClose();
    sent.resolve(null);
    await flow;
    await until(() => told.mock.calls.length > 0);
    expect(toasts).toEqual([M.success]);
    expect(told).toHaveBeenCalledTimes(1);
    expect(route.results).toEqual([]);
    expect(logic.isActionRunning('withdraw')).toBe(false);
  });

  it('a page left while the Alipay id is exchanged still withdraws, tells it and has the wallet reload', async () => {
    const { logic, route } = await openWithdraw();
    enter(logic, '10');
    const told = jest.fn();
    Registry.find(EventBus).on(WithdrawnEvent, told);
    const exchanged = deferred<void>();
    const repository = Registry.find(WithdrawRepository);
    const exchange = repository.getAliPayInfo.bind(repository);
    const held = jest.spyOn(repository, 'getAliPayInfo').mockImplementationOnce(async (code) => {
      // Here the wait comes before the exchange, so the page closes with nothing sent yet. Once
      // Alipay has answered, the withdrawal goes through all the same; a page closed before the
      // answer withdraws nothing.
      await exchanged.promise;
      return exchange(code);
    });
    const toasts = recordToasts().texts;
    const { flow } = await tapUntilAuth(logic);
    alipay.grant();
    await until(() => held.mock.calls.length > 0);
    logic.onClose();
    exchanged.resolve();
    await flow;
    await until(() => told.mock.calls.length > 0);
    expect(withdrawals()).toHaveLength(1);
    expect(withdrawals()[0].json).toMatchObject({ transAmount: 10 });
    expect(toasts).toEqual([M.success]);
    expect(told).toHaveBeenCalledTimes(1);
    // The page was already closed, so the finished flow must not leave a second time.
    expect(route.results).toEqual([]);
  });

  it('an authorisation that cannot start ends the flow', async () => {
    const { logic } = await openWithdraw();
    enter(logic, '10');
    // The rejected call replaces the fake's own auth, so withdraw() is awaited directly and not
    // through tapUntilAuth, which waits for a recorded authorisation string.
    jest.spyOn(alipay, 'auth').mockRejectedValueOnce(new Error('no sdk'));
    const toasts = recordToasts().texts;
    await logic.withdraw();
    expect(toasts).toEqual([M.authFailed]);
    expect(logic.flowRunning).toBe(false);
  });
});
