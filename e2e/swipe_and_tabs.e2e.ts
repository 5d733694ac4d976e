/*
 * Tests the swipe row and the tab bars by mouse on the catalogue page, without the app's real
 * screens or data. The catalogue prints the latest action as a line of text, and that line is how
 * the tests learn which callback ran. Positions are compared through bounding boxes, so a row has
 * to come to rest before it is measured; `rowAtRest` sees to that after every drag or action.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { atRest, drag, openCatalogue, visible, waitForAttribute } from './app_kit';
import { test } from './harness';

// The swipe row and the two tab bars, in the widget catalogue that the browser-test build carries
// (EXPO_PUBLIC_WIDGET_CATALOGUE=1) and "#/widgets" opens.

async function lastAction(page: Page): Promise<string> {
  // Strips the label, so "最近操作: 编辑 X" comes back as "编辑 X".
  return (
    await page
      .getByText(/^最近操作: /)
      .first()
      .innerText()
  ).replace(/^最近操作: /, '');
}

/** Waits until sample row `n` is open (or closed) and has come to rest. */
async function rowAtRest(page: Page, n: number, open: boolean): Promise<void> {
  // The attribute may change before the movement ends, so the track is awaited as well; boxes read
  // during the slide would be wrong.
  await waitForAttribute(page, `sample-swipe-row-${n}`, 'aria-expanded', String(open), 5_000);
  await atRest(visible(page, `sample-swipe-row-${n}-track`));
}

async function expectLastAction(page: Page, expected: string): Promise<void> {
  // Runs in the browser, so the expected text is passed in as an argument. A timeout is swallowed
  // on purpose: the assertion after it then fails showing the actual text beside the expected one.
  await page
    .waitForFunction(
      (text) => [...document.querySelectorAll('div')].some((d) => d.textContent === text),
      `最近操作: ${expected}`,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  assert.equal(await lastAction(page), expected);
}

test('a schedule row swipes open with the mouse, runs an action once and closes', async ({
  page,
  server,
  screenshot,
}) => {
  const row = await openCatalogue(page, server.url, 'sample-swipe-row-1');
  // Measured once and used throughout, since only the track inside the row slides.
  const rowBox = (await row.boundingBox())!;
  const deleteAction = visible(page, 'sample-swipe-row-1-action-1');

  // Closed: the actions lie beyond the row's end.
  const closedBox = (await deleteAction.boundingBox())!;
  // One pixel of tolerance for rounding: a row at x 20 and 350 wide needs the action at 369 or
  // further right.
  assert.ok(closedBox.x >= rowBox.x + rowBox.width - 1, 'actions hidden while closed');

  // Dragging 60% of the width goes past the half that the actions take up; on a 350-pixel row that
  // is 210 against 175.
  await drag(page, row, -rowBox.width * 0.6, 0);
  await rowAtRest(page, 1, true);
  const editBox = (await visible(page, 'sample-swipe-row-1-action-0').boundingBox())!;
  const openBox = (await deleteAction.boundingBox())!;
  // Together the two actions take the right half of the row.
  assert.ok(Math.abs(editBox.x - (rowBox.x + rowBox.width / 2)) <= 1.5, `edit at ${editBox.x}`);
  // For a row at x 20 and 350 wide, the edit action starts at 195, the delete action ends at 370,
  // and their widths add up to 175.
  assert.ok(Math.abs(openBox.x + openBox.width - (rowBox.x + rowBox.width)) <= 1.5);
  assert.ok(Math.abs(editBox.width + openBox.width - rowBox.width / 2) <= 1.5);
  await screenshot('swipe-row-open');

  await deleteAction.click();
  await expectLastAction(page, '删除 浦江社区上门护理');
  // Running an action closes the row by itself; no second drag is made.
  await rowAtRest(page, 1, false);
  assert.ok((await deleteAction.boundingBox())!.x >= rowBox.x + rowBox.width - 1, 'closed again');

  // A short drag springs back; a drag on the other row leaves this one closed.
  await drag(page, row, -40, 0);
  await rowAtRest(page, 1, false);
  assert.ok((await deleteAction.boundingBox())!.x >= rowBox.x + rowBox.width - 1);

  await drag(page, visible(page, 'sample-swipe-row-2'), -rowBox.width * 0.6, 0);
  await rowAtRest(page, 2, true);
  await rowAtRest(page, 1, false);
  await visible(page, 'sample-swipe-row-2-action-0').click();
  await expectLastAction(page, '编辑 康复训练随访（张秀英）');
  await rowAtRest(page, 2, false);
  await screenshot('swipe-row-closed');
});

test('the category bar starts on its first tab and reports taps; the bottom bar switches', async ({
  page,
  server,
  screenshot,
}) => {
  const first = await openCatalogue(page, server.url, 'sample-category-tab-0');
  assert.equal(await first.getAttribute('aria-selected'), 'true');
  await screenshot('tab-bars');

  const last = visible(page, 'sample-category-tab-6');
  // Ids count from 0, so this is the seventh tab, which may lie beyond the visible end of the bar.
  await last.scrollIntoViewIfNeeded();
  await last.click();
  await expectLastAction(page, '分类 6 心理关怀');
  assert.equal(await last.getAttribute('aria-selected'), 'true');
  // The selection moves: the tab that was selected at the start has to give it up.
  assert.equal(await first.getAttribute('aria-selected'), 'false');

  const orders = visible(page, 'sample-bottom-tab-1');
  await orders.scrollIntoViewIfNeeded();
  await orders.click();
  await expectLastAction(page, '底部标签 代下订单');
  assert.equal(await orders.getAttribute('aria-selected'), 'true');
  await screenshot('tab-bars-after');
});
