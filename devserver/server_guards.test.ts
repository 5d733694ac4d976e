// The dev server runs on the LAN with `npm start`: its hooks stay on this machine, guessing codes
// and passwords is bounded, secrets stay out of what it hands out, bodies are bounded while they
// are read, and reply addresses are its own.

import { DEMO_NURSE, DEMO_PASSWORD } from './demo_data';
import { photoPng } from './png';
import { isLoopbackAddress, maskText } from './request_guard';
import {
  PASSWORD_LOCKED_MSG,
  SMS_MAX_WRONG_TRIES,
  SMS_TOO_MANY_TRIES_MSG,
} from './routes/user_routes';
import { json, send, serverPool } from './dev_http_test_kit';
import type { DevServer } from './server';

const start = serverPool();

describe('the development hooks', () => {
  // One body serves all six hooks: next-reply needs its method and path, and nurse-status accepts
  // an object with none of its own fields. The method is spread after json, so it decides how the
  // hook is called.
  it.each([
    ['GET', '/__dev/last-sms'],
    ['GET', '/__dev/last-captcha'],
    ['GET', '/__dev/requests'],
    ['POST', '/__dev/next-reply'],
    ['POST', '/__dev/reset'],
    ['POST', '/__dev/nurse-status'],
  ])('%s %s answers this machine, and refuses a client on the LAN', async (method, hook) => {
    const local = await start();
    expect(
      (await send(local, hook, { ...json({ method: 'GET', path: '/x' }), method })).status,
    ).toBe(200);
    // Replaces the peer address the server sees, so a LAN client can be played from this machine.
    const lan = await start({ remoteAddressOf: () => '192.168.1.23' });
    const r = await send(lan, hook, { ...json({ method: 'GET', path: '/x' }), method });
    expect([r.status, r.json]).toEqual([
      403,
      { error: 'development hooks answer only this machine' },
    ]);
  });

  it('a refused client on the LAN changes nothing', async () => {
    // The IPv4-mapped form, as a dual-stack socket reports an IPv4 peer; it must be judged by the
    // address inside it.
    const lan = await start({ remoteAddressOf: () => '::ffff:10.0.0.8' });
    // Set to a known value that differs from the 2 sent below, so a change would show.
    lan.state.data.nurses[0].authStatus = 1;
    // Both bodies are well formed, which leaves the client's address as the only ground for
    // refusal.
    await send(lan, '/__dev/nurse-status', json({ userId: '1001', authStatus: 2 }));
    await send(lan, '/__dev/next-reply', json({ method: 'GET', path: '/system/notice/list' }));
    expect(lan.state.data.nurses[0].authStatus).toBe(1);
    expect(lan.state.nextReplies).toEqual([]);
  });

  it('do not exist without the development flag', async () => {
    const plain = await start({ devHooks: false });
    // Creates a captcha first, so the 404 below cannot come from there being none to report.
    await send(plain, '/auth/captchaImage');
    const r = await send(plain, '/__dev/last-captcha');
    expect([r.status, r.text]).toEqual([404, 'Not found']);
  });

  it('answer no page of another site, and send it no CORS permission', async () => {
    const local = await start();
    // The connection comes from this machine and would pass the address check, so the refusal here
    // rests on the Origin header alone.
    const page = await send(local, '/__dev/last-captcha', {
      headers: { Origin: 'http://192.168.1.23:8081' },
    });
    expect(page.status).toBe(403);
    // Without this header a browser does not let the other site's page read the reply.
    expect(page.headers['access-control-allow-origin']).toBeUndefined();
    // The server's own origin must still pass, or pages it serves itself could not use the hooks.
    const own = await send(local, '/__dev/last-captcha', { headers: { Origin: local.url } });
    expect(own.status).toBe(200);
  });

  // The whole 127.x.x.x range counts, plain or IPv4-mapped. 1270.0.0.1 guards against a bare
  // prefix test on "127", and a missing address, which Node gives for a closed socket, counts as
  // remote.
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.23', false],
    ['10.0.0.1', false],
    ['::ffff:192.168.1.23', false],
    ['fe80::1', false],
    ['1270.0.0.1', false],
    [undefined, false],
  ])('%s is this machine: %s', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });
});

