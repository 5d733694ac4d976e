/*
 * Runs the splash decision against a real local dev server and checks where the user ends up, what
 * was requested and what stays stored. Each test calls launch(), which stores a login, builds the
 * HTTP kit, records calls of Nav.offAll in moves and waits until the decision is over. The server
 * is started once and reset before each test, while http and moves are replaced by each launch.
 * The last group adds a link taken from the browser's address.
 */
import { DEMO_NURSE } from '../../../devserver/demo_data';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { createTestHttp, type TestHttp } from '../../base/http/http_test_kit';
import { LoginStatePrefs } from '../../constant/login_state_prefs';
import { Overlay } from '../../extension/overlay_store';
import type { RouteEntry } from '../../routes/binding';
import * as BrowserHistory from '../../routes/browser_history';
import type { RouteLink } from '../../routes/route_links';
import { Nav } from '../../routes/navigation';
import { Registry } from '../../service/registry';
import { flush } from '../../service/screen_test_kit';
import { SplashBinding } from './splash_binding';
import { SplashLogic } from './splash_logic';

const Blank = () => null;
/**
 * Only the splash has a binding; the targets are blank, so no request can come from their screens.
 */
const routes: RouteEntry[] = [
  { name: '/', page: Blank, binding: new SplashBinding() },
  { name: '/login', page: Blank },
  { name: '/main', page: Blank },
  { name: '/orderDetail', page: Blank },
];

let server: DevServer;
let http: TestHttp;
let moves: string[];

beforeAll(async () => {
  server = await startDevServer({ quiet: true });
});
afterAll(() => server.stop());
beforeEach(() => server.reset());
// Restoring the mocks also takes the spies off Nav and the SplashLogic prototype, so the next
// launch does not wrap an already wrapped method.
afterEach(() => {
  Overlay.reset();
  jest.restoreAllMocks();
});

/** Starts like a launch with this stored login, runs the splash's decision and waits for it. */
async function launch(
  login: { token?: string; userId?: string; prefs?: Record<string, string> },
  baseUrl = server.url,
) {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // An undefined userId leaves the key out, while an empty string is stored as such. The sign-in
  // cases below rely on that difference.
  const values = { ...login.prefs, ...(login.userId !== undefined && { userId: login.userId }) };
  // The preference store keeps its values as JSON.
  const prefs = Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)]));
  http = await createTestHttp(baseUrl, { token: login.token, prefs, routes });
  moves = [];
  // The original is bound before the spy replaces it; looked up inside the mock, offAll would call
  // itself without end. Passing the call on keeps the real stack moving, which the reload tests
  // read.
  const offAll = Nav.offAll.bind(Nav);
  jest.spyOn(Nav, 'offAll').mockImplementation((name, args) => {
    moves.push(name);
    offAll(name, args);
  });
  // The spy has no replacement body, so the real method runs and its promise is recorded. It has
  // to be in place before markReady starts the decision.
  const recordCalls = jest.spyOn(SplashLogic.prototype, 'getNurseInfo');
  Registry.find(SplashLogic).markReady();
  // The decision has ended once its record call, if it made one, has; then what that left running.
  await Promise.all(recordCalls.mock.results.map((r) => r.value));
  await flush();
}

const nurseCalls = () =>
  server.state.requests.filter((r) => r.path === '/system/nurse/getInfoByUserId');

