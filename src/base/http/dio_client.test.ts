/*
 * Drives the HTTP client against a local test server and checks what a caller, the user and the
 * server notice: results and errors, overlay and toasts, tokens, sign-out and cookies. A test
 * scripts replies by path, makes its calls, then reads the requests seen, the overlay state, the
 * route stack and the stored login. Replies held back by an `until` promise fix the order of
 * overlapping events without timers. The server is new for each test, and the client is built with
 * the login that the case needs.
 */
import type { AxiosResponse } from 'axios';

import { DialogExtension } from '../../extension/dialog_extension';
import { Overlay } from '../../extension/overlay_store';
import { Nav } from '../../routes/navigation';
import { AppException, LoginRequiredError } from './app_exception';
import { PRE_LOGIN_PATHS, TokenInterceptor } from './token_interceptor';
import { createTestHttp, type TestHttp } from './http_test_kit';
import { startTestServer, type TestServer } from './test_server';

const ok = (data: unknown) => ({ body: { code: 200, msg: null, data } });

let server: TestServer;
let http: TestHttp;

beforeEach(async () => {
  server = await startTestServer();
});

afterEach(async () => {
  jest.restoreAllMocks();
  Overlay.reset();
  await server.close();
});

// The token check decides at once whether to sign out; the sign-out itself finishes later.
function watchSignOuts() {
  // The spy still runs the real toLogin and merely records the calls. It sits on the prototype
  // because AppDio.initInterceptor keeps its interceptor in a local variable that a test cannot
  // reach.
  return jest.spyOn(TokenInterceptor.prototype, 'toLogin');
}

