import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { CookieJar } from 'tough-cookie';

import { folderTextFile, type TextFileStore } from '../../platform/text_file_store';

const JAR_FILE = 'cookies.json';

export interface CookieManager {
  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
  onResponse(response: AxiosResponse): Promise<AxiosResponse>;
}

function requestUrl(config: InternalAxiosRequestConfig): string {
  return new URL(config.url ?? '', config.baseURL).toString();
}

// Several Set-Cookie headers may arrive folded into one text; a comma that starts a new
// "name=" pair separates them (the comma inside an Expires date does not).
function setCookieHeaders(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String);
  if (typeof value === 'string') return value.split(/,(?=\s*[^;,=\s]+=)/).map((s) => s.trim());
  return [];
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

  return {
    async onRequest(config) {
      const cookies = await (await loadJar()).getCookieString(requestUrl(config));
      if (cookies) config.headers.set('Cookie', cookies);
      return config;
    },
    async onResponse(response) {
      const headers = setCookieHeaders(response.headers?.['set-cookie']);
      if (headers.length === 0) return response;
      const current = await loadJar();
      const url = requestUrl(response.config);
      for (const header of headers) {
        await current.setCookie(header, url, { ignoreError: true });
      }
      await file.write(JSON.stringify(current.serializeSync())).catch(() => undefined);
      return response;
    },
  };
}
