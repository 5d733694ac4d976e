import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, NEW_ACCOUNT } from '../devserver/demo_data';
import { photoPng } from '../devserver/png';
import { test } from './harness';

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
    .waitFor();
}

/** Signs the account without a care-worker record in with its password. */
async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('privacy-sheet').waitFor({ timeout: 20_000 });
  await text(page, '同意').click();
  await page.getByTestId('privacy-sheet').waitFor({ state: 'detached' });
  await text(page, '密码登录').click();
  await field(page, '手机号').fill(NEW_ACCOUNT.phone);
  await field(page, '密码').fill(DEMO_PASSWORD);
  await page.getByRole('checkbox').filter({ visible: true }).click();
  await text(page, '登录').click();
  await text(page, '护理百科').waitFor({ timeout: 15_000 });
}

/** Picks a row of the open sheet. */
async function choose(page: Page, sheet: string, row: string): Promise<void> {
  await visible(page, sheet).waitFor();
  await visible(page, sheet).getByText(row, { exact: true }).click();
  await page.getByTestId(sheet).waitFor({ state: 'detached' });
}

/** Opens the photo sheet with `tap`, takes `way` and hands the browser's chooser a picture. */
async function uploadPicture(
  page: Page,
  tap: () => Promise<void>,
  way: '相机' | '相册',
  name: string,
  colour: [number, number, number],
  shot?: () => Promise<void>,
): Promise<void> {
  await tap();
  await visible(page, 'photo-sheet').getByText(way, { exact: true }).waitFor();
  if (shot) {
    await page.waitForTimeout(400); // the sheet slides up
    await shot();
  }
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'photo-sheet').getByText(way, { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: photoPng(colour, 120) });
}

test('certification: real-name form with both card sides, then a qualification to review', async ({
  page,
  server,
  screenshot,
}) => {
  await signIn(page, server.url);

  // The My tab offers the real-name form to an account without a record.
  await visible(page, 'main-tab-bar-2').click();
  await visible(page, 'my-real-name-auth').click();
  await visible(page, 'real-name-auth-page').waitFor();
  await screenshot('real-name-empty');

  // Submitting too early names the first missing field.
  await text(page, '提交认证').click();
  await toast(page, '请填写姓名');

  await field(page, '姓名').fill('陈晓');
  await text(page, '女').click();
  await text(page, '选择医院').click();
  await visible(page, 'hospital-sheet').getByText('东湖康复医院').waitFor();
  await page.waitForTimeout(400); // the sheet slides up
  await screenshot('real-name-hospital-sheet');
  await choose(page, 'hospital-sheet', '东湖康复医院');
  await text(page, '选择科室').click();
  await choose(page, 'department-sheet', '骨科');
  // The date picker opens on today.
  await text(page, '生日').click();
  await visible(page, 'picker-confirm').click();
  await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  const today = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  await text(page, today).waitFor();
  await text(page, '健康情况').click();
  await choose(page, 'health-sheet', '良好');
  await field(page, '擅长领域').fill('术后康复护理、压疮护理');
  await field(page, '身份证号').fill('42010619920815004X');

  await uploadPicture(
    page,
    () => visible(page, 'id-card-front').click(),
    '相册',
    'front.png',
    [90, 160, 220],
    () => screenshot('real-name-photo-sheet'),
  );
  await visible(page, 'id-card-front-uploaded').waitFor();
  await uploadPicture(
    page,
    () => visible(page, 'id-card-back').click(),
    '相机',
    'back.png',
    [230, 150, 80],
  );
  await visible(page, 'id-card-back-uploaded').waitFor();
  await screenshot('real-name-filled-top');
  await visible(page, 'id-card-back').scrollIntoViewIfNeeded();
  await screenshot('real-name-filled-cards');

  await text(page, '提交认证').click();
  await toast(page, '已上传成功正在审核中');
  await visible(page, 'my-page').waitFor();

  const record = server.dev.state.data.nurses.find((n) => n.userId === String(NEW_ACCOUNT.userId));
  assert.ok(record, 'the record was created');
  assert.equal(record.realName, '陈晓');
  assert.equal(record.sex, 1);
  assert.equal(record.hospitalId, 2);
  assert.equal(record.departmentId, 22);
  assert.equal(record.health, 2);
  assert.equal(record.birthday, `${today} 00:00:00`);
  assert.match(String(record.idCardFrontUrl), /^http/);
  assert.match(String(record.idCardBackUrl), /^http/);
  assert.notEqual(record.idCardFrontUrl, record.idCardBackUrl);
  const uploads = server.dev.state.requests.filter((r) => r.path === '/resource/oss/uploadList');
  assert.equal(uploads.length, 2);
  assert.deepEqual(
    uploads.map((u) => u.parts?.map((p) => [p.name, p.contentType])),
    [[['file', 'image/png']], [['file', 'image/png']]],
  );

  // The qualification overview, then the nurse qualification.
  await visible(page, 'my-qualification-auth').click();
  await visible(page, 'certification-auth-page').waitFor();
  await page.waitForFunction(() =>
    document
      .querySelector('[data-testid="qualification-nurse-badge"]')
      ?.textContent?.includes('未认证'),
  );
  await screenshot('overview');
  await visible(page, 'qualification-therapist').click();
  await toast(page, '暂未开放此认证');

  await visible(page, 'qualification-nurse').click();
  await visible(page, 'enter-certification-form').waitFor();
  await screenshot('submission-form');
  await text(page, '提交认证').click();
  await toast(page, '请选择资质证书');
  await uploadPicture(
    page,
    () => visible(page, 'certificate-picture').click(),
    '相册',
    'certificate.png',
    [120, 200, 140],
  );
  await visible(page, 'certificate-picture-uploaded').waitFor();
  await field(page, '职称').fill('护师');
  await screenshot('submission-filled');
  await text(page, '提交认证').click();
  await toast(page, '资质认证成功,等待审核中');

  // Back on the overview, which reloaded: the certificate is under review.
  await visible(page, 'certification-auth-page').waitFor();
  await page.waitForFunction(() =>
    document
      .querySelector('[data-testid="qualification-nurse-badge"]')
      ?.textContent?.includes('认证中'),
  );
  assert.equal(record.seniorityStatus, '1');
  assert.equal(record.nickname, '护师');
  await screenshot('overview-after');

  await visible(page, 'qualification-nurse').click();
  await visible(page, 'enter-certification-review').waitFor();
  await text(page, '正在审核中，请您耐心等待...').waitFor();
  await screenshot('submission-under-review');
});
