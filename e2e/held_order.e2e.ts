import assert from 'node:assert/strict';

import type { Page, Route } from 'playwright-core';

import { DEMO_NURSE } from '../devserver/demo_data';
import type { DevServer } from '../devserver/server';
import { until } from '../src/utils/wait_test_kit';
import {
  back,
  gone,
  openMyMenu,
  requestsTo,
  signInToMy,
  text,
  visible,
  waitForToast,
  waitForTextIn,
} from './app_kit';
import { test } from './harness';

const CREATE = '/family/service/creatOrderNew';

/**
 * Holds back the next order until `release`: its reply (the server has taken the order), or with
 * `request` the request itself (the server sees it only then). `answered` settles once the page
 * has the reply.
 */
async function holdOrder(page: Page, { request = false } = {}) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let arrived = false;
  await page.route(`**${CREATE}`, async (route: Route) => {
    if (request) {
      arrived = true;
      await gate;
      await route.continue();
      return;
    }
    const response = await route.fetch();
    arrived = true;
    await gate;
    await route.fulfill({ response });
  });
  return {
    release,
    arrived: () => arrived,
    answered: () => page.waitForResponse((r) => r.url().endsWith(CREATE)),
  };
}

/**
 * The demo nurse's on-behalf consumable form, filled with gauze for 张建国; opened from the start
 * tile, or `fromList` through the order list's "新增".
 */
async function filledConsumableForm(page: Page, url: string, { fromList = false } = {}) {
  await signInToMy(page, url);
  await openMyMenu(page, 'replace', 'replace-index-page');
  if (fromList) {
    await page.getByRole('tab', { name: '代下订单' }).click();
    await visible(page, 'replace-order-page').waitFor();
    await visible(page, 'replace-order-add').click();
    await text(page, '耗材').click();
  } else {
    await visible(page, 'replace-tile-consumable').click();
  }
  await visible(page, 'replace-add-page').waitFor();
  await text(page, '请选择项目品类').click();
  await visible(page, 'choose-consumables-page').waitFor();
  await text(page, '医用纱布').click();
  await visible(page, 'replace-add-page').waitFor();
  await text(page, '请选择服务人员').click();
  await visible(page, 'choose-user-page').waitFor();
  const input = visible(page, 'choose-search-input');
  await input.fill('13611112222');
  await input.press('Enter');
  await text(page, '张建国').click();
  await visible(page, 'replace-add-page').waitFor();
  await waitForTextIn(page, 'replace-add-user', '张建国');
  await waitForTextIn(page, 'replace-add-amount', '11.25');
}

/** Taps "提交订单", waits until the server has the order, and taps the overlay away. */
async function submitAndTapOverlayAway(page: Page, arrived: () => boolean) {
  await text(page, '提交订单').click();
  await until(arrived, { within: 5_000, every: 100 });
  assert.equal(arrived(), true);
  await visible(page, 'loading-overlay').click();
  await gone(page, 'loading-overlay');
}

const nurseOrders = (dev: DevServer) =>
  dev.state.data.orders.filter(
    (o) => o.orderSource === '3' && o.order.deliveryBoyId === DEMO_NURSE.userId,
  );

test('an on-behalf order answered while a picker covers the form opens its success screen on the way back', async ({
  page,
  server,
  screenshot,
}) => {
  await filledConsumableForm(page, server.url);
  const before = nurseOrders(server.dev).length;
  const held = await holdOrder(page);
  await submitAndTapOverlayAway(page, held.arrived);
  assert.equal(requestsTo(server.dev, 'POST', CREATE).length, 1);

  // "项目品类" again while the order is on its way: the picker covers the form.
  await visible(page, 'replace-add-item').click();
  await visible(page, 'choose-consumables-page').waitFor();
  const answered = held.answered();
  held.release();
  await answered;
  await text(page, '一次性护理包').waitFor();
  assert.equal(nurseOrders(server.dev).length, before + 1);
  assert.equal(await page.getByTestId('replace-success-page').count(), 0);
  await screenshot('picker-after-reply');

  // Back from the picker: the placed order leads on to its success screen, not to the form.
  await back(page);
  await visible(page, 'replace-success-page').waitFor();
  await text(page, '代下单成功').waitFor();
  await gone(page, 'replace-add-page');
  await screenshot('success');
  assert.equal(requestsTo(server.dev, 'POST', CREATE).length, 1);
  await text(page, '返回首页').click();
  await visible(page, 'replace-index-page').waitFor();
});

test('an on-behalf order whose form was left says so and shows in the order list', async ({
  page,
  server,
  screenshot,
}) => {
  await filledConsumableForm(page, server.url, { fromList: true });
  const before = nurseOrders(server.dev).length;
  const held = await holdOrder(page, { request: true });
  await submitAndTapOverlayAway(page, held.arrived);
  await screenshot('form-after-overlay');

  // Back on the list, which does not reload by itself; only then does the server take the order.
  await back(page);
  await visible(page, 'replace-order-page').waitFor();
  const answered = held.answered();
  held.release();
  await answered;
  await waitForToast(page, '代下单成功');
  assert.equal(nurseOrders(server.dev).length, before + 1);
  const newest = Math.max(...nurseOrders(server.dev).map((o) => o.order.id));
  await visible(page, `replace-order-row-${newest}`).waitFor();
  await waitForTextIn(page, `replace-order-row-${newest}`, '医用纱布');
  await screenshot('list-after-reply');
  assert.equal(await page.getByTestId('replace-success-page').count(), 0);
});
