import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_NURSE, DEMO_PASSWORD } from '../devserver/demo_data';
import { test } from './harness';

const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();

const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

/** Signs the demo care worker in with the password, through the login screen. */
async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('privacy-sheet').waitFor({ timeout: 20_000 });
  await text(page, '同意').click();
  await page.getByTestId('privacy-sheet').waitFor({ state: 'detached' });
  await text(page, '密码登录').click();
  await field(page, '手机号').fill(DEMO_NURSE.phone);
  await field(page, '密码').fill(DEMO_PASSWORD);
  await page.getByRole('checkbox').filter({ visible: true }).click();
  await text(page, '登录').click();
}

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
}

test('orders: list and tabs, detail, start and finish, the home tab follows', async ({
  page,
  server,
  screenshot,
}) => {
  // The newest order is made an accepted one, so what happens to it shows on the home tab.
  const { data } = server.dev.state;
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
  assert.equal(await page.getByTestId('order-row-9001').filter({ visible: true }).count(), 0);
  await visible(page, 'order-tab-1').click();
  await visible(page, 'order-row-9001').waitFor();
  await screenshot('order-list-accepted');

  // The detail: start the service.
  await visible(page, 'order-row-9001').click();
  const status = () => visible(page, 'detail-status');
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="detail-status"]')].some(
      (e) => e.textContent === '已接单',
    ),
  );
  await screenshot('detail-accepted');

  // Dialling hands "tel:" to the system; the page goes on answering taps (the start below).
  const dialled: string[] = [];
  page.context().on('request', (r) => {
    if (r.url().startsWith('tel:')) dialled.push(r.url());
  });
  await visible(page, 'detail-call').click();
  const phone = data.nurseOrders.find((n) => n.orderId === 9001)!.userPhone;
  for (let i = 0; i < 50 && dialled.length === 0; i++) await page.waitForTimeout(100);
  assert.deepEqual(dialled, [`tel:${phone}`]);
  await page.getByText('开始服务').filter({ visible: true }).click();
  await page.getByText('服务已开始').waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="detail-status"]')].some(
      (e) => e.textContent === '服务中',
    ),
  );
  assert.equal(await status().innerText(), '服务中');
  await screenshot('detail-in-service');

  // The list and the home tab reloaded on the event.
  await back(page);
  await page.waitForFunction(() => !document.querySelector('[data-testid="order-row-9001"]'));
  await back(page);
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="index-notice-text"]')].some((e) =>
      e.textContent?.includes('您的上门静脉采血异常'),
    ),
  );
  await screenshot('home-after-start');

  // Finish it from the home tab's card.
  await page.getByText('查看详情').filter({ visible: true }).click();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="detail-status"]')].some(
      (e) => e.textContent === '服务中',
    ),
  );
  await page.getByText('服务完成').filter({ visible: true }).click();
  await page.getByText('服务已完成').waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="detail-status"]')].some(
      (e) => e.textContent === '已完成',
    ),
  );
  await screenshot('detail-finished');
  await back(page);
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="index-notice-text"]')].some((e) =>
      e.textContent?.includes('请及时关注您的订单状态。'),
    ),
  );
  const finished = data.orders.find((o) => o.order.id === 9001)!.order;
  assert.equal(finished.orderStatus, '2');
  assert.equal(finished.deliveryStatus, '3');
});