describe('guessing', () => {
  const phone = DEMO_NURSE.phone;
  const smsLogin = (server: DevServer, smsCode: string) =>
    send(server, '/auth/smsLogin', json({ phonenumber: phone, smsCode }));

  it(`an SMS code dies after ${SMS_MAX_WRONG_TRIES} wrong tries`, async () => {
    const server = await start();
    // Placed straight into the state, so the test knows the code and needs no SMS request. The
    // minute of validity keeps expiry out of the result.
    server.state.codes.sms.push({
      phone,
      templateNum: '2',
      code: '135790',
      expiresAt: Date.now() + 60_000,
    });
    const msgs: string[] = [];
    for (let i = 0; i < SMS_MAX_WRONG_TRIES; i++)
      msgs.push((await smsLogin(server, '000000')).json.msg);
    // Four plain errors and then the final message: this also pins SMS_MAX_WRONG_TRIES to 5, and
    // the fifth wrong try is itself the one that ends the code.
    expect(msgs).toEqual([...Array(4).fill('验证码错误'), SMS_TOO_MANY_TRIES_MSG]);
    // The right code now gets the answer for a code that is no longer valid, so a caller cannot go
    // on trying.
    expect((await smsLogin(server, '135790')).json).toEqual({
      code: 500,
      msg: '验证码已失效，请重新获取',
    });
  });

  it('a right code within the tries still signs in once', async () => {
    const server = await start();
    server.state.codes.sms.push({
      phone,
      templateNum: '2',
      code: '135790',
      expiresAt: Date.now() + 60_000,
    });
    // Four wrong tries, one short of the limit, must leave the code usable.
    for (let i = 0; i < SMS_MAX_WRONG_TRIES - 1; i++) await smsLogin(server, '000000');
    expect((await smsLogin(server, '135790')).json.code).toBe(200);
  });

  it('5 wrong passwords in a row lock the password sign-in for a minute', async () => {
    // Reassigned below; the server reads it through the now function at each call, so a minute
    // passes without waiting.
    let clock = new Date(2026, 0, 10, 9, 0, 0);
    const server = await start({ now: () => clock });
    const login = (password: string) =>
      send(server, '/auth/login', json({ username: phone, password }));
    const msgs: string[] = [];
    for (let i = 0; i < 5; i++) msgs.push((await login('wrong')).json.msg);
    // The fifth wrong password already answers with the lock message, so the lock starts on that
    // try, not on the next one.
    expect(msgs).toEqual([...Array(4).fill('用户不存在/密码错误'), PASSWORD_LOCKED_MSG]);
    // Locked: the right password is refused too, and no token is issued.
    expect((await login(DEMO_PASSWORD)).json).toEqual({ code: 500, msg: PASSWORD_LOCKED_MSG });
    // 59 seconds after the lock began it still holds. The next step makes 61 seconds and it is
    // over, which also shows that the two tries made while locked did not prolong it.
    clock = new Date(clock.getTime() + 59_000);
    expect((await login(DEMO_PASSWORD)).json.msg).toBe(PASSWORD_LOCKED_MSG);
    clock = new Date(clock.getTime() + 2_000);
    expect((await login(DEMO_PASSWORD)).json.code).toBe(200);
    // Exactly one token, from the last sign-in: the right password refused earlier left none
    // behind.
    expect(server.state.tokens.size).toBe(1);
  });

  it('a right password ends the count, and other accounts are not locked', async () => {
    const server = await start();
    const login = (username: string, password: string) =>
      send(server, '/auth/login', json({ username, password }));
    // Four wrong, one right, four wrong: without the reset the count would reach 5 in the second
    // run and the next right password would be refused.
    for (let i = 0; i < 4; i++) await login(phone, 'wrong');
    expect((await login(phone, DEMO_PASSWORD)).json.code).toBe(200);
    for (let i = 0; i < 4; i++) await login(phone, 'wrong');
    expect((await login(phone, DEMO_PASSWORD)).json.code).toBe(200);
    // Now five in a row lock this account. The other one then signs in from the same client, so
    // the count goes by account and not by address.
    for (let i = 0; i < 5; i++) await login(phone, 'wrong');
    expect((await login('13900139000', DEMO_PASSWORD)).json.code).toBe(200);
  });
});

