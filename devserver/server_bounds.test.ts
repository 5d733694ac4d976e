// What a stranger on the same network cannot do to the dev server: be trusted for a name that
// looks like an address, starve the owner's sign-in with slow bodies, fill its memory with
// captchas, tokens or logged bodies, break the request log with a deep body, or read personal
// data out of that log.
import { DEMO_NURSE, DEMO_PASSWORD } from './demo_data';
import { json, send, serverPool, type RawCall } from './dev_http_test_kit';
import { serverOptionsOf } from './main';
import {
  isPrivateOriginHost,
  LOGGED_BODY_CHARS,
  maskedBody,
  maskHeaders,
  MAX_JSON_DEPTH,
} from './request_guard';
import { BUSY_MSG, DEEP_BODY_MSG, MAX_BODY_BYTES, SLOW_BODY_MSG, type DevServer } from './server';

/**
 * Calling this with server options, or with none, resolves to a running DevServer. Tests ask for
 * their own, so exact sizes of its state and budgets can be asserted from zero.
 */
const start = serverPool();
const KB = 1024;
const STRANGER = '127.0.0.2';
/**
 * The options are spread last, so a caller can replace any part of the request, for example
 * localAddress to sign in from the stranger's address.
 */
const signIn = (server: DevServer, opts: Partial<RawCall> = {}) =>
  send(server, '/auth/login', {
    ...json({ username: DEMO_NURSE.phone, password: DEMO_PASSWORD }),
    ...opts,
  });
/** Event-loop turns until `done` holds (the server's state, not the clock). */
async function until(done: () => boolean) {
  // setImmediate lets pending socket work run between two checks, where a loop without it would
  // block the server in the same process. There is no limit here, so a condition that never holds
  // ends only with the test's own timeout.
  while (!done()) await new Promise((r) => setImmediate(r));
}

describe('origins', () => {
  it.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:8081', true],
    ['http://127.8.9.10', true],
    ['http://10.1.2.3:8081', true],
    ['http://172.16.0.1', true],
    ['http://172.31.255.254', true],
    ['http://192.168.1.20:8081', true],
    ['http://[::1]:8081', true],
    ['http://[fd12:3456::1]', true],
    ['http://[fe80::1]', true],
    ['http://[::ffff:192.168.1.20]', true],
    ['http://10.evil.example', false],
    ['http://192.168.evil.example', false],
    ['http://127.0.0.1.evil.example', false],
    ['http://172.16.evil.example', false],
    ['http://localhost.evil.example', false],
    ['http://evil.example', false],
    ['http://172.32.0.1', false],
    ['http://11.0.0.1', false],
    ['http://8.8.8.8', false],
    ['http://[2001:db8::1]', false],
    ['http://[::ffff:8.8.8.8]', false],
    ['null', false],
  ])('a page at %s is trusted: %s', async (origin, trusted) => {
    const server = await start();
    // A browser checks the preflight and the real response separately, so both must give the same
    // verdict.
    for (const method of ['OPTIONS', 'GET']) {
      const r = await send(server, '/system/notice/list', { method, headers: { Origin: origin } });
      // The header has to echo the exact origin. A '*' would count as not trusted here, and
      // browsers refuse it for requests with credentials anyway.
      expect(r.headers['access-control-allow-origin'] === origin).toBe(trusted);
      expect(r.headers['access-control-allow-credentials'] === 'true').toBe(trusted);
    }
  });

  it("the server's own address is trusted also when it is a name", async () => {
    // The name is no private address, so only publicUrl can make it trusted. The ports differ
    // (8080 and 8081) on purpose: the host decides, not the port.
    const server = await start({ publicUrl: 'http://nurse-laptop.local:8080' });
    const r = await send(server, '/auth/login', {
      method: 'OPTIONS',
      headers: { Origin: 'http://nurse-laptop.local:8081' },
    });
    expect(r.headers['access-control-allow-origin']).toBe('http://nurse-laptop.local:8081');
  });

  it('reads the host as an address, not as text', () => {
    expect(isPrivateOriginHost('10.0.0.1')).toBe(true);
    expect(isPrivateOriginHost('10.0.0.1.nip.example')).toBe(false);
    // Unique local addresses are fc00::/7, so a first byte of fc or fd counts and fb, just below,
    // does not. The host keeps its brackets, as in the hostname of a parsed URL.
    expect(isPrivateOriginHost('[fc00::1]')).toBe(true);
    expect(isPrivateOriginHost('[fbff::1]')).toBe(false);
  });
});

