/*
 * Follows the wallet from its figures and fund records through the filters to a withdrawal, and
 * then through a failed income load. Filters are judged by the query of the list request they
 * cause: a test notes how many such requests exist, acts, and takes the newest one after that
 * count has grown. The same count also proves when nothing was loaded. The server's data and its
 * next reply can be changed directly, which is how the second test gets an awkward balance and an
 * income error.
 */
import assert from 'node:assert/strict';

import { DEMO_NURSE } from '../devserver/demo_data';
import type { DevServer } from '../devserver/server';
import { until } from '../src/utils/wait_test_kit';
import {
  atRest,
  back,
  frames,
  expectText,
  expectToast,
  gone,
  openMyMenu,
  requestsTo,
  signIn,
  signInToMy,
  text,
  visible,
  waitForAttribute,
  ymd,
} from './app_kit';
import { test } from './harness';

/** The query of every fund-record list request so far. */
function listQueries(dev: DevServer): Record<string, string>[] {
  // Each query becomes a plain object, so if a parameter were repeated, its last value would win.
  return requestsTo(dev, 'GET', '/order/fundRecord/list').map((r) => Object.fromEntries(r.query));
}

/**
 * `seen` must be counted before the tap that should load the list, or a quick request is already
 * included and the wait runs out. The list is read again after waiting, and the newest query is
 * returned even if several have arrived.
 */
async function nextListQuery(dev: DevServer, seen: number): Promise<Record<string, string>> {
  await until(() => listQueries(dev).length > seen, { within: 10_000, every: 100 });
  const queries = listQueries(dev);
  assert.ok(queries.length > seen, 'no new list request');
  return queries[queries.length - 1];
}