describe('a signed-in call', () => {
  beforeEach(async () => {
    // The stored user id is JSON text, quotes included; it is there so that a sign-out can be seen
    // to remove it.
    http = await createTestHttp(server.url, { token: 'tok-1', prefs: { userId: '"u1"' } });
  });

  it('returns the envelope data and carries the bearer token', async () => {
    server.answer('/system/notice/list', ok([{ noticeId: 1 }]));
    // The second argument of get asks for the loading overlay; post takes no such flag here and
    // shows it by default.
    const res = await http.client.get('/system/notice/list', true, {
      queryParameters: { status: '0' },
    });
    expect(res.ok).toBe(true);
    expect(res.data).toEqual([{ noticeId: 1 }]);
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-1');
    expect(server.seen[0].query.get('status')).toBe('0');
    expect(Overlay.loadingVisible).toBe(false);
  });

  it('sends a newly stored token from the next call on', async () => {
    server.answer('/x', ok(null));
    // Storing the token is enough: the test never touches the client's header itself, yet both the
    // next request and the client's default carry the new value.
    await http.auth.setAccessToken('tok-2');
    await http.client.get('/x', false);
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-2');
    expect(http.appDio.authorization).toBe('Bearer tok-2');
  });

  it('shows the server message for a refusal and hands the caller the AppException', async () => {
    // With no message the envelope still has a code, so this stays an AppException with code 500;
    // just its text falls back to the unknown error.
    server.answer('/x', { body: { code: 500, msg: null } });
    const error = await http.client.post('/x', { a: 1 }).catch((e) => e);
    expect(error).toBeInstanceOf(AppException);
    expect([error.code, error.message]).toEqual([500, '未知错误']);
    expect(Overlay.toast).toMatchObject({ text: '未知错误', kind: 'error' });
    expect(Overlay.loadingVisible).toBe(false);
  });

  // The first two replies are rejected by axios for their HTTP status, before the envelope is
  // unwrapped, so a 401 there is no expired login. The other two have a good status but fail in
  // the unwrapping with a plain error: "hello" is no JSON object, and the code '200' is text
  // rather than an integer.
  it.each([
    ['an HTTP 401 status', { status: 401, body: { code: 401, msg: 'x' } }],
    ['an HTTP 500 status', { status: 500, body: { code: 200 } }],
    ['a body that is not JSON', { raw: 'hello' }],
    ['a code that is not an integer', { body: { code: '200', data: 1 } }],
  ])('treats %s as an unknown failure without signing out', async (_label, reply) => {
    const signOut = watchSignOuts();
    server.answer('/x', reply);
    const error = await http.client.get('/x', true).catch((e) => e);
    expect(error).not.toBeInstanceOf(AppException);
    expect(error).not.toBeInstanceOf(LoginRequiredError);
    expect(Overlay.toast?.text).toBe('未知错误');
    expect(Overlay.loadingVisible).toBe(false);
    expect(signOut).not.toHaveBeenCalled();
    expect(http.auth.getAccessToken()).toBe('tok-1');
  });

  it('hides the overlay and toasts when the server cannot be reached', async () => {
    await server.close();
    const error = await http.client.put('/x', {}).catch((e) => e);
    expect(error).toBeInstanceOf(Error);
    expect(Overlay.toast?.text).toBe('未知错误');
    expect(Overlay.loadingVisible).toBe(false);
    // The afterEach hook closes whatever `server` holds, so a running one replaces the one closed
    // above.
    server = await startTestServer();
  });

  it('signs out on envelope code 401, and the caller still gets an answer', async () => {
    server.answer('/x', { body: { code: 401, msg: '登录过期' } });
    const error = await http.client.get('/x', true).catch((e) => e);
    expect(error).toBeInstanceOf(LoginRequiredError);
    expect(Overlay.toast).toBeNull();
    expect(Overlay.loadingVisible).toBe(false);
    // The caller's rejection does not wait for the sign-out, so the stored login and the route can
    // be read reliably only after this.
    await http.whenSignedOut();
    expect(http.auth.getAccessToken()).toBeNull();
    expect(http.auth.getUserId()).toBeNull();
    expect(http.appDio.authorization).toBeUndefined();
    // The old screens are gone from the stack as well, so going back cannot reach them.
    expect(Nav.stackNames).toEqual(['/login']);
  });

  // axios decodes JSON text itself before the interceptor runs, so a body that is still text
  // is handed to the interceptor directly.
  it.each([
    ['code 401 as text', JSON.stringify({ code: 401, msg: '登录过期' }), true],
    ['code 200 as text', JSON.stringify({ code: 200, data: 1 }), false],
    ['text that is not JSON', '<html>login</html>', false],
    ['an empty text', '', false],
    ['no body', undefined, false],
  ])('the token check reads %s', async (_l, data, expired) => {
    const signOut = watchSignOuts();
    const interceptor = new TokenInterceptor(http.auth, http.appDio);
    expect(interceptor.checkAuthIsOverdue({ data })).toBe(expired);
    // This config carries no Authorization header, and code 401 still counts as an expired login.
    const response = { status: 200, data, config: { method: 'get', url: '/x' } } as AxiosResponse;
    // Both outcomes become one value: the rejection when the login expired, otherwise the very
    // same response object, passed on untouched.
    const outcome = await interceptor.onResponse(response).catch((e: unknown) => e);
    if (expired) expect(outcome).toBeInstanceOf(LoginRequiredError);
    else expect(outcome).toBe(response);
    if (expired) await http.whenSignedOut();
    else expect(signOut).not.toHaveBeenCalled();
    expect(http.auth.getAccessToken()).toBe(expired ? null : 'tok-1');
    expect(Nav.stackNames).toEqual(expired ? ['/login'] : ['/']);
  });

  it('a call without overlay whose login expired hides the overlay of another call', async () => {
    // A promise runs its executor at once, so `release` is assigned before the test goes on, which
    // is what the "!" tells the compiler.
    let release!: () => void;
    server.answer('/slow', { ...ok(1), until: new Promise<void>((r) => (release = r)) });
    server.answer('/x', { body: { code: 401 } });
    const slow = http.client.get('/slow', true).catch((e) => e);
    expect(Overlay.loadingVisible).toBe(true);
    await expect(http.client.get('/x', false)).rejects.toBeInstanceOf(LoginRequiredError);
    // The reply to /slow is still held back here, so it is the expired login of /x that took the
    // overlay down.
    expect(Overlay.loadingVisible).toBe(false);
    // Letting the held call finish keeps it from running on into the clean-up, where the server
    // closes.
    release();
    await slow;
  });

  // The long message is 1,000,000 characters of 3 bytes each in UTF-8. readableMessage looks at
  // the first 200 code units, finds 200 characters, keeps 100 and adds "…", so neither the error
  // nor the toast carries the full text.
  it.each([
    ['an empty message', '', '未知错误'],
    ['a blank message', '   ', '未知错误'],
    ['a message of 3 MB', '库'.repeat(1_000_000), `${'库'.repeat(100)}…`],
  ])('toasts a refusal with %s readably', async (_l, msg, shown) => {
    server.answer('/x', { body: { code: 500, msg } });
    const error = await http.client.get('/x', true).catch((e) => e);
    expect(error).toBeInstanceOf(AppException);
    expect(error.message).toBe(shown);
    expect(Overlay.toast).toMatchObject({ text: shown, kind: 'error' });
  });

  // A 401 speaks for the token its request was sent with. Once that token has been replaced or
  // removed, signing out would hit the wrong login, so the call just ends with LoginRequiredError,
  // without a toast or a change of route.
  it.each([
    ['a new sign-in', 'tok-2', 'tok-2', ['/']],
    ['a sign-out', null, null, ['/']],
  ])(
    'a late 401 for the old token after %s signs nobody out',
    async (_l, newToken, kept, stack) => {
      const signOut = watchSignOuts();
      let release!: () => void;
      server.answer('/slow', {
        body: { code: 401, msg: '登录状态已过期' },
        until: new Promise<void>((r) => (release = r)),
      });
      const slow = http.client.get('/slow', true).catch((e) => e);
      // The request must have left with tok-1 before the login changes; otherwise it would carry
      // tok-2, or be stopped for want of a token, and test something else.
      await server.whenSeen(1);
      expect(server.seen[0].headers.authorization).toBe('Bearer tok-1');
      if (newToken) await http.auth.setAccessToken(newToken);
      else await http.auth.clear();
      release();
      expect(await slow).toBeInstanceOf(LoginRequiredError);
      expect(signOut).not.toHaveBeenCalled();
      expect(http.auth.getAccessToken()).toBe(kept);
      expect(Nav.stackNames).toEqual(stack);
      expect(Overlay.loadingVisible).toBe(false);
      expect(Overlay.toast).toBeNull();
    },
  );

  // The counterpart of the case above: the reply is just as late, but the token is unchanged, so
  // lateness alone does not prevent the sign-out.
  it('a 401 for the token that is still current signs out', async () => {
    let release!: () => void;
    server.answer('/slow', { body: { code: 401 }, until: new Promise<void>((r) => (release = r)) });
    const slow = http.client.get('/slow', false).catch((e) => e);
    await server.whenSeen(1);
    release();
    expect(await slow).toBeInstanceOf(LoginRequiredError);
    await http.whenSignedOut();
    expect(http.auth.getAccessToken()).toBeNull();
    expect(Nav.stackNames).toEqual(['/login']);
  });

  it('keeps the overlay up until the last of two overlapping calls ends', async () => {
    // One gate per call lets the test end them in a chosen order.
    const gates = [0, 1].map(() => {
      let open!: () => void;
      return { until: new Promise<void>((r) => (open = r)), open: () => open() };
    });
    server.answer('/a', { ...ok(1), until: gates[0].until });
    server.answer('/b', { ...ok(2), until: gates[1].until });
    const a = http.client.get('/a', true);
    const b = http.client.post('/b', {});
    expect(Overlay.loadingVisible).toBe(true);
    gates[0].open();
    await a;
    // One of the two calls has ended and one still runs; a plain on/off flag would already have
    // hidden the overlay here.
    expect(Overlay.loadingVisible).toBe(true);
    gates[1].open();
    await b;
    expect(Overlay.loadingVisible).toBe(false);
  });

  it('a tap hides the overlay of every running call; a call started after shows it again', async () => {
    let open!: () => void;
    server.answer('/a', { ...ok(1), until: new Promise<void>((r) => (open = r)) });
    server.answer('/b', ok(2));
    const a = http.client.get('/a', true);
    DialogExtension.dismiss();
    expect(Overlay.loadingVisible).toBe(false);
    const b = http.client.get('/b', true);
    expect(Overlay.loadingVisible).toBe(true);
    await b;
    // After the tap, /a no longer holds the overlay, so the end of /b alone takes it down although
    // /a is still running.
    expect(Overlay.loadingVisible).toBe(false);
    open();
    // The late end of /a must not upset the overlay state that the tap has already settled.
    await a;
    expect(Overlay.loadingVisible).toBe(false);
  });

  it('signs out once when many calls find the login expired together', async () => {
    let release!: () => void;
    server.answer('/x', { body: { code: 401 }, until: new Promise<void>((r) => (release = r)) });
    const clear = jest.spyOn(http.auth, 'clear');
    const offAll = jest.spyOn(Nav, 'offAll');
    // All four calls reject, so allSettled is needed to wait for the last one; Promise.all would
    // return at the first rejection.
    const calls = Promise.allSettled([1, 2, 3, 4].map(() => http.client.get('/x', false)));
    // All four answered together, once every request is in.
    await server.whenSeen(4);
    release();
    const results = await calls;
    await http.whenSignedOut();
    expect(results.every((r) => r.status === 'rejected')).toBe(true);
    // The four replies concern the same token, and each alone would be reason enough to sign out,
    // yet the login is cleared and the routes replaced just once.
    expect(clear).toHaveBeenCalledTimes(1);
    expect(offAll).toHaveBeenCalledTimes(1);
    offAll.mockRestore();
  });
});

