/*
 * Drives the My tab in a browser against the dev server, signed in as a certified care worker, as
 * an account with no care-worker record and as an account made only to be deleted. What the page
 * shows is compared with what the server holds or replies, so the tests read and change server.dev
 * directly beside the page. A test that visits several screens goes back to the My tab in between,
 * because the next menu entry is tapped there. Logout and deletion end in the same check of a bare
 * login screen with its stored keys gone.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_NURSE, DEMO_PASSWORD, hashPassword, NEW_ACCOUNT } from '../devserver/demo_data';
import type { DevServer } from '../devserver/server';
import { until } from '../src/utils/wait_test_kit';
import {
  agreeToPrivacy,
  back,
  frames,
  gone,
  openMyMenu,
  passwordLogin,
  recordDialled,
  requestsTo,
  screenAtRest,
  signInToMy,
  text,
  expectToast,
  visible,
  waitForText,
  webViewLoaded,
} from './app_kit';
import { test } from './harness';

/** The counters as the server computes them for a care worker. */
async function serverCounts(server: DevServer, token: string) {
  // The expected figures come from the counters' own endpoint, so a change in the demo orders
  // needs no change here.
  const res = await fetch(
    `${server.url}/order/order/getNurseCountData?nurseUserId=${DEMO_NURSE.userId}`,
    {
      headers: { Authorization: `Bearer ${token}` },
    },
  );
  const { data } = (await res.json()) as { data: Record<string, number> };
  // The order must match counterIds, because the two lists are compared by position. Numbers
  // become text since the page yields text: a count of 3 is compared as '3'.
  return [data.orderCount, data.serviceCount, data.waitServiceCount, data.todayComplete].map(
    String,
  );
}

const counterIds = [
  'my-count-order',
  'my-count-service',
  'my-count-wait-service',
  'my-count-today-complete',
];

async function shownCounters(page: Page): Promise<string[]> {
  // Promise.all keeps the order of the ids, whichever read finishes first.
  return Promise.all(counterIds.map((id) => visible(page, id).innerText()));
}

/** The login screen alone: no back arrow, and Escape (the browser's back) leads nowhere. */
async function expectLoginAlone(page: Page): Promise<void> {
  await visible(page, 'login-page').waitFor({ timeout: 10_000 });
  await page.getByTestId('privacy-sheet').waitFor();
  await page.keyboard.press('Escape');
  // The counts below read the page at once and do not wait, so a move caused by Escape needs these
  // frames to show up.
  await frames(page);
  assert.equal(await page.getByTestId('main-page').count(), 0);
  assert.equal(
    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).count(),
    0,
  );
  // getItem gives null only for a key that is absent, so a key left behind with an empty value
  // fails here too.
  assert.equal(await page.evaluate(() => localStorage.getItem('userId')), null);
  assert.equal(await page.evaluate(() => localStorage.getItem('secret:accessToken')), null);
  assert.equal(await page.evaluate(() => localStorage.getItem('nurseId')), null);
}

