import { Md5 } from '../utils/md5';
import type { UpdateVerdict } from './app_update_types';

/** A downloaded package, read in pieces. */
export interface DownloadedFile {
  /** The next piece, empty at the end. */
  read(maxBytes: number): Uint8Array;
  close(): void;
}

const CHUNK = 1 << 20;

export function isHttps(url: string | null | undefined): boolean {
  return /^https:\/\/[^\s/?#]+/i.test((url ?? '').trim());
}

export function isMd5(text: string | null | undefined): text is string {
  return /^[0-9a-f]{32}$/i.test((text ?? '').trim());
}

export async function md5OfFile(file: DownloadedFile): Promise<string> {
  const md5 = new Md5();
  try {
    for (;;) {
      const piece = file.read(CHUNK);
      if (piece.length === 0) break;
      md5.update(piece);
      // Let the screen draw between pieces of a large package.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  } finally {
    file.close();
  }
  return md5.hex();
}

/** No phone package of this app comes near it; a larger download is stopped. */
export const MAX_PACKAGE_BYTES = 200 * 1024 * 1024;

export const TOO_LARGE_TEXT = '更新包过大，已停止更新。';

/** The download went past `MAX_PACKAGE_BYTES`. */
export class PackageTooLargeError extends Error {
  constructor() {
    super(`update package larger than ${MAX_PACKAGE_BYTES} bytes`);
    this.name = 'PackageTooLargeError';
  }
}

/**
 * Why a package may not be installed, or null when it may: it must come over https, from a list
 * that came over https (the checksum is only as good as the list), with a checksum to match, and
 * not be larger than the cap when its size is known.
 */
export function refusalBeforeDownload(verdict: UpdateVerdict, listUrl: string): string | null {
  if (!isHttps(verdict.downloadUrl) || !isHttps(listUrl)) {
    return '更新包不是通过安全连接(https)提供的，已停止更新。';
  }
  if (!isMd5(verdict.apkMd5)) return '更新包缺少校验码，无法确认文件完整，已停止更新。';
  if (verdict.apkSize != null && verdict.apkSize > MAX_PACKAGE_BYTES) return TOO_LARGE_TEXT;
  return null;
}

export const MISMATCH_TEXT = '更新包校验失败，文件可能已损坏或被篡改，未安装。';
