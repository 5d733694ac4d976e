// The lint resolver reads both as the web file; Jest takes the phone's one for the first.
/* eslint-disable import/no-duplicates */
import { fileForm } from './upload_file';
import { fileForm as webFileForm } from './upload_file.web';
/* eslint-enable import/no-duplicates */
import { fileNameOf, mimeTypeOf, UnreadableFileError } from './upload_file_names';

/**
 * Addresses the mocked File reports as existing. Jest hoists the mock factory above the imports
 * and lets it refer only to outer variables whose names start with "mock".
 */
const mockExisting = new Set<string>();
jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(mockUri: string) {
      this.mockUri = mockUri;
    }
    get exists() {
      return mockExisting.has(this.mockUri);
    }
  },
}));

let appended: unknown[][];
beforeEach(() => {
  mockExisting.clear();
  appended = [];
  // Recording the raw arguments keeps the { uri, name, type } object visible; a standard FormData
  // would turn it into a string.
  jest.spyOn(FormData.prototype, 'append').mockImplementation(function (...args: unknown[]) {
    appended.push(args);
  });
});
/**
 * The browser tests assign global.fetch directly, which restoreAllMocks does not undo, so the real
 * one is put back by hand.
 */
const realFetch = global.fetch;
afterEach(() => {
  jest.restoreAllMocks();
  global.fetch = realFetch;
});

describe('on the phone', () => {
  it.each([
    [
      'file:///data/cache/ImagePicker/a1.jpeg',
      'file:///data/cache/ImagePicker/a1.jpeg',
      'a1.jpeg',
      'image/jpeg',
    ],
    ['/data/cache/b2.PNG', 'file:///data/cache/b2.PNG', 'b2.PNG', 'image/png'],
  ])('%s becomes the part { uri, name, type }', async (filePath, uri, name, type) => {
    mockExisting.add(uri);
    await fileForm('file', filePath);
    expect(appended).toEqual([['file', { uri, name, type }]]);
  });

  it('fails before building a form when the file is not there', async () => {
    await expect(fileForm('file', 'file:///data/cache/gone.jpg')).rejects.toBeInstanceOf(
      UnreadableFileError,
    );
    expect(appended).toEqual([]);
  });

  it('leaves content:// addresses to the networking layer', async () => {
    // The address is not in mockExisting, so this passes only because the existence check is
    // skipped for it.
    await fileForm('file', 'content://media/external/images/42');
    expect(appended[0][1]).toMatchObject({ uri: 'content://media/external/images/42', name: '42' });
  });
});

describe('in the browser', () => {
  it('reads a data: URL into a named blob', async () => {
    const bytes = new Blob([new Uint8Array(8)], { type: 'image/png' });
    // The stub decides the bytes and type, whatever the URL holds; image/png is what leads to the
    // name upload.png.
    global.fetch = jest.fn(async () => new Response(bytes)) as typeof fetch;
    await webFileForm('file', 'data:image/png;base64,iVBORw0KGgo=');
    const [field, blob, name] = appended[0] as [string, Blob, string];
    expect([field, name, blob.type, blob.size]).toEqual(['file', 'upload.png', 'image/png', 8]);
  });

  it('fails when the address cannot be read', async () => {
    // A 404 resolves instead of rejecting, so this covers the response.ok check.
    global.fetch = jest.fn(async () => new Response(null, { status: 404 })) as typeof fetch;
    await expect(webFileForm('file', 'blob:http://localhost/gone')).rejects.toBeInstanceOf(
      UnreadableFileError,
    );
    expect(appended).toEqual([]);
  });
});

// The expected name feeds the type lookup: "?x=1" is cut off, "JPG" is matched in lower case, and
// a name without a dot gets the general type.
it.each([
  ['file:///a/b/IMG_1.JPG?x=1', 'IMG_1.JPG', 'image/jpeg'],
  ['/a/b/scan.heic', 'scan.heic', 'image/heic'],
  ['/a/b/', '', 'application/octet-stream'],
  ['notes', 'notes', 'application/octet-stream'],
])('%s is named %j of type %s', (filePath, name, type) => {
  expect(fileNameOf(filePath)).toBe(name);
  expect(mimeTypeOf(name)).toBe(type);
});
