// A successful reply whose "data" has a shape the call cannot read fails like any other broken
// reply: the "未知错误" toast, an AppException for the caller, the overlay gone.
import { startDevServer, type DevServer } from '../../devserver/server';
import { AppException } from '../base/http/app_exception';
import { createTestHttp, type TestHttp } from '../base/http/http_test_kit';
import { DialogExtension } from '../extension/dialog_extension';
import { Overlay } from '../extension/overlay_store';
import { NurseApi } from './nurse_api';
import { OrderApi } from './order_api';
import { UserApi } from './user_api';

let server: DevServer;
let http: TestHttp;

beforeAll(async () => {
  server = await startDevServer({ quiet: true });
});
afterAll(() => server.stop());
// The client is rebuilt with a fresh token for each case, because the reset server must know the
// token before a planted reply can be reached.
beforeEach(async () => {
  server.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  http = await createTestHttp(server.url, { token: server.issueToken() });
});
afterEach(() => {
  Overlay.reset();
  jest.restoreAllMocks();
});

/**
 * Each path must equal what its run function requests, character for character, since it both
 * plants the reply and checks the last request. The run functions read http when called, after
 * beforeEach has set it.
 */
const CALLS = {
  'the order detail (a record)': {
    path: '/order/order/9001',
    run: () => new OrderApi(http.client).getOrderDetail('9001'),
  },
  'the nurse orders (a list)': {
    path: '/family/nurseOrder/list',
    run: () => new OrderApi(http.client).getNurseOrderList('9001,'),
  },
  'the notices (a list or nothing)': {
    path: '/system/notice/list',
    run: () => new UserApi(http.client).noticeList(),
  },
  'the invitation picture (text)': {
    path: '/system//nurse/getInviteMiniCode',
    run: () => new NurseApi(http.client).getInviteMiniCode(),
  },
};
type CallName = keyof typeof CALLS;

/**
 * Each case names only the calls for which its shape is wrong. A list of records, for example, is
 * left out for the two list calls, which would read it successfully.
 */
const CASES: [string, unknown, CallName[]][] = [
  ['a list', [{ id: 1 }], ['the order detail (a record)', 'the invitation picture (text)']],
  [
    'a record',
    { id: 1 },
    [
      'the nurse orders (a list)',
      'the notices (a list or nothing)',
      'the invitation picture (text)',
    ],
  ],
  [
    'a text',
    'oops',
    ['the order detail (a record)', 'the nurse orders (a list)', 'the notices (a list or nothing)'],
  ],
  ['a number', 42, Object.keys(CALLS) as CallName[]],
  ['true', true, Object.keys(CALLS) as CallName[]],
  [
    'a list whose row is text',
    ['row'],
    ['the nurse orders (a list)', 'the notices (a list or nothing)'],
  ],
  // A record whose own list field is no list does not convert.
  [
    'a record with a list field that is text',
    { id: 1, detailList: 'x' },
    ['the order detail (a record)'],
  ],
];

/**
 * One test per pair of shape and call: the seven cases name 2, 3, 3, 4, 4, 2 and 1 calls, which
 * makes 19 tests.
 */
const rows = CASES.flatMap(([shape, data, calls]) =>
  calls.map((call) => [shape, call, data] as const),
);

it.each(rows)('"data" that is %s fails %s as the unknown error', async (_, call, data) => {
  const { path, run } = CALLS[call];
  const loading = jest.spyOn(DialogExtension, 'loading');
  // The body is marked as successful with code 200, so the shape of "data" is the only thing left
  // that can make the call fail.
  server.nextReply({ method: 'GET', path, body: { code: 200, msg: '操作成功', data } });
  // A call that wrongly succeeds yields null, which fails the instance check instead of passing
  // its result on as an error.
  const error = await run().then(
    () => null,
    (e: unknown) => e,
  );
  expect(server.lastRequest()?.path).toBe(path);
  expect(error).toBeInstanceOf(AppException);
  expect(error).toMatchObject({ code: 999, message: '未知错误' });
  expect(Overlay.toast).toMatchObject({ text: '未知错误', kind: 'error' });
  // The spy still runs the real method, so this shows that the overlay was opened exactly once,
  // and the next line that it was closed again despite the failure.
  expect(loading).toHaveBeenCalledTimes(1);
  expect(Overlay.loadingVisible).toBe(false);
});

// The first row converts and the second does not, because its detailList is 3. The caller gets the
// error and no partial list of one order.
it('a list field of a row that does not convert fails the whole list', async () => {
  server.nextReply({
    method: 'GET',
    path: '/order/order/list',
    body: { code: 200, data: [{ id: 1 }, { id: 2, detailList: 3 }] },
  });
  const error = await new OrderApi(http.client)
    .getOrderList('1001', '1', '', '', 1)
    .catch((e: unknown) => e);
  expect(error).toMatchObject({ code: 999, message: '未知错误' });
  expect(Overlay.toast?.text).toBe('未知错误');
});
