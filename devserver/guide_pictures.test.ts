/*
 * Runs the real dev server once for the whole suite and sends it plain HTTP requests, so path
 * decoding, name lookup and reply headers are exercised together. Each request test goes through
 * one helper that buffers the whole reply, and the shared server must be up before the first
 * request.
 */
import * as http from 'node:http';

import { WEB_GUIDE_PICTURE_PATH } from '../src/constant/app_settings';
import { GUIDE_PATH_PREFIX } from './guide_pictures';
import { startDevServer, type DevServer } from './server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ quiet: true });
});
afterAll(() => server.stop());

function get(
  urlPath: string,
  method = 'GET',
): Promise<{ status: number; type?: string; body: Buffer }> {
  // Resolves for any HTTP status, so 404 and 405 arrive as ordinary results; only a request error
  // rejects.
  return new Promise((resolve, reject) => {
    const req = http.request(`${server.url}${urlPath}`, { method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'],
          body: Buffer.concat(chunks),
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('guide pictures', () => {
  it('stand where the browser build of the app looks for them', () => {
    expect(`${WEB_GUIDE_PICTURE_PATH}/`).toBe(GUIDE_PATH_PREFIX);
  });

  it.each(['登录注册.png', '实名认证.png', '护理服务.png', '排班管理1.png', '护理百科1.png'])(
    'serves %s under its percent-encoded stored name',
    async (name) => {
      const reply = await get(`/guide/${encodeURIComponent(name)}`);
      expect(reply.status).toBe(200);
      expect(reply.type).toBe('image/png');
      // Byte 0 of a PNG signature is not ASCII, so the check reads bytes 1 to 3.
      expect(reply.body.subarray(1, 4).toString('ascii')).toBe('PNG');
    },
  );

  // Covers on-disk names, encoded slashes, partial names, broken escapes and inherited object
  // keys.
  it.each([
    '/guide/unknown.png',
    '/guide/register_login.png',
    '/guide/..%2Fserver.ts',
    '/guide/%E7%99%BB',
    '/guide/%E0%A4%A',
    '/guide/constructor',
  ])('answers 404 for %s', async (urlPath) => {
    expect((await get(urlPath)).status).toBe(404);
  });

  it('takes no uploads', async () => {
    expect((await get(`/guide/${encodeURIComponent('实名认证.png')}`, 'POST')).status).toBe(405);
  });
});
