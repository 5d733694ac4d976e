import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  agreeToPrivacy,
  atRest,
  back,
  frames,
  galleryPage,
  gone,
  openMyTab,
  openOrderPicture,
  storeLogin,
  text,
  visible,
} from './app_kit';
import { test } from './harness';

// What the browser fetches to run the app itself; anything else is a request to the API.
const APP_FILE = /^\/($|index\.html$|_expo\/|assets\/|favicon\.ico$|metadata\.json$)/;

/** Every request that is not one of the app's own files. */
function recordApiRequests(page: Page, origin: string): string[] {
  const requests: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol === 'data:' || url.protocol === 'blob:') return;
    if (url.origin !== origin || !APP_FILE.test(url.pathname)) requests.push(request.url());
  });
  return requests;
}

test('a fresh start lands on /login with no request sent', async ({ page, server, screenshot }) => {
  const requests = recordApiRequests(page, new URL(server.url).origin);
  await page.goto(server.url);
  await page.getByTestId('login-page').waitFor({ state: 'attached', timeout: 20_000 });
  await gone(page, 'splash-page');
  // Give a late request the chance to show up: the login screen has settled and drawn on.
  await atRest(visible(page, 'login-page'));
  await frames(page, 30);
  assert.deepEqual(requests, []);
  assert.deepEqual(server.dev.state.requests, []);
  // The tab shows the app's icon: the page links it and the server has it.
  assert.equal(await page.locator('link[rel="icon"]').getAttribute('href'), '/favicon.ico');
  const icon = await page.request.get(new URL('/favicon.ico', server.url).href);
  assert.equal(icon.status(), 200);
  assert.equal(icon.headers()['content-type'], 'image/x-icon');
  await screenshot('login');
});

test('a stored login goes from the splash to the tab shell, which checks for an update once', async ({
  page,
  server,
  screenshot,
}) => {
  await storeLogin(page, server.dev);
  // Hold the record back a moment so the splash can be seen.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/system/nurse/getInfoByUserId*', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(server.url);
  await visible(page, 'splash-page').waitFor({ timeout: 20_000 });
  await atRest(visible(page, 'splash-page'));
  await screenshot('splash');
  release();

  await visible(page, 'main-page').waitFor({ timeout: 20_000 });
  await visible(page, 'index-news').waitFor({ timeout: 10_000 });
  await screenshot('main-home');
  await page.getByRole('tab', { name: '护理百科' }).click();
  await visible(page, 'wiki-page').waitFor();
  await screenshot('main-wiki');
  await openMyTab(page);
  await screenshot('main-my');
  await page.getByRole('tab', { name: '首页' }).click();
  await visible(page, 'index-news').waitFor();

  const calls = server.dev.state.requests.map((r) => [r.method, r.path, r.auth] as const);
  // The splash, the shell and the My tab when first shown each load the record.
  assert.equal(calls.filter(([, path]) => path === '/system/nurse/getInfoByUserId').length, 3);
  const checks = server.dev.state.requests.filter((r) => r.path === '/system/appUpdate/list');
  assert.equal(checks.length, 1);
  assert.deepEqual(checks[0].query, [['typeCode', 'SC0004']]);
  assert.equal(checks[0].auth, 'none');
  assert.equal(await page.getByTestId('app-confirm-dialog').count(), 0);
});

test('the local pages show in the web page viewer and the consent sheet', async ({
  page,
  server,
  screenshot,
}) => {
  await page.goto(server.url);
  await page.getByTestId('privacy-sheet').waitFor({ timeout: 20_000 });
  const sheetFrame = page.frameLocator('[data-testid="privacy-web-view"] iframe');
  await sheetFrame.getByText('Veltrana健康护理版 隐私政策').waitFor();
  await screenshot('privacy-sheet');
  await agreeToPrivacy(page);

  await page.getByText('《用户协议》').filter({ visible: true }).first().click();
  await visible(page, 'web-view').waitFor();
  await text(page, '用户协议').waitFor();
  const frame = page.frameLocator('[data-testid="web-view"] iframe').last();
  await frame.getByText('Veltrana健康护理版 用户协议').waitFor();
  await screenshot('web-user-agreement');
  // Our own pages run without scripts, in an origin of their own.
  const sandbox = await page
    .locator('[data-testid="web-view"] iframe')
    .last()
    .getAttribute('sandbox');
  assert.equal(sandbox, '');

  await back(page);
  await visible(page, 'login-page').waitFor();
  await page.getByText('《隐私协议》').filter({ visible: true }).first().click();
  await text(page, '隐私协议').waitFor();
  await page
    .frameLocator('[data-testid="web-view"] iframe')
    .last()
    .getByText('一、保存在您手机上的信息')
    .waitFor();
});

test('the picture viewer opens at the picture tapped on the order detail', async ({
  page,
  server,
  screenshot,
}) => {
  await openOrderPicture(page, server, 1);
  await atRest(visible(page, 'gallery'), 10);
  await screenshot('show-image');
  // The second picture fills the view: the gallery is scrolled one page across.
  assert.equal(await galleryPage(page), 1);
  await back(page);
  await visible(page, 'order-detail-page').waitFor();
});