describe('without a login', () => {
  it.each([
    ['no token', undefined],
    ['a blank token', '   '],
  ])('sends nothing with %s and goes to sign-in', async (_label, token) => {
    http = await createTestHttp(server.url, { token });
    const error = await http.client.get('/system/notice/list', true).catch((e) => e);
    expect(error).toBeInstanceOf(LoginRequiredError);
    // The token check stops the call on the client, so nothing reaches the server; a token of
    // blanks counts as none.
    expect(server.seen).toHaveLength(0);
    expect(Overlay.toast).toBeNull();
    expect(Overlay.loadingVisible).toBe(false);
    await http.whenSignedOut();
    expect(Nav.currentRoute).toBe('/login');
  });

  it('a call without overlay and without a token hides the overlay of another call', async () => {
    http = await createTestHttp(server.url);
    let release!: () => void;
    server.answer('/auth/captchaImage', {
      ...ok({}),
      until: new Promise<void>((r) => (release = r)),
    });
    // This path is one of those allowed without a token, so it can hold an overlay up while the
    // next call is refused.
    const captcha = http.client.get('/auth/captchaImage', true).catch((e) => e);
    expect(Overlay.loadingVisible).toBe(true);
    const error = await http.client.get('/system/notice/list', false).catch((e) => e);
    expect(error).toBeInstanceOf(LoginRequiredError);
    expect(Overlay.loadingVisible).toBe(false);
    release();
    await captcha;
  });

  it('signs out once for many calls without a token, and again when a later login expires', async () => {
    http = await createTestHttp(server.url);
    const clear = jest.spyOn(http.auth, 'clear');
    const offAll = jest.spyOn(Nav, 'offAll');
    await Promise.allSettled([1, 2, 3].map(() => http.client.get('/system/notice/list', false)));
    await http.whenSignedOut();
    expect([clear.mock.calls.length, offAll.mock.calls.length]).toEqual([1, 1]);

    await http.auth.setAccessToken('tok-new');
    server.answer('/x', { body: { code: 401 } });
    await expect(http.client.get('/x', false)).rejects.toBeInstanceOf(LoginRequiredError);
    await http.whenSignedOut(2);
    // The spies count across the whole test: 1 from the calls without a token plus 1 from the
    // expired tok-new. Signing out once per login must not block the sign-out of a later login.
    expect([clear.mock.calls.length, offAll.mock.calls.length]).toEqual([2, 2]);
    offAll.mockRestore();
  });

  it('lets the six pre-login calls through without a token', async () => {
    http = await createTestHttp(server.url);
    for (const path of PRE_LOGIN_PATHS) server.answer(path, ok(true));
    // Awaiting one call after another makes the order seen by the server equal to that of the
    // list. The exemption goes by path, not method: the captcha path is posted here and fetched
    // with get elsewhere.
    for (const path of PRE_LOGIN_PATHS) await http.client.post(path, {});
    expect(server.seen.map((s) => s.path)).toEqual([...PRE_LOGIN_PATHS]);
    expect(server.seen.every((s) => s.headers.authorization === undefined)).toBe(true);
    expect(Nav.currentRoute).toBe('/');
  });

  // During sign-in there is no login that could expire, so a 401 is an ordinary refusal. It passes
  // the token check and becomes an AppException with the server's own code and text.
  it.each([
    ['the password sign-in', '/auth/login'],
    ['the SMS sign-in', '/auth/smsLogin'],
  ])("an envelope 401 to %s shows the server's message and signs nobody out", async (_l, path) => {
    http = await createTestHttp(server.url);
    const signOut = watchSignOuts();
    server.answer(path, { body: { code: 401, msg: '账号已被锁定' } });
    const error = await http.client.post(path, {}).catch((e) => e);
    expect(error).toBeInstanceOf(AppException);
    expect([error.code, error.message]).toEqual([401, '账号已被锁定']);
    expect(Overlay.toast).toMatchObject({ text: '账号已被锁定', kind: 'error' });
    expect(Overlay.loadingVisible).toBe(false);
    expect(signOut).not.toHaveBeenCalled();
    expect(Nav.stackNames).toEqual(['/']);
  });

  it('drops the old Authorization header once the login is cleared', async () => {
    http = await createTestHttp(server.url, { token: 'old' });
    expect(http.appDio.authorization).toBe('Bearer old');
    // Clearing the login fires the listener that AppDio registered in its constructor, which
    // deletes the default header. The captcha call needs no token, so it goes out and shows the
    // header missing.
    await http.auth.clear();
    server.answer('/auth/captchaImage', ok({}));
    await http.client.get('/auth/captchaImage', true);
    expect(server.seen[0].headers.authorization).toBeUndefined();
  });
});

