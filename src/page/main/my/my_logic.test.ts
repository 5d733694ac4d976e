/*
 * Drives MyLogic through its public methods and checks the state, the page stack, the toasts and
 * the requests that result. Most cases sign in against a local test server and may alter its
 * records or queue a failing reply before the controller loads. The overlapping-load cases replace
 * the repositories with promises settled by hand, because there the order of answers is what
 * matters. The dialling and sign-out cases swap the alert presenter, and dialling also the
 * permission and phone backends. Those are shared beyond one test, so they are put back after each
 * case.
 */
import { NurseRepository } from '../../../api/nurse_repository';
import { OrderRepository } from '../../../api/order_repository';
import { customerServicePhone } from '../../../constant/app_settings';
import { AuthConstant } from '../../../constant/auth_constant';
import { UserConstant } from '../../../constant/user_constant';
import { NurseEntity } from '../../../entity/nurse_entity';
import { NurseOrderCountEntity } from '../../../entity/nurse_order_count_entity';
import { RefreshUserEvent } from '../../../event/events';
import { DialogExtension } from '../../../extension/dialog_extension';
import { Overlay } from '../../../extension/overlay_store';
import { fakePermission, Permissions } from '../../../platform/permissions';
import { fakePhoneCall, PhoneCall } from '../../../platform/phone_call';
import { Nav } from '../../../routes/navigation';
import { savedResult } from '../../../routes/route_arguments';
import { EventBus } from '../../../service/event_bus_service';
import { Registry } from '../../../service/registry';
import { flush } from '../../../service/screen_test_kit';
import { fakeAlerts, restoreDialogs } from './my_dialog_test_kit';
import { MyLogic } from './my_logic';
import {
  DEMO_NURSE,
  lastToast,
  LOGIN_KEYS,
  NEW_ACCOUNT,
  PROFILE_KEYS,
  requestsTo,
  signedIn,
  storedKeys,
  setUpTestServer,
  until,
} from './my_test_kit';

const env = setUpTestServer();
afterEach(() => {
  Permissions.setCallPhone();
  PhoneCall.setBackend();
  restoreDialogs('alert');
});

/**
 * Gives the record object the server answers from, so changing a field here changes the next
 * reply. Server records hold the user id as a string, hence the conversion before comparing.
 */
const nurseOf = (userId: number) =>
  env.server.state.data.nurses.find((n) => n.userId === String(userId))!;

/** The controller after its first load, header and counters both answered. */
async function loaded(logic = new MyLogic()): Promise<MyLogic> {
  // Calls the two loads directly because onReady starts them without returning anything to await.
  await Promise.all([logic.refreshStatus(), logic.getNurseOrderCount()]);
  return logic;
}

const header = (logic: MyLogic) => {
  const s = logic.state;
  return { noNurse: s.noNurse, needQualification: s.needQualification, name: s.realName };
};

/**
 * The order is total, in service, waiting, completed today; the expected arrays below rely on it.
 */
const counters = (logic: MyLogic) => {
  const s = logic.state;
  return [s.orderCount, s.serviceCount, s.waitServiceCount, s.todayComplete];
};

