/*
 * Tests `ReplaceAddLogic` and its amount helpers without drawing a page: the routes are blank, but
 * their bindings, the repositories and the http client are real and talk to the development
 * server. A typical test opens the form with `openForm`, fills it through `chooseItem` and
 * `chooseUser`, calls `createOrder`, then reads the toast, the route stack and the recorded
 * requests. Choices can start a points call, so the helpers wait for `pointsSettled` before
 * amounts are read. Tests about timing use gated points answers or held order replies instead.
 */
import { onFakeClock, passRefusalMoment, until } from '../../utils/wait_test_kit';
import { AppDio } from '../../base/http/app_dio';
import { holdReplies } from '../../base/http/http_test_kit';
import {
  AppointmentOrderAppointmentOrderBoFields,
  AppointmentOrderDetailListFields,
  AppointmentOrderEntityFields,
} from '../../entity/appointment_order_entity';
import { ConsumablesEntity } from '../../entity/consumables_entity';
import { HealthExamineEntity } from '../../entity/health_examine_entity';
import { SysUserEntity } from '../../entity/sys_user_entity';
import { DialogExtension } from '../../extension/dialog_extension';
import type { DateTimePickOptions } from '../../extension/dialog_kinds';
import { LoginStatePrefs } from '../../constant/login_state_prefs';
import { Nav } from '../../routes/navigation';
import { ReplaceKind } from '../../routes/route_arguments';
import { Registry } from '../../service/registry';
import { flush } from '../../service/screen_test_kit';
import { DIALOG_VIEWS } from '../../view/global/dialog_views';
import {
  gatePoints,
  lastToast,
  NURSE_PROFILE,
  pickFrom,
  requestsTo,
  served,
  signedIn,
  setUpTestServer,
} from '../replace/replace_test_kit';
import { ReplaceOrderLogic } from '../replace/replace_order/replace_order_logic';
import { ReplaceSuccessLogic } from '../replace_success/replace_success_logic';
import { appointmentText, packageOverview, totalText } from './replace_add_amount';
import { ReplaceAddLogic } from './replace_add_logic';

const env = setUpTestServer();
// `pickerAnswers` replaces the picker registered for the whole app, so the real one is put back
// after each test; otherwise its stub would answer in later ones.
afterEach(() => DialogExtension.register('pickDateTime', DIALOG_VIEWS.pickDateTime!));

const POINTS = '/system/user/getAvailableIntegral';
const CREATE = '/family/service/creatOrderNew';

/**
 * `before` runs after sign-in and ahead of the pushes. That is the moment `gatePoints` needs:
 * `ReplaceApi` is registered, and no route has put its own repository in place yet.
 */
async function openForm(
  type: ReplaceKind,
  options?: Parameters<typeof signedIn>[1],
  before?: () => void,
) {
  await signedIn(env.server, options);
  before?.();
  // Neither push is awaited, yet the logic is looked up straight after them, so this relies on the
  // bindings having run by the time `push` returns.
  void Nav.push('/replace');
  void Nav.push('/replaceAdd', { type });
  const logic = Registry.find(ReplaceAddLogic);
  // No page is rendered in these tests, so the ready step is called by hand.
  logic.markReady();
  return logic;
}

/**
 * Builds the entity a picker would hand back from the demo record with this id. `served` puts the
 * running server's address into it; an unknown id throws there, as there is no record to turn into
 * JSON.
 */
const consumable = (id: string) =>
  ConsumablesEntity.fromJson(
    served(
      env.server,
      env.server.state.data.consumables.find((c) => c.id === id)!,
    ),
  );
const examine = (id: string) =>
  HealthExamineEntity.fromJson(
    served(
      env.server,
      env.server.state.data.packages.find((p) => p.id === id)!,
    ),
  );
/**
 * Only these three fields are copied from the demo user. An unknown id throws at the
 * destructuring.
 */
const user = (id: string) => {
  const { userId, userName, nickName } = env.server.state.data.appUsers.find(
    (u) => u.userId === id,
  )!;
  return SysUserEntity.fromJson({ userId, userName, nickName });
};

