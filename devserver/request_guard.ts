// What keeps the dev server from being an open door on the LAN: bounded request bodies, the
// development hooks kept to this machine, and secrets masked in the request log it hands out.
import type * as http from 'node:http';

export type BodyRead =
  { ok: true; body: Buffer; release: () => void } | { ok: false; reason: 'too-large' | 'busy' };

/**
 * The bytes of request bodies held at once, across every request: a crowd of large bodies gets
 * "busy" instead of the server's memory.
 */
export class BodyBudget {
  private used = 0;
  /** The most ever held at once (for tests and the bench). */
  peak = 0;

  constructor(readonly limit: number) {}

  get inUse(): number {
    return this.used;
  }

  take(bytes: number): boolean {
    if (this.used + bytes > this.limit) return false;
    this.used += bytes;
    this.peak = Math.max(this.peak, this.used);
    return true;
  }

  give(bytes: number): void {
    this.used = Math.max(0, this.used - bytes);
  }
}

/** A body is coming: a length above zero, or one sent in chunks. */
export function hasBody(req: http.IncomingMessage): boolean {
  const declared = Number(req.headers['content-length']);
  return (
    (Number.isFinite(declared) && declared > 0) || req.headers['transfer-encoding'] !== undefined
  );
}

/**
 * Reads a request body of at most `limit` bytes, held against `budget`. A declared length over
 * the limit (or over what the budget has left) is refused before anything is read; a body that
 * grows past either is dropped from that point on (nothing beyond is kept), and the reply can go
 * out at once. A body read whole is held until `release` is called.
 */
export function readLimitedBody(
  req: http.IncomingMessage,
  limit: number,
  budget?: BodyBudget,
): Promise<BodyRead> {
  const declared = Number(req.headers['content-length']);
  const hasDeclared = req.headers['content-length'] !== undefined && Number.isFinite(declared);
  if (hasDeclared && declared > limit) {
    return Promise.resolve({ ok: false, reason: 'too-large' });
  }
  let held = 0;
  const hold = (bytes: number) => {
    if (bytes <= held) return true;
    if (budget && !budget.take(bytes - held)) return false;
    held = bytes;
    return true;
  };
  const release = () => {
    budget?.give(held);
    held = 0;
  };
  if (hasDeclared && !hold(declared)) return Promise.resolve({ ok: false, reason: 'busy' });
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const stop = (reason: 'too-large' | 'busy') => {
      chunks.length = 0;
      req.off('data', onData);
      release();
      // The rest is read and thrown away by the server once the reply is sent.
      resolve({ ok: false, reason });
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) return stop('too-large');
      if (!hold(size)) return stop('busy');
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve({ ok: true, body: Buffer.concat(chunks), release }));
    req.on('error', (e) => {
      release();
      reject(e);
    });
  });
}

/** 127.0.0.0/8 and ::1, also written as IPv4-mapped IPv6. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.replace(/^::ffff:/i, '');
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4) || address === '::1';
}

function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || isLoopbackAddress(host);
}

const LOCAL_NAMES = ['localhost', '127.0.0.1', '[::1]'];

/**
 * The Host header names this machine at the server's port. A page of another site whose name was
 * pointed at 127.0.0.1 (DNS rebinding) sends its own name, and is refused.
 */
export function isLocalHostHeader(host: string | undefined, port: number): boolean {
  const value = (host ?? '').trim().toLowerCase();
  return LOCAL_NAMES.some((name) => value === `${name}:${port}` || (port === 80 && value === name));
}

/**
 * Why a development hook refuses this request, or null when it may run: only a client on this
 * machine that names this machine in its Host header, and not a web page of another site that
 * this machine's browser was sent to.
 */
export function hookRefusal(
  remoteAddress: string | undefined,
  origin: string | undefined,
  host?: { header: string | undefined; port: number },
) {
  if (!isLoopbackAddress(remoteAddress)) return 'development hooks answer only this machine';
  if (host && !isLocalHostHeader(host.header, host.port))
    return 'development hooks answer only localhost, 127.0.0.1 or [::1] at this port';
  if (origin !== undefined) {
    let name = '';
    try {
      name = new URL(origin).hostname;
    } catch {
      // an unreadable origin is refused below
    }
    if (!isLoopbackHost(name)) return 'development hooks answer no page of another site';
  }
  return null;
}

