/*
 * Reads and writes one named text file in a folder, with an in-memory twin for tests.
 */
import { Directory, File } from 'expo-file-system';

/** A small text file kept in a folder of the app (the cookie jar uses it). */
export interface TextFileStore {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
}

export function folderTextFile(folderUri: string, name: string): TextFileStore {
  return {
    async read() {
      const file = new File(folderUri, name);
      // A file not written yet gives null, unlike an empty file.
      return file.exists ? file.text() : null;
    },
    async write(text) {
      const folder = new Directory(folderUri);
      // The first write makes the folder, missing parents included.
      if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
      const file = new File(folderUri, name);
      file.write(text);
    },
  };
}

export function memoryTextFile(
  initial: string | null = null,
): TextFileStore & { text: string | null } {
  const store = {
    text: initial,
    // Both methods use the text property, so a test can inspect or change it directly.
    async read() {
      return store.text;
    },
    async write(text: string) {
      store.text = text;
    },
  };
  return store;
}
