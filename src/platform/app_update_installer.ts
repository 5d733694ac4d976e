import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { informOnlyInstaller } from './app_update_inform';
import type { UpdateInstaller, UpdateUi, UpdateVerdict } from './app_update_types';
import {
  MAX_PACKAGE_BYTES,
  md5OfFile,
  MISMATCH_TEXT,
  PackageTooLargeError,
  refusalBeforeDownload,
  TOO_LARGE_TEXT,
  type DownloadedFile,
} from './app_update_verify';

export const DOWNLOAD_FAILED_TEXT = '新版本下载失败，请稍后重试。';

type IntentLauncher = typeof import('expo-intent-launcher');

const APK_TYPE = 'application/vnd.android.package-archive';
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/** The platform operations the installer needs; the phone's are below, tests bring their own. */
export interface PackageFiles {
  /** Rejects with `PackageTooLargeError`, keeping nothing, once the package passes `maxBytes`. */
  download(
    url: string,
    name: string,
    onProgress: (fraction: number | null) => void,
    maxBytes: number,
  ): Promise<{ open(): DownloadedFile; remove(): void; installUri: string }>;
  install(installUri: string): Promise<void>;
}

function updateDirectory(): Directory {
  const dir = new Directory(Paths.cache, 'update');
  if (!dir.exists) dir.create({ intermediates: true });
  return dir;
}

export const phonePackageFiles: PackageFiles = {
  async download(url, name, onProgress, maxBytes) {
    const target = new File(updateDirectory(), name);
    const abort = new AbortController();
    let file: File;
    try {
      file = await File.downloadFileAsync(url, target, {
        idempotent: true,
        signal: abort.signal,
        onProgress: ({ bytesWritten, totalBytes }) => {
          if (bytesWritten > maxBytes || totalBytes > maxBytes) abort.abort();
          else onProgress(totalBytes > 0 ? bytesWritten / totalBytes : null);
        },
      });
    } catch (error) {
      if (target.exists) target.delete();
      throw abort.signal.aborted ? new PackageTooLargeError() : error;
    }
    // Without a length the server may have sent more than the progress showed.
    if (file.size > maxBytes) {
      file.delete();
      throw new PackageTooLargeError();
    }
    return {
      open() {
        const handle = file.open();
        return { read: (n) => handle.readBytes(n), close: () => handle.close() };
      },
      remove() {
        if (file.exists) file.delete();
      },
      installUri: file.contentUri,
    };
  },
  async install(installUri) {
    // Loaded only here: its native module exists on Android alone.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { startActivityAsync } = require('expo-intent-launcher') as IntentLauncher;
    await startActivityAsync('android.intent.action.VIEW', {
      data: installUri,
      type: APK_TYPE,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
  },
};

/** Downloads the package, checks its MD5 against the list's, then hands it to the system installer. */
export class AndroidUpdateInstaller implements UpdateInstaller {
  constructor(private readonly _files: PackageFiles = phonePackageFiles) {}

  async deliver(verdict: UpdateVerdict, { listUrl, ui }: { listUrl: string; ui: UpdateUi }) {
    const refusal = refusalBeforeDownload(verdict, listUrl);
    if (refusal) {
      await ui.warn(refusal);
      return;
    }
    const name = `update-${verdict.versionCode ?? 'new'}.apk`;
    ui.progress(0);
    let downloaded: Awaited<ReturnType<PackageFiles['download']>>;
    try {
      downloaded = await this._files.download(
        verdict.downloadUrl.trim(),
        name,
        (f) => ui.progress(f),
        MAX_PACKAGE_BYTES,
      );
    } catch (error) {
      ui.progressDone();
      if (error instanceof PackageTooLargeError) {
        await ui.warn(TOO_LARGE_TEXT);
        return;
      }
      await ui.warn(DOWNLOAD_FAILED_TEXT);
      throw error;
    }
    // Reading a large package takes a while: the progress stays up until the checksum is known.
    ui.progress(null, 'verify');
    let md5: string;
    try {
      md5 = await md5OfFile(downloaded.open());
    } finally {
      ui.progressDone();
    }
    if (md5 !== verdict.apkMd5!.trim().toLowerCase()) {
      downloaded.remove();
      await ui.warn(MISMATCH_TEXT);
      return;
    }
    await this._files.install(downloaded.installUri);
  }
}

/** The package is an Android one: other systems are only told where the download is. */
export function installerFor(os: string): UpdateInstaller {
  return os === 'android' ? new AndroidUpdateInstaller() : informOnlyInstaller;
}

export const platformUpdateInstaller: UpdateInstaller = installerFor(Platform.OS);