describe("the owner's sign-in while a stranger holds slow bodies", () => {
  // A sign-in body declared in full, of which all but its last byte ever comes: the server holds
  // what has come (a declared length alone holds nothing).
  const SENT = MAX_BODY_BYTES - 1;
  // One brace and SENT - 1 blanks make SENT bytes, one short of the declared length. With end left
  // false the request stays open, so the server goes on waiting for the last byte.
  const slowBody = (): RawCall => ({
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Content-Length': String(MAX_BODY_BYTES) },
    body: [Buffer.from(`{${' '.repeat(SENT - 1)}`)],
    end: false,
    localAddress: STRANGER,
  });

  it('answers: the stranger gets its share of the budget and "busy" beyond it', async () => {
    // In small: a budget of 8 such bodies, 4 of them per address; the stranger opens 30, one
    // after the other once the one before is held or refused.
    const server = await start({
      bodyBudgetBytes: 8 * SENT,
      bodyBudgetPerClientBytes: 4 * SENT,
    });
    const share = 4 * SENT;
    const busy: number[] = [];
    const held: Promise<unknown>[] = [];
    for (let i = 1; i <= 30; i++) {
      // The promise is stored and not awaited: a held body gets no reply while it is held, so
      // awaiting it here would stall the loop at the first one.
      held.push(
        send(server, '/auth/login', slowBody()).then((r) => {
          if (r.status === 503) busy.push(r.json.code);
        }),
      );
      // Waiting for the exact state after each request fixes which ones are refused. At i = 3 that
      // is 3 * SENT held and no refusal; at i = 7 it is 4 * SENT held and 3 refusals.
      await until(
        () =>
          server.bodyBudget.heldBy(STRANGER) === Math.min(i, 4) * SENT &&
          busy.length === Math.max(0, i - 4),
      );
    }
    expect(new Set(busy)).toEqual(new Set([503]));
    // The owner comes from another address, and the stranger holds only 4 of the 8 bodies in the
    // common budget, so there is room for this one.
    const owner = await signIn(server);
    expect(owner.json.code).toBe(200);
    // The stranger's bodies were open all along.
    expect(server.bodyBudget.heldBy(STRANGER)).toBe(share);
    // Stopping comes first because the held requests never send their last byte; waiting for them
    // before that would leave them to the body deadline.
    await server.stop();
    await Promise.all(held);
  });

  it('a body that does not come ends its connection at the deadline and gives its share back', async () => {
    const server = await start({ bodyDeadlineMs: 200 });
    const replies = await Promise.all(
      Array.from({ length: 5 }, () => send(server, '/auth/login', slowBody())),
    );
    // Each resolved once the server answered and closed the socket.
    for (const r of replies) expect([0, 408]).toContain(r.status);
    // The loop above would also pass if every status were 0, so at least one reply must be seen to
    // carry the slow-body message.
    expect(replies.some((r) => r.json?.msg === SLOW_BODY_MSG)).toBe(true);
    expect(server.bodyBudget.inUse).toBe(0);
    // A sign-in from the same address shows that its share can be used again, beyond the counter
    // being back at zero.
    expect((await signIn(server, { localAddress: STRANGER })).json.code).toBe(200);
  });

  it('the budget for all still binds: past it, anyone is told "busy"', async () => {
    // Two held bodies take 2 * SENT bytes, which leaves 2 bytes of this budget. The owner's
    // sign-in is longer than that, so it is refused although its own address holds nothing.
    const server = await start({ bodyBudgetBytes: 2 * MAX_BODY_BYTES });
    const held = [send(server, '/auth/login', slowBody()), send(server, '/auth/login', slowBody())];
    await until(() => server.bodyBudget.inUse === 2 * SENT);
    expect((await signIn(server)).json).toEqual({ code: 503, msg: BUSY_MSG });
    await server.stop();
    await Promise.all(held);
  });
});

