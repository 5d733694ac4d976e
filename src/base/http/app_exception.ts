import type { HttpCode } from './http_code';

/** A call the server refused. */
export class AppException extends Error {
  readonly code?: number;
  private readonly _message?: string;

  constructor(code?: number | null, message?: string | null) {
    super(message ?? 'AppException');
    this.name = 'AppException';
    this.code = code ?? undefined;
    this._message = message ?? undefined;
  }

  /** The message as the server gave it, if it gave one. */
  get rawMessage(): string | undefined {
    return this._message;
  }

  static obtainFromMessage(code?: number | null, message?: string | null): AppException {
    return new AppException(code, message);
  }

  static obtainFromHttpCode(httpCode: HttpCode): AppException {
    return new AppException(httpCode.code, httpCode.message);
  }

  override toString(): string {
    return `code:${this.code ?? -1}--message=${this.message}`;
  }
}

/**
 * The end of a call that the token check stopped (no stored token, or the login expired). The user
 * is already on the way to "/login": nothing is shown for it, but the caller's await still ends.
 * A "stale" one answered for a login that has since been replaced: it signs nobody out.
 */
export class LoginRequiredError extends Error {
  constructor(reason: 'no-token' | 'expired' | 'stale') {
    super(`login required (${reason})`);
    this.name = 'LoginRequiredError';
  }
}

/**
 * True when a call ended at the token check: the app is on its way to sign-in (or the reply was for
 * a login already replaced), so a screen adds no toast of its own for it.
 */
export function isLoginGone(error: unknown): error is LoginRequiredError {
  return error instanceof LoginRequiredError;
}
