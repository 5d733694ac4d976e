/*
 * Drives OrderLogic without any screen, against the test server, and checks the requests that
 * arrive there, the list state, the last toast and the loading overlay. The first group covers
 * loading, paging, tabs and single card actions on a logic built by hand. The second opens the
 * real routes and holds back the reply to a step, to see what happens when the user taps again,
 * leaves or opens a detail meanwhile. An action's reload can outlast its promise, so the tests
 * wait for the list to settle before reading it.
 */
import { OrderRepository } from '../../api/order_repository';
import { OrderEntity } from '../../entity/order_entity';
import { RefreshOrderEvent } from '../../event/events';
import { Overlay } from '../../extension/overlay_store';
import { EventBus } from '../../service/event_bus_service';
import { Registry } from '../../service/registry';
import { OrderLogic } from './order_logic';
import { ORDER_TABS } from './order_tab';
import { Nav } from '../../routes/navigation';
import {
  deferred,
  gets,
  holdReplies,
  lastToast,
  openOrderScreens,
  requestsTo,
  signedIn,
  setUpTestServer,
  until,
} from './order_test_kit';

const env = setUpTestServer();

/** Waits until the list's running load (a reload after an action) has ended. */
function settled(logic: OrderLogic) {
  // Passes at once when no load is running, so call it only after the load has begun.
  return until(() => !logic.state.list.busy);
}

/**
 * Steps that have reached the server, including those whose reply is still held.
 */
const puts = () => requestsTo(env.server, 'PUT', '/order/order');
const LIST = '/order/order/list';
const LAST_ORDER = '/family/nurseOrder/getLastOrder';

/**
 * Signs in and builds the logic but loads nothing, so a test's first request is its own.
 */
async function openList(options?: Parameters<typeof signedIn>[1]) {
  await signedIn(env.server, options);
  const logic = new OrderLogic();
  return logic;
}

