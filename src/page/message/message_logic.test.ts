/*
 * Drives MessageLogic against the test server without a view, and checks noticeRowTexts as a plain
 * function. The tests call loadData themselves instead of relying on onReady. A reply queued with
 * nextReply replaces the server's usual answer of three notices.
 */
import { NoticeEntity } from '../../entity/notice_entity';
import {
  lastToast,
  requestsTo,
  signedInForArticles,
  setUpTestServer,
} from '../consult/article_test_kit';
import { MessageLogic, noticeRowTexts } from './message_logic';

const env = setUpTestServer();

/**
 * MessageLogic looks up its repository in a field initialiser, so it is built only after the
 * sign-in has finished.
 */
async function openList() {
  await signedInForArticles(env.server);
  return new MessageLogic();
}

describe('MessageLogic', () => {
  it('lists the published notices; a pull-down empties the list, then refills it', async () => {
    const logic = await openList();
    await logic.loadData();
    const [request] = requestsTo(env.server, 'GET', '/system/notice/list');
    expect(request.params).toEqual({ status: '0' });
    expect(logic.state.notices.map((n) => n.noticeId)).toEqual([1, 2, 3]);
    expect(logic.state.list.status).toBe('success');

    // Not awaited yet, so that the state in between can be seen: the list is emptied and the
    // indicator set before the reply arrives.
    const pulled = logic.onRefresh();
    expect(logic.state.notices).toHaveLength(0);
    expect(logic.state.list.refreshing).toBe(true);
    await pulled;
    expect(logic.state.notices.map((n) => n.noticeId)).toEqual([1, 2, 3]);
    expect(logic.state.list.refreshing).toBe(false);
  });

  it('no notices: the empty view', async () => {
    const logic = await openList();
    // The reply succeeds but carries no list at all, which must count as empty and not as an
    // error.
    env.server.nextReply({
      method: 'GET',
      path: '/system/notice/list',
      body: { code: 200, msg: 'ok' },
    });
    await logic.loadData();
    expect(logic.state.list.status).toBe('empty');
  });

  it('a failed load shows the error view, and its retry loads the list', async () => {
    const logic = await openList();
    await logic.loadData();
    // Queued after the first load, so it meets the refresh. It serves one request only, which is
    // why the later loadData gets the three notices again.
    env.server.nextReply({
      method: 'GET',
      path: '/system/notice/list',
      body: { code: 500, msg: '出错了' },
    });
    await logic.onRefresh();
    expect(lastToast()).toBe('出错了');
    expect(logic.state.list.status).toBe('error');
    expect(logic.state.list.refreshing).toBe(false);
    await logic.loadData();
    expect(logic.state.list.status).toBe('success');
    expect(logic.state.notices).toHaveLength(3);
  });
});

describe('noticeRowTexts', () => {
  // A missing field and a null one give the same texts. Only the subtitle has a visible default;
  // title and time fall back to an empty string.
  it.each([
    [
      'every field',
      { noticeTitle: '系统维护通知', remark: '周六维护', createTime: '2026-05-01 10:00:00' },
      { title: '系统维护通知', subtitle: '周六维护', time: '2026-05-01 10:00:00' },
    ],
    [
      'no remark',
      { noticeTitle: '通知', createTime: 't' },
      { title: '通知', subtitle: '暂无简介', time: 't' },
    ],
    ['nothing at all', {}, { title: '', subtitle: '暂无简介', time: '' }],
    [
      'nulls',
      { noticeTitle: null, remark: null, createTime: null },
      { title: '', subtitle: '暂无简介', time: '' },
    ],
  ])('%s', (_n, json, texts) => {
    expect(noticeRowTexts(NoticeEntity.fromJson(json))).toEqual(texts);
  });
});
