import * as Application from 'expo-application';

import { AppVersionEntity } from '../entity/app_version_entity';
import type { JsonMap } from '../generated/json/base/json_convert_content';
import { LoggerExtension } from '../extension/logger_extension';
import { appUpdate, type UpdateVerdict } from '../platform/app_update';
import { resolveBaseUrl } from '../utils/base_url';
import { APP_TITLE } from '../constant/app_constant';

export const UPDATE_TYPE_CODE = 'SC0004';
export const UPDATE_LIST_PATH = '/system/appUpdate/list';
export const UPDATE_TIMEOUT_MS = 25_000;

// Placeholder only: the platform's update host is set through EXPO_PUBLIC_UPDATE_BASE_URL.
export const DEFAULT_UPDATE_BASE_URL = 'https://update.veltrana-placeholder.invalid';

/** The update list's address. The browser build asks the origin that served it. */
export function updateListUrl(): string {
  return (
    resolveBaseUrl(process.env.EXPO_PUBLIC_UPDATE_BASE_URL, DEFAULT_UPDATE_BASE_URL) +
    UPDATE_LIST_PATH
  );
}

/** The installed build number as the platform reports it (null where it has none, as in a browser). */
export function installedBuildNumber(): string | null {
  return Application.nativeBuildVersion;
}

/** A whole number written in decimal digits, or null: "2.5", "", "0x10" and "1e3" are not. */
export function parseInteger(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

const NO_UPDATE: UpdateVerdict = {
  hasUpdate: false,
  versionCode: 1,
  versionName: '1',
  updateContent: APP_TITLE,
  downloadUrl: '',
};

function isJsonObject(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Configures the update facility once at start-up; the app never registers it. */
export class UpdateService {
  async init(): Promise<boolean> {
    const facility = appUpdate();
    facility
      .init({
        debug: false,
        method: 'GET',
        bodyAsJson: false,
        timeoutMs: UPDATE_TIMEOUT_MS,
        wifiOnly: false,
        automatic: false,
        silentInstall: false,
        retry: { enabled: false, text: '', url: '' },
        params: { typeCode: UPDATE_TYPE_CODE },
      })
      .catch((error: unknown) =>
        LoggerExtension.print(`update facility init failed: ${String(error)}`),
      );
    facility.setParser((text) => UpdateService.customParseJson(text));
    facility.setErrorHandler((report) => LoggerExtension.print(report));
    return true;
  }

  /** The verdict on the update list's reply: an update exactly when the list's first build is newer. */
  static async customParseJson(
    text: string | null | undefined,
    buildNumber: () => string | null = installedBuildNumber,
  ): Promise<UpdateVerdict> {
    if (!text) return { ...NO_UPDATE };
    try {
      const json: unknown = JSON.parse(text);
      if (!isJsonObject(json)) return { ...NO_UPDATE };
      const entity = AppVersionEntity.fromJson(json);
      const row = entity.data?.[0];
      if (entity.code !== 200 || !row) return { ...NO_UPDATE };
      const installed = parseInteger(buildNumber());
      const published = parseInteger(row.versionCode ?? '0');
      const hasUpdate = installed !== null && published !== null && installed < published;
      return {
        hasUpdate,
        isIgnorable: false,
        versionCode: published ?? undefined,
        versionName: row.versionName ?? undefined,
        updateContent: row.upgradeDesc ?? undefined,
        downloadUrl: row.filePath ?? '',
        apkMd5: row.fileMd5 ?? undefined,
      };
    } catch {
      return { ...NO_UPDATE };
    }
  }
}
