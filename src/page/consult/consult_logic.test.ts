import { BlogRepository } from '../../api/blog_repository';
import { BlogApi } from '../../api/blog_api';
import type { BlogEntity } from '../../entity/blog_entity';
import { Overlay } from '../../extension/overlay_store';
import { Registry } from '../../service/registry';
import { deferred, flush } from '../../service/screen_test_kit';
import { until } from '../../utils/wait_test_kit';
import { WikiLogic } from '../main/wiki/wiki_logic';
import type { ArticleListLogic } from '../../service/articles/article_list_logic';
import {
  addArticles,
  lastToast,
  requestsTo,
  signedInForArticles,
  setUpTestServer,
} from './article_test_kit';
import { ConsultLogic } from './consult_logic';

const env = setUpTestServer();

/**
 * Gives type and page number as strings in the order the requests arrived, so comparing the whole
 * array also proves that nothing extra was asked for.
 */
const blogPages = () =>
  requestsTo(env.server, 'GET', '/forum/cmsBlog/list').map((r) => [
    r.params.type,
    r.params.pageNum,
  ]);

/** Waits until the running load has ended. */
function settled(logic: ArticleListLogic): Promise<void> {
  return until(() => !logic.state.list.busy);
}

async function open<L extends ArticleListLogic>(make: () => L): Promise<L> {
  await signedInForArticles(env.server);
  const logic = make();
  logic.markReady();
  await settled(logic);
  return logic;
}

// Both channels share one test body; a row gives the type and parentId the category request must
// carry, the expected category names and the id of the category chosen first.
describe.each([
  ['护理百科', () => new WikiLogic(), '8', '102', ['居家护理', '康复训练', '母婴护理'], '201'],
  ['资讯', () => new ConsultLogic(), '7', '101', ['行业动态', '政策解读'], '211'],
])('the %s channel', (_name, make, type, parentId, typeNames, firstId) => {
  it('loads its categories, chooses the first and shows its newest articles', async () => {
    const logic = await open(make);
    const [types] = requestsTo(env.server, 'GET', '/forum/cmsType/list');
    expect(types.params).toMatchObject({ type, parentId, pageNum: '1', pageSize: '1024' });
    expect(logic.state.types.map((t) => t.typeName)).toEqual(typeNames);
    expect(logic.state.currentType?.id).toBe(Number(firstId));
    const [articles] = requestsTo(env.server, 'GET', '/forum/cmsBlog/list');
    expect(articles.params).toMatchObject({
      type: firstId,
      pageNum: '1',
      pageSize: '20',
      isAsc: 'desc',
      orderByColumn: 'createTime',
    });
    // These timestamps are zero-padded from year to second, so sorting them as text also sorts
    // them by time.
    const times = logic.state.articles.map((a) => a.createTime!);
    expect(times).toEqual([...times].sort().reverse());
    expect(logic.state.list.status).toBe('success');
  });
});

