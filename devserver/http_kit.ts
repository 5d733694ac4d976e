// Small building blocks of the dev server's API: routes, refusals, parameter reading and the
// checks that every id a request names belongs to the signed-in user.
import type { IncomingHttpHeaders } from 'node:http';

import type { DemoData, NurseRecord } from './demo_data';
import type { FilePart } from './multipart';
import type { UploadStore } from './upload_store';

/** A refusal: the reply envelope carries `code` and `msg` (HTTP status stays 200). */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    msg: string,
  ) {
    super(msg);
  }
}

export const forbidden = (what: string) => new ApiError(403, `无权操作他人的${what}`);
export const notFound = (what: string) => new ApiError(500, `${what}不存在`);
export const badParam = (name: string) => new ApiError(400, `请求参数不正确：${name}`);

export interface ApiContext {
  method: string;
  /** Path segments after the route's fixed part, already decoded (one per `:name`). */
  params: Record<string, string>;
  query: URLSearchParams;
  /** The parsed JSON body, or undefined when there is none. */
  body: unknown;
  files: FilePart[];
  headers: IncomingHttpHeaders;
  /** The signed-in account (absent on the public calls). */
  userId?: number;
  data: DemoData;
  now: Date;
  /** Writes a line to the server console (SMS codes, captcha answers). */
  log: (line: string) => void;
  /** Called by the sign-in calls to issue a token and a session cookie. */
  signIn: (userId: number) => string;
  /** Ends every token and session of the signed-in account except the ones of this request. */
  endOtherSignIns: () => void;
  /** Per-server state the auth calls keep (captchas, SMS codes). */
  codes: CodeStore;
  /** The client's address as the server sees it (the password lock counts per address). */
  clientAddress: string;
  /** Where uploaded pictures are kept. */
  uploads: UploadStore;
  /** The bounds this server was started with. */
  limits: ApiLimits;
}

export interface ApiLimits {
  /** The largest uploaded file. */
  uploadBytes: number;
  /** Captchas kept at once, in all and per client address. */
  liveCaptchas: number;
  captchasPerClient: number;
}

export interface CodeStore {
  captchas: Map<string, { answer: string; expiresAt: number }>;
  /** The captchas handed to each client address, oldest first (some may be used up). */
  captchasByClient: Map<string, string[]>;
  /** `wrongTries`: wrong codes entered for it so far. */
  sms: {
    phone: string;
    templateNum: string;
    code: string;
    expiresAt: number;
    wrongTries?: number;
  }[];
  /**
   * Wrong passwords in a row per account and client address (see `passwordFailureKey`), and
   * until when that address's password sign-in to the account is locked.
   */
  passwordFailures: Map<string, { count: number; lockedUntil: number }>;
  lastCaptcha?: { uuid: string; answer: string };
  lastSms?: { phone: string; templateNum: string; code: string };
}

/** The password lock's key: one account as tried from one address. */
export const passwordFailureKey = (phone: string, address: string) => `${phone} ${address}`;

/**
 * What a handler returns: the envelope's "data" (undefined leaves the key out), or a whole reply
 * body of its own (the update list is not wrapped in the envelope).
 */
export type ApiResult = { data?: unknown } | { raw: Record<string, unknown> } | void;

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Segments, with ":name" for one path segment. Double slashes stay significant. */
  path: string;
  /** Calls made before sign-in: no token needed. */
  open?: boolean;
  /**
   * The call takes a file: a body of the upload's size (and its own refusal and time to come)
   * instead of 64 KB. A body is read only once the route and the token are known.
   */
  upload?: true;
  handle: (ctx: ApiContext) => ApiResult;
}

export function matchRoute(
  routes: Route[],
  rawPath: string,
): { routes: Route[]; params: Record<string, string> } | undefined {
  const segments = rawPath.split('/');
  let best: { pattern: string; literals: number; params: Record<string, string> } | undefined;
  const byPattern = new Map<string, Route[]>();
  for (const route of routes) {
    const parts = route.path.split('/');
    if (parts.length !== segments.length) continue;
    const params: Record<string, string> = {};
    let literals = 0;
    let ok = true;
    for (let i = 0; i < parts.length && ok; i++) {
      if (parts[i].startsWith(':')) {
        const value = decodeSegment(segments[i]);
        if (value === undefined || value === '') ok = false;
        else params[parts[i].slice(1)] = value;
      } else if (parts[i] === segments[i]) {
        literals++;
      } else {
        ok = false;
      }
    }
    if (!ok) continue;
    byPattern.set(route.path, [...(byPattern.get(route.path) ?? []), route]);
    // Fixed segments win over parameters ("/order/order/list" over "/order/order/:id").
    if (!best || literals > best.literals) best = { pattern: route.path, literals, params };
  }
  return best ? { routes: byPattern.get(best.pattern)!, params: best.params } : undefined;
}

