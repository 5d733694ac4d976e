// Serves the web export (default "dist/") at the API's own origin, falling back to index.html so
// the browser build needs no cross-origin set-up. Text files go out compressed (brotli or gzip, as
// the client accepts; each made once per file version and kept), hashed bundles and assets with a
// long immutable cache, the page itself always revalidated.
import { promises as fsp, readdirSync, realpathSync, statSync, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import * as path from 'node:path';
import { promisify } from 'node:util';
import * as zlib from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export const contentTypeOf = (file: string) =>
  TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

function statOf(file: string): Stats | undefined {
  try {
    const stats = statSync(file);
    return stats.isFile() ? stats : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The real path of `file` (links followed) when it is a file inside the real `root`, else
 * undefined: a link in the export that leads out of it serves nothing.
 */
export function fileInside(root: string, file: string): string | undefined {
  try {
    const base = realpathSync(root);
    const real = realpathSync(file);
    return real.startsWith(base + path.sep) && statOf(real) ? real : undefined;
  } catch {
    return undefined;
  }
}

/** The file under `root` that `rawPath` names, or undefined when it would leave `root`. */
export function resolveInside(root: string, rawPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = path.resolve(root);
  const file = path.resolve(base, '.' + path.posix.normalize('/' + decoded));
  return file === base || file.startsWith(base + path.sep) ? file : undefined;
}

export interface StaticOptions {
  /**
   * Where the app is served when there is no export to serve (`npm start`: Expo's web address);
   * the page that says so links there.
   */
  webAppUrl?: string;
}

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
]);

// Below this a compressed copy saves less than its headers cost.
const MIN_COMPRESS_BYTES = 1024;

// The exporter names bundles and assets by their content ("index-<hash>.js", "icon.<hash>.png").
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

export const cacheControlOf = (file: string) =>
  HASHED_NAME.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';

/** The compressions `accept` allows, brotli first ("q=0" refuses one). */
export function acceptedEncodings(accept: string | undefined): ('br' | 'gzip')[] {
  const weights = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    weights.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const ok = (name: string) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  return (['br', 'gzip'] as const).filter(ok);
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

interface Compressed {
  version: string;
  gzip: Promise<Buffer>;
  br: Promise<Buffer>;
  brReady: boolean;
}

// Per file, its compressed copies for the version (size and time) they were made from.
const compressed = new Map<string, Compressed>();

const versionOf = (stats: Stats) => `${stats.size}-${Math.floor(stats.mtimeMs)}`;

function compressedCopies(file: string, stats: Stats): Compressed {
  const version = versionOf(stats);
  const known = compressed.get(file);
  if (known?.version === version) return known;
  const raw = fsp.readFile(file);
  const entry: Compressed = {
    version,
    gzip: raw.then((data) => gzip(data, { level: 9 })),
    // The smallest brotli takes a few seconds for the main bundle: gzip serves until it is ready.
    br: raw.then((data) =>
      brotli(data, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
    ),
    brReady: false,
  };
  entry.br.then(
    () => (entry.brReady = true),
    () => compressed.delete(file),
  );
  entry.gzip.catch(() => compressed.delete(file));
  compressed.set(file, entry);
  return entry;
}

function compressible(file: string, stats: Stats): boolean {
  return COMPRESSIBLE.has(path.extname(file).toLowerCase()) && stats.size >= MIN_COMPRESS_BYTES;
}

function filesUnder(dir: string): string[] {
  try {
    return readdirSync(dir, { recursive: true, encoding: 'utf8' }).map((f) => path.join(dir, f));
  } catch {
    return [];
  }
}

const warming = new Map<string, Promise<void>>();

/**
 * Makes the compressed copies of every text file of the export (once per root; later changes are
 * picked up file by file when asked for). Resolves when all are ready.
 */
export function warmStaticCache(root: string): Promise<void> {
  const base = path.resolve(root);
  let done = warming.get(base);
  if (!done) {
    const work = filesUnder(base).flatMap((named) => {
      const file = fileInside(base, named);
      const stats = file && statOf(file);
      if (!stats || !compressible(file, stats)) return [];
      const copies = compressedCopies(file, stats);
      return [copies.gzip, copies.br];
    });
    done = Promise.all(work).then(
      () => undefined,
      () => undefined,
    );
    warming.set(base, done);
  }
  return done;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function noExportPage(res: ServerResponse, options: StaticOptions): void {
  const message = options.webAppUrl
    ? `No web export here: the app is served by Expo at <a href="${escapeHtml(options.webAppUrl)}">${escapeHtml(options.webAppUrl)}</a>`
    : 'No web export here: run npm run export:web first';
  res
    .writeHead(404, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' })
    .end(`<!doctype html><meta charset="utf-8"><title>No web export</title><p>${message}</p>\n`);
}

export function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  root: string | undefined,
  rawPath: string,
  options: StaticOptions = {},
): Promise<void> | void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Method not allowed');
    return;
  }
  const index = root && fileInside(root, path.join(root, 'index.html'));
  if (!root || !index) {
    noExportPage(res, options);
    return;
  }
  void warmStaticCache(root);
  const named = resolveInside(root, rawPath);
  const file =
    named && (fileInside(root, named) ?? fileInside(root, path.join(named, 'index.html')));
  if (!file) {
    // A page route of the app ("/main") gets the app; a missing asset stays a 404.
    if (path.extname(rawPath) !== '') {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    return sendFile(req, res, index);
  }
  return sendFile(req, res, file);
}

async function sendFile(req: IncomingMessage, res: ServerResponse, file: string): Promise<void> {
  const stats = statOf(file);
  if (!stats) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  const etag = `"${versionOf(stats)}"`;
  const headers: Record<string, string> = {
    'Content-Type': contentTypeOf(file),
    'Cache-Control': cacheControlOf(file),
    ETag: etag,
  };
  const zip = compressible(file, stats);
  if (zip) headers.Vary = 'Accept-Encoding';
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers).end();
    return;
  }
  let body: Buffer;
  const accepted = zip ? acceptedEncodings(req.headers['accept-encoding']) : [];
  if (accepted.length === 0) {
    body = await fsp.readFile(file);
  } else {
    const copies = compressedCopies(file, stats);
    const encoding =
      accepted[0] === 'br' && (copies.brReady || !accepted.includes('gzip')) ? 'br' : 'gzip';
    body = await (encoding === 'br' ? copies.br : copies.gzip);
    headers['Content-Encoding'] = encoding;
  }
  headers['Content-Length'] = String(body.length);
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}
