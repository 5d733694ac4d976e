/*
 * Checks the order detail's controller on three levels: the fee arithmetic alone, initData on a
 * bare controller, and the whole controller talking to the development server. Nothing of the
 * detail page is rendered; the tests call the lifecycle hooks and actions themselves, then read
 * the state, the last toast and the requests the server recorded. Tests about several screens
 * build the home tab, list and detail on one stack, so that events and closing behave as they do
 * in use. Permission and dialling go through fakes that the phone tests install.
 */
import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';

import { SUBMIT_SETTLE_MS } from '../../constant/tap_settle';
import { OrderEntity } from '../../entity/order_entity';
import { RefreshOrderEvent } from '../../event/events';
import { Overlay } from '../../extension/overlay_store';
import { fakePermission, Permissions } from '../../platform/permissions';
import { fakePhoneCall, PhoneCall } from '../../platform/phone_call';
import { Nav } from '../../routes/navigation';
import { testRoute } from '../../routes/route_test_kit';
import { EventBus } from '../../service/event_bus_service';
import { Registry } from '../../service/registry';
import {
  flush,
  gets,
  holdReplies,
  lastToast,
  openOrderScreens,
  requestsTo,
  signedIn,
  setUpTestServer,
  until,
} from '../order/order_test_kit';
import { onFakeClock } from '../../utils/wait_test_kit';
import { OrderDetailLogic } from './order_detail_logic';
import { OrderDetailState } from './order_detail_state';
import { orderFees } from './order_fees';

const env = setUpTestServer();
// Both holders are shared by the whole module, so a fake left in place would carry over into the
// next test.
afterEach(() => {
  Permissions.setCallPhone();
  PhoneCall.setBackend();
});

/**
 * One detail line as the server sends it. In the tables below type 0 counts as service, 1 as
 * consumables, 2 as the night fee and 3 as distance, whose goodsSpecs holds the kilometres.
 */
const line = (goodsType: number, price?: number, goodsSpecs?: string) => ({
  goodsType,
  price,
  goodsSpecs,
});

/** The detail opened with `orderId`, after its first load; `prepare` runs once signed in. */
async function openDetail(orderId: unknown, prepare?: () => void) {
  // Signing in resets the server, so whatever prepare changes or queues there has to come
  // afterwards.
  await signedIn(env.server);
  prepare?.();
  // Also tried with ids no opener should send.
  const logic = new OrderDetailLogic(
    testRoute('/orderDetail', { orderId: orderId as number | string | null }),
  );
  // No binding creates this controller, so the hooks that start the first load are called by hand.
  logic.onInit();
  logic.onReady();
  // Both 'shown' and 'failed' end this wait, which lets the failure tests use the same helper.
  await until(() => logic.state.status !== 'loading');
  await until(() => !Overlay.loadingVisible);
  return logic;
}

/** Waits for the reload that follows a step: the `n`th load of the order, done. */
async function reloaded(logic: OrderDetailLogic, n: number) {
  // The first load made by openDetail counts as 1, so the reload after a first step is number 2
  // and after a second step number 3.
  await until(() => gets(env.server, `/order/order/${logic.orderId}`) === n);
  // The request is counted when it reaches the server, before its reply has been put into the
  // state; the overlay going away marks the end of the load.
  await until(() => !Overlay.loadingVisible);
}

function detailOf(json: Record<string, unknown>) {
  // Object.create runs neither the constructor nor the field initialisers, so no service has to be
  // registered for these tests.
  const logic = Object.create(OrderDetailLogic.prototype) as OrderDetailLogic;
  // A bare controller: initData touches only the state.
  Object.assign(logic, { state: new OrderDetailState() });
  logic.initData(OrderEntity.fromJson(json));
  return logic.state;
}

