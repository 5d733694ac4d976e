/*
 * Walks one account through two submissions in a row, the real-name form and then the nurse
 * qualification, and checks each both on the page and in the development server's data. The steps
 * depend on their order: the qualification is entered from the My tab that the first submission
 * returns to. The server record found after the first submission is kept and read again after the
 * second, so the last checks rely on the server updating that same object in place.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, NEW_ACCOUNT } from '../devserver/demo_data';
import {
  atRest,
  confirmPicker,
  field,
  gone,
  requestsTo,
  signIn,
  text,
  uploadPicture,
  visible,
  waitForTabShell,
  waitForTextIn,
  waitForToast,
  ymd,
} from './app_kit';
import { test } from './harness';

/** Picks a row of the open sheet. */
async function choose(page: Page, sheet: string, row: string): Promise<void> {
  await visible(page, sheet).waitFor();
  // An exact match, so a row that merely contains the label is not picked.
  await visible(page, sheet).getByText(row, { exact: true }).click();
  // The form's next tap must not meet a sheet that is still closing.
  await gone(page, sheet);
}

test('certification: real-name form with both card sides, then a qualification to review', async ({
  page,
  server,
  fixClock,
  screenshot,
}) => {
  // The date picker below opens on the page's today.
  const today = ymd(await fixClock(new Date(2027, 1, 16, 10, 20)));
  // An account without a care-worker record.
  await signIn(page, server.url, NEW_ACCOUNT.phone, DEMO_PASSWORD);
  await waitForTabShell(page);

  // The My tab offers the real-name form to an account without a record.
  await visible(page, 'main-tab-bar-2').click();
  await visible(page, 'my-real-name-auth').click();
  await visible(page, 'real-name-auth-page').waitFor();
  await screenshot('real-name-empty');

  // Submitting too early names the first missing field.
  await text(page, '提交认证').click();
  await waitForToast(page, '请填写姓名');

  await field(page, '姓名').fill('陈晓');
  await text(page, '女').click();
  await text(page, '选择医院').click();
  await visible(page, 'hospital-sheet').getByText('东湖康复医院').waitFor();
  await atRest(visible(page, 'hospital-sheet'));
  await screenshot('real-name-hospital-sheet');
  await choose(page, 'hospital-sheet', '东湖康复医院');
  await text(page, '选择科室').click();
  await choose(page, 'department-sheet', '骨科');
  // The date picker opens on today.
  await text(page, '生日').click();
  // Confirmed without moving the wheels. Months count from 0 in `Date`, so the clock set above
  // makes this 16 February 2027.
  await confirmPicker(page);
  await text(page, today).waitFor();
  await text(page, '健康情况').click();
  await choose(page, 'health-sheet', '良好');
  await field(page, '擅长领域').fill('术后康复护理、压疮护理');
  await field(page, '身份证号').fill('42010619920815004X');

  await uploadPicture(page, {
    from: 'id-card-front',
    way: '相册',
    name: 'front.png',
    colour: [90, 160, 220],
    shot: () => screenshot('real-name-photo-sheet'),
  });
  await visible(page, 'id-card-front-uploaded').waitFor();
  // The back comes from the camera where the front came from the album, so one run covers both
  // ways; its own colour makes it a different picture.
  await uploadPicture(page, {
    from: 'id-card-back',
    way: '相机',
    name: 'back.png',
    colour: [230, 150, 80],
  });
  await visible(page, 'id-card-back-uploaded').waitFor();
  await screenshot('real-name-filled-top');
  await visible(page, 'id-card-back').scrollIntoViewIfNeeded();
  await screenshot('real-name-filled-cards');

  await text(page, '提交认证').click();
  await waitForToast(page, '已上传成功正在审核中');
  await visible(page, 'my-page').waitFor();

  // The comparison is strict and the records hold the user id as a string, hence the conversion.
  const record = server.dev.state.data.nurses.find((n) => n.userId === String(NEW_ACCOUNT.userId));
  assert.ok(record, 'the record was created');
  assert.equal(record.realName, '陈晓');
  // The form stores codes, not labels: 女 is 1, 东湖康复医院 is 2, 骨科 is 22 and 良好 is 2.
  assert.equal(record.sex, 1);
  assert.equal(record.hospitalId, 2);
  assert.equal(record.departmentId, 22);
  assert.equal(record.health, 2);
  assert.equal(record.birthday, `${today} 00:00:00`);
  assert.match(String(record.idCardFrontUrl), /^http/);
  assert.match(String(record.idCardBackUrl), /^http/);
  // Equal addresses would mean one picture was stored for both sides.
  assert.notEqual(record.idCardFrontUrl, record.idCardBackUrl);
  const uploads = requestsTo(server.dev, 'POST', '/resource/oss/uploadList');
  assert.equal(uploads.length, 2);
  // Each side travels in its own request with a single PNG part; a request without parts maps to
  // undefined and fails here.
  assert.deepEqual(
    uploads.map((u) => u.parts?.map((p) => [p.name, p.contentType])),
    [[['file', 'image/png']], [['file', 'image/png']]],
  );

  // The qualification overview, then the nurse qualification.
  await visible(page, 'my-qualification-auth').click();
  await visible(page, 'certification-auth-page').waitFor();
  await waitForTextIn(page, 'qualification-nurse-badge', '未认证');
  await screenshot('overview');
  // This entry only answers with a toast, so the overview stays open for the next tap.
  await visible(page, 'qualification-therapist').click();
  await waitForToast(page, '暂未开放此认证');

  await visible(page, 'qualification-nurse').click();
  await visible(page, 'enter-certification-form').waitFor();
  await screenshot('submission-form');
  // Picture and title are both missing here, and the picture is the one asked for.
  await text(page, '提交认证').click();
  await waitForToast(page, '请选择资质证书');
  await uploadPicture(page, {
    from: 'certificate-picture',
    way: '相册',
    name: 'certificate.png',
    colour: [120, 200, 140],
  });
  await visible(page, 'certificate-picture-uploaded').waitFor();
  await field(page, '职称').fill('护师');
  await screenshot('submission-filled');
  await text(page, '提交认证').click();
  await waitForToast(page, '资质认证成功,等待审核中');

  // Back on the overview, which reloaded: the certificate is under review.
  await visible(page, 'certification-auth-page').waitFor();
  await waitForTextIn(page, 'qualification-nurse-badge', '认证中');
  // The 职称 typed into the form ends up in `nickname`, and the status is compared as a string.
  assert.equal(record.seniorityStatus, '1');
  assert.equal(record.nickname, '护师');
  await screenshot('overview-after');

  // The entry that opened the form before now leads to the review notice.
  await visible(page, 'qualification-nurse').click();
  await visible(page, 'enter-certification-review').waitFor();
  await text(page, '正在审核中，请您耐心等待...').waitFor();
  await screenshot('submission-under-review');
});
