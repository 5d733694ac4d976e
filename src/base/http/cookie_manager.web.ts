import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import type { TextFileStore } from '../../platform/text_file_store';

export interface CookieManager {
  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
  onResponse(response: AxiosResponse): Promise<AxiosResponse>;
  onError(error: unknown): Promise<never>;
}

// In the browser the browser's own jar keeps and sends the cookies; scripts cannot touch them.
export function createCookieManager(
  _cookieDir: string,
  _file?: TextFileStore,
): CookieManager | null {
  return null;
}
