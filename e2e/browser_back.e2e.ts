import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  gone,
  openMyMenu,
  openMyTab,
  signIn,
  signInToMy,
  text,
  visible,
  waitForText,
} from './app_kit';
import { test } from './harness';

/** The address the page is at: path and query. */
function address(page: Page): string {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
}

/** Waits until the address is `expected`, then checks it (a miss shows the address). */
async function expectAddress(page: Page, expected: string): Promise<void> {
  await page
    .waitForURL((url) => `${url.pathname}${url.search}` === expected, { timeout: 5_000 })
    .catch(() => undefined);
  assert.equal(address(page), expected);
}

/** The tab shell with nothing over it, and never the login screen. */
async function expectTabShellAlone(page: Page): Promise<void> {
  await expectAddress(page, '/main');
  await visible(page, 'main-page').waitFor();
  assert.equal(await page.getByTestId('login-page').count(), 0);
  assert.equal(await page.getByTestId('order-detail-page').count(), 0);
}

test('browser back: three pages deep and back, a reload on the order detail', async ({
  page,
  server,
  screenshot,
}) => {
  await signIn(page, server.url);
  await visible(page, 'index-last-order').waitFor({ timeout: 20_000 });
  await expectAddress(page, '/main');

  // Three pages deep through the home tab: the order list, an order, one of its pictures.
  await visible(page, 'index-to-order').click();
  await visible(page, 'order-row-9001').waitFor();
  await expectAddress(page, '/order');
  await visible(page, 'order-row-9001').click();
  await visible(page, 'order-detail-page').waitFor();
  await expectAddress(page, '/orderDetail?orderId=9001');
  const pictures = page.getByTestId('certificate-picture').filter({ visible: true });
  await pictures.first().click();
  await visible(page, 'gallery-image').waitFor();
  await expectAddress(page, '/showImage');
  await screenshot('three-deep');

  // The browser's back leaves one page at a time.
  await page.goBack();
  await gone(page, 'show-image-page');
  await visible(page, 'order-detail-page').waitFor();
  await expectAddress(page, '/orderDetail?orderId=9001');
  await page.goBack();
  await gone(page, 'order-detail-page');
  await visible(page, 'order-row-9001').waitFor();
  await expectAddress(page, '/order');
  await page.goBack();
  await gone(page, 'order-list');
  await expectTabShellAlone(page);
  await screenshot('back-on-the-tab-shell');

  // From the first page the back stays in the app; the login it came from is not reached.
  await page.goBack();
  await expectTabShellAlone(page);
  await visible(page, 'index-last-order').waitFor();
  // A forward onto a page that was left does not bring it back.
  await page.goForward();
  await expectTabShellAlone(page);

  // A reload on an order comes back signed in, on that order, over the tab shell.
  await visible(page, 'index-to-order').click();
  await visible(page, 'order-row-9002').click();
  await visible(page, 'order-detail-page').waitFor();
  await expectAddress(page, '/orderDetail?orderId=9002');
  const shown = await visible(page, 'detail-status').innerText();
  await page.reload();
  await visible(page, 'order-detail-page').waitFor({ timeout: 20_000 });
  await waitForText(page, 'detail-status', shown);
  await expectAddress(page, '/orderDetail?orderId=9002');
  assert.equal(await page.getByTestId('login-page').count(), 0);
  await screenshot('reloaded-order');
  await page.goBack();
  await gone(page, 'order-detail-page');
  await expectTabShellAlone(page);
});

test('browser back: a reload of the wallet row, a dialog, and no way back after logout', async ({
  page,
  server,
  screenshot,
}) => {
  await signInToMy(page, server.url);
  await openMyMenu(page, 'myWallet', 'my-wallet-page');
  await expectAddress(page, '/myWallet');
  const row = page.locator('[data-testid^="wallet-record-"]').filter({ visible: true }).first();
  await row.waitFor();
  const id = (await row.getAttribute('data-testid'))!.slice('wallet-record-'.length);
  await row.click();
  await visible(page, 'wallet-item-detail-page').waitFor();
  await expectAddress(page, `/walletItemDetail?id=${id}`);

  await page.reload();
  await visible(page, 'wallet-item-detail-page').waitFor({ timeout: 20_000 });
  await expectAddress(page, `/walletItemDetail?id=${id}`);
  await screenshot('reloaded-fund-record');
  await page.goBack();
  await gone(page, 'wallet-item-detail-page');
  await expectTabShellAlone(page);

  // A reload where the address names a page opened with more than ids lands on the tab shell.
  await page.goto(`${server.url}/web?url=https%3A%2F%2Fexample.test`);
  await expectTabShellAlone(page);

  // With a dialog open the back closes the dialog, as the phone's back does.
  await openMyTab(page);
  await visible(page, 'my-menu-logout').click();
  await text(page, '您确定要退出吗').waitFor();
  await page.goBack();
  await page.getByText('您确定要退出吗', { exact: true }).waitFor({ state: 'detached' });
  await expectAddress(page, '/main');
  await visible(page, 'my-page').waitFor();

  // Signed out, the back does not lead into the app.
  await visible(page, 'my-menu-logout').click();
  await text(page, '确定').click();
  await visible(page, 'login-page').waitFor();
  await expectAddress(page, '/login');
  await page.goBack();
  await expectAddress(page, '/login');
  await visible(page, 'login-page').waitFor();
  assert.equal(await page.getByTestId('main-page').count(), 0);
  await screenshot('after-logout-back');
});