test('wallet: balance and income, filters, a record, withdrawals through the development authoriser', async ({
  page,
  server,
  fixClock,
  screenshot,
}) => {
  // A day past the tenth, so the range below lies in the past.
  const now = await fixClock(new Date(2027, 0, 20, 10, 20));
  const dev = server.dev;
  await signIn(page, server.url);

  // The home tab's shortcut opens the wallet.
  await visible(page, 'index-to-wallet').click({ timeout: 20_000 });
  await expectText(page, 'wallet-balance', '1280.5');
  await visible(page, 'wallet-record-7001').waitFor();
  // Only the form of the income is checked, an amount with two decimals, not its value.
  assert.match(await visible(page, 'wallet-income-today').innerText(), /^￥\d+\.\d\d$/);
  assert.match(await visible(page, 'wallet-income-month').innerText(), /^￥\d+\.\d\d$/);
  assert.equal(await visible(page, 'wallet-date-text').innerText(), '请选择日期');
  await screenshot('wallet');

  // Kind "提现": at once, with type 1.
  let seen = listQueries(dev).length;
  await visible(page, 'wallet-kind-chip').click();
  await visible(page, 'wallet-kind-sheet').waitFor();
  await atRest(visible(page, 'wallet-kind-sheet'));
  await screenshot('kind-sheet');
  await visible(page, 'wallet-kind-sheet').getByText('提现', { exact: true }).click();
  assert.equal((await nextListQuery(dev, seen)).type, '1');
  await expectText(page, 'wallet-kind-chip', '提现');
  await visible(page, 'wallet-record-7004').waitFor();
  // Record 7001 was listed before the filter and must no longer be visible; a hidden copy in the
  // page would not matter.
  assert.equal(await page.getByTestId('wallet-record-7001').filter({ visible: true }).count(), 0);
  await screenshot('withdrawals');

  // A record's detail.
  await visible(page, 'wallet-record-7004').click();
  await expectText(page, 'wallet-detail-amount', '-500.00');
  assert.equal(await visible(page, 'wallet-detail-headline').innerText(), '提现');
  assert.equal(await visible(page, 'wallet-detail-type').innerText(), '提现');
  assert.equal(await visible(page, 'wallet-detail-remark').innerText(), '提现到支付宝');
  await screenshot('record-detail');
  await back(page);
  await visible(page, 'wallet-kind-chip').waitFor();

  // "本月" with "确定".
  seen = listQueries(dev).length;
  await visible(page, 'wallet-date-chip').click();
  await visible(page, 'wallet-date-overlay').waitFor();
  await text(page, '本月').click();
  await screenshot('date-overlay-month');
  await text(page, '确定').click();
  const month = await nextListQuery(dev, seen);
  // With the clock on 20 January 2027 the range starts at 2027-01-01 00:00:00 and ends on
  // 2027-01-20. The time of day at the end is left open because the clock keeps running.
  assert.equal(month.startTime, `${ymd(new Date(now.getFullYear(), now.getMonth(), 1))} 00:00:00`);
  assert.match(month.endTime, new RegExp(`^${ymd(now)} \\d\\d:\\d\\d:\\d\\d$`));
  await expectText(page, 'wallet-date-text', '本月');

  // The close icon keeps a choice without loading.
  seen = listQueries(dev).length;
  await visible(page, 'wallet-date-chip').click();
  await text(page, '本年').click();
  await visible(page, 'wallet-date-close').click();
  await gone(page, 'wallet-date-overlay');
  // Lets the page draw a few frames, so that a request caused by closing has a chance to show up
  // before the count is compared.
  await frames(page);
  assert.equal(listQueries(dev).length, seen);

  // A range in the calendar: from the first day of this month to the tenth.
  const first = new Date(now.getFullYear(), now.getMonth(), 1);
  const tenth = new Date(now.getFullYear(), now.getMonth(), 10);
  await visible(page, 'wallet-date-chip').click();
  await visible(page, `wallet-calendar-day-${ymd(first)}`).click();
  await visible(page, `wallet-calendar-day-${ymd(tenth)}`).click();
  // The fifth was never clicked. Its being selected shows that the calendar fills in the days
  // between the two ends.
  const fifth = new Date(now.getFullYear(), now.getMonth(), 5);
  await waitForAttribute(page, `wallet-calendar-day-${ymd(fifth)}`, 'aria-selected', 'true');
  await screenshot('date-overlay-range');
  await text(page, '确定').click();
  // `seen` still holds from before the overlay was closed, since the check above proved that no
  // request was added.
  const range = await nextListQuery(dev, seen);
  assert.equal(range.startTime, `${ymd(first)} 00:00:00`);
  // The end day counts in full, to 23:59:59, unlike "本月", which ends at the current time.
  assert.equal(range.endTime, `${ymd(tenth)} 23:59:59`);
  // The kind chosen earlier stays in force when the dates change.
  assert.equal(range.type, '1');
  await expectText(page, 'wallet-date-text', `${ymd(first)}-${ymd(tenth)}`);
  await screenshot('wallet-range');

  // The withdrawal: 0.05 is refused, 10 goes through the development authoriser.
  await visible(page, 'wallet-withdraw').click();
  await expectText(page, 'withdraw-balance', '当前可提现金额1280.5元，');
  const amount = visible(page, 'withdraw-amount');
  assert.equal(await amount.inputValue(), '0.00');
  // A third decimal is refused as it is typed.
  await amount.click();
  // Puts the caret behind "0.00", so that the typed 5 would make 0.005.
  await page.keyboard.press('End');
  await page.keyboard.type('5');
  assert.equal(await amount.inputValue(), '0.00');
  await screenshot('withdraw');

  // Two decimals are accepted by the field, so this amount gets as far as the submit button and is
  // refused there for being under 0.1.
  await amount.fill('0.05');
  await visible(page, 'withdraw-submit').click();
  await text(page, '提现金额不能不能低于0.1元').waitFor();

  // The field is emptied and then typed into key by key, so the digits pass the same input check
  // as a user's would.
  await amount.fill('');
  await amount.click();
  await page.keyboard.type('10');
  assert.equal(await amount.inputValue(), '10');
  await visible(page, 'withdraw-submit').click();
  await visible(page, 'alipay-dev-auth-sheet').waitFor();
  await text(page, '支付宝授权（开发版）').waitFor();
  await atRest(visible(page, 'alipay-dev-auth-sheet'));
  await screenshot('alipay-dev-auth');
  await visible(page, 'alipay-dev-auth-agree').click();
  await text(page, '提现成功，请注意查收').waitFor();

  // Back in the wallet, which reloaded.
  await expectText(page, 'wallet-balance', '1270.5');
  const withdrawal = dev.state.requests.find((r) => r.path === '/system/nurse/withdrawal');
  // The amount is sent as a number, not as the field's text. The Alipay id is looked up after the
  // authorisation, under the care worker's user id, and has to be the one in the request.
  assert.deepEqual(withdrawal?.json, {
    transAmount: 10,
    name: '林晓雯',
    alipayUserId: dev.state.data.alipayUsers.get(DEMO_NURSE.userId),
  });
  await screenshot('wallet-after-withdrawal');
});

