import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { CookieJar } from 'tough-cookie';

import { folderTextFile, type TextFileStore } from '../../platform/text_file_store';

const JAR_FILE = 'cookies.json';

export interface CookieManager {
  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
  onResponse(response: AxiosResponse): Promise<AxiosResponse>;
  /** A refused reply (HTTP status outside 2xx) may set cookies too; the error goes on as it was. */
  onError(error: unknown): Promise<never>;
}

// The address the request goes to, joined as the HTTP client joins it (a base URL may carry a
// path), so cookies without a Path of their own get the right default path.
function requestUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (/^[a-z][a-z\d+.-]*:\/\//i.test(url) || !config.baseURL) return url;
  return `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

// Several Set-Cookie headers may arrive folded into one text (React Native hands them over so,
// even inside a list); a comma that starts a new "name=" pair separates them (the comma inside an
// Expires date does not).
function setCookieHeaders(value: unknown): string[] {
  const values = Array.isArray(value) ? value : value == null ? [] : [value];
  return values
    .flatMap((v) => String(v).split(/,(?=\s*[^;,=\s]+=)/))
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
}

/** Cookies from and to a jar kept as one file in the cookie folder, so they survive restarts. */
export function createCookieManager(
  cookieDir: string,
  file: TextFileStore = folderTextFile(cookieDir, JAR_FILE),
): CookieManager | null {
  let jar: Promise<CookieJar> | null = null;
  const loadJar = () => {
    jar ??= file
      .read()
      .then((text) => (text ? CookieJar.deserializeSync(text) : new CookieJar()))
      .catch(() => new CookieJar());
    return jar;
  };

  const saveCookies = async (response: AxiosResponse) => {
    const headers = setCookieHeaders(response.headers?.['set-cookie']);
    if (headers.length === 0) return;
    const current = await loadJar();
    const url = requestUrl(response.config);
    for (const header of headers) {
      await current.setCookie(header, url, { ignoreError: true });
    }
    await file.write(JSON.stringify(current.serializeSync())).catch(() => undefined);
  };

  return {
    async onRequest(config) {
      const cookies = await (await loadJar()).getCookieString(requestUrl(config));
      if (cookies) config.headers.set('Cookie', cookies);
      return config;
    },
    async onResponse(response) {
      await saveCookies(response);
      return response;
    },
    async onError(error) {
      const response = (error as { response?: AxiosResponse } | null)?.response;
      if (response?.config) await saveCookies(response).catch(() => undefined);
      throw error;
    },
  };
}