describe('paging per category', () => {
  it('20 then 5 ends the list; another category of 20 pages again, and so does the first', async () => {
    const logic = await open(() => new WikiLogic());
    // Two demo articles plus 18 make exactly one full page, the case where the end cannot be known
    // from page 1.
    addArticles(env.server, 202, 18); // 202 now holds exactly 20
    const list = logic.state.list;
    // A step holds its label, its action, and the row count and footer expected afterwards. A full
    // page of 20 leaves the footer idle because more may follow; a short page, such as 5 rows
    // after 20, ends the list. Category 202 needs an empty second page to find its end.
    const steps: [string, () => Promise<void>, number, string][] = [
      ['page 1 of 201', async () => undefined, 20, 'idle'],
      ['page 2 of 201', () => logic.onMore(), 25, 'noMore'],
      ['no page 3', () => logic.onMore(), 25, 'noMore'],
      ['page 1 of 202', () => logic.changeType(1), 20, 'idle'],
      ['page 2 of 202', () => logic.onMore(), 20, 'noMore'],
      ['201 again from page 1', () => logic.changeType(0), 20, 'idle'],
      ['and its page 2 again', () => logic.onMore(), 25, 'noMore'],
      ['a pull-down clears the end mark', () => logic.onRefresh(true), 20, 'idle'],
    ];
    for (const [step, run, rows, footer] of steps) {
      await run();
      // The label is part of the compared value so that a failure names the step that broke.
      expect([step, list.items.length, list.footer]).toEqual([step, rows, footer]);
    }
    // Eight steps make seven requests: the pull-up after the end mark sends nothing. Returning to
    // 201 starts over at page 1 because its earlier rows are not kept.
    expect(blogPages()).toEqual([
      ['201', '1'],
      ['201', '2'],
      ['202', '1'],
      ['202', '2'],
      ['201', '1'],
      ['201', '2'],
      ['201', '1'],
    ]);
    // Reloading page 1 must replace the rows; appending would repeat ids.
    expect(new Set(list.items.map((a) => a.id)).size).toBe(20);
    expect(Overlay.loadingVisible).toBe(false);
  });

  it('a failed page 2 keeps the rows and the page number; the retry asks page 2 again', async () => {
    const logic = await open(() => new WikiLogic());
    // The scripted reply is used up by one matching request, so the retry further down gets real
    // rows.
    env.server.nextReply({
      method: 'GET',
      path: '/forum/cmsBlog/list',
      body: { code: 500, msg: '出错了' },
    });
    await logic.onMore();
    expect(lastToast()).toBe('出错了');
    expect(logic.state.list.items).toHaveLength(20);
    expect(logic.state.list.footer).toBe('failed');
    await logic.onMore();
    expect(blogPages()).toEqual([
      ['201', '1'],
      ['201', '2'],
      ['201', '2'],
    ]);
    expect(logic.state.list.items).toHaveLength(25);
  });

  it('a category change during a load shows none of the old rows', async () => {
    await signedInForArticles(env.server);
    // The server answers at once; this holds back the replies for category 201 until released.
    const held = deferred<void>();
    let heldAnswer: Promise<unknown> | undefined;
    class HeldRepository extends BlogRepository {
      override getBlogList(pageNum: number, type: string): Promise<BlogEntity[]> {
        const answer = (async () => {
          const rows = await super.getBlogList(pageNum, type);
          if (type === '201') await held.promise;
          return rows;
        })();
        if (type === '201') heldAnswer = answer;
        return answer;
      }
    }
    Registry.put(BlogRepository, new HeldRepository(Registry.find(BlogApi)));
    const logic = new WikiLogic();
    logic.markReady();
    await until(() => logic.state.types.length > 0);
    const change = logic.changeType(2); // 母婴护理: one article
    await change;
    held.resolve();
    // The late answer is in, and what the list does with it has run.
    await heldAnswer;
    await flush();
    expect(blogPages()).toEqual([
      ['201', '1'],
      ['203', '1'],
    ]);
    expect(logic.state.articles.map((a) => a.type)).toEqual(['203']);
    expect(logic.state.currentType?.typeName).toBe('母婴护理');
    expect(logic.state.list.footer).toBe('noMore');
  });

  it('a new category empties the rows at once; a pull-down keeps them until page 1 comes', async () => {
    const logic = await open(() => new WikiLogic());
    const shown = logic.state.articles.map((a) => a.id);
    // Left unawaited on purpose, to look at the list between the start of the reload and its
    // reply.
    const pulled = logic.onRefresh(true);
    expect(logic.state.articles.map((a) => a.id)).toEqual(shown);
    expect(logic.state.list.refreshing).toBe(true);
    await pulled;
    expect(logic.state.list.refreshing).toBe(false);
    const changed = logic.changeType(1);
    expect(logic.state.articles).toHaveLength(0);
    await changed;
    expect(logic.state.articles.map((a) => a.type)).toEqual(['202', '202']);
  });

  it('a pull-up before any category has loaded asks nothing', async () => {
    await signedInForArticles(env.server);
    const logic = new WikiLogic();
    await logic.onMore();
    // markReady was not called, so there is no chosen category whose next page could be asked for.
    expect(env.server.state.requests).toHaveLength(0);
    expect(logic.state.articles).toHaveLength(0);
  });
});

describe('failures and empty replies', () => {
  it('a failed category load shows the error view; the retry asks for the categories again', async () => {
    await signedInForArticles(env.server);
    env.server.nextReply({
      method: 'GET',
      path: '/forum/cmsType/list',
      body: { code: 500, msg: '出错了' },
    });
    const logic = new ConsultLogic();
    logic.markReady();
    await settled(logic);
    expect(logic.state.list.status).toBe('error');
    expect(blogPages()).toEqual([]);
    await logic.onRefresh();
    expect(requestsTo(env.server, 'GET', '/forum/cmsType/list')).toHaveLength(2);
    expect(logic.state.list.status).toBe('success');
    expect(logic.state.articles.length).toBeGreaterThan(0);
  });

  it('a failed article load shows the error view; the retry reloads only that category', async () => {
    const logic = await open(() => new ConsultLogic());
    env.server.nextReply({
      method: 'GET',
      path: '/forum/cmsBlog/list',
      body: { code: 500, msg: '出错了' },
    });
    await logic.changeType(1);
    expect(logic.state.list.status).toBe('error');
    await logic.onRefresh();
    expect(logic.state.list.status).toBe('success');
    // One category request in total shows that the retry used the categories already loaded,
    // unlike the retry after a failed category load.
    expect(requestsTo(env.server, 'GET', '/forum/cmsType/list')).toHaveLength(1);
    expect(blogPages().at(-1)).toEqual(['212', '1']);
  });

  it('a channel without categories asks for no articles and keeps its status', async () => {
    await signedInForArticles(env.server);
    // Type 7 is the one this channel asks for, so its category reply becomes an empty list.
    env.server.state.data.cmsTypes = env.server.state.data.cmsTypes.filter((t) => t.type !== '7');
    const logic = new ConsultLogic();
    logic.markReady();
    await settled(logic);
    expect(logic.state.types).toEqual([]);
    expect(blogPages()).toEqual([]);
    expect(logic.state.list.status).toBe('success');
    // A pull-down asks for the categories again.
    await logic.onRefresh(true);
    expect(requestsTo(env.server, 'GET', '/forum/cmsType/list')).toHaveLength(2);
  });

  it('an empty category is empty on the 资讯 page', async () => {
    const logic = await open(() => new ConsultLogic());
    env.server.state.data.blogs = env.server.state.data.blogs.filter((b) => b.type !== '212');
    await logic.changeType(1);
    expect(logic.state.articles).toHaveLength(0);
    // A chosen category without articles counts as empty, whereas a channel without categories,
    // tested above, ends in success.
    expect(logic.state.list.status).toBe('empty');
  });
});
