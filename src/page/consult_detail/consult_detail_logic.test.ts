import type { RouteOf } from '../../routes/route_arguments';
import { testRoute } from '../../routes/route_test_kit';
import {
  lastToast,
  requestsTo,
  signedInForArticles,
  setUpTestServer,
} from '../consult/article_test_kit';
import { MessageDetailLogic } from '../message_detail/message_detail_logic';
import {
  ARTICLE_PAGE_END,
  ARTICLE_PAGE_START,
  articlePage,
} from '../../service/articles/article_page';
import { flush } from '../../service/screen_test_kit';
import { ConsultDetailLogic } from './consult_detail_logic';
import { detailIdOf } from '../../service/articles/html_detail_logic';

const env = setUpTestServer();

/**
 * Spreading a string walks its code points, so the emoji in the sample counts as one where length
 * would count two.
 */
const codePoints = (text: string) => [...text].length;

describe('the article page', () => {
  it('wraps the content, unchanged, between the fixed start and end', () => {
    // Markup, an ampersand, quotes and an emoji are included so that escaping or trimming would
    // show in the comparison.
    const content = '<p>护理 & <b>"要点"</b> 🩺</p><script>alert(1)</script>';
    const page = articlePage(content);
    expect(page).toBe(
      '<!DOCTYPE html>\n' +
        `${' '.repeat(28)}<html>\n` +
        `${' '.repeat(30)}<head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head>\n` +
        `${' '.repeat(30)}<body style='margin: 0; padding: 0;'>\n` +
        `${' '.repeat(32)}<div>\n` +
        `${' '.repeat(34)}${content}\n` +
        `${' '.repeat(32)}</div>\n` +
        `${' '.repeat(30)}</body>\n` +
        `${' '.repeat(28)}</html>`,
    );
    expect(codePoints(ARTICLE_PAGE_START)).toBe(305);
    // The end counts 1 for the line break after the content, 32+6+1 for the div, 30+7+1 for the
    // body and 28+7 for the html tag, which makes 113.
    expect(codePoints(ARTICLE_PAGE_END)).toBe(113);
    expect(codePoints(page)).toBe(305 + codePoints(content) + 113);
  });
});

type DetailLogic = ConsultDetailLogic | MessageDetailLogic;

/** Opened with whatever a link may hand over, not only the number the route declares. */
const routeWith = (args: unknown) => testRoute('/consultDetail', args as number | null);

async function openDetail(make: (route: RouteOf<'/consultDetail'>) => DetailLogic, args: unknown) {
  await signedInForArticles(env.server);
  const route = routeWith(args);
  const logic = make(route);
  await markReady(logic);
  return { logic, route };
}

/** Shows the page and waits for the load it starts, and for what that left running. */
async function markReady(logic: DetailLogic) {
  const loads = jest.spyOn(logic, 'onRetry');
  logic.markReady();
  await Promise.all(loads.mock.results.map((r) => r.value));
  await flush();
}

/**
 * Returns the server's own object, not a copy, so that assigning to its content changes the next
 * reply.
 */
const article = (id: number) => env.server.state.data.blogs.find((b) => b.id === id)!;
const notice = (id: number) => env.server.state.data.notices.find((n) => n.noticeId === id)!;

describe.each([
  [
    '/consultDetail',
    (route: RouteOf<'/consultDetail'>): DetailLogic => new ConsultDetailLogic(route),
    '/forum/cmsBlog/',
    4001,
    (id: number, content: unknown) => (article(id).content = content),
    articlePage,
  ],
  [
    '/messageDetail',
    (route: RouteOf<'/consultDetail'>): DetailLogic => new MessageDetailLogic(route),
    '/system/notice/',
    1,
    (id: number, content: unknown) => (notice(id).noticeContent = content),
    (content: string) => content,
  ],
])('%s', (_route, make, path, id, setContent, shown) => {
  const prepare = async (content: unknown) => {
    await signedInForArticles(env.server);
    setContent(id, content);
  };
  const detailRequests = () => requestsTo(env.server, 'GET', `${path}${id}`);

  it.each([
    ['HTML', '<p>第一段</p><img src="x.png">', 'success'],
    ['blanks only', '   ', 'success'],
    ['an empty text', '', 'error'],
    ['none at all', null, 'error'],
  ])('content of %s', async (_n, content, status) => {
    await prepare(content);
    const route = routeWith(id);
    const logic = make(route);
    await markReady(logic);
    expect(logic.state.status).toBe(status);
    expect(logic.state.webController.source).toEqual(
      status === 'success' ? { html: shown(content as string) } : null,
    );
    expect(detailRequests()).toHaveLength(1);
  });

  it('a failed load shows the error view; "重试" asks for the same id again', async () => {
    await prepare('<p>正文</p>');
    env.server.nextReply({
      method: 'GET',
      path: `${path}${id}`,
      body: { code: 500, msg: '出错了' },
    });
    const route = routeWith(id);
    const logic = make(route);
    await markReady(logic);
    expect(logic.state.status).toBe('error');
    expect(lastToast()).toBe('出错了');
    await logic.onRetry();
    expect(detailRequests()).toHaveLength(2);
    expect(logic.state.status).toBe('success');
    expect(logic.state.webController.source).toEqual({ html: shown('<p>正文</p>') });
  });

  it.each([[undefined], [null], ['7'], [1.5], [-1]])(
    'opened with %p: "没有ID", back, no request',
    async (args) => {
      const { logic, route } = await openDetail(make, args);
      expect(lastToast()).toBe('没有ID');
      // Back without a result.
      expect(route.results).toEqual([undefined]);
      expect(env.server.state.requests).toHaveLength(0);
      expect(logic.state.status).toBe('loading');
    },
  );
});

describe('detailIdOf', () => {
  // Zero is a valid id. The last case, 2 to the power 60, is a whole number but lies above the
  // largest safe integer, 2 to the power 53 minus 1, so it gives null.
  it.each([
    [4001, 4001],
    [0, 0],
    [null, null],
    [undefined, null],
    ['4001', null],
    [Number.NaN, null],
    [2 ** 60, null],
  ])('%p → %p', (value, id) => {
    expect(detailIdOf(value)).toBe(id);
  });
});
