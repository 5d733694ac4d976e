import { File } from 'expo-file-system';

import { fileNameOf, mimeTypeOf, UnreadableFileError } from './upload_file_names';

/**
 * A form holding the local file under `field`. React Native's networking reads the file itself
 * from the { uri, name, type } part, so the file is checked here: a missing one fails before any
 * request is made.
 */
export async function fileForm(field: string, filePath: string): Promise<FormData> {
  const uri = /^[a-z][a-z0-9+.-]*:/i.test(filePath) ? filePath : `file://${filePath}`;
  // Only plain files can be checked; content:// and the like are left to the networking layer.
  if (uri.startsWith('file:')) {
    let exists = false;
    try {
      exists = new File(uri).exists;
    } catch {
      exists = false;
    }
    if (!exists) throw new UnreadableFileError(filePath);
  }
  const name = fileNameOf(filePath) || 'upload';
  const form = new FormData();
  form.append(field, { uri, name, type: mimeTypeOf(name) } as unknown as Blob);
  return form;
}