describe('MyLogic header and counters', () => {
  it('the demo care worker: name, avatar, no badges, counters from the server, profile cached', async () => {
    const http = await signedIn(env.server);
    const logic = await loaded();
    expect(header(logic)).toEqual({ noNurse: false, needQualification: false, name: '林晓雯' });
    // The port is matched as any digits because the test server's address is not fixed.
    expect(logic.state.headUrl).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/__files\/demo\/avatar-1\.png$/,
    );
    const count = requestsTo(env.server, 'GET', '/order/order/getNurseCountData');
    expect(count.map((r) => Object.fromEntries(r.query))).toEqual([
      { nurseUserId: String(DEMO_NURSE.userId) },
    ]);
    // The expected number is worked out from the server's own orders, so changing the demo data
    // does not break the test.
    const mine = env.server.state.data.orders.filter(
      (o) => o.order.deliveryBoyId === DEMO_NURSE.userId && o.order.orderType === 4,
    );
    expect(logic.state.orderCount).toBe(mine.length);
    // Without a matching order the equality above would also hold for the `?? 0` fallback, so a
    // real count is required.
    expect(logic.state.orderCount).toBeGreaterThan(0);
    // refreshStatus starts setNurseInfo without awaiting it; the record id must still be readable
    // once both loads have finished.
    expect(http.user.getNurseId()).toBe(DEMO_NURSE.nurseId);
  });

  it('an account without a record: both badges, counters from the server, the pull-down completes', async () => {
    await signedIn(env.server, { userId: NEW_ACCOUNT.userId, profile: {} });
    const logic = new MyLogic();
    // Not awaited yet: onRefresh raises the refreshing flag before its first await, so the next
    // line can see it already set.
    const refreshing = logic.onRefresh(true);
    expect(logic.state.refreshing).toBe(true);
    await refreshing;
    // For a null record only noNurse is assigned; the badge and the empty name are still the
    // initial values of MyState.
    expect(header(logic)).toEqual({ noNurse: true, needQualification: true, name: '' });
    // Zeros rather than nulls show that the counters were answered: that load needs only the user
    // id, not a care-worker record.
    expect(counters(logic)).toEqual([0, 0, 0, 0]);
    expect(requestsTo(env.server, 'GET', '/order/order/getNurseCountData')).toHaveLength(1);
    expect([logic.state.refreshing, logic.state.lastPullDownEnd]).toEqual([false, 'completed']);
  });

  // The badge is hidden only for '1' and '2'. A null status becomes '' before the lookup, so it is
  // treated like an empty one and the badge shows.
  it.each([
    ['1', false],
    ['2', false],
    ['3', true],
    [null, true],
    ['', true],
  ])('qualification state %p: "未认证" %p', async (seniorityStatus, shown) => {
    await signedIn(env.server);
    nurseOf(DEMO_NURSE.userId).seniorityStatus = seniorityStatus;
    const logic = await loaded();
    expect(header(logic)).toEqual({ noNurse: false, needQualification: shown, name: '林晓雯' });
  });

  it('a record without name or avatar shows them empty', async () => {
    await signedIn(env.server);
    Object.assign(nurseOf(DEMO_NURSE.userId), { realName: null, headUrl: null });
    const logic = new MyLogic();
    // Old values are planted first; with a fresh state the fields would be empty anyway and the
    // test would prove nothing.
    logic.state.assign({ realName: '旧名', headUrl: 'http://old' });
    await loaded(logic);
    expect([logic.state.realName, logic.state.headUrl]).toEqual(['', '']);
  });

  it('a failed header load keeps the header and ends the pull-down as failed', async () => {
    await signedIn(env.server);
    const logic = await loaded();
    // Queued after the first load, so that the refresh receives the failure and there is a filled
    // header to keep.
    env.server.nextReply({
      method: 'GET',
      path: '/system/nurse/getInfoByUserId',
      body: { code: 500, msg: '服务繁忙' },
    });
    await logic.onRefresh(true);
    expect(lastToast()).toBe('服务繁忙');
    expect(header(logic)).toEqual({ noNurse: false, needQualification: false, name: '林晓雯' });
    // The header load alone decides how a pull-down ends: the counter load succeeds here and the
    // result is still 'failed'.
    expect([logic.state.refreshing, logic.state.lastPullDownEnd]).toEqual([false, 'failed']);
  });

  it('a failed counter load keeps the numbers and shows only the client toast', async () => {
    await signedIn(env.server);
    const logic = await loaded();
    const before = counters(logic);
    // The count must start above zero, otherwise keeping the numbers could not be told apart from
    // resetting them to 0.
    expect(before[0]).toBeGreaterThan(0);
    env.server.nextReply({
      method: 'GET',
      path: '/order/order/getNurseCountData',
      body: { code: 500, msg: '统计失败' },
    });
    await logic.getNurseOrderCount();
    expect(counters(logic)).toEqual(before);
    expect(lastToast()).toBe('统计失败');
  });

  it('without a stored user id asks nothing, and a pull-down still ends', async () => {
    await signedIn(env.server, { storedUserId: null });
    const logic = new MyLogic();
    await logic.onRefresh(true);
    // Both loads return before reaching a repository. The header load still ends the pull-down on
    // that early path, or the indicator would spin on.
    expect(env.server.state.requests).toHaveLength(0);
    expect([logic.state.refreshing, logic.state.lastPullDownEnd]).toEqual([false, 'completed']);
    expect(header(logic)).toEqual({ noNurse: true, needQualification: true, name: '' });
  });

  it('reloads header and counters on every RefreshUserEvent until it is closed', async () => {
    await signedIn(env.server);
    const logic = new MyLogic();
    // onInit subscribes to the event and onReady starts the first loads, so both are called by
    // hand here, in that order.
    logic.onInit();
    logic.onReady();
    await until(() => logic.state.realName === '林晓雯' && (logic.state.orderCount ?? 0) > 0);
    nurseOf(DEMO_NURSE.userId).realName = '林晓雯二';
    Registry.find(EventBus).fire(new RefreshUserEvent());
    await until(() => logic.state.realName === '林晓雯二');
    // A new name only proves that the header load answered; the counter load runs beside it and
    // may still be under way.
    await until(() => !Overlay.loadingVisible);
    expect(requestsTo(env.server, 'GET', '/order/order/getNurseCountData')).toHaveLength(2);

    // Once closed, an event reaches no listener: the bus has none left to run.
    logic.onClose();
    const heard: unknown[] = [];
    // This listener is added after the close. Once it has heard the event, delivery has taken
    // place, so an unchanged request count means that the controller did not react.
    Registry.find(EventBus).on(RefreshUserEvent, (e) => heard.push(e));
    Registry.find(EventBus).fire(new RefreshUserEvent());
    await until(() => heard.length === 1);
    expect(requestsTo(env.server, 'GET', '/system/nurse/getInfoByUserId')).toHaveLength(2);
  });
});