describe('memory', () => {
  const from = (address: string) => ({ headers: { 'X-Test-Address': address } });
  // Stands in for the socket address through remoteAddressOf, so one test can play dozens of
  // clients. Node lower-cases header names, hence the spelling of the key.
  const byHeader = (req: { headers: Record<string, unknown> }) =>
    String(req.headers['x-test-address'] ?? '127.0.0.1');
  const captcha = (server: DevServer, address: string) =>
    send(server, '/auth/captchaImage', from(address));
  // Counts the entries in the per-address lists, which are kept beside the captchas map. Both must
  // stay bounded, since trimming one does not by itself shrink the other.
  const kept = (server: DevServer) =>
    [...server.state.codes.captchasByClient.values()].reduce((n, list) => n + list.length, 0);

  it('a captcha flood keeps at most the cap, and the owner keeps the captcha it was given', async () => {
    // The server reads the time through the now option, so assigning a new date to this variable
    // moves its clock without waiting.
    let clock = new Date(2026, 0, 10, 9, 0, 0);
    const server = await start({
      now: () => clock,
      remoteAddressOf: byHeader,
      maxLiveCaptchas: 20,
      maxCaptchasPerClient: 5,
    });
    // The owner asks first, and the answer is read at once, because lastCaptcha changes with the
    // next captcha handed out.
    const mine = (await captcha(server, '10.0.0.1')).json.data.uuid;
    const answer = server.state.codes.lastCaptcha!.answer;
    // One address asking again and again pushes out its own captchas only.
    for (let i = 0; i < 20; i++) await captcha(server, '10.0.0.66');
    // One captcha of the owner and the 5 that the flooding address may keep out of its 20.
    expect(server.state.codes.captchas.size).toBe(1 + 5);
    // Using the captcha proves that it still works, not only that something is in the map. It has
    // to happen before the next flood, which goes past the common cap and may push it out.
    const sms = await send(
      server,
      `/resource/sms/code?phoneNumber=${DEMO_NURSE.phone}&templateNum=2&uuid=${mine}&verifyCode=${answer}`,
    );
    expect(sms.json.code).toBe(200);
    // Many addresses together stay within the cap for all.
    await Promise.all(Array.from({ length: 30 }, (_x, i) => captcha(server, `10.0.1.${i}`)));
    expect(server.state.codes.captchas.size).toBe(20);
    // The lists may hold more than the 20 live captchas, but not more than the 1 + 5 + 30 left
    // after the per-address cap.
    expect(kept(server)).toBeLessThanOrEqual(1 + 5 + 30);
    // Two minutes on, the next request sweeps every expired one.
    clock = new Date(clock.getTime() + 2 * 60_000 + 1);
    await captcha(server, '10.0.0.2');
    expect([server.state.codes.captchas.size, kept(server)]).toEqual([1, 1]);
    // The keys must go too. 32 addresses have asked before this one, and an empty list left for
    // each would let the map grow with every new address.
    expect(server.state.codes.captchasByClient.size).toBe(1);
  });

  it('expired tokens, sessions and codes are swept; until then an expired token is told so', async () => {
    let clock = new Date(2026, 0, 10, 9, 0, 0);
    const server = await start({ now: () => clock, tokenTtlMs: 60_000 });
    const tokens: string[] = [];
    // Signing in again adds a token and a session and leaves the earlier ones in place, so 20
    // sign-ins of one user give 20 of each.
    for (let i = 0; i < 20; i++) tokens.push((await signIn(server)).json.data.token);
    server.state.codes.sms.push({
      phone: DEMO_NURSE.phone,
      templateNum: '2',
      code: '135790',
      expiresAt: clock.getTime() + 60_000,
    });
    expect([server.state.tokens.size, server.state.sessions.size]).toEqual([20, 20]);
    // One second past the 60-second lifetime the token is refused but still remembered, which is
    // what lets the server answer "expired, please sign in again".
    clock = new Date(clock.getTime() + 61_000);
    const late = await send(server, '/system/notice/list', {
      headers: { Authorization: `Bearer ${tokens[0]}` },
    });
    expect(late.json).toEqual({ code: 401, msg: '登录状态已过期，请重新登录' });
    // Now 121 seconds after sign-in. The next request does the sweep, even one that carries no
    // token.
    clock = new Date(clock.getTime() + 60_000);
    await send(server, '/system/notice/list');
    expect(server.state.tokens.size).toBe(0);
    expect(server.state.sessions.size).toBe(0);
    expect(server.state.codes.sms).toEqual([]);
  });

  it('a password lock that ran out is forgotten', async () => {
    let clock = new Date(2026, 0, 10, 9, 0, 0);
    const server = await start({ now: () => clock });
    // Five failures for the same username share one entry, so the map grows with names tried and
    // not with attempts.
    for (let i = 0; i < 5; i++)
      await send(server, '/auth/login', json({ username: DEMO_NURSE.phone, password: 'no' }));
    expect(server.state.codes.passwordFailures.size).toBe(1);
    clock = new Date(clock.getTime() + 61_000);
    await send(server, '/system/notice/list');
    expect(server.state.codes.passwordFailures.size).toBe(0);
  });

  // 64 KB of "[{},{},…]" parsed is over a megabyte of objects: the log must not keep it.
  const emptyObjects = (bytes: number) =>
    `[${Array(Math.floor(bytes / 3))
      .fill('{}')
      .join(',')}]`;

  // The last column is the exact length kept per entry: the masked text is cut at
  // LOGGED_BODY_CHARS and takes one more character, and without the hooks there is no text at all.
  it.each([
    ['with the hooks: a short masked text', 'masked' as const, LOGGED_BODY_CHARS + 1],
    ['without the hooks: nothing', 'none' as const, 0],
  ])('many large refused bodies: the log keeps, %s', async (_what, requestBodies, longest) => {
    const server = await start({ requestLogSize: 10, requestBodies, bodyLimitBytes: 16 * KB });
    // 16 KB - 8 is 16376, which gives 5458 objects and a text of 16375 bytes. That stays under the
    // 16384-byte limit, so the size limit is not what refuses it.
    const body = Buffer.from(emptyObjects(16 * KB - 8));
    const replies = await Promise.all(
      Array.from({ length: 40 }, () =>
        send(server, '/auth/login', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'Content-Length': String(body.length) },
          body: [body],
        }),
      ),
    );
    expect(new Set(replies.map((r) => r.json.code))).toEqual(new Set([400]));
    const log = server.state.requests;
    expect(log).toHaveLength(10);
    expect(log.every((r) => r.json === undefined)).toBe(true);
    const held = log.reduce((n, r) => n + (r.bodyText?.length ?? 0), 0);
    // An exact total and not an upper bound, so the masked case also fails if the log kept no
    // text.
    expect(held).toBe(10 * longest);
  });

  it('the command keeps masked bodies with the hooks and none without', () => {
    const cli = { port: 0, host: '0.0.0.0', devHooks: false, allowedHosts: [] };
    expect(serverOptionsOf(cli).requestBodies).toBe('none');
    expect(serverOptionsOf({ ...cli, devHooks: true }).requestBodies).toBe('masked');
  });
});

