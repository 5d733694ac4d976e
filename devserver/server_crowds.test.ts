// What a crowd from other addresses cannot take from the owner: connections, the body budget,
// or the sign-ins of an account; and what the server answers for a name that is not its own.
import { until } from '../src/utils/wait_test_kit';
import { connectionCapFor } from './connection_guard';
import { parseArgs, serverOptionsOf } from './main';
import { DEMO_NURSE, DEMO_PASSWORD } from './demo_data';
import { holdConnections, json, send, serverPool, type RawCall } from './dev_http_test_kit';
import { foreignHostMsg, MAX_BODY_BYTES, type DevServer } from './server';

const start = serverPool();
/**
 * Kept as text because the body budget test adds this string's byte length to the expected peak,
 * so what signIn sends must serialise to the same bytes.
 */
const signInBody = JSON.stringify({ username: DEMO_NURSE.phone, password: DEMO_PASSWORD });
/**
 * The spread of opts comes last, so it can set a local address but would also replace a whole
 * field such as headers. Extra headers therefore go in the third argument, where json merges them
 * with its own.
 */
const signIn = (
  server: DevServer,
  opts: Partial<RawCall> = {},
  headers: Record<string, string> = {},
) => send(server, '/auth/login', { ...json(JSON.parse(signInBody), headers), ...opts });
/** Headers that never end. */
const UNFINISHED =
  'POST /auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n';

describe('connections', () => {
  // The excess is what goes over the tighter cap. With a share of 5, 8 connections lose 3; 8 and 6
  // lose 3 + 1 = 4. In the last row the shares are wide, but 4 + 4 meets a total of 6, so 2 go.
  // The six that stay fill the server, and the owner gets no answer, written as status 0.
  it.each([
    ['one address beyond its share', { maxConnectionsPerClient: 5 }, [['127.0.0.2', 8]], 3, 200],
    [
      'two addresses beyond theirs',
      { maxConnectionsPerClient: 5 },
      [
        ['127.0.0.2', 8],
        ['127.0.0.3', 6],
      ],
      4,
      200,
    ],
    [
      'addresses within theirs, beyond the cap in all',
      { maxConnectionsPerClient: 100, maxConnections: 6 },
      [
        ['127.0.0.2', 4],
        ['127.0.0.3', 4],
      ],
      2,
      0,
    ],
  ] as const)(
    '%s: the excess is closed at once, and the owner is answered as the caps allow',
    async (_what, caps, crowd, excess, ownerStatus) => {
      // Headers that never end, held long enough for the whole test.
      const server = await start({ ...caps, headerDeadlineMs: 60_000 });
      const held = crowd.map(([localAddress, count]) =>
        holdConnections(server, count, { localAddress, first: UNFINISHED }),
      );
      const opened = crowd.reduce((n, [, count]) => n + count, 0);
      // Closed is counted at the client ends, while open below is counted by the server.
      const closed = () => held.reduce((n, h) => n + h.closed(), 0);
      const open = () => crowd.reduce((n, [a]) => n + server.connections.heldBy(a), 0);
      // Both sides must agree before the checks, since a close reaches them at different moments.
      // In the first row that means 3 closed and 5 still held.
      await until(() => closed() === excess && open() === opened - excess);
      // An upper bound, not an exact count: when the total cap decides, how the six places split
      // between the two addresses is not fixed.
      for (const [address] of crowd)
        expect(server.connections.heldBy(address)).toBeLessThanOrEqual(
          caps.maxConnectionsPerClient,
        );
      expect((await signIn(server)).status).toBe(ownerStatus);
      // The count must not move after the owner's call, so the owner was not let in by dropping a
      // held connection.
      expect(closed()).toBe(excess);
      held.forEach((h) => h.end());
    },
  );

  // The three rows stop at different points: before the request line, inside the headers, and
  // right after the request line. The deadline has to cover each of them.
  it.each([
    ['no bytes at all', ''],
    ['headers that never end', UNFINISHED],
    ['a request line only', 'GET /system/notice/list HTTP/1.1\r\n'],
  ])('%s: the connection ends at the header deadline', async (_what, first) => {
    const server = await start({ headerDeadlineMs: 200 });
    const held = holdConnections(server, 5, { localAddress: '127.0.0.2', first });
    await until(() => held.closed() === 5);
    // The clients seeing the close is not enough. The server must also give the places back, or
    // the sign-in from the same address below would still be counted against them.
    await until(() => server.connections.heldBy('127.0.0.2') === 0);
    expect((await signIn(server, { localAddress: '127.0.0.2' })).json.code).toBe(200);
  });

  // The rows fit half the limit less 64, held between 16 and 4096: 1024 gives 512 - 64 = 448, 100
  // would fall below zero and gives 16, and 20000 would give 9936 and stops at 4096.
  it.each([
    [20_000, 4096],
    [4096, 1984],
    [1024, 448],
    [256, 64],
    [100, 16],
  ])('an open-file limit of %i allows %i connections in all', (limit, cap) => {
    expect(connectionCapFor(limit)).toBe(cap);
  });
});