describe('MyLogic overlapping loads', () => {
  // Replies released by hand, so the second load can answer first.
  function heldReplies<T>() {
    // Calls are kept in the order they were made: index 0 is the older load, index 1 the newer.
    const pending: { resolve: (value: T) => void; reject: (e: unknown) => void }[] = [];
    const call = () =>
      new Promise<T>((resolve, reject) => {
        pending.push({ resolve, reject });
      });
    return { pending, call };
  }

  function withHeldRepositories() {
    // The fakes must be registered before a MyLogic is built, because its fields look them up
    // during construction. The stored user id must not be empty either, or no load would reach a
    // repository.
    Registry.reset();
    const nurses = heldReplies<NurseEntity | null>();
    const counts = heldReplies<NurseOrderCountEntity>();
    Registry.put(EventBus, new EventBus());
    Registry.put(AuthConstant, { getUserId: () => '1001' } as unknown as AuthConstant);
    Registry.put(UserConstant, { setNurseInfo: async () => true } as unknown as UserConstant);
    Registry.put(NurseRepository, {
      getDetailForUserId: nurses.call,
    } as unknown as NurseRepository);
    Registry.put(OrderRepository, { getNurseCount: counts.call } as unknown as OrderRepository);
    return { nurses: nurses.pending, counts: counts.pending };
  }

  it('only the load started last fills the header and the counters', async () => {
    const { nurses, counts } = withHeldRepositories();
    const logic = new MyLogic();
    // Neither refresh is awaited: each promise settles only after its held replies are released
    // further down.
    logic.onRefresh(true);
    logic.onRefresh();
    expect([nurses.length, counts.length]).toEqual([2, 2]);

    nurses[1].resolve(NurseEntity.fromJson({ realName: '新', seniorityStatus: '2' }));
    counts[1].resolve(NurseOrderCountEntity.fromJson({ orderCount: 7 }));
    await flush();
    // The second refresh was not a pull-down, yet its header load clears the indicator raised by
    // the first: ending depends on the refreshing flag, not on which call set it.
    expect([logic.state.realName, logic.state.orderCount, logic.state.refreshing]).toEqual([
      '新',
      7,
      false,
    ]);

    // The late answer differs from the newer one in name, badge and count, so if any of these were
    // written the checks below would fail.
    nurses[0].resolve(NurseEntity.fromJson({ realName: '旧', seniorityStatus: '3' }));
    counts[0].resolve(NurseOrderCountEntity.fromJson({ orderCount: 3 }));
    await flush();
    expect(header(logic)).toEqual({ noNurse: false, needQualification: false, name: '新' });
    expect(logic.state.orderCount).toBe(7);
  });

  it('a superseded load that fails does not end the newer pull-down', async () => {
    const { nurses } = withHeldRepositories();
    const logic = new MyLogic();
    logic.onRefresh(true);
    logic.onRefresh(true);
    // The older load finds itself superseded in its catch block and returns before touching the
    // indicator.
    nurses[0].reject(new Error('gone'));
    await flush();
    expect(logic.state.refreshing).toBe(true);
    // The counter replies are never released in this test, so the pull-down ends on the header
    // answer alone.
    nurses[1].resolve(null);
    await flush();
    expect([logic.state.refreshing, logic.state.lastPullDownEnd]).toEqual([false, 'completed']);
  });
});