describe('secrets in the request log', () => {
  it('are masked in the query, the JSON and the raw text of a body that did not parse', async () => {
    const server = await start();
    // This token travels in an Authorization header below and is searched for in the log along
    // with the passwords and codes.
    const token = server.issueToken();
    await send(server, '/auth/login', json({ username: DEMO_NURSE.phone, password: 'Secret#1' }));
    await send(
      server,
      '/auth/register',
      json({ uuid: '13512345678', code: '246810', username: '13512345678', password: 'pw-123456' }),
    );
    await send(
      server,
      '/resource/sms/code?phoneNumber=13800138000&templateNum=2&uuid=u1&verifyCode=4321',
    );
    await send(server, '/system/user/getAliUserInfo?authCode=ALI-AUTH-CODE-77', {
      headers: { Authorization: `Bearer ${token}` },
    });
    // Has no closing brace and ends in a key=value pair, so it cannot be parsed and must be masked
    // as plain text. It is pure ASCII, so its length in characters serves as the Content-Length.
    const broken =
      '{"username":"13800138000","password":"Secret#2","smsCode":"975310", token=tk-55';
    await send(server, '/auth/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Content-Length': String(broken.length) },
      body: [Buffer.from(broken)],
    });
    // Read through the hook and searched as one text, so a secret is found wherever it stands:
    // query, parsed JSON or raw body.
    const log = (await send(server, '/__dev/requests')).text;
    for (const secret of [
      'Secret#1',
      'Secret#2',
      '246810',
      'pw-123456',
      '4321',
      'ALI-AUTH',
      '975310',
      'tk-55',
      token,
    ]) {
      // One entry is only the beginning of the auth code, so a mask that left the start readable
      // would fail too.
      expect(log).not.toContain(secret);
    }
    // The rows follow the order of the calls above: 0 is the login, 2 the SMS request and 4 the
    // broken body.
    const rows = JSON.parse(log);
    // A phone number keeps its first three and last four digits, so a maintainer can still tell
    // accounts apart; a password keeps nothing, not even its length.
    expect(rows[0].bodyText).toBe('{"username":"138****8000","password":"***"}');
    expect(rows[2].query).toEqual([
      ['phoneNumber', '138****8000'],
      ['templateNum', '2'],
      ['uuid', 'u1'],
      ['verifyCode', '***'],
    ]);
    // The text around the values stays as it was sent, fault included, and the token outside the
    // quotes is masked like the rest.
    expect(rows[4].bodyText).toBe(
      '{"username":"138****8000","password":"***","smsCode":"***", token=***',
    );
    // What the tests in this process read keeps the values.
    expect(server.state.requests[0].json).toEqual({
      username: '13800138000',
      password: 'Secret#1',
    });
  });

  // An escaped quote does not end a value, a number becomes a quoted mask, and an unterminated
  // string is masked to its end and closed. A username that is not a phone number is hidden whole,
  // while a phone number keeps its ends.
  it.each([
    ['{"password": "a\\"b", "x": 1}', '{"password": "***", "x": 1}'],
    ['{"oldPassword":12345}', '{"oldPassword":"***"}'],
    ['{"password":"unterminated', '{"password":"***"'],
    ['username=a&password=b&code=123456', 'username=***&password=***&code=***'],
    ['{"phone":"13800138000"}', '{"phone":"138****8000"}'],
  ])('raw text %s is written %s', (text, masked) => {
    expect(maskText(text)).toBe(masked);
  });

  it('uploaded files get names of 128 random bits', async () => {
    const server = await start();
    const token = server.issueToken();
    const boundary = 'b0undary';
    // A multipart body built by hand: the part's headers, the image bytes and the closing
    // boundary. The line breaks must be CRLF, and the boundary must match the one in the
    // Content-Type below.
    const form = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n` +
          `Content-Type: image/png\r\n\r\n`,
      ),
      photoPng([1, 2, 3], 4),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    // Sends identical bytes under the same file name each time, so differing ids cannot come from
    // the content or the name.
    const upload = () =>
      send(server, '/resource/oss/uploadList', {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${token}`,
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
          'Content-Length': String(form.length),
        },
        body: [form],
      });
    // The second upload starts only after the first has been answered, so both ids come from one
    // running server.
    const ids = [(await upload()).json.data[0], (await upload()).json.data[0]];
    for (const row of ids) {
      // 32 hexadecimal digits of 4 bits each make the 128 bits. The pattern checks the form, and
      // the comparison below shows only that two uploads differ.
      expect(row.ossId).toMatch(/^[0-9a-f]{32}$/);
      expect(row.url).toBe(`${server.url}/__files/oss/${row.ossId}/a.png`);
    }
    expect(ids[0].ossId).not.toBe(ids[1].ossId);
  });
});

