/*
 * Drives a running development server through its HTTP calls and checks the replies, the recorded
 * requests and the files it serves. One server is shared by the suites; the expiry test and the
 * web export suite start their own with other options. Before each test the shared server is reset
 * and the demo nurse signs in again, so changes to orders, codes or canned replies do not reach
 * the next test. Codes and captcha answers are read from the server's state or its "/__dev/"
 * hooks. API refusals mostly arrive as HTTP 200 with the reason in the envelope, so most tests
 * look at json.code rather than the status.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { DEMO_NURSE, DEMO_PASSWORD, OTHER_NURSE } from './demo_data';
import { photoPng } from './png';
import { send, type Reply } from './dev_http_test_kit';
import { startDevServer, type DevServer } from './server';

/**
 * Sends one request and resolves with the reply. A defined body is sent as JSON and takes the
 * place of raw; raw goes out as it is, and its caller supplies the content type.
 */
function call(
  server: DevServer,
  method: string,
  urlPath: string,
  opts: { token?: string; body?: unknown; raw?: Buffer; headers?: Record<string, string> } = {},
): Promise<Reply> {
  const headers: Record<string, string> = { ...opts.headers };
  // Without a token no Authorization header is sent at all, which the server records as auth
  // "none" rather than "unknown".
  if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
  let payload: Buffer | undefined = opts.raw;
  // Tested against undefined, so an empty object still goes out as the two bytes "{}", as the
  // DELETE rows below need.
  if (opts.body !== undefined) {
    payload = Buffer.from(JSON.stringify(opts.body));
    headers['Content-Type'] = 'application/json';
  }
  // Node sends a DELETE body without a length unless told.
  if (payload) headers['Content-Length'] = String(payload.length);
  return send(server, urlPath, { method, headers, body: payload ? [payload] : [] });
}

let server: DevServer;
let token: string;

// devHooks must be on: several tests call "/__dev/" addresses, which answer 404 otherwise.
beforeAll(async () => {
  server = await startDevServer({ quiet: true, devHooks: true });
});
afterAll(() => server.stop());
beforeEach(async () => {
  // The reset has to come before the sign-in: it replaces the whole state, tokens included, so a
  // token issued earlier would be unknown afterwards.
  server.reset();
  const r = await call(server, 'POST', '/auth/login', {
    body: { username: DEMO_NURSE.phone, password: DEMO_PASSWORD },
  });
  token = r.json.data.token;
});

