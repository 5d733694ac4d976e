// Test wiring for the screens that take a picture: small picture files, and an upload that answers
// when the test says.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import type { FileRepository } from '../api/file_repository';
import { OssFileEntity } from '../entity/oss_file_entity';
import { deferred } from './screen_test_kit';

// A 1 x 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Writes small pictures to a fresh folder; returns their paths. */
export function pictureFiles(...names: string[]): string[] {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'photo-'));
  return names.map((name) => {
    const file = path.join(dir, name);
    fs.writeFileSync(file, PNG);
    return file;
  });
}

/** An upload that finishes when the test says, one per call, in the order they were made. */
export function manualUploads() {
  const calls: { path: string; done: ReturnType<typeof deferred<OssFileEntity | null>> }[] = [];
  const repository = {
    upload: (path: string) => {
      const done = deferred<OssFileEntity | null>();
      calls.push({ path, done });
      return done.promise;
    },
  } as unknown as FileRepository;
  return { repository, calls };
}

/** A stored file as the upload answers it. */
export function storedFile(url?: string): OssFileEntity {
  return OssFileEntity.fromJson({ fileName: 'a.png', ossId: '1', url });
}
