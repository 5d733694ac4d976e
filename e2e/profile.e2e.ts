import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_NURSE, DEMO_PASSWORD } from '../devserver/demo_data';
import { photoPng } from '../devserver/png';
import { test } from './harness';

const NEW_PHONE = '13512345678';
const ADDRESS = '山东省潍坊市寿光市1号';

const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();

const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

async function toast(page: Page, value: string): Promise<void> {
  await page
    .getByTestId(/^toast-/)
    .filter({ hasText: value })
    .first()
    .waitFor({ timeout: 10_000 });
}

/** What a development hook of the server answers. */
async function hook<T>(url: string, path: string): Promise<T> {
  const res = await fetch(`${url}${path}`);
  assert.equal(res.status, 200, path);
  return (await res.json()) as T;
}

/** Waits until the row with `testId` shows `value`. */
async function rowShows(page: Page, testId: string, value: string): Promise<void> {
  await visible(page, testId).getByText(value, { exact: true }).waitFor({ timeout: 10_000 });
}

async function signInToMy(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('privacy-sheet').waitFor({ timeout: 20_000 });
  await text(page, '同意').click();
  await page.getByTestId('privacy-sheet').waitFor({ state: 'detached' });
  await text(page, '密码登录').click();
  await field(page, '手机号').fill(DEMO_NURSE.phone);
  await field(page, '密码').fill(DEMO_PASSWORD);
  await page.getByRole('checkbox').filter({ visible: true }).click();
  await text(page, '登录').click();
  await visible(page, 'main-page').waitFor({ timeout: 20_000 });
  await page.getByRole('tab', { name: '我的' }).click();
  await visible(page, 'my-page').waitFor();
}

test('profile: address through the picker, avatar, phone with an SMS code; invitation card', async ({
  page,
  server,
  screenshot,
}) => {
  const record = () => server.dev.state.data.nurses.find((n) => n.id === DEMO_NURSE.nurseId)!;
  await signInToMy(page, server.url);

  // The profile opens from the avatar and fills after its first frame.
  await visible(page, 'my-avatar').click();
  await visible(page, 'update-user-page').waitFor();
  await rowShows(page, 'update-user-phone', DEMO_NURSE.phone);
  await rowShows(page, 'update-user-sex', '女');
  await rowShows(page, 'update-user-name', '林晓雯');
  await page.waitForTimeout(400);
  await screenshot('profile');

  // The address: the picker opens on 山东省 潍坊市 寿光市; "保存" saves and the row reloads.
  await visible(page, 'update-user-address').click();
  await visible(page, 'update-address-page').waitFor();
  await text(page, '保存').click();
  await toast(page, '请先选择省市');
  await screenshot('address-editor');
  await visible(page, 'update-address-region').click();
  await visible(page, 'picker-sheet').waitFor();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="picker-wheel-2"]')?.getAttribute('aria-valuetext') ===
      '寿光市',
  );
  await page.waitForTimeout(400); // the sheet slides up
  await screenshot('address-picker');
  await visible(page, 'picker-confirm').click();
  await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
  await rowShows(page, 'update-address-region', '山东省潍坊市寿光市');
  await text(page, '保存').click();
  await toast(page, '请填写详细地址');
  await field(page, '地址').fill('1号');
  await screenshot('address-filled');
  await text(page, '保存').click();
  await visible(page, 'update-user-page').waitFor();
  await rowShows(page, 'update-user-address', ADDRESS);
  assert.equal(record().liveAddress, ADDRESS);
  const saves = () =>
    server.dev.state.requests.filter((r) => r.method === 'PUT' && r.path === '/system/nurse');
  assert.equal(saves().length, 1);

  // The avatar through the photo sheet and the browser's file chooser.
  const oldAvatar = String(record().headUrl);
  await visible(page, 'update-user-avatar').click();
  await visible(page, 'photo-sheet').getByText('相册', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await screenshot('photo-sheet');
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'photo-sheet').getByText('相册', { exact: true }).click();
  await (
    await chooser
  ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: photoPng([220, 120, 160], 120) });
  for (let i = 0; i < 100 && saves().length < 2; i++) await page.waitForTimeout(100);
  assert.equal(saves().length, 2);
  const newAvatar = String(record().headUrl);
  assert.notEqual(newAvatar, oldAvatar);
  assert.match(newAvatar, /\/__files\//);
  assert.equal(record().liveAddress, ADDRESS);
  await page.waitForFunction(
    (src) =>
      [...document.querySelectorAll('[data-testid="update-user-avatar"] img')].some(
        (img) => (img as HTMLImageElement).src === src,
      ),
    newAvatar,
  );
  await screenshot('profile-new-avatar');

  // The phone: a code for the new number from the server's hooks, then "确认更换".
  await visible(page, 'update-user-phone').click();
  await visible(page, 'update-phone-page').waitFor();
  await text(page, '确认更换').click();
  await toast(page, '请先输入手机号');
  await screenshot('phone-change');
  await field(page, '手机号码').fill(NEW_PHONE);
  await text(page, '获取验证码').click();
  await page.getByTestId('captcha-dialog').waitFor();
  const captcha = await hook<{ answer: string }>(server.url, '/__dev/last-captcha');
  await field(page, '图片验证码').fill(captcha.answer);
  await text(page, '请求手机验证码').click();
  await toast(page, '发送验证码成功');
  await text(page, '60秒后获取').waitFor();
  const sms = await hook<{ code: string; templateNum: string }>(
    server.url,
    `/__dev/last-sms?phone=${NEW_PHONE}`,
  );
  assert.equal(sms.templateNum, '4');
  await text(page, '确认更换').click();
  await toast(page, '请先输入验证码');
  await field(page, '验证码').fill(sms.code);
  await screenshot('phone-change-filled');
  await text(page, '确认更换').click();
  await toast(page, '修改成功');
  await visible(page, 'update-user-page').waitFor();
  await rowShows(page, 'update-user-phone', NEW_PHONE);
  // The My tab heard of it and keeps the new number with the cached profile.
  await page.waitForFunction(
    (phone) => localStorage.getItem('nursePhone') === JSON.stringify(phone),
    NEW_PHONE,
    { timeout: 10_000 },
  );
  await page.waitForTimeout(300);
  await screenshot('profile-new-phone');

  // The invitation card from the My tab's menu.
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
  await visible(page, 'my-page').waitFor();
  await visible(page, 'my-menu-inviteCode').click();
  await visible(page, 'invite-code-page').waitFor();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="invite-count"]')?.textContent === '3',
    undefined,
    { timeout: 10_000 },
  );
  assert.equal(await visible(page, 'invite-code').innerText(), DEMO_NURSE.invite);
  assert.equal(await visible(page, 'invite-name').innerText(), '林晓雯');
  assert.equal(await visible(page, 'invite-hospital').innerText(), '浦江社区卫生服务中心');
  await visible(page, 'invite-mini-code').waitFor();
  const rows = await page.getByTestId('invite-user-row').filter({ visible: true }).allInnerTexts();
  assert.deepEqual(
    rows.map((r) => r.split(/\s+/)),
    [
      ['刘芳', '135****0001'],
      ['孙伟', '135****0002'],
      ['吴静', '135****0003'],
    ],
  );
  await page.waitForTimeout(400);
  await screenshot('invite-code');
});
