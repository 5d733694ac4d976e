// What the development hooks take in their bodies: each key of the type it must have, or the
// hook answers 400 with the reason and changes nothing.

export interface NextReply {
  method: string;
  /** Exact path as sent (percent-encoding included), without the query. */
  path: string;
  /** JSON sent as the reply body; ignored when `rawText` is given. */
  body?: unknown;
  rawText?: string;
  /** HTTP status. Default 200. */
  status?: number;
  /** How many matching requests it answers. Default 1. */
  times?: number;
}

export interface NurseStatusChange {
  userId?: string;
  authStatus?: number | string;
  seniorityStatus?: number | string;
}

const METHODS = ['GET', 'POST', 'PUT', 'DELETE'];
const MAX_TIMES = 10_000;

type Read<T> = { ok: true; value: T } | { ok: false; error: string };
const refused = (error: string): { ok: false; error: string } => ({ ok: false, error });

function objectOf(body: unknown): Record<string, unknown> | undefined {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

const wholeIn = (value: unknown, low: number, high: number) =>
  Number.isSafeInteger(value) && (value as number) >= low && (value as number) <= high;

/** A canned reply as `POST /__dev/next-reply` takes it; keys it does not know are left out. */
export function readNextReply(body: unknown): Read<NextReply> {
  const o = objectOf(body);
  if (!o) return refused('body must be a JSON object');
  const method = typeof o.method === 'string' ? o.method.toUpperCase() : '';
  if (!METHODS.includes(method)) return refused('method must be GET, POST, PUT or DELETE');
  if (typeof o.path !== 'string' || !o.path.startsWith('/'))
    return refused('path must be a text starting with /');
  if (o.rawText !== undefined && typeof o.rawText !== 'string')
    return refused('rawText must be a text');
  if (o.status !== undefined && !wholeIn(o.status, 200, 599))
    return refused('status must be a whole number from 200 to 599');
  if (o.times !== undefined && !wholeIn(o.times, 1, MAX_TIMES))
    return refused(`times must be a whole number from 1 to ${MAX_TIMES}`);
  const reply: NextReply = { method, path: o.path };
  for (const key of ['body', 'rawText', 'status', 'times'] as const) {
    if (o[key] !== undefined) Object.assign(reply, { [key]: o[key] });
  }
  return { ok: true, value: reply };
}

/** A status the record keeps: a whole number or its digits as a text (the API sends both). */
const isStatus = (value: unknown) =>
  wholeIn(value, 0, 99) || (typeof value === 'string' && /^\d{1,2}$/.test(value));

const isId = (value: unknown) =>
  wholeIn(value, 0, Number.MAX_SAFE_INTEGER) ||
  (typeof value === 'string' && /^\d{1,15}$/.test(value));

/** What `POST /__dev/nurse-status` takes; an empty body names the demo care worker. */
export function readNurseStatus(body: unknown): Read<NurseStatusChange> {
  const o = body === undefined ? {} : objectOf(body);
  if (!o) return refused('body must be a JSON object');
  const { userId, authStatus, seniorityStatus } = o;
  if (userId !== undefined && !isId(userId))
    return refused('userId must be an id (decimal digits)');
  for (const [key, value] of Object.entries({ authStatus, seniorityStatus })) {
    if (value !== undefined && !isStatus(value))
      return refused(`${key} must be a whole number or a text of digits`);
  }
  return {
    ok: true,
    value: {
      userId: userId === undefined ? undefined : String(userId),
      authStatus: authStatus as number | string | undefined,
      seniorityStatus: seniorityStatus as number | string | undefined,
    },
  };
}
