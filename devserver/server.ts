// The development platform server: the platform's REST calls over in-memory demo data, plus the
// web export at the same origin. Development tooling only; the app never imports it.
import { randomBytes } from 'node:crypto';
import { createReadStream } from 'node:fs';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createDemoData, DEMO_NURSE, ORIGIN, type DemoData } from './demo_data';
import { readNextReply, readNurseStatus, type NextReply } from './hook_bodies';
import { GUIDE_PATH_PREFIX, serveGuidePicture } from './guide_pictures';
import { ApiError, matchRoute, type ApiContext, type CodeStore, type Route } from './http_kit';
import {
  connectionCapFor,
  ConnectionCounter,
  HEADER_DEADLINE_MS,
  MAX_CONNECTIONS_PER_CLIENT,
  openFileLimit,
} from './connection_guard';
import { boundaryOf, parseMultipart, TooManyPartsError, type FilePart } from './multipart';
import { blogRoutes } from './routes/blog_routes';
import {
  MAX_FORM_PARTS,
  MAX_UPLOAD_BYTES,
  nurseRoutes,
  TOO_MANY_PARTS_MSG,
  UPLOAD_TOO_LARGE_MSG,
} from './routes/nurse_routes';
import { orderRoutes } from './routes/order_routes';
import { replaceRoutes } from './routes/replace_routes';
import { userRoutes } from './routes/user_routes';
import { withdrawRoutes } from './routes/withdraw_routes';
import {
  BodyBudget,
  clientKey,
  hasBody,
  hookRefusal,
  hostNameOf,
  isOwnHost,
  isPrivateOriginHost,
  jsonDepthWithin,
  maskedBody,
  maskHeaders,
  maskQuery,
  readLimitedBody,
  type BodyRead,
} from './request_guard';
import { serveStatic } from './static_files';
import { storedFileHeaders, UploadStore } from './upload_store';

export type { NextReply } from './hook_bodies';

export const ROUTES: Route[] = [
  ...userRoutes,
  ...nurseRoutes,
  ...orderRoutes,
  ...replaceRoutes,
  ...blogRoutes,
  ...withdrawRoutes,
];

const API_PREFIXES = ['/auth/', '/system/', '/family/', '/order/', '/forum/', '/resource/'];
/** Calls without a file: bodies of at most 64 KB. The upload call sets its own limit. */
export const MAX_BODY_BYTES = 64 * 1024;
const MAX_HOOK_BODY_BYTES = 64 * 1024;
/** Body bytes held at once across all requests; over it, "busy" (HTTP 503). */
export const MAX_BODIES_IN_FLIGHT_BYTES = 64 * 1024 * 1024;
/** What one client address may hold of that at once: one upload and some room. */
export const MAX_BODIES_PER_CLIENT_BYTES = 16 * 1024 * 1024;
/** A body of a call without a file must have come whole by then, or its connection ends. */
export const BODY_DEADLINE_MS = 5_000;
/** An upload's body, from a phone on a slow line (the app gives it 120 s). */
export const UPLOAD_DEADLINE_MS = 120_000;
/** Room for the form around the uploaded file. */
const UPLOAD_FORM_BYTES = 64 * 1024;
/** Captchas waiting for their answer, in all and per client address; the oldest go first. */
export const MAX_LIVE_CAPTCHAS = 10_000;
export const MAX_CAPTCHAS_PER_CLIENT = 20;
/** Recorded requests kept, the newest. */
export const REQUEST_LOG_SIZE = 500;
/** Expired captchas, codes, tokens and sessions are swept this often (server clock). */
const SWEEP_EVERY_MS = 10_000;
export const DEEP_BODY_MSG = '请求内容嵌套过深';
export const SLOW_BODY_MSG = '请求超时';
/** Uploaded files kept together on disk. */
export const MAX_STORED_UPLOAD_BYTES = 256 * 1024 * 1024;
export const BUSY_MSG = '服务器繁忙，请稍后再试';
/** An API call for a host name this server was not started for. */
export const foreignHostMsg = (name: string) =>
  `开发服务器不接受主机名“${name}”的请求：请用 localhost 或 IP 地址访问，` +
  `或以 --allowed-host ${name} 启动它`;
