import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_NURSE } from '../devserver/demo_data';
import type { DevServer } from '../devserver/server';
import {
  atRest,
  confirmPicker,
  drag,
  dragWheel,
  expectText,
  field,
  gone,
  longPress,
  monthTitle,
  openMyMenu,
  openPicker,
  signInToMy,
  text,
  expectToast,
  two,
  visible,
  waitForAttribute,
  wheelAtRest,
  wheelText,
  ymd,
} from './app_kit';
import { test } from './harness';

// The schedule from the My tab, against the demo care worker's schedule: today's entries, a new
// entry for another day chosen on the wheels, its title edited and the entry deleted through the
// swipe row, all with the mouse.

const digits = (value: string) => Number(value.replace(/\D/g, ''));

const dayCell = (page: Page, d: Date) => visible(page, `work-force-calendar-day-${ymd(d)}`);
const hasMarker = async (page: Page, d: Date) =>
  (await page
    .getByTestId(`work-force-calendar-day-${ymd(d)}-marker`)
    .filter({ visible: true })
    .count()) > 0;

async function wheelValue(page: Page, i: number): Promise<number> {
  return digits(await wheelText(page, i));
}

/** Turns wheel `i` to `target`, a few rows per drag, waiting for it to rest each time. */
async function turnWheel(page: Page, i: number, target: number): Promise<void> {
  for (let tries = 0; tries < 20; tries++) {
    const now = await wheelValue(page, i);
    if (now === target) return;
    const rows = Math.max(-4, Math.min(4, target - now));
    await dragWheel(page, i, rows);
    await wheelAtRest(page, i);
  }
  assert.equal(await wheelValue(page, i), target, `wheel ${i}`);
}

/** The picker's five wheels as "yyyy-MM-dd HH:mm". */
async function pickerText(page: Page): Promise<string> {
  const [y, mo, d, h, mi] = await Promise.all([0, 1, 2, 3, 4].map((i) => wheelValue(page, i)));
  return `${y}-${two(mo)}-${two(d)} ${two(h)}:${two(mi)}`;
}

/** Waits until the month grid is `rows` rows of days high. */
async function gridHeight(page: Page, rows: number): Promise<void> {
  await page.waitForFunction(
    (h) =>
      document.querySelector('[data-testid="work-force-calendar-grid"]')?.getBoundingClientRect()
        .height === h,
    rows * 52,
    { timeout: 5_000 },
  );
}

/** Swipes a schedule row open with the mouse. */
async function swipeOpen(page: Page, rowId: string): Promise<void> {
  // From a row that has closed and come to rest (after an edit or a dismissed dialog).
  await waitForAttribute(page, rowId, 'aria-expanded', 'false', 5_000);
  await atRest(visible(page, `${rowId}-track`));
  const row = visible(page, rowId);
  const box = await row.boundingBox();
  assert.ok(box, 'the row is on screen');
  await drag(page, row, -box.width * 0.6, 0);
  await waitForAttribute(page, rowId, 'aria-expanded', 'true', 5_000);
  await atRest(visible(page, `${rowId}-delete`));
}

/** Rows of the month grid of `d`'s month: its weeks, which begin on Sunday. */
const monthRows = (d: Date) => {
  const first = new Date(d.getFullYear(), d.getMonth(), 1).getDay();
  const days = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
  return Math.ceil((first + days) / 7);
};

// Today in the first row of its month, in the last row of a five-row month and in the sixth row
// of a six-row month: a long press there only reaches the calendar once the grid has its height.
const TODAYS: { clock: Date; row: number; rows: number }[] = [
  { clock: new Date(2027, 0, 1, 10, 20), row: 1, rows: 6 },
  { clock: new Date(2026, 11, 29, 10, 20), row: 5, rows: 5 },
  { clock: new Date(2027, 0, 31, 10, 20), row: 6, rows: 6 },
];

