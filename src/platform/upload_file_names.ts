// Names and types of a local file sent in a multipart upload.

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

/** The path's last component (a query or fragment cut off), or "" when it has none. */
export function fileNameOf(filePath: string): string {
  const clean = filePath.split(/[?#]/)[0];
  return clean.slice(clean.lastIndexOf('/') + 1);
}

export function mimeTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return (dot >= 0 && TYPES[fileName.slice(dot + 1).toLowerCase()]) || 'application/octet-stream';
}

/** The upload could not read the local file: nothing was sent. */
export class UnreadableFileError extends Error {
  constructor(readonly filePath: string) {
    // A data: URL would put the whole picture into the message.
    const shown = /^(blob|data):/i.test(filePath) ? 'picked in the browser' : filePath;
    super(`cannot read the file ${shown}`);
    this.name = 'UnreadableFileError';
  }
}
