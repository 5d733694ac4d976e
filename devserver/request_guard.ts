// What keeps the dev server from being an open door on the LAN: bounded request bodies, the
// development hooks kept to this machine, and secrets masked in the request log it hands out.
import type * as http from 'node:http';
import { isIP } from 'node:net';

export type BodyRead =
  | { ok: true; body: Buffer; release: () => void }
  | { ok: false; reason: 'too-large' | 'busy' | 'slow' };

/**
 * The bytes of request bodies held at once, across every request, and per client address: a
 * crowd of large bodies gets "busy" instead of the server's memory, and one address cannot take
 * the room every other client's sign-in needs.
 */
export class BodyBudget {
  private used = 0;
  private readonly byClient = new Map<string, number>();
  /** The most ever held at once (for tests and the bench). */
  peak = 0;

  constructor(
    readonly limit: number,
    /** What one client address may hold at once. */
    readonly perClient: number = limit,
  ) {}

  get inUse(): number {
    return this.used;
  }

  /** What one client address holds now. */
  heldBy(client: string): number {
    return this.byClient.get(client) ?? 0;
  }

  take(bytes: number, client = ''): boolean {
    const mine = this.heldBy(client);
    if (this.used + bytes > this.limit || mine + bytes > this.perClient) return false;
    this.used += bytes;
    this.byClient.set(client, mine + bytes);
    this.peak = Math.max(this.peak, this.used);
    return true;
  }

  give(bytes: number, client = ''): void {
    this.used = Math.max(0, this.used - bytes);
    const mine = this.heldBy(client) - bytes;
    if (mine > 0) this.byClient.set(client, mine);
    else this.byClient.delete(client);
  }
}

/** One client as the body budget counts it: "::ffff:10.0.0.8" is 10.0.0.8. */
export function clientKey(address: string | undefined): string {
  return (address ?? '').replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i, '').toLowerCase();
}

export interface BodyReadOptions {
  /** Whose share of the budget the body is held against. */
  client?: string;
  /** The whole body must have come by then (ms from the start of the read), or it is "slow". */
  deadlineMs?: number;
}

/** A body is coming: a length above zero, or one sent in chunks. */
export function hasBody(req: http.IncomingMessage): boolean {
  const declared = Number(req.headers['content-length']);
  return (
    (Number.isFinite(declared) && declared > 0) || req.headers['transfer-encoding'] !== undefined
  );
}

/**
 * Reads a request body of at most `limit` bytes, held against `budget` as its bytes arrive (a
 * declared length reserves nothing: connections that declare much and send nothing hold none of
 * it). A declared length over the limit, or more than the budget could ever hold for one client,
 * is refused before anything is read; a body that grows past either, or has not come whole by
 * the deadline, is dropped from that point on (nothing beyond is kept), and the reply can go out
 * at once. A body read whole is held until `release` is called.
 */
