import { AppException } from './app_exception';
import { AppGlobalErrCode } from './http_code';
import { decodeBody, isJsonObject } from './response_envelope';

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
    const msg = typeof body.msg === 'string' ? body.msg : null;
    if (code == null) throw AppException.obtainFromHttpCode(AppGlobalErrCode.unKnownError);
    if (code !== 200) {
      throw AppException.obtainFromMessage(code, msg ?? AppGlobalErrCode.unKnownError.message);
    }
    if (status === 500) throw AppException.obtainFromHttpCode(AppGlobalErrCode.internalServerError);
    throw AppException.obtainFromHttpCode(AppGlobalErrCode.getHttpCodeForCode(status));
  }
}
