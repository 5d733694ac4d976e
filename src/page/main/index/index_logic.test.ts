/*
 * Checks the home tab's notice wording and the controller that loads the latest order and the
 * articles. The first suite calls the pure notice function with a fixed time. The second puts stub
 * repositories and a stub login into the registry, builds a real controller on them, and drives it
 * through its lifecycle methods or by calling its loaders directly. Time is faked throughout that
 * suite, so the sixty-second notice runs without waiting, and state is read only once pending
 * promises have settled.
 */
import { BlogRepository } from '../../../api/blog_repository';
import { OrderRepository } from '../../../api/order_repository';
import { AuthConstant } from '../../../constant/auth_constant';
import { BlogEntity } from '../../../entity/blog_entity';
import { NurseOrderEntity } from '../../../entity/nurse_order_entity';
import { RefreshOrderEvent } from '../../../event/events';
import { EventBus } from '../../../service/event_bus_service';
import { flush } from '../../../service/screen_test_kit';
import { Registry } from '../../../service/registry';
import { TimeUtil } from '../../../utils/time_util';
import { latestOrderNotice, WELCOME_NOTICE } from './index_notice';
import { IndexLogic, NOTICE_DURATION_MS } from './index_logic';

/**
 * The month argument counts from zero, so this is 1 May 2026, 10:00 local time.
 */
const NOW = new Date(2026, 4, 1, 10, 0, 0);
/**
 * Service time text relative to NOW: at(-65) stands for 08:55 and at(30) for 10:30 on the same
 * day.
 */
const at = (minutesFromNow: number) =>
  TimeUtil.formatDate(new Date(NOW.getTime() + minutesFromNow * 60_000));

describe('latestOrderNotice', () => {
  const order = (o: Record<string, unknown>) => NurseOrderEntity.fromJson(o);
  // The rows walk the status pair through each branch. The elapsed time is an absolute value, so a
  // start 30 minutes ahead reads 00小时30分 just as one 30 minutes ago would, and hours are not
  // folded into days: 7500 minutes give 125小时00分. The row without a service name also lacks a
  // service time, yet it does not throw, because the empty name returns first.
  it.each([
    [
      'new',
      { orderStatus: '1', deliveryStatus: '1' },
      '上门护理',
      '您有新的上门护理订单，请及时接单。',
    ],
    [
      'accepted 65 minutes ago',
      { orderStatus: '1', deliveryStatus: '0', serviceTime: at(-65) },
      '上门护理',
      '您的上门护理订单已服务01小时05分，请尽快完成服务。',
    ],
    [
      'accepted, 30 minutes ahead',
      { orderStatus: '1', deliveryStatus: '0', serviceTime: at(30) },
      '采血',
      '您的采血订单已服务00小时30分，请尽快完成服务。',
    ],
    [
      'accepted 125 hours ago, "T" form',
      { orderStatus: '1', deliveryStatus: '0', serviceTime: at(-125 * 60).replace(' ', 'T') },
      '采血',
      '您的采血订单已服务125小时00分，请尽快完成服务。',
    ],
    [
      'accepted, unreadable time',
      { orderStatus: '1', deliveryStatus: '0', serviceTime: '明天上午' },
      '采血',
      '您的采血正在服务中，请尽快完成服务。',
    ],
    [
      'accepted, no service name',
      { orderStatus: '1', deliveryStatus: '0' },
      '',
      '您的正在服务中，请尽快完成服务。',
    ],
    [
      'in service',
      { orderStatus: '1', deliveryStatus: '2' },
      '采血',
      '您的采血异常，请查看订单详情。',
    ],
    ['finished', { orderStatus: '2', deliveryStatus: '3' }, '采血', '请及时关注您的订单状态。'],
  ])('%s', (_n, json, name, text) => {
    expect(latestOrderNotice(order(json), name, NOW)).toBe(text);
  });

  // With a name present the missing time is no longer skipped, so the function throws; the
  // controller relies on this to drop the card.
  it('an accepted order with a name but no service time fails', () => {
    expect(() =>
      latestOrderNotice(order({ orderStatus: '1', deliveryStatus: '0' }), '采血', NOW),
    ).toThrow();
  });
});

