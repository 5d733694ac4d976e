import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  confirmPicker,
  dragWheel,
  gone,
  openCatalogue,
  openPicker,
  visible,
  waitForWheel,
  wheel,
  wheelAtRest,
  wheelText,
} from './app_kit';
import { test } from './harness';

// The pickers are opened from the widget catalogue, which the browser-test build carries
// (EXPO_PUBLIC_WIDGET_CATALOGUE=1) and "#/widgets" opens.

/** The texts of every row of a wheel. */
async function rows(page: Page, i: number): Promise<string[]> {
  return wheel(page, i).locator('[dir="auto"]').allInnerTexts();
}

const digits = (text: string) => text.replace(/\D/g, '');

const open = (page: Page, sample: string) => openPicker(page, `picker-sample-${sample}`);

async function answer(page: Page, sample: string): Promise<string> {
  return visible(page, `picker-sample-${sample}-value`).innerText();
}

test('pickers: date, date and time with bounds, address, chosen with the mouse', async ({
  page,
  server,
  fixClock,
  screenshot,
}) => {
  // Which scripts the page has run, to see the region table arrive only with the address picker.
  const scripts: string[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('.js')) return;
    scripts.push(await response.text().catch(() => ''));
  });
  // The table's module exports this helper beside it; no other script names it.
  const hasRegionTable = () => scripts.some((s) => s.includes('useCascaderAreaData'));

  // The end picker opens on the later of its start and now; a clock set to mid-morning keeps the
  // start chosen below (a few minutes on) later than now.
  await fixClock(new Date(2027, 4, 12, 10, 20));
  await openCatalogue(page, server.url, 'picker-sample-birthday');

  // Year-month-day, opening on today: three years back, two months on.
  await open(page, 'birthday');
  await screenshot('date-sheet');
  const [year, month] = [await wheelText(page, 0), await wheelText(page, 1)];
  await dragWheel(page, 0, -3);
  await waitForWheel(page, 0, `${Number(digits(year)) - 3}年`);
  const toMonth = Number(digits(month)) <= 10 ? 2 : -2;
  await dragWheel(page, 1, toMonth);
  await waitForWheel(page, 1, `${String(Number(digits(month)) + toMonth).padStart(2, '0')}月`);
  const chosen = [0, 1, 2].map(async (i) => digits(await wheelText(page, i)));
  const expectedDay = (await Promise.all(chosen)).join('-');
  await confirmPicker(page);
  assert.equal(await answer(page, 'birthday'), expectedDay);

  // "取消" answers null.
  await open(page, 'birthday');
  await visible(page, 'picker-cancel').click();
  await gone(page, 'picker-sheet');
  assert.equal(await answer(page, 'birthday'), 'null');

  // A start, then its end: the end picker runs from the start to 24:00 of that day.
  await open(page, 'start');
  await screenshot('date-time-sheet');
  const minute = Number(digits(await wheelText(page, 4)));
  const toMinute = minute <= 50 ? 3 : -3;
  await dragWheel(page, 4, toMinute);
  await waitForWheel(page, 4, `${String(minute + toMinute).padStart(2, '0')}分`);
  const parts = await Promise.all(
    [0, 1, 2, 3, 4].map(async (i) => digits(await wheelText(page, i))),
  );
  await confirmPicker(page);
  const start = `${parts.slice(0, 3).join('-')} ${parts[3]}:${parts[4]}`;
  assert.equal(await answer(page, 'start'), start);

  await open(page, 'end');
  assert.deepEqual(
    await Promise.all([0, 1, 2, 3, 4].map(async (i) => digits(await wheelText(page, i)))),
    parts,
    'the end opens on the start',
  );
  const hours = await rows(page, 3);
  assert.equal(hours[0], `${parts[3]}时`);
  assert.equal(hours[hours.length - 1], '24时');
  assert.equal((await rows(page, 2)).length, 1, 'only the start day');
  // Pulling the minutes down cannot go before the start.
  await dragWheel(page, 4, -2);
  await wheelAtRest(page, 4);
  assert.equal(digits(await wheelText(page, 4)), parts[4]);
  await dragWheel(page, 3, 30);
  await waitForWheel(page, 3, '24时');
  assert.deepEqual(await rows(page, 4), ['00分']);
  await screenshot('end-at-24');
  await confirmPicker(page);
  assert.equal(await answer(page, 'end'), `${parts.slice(0, 3).join('-')} 24:00`);

  // The appointment starts now: nothing earlier is offered. A tap outside answers null.
  await open(page, 'appointment');
  const now = await wheelText(page, 4);
  assert.equal((await rows(page, 4))[0], now);
  await visible(page, 'bottom-sheet-scrim').click({ position: { x: 187, y: 100 } });
  await gone(page, 'picker-sheet');
  assert.equal(await answer(page, 'appointment'), 'null');

  // The address: the region table comes only now, opening on 山东省 潍坊市 寿光市.
  assert.equal(hasRegionTable(), false, 'the first screen carries no region table');
  await open(page, 'address');
  await waitForWheel(page, 2, '寿光市');
  assert.equal(hasRegionTable(), true);
  assert.deepEqual([await wheelText(page, 0), await wheelText(page, 1)], ['山东省', '潍坊市']);
  await screenshot('address-sheet');
  await dragWheel(page, 2, 1);
  await waitForWheel(page, 2, '安丘市');
  await confirmPicker(page);
  assert.equal(await answer(page, 'address'), '山东省 / 潍坊市 / 安丘市');

  // Escape, the browser's back, answers null.
  await open(page, 'address');
  await page.keyboard.press('Escape');
  await gone(page, 'picker-sheet');
  assert.equal(await answer(page, 'address'), 'null');
});
