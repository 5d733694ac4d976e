// A nurse's double tap, two taps 100 to 400 ms apart on the same spot, does one thing: what the
// first tap drew under the finger (a screen, dialog, sheet or redrawn button) takes no tap.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { DEMO_NURSE } from '../devserver/demo_data';
import type { DevServer } from '../devserver/server';
import { until } from '../src/utils/wait_test_kit';
import {
  centre,
  field,
  openLogin,
  openMyTab,
  recordDialled,
  requestsTo,
  signIn,
  signInToMy,
  tapsOpen,
  text,
  visible,
  waitForTabShell,
  waitForToast,
} from './app_kit';
import { test } from './harness';

/** Two clicks on the centre of `target`, `gapMs` apart. */
async function doubleTap(page: Page, target: Locator, gapMs: number): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const at = await centre(target);
  await page.mouse.click(at.x, at.y);
  // The pause between the two taps is the gesture itself, not a wait for the page.
  await new Promise((resolve) => setTimeout(resolve, gapMs));
  await page.mouse.click(at.x, at.y);
}

/** Whether an element with the test id is on screen. */
const shown = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).filter({ visible: true }).count()) > 0;

/** The order steps sent, by the delivery state each asked for. */
const stepsSent = (dev: DevServer) =>
  requestsTo(dev, 'PUT', '/order/order').map(
    (r) => (r.json as { deliveryStatus?: string }).deliveryStatus,
  );

test('double taps on the My tab: a screen, a dialog or a sheet opens, and nothing under it', async ({
  page,
  server,
}) => {
  await signInToMy(page, server.url);

  // 我的钱包: the wallet, not also the fund record drawn where the menu entry was.
  await doubleTap(page, visible(page, 'my-menu-myWallet'), 100);
  await visible(page, 'my-wallet-page').waitFor();
  await visible(page, 'wallet-record-7001').waitFor();
  await tapsOpen(page);
  assert.equal(await shown(page, 'wallet-item-detail-page'), false);

  // A fund record, then "←" twice: one page back, to the wallet.
  await visible(page, 'wallet-record-7001').click();
  await visible(page, 'wallet-item-detail-page').waitFor();
  await doubleTap(
    page,
    page.getByRole('button', { name: '返回' }).filter({ visible: true }).last(),
    250,
  );
  await visible(page, 'my-wallet-page').waitFor();
  await tapsOpen(page);
  assert.equal(await shown(page, 'my-wallet-page'), true);

  // 提现 with an amount: the Alipay sheet stays open for the nurse to answer.
  await visible(page, 'wallet-withdraw').click();
  await visible(page, 'withdraw-page').waitFor();
  await visible(page, 'withdraw-amount').fill('10');
  await doubleTap(page, visible(page, 'withdraw-submit'), 250);
  await visible(page, 'alipay-dev-auth-sheet').waitFor();
  await tapsOpen(page);
  assert.equal(await shown(page, 'alipay-dev-auth-sheet'), true);
  assert.equal(await text(page, '获取支付宝授权失败').count(), 0);
  await visible(page, 'alipay-dev-auth-agree').click();
  await waitForToast(page, '提现成功，请注意查收');
  assert.equal(requestsTo(server.dev, 'POST', '/system/nurse/withdrawal').length, 1);
  await visible(page, 'my-wallet-page').waitFor();
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
  await visible(page, 'my-page').waitFor();

  // 联系客服: the question, without its 拨打 pressed for the nurse.
  const dialled = recordDialled(page);
  await doubleTap(page, visible(page, 'my-menu-contactService'), 400);
  await text(page, '您确定要拨打客服电话吗').waitFor();
  await tapsOpen(page);
  assert.deepEqual(dialled, []);
  await text(page, '拨打').click();
  await until(() => dialled.length > 0, { within: 5_000, every: 50 });
  await tapsOpen(page);
  assert.equal(dialled.length, 1);
  assert.equal(await shown(page, 'about-me-page'), false);

  // The avatar: the profile, without its photo sheet.
  await doubleTap(page, visible(page, 'my-avatar'), 100);
  await visible(page, 'update-user-page').waitFor();
  await tapsOpen(page);
  assert.equal(await text(page, '相册').filter({ visible: true }).count(), 0);
});

test('double taps on an order step: one start, never a finish; the detail dials once', async ({
  page,
  server,
}) => {
  await signIn(page, server.url);
  await visible(page, 'index-last-order').waitFor({ timeout: 20_000 });
  await doubleTap(page, visible(page, 'index-to-order'), 250);
  await visible(page, 'order-list').waitFor();
  await visible(page, 'order-row-9002').waitFor();
  await tapsOpen(page);
  assert.equal(await shown(page, 'order-detail-page'), false);

  // On the card: "服务完成" takes the place of "开始服务" under the finger.
  const card = visible(page, 'order-row-9002');
  await doubleTap(page, card.getByText('开始服务'), 150);
  await waitForToast(page, '服务已开始');
  await card.getByText('服务完成').waitFor();
  await tapsOpen(page);
  assert.deepEqual(stepsSent(server.dev), ['2']);
  assert.equal(await text(page, '服务已完成').count(), 0);

  // In the detail, on an order accepted again: one call, one start.
  const order = server.dev.state.data.orders.find((o) => o.order.id === 9002)!;
  order.order.deliveryStatus = '0';
  await card.click();
  await visible(page, 'order-detail-page').waitFor();
  await visible(page, 'detail-call').waitFor();
  const dialled = recordDialled(page);
  await doubleTap(page, visible(page, 'detail-call'), 250);
  await until(() => dialled.length > 0, { within: 5_000, every: 50 });
  await tapsOpen(page);
  assert.equal(dialled.length, 1);
  await doubleTap(page, page.getByText('开始服务').filter({ visible: true }), 400);
  await waitForToast(page, '服务已开始');
  await page.getByText('服务完成').filter({ visible: true }).waitFor();
  await tapsOpen(page);
  assert.deepEqual(stepsSent(server.dev), ['2', '2']);
});

test('double taps on the sign-in forms: one refused sign-in, one screen opened', async ({
  page,
  server,
}) => {
  await openLogin(page, server.url);
  // 快速注册: the registration form, without a tap on its button.
  await doubleTap(page, text(page, '快速注册'), 100);
  await visible(page, 'register-page').waitFor();
  await tapsOpen(page);
  assert.equal(await text(page, '请先同意用户协议').count(), 0);
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
  await visible(page, 'login-page').waitFor();

  // 登录 with a wrong password: one sign-in refused, so the account is not locked by the taps.
  await text(page, '密码登录').click();
  await field(page, '手机号').fill(DEMO_NURSE.phone);
  await field(page, '密码').fill('wrong1');
  await page.getByRole('checkbox').filter({ visible: true }).click();
  const login = text(page, '登录');
  await doubleTap(page, login, 250);
  await until(() => requestsTo(server.dev, 'POST', '/auth/login').length > 0, {
    within: 5_000,
    every: 50,
  });
  await tapsOpen(page);
  // The button takes taps again once the refusal's moment is over.
  await field(page, '密码').fill('Nurse@123');
  await login.click();
  await waitForTabShell(page);
  assert.equal(requestsTo(server.dev, 'POST', '/auth/login').length, 2);
  await openMyTab(page);
});
