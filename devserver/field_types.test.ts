// Every field the dev server keeps holds what the API says it holds: a text within its length, a
// whole number or a date-time, or null. Anything else is refused whole and nothing is kept, so a
// stranger's value cannot break a later read of the record.
import { DEMO_NURSE, NEW_ACCOUNT, NURSE_KEYS } from './demo_data';
import { json, onBehalfOrder, send, serverPool } from './dev_http_test_kit';
import { SERVER_KEYS } from './routes/nurse_routes';
import { LINE_TOTAL_MSG, ORDER_TOTAL_MSG } from './routes/replace_routes';
import type { DevServer } from './server';
import {
  DEFAULT_LIMIT,
  NURSE_TEXT_LIMITS,
  notIntegerMsg,
  notTextMsg,
  nurseFieldLabel,
  timeFormatMsg,
  tooLongMsg,
} from './text_limits';

/**
 * Called at the top level, so the afterEach inside serverPool covers every test below: each server
 * a test starts is stopped after it, and no test sees data another one changed.
 */
const start = serverPool();
const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/**
 * The token comes straight from the server object, with no sign-in request. Each call starts a
 * fresh server, so a test should call this once and use the returned `server`, `token` and `call`
 * together.
 */
async function signedIn(userId: number = DEMO_NURSE.userId) {
  const server = await start();
  const token = server.issueToken(userId);
  const call = (method: string, urlPath: string, body: unknown) =>
    send(server, urlPath, json(body, bearer(token), method));
  return { server, token, call };
}

/** What the record's own reads give: still answered, and as before. */
async function recordRead(server: DevServer, token: string) {
  // The query names account 1001 whatever the token is, so this read belongs with the default
  // `signedIn()`.
  const r = await send(server, '/system/nurse/getInfoByUserId?userId=1001', {
    headers: bearer(token),
  });
  // The whole envelope is returned, not just its data, so comparing two reads also catches a
  // second read that has begun to answer with an error.
  return r.json;
}

// The record's whole-number and date-time fields; every other field it takes is a text.
const INTEGER_KEYS = ['sex', 'hospitalId', 'departmentId', 'health', 'sort', 'ruralId'];
const TIME_KEYS = ['createTime', 'updateTime'];
/**
 * A key newly added to NURSE_KEYS gets its own test by itself. Unless it is also listed in
 * INTEGER_KEYS or TIME_KEYS, it is tested as a text.
 */
const clientKeys = NURSE_KEYS.filter((k) => !SERVER_KEYS.has(k));

/**
 * Gives pairs of a value to send and the message that must refuse it. The test below compares
 * messages by position, so the order must be the same on each call.
 */
function oddValues(key: string): [unknown, string][] {
  const label = nurseFieldLabel(key);
  // The text '1' is among the refused values: a whole number must come as a JSON number, not as
  // its digits.
  if (INTEGER_KEYS.includes(key))
    return ['1', 1.5, [1], { v: 1 }, true].map((v) => [v, notIntegerMsg(label)]);
  // A wrong type and a wrong form have different messages. The blank at the end would pass
  // parseTime, which trims, but not parseTimeExact. 30 February is refused there because Date
  // rolls it on to 2 March, so the day read back is 2 and not 30.
  if (TIME_KEYS.includes(key))
    return [
      [20260110, notTextMsg(label)],
      [['2026-01-10 09:00:00'], notTextMsg(label)],
      ['2026-01-10 09:00:00 ', timeFormatMsg(label)],
      ['2026-02-30 09:00:00', timeFormatMsg(label)],
      ['x'.repeat(5000), timeFormatMsg(label)],
    ];
  // The over-long text is one character past the limit: with a limit of 100 it has 101. The
  // repeated character is a single UTF-16 unit, so its count equals the string's length.
  const limit = NURSE_TEXT_LIMITS[key]?.[0] ?? DEFAULT_LIMIT;
  // A list has a length as a text does, so 20 entries could slip through a check of length alone;
  // the type has to be checked too.
  return [
    [Array(20).fill('a'), notTextMsg(label)],
    [{ text: 'a' }, notTextMsg(label)],
    [12, notTextMsg(label)],
    [false, notTextMsg(label)],
    ['护'.repeat(limit + 1), tooLongMsg(label, limit)],
  ];
}

