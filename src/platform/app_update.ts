import { create, isAxiosError, type AxiosAdapter } from 'axios';

import { platformUpdateInstaller } from './app_update_installer';
import { appUpdatePromptUi } from './app_update_prompt';
import { refusalBeforeDownload } from './app_update_verify';
import type {
  AppUpdateFacility,
  FetchText,
  UpdateCheckOptions,
  UpdateErrorHandler,
  UpdateFacilityConfig,
  UpdateInstaller,
  UpdateParser,
  UpdateUi,
  UpdateVerdict,
} from './app_update_types';

export type * from './app_update_types';

/**
 * A plain request of its own, apart from the app's HTTP client: the update list takes no token,
 * no cookies and no reply envelope.
 */
export function createFetchText(adapter?: AxiosAdapter): FetchText {
  const http = create({ adapter, responseType: 'text', transformResponse: (body) => body });
  return async (url, method, timeoutMs) => {
    try {
      const response = await http.request<string>({ url, method, timeout: timeoutMs });
      return typeof response.data === 'string' ? response.data : String(response.data ?? '');
    } catch (error) {
      if (isAxiosError(error) && error.code === 'ECONNABORTED') {
        throw new Error(`no answer within ${timeoutMs} ms`);
      }
      throw error;
    }
  };
}

export function withQuery(url: string, params: Record<string, string>): string {
  const query = Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

// Without the app's parser, a reply is read as the verdict itself.
const plainParser: UpdateParser = async (text) => {
  const json = JSON.parse(text ?? '') as Partial<UpdateVerdict>;
  return { ...json, hasUpdate: json.hasUpdate === true, downloadUrl: json.downloadUrl ?? '' };
};

export interface AppUpdateParts {
  fetchText: FetchText;
  ui: UpdateUi;
  installer: UpdateInstaller;
}

/** The update facility: asks the list, lets the app parse it, prompts, and delivers the package. */
export class PlatformAppUpdate implements AppUpdateFacility {
  private _config: UpdateFacilityConfig | null = null;
  private _parser: UpdateParser | null = null;
  private _onError: UpdateErrorHandler = () => undefined;
  private _running = false;

  constructor(private readonly _parts: AppUpdateParts) {}

  get config(): UpdateFacilityConfig | null {
    return this._config;
  }

  async init(config: UpdateFacilityConfig): Promise<boolean> {
    this._config = config;
    return true;
  }

  setParser(parser: UpdateParser): void {
    this._parser = parser;
  }

  setErrorHandler(handler: UpdateErrorHandler): void {
    this._onError = handler;
  }

  async check(options: UpdateCheckOptions): Promise<void> {
    // One prompt at a time: a second entry while a check is under way waits for the next one.
    if (this._running) return;
    this._running = true;
    try {
      const config = this._config;
      if (!config) throw new Error('update facility used before init');
      const url = withQuery(options.url, { ...config.params, ...options.params });
      const text = await this._parts.fetchText(url, config.method, config.timeoutMs);
      const parse = options.useCustomParser && this._parser ? this._parser : plainParser;
      const verdict = await parse(text);
      if (!verdict.hasUpdate) return;
      // An update that could not be installed is not offered: asking the user only to refuse
      // the update afterwards, on every check, helps nobody.
      const refusal = refusalBeforeDownload(verdict, options.url);
      if (refusal) {
        this._onError(`update not offered (version ${verdict.versionName ?? '?'}): ${refusal}`);
        return;
      }
      if (!(await this._parts.ui.prompt(verdict))) return;
      await this._parts.installer.deliver(verdict, { listUrl: options.url, ui: this._parts.ui });
    } catch (error) {
      this._onError(`update check failed: ${describe(error)}`);
    } finally {
      this._running = false;
    }
  }
}

let facility: AppUpdateFacility | null = null;

/** The app's update facility. */
export function appUpdate(): AppUpdateFacility {
  facility ??= new PlatformAppUpdate({
    fetchText: createFetchText(),
    ui: appUpdatePromptUi,
    installer: platformUpdateInstaller,
  });
  return facility;
}

/** Tests put a fake in its place. */
export function setAppUpdateFacility(replacement: AppUpdateFacility | null): void {
  facility = replacement;
}
