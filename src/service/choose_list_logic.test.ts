/*
 * Runs the three picker logics against a development server and checks both the rows they hold and
 * the requests the server recorded. Each test signs in, builds a logic, drives it through
 * markReady, onSearch, onRefresh or onLoadMore, then reads state.list. The footer shows where
 * paging stands: idle after a full page, noMore after a short one, failed after an error. Sign-in
 * comes before the logic is built, and extra rows go in before the load that should find them.
 */
import { LoginStatePrefs } from '../constant/login_state_prefs';
import { SysUserEntity } from '../entity/sys_user_entity';
import { ChooseConsumablesLogic } from '../page/choose_consumables/choose_consumables_logic';
import { ChooseSubscribeLogic } from '../page/choose_subscribe/choose_subscribe_logic';
import { ChooseUserLogic } from '../page/choose_user/choose_user_logic';
import {
  NURSE_PROFILE,
  requestsTo,
  signedIn,
  setUpTestServer,
} from '../page/replace/replace_test_kit';
import { testRoute } from '../routes/route_test_kit';
import { until } from '../utils/wait_test_kit';

/**
 * One server serves the whole file, yet the totals of 25 below presuppose that rows added by an
 * earlier test are gone: two batches would make 50.
 */
const env = setUpTestServer();

const USERS = '/system/appuser/queryUserInfoByPhone';
const PACKAGES = '/family/service/list';
const CONSUMABLES = '/family/consumables/list';

/** Adds `count` consumables whose names hold "测试". */
function addConsumables(count: number) {
  // Ids run from 70000 and names count from 1, so a count of 25 ends with id 70024 and 测试耗材25.
  for (let i = 0; i < count; i++) {
    env.server.state.data.consumables.push({
      id: String(70000 + i),
      name: `测试耗材${i + 1}`,
      price: 1 + i,
      specifications: '',
      type: '1',
    });
  }
}

