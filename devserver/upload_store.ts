// Uploaded pictures: recognised by their bytes (never by the type or name the client sent), kept
// on disk under a temporary folder of this server with a total cap, and served so that no stored
// file can run as a page of the app's own address.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

export const PICTURE_TYPES = ['image/png', 'image/jpeg', 'image/gif', 'image/webp'] as const;
export type PictureType = (typeof PICTURE_TYPES)[number];

const ascii = (bytes: Buffer, start: number, text: string) =>
  bytes.length >= start + text.length &&
  bytes.subarray(start, start + text.length).toString('latin1') === text;

/** The picture type the bytes begin with (PNG, JPEG, GIF, WebP), or undefined. */
export function sniffPicture(bytes: Buffer): PictureType | undefined {
  if (ascii(bytes, 0, '\x89PNG\r\n\x1a\n')) return 'image/png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'image/jpeg';
  if (ascii(bytes, 0, 'GIF87a') || ascii(bytes, 0, 'GIF89a')) return 'image/gif';
  if (ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WEBP')) return 'image/webp';
  return undefined;
}

/**
 * The headers a stored file goes out with: its picture type, no type guessing by the browser,
 * and a sandbox so that even a file opened as a page runs no script at this origin; anything
 * that is not a picture is handed over as a download.
 */
export function storedFileHeaders(type: string): Record<string, string> {
  const picture = (PICTURE_TYPES as readonly string[]).includes(type);
  return {
    'Content-Type': picture ? type : 'application/octet-stream',
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': 'sandbox',
    ...(picture ? {} : { 'Content-Disposition': 'attachment' }),
  };
}

export interface StoredUpload {
  type: PictureType;
  size: number;
  file: string;
}

export class UploadFullError extends Error {}

// Folders still on disk when the process ends are removed then (one listener for every store).
const withFolders = new Set<UploadStore>();
let exitHooked = false;
function removeAtExit(store: UploadStore): void {
  withFolders.add(store);
  if (exitHooked) return;
  exitHooked = true;
  process.on('exit', () => {
    for (const s of withFolders) s.clear();
  });
}

/** The block size of the disk under the system's temporary folder (4096 when unknown). */
export function diskBlockBytes(): number {
  try {
    return fs.statSync(os.tmpdir()).blksize || 4096;
  } catch {
    return 4096;
  }
}

/**
 * Uploaded files of one server, on disk, at most `capBytes` together. Each file counts as the
 * whole blocks it takes on disk, at least one: a crowd of tiny files is counted as what it costs.
 */
export class UploadStore {
  private dir: string | undefined;
  private readonly files = new Map<string, StoredUpload>();
  private total = 0;
  readonly blockBytes = diskBlockBytes();

  constructor(readonly capBytes: number) {}

  /** What the kept files count against the cap. */
  get totalBytes(): number {
    return this.total;
  }

  /** What a file of `size` bytes counts against the cap: its whole blocks, at least one. */
  diskBytes(size: number): number {
    return Math.max(1, Math.ceil(size / this.blockBytes)) * this.blockBytes;
  }

  get folder(): string | undefined {
    return this.dir;
  }

  /** Writes the bytes to disk under `key` (the caller's random id: no client text in the name). */
  save(key: string, fileId: string, type: PictureType, bytes: Buffer): void {
    const counted = this.diskBytes(bytes.length);
    if (this.total + counted > this.capBytes) throw new UploadFullError();
    if (!this.dir) {
      this.dir = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-uploads-'));
      removeAtExit(this);
    }
    const file = path.join(this.dir, fileId);
    fs.writeFileSync(file, bytes);
    this.files.set(key, { type, size: bytes.length, file });
    this.total += counted;
  }

  get(key: string): StoredUpload | undefined {
    return this.files.get(key);
  }

  /** Every stored file gone, the folder too. */
  clear(): void {
    this.files.clear();
    this.total = 0;
    if (this.dir) fs.rmSync(this.dir, { recursive: true, force: true });
    this.dir = undefined;
    withFolders.delete(this);
  }
}
