// What the browser tests share: finding things on screen, signing in, waiting for what the app
// shows, mouse gestures, the pickers, the photo sheet and what the development server recorded.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { DEMO_NURSE, DEMO_PASSWORD } from '../devserver/demo_data';
import { photoPng } from '../devserver/png';
import type { DevServer, RecordedRequest } from '../devserver/server';
import type { RunningServer } from './server';

// ---- Finding things on screen

/** The first visible element with this exact text. */
export const text = (page: Page, value: string): Locator =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();

/** The first visible form field with this exact label. */
export const field = (page: Page, label: string): Locator =>
  page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

/** The first visible element with this test id. */
export const visible = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true }).first();

/** Taps the back arrow of the screen on top. */
export async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
}

/** Waits until nothing carries `testId` any more (a sheet, dialog or row has gone). */
export async function gone(page: Page, testId: string, timeout?: number): Promise<void> {
  await page.waitForFunction((id) => !document.querySelector(`[data-testid="${id}"]`), testId, {
    timeout,
  });
}

// ---- Waiting for what the app shows

/**
 * Waits for a toast of this kind that reads exactly `expected`. Another toast on screen (an
 * earlier one still showing, or the next one of a queue) is no answer; a miss names those seen.
 */
export async function expectToast(
  page: Page,
  kind: 'error' | 'success' | 'warn',
  expected: string,
): Promise<void> {
  const id = `toast-${kind}`;
  const found = await page
    .waitForFunction(
      ([testId, want]) =>
        [...document.querySelectorAll(`[data-testid="${testId}"]`)].some(
          (e) => e.textContent === want,
        ),
      [id, expected] as const,
      { timeout: 10_000 },
    )
    .then(
      () => true,
      () => false,
    );
  if (found) return;
  const shown = await page.getByTestId(/^toast-/).allInnerTexts();
  assert.fail(`no ${id} reading "${expected}"; on screen: ${JSON.stringify(shown)}`);
}

/** Waits for a toast, of any kind, that holds `value`. */
export async function waitForToast(page: Page, value: string): Promise<void> {
  await page
    .getByTestId(/^toast-/)
    .filter({ hasText: value })
    .first()
    .waitFor({ timeout: 10_000 });
}

/** Waits up to 10 s for an element with `testId` whose text is `want` (or, `within`, holds it). */
async function waitForTestIdText(page: Page, testId: string, want: string, within: boolean) {
  await page.waitForFunction(
    ([id, text, part]) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some((e) =>
        part ? (e.textContent ?? '').includes(text) : e.textContent === text,
      ),
    [testId, want, within] as const,
    { timeout: 10_000 },
  );
}

/** Waits until an element with `testId` reads exactly `expected` (screens fill after a load). */
export const waitForText = (page: Page, testId: string, expected: string): Promise<void> =>
  waitForTestIdText(page, testId, expected, false);

/** Waits until an element with `testId` holds `part` in its text. */
export const waitForTextIn = (page: Page, testId: string, part: string): Promise<void> =>
  waitForTestIdText(page, testId, part, true);

/** Asserts the visible `testId` reads `expected`, after waiting for it (a miss shows the text). */
export async function expectText(page: Page, testId: string, expected: string): Promise<void> {
  await waitForText(page, testId, expected).catch(() => undefined);
  assert.equal(await visible(page, testId).textContent(), expected);
}

/** Waits until the element with `testId` has attribute `name` set to `value`. */
export async function waitForAttribute(
  page: Page,
  testId: string,
  name: string,
  value: string,
  timeout?: number,
): Promise<void> {
  await page.waitForFunction(
    ([id, attr, want]) =>
      document.querySelector(`[data-testid="${id}"]`)?.getAttribute(attr) === want,
    [testId, name, value] as const,
    { timeout },
  );
}

/**
 * Waits until `target` has come to rest: its box, its opacity and the scroll offsets inside it
 * unchanged for `frames` animation frames in a row (a sheet has slid up, a screen has slid in, a
 * wheel or a row has snapped).
 */
