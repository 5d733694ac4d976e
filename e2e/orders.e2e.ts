/*
 * Follows one order through the app, from accepted to in service to completed, and checks that the
 * list and the home tab change with it. The order is first put into its starting state on the
 * server, and its final state is read back there. A second test opens two refunded or refunding
 * orders and expects no service step on either the card or the detail.
 */
import assert from 'node:assert/strict';

import { until } from '../src/utils/wait_test_kit';
import { back, gone, recordDialled, signIn, visible, waitForText, waitForTextIn } from './app_kit';
import { test } from './harness';

test('orders: list and tabs, detail, start and finish, the home tab follows', async ({
  page,
  server,
  screenshot,
}) => {
  // The newest order is made an accepted one, so what happens to it shows on the home tab.
  const { data } = server.dev.state;
  // The status is held in two records, the order and the care worker's own entry for it, so both
  // are set to keep them in agreement.
  data.orders.find((o) => o.order.id === 9001)!.order.deliveryStatus = '0';
  data.nurseOrders.find((n) => n.orderId === 9001)!.deliveryStatus = '0';

  await signIn(page, server.url);

  const notice = () => visible(page, 'index-notice-text');
  await visible(page, 'index-last-order').waitFor({ timeout: 20_000 });
  assert.match(await notice().innerText(), /上门静脉采血订单已服务\d\d小时\d\d分/);
  await screenshot('home');

  // The order list: every tab asks for its own orders.
  await visible(page, 'index-to-order').click();
  await visible(page, 'order-row-9001').waitFor();
  await screenshot('order-list');
  await visible(page, 'order-tab-2').click();
  await visible(page, 'order-row-9003').waitFor();
  // The row of the other tab is counted only after 9003 has shown, when the new list is known to
  // be drawn.
  assert.equal(await page.getByTestId('order-row-9001').filter({ visible: true }).count(), 0);
  await visible(page, 'order-tab-1').click();
  await visible(page, 'order-row-9001').waitFor();
  await screenshot('order-list-accepted');

  // The detail: start the service.
  await visible(page, 'order-row-9001').click();
  const status = () => visible(page, 'detail-status');
  await waitForText(page, 'detail-status', '已接单');
  await screenshot('detail-accepted');

  // Dialling hands "tel:" to the system; the page goes on answering taps (the start below).
  const dialled = recordDialled(page);
  await visible(page, 'detail-call').click();
  const phone = data.nurseOrders.find((n) => n.orderId === 9001)!.userPhone;
  await until(() => dialled.length > 0, { within: 5_000, every: 100 });
  // The number comes from the server's record and the whole list is compared, so a second dial
  // would fail too.
  assert.deepEqual(dialled, [`tel:${phone}`]);
  await page.getByText('开始服务').filter({ visible: true }).click();
  await page.getByText('服务已开始').waitFor();
  await waitForText(page, 'detail-status', '服务中');
  assert.equal(await status().innerText(), '服务中');
  await screenshot('detail-in-service');

  // The list and the home tab reloaded on the event.
  await back(page);
  // The list still stands on the accepted tab, and an order now in service no longer belongs
  // there, so its row must go.
  await gone(page, 'order-row-9001');
  await back(page);
  await waitForTextIn(page, 'index-notice-text', '您的上门静脉采血异常');
  await screenshot('home-after-start');

  // Finish it from the home tab's card.
  await page.getByText('查看详情').filter({ visible: true }).click();
  await waitForText(page, 'detail-status', '服务中');
  await page.getByText('服务完成').filter({ visible: true }).click();
  await page.getByText('服务已完成').waitFor();
  await waitForText(page, 'detail-status', '已完成');
  await screenshot('detail-finished');
  await back(page);
  await waitForTextIn(page, 'index-notice-text', '请及时关注您的订单状态。');
  // The order is looked up again by id, so this reads what the server holds after both steps and
  // not only what the page claims.
  const finished = data.orders.find((o) => o.order.id === 9001)!.order;
  assert.equal(finished.orderStatus, '2');
  assert.equal(finished.deliveryStatus, '3');
});

test('orders: a refund in progress or done offers no service step, on the card nor in the detail', async ({
  page,
  server,
  screenshot,
}) => {
  await signIn(page, server.url);
  await visible(page, 'index-to-order').click({ timeout: 20_000 });
  await visible(page, 'order-tab-1').click();
  for (const [id, header] of [
    [9004, '退款中'],
    [9005, '已退款'],
  ] as const) {
    const row = visible(page, `order-row-${id}`);
    await row.scrollIntoViewIfNeeded();
    await row.waitFor();
    // The card has to be checked before the tap, since the tap moves on to the detail.
    assert.doesNotMatch(await row.innerText(), /开始服务|服务完成/);
    if (id === 9005) await screenshot('refunded-card');
    await row.click();
    await waitForText(page, 'detail-status', header);
    // Only visible buttons count, so one kept in the DOM by a covered page does not matter. The
    // wait for the status comes first, as an empty page would have no buttons either.
    assert.equal(await page.getByText('开始服务').filter({ visible: true }).count(), 0);
    assert.equal(await page.getByText('服务完成').filter({ visible: true }).count(), 0);
    await screenshot(`refund-detail-${id}`);
    await back(page);
  }
});