for (const { clock, row, rows } of TODAYS) {
  test(`schedule on ${ymd(clock)}, today in row ${row} of ${rows}: markers, a range, an entry added, edited and deleted`, async ({
    page,
    server,
    fixClock,
    screenshot,
  }) => {
    const today = await fixClock(clock);
    const first = new Date(today.getFullYear(), today.getMonth(), 1).getDay();
    assert.deepEqual(
      [Math.ceil((first + today.getDate()) / 7), monthRows(today)],
      [row, rows],
      'the day sits where the table says',
    );
    await scheduleSteps(page, server.dev, today, screenshot);
  });
}

async function scheduleSteps(
  page: Page,
  dev: DevServer,
  today: Date,
  screenshot: (name: string) => Promise<void>,
): Promise<void> {
  const { data } = dev.state;
  const addDays = (n: number) =>
    new Date(today.getFullYear(), today.getMonth(), today.getDate() + n);
  const rows = monthRows(today);

  await signInToMy(page, dev.url);
  await openMyMenu(page, 'workForce', 'work-force-page');

  // Today is selected and lists its two entries; every day with entries has its marker.
  await visible(page, 'work-force-row-6001').waitFor({ timeout: 10_000 });
  await visible(page, 'work-force-row-6002').waitFor();
  assert.equal(await visible(page, 'work-force-count').innerText(), '2');
  assert.equal(await dayCell(page, today).getAttribute('aria-selected'), 'true');
  assert.equal(await visible(page, 'work-force-month').innerText(), monthTitle(today));
  assert.equal(await visible(page, 'work-force-row-6001-title').innerText(), '上门采血 张建国');
  assert.equal(await visible(page, 'work-force-row-6001-start').innerText(), '09:00');
  assert.equal(await visible(page, 'work-force-row-6001-end').innerText(), '11:00');
  const demoDays = new Set(
    data.schedules
      .filter((s) => s.nurseId === DEMO_NURSE.nurseId)
      .map((s) => String(s.startTime).slice(0, 10)),
  );
  await gridHeight(page, rows);
  for (let n = -2; n <= 3; n++) {
    const d = addDays(n);
    if (d.getMonth() !== today.getMonth()) continue;
    assert.equal(await hasMarker(page, d), demoDays.has(ymd(d)), `marker on ${ymd(d)}`);
  }
  await screenshot('schedule-today');

  // The arrows page by a month; a swipe up shows two weeks, a swipe down the month again.
  const nextMonth = new Date(today.getFullYear(), today.getMonth() + 1, 1);
  await page.getByRole('button', { name: '下一页' }).click();
  await expectText(page, 'work-force-month', monthTitle(nextMonth));
  await gridHeight(page, monthRows(nextMonth));
  await page.getByRole('button', { name: '上一页' }).click();
  await expectText(page, 'work-force-month', monthTitle(today));
  await gridHeight(page, rows);
  await drag(page, visible(page, 'work-force-calendar-grid'), 0, -60);
  await gridHeight(page, 2);
  await screenshot('schedule-two-weeks');
  await drag(page, visible(page, 'work-force-calendar-grid'), 0, 60);
  // The grid grows back to the whole month before a day in its last rows can be pressed.
  await gridHeight(page, rows);

  // A day without entries in the month shown: two days on, or the day before near a month's end.
  const free = addDays(2).getMonth() === today.getMonth() ? addDays(2) : addDays(-1);
  assert.ok(!demoDays.has(ymd(free)));

  // A long press starts a range and a click ends it; the list stays on today's entries.
  await longPress(page, dayCell(page, today));
  await dayCell(page, free).click();
  await waitForAttribute(
    page,
    `work-force-calendar-day-${ymd(free)}`,
    'aria-selected',
    'true',
    5_000,
  );
  assert.equal(await visible(page, 'work-force-count').innerText(), '2');
  await screenshot('schedule-range');

  // A click after the range picks one day again.
  await dayCell(page, free).click();
  await visible(page, 'work-force-list').getByText('暂无排班记录').waitFor();
  assert.equal(await visible(page, 'work-force-count').innerText(), '0');
  assert.equal(await dayCell(page, free).getAttribute('aria-selected'), 'true');
  assert.equal(await dayCell(page, today).getAttribute('aria-selected'), 'false');
  await screenshot('schedule-free-day');

  // Add an entry for that day from 09:xx to 10:xx.
  await text(page, '添加').click();
  await visible(page, 'add-work-force-page').waitFor();
  await screenshot('editor-empty');
  await visible(page, 'add-work-force-end').click();
  await expectToast(page, 'warn', '请选择开始时间');
  await field(page, '标题').fill('居家护理 刘桂芳');

  await openPicker(page, 'add-work-force-start');
  await turnWheel(page, 2, free.getDate());
  await turnWheel(page, 3, 9);
  const start = await pickerText(page);
  assert.equal(start.slice(0, 10), ymd(free));
  await screenshot('editor-start-picker');
  await confirmPicker(page);
  await expectText(page, 'add-work-force-start', `开始时间${start}`);

  await openPicker(page, 'add-work-force-end');
  assert.equal(await pickerText(page), start, 'the end opens on the start');
  await turnWheel(page, 3, 10);
  const end = await pickerText(page);
  await confirmPicker(page);
  await expectText(page, 'add-work-force-end', `结束时间${end}`);
  await screenshot('editor-filled');

  await text(page, '保存').click();
  await expectToast(page, 'success', '添加成功');
  await visible(page, 'work-force-page').waitFor();
  const added = data.schedules.find((s) => s.title === '居家护理 刘桂芳');
  assert.ok(added, 'the server holds the new entry');
  assert.deepEqual([added.startTime, added.endTime], [`${start}:00`, `${end}:00`]);
  const rowId = `work-force-row-${added.id}`;
  await visible(page, rowId).waitFor({ timeout: 10_000 });
  assert.equal(await visible(page, 'work-force-count').innerText(), '1');
  assert.equal(await dayCell(page, free).getAttribute('aria-selected'), 'true');
  assert.ok(await hasMarker(page, free), 'the chosen day now has a marker');
  assert.equal(await visible(page, `${rowId}-start`).innerText(), start.slice(11));
  assert.equal(await visible(page, `${rowId}-end`).innerText(), end.slice(11));
  await screenshot('schedule-added');

  // Edit its title through the swipe row.
  await swipeOpen(page, rowId);
  await screenshot('schedule-row-open');
  await visible(page, `${rowId}-edit`).click();
  await visible(page, 'add-work-force-page').waitFor();
  await text(page, '编辑').waitFor();
  assert.equal(await field(page, '标题').inputValue(), '居家护理 刘桂芳');
  await expectText(page, 'add-work-force-start', `开始时间${start}:00`);
  await field(page, '标题').fill('居家护理 刘桂芳（复诊）');
  await screenshot('editor-edit');
  await text(page, '保存').click();
  await expectToast(page, 'success', '修改成功');
  await expectText(page, `${rowId}-title`, '居家护理 刘桂芳（复诊）');
  assert.equal(data.schedules.find((s) => s.id === added.id)?.title, '居家护理 刘桂芳（复诊）');

  // Delete it: a tap beside the dialog keeps it, "确定" deletes it.
  await swipeOpen(page, rowId);
  await visible(page, `${rowId}-delete`).click();
  await visible(page, 'app-alert-dialog').waitFor();
  await text(page, '您确定要删除该排班吗').waitFor();
  await text(page, '提示').waitFor();
  await screenshot('delete-dialog');
  await visible(page, 'dialog-scrim').click({ position: { x: 20, y: 20 } });
  await gone(page, 'app-alert-dialog');
  assert.ok(
    data.schedules.some((s) => s.id === added.id),
    'dismissing deletes nothing',
  );
  await visible(page, rowId).waitFor();

  await swipeOpen(page, rowId);
  await visible(page, `${rowId}-delete`).click();
  await visible(page, 'app-alert-dialog').waitFor();
  await text(page, '确定').click();
  await page.getByTestId(rowId).waitFor({ state: 'detached', timeout: 10_000 });
  await visible(page, 'work-force-list').getByText('暂无排班记录').waitFor();
  assert.ok(!data.schedules.some((s) => s.id === added.id));
  assert.equal(await hasMarker(page, free), false);
  await screenshot('schedule-deleted');
}