export async function atRest(target: Locator, frames = 8): Promise<void> {
  await target.waitFor({ timeout: 10_000 });
  // No named functions inside: the page has no `__name` helper of the test's compiler.
  await target.evaluate(async (el, still) => {
    let last = '';
    let same = 0;
    for (let left = 600; left > 0; left--) {
      await new Promise((r) => requestAnimationFrame(r));
      const r = el.getBoundingClientRect();
      const scrolls = [el, ...el.querySelectorAll('*')]
        .filter((e) => e.scrollTop !== 0 || e.scrollLeft !== 0)
        .map((e) => `${e.scrollLeft},${e.scrollTop}`);
      const now = [r.x, r.y, r.width, r.height, getComputedStyle(el).opacity, ...scrolls].join(' ');
      same = now === last ? same + 1 : 0;
      last = now;
      if (same >= still) return;
    }
    throw new Error(`still moving: ${last}`);
  }, frames);
}

/** Waits until the page has drawn `count` more frames (what a tap or key sets off has run). */
export async function frames(page: Page, count = 10): Promise<void> {
  await page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(r));
  }, count);
}
/** Reads `read` every other frame until it answers the same `times` in a row, and answers it. */
export async function steady<T>(page: Page, read: () => Promise<T>, times = 5): Promise<T> {
  let value = await read();
  let last = JSON.stringify(value);
  for (let same = 0, left = 300; same < times && left > 0; left--) {
    await frames(page, 2);
    value = await read();
    const now = JSON.stringify(value);
    same = now === last ? same + 1 : 0;
    last = now;
  }
  return value;
}

/** Waits until every picture on screen has loaded (or failed), for a screenshot. */
export async function picturesLoaded(page: Page): Promise<void> {
  const loaded = () =>
    [...document.images].every((i) => {
      const r = i.getBoundingClientRect();
      const onScreen =
        r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
      return !onScreen || i.complete;
    });
  await page.waitForFunction(loaded, undefined, { timeout: 10_000 }).catch(async (error) => {
    const waiting = await page.evaluate(() =>
      [...document.images].filter((i) => !i.complete).map((i) => i.src.slice(0, 80)),
    );
    throw new Error(`pictures still loading: ${JSON.stringify(waiting)}; ${String(error)}`);
  });
}

/** Waits until the screen `testId` has slid in and come to rest with its pictures loaded. */
export async function screenAtRest(page: Page, testId: string): Promise<void> {
  await atRest(visible(page, testId));
  await picturesLoaded(page);
}

/** Waits until the page in the web view inside `testId` has loaded. */
export async function webViewLoaded(page: Page, testId: string): Promise<void> {
  const iframe = page.locator(`[data-testid="${testId}"] iframe`).first();
  await iframe.waitFor({ state: 'attached', timeout: 10_000 });
  const frame = await (await iframe.elementHandle())?.contentFrame();
  assert.ok(frame, 'the web view has its page');
  await frame.waitForLoadState('load');
}

// ---- Signing in

/** Waits for the consent sheet of a fresh start, taps "同意" and waits for it to close. */
export async function agreeToPrivacy(page: Page): Promise<void> {
  await page.getByTestId('privacy-sheet').waitFor({ timeout: 20_000 });
  await text(page, '同意').click();
  await gone(page, 'privacy-sheet');
}

/** Opens the app fresh and agrees to the privacy notice, which leaves it on the login screen. */
export async function openLogin(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await agreeToPrivacy(page);
}

/** On the login screen: password mode, the phone and password, the terms ticked, "登录". */
export async function passwordLogin(page: Page, phone: string, password: string): Promise<void> {
  await text(page, '密码登录').click();
  await field(page, '手机号').fill(phone);
  await field(page, '密码').fill(password);
  await page.getByRole('checkbox').filter({ visible: true }).click();
  await text(page, '登录').click();
}

/** Signs an account (the demo care worker unless told) in through the login screen. */
export async function signIn(
  page: Page,
  url: string,
  phone: string = DEMO_NURSE.phone,
  password: string = DEMO_PASSWORD,
): Promise<void> {
  await openLogin(page, url);
  await passwordLogin(page, phone, password);
}

/** Waits for the tab shell after a sign-in: its "护理百科" tab, and the login screen gone. */
export async function waitForTabShell(page: Page): Promise<void> {
  await text(page, '护理百科').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('login-page').count(), 0);
}

/** Opens the My tab of the tab shell. */
export async function openMyTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await visible(page, 'my-page').waitFor();
}

/** Signs in through the login screen, waits for the tab shell and opens the My tab. */
export async function signInToMy(
  page: Page,
  url: string,
  phone?: string,
  password?: string,
): Promise<void> {
  await signIn(page, url, phone, password);
  await visible(page, 'main-page').waitFor({ timeout: 20_000 });
  await openMyTab(page);
}