describe('the body budget', () => {
  const ADDRESSES = Array.from({ length: 12 }, (_x, i) => `127.0.0.${i + 2}`);

  it.each([
    ['declared and never sent', []],
    ['declared, of which one byte came', [Buffer.from('{')]],
  ])(
    'bodies %s, 20 from each of a dozen addresses, hold only what came; the owner signs in',
    async (_what, body) => {
      // Room for four declared bodies in all, one per address: reserving them would fill it.
      const server = await start({
        bodyBudgetBytes: 4 * MAX_BODY_BYTES,
        bodyBudgetPerClientBytes: MAX_BODY_BYTES,
      });
      // Declares the largest allowed body but, with end false, never finishes it, so the request
      // stays open with whatever bytes the row supplies.
      const declared = (localAddress: string): RawCall => ({
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Content-Length': String(MAX_BODY_BYTES) },
        body,
        end: false,
        localAddress,
      });
      // 12 × 20 = 240 requests, deliberately not awaited here: they stay pending until the server
      // stops.
      const crowd = ADDRESSES.flatMap((a) =>
        Array.from({ length: 20 }, () => send(server, '/auth/login', declared(a))),
      );
      // 0 bytes for the empty row and 12 × 20 × 1 = 240 for the row with one byte each.
      const came = ADDRESSES.length * 20 * body.reduce((n, b) => n + b.length, 0);
      // Requests are logged before their bodies are complete, so the log length tells when the
      // whole crowd has arrived. Only then does the budget figure mean anything.
      await until(
        () => server.state.requests.length === crowd.length && server.bodyBudget.inUse === came,
      );
      expect((await signIn(server)).json.code).toBe(200);
      // The peak exposes even a short reservation: charging declared lengths would lift it to
      // multiples of MAX_BODY_BYTES instead of a few hundred bytes at most.
      expect(server.bodyBudget.peak).toBe(came + Buffer.byteLength(signInBody));
      // Stopping comes before the await, because the crowd's bodies never end and the stop is what
      // settles those requests.
      await server.stop();
      await Promise.all(crowd);
    },
  );
});

