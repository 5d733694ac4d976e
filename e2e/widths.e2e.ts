// The screens drawn whole on a narrow, the design's, a taller and a wide phone: the sign-in forms
// keep "中国(+86)" on one line in both modes, every stretched picture covers its box, and an
// article row draws its title and date whole.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import {
  back,
  field,
  openLogin,
  openMyMenu,
  openMyTab,
  screenAtRest,
  storeLogin,
  text,
  visible,
} from './app_kit';
import { PHONES, phoneName, test, type Viewport } from './harness';

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  assert.ok(box, 'the element is on screen');
  return box;
}

/** The lines the text of `target` is laid out on. */
async function lineCount(target: Locator): Promise<number> {
  return target.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  });
}

/** The phone row of the form on top: its prefix on one line, the code button too, on screen. */
async function phoneRow(page: Page, phone: Viewport, form: string) {
  const prefix = visible(page, 'phone-prefix');
  await prefix.waitFor();
  assert.equal(await lineCount(prefix), 1, `${form}: "中国(+86)" on one line`);
  assert.equal(
    await prefix.evaluate((el) => el.scrollWidth - el.clientWidth),
    0,
    `${form}: not cut`,
  );
  const button = text(page, '获取验证码');
  if (await button.isVisible()) {
    assert.equal(await lineCount(button), 1, `${form}: "获取验证码" on one line`);
    const right = await boxOf(button);
    assert.ok(right.x + right.width <= phone.width, `${form}: the code button on screen`);
  }
  // The field is as wide as the code button leaves it; its line stays.
  const { y, height } = await boxOf(field(page, '手机号'));
  return { prefix: await boxOf(prefix), field: { y, height } };
}

/** Every stretched picture inside `box` covers the box it was put in, to the pixel. */
async function picturesCover(box: Locator, what: string, atLeast = 1): Promise<void> {
  const found = await box.evaluate((root) =>
    [...root.querySelectorAll('[data-testid="fill-picture"]')]
      .filter((e) => e.getBoundingClientRect().width > 0)
      .map((e) => {
        const own = e.getBoundingClientRect();
        const parent = (e.parentElement as HTMLElement).getBoundingClientRect();
        return {
          parent: (e.parentElement as HTMLElement).dataset.testid ?? '',
          gaps: [
            own.left - parent.left,
            own.top - parent.top,
            parent.right - own.right,
            parent.bottom - own.bottom,
          ],
        };
      }),
  );
  assert.ok(found.length >= atLeast, `${what}: ${found.length} stretched pictures`);
  for (const { parent, gaps } of found) {
    assert.ok(
      gaps.every((g) => Math.abs(g) < 1),
      `${what}: the picture of ${parent || 'a box'} leaves ${gaps.join(', ')} (left, top, right, bottom)`,
    );
  }
}

/** The first article row on screen draws its title and date whole, one under the other, inside. */
async function articleRowWhole(page: Page, rows: string, what: string): Promise<void> {
  const row = page.locator(rows).filter({ visible: true }).first();
  await row.waitFor();
  const { cut, order } = await row.evaluate((el) => {
    const title = el.querySelector('[data-testid="wiki-title"]') as HTMLElement;
    const time = el.querySelector('[data-testid="wiki-time"]') as HTMLElement;
    const [r, t, d] = [el, title, time].map((e) => e.getBoundingClientRect());
    return {
      cut: [title, time].map((e) => e.scrollHeight - e.clientHeight),
      order: [t.top - r.top, d.top - t.bottom, r.bottom - d.bottom],
    };
  });
  assert.deepEqual(cut, [0, 0], `${what}: the title and the date are cut by ${cut.join(', ')}`);
  assert.ok(
    order.every((gap) => gap >= 0),
    `${what}: title below the row's top, date below the title, row below the date: ${order.join(', ')}`,
  );
}

/** Asserts `actual` is `expected` to a pixel. */
function near(actual: number, expected: number, what: string): void {
  assert.ok(Math.abs(actual - expected) < 1, `${what}: ${actual}, not ${expected}`);
}

for (const phone of PHONES) {
  const name = phoneName(phone);
  const wScaled = (n: number) => (n * phone.width) / 375;

  test(
    `widths at ${name}: the sign-in forms keep "中国(+86)" on one line, the row still across modes`,
    async ({ page, server, screenshot }) => {
      await openLogin(page, server.url);
      await screenAtRest(page, 'login-page');
      const sms = await phoneRow(page, phone, 'SMS sign-in');
      const codeLabel = await boxOf(text(page, '验证码'));
      await screenshot('login-sms');

      await text(page, '密码登录').click();
      await text(page, '密码').waitFor();
      const password = await phoneRow(page, phone, 'password sign-in');
      assert.deepEqual(password, sms, 'the phone row stays where it was');
      near((await boxOf(text(page, '密码'))).y, codeLabel.y, 'the second field stays');
      await text(page, '验证码登录').click();
      await text(page, '获取验证码').waitFor();
      assert.deepEqual(await phoneRow(page, phone, 'SMS sign-in again'), sms);

      await text(page, '快速注册').click();
      await screenAtRest(page, 'register-page');
      await phoneRow(page, phone, 'registration');
      await screenshot('register');
      await text(page, '快速登录').click();
      await screenAtRest(page, 'login-page');

      await text(page, '忘记密码').click();
      await screenAtRest(page, 'forget-password-page');
      await phoneRow(page, phone, 'recovery');
      await screenshot('forget-password');
    },
    { viewport: phone },
  );

  test(
    `widths at ${name}: the home, encyclopaedia, invitation and on-behalf pictures cover their boxes, articles whole`,
    async ({ page, server, screenshot }) => {
      await storeLogin(page, server.dev);
      await page.goto(server.url);
      await visible(page, 'index-last-order').waitFor({ timeout: 20_000 });
      await picturesCover(visible(page, 'index-last-order'), 'the last order card');
      near(
        (await boxOf(visible(page, 'index-last-order-head'))).width,
        phone.width - 2 * wScaled(15),
        'the last order head',
      );
      await screenAtRest(page, 'index-page');
      await articleRowWhole(page, '[data-testid="index-article"]', 'the news');
      await screenshot('home');

      await page.getByRole('tab', { name: '护理百科' }).click();
      await visible(page, 'wiki-banner').waitFor();
      await picturesCover(visible(page, 'wiki-banner'), 'the encyclopaedia banner');
      await screenAtRest(page, 'wiki-page');
      await articleRowWhole(page, '[data-testid^="article-row-"]', 'the encyclopaedia');
      await screenshot('wiki');

      await openMyTab(page);
      await openMyMenu(page, 'inviteCode', 'invite-code-page');
      await visible(page, 'invite-code').waitFor();
      await screenAtRest(page, 'invite-code-page');
      const invite = visible(page, 'invite-code-page');
      // The background, the code block and the users' header.
      await picturesCover(invite, 'the invitation', 3);
      assert.deepEqual(
        await boxOf(invite),
        { x: 0, y: 0, ...phone },
        'the invitation fills the screen',
      );
      await screenshot('invite');
      await back(page);

      await openMyMenu(page, 'replace', 'replace-index-page');
      await screenAtRest(page, 'replace-index-page');
      await picturesCover(visible(page, 'replace-index-page'), 'the on-behalf start', 2);
      const header = await boxOf(visible(page, 'replace-header'));
      near(header.width, phone.width, 'the header across the screen');
      near(header.height, wScaled(260), 'the header in its own proportions');
      near((await boxOf(visible(page, 'replace-card'))).width, wScaled(347), 'the card');
      await screenshot('replace');
    },
    { viewport: phone },
  );
}
