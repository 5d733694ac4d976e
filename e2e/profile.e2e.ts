/*
 * Changes a care worker's address, avatar and phone through the screens, then checks the
 * invitation card. After the address and avatar changes it looks both at the page and at the
 * server's record, and counts the PUT requests to show that each change is saved once. The steps
 * build on each other: the avatar check relies on the address saved before it, and the card is
 * reached from the My tab after leaving the profile.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_NURSE } from '../devserver/demo_data';
import { until } from '../src/utils/wait_test_kit';
import {
  back,
  screenAtRest,
  field,
  openMyMenu,
  openPicker,
  confirmPicker,
  requestSmsCode,
  requestsTo,
  signInToMy,
  text,
  uploadPicture,
  visible,
  waitForText,
  waitForToast,
  waitForWheel,
} from './app_kit';
import { test } from './harness';

const NEW_PHONE = '13512345678';
const ADDRESS = '山东省潍坊市寿光市1号';

/** Waits until the row with `testId` shows `value`. */
async function rowShows(page: Page, testId: string, value: string): Promise<void> {
  // The match is exact and inside the row, so a longer text that merely contains the value, or the
  // same value in another row, does not pass.
  await visible(page, testId).getByText(value, { exact: true }).waitFor({ timeout: 10_000 });
}

test('profile: address through the picker, avatar, phone with an SMS code; invitation card', async ({
  page,
  server,
  screenshot,
}) => {
  // A function, so that every call finds the record afresh and sees the latest save.
  const record = () => server.dev.state.data.nurses.find((n) => n.id === DEMO_NURSE.nurseId)!;
  await signInToMy(page, server.url);

  // The profile opens from the avatar and fills after its first frame.
  await visible(page, 'my-avatar').click();
  await visible(page, 'update-user-page').waitFor();
  await rowShows(page, 'update-user-phone', DEMO_NURSE.phone);
  await rowShows(page, 'update-user-sex', '女');
  await rowShows(page, 'update-user-name', '林晓雯');
  await screenAtRest(page, 'update-user-page');
  await screenshot('profile');

  // The address: the picker opens on 山东省 潍坊市 寿光市; "保存" saves and the row reloads.
  await visible(page, 'update-user-address').click();
  await visible(page, 'update-address-page').waitFor();
  // Saving too early is tried twice: with nothing chosen the region is asked for, and with only
  // the region chosen the detailed address is.
  await text(page, '保存').click();
  await waitForToast(page, '请先选择省市');
  await screenshot('address-editor');
  await openPicker(page, 'update-address-region');
  await waitForWheel(page, 2, '寿光市');
  await screenshot('address-picker');
  // No wheel is turned, so confirming takes the region the picker opened on.
  await confirmPicker(page);
  await rowShows(page, 'update-address-region', '山东省潍坊市寿光市');
  await text(page, '保存').click();
  await waitForToast(page, '请填写详细地址');
  await field(page, '地址').fill('1号');
  await screenshot('address-filled');
  await text(page, '保存').click();
  await visible(page, 'update-user-page').waitFor();
  await rowShows(page, 'update-user-address', ADDRESS);
  // The saved address is the region's three names and the typed detail joined without spaces:
  // 山东省潍坊市寿光市 and 1号.
  assert.equal(record().liveAddress, ADDRESS);
  const saves = () => requestsTo(server.dev, 'PUT', '/system/nurse');
  // One request in all, so the two refused attempts sent nothing to the server.
  assert.equal(saves().length, 1);

  // The avatar through the photo sheet and the browser's file chooser.
  const oldAvatar = String(record().headUrl);
  await uploadPicture(page, {
    from: 'update-user-avatar',
    way: '相册',
    name: 'me.png',
    colour: [220, 120, 160],
    shot: () => screenshot('photo-sheet'),
  });
  // The wait accepts two or more, and the strict check after it rejects a double save.
  await until(() => saves().length >= 2, { within: 10_000, every: 100 });
  assert.equal(saves().length, 2);
  const newAvatar = String(record().headUrl);
  assert.notEqual(newAvatar, oldAvatar);
  assert.match(newAvatar, /\/__files\//);
  // Saving the avatar goes through the same endpoint as the address and must not wipe it.
  assert.equal(record().liveAddress, ADDRESS);
  // The function runs in the page and cannot see the test's variables, so the address is passed
  // in. An image's src property is a full URL, so the stored headUrl has to be one as well to
  // match.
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
  // The form is sent once without a phone number and once without a code, and each time the toast
  // names the missing field.
  await text(page, '确认更换').click();
  await waitForToast(page, '请先输入手机号');
  await screenshot('phone-change');
  await field(page, '手机号码').fill(NEW_PHONE);
  const sms = await requestSmsCode(page, server.url, NEW_PHONE);
  assert.equal(sms.templateNum, '4');
  await text(page, '确认更换').click();
  await waitForToast(page, '请先输入验证码');
  await field(page, '验证码').fill(sms.code);
  await screenshot('phone-change-filled');
  await text(page, '确认更换').click();
  await waitForToast(page, '修改成功');
  await visible(page, 'update-user-page').waitFor();
  // The cached value is JSON, so the number is stored with its quotes and the expected one is put
  // in the same form before comparing.
  await rowShows(page, 'update-user-phone', NEW_PHONE);
  // The My tab heard of it and keeps the new number with the cached profile.
  await page.waitForFunction(
    (phone) => localStorage.getItem('nursePhone') === JSON.stringify(phone),
    NEW_PHONE,
    { timeout: 10_000 },
  );
  await screenAtRest(page, 'update-user-page');
  await screenshot('profile-new-phone');

  // The invitation card from the My tab's menu.
  await back(page);
  await visible(page, 'my-page').waitFor();
  await openMyMenu(page, 'inviteCode', 'invite-code-page');
  await waitForText(page, 'invite-count', '3');
  assert.equal(await visible(page, 'invite-code').innerText(), DEMO_NURSE.invite);
  assert.equal(await visible(page, 'invite-name').innerText(), '林晓雯');
  assert.equal(await visible(page, 'invite-hospital').innerText(), '浦江社区卫生服务中心');
  await visible(page, 'invite-mini-code').waitFor();
  const rows = await page.getByTestId('invite-user-row').filter({ visible: true }).allInnerTexts();
  // Splitting at white space parts each row into name and masked number, whether a space or a line
  // break lies between them. The order of the rows counts too.
  assert.deepEqual(
    rows.map((r) => r.split(/\s+/)),
    [
      ['刘芳', '135****0001'],
      ['孙伟', '135****0002'],
      ['吴静', '135****0003'],
    ],
  );
  await screenAtRest(page, 'invite-code-page');
  await screenshot('invite-code');
});
