/*
 * Plays on-behalf ordering through a real browser page against the development server. The first
 * test places a consumable order and then a package order, and finishes in the order list, whose
 * expected rows it works out from the orders the server now holds. The second seeds two unusual
 * users and checks how the picker names them and whether it takes them. What the screen shows is
 * compared with what the app sent: the JSON body of the last order request is read once the
 * success page is up. The steps build on each other, so each page has to appear before the next
 * tap.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_NURSE } from '../devserver/demo_data';
import type { DevServer } from '../devserver/server';
import {
  atRest,
  confirmPicker,
  openMyMenu,
  openPicker,
  requestsTo,
  screenAtRest,
  signInToMy,
  tapsOpen,
  text,
  visible,
  waitForTextIn,
} from './app_kit';
import { test } from './harness';

/** Finds a user in the user picker by phone and takes them. */
async function chooseUser(page: Page, phone: string, name: string, shot?: () => Promise<void>) {
  // The order form must be open with no user chosen yet, because the tap looks for the placeholder
  // text.
  await text(page, '请选择服务人员').click();
  await visible(page, 'choose-user-page').waitFor();
  const input = visible(page, 'choose-search-input');
  await input.fill(phone);
  await input.press('Enter');
  await text(page, name).waitFor();
  // The picker shows the phone masked: 13611112222 keeps its first three digits and everything
  // from the eighth on, giving 136****2222. The slices assume an eleven-digit number.
  await text(page, `${phone.slice(0, 3)}****${phone.slice(7)}`).waitFor();
  // The optional picture is taken while the found user is on screen, before the tap that leaves
  // the picker.
  await shot?.();
  await text(page, name).click();
  await visible(page, 'replace-add-page').waitFor();
  await waitForTextIn(page, 'replace-add-user', name);
}

/**
 * Reads the newest order request, so call it only after the success page has appeared. With no
 * request recorded, the index is -1 and reading `json` throws.
 */
function lastOrder(server: DevServer): Record<string, unknown> {
  const sent = requestsTo(server, 'POST', '/family/service/creatOrderNew');
  return sent[sent.length - 1].json as Record<string, unknown>;
}