describe('the on-behalf pickers', () => {
  // Each row gives a factory instead of an instance, because the table is built while tests are
  // collected, before the server has started or anyone has signed in.
  it.each([
    ['packages', () => new ChooseSubscribeLogic(), PACKAGES, 'serviceName', 4],
    ['consumables', () => new ChooseConsumablesLogic(), CONSUMABLES, 'name', 5],
  ])('%s load page 1 with an empty keyword when shown', async (_, make, path, key, rows) => {
    await signedIn(env.server);
    const logic = make();
    logic.markReady();
    // The first load is started without handing back its promise, so the test polls until pageNum
    // has left 0.
    await until(() => logic.state.list.pageNum !== 0);
    const asked = requestsTo(env.server, 'GET', path);
    expect(asked).toHaveLength(1);
    // Query values arrive as text, hence '1' and '20'.
    expect(asked[0].params).toMatchObject({ pageNum: '1', pageSize: '20', [key]: '' });
    expect(logic.state.list.items).toHaveLength(rows);
    // 4 or 5 rows are fewer than the page size of 20, so the first page is also the last.
    expect(logic.state.list.footer).toBe('noMore');
  });

  it('packages are those of the cached hospital', async () => {
    await signedIn(env.server);
    const logic = new ChooseSubscribeLogic();
    // markReady is not called here, so the search is the only load and the single request read
    // below belongs to it.
    await logic.onSearch('套餐');
    const [request] = requestsTo(env.server, 'GET', PACKAGES);
    expect(request.params).toMatchObject({ serviceInstitutionId: '1', serviceName: '套餐' });
    expect(logic.state.list.items.map((p) => p.serviceName)).toEqual([
      '老年人健康体检套餐',
      '慢病随访套餐',
      '母婴护理套餐',
    ]);
  });

  it.each([
    ['no hospital cached', undefined],
    ['a record without a hospital', '"null"'],
  ])('packages with %s fail every load without a request', async (_, hospital) => {
    // Works on a copy: deleting the key from NURSE_PROFILE itself would change the profile for
    // later tests.
    const profile = { ...NURSE_PROFILE };
    delete profile[LoginStatePrefs.nurseHospitalId];
    // The second case stores the word null with its quotes, a non-empty string, so it passes this
    // check; undefined leaves the key absent.
    if (hospital) profile[LoginStatePrefs.nurseHospitalId] = hospital;
    await signedIn(env.server, { profile });
    const logic = new ChooseSubscribeLogic();
    // Three ways to load are tried in turn: being shown, refreshing and searching. Without a
    // hospital id they all end in the error status before anything is sent.
    logic.markReady();
    await logic.onRefresh();
    await logic.onSearch('套餐');
    expect(logic.state.list.items).toEqual([]);
    expect(logic.state.list.status).toBe('error');
    expect(requestsTo(env.server, 'GET', PACKAGES)).toHaveLength(0);
  });

  it('users are asked for only once a search is submitted, by phone', async () => {
    await signedIn(env.server);
    const logic = new ChooseUserLogic();
    logic.markReady();
    // Shown, it starts no load.
    expect(logic.state.list.busy).toBe(false);
    await logic.onSearch('1361111');
    expect(logic.state.keyword).toBe('1361111');
    expect(logic.state.list.items.map((u) => u.nickName)).toEqual(['张建国', '李秀英']);
    // An empty search is still a submitted search: it sends a request with an empty phone and
    // brings back all 5 users.
    await logic.onSearch('');
    // The two searches were all it asked for.
    expect(requestsTo(env.server, 'GET', USERS).map((r) => r.params.phone)).toEqual([
      '1361111',
      '',
    ]);
    expect(logic.state.list.items).toHaveLength(5);
  });

  it('pages by 20: page 2 is appended, a short page ends the list', async () => {
    await signedIn(env.server);
    // 25 rows make one full page of 20 and a short one of 5.
    addConsumables(25);
    const logic = new ChooseConsumablesLogic();
    await logic.onSearch('测试');
    const list = logic.state.list;
    expect(list.items).toHaveLength(20);
    expect(list.footer).toBe('idle');
    await logic.onLoadMore();
    expect(list.items.map((c) => c.name)).toEqual(
      Array.from({ length: 25 }, (_, i) => `测试耗材${i + 1}`),
    );
    expect(list.footer).toBe('noMore');
    // The list has ended, so this call must send nothing; the request log stays at pages 1 and 2.
    await logic.onLoadMore();
    expect(requestsTo(env.server, 'GET', CONSUMABLES).map((r) => r.params.pageNum)).toEqual([
      '1',
      '2',
    ]);
  });

  it('a new search after the end starts again from page 1 and can page again', async () => {
    await signedIn(env.server);
    addConsumables(25);
    const logic = new ChooseConsumablesLogic();
    // A keyword with few matches brings the list to its end first, so the next search has an end
    // mark to clear.
    await logic.onSearch('纱布');
    expect(logic.state.list.footer).toBe('noMore');
    await logic.onSearch('测试');
    expect(logic.state.list.items).toHaveLength(20);
    await logic.onLoadMore();
    expect(logic.state.list.items).toHaveLength(25);
    const asked = requestsTo(env.server, 'GET', CONSUMABLES).map((r) => [
      r.params.name,
      r.params.pageNum,
    ]);
    expect(asked).toEqual([
      ['纱布', '1'],
      ['测试', '1'],
      ['测试', '2'],
    ]);
  });

  it('a pull-down after the end lifts the mark too', async () => {
    await signedIn(env.server);
    const logic = new ChooseConsumablesLogic();
    await logic.onRefresh();
    expect(logic.state.list.footer).toBe('noMore');
    // With the 5 rows already there the total becomes 25, so page 1 is now full and the footer
    // must return to idle.
    addConsumables(20);
    await logic.onRefresh(true);
    expect(logic.state.list.items).toHaveLength(20);
    expect(logic.state.list.footer).toBe('idle');
  });

  it('a failed load-more keeps the rows and asks the same page again', async () => {
    await signedIn(env.server);
    addConsumables(25);
    const logic = new ChooseConsumablesLogic();
    await logic.onSearch('测试');
    // The scripted reply is used up by the next matching request, which is page 2; the retry after
    // it gets the real rows.
    env.server.nextReply({ method: 'GET', path: CONSUMABLES, body: { code: 500, msg: '出错了' } });
    await logic.onLoadMore();
    expect(logic.state.list.items).toHaveLength(20);
    expect(logic.state.list.footer).toBe('failed');
    await logic.onLoadMore();
    expect(logic.state.list.items).toHaveLength(25);
    // Page 2 appears twice because a failed load does not advance the page number; skipping to
    // page 3 would lose rows 21 to 25.
    expect(requestsTo(env.server, 'GET', CONSUMABLES).map((r) => r.params.pageNum)).toEqual([
      '1',
      '2',
      '2',
    ]);
  });

  it('a tapped row goes back as the result', async () => {
    await signedIn(env.server);
    const route = testRoute('/chooseUser');
    const logic = new ChooseUserLogic(route);
    const user = SysUserEntity.fromJson({
      userId: '3001',
      userName: '13611112222',
      nickName: '张建国',
    });
    logic.finish(user);
    expect(route.results).toEqual([user]);
  });
});
