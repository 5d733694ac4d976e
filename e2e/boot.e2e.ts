/*
 * Checks a fresh start in the browser: the login page appears under the right title and viewport,
 * and its first input keeps or loses focus depending on where a tap lands.
 */
import assert from 'node:assert/strict';

import { openLogin, tapsOpen } from './app_kit';
import { test } from './harness';

test('the app boots to its first screen at 375 x 812', async ({ page, server, screenshot }) => {
  await page.goto(server.url);
  // A fresh start passes the splash and lands on sign-in.
  await page.getByTestId('login-page').waitFor({ state: 'attached', timeout: 20_000 });
  assert.equal(await page.title(), 'Veltrana健康护理版');
  assert.deepEqual(page.viewportSize(), { width: 375, height: 812 });
  await screenshot('first-screen');
});

test('a tap on empty space closes the keyboard, a tap on a field keeps it', async ({
  page,
  server,
}) => {
  await openLogin(page, server.url);
  const phone = page.locator('input').first();
  await phone.click();
  await page.keyboard.type('13800138000');
  assert.equal(await phone.inputValue(), '13800138000');
  // Focus stands in for the keyboard here, since a focused input is what keeps it open.
  assert.equal(await page.evaluate(() => document.activeElement?.tagName), 'INPUT');
  await tapsOpen(page);
  // Raw coordinates, mid-width and 112 px above the bottom edge of the 375 x 812 viewport; a field
  // placed there would take the focus and fail the check below.
  await page.mouse.click(187, 700);
  assert.notEqual(await page.evaluate(() => document.activeElement?.tagName), 'INPUT');
});