describe('OrderLogic', () => {
  // Each row holds the tab index, its label, then the order, delivery and refund states it filters
  // by.
  it.each([
    [0, '全部', '', '', ''],
    [1, '已接单', '1', '0', ''],
    [2, '服务中', '1', '2', ''],
    [3, '已完成', '2', '', ''],
    [4, '退款', '1', '', '2'],
  ])('tab %i "%s" asks for the triple %p %p %p', async (index, label, o, d, r) => {
    expect(ORDER_TABS[index].label).toBe(label);
    const logic = await openList();
    await logic.changeStatus(index);
    const [request] = requestsTo(env.server, 'GET', '/order/order/list');
    // A filter left out of the request counts the same as a blank one.
    expect([
      request.params.orderStatus ?? '',
      request.params.deliveryStatus ?? '',
      request.params.refundStatus ?? '',
    ]).toEqual([o, d, r]);
    expect(request.params.pageNum).toBe('1');
    expect(logic.state.tabIndex).toBe(index);
    // Only the filters a tab sets are checked on the rows: tab 1 demands order state 1 and
    // delivery state 0, while tab 0 demands nothing.
    for (const order of logic.state.list.items) {
      if (o) expect(order.orderStatus).toBe(o);
      if (d) expect(order.deliveryStatus).toBe(d);
      if (r) expect(order.refundStatus).toBe(r);
    }
  });

  it('pages through the orders, each joined with its nurse orders', async () => {
    const logic = await openList();
    await logic.onRefresh();
    // Kept for the whole test, which works because further pages are added to this same object.
    const list = logic.state.list;
    expect(list.items).toHaveLength(20);
    expect(list.footer).toBe('idle');
    const [nurse] = requestsTo(env.server, 'GET', '/family/nurseOrder/list');
    // Every id is followed by a comma, the last one too: orders 9001 and 9002 would be asked for
    // as "9001,9002,".
    expect(nurse.params.orderIds).toBe(list.items.map((o) => `${o.id},`).join(''));
    for (const order of list.items) {
      expect(order.nurseOrderList!.map((n) => n.orderId)).toEqual([order.id]);
    }
    await logic.onMore();
    // The second page brings 10 more after the first 20, and the footer then marks the end.
    expect(list.items).toHaveLength(30);
    expect(list.footer).toBe('noMore');
    expect(requestsTo(env.server, 'GET', '/order/order/list').map((r) => r.params.pageNum)).toEqual(
      ['1', '2'],
    );
    expect(Overlay.loadingVisible).toBe(false);
  });

  it('a new tab starts again from page 1 with the end mark cleared', async () => {
    const logic = await openList();
    await logic.changeStatus(1); // few accepted orders: the end at once
    expect(logic.state.list.footer).toBe('noMore');
    await logic.changeStatus(0);
    expect(logic.state.list.footer).toBe('idle');
    expect(logic.state.list.items).toHaveLength(20);
  });

  it('an empty tab shows the empty state', async () => {
    const logic = await openList();
    await logic.changeStatus(2);
    // Moves every order in service back on the server, so the same tab, which had rows a moment
    // ago, now finds none. Choosing the tab that is already open must therefore load again.
    env.server.state.data.orders.forEach((o) => {
      if (o.order.deliveryStatus === '2') o.order.deliveryStatus = '0';
    });
    await logic.changeStatus(2);
    expect(logic.state.list.status).toBe('empty');
  });

  it('without a stored user id shows the error state and asks nothing', async () => {
    const logic = await openList({ userId: '' });
    await logic.onRefresh();
    expect(logic.state.list.status).toBe('error');
    // No request at all shows that the missing id is noticed before the order list is asked for.
    expect(env.server.state.requests).toHaveLength(0);
  });

  it('a failed nurse-order call shows the error state', async () => {
    const logic = await openList();
    // Replaces only the nurse-order reply. The orders themselves arrive, yet the load as a whole
    // counts as failed.
    env.server.nextReply({
      method: 'GET',
      path: '/family/nurseOrder/list',
      body: { code: 500, msg: '服务器开小差了' },
    });
    await logic.onRefresh();
    expect(logic.state.list.status).toBe('error');
    expect(lastToast()).toBe('服务器开小差了');
    expect(Overlay.loadingVisible).toBe(false);
  });

  // Unlike a failed call, an empty reply still lets the orders show. Their nurseOrderList stays
  // undefined rather than becoming an empty array, and opening the detail is refused with a toast.
  it('an empty nurse-order reply leaves the orders without nurse orders; a tap then warns', async () => {
    const logic = await openList();
    env.server.nextReply({
      method: 'GET',
      path: '/family/nurseOrder/list',
      body: { code: 200, msg: 'ok', data: [] },
    });
    await logic.onRefresh();
    const [order] = logic.state.list.items;
    expect(order.nurseOrderList).toBeUndefined();
    logic.toDetail(order);
    expect(lastToast()).toBe('获取护理订单失败');
  });

  it('starts a service from the card, reloads the list and fires no event', async () => {
    const logic = await openList();
    const heard: unknown[] = [];
    // Listens before the action so that any event it fires would be recorded.
    Registry.find(EventBus).on(RefreshOrderEvent, (e) => heard.push(e));
    await logic.changeStatus(1);
    const accepted = logic.state.list.items.find((o) => o.id === 9002)!;
    await logic.onItemAction(accepted, 1);
    const [put] = requestsTo(env.server, 'PUT', '/order/order');
    // A start changes the delivery state only: the other two states go as null, the finish time
    // stays blank, and both ids are sent as strings.
    expect(put.json).toEqual({
      id: '9002',
      orderStatus: null,
      deliveryStatus: '2',
      refundStatus: null,
      userId: String(accepted.userId),
      finishTime: '',
    });
    expect(lastToast()).toBe('服务已开始');
    await settled(logic);
    // The tab asks for delivery state 0 and the order now has 2, so the reload drops it from the
    // list.
    expect(logic.state.list.items.some((o) => o.id === 9002)).toBe(false);
    expect(heard).toHaveLength(0);
  });

  it('finishes a service from the card with the current time', async () => {
    const logic = await openList();
    await logic.changeStatus(2);
    const inService = logic.state.list.items[0];
    await logic.onItemAction(inService, 2);
    const [put] = requestsTo(env.server, 'PUT', '/order/order');
    // Finishing moves two states at once, the order to 2 and the delivery to 3, where a start
    // moves only one.
    expect(put.json).toMatchObject({ orderStatus: '2', deliveryStatus: '3' });
    expect((put.json as { finishTime: string }).finishTime).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
    );
    expect(lastToast()).toBe('服务已完成');
    await settled(logic);
  });

  // Action 1 starts and action 2 finishes; each is tried with one id missing, and the toast tells
  // which id it was.
  it.each([
    ['without the user id', { id: 9002 }, '获取用户ID失败'],
    ['without the order id', { userId: 3001 }, '获取数据失败'],
  ])('a card action %s refuses before any request', async (_n, order, toast) => {
    const logic = await openList();
    await logic.onItemAction(OrderEntity.fromJson(order), 1);
    await logic.onItemAction(OrderEntity.fromJson(order), 2);
    expect(requestsTo(env.server, 'PUT', '/order/order')).toHaveLength(0);
    expect(lastToast()).toBe(toast);
  });

  it('a code that names no action does nothing', async () => {
    const logic = await openList();
    await logic.onItemAction(OrderEntity.fromJson({ id: 9003, userId: 3001 }), 7);
    expect(env.server.state.requests).toHaveLength(0);
  });

  it('shows the list from the first frame while page 1 loads', async () => {
    const logic = await openList();
    expect(logic.state.list.status).toBe('loading');
    // Not awaited, so the next lines see the state right after the call: the list already counts
    // as shown while its first page is still on the way.
    logic.onReady();
    expect(logic.state.list.status).toBe('success');
    expect(logic.state.list.busy).toBe(true);
    await settled(logic);
    expect(logic.state.list.items).toHaveLength(20);
    logic.onClose();
  });

  it('a newer load takes the overlay over: the older one, still out, holds it no longer', async () => {
    const logic = await openList();
    // Lets the test decide when the first load ends. Only the first call gets this promise; the
    // tab change after it goes to the real repository.
    const older = deferred<OrderEntity[]>();
    const pages = jest
      .spyOn(Registry.find(OrderRepository), 'getOrderList')
      .mockImplementationOnce(() => older.promise);
    const first = logic.onRefresh();
    expect(Overlay.loadingVisible).toBe(true);
    await logic.changeStatus(1);
    expect(Overlay.loadingVisible).toBe(false);
    // The older load ends last and with no orders. Its result must neither empty the newer list
    // nor bring the overlay back.
    older.resolve([]);
    await first;
    expect([Overlay.loadingVisible, logic.state.list.items.length > 0]).toEqual([false, true]);
    pages.mockRestore();
  });

  it('reloads from page 1 on RefreshOrderEvent', async () => {
    const logic = await openList();
    logic.onInit();
    logic.onReady();
    await settled(logic);
    Registry.find(EventBus).fire(new RefreshOrderEvent());
    // Waits for the second request first, because settled alone could pass before the reload has
    // begun.
    await until(() => gets(env.server, LIST) === 2);
    await settled(logic);
    expect(requestsTo(env.server, 'GET', LIST).map((r) => r.params.pageNum)).toEqual(['1', '1']);
    logic.onClose();
  });
});

