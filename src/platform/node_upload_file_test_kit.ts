// Node's FormData cannot read a { uri, name, type } part as a phone does: the same part is built
// from the file's bytes. Tests that upload through the real client use it in place of the module:
//   jest.mock('<path>/platform/upload_file', () =>
//     require('<path>/platform/node_upload_file_test_kit').nodeUploadFile);
// It imports nothing of the app, so the mock can load while the app's modules are loading.
import * as fs from 'node:fs';

export const nodeUploadFile = {
  async fileForm(field: string, filePath: string): Promise<FormData> {
    const names = jest.requireActual('./upload_file_names');
    let bytes: Buffer;
    try {
      bytes = fs.readFileSync(filePath);
    } catch {
      throw new names.UnreadableFileError(filePath);
    }
    const name = names.fileNameOf(filePath);
    const form = new FormData();
    form.append(field, new Blob([new Uint8Array(bytes)], { type: names.mimeTypeOf(name) }), name);
    return form;
  },
};