describe('the care-worker record', () => {
  it.each(clientKeys.map((k) => [k]))(
    '%s: odd types and over-long values are refused',
    async (key) => {
      const { server, token, call } = await signedIn();
      // Not yet approved, so that the name and ID number are checked like the rest.
      server.state.data.nurses[0].authStatus = 0;
      // Read after authStatus is changed, so that change is in both reads and only a kept odd
      // value can make them differ.
      const before = await recordRead(server, token);
      const refusals: string[] = [];
      // All the odd values go to the same server in turn, each in a copy of the first read with
      // one key replaced. One final read then shows whether any of them was kept.
      for (const [value] of oddValues(key)) {
        const r = await call('PUT', '/system/nurse', { ...before.data, [key]: value });
        refusals.push(r.json.msg);
      }
      expect(refusals).toEqual(oddValues(key).map(([, msg]) => msg));
      expect(await recordRead(server, token)).toEqual(before);
    },
  );

  // The counterpart of the refusals above: a record sent back unchanged is accepted, so it is the
  // replaced key that gets a body refused. Null is accepted for a whole number (`sort`) and for a
  // text (`nation`) alike.
  it('the record sent back as read is saved', async () => {
    const { server, token, call } = await signedIn();
    const { data } = await recordRead(server, token);
    expect((await call('PUT', '/system/nurse', data)).json.code).toBe(200);
    expect(
      (await call('PUT', '/system/nurse', { ...data, sort: null, nation: null })).json.code,
    ).toBe(200);
  });

  describe('a real-name submission', () => {
    // Every known key starts as null and the real values are laid over it, so the body names all
    // keys, as a full record would. `over` comes last and wins.
    const submission = (over: Record<string, unknown> = {}) => ({
      ...Object.fromEntries(NURSE_KEYS.map((k) => [k, null])),
      userId: String(NEW_ACCOUNT.userId),
      realName: '王芳',
      sex: 1,
      hospitalId: 1,
      departmentId: 11,
      birthday: '1992-03-04 00:00:00',
      health: 1,
      idCard: '110101199203041234',
      authStatus: 0,
      createBy: String(NEW_ACCOUNT.userId),
      createTime: '2026-01-10 09:00:00',
      ...over,
    });
    const hasRecord = (server: DevServer) =>
      server.state.data.nurses.some((n) => n.userId === String(NEW_ACCOUNT.userId));

    // The field labels are written out here instead of being taken from nurseFieldLabel, so these
    // rows also pin the wording of the labels.
    it.each([
      ['a createTime that is a number', { createTime: 20260110 }, notTextMsg('创建时间')],
      [
        'a createTime in another form',
        { createTime: '2026/01/10 09:00' },
        timeFormatMsg('创建时间'),
      ],
      [
        'a createTime of 5,000 characters',
        { createTime: '2'.repeat(5000) },
        timeFormatMsg('创建时间'),
      ],
      [
        'a speciality that is a list',
        { individualResume: Array(10_000).fill('a') },
        notTextMsg('擅长领域'),
      ],
      ['a hospital given as text', { hospitalId: '1' }, notIntegerMsg('医院')],
      ['a name that is an object', { realName: { first: '王' } }, notTextMsg('姓名')],
    ])('with %s is refused and keeps nothing', async (_what, over, msg) => {
      const { server, call } = await signedIn(NEW_ACCOUNT.userId);
      expect((await call('POST', '/system/nurse', submission(over))).json).toEqual({
        code: 500,
        msg,
      });
      expect(hasRecord(server)).toBe(false);
    });

    it('as the real-name form sends it is kept under review', async () => {
      const { server, call } = await signedIn(NEW_ACCOUNT.userId);
      expect((await call('POST', '/system/nurse', submission())).json.code).toBe(200);
      // The form sends authStatus 0 but the kept record has 1: the server sets the review status
      // itself and does not take the client's.
      expect(server.state.data.nurses.at(-1)).toMatchObject({
        realName: '王芳',
        authStatus: 1,
        createTime: '2026-01-10 09:00:00',
      });
    });

    // The status may be stored as a number or as its digits, and both must decide alike: 1 and 2
    // block a new submission, 3 lets it replace the record. %p prints the quotes, which keeps the
    // titles of 2 and '2' apart.
    it.each([
      [2, 500],
      ['2', 500],
      [1, 500],
      ['1', 500],
      [3, 200],
      ['3', 200],
    ])('over a record with authStatus %p answers %i', async (authStatus, code) => {
      const { server, call } = await signedIn();
      server.state.data.nurses[0].authStatus = authStatus;
      const r = await call(
        'POST',
        '/system/nurse',
        submission({ userId: '1001', createBy: '1001', realName: '王芳' }),
      );
      expect(r.json.code).toBe(code);
      expect(server.state.data.nurses[0].realName).toBe(code === 200 ? '王芳' : '林晓雯');
    });
  });
});

