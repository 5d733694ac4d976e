import assert from 'node:assert/strict';

import type { Page, Route } from 'playwright-core';

import { back, gone, signInToMy, visible, waitForToast } from './app_kit';
import { test } from './harness';

// The part of the app every screen past the tab shell comes in.
const LATER_PART = /\/_expo\/static\/js\/web\/later_routes-[0-9a-f]+\.js$/;

/** Counts the requests for the later part from now on. */
function countPartRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (r) => {
    if (LATER_PART.test(new URL(r.url()).pathname)) count++;
  });
  return () => count;
}

/** The back arrows on screen: one per page above the first. */
const backArrows = (page: Page) =>
  page.getByRole('button', { name: '返回' }).filter({ visible: true }).count();

test('later part: a screen past the tab shell loads on first use under the overlay', async ({
  page,
  server,
  screenshot,
}) => {
  const requests = countPartRequests(page);
  // Held until the overlay is seen, so the loading look is caught however fast the part comes.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(LATER_PART, async (route: Route) => {
    await held;
    await route.continue();
  });
  await signInToMy(page, server.url);
  assert.equal(requests(), 0, 'the sign-in and the tab shell need nothing of the later part');

  await visible(page, 'my-menu-myWallet').click();
  await visible(page, 'loading-spinner').waitFor();
  await screenshot('later-part-loading');
  assert.equal(await page.getByTestId('my-wallet-page').count(), 0);
  release();
  await visible(page, 'my-wallet-page').waitFor({ timeout: 10_000 });
  await gone(page, 'loading-overlay');
  await back(page);
  await visible(page, 'my-page').waitFor();

  // Every other later screen is in the same part: no second fetch.
  await visible(page, 'my-menu-settings').click();
  await visible(page, 'settings-page').waitFor();
  assert.equal(requests(), 1);
});

test('later part: a refused part says "未知错误" and leaves the stack as it was', async ({
  page,
  server,
  screenshot,
}) => {
  let refused = 0;
  await page.route(LATER_PART, (route: Route) => {
    refused++;
    return route.abort('connectionrefused');
  });
  await signInToMy(page, server.url);
  await visible(page, 'my-menu-myWallet').click();
  await waitForToast(page, '未知错误');
  assert.equal(await page.getByTestId('toast-error').innerText(), '未知错误');
  await gone(page, 'loading-overlay');
  await screenshot('later-part-refused');
  assert.ok(refused >= 1);
  assert.equal(await page.getByTestId('my-wallet-page').count(), 0);
  assert.equal(await backArrows(page), 0);
  await visible(page, 'my-page').waitFor();

  // Once the network is back, the same tap opens the screen.
  await page.unroute(LATER_PART);
  await visible(page, 'my-menu-myWallet').click();
  await visible(page, 'my-wallet-page').waitFor({ timeout: 10_000 });
  await back(page);
  await visible(page, 'my-page').waitFor();
});