test('my tab: header and counters, every menu entry, the call, about, guide, logout', async ({
  page,
  server,
  screenshot,
}) => {
  await signInToMy(page, server.url);
  // The header fills after the tab's first frame.
  await waitForText(page, 'my-name', '林晓雯');
  // Certified record, qualification approved: no badges, no certification pictures.
  for (const id of [
    'my-badge-real-name',
    'my-badge-qualification',
    'my-real-name-auth',
    'my-qualification-auth',
  ]) {
    // A count of zero would also pass on a header not yet filled, so this check has to follow the
    // wait for the name.
    assert.equal(await page.getByTestId(id).count(), 0, id);
  }
  const token = server.dev.issueToken(DEMO_NURSE.userId);
  const expected = await serverCounts(server.dev, token);
  // Waiting for the first counter lets the reply arrive; the comparison after it reads all four
  // once, with no retry.
  await waitForText(page, 'my-count-order', expected[0]);
  assert.deepEqual(await shownCounters(page), expected);
  await screenAtRest(page, 'my-page');
  await screenshot('my-tab');

  // Every entry opens its screen (the not-yet-built page where it has not landed).
  const entries: [string, string, string?][] = [
    ['my-message', 'message-page'],
    ['my-avatar', 'update-user-page'],
    ['my-menu-workForce', 'work-force-page'],
    ['my-menu-myWallet', 'my-wallet-page'],
    ['my-menu-needRead', 'web-view', '用户须知'],
    ['my-menu-legalNotice', 'web-view', '法律声明'],
    ['my-menu-settings', 'settings-page'],
    ['my-menu-aboutMe', 'about-me-page'],
    ['my-menu-instructions', 'instructions-page'],
    ['my-menu-replace', 'replace-page'],
    ['my-menu-help', 'web-view', '帮助中心'],
    ['my-menu-inviteCode', 'invite-code-page'],
  ];
  // The title is given for the entries that share the web-view page, where the page id alone could
  // not tell 用户须知 from 帮助中心.
  for (const [entry, pageId, title] of entries) {
    await visible(page, entry).click();
    await visible(page, pageId).waitFor({ timeout: 10_000 });
    if (title) await text(page, title).waitFor();
    await back(page);
    await visible(page, 'my-page').waitFor();
  }

  // Customer service: the question, then the dialler gets the number's digits.
  const dialled = recordDialled(page);
  await visible(page, 'my-menu-contactService').click();
  await text(page, '您确定要拨打客服电话吗').waitFor();
  await screenshot('call-question');
  await text(page, '拨打').click();
  await until(() => dialled.length > 0, { within: 5_000, every: 100 });
  assert.equal(dialled.length, 1);
  // Only digits may follow the scheme, with an optional plus: "tel:4001234" passes, "tel:400-1234"
  // does not.
  assert.match(dialled[0], /^tel:\+?\d+$/);
  // The page keeps taking taps.
  await visible(page, 'my-menu-aboutMe').click();

  // About: the name and the version from the app's configuration.
  await visible(page, 'about-me-page').waitFor();
  await waitForText(page, 'about-me-version', 'V1.0.0');
  assert.equal(await visible(page, 'about-me-name').innerText(), 'Veltrana健康护理版');
  assert.notEqual(await visible(page, 'about-me-operator').innerText(), '');
  await screenshot('about-me');
  await back(page);

  // Settings: the version row shows our about dialog.
  await openMyMenu(page, 'settings', 'settings-page');
  await screenshot('settings');
  await visible(page, 'settings-version').click();
  await visible(page, 'about-dialog').waitFor();
  // The dialog shows the bare number, while the about page puts a V before it.
  assert.equal(await visible(page, 'about-dialog-version').innerText(), '1.0.0');
  await screenshot('settings-about-dialog');
  await text(page, '关闭').click();
  await gone(page, 'about-dialog');
  await visible(page, 'settings-clear-cache').click();
  await expectToast(page, 'success', '清除成功');
  await visible(page, 'settings-password').click();
  await visible(page, 'forget-password-page').waitFor();
  await back(page);
  await visible(page, 'settings-privacy').click();
  await text(page, '隐私政策').waitFor();
  await visible(page, 'web-view').waitFor();
  // The first back closes the policy page and the second leaves the settings, so the My tab is in
  // front for the next menu entry.
  await back(page);
  await back(page);

  // The guide: an entry opens its picture under the viewer's own title.
  await openMyMenu(page, 'instructions', 'instructions-page');
  await screenshot('instructions');
  await visible(page, 'instructions-entry-0').click();
  await text(page, '注册登录').waitFor();
  // The 750-pixel picture is drawn as wide as the 375-wide frame, its proportions kept.
  const frame = page.locator('[data-testid="web-view"] iframe').first();
  const image = frame.contentFrame().locator('img');
  const src = await image.getAttribute('src');
  // getAttribute returns the address as written in the markup, so the file name is compared in its
  // percent-encoded form.
  assert.equal(src, `${server.url}/guide/%E7%99%BB%E5%BD%95%E6%B3%A8%E5%86%8C.png`);
  const picture = await fetch(src!);
  assert.equal(picture.status, 200);
  assert.match(picture.headers.get('content-type') ?? '', /^image\//);
  await webViewLoaded(page, 'web-view');
  // An image that failed to load also counts as complete, so the natural width is checked as well.
  // If the picture is not ready, evaluate waits for the promise that its load event resolves.
  await image.evaluate((img: HTMLImageElement) =>
    img.complete && img.naturalWidth > 0
      ? undefined
      : new Promise((resolve) => img.addEventListener('load', resolve, { once: true })),
  );
  // The function runs in the image's own document, so clientWidth here is the width of the
  // iframe's page and not of the app's window.
  const drawn = await image.evaluate((img: HTMLImageElement) => ({
    natural: [img.naturalWidth, img.naturalHeight],
    width: img.getBoundingClientRect().width,
    height: img.getBoundingClientRect().height,
    frame: document.documentElement.clientWidth,
  }));
  assert.deepEqual(drawn.natural, [750, 1236]);
  assert.equal(drawn.frame, 375);
  assert.equal(Math.round(drawn.width), 375);
  // The scale is 375 / 750, one half, so a height of 1236 becomes 618. Both sides are rounded
  // because a drawn box can have a fractional size.
  assert.equal(Math.round(drawn.height), Math.round((1236 * 375) / 750));
  await screenshot('guide-picture');
  await back(page);
  await back(page);

  // Logout.
  await visible(page, 'my-menu-logout').click();
  await text(page, '您确定要退出吗').waitFor();
  await text(page, '确定').click();
  await expectLoginAlone(page);
  await screenshot('after-logout');
});

test('my tab without a care-worker record: both badges and pictures, the guards', async ({
  page,
  server,
  screenshot,
}) => {
  await signInToMy(page, server.url, NEW_ACCOUNT.phone, DEMO_PASSWORD);
  for (const id of [
    'my-badge-real-name',
    'my-badge-qualification',
    'my-real-name-auth',
    'my-qualification-auth',
  ]) {
    await visible(page, id).waitFor();
  }
  // An element without text can have an empty box, which Playwright treats as not visible, so the
  // name is read by textContent without asking for visibility.
  assert.equal(await page.getByTestId('my-name').first().textContent(), '');
  // The counters' reply has come and been drawn.
  const counts = () => requestsTo(server.dev, 'GET', '/order/order/getNurseCountData');
  // A request is listed before it is answered, so its replyCode is what tells that the reply went
  // out. Without this wait, zeros drawn ahead of the reply could pass for the answer.
  await until(() => counts().some((r) => r.replyCode !== undefined), { within: 5_000, every: 100 });
  assert.ok(counts().length > 0, 'the counters were asked for');
  await frames(page);
  assert.deepEqual(await shownCounters(page), ['0', '0', '0', '0']);
  await screenshot('my-tab-no-record');

  await visible(page, 'my-menu-workForce').click();
  await expectToast(page, 'warn', '请先进行实名认证后使用');
  // The same text again counts only once the first toast has gone.
  await gone(page, 'toast-warn');
  // Tapping a second entry also shows that the first guard left the My tab in front.
  await visible(page, 'my-menu-inviteCode').click();
  await expectToast(page, 'warn', '请先进行实名认证后使用');
  // The guards do not cover the two certification pictures: they open their pages without a
  // record, which is how an account gets out of this state.
  await visible(page, 'my-real-name-auth').click();
  await visible(page, 'real-name-auth-page').waitFor();
  await back(page);
  await visible(page, 'my-qualification-auth').click();
  await visible(page, 'certification-auth-page').waitFor();
  await back(page);
  await visible(page, 'my-page').waitFor();
});

test('settings: a throw-away account is deleted and cannot come back', async ({
  page,
  server,
  screenshot,
}) => {
  const { data } = server.dev.state;
  const phone = '13600136000';
  const password = 'Temp@2026';
  // Taking the id and moving the counter on keeps a record created later from getting the same id.
  const userId = data.nextId++;
  data.accounts.push({ userId, phone, nickName: '临时账号', password: hashPassword(password) });

  await signInToMy(page, server.url, phone, password);
  await openMyMenu(page, 'settings', 'settings-page');

  // Closing the warning keeps the account.
  await visible(page, 'settings-delete-account').click();
  await text(page, '您确定要注销该账号吗，一旦注销将无法恢复，请谨慎操作').waitFor();
  await screenshot('delete-warning');
  await page.keyboard.press('Escape');
  await gone(page, 'app-alert-dialog');
  // The accounts are read through data at each check, so the result is right whether the server
  // edits the array or puts a new one in its place.
  assert.ok(data.accounts.some((a) => a.userId === userId));

  await visible(page, 'settings-delete-account').click();
  await text(page, '注销').click();
  await expectToast(page, 'success', '注销成功，感谢您的使用');
  await expectLoginAlone(page);
  assert.equal(
    data.accounts.some((a) => a.userId === userId),
    false,
  );
  const deletes = server.dev.state.requests.filter((r) => r.method === 'DELETE');
  // Exactly one DELETE, for this user and with an empty object as body. It also proves that the
  // warning closed with Escape sent nothing.
  assert.deepEqual(
    deletes.map((r) => [r.path, r.json]),
    [[`/system/user/${userId}`, {}]],
  );

  // The deleted account no longer signs in.
  await agreeToPrivacy(page);
  await passwordLogin(page, phone, password);
  await expectToast(page, 'error', '用户不存在/密码错误');
  assert.equal(await page.getByTestId('main-page').count(), 0);
});

test('invitation code: a failed list shows its error with 重试, never 0 人 or 暂无邀请', async ({
  page,
  server,
  screenshot,
}) => {
  await signInToMy(page, server.url);
  // The failing reply is set before the screen opens, because opening it asks for the list. It
  // serves one request, so the retry below gets the real list.
  server.dev.nextReply({
    method: 'GET',
    path: '/system/user/selectUsersByInvite',
    body: { code: 500, msg: '系统繁忙' },
  });
  await openMyMenu(page, 'inviteCode', 'invite-code-page');
  await visible(page, 'invite-users-error').waitFor();
  // A failed list has an unknown count, shown as '--'; a 0 would claim that nobody was invited.
  await waitForText(page, 'invite-count', '--');
  assert.equal(await page.getByText('暂无邀请').filter({ visible: true }).count(), 0);
  await screenshot('invite-failed');
  // The screen's own toast comes last; once it has gone the button takes taps.
  const toast = page.getByText('获取邀请人列表失败，请重试', { exact: true });
  await toast.waitFor();
  // Waiting for hidden alone would pass at once if the toast had not appeared yet, so its
  // appearance is awaited first.
  await toast.waitFor({ state: 'hidden' });
  // The toast's text also contains 重试, so the button is looked up inside the error view and by its
  // exact text.
  await visible(page, 'invite-users-error').getByText('重试', { exact: true }).click();
  await waitForText(page, 'invite-count', '3');
  await screenshot('invite-after-retry');
});
