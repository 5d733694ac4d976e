import axios, { type AxiosInstance } from 'axios';

import { AuthConstant } from '../../constant/auth_constant';
import { LoggerExtension } from '../../extension/logger_extension';
import type { TextFileStore } from '../../platform/text_file_store';
import { Registry } from '../../service/registry';
import { createCookieManager } from './cookie_manager';
import { DioConfig } from './dio_config';
import { TokenInterceptor } from './token_interceptor';

export const TIMEOUT_MS = 60_000;

/** The app's one configured HTTP client. */
export class AppDio {
  private static _instance: AppDio | null = null;

  readonly dio: AxiosInstance;
  private _interceptorsAdded = false;

  constructor(
    readonly config: DioConfig,
    readonly auth: AuthConstant,
  ) {
    // eslint-disable-next-line import/no-named-as-default-member
    this.dio = axios.create({
      baseURL: config.baseUrl,
      timeout: TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json' },
      // Our own jar sends the cookies; the platform's is kept out so none travels twice.
      withCredentials: false,
    });
    // Signing out drops the header, so no old token travels with the calls made before login.
    auth.addClearListener(() => this.clearAuthorization());
  }

  static getInstance(): AppDio {
    AppDio._instance ??= new AppDio(Registry.find(DioConfig), Registry.find(AuthConstant));
    return AppDio._instance;
  }

  /** Test helper: the next getInstance builds a new client. */
  static resetInstance(): void {
    AppDio._instance = null;
  }

  /** Cookie manager first, then the token check, for requests and replies alike. */
  initInterceptor(cookieFile?: TextFileStore): void {
    if (this._interceptorsAdded) return;
    this._interceptorsAdded = true;
    const cookies = createCookieManager(this.config.cookieDir, cookieFile);
    const token = new TokenInterceptor(this.auth, this);
    // axios runs request interceptors last-added first.
    this.dio.interceptors.request.use((c) => token.onRequest(c));
    if (cookies) this.dio.interceptors.request.use((c) => cookies.onRequest(c));
    if (cookies) {
      this.dio.interceptors.response.use(
        (r) => cookies.onResponse(r),
        (e) => cookies.onError(e),
      );
    }
    this.dio.interceptors.response.use(
      (r) => token.onResponse(r),
      (e) => token.onError(e),
    );
    LoggerExtension.print('add TokenInterceptor ');
  }

  initHeaderToken(): void {
    const token = this.auth.getAccessToken();
    if (token != null) this.setAuthorization(token);
  }

  get authorization(): string | undefined {
    const value = this.dio.defaults.headers.common['Authorization'];
    return typeof value === 'string' ? value : undefined;
  }

  setAuthorization(token: string): void {
    this.dio.defaults.headers.common['Authorization'] = `Bearer ${token}`;
  }

  clearAuthorization(): void {
    delete this.dio.defaults.headers.common['Authorization'];
  }
}

export class DioService {
  async init(): Promise<AppDio> {
    return AppDio.getInstance();
  }
}
