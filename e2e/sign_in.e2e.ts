import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_NURSE, DEMO_PASSWORD } from '../devserver/demo_data';
import { test } from './harness';

const visible = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();

async function toast(page: Page, kind: 'error' | 'success' | 'warn'): Promise<string> {
  const el = page.getByTestId(`toast-${kind}`);
  await el.waitFor({ timeout: 10_000 });
  return el.innerText();
}

/** A fresh start: the consent sheet covers the login screen until "同意". */
async function agreeToPrivacy(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('privacy-sheet').waitFor({ timeout: 20_000 });
  await text(page, '同意').click();
  await page.getByTestId('privacy-sheet').waitFor({ state: 'detached' });
}

async function tabShell(page: Page): Promise<void> {
  await text(page, '护理百科').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('login-page').count(), 0);
}

test('sign-in: consent sheet, a wrong then the right password, the tab shell', async ({
  page,
  server,
  screenshot,
}) => {
  await page.goto(server.url);
  await page.getByTestId('privacy-sheet').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('privacy-web-view').count(), 1);
  await page.waitForTimeout(500);
  await screenshot('privacy-sheet');
  // Nothing but its buttons closes it.
  await page.mouse.click(180, 40);
  await page.keyboard.press('Escape');
  await page.getByTestId('privacy-sheet').waitFor();
  await text(page, '同意').click();
  await page.getByTestId('privacy-sheet').waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => localStorage.getItem('first')), '1');

  await text(page, '密码登录').click();
  await visible(page, '手机号').fill(DEMO_NURSE.phone);
  await visible(page, '密码').fill('wrong-password');
  await text(page, '登录').click();
  assert.equal(await toast(page, 'warn'), '请先同意用户协议');
  await page.getByRole('checkbox').filter({ visible: true }).click();
  await text(page, '登录').click();
  assert.equal(await toast(page, 'error'), '用户不存在/密码错误');
  await screenshot('wrong-password');

  await visible(page, '密码').fill(DEMO_PASSWORD);
  await text(page, '登录').click();
  assert.equal(await toast(page, 'success'), '登录成功');
  await tabShell(page);
  assert.ok(await page.evaluate(() => localStorage.getItem('secret:accessToken')));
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
  await agreeToPrivacy(page, server.url);
  const codes = server.dev.state.codes;
  await visible(page, '手机号').fill(DEMO_NURSE.phone);
  await text(page, '获取验证码').click();
  await page.getByTestId('captcha-dialog').waitFor();
  await screenshot('captcha');

  // A wrong answer: the server's message (twice on this screen), and no countdown.
  await visible(page, '图片验证码').fill('x');
  await text(page, '请求手机验证码').click();
  assert.equal(await toast(page, 'error'), '图片验证码错误');
  await text(page, '获取验证码').waitFor();

  await text(page, '获取验证码').click();
  await page.getByTestId('captcha-dialog').waitFor();
  assert.equal(await visible(page, '图片验证码').inputValue(), '');
  await visible(page, '图片验证码').fill(codes.lastCaptcha!.answer);
  await text(page, '请求手机验证码').click();
  assert.equal(await toast(page, 'success'), '发送验证码成功');
  await text(page, '60秒后获取').waitFor();
  await screenshot('countdown');

  await visible(page, '验证码').fill(codes.lastSms!.code);
  await page.getByRole('checkbox').filter({ visible: true }).click();
  await text(page, '登录').click();
  await tabShell(page);
  const smsLogin = server.dev.state.requests.find((r) => r.path === '/auth/smsLogin');
  assert.deepEqual(smsLogin?.json, { phonenumber: DEMO_NURSE.phone, smsCode: codes.lastSms!.code });
});

test('registration and password recovery open from the login and come back', async ({
  page,
  server,
  screenshot,
}) => {
  await agreeToPrivacy(page, server.url);
  await text(page, '快速注册').click();
  await text(page, '立即注册').waitFor();
  await text(page, '立即注册').click();
  assert.equal(await toast(page, 'warn'), '请先同意用户协议');
  await screenshot('register');
  await text(page, '快速登录').click();
  await text(page, '忘记密码').click();
  await text(page, '立即修改').waitFor();
  await text(page, '立即修改').click();
  assert.equal(await toast(page, 'warn'), '请先输入手机号');
  await screenshot('forget-password');
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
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
  assert.equal(await page.evaluate(() => localStorage.getItem('first')), null);
  await screenshot('closed');
  await text(page, '重新打开').click();
  await page.getByTestId('privacy-sheet').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('app-closed-notice').count(), 0);
});
