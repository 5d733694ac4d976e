import { fileNameOf, mimeTypeOf, UnreadableFileError } from './upload_file_names';

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** A form holding the file under `field`; in the browser a picked file is a blob: or data: URL. */
export async function fileForm(field: string, filePath: string): Promise<FormData> {
  let blob: Blob;
  try {
    const response = await fetch(filePath);
    if (!response.ok) throw new Error(String(response.status));
    blob = await response.blob();
  } catch {
    throw new UnreadableFileError(filePath);
  }
  // A blob: or data: URL has no file name of its own.
  const isUrlOfData = /^(blob|data):/i.test(filePath);
  const name = isUrlOfData
    ? `upload.${EXTENSIONS[blob.type] ?? 'bin'}`
    : fileNameOf(filePath) || 'upload';
  const typed = blob.type ? blob : new Blob([blob], { type: mimeTypeOf(name) });
  const form = new FormData();
  form.append(field, typed, name);
  return form;
}