describe('MyLogic menu', () => {
  // Each row gives the cached profile, then the warning expected from the work-force entry and the
  // one from the invitation entry; null means that the page opens. Work force needs only a record
  // id, the invitation also needs state '2', so a row with id 501 and state '1' opens the first
  // and warns on the second.
  it.each([
    ['no record id', { nurseAuthStatus: '2' }, '请先进行实名认证后使用', '请先进行实名认证后使用'],
    [
      'real-name state "0"',
      { nurseId: 501, nurseAuthStatus: '0' },
      null,
      '请等待实名认证通过后使用',
    ],
    [
      'real-name state "1"',
      { nurseId: 501, nurseAuthStatus: '1' },
      null,
      '请等待实名认证通过后使用',
    ],
    [
      'real-name state "3"',
      { nurseId: 501, nurseAuthStatus: '3' },
      null,
      '请等待实名认证通过后使用',
    ],
    [
      'real-name state "null"',
      { nurseId: 501, nurseAuthStatus: 'null' },
      null,
      '请等待实名认证通过后使用',
    ],
    ['no real-name state', { nurseId: 501 }, null, '请等待实名认证通过后使用'],
    ['real-name state "2"', { nurseId: 501, nurseAuthStatus: '2' }, null, null],
  ])('%s', async (_n, profile, workForceWarning, inviteWarning) => {
    // Profile values are stored as JSON text: the string 2 is written with its quotes, the number
    // 501 as plain digits.
    await signedIn(env.server, {
      profile: Object.fromEntries(Object.entries(profile).map(([k, v]) => [k, JSON.stringify(v)])),
    });
    const logic = new MyLogic();

    logic.toWorkforce();
    expect(Nav.stackNames).toEqual(workForceWarning ? ['/main'] : ['/main', '/workForce']);
    expect(lastToast()).toBe(workForceWarning ?? undefined);
    // Returns to "/main" if the work-force page opened; in the row where it was refused, "/main"
    // is already alone and stays.
    Nav.back();
    // Clears the first toast, so that the next check cannot pass or fail on a message left by
    // toWorkforce.
    Overlay.reset();

    logic.toInviteCode();
    expect(Nav.stackNames).toEqual(inviteWarning ? ['/main'] : ['/main', '/inviteCode']);
    expect(lastToast()).toBe(inviteWarning ?? undefined);
    expect(env.server.state.requests).toHaveLength(0);
  });

  it.each([
    ['toMessage', '/message'],
    ['toUpdateUser', '/updateUser'],
    ['toMyWallet', '/myWallet'],
    ['toSetting', '/settings'],
    ['toAboutMe', '/aboutMe'],
    ['toInstructions', '/instructions'],
    ['toReplace', '/replace'],
  ] as const)('%s opens %s without arguments', async (method, route) => {
    await signedIn(env.server);
    new MyLogic()[method]();
    expect(Nav.stackNames).toEqual(['/main', route]);
    expect(Nav.contextOf(Nav['_stack'][1].rid)?.arguments).toBeUndefined();
  });

  it('a local page opens in the viewer', async () => {
    await signedIn(env.server);
    new MyLogic().toLocalPage('法律声明', 'static/html/legalNotice.html');
    expect(Nav.stackNames).toEqual(['/main', '/web']);
    expect(Nav.argumentsOf(Nav['_stack'][1].rid)).toEqual({
      title: '法律声明',
      url: 'static/html/legalNotice.html',
      type: '1',
    });
  });

  // The last column counts header requests including the one made by loaded(), so 2 means one
  // reload and 1 means none.
  it.each([
    ['a submission', savedResult(), 2],
    ['the back arrow', undefined, 1],
  ])(
    'returning from the real-name form after %s reloads the header only then',
    async (_n, result, loads) => {
      await signedIn(env.server);
      const logic = await loaded();
      // The spies are set after the first load and still call the real methods, so they count just
      // what the return from the form triggers.
      const header = jest.spyOn(Registry.find(NurseRepository), 'getDetailForUserId');
      const counts = jest.spyOn(Registry.find(OrderRepository), 'getNurseCount');
      const opened = logic.toUserAuth();
      expect(Nav.currentRoute).toBe('/realNameAuth');
      Nav.back<'/realNameAuth'>(result);
      await opened;
      // A reload starts as soon as the result is in.
      expect([header.mock.calls.length, counts.mock.calls.length]).toEqual([loads - 1, 0]);
      // toUserAuth does not wait for the reload it starts, so the recorded promises are awaited
      // before counting server requests. With no reload the list is empty and this passes at once.
      await Promise.all(header.mock.results.map((r) => r.value));
      expect(requestsTo(env.server, 'GET', '/system/nurse/getInfoByUserId')).toHaveLength(loads);
      header.mockRestore();
      counts.mockRestore();
    },
  );
});