describe('splash decision', () => {
  // The first two cases end in judgeIsLogin, the other two in getNurseInfo, before the repository
  // is called. That is why the made-up token never matters.
  it.each([
    ['no token', {}],
    ['an empty token', { token: '' }],
    ['a token without a user id', { token: 'token-1' }],
    ['a token with an empty user id', { token: 'token-1', userId: '' }],
  ])('goes to sign-in for %s without any request', async (_, login) => {
    await launch(login);
    expect(moves).toEqual(['/login']);
    expect(server.state.requests).toEqual([]);
  });

  // Three spaces are not an empty string, so judgeIsLogin lets them pass and the HTTP layer has to
  // stop the call. A single move shows that the splash added no second sign-in of its own.
  it('lets the token check stop a blank token: one sign-in, no request', async () => {
    await launch({ token: '   ', userId: String(DEMO_NURSE.userId) });
    expect(moves).toEqual(['/login']);
    expect(server.state.requests).toEqual([]);
  });

  it('stores the record and opens the tab shell', async () => {
    const token = server.issueToken();
    await launch({ token, userId: String(DEMO_NURSE.userId) });
    // Exactly one request is expected, carrying the stored user id and a token the server accepts.
    expect(nurseCalls().map((r) => [r.query, r.auth])).toEqual([
      [[['userId', String(DEMO_NURSE.userId)]], 'valid'],
    ]);
    expect(moves).toEqual(['/main']);
    expect(http.user.getNurseUserId()).toBe(String(DEMO_NURSE.userId));
    expect(http.user.getNurseId()).toBe(DEMO_NURSE.nurseId);
    expect(Overlay.loadingVisible).toBe(false);
  });

  // With no record the logic skips setNurseInfo, so the name stored beforehand must still be there
  // afterwards.
  it('opens the tab shell for an account without a record, keeping the cached profile', async () => {
    const token = server.issueToken(1003);
    await launch({
      token,
      userId: '1003',
      prefs: { [LoginStatePrefs.nurseRealName]: '旧名字' },
    });
    expect(nurseCalls()).toHaveLength(1);
    expect(moves).toEqual(['/main']);
    expect(http.user.getNurseRealName()).toBe('旧名字');
  });

  // Both failures reach the general catch branch, which goes to sign-in but leaves the token
  // alone. A null toast means the text is not checked for that case.
  it.each([
    ['a refusal of the server', { code: 500, msg: '服务器开小差了' }, '服务器开小差了'],
    ['a reply that is no record', { code: 200, data: [1, 2] }, null],
  ])('goes to sign-in once after %s, the login kept', async (_, body, toast) => {
    const token = server.issueToken();
    // Set before the launch, because the request goes out during it.
    server.nextReply({ method: 'GET', path: '/system/nurse/getInfoByUserId', body });
    await launch({ token, userId: String(DEMO_NURSE.userId) });
    expect(moves).toEqual(['/login']);
    expect(http.auth.getAccessToken()).toBe(token);
    if (toast) expect(Overlay.toast?.text).toBe(toast);
  });

  it('goes to sign-in once when the server cannot be reached, with the toast', async () => {
    // A second server is started and stopped just to get an address where nothing listens; the
    // shared one stays up for the other tests.
    const gone = await startDevServer({ quiet: true });
    await gone.stop();
    await launch({ token: 'token-1', userId: String(DEMO_NURSE.userId) }, gone.url);
    expect(moves).toEqual(['/login']);
    expect(Overlay.toast?.text).toBe('未知错误');
    expect(http.auth.getAccessToken()).toBe('token-1');
  });

  // The request fails with a LoginRequiredError, on which getNurseInfo returns without moving. The
  // one recorded move therefore belongs to the token check, which also clears the token.
  it('leaves an expired login to the token check: one sign-in, login cleared', async () => {
    const token = server.issueToken();
    server.expireTokens();
    await launch({ token, userId: String(DEMO_NURSE.userId) });
    expect(moves).toEqual(['/login']);
    expect(http.auth.getAccessToken()).toBeNull();
  });
});

describe('splash decision after a reload in the browser', () => {
  let link: RouteLink | null;
  beforeEach(() => {
    link = { name: '/orderDetail', args: { orderId: '9001' } };
    // Hands the link out once and null after that, so a link dropped on the way to sign-in cannot
    // turn up again.
    jest.spyOn(BrowserHistory, 'takeStartLink').mockImplementation(() => {
      const taken = link;
      link = null;
      return taken;
    });
  });

  it('opens the page the address named over the tab shell, once signed back in', async () => {
    await launch({ token: server.issueToken(), userId: String(DEMO_NURSE.userId) });
    // The order shows the two steps: offAll leaves only the tab shell, then the link is pushed on
    // top, so going back leads to the shell.
    expect(Nav.stackNames).toEqual(['/main', '/orderDetail']);
    expect(Nav.liveRoutes[1].args).toEqual({ orderId: '9001' });
  });

  // The first case drops the link in toLogin; in the second the token check moves the user and the
  // splash never reaches the link.
  it.each([
    ['without a stored login', false],
    ['when the stored login has expired', true],
  ])('opens only the sign-in %s', async (_, expired) => {
    const token = expired ? server.issueToken() : undefined;
    if (expired) server.expireTokens();
    await launch({ token, userId: expired ? String(DEMO_NURSE.userId) : undefined });
    // The whole stack is compared, so an order page opened above the sign-in would fail the test
    // too.
    expect(Nav.stackNames).toEqual(['/login']);
  });
});
