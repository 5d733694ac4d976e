import assert from 'node:assert/strict';

import { test } from './harness';

test('the app boots to its first screen at 375 x 812', async ({ page, server, screenshot }) => {
  await page.goto(server.url);
  // A fresh start passes the splash and lands on sign-in.
  await page.getByTestId('login-page').waitFor({ state: 'attached', timeout: 20_000 });
  assert.equal(await page.title(), 'Veltrana健康护理版');
  assert.deepEqual(page.viewportSize(), { width: 375, height: 812 });
  await screenshot('first-screen');
});