describe('sign-ins of one account', () => {
  // An ended sign-in that the account still keeps gets this answer; a token already forgotten gets
  // the one below.
  const EXPIRED = { code: 401, msg: '登录状态已过期，请重新登录' };
  const UNKNOWN = { code: 401, msg: '认证失败，无法访问系统资源' };
  // Gives the whole envelope on failure, so one comparison checks both which tokens fail and with
  // which message.
  const call = async (server: DevServer, token: string) => {
    const r = await send(server, '/system/notice/list', {
      headers: { Authorization: `Bearer ${token}` },
    });
    return r.json.code === 200 ? 'works' : r.json;
  };

  // A cap of 3: which of the tokens, oldest first, still work.
  it.each([
    [3, ['works', 'works', 'works']],
    [5, [EXPIRED, EXPIRED, 'works', 'works', 'works']],
    [
      40,
      [UNKNOWN, ...Array(33).fill(UNKNOWN), EXPIRED, EXPIRED, EXPIRED, 'works', 'works', 'works'],
    ],
  ])('%i sign-ins where 3 are kept: the oldest end, the newest work', async (count, outcomes) => {
    // With a cap of 3, 40 sign-ins leave 3 live, 3 remembered as ended and 34 forgotten, which the
    // table writes as 1 + 33.
    const server = await start({ maxTokensPerAccount: 3 });
    // Issued before the others and for another account, so it would be the first to go if the cap
    // were counted over the whole server.
    const other = server.issueToken(1002);
    const tokens: string[] = [];
    // One at a time, so the order of the array is the order of issue that the outcomes rely on.
    for (let i = 0; i < count; i++) tokens.push((await signIn(server)).json.data.token);
    const seen = [];
    for (const token of tokens) seen.push(await call(server, token));
    expect(seen).toEqual(outcomes);
    expect(await call(server, other)).toBe('works');
    // What the account keeps: its live sign-ins and as many ended ones.
    const kept = [...server.state.tokens.values()].filter((e) => e.userId === DEMO_NURSE.userId);
    // Gives 3, 5 and 6 for the three rows: growth stops at twice the cap.
    expect(kept.length).toBe(Math.min(count, 6));
    expect(server.state.sessions.size).toBeLessThanOrEqual(6);
  });
});

describe('the Host of API calls', () => {
  const MYBOX = { allowedHosts: ['mybox.local'] };
  const LAN = { publicUrl: 'http://192.168.1.20:8080' };

  // A known address or name at the start does not help: the host is compared as a whole, even
  // against an allowed name. The third column is the host without its port, as the message quotes
  // it.
  it.each([
    ['evil.example:8080', {}, 'evil.example'],
    ['evil.example', {}, 'evil.example'],
    ['127.0.0.1.evil.example:PORT', {}, '127.0.0.1.evil.example'],
    ['10.0.0.1.nip.example', {}, '10.0.0.1.nip.example'],
    ['localhost.evil.example', {}, 'localhost.evil.example'],
    ['mybox.local:8080', {}, 'mybox.local'],
    ['mybox.local.evil.example', MYBOX, 'mybox.local.evil.example'],
    ['a"b', {}, 'a"b'],
    ['user@127.0.0.1', {}, 'user@127.0.0.1'],
  ])('%s is refused with 403, and nothing signs in', async (host, options, name) => {
    const server = await start(options);
    const r = await signIn(server, {}, { Host: host.replace('PORT', String(server.port)) });
    expect([r.status, r.json]).toEqual([403, { code: 403, msg: foreignHostMsg(name) }]);
    // The credentials sent are right, so an empty token map shows that the host is refused before
    // the sign-in runs.
    expect(server.state.tokens.size).toBe(0);
  });

  it.each([
    ['localhost:PORT', {}],
    ['LOCALHOST', {}],
    ['127.0.0.1:PORT', {}],
    ['127.0.0.1:1', {}],
    ['[::1]:PORT', {}],
    ['[fe80::1]:8080', {}],
    ['10.0.2.2:8080', {}],
    ['192.168.1.20:8080', LAN],
    ['192.168.1.20:8080', {}],
    ['nurse-laptop.local:8080', { publicUrl: 'http://nurse-laptop.local:8080' }],
    ['mybox.local:8080', MYBOX],
    ['MyBox.Local.:8080', MYBOX],
  ])('%s (%p) is answered', async (host, options) => {
    const server = await start(options);
    const headers = { Host: host.replace('PORT', String(server.port)) };
    const r = await signIn(server, {}, headers);
    expect(r.json.code).toBe(200);
    // Repeats the same Host with the new token, so the rule is checked on a signed-in call as well
    // as on the sign-in.
    const notices = await send(server, '/system/notice/list', {
      headers: { ...headers, Authorization: `Bearer ${r.json.data.token}` },
    });
    expect(notices.json.code).toBe(200);
  });

  it('the command takes the names to answer for', () => {
    // A repeated flag adds to the list in the order given instead of replacing the earlier value.
    const cli = parseArgs(['--allowed-host', 'mybox.local', '--allowed-host', 'nurse.lan']);
    expect(serverOptionsOf(cli).allowedHosts).toEqual(['mybox.local', 'nurse.lan']);
  });
});