describe('schedule entries', () => {
  // Start and end are given to the minute, createTime to the second.
  const entry = (over: Record<string, unknown> = {}) => ({
    startTime: '2026-01-10 09:00',
    endTime: '2026-01-10 10:00',
    title: '上门护理',
    nurseId: '501',
    createTime: '2026-01-09 20:00:00',
    createBy: '1001',
    ...over,
  });

  // For start and end, a text in the wrong form gets a fixed message without a label, while a
  // value that is no text gets the labelled one. createTime has a label in both cases.
  it.each([
    ['a start with a blank after it', { startTime: '2026-01-10 09:00 ' }, '时间格式不正确'],
    ['a start with a blank before it', { startTime: ' 2026-01-10 09:00' }, '时间格式不正确'],
    ['a start that is a number', { startTime: 202601100900 }, notTextMsg('开始时间')],
    ['an end that is a list', { endTime: ['2026-01-10 10:00'] }, notTextMsg('结束时间')],
    ['a day that does not exist', { endTime: '2026-02-30 10:00' }, '时间格式不正确'],
    ['a start with a "T"', { startTime: '2030-01-01T09:00' }, '时间格式不正确'],
    ['an end with a "T" and seconds', { endTime: '2030-01-01T10:00:00' }, '时间格式不正确'],
    ['a createTime with a "T"', { createTime: '2026-01-09T20:00:00' }, timeFormatMsg('创建时间')],
    ['a title that is a number', { title: 12 }, notTextMsg('排班标题')],
    ['a title that is an object', { title: { t: 'a' } }, notTextMsg('排班标题')],
    ['a createTime that is a list', { createTime: [1] }, notTextMsg('创建时间')],
    [
      'a createTime of 5,000 characters',
      { createTime: 'x'.repeat(5000) },
      timeFormatMsg('创建时间'),
    ],
  ])('added with %s is refused', async (_what, over, msg) => {
    const { server, call } = await signedIn();
    const before = server.state.data.schedules.length;
    expect((await call('POST', '/family/nurseSchedual', entry(over))).json).toEqual({
      code: 500,
      msg,
    });
    expect(server.state.data.schedules).toHaveLength(before);
  });

  it.each([
    ['an updateTime that is an object', { updateTime: { at: 1 } }, notTextMsg('更新时间')],
    [
      'an updateTime with a blank after it',
      { updateTime: '2026-01-10 09:00:00 ' },
      timeFormatMsg('更新时间'),
    ],
    ['a start with a blank after it', { startTime: '2026-01-10 09:00 ' }, '时间格式不正确'],
  ])('changed with %s is refused and stays as it was', async (_what, over, msg) => {
    const { server, call } = await signedIn();
    const row = server.state.data.schedules.find((s) => s.nurseId === DEMO_NURSE.nurseId)!;
    // `row` is the live object in the server's state, so a copy is needed; without it the last
    // check would compare the row with itself and always pass.
    const before = { ...row };
    const { createTime: _c, createBy: _b, ...change } = entry(over);
    // `over` is spread twice on purpose. An updateTime in it arrives with `change`, is then
    // overwritten by the valid one here, and only the last spread puts the odd value back.
    const r = await call('PUT', '/family/nurseSchedual', {
      ...change,
      id: String(row.id),
      updateTime: '2026-01-10 08:00:00',
      updateBy: '1001',
      ...over,
    });
    expect(r.json).toEqual({ code: 500, msg });
    expect(row).toEqual(before);
  });

  it('as the app sends it is kept', async () => {
    const { server, call } = await signedIn();
    expect((await call('POST', '/family/nurseSchedual', entry())).json.code).toBe(200);
    expect(server.state.data.schedules.at(-1)).toMatchObject({
      startTime: '2026-01-10 09:00',
      createTime: '2026-01-09 20:00:00',
    });
  });
});

