import { AppException } from './app_exception';
import { AppGlobalErrCode } from './http_code';
import { decodeBody, isJsonObject } from './response_envelope';

/** Longest server message shown as it is; a longer one is cut and ends in "…". */
export const MAX_MESSAGE_CHARS = 100;

/**
 * The server's "msg" as the user reads it: absent, blank or not text is the unknown error, and a
 * very long one is cut (by characters, so no pair of a surrogate is split).
 */
export function readableMessage(msg: unknown): string {
  if (typeof msg !== 'string' || msg.trim() === '') return AppGlobalErrCode.unKnownError.message;
  if (msg.length <= MAX_MESSAGE_CHARS) return msg;
  // A character takes one or two code units, so this slice holds at least the characters kept.
  const chars = Array.from(msg.slice(0, MAX_MESSAGE_CHARS * 2));
  if (chars.length <= MAX_MESSAGE_CHARS && msg.length <= MAX_MESSAGE_CHARS * 2) return msg;
  return `${chars.slice(0, MAX_MESSAGE_CHARS).join('')}…`;
}

/** The unwrapped reply of one call. */
export class AppResponse {
  constructor(
    readonly ok: boolean,
    readonly data: unknown,
  ) {}

  /** A bare exception, for Api methods that find `ok` false. */
  get error(): AppException {
    return new AppException();
  }

  /**
   * Unwraps a reply: a 2xx status with code 200 gives the envelope's data; anything else throws an
   * AppException. A body that is not a JSON object, or a code that is not an integer, throws a
   * plain error (shown as the unknown error).
   */
  static obtain(status: number, rawBody: unknown): AppResponse {
    const body = decodeBody(rawBody);
    if (!isJsonObject(body)) throw new TypeError('reply body is not a JSON object');
    const code = body.code;
    if (code != null && !(typeof code === 'number' && Number.isInteger(code))) {
      throw new TypeError('reply code is not an integer');
    }
    if (status >= 200 && status <= 299 && code === 200) {
      return new AppResponse(true, body.data ?? null);
    }
    if (code == null) throw AppException.obtainFromHttpCode(AppGlobalErrCode.unKnownError);
    if (code !== 200) throw AppException.obtainFromMessage(code, readableMessage(body.msg));
    if (status === 500) throw AppException.obtainFromHttpCode(AppGlobalErrCode.internalServerError);
    throw AppException.obtainFromHttpCode(AppGlobalErrCode.getHttpCodeForCode(status));
  }
}