function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

// ---- reading parameters ------------------------------------------------------------------------

export function bodyObject(ctx: ApiContext): Record<string, unknown> {
  const body = ctx.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ApiError(400, '请求参数不正确');
  }
  return body as Record<string, unknown>;
}

/** A text-like value: strings as they are, numbers in decimal; null/absent give undefined. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function requiredText(value: unknown, name: string): string {
  const text = textOf(value);
  if (text === undefined || text.trim() === '') throw badParam(name);
  return text;
}

/** A whole id: decimal digits only, so "1/../x" or "1 OR 1" never passes as an id. */
export function idOf(value: unknown, name: string): number {
  const text = textOf(value);
  if (text === undefined || !/^\d{1,15}$/.test(text)) throw badParam(name);
  return Number(text);
}

export function queryText(ctx: ApiContext, name: string): string {
  return ctx.query.get(name) ?? '';
}

export function page<T>(rows: T[], ctx: ApiContext): T[] {
  const pageNum = Math.max(1, Number.parseInt(queryText(ctx, 'pageNum'), 10) || 1);
  const pageSize = Math.min(
    1024,
    Math.max(1, Number.parseInt(queryText(ctx, 'pageSize'), 10) || 10),
  );
  return rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
}

/** Sorts when the client asks for "orderByColumn" = "createTime" ("isAsc" "desc" or "asc"). */
export function sortByCreateTime<T extends { createTime?: unknown }>(
  rows: T[],
  ctx: ApiContext,
): T[] {
  if (queryText(ctx, 'orderByColumn') !== 'createTime') return rows;
  const sign = queryText(ctx, 'isAsc') === 'asc' ? 1 : -1;
  return [...rows].sort((a, b) => sign * String(a.createTime).localeCompare(String(b.createTime)));
}

// ---- ownership ---------------------------------------------------------------------------------

export function me(ctx: ApiContext): number {
  if (ctx.userId === undefined) throw new ApiError(401, '认证失败，无法访问系统资源');
  return ctx.userId;
}

/** The value names the signed-in user's own user id, or the call is refused. */
export function requireOwnUserId(ctx: ApiContext, value: unknown, name: string): number {
  const id = idOf(value, name);
  if (id !== me(ctx)) throw forbidden('数据');
  return id;
}

export function ownNurse(ctx: ApiContext): NurseRecord | undefined {
  const userId = String(me(ctx));
  return ctx.data.nurses.find((n) => n.userId === userId);
}

export function requireOwnNurse(ctx: ApiContext): NurseRecord {
  const nurse = ownNurse(ctx);
  if (!nurse) throw new ApiError(500, '请先完成实名认证');
  return nurse;
}

/** The value names the signed-in user's own care-worker record id. */
export function requireOwnNurseId(ctx: ApiContext, value: unknown, name: string): NurseRecord {
  const id = idOf(value, name);
  const nurse = ctx.data.nurses.find((n) => n.id === id);
  if (!nurse) throw notFound('护理人员');
  if (nurse.userId !== String(me(ctx))) throw forbidden('数据');
  return nurse;
}

// ---- time --------------------------------------------------------------------------------------

const pad = (n: number) => String(n).padStart(2, '0');

/** Local time as "yyyy-MM-dd HH:mm:ss". */
export function formatTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** Reads "yyyy-MM-dd[ HH:mm[:ss]]" as local time (blanks around it allowed); undefined for anything else. */
export function parseTime(text: string): Date | undefined {
  return parseTimeExact(text.trim());
}

/**
 * Reads exactly "yyyy-MM-dd[ HH:mm[:ss]]": one blank between day and time (no "T"), none around
 * it, a real day and time.
 */
export function parseTimeExact(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, sec] = [+m[1], +m[2], +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)];
  const date = new Date(y, mo - 1, d, h, mi, sec);
  const real =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    h < 24 &&
    mi < 60 &&
    sec < 60;
  return real ? date : undefined;
}
