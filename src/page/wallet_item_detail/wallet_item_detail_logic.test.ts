/*
 * Opens the detail of a wallet record against a test server and checks the texts its state ends up
 * with. `openDetail` signs in, queues a reply when a body is given, creates the logic and waits
 * for a filled state or a toast. The test for malformed ids builds the logic itself, since it has
 * to show that no request goes out.
 */
import { Overlay } from '../../extension/overlay_store';
import { testRoute } from '../../routes/route_test_kit';
import {
  lastToast,
  requestsTo,
  walletSignedIn,
  setUpTestServer,
} from '../my_wallet/wallet_test_kit';
import { until } from '../../utils/wait_test_kit';
import { WalletItemDetailLogic } from './wallet_item_detail_logic';

const env = setUpTestServer();

/**
 * Has no `type` of its own, so a test that leaves it out gets a record without one; `over` is
 * spread last and wins over the defaults.
 */
const record = (over: Record<string, unknown>) => ({
  id: 7001,
  orderId: 9006,
  amount: '180.00',
  createTime: '2024-05-16 10:00:00',
  remark: '护理服务收入',
  ...over,
});

async function openDetail(body: unknown, id: string | null = '7001') {
  await walletSignedIn(env.server);
  // Without a body nothing is queued and the server answers from its own data, as the test for
  // record 7004 needs.
  if (body !== undefined) {
    env.server.nextReply({ method: 'GET', path: `/order/fundRecord/${id}`, body });
  }
  const logic = new WalletItemDetailLogic(testRoute('/walletItemDetail', id));
  logic.markReady();
  // Success sets `recordType`, failure shows a toast; waiting for only one of them would leave the
  // other case hanging.
  await until(() => logic.state.recordType !== '' || Overlay.toast != null);
  return logic;
}

describe('WalletItemDetailLogic', () => {
  it.each([
    ['"0"', { type: '0' }, '收入', '+180.00', '0'],
    ['"1"', { type: '1' }, '提现', '-180.00', '1'],
    // The row tests the type with "0" put in for an absent one.
    ['absent', {}, '提现', '-180.00', '0'],
    ['"2"', { type: '2' }, '提现', '-180.00', '2'],
  ])(
    'type %s: headline, signed amount and the type row',
    async (_n, over, headline, amount, type) => {
      const logic = await openDetail({ code: 200, data: record(over) });
      expect(logic.state).toMatchObject({
        headline,
        signedAmount: amount,
        recordType: type,
        serialNumber: '9006',
        timeText: '2024-05-16 10:00:00',
        remarkText: '护理服务收入',
      });
    },
  );

  it.each([
    ['an object', { a: 1 }, '{"a":1}'],
    ['a number', 5, '5'],
    ['a list', ['x', 2], '["x",2]'],
  ])('a remark that is %s shows as its JSON text, the rest is filled', async (_n, remark, text) => {
    const logic = await openDetail({ code: 200, data: record({ type: '0', remark }) });
    expect(logic.state).toMatchObject({
      remarkText: text,
      headline: '收入',
      signedAmount: '+180.00',
      timeText: '2024-05-16 10:00:00',
    });
  });

  // With no amount the sign is dropped too: the text is "" and not a lone "-", although the record
  // is a withdrawal.
  it('without serial number, remark and amount', async () => {
    const logic = await openDetail({
      code: 200,
      data: { id: 7001, type: '1', orderId: null, remark: null },
    });
    expect(logic.state).toMatchObject({
      serialNumber: '',
      remarkText: '无',
      signedAmount: '',
      headline: '提现',
      timeText: '',
    });
  });

  it('loads the record named by the argument from the server', async () => {
    const logic = await openDetail(undefined, '7004');
    expect(requestsTo(env.server, 'GET', '/order/fundRecord/7004')).toHaveLength(1);
    expect(logic.state).toMatchObject({
      headline: '提现',
      signedAmount: '-500.00',
      remarkText: '提现到支付宝',
      serialNumber: '',
    });
  });

  it('a failed load leaves the page as it was', async () => {
    // The refusal travels in the body's `code`; the logic's own catch is silent, so the toast is
    // the server's message.
    const logic = await openDetail({ code: 500, msg: '记录不存在' });
    expect(lastToast()).toBe('记录不存在');
    expect(logic.state.headline).toBe('');
    expect(logic.state.recordType).toBe('');
  });

  it.each([null, '', '7001/../x', 'abc'])(
    'an id %p that is no record id asks nothing',
    async (id) => {
      await walletSignedIn(env.server);
      const logic = new WalletItemDetailLogic(testRoute('/walletItemDetail', id));
      // `onReady` does not hand back the promise of `getDetail`, so the spy, which still runs the
      // real method, is set before `markReady` to catch it. A null id arrives there as "", and
      // "7001/../x" fails the digits-only test although it starts with digits.
      const load = jest.spyOn(logic, 'getDetail');
      logic.markReady();
      await load.mock.results[0].value;
      expect(env.server.state.requests).toHaveLength(0);
      expect(lastToast()).toBe('获取详情失败，请重试');
    },
  );
});