describe('order fees', () => {
  // Columns: the lines, the expected service fee, the expected consumables fee. As doubles 0.1 +
  // 0.2 gives 0.30000000000000004, so '0.3' shows that the sum is rounded to cents.
  it.each([
    ['100 + 50.5', [line(0, 100), line(0, 50.5)], '150.5', '0.0'],
    ['no lines', [], '0.0', '0.0'],
    ['0.1 + 0.2 in cents', [line(0, 0.1), line(0, 0.2)], '0.3', '0.0'],
    ['consumables only', [line(1, 35.5), line(1, 4.5)], '0.0', '40.0'],
    ['a line without price counts 0', [line(0), line(0, 20)], '20.0', '0.0'],
  ])('%s', (_n, detailList, service, consumables) => {
    const fees = orderFees(OrderEntity.fromJson({ detailList }));
    expect([fees.serviceFee, fees.consumablesFee]).toEqual([service, consumables]);
  });

  // Night lines are not added up: 30 followed by 50 gives '50.0', not '80.0'. An undefined
  // distance means there is no distance line at all, while a line lacking its price gives '0.00'
  // and one with blank kilometres gives '0'.
  it.each([
    ['no night or distance line', [], '0', undefined, undefined],
    ['night line without price', [line(2)], '0', undefined, undefined],
    ['the last night line counts', [line(2, 30), line(2, 50)], '50.0', undefined, undefined],
    ['distance without price', [line(3, undefined, '5.2')], '0', '5.2', '0.00'],
    ['blank distance', [line(3, 20, '  ')], '0', '0', '20.0'],
  ])('%s', (_n, detailList, night, km, fee) => {
    const fees = orderFees(OrderEntity.fromJson({ detailList }));
    expect([fees.nightFee, fees.distanceKm, fees.distanceFee]).toEqual([night, km, fee]);
  });
});

describe('OrderDetailLogic.initData', () => {
  const nurse = { serviceTime: '2026-05-01 09:30:00', userName: '王阿姨' };

  // A refund status takes precedence over the delivery status: '1' with '0' reads 已接单 with action
  // 1, but the same pair with refund '1' reads 退款中 with action 0. Pairs that have no header text
  // end with action 9.
  it.each([
    ['accepted', '1', '0', null, '已接单', 1],
    ['in service', '1', '2', null, '服务中', 2],
    ['accepted, refunding', '1', '0', '1', '退款中', 0],
    ['in service, refunded', '1', '2', '2', '已退款', 0],
    ['new, refunded', '1', '1', '2', '已退款', 0],
    ['finished', '2', '3', null, '已完成', 0],
    ['cancelled', '3', '0', null, '订单已取消', 0],
    ['new', '1', '1', null, '', 9],
    ['unpaid', '0', null, null, '', 9],
  ])('%s: header %p, action %p', (_n, orderStatus, deliveryStatus, refundStatus, text, code) => {
    const s = detailOf({
      orderStatus,
      deliveryStatus,
      refundStatus,
      updateTime: '2026-05-01 11:00:00',
      nurseOrderList: [nurse],
    });
    expect([s.statusText, s.actionCode]).toEqual([text, code]);
    // The update time serves as the finish time only for order status '2'; the same time on other
    // orders is not shown.
    expect(s.finishTime).toBe(orderStatus === '2' ? '2026-05-01 11:00:00' : '无');
  });

  it('an order without nurse orders shows its fees and number, no header and no action', () => {
    // The blank order number falls back to the id, giving '12'. A missing amount shows as '无',
    // whereas fees without lines add up to '0.0'.
    const s = detailOf({ id: 12, orderNum: ' ', orderStatus: '1', deliveryStatus: '0' });
    expect([s.orderNumber, s.serviceFee, s.totalAmount, s.finishTime]).toEqual([
      '12',
      '0.0',
      '无',
      '无',
    ]);
    // Statuses '1' and '0' would give 已接单 and action 1 if a nurse order were there; without one
    // the header, the action and the user name keep these values.
    expect([s.statusText, s.actionCode, s.userName, s.distanceKm, s.distanceFee]).toEqual([
      '',
      9,
      '',
      '0',
      '0',
    ]);
  });

  it('shows the total and the fees in cents, without the noise of doubles', () => {
    // The amount is 0.30000000000000004 and the night price 3.3000000000000003 before formatting,
    // so printing the raw numbers would fail here.
    const s = detailOf({
      orderAmount: 0.1 + 0.2,
      detailList: [
        { goodsType: 0, price: 0.1 },
        { goodsType: 0, price: 0.2 },
        { goodsType: 2, price: 1.1 + 2.2 },
      ],
    });
    expect([s.totalAmount, s.serviceFee, s.nightFee]).toEqual(['0.3', '0.3', '3.3']);
  });

  it('takes people and pictures from the first nurse order', () => {
    // The picture text splits at its commas into four parts, two of them empty; these are dropped
    // and the order of the rest is kept. The second nurse order's hospital must not replace the
    // first one's.
    const s = detailOf({
      orderAmount: 205.5,
      nurseOrderList: [
        { belongHos: '浦江医院', medicalCerPic: 'http://a/1.png,,http://a/2.png,' },
        { belongHos: '别的医院' },
      ],
    });
    expect(s.certificatePictures).toEqual(['http://a/1.png', 'http://a/2.png']);
    expect([s.belongHospital, s.userName, s.complaint, s.totalAmount]).toEqual([
      '浦江医院',
      '无',
      '无',
      '205.5',
    ]);
    // Only the texts come from the first nurse order; the state still holds both.
    expect(s.nurseOrders).toHaveLength(2);
  });
});