/** The paths the app's client hands to its transport from now on, as it hands them over. */
function recordSent(): string[] {
  const dio = Registry.find(AppDio).dio;
  // The adapter in place is kept and called by the new one, so requests still go out while they
  // are being recorded.
  const adapter = dio.defaults.adapter as (config: { url?: string }) => Promise<unknown>;
  const sent: string[] = [];
  dio.defaults.adapter = (config) => {
    // Noted before the adapter runs, so a request counts from its handover and not from its
    // arrival at the server.
    sent.push(config.url ?? '');
    return adapter(config) as never;
  };
  // This is the live array: it goes on filling after the return, so a test can read it later.
  return sent;
}

/**
 * The form's kind decides which picker must open, and `pickFrom` checks that it did. Without a
 * user no points call starts, and the wait still ends.
 */
async function chooseItem(logic: ReplaceAddLogic, id: string) {
  if (logic.isConsumable)
    await pickFrom('/chooseConsumables', () => logic.toChoose(), consumable(id));
  else await pickFrom('/chooseSubscribe', () => logic.toChoose(), examine(id));
  await logic.pointsSettled();
}

/**
 * With gated points, call `pickFrom` directly instead: `pointsSettled` would wait here for an
 * answer that the test has not yet released.
 */
async function chooseUser(logic: ReplaceAddLogic, id: string) {
  await pickFrom('/chooseUser', () => logic.toChooseUser(), user(id));
  await logic.pointsSettled();
}

/** The picker answers with `date` and records what it was opened with. */
function pickerAnswers(date: Date | null): DateTimePickOptions[] {
  const seen: DateTimePickOptions[] = [];
  DialogExtension.register('pickDateTime', (options) => {
    seen.push(options);
    // The logic gets a promise with a `close` method, the shape of a dialog's handle. This promise
    // is already settled, so closing has nothing to do.
    return Object.assign(Promise.resolve(date), { close() {} });
  });
  return seen;
}

/**
 * Orders are sent with their unset fields as null, and `toEqual` tells null from a missing key.
 * Spread this first, so that the expected values written after it replace the nulls.
 */
const nulls = (fields: object) => Object.fromEntries(Object.keys(fields).map((k) => [k, null]));
/**
 * One text per points call, in the order the server recorded them, so a test can check both how
 * often and with what amount the logic asked.
 */
const pointsAmounts = () =>
  requestsTo(env.server, 'POST', POINTS).map((r) => (r.json as { amount: string }).amount);
const orders = () => requestsTo(env.server, 'POST', CREATE).map((r) => r.json);

describe('amounts', () => {
  // For 19.9 × 3 the price becomes 1990 cents, the product is 5970, and the text is "59.7". A
  // whole amount keeps one decimal, as in "70.0".
  it.each([
    [12.5, 3, '37.5'],
    [0.1, 3, '0.3'],
    [35, 2, '70.0'],
    [19.9, 3, '59.7'],
    [0, 1, '0.0'],
  ])('%p × %p is %p', (price, quantity, text) => {
    expect(totalText(price, quantity)).toBe(text);
  });

  // The last three rows come back unchanged for different reasons: the first is no JSON, the
  // second parses to an object instead of an array, and the third is an array whose items are not
  // texts.
  it.each([
    ['["血压测量","血糖监测"]', '血压测量\n血糖监测\n'],
    ['', '无'],
    ['   ', '无'],
    [null, '无'],
    ['空腹前来', '空腹前来'],
    ['{"a":1}', '{"a":1}'],
    ['[1,2]', '[1,2]'],
  ])('a package content of %p shows %p', (content, overview) => {
    expect(packageOverview(content)).toBe(overview);
  });

  it('writes the appointment with seconds', () => {
    // Month 4 is May, since JavaScript counts months from 0. The 42 seconds are dropped because
    // the format stops at minutes and ":00" is appended.
    expect(appointmentText(new Date(2024, 4, 9, 8, 5, 42))).toBe('2024-05-09 08:05:00');
  });
});

