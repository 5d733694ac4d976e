/*
 * Opens order details by address while signed in as a care worker. An unknown order and somebody
 * else's order must each give their own reason and the error view, with no fee and no start
 * button, while an own order opens normally.
 */
import assert from 'node:assert/strict';

import { signIn, visible, waitForToast, waitForText } from './app_kit';
import { test } from './harness';

test('orders: a detail opened by the address of an order that is not ours shows why and the error view', async ({
  page,
  server,
  screenshot,
}) => {
  await signIn(page, server.url);
  await visible(page, 'index-to-order').click({ timeout: 20_000 });
  const card = visible(page, 'order-row-9002');
  await card.waitFor();
  await card.scrollIntoViewIfNeeded();
  await screenshot('order-list-cards');

  for (const [id, why] of [
    [424242, '订单不存在'],
    [9101, '无权操作他人的订单'],
  ] as const) {
    await page.goto(`${server.url}/orderDetail?orderId=${id}`);
    await waitForToast(page, why);
    await visible(page, 'detail-error').waitFor({ timeout: 20_000 });
    // These counts do not wait, so they follow the error view's appearance; before it, an
    // unfinished page would pass as well.
    assert.equal(
      await page
        .getByText(/路程费/)
        .filter({ visible: true })
        .count(),
      0,
    );
    assert.equal(await page.getByText('开始服务').filter({ visible: true }).count(), 0);
    await screenshot(`detail-error-${id}`);
  }

  // An order of ours opened the same way shows as always.
  await page.goto(`${server.url}/orderDetail?orderId=9002`);
  await waitForText(page, 'detail-status', '已接单');
  assert.equal(await page.getByTestId('detail-error').filter({ visible: true }).count(), 0);
});
