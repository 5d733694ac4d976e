// The month calendar in the widget catalogue, with the mouse. The catalogue lives only in
// development builds and in the browser-test export (EXPO_PUBLIC_WIDGET_CATALOGUE=1, which
// `npm run test:e2e` makes); without either, this test makes its own development export.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { drag, longPress, monthTitle, openCatalogue, ymd } from './app_kit';
import { test } from './harness';
import { startServer } from './server';

/** The given development export, or a new one in a folder that `remove` deletes afterwards. */
function developmentExport(): { dir: string; remove: () => void } {
  for (const given of [
    process.env.E2E_DEV_DIST,
    process.env.E2E_WITH_CATALOGUE && process.env.E2E_DIST,
  ]) {
    if (given && fs.existsSync(path.join(given, 'index.html')))
      return { dir: given, remove: () => {} };
  }
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'calendar-e2e-'));
  const out = path.join(root, 'dist');
  const tmp = path.join(root, 'tmp');
  fs.mkdirSync(tmp);
  console.log('  (making a development web export for the widget catalogue)');
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--dev', '--output-dir', out, '--clear'],
    {
      cwd: path.join(__dirname, '..'),
      // A Metro cache of its own, so exports running beside it are not disturbed.
      env: { ...process.env, TMPDIR: tmp, CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  return { dir: out, remove: () => fs.rmSync(root, { recursive: true, force: true }) };
}

const dayOfMonth = (base: Date, monthDelta: number, d: number) =>
  new Date(base.getFullYear(), base.getMonth() + monthDelta, d);

async function report(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).innerText()).replace(/^最近回调: /, '');
}

/** Waits until the report reads the expected text (the page redraws after the gesture ends). */
async function expectReport(page: Page, testId: string, expected: string): Promise<void> {
  await page
    .waitForFunction(
      ([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.endsWith(text),
      [testId, expected] as const,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  assert.equal(await report(page, testId), expected);
}

test('calendar: days, a range by long press, arrows, swipes and a wallet range with the mouse', async ({
  page,
  fixClock,
  screenshot,
}) => {
  const build = developmentExport();
  const server = await startServer(build.dir);
  try {
    // A day past the twentieth, so every day picked below can be chosen.
    const today = await fixClock(new Date(2027, 2, 24, 10, 20));
    const day = (id: string, d: Date) => page.getByTestId(`${id}-day-${ymd(d)}`);

    await openCatalogue(page, server.url, 'calendar-sample-schedule', 30_000);
    await page.getByTestId('calendar-sample-title').evaluate((e) => e.scrollIntoView());

    // A click picks one day.
    const d15 = dayOfMonth(today, 0, 15);
    await day('calendar-schedule', d15).click();
    await expectReport(page, 'calendar-schedule-report', `onDaySelected(${ymd(d15)})`);

    // A long press starts a range, the next click ends it.
    const d10 = dayOfMonth(today, 0, 10);
    const d13 = dayOfMonth(today, 0, 13);
    await longPress(page, day('calendar-schedule', d10));
    await expectReport(page, 'calendar-schedule-report', `onRangeSelected(${ymd(d10)}, null)`);
    await day('calendar-schedule', d13).click();
    await expectReport(
      page,
      'calendar-schedule-report',
      `onRangeSelected(${ymd(d10)}, ${ymd(d13)})`,
    );
    await screenshot('schedule-range');

    // The header's arrow pages forward, a swipe to the left once more.
    const next = dayOfMonth(today, 1, 1);
    await page.getByRole('button', { name: '下一页' }).click();
    await expectReport(page, 'calendar-schedule-report', `onPageChanged(${ymd(next)})`);
    assert.equal(await page.getByTestId('calendar-sample-title').innerText(), monthTitle(next));
    await day('calendar-schedule', dayOfMonth(today, 1, 20)).waitFor();

    const grid = page.getByTestId('calendar-schedule-grid');
    await drag(page, grid, -160, 0);
    const after = dayOfMonth(today, 2, 1);
    await expectReport(page, 'calendar-schedule-report', `onPageChanged(${ymd(after)})`);
    await day('calendar-schedule', dayOfMonth(today, 2, 20)).waitFor();
    // A short drag goes back to where it was.
    await drag(page, grid, 40, 0);
    await expectReport(page, 'calendar-schedule-report', `onPageChanged(${ymd(after)})`);

    // A swipe up shows two weeks, another one week.
    await drag(page, grid, 0, -60);
    await expectReport(page, 'calendar-schedule-report', 'onFormatChanged(twoWeeks)');
    await drag(page, grid, 0, -60);
    await expectReport(page, 'calendar-schedule-report', 'onFormatChanged(week)');
    // The grid shrinks to one row of days.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="calendar-schedule-grid"]')?.getBoundingClientRect()
          .height ?? 0) === 52,
      undefined,
      { timeout: 5_000 },
    );
    await screenshot('schedule-week');

    // The wallet's calendar: two clicks pick a range.
    const wallet = page.getByTestId('calendar-sample-wallet');
    await wallet.evaluate((e) => e.scrollIntoView());
    const d5 = dayOfMonth(today, 0, 5);
    const d20 = dayOfMonth(today, 0, 20);
    await day('calendar-wallet', d5).click();
    await expectReport(page, 'calendar-wallet-report', `onRangeSelected(${ymd(d5)}, null)`);
    await day('calendar-wallet', d20).click();
    await expectReport(page, 'calendar-wallet-report', `onRangeSelected(${ymd(d5)}, ${ymd(d20)})`);
    const marked = await day('calendar-wallet', dayOfMonth(today, 0, 12)).getAttribute(
      'aria-selected',
    );
    assert.equal(marked, 'true');
    await screenshot('wallet-range');
  } finally {
    await server.close();
    build.remove();
  }
});