describe('IndexLogic', () => {
  // The stubs call these variables at request time, so a test can swap a reply after the
  // controller exists, even between two loads.
  let lastOrder: () => Promise<NurseOrderEntity | null>;
  let blogs: () => Promise<BlogEntity[]>;
  let userId: string | null;
  let orderCalls: number;
  let blogCalls: number;

  // The registry must be filled before a test constructs IndexLogic, because its fields look up
  // their dependencies during construction.
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    // Ties TimeUtil to the faked Date, so its clock moves along with the advanced timers.
    TimeUtil.setClock(() => new Date(Date.now()));
    Registry.reset();
    userId = '1001';
    orderCalls = 0;
    blogCalls = 0;
    lastOrder = async () =>
      NurseOrderEntity.fromJson({
        id: 8001,
        orderId: 9001,
        serviceName: '上门护理',
        orderStatus: '1',
        deliveryStatus: '1',
        userName: '王阿姨',
      });
    blogs = async () => [BlogEntity.fromJson({ id: 1, title: '冬季护理' })];
    Registry.put(EventBus, new EventBus());
    Registry.put(AuthConstant, { getUserId: () => userId } as unknown as AuthConstant);
    Registry.put(OrderRepository, {
      getLastNurseOrder: () => {
        orderCalls++;
        return lastOrder();
      },
    } as unknown as OrderRepository);
    Registry.put(BlogRepository, {
      getBlogList: () => {
        blogCalls++;
        return blogs();
      },
    } as unknown as BlogRepository);
  });

  afterEach(() => {
    TimeUtil.setClock();
    jest.useRealTimers();
  });

  it('shows the latest order and its notice, gone after 60 seconds', async () => {
    const logic = new IndexLogic();
    logic.onReady();
    // onReady starts both loads without returning their promises, so the test has to let them
    // settle before it reads the state.
    await flush();
    // One state object is changed in place, so this reference also sees the later updates.
    const s = logic.state;
    expect([s.hasLastOrder, s.orderId, s.nurseOrderId, s.userName]).toEqual([
      true,
      '9001',
      '8001',
      '王阿姨',
    ]);
    expect([s.showNotice, s.noticeText]).toEqual([true, '您有新的上门护理订单，请及时接单。']);
    expect(s.articles).toHaveLength(1);
    // Tests both sides of the limit: still shown at 59,999 ms, gone at 60,000 ms.
    jest.advanceTimersByTime(NOTICE_DURATION_MS - 1);
    expect(s.showNotice).toBe(true);
    jest.advanceTimersByTime(1);
    expect([s.showNotice, s.noticeText]).toEqual([false, '']);
    expect(logic.noticeTimer).toBeNull();
    logic.onClose();
  });

  it('a new notice within the minute shows for a full minute of its own', async () => {
    const logic = new IndexLogic();
    logic.showNoticeContentTimer('一');
    jest.advanceTimersByTime(40_000);
    logic.showNoticeContentTimer('二');
    jest.advanceTimersByTime(59_000);
    expect([logic.state.showNotice, logic.state.noticeText]).toEqual([true, '二']);
    jest.advanceTimersByTime(1_000);
    expect(logic.state.showNotice).toBe(false);
  });

  it('a reply without id or order id shows the welcome notice and no card', async () => {
    // Only the order id is given; one missing id is enough to take the welcome path, which is a
    // normal result and not a failure.
    lastOrder = async () => NurseOrderEntity.fromJson({ orderId: 9001 });
    const logic = new IndexLogic();
    await logic.loadLastOrder();
    expect(logic.state.hasLastOrder).toBe(false);
    expect(logic.state.noticeText).toBe(WELCOME_NOTICE);
  });

  it('no stored user id: no card, no notice, no request', async () => {
    userId = '';
    const logic = new IndexLogic();
    // Both flags start as true, so the false values below prove that the load cleared them.
    logic.state.assign({ hasLastOrder: true, showNotice: true });
    await logic.loadLastOrder();
    expect([logic.state.hasLastOrder, logic.state.showNotice, orderCalls]).toEqual([
      false,
      false,
      0,
    ]);
  });

  // The three replies end in the same catch block. In the third, the notice text is worked out
  // before the card fields are assigned, so the throw leaves no half-updated card.
  it.each([
    ['the call fails', async () => Promise.reject(new Error('500'))],
    ['the reply has no data', async () => null],
    [
      'the service time is missing',
      async () =>
        NurseOrderEntity.fromJson({
          id: 1,
          orderId: 2,
          serviceName: '采血',
          orderStatus: '1',
          deliveryStatus: '0',
        }),
    ],
  ])('when %s the card goes and the notice stays', async (_n, reply) => {
    const logic = new IndexLogic();
    // The first load succeeds with the default reply, which gives the second one a card to remove
    // and a notice to keep.
    await logic.loadLastOrder();
    lastOrder = reply;
    await logic.loadLastOrder();
    expect(logic.state.hasLastOrder).toBe(false);
    expect(logic.state.noticeText).toBe('您有新的上门护理订单，请及时接单。');
    expect(logic.noticeTimer).not.toBeNull();
  });

  it('RefreshOrderEvent reloads the latest order, not the articles', async () => {
    const logic = new IndexLogic();
    // onInit subscribes to the event; without it the fire below would reach nobody.
    logic.onInit();
    logic.onReady();
    await flush();
    lastOrder = async () =>
      NurseOrderEntity.fromJson({
        id: 8001,
        orderId: 9001,
        serviceName: '上门护理',
        orderStatus: '2',
      });
    Registry.find(EventBus).fire(new RefreshOrderEvent());
    jest.advanceTimersByTime(0);
    await flush();
    // One order request comes from onReady and one from the event; the single article request is
    // from onReady.
    expect([orderCalls, blogCalls]).toEqual([2, 1]);
    expect(logic.state.noticeText).toBe('请及时关注您的订单状态。');
    logic.onClose();
  });

  it('a pull-down empties the articles at once and ends when they come back', async () => {
    const logic = new IndexLogic();
    await logic.loadBlogData();
    let release!: (b: BlogEntity[]) => void;
    // The promise stays open until the test releases it, which makes the state in between
    // observable. onRefresh reaches the repository before its first await, so release is already
    // set when onRefresh returns.
    blogs = () => new Promise((r) => (release = r));
    logic.onRefresh();
    expect([logic.state.articles.length, logic.state.refreshing]).toEqual([0, true]);
    release([BlogEntity.fromJson({ id: 2 }), BlogEntity.fromJson({ id: 3 })]);
    await flush();
    expect([logic.state.articles.length, logic.state.refreshing]).toEqual([2, false]);
  });

  it('a failed pull-down ends the indicator and leaves the rows empty', async () => {
    const logic = new IndexLogic();
    // Loads one row first, so the empty list at the end shows that a failure does not bring old
    // rows back.
    await logic.loadBlogData();
    blogs = async () => Promise.reject(new Error('500'));
    logic.onRefresh();
    await flush();
    expect([logic.state.articles.length, logic.state.refreshing]).toEqual([0, false]);
  });

  it('closing the controller cancels the notice timer', () => {
    const logic = new IndexLogic();
    logic.showNoticeContentTimer('一');
    logic.onClose();
    jest.advanceTimersByTime(NOTICE_DURATION_MS);
    // The flag stays true because closing cancels the callback that would reset it and does not
    // touch the state itself.
    expect(logic.state.showNotice).toBe(true); // nothing ran after the close
    expect(jest.getTimerCount()).toBe(0);
  });
});