describe('ReplaceAddLogic', () => {
  // Each row lists the steps taken and the one warning expected. Together they fix the order of
  // the checks: first the user, then the item, and for a package the appointment last.
  it.each([
    ['an untouched consumable form', ReplaceKind.consumable, [], '请先选择服务人员'],
    ['an item without a user', ReplaceKind.consumable, ['item'], '请先选择服务人员'],
    ['a user without a consumable', ReplaceKind.consumable, ['user'], '请先选择项目'],
    ['an untouched package form', ReplaceKind.package, [], '请先选择服务人员'],
    ['a user without a package', ReplaceKind.package, ['user'], '请先选择项目'],
    ['a package without an appointment', ReplaceKind.package, ['user', 'item'], '请先选择预约时间'],
  ])('refuses %s', async (_, kind, steps, warning) => {
    const logic = await openForm(kind);
    // The item is picked before the user, whatever order the row lists them in.
    if (steps.includes('item'))
      await chooseItem(logic, kind === ReplaceKind.package ? '5001' : '60001');
    if (steps.includes('user')) await chooseUser(logic, '3001');
    await logic.createOrder();
    expect(lastToast()).toBe(warning);
    expect(orders()).toHaveLength(0);
    expect(Nav.currentRoute).toBe('/replaceAdd');
  });

  // Two ways for the profile to fall short: the user id is missing from the cache, or the hospital
  // id is stored as the text "null". Both must lead to the same warning.
  it.each([
    ['no care-worker record', { ...NURSE_PROFILE, [LoginStatePrefs.nurseUserId]: undefined }],
    [
      'a record without a hospital',
      { ...NURSE_PROFILE, [LoginStatePrefs.nurseHospitalId]: '"null"' },
    ],
  ])('with %s warns instead of sending a consumable order', async (_, profile) => {
    // Removes the entries set to undefined, so that the cache lacks the key altogether.
    const clean = Object.fromEntries(Object.entries(profile).filter(([, v]) => v !== undefined));
    const logic = await openForm(ReplaceKind.consumable, {
      profile: clean as Record<string, string>,
    });
    // With item and user both chosen, the form itself is complete, and only the profile can still
    // stop the order.
    await chooseItem(logic, '60001');
    await chooseUser(logic, '3001');
    await logic.createOrder();
    expect(lastToast()).toBe('请先进行实名认证后使用');
    expect(orders()).toHaveLength(0);
  });

  it('sends a consumable order of 12.5 × 3 and makes way for the success screen', async () => {
    const logic = await openForm(ReplaceKind.consumable);
    await chooseItem(logic, '60001');
    // Without a user the amount is the price; nothing is asked.
    expect(logic.state.amountText).toBe('12.5');
    expect(logic.state.itemDescription).toBe('10cm×10cm 10片/包');
    await chooseUser(logic, '3001');
    // Choosing the user asked for 12.5, and each step up asks again for the new total, which makes
    // the three calls checked below.
    logic.addNumber();
    logic.addNumber();
    await logic.pointsSettled();
    expect(logic.state.quantity).toBe(3);
    expect(pointsAmounts()).toEqual(['12.5', '25.0', '37.5']);
    // 1500 points take at most a tenth of 37.5 off.
    expect(logic.state.amountText).toBe('33.75');

    await logic.createOrder();
    // `orderAmount` keeps the unit price of 12.5, while the price, real and pay fields carry the
    // total of 37.5 before points. The discount goes separately as `preAmount`, so the 33.75 on
    // the screen is in no field.
    expect(orders()).toEqual([
      {
        ...nulls(AppointmentOrderEntityFields),
        userId: '3001',
        orderType: '3',
        orderSource: '3',
        orderStatus: '0',
        orderAmount: '12.5',
        preAmount: '3.75',
        realAmount: '37.5',
        payAmount: '37.5',
        distributionType: '1',
        deliveryBoyName: '林晓雯',
        deliveryBoyPhone: '13800138000',
        deliveryBoyId: '1001',
        sellerId: '1',
        belongId: '1',
        detailList: [
          {
            ...nulls(AppointmentOrderDetailListFields),
            goodsType: '0',
            goodsName: '医用纱布',
            goodsSpecs: '10cm×10cm 10片/包',
            price: '37.5',
            num: 3,
            realPay: '37.5',
          },
        ],
      },
    ]);
    // The form is gone from the stack: the success screen takes its place instead of covering it,
    // so going back cannot reach a form already sent.
    expect(Nav.stackNames).toEqual(['/', '/replace', '/replaceSuccess']);
    // "返回首页" leads to the shell, not the form.
    Registry.find(ReplaceSuccessLogic).toHome();
    expect(Nav.stackNames).toEqual(['/', '/replace']);
  });

  it('sends a package order with its appointment', async () => {
    const logic = await openForm(ReplaceKind.package);
    const seen = pickerAnswers(new Date(2024, 4, 9, 8, 5));
    await chooseItem(logic, '5002');
    expect(logic.state.itemDescription).toBe('血压测量\n血糖监测\n用药指导\n');
    expect(logic.state.amountText).toBe('128.0');
    await chooseUser(logic, '3002');
    const before = Date.now();
    await logic.chooseAppointment();
    expect(seen).toHaveLength(1);
    // `toBe` asks for the same Date object as lower limit and first value. The limit may lie at
    // most 1000 ms before the call, and no upper limit is set.
    expect(seen[0].min).toBe(seen[0].initial);
    expect(seen[0].initial!.getTime()).toBeGreaterThanOrEqual(before - 1000);
    expect(seen[0].max ?? null).toBeNull();
    expect(logic.state.appointmentTime).toBe('2024-05-09 08:05:00');

    await logic.createOrder();
    // The demo record holds a marker where the address belongs and `served` fills it in, so the
    // expected text is built from the running server's address too.
    const pic = `${env.server.url}/__files/demo/blog-2.png`;
    // Unlike the consumable order, this one fills `costPrice` and `appointmentOrderBo` and sends
    // an empty `distributionType`. `goodsSpecs` holds the content as the raw JSON text, although
    // the screen shows it as separate lines.
    expect(orders()).toEqual([
      {
        ...nulls(AppointmentOrderEntityFields),
        userId: '3002',
        orderType: '6',
        orderSource: '3',
        orderStatus: '0',
        orderAmount: '128.0',
        preAmount: '0.0',
        realAmount: '128.0',
        payAmount: '128.0',
        distributionType: '',
        deliveryBoyName: '林晓雯',
        deliveryBoyPhone: '13800138000',
        deliveryBoyId: '1001',
        sellerId: '1',
        belongId: '1',
        costPrice: '77',
        detailList: [
          {
            ...nulls(AppointmentOrderDetailListFields),
            goodsType: '0',
            goodsName: '慢病随访套餐',
            goodsSpecs: '["血压测量","血糖监测","用药指导"]',
            goodsImageUrl: pic,
            price: '128.0',
            num: 1,
            realPay: '128.0',
            remark: '需提前一天预约',
          },
        ],
        appointmentOrderBo: {
          ...nulls(AppointmentOrderAppointmentOrderBoFields),
          userId: '3002',
          userName: '李秀英',
          serviceId: '5002',
          serviceName: '慢病随访套餐',
          serviceTime: '2024-05-09 08:05:00',
          serviceInstitutionId: '1',
          serviceInstitutionName: '浦江社区卫生服务中心',
          serviceStatus: '6',
          pic,
          price: '128.0',
        },
      },
    ]);
    expect(Nav.currentRoute).toBe('/replaceSuccess');
  });

  it('a user chosen before the item asks with 0.0, then with the price', async () => {
    const logic = await openForm(ReplaceKind.consumable);
    // The user alone already starts a call, with 0.0 because there is no price yet. The item then
    // asks again with 12.5, and a tenth of that, 1.25, comes off to leave 11.25.
    await chooseUser(logic, '3001');
    expect(logic.state.amountText).toBe('0.0');
    await chooseItem(logic, '60001');
    expect(pointsAmounts()).toEqual(['0.0', '12.5']);
    expect(logic.state.amountText).toBe('11.25');
  });

  it('minus at 1 changes nothing and asks nothing; there is no upper limit', async () => {
    const logic = await openForm(ReplaceKind.consumable);
    await chooseItem(logic, '60005');
    await chooseUser(logic, '3002');
    // Counted just before the minus, so the calls made by the two choices do not matter.
    const asked = pointsAmounts().length;
    logic.removeNumber();
    expect(logic.state.quantity).toBe(1);
    expect(pointsAmounts()).toHaveLength(asked);
    for (let i = 0; i < 3; i++) logic.addNumber();
    logic.removeNumber();
    await logic.pointsSettled();
    // The refused minus leaves 1, three steps up give 4, and one down gives 3.
    expect(logic.state.quantity).toBe(3);
    expect(logic.state.amountText).toBe('19.5');
  });

  it('applies only the answer asked last, whatever order the answers come in', async () => {
    let gate!: ReturnType<typeof gatePoints>;
    const logic = await openForm(ReplaceKind.consumable, undefined, () => (gate = gatePoints()));
    // `pickFrom` is used directly, since `chooseUser` would wait for an answer still behind the
    // gate. The item alone asks nothing; the user and the added piece make the two calls awaited
    // below.
    await pickFrom('/chooseConsumables', () => logic.toChoose(), consumable('60001'));
    await pickFrom('/chooseUser', () => logic.toChooseUser(), user('3001'));
    logic.addNumber();
    await until(() => gate.waiting.length === 2);
    expect(gate.waiting.map((w) => w.amount)).toEqual(['12.5', '25.0']);
    gate.waiting[1].release();
    // This ends although the first answer is still held, so `pointsSettled` follows the latest
    // call and not the ones it replaced.
    await logic.pointsSettled();
    const late = gate.waiting[0];
    late.release();
    // `done` is set only after the late answer has gone back to its caller. Without this wait the
    // checks below could pass before the logic had seen that answer at all.
    await until(() => late.done);
    // 25.0 less a tenth; the late answer for 12.5 is dropped.
    expect(logic.state.amountText).toBe('22.5');
    expect(logic.state.pointsAnswer?.preAmount).toBe(2.5);
  });

  it('a failed points call shows the total and drops the earlier discount', async () => {
    const logic = await openForm(ReplaceKind.consumable);
    await chooseItem(logic, '60001');
    await chooseUser(logic, '3001');
    expect(logic.state.pointsAnswer).toBeDefined();
    // Answers one points request with a failure. The order sent later in this test goes to another
    // path and is served as usual.
    env.server.nextReply({
      method: 'POST',
      path: POINTS,
      body: { code: 500, msg: '积分服务不可用' },
    });
    logic.addNumber();
    await logic.pointsSettled();
    expect(lastToast()).toBe('积分服务不可用');
    expect(logic.state.amountText).toBe('25.0');
    expect(logic.state.pointsAnswer).toBeUndefined();
    await logic.createOrder();
    const [order] = orders() as { preAmount: string; realAmount: string }[];
    // With no points answer `preAmount` is the plain text "0", while the package order above,
    // which had an answer without a discount, sends "0.0".
    expect([order.preAmount, order.realAmount]).toEqual(['0', '25.0']);
  });

  it('a submit waits for the points answer still on its way', async () => {
    let gate!: ReturnType<typeof gatePoints>;
    const logic = await openForm(ReplaceKind.consumable, undefined, () => (gate = gatePoints()));
    await pickFrom('/chooseConsumables', () => logic.toChoose(), consumable('60001'));
    await pickFrom('/chooseUser', () => logic.toChooseUser(), user('3001'));
    await until(() => gate.waiting.length === 1);
    // Recording starts once the points call is at the gate, so the list is about what
    // `createOrder` sends.
    const sent = recordSent();
    const submitted = logic.createOrder();
    // Gives pending callbacks a chance to run; an order sent too early would then show up in
    // `sent`.
    await flush();
    // Nothing was handed to the transport while the points answer is on its way.
    expect(sent).toEqual([]);
    gate.waiting[0].release();
    await submitted;
    const [order] = orders() as { preAmount: string }[];
    // A tenth of 12.5: the answer released after the submit still made it into the order.
    expect(order.preAmount).toBe('1.25');
  });

  it('a double tap on submit places one order', async () => {
    const logic = await openForm(ReplaceKind.consumable);
    await chooseItem(logic, '60001');
    await chooseUser(logic, '3001');
    // The second call starts before the first can have a reply, so it has to be turned away by the
    // running submit and not by its result.
    await Promise.all([logic.createOrder(), logic.createOrder()]);
    expect(orders()).toHaveLength(1);
  });

  it('a refused order keeps the form for another try', () =>
    onFakeClock(async () => {
      const logic = await openForm(ReplaceKind.consumable);
      await chooseItem(logic, '60001');
      await chooseUser(logic, '3001');
      env.server.nextReply({ method: 'POST', path: CREATE, body: { code: 500, msg: '下单失败' } });
      await logic.createOrder();
      expect(lastToast()).toBe('下单失败');
      expect(Nav.currentRoute).toBe('/replaceAdd');
      // A refused submit stays blocked for a moment. The fake clock is moved past it here, or the
      // next `createOrder` would be ignored and only one order counted.
      passRefusalMoment();
      await logic.createOrder();
      expect(orders()).toHaveLength(2);
      expect(Nav.currentRoute).toBe('/replaceSuccess');
    }));

  it('backing out of a picker keeps the earlier choice', async () => {
    const logic = await openForm(ReplaceKind.consumable);
    await chooseItem(logic, '60002');
    await pickFrom('/chooseConsumables', () => logic.toChoose(), null);
    await chooseUser(logic, '3003');
    await pickFrom('/chooseUser', () => logic.toChooseUser(), null);
    // Leaving a picker without a result must not clear the choice, neither the entity nor the
    // names shown for it.
    expect(logic.state.chosenConsumable?.id).toBe('60002');
    expect([logic.state.itemName, logic.state.userNickName]).toEqual(['一次性护理包', '王志强']);
  });

  it('a dismissed appointment picker leaves the time empty', async () => {
    const logic = await openForm(ReplaceKind.package);
    pickerAnswers(null);
    await logic.chooseAppointment();
    expect(logic.state.appointmentTime).toBe('');
  });
});

