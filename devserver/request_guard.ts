// What keeps the dev server from being an open door on the LAN: bounded request bodies, the
// development hooks kept to this machine, and secrets masked in the request log it hands out.
import type * as http from 'node:http';

export type BodyRead = { ok: true; body: Buffer } | { ok: false; reason: 'too-large' };

/**
 * Reads a request body of at most `limit` bytes. A declared length over the limit is refused
 * before anything is read; a body that grows past it is dropped from that point on (nothing
 * beyond the limit is kept), and the reply can go out at once.
 */
export function readLimitedBody(req: http.IncomingMessage, limit: number): Promise<BodyRead> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    return Promise.resolve({ ok: false, reason: 'too-large' });
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        chunks.length = 0;
        req.off('data', onData);
        // The rest is read and thrown away by the server once the reply is sent.
        resolve({ ok: false, reason: 'too-large' });
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve({ ok: true, body: Buffer.concat(chunks) }));
    req.on('error', reject);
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

/**
 * Why a development hook refuses this request, or null when it may run: only a client on this
 * machine, and not a web page of another site that this machine's browser was sent to.
 */
export function hookRefusal(remoteAddress: string | undefined, origin: string | undefined) {
  if (!isLoopbackAddress(remoteAddress)) return 'development hooks answer only this machine';
  if (origin !== undefined) {
    let host = '';
    try {
      host = new URL(origin).hostname;
    } catch {
      // an unreadable origin is refused below
    }
    if (!isLoopbackHost(host)) return 'development hooks answer no page of another site';
  }
  return null;
}

// Passwords, SMS codes, captcha answers, tokens and Alipay authorisation codes, by their keys.
const SECRET_KEY = '[\\w-]*(?:passw|pwd|token)[\\w-]*|smsCode|code|verCode|verifyCode|authCode';
const SECRET_KEY_RE = new RegExp(`^(?:${SECRET_KEY})$`, 'i');
const MASK = '***';

export function isSecretKey(key: string): boolean {
  return SECRET_KEY_RE.test(key);
}

/** A JSON value with the value of every secret key masked, at any depth. */
export function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, isSecretKey(k) && v !== null ? MASK : maskJson(v)]),
  );
}

const JSON_PAIR = new RegExp(
  `("(?:${SECRET_KEY})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"?|[^,}\\]\\s]+)`,
  'gi',
);
const FORM_PAIR = new RegExp(`(^|[?&;,\\s{])(${SECRET_KEY})=([^&;,\\s}]*)`, 'gi');

/** Raw text of a body that did not parse: secret values written as JSON or as key=value masked. */
export function maskText(text: string): string {
  return text.replace(JSON_PAIR, `$1"${MASK}"`).replace(FORM_PAIR, `$1$2=${MASK}`);
}

/** Query pairs with the values of secret keys masked. */
export function maskQuery(pairs: [string, string][]): [string, string][] {
  return pairs.map(([k, v]) => [k, isSecretKey(k) ? MASK : v]);
}