describe('request bodies', () => {
  const MB = 1024 * 1024;

  it('a declared length over the limit is refused at once, without reading the body', async () => {
    const server = await start();
    // Declares 1 GiB, sends 1 KiB and leaves the request open. An answer can arrive only if the
    // server decides from the header and does not wait for the end.
    const r = await send(server, '/auth/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Content-Length': String(1024 * MB) },
      body: [Buffer.alloc(1024, 0x20)],
      end: false,
    });
    expect([r.status, r.json]).toEqual([413, { code: 413, msg: '请求内容过大' }]);
    // The request is logged, but with no body text, since the bytes were not taken in.
    expect(server.lastRequest()?.bodyText).toBeUndefined();
  });

  it('a body without a length that grows past the limit gets the 413 envelope', async () => {
    const server = await start();
    // Chunked transfer declares no length, so the server has to count as it reads. The eight
    // pieces make 128 KiB, and the client must still receive a proper reply instead of a cut
    // connection.
    const r = await send(server, '/auth/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' },
      body: Array.from({ length: 8 }, () => Buffer.alloc(16 * 1024, 0x20)),
    });
    expect([r.status, r.json]).toEqual([413, { code: 413, msg: '请求内容过大' }]);
  });

  it('an oversize body sent to a hook does not run it', async () => {
    const server = await start();
    server.state.data.nurses[0].authStatus = 1;
    // Valid JSON with a real change in it and 102,400 characters of padding. If the size were
    // checked only after the hook ran, the status would already be 2.
    const body = Buffer.from(
      JSON.stringify({ userId: '1001', authStatus: 2, pad: 'x'.repeat(100 * 1024) }),
    );
    // Sent without a length, so the refusal has to come while the body is being read and must
    // still keep the hook from running.
    const r = await send(server, '/__dev/nurse-status', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' },
      body: [body],
    });
    expect(r.status).toBe(413);
    expect(server.state.data.nurses[0].authStatus).toBe(1);
  });
});