describe('sign-in and tokens', () => {
  it('issues a token and a session cookie that later requests are recognised by', async () => {
    const r = await call(server, 'POST', '/auth/login', {
      body: { username: DEMO_NURSE.phone, password: DEMO_PASSWORD },
    });
    expect(r.json).toEqual({
      code: 200,
      msg: '操作成功',
      data: { userId: String(DEMO_NURSE.userId), token: expect.any(String) },
    });
    // Keeps only the "SESSION=value" pair. Attributes such as Path and HttpOnly after the first
    // semicolon belong to the reply and are not sent back by a client.
    const cookie = String(r.headers['set-cookie']?.[0]).split(';')[0];
    expect(cookie).toMatch(/^SESSION=/);
    await call(server, 'GET', '/system/notice/list?status=0', {
      token: r.json.data.token,
      headers: { Cookie: cookie },
    });
    // The token and the cookie are looked up in separate maps, so each must lead to the account by
    // itself: userId comes from the token, sessionUserId from the cookie.
    expect(server.lastRequest()).toMatchObject({
      auth: 'valid',
      userId: DEMO_NURSE.userId,
      sessionUserId: DEMO_NURSE.userId,
    });
  });

  it('refuses a wrong password without saying which part was wrong', async () => {
    const r = await call(server, 'POST', '/auth/login', {
      body: { username: DEMO_NURSE.phone, password: 'nope' },
    });
    expect(r.json).toEqual({ code: 500, msg: '用户不存在/密码错误' });
    expect(r.headers['set-cookie']).toBeUndefined();
  });

  // The first column only fills in the test title. A missing and an unknown token get the same
  // message; only an expired one is told apart, in the next test.
  it.each([
    ['no token', undefined, '认证失败，无法访问系统资源'],
    ['an unknown token', 'made-up', '认证失败，无法访问系统资源'],
  ])('answers %s with envelope code 401 and HTTP 200', async (_, bad, msg) => {
    const r = await call(server, 'GET', '/system/notice/list?status=0', { token: bad });
    expect(r.status).toBe(200);
    expect(r.json).toEqual({ code: 401, msg });
  });

  it('answers an expired token with envelope code 401', async () => {
    // Moves the expiry to 1 ms before now but leaves the token in the map, which is why the reply
    // says "expired" and not "unknown".
    server.expireTokens();
    const r = await call(server, 'GET', '/system/notice/list?status=0', { token });
    expect(r.json).toEqual({ code: 401, msg: '登录状态已过期，请重新登录' });
  });

  it('expires tokens after their lifetime', async () => {
    // The server reads the time through a closure over this variable, so assigning a new date
    // moves its clock without waiting.
    let clock = new Date(2026, 0, 10, 9, 0, 0);
    const timed = await startDevServer({ quiet: true, tokenTtlMs: 60_000, now: () => clock });
    try {
      const t = timed.issueToken();
      expect((await call(timed, 'GET', '/system/notice/list', { token: t })).json.code).toBe(200);
      // The token issued at 9:00:00 runs out at 9:01:00, and the clock now shows 9:01:01. The
      // sweep forgets it only after a second lifetime, past 9:02:00.
      clock = new Date(clock.getTime() + 61_000);
      expect((await call(timed, 'GET', '/system/notice/list', { token: t })).json.code).toBe(401);
    } finally {
      // Stopped even when an expectation fails, so the extra listener does not outlive the test.
      await timed.stop();
    }
  });

  it('signs in by SMS code after a captcha, and each code works once', async () => {
    const captcha = (await call(server, 'GET', '/auth/captchaImage')).json.data;
    // A PNG starts with the byte 0x89 followed by the letters "PNG", hence bytes 1 to 3.
    expect(Buffer.from(captcha.img, 'base64').subarray(1, 4).toString()).toBe('PNG');
    const answer = (await call(server, 'GET', '/__dev/last-captcha')).json.answer;
    const sms = await call(
      server,
      'GET',
      `/resource/sms/code?phoneNumber=${DEMO_NURSE.phone}&templateNum=2&uuid=${captcha.uuid}&verifyCode=${answer}`,
    );
    expect(sms.json).toEqual({ code: 200, msg: '操作成功' });
    const code = (await call(server, 'GET', `/__dev/last-sms?phone=${DEMO_NURSE.phone}`)).json.code;
    const body = { phonenumber: DEMO_NURSE.phone, smsCode: code };
    expect((await call(server, 'POST', '/auth/smsLogin', { body })).json.data.userId).toBe('1001');
    // The very same body again: the first sign-in used the code up.
    expect((await call(server, 'POST', '/auth/smsLogin', { body })).json.code).toBe(500);
  });

  it('refuses a wrong captcha and lets no captcha be tried twice', async () => {
    const captcha = (await call(server, 'GET', '/auth/captchaImage')).json.data;
    const answer = server.state.codes.lastCaptcha!.answer;
    // Differs from the real answer whatever that is, even if it happens to be '0000'.
    const wrong = answer === '0000' ? '1111' : '0000';
    const ask = (v: string) =>
      call(
        server,
        'GET',
        `/resource/sms/code?phoneNumber=${DEMO_NURSE.phone}&templateNum=2&uuid=${captcha.uuid}&verifyCode=${v}`,
      );
    expect((await ask(wrong)).json).toEqual({ code: 500, msg: '图片验证码错误' });
    // The right answer now fails as well, and with another message: the wrong try already spent
    // the captcha.
    expect((await ask(answer)).json).toEqual({ code: 500, msg: '图片验证码已失效' });
  });

  it('registers a new account that can then sign in, and refuses a taken number', async () => {
    const phone = '13512345678';
    // Fetches a new captcha each time, since one captcha serves a single try. Reading lastCaptcha
    // right after the fetch gives the answer to that one, so these calls must not run side by
    // side.
    const askCode = async (p: string) => {
      const c = (await call(server, 'GET', '/auth/captchaImage')).json.data;
      const a = server.state.codes.lastCaptcha!.answer;
      return call(
        server,
        'GET',
        `/resource/sms/code?phoneNumber=${p}&templateNum=0&uuid=${c.uuid}&verifyCode=${a}`,
      );
    };
    expect((await askCode(DEMO_NURSE.phone)).json).toEqual({ code: 500, msg: '该手机号已注册' });
    await askCode(phone);
    const code = server.state.codes.lastSms!.code;
    // Here uuid carries the phone number, not the uuid of the captcha.
    const body = {
      uuid: phone,
      code,
      userType: 'app_nurse',
      username: phone,
      password: 'abc12345',
    };
    expect((await call(server, 'POST', '/auth/register', { body })).json).toEqual({
      code: 200,
      msg: '操作成功',
    });
    const login = await call(server, 'POST', '/auth/login', {
      body: { username: phone, password: 'abc12345' },
    });
    const userId = login.json.data.userId;
    // A new account has no care-worker record yet: "data" is absent.
    const info = await call(server, 'GET', `/system/nurse/getInfoByUserId?userId=${userId}`, {
      token: login.json.data.token,
    });
    expect(info.json).toEqual({ code: 200, msg: '操作成功' });
  });
});

