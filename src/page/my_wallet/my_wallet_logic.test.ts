/*
 * Runs the wallet logic against a test server and checks both the requests that reach it and the
 * state left behind. Most tests go through openWallet, which signs in, builds the logic, starts
 * its first reload and waits until that has ended, so a request at index 1 belongs to the first
 * reload after opening. Several methods of the logic start a reload without returning its promise;
 * the spy in reloads keeps those promises and settled() waits on them. Tests that need a failing
 * or altered first answer sign in, prepare the server and then call startWallet themselves.
 */
import { OrderRepository } from '../../api/order_repository';
import { UserConstant } from '../../constant/user_constant';
import { DialogExtension } from '../../extension/dialog_extension';
import type { ActionSheetOptions } from '../../extension/dialog_kinds';
import { savedResult } from '../../routes/route_arguments';
import { Nav } from '../../routes/navigation';
import { testRoute } from '../../routes/route_test_kit';
import { Registry } from '../../service/registry';
import { TimeUtil } from '../../utils/time_util';
import { DIALOG_VIEWS } from '../../view/global/dialog_views';
import { MyWalletLogic } from './my_wallet_logic';
import { WithdrawnEvent } from '../../event/events';
import { EventBus } from '../../service/event_bus_service';
import { deferred } from '../../service/screen_test_kit';
import { until } from '../../utils/wait_test_kit';
import {
  DEMO_NURSE,
  lastToast,
  requestsTo,
  walletSignedIn,
  setUpTestServer,
} from './wallet_test_kit';

const env = setUpTestServer();
// Undoes what a test may have replaced for the whole module: the clock, the action sheet that
// sheetAnswers registers, and the spies. Without this a later test would run with the previous
// one's date or canned sheet answer.
afterEach(() => {
  TimeUtil.setClock();
  DialogExtension.register('actionSheet', DIALOG_VIEWS.actionSheet!);
  jest.restoreAllMocks();
});

const LIST = '/order/fundRecord/list';
/**
 * A function rather than a value, so that it reads the log at the moment of the call: [0] is the
 * opening load, [1] the next reload.
 */
const listRequests = () => requestsTo(env.server, 'GET', LIST);

const BALANCE = '/system/nurse/getInfoByUserId';
const INCOME = '/order/profit/getIncome';

/** The reloads of the wallet open in this test, each settling once its three loads have ended. */
let reloads: jest.SpyInstance<Promise<void>, Parameters<MyWalletLogic['onRefresh']>>;

/** Waits until every reload started so far (also ones started while waiting) has ended. */
async function settled() {
  // Starting at -1 makes the loop run at least once. With one reload, seen becomes 1 and its
  // promise is awaited; if a second began meanwhile, the length is 2, so another round waits for
  // both.
  for (let seen = -1; seen !== reloads.mock.results.length;) {
    seen = reloads.mock.results.length;
    await Promise.all(reloads.mock.results.map((r) => r.value));
  }
}

/** The wallet as the registry builds it (its events heard from then on), first loads started. */
function startWallet(): MyWalletLogic {
  const logic = Registry.put(MyWalletLogic, new MyWalletLogic(testRoute('/myWallet')));
  // The spy must be in place before markReady(), because onReady() starts the first reload and
  // settled() could not wait for a call the spy missed. The spy still runs the real method.
  reloads = jest.spyOn(logic, 'onRefresh');
  logic.markReady();
  return logic;
}

async function openWallet(options?: Parameters<typeof walletSignedIn>[1]) {
  await walletSignedIn(env.server, options);
  const logic = startWallet();
  await settled();
  return logic;
}

/**
 * The failure sits in the reply's body (code 500 with a message), and that message is what the
 * tests expect as the toast. It must be queued before the load it is meant for starts.
 */
const failOnce = (path: string, msg = '服务繁忙') =>
  env.server.nextReply({ method: 'GET', path, body: { code: 500, msg } });

