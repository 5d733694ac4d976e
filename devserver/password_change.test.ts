/*
 * Drives the password-change endpoint of a real dev server over HTTP and judges the result by
 * later requests. One server serves the whole suite and is reset before each case, because the
 * success case leaves the account with another password while the rest sign in with the demo one.
 * Sign-ins supply the tokens. Whether a token still opens a protected list, and which password
 * still signs in, then shows what the change did.
 */
import * as http from 'node:http';

import { DEMO_NURSE, DEMO_PASSWORD } from './demo_data';
import { startDevServer, type DevServer } from './server';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ quiet: true });
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

function call(
  method: string,
  path: string,
  token?: string,
  body?: unknown,
): Promise<{ code: number; msg: string; data?: any }> {
  // An undefined body sends no payload and no content headers, while null inside an object is
  // still sent as JSON null, which the "no new password" case needs.
  const payload = body === undefined ? undefined : Buffer.from(JSON.stringify(body));
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  if (payload) {
    headers['Content-Type'] = 'application/json';
    // Counts the bytes of the encoded buffer, since a character count would be too small for
    // non-ASCII text.
    headers['Content-Length'] = String(payload.length);
  }
  return new Promise((resolve, reject) => {
    const req = http.request(`${server.url}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // Decodes only after joining the chunks, so a multi-byte character split between two of them
      // survives.
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
    });
    req.on('error', reject);
    req.end(payload);
  });
}

const login = async (password: string) =>
  call('POST', '/auth/login', undefined, { username: DEMO_NURSE.phone, password });

const change = (token: string, oldPassword: unknown, newPassword: unknown) =>
  call('PUT', '/system/user/profile/updatePwd', token, { oldPassword, newPassword });

describe('PUT /system/user/profile/updatePwd', () => {
  it('sets the new password and ends the other sign-ins of the account, not this one', async () => {
    const here = (await login(DEMO_PASSWORD)).data.token;
    const elsewhere = (await login(DEMO_PASSWORD)).data.token;
    const otherNurse = server.issueToken(1002);
    expect(await change(here, DEMO_PASSWORD, 'Fresh@456')).toMatchObject({ code: 200 });
    expect((await call('GET', '/system/notice/list', elsewhere)).code).toBe(401);
    expect((await call('GET', '/system/notice/list', here)).code).toBe(200);
    expect((await call('GET', '/system/notice/list', otherNurse)).code).toBe(200);
    expect((await login(DEMO_PASSWORD)).code).toBe(500);
    expect((await login('Fresh@456')).code).toBe(200);
  });

  it.each([
    ['a wrong old password', 'wrong-one', 'Fresh@456', 500, '修改密码失败，旧密码错误'],
    ['a new password too short', DEMO_PASSWORD, '12345', 500, '密码长度须在6到20位之间'],
    ['a new password too long', DEMO_PASSWORD, 'x'.repeat(21), 500, '密码长度须在6到20位之间'],
    ['the same password again', DEMO_PASSWORD, DEMO_PASSWORD, 500, '新密码不能与旧密码相同'],
    ['no new password', DEMO_PASSWORD, null, 400, '请求参数不正确：newPassword'],
  ])('refuses %s and keeps the password', async (_, oldPassword, newPassword, code, msg) => {
    const token = (await login(DEMO_PASSWORD)).data.token;
    const elsewhere = (await login(DEMO_PASSWORD)).data.token;
    // Unlike toMatchObject in the success case, toEqual also fails when the reply carries an extra
    // key such as data.
    expect(await change(token, oldPassword, newPassword)).toEqual({ code, msg });
    expect((await login(DEMO_PASSWORD)).code).toBe(200);
    // A refused change must leave the account's other sign-ins working too.
    expect((await call('GET', '/system/notice/list', elsewhere)).code).toBe(200);
  });

  it('needs a signed-in account', async () => {
    expect((await change('', DEMO_PASSWORD, 'Fresh@456')).code).toBe(401);
  });
});
