// The phone's package download stops at the size cap and keeps nothing of a package past it.
import { phonePackageFiles } from './app_update_installer';
import { PackageTooLargeError } from './app_update_verify';

/**
 * A totalBytes of -1 models a response that declares no length.
 */
interface Step {
  bytesWritten: number;
  totalBytes: number;
}

// A stand-in for the file system's download: it reports the given progress steps, honours the
// abort signal between them, and leaves a file of `finalSize` bytes.
const mockFs = { steps: [] as Step[], finalSize: 0, files: new Map<string, number>() };

// Jest hoists this call above the imports, and its factory may refer to outer variables only when
// their names start with "mock". mockFs is read inside methods, so it is set up by the time a
// download runs.
jest.mock('expo-file-system', () => {
  class Directory {
    readonly uri: string;
    exists = true;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}/${name}`;
    }
    create() {}
  }
  class File {
    readonly uri: string;
    readonly contentUri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}/${name}`;
      this.contentUri = `content://${this.uri}`;
    }
    get exists() {
      return mockFs.files.has(this.uri);
    }
    get size() {
      return mockFs.files.get(this.uri) ?? 0;
    }
    delete() {
      mockFs.files.delete(this.uri);
    }
    static async downloadFileAsync(
      _url: string,
      target: File,
      options: { onProgress: (s: Step) => void; signal: AbortSignal },
    ) {
      for (const step of mockFs.steps) {
        // The partial file is recorded before progress is reported, so an abort leaves something
        // for the installer to delete. Otherwise the empty-map check would pass without any
        // clean-up.
        mockFs.files.set(target.uri, step.bytesWritten);
        options.onProgress(step);
        // The installer aborts from inside onProgress, so the signal is checked right after it.
        // The error thrown here is a plain one; the installer turns it into PackageTooLargeError
        // because its own signal is aborted.
        if (options.signal.aborted)
          throw Object.assign(new Error('aborted'), { name: 'AbortError' });
      }
      mockFs.files.set(target.uri, mockFs.finalSize);
      return target;
    }
  }
  return { Directory, File, Paths: { cache: { uri: 'cache' } } };
});

const MB = 1024 * 1024;

beforeEach(() => {
  mockFs.files.clear();
});

// With a cap of 200 MB, each case trips a different check: the declared 300 MB aborts at the first
// step; 150 MB passes and 201 MB aborts; the last reports only 1 MB, so the finished file's size
// of 201 MB is what gives it away.
it.each([
  ['a length over the cap', [{ bytesWritten: MB, totalBytes: 300 * MB }], 300 * MB],
  [
    'no length, and more bytes than the cap',
    [
      { bytesWritten: 150 * MB, totalBytes: -1 },
      { bytesWritten: 201 * MB, totalBytes: -1 },
    ],
    250 * MB,
  ],
  [
    'no length, and a file over the cap at the end',
    [{ bytesWritten: MB, totalBytes: -1 }],
    201 * MB,
  ],
])('stops at %s and keeps no file', async (_, steps, finalSize) => {
  Object.assign(mockFs, { steps, finalSize });
  const fractions: (number | null)[] = [];
  const error = await phonePackageFiles
    .download(
      'https://update.example.com/app.apk',
      'update-25.apk',
      (f) => fractions.push(f),
      200 * MB,
    )
    .catch((e: unknown) => e);
  expect(error).toBeInstanceOf(PackageTooLargeError);
  expect(mockFs.files.size).toBe(0);
  // A step past the cap aborts instead of reporting, and a step without a length reports null, so
  // no number may appear. The first case reports nothing at all, which also passes.
  expect(fractions.every((f) => f === null)).toBe(true);
});

it('hands over a package within the cap, with its progress', async () => {
  // Exactly 200 MB is accepted because the cap comparisons are strict; 50 of 200 MB gives the
  // fraction 0.25.
  Object.assign(mockFs, {
    steps: [
      { bytesWritten: 50 * MB, totalBytes: 200 * MB },
      { bytesWritten: 200 * MB, totalBytes: 200 * MB },
    ],
    finalSize: 200 * MB,
  });
  const fractions: (number | null)[] = [];
  const file = await phonePackageFiles.download(
    'https://update.example.com/app.apk',
    'update-25.apk',
    (f) => fractions.push(f),
    200 * MB,
  );
  expect(fractions).toEqual([0.25, 1]);
  expect(file.installUri).toBe('content://cache/update/update-25.apk');
  file.remove();
  expect(mockFs.files.size).toBe(0);
});
