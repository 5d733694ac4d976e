/*
 * Sends real files from a temporary folder through the repository, the Api and the HTTP client to
 * a local dev server, and checks the request, the stored copy and the errors. Server and folder
 * last for the whole run of these tests, while the server's state, the signed-in client and the
 * captured configs start afresh before each test.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import type { InternalAxiosRequestConfig } from 'axios';

import { startDevServer, type DevServer } from '../../devserver/server';
import { TIMEOUT_MS } from '../base/http/app_dio';
import { createTestHttp, type TestHttp } from '../base/http/http_test_kit';
import { Overlay } from '../extension/overlay_store';
import { UnreadableFileError } from '../platform/upload_file_names';
import { FileApi, UPLOAD_SEND_TIMEOUT_MS } from './file_api';
import { FileRepository } from './file_repository';
import { UserApi } from './user_api';

// Node's FormData cannot read a { uri, name, type } part as a phone does: the same part is built
// from the file's bytes (the native builder has its own test).
jest.mock('../platform/upload_file', () => ({
  async fileForm(field: string, filePath: string) {
    // Jest lifts the mock above the imports, so its factory loads modules itself.
    const names = jest.requireActual('../platform/upload_file_names');
    let bytes: Buffer;
    try {
      bytes = require('node:fs').readFileSync(filePath);
    } catch {
      // The class comes from the real module, the one the test imports too, so toBeInstanceOf
      // recognises it.
      throw new names.UnreadableFileError(filePath);
    }
    const name = names.fileNameOf(filePath);
    const form = new FormData();
    // A Blob has no name of its own; without the third argument the part would be named "blob".
    form.append(field, new Blob([new Uint8Array(bytes)], { type: names.mimeTypeOf(name) }), name);
    return form;
  },
}));

let server: DevServer;
let http: TestHttp;
let configs: InternalAxiosRequestConfig[];
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'upload-'));
const photo = path.join(dir, 'IMG_0042.jpg');

beforeAll(async () => {
  server = await startDevServer({ quiet: true });
  // A JPEG by its first bytes: the server keeps pictures it recognises, whatever the name says.
  fs.writeFileSync(
    photo,
    Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(2044, 7)]),
  );
});
afterAll(async () => {
  await server.stop();
  fs.rmSync(dir, { recursive: true, force: true });
});
beforeEach(async () => {
  server.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  http = await createTestHttp(server.url, { token: server.issueToken() });
  configs = [];
  // The config arrives here with defaults and call options merged, so its timeout is the one in
  // force. axios runs the last-added request interceptor first, so even a call stopped by the
  // token check would be recorded.
  http.appDio.dio.interceptors.request.use((c) => {
    configs.push(c);
    return c;
  });
});
afterEach(() => {
  Overlay.reset();
  jest.restoreAllMocks();
});

const upload = (p: string) => new FileRepository(new FileApi(http.client)).upload(p);

it('sends the file as the one multipart part "file", named by the path, with a 120 s time-out', async () => {
  const stored = await upload(photo);
  const sent = server.lastRequest()!;
  expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // 2048 is the 4 JPEG marker bytes plus 2044 filler bytes. Comparing the whole list also rules
  // out a second part.
  expect(sent.parts).toEqual([
    { name: 'file', filename: 'IMG_0042.jpg', contentType: 'image/jpeg', size: 2048 },
  ]);
  expect(configs[0].timeout).toBe(UPLOAD_SEND_TIMEOUT_MS);
  expect(UPLOAD_SEND_TIMEOUT_MS).toBe(120_000);
  // What the server stored is what was read from disk.
  const key = new URL(stored!.url!).pathname.replace('/__files/', '');
  const kept = server.uploads.get(key)!;
  expect(kept.type).toBe('image/jpeg');
  expect(fs.readFileSync(kept.file)).toEqual(fs.readFileSync(photo));
});

it('leaves every other call at the 60 s time-out', async () => {
  await new UserApi(http.client).noticeList();
  expect(configs[0].timeout).toBe(TIMEOUT_MS);
  expect(TIMEOUT_MS).toBe(60_000);
});

it('fails before any request when the file cannot be read', async () => {
  const before = server.state.requests.length;
  const error = await upload(path.join(dir, 'gone.jpg')).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(UnreadableFileError);
  expect(server.state.requests).toHaveLength(before);
  // FileApi builds the form before it calls post, so neither an interceptor nor the overlay has
  // been touched yet.
  expect(configs).toHaveLength(0);
  expect(Overlay.loadingVisible).toBe(false);
});

it('passes on the server refusal of an empty file as the server said it', async () => {
  const empty = path.join(dir, 'empty.png');
  fs.writeFileSync(empty, '');
  const error = await upload(empty).catch((e: unknown) => e);
  // The refusal travels in the envelope: code 500 is not 200, so AppResponse.obtain throws with
  // the server's text, which is short enough to stay uncut.
  expect(error).toMatchObject({ code: 500, message: '上传文件不能为空' });
  expect(Overlay.toast).toMatchObject({ text: '上传文件不能为空', kind: 'error' });
});