describe('a deep body', () => {
  const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
  // The length is counted in bytes, since a character outside ASCII takes more than one. Headers
  // given by the caller are spread last and win.
  const raw = (text: string, headers: Record<string, string> = {}, method = 'POST'): RawCall => ({
    method,
    headers: {
      'Content-Type': 'application/json',
      'Content-Length': String(Buffer.byteLength(text)),
      ...headers,
    },
    body: [Buffer.from(text)],
  });

  it.each([['whole' as const], ['masked' as const]])(
    'is refused before it is parsed, and the log still reads (bodies kept %s)',
    async (requestBodies) => {
      const server = await start({ requestBodies });
      const r = await send(server, '/auth/login', raw(nested(3000)));
      expect(r.json).toEqual({ code: 400, msg: DEEP_BODY_MSG });
      const log = await send(server, '/__dev/requests');
      expect(log.status).toBe(200);
      // The text is kept for reading while the parsed value is not, so writing the log out as JSON
      // never has to walk 3000 levels.
      expect(log.json[0].bodyText.startsWith('[[[[')).toBe(true);
      expect(server.lastRequest()?.json).toBeUndefined();
      expect((await send(server, '/__dev/last-request')).status).toBe(200);
    },
  );

  it(`of ${MAX_JSON_DEPTH} levels is still read`, async () => {
    const server = await start();
    // The object around it is one level itself, so MAX_JSON_DEPTH - 1 arrays inside reach the
    // limit exactly.
    const deep = nested(MAX_JSON_DEPTH - 1);
    const r = await send(
      server,
      '/auth/login',
      raw(`{"username":"${DEMO_NURSE.phone}","password":"${DEMO_PASSWORD}","x":${deep}}`),
    );
    expect(r.json.code).toBe(200);
  });

  it("in a record field leaves the record as it was, and the record's reads answer", async () => {
    const server = await start();
    const token = server.issueToken();
    const auth = { Authorization: `Bearer ${token}` };
    // Built as text, because JSON.stringify recurses and could overflow the stack on 5000 levels.
    // Stored in the record, such a value would put every later reply containing it at the same
    // risk.
    const deepObject = `${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}`;
    const r = await send(
      server,
      '/system/nurse',
      raw(`{"userId":1001,"liveAddress":${deepObject}}`, auth, 'PUT'),
    );
    expect(r.json).toEqual({ code: 400, msg: DEEP_BODY_MSG });
    const info = await send(server, '/system/nurse/getInfoByUserId?userId=1001', {
      headers: auth,
    });
    expect(info.json.code).toBe(200);
    expect(info.json.data.liveAddress).toBe('上海市浦东新区锦绣路1001弄8号');
  });

  it('sent to a hook does not run it', async () => {
    const server = await start();
    const r = await send(server, '/__dev/next-reply', raw(nested(100)));
    expect(r.status).toBe(400);
    // The status alone would not show whether the hook had queued a reply before refusing, so the
    // queue is checked too.
    expect(server.state.nextReplies).toEqual([]);
  });
});

