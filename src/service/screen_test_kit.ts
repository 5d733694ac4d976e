// Test wiring for the screens: the development server with an account signed in, the toasts each
// test shows, and scripted answers for the sheets and dialogs.
import { setImmediate as nodeSetImmediate } from 'timers';

import type { DevServer } from '../../devserver/server';
import { FileRepository } from '../api/file_repository';
import { registerFileApi, registerNurseApi } from '../api/register_apis';
import { createTestHttp, type TestHttp } from '../base/http/http_test_kit';
import { DialogExtension } from '../extension/dialog_extension';
import type { DialogKind, DialogPresenter, DialogResult } from '../extension/dialog_kinds';
import { Overlay } from '../extension/overlay_store';
import { recordToasts, type ShownToast, type ToastRecord } from '../extension/toast_test_kit';
import { ImagePicker } from '../platform/image_picker';
import { Registry } from './registry';
import { setUpTestServer } from './dev_server_test_kit';
import { fakeTimersOn } from '../utils/wait_test_kit';

export { DEMO_NURSE, NEW_ACCOUNT } from '../../devserver/demo_data';

let toasts: ToastRecord | null = null;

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
    toasts = recordToasts();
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

/** Every toast shown in this test so far, oldest first. */
export function toastsSeen(): ShownToast[] {
  return [...(toasts?.all ?? [])];
}

/**
 * Lets the promise callbacks that are due run (a few turns of the loop). Under fake timers the
 * timers due now run at each turn, and the turns themselves are the event loop's real ones.
 */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    if (fakeTimersOn()) {
      jest.advanceTimersByTime(0);
      await new Promise((r) => nodeSetImmediate(r));
    } else {
      await new Promise((r) => setTimeout(r, 0));
    }
  }
}