test('wallet: a failed income load leaves "--" for the income, the balance, the rows and 提现; 全部提现 takes the balance shown', async ({
  page,
  server,
  screenshot,
}) => {
  await signInToMy(page, server.url);
  // A balance with float noise in it (what 1280.3 + 0.1 gives).
  server.dev.state.data.nurses.find((n) => n.userId === String(DEMO_NURSE.userId))!.balance =
    1280.3 + 0.1;
  // Only the wallet asks for the income.
  server.dev.nextReply({
    method: 'GET',
    path: '/order/profit/getIncome',
    body: { code: 500, msg: '服务繁忙' },
  });
  // The wallet loads as it opens, so the balance and the failing reply had to be in place before
  // this tap.
  await openMyMenu(page, 'myWallet', 'my-wallet-page');
  await expectToast(page, 'error', '服务繁忙');
  await expectText(page, 'wallet-balance', '1280.4');
  // One failed reply covers all three figures, so each shows dashes.
  for (const id of ['wallet-income-today', 'wallet-income-week', 'wallet-income-month']) {
    assert.equal(await visible(page, id).innerText(), '￥--');
  }
  await visible(page, 'wallet-record-7001').waitFor();
  await visible(page, 'wallet-record-7004').waitFor();
  assert.equal(await visible(page, 'wallet-withdraw').innerText(), '提现');
  await visible(page, 'wallet-kind-chip').waitFor();
  // No error view: the list did not fail, and a figure that failed takes nothing else with it.
  assert.equal(await page.getByText('重试', { exact: true }).filter({ visible: true }).count(), 0);
  assert.equal(await page.getByText('暂无数据').filter({ visible: true }).count(), 0);
  // A figure that could not be loaded must not pass for a real income of zero.
  assert.equal(await page.getByText('￥0.00').filter({ visible: true }).count(), 0);
  await screenshot('wallet-income-failed');
  // Waits for the toast to go, so the steps after it start on a clear screen.
  await page.getByText('服务繁忙').first().waitFor({ state: 'hidden' });

  // "提现" still works: the withdrawal opens with the balance.
  await visible(page, 'wallet-withdraw').click();
  await expectText(page, 'withdraw-balance', '当前可提现金额1280.4元，');
  await atRest(visible(page, 'withdraw-page'));
  await visible(page, 'withdraw-all').click();
  // The field takes the rounded figure shown above it, 1280.4, and not the stored sum with its
  // noise.
  assert.equal(await visible(page, 'withdraw-amount').inputValue(), '1280.4');
  await screenshot('withdraw-all');
  await back(page);
  await gone(page, 'withdraw-page');

  // Coming back from the withdrawal without a result reloads nothing; the figures stay as they were.
  assert.equal(requestsTo(server.dev, 'GET', '/order/profit/getIncome').length, 1);
  assert.equal(await visible(page, 'wallet-income-today').innerText(), '￥--');
  await visible(page, 'wallet-record-7001').waitFor();
});
