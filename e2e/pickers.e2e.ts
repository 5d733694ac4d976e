import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { test } from './harness';

// The pickers are opened from the widget catalogue, which the browser-test build carries
// (EXPO_PUBLIC_WIDGET_CATALOGUE=1) and "#/widgets" opens.

// A row of the wheels on the 375 x 812 design screen.
const ROW = 44;

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

const wheel = (page: Page, i: number) => visible(page, `picker-wheel-${i}`);

async function wheelValue(page: Page, i: number): Promise<string> {
  return (await wheel(page, i).getAttribute('aria-valuetext')) ?? '';
}

/** Waits until wheel `i` rests on `expected`. */
async function waitForWheel(page: Page, i: number, expected: string): Promise<void> {
  let last = '';
  for (let tries = 0; tries < 60; tries++) {
    last = await wheelValue(page, i);
    if (last === expected) return;
    await page.waitForTimeout(50);
  }
  assert.equal(last, expected, `wheel ${i}`);
}

/** Drags a wheel with the mouse: `rows` up (positive) brings later rows to the middle. */
async function drag(page: Page, target: Locator, rows: number): Promise<void> {
  const box = await target.boundingBox();
  assert.ok(box, 'the wheel is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - rows * ROW, { steps: 12 });
  await page.mouse.up();
}

/** The texts of every row of a wheel. */
async function rows(page: Page, i: number): Promise<string[]> {
  return wheel(page, i).locator('[dir="auto"]').allInnerTexts();
}

const digits = (text: string) => text.replace(/\D/g, '');

async function open(page: Page, sample: string): Promise<void> {
  await visible(page, `picker-sample-${sample}`).click();
  await visible(page, 'picker-sheet').waitFor();
  // The sheet slides up; let it arrive before the mouse reaches for a wheel.
  await page.waitForTimeout(400);
}

async function confirm(page: Page): Promise<void> {
  await visible(page, 'picker-confirm').click();
  await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
}

async function answer(page: Page, sample: string): Promise<string> {
  return visible(page, `picker-sample-${sample}-value`).innerText();
}

test('pickers: date, date and time with bounds, address, chosen with the mouse', async ({
  page,
  server,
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

  await page.goto(`${server.url}/#/widgets`);
  await visible(page, 'picker-sample-birthday').waitFor({ timeout: 20_000 });

  // Year-month-day, opening on today: three years back, two months on.
  await open(page, 'birthday');
  await screenshot('date-sheet');
  const [year, month] = [await wheelValue(page, 0), await wheelValue(page, 1)];
  await drag(page, wheel(page, 0), -3);
  await waitForWheel(page, 0, `${Number(digits(year)) - 3}年`);
  const toMonth = Number(digits(month)) <= 10 ? 2 : -2;
  await drag(page, wheel(page, 1), toMonth);
  await waitForWheel(page, 1, `${String(Number(digits(month)) + toMonth).padStart(2, '0')}月`);
  const chosen = [0, 1, 2].map(async (i) => digits(await wheelValue(page, i)));
  const expectedDay = (await Promise.all(chosen)).join('-');
  await confirm(page);
  assert.equal(await answer(page, 'birthday'), expectedDay);

  // "取消" answers null.
  await open(page, 'birthday');
  await visible(page, 'picker-cancel').click();
  await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
  assert.equal(await answer(page, 'birthday'), 'null');

  // A start, then its end: the end picker runs from the start to 24:00 of that day.
  await open(page, 'start');
  await screenshot('date-time-sheet');
  const minute = Number(digits(await wheelValue(page, 4)));
  const toMinute = minute <= 50 ? 3 : -3;
  await drag(page, wheel(page, 4), toMinute);
  await waitForWheel(page, 4, `${String(minute + toMinute).padStart(2, '0')}分`);
  const parts = await Promise.all(
    [0, 1, 2, 3, 4].map(async (i) => digits(await wheelValue(page, i))),
  );
  await confirm(page);
  const start = `${parts.slice(0, 3).join('-')} ${parts[3]}:${parts[4]}`;
  assert.equal(await answer(page, 'start'), start);

  await open(page, 'end');
  assert.deepEqual(
    await Promise.all([0, 1, 2, 3, 4].map(async (i) => digits(await wheelValue(page, i)))),
    parts,
    'the end opens on the start',
  );
  const hours = await rows(page, 3);
  assert.equal(hours[0], `${parts[3]}时`);
  assert.equal(hours[hours.length - 1], '24时');
  assert.equal((await rows(page, 2)).length, 1, 'only the start day');
  // Pulling the minutes down cannot go before the start.
  await drag(page, wheel(page, 4), -2);
  await page.waitForTimeout(400);
  assert.equal(digits(await wheelValue(page, 4)), parts[4]);
  await drag(page, wheel(page, 3), 30);
  await waitForWheel(page, 3, '24时');
  assert.deepEqual(await rows(page, 4), ['00分']);
  await screenshot('end-at-24');
  await confirm(page);
  assert.equal(await answer(page, 'end'), `${parts.slice(0, 3).join('-')} 24:00`);

  // The appointment starts now: nothing earlier is offered. A tap outside answers null.
  await open(page, 'appointment');
  const now = await wheelValue(page, 4);
  assert.equal((await rows(page, 4))[0], now);
  await visible(page, 'bottom-sheet-scrim').click({ position: { x: 187, y: 100 } });
  await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
  assert.equal(await answer(page, 'appointment'), 'null');

  // The address: the region table comes only now, opening on 山东省 潍坊市 寿光市.
  assert.equal(hasRegionTable(), false, 'the first screen carries no region table');
  await open(page, 'address');
  await waitForWheel(page, 2, '寿光市');
  assert.equal(hasRegionTable(), true);
  assert.deepEqual([await wheelValue(page, 0), await wheelValue(page, 1)], ['山东省', '潍坊市']);
  await screenshot('address-sheet');
  await drag(page, wheel(page, 2), 1);
  await waitForWheel(page, 2, '安丘市');
  await confirm(page);
  assert.equal(await answer(page, 'address'), '山东省 / 潍坊市 / 安丘市');

  // Escape, the browser's back, answers null.
  await open(page, 'address');
  await page.keyboard.press('Escape');
  await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
  assert.equal(await answer(page, 'address'), 'null');
});