export function readLimitedBody(
  req: http.IncomingMessage,
  limit: number,
  budget?: BodyBudget,
  { client = '', deadlineMs }: BodyReadOptions = {},
): Promise<BodyRead> {
  const declared = Number(req.headers['content-length']);
  const hasDeclared = req.headers['content-length'] !== undefined && Number.isFinite(declared);
  if (hasDeclared && declared > limit) {
    return Promise.resolve({ ok: false, reason: 'too-large' });
  }
  let held = 0;
  const hold = (bytes: number) => {
    if (bytes <= held) return true;
    if (budget && !budget.take(bytes - held, client)) return false;
    held = bytes;
    return true;
  };
  const release = () => {
    budget?.give(held, client);
    held = 0;
  };
  if (hasDeclared && budget && declared > Math.min(budget.limit, budget.perClient)) {
    return Promise.resolve({ ok: false, reason: 'busy' });
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let timer: NodeJS.Timeout | undefined;
    const stop = (reason: 'too-large' | 'busy' | 'slow') => {
      clearTimeout(timer);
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
    if (deadlineMs !== undefined) timer = setTimeout(() => stop('slow'), deadlineMs);
    req.on('data', onData);
    req.on('end', () => {
      clearTimeout(timer);
      resolve({ ok: true, body: Buffer.concat(chunks), release });
    });
    req.on('error', (e) => {
      clearTimeout(timer);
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

/** The four numbers of a dotted IPv4 literal, or undefined. */
function ipv4Parts(text: string): number[] | undefined {
  if (isIP(text) !== 4) return undefined;
  return text.split('.').map(Number);
}

/** The eight 16-bit groups of an IPv6 literal (an IPv4 tail read as two groups), or undefined. */
function ipv6Groups(text: string): number[] | undefined {
  if (isIP(text) !== 6) return undefined;
  let body = text.toLowerCase().replace(/%.*$/, '');
  const tail = /(\d+\.\d+\.\d+\.\d+)$/.exec(body)?.[1];
  if (tail) {
    const [a, b, c, d] = ipv4Parts(tail)!;
    body = `${body.slice(0, -tail.length)}${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const [head, rest] = body.split('::');
  const part = (s: string | undefined) => (s ? s.split(':').map((g) => parseInt(g, 16)) : []);
  const front = part(head);
  const back = part(rest);
  const groups =
    rest === undefined
      ? front
      : [...front, ...Array(8 - front.length - back.length).fill(0), ...back];
  return groups.length === 8 ? groups : undefined;
}

function isPrivateIpv4([a, b]: number[]): boolean {
  return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

/**
 * The host of an origin is this machine or a private LAN address, read as an address: localhost,
 * 127/8, 10/8, 172.16/12, 192.168/16, ::1, fc00::/7, fe80::/10 (IPv4 ones also IPv4-mapped).
 * A name that only starts like one ("10.evil.example") is a name, and is not trusted.
 */
export function isPrivateOriginHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/^\[(.*)\]$/, '$1');
  if (host === 'localhost') return true;
  const v4 = ipv4Parts(host);
  if (v4) return isPrivateIpv4(v4);
  const v6 = ipv6Groups(host);
  if (!v6) return false;
  if (v6.slice(0, 7).every((g) => g === 0) && v6[7] === 1) return true;
  if ((v6[0] & 0xfe00) === 0xfc00 || (v6[0] & 0xffc0) === 0xfe80) return true;
  const mapped = v6.slice(0, 5).every((g) => g === 0) && v6[5] === 0xffff;
  return mapped && isPrivateIpv4([v6[6] >> 8, v6[6] & 0xff]);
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
 * The name a Host header gives, without its port, lower case, without a final dot ("[::1]:8080"
 * is "::1"); undefined when the header is missing or not a host and port.
 */
export function hostNameOf(header: string | undefined): string | undefined {
  const m = /^(?:\[([0-9a-f:.]+)\]|([^\s:/@[\]]+))(?::\d{1,5})?$/i.exec((header ?? '').trim());
  if (!m) return undefined;
  return (m[1] ?? m[2]).toLowerCase().replace(/\.$/, '');
}

/**
 * Whether an API call names this server: localhost, an address (IPv4 or IPv6 literal), or one of
 * the names the server was started for. A page whose own name was pointed at this machine (DNS
 * rebinding) sends that name, and is refused.
 */
export function isOwnHost(header: string | undefined, ownNames: ReadonlySet<string>): boolean {
  const name = hostNameOf(header);
  if (name === undefined) return false;
  return name === 'localhost' || isIP(name) !== 0 || ownNames.has(name);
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
// keys. A key is looked at word by word, so "user[password]", "password[]" and "form.token" count,
// and without its "_" and "-", so "pass_word" is "password".
const SECRET_WORD =
  /^(?:\w*(?:passw|pwd|token|secret|apikey)\w*|\w*pass|pass(?:code|phrase)|\w*pin(?:code)?|smscode|code|vercode|verifycode|authcode)$/i;
const SECRET_HEADER = /^(?:authorization|proxy-authorization|cookie|set-cookie|[\w-]*api-?key)$/i;
const MASK = '***';

/** Personal data under a key: what kind it is decides how much of it stays readable. */
const IDENTITY_WORD = /idcard|idno|idnumber|identity|certno/;
const ACCOUNT_WORD = /alipay|aliid|aliuserid|bankaccount|bankcard|cardno|cardnumber|accountno/;
const PHONE_WORD = /^(?:(?!phonetype$)\w*phone\w*|\w*mobile\w*|tel|username)$/;
const NAME_WORD =
  /^(?:name|holder|\w*(?:realname|truename|nickname|contactname|holdername|payeename|patientname|deliveryboyname|doctorname|accountname))$/;

type MaskKind = 'secret' | 'middle' | 'name';

const keyWords = (key: string) =>
  key
    .split(/[^\w-]+/)
    .map((word) => word.replace(/[_-]/g, '').toLowerCase())
    .filter((word) => word !== '');

function maskKind(key: string): MaskKind | undefined {
  const words = keyWords(key);
  if (words.some((w) => SECRET_WORD.test(w))) return 'secret';
  if (words.some((w) => IDENTITY_WORD.test(w) || ACCOUNT_WORD.test(w) || PHONE_WORD.test(w)))
    return 'middle';
  if (words.some((w) => NAME_WORD.test(w))) return 'name';
  return undefined;
}

/** The first three and the last four kept, as the app shows a phone: 138****8000. */
export function maskMiddle(text: string): string {
  return text.length < 8
    ? MASK
    : `${text.slice(0, 3)}${'*'.repeat(text.length - 7)}${text.slice(-4)}`;
}

/** A person's name with its first character kept: 林**. */
export function maskName(text: string): string {
  const chars = Array.from(text);
  return chars.length === 0 ? '' : `${chars[0]}${'*'.repeat(Math.max(1, chars.length - 1))}`;
}

const masked = (kind: MaskKind, text: string) =>
  kind === 'secret' ? MASK : kind === 'middle' ? maskMiddle(text) : maskName(text);

/**
 * A mobile number by its shape: 1 and ten more digits (also full-width), blanks or dashes
 * between them allowed, after an optional country code: "+86 138 9999 0000", "138-8888-9999",
 * "8613812345678", "１３８００１３８０００".
 */
const PHONE_SHAPE =
  /(?<![0-9\uff10-\uff19])((?:(?:\+|00)\s?)?86[\s-]?)?([1\uff11](?:[\s-]?[0-9\uff10-\uff19]){10})(?![0-9\uff10-\uff19])/g;
/** Identity numbers, bank cards and Alipay user ids: long runs of digits (also full-width). */
const LONG_DIGITS =
  /(?<![0-9A-Za-z\uff10-\uff19])[0-9\uff10-\uff19]{15,19}[Xx\uff38\uff58]?(?![0-9A-Za-z\uff10-\uff19])/g;

/** Full-width digits and letters as ASCII, blanks and dashes left out. */
const plainDigits = (text: string) =>
  text
    .replace(/[\uff10-\uff19\uff38\uff58]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0))
    .replace(/[\s-]/g, '');

/** Mobile numbers, identity numbers and account numbers wherever they stand in a text. */
export function maskDigits(text: string): string {
  return text
    .replace(
      PHONE_SHAPE,
      (_m, code: string | undefined, digits: string) =>
        `${code ?? ''}${maskMiddle(plainDigits(digits))}`,
    )
    .replace(LONG_DIGITS, (digits) => maskMiddle(plainDigits(digits)));
}

/** Deeper than any body the API takes: such a body is refused before it is parsed. */
export const MAX_JSON_DEPTH = 32;

/** Whether the JSON text nests lists and objects at most `limit` deep (texts are skipped). */
export function jsonDepthWithin(text: string, limit = MAX_JSON_DEPTH): boolean {
  let depth = 0;
  let inText = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inText) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inText = false;
    } else if (c === 0x22) inText = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > limit) return false;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return true;
}

/**
 * A JSON value with the value of every secret key masked, and personal data (phones, identity
 * and account numbers, names) masked as the app shows them. Below MAX_JSON_DEPTH it stops.
 */
export function maskJson(value: unknown, depth = 0): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_JSON_DEPTH) return MASK;
  if (Array.isArray(value)) return value.map((v) => maskJson(v, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => {
      const kind = v === null ? undefined : maskKind(k);
      if (!kind) return [k, maskJson(v, depth + 1)];
      const primitive = typeof v === 'string' || typeof v === 'number';
      return [k, primitive && kind !== 'secret' ? masked(kind, String(v)) : MASK];
    }),
  );
}

/** Longest text of a body the request log keeps. */
export const LOGGED_BODY_CHARS = 4096;

/**
 * What the request log may show of a body: the JSON with secrets and personal data masked (or,
 * for text that is not JSON, the same masked in place), cut to `chars`. The result is a string
 * of its own, so the whole body it came from is not kept alive with it.
 */
export function maskedBody(text: string, chars = LOGGED_BODY_CHARS): string {
  let value: unknown;
  let parsed = false;
  if (jsonDepthWithin(text)) {
    try {
      value = JSON.parse(text);
      parsed = true;
    } catch {
      // shown as text below
    }
  }
  const out = maskDigits(parsed ? JSON.stringify(maskJson(value)) : maskText(text));
  const cut = out.length > chars ? `${out.slice(0, chars)}…` : out;
  return Buffer.from(cut, 'utf8').toString('utf8');
}

/**
 * Request headers with tokens, cookies and keys masked, personal data by the header's name
 * (`X-User-Phone`, `X-Real-Name`) and phone and identity numbers by their shape in any header
 * (also each value of a list).
 */
export function maskHeaders(headers: http.IncomingHttpHeaders): http.IncomingHttpHeaders {
  const out: http.IncomingHttpHeaders = {};
  for (const [name, value] of Object.entries(headers)) {
    const kind = SECRET_HEADER.test(name) ? 'secret' : maskKind(name);
    const each = (text: string) => (kind ? masked(kind, text) : maskDigits(text));
    if (value === undefined) out[name] = value;
    else if (kind === 'secret' && name.toLowerCase() === 'authorization' && !Array.isArray(value))
      out[name] = /^bearer\s/i.test(value) ? 'Bearer ***' : MASK;
    else out[name] = Array.isArray(value) ? value.map(each) : each(value);
  }
  return out;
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
    const kind = maskKind(unescaped(m[2]));
    if (!kind) continue;
    const end = valueEnd(text, start);
    if (end === start) continue;
    out += `${text.slice(last, start)}"${maskedValueText(kind, text.slice(start, end))}"`;
    last = end;
    QUOTED_KEY.lastIndex = end;
  }
  out += text.slice(last);
  return out.replace(FORM_PAIR, (pair, lead: string, key: string, value: string) => {
    const kind = maskKind(formDecoded(key));
    return kind ? `${lead}${key}=${masked(kind, value)}` : pair;
  });
}

/** A raw value (quoted text, list, object or word) as the log shows it under a key of `kind`. */
function maskedValueText(kind: MaskKind, raw: string): string {
  if (kind === 'secret' || raw.startsWith('[') || raw.startsWith('{')) return MASK;
  const quoted = raw.startsWith('"') || raw.startsWith("'");
  return masked(kind, quoted ? raw.slice(1, raw.endsWith(raw[0]) ? -1 : undefined) : raw);
}

/** Query pairs with secret values and personal data masked. */
export function maskQuery(pairs: [string, string][]): [string, string][] {
  return pairs.map(([k, v]) => {
    const kind = maskKind(k);
    return [k, kind ? masked(kind, v) : maskDigits(v)];
  });
}