describe('ownership checks', () => {
  const foreign = String(OTHER_NURSE.userId);
  // Each row names something of another user, either by that user's id or by a record such as
  // order 9101. One foreign id in a list is enough for a refusal, as in "9001,9101,". The two
  // schedule bodies differ in the field that is foreign: the POST has the caller's own nurseId
  // with a foreign createBy, the PUT a foreign nurseId with the caller's own updateBy. Both must
  // be refused, so checking one field would not do.
  it.each<[string, string, unknown]>([
    ['GET', `/system/nurse/getInfoByUserId?userId=${foreign}`, undefined],
    ['GET', `/order/order/list?deliveryBoyId=${foreign}&pageNum=1&pageSize=20`, undefined],
    ['GET', `/order/order/9101`, undefined],
    ['GET', `/family/nurseOrder/list?orderIds=9001,9101,`, undefined],
    ['GET', `/family/nurseOrder/getLastOrder?nurseId=${foreign}`, undefined],
    ['GET', `/order/order/getNurseCountData?nurseUserId=${foreign}`, undefined],
    ['GET', `/order/fundRecord/list?userId=${foreign}`, undefined],
    ['GET', `/order/fundRecord/7009`, undefined],
    ['GET', `/order/profit/getIncome?userId=${foreign}&profitType=1`, undefined],
    ['GET', `/family/nurseSchedual/list?nurseId=${OTHER_NURSE.nurseId}`, undefined],
    [
      'GET',
      `/system/user/selectUsersByInvite?invite=${OTHER_NURSE.invite}&pageSize=1024&pageNum=1`,
      undefined,
    ],
    ['DELETE', `/family/nurseSchedual/6101`, {}],
    ['DELETE', `/system/user/${foreign}`, {}],
    [
      'PUT',
      '/order/order',
      {
        id: '9101',
        orderStatus: null,
        deliveryStatus: '2',
        refundStatus: null,
        userId: '3001',
        finishTime: '',
      },
    ],
    ['POST', '/order/pay/wxRefunds', { orderId: '9101' }],
    [
      'POST',
      '/system/user/editPhoneNumber',
      { userId: foreign, phoneNumber: '13511112222', verCode: '1' },
    ],
    [
      'POST',
      '/family/nurseSchedual',
      {
        startTime: '2026-01-01 09:00:00',
        endTime: '2026-01-01 10:00:00',
        title: 'x',
        nurseId: String(DEMO_NURSE.nurseId),
        createTime: '',
        createBy: foreign,
      },
    ],
    [
      'PUT',
      '/family/nurseSchedual',
      {
        id: '6001',
        startTime: '2026-01-01 09:00:00',
        endTime: '2026-01-01 10:00:00',
        title: 'x',
        nurseId: String(OTHER_NURSE.nurseId),
        updateTime: '',
        updateBy: String(DEMO_NURSE.userId),
      },
    ],
  ])('refuses %s %s naming another user', async (method, urlPath, body) => {
    const r = await call(server, method, urlPath, { token, body });
    expect(r.status).toBe(200);
    expect(r.json.code).toBe(403);
    // Only the start of the message is fixed here, so the words after it may vary with the call.
    expect(r.json.msg).toMatch(/^无权操作他人的/);
  });

  it('reads an id in the path as one segment, so "1/../x" reaches no other call', async () => {
    // encodeURIComponent turns each slash into %2F, so the path still has one segment after
    // "/order/order/". Its decoded text is not a valid id, which gives 400 rather than the reply
    // of the list call.
    const r = await call(server, 'GET', `/order/order/${encodeURIComponent('9001/../list')}`, {
      token,
    });
    expect(r.json).toEqual({ code: 400, msg: '请求参数不正确：id' });
  });
});