describe('OrderDetailLogic', () => {
  // The id becomes part of the request path, so a value that is not a whole number has to stop the
  // load before anything is sent.
  it.each([[undefined], ['9001/../list'], [1.5]])(
    'with the order id %p warns, asks nothing and shows the error view',
    async (orderId) => {
      const logic = await openDetail(orderId);
      expect(lastToast()).toBe('获取详情失败，请重试');
      expect(env.server.state.requests).toHaveLength(0);
      expect([logic.state.status, logic.state.actionCode]).toEqual(['failed', 9]);
    },
  );

  it.each([
    ['an unknown order', 424242, '订单不存在'],
    ["another nurse's order", 9101, '无权操作他人的订单'],
  ])("%s shows the server's reason and the error view; a retry asks again", async (_n, id, why) => {
    const logic = await openDetail(id);
    expect(lastToast()).toBe(why);
    expect([logic.state.status, logic.state.actionCode, logic.order]).toEqual(['failed', 9, null]);
    await logic.loadData();
    // One request from opening and one from the retry: a failed load does not block the next.
    expect(gets(env.server, `/order/order/${id}`)).toBe(2);
    expect(logic.state.status).toBe('failed');
  });

  it('a failed nurse-order call shows the error view too; a retry brings the order', async () => {
    // The order itself arrives here and only its nurse orders fail. The order stays null all the
    // same, so a half-loaded one is never offered for a step.
    const logic = await openDetail(9002, () =>
      env.server.nextReply({
        method: 'GET',
        path: '/family/nurseOrder/list',
        body: { code: 500, msg: '服务繁忙' },
      }),
    );
    expect([lastToast(), logic.state.status, logic.order]).toEqual(['服务繁忙', 'failed', null]);
    // The queued failure has been used up, so this load gets the real reply.
    await logic.loadData();
    expect([logic.state.status, logic.state.statusText]).toEqual(['shown', '已接单']);
  });

  it('a failed reload keeps the order shown', async () => {
    const logic = await openDetail(9002);
    // Queued after the first load, so it meets the reload. With an order already on screen the
    // failure shows only as a toast, and the status stays 'shown'.
    env.server.nextReply({
      method: 'GET',
      path: '/order/order/9002',
      body: { code: 500, msg: '服务繁忙' },
    });
    await logic.loadData();
    expect(lastToast()).toBe('服务繁忙');
    expect([logic.state.status, logic.state.statusText, logic.state.serviceFee]).toEqual([
      'shown',
      '已接单',
      '180.0',
    ]);
  });

  it('loads the order named by a text id and its nurse orders', async () => {
    const logic = await openDetail('9002');
    expect(requestsTo(env.server, 'GET', '/order/order/9002')).toHaveLength(1);
    // The detail asks with the bare id, while the list puts a comma after each of its ids.
    expect(requestsTo(env.server, 'GET', '/family/nurseOrder/list')[0].params.orderIds).toBe(
      '9002',
    );
    const s = logic.state;
    expect([s.statusText, s.actionCode, s.serviceFee, s.distanceKm]).toEqual([
      '已接单',
      1,
      '180.0',
      '5.2',
    ]);
    expect(s.certificatePictures).toHaveLength(2);
  });

  it('starts, fires RefreshOrderEvent, reloads; then finishes', async () => {
    const logic = await openDetail(9002);
    const heard: unknown[] = [];
    // Listening starts before the step, since the event is fired while the step is being carried
    // out.
    Registry.find(EventBus).on(RefreshOrderEvent, (e) => heard.push(e));
    await logic.updateOrderStart();
    expect(lastToast()).toBe('服务已开始');
    await reloaded(logic, 2);
    // One event for each step, not a second one for the reload that follows it.
    expect(heard).toHaveLength(1);
    expect(logic.state.statusText).toBe('服务中');
    expect(logic.state.actionCode).toBe(2);

    await logic.updateOrderComplete();
    expect(lastToast()).toBe('服务已完成');
    await reloaded(logic, 3);
    expect(heard).toHaveLength(2);
    expect(logic.state.statusText).toBe('已完成');
    // A start sends only the delivery status '2' and leaves the order status null; a finish sends
    // both, '2' and '3'. The id travels as text.
    const puts = requestsTo(env.server, 'PUT', '/order/order').map((r) => r.json);
    expect(puts[0]).toMatchObject({ id: '9002', orderStatus: null, deliveryStatus: '2' });
    expect(puts[1]).toMatchObject({ id: '9002', orderStatus: '2', deliveryStatus: '3' });
  });

  it('a refused start fires no event and keeps the screen', async () => {
    const logic = await openDetail(9002);
    const heard: unknown[] = [];
    Registry.find(EventBus).on(RefreshOrderEvent, (e) => heard.push(e));
    env.server.nextReply({
      method: 'PUT',
      path: '/order/order',
      body: { code: 500, msg: '不能开始' },
    });
    await logic.updateOrderStart();
    // An event would reach the listeners within these turns, and a reload would be asked for.
    await flush();
    expect(heard).toHaveLength(0);
    // The single request is the load made on opening.
    expect(gets(env.server, '/order/order/9002')).toBe(1);
    // The refused step is not sent again by the rest of a double tap.
    expect([lastToast(), logic.stepRunning]).toEqual(['不能开始', true]);
    expect(logic.state.statusText).toBe('已接单');
  });

  it('a second tap while the start runs sends nothing', async () => {
    const { http, list, detailOf } = await openOrderScreens(env.server);
    const detail = await detailOf(9002);
    // Holding the reply keeps the first start pending for as long as the test needs.
    const held = holdReplies(http.appDio, 'PUT', '/order/order');
    const starting = detail.updateOrderStart();
    // The second tap must come when the first request is really on its way, not before it was
    // sent.
    await until(() => held.waiting() === 1);
    // This returns although the reply is still held: the tap is dropped, not queued behind the
    // first.
    await detail.updateOrderStart();
    held.release();
    await starting;
    // Finishing is possible only after the reload has brought the new status, so the test waits
    // for the header and not just for the reply.
    await until(() => detail.state.statusText === '服务中');
    // The button has turned into "服务完成"; a tap on it now goes through.
    expect(requestsTo(env.server, 'PUT', '/order/order')).toHaveLength(1);
    // This second step brings the home and list requests to three each: the opening load and one
    // reload per step.
    await detail.updateOrderComplete();
    expect(requestsTo(env.server, 'PUT', '/order/order')).toHaveLength(2);
    // The screens below reload on each step's event; none of it may reach the next test's server.
    await until(
      () =>
        gets(env.server, '/family/nurseOrder/getLastOrder') === 3 &&
        gets(env.server, '/order/order/list') === 3 &&
        !list.state.list.busy,
    );
  });

  it('a start whose detail was left is still told; the list and the home tab reload', async () => {
    const { http, home, list, detailOf } = await openOrderScreens(env.server);
    const detail = await detailOf(9002);
    const held = holdReplies(http.appDio, 'PUT', '/order/order');
    const starting = detail.updateOrderStart();
    await until(() => held.waiting() === 1);
    // Leaving closes the detail while its request is still unanswered, so the result arrives at a
    // closed controller.
    Nav.back();
    expect([Nav.currentRoute, detail.isClosed]).toEqual(['/order', true]);
    held.release();
    await starting;
    expect(lastToast()).toBe('服务已开始');
    // The second request is the reload caused by the event; the first was made when the home tab
    // opened.
    await until(() => gets(env.server, '/family/nurseOrder/getLastOrder') === 2);
    await until(() => gets(env.server, '/order/order/list') === 2 && !list.state.list.busy);
    // The row's new delivery status shows that the list reloaded after the server had taken the
    // start, not before.
    expect(list.state.list.items.find((o) => o.id === 9002)?.deliveryStatus).toBe('2');
    // The closed detail asked for nothing more.
    expect(gets(env.server, '/order/order/9002')).toBe(1);
    // The running mark is gone once the step has ended, even on a closed controller; home is still
    // open beneath the list.
    expect([detail.stepRunning, home.isClosed]).toEqual([false, false]);
  });

  // The user id is checked before the service time: the second case has a time and no user id, and
  // the toast names the user id. A missing order counts as a missing user id.
  it.each([
    ['no order loaded', null, '获取用户ID失败'],
    [
      'no user id',
      { id: 9002, nurseOrderList: [{ serviceTime: '2026-05-01 09:30:00' }] },
      '获取用户ID失败',
    ],
    ['no nurse order', { id: 9002, userId: 3001 }, '没有服务时间，无法开始'],
    ['no service time', { id: 9002, userId: 3001, nurseOrderList: [{}] }, '没有服务时间，无法开始'],
  ])('start refuses with %s', async (_n, order, toast) => {
    await signedIn(env.server);
    const logic = new OrderDetailLogic();
    // The id and the order are set directly instead of loaded, so the server's request list must
    // stay empty if the step is refused.
    logic.orderId = '9002';
    logic.order = order ? OrderEntity.fromJson(order) : null;
    await logic.updateOrderStart();
    expect(lastToast()).toBe(toast);
    expect(env.server.state.requests).toHaveLength(0);
  });

  it('finish refuses without the user id', async () => {
    await signedIn(env.server);
    const logic = new OrderDetailLogic();
    logic.orderId = '9003';
    // There is no nurse order either, yet the toast is about the user id; unlike a start, this
    // case does not mention a service time.
    logic.order = OrderEntity.fromJson({ id: 9003 });
    await logic.updateOrderComplete();
    expect(lastToast()).toBe('获取用户ID失败');
    expect(env.server.state.requests).toHaveLength(0);
  });

  describe('callPhone', () => {
    const made: OrderDetailLogic[] = [];
    // splice(0) empties the array as it hands over its contents, so a controller is closed once
    // and not again after the next test.
    afterEach(() => made.splice(0).forEach((logic) => logic.onClose()));

    // The default permission is built anew on each call, so its request count starts from zero in
    // each test.
    async function caller(userPhone: string | undefined, permission = fakePermission('granted')) {
      await signedIn(env.server);
      const logic = new OrderDetailLogic();
      made.push(logic);
      // The number is read from the nurse order, not from the order itself.
      logic.order = OrderEntity.fromJson({ nurseOrderList: [{ userPhone }] });
      Permissions.setCallPhone(permission);
      const phone = fakePhoneCall();
      PhoneCall.setBackend(phone);
      return { logic, phone, permission };
    }

    it('dials the number with only its digits and a leading +', async () => {
      const { logic, phone } = await caller('+86 138-0013-8000');
      await logic.callPhone();
      expect(phone.opened).toEqual(['tel:+8613800138000']);
    });

    it('the rest of a double tap dials nothing; a tap after the moment dials again', () =>
      onFakeClock(async () => {
        const { logic, phone } = await caller('13800138000');
        // Both taps start in the same turn, before either has finished.
        await Promise.all([logic.callPhone(), logic.callPhone()]);
        // This tap comes after the first call is done but with the clock standing still, so it
        // shows that the block outlasts the call itself.
        await logic.callPhone();
        expect(phone.opened).toEqual(['tel:13800138000']);
        // Moving the clock by exactly the settle time is enough to let the next tap through.
        jest.advanceTimersByTime(SUBMIT_SETTLE_MS);
        await logic.callPhone();
        expect(phone.opened).toHaveLength(2);
      }));

    // A text without digits, such as '暂无', is treated like a missing number.
    it.each([[undefined], [''], ['暂无']])(
      'a phone %p warns and asks for no permission',
      async (userPhone) => {
        // Permission is denied on purpose: if the number were checked after the permission, a
        // dialog would be open here.
        const { logic, phone, permission } = await caller(userPhone, fakePermission('denied'));
        await logic.callPhone();
        expect(lastToast()).toBe('获取用户电话失败');
        expect(permission.requests).toBe(0);
        expect(Overlay.dialogs).toHaveLength(0);
        expect(phone.opened).toEqual([]);
      },
    );

    it('asks through the dialog first; OK then the system prompt', async () => {
      // The fake starts as denied and turns to granted once it is asked.
      const permission = fakePermission('denied', 'granted');
      const { logic, phone } = await caller('13800138000', permission);
      // Not awaited yet, because the call waits for the dialog's answer and that comes only from
      // the press below.
      const calling = logic.callPhone();
      await flush();
      expect(Overlay.dialogs).toHaveLength(1);
      // No overlay host is mounted in this test, so the stored dialog is rendered by itself to
      // make its buttons pressable.
      const view = render(<>{Overlay.dialogs[0].render(() => undefined)}</>);
      expect(view.getByText('我们需要您授权我们电话权限，以便您拨打用户电话')).toBeTruthy();
      fireEvent.press(view.getByText('确定'));
      await calling;
      expect(permission.requests).toBe(1);
      expect(phone.opened).toEqual(['tel:13800138000']);
      view.unmount();
    });

    it('a dismissed dialog asks nothing and warns', async () => {
      // A request would be granted here, so a dialled number would give away that the dismissal
      // was ignored.
      const permission = fakePermission('denied', 'granted');
      const { logic, phone } = await caller('13800138000', permission);
      const calling = logic.callPhone();
      await flush();
      const view = render(<>{Overlay.dialogs[0].render(() => undefined)}</>);
      // A press outside the dialog closes it without an answer, which counts as a refusal.
      fireEvent.press(view.getByTestId('dialog-scrim'));
      await calling;
      expect(permission.requests).toBe(0);
      expect(lastToast()).toBe('请先授予电话权限');
      expect(phone.opened).toEqual([]);
      view.unmount();
    });

    it('a phone that cannot dial warns', async () => {
      const { logic } = await caller('13800138000');
      // Replaces the working fake that caller installed. The permission stays granted, so the flow
      // gets as far as the dialling.
      PhoneCall.setBackend(fakePhoneCall({ supported: false }));
      await logic.callPhone();
      expect(lastToast()).toBe('不支持拨打电话');
    });
  });

  it('a certificate picture opens the viewer at its index', async () => {
    await signedIn(env.server, {});
    // The viewer's route has to be in the table before it is pushed; the stack is then rebuilt
    // from '/' so that it holds just these two entries.
    Nav.setRouteTable([
      { name: '/', page: () => null },
      { name: '/showImage', page: () => null },
    ]);
    Nav.reset();
    Nav.initialRoute('/');
    const logic = new OrderDetailLogic();
    logic.state.assign({ certificatePictures: ['a', 'b'] });
    logic.showPicture(1);
    expect(Nav.stackNames).toEqual(['/', '/showImage']);
    // Entry 1 is the viewer just above '/'. It is given the whole list along with the index, not
    // only the chosen picture.
    expect(Nav.argumentsOf(Nav['_stack'][1].rid)).toEqual({ list: ['a', 'b'], currentIndex: 1 });
  });
});