// Passwords, SMS codes, captcha answers, tokens, secrets and Alipay authorisation codes, by their
// keys. A key is looked at word by word, so "user[password]", "password[]" and "form.token" count.
const SECRET_WORD =
  /^(?:[\w-]*(?:passw|pwd|token|secret)[\w-]*|smsCode|code|verCode|verifyCode|authCode)$/i;
const SECRET_HEADER = /^(?:authorization|proxy-authorization|cookie|set-cookie|[\w-]*api-?key)$/i;
const MASK = '***';

export function isSecretKey(key: string): boolean {
  return key.split(/[^\w-]+/).some((word) => word !== '' && SECRET_WORD.test(word));
}

/** A JSON value with the value of every secret key masked, at any depth. */
export function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, isSecretKey(k) && v !== null ? MASK : maskJson(v)]),
  );
}

/** Request headers with tokens, cookies and keys masked (also each value of a list). */
export function maskHeaders(headers: http.IncomingHttpHeaders): http.IncomingHttpHeaders {
  const masked: http.IncomingHttpHeaders = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || !(SECRET_HEADER.test(name) || isSecretKey(name))) {
      masked[name] = value;
    } else if (name.toLowerCase() === 'authorization' && typeof value === 'string') {
      masked[name] = /^bearer\s/i.test(value) ? 'Bearer ***' : MASK;
    } else {
      masked[name] = Array.isArray(value) ? value.map(() => MASK) : MASK;
    }
  }
  return masked;
}

/** Percent- and plus-decoding of a form key, repeated for keys encoded twice. */
function formDecoded(key: string): string {
  let text = key;
  for (let i = 0; i < 3; i++) {
    const next = text
      .replace(/\+/g, ' ')
      .replace(/%([0-9a-f]{2})/gi, (_m, hex: string) => String.fromCharCode(parseInt(hex, 16)));
    if (next === text) break;
    text = next;
  }
  return text;
}

/** A quoted key's inner text with its escapes read ("pass\u0077ord"). */
function unescaped(inner: string): string {
  return inner
    .replace(/\\u([0-9a-f]{4})/gi, (_m, hex: string) => String.fromCharCode(parseInt(hex, 16)))
    .replace(/\\(.)/g, '$1');
}

/** Where the value starting at `i` ends: a quoted text, a bracketed list or object, or a word. */
function valueEnd(text: string, i: number): number {
  const first = text[i];
  if (first === '"' || first === "'") {
    for (let j = i + 1; j < text.length; j++) {
      if (text[j] === '\\') j++;
      else if (text[j] === first) return j + 1;
    }
    return text.length;
  }
  if (first === '[' || first === '{') {
    let depth = 0;
    for (let j = i; j < text.length; j++) {
      const c = text[j];
      if (c === '"' || c === "'") j = valueEnd(text, j) - 1;
      else if (c === '[' || c === '{') depth++;
      else if ((c === ']' || c === '}') && --depth === 0) return j + 1;
    }
    return text.length;
  }
  let j = i;
  while (j < text.length && !/[,}\]\s]/.test(text[j])) j++;
  return j;
}

const QUOTED_KEY = /(["'])((?:\\.|(?!\1)[^\\])*)\1\s*:\s*/g;
const FORM_PAIR = /(^|[?&;,\s{])([^=&;,\s{}]+)=([^&;,\s}]*)/g;

/**
 * Raw text of a body that did not parse: secret values written as JSON (a text, number, list or
 * object, under a key in either quotes) or as key=value (keys percent-encoded too) masked.
 */
export function maskText(text: string): string {
  let out = '';
  let last = 0;
  QUOTED_KEY.lastIndex = 0;
  for (let m = QUOTED_KEY.exec(text); m; m = QUOTED_KEY.exec(text)) {
    const start = m.index + m[0].length;
    if (!isSecretKey(unescaped(m[2]))) continue;
    const end = valueEnd(text, start);
    if (end === start) continue;
    out += `${text.slice(last, start)}"${MASK}"`;
    last = end;
    QUOTED_KEY.lastIndex = end;
  }
  out += text.slice(last);
  return out.replace(FORM_PAIR, (pair, lead: string, key: string) =>
    isSecretKey(formDecoded(key)) ? `${lead}${key}=${MASK}` : pair,
  );
}

/** Query pairs with the values of secret keys masked. */
export function maskQuery(pairs: [string, string][]): [string, string][] {
  return pairs.map(([k, v]) => [k, isSecretKey(k) ? MASK : v]);
}