const DEFAULT_TOKEN_TTL_MS = 12 * 60 * 60_000;
/** Live tokens (and sessions) one account keeps; a sign-in beyond them ends the oldest. */
export const MAX_TOKENS_PER_ACCOUNT = 32;
const SESSION_COOKIE = 'SESSION';
/** Parts of a form the request log describes. */
const MAX_LOGGED_PARTS = 20;

export interface DevServerOptions {
  /** 0 picks a free port. Default 0. */
  port?: number;
  /** Default "127.0.0.1"; "0.0.0.0" to be reached from a phone on the LAN. */
  host?: string;
  /** Folder of the web export served at "/" (index.html fallback). */
  staticDir?: string;
  /** Where the app is served when `staticDir` holds no export (`npm start`: Expo's web address). */
  webAppUrl?: string;
  /** How long an issued token stays valid. Default 12 hours. */
  tokenTtlMs?: number;
  /** Console lines (requests, SMS codes, captcha answers). Default console.log. */
  log?: (line: string) => void;
  /** No console lines at all (tests read codes from `state.codes` or the dev endpoints). */
  quiet?: boolean;
  /** The clock (demo data and expiry are laid out around it). */
  now?: () => Date;
  /**
   * The address the server is reached at, written into replies (file and picture addresses).
   * Default "http://127.0.0.1:<port>"; `npm start` gives the LAN address the app uses.
   */
  publicUrl?: string;
  /**
   * The development hooks under "/__dev/" (codes, canned replies, reset, request log). Off unless
   * set; even then they answer only requests from this machine.
   */
  devHooks?: boolean;
  /** The client's address as the server sees it (tests stand in another machine). */
  remoteAddressOf?: (req: http.IncomingMessage) => string | undefined;
  /** Body bytes held at once across all requests. Default MAX_BODIES_IN_FLIGHT_BYTES. */
  bodyBudgetBytes?: number;
  /** Body bytes one client address may hold at once. Default MAX_BODIES_PER_CLIENT_BYTES. */
  bodyBudgetPerClientBytes?: number;
  /** The largest body of a call without a file. Default MAX_BODY_BYTES. */
  bodyLimitBytes?: number;
  /** The largest uploaded file. Default MAX_UPLOAD_BYTES. */
  uploadLimitBytes?: number;
  /** How long a body of a call without a file may take. Default BODY_DEADLINE_MS. */
  bodyDeadlineMs?: number;
  /** How long an upload's body may take. Default UPLOAD_DEADLINE_MS. */
  uploadDeadlineMs?: number;
  /** Captchas kept at once. Default MAX_LIVE_CAPTCHAS. */
  maxLiveCaptchas?: number;
  /** Captchas kept at once for one client address. Default MAX_CAPTCHAS_PER_CLIENT. */
  maxCaptchasPerClient?: number;
  /** Recorded requests kept. Default REQUEST_LOG_SIZE. */
  requestLogSize?: number;
  /**
   * What the request log keeps of a body: "whole" (the text, read back as `json`; for tests in
   * this process, the default), "masked" (a short text with secrets and personal data masked)
   * or "none". The commands that serve the LAN keep "masked" with the hooks and "none" without.
   */
  requestBodies?: 'whole' | 'masked' | 'none';
  /** Uploaded bytes kept together. Default MAX_STORED_UPLOAD_BYTES. */
  uploadCapBytes?: number;
  /**
   * Host names API calls may name besides localhost, IP addresses and the host of `publicUrl`
   * (`main.ts --allowed-host NAME`, for a name such as "mybox.local").
   */
  allowedHosts?: string[];
  /** Live tokens one account keeps. Default MAX_TOKENS_PER_ACCOUNT. */
  maxTokensPerAccount?: number;
  /** Connections one client address may hold open. Default MAX_CONNECTIONS_PER_CLIENT. */
  maxConnectionsPerClient?: number;
  /** Connections open in all. Default: below the process's open-file limit (`connectionCapFor`). */
  maxConnections?: number;
  /** How long a request's headers may take to come whole. Default HEADER_DEADLINE_MS. */
  headerDeadlineMs?: number;
}