describe('orders', () => {
  it('filters the nursing list by state and pages it newest first', async () => {
    // Appends the filters under test to a fixed query of 20 per page, sorted by createTime
    // descending.
    const list = async (q: string) =>
      (
        await call(
          server,
          'GET',
          `/order/order/list?deliveryBoyId=1001&orderType=4&pageSize=20&isAsc=desc&orderByColumn=createTime&${q}`,
          { token },
        )
      ).json.data as { id: number; orderStatus: string; createTime: string }[];
    const page1 = await list('orderStatus=2&deliveryStatus=&refundStatus=&pageNum=1');
    const page2 = await list('orderStatus=2&deliveryStatus=&refundStatus=&pageNum=2');
    expect(page1).toHaveLength(20);
    // Shows that more than 20 orders match, so the length of 20 above comes from paging and not
    // from the amount of data.
    expect(page2.length).toBeGreaterThan(0);
    expect([...page1, ...page2].every((o) => o.orderStatus === '2')).toBe(true);
    const times = page1.map((o) => o.createTime);
    // Sorts a copy, because sort works in place and would otherwise reorder the list it is
    // compared with. Text order equals time order as long as the times are written year first with
    // padded fields.
    expect([...times].sort().reverse()).toEqual(times);
    expect((await list('orderStatus=1&refundStatus=2&pageNum=1')).map((o) => o.id)).toEqual([9005]);
  });

  it('starts and finishes a service, and refuses a finish before the start', async () => {
    const put = (body: object) => call(server, 'PUT', '/order/order', { token, body });
    // The body that finishes order 9002. Starting it is the same body with orderStatus null and
    // deliveryStatus '2', so the calls below override just those fields.
    const finish = {
      id: '9002',
      orderStatus: '2',
      deliveryStatus: '3',
      refundStatus: null,
      userId: '3002',
      finishTime: '2026-01-01 10:00:00',
    };
    // The order of these calls is the test: finish too early, start with the wrong user, start
    // properly, then send the identical finish again. The last two succeed only if both refusals
    // left the order as it was.
    expect((await put(finish)).json).toEqual({ code: 500, msg: '订单当前状态不能完成服务' });
    expect(
      (await put({ ...finish, orderStatus: null, deliveryStatus: '2', userId: '3001' })).json,
    ).toEqual({
      code: 500,
      msg: '订单用户不匹配',
    });
    expect(
      (await put({ ...finish, orderStatus: null, deliveryStatus: '2', finishTime: '' })).json.code,
    ).toBe(200);
    expect((await put(finish)).json.code).toBe(200);
    const detail = (await call(server, 'GET', '/order/order/9002', { token })).json.data;
    expect(detail).toMatchObject({
      orderStatus: '2',
      deliveryStatus: '3',
      finishTime: '2026-01-01 10:00:00',
    });
  });
});

