import { documentsDirectory } from '../../platform/documents';
import { Registry } from '../../service/registry';
import { resolveBaseUrl } from '../../utils/base_url';

// Placeholder only: the platform's API host is set through EXPO_PUBLIC_API_BASE_URL.
export const DEFAULT_BASE_URL = 'http://api.veltrana-placeholder.invalid:8080';

export const COOKIE_FOLDER = '.cookies/';

/**
 * The server's base URL. A build setting wins; the browser build otherwise talks to the origin
 * that served it (the development server serves the app and the API together).
 */
export function apiBaseUrl(): string {
  return resolveBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL, DEFAULT_BASE_URL);
}

export class DioConfig {
  constructor(
    readonly baseUrl: string,
    readonly cookieDir: string,
  ) {}

  static of(): DioConfig {
    return Registry.find(DioConfig);
  }
}

export class DioConfigService {
  async init(): Promise<DioConfig> {
    const documents = await documentsDirectory();
    return new DioConfig(apiBaseUrl(), documents + COOKIE_FOLDER);
  }
}