test('on-behalf ordering: a consumable and a package order, then both in the order list', async ({
  page,
  server,
  screenshot,
}) => {
  await signInToMy(page, server.url);
  await openMyMenu(page, 'replace', 'replace-index-page');
  await text(page, '平台下单').waitFor();
  await screenAtRest(page, 'replace-index-page');
  await screenshot('index');

  // A consumable: three packs of gauze for a user found by phone.
  await visible(page, 'replace-tile-consumable').click();
  await visible(page, 'replace-add-page').waitFor();
  // `count()` does not wait, so the form has to be up first. The locator is not limited to visible
  // elements, so a hidden appointment field would fail this too.
  assert.equal(await page.getByTestId('replace-add-appointment').count(), 0);
  await visible(page, 'replace-add-quantity').waitFor();
  await screenshot('form-consumable');
  await text(page, '请选择项目品类').click();
  await visible(page, 'choose-consumables-page').waitFor();
  await text(page, '医用纱布').waitFor();
  await text(page, '￥12.5').waitFor();
  await screenshot('choose-consumables');
  await text(page, '医用纱布').click();
  await visible(page, 'replace-add-page').waitFor();
  // One pack at 12.5, with no user chosen yet and so no points taken off.
  await waitForTextIn(page, 'replace-add-amount', '12.5');
  await chooseUser(page, '13611112222', '张建国', () => screenshot('choose-user'));
  // The quantity starts at 1, so two taps make 3.
  await visible(page, 'replace-add-plus').click();
  await visible(page, 'replace-add-plus').click();
  await waitForTextIn(page, 'replace-add-quantity-value', '3');
  // 1500 points take a tenth of 37.5 off.
  await waitForTextIn(page, 'replace-add-amount', '33.75');
  await screenshot('form-consumable-filled');
  await text(page, '提交订单').click();
  await visible(page, 'replace-success-page').waitFor();
  await text(page, '代下单成功').waitFor();
  await screenAtRest(page, 'replace-success-page');
  await screenshot('success');
  const consumableOrder = lastOrder(server.dev);
  // The request carries the sum before the points and the deduction separately, as strings: 3 ×
  // 12.5 = 37.5 and 3.75, which leaves the 33.75 shown on the form.
  assert.equal(consumableOrder.realAmount, '37.5');
  assert.equal(consumableOrder.preAmount, '3.75');
  assert.equal((consumableOrder.detailList as { num: number }[])[0].num, 3);
  await text(page, '返回首页').click();
  await visible(page, 'replace-index-page').waitFor();

  // A package with an appointment time.
  await visible(page, 'replace-tile-package').click();
  await visible(page, 'replace-add-page').waitFor();
  assert.equal(await page.getByTestId('replace-add-quantity').count(), 0);
  await text(page, '请选择项目品类').click();
  await visible(page, 'choose-subscribe-page').waitFor();
  await text(page, '慢病随访套餐').waitFor();
  await screenshot('choose-subscribe');
  await text(page, '慢病随访套餐').click();
  await visible(page, 'replace-add-page').waitFor();
  await waitForTextIn(page, 'replace-add-overview', '血糖监测');
  await chooseUser(page, '13611113333', '李秀英');
  // The picker is confirmed on whatever time it opens with, so the checks below test the form of
  // the time and not a particular value.
  await openPicker(page, text(page, '请选择日期'));
  await screenshot('appointment-picker');
  await confirmPicker(page);
  // The pattern has no anchors here because the field's text may hold more than the time. The time
  // sent with the order is matched from start to end further down.
  await page.waitForFunction(() =>
    /\d{4}-\d\d-\d\d \d\d:\d\d:00/.test(
      document.querySelector('[data-testid="replace-add-appointment"]')?.textContent ?? '',
    ),
  );
  await waitForTextIn(page, 'replace-add-amount', '128.0');
  await screenshot('form-package-filled');
  // The customer-service line closes the form.
  await tapsOpen(page);
  // Wheel events go to whatever lies under the pointer, so the mouse is moved over the form before
  // scrolling.
  await page.mouse.move(187, 400);
  await page.mouse.wheel(0, 600);
  await visible(page, 'replace-add-service-phone').waitFor();
  await screenAtRest(page, 'replace-add-page');
  await screenshot('form-package-bottom');
  await text(page, '提交订单').click();
  await visible(page, 'replace-success-page').waitFor();
  const packageOrder = lastOrder(server.dev);
  assert.equal(packageOrder.orderType, '6');
  assert.match(
    (packageOrder.appointmentOrderBo as { serviceTime: string }).serviceTime,
    /^\d{4}-\d\d-\d\d \d\d:\d\d:00$/,
  );
  await text(page, '返回首页').click();
  await visible(page, 'replace-index-page').waitFor();

  // The order list shows both new orders first.
  await page.getByRole('tab', { name: '代下订单' }).click();
  await visible(page, 'replace-order-page').waitFor();
  // The expected rows come from the server's own data, including any matching orders that were
  // there before. Sorting the ids downwards puts the package order, placed last, at index 0 and
  // the consumable order at index 1.
  const ids = server.dev.state.data.orders
    .filter((o) => o.orderSource === '3' && o.order.deliveryBoyId === DEMO_NURSE.userId)
    .map((o) => o.order.id)
    .sort((a, b) => b - a);
  // `evaluateAll` below takes the rows as they are without waiting, so the first one must be there
  // already.
  await visible(page, `replace-order-row-${ids[0]}`).waitFor();
  const titles = await page
    .locator('[data-testid^="replace-order-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
  assert.deepEqual(
    titles,
    ids.map((id) => `replace-order-row-${id}`),
  );
  await waitForTextIn(page, `replace-order-row-${ids[0]}`, '慢病随访套餐');
  await waitForTextIn(page, `replace-order-row-${ids[1]}`, '医用纱布');
  // The list shows the sum before the points deduction, 37.5 and not 33.75.
  await waitForTextIn(page, `replace-order-row-${ids[1]}`, '￥37.5');
  await screenAtRest(page, 'replace-order-page');
  await screenshot('orders');

  // "新增" offers both kinds; "耗材" opens the consumable form.
  await visible(page, 'replace-order-add').click();
  await text(page, '预约体检').waitFor();
  await atRest(text(page, '预约体检'));
  await screenshot('kind-sheet');
  await text(page, '耗材').click();
  await visible(page, 'replace-add-page').waitFor();
  await visible(page, 'replace-add-quantity').waitFor();
});

test('on-behalf ordering: a user without a nickname is named by the masked phone; one without an id cannot be chosen', async ({
  page,
  server,
  screenshot,
}) => {
  // The users go straight into the server's data before the picker searches. Their numbers share
  // the first seven digits, so one search for 1379999 finds both.
  server.dev.state.data.appUsers.push(
    { userId: '3901', userName: '13799990001', nickName: '', points: 0 },
    { userId: '', userName: '13799990002', nickName: '无编号用户', points: 0 },
  );
  await signInToMy(page, server.url);
  await openMyMenu(page, 'replace', 'replace-index-page');
  await visible(page, 'replace-tile-consumable').click();
  await visible(page, 'replace-add-page').waitFor();
  await text(page, '请选择服务人员').click();
  await visible(page, 'choose-user-page').waitFor();
  const input = visible(page, 'choose-search-input');
  await input.fill('1379999');
  await input.press('Enter');
  await text(page, '无编号用户').waitFor();
  await screenshot('choose-user-unnamed');
  // The row without an id stays put when tapped.
  await text(page, '无编号用户').click({ force: true });
  assert.equal(await visible(page, 'choose-user-page').count(), 1);
  // With an empty nickname the masked phone may stand in the row more than once, as name and as
  // number, hence `first()`. 13799990001 becomes 137****0001, which the other user's 137****0002
  // cannot match.
  await page.getByText('137****0001').filter({ visible: true }).first().click();
  await visible(page, 'replace-add-page').waitFor();
  await waitForTextIn(page, 'replace-add-user', '137****0001');
  assert.equal(await page.getByText('请选择服务人员').filter({ visible: true }).count(), 0);
  await screenshot('form-unnamed-user');
});
