/*
 * Tests the on-behalf order list through the controller that the "/replace" route registers, with
 * a test server answering. The tests cover the request parameters, paging and reloading, the
 * failure without a user id, and the sheet that picks the kind of a new order. Requests are read
 * back from the server's log, so a test can also prove that none was sent.
 */
import { LoginStatePrefs } from '../../../constant/login_state_prefs';
import { DialogExtension } from '../../../extension/dialog_extension';
import type { ActionSheetOptions } from '../../../extension/dialog_kinds';
import { Nav } from '../../../routes/navigation';
import { Registry } from '../../../service/registry';
import { DIALOG_VIEWS } from '../../../view/global/dialog_views';
import { NURSE_PROFILE, requestsTo, signedIn, setUpTestServer } from '../replace_test_kit';
import { ReplaceAddLogic } from '../../replace_add/replace_add_logic';
import { ReplaceOrderLogic } from './replace_order_logic';

const env = setUpTestServer();
// The sheet tests replace the action sheet with a fake, so the real view is registered again after
// each test.
afterEach(() => DialogExtension.register('actionSheet', DIALOG_VIEWS.actionSheet!));

const LIST = '/order/order/list';

/** Adds `count` on-behalf orders of the demo care worker, copies of order 9201. */
function addOrders(count: number) {
  const { orders } = env.server.state.data;
  // The copies share the model's other fields, so they belong to the same care worker and pass the
  // same filter. Their ids start at 9300, clear of the demo orders.
  const model = orders.find((o) => o.order.id === 9201)!;
  for (let i = 0; i < count; i++) {
    orders.push({ ...model, order: { ...model.order, id: 9300 + i } });
  }
}

async function openShell(profile = NURSE_PROFILE) {
  await signedIn(env.server, { profile });
  void Nav.push('/replace');
  return Registry.find(ReplaceOrderLogic);
}

describe('ReplaceOrderLogic', () => {
  it("lists this care worker's on-behalf orders in the server's order", async () => {
    const logic = await openShell();
    await logic.onRefresh();
    const [request] = requestsTo(env.server, 'GET', LIST);
    expect(request.params).toEqual({
      deliveryBoyId: '1001',
      pageSize: '20',
      pageNum: '1',
      orderSource: '3',
    });
    expect(logic.state.list.items.map((o) => o.id)).toEqual([9203, 9202, 9201]);
    // Three orders are fewer than the page size of 20, so there is nothing more to load.
    expect(logic.state.list.footer).toBe('noMore');
  });

  it('a full first page lets the next one be appended; a reload starts from page 1', async () => {
    const logic = await openShell();
    // With the three demo orders this makes 25, which gives a full page of 20 and a second one of
    // 5.
    addOrders(22);
    await logic.onRefresh();
    const list = logic.state.list;
    expect(list.items).toHaveLength(20);
    await logic.onLoadMore();
    expect(list.items).toHaveLength(25);
    expect(list.footer).toBe('noMore');
    // Showing the tab again reloads from page 1, and the list can be paged again.
    await logic.onRefresh();
    // The reload replaces the 25 loaded orders and doesn't append to them. The page is full again,
    // so the footer goes back to "idle".
    expect(list.items).toHaveLength(20);
    expect(list.footer).toBe('idle');
    // Exactly three requests also shows that opening the shell doesn't load the list by itself.
    expect(requestsTo(env.server, 'GET', LIST).map((r) => r.params.pageNum)).toEqual([
      '1',
      '2',
      '1',
    ]);
  });

  it('without a cached care-worker user id the load fails without a request', async () => {
    const profile = { ...NURSE_PROFILE };
    // The key is removed from a copy, because NURSE_PROFILE is shared with the other tests.
    delete profile[LoginStatePrefs.nurseUserId];
    const logic = await openShell(profile);
    await logic.onRefresh();
    expect(logic.state.list.status).toBe('error');
    expect(logic.state.list.items).toEqual([]);
    expect(requestsTo(env.server, 'GET', LIST)).toHaveLength(0);
  });

  // The answer is the index of the tapped item and becomes the form's type. The null row stands
  // for a closed sheet, which must leave the stack as it was.
  it.each([
    [0, ['/', '/replace', '/replaceAdd'], { type: 0 }],
    [1, ['/', '/replace', '/replaceAdd'], { type: 1 }],
    [null, ['/', '/replace'], undefined],
  ])('the kind sheet answering %p opens %p', async (answer, stack, args) => {
    const logic = await openShell();
    const seen: ActionSheetOptions[] = [];
    DialogExtension.register('actionSheet', (options) => {
      seen.push(options);
      // The caller gets a promise that also has a close method, so the fake adds one to an already
      // resolved promise.
      return Object.assign(Promise.resolve(answer), { close() {} });
    });
    await logic.chooseKind();
    expect(seen).toEqual([
      {
        items: ['预约体检', '耗材'],
        cancelText: '取消',
        height: 180,
        testID: 'replace-kind-sheet',
      },
    ]);
    expect(Nav.stackNames).toEqual(stack);
    if (args) expect(Registry.find(ReplaceAddLogic).arguments).toEqual(args);
  });
});