describe('MyLogic customer-service call', () => {
  // Expected digits are derived here from the displayed number, for example 12-34 gives 1234,
  // rather than taken from the function that MyLogic uses to build the address.
  const digits = customerServicePhone.replace(/\D/g, '');

  async function caller(permission = fakePermission('granted')) {
    await signedIn(env.server);
    Permissions.setCallPhone(permission);
    const phone = fakePhoneCall();
    PhoneCall.setBackend(phone);
    const alerts = fakeAlerts();
    return { logic: new MyLogic(), phone, permission, alerts };
  }

  it('asks first, then dials the digits of the customer-service number', async () => {
    const { logic, phone, alerts } = await caller();
    await logic.toCallPlatformPhone();
    // One question only: with the permission already granted, the explanation dialog does not
    // appear.
    expect(alerts.asked).toEqual([
      { title: '提示', content: '您确定要拨打客服电话吗', okText: '拨打' },
    ]);
    expect(phone.opened).toEqual([`tel:${digits}`]);
  });

  it('a dismissed question dials nothing and asks for no permission', async () => {
    const permission = fakePermission('denied', 'granted');
    const { logic, phone, alerts } = await caller(permission);
    alerts.answers = [false];
    await logic.toCallPlatformPhone();
    expect([permission.requests, phone.opened, lastToast()]).toEqual([0, [], undefined]);
  });

  // The two answers go first to the call question, then to the permission explanation. Dismissing
  // the explanation leaves the system prompt unasked, so requests is 0, but it ends with the same
  // toast as a refusal.
  it.each([
    ['granted at the prompt', [true, true], 'granted', 1, true, undefined],
    ['refused at the prompt', [true, true], 'denied', 1, false, '请先授予电话权限'],
    ['our dialog dismissed', [true, false], 'granted', 0, false, '请先授予电话权限'],
  ])('permission %s', async (_n, answers, answer, requests, dialled, toast) => {
    const permission = fakePermission('denied', answer as 'granted' | 'denied');
    const { logic, phone, alerts } = await caller(permission);
    alerts.answers = answers;
    await logic.toCallPlatformPhone();
    expect(alerts.asked[1]).toEqual({ content: '我们需要您授权我们电话权限，以便您拨打平台电话' });
    expect(permission.requests).toBe(requests);
    expect(phone.opened).toEqual(dialled ? [`tel:${digits}`] : []);
    expect(lastToast()).toBe(toast);
  });

  it('further taps while the call is being set up are ignored', async () => {
    const { logic, phone, alerts } = await caller();
    // The second call arrives while the first still waits for its alert, and is dropped by the
    // action guard. The later single call goes through, which shows that the guard is released
    // afterwards.
    await Promise.all([logic.toCallPlatformPhone(), logic.toCallPlatformPhone()]);
    expect([alerts.asked.length, phone.opened.length]).toEqual([1, 1]);
    await logic.toCallPlatformPhone();
    expect([alerts.asked.length, phone.opened.length]).toEqual([2, 2]);
  });

  it('a platform that cannot dial warns', async () => {
    const { logic } = await caller();
    // Set after caller(), which installs a phone backend of its own.
    PhoneCall.setBackend(fakePhoneCall({ supported: false }));
    await logic.toCallPlatformPhone();
    expect(lastToast()).toBe('不支持拨打电话');
  });

  it('closing the tab closes its open dialog', async () => {
    await signedIn(env.server);
    const logic = new MyLogic();
    let closed = 0;
    // An alert that stays open until closed from code.
    DialogExtension.register('alert', () => {
      let resolve!: (v: boolean) => void;
      const open = new Promise<boolean>((r) => (resolve = r));
      return Object.assign(open, {
        close: () => {
          closed++;
          resolve(false);
        },
      });
    });
    // Left pending on purpose, since the alert settles only through close. Closing answers false,
    // so the flow stops at the question and neither the permission nor a toast follows.
    const calling = logic.toCallPlatformPhone();
    logic.onClose();
    await calling;
    expect(closed).toBe(1);
    expect(lastToast()).toBeUndefined();
  });
});