/** The kind sheet answers with the given row; records what it was opened with. */
function sheetAnswers(index: number | null): ActionSheetOptions[] {
  // The array is returned empty and fills when the logic opens the sheet, so read it after
  // openKindSheet(). An index of null means closed without a choice. The handle is a promise that
  // also carries close(), since the logic hands it to track() and awaits the outcome.
  const opened: ActionSheetOptions[] = [];
  DialogExtension.register('actionSheet', (options) => {
    opened.push(options);
    return Object.assign(Promise.resolve(index), { close() {} });
  });
  return opened;
}

describe('MyWalletLogic', () => {
  it('loads the records, the balance and the income side by side', async () => {
    const logic = await openWallet();
    const s = logic.state;
    // The balance is not padded to two decimals, unlike the income figures matched on the next
    // lines.
    expect(s.balanceText).toBe('1280.5');
    expect(s.todayIncomeText).toMatch(/^\d+\.\d\d$/);
    expect(Number(s.todayIncomeText)).toBeGreaterThanOrEqual(120);
    const own = env.server.state.data.fundRecords.filter(
      (f) => f.userId === String(DEMO_NURSE.userId),
    );
    // Sorting both sides compares which records are listed and leaves their order out of the
    // check.
    expect(s.records.items.map((r) => r.id).sort()).toEqual(own.map((f) => f.id).sort());
    const [request] = listRequests();
    // With no date chosen both times go out as empty text. The kind "全部" adds no type; toEqual
    // would also accept a type key holding undefined.
    expect(request.params).toEqual({
      userId: String(DEMO_NURSE.userId),
      startTime: '',
      endTime: '',
      isAsc: 'desc',
      orderByColumn: 'createTime',
    });
    expect(requestsTo(env.server, 'GET', '/order/profit/getIncome')).toHaveLength(1);
    expect(requestsTo(env.server, 'GET', '/system/nurse/getInfoByUserId')).toHaveLength(1);
    // The record loaded here refreshes the cached profile.
    expect(Registry.find(UserConstant).getNurseId()).toBe(DEMO_NURSE.nurseId);
    expect(s.dateText).toBe('');
  });

  it('sends the quick choice with "确定" and shows it in the chip', async () => {
    const logic = await openWallet();
    // Months count from 0, so this is Thursday 16 May 2024. Choice 2 then starts at Monday the
    // 13th, 00:00:00, and ends at the clock's own time, not at the end of the day.
    TimeUtil.setClock(() => new Date(2024, 4, 16, 14, 25, 36));
    logic.showDateBottom();
    logic.chooseDateType(2);
    expect(listRequests()).toHaveLength(1); // a choice alone loads nothing
    // confirmDate() returns nothing, so the reload it starts can be awaited only through
    // settled().
    logic.confirmDate();
    await settled();
    expect(logic.state.dateOverlayVisible).toBe(false);
    expect(listRequests()[1].params).toMatchObject({
      startTime: '2024-05-13 00:00:00',
      endTime: '2024-05-16 14:25:36',
    });
    expect(logic.state.dateText).toBe('本周');
  });

  it('a range runs to the end of its last day; one picked day is that day', async () => {
    const logic = await openWallet();
    // The arguments are start, end and focused day. 3 to 9 May becomes 00:00:00 on the 3rd to
    // 23:59:59 on the 9th, so records made during the last day are included.
    logic.onRangeSelected(new Date(2024, 4, 3), new Date(2024, 4, 9), new Date(2024, 4, 9));
    logic.confirmDate();
    await settled();
    expect(listRequests()[1].params).toMatchObject({
      startTime: '2024-05-03 00:00:00',
      endTime: '2024-05-09 23:59:59',
    });
    expect(logic.state.dateText).toBe('2024-05-03-2024-05-09');

    // A range with no end yet counts as a single day: the 7th serves as both start and end, and
    // the chip shows one date instead of two.
    logic.onRangeSelected(new Date(2024, 4, 7), null, new Date(2024, 4, 7));
    logic.confirmDate();
    await settled();
    expect(listRequests()[2].params).toMatchObject({
      startTime: '2024-05-07 00:00:00',
      endTime: '2024-05-07 23:59:59',
    });
    expect(logic.state.dateText).toBe('2024-05-07');
  });

  it('picking a range clears the quick choice and a quick choice clears the range', async () => {
    const logic = await openWallet();
    // A range and a quick choice exclude each other: selecting a range sets dateType back to 0,
    // and a quick choice sets both ends to null. The request's filter therefore does not carry the
    // two together.
    logic.chooseDateType(3);
    logic.onRangeSelected(new Date(2024, 4, 3), null, new Date(2024, 4, 3));
    expect(logic.state.dateType).toBe(0);
    logic.chooseDateType(4);
    expect(logic.state).toMatchObject({ dateType: 4, rangeStart: null, rangeEnd: null });
  });

  it('the close icon keeps the choice and reloads nothing; the next pull-down applies it', async () => {
    const logic = await openWallet();
    logic.showDateBottom();
    logic.chooseDateType(3);
    logic.hideDateBottom();
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(listRequests()).toHaveLength(1);
    // The chip's text is written when the list request is built, not when a choice is made, so it
    // still describes the rows on screen until the pull-down below.
    expect(logic.state.dateText).toBe('');
    await logic.onRefresh({ pullDown: true });
    expect(listRequests()).toHaveLength(2);
    expect(logic.state.dateText).toBe('本月');
    expect(logic.state.records.refreshing).toBe(false);
  });

  // Each case gives the sheet row, its label and the type expected in the request. "全部" expects
  // undefined, as no type narrows the list.
  it.each([
    [2, '提现', '1'],
    [1, '收入', '0'],
    [0, '全部', undefined],
  ])('the kind sheet row %i (%s) reloads at once with type %p', async (row, kind, type) => {
    const logic = await openWallet();
    // The wallet opens on "全部", so that case first moves to another kind; otherwise the typeText
    // check would pass without the choice doing anything. assign() alone starts no reload.
    if (kind === '全部') logic.state.assign({ typeText: '提现' });
    const opened = sheetAnswers(row);
    // This promise ends once the choice has been applied and the reload started, not finished.
    // That is why the rows can be seen empty before settled().
    await logic.openKindSheet();
    expect(opened[0]).toMatchObject({ items: ['全部', '收入', '提现'], height: 180 });
    expect(logic.state.typeText).toBe(kind);
    // The old kind's rows go at once.
    expect(logic.state.records.items).toEqual([]);
    await settled();
    const request = listRequests()[1];
    expect(request.params.type).toBe(type);
    if (type) {
      // Guards the loop below, which would pass without checking anything on an empty list.
      expect(logic.state.records.items.length).toBeGreaterThan(0);
      for (const r of logic.state.records.items) expect(r.type).toBe(type);
    }
  });

  it('a kind sheet closed without a choice changes nothing', async () => {
    const logic = await openWallet();
    sheetAnswers(null);
    await logic.openKindSheet();
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(logic.state.typeText).toBe('全部');
    expect(listRequests()).toHaveLength(1);
  });

  it('the sheet marks the current kind', async () => {
    const logic = await openWallet();
    // "收入" is second in the list of kinds, hence index 1 in the options the sheet receives.
    logic.state.assign({ typeText: '收入' });
    const opened = sheetAnswers(null);
    await logic.openKindSheet();
    expect(opened[0].selectedIndex).toBe(1);
  });

  it('two overlapping reloads list each record once, from the newer answer', async () => {
    const logic = await openWallet();
    const repository = Registry.find(OrderRepository);
    // Taken before the spy replaces the method; looked up later it would be the mock, which would
    // then call itself.
    const original = repository.getFundRecordList.bind(repository);
    const held = deferred<void>();
    jest
      .spyOn(repository, 'getFundRecordList')
      .mockImplementationOnce(async (...args) => {
        // The older reload gets its rows from the server and then holds them back, so its answer
        // arrives after the newer one, whatever the server's timing.
        const rows = await original(...args);
        await held.promise;
        return rows;
      })
      .mockImplementation(original);
    void logic.onRefresh();
    logic.state.assign({ typeText: '提现' });
    void logic.onRefresh();
    // Waits on the list's own flag because settled() would also wait for the held reload, which
    // cannot end before held.resolve(). Once released, the late rows must neither replace the "提现"
    // rows nor be added to them.
    await until(() => !logic.state.records.busy);
    held.resolve();
    await settled();
    const ids = logic.state.records.items.map((r) => r.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const r of logic.state.records.items) expect(r.type).toBe('1');
  });

  it('the list comes whole: a pull-up asks nothing more', async () => {
    const logic = await openWallet();
    // The list is built with an infinite page size, which no answer can fill, so the first answer
    // already counts as the last page.
    await logic.onMore();
    expect(listRequests()).toHaveLength(1);
    expect(logic.state.records.footer).toBe('noMore');
  });

  it('a failed list load shows its own error; the figures stay', async () => {
    const logic = await openWallet();
    failOnce(LIST);
    await logic.onRefresh({ pullDown: true });
    expect(lastToast()).toBe('服务繁忙');
    // Rows and figures differ on failure: the rows are dropped in favour of the error status,
    // while the balance keeps its earlier text. The pull-down indicator has to stop as well.
    expect(logic.state.records).toMatchObject({ items: [], status: 'error', refreshing: false });
    expect(logic.state.balanceText).toBe('1280.5');
  });

  // Each figure stands on its own: the one that fails shows "--" the first time and what it
  // showed before on a reload, and takes neither the other figure nor the rows with it.
  it.each<[string, string[]]>([
    ['the balance', [BALANCE]],
    ['the income', [INCOME]],
    ['both figures', [BALANCE, INCOME]],
  ])('%s failing on the first load and on a reload', async (_name, failing) => {
    await walletSignedIn(env.server);
    // Queued between signing in and startWallet(), which openWallet would not allow, so that the
    // very first loads meet the failures.
    failing.forEach((path) => failOnce(path));
    const logic = startWallet();
    await settled();
    const s = logic.state;
    const balanceFails = failing.includes(BALANCE);
    const incomeFails = failing.includes(INCOME);
    expect(s.balanceText).toBe(balanceFails ? null : '1280.5');
    // Today, week and month come in one answer, so they are missing together or present together.
    for (const figure of [s.todayIncomeText, s.weekIncomeText, s.monthIncomeText]) {
      expect(figure === null).toBe(incomeFails);
    }
    expect(s.records.status).toBe('success');
    expect(s.records.items.length).toBeGreaterThan(0);
    expect(lastToast()).toBe('服务繁忙');

    // The pull-down asks all three again and brings the missing figures.
    await logic.onRefresh({ pullDown: true });
    expect(requestsTo(env.server, 'GET', BALANCE)).toHaveLength(2);
    expect(requestsTo(env.server, 'GET', INCOME)).toHaveLength(2);
    expect(listRequests()).toHaveLength(2);
    expect(s.balanceText).toBe('1280.5');
    expect(s.monthIncomeText).toMatch(/^\d+\.\d\d$/);
    const shown = { balance: s.balanceText, income: s.todayIncomeText };

    // The earlier failures were used up by the first load, so they are queued again. This time
    // there are figures on screen to keep.
    failing.forEach((path) => failOnce(path));
    await logic.onRefresh({ pullDown: true });
    expect({ balance: s.balanceText, income: s.todayIncomeText }).toEqual(shown);
    expect(s.records.items.length).toBeGreaterThan(0);
  });

  it('the balance is cut to cents: float noise costs nothing, a real fraction is dropped', async () => {
    await walletSignedIn(env.server);
    const nurse = env.server.state.data.nurses.find((n) => n.userId === String(DEMO_NURSE.userId))!;
    // In binary floating point this sum falls one step below 1280.4, about 1280.3999999999999.
    // Cutting it straight to cents would show 1280.39, a cent too little.
    nurse.balance = 1280.3 + 0.1;
    const logic = startWallet();
    await settled();
    expect(logic.state.balanceText).toBe('1280.4');
    // 12.349 has a real third decimal: it is cut to 12.34, not rounded up to 12.35.
    nurse.balance = 12.349;
    await logic.onRefresh();
    expect(logic.state.balanceText).toBe('12.34');
  });

  it('absent figures read 0.00', async () => {
    await walletSignedIn(env.server);
    env.server.nextReply({ method: 'GET', path: INCOME, body: { code: 200, data: {} } });
    env.server.nextReply({
      method: 'GET',
      path: BALANCE,
      body: { code: 200, data: { id: 501, userId: '1001' } },
    });
    // Built without markReady(), so the reload called below is the one that takes the two queued
    // replies. The figures set beforehand show that a successful answer lacking a field overwrites
    // the old text with 0.00, whereas a failed load would have kept it.
    const logic = new MyWalletLogic(testRoute('/myWallet'));
    logic.state.assign({ balanceText: '9.0', todayIncomeText: '1', weekIncomeText: '2' });
    await logic.onRefresh();
    expect(logic.state).toMatchObject({
      balanceText: '0.00',
      todayIncomeText: '0.00',
      weekIncomeText: '0.00',
      monthIncomeText: '0.00',
    });
  });

  it('without a stored user id nothing loads', async () => {
    const logic = await openWallet({ userId: null });
    // The whole log is checked, not one path: the three loads return before asking when the id is
    // missing, and the balance stays null rather than 0.00.
    expect(env.server.state.requests).toHaveLength(0);
    expect(logic.state.balanceText).toBeNull();
    expect(logic.state.records.items).toEqual([]);
  });

  it.each([
    ['a saved withdrawal reloads everything', true, 2],
    ['leaving the withdrawal by the back arrow reloads nothing', false, 1],
  ])('%s', async (_name, saved, loads) => {
    const logic = await openWallet({ routes: ['/', '/login', '/myWallet', '/withdraw'] });
    // Not awaited yet, because onWithdraw() waits for the pushed page to close, and the test
    // closes it below. A result other than null means a reload; plain back() gives none.
    const done = logic.onWithdraw();
    expect(Nav.stackNames.at(-1)).toBe('/withdraw');
    if (saved) Nav.back<'/withdraw'>(savedResult());
    else Nav.back();
    await done;
    await settled();
    expect(listRequests()).toHaveLength(loads);
    expect(requestsTo(env.server, 'GET', INCOME)).toHaveLength(loads);
    expect(requestsTo(env.server, 'GET', BALANCE)).toHaveLength(loads);
  });

  it('a withdrawal that ended after its page was left reloads everything', async () => {
    const logic = await openWallet();
    Registry.find(EventBus).fire(new WithdrawnEvent());
    // Waits for the second reload to begin first. settled() on its own could find just the
    // finished opening reload and return before the event had been handled.
    await until(() => reloads.mock.calls.length === 2);
    await settled();
    expect(listRequests()).toHaveLength(2);
    expect(requestsTo(env.server, 'GET', BALANCE)).toHaveLength(2);
    expect(requestsTo(env.server, 'GET', INCOME)).toHaveLength(2);
    expect(logic.state.balanceText).toBe('1280.5');
  });

  it('a row opens its detail with the id as text', async () => {
    const logic = await openWallet({ routes: ['/', '/login', '/myWallet', '/walletItemDetail'] });
    const record = logic.state.records.items[0];
    logic.toDetail(record);
    expect(Nav.stackNames.at(-1)).toBe('/walletItemDetail');
    // The detail page takes its argument as text, so the record's id is converted on the way.
    expect(Nav.argumentsOf(Nav['_stack'].at(-1)!.rid)).toBe(String(record.id));
  });

  it('the calendar only ever shows a month; a page change moves the focus', async () => {
    const logic = await openWallet();
    logic.onFormatChanged('week');
    expect(logic.state.calendarFormat).toBe('month');
    const focused = new Date(2024, 6, 1);
    logic.onPageChanged(focused);
    // toBe asks for the very same Date object, which holds because the state keeps its dates by
    // reference.
    expect(logic.state.focusedDay).toBe(focused);
  });

  it('the same day picked twice with range mode off changes nothing', async () => {
    const logic = await openWallet();
    const day = new Date(2024, 4, 8);
    logic.onDaySelected(day, day);
    expect(logic.state).toMatchObject({ selectedDay: day, rangeSelectionMode: 'off' });
    // Noon on 8 May is the same calendar day as the one selected, so the call returns before
    // changing anything. The focus passed along, 1 June, is ignored too.
    logic.onDaySelected(new Date(2024, 4, 8, 12), new Date(2024, 5, 1));
    expect(logic.state.selectedDay).toBe(day);
    expect(logic.state.focusedDay).toBe(day);
  });
});
