import { DialogExtension } from '../../extension/dialog_extension';
import { LoggerExtension } from '../../extension/logger_extension';
import { AppException } from './app_exception';
import { AppGlobalErrCode } from './http_code';

function reason(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Converts a successful reply's "data" for the caller. Data of a shape the call cannot read fails
 * like any other broken reply: a log entry, the "未知错误" toast and an AppException, so callers
 * that rely on the HTTP client having shown why are right.
 */
export function readReplyData<T>(what: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    LoggerExtension.e(`${what}: reply data unreadable (${reason(error)})`);
    DialogExtension.toastError(AppGlobalErrCode.unKnownError.message);
    throw AppException.obtainFromHttpCode(AppGlobalErrCode.unKnownError);
  }
}
