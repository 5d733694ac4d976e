import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { atRest, back, openMyTab, requestsTo, signIn, tapsOpen, text, visible } from './app_kit';
import { test } from './harness';
import type { RunningServer } from './server';

/** The page shown in the detail's web view (a frame without scripts in the browser). */
async function shownPage(page: Page) {
  const frame = page.locator('iframe[title="web-page"]').filter({ visible: true }).first();
  await frame.waitFor();
  assert.equal(await frame.getAttribute('sandbox'), '');
  return frame.contentFrame();
}

function articlePages(server: RunningServer, type: string): string[] {
  return requestsTo(server.dev, 'GET', '/forum/cmsBlog/list')
    .map((r) => Object.fromEntries(r.query))
    .filter((q) => q.type === type)
    .map((q) => q.pageNum);
}

test('articles and notices: the encyclopaedia tab, the news, an article, the notices', async ({
  page,
  server,
  screenshot,
}) => {
  const { data } = server.dev.state;
  // A notice whose script would rewrite its text if scripts ran.
  data.notices.find((n) => n.noticeId === 1)!.noticeContent =
    '<p id="t">本周六系统维护，期间暂停接单。</p>' +
    "<script>document.getElementById('t').textContent = '脚本已运行'</script>";

  await signIn(page, server.url);

  // The home tab's news: a row opens its article, the heading opens the news page.
  await visible(page, 'index-news').waitFor({ timeout: 20_000 });
  await screenshot('home');
  const [newest] = [...data.blogs].sort((a, b) =>
    String(b.createTime).localeCompare(String(a.createTime)),
  );
  await visible(page, 'index-article').click();
  let frame = await shownPage(page);
  await frame.getByText(`${newest.title}。`).waitFor();
  await text(page, '资讯详情').waitFor();
  await screenshot('article-from-home');
  await back(page);

  await visible(page, 'index-news-more').click();
  await visible(page, 'consult-page').waitFor();
  await text(page, '社区护理服务覆盖面持续扩大').waitFor();
  await screenshot('consult');
  await page.getByRole('tab', { name: '政策解读' }).filter({ visible: true }).click();
  await text(page, '长期护理保险试点政策问答').waitFor();
  assert.equal(
    await page.getByText('社区护理服务覆盖面持续扩大').filter({ visible: true }).count(),
    0,
  );
  await screenshot('consult-policy');
  await back(page);

  // The 护理百科 tab: categories, paging, an article.
  await text(page, '护理百科').click();
  await visible(page, 'wiki-banner').waitFor();
  await text(page, '居家护理小知识（1）').waitFor();
  await screenshot('wiki');
  await page.getByRole('tab', { name: '康复训练' }).filter({ visible: true }).click();
  await text(page, '卧床老人的被动关节训练').waitFor();
  assert.equal(await page.getByText('居家护理小知识（1）').filter({ visible: true }).count(), 0);
  await screenshot('wiki-rehabilitation');
  await page.getByRole('tab', { name: '居家护理' }).filter({ visible: true }).click();
  await text(page, '居家护理小知识（1）').waitFor();

  // Pull up: scrolling to the end of the list asks for page 2, the five left. A fling can end
  // before the browser's list has drawn its next rows; like a finger, the loop then scrolls a
  // little back and on again.
  const last = page.getByText('居家护理小知识（25）', { exact: true }).filter({ visible: true });
  await tapsOpen(page);
  await page.mouse.move(187, 400);
  for (let i = 0; i < 60 && (await last.count()) === 0; i++) {
    await page.mouse.wheel(0, i % 4 === 3 ? -300 : 1200);
    await atRest(visible(page, 'wiki-list'), 6);
  }
  await last.first().waitFor();
  await text(page, '没有更多数据了').waitFor();
  assert.deepEqual(articlePages(server, '201'), ['1', '1', '2']);
  await last.first().scrollIntoViewIfNeeded();
  await screenshot('wiki-page-2');
  await last.first().click();
  frame = await shownPage(page);
  await frame.getByText('居家护理小知识（25）。').waitFor();
  await screenshot('wiki-article');
  await back(page);
  await last.first().waitFor();

  // The notices, from the My tab's message icon.
  await openMyTab(page);
  await visible(page, 'my-message').click();
  await visible(page, 'message-row-1').waitFor();
  await text(page, '消息').waitFor();
  await screenshot('messages');
  await visible(page, 'message-row-1').click();
  await text(page, '通知公告').waitFor();
  frame = await shownPage(page);
  await frame.getByText('本周六系统维护，期间暂停接单。').waitFor();
  assert.equal(await frame.getByText('脚本已运行').count(), 0);
  await screenshot('message-detail');
});