describe('an order whose reply is held while the nurse moves on', () => {
  const listLoads = () => requestsTo(env.server, 'GET', '/order/order/list').length;

  /** A filled consumable form whose order reply waits; the order list of the shell is built. */
  async function heldOrder() {
    const logic = await openForm(ReplaceKind.consumable);
    // Looking the list logic up builds it, and its `onInit` starts listening for placed orders.
    // The reloads counted by these tests come from that listener.
    const list = Registry.find(ReplaceOrderLogic);
    await chooseItem(logic, '60001');
    await chooseUser(logic, '3001');
    // Set up after the choices, and for the order path alone, so points calls and list loads are
    // answered normally while the order waits.
    const held = holdReplies(Registry.find(AppDio), 'POST', CREATE);
    const submitted = logic.createOrder();
    await until(() => held.waiting() === 1);
    return { logic, list, held, submitted };
  }

  it('covered by a picker: the success screen opens once the form is on top again', async () => {
    const { logic, held, submitted } = await heldOrder();
    // The overlay was tapped away and "项目品类" tapped: the picker covers the form.
    const picking = logic.toChoose();
    expect(Nav.currentRoute).toBe('/chooseConsumables');
    // Taken just before the release, so the one extra load can only come from the order being
    // placed.
    const loadsBefore = listLoads();
    held.release();
    // Placed: the list reloads on the order's event; the form's own step waits for it.
    await until(() => listLoads() === loadsBefore + 1);
    expect(orders()).toHaveLength(1);
    expect(Nav.stackNames).toEqual(['/', '/replace', '/replaceAdd', '/chooseConsumables']);
    // Still placed, so the form sends nothing more until it has made way.
    await logic.createOrder();
    expect(orders()).toHaveLength(1);

    // Leaving the picker puts the form on top again, which lets its waiting step run and open the
    // success screen in the form's place.
    Nav.back();
    await Promise.all([picking, submitted]);
    await until(() => Nav.currentRoute === '/replaceSuccess');
    expect(Nav.stackNames).toEqual(['/', '/replace', '/replaceSuccess']);
    expect(logic.submitting).toBe(false);
  });

  it('covered by a picker and refused: back on the form it can be submitted again', () =>
    onFakeClock(async () => {
      const logic = await openForm(ReplaceKind.consumable);
      await chooseItem(logic, '60001');
      await chooseUser(logic, '3001');
      env.server.nextReply({ method: 'POST', path: CREATE, body: { code: 500, msg: '库存不足' } });
      const held = holdReplies(Registry.find(AppDio), 'POST', CREATE);
      const submitted = logic.createOrder();
      await until(() => held.waiting() === 1);
      // `pickFrom` opens the picker and leaves it again before it first waits, so the form is
      // already back on top when the reply is released.
      const picking = pickFrom('/chooseConsumables', () => logic.toChoose(), null);
      held.release();
      await Promise.all([submitted, picking]);
      expect(lastToast()).toBe('库存不足');
      passRefusalMoment();
      expect(logic.submitting).toBe(false);
      await logic.createOrder();
      expect(orders()).toHaveLength(2);
      await until(() => Nav.currentRoute === '/replaceSuccess');
    }));

  it('left: "代下单成功" is toasted and the order list reloads', async () => {
    const { held, submitted } = await heldOrder();
    const loadsBefore = listLoads();
    // The form is left while its order is under way. The request still finishes, but a toast takes
    // the place of the success screen and the stack stays as the user left it.
    Nav.back();
    expect(Nav.stackNames).toEqual(['/', '/replace']);
    held.release();
    await submitted;
    expect(orders()).toHaveLength(1);
    expect(lastToast()).toBe('代下单成功');
    expect(Nav.stackNames).toEqual(['/', '/replace']);
    await until(() => listLoads() === loadsBefore + 1);
  });
});