describe('upload, files and canned replies', () => {
  it('stores an uploaded file under the part "file" and serves it back', async () => {
    const boundary = 'XyZ123';
    const png = photoPng([10, 20, 30], 8);
    // The form is built by hand as bytes, since the picture is binary. A blank line ends the
    // part's headers, and the line break before the closing boundary belongs to the boundary, not
    // to the file.
    const raw = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a b.png"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      png,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const r = await call(server, 'POST', '/resource/oss/uploadList', {
      token,
      raw,
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    });
    expect(r.json.code).toBe(200);
    const [row] = r.json.data;
    expect(row).toEqual({
      fileName: 'a b.png',
      ossId: expect.any(String),
      url: expect.stringContaining(server.url),
    });
    // The reply holds an absolute address, of which only the path is needed. No token is sent:
    // stored files are served outside the API's token check.
    const back = await call(server, 'GET', new URL(row.url).pathname);
    expect(back.bytes).toEqual(png);
    expect(back.headers).toMatchObject({
      'content-type': 'image/png',
      'x-content-type-options': 'nosniff',
      'content-security-policy': 'sandbox',
    });
    // Still the upload, although the file was fetched in between: only API calls are recorded, not
    // "/__files/" requests. The size counts the file's bytes without the form around it.
    expect(server.lastRequest()?.parts).toEqual([
      { name: 'file', filename: 'a b.png', contentType: 'image/png', size: png.length },
    ]);
  });

  it('answers with a canned reply once, after the token check', async () => {
    // Without a times value the reply serves one request. The call without a token is refused
    // before canned replies are looked up, so it does not use this one up; the next call does, and
    // the third reaches the real handler with its 3 notices.
    server.nextReply({
      method: 'GET',
      path: '/system/notice/list',
      body: { code: 200, msg: 'ok', data: null },
    });
    expect((await call(server, 'GET', '/system/notice/list?status=0')).json.code).toBe(401);
    expect((await call(server, 'GET', '/system/notice/list?status=0', { token })).json).toEqual({
      code: 200,
      msg: 'ok',
      data: null,
    });
    expect(
      (await call(server, 'GET', '/system/notice/list?status=0', { token })).json.data,
    ).toHaveLength(3);
  });

  it('hides tokens and passwords from the request list it hands out', async () => {
    // Finds the sign-in made in beforeEach. This server keeps bodies whole, so the masking seen
    // here happens when the list is handed out.
    const list = (await call(server, 'GET', '/__dev/requests')).json;
    const login = list.find((r: { path: string }) => r.path === '/auth/login');
    expect(JSON.parse(login.bodyText)).toEqual({ username: '138****8000', password: '***' });
    expect(JSON.stringify(list)).not.toContain(token);
  });

  it('answers the update list without the envelope and without a token', async () => {
    const r = await call(server, 'GET', '/system/appUpdate/list?typeCode=SC0004');
    // "total" beside "data" shows that the handler's own object was sent, as the envelope holds
    // only code, msg and data.
    expect(r.json).toMatchObject({
      code: 200,
      total: 1,
      data: [{ versionCode: '1', typeCode: 'SC0004' }],
    });
  });
});

describe('the web export', () => {
  let dir: string;
  let web: DevServer;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    fs.mkdirSync(path.join(dir, '_expo'));
    fs.writeFileSync(path.join(dir, '_expo', 'app.js'), 'console.log(1)');
    // Lies one level above the served folder, so '/..%2Fsecret.txt' names a file that exists;
    // without it, a 404 for that row would prove nothing.
    fs.writeFileSync(path.join(os.tmpdir(), 'secret.txt'), 'secret');
    web = await startDevServer({ quiet: true, staticDir: dir });
  });
  afterAll(() => web.stop());

  // An address with no file behind it, such as '/main', gets index.html so that the app can route
  // it itself. A missing file under '/_expo/' gets a 404 instead, so a script request is not
  // answered with a page.
  it.each([
    ['/', 200, '<html>app</html>'],
    ['/main', 200, '<html>app</html>'],
    ['/_expo/app.js', 200, 'console.log(1)'],
    ['/_expo/missing.js', 404, 'Not found'],
    ['/..%2Fsecret.txt', 404, 'Not found'],
    ['/%2e%2e/%2e%2e/secret.txt', 404, 'Not found'],
  ])('GET %s gives %i', async (urlPath, status, text) => {
    const r = await call(web, 'GET', urlPath);
    expect([r.status, r.text]).toEqual([status, text]);
  });

  it('lets a page from expo web on another local port call the API', async () => {
    // Preflights are answered before any routing or token check, so none is sent. The host of the
    // origin decides, not its port.
    const r = await call(web, 'OPTIONS', '/auth/login', {
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(r.status).toBe(204);
    // The origin is echoed rather than "*", because browsers reject the wildcard for requests with
    // credentials.
    expect(r.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(r.headers['access-control-allow-headers']).toContain('Authorization');
    const far = await call(web, 'OPTIONS', '/auth/login', {
      headers: { Origin: 'https://example.com' },
    });
    // The refusal is the absent header, on which the browser blocks the page; the status is not
    // what tells them apart.
    expect(far.headers['access-control-allow-origin']).toBeUndefined();
  });
});