describe('personal data in the request log', () => {
  // Most fields are recognisable by their key, in several spellings. In remark and note the key
  // says nothing, so the numbers there have to be found by their shape inside free text.
  const person = {
    username: '13800138000',
    phonenumber: '13912345678',
    userPhone: '13712340000',
    idCard: '31011519900512002X',
    bankAccount: '6222020200112233445',
    alipayUserId: '2088123456789012',
    realName: '林晓雯',
    name: '周敏',
    pass_word: 'Hidden#1',
    passWord: 'Hidden#2',
    pwd: 'Hidden#3',
    remark: '请联系13611112222或身份证110101199003071234',
    pass: 'Hidden#4',
    pin: '864209',
    apiKey: 'k-Hidden-5',
    note: '+86 135 7777 0000 或 133-4444-5555',
    contactName: '黄丽',
  };
  // Numbers keep their length with the first three and last four characters readable: 18
  // characters of an ID become 3, 11 stars and 4. Names keep only the first character.
  const shown = [
    '138****8000',
    '139****5678',
    '137****0000',
    '310***********002X',
    '622************3445',
    '208*********9012',
    '林**',
    '周*',
  ];
  // Two entries are only the tail of a phone number, so a mask that covers the front and leaves
  // the rest readable is caught as well.
  const hidden = [
    '13800138000',
    '13912345678',
    '13712340000',
    '31011519900512002X',
    '6222020200112233445',
    '2088123456789012',
    '林晓雯',
    '周敏',
    'Hidden#1',
    'Hidden#2',
    'Hidden#3',
    '13611112222',
    '110101199003071234',
    'Hidden#4',
    '864209',
    'k-Hidden-5',
    '7777 0000',
    '4444-5555',
    '黄丽',
  ];

  it.each([
    ['a JSON body, kept whole', 'whole' as const, JSON.stringify(person)],
    ['a JSON body, kept masked', 'masked' as const, JSON.stringify(person)],
    [
      'a body that is not JSON',
      'whole' as const,
      Object.entries(person)
        .map(([k, v]) => `${k}=${v}`)
        .join('&'),
    ],
  ])('%s is handed out masked', async (_what, requestBodies, text) => {
    const server = await start({ requestBodies });
    // The query carries a phone and an ID too, so the logged URL is tested along with the body.
    await send(server, `/auth/login?phoneNumber=13800138000&idCard=${person.idCard}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'Content-Length': String(Buffer.byteLength(text)),
      },
      body: [Buffer.from(text)],
    });
    const log = (await send(server, '/__dev/requests')).text;
    // Comparing a pair puts the value itself into the failure message, where a bare true or false
    // would not tell which one leaked.
    for (const value of hidden) expect([value, log.includes(value)]).toEqual([value, false]);
    // Without this check an empty log would pass the loop above.
    for (const value of shown) expect([value, log.includes(value)]).toEqual([value, true]);
  });
});

describe('masking by key and by shape', () => {
  // Full-width digits come out as ASCII once masked, and a numeric PIN becomes the text '***'. The
  // last row must pass unchanged: 13800138.5 starts like a phone number but has only 8 digits
  // before the point.
  it.each([
    ['a password under "pass"', { pass: 's3cret' }, { pass: '***' }],
    ['a PIN', { pin: '1234', payPin: 5678 }, { pin: '***', payPin: '***' }],
    ['an API key', { apiKey: 'k-1', api_key: 'k-2' }, { apiKey: '***', api_key: '***' }],
    ['a phone with blanks and +86', { note: '+86 138 9999 0000' }, { note: '+86 138****0000' }],
    ['a phone with dashes', { note: '打138-8888-9999' }, { note: '打138****9999' }],
    ['a phone with 86 before it', { note: '8613812345678' }, { note: '86138****5678' }],
    ['a phone in full-width digits', { note: '１３８００１３８０００' }, { note: '138****8000' }],
    [
      'an ID in full-width digits',
      { note: '３１０１１５１９９００５１２００２Ｘ' },
      { note: '310***********002X' },
    ],
    ['a name under userRealName', { userRealName: '林晓雯' }, { userRealName: '林**' }],
    ['a name under contactName', { contactName: '周敏' }, { contactName: '周*' }],
    ['a name under holder', { holder: '王芳' }, { holder: '王*' }],
    [
      'dates, order numbers and amounts',
      { startTime: '2026-01-10 09:00:00', orderNum: 'DX202601109001', realPay: 13800138.5 },
      { startTime: '2026-01-10 09:00:00', orderNum: 'DX202601109001', realPay: 13800138.5 },
    ],
  ])('a body with %s', (_what, body, shown) => {
    // Parsing the result also proves that masking leaves valid JSON, with unmasked numbers still
    // numbers.
    expect(JSON.parse(maskedBody(JSON.stringify(body)))).toEqual(shown);
  });

  it.each([
    ['pin=1234&apiKey=k-1&pass=p', 'pin=***&apiKey=***&pass=***'],
    ['tel: +86 138 9999 0000', 'tel: +86 138****0000'],
  ])('a text %p', (text, shown) => {
    expect(maskedBody(text)).toBe(shown);
  });

  // A header sent several times arrives as an array and is masked item by item. The content-length
  // row starts like a phone number but is too short to be one.
  it.each([
    ['x-user-phone', '13800138000', '138****8000'],
    ['x-real-name', '林晓雯', '林**'],
    ['x-pin', '1234', '***'],
    ['x-note', ['call 138-8888-9999', 'ok'], ['call 138****9999', 'ok']],
    ['user-agent', 'Phone/8613812345678', 'Phone/86138****5678'],
    ['content-length', '13800', '13800'],
  ])('header %s %p is handed out as %p', (name, value, shown) => {
    expect(maskHeaders({ [name]: value })).toEqual({ [name]: shown });
  });
});