describe('MyLogic logout', () => {
  it('asks, clears the three login keys and the eight profile keys, and leaves "/login" alone', async () => {
    const http = await signedIn(env.server);
    // A second page is put on the stack, so that the check for "/login" alone shows every screen
    // was left, not just the top one.
    void Nav.push('/settings');
    expect(await storedKeys(http)).toEqual([...LOGIN_KEYS, ...PROFILE_KEYS]);
    const alerts = fakeAlerts();
    const logic = new MyLogic();
    await logic.confirmLogout();
    expect(alerts.asked).toEqual([{ title: '提示', content: '您确定要退出吗', okText: '确定' }]);
    expect(await storedKeys(http)).toEqual([]);
    expect(http.auth.getAccessToken()).toBeNull();
    expect(Nav.stackNames).toEqual(['/login']);
    expect(env.server.state.requests).toHaveLength(0);
  });

  it('a dismissed question keeps everything', async () => {
    const http = await signedIn(env.server);
    const alerts = fakeAlerts();
    alerts.answers = [false];
    await new MyLogic().confirmLogout();
    // Eleven is the three login keys plus the eight profile keys.
    expect(await storedKeys(http)).toHaveLength(11);
    expect(Nav.stackNames).toEqual(['/main']);
  });

  it('further taps while it runs are ignored', async () => {
    await signedIn(env.server);
    const alerts = fakeAlerts();
    const logic = new MyLogic();
    // The spy still performs the navigation; it is there to count how often a sign-out really ran.
    const offAll = jest.spyOn(Nav, 'offAll');
    await Promise.all([logic.confirmLogout(), logic.confirmLogout(), logic.confirmLogout()]);
    expect(alerts.asked).toHaveLength(1);
    expect(offAll).toHaveBeenCalledTimes(1);
    offAll.mockRestore();
  });
});
