/*
 * Funnels the HTTP verbs into one private path that raises the loading overlay, sends through the
 * shared axios instance and unwraps the reply into an AppResponse. The interceptors and the token
 * header are set up during construction, so they are in place before the first call. A failure is
 * shown to the user here and then rethrown, so callers stop without showing it again.
 */
import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import { DialogExtension } from '../../extension/dialog_extension';
import { LoggerExtension } from '../../extension/logger_extension';
import { Registry } from '../../service/registry';
import { AppDio } from './app_dio';
import { AppException, LoginRequiredError } from './app_exception';
import { AppResponse } from './app_response';
import { AppGlobalErrCode } from './http_code';

export interface GetOptions {
  queryParameters?: Record<string, unknown>;
}

export interface PostOptions {
  options?: AxiosRequestConfig;
}

/**
 * Builds the log line from method, URL and status alone, leaving out headers and bodies. A GET to
 * /orders answered with 500 gives "request failed: GET /orders 500"; with no reply, the error's
 * code takes the status's place.
 */
function describeError(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const e = error as {
      code?: unknown;
      response?: { status?: unknown };
      config?: AxiosRequestConfig;
    };
    const where = e.config ? `${(e.config.method ?? '').toUpperCase()} ${e.config.url ?? ''}` : '';
    const status = e.response?.status ?? e.code ?? 'failed';
    return `request failed: ${where} ${String(status)}`.trim();
  }
  return 'request failed';
}

/** The four server-call operations every Api uses. */
export class DioClient {
  readonly appDio: AppDio;

  constructor(appDio: AppDio = Registry.find(AppDio)) {
    this.appDio = appDio;
    appDio.initInterceptor();
    appDio.initHeaderToken();
  }

  get(path: string, loading: boolean, { queryParameters }: GetOptions = {}): Promise<AppResponse> {
    return this._call(loading, () => this.appDio.dio.get(path, { params: queryParameters }));
  }

  post(path: string, data?: unknown, { options }: PostOptions = {}): Promise<AppResponse> {
    return this._call(true, () => this.appDio.dio.post(path, data, options));
  }

  put(path: string, data?: unknown): Promise<AppResponse> {
    return this._call(true, () => this.appDio.dio.put(path, data));
  }

  delete(path: string, data?: unknown): Promise<AppResponse> {
    // axios's delete has no body parameter, so the body travels in the config's `data`.
    return this._call(true, () => this.appDio.dio.delete(path, { data }));
  }

  /**
   * `send` is a function rather than a promise, so the overlay is up before the request starts.
   */
  private async _call(loading: boolean, send: () => Promise<AxiosResponse>): Promise<AppResponse> {
    const release = loading ? DialogExtension.loading() : null;
    try {
      const response = await send();
      return AppResponse.obtain(response.status, response.data);
    } catch (error) {
      // Needs no toast: the token check has either begun the move to sign-in or dropped a reply
      // that belongs to an earlier login.
      if (error instanceof LoginRequiredError) throw error;
      if (error instanceof AppException) {
        DialogExtension.toastError(error.message);
        throw error;
      }
      LoggerExtension.e(describeError(error));
      DialogExtension.toastError(AppGlobalErrCode.unKnownError.message);
      throw error;
    } finally {
      // Runs on success and on failure alike; without it a failed call would leave the overlay up.
      release?.();
    }
  }
}
