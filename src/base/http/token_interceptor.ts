import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import type { AuthConstant } from '../../constant/auth_constant';
import { DialogExtension } from '../../extension/dialog_extension';
import { LoggerExtension } from '../../extension/logger_extension';
import { StrUtil } from '../../utils/str_util';
import { LoginRequiredError } from './app_exception';
import type { AppDio } from './app_dio';
import { LoginExpiry } from './login_expiry';
import { AppGlobalErrCode } from './http_code';
import { decodeBody, isJsonObject } from './response_envelope';

/** The calls made before there is a login. */
export const PRE_LOGIN_PATHS: ReadonlySet<string> = new Set([
  '/auth/smsLogin',
  '/resource/sms/code',
  '/auth/login',
  '/auth/forgetPwd',
  '/auth/register',
  '/auth/captchaImage',
]);

function describe(config: InternalAxiosRequestConfig): string {
  return `${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}`;
}

/** Signs requests with the stored token and sends the user to sign-in when the login is gone. */
export class TokenInterceptor {
  /**
   * The generation last signed out. Null until then, because generations start at 0 and the first
   * login must not look handled.
   */
  private _signedOutGeneration: number | null = null;
  private _signingOut: Promise<void> | null = null;

  constructor(
    private readonly _auth: AuthConstant,
    private readonly _appDio: AppDio,
  ) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    LoggerExtension.i(`--> ${describe(config)}`);
    // Compares the url exactly as the caller passed it, so one with a query string or a host in
    // front does not match.
    if (PRE_LOGIN_PATHS.has(config.url ?? '')) return config;
    const token = this._auth.getAccessToken();
    if (StrUtil.isEmpty(token)) {
      DialogExtension.dismiss();
      void this.toLogin();
      throw new LoginRequiredError('no-token');
    }
    config.headers.set('Authorization', `Bearer ${token}`);
    this._appDio.setAuthorization(token!);
    return config;
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    LoggerExtension.i(`<-- ${response.status} ${describe(response.config)}`);
    // A call sent without a token (a sign-in) has no login to expire: its 401 is a refusal like
    // any other, whose message the unwrapping shows.
    if (this.checkAuthIsOverdue(response) && this._carriedToken(response)) {
      // A late answer for a login that has since been replaced (or already cleared) says nothing
      // about the current one: the call just ends, and the nurse stays signed in.
      if (!this._carriesCurrentToken(response)) throw new LoginRequiredError('stale');
      DialogExtension.dismiss();
      void this.toLogin();
      throw new LoginRequiredError('expired');
    }
    return response;
  }

  /** Whether the request that got `response` carried a token at all. */
  private _carriedToken(response: Pick<AxiosResponse, 'config'>): boolean {
    const headers = response.config?.headers;
    // A reply without its request's headers (made up by a test) is taken as signed.
    if (headers?.get == null) return true;
    return !StrUtil.isEmpty(String(headers.get('Authorization') ?? ''));
  }

  /** Whether the request that got `response` was signed with the token stored now. */
  private _carriesCurrentToken(response: Pick<AxiosResponse, 'config'>): boolean {
    const current = this._auth.getAccessToken();
    if (StrUtil.isEmpty(current)) return false;
    const sent = response.config?.headers?.get?.('Authorization');
    // A reply without its request's headers (made up by a test) is taken as the current login's.
    if (sent == null) return true;
    return sent === `Bearer ${current}`;
  }

  onError(error: unknown): Promise<never> {
    return Promise.reject(error);
  }

  /**
   * Looks at the body's code, not the HTTP status. Text is decoded first; an empty or unreadable
   * body counts as not expired.
   */
  checkAuthIsOverdue(response: Pick<AxiosResponse, 'data'>): boolean {
    LoggerExtension.print('checkAuthIsOverdue start');
    const body = decodeBody(response.data);
    if (body == null) return false;
    return isJsonObject(body) && body.code === AppGlobalErrCode.unAuthorized.code;
  }

  /**
   * Clears the login and shows sign-in. Many calls failing at once sign the user out once: a
   * login that was already cleared is not cleared again.
   */
  toLogin(): Promise<void> {
    const generation = this._auth.loginGeneration;
    if (this._signedOutGeneration === generation) return this._signingOut ?? Promise.resolve();
    // Set before the first await, so calls failing meanwhile get the running promise. After
    // setAccessToken() moves the generation from 0 to 1, the next expiry signs out again.
    this._signedOutGeneration = generation;
    this._signingOut = (async () => {
      await this._auth.clear();
      LoggerExtension.i('login cleared, back to sign-in');
      LoginExpiry.signedOut();
    })();
    return this._signingOut;
  }
}