describe('OrderLogic steps while one runs', () => {
  it('ignores further taps on any card until the reply came, then takes them again', async () => {
    const { http, list } = await openOrderScreens(env.server);
    // Two orders that can both be started are needed, to show that the block covers every card and
    // not just the tapped one.
    const [accepted, other] = list.state.list.items.filter(
      (o) => o.orderStatus === '1' && o.deliveryStatus === '0',
    );
    const held = holdReplies(http.appDio, 'PUT', '/order/order');
    const first = list.onItemAction(accepted, 1);
    await until(() => held.waiting() === 1);
    expect(list.stepRunning).toBe(true);
    // The overlay went on a tap: the same button, another card's, a cancel.
    await list.onItemAction(accepted, 1);
    // These calls are awaited while the reply is still held, so an ignored tap has to return at
    // once instead of queueing behind the running step.
    await list.onItemAction(other, 1);
    await list.onItemAction(other, 0);
    held.release();
    await first;
    await settled(list);
    expect(puts()).toHaveLength(1);
    // The cancel tap was dropped as well, so no refund was asked for.
    expect(requestsTo(env.server, 'POST', '/order/pay/wxRefunds')).toHaveLength(0);
    expect([list.stepRunning, lastToast()]).toEqual([false, '服务已开始']);

    // The same order that was refused above is accepted now, which shows that the block ends with
    // the step.
    await list.onItemAction(other, 1);
    expect(puts()).toHaveLength(2);
    await settled(list);
  });

  it('a start whose list was left is still told, and the home tab reloads', async () => {
    const { http, home, list } = await openOrderScreens(env.server);
    const accepted = list.state.list.items.find((o) => o.id === 9002)!;
    const held = holdReplies(http.appDio, 'PUT', '/order/order');
    const starting = list.onItemAction(accepted, 1);
    await until(() => held.waiting() === 1);
    Nav.back();
    // Going back closes the list's logic while its request is still out.
    expect([Nav.currentRoute, list.isClosed]).toEqual(['/main', true]);
    held.release();
    await starting;
    expect(lastToast()).toBe('服务已开始');
    // The home tab asked once when the screens opened, so a count of 2 means the step made it ask
    // again.
    await until(() => gets(env.server, LAST_ORDER) === 2);
    await until(() => !Overlay.loadingVisible);
    // The list count stays at 1, as a closed list has no reason to reload.
    expect([puts().length, gets(env.server, LIST)]).toEqual([1, 1]);
    expect(home.state.hasLastOrder).toBe(true);
    expect(list.stepRunning).toBe(false);
  });

  // Three screens hold the order here: the home tab, the list and the detail on top. Each should
  // catch up with a single reload, whichever of them sent the step.
  it('a start whose list was covered by a detail reloads that detail, and the list once', async () => {
    const { http, home, list, detailOf } = await openOrderScreens(env.server);
    const accepted = list.state.list.items.find((o) => o.id === 9002)!;
    const held = holdReplies(http.appDio, 'PUT', '/order/order');
    const starting = list.onItemAction(accepted, 1);
    await until(() => held.waiting() === 1);
    const detail = await detailOf(9002);
    // The same order's step from its detail sends nothing while the list's is under way.
    await expect(detail.updateOrderStart()).resolves.toBeUndefined();
    // The server already has the first step and only its reply is held, so one of each means that
    // the detail added none.
    expect([held.waiting(), puts().length]).toEqual([1, 1]);
    held.release();
    // The action settles once the list is on top again, below.
    await until(() => gets(env.server, '/order/order/9002') === 2);
    await until(() => !Overlay.loadingVisible);
    expect(detail.state.statusText).toBe('服务中');
    await settled(list);
    expect(gets(env.server, LIST)).toBe(2);
    expect(list.state.list.items.find((o) => o.id === 9002)?.deliveryStatus).toBe('2');
    await until(() => gets(env.server, LAST_ORDER) === 2);

    // Back on the list, its own reload has already come through the event.
    Nav.back();
    await starting;
    expect(list.stepRunning).toBe(false);
    // Still 2 after the action has ended: the first load and the one from the event, with no third
    // on return.
    expect([list.state.list.busy, gets(env.server, LIST)]).toEqual([false, 2]);
    expect(home.isClosed).toBe(false);
  });
});
