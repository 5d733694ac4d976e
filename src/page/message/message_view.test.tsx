/*
 * Runs the notice list and both detail pages in a real navigator against the development server.
 * Each test signs in, optionally changes the server's data or queues a failing reply, and then
 * opens the list. From there it presses a card or pushes a route and waits for the page to appear.
 * The web views are judged by their props: the html they were given and whether scripts are off.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Nav } from '../../routes/navigation';
import { signedInForArticles, setUpTestServer } from '../consult/article_test_kit';
import { ConsultDetailBinding } from '../consult_detail/consult_detail_binding';
import { ConsultDetailPage } from '../consult_detail/consult_detail_view';
import { articlePage } from '../../service/articles/article_page';
import { MessageDetailBinding } from '../message_detail/message_detail_binding';
import { MessageDetailPage } from '../message_detail/message_detail_view';
import { MessageBinding } from './message_binding';
import { MessagePage } from './message_view';
import { renderNavigator } from '../../view/global/navigator_test_kit';

const env = setUpTestServer();

/**
 * The prepare step runs after sign-in and before the first render, so its data or queued reply is
 * in place when the list sends its first request. It is not awaited and must finish synchronously.
 */
async function renderApp(initialRoute: '/message', prepare?: () => void) {
  await signedInForArticles(env.server);
  prepare?.();
  renderNavigator(initialRoute, [
    { name: '/message', page: MessagePage, binding: new MessageBinding() },
    { name: '/messageDetail', page: MessageDetailPage, binding: new MessageDetailBinding() },
    { name: '/consultDetail', page: ConsultDetailPage, binding: new ConsultDetailBinding() },
  ]);
}

const webProps = (testID: string) =>
  screen.getByTestId(testID).props as { source?: { html?: string }; javaScriptEnabled?: boolean };

describe('the notices', () => {
  it('lists the notices as cards; a card opens its notice, shown as it comes without scripts', async () => {
    await renderApp('/message', () => {
      // With both fields null, the row falls back to '暂无简介' for the remark and to an empty title,
      // so the word "null" must not appear.
      const n = env.server.state.data.notices.find((x) => x.noticeId === 2)!;
      n.remark = null;
      n.noticeTitle = null;
    });
    await waitFor(() => expect(screen.queryByTestId('message-row-1') !== null).toBe(true));
    expect(screen.getByText('消息')).toBeTruthy();
    expect(screen.getByText('暂无简介')).toBeTruthy();
    expect(screen.queryByText('null')).toBeNull();
    // MessageState loads all notices as a single page that is also the last, so there is nothing
    // more to offer.
    expect(screen.queryByText('上拉加载更多')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('message-row-1')));
    await waitFor(() =>
      expect(screen.queryByTestId('message-detail-page-web') !== null).toBe(true),
    );
    expect(screen.getByText('通知公告')).toBeTruthy();
    // The notice's html is expected exactly as stored, whereas the article below is expected
    // wrapped by articlePage.
    expect(webProps('message-detail-page-web')).toMatchObject({
      source: { html: '<p>本周六 00:00-02:00 进行系统维护，期间暂停接单。</p>' },
      javaScriptEnabled: false,
    });
  });

  it('a failed list shows the error view, whose "重试" brings the notices', async () => {
    await renderApp('/message', () =>
      env.server.nextReply({
        method: 'GET',
        path: '/system/notice/list',
        body: { code: 500, msg: 'x' },
      }),
    );
    await waitFor(() => expect(screen.queryByText('获取数据失败,请重试') !== null).toBe(true));
    // The failing reply was queued for one request, so the retry gets the real list.
    fireEvent.press(screen.getByText('重试'));
    await waitFor(() => expect(screen.queryByTestId('message-row-1') !== null).toBe(true));
  });

  it('no notices: the empty view', async () => {
    // An empty list is a successful load and must lead to the empty view, not the error view.
    await renderApp('/message', () => {
      env.server.state.data.notices = [];
    });
    await waitFor(() => expect(screen.queryByText('暂无数据') !== null).toBe(true));
  });
});

describe('the article detail', () => {
  it('shows the article in its page, without scripts; a failure shows the error view', async () => {
    await renderApp('/message');
    await waitFor(() => expect(screen.queryByTestId('message-row-1') !== null).toBe(true));
    // The void drops the promise of push, so act does not wait for it.
    await act(async () => void Nav.push('/consultDetail', 4001));
    await waitFor(() =>
      expect(screen.queryByTestId('consult-detail-page-web') !== null).toBe(true),
    );
    const content = env.server.state.data.blogs.find((b) => b.id === 4001)!.content as string;
    expect(screen.getByText('资讯详情')).toBeTruthy();
    expect(webProps('consult-detail-page-web')).toMatchObject({
      source: { html: articlePage(content) },
      javaScriptEnabled: false,
    });
    // Closes the first article before the second opens. Both use the same test id, so a page left
    // mounted could satisfy the last wait in place of the retried one.
    await act(async () => Nav.back());

    env.server.nextReply({
      method: 'GET',
      path: '/forum/cmsBlog/4002',
      body: { code: 500, msg: 'x' },
    });
    await act(async () => void Nav.push('/consultDetail', 4002));
    await waitFor(() => expect(screen.queryByText('获取数据失败,请重试') !== null).toBe(true));
    fireEvent.press(screen.getByText('重试'));
    await waitFor(() =>
      expect(screen.queryByTestId('consult-detail-page-web') !== null).toBe(true),
    );
  });
});
