/*
 * Starts the dev server on temporary export folders and checks the replies it sends over real
 * HTTP. Requests go through a small client that keeps the body bytes unexpanded, so compression,
 * length and content can be checked separately. The first suite shares one folder, whose
 * compressed copies are finished before its tests run. The other suites cover symbolic links and
 * folders with no usable index page.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startDevServer, type DevServer } from './server';
import { warmStaticCache } from './static_files';

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** The body as it came over the wire. */
  wire: Buffer;
}

/**
 * Node's plain http client neither adds an Accept-Encoding header nor expands a compressed body,
 * so a test controls exactly what is offered and sees the bytes as sent.
 */
function get(
  server: DevServer,
  urlPath: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = http.request(`${server.url}${urlPath}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, wire: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Expands by the encoding the reply declares, so a wrong label makes the decompression throw or
 * the text differ.
 */
function decoded(r: Reply): string {
  const enc = r.headers['content-encoding'];
  const raw =
    enc === 'br'
      ? zlib.brotliDecompressSync(r.wire)
      : enc === 'gzip'
        ? zlib.gunzipSync(r.wire)
        : r.wire;
  return raw.toString('utf8');
}

/**
 * The 32 hex digits after the dash satisfy the server's hashed-name pattern, which needs at least
 * 16, so this file gets the long cache. The path serves both as URL and, joined to the folder, as
 * file name.
 */
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const ASSET = '/assets/static/images/logo.0123456789abcdef0123456789abcdef.png';
/**
 * 8000 characters of three UTF-8 bytes each, about 24,000 bytes: far above the 1024-byte minimum
 * for compression, and repetitive enough to shrink well below the 30% bound checked later.
 */
const script = `console.log(${JSON.stringify('页面'.repeat(4000))});\n`;

describe('the web export over HTTP', () => {
  let dir: string;
  let web: DevServer;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
    fs.mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
    fs.mkdirSync(path.join(dir, 'assets/static/images'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'index.html'), `<html>${'app '.repeat(400)}</html>`);
    fs.writeFileSync(path.join(dir, BUNDLE), script);
    // The bytes are no real picture; the reply's type comes from the file extension alone.
    fs.writeFileSync(path.join(dir, ASSET), Buffer.alloc(2048, 7));
    fs.writeFileSync(path.join(dir, 'metadata.json'), JSON.stringify({ pad: 'x'.repeat(2000) }));
    web = await startDevServer({ quiet: true, staticDir: dir });
    // Brotli is chosen for a client that also takes gzip only once its copy is ready. Without this
    // wait the rows expecting "br" could receive gzip instead.
    await warmStaticCache(dir);
  });
  afterAll(async () => {
    await web.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // A "*" gives both encodings weight 1, and brotli is preferred. "br;q=0, gzip;q=0.8" gives
  // brotli weight 0, which leaves gzip. With no header at all, neither is allowed and the file
  // goes out plain.
  it.each([
    ['a browser', 'gzip, deflate, br, zstd', 'br'],
    ['gzip only', 'gzip', 'gzip'],
    ['brotli refused', 'br;q=0, gzip;q=0.8', 'gzip'],
    ['anything', '*', 'br'],
    ['nothing said', undefined, undefined],
    ['all refused', 'br;q=0, gzip;q=0', undefined],
  ])('sends the bundle to %s as %s', async (_who, accept, encoding) => {
    const r = await get(web, BUNDLE, accept ? { 'Accept-Encoding': accept } : {});
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBe(encoding);
    // Expected on the plain replies too: a shared cache must know that this address has several
    // forms.
    expect(r.headers.vary).toBe('Accept-Encoding');
    expect(Number(r.headers['content-length'])).toBe(r.wire.length);
    expect(decoded(r)).toBe(script);
    if (encoding) expect(r.wire.length).toBeLessThan(Buffer.byteLength(script) * 0.3);
  });

  // "/" and "/main" both end at index.html: the first as the index of the root folder, the second
  // because a path without an extension that matches no file falls back to the app.
  it.each([
    [BUNDLE, 'public, max-age=31536000, immutable', 'text/javascript; charset=utf-8'],
    [ASSET, 'public, max-age=31536000, immutable', 'image/png'],
    ['/', 'no-cache', 'text/html; charset=utf-8'],
    ['/index.html', 'no-cache', 'text/html; charset=utf-8'],
    ['/main', 'no-cache', 'text/html; charset=utf-8'],
    ['/metadata.json', 'no-cache', 'application/json; charset=utf-8'],
  ])('caches %s as "%s"', async (urlPath, cacheControl, type) => {
    const r = await get(web, urlPath, { 'Accept-Encoding': 'gzip, br' });
    expect([r.status, r.headers['cache-control'], r.headers['content-type']]).toEqual([
      200,
      cacheControl,
      type,
    ]);
  });

  it('sends a picture as it is', async () => {
    const r = await get(web, ASSET, { 'Accept-Encoding': 'gzip, br' });
    expect(r.headers['content-encoding']).toBeUndefined();
    expect(r.wire).toEqual(Buffer.alloc(2048, 7));
  });

  // The tag is built from size and modification time, not from the encoding, so one obtained with
  // a gzip reply still matches a request that names no encoding.
  it('answers a revalidation of an unchanged file with 304, and HEAD without a body', async () => {
    const first = await get(web, '/', { 'Accept-Encoding': 'gzip' });
    const again = await get(web, '/', { 'If-None-Match': String(first.headers.etag) });
    expect([again.status, again.wire.length]).toEqual([304, 0]);
    const head = await get(web, BUNDLE, { 'Accept-Encoding': 'br' }, 'HEAD');
    expect([head.status, head.headers['content-encoding'], head.wire.length]).toEqual([
      200,
      'br',
      0,
    ]);
    // The length is that of the compressed body a GET would carry, although HEAD sends none of it.
    expect(Number(head.headers['content-length'])).toBeGreaterThan(0);
  });

  it('serves a file written again after its copies were made in its new form', async () => {
    const file = path.join(dir, 'index.html');
    const before = await get(web, '/', { 'Accept-Encoding': 'gzip' });
    const html = `<html>${'new '.repeat(500)}</html>`;
    fs.writeFileSync(file, html);
    // The size alone already changes the version here (1613 to 2013 bytes); the later time changes
    // its other half, whatever the clock's resolution.
    fs.utimesSync(file, new Date(), new Date(Date.now() + 5000));
    const after = await get(web, '/', { 'Accept-Encoding': 'gzip' });
    expect(decoded(after)).toBe(html);
    expect(after.headers.etag).not.toBe(before.headers.etag);
  });
});

describe('links in the web export', () => {
  let outside: string;
  let dir: string;
  let web: DevServer;
  const link = (target: string, name: string) => fs.symlinkSync(target, path.join(dir, name));
  beforeAll(async () => {
    outside = fs.mkdtempSync(path.join(os.tmpdir(), 'static-outside-'));
    fs.writeFileSync(path.join(outside, 'secret.txt'), 'secret of the machine');
    fs.writeFileSync(path.join(outside, 'index.html'), '<p>another site</p>');
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'static-links-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<p>the app</p>');
    fs.writeFileSync(path.join(dir, 'notes.txt'), 'notes of the app');
    link(path.join(outside, 'secret.txt'), 'leak.txt');
    link(outside, 'leakdir');
    link(path.join(dir, 'notes.txt'), 'alias.txt');
    web = await startDevServer({ quiet: true, staticDir: dir });
  });
  afterAll(async () => {
    await web.stop();
    fs.rmSync(dir, { recursive: true, force: true });
    fs.rmSync(outside, { recursive: true, force: true });
  });

  // Links are judged by their real path. "/leakdir" finds no acceptable file and has no extension,
  // so it is treated as a page route and gets the app's index, not the one in the linked folder.
  it.each([
    ['a link to a file outside', '/leak.txt', 404, 'Not found'],
    ['a file under a link to a folder outside', '/leakdir/secret.txt', 404, 'Not found'],
    ['the page of a link to a folder outside', '/leakdir', 200, '<p>the app</p>'],
    ['a link to a file of the export', '/alias.txt', 200, 'notes of the app'],
  ])('%s: %s answers %i', async (_what, urlPath, status, body) => {
    const r = await get(web, urlPath);
    expect([r.status, r.wire.toString('utf8')]).toEqual([status, body]);
  });

  // The index must itself resolve inside the root; otherwise the whole folder counts as having no
  // export.
  it('an index page that links out is no export', async () => {
    const linked = fs.mkdtempSync(path.join(os.tmpdir(), 'static-linked-index-'));
    fs.symlinkSync(path.join(outside, 'index.html'), path.join(linked, 'index.html'));
    const server = await startDevServer({ quiet: true, staticDir: linked });
    try {
      const r = await get(server, '/');
      expect(r.status).toBe(404);
      expect(r.wire.toString('utf8')).not.toContain('another site');
    } finally {
      await server.stop();
      fs.rmSync(linked, { recursive: true, force: true });
    }
  });
});

describe('the address of a server without a web export', () => {
  it.each([
    [undefined, 'No web export here: run npm run export:web first'],
    [
      'http://192.168.1.20:8081',
      'No web export here: the app is served by Expo at <a href="http://192.168.1.20:8081">',
    ],
  ])('with the web app at %s says where to go', async (webAppUrl, text) => {
    const empty = fs.mkdtempSync(path.join(os.tmpdir(), 'static-empty-'));
    const server = await startDevServer({ quiet: true, staticDir: empty, webAppUrl });
    try {
      // The index is looked for before the path is, so a page route gets the same notice as the
      // root.
      for (const urlPath of ['/', '/main']) {
        const r = await get(server, urlPath);
        expect(r.status).toBe(404);
        expect(r.headers['content-type']).toBe('text/html; charset=utf-8');
        expect(r.wire.toString('utf8')).toContain(text);
      }
    } finally {
      await server.stop();
      fs.rmSync(empty, { recursive: true, force: true });
    }
  });
});