describe('odd hook bodies', () => {
  // Sends the text exactly as given, which allows an empty body or a bare null. Content-Length is
  // taken from the character count, so the texts must stay ASCII.
  const raw = (text: string) => ({
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Content-Length': String(text.length) },
    body: [Buffer.from(text)],
  });
  // Starts from a valid reply and lets the argument override it, so a row breaks one field and the
  // error can only be about that one.
  const reply = (over: object) => JSON.stringify({ method: 'GET', path: '/x', ...over });
  const TIMES = 'times must be a whole number from 1 to 10000';
  const STATUS = 'authStatus must be a whole number or a text of digits';

  // Values are not coerced: the text '200' is no status, ['1001'] is no id although it would print
  // as one, and a trailing space spoils an id. An empty body is answered like null or an array, as
  // not being an object.
  it.each([
    ['next-reply', '{}', 'method must be GET, POST, PUT or DELETE'],
    ['next-reply', 'null', 'body must be a JSON object'],
    ['next-reply', '[]', 'body must be a JSON object'],
    ['next-reply', '', 'body must be a JSON object'],
    ['next-reply', reply({ method: 'FETCH' }), 'method must be GET, POST, PUT or DELETE'],
    ['next-reply', reply({ path: 5 }), 'path must be a text starting with /'],
    ['next-reply', reply({ times: 'abc' }), TIMES],
    ['next-reply', reply({ times: 0 }), TIMES],
    ['next-reply', reply({ times: 1.5 }), TIMES],
    ['next-reply', reply({ status: '200' }), 'status must be a whole number from 200 to 599'],
    ['next-reply', reply({ status: 99 }), 'status must be a whole number from 200 to 599'],
    ['next-reply', reply({ rawText: { a: 1 } }), 'rawText must be a text'],
    ['nurse-status', 'null', 'body must be a JSON object'],
    ['nurse-status', '{"userId":{"a":1}}', 'userId must be an id (decimal digits)'],
    ['nurse-status', '{"userId":["1001"]}', 'userId must be an id (decimal digits)'],
    ['nurse-status', '{"userId":"1001 "}', 'userId must be an id (decimal digits)'],
    ['nurse-status', '{"authStatus":{"v":2}}', STATUS],
    ['nurse-status', '{"authStatus":true}', STATUS],
    ['nurse-status', '{"authStatus":null}', STATUS],
    [
      'nurse-status',
      '{"seniorityStatus":[2]}',
      'seniorityStatus must be a whole number or a text of digits',
    ],
  ])('%s with %s answers 400 (%s) and changes nothing', async (hook, text, error) => {
    const server = await start();
    // A snapshot as text, because the nurses are changed in place and a reference would show any
    // change on both sides of the comparison.
    const before = JSON.stringify(server.state.data.nurses);
    const r = await send(server, `/__dev/${hook}`, raw(text));
    expect([r.status, r.json]).toEqual([400, { error }]);
    expect(server.state.nextReplies).toEqual([]);
    expect(JSON.stringify(server.state.data.nurses)).toBe(before);
  });

  // The method is stored in upper case and the unknown field is dropped. A userId may be a number
  // as well as text, and status values keep the type they came with: '1' stays text and 2 stays a
  // number.
  it.each([
    [
      'next-reply',
      reply({ method: 'get', times: 2, status: 500, body: { a: 1 }, extra: 'left out' }),
      [{ method: 'GET', path: '/x', times: 2, status: 500, body: { a: 1 } }],
      (s: DevServer) => s.state.nextReplies,
    ],
    [
      'nurse-status',
      '{"userId":1001,"authStatus":"1","seniorityStatus":2}',
      { authStatus: '1', seniorityStatus: 2 },
      (s: DevServer) => {
        // Picks the two fields the hook was given, so the comparison does not depend on the rest
        // of the nurse's demo data.
        const { authStatus, seniorityStatus } = s.state.data.nurses[0];
        return { authStatus, seniorityStatus };
      },
    ],
  ])('%s with %s keeps what it was given', async (hook, text, kept, read) => {
    const server = await start();
    expect((await send(server, `/__dev/${hook}`, raw(text))).status).toBe(200);
    // Read only after the reply, through the row's own function, since the two hooks store their
    // result in different places.
    expect(read(server)).toEqual(kept);
  });
});

describe('reply addresses', () => {
  it('come from the configured address, whatever the Host header says', async () => {
    // The trailing slash is deliberate: the address expected below has a single slash before
    // __files.
    const server = await start({ publicUrl: 'http://192.168.1.20:8080/' });
    const token = server.issueToken();
    // The Host is a literal IP address, so the call is answered and the test reaches the point:
    // which address the reply is built from.
    const r = await send(server, '/system/nurse/getInfoByUserId?userId=1001', {
      headers: { Authorization: `Bearer ${token}`, Host: '10.9.9.9:1' },
    });
    expect(r.json.code).toBe(200);
    expect(r.json.data.headUrl).toMatch(/^http:\/\/192\.168\.1\.20:8080\/__files\/demo\//);
  });

  // Without publicUrl the base is server.url. The two calls carry different Host values, and
  // neither may turn up in the image address.
  it('default to the address the server listens on', async () => {
    const server = await start();
    const r = await send(
      server,
      '/auth/login',
      json({ username: DEMO_NURSE.phone, password: DEMO_PASSWORD }, { Host: 'localhost:1' }),
    );
    expect(r.json.code).toBe(200);
    const info = await send(server, '/system/nurse/getInfoByUserId?userId=1001', {
      headers: { Authorization: `Bearer ${r.json.data.token}`, Host: '192.168.7.7' },
    });
    // Compared by prefix, since the port belongs to the running server and the rest of the path to
    // the demo data.
    expect(info.json.data.headUrl.startsWith(`${server.url}/__files/`)).toBe(true);
  });
});
