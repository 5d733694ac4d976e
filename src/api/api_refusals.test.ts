// The server's own refusals reach the client as the client's errors: an AppException with the
// server's code and message (and its toast), or a sign-out for a token the server does not know.
import { DEMO_NURSE, DEMO_PASSWORD, OTHER_NURSE } from '../../devserver/demo_data';
import { startDevServer, type DevServer } from '../../devserver/server';
import { AppException, LoginRequiredError } from '../base/http/app_exception';
import { createTestHttp, type TestHttp } from '../base/http/http_test_kit';
import { Overlay } from '../extension/overlay_store';
import { Nav } from '../routes/navigation';
import { flush } from '../service/screen_test_kit';
import { NurseApi } from './nurse_api';
import { OrderApi } from './order_api';
import { UserApi } from './user_api';
import { WithdrawApi } from './withdraw_api';

let server: DevServer;
let http: TestHttp;

beforeAll(async () => {
  server = await startDevServer({ quiet: true });
});
afterAll(() => server.stop());
// The server and the overlay outlive a single test, so both are put back between tests. Otherwise
// a changed order, a planted token or a toast left by one case would decide the next one.
beforeEach(() => {
  server.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  Overlay.reset();
  jest.restoreAllMocks();
});

describe('signed in as the demo nurse', () => {
  beforeEach(async () => {
    http = await createTestHttp(server.url, { token: server.issueToken() });
  });

  // Each row holds a function, not a started call, because this table is built while the suite is
  // being collected and http is assigned only later, in beforeEach.
  it.each([
    [
      'another nurse’s order',
      () => new OrderApi(http.client).getOrderDetail('9101'),
      '无权操作他人的订单',
    ],
    [
      'another user’s order list',
      () => new OrderApi(http.client).getOrderList(String(OTHER_NURSE.userId), '', '', '', 1),
      '无权操作他人的数据',
    ],
    [
      'another nurse’s schedule',
      () => new NurseApi(http.client).scheduleList(String(OTHER_NURSE.nurseId)),
      '无权操作他人的数据',
    ],
    [
      'another user’s income',
      () => new WithdrawApi(http.client).getIncome(String(OTHER_NURSE.userId)),
      '无权操作他人的数据',
    ],
  ])('a call naming %s fails with the server’s code and message, toasted', async (_, run, msg) => {
    // The catch turns the rejection into a value. If the call succeeded by mistake, error would
    // hold its result and the instance check below would fail.
    const error = await run().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppException);
    expect(error).toMatchObject({ code: 403, message: msg });
    expect(Overlay.toast).toMatchObject({ text: msg, kind: 'error' });
    expect(Overlay.loadingVisible).toBe(false);
  });

  it('sends an id holding "/" and ".." as one path segment, which reaches no other call', async () => {
    const error = await new OrderApi(http.client).getOrderDetail('9001/../list').catch((e) => e);
    // encodeURIComponent turns each "/" into %2F and leaves the dots alone, so "9001/../list"
    // travels as "9001%2F..%2Flist". Unencoded, a URL parser would collapse it to
    // /order/order/list, a different call.
    expect(server.lastRequest()?.path).toBe('/order/order/9001%2F..%2Flist');
    expect(error).toMatchObject({ code: 400, message: '请求参数不正确：id' });
  });

  // %j prints the id as JSON, so the empty id still shows as "" in the test name. These ids fail
  // with a plain TypeError, and the unchanged request count shows that nothing left the client.
  it.each(['', '.', '..'])('refuses the id %j before any request', async (id) => {
    const before = server.state.requests.length;
    await expect(new NurseApi(http.client).deleteSchedule(id)).rejects.toBeInstanceOf(TypeError);
    expect(server.state.requests).toHaveLength(before);
  });

  it('a finish before the start is refused with the server’s reason', async () => {
    const error = await new OrderApi(http.client)
      .updateOrder('9002', '2', '3', '3002', '2026-01-01 10:00:00')
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ code: 500, message: '订单当前状态不能完成服务' });
  });
});

describe('a token the server does not accept', () => {
  it.each([
    ['unknown', async () => createTestHttp(server.url, { token: 'made-up-token' })],
    [
      'expired',
      async () => {
        const h = await createTestHttp(server.url, { token: server.issueToken() });
        server.expireTokens();
        return h;
      },
    ],
  ])('%s: the call ends signed out on "/login", without a toast', async (_, make) => {
    http = await make();
    const error = await new UserApi(http.client).noticeList().catch((e: unknown) => e);
    // The sign-out in the background (clear, then reset to sign-in) finishes.
    await flush();
    expect(server.lastRequest()?.replyCode).toBe(401);
    expect(error).toBeInstanceOf(LoginRequiredError);
    expect(http.auth.getAccessToken()).toBeNull();
    expect(Nav.currentRoute).toBe('/login');
    expect(Overlay.toast).toBeNull();
    expect(Overlay.loadingVisible).toBe(false);
  });

  it('no token at all: nothing is sent', async () => {
    http = await createTestHttp(server.url);
    const before = server.state.requests.length;
    const error = await new UserApi(http.client).noticeList().catch((e: unknown) => e);
    // The sign-out in the background (clear, then reset to sign-in) finishes.
    await flush();
    expect(error).toBeInstanceOf(LoginRequiredError);
    expect(server.state.requests).toHaveLength(before);
    expect(Nav.currentRoute).toBe('/login');
  });
});

describe('signing in through the client', () => {
  it('keeps the session cookie and the new token for the next calls', async () => {
    http = await createTestHttp(server.url);
    const auth = await new UserApi(http.client).login(DEMO_NURSE.phone, DEMO_PASSWORD);
    // The test stores the token itself, so the next call carries it. The session cookie needs no
    // such step here.
    await http.auth.setAccessToken(auth.token);
    const nurse = await new NurseApi(http.client).getDetailForUserId(auth.userId);
    expect(nurse?.realName).toBe('林晓雯');
    // Token and session are recorded apart: sessionUserId would not match if the cookie from the
    // login were dropped, even with a valid token.
    expect(server.lastRequest()).toMatchObject({
      auth: 'valid',
      userId: DEMO_NURSE.userId,
      sessionUserId: DEMO_NURSE.userId,
    });
  });

  it('a wrong password is the server’s refusal, shown as it said it', async () => {
    http = await createTestHttp(server.url);
    const error = await new UserApi(http.client).login(DEMO_NURSE.phone, 'wrong').catch((e) => e);
    expect(error).toMatchObject({ code: 500, message: '用户不存在/密码错误' });
    expect(Overlay.toast).toMatchObject({ text: '用户不存在/密码错误' });
  });
});