describe('the finish time of an order', () => {
  const change = (over: Record<string, unknown>) => ({
    id: '9002',
    orderStatus: '2',
    deliveryStatus: '3',
    refundStatus: null,
    userId: '3002',
    finishTime: '2026-01-10 10:00:00',
    ...over,
  });

  it.each([
    [20260110, notTextMsg('完成时间')],
    [{ at: '2026-01-10' }, notTextMsg('完成时间')],
    ['2026-13-01 10:00:00', timeFormatMsg('完成时间')],
    ['yesterday', timeFormatMsg('完成时间')],
    ['2026-01-10 10:00:00 ', timeFormatMsg('完成时间')],
    ['9'.repeat(5000), timeFormatMsg('完成时间')],
  ])('%p is refused and the service stays open', async (finishTime, msg) => {
    const { server, call } = await signedIn();
    // Opens the service first, so that there is something to finish. The empty finishTime is
    // accepted and stays null, as the last check shows.
    await call(
      'PUT',
      '/order/order',
      change({ orderStatus: null, deliveryStatus: '2', finishTime: '' }),
    );
    expect((await call('PUT', '/order/order', change({ finishTime }))).json).toEqual({
      code: 500,
      msg,
    });
    const order = server.state.data.orders.find((o) => o.order.id === 9002)!.order;
    // The refused call also carried orderStatus '2' and deliveryStatus '3'. Finding '1' and '2'
    // here proves that one bad field stops the whole change, not just the finish time.
    expect([order.orderStatus, order.deliveryStatus, order.finishTime]).toEqual(['1', '2', null]);
  });
});

describe('an on-behalf order', () => {
  const order = onBehalfOrder;

  // Each row gives changes to the order, then to its single line. In the row with realPay 24,
  // realAmount is lowered too but payAmount stays 25, which alone would break the order total; the
  // expected message therefore also fixes that the line is checked first.
  it.each([
    ['a total of 1 for two lines of 12.5', { realAmount: '1' }, {}, ORDER_TOTAL_MSG],
    ['a payment short of the total', { payAmount: '24' }, {}, ORDER_TOTAL_MSG],
    ['a payment over the total', { payAmount: '26' }, {}, ORDER_TOTAL_MSG],
    ['a line short of price x quantity', { realAmount: '24' }, { realPay: '24' }, LINE_TOTAL_MSG],
    ['a belongId that is no id', { belongId: 'abc' }, {}, '请求参数不正确：belongId'],
    ['a belongId that is a list', { belongId: [1] }, {}, '请求参数不正确：belongId'],
    [
      'a distributionType that is a list',
      { distributionType: ['1'] },
      {},
      notTextMsg('distributionType'),
    ],
    [
      'a distributionType of 101 characters',
      { distributionType: '1'.repeat(101) },
      {},
      tooLongMsg('distributionType', 100),
    ],
    ['a goodsName that is a number', {}, { goodsName: 12 }, notTextMsg('goodsName')],
    ['a goodsSpecs that is an object', {}, { goodsSpecs: { a: 1 } }, notTextMsg('goodsSpecs')],
    [
      'a goodsImageUrl of 501 characters',
      {},
      { goodsImageUrl: 'h'.repeat(501) },
      tooLongMsg('goodsImageUrl', 500),
    ],
    ['a remark that is a list', {}, { remark: ['a'] }, notTextMsg('remark')],
  ])('with %s is refused and nothing is made', async (_what, over, line, msg) => {
    const { server, call } = await signedIn();
    const before = server.state.data.orders.length;
    const r = await call('POST', '/family/service/creatOrderNew', order(over, line));
    // Only the message is compared. The belongId rows expect the text that badParam builds, and
    // its code is 400, not the 500 other refusals here carry.
    expect(r.json.msg).toBe(msg);
    expect(server.state.data.orders).toHaveLength(before);
  });

  it('as the app sends it is made with its belongId and distributionType', async () => {
    const { server, call } = await signedIn();
    expect((await call('POST', '/family/service/creatOrderNew', order())).json.code).toBe(200);
    // The app sends these as texts. The id and the amounts are kept as numbers ('25' becomes 25),
    // while distributionType stays the text '1'.
    expect(server.state.data.orders.at(-1)?.order).toMatchObject({
      belongId: 1,
      distributionType: '1',
      realAmount: 25,
      payAmount: 25,
    });
  });
});
