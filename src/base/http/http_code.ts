/** One entry of the table of known error codes. */
export class HttpCode {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}
}

/**
 * A fixed table of shared entries. The messages are shown to the user as they stand, both in
 * toasts and as the text of an AppException.
 */
export class AppGlobalErrCode {
  static readonly success = new HttpCode(200, '');
  static readonly badRequest = new HttpCode(400, '请求参数不正确');
  static readonly unAuthorized = new HttpCode(401, '账号未登录');
  static readonly forbidden = new HttpCode(403, '没有该操作权限');
  static readonly notFound = new HttpCode(404, '请求未找到');
  static readonly methodNotAllowed = new HttpCode(405, '请求方法不正确');
  static readonly locked = new HttpCode(423, '请求失败，请稍后重试');
  static readonly tooManyRequests = new HttpCode(429, '请求过于频繁，请稍后重试');
  static readonly internalServerError = new HttpCode(500, '系统异常');
  /**
   * Also the fallback for a reply without a code, and its text replaces a server message that is
   * blank or not text.
   */
  static readonly unKnownError = new HttpCode(999, '未知错误');

  /** The entry for an HTTP status; 200, 500 and anything unknown give the unknown error. */
  static getHttpCodeForCode(status: number): HttpCode {
    // Status 500 falls to the default although it has an entry: AppResponse.obtain picks
    // internalServerError itself before asking here. Status 418 ends as 999 in the same way.
    switch (status) {
      case 400:
        return AppGlobalErrCode.badRequest;
      case 401:
        return AppGlobalErrCode.unAuthorized;
      case 403:
        return AppGlobalErrCode.forbidden;
      case 404:
        return AppGlobalErrCode.notFound;
      case 405:
        return AppGlobalErrCode.methodNotAllowed;
      case 423:
        return AppGlobalErrCode.locked;
      case 429:
        return AppGlobalErrCode.tooManyRequests;
      default:
        return AppGlobalErrCode.unKnownError;
    }
  }
}