/** One API request as it reached the server, for tests to inspect. */
export interface RecordedRequest {
  method: string;
  /** The path exactly as sent, still percent-encoded, without the query. */
  path: string;
  /** Query pairs in the order sent, decoded. */
  query: [string, string][];
  headers: http.IncomingHttpHeaders;
  /** How the bearer token fared: absent, unknown, expired or valid. */
  auth: 'none' | 'unknown' | 'expired' | 'valid';
  /** The account signed in by the token, if valid. */
  userId?: number;
  /** The account whose session cookie came along, if any. */
  sessionUserId?: number;
  /**
   * The body's text: whole, or masked and cut short (see `requestBodies`); none for uploads.
   */
  bodyText?: string;
  /** The JSON body, read from `bodyText` when asked (kept whole only). */
  json?: unknown;
  /** The parts of a form (the first few). */
  parts?: { name: string; filename?: string; contentType?: string; size: number }[];
  /** The envelope code (or HTTP status for replies without one) the server answered. */
  replyCode?: number;
}

export interface DevState {
  data: DemoData;
  tokens: Map<string, { userId: number; expiresAt: number }>;
  sessions: Map<string, { userId: number; expiresAt: number }>;
  codes: CodeStore;
  requests: RecordedRequest[];
  nextReplies: NextReply[];
}

export interface DevServer {
  url: string;
  port: number;
  state: DevState;
  /** The bytes of request bodies held at once (`peak`: the most so far). */
  bodyBudget: BodyBudget;
  /** The uploaded files, on disk. */
  uploads: UploadStore;
  /** Open connections per client address. */
  connections: ConnectionCounter;
  /** Fresh demo data, no tokens, no recorded requests. */
  reset(): void;
  /** The last API request, or undefined. */
  lastRequest(): RecordedRequest | undefined;
  /** Answer the next matching request(s) with this reply instead of the real handler. */
  nextReply(reply: NextReply): void;
  /** Make every issued token expired (the next call gets envelope code 401). */
  expireTokens(): void;
  /** Sign an account in without the sign-in call; returns its token. */
  issueToken(userId?: number): string;
  stop(): Promise<void>;
}

function freshState(now: Date): DevState {
  return {
    data: createDemoData(now),
    tokens: new Map(),
    sessions: new Map(),
    codes: {
      captchas: new Map(),
      captchasByClient: new Map(),
      sms: [],
      passwordFailures: new Map(),
    },
    requests: [],
    nextReplies: [],
  };
}

/** Expo's web dev server runs on another port: let pages from this machine or the LAN call us. */
function allowCors(req: http.IncomingMessage, res: http.ServerResponse, ownHost: string): void {
  const origin = req.headers.origin;
  if (!origin) return;
  let host: string;
  try {
    host = new URL(origin).hostname;
  } catch {
    return;
  }
  if (!isPrivateOriginHost(host) && host !== ownHost) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
}

function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const [k, ...v] = part.trim().split('=');
    if (k === name) return v.join('=');
  }
  return undefined;
}

/**
 * A copy of a recorded request fit to hand out over HTTP: no tokens, cookies, passwords, SMS
 * codes, captcha answers or authorisation codes, and phones, identity and account numbers and
 * names masked, in the query and the body's text; the body as a short text, never parsed again.
 */
function redacted(r: RecordedRequest, bodies: 'whole' | 'masked' | 'none'): RecordedRequest {
  return {
    method: r.method,
    path: r.path,
    query: maskQuery(r.query),
    headers: maskHeaders(r.headers),
    auth: r.auth,
    userId: r.userId,
    sessionUserId: r.sessionUserId,
    bodyText:
      r.bodyText === undefined
        ? undefined
        : bodies === 'whole'
          ? maskedBody(r.bodyText)
          : r.bodyText,
    parts: r.parts,
    replyCode: r.replyCode,
  };
}