describe('cookies', () => {
  it('keeps the server cookies, sends them back and finds them again after a restart', async () => {
    server.answer('/auth/login', {
      body: { code: 200, data: {} },
      headers: { 'Set-Cookie': ['sid=abc; Path=/; HttpOnly', 'lang=zh; Path=/'] },
    });
    server.answer('/auth/captchaImage', ok({}));
    http = await createTestHttp(server.url);
    await http.client.post('/auth/login', {});
    await http.client.get('/auth/captchaImage', false);
    // Only name and value go back, not attributes such as Path or HttpOnly. Both cookies have the
    // same path, so they keep the order in which they were set.
    expect(server.seen[1].headers.cookie).toBe('sid=abc; lang=zh');

    // The new client shares nothing with the first but the cookie store, so it has to read the jar
    // back from the saved text.
    const restarted = await createTestHttp(server.url, { cookies: http.cookies });
    await restarted.client.get('/auth/captchaImage', false);
    expect(server.seen[2].headers.cookie).toBe('sid=abc; lang=zh');
  });

  it('reads several cookies folded into one header, also from a refused reply', async () => {
    // The folded text is split at a comma only where a "name=" follows. The comma in "Wed, 21 Oct"
    // is followed by "21" and a space, so the date stays whole, while ", lang=" starts the second
    // cookie. Status 500 makes axios reject the reply, so the cookies are saved on the error path.
    server.answer('/auth/login', {
      status: 500,
      body: { code: 500 },
      headers: {
        'Set-Cookie': 'sid=abc; Path=/; Expires=Wed, 21 Oct 2037 07:28:00 GMT, lang=zh; Path=/',
      },
    });
    server.answer('/auth/captchaImage', ok({}));
    http = await createTestHttp(server.url);
    await expect(http.client.post('/auth/login', {})).rejects.toBeDefined();
    await http.client.get('/auth/captchaImage', false);
    expect(server.seen[1].headers.cookie).toBe('sid=abc; lang=zh');
  });

  it('matches cookie paths against the whole address when the base URL has a path', async () => {
    // The jar must be asked with the joined address: /prod-api/auth/captchaImage lies under
    // Path=/prod-api, whereas the bare /auth/captchaImage does not, and the cookie would stay
    // behind.
    server.answer('/prod-api/auth/login', {
      body: { code: 200, data: {} },
      headers: { 'Set-Cookie': 'JSESSIONID=s1; Path=/prod-api' },
    });
    server.answer('/prod-api/auth/captchaImage', ok({}));
    http = await createTestHttp(`${server.url}/prod-api`);
    await http.client.post('/auth/login', {});
    await http.client.get('/auth/captchaImage', false);
    expect(server.seen.map((s) => s.path)).toEqual([
      '/prod-api/auth/login',
      '/prod-api/auth/captchaImage',
    ]);
    expect(server.seen[1].headers.cookie).toBe('JSESSIONID=s1');
  });
});
