// Test wiring for the screens that take a picture: the development server with an account signed
// in, scripted answers for the sheets and dialogs, a fake camera and gallery, and a small picture
// file to upload.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { reaction } from 'mobx';

import type { DevServer } from '../../devserver/server';
import { FileRepository } from '../api/file_repository';
import { registerFileApi, registerNurseApi } from '../api/register_apis';
import { createTestHttp, type TestHttp } from '../base/http/http_test_kit';
import { OssFileEntity } from '../entity/oss_file_entity';
import { DialogExtension } from '../extension/dialog_extension';
import type { DialogKind, DialogPresenter, DialogResult } from '../extension/dialog_kinds';
import { Overlay } from '../extension/overlay_store';
import { ImagePicker, type ImagePickerBackend } from '../platform/image_picker';
import { Registry } from './registry';
import type { RouteContext } from './route_context';
import { setUpTestServer, startQuietServer } from './dev_server_test_kit';

export { startQuietServer as startPhotoServer };

export { DEMO_NURSE, NEW_ACCOUNT } from '../../devserver/demo_data';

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

/**
 * The hooks of a screen test file: one development server for the file, the toasts recorded
 * afresh for each test, and the app's dialogs, the real picker, an empty stack and an empty overlay
 * put back after each.
 */
export function setUpScreenServer(): { readonly server: DevServer } {
  const env = setUpTestServer();
  resetScreensEachTest();
  return env;
}

/** Per test: the toasts recorded afresh; after it, the app's dialogs and the real picker back. */
export function resetScreensEachTest(): void {
  beforeEach(() => {
    Overlay.reset();
    recordToasts();
  });
  afterEach(() => {
    restoreDialogs();
    ImagePicker.setBackend();
    Overlay.reset();
  });
}

/**
 * Fresh demo data, `userId` signed in (or no user id stored), nurse and file calls registered;
 * `files` stands in for the upload when given.
 */
export async function signedInAs(
  server: DevServer,
  userId: number,
  { storeUserId = true, files }: { storeUserId?: boolean; files?: FileRepository } = {},
): Promise<TestHttp> {
  server.reset();
  const token = server.issueToken(userId);
  const http = await createTestHttp(server.url, {
    token,
    prefs: storeUserId ? { userId: JSON.stringify(String(userId)) } : {},
  });
  registerNurseApi();
  if (files) Registry.put(FileRepository, files);
  else registerFileApi();
  return http;
}

type Answer<K extends DialogKind> = DialogResult<K> | (() => Promise<DialogResult<K>>);

/**
 * Answers the dialogs of one kind from a script, in turn, and records what each was opened with.
 * A dialog beyond the script is dismissed. An answer may be a function giving a promise, for a
 * dialog that stays open until the test says.
 */
export function scriptDialogs<K extends DialogKind>(
  kind: K,
  answers: Answer<K>[],
  dismissed: DialogResult<K>,
) {
  const opened: unknown[] = [];
  const closed: number[] = [];
  const queue = [...answers];
  const presenter = ((options: unknown) => {
    opened.push(options);
    const index = opened.length - 1;
    const next = queue.length > 0 ? queue.shift()! : dismissed;
    const promise =
      typeof next === 'function'
        ? (next as () => Promise<DialogResult<K>>)()
        : Promise.resolve(next);
    return Object.assign(promise, { close: () => closed.push(index) });
  }) as DialogPresenter<K>;
  DialogExtension.register(kind, presenter);
  return { opened, closed, push: (...more: Answer<K>[]) => queue.push(...more) };
}

/** Puts the app's own dialog views back after `scriptDialogs`. */
export function restoreDialogs(): void {
  const { DIALOG_VIEWS } = require('../view/global/dialog_views');
  const { DIALOG_KIND_LIST } = require('../view/global/dialog_kinds_list');
  for (const kind of DIALOG_KIND_LIST as DialogKind[]) {
    const view = DIALOG_VIEWS[kind];
    if (view) DialogExtension.register(kind, view);
    else
      DialogExtension.register(kind, () => {
        throw new Error(`No view draws the dialog "${kind}"`);
      });
  }
}

export function usePicker(picker: ImagePickerBackend): void {
  ImagePicker.setBackend(picker);
}

/** A route context that records what the controller went back with. */
export function fakeRoute<R>(): RouteContext<void, R> & { results: (R | undefined)[] } {
  const results: (R | undefined)[] = [];
  return {
    id: 'test-route' as RouteContext['id'],
    name: 'test',
    arguments: undefined,
    results,
    back: (result?: R) => {
      results.push(result);
    },
  };
}

/** A promise with its resolve and reject at hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const seen: { text: string; kind: string }[] = [];
let stopRecording: (() => void) | null = null;

/** Starts recording the toasts afresh; call in beforeEach. */
export function recordToasts(): void {
  seen.length = 0;
  stopRecording?.();
  // Toasts wait their turn on screen: each is recorded when it is asked for.
  const recorded = new Set(Overlay.toastsInLine.map((t) => t.id));
  stopRecording = reaction(
    () => Overlay.toastsInLine,
    (line) => {
      for (const toast of line) {
        if (recorded.has(toast.id)) continue;
        recorded.add(toast.id);
        seen.push({ text: toast.text, kind: toast.kind });
      }
    },
  );
}

/** Every toast shown since `recordToasts`, oldest first. */
export function toastsSeen(): { text: string; kind: string }[] {
  return [...seen];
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

/** Lets the promise callbacks that are due run (a few turns of the loop). */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}