/** Reads the JSON of a kept body again, each time it is asked for (nothing parsed is kept). */
function jsonOf(text: string | undefined): unknown {
  if (text === undefined || !jsonDepthWithin(text)) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const now = options.now ?? (() => new Date());
  const log = options.quiet ? () => {} : (options.log ?? ((line: string) => console.log(line)));
  const tokenTtlMs = options.tokenTtlMs ?? DEFAULT_TOKEN_TTL_MS;
  const remoteAddressOf = options.remoteAddressOf ?? ((req) => req.socket.remoteAddress);
  let state = freshState(now());
  const bodyBudget = new BodyBudget(
    options.bodyBudgetBytes ?? MAX_BODIES_IN_FLIGHT_BYTES,
    options.bodyBudgetPerClientBytes ?? MAX_BODIES_PER_CLIENT_BYTES,
  );
  const uploads = new UploadStore(options.uploadCapBytes ?? MAX_STORED_UPLOAD_BYTES);
  const bodyLimit = options.bodyLimitBytes ?? MAX_BODY_BYTES;
  const uploadLimit = options.uploadLimitBytes ?? MAX_UPLOAD_BYTES;
  const limits = {
    uploadBytes: uploadLimit,
    liveCaptchas: options.maxLiveCaptchas ?? MAX_LIVE_CAPTCHAS,
    captchasPerClient: options.maxCaptchasPerClient ?? MAX_CAPTCHAS_PER_CLIENT,
  };
  const logSize = options.requestLogSize ?? REQUEST_LOG_SIZE;
  const bodies = options.requestBodies ?? 'whole';
  let lastSweep = now().getTime();

  // Whatever ran out is forgotten: nothing a stranger makes the server keep stays for good.
  // Expired tokens and sessions stay as long again, so a late call is still told "expired".
  function sweep() {
    const at = now().getTime();
    if (at >= lastSweep && at - lastSweep < SWEEP_EVERY_MS) return;
    lastSweep = at;
    for (const [key, entry] of state.tokens) {
      if (entry.expiresAt + tokenTtlMs < at) state.tokens.delete(key);
    }
    for (const [key, entry] of state.sessions) {
      if (entry.expiresAt + tokenTtlMs < at) state.sessions.delete(key);
    }
    const codes = state.codes;
    for (const [uuid, captcha] of codes.captchas) {
      if (captcha.expiresAt < at) codes.captchas.delete(uuid);
    }
    for (const [client, uuids] of codes.captchasByClient) {
      const live = uuids.filter((uuid) => codes.captchas.has(uuid));
      if (live.length === 0) codes.captchasByClient.delete(client);
      else codes.captchasByClient.set(client, live);
    }
    codes.sms = codes.sms.filter((sms) => sms.expiresAt >= at);
    for (const [key, entry] of codes.passwordFailures) {
      if (entry.lockedUntil !== 0 && entry.lockedUntil < at) codes.passwordFailures.delete(key);
    }
  }
  // Known once the server listens.
  let publicUrl = options.publicUrl?.replace(/\/+$/, '') ?? '';

  const maxTokens = options.maxTokensPerAccount ?? MAX_TOKENS_PER_ACCOUNT;
  // An account keeps its newest sign-ins: the oldest live one beyond the cap ends (its next call
  // is told "expired"), and of the ended ones only as many are remembered.
  function keepNewest(entries: Map<string, { userId: number; expiresAt: number }>, userId: number) {
    const at = now().getTime();
    const mine = [...entries].filter(([, e]) => e.userId === userId);
    const live = mine.filter(([, e]) => e.expiresAt >= at);
    for (const [, e] of live.slice(0, Math.max(0, live.length - maxTokens))) e.expiresAt = at - 1;
    const ended = mine.filter(([, e]) => e.expiresAt < at);
    for (const [key] of ended.slice(0, Math.max(0, ended.length - maxTokens))) entries.delete(key);
  }

  const issueToken = (userId: number): string => {
    const token = randomBytes(24).toString('base64url');
    state.tokens.set(token, { userId, expiresAt: now().getTime() + tokenTtlMs });
    keepNewest(state.tokens, userId);
    return token;
  };

  // Addresses in replies are the server's own, never taken from the request (a Host header is
  // whatever the client wrote); they are put in value by value, so the reply stays valid JSON.
  function send(
    res: http.ServerResponse,
    status: number,
    body: unknown,
    headers: http.OutgoingHttpHeaders = {},
  ) {
    const text = JSON.stringify(body, (_key, value: unknown) =>
      typeof value === 'string' ? value.replaceAll(ORIGIN, publicUrl) : value,
    );
    res
      .writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers })
      .end(text);
  }

  // The rest of an oversize body is not read: the reply goes out and the connection closes.
  const TOO_LARGE = { Connection: 'close' };

  async function handleApi(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    rawPath: string,
    rawQuery: string,
  ) {
    const method = req.method ?? 'GET';
    const query = new URLSearchParams(rawQuery);
    const record: RecordedRequest = {
      method,
      path: rawPath,
      query: [...query],
      headers: req.headers,
      auth: 'none',
    };
    state.requests.push(record);
    while (state.requests.length > logSize) state.requests.shift();
    sweep();
    const reply = (status: number, body: unknown, headers?: http.OutgoingHttpHeaders) => {
      const code = (body as { code?: unknown })?.code;
      record.replyCode = typeof code === 'number' ? code : status;
      log(
        `[api] ${method} ${rawPath} -> ${record.replyCode}${record.userId ? ` (user ${record.userId})` : ''}`,
      );
      send(res, status, body, headers);
    };

    // A page of another name pointed at this machine gets nothing, not even a sign-in.
    if (!isOwnHost(req.headers.host, ownHostNames)) {
      const name = (hostNameOf(req.headers.host) ?? req.headers.host ?? '').slice(0, 100);
      return reply(403, { code: 403, msg: foreignHostMsg(name) }, hasBody(req) ? TOO_LARGE : {});
    }

    // The token first, so every recorded request says whom it was for.
    const bearer = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '')?.[1];
    if (bearer) {
      const entry = state.tokens.get(bearer);
      const alive = entry && state.data.accounts.some((a) => a.userId === entry.userId);
      record.auth =
        !entry || !alive ? 'unknown' : entry.expiresAt < now().getTime() ? 'expired' : 'valid';
      if (record.auth === 'valid') record.userId = entry!.userId;
    }
    const session = cookieValue(req.headers.cookie, SESSION_COOKIE);
    const sessionEntry = session ? state.sessions.get(session) : undefined;
    if (sessionEntry && sessionEntry.expiresAt >= now().getTime())
      record.sessionUserId = sessionEntry.userId;

    // The route and the token are known before any of the body is read: a refused request costs
    // no memory. A large or endless body left unread ends its connection with the reply.
    const declared = Number(req.headers['content-length']);
    const unread: http.OutgoingHttpHeaders =
      hasBody(req) && !(declared <= bodyLimit) ? TOO_LARGE : {};
    const match = matchRoute(ROUTES, rawPath);
    if (!match) return reply(404, { code: 404, msg: '请求地址不存在' }, unread);
    const route = match.routes.find((r) => r.method === method);
    if (!route) return reply(405, { code: 405, msg: '请求方法不正确' }, unread);
    if (!route.open && record.auth !== 'valid') {
      const msg =
        record.auth === 'expired' ? '登录状态已过期，请重新登录' : '认证失败，无法访问系统资源';
      return reply(200, { code: 401, msg }, unread);
    }

    const allowed = route.upload
      ? {
          limit: uploadLimit + UPLOAD_FORM_BYTES,
          tooLarge: UPLOAD_TOO_LARGE_MSG,
          deadlineMs: options.uploadDeadlineMs ?? UPLOAD_DEADLINE_MS,
        }
      : {
          limit: bodyLimit,
          tooLarge: '请求内容过大',
          deadlineMs: options.bodyDeadlineMs ?? BODY_DEADLINE_MS,
        };
    const read = await readLimitedBody(req, allowed.limit, bodyBudget, {
      client: clientKey(remoteAddressOf(req)),
      deadlineMs: allowed.deadlineMs,
    });
    if (!read.ok) {
      if (read.reason === 'slow') {
        // A body that does not come holds a connection and nothing more: both end now.
        res.once('finish', () => req.socket.destroy());
        return reply(408, { code: 408, msg: SLOW_BODY_MSG }, TOO_LARGE);
      }
      return read.reason === 'busy'
        ? reply(503, { code: 503, msg: BUSY_MSG }, TOO_LARGE)
        : reply(413, { code: 413, msg: allowed.tooLarge }, TOO_LARGE);
    }
    try {
      return answer(req, res, record, route, match.params, read.body, query, reply, {
        bearer,
        session,
      });
    } finally {
      // Whatever the handler kept (an upload) is on disk by now.
      read.release();
    }
  }

  function answer(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    record: RecordedRequest,
    route: Route,
    params: Record<string, string>,
    raw: Buffer,
    query: URLSearchParams,
    reply: (status: number, body: unknown, headers?: http.OutgoingHttpHeaders) => void,
    { bearer, session }: { bearer?: string; session?: string },
  ) {
    const method = record.method;
    const rawPath = record.path;
    let body: unknown;
    let files: FilePart[] = [];
    const contentType = req.headers['content-type'];
    const boundary = boundaryOf(contentType);
    try {
      if (boundary) {
        files = parseMultipart(raw, boundary, MAX_FORM_PARTS);
        record.parts = files.slice(0, MAX_LOGGED_PARTS).map((f) => ({
          name: f.name,
          filename: f.filename?.slice(0, 200),
          contentType: f.contentType?.slice(0, 200),
          size: f.data.length,
        }));
      } else if (raw.length > 0) {
        const text = raw.toString('utf8');
        if (bodies === 'whole') {
          record.bodyText = text;
          Object.defineProperty(record, 'json', {
            enumerable: true,
            configurable: true,
            get: () => jsonOf(record.bodyText),
          });
        } else if (bodies === 'masked') {
          record.bodyText = maskedBody(text);
        }
        // Nothing the API takes nests this deep; a deeper body is never parsed into state.
        if (!jsonDepthWithin(text)) return reply(200, { code: 400, msg: DEEP_BODY_MSG });
        body = JSON.parse(text);
      }
    } catch (e) {
      if (e instanceof TooManyPartsError) return reply(200, { code: 500, msg: TOO_MANY_PARTS_MSG });
      return reply(200, { code: 400, msg: '请求参数不正确' });
    }

    const canned = state.nextReplies.find((n) => n.method === method && n.path === rawPath);
    if (canned) {
      canned.times = (canned.times ?? 1) - 1;
      if (canned.times <= 0) state.nextReplies = state.nextReplies.filter((n) => n !== canned);
      const status = canned.status ?? 200;
      if (canned.rawText !== undefined) {
        record.replyCode = status;
        log(`[api] ${method} ${rawPath} -> canned text`);
        res
          .writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' })
          .end(canned.rawText);
        return;
      }
      return reply(status, canned.body);
    }

    const setCookies: string[] = [];
    const ctx: ApiContext = {
      method,
      params,
      query,
      body,
      files,
      headers: req.headers,
      userId: record.userId,
      data: state.data,
      now: now(),
      log,
      codes: state.codes,
      clientAddress: remoteAddressOf(req) ?? '',
      uploads,
      limits,
      signIn(userId) {
        const sid = randomBytes(18).toString('base64url');
        state.sessions.set(sid, { userId, expiresAt: now().getTime() + tokenTtlMs });
        keepNewest(state.sessions, userId);
        setCookies.push(`${SESSION_COOKIE}=${sid}; Path=/; HttpOnly; SameSite=Lax`);
        return issueToken(userId);
      },
      endOtherSignIns() {
        const userId = record.userId;
        if (userId === undefined) return;
        for (const [token, entry] of state.tokens) {
          if (entry.userId === userId && token !== bearer) state.tokens.delete(token);
        }
        for (const [sid, owner] of state.sessions) {
          if (owner.userId === userId && sid !== session) state.sessions.delete(sid);
        }
      },
    };
    try {
      const result = route.handle(ctx) ?? {};
      if (setCookies.length > 0) res.setHeader('Set-Cookie', setCookies);
      if ('raw' in result) return reply(200, result.raw);
      const envelope: Record<string, unknown> = { code: 200, msg: '操作成功' };
      if ('data' in result) envelope.data = result.data;
      return reply(200, envelope);
    } catch (e) {
      if (e instanceof ApiError) return reply(200, { code: e.code, msg: e.message });
      log(
        `[api] ${method} ${rawPath} failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`,
      );
      return reply(200, { code: 500, msg: '系统异常' });
    }
  }

  async function handleDev(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    rawPath: string,
    rawQuery: string,
  ) {
    const ok = (body: unknown) => send(res, 200, body);
    const refusal = hookRefusal(remoteAddressOf(req), req.headers.origin, {
      header: req.headers.host,
      port: handle.port,
    });
    if (refusal) return send(res, 403, { error: refusal }, TOO_LARGE);
    const read: BodyRead = await readLimitedBody(req, MAX_HOOK_BODY_BYTES, bodyBudget, {
      client: clientKey(remoteAddressOf(req)),
      deadlineMs: options.bodyDeadlineMs ?? BODY_DEADLINE_MS,
    });
    if (!read.ok) {
      if (read.reason === 'slow') res.once('finish', () => req.socket.destroy());
      return read.reason === 'busy'
        ? send(res, 503, { error: 'busy' }, TOO_LARGE)
        : read.reason === 'slow'
          ? send(res, 408, { error: 'body too slow' }, TOO_LARGE)
          : send(res, 413, { error: 'body too large' }, TOO_LARGE);
    }
    let body: unknown;
    try {
      const text = read.body.toString('utf8');
      if (!jsonDepthWithin(text)) return send(res, 400, { error: 'body nested too deeply' });
      if (read.body.length > 0) body = JSON.parse(text);
    } catch {
      return send(res, 400, { error: 'body is not JSON' });
    } finally {
      read.release();
    }
    const query = new URLSearchParams(rawQuery);
    switch (`${req.method} ${rawPath}`) {
      case 'GET /__dev/last-sms': {
        const phone = query.get('phone');
        const sms = phone
          ? [...state.codes.sms].reverse().find((s) => s.phone === phone)
          : state.codes.lastSms;
        return ok(sms ? { phone: sms.phone, templateNum: sms.templateNum, code: sms.code } : null);
      }
      case 'GET /__dev/last-captcha':
        return ok(state.codes.lastCaptcha ?? null);
      case 'GET /__dev/requests':
        return ok(state.requests.map((r) => redacted(r, bodies)));
      case 'GET /__dev/last-request': {
        const last = state.requests[state.requests.length - 1];
        return ok(last ? redacted(last, bodies) : null);
      }
      case 'DELETE /__dev/requests':
        state.requests = [];
        return ok({ ok: true });
      case 'POST /__dev/next-reply': {
        const reply = readNextReply(body);
        if (!reply.ok) return send(res, 400, { error: reply.error });
        handle.nextReply(reply.value);
        return ok({ ok: true });
      }
      case 'POST /__dev/reset':
        handle.reset();
        return ok({ ok: true });
      case 'POST /__dev/expire-tokens':
        handle.expireTokens();
        return ok({ ok: true });
      case 'POST /__dev/nurse-status': {
        const change = readNurseStatus(body);
        if (!change.ok) return send(res, 400, { error: change.error });
        const { userId = String(DEMO_NURSE.userId), authStatus, seniorityStatus } = change.value;
        const nurse = state.data.nurses.find((n) => n.userId === userId);
        if (!nurse) return send(res, 404, { error: 'no care-worker record for that user' });
        if (authStatus !== undefined) nurse.authStatus = authStatus;
        if (seniorityStatus !== undefined) nurse.seniorityStatus = seniorityStatus;
        return ok(nurse);
      }
      default:
        return send(res, 404, { error: 'unknown dev endpoint' });
    }
  }

  function handleFile(res: http.ServerResponse, rawPath: string) {
    let key: string;
    try {
      key = rawPath.slice('/__files/'.length).split('/').map(decodeURIComponent).join('/');
    } catch {
      key = '';
    }
    const demo = state.data.files.get(key);
    if (demo) {
      res.writeHead(200, storedFileHeaders(demo.type)).end(demo.data);
      return;
    }
    const upload = uploads.get(key);
    if (!upload) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    res.writeHead(200, { ...storedFileHeaders(upload.type), 'Content-Length': upload.size });
    createReadStream(upload.file)
      .on('error', () => res.destroy())
      .pipe(res);
  }

  function onRequest(req: http.IncomingMessage, res: http.ServerResponse) {
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const rawPath = q < 0 ? url : url.slice(0, q);
    const rawQuery = q < 0 ? '' : url.slice(q + 1);
    const done = (p: Promise<void> | void) =>
      Promise.resolve(p).catch((e: unknown) => {
        log(`[server] ${req.method} ${rawPath} failed: ${String(e)}`);
        if (!res.headersSent) res.writeHead(500).end();
      });
    // The hooks do not exist unless asked for, and no other site's page may call them (no CORS).
    if (rawPath.startsWith('/__dev/')) {
      if (!options.devHooks) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      return done(handleDev(req, res, rawPath, rawQuery));
    }
    allowCors(req, res, new URL(publicUrl).hostname);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    if (rawPath.startsWith(GUIDE_PATH_PREFIX)) return done(serveGuidePicture(req, res, rawPath));
    if (rawPath.startsWith('/__files/')) return done(handleFile(res, rawPath));
    if (API_PREFIXES.some((p) => rawPath.startsWith(p)))
      return done(handleApi(req, res, rawPath, rawQuery));
    return done(
      serveStatic(req, res, options.staticDir, rawPath, { webAppUrl: options.webAppUrl }),
    );
  }

  const headerDeadlineMs = options.headerDeadlineMs ?? HEADER_DEADLINE_MS;
  const server = http.createServer(
    {
      // Unfinished headers (or none at all) end their connection at the deadline; the check runs
      // often enough for that deadline to hold within a quarter of it.
      headersTimeout: headerDeadlineMs,
      connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(headerDeadlineMs / 4))),
    },
    onRequest,
  );
  // Connections beyond the cap in all are closed before they are read; one address holds no more
  // than its share, so a stranger's crowd leaves room for the owner.
  server.maxConnections = options.maxConnections ?? connectionCapFor(openFileLimit());
  const connections = new ConnectionCounter(
    options.maxConnectionsPerClient ?? MAX_CONNECTIONS_PER_CLIENT,
  );
  server.on('connection', (socket) => connections.admit(socket));

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  publicUrl ||= `http://${shownHost}:${port}`;
  const ownHostNames = new Set(
    [new URL(publicUrl).host, ...(options.allowedHosts ?? [])].flatMap((h) => hostNameOf(h) ?? []),
  );

  const handle: DevServer = {
    url: `http://${shownHost}:${port}`,
    port,
    get state() {
      return state;
    },
    bodyBudget,
    uploads,
    connections,
    reset() {
      state = freshState(now());
      uploads.clear();
    },
    lastRequest() {
      return state.requests[state.requests.length - 1];
    },
    nextReply(reply) {
      state.nextReplies.push({ ...reply, method: reply.method.toUpperCase() });
    },
    expireTokens() {
      const at = now().getTime() - 1;
      for (const entry of state.tokens.values()) entry.expiresAt = Math.min(entry.expiresAt, at);
    },
    issueToken(userId = DEMO_NURSE.userId) {
      return issueToken(userId);
    },
    stop() {
      return new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
        uploads.clear();
      });
    },
  };
  return handle;
}