/** Taps the My tab's menu entry `entry` and waits for its screen `pageId`. */
export async function openMyMenu(page: Page, entry: string, pageId: string): Promise<void> {
  await visible(page, `my-menu-${entry}`).click();
  await visible(page, pageId).waitFor();
}

/** Leaves a login as a previous launch would (secure-store stand-in and preferences). */
export async function storeLogin(
  page: Page,
  dev: DevServer,
  userId: number = DEMO_NURSE.userId,
): Promise<void> {
  await page.addInitScript(
    ([t, u]) => {
      localStorage.setItem('secret:accessToken', t);
      localStorage.setItem('userId', JSON.stringify(u));
    },
    [dev.issueToken(userId), String(userId)] as const,
  );
}

/** Starts signed in, opens the home tab's last order and its `index`-th certificate picture. */
export async function openOrderPicture(
  page: Page,
  server: RunningServer,
  index: number,
): Promise<void> {
  await storeLogin(page, server.dev);
  await page.goto(server.url);
  await visible(page, 'index-last-order').waitFor({ timeout: 20_000 });
  await text(page, '查看详情').click();
  await visible(page, 'order-detail-page').waitFor();
  const pictures = page.getByTestId('certificate-picture').filter({ visible: true });
  await pictures.nth(index).waitFor();
  await pictures.nth(index).click();
  await visible(page, 'show-image-page').waitFor();
  await visible(page, 'gallery-image').waitFor();
}

// ---- The SMS code

/** In the captcha dialog: types `answer` and asks for the SMS code. */
export async function answerCaptcha(page: Page, answer: string): Promise<void> {
  await field(page, '图片验证码').fill(answer);
  await text(page, '请求手机验证码').click();
}

/** What a development hook of the server (under "/__dev/") answers. */
export async function devHook<T>(url: string, path: string): Promise<T> {
  const res = await fetch(`${url}${path}`);
  assert.equal(res.status, 200, path);
  return (await res.json()) as T;
}

/** The answer of the captcha the server last drew, read from its hooks. */
export async function lastCaptcha(url: string): Promise<{ answer: string }> {
  return devHook(url, '/__dev/last-captcha');
}

/** The SMS code the server last sent to `phone`, read from its hooks. */
export async function lastSms(
  url: string,
  phone: string,
): Promise<{ code: string; templateNum: string }> {
  return devHook(url, `/__dev/last-sms?phone=${phone}`);
}

/**
 * The code button counts down from 60; by the time the sent toast has had its turn the count may
 * have moved on, so any count will do.
 */
export async function countdownRunning(page: Page): Promise<void> {
  await page
    .getByText(/^\d{1,2}秒后获取$/)
    .filter({ visible: true })
    .first()
    .waitFor();
}

/** Taps "获取验证码", answers the captcha from the hooks, waits for the countdown; the SMS sent. */
export async function requestSmsCode(page: Page, url: string, phone: string) {
  await text(page, '获取验证码').click();
  await page.getByTestId('captcha-dialog').waitFor();
  await answerCaptcha(page, (await lastCaptcha(url)).answer);
  await waitForToast(page, '发送验证码成功');
  await countdownRunning(page);
  return lastSms(url, phone);
}

// ---- What the server recorded

/** The requests the server recorded for `method` and `path`, oldest first. */
export function requestsTo(dev: DevServer, method: string, path: string): RecordedRequest[] {
  return dev.state.requests.filter((r) => r.method === method && r.path === path);
}

/** The "tel:" addresses the page hands to the system from now on. */
export function recordDialled(page: Page): string[] {
  const dialled: string[] = [];
  page.context().on('request', (r) => {
    if (r.url().startsWith('tel:')) dialled.push(r.url());
  });
  return dialled;
}

// ---- Mouse gestures

/**
 * Waits until taps reach the page again: for a moment after a screen or dialog appeared the tap
 * shield takes them, and a view redrawn in place (a step button, a calendar page) has its guard.
 * A locator's click waits by itself (another element would receive it); raw mouse gestures and
 * wheel scrolls must wait here.
 */
export async function tapsOpen(page: Page): Promise<void> {
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="tap-shield"], [data-testid$="tap-guard"]'),
  );
}

/** The centre of an element on screen, once taps reach it. */
export async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  await tapsOpen(locator.page());
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A mouse drag from the centre of `target` by `dx`, `dy`, in twelve steps. */
export async function drag(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  const from = await centre(target);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 12 });
  await page.mouse.up();
}

