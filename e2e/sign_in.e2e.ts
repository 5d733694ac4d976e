/*
 * Takes a fresh visitor through the privacy notice and the ways into the app: password, SMS code,
 * and the registration and recovery pages reached from the login. Refused steps come before the
 * accepted one, so each test also shows that a failure leaves the screen usable. Results are
 * checked in three places: the toasts, the browser's localStorage and the requests the server
 * recorded. Captcha answers and SMS codes are asked from the development server, since the page
 * does not give them away.
 */
import assert from 'node:assert/strict';

import { DEMO_NURSE, DEMO_PASSWORD } from '../devserver/demo_data';
import {
  agreeToPrivacy,
  answerCaptcha,
  atRest,
  back,
  countdownRunning,
  expectToast,
  field,
  lastCaptcha,
  lastSms,
  openLogin,
  requestsTo,
  tapsOpen,
  text,
  waitForTabShell,
  webViewLoaded,
} from './app_kit';
import { test } from './harness';

test('sign-in: consent sheet, a wrong then the right password, the tab shell', async ({
  page,
  server,
  screenshot,
}) => {
  await page.goto(server.url);
  await page.getByTestId('privacy-sheet').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('privacy-web-view').count(), 1);
  await atRest(page.getByTestId('privacy-sheet'));
  await webViewLoaded(page, 'privacy-web-view');
  await screenshot('privacy-sheet');
  // Nothing but its buttons closes it.
  await tapsOpen(page);
  // Neither a click near the top of the page nor Escape may dismiss the sheet; `agreeToPrivacy`
  // next still needs it open.
  await page.mouse.click(180, 40);
  await page.keyboard.press('Escape');
  await agreeToPrivacy(page);
  // Agreeing stores this flag. The refusal test below expects it to be absent, and the notice then
  // returns on reopening.
  assert.equal(await page.evaluate(() => localStorage.getItem('first')), '1');

  await text(page, '密码登录').click();
  await field(page, '手机号').fill(DEMO_NURSE.phone);
  await field(page, '密码').fill('wrong-password');
  // The agreement is checked before the password: with the box unticked even a wrong password
  // brings only the warning. The server's error appears once the box is ticked.
  await text(page, '登录').click();
  await expectToast(page, 'warn', '请先同意用户协议');
  await page.getByRole('checkbox').filter({ visible: true }).click();
  await text(page, '登录').click();
  await expectToast(page, 'error', '用户不存在/密码错误');
  await screenshot('wrong-password');

  await field(page, '密码').fill(DEMO_PASSWORD);
  await text(page, '登录').click();
  await expectToast(page, 'success', '登录成功');
  await waitForTabShell(page);
  assert.ok(await page.evaluate(() => localStorage.getItem('secret:accessToken')));
  // The id is stored as JSON text, so the quotes belong to the value: an id of 7 would be kept as
  // "7" with its quotes.
  assert.equal(
    await page.evaluate(() => localStorage.getItem('userId')),
    JSON.stringify(String(DEMO_NURSE.userId)),
  );
  await screenshot('tab-shell');
});

test('sign-in by SMS code: captcha, the code the server sent, the tab shell', async ({
  page,
  server,
  screenshot,
}) => {
  await openLogin(page, server.url);
  await field(page, '手机号').fill(DEMO_NURSE.phone);
  await text(page, '获取验证码').click();
  await page.getByTestId('captcha-dialog').waitFor();
  await screenshot('captcha');

  // A wrong answer: the server's message (twice on this screen), and no countdown.
  await answerCaptcha(page, 'x');
  await expectToast(page, 'error', '图片验证码错误');
  // While a countdown ran, the button would not carry this label, so finding it shows that none
  // started.
  await text(page, '获取验证码').waitFor();

  await text(page, '获取验证码').click();
  await page.getByTestId('captcha-dialog').waitFor();
  // The rejected answer must not be carried over into the reopened dialog.
  assert.equal(await field(page, '图片验证码').inputValue(), '');
  // The answer is fetched only after the second dialog has opened; one read earlier could belong
  // to the first picture.
  await answerCaptcha(page, (await lastCaptcha(server.url)).answer);
  await expectToast(page, 'success', '发送验证码成功');
  await countdownRunning(page);
  await screenshot('countdown');

  const sms = await lastSms(server.url, DEMO_NURSE.phone);
  await field(page, '验证码').fill(sms.code);
  await page.getByRole('checkbox').filter({ visible: true }).click();
  await text(page, '登录').click();
  await waitForTabShell(page);
  const [smsLogin] = requestsTo(server.dev, 'POST', '/auth/smsLogin');
  // The strict comparison allows these two fields and no others. If no request was recorded, `?.`
  // gives undefined and the assertion fails with a readable difference.
  assert.deepEqual(smsLogin?.json, { phonenumber: DEMO_NURSE.phone, smsCode: sms.code });
});

test('registration and password recovery open from the login and come back', async ({
  page,
  server,
  screenshot,
}) => {
  await openLogin(page, server.url);
  await text(page, '快速注册').click();
  await text(page, '立即注册').waitFor();
  await text(page, '立即注册').click();
  await expectToast(page, 'warn', '请先同意用户协议');
  await screenshot('register');
  await text(page, '快速登录').click();
  await text(page, '忘记密码').click();
  await text(page, '立即修改').waitFor();
  // Nothing has been filled in. Here the missing phone number is reported first, whereas
  // registration asks for the agreement first.
  await text(page, '立即修改').click();
  await expectToast(page, 'warn', '请先输入手机号');
  await screenshot('forget-password');
  await back(page);
  await text(page, '验证码登录').waitFor();
});

test('refusing the privacy notice stops the app; reopening shows the notice again', async ({
  page,
  server,
  screenshot,
}) => {
  await page.goto(server.url);
  await page.getByTestId('privacy-sheet').waitFor({ timeout: 20_000 });
  await text(page, '不同意并退出').click();
  // A browser tab cannot be closed by the page: the app stops over everything instead.
  await page.getByTestId('app-closed-notice').waitFor();
  // A refusal stores nothing, so `getItem` returns null.
  assert.equal(await page.evaluate(() => localStorage.getItem('first')), null);
  await screenshot('closed');
  await text(page, '重新打开').click();
  await page.getByTestId('privacy-sheet').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('app-closed-notice').count(), 0);
});