/** The app's long-press threshold. */
export const LONG_PRESS_MS = 500;

/** Holds the mouse down on the centre of `target` for a long press. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  const at = await centre(target);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  // The hold is the gesture: twice the threshold, so a busy machine still sees a long press.
  await page.waitForTimeout(2 * LONG_PRESS_MS);
  await page.mouse.up();
}

// ---- The pickers

/** A row of the picker's wheels on the 375 x 812 design screen. */
const WHEEL_ROW = 44;

/** Wheel `i` of the open picker. */
export const wheel = (page: Page, i: number): Locator => visible(page, `picker-wheel-${i}`);

/** The row wheel `i` rests on, as shown. */
export async function wheelText(page: Page, i: number): Promise<string> {
  return (await wheel(page, i).getAttribute('aria-valuetext')) ?? '';
}

/** Waits until wheel `i` has come to rest, on whatever row. */
export const wheelAtRest = (page: Page, i: number): Promise<void> => atRest(wheel(page, i), 10);

/** Waits until wheel `i` rests on `expected`. */
export async function waitForWheel(page: Page, i: number, expected: string): Promise<void> {
  await waitForAttribute(page, `picker-wheel-${i}`, 'aria-valuetext', expected, 5_000).catch(
    () => undefined,
  );
  await wheelAtRest(page, i);
  assert.equal(await wheelText(page, i), expected, `wheel ${i}`);
}

/** Drags wheel `i` with the mouse: `rows` up (positive) brings later rows to the middle. */
export async function dragWheel(page: Page, i: number, rows: number): Promise<void> {
  await drag(page, wheel(page, i), 0, -rows * WHEEL_ROW);
}

/** Taps what opens a picker and lets the sheet slide up before the mouse reaches for a wheel. */
export async function openPicker(page: Page, opener: string | Locator): Promise<void> {
  await (typeof opener === 'string' ? visible(page, opener) : opener).click();
  await atRest(visible(page, 'picker-sheet'));
}

/** Taps the picker's confirm and waits for the sheet to go. */
export async function confirmPicker(page: Page): Promise<void> {
  await visible(page, 'picker-confirm').click();
  await gone(page, 'picker-sheet');
}

// ---- Pictures

/** Taps `from`, takes `way` on the photo sheet and hands the browser's chooser a PNG picture. */
export async function uploadPicture(
  page: Page,
  options: {
    from: string;
    way: '相机' | '相册';
    name: string;
    colour: [number, number, number];
    /** Taken once the sheet is up. */
    shot?: () => Promise<void>;
  },
): Promise<void> {
  const { from, way, name, colour, shot } = options;
  await visible(page, from).click();
  await visible(page, 'photo-sheet').getByText(way, { exact: true }).waitFor();
  if (shot) {
    await atRest(visible(page, 'photo-sheet'));
    await shot();
  }
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'photo-sheet').getByText(way, { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: photoPng(colour, 120) });
}

/** The page the picture viewer's gallery is scrolled to (0 for the first picture). */
export async function galleryPage(page: Page): Promise<number> {
  return visible(page, 'gallery').evaluate((el) => {
    const scroller = (el.scrollWidth > el.clientWidth ? el : el.firstElementChild) as HTMLElement;
    return Math.round(scroller.scrollLeft / scroller.clientWidth);
  });
}

// ---- The widget catalogue

/** Opens the widget catalogue ("#/widgets", in the browser-test build) at the sample `testId`. */
export async function openCatalogue(
  page: Page,
  url: string,
  testId: string,
  timeout = 20_000,
): Promise<Locator> {
  await page.goto(`${url}/#/widgets`);
  const target = visible(page, testId);
  await target.waitFor({ timeout });
  await target.scrollIntoViewIfNeeded();
  // A click that the tap shield turns back is tried again after Playwright scrolled the target
  // another way, which can shift a calendar's page inside its clipped strip: let the shield go.
  await tapsOpen(page);
  return target;
}

// ---- Dates

/** Two digits. */
export const two = (n: number): string => String(n).padStart(2, '0');

/** A local date as "yyyy-MM-dd". */
export const ymd = (d: Date): string =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** A calendar's month title, "yyyy年MM月". */
export const monthTitle = (d: Date): string => `${d.getFullYear()}年${two(d.getMonth() + 1)}月`;
