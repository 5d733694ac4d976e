/*
 * Renders the wallet page over the real logic and hand-made repositories, then presses what a user
 * would press and reads back texts, opened routes and recorded calls. Before each test the
 * registry, navigation and overlays are rebuilt, with the logic created last. The repositories
 * look at rows and failing at the moment they are called, so a test can change the outcome between
 * two loads. After each step that starts a load, settle() lets the answers arrive and the page
 * redraw.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { NurseRepository } from '../../api/nurse_repository';
import { OrderRepository } from '../../api/order_repository';
import { WithdrawRepository } from '../../api/withdraw_repository';
import { AuthConstant } from '../../constant/auth_constant';
import { UserConstant } from '../../constant/user_constant';
import { FundRecordEntity } from '../../entity/fund_record_entity';
import { IncomeEntity } from '../../entity/income_entity';
import { NurseEntity } from '../../entity/nurse_entity';
import { Overlay } from '../../extension/overlay_store';
import { Nav } from '../../routes/navigation';
import { testRoute } from '../../routes/route_test_kit';
import { EventBus } from '../../service/event_bus_service';
import { Registry } from '../../service/registry';
import { DialogHost } from '../../view/global/dialog_host';
import { MonthCalendar } from '../../view/global/month_calendar';
import { MyWalletLogic } from './my_wallet_logic';
import { MyWalletPage } from './my_wallet_view';

/**
 * The route table needs a page for each name; these tests look at the route stack, not at what the
 * opened page draws.
 */
const Blank = () => null;

/**
 * Raw records, turned into entities anew on each list call. Replace them before rendering to
 * change the first load.
 */
let rows: Record<string, unknown>[];
/**
 * The arguments of each list call in order: user id, start time, end time, type.
 */
let listCalls: unknown[][];
/** The loads that fail from now on. */
let failing: Set<'balance' | 'income' | 'list'>;
/**
 * Counts balance and income calls together, so one full reload adds 2.
 */
let figureCalls: number;

/**
 * A function, so the rejected promise comes into being only when a load returns it. One made in
 * advance could be reported as an unhandled rejection.
 */
const unreachable = () => Promise.reject(new Error('unreachable'));

beforeEach(() => {
  jest.useFakeTimers();
  Registry.reset();
  Nav.reset();
  Overlay.reset();
  Nav.setRouteTable(
    (['/', '/myWallet', '/walletItemDetail', '/withdraw'] as const).map((name) => ({
      name,
      page: Blank,
    })),
  );
  // The page is rendered directly and not pushed, so the stack holds "/" alone, and the stacks
  // expected below do not contain "/myWallet".
  Nav.initialRoute('/');
  // One income, one withdrawal and one record with neither type nor time, which covers the
  // fallbacks of a row.
  rows = [
    { id: 7001, type: '0', amount: '180.00', createTime: '2024-05-16 10:00:00' },
    { id: 7004, type: '1', amount: '500.00', createTime: '2024-05-13 11:00:00' },
    { id: 7005, amount: '3.00' },
  ];
  listCalls = [];
  failing = new Set();
  figureCalls = 0;
  Registry.put(EventBus, new EventBus());
  Registry.put(AuthConstant, { getUserId: () => '1001' } as unknown as AuthConstant);
  // Needed even though no test reads the profile: getMyWallet() calls setNurseInfo before setting
  // the balance, inside its try. Were the method missing, the error would be swallowed and the
  // balance would stay at "--".
  Registry.put(UserConstant, { setNurseInfo: async () => true } as unknown as UserConstant);
  Registry.put(OrderRepository, {
    getFundRecordList: async (...args: unknown[]) => {
      // Recorded before the failure check, so calls that fail are counted as well; figureCalls
      // below works the same way.
      listCalls.push(args);
      if (failing.has('list')) return unreachable();
      return rows.map((r) => FundRecordEntity.fromJson(r));
    },
  } as unknown as OrderRepository);
  Registry.put(NurseRepository, {
    getDetailForUserId: async () => {
      figureCalls++;
      if (failing.has('balance')) return unreachable();
      return NurseEntity.fromJson({ id: 501, balance: 1280.5 });
    },
  } as unknown as NurseRepository);
  Registry.put(WithdrawRepository, {
    getIncome: async () => {
      figureCalls++;
      if (failing.has('income')) return unreachable();
      return IncomeEntity.fromJson({
        todayIncome: '300.00',
        weekIncome: '450.00',
        monthIncome: '610.00',
      });
    },
  } as unknown as WithdrawRepository);
  // Must come after the services above, because the logic looks up its repositories and constants
  // in the registry while it is being constructed.
  Registry.put(MyWalletLogic, new MyWalletLogic(testRoute('/myWallet')));
});

afterEach(() => {
  Nav.reset();
  Overlay.reset();
  jest.useRealTimers();
});

/**
 * The repositories here answer through promises without timers, so giving pending promises a few
 * turns is enough and the fake clock need not move. act() applies the resulting redraws before the
 * test goes on.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * DialogHost is rendered beside the page because the kind sheet is opened by the logic through
 * DialogExtension, and the tests look for it on the same screen.
 */
async function renderWallet() {
  render(
    <>
      <MyWalletPage />
      <DialogHost />
    </>,
  );
  await settle();
}

describe('MyWalletPage', () => {
  it('shows the card, the chips and the records', async () => {
    await renderWallet();
    expect(screen.getByText('我的钱包')).toBeTruthy();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('1280.5');
    expect(screen.getByTestId('wallet-income-today')).toHaveTextContent('￥300.00');
    expect(screen.getByTestId('wallet-income-week')).toHaveTextContent('￥450.00');
    expect(screen.getByTestId('wallet-income-month')).toHaveTextContent('￥610.00');
    expect(screen.getByTestId('wallet-kind-chip')).toHaveTextContent('全部');
    expect(screen.getByTestId('wallet-date-text')).toHaveTextContent('请选择日期');
    // Searched within the row, since "收入" also titles record 7005 and getByText throws on more
    // than one match.
    const income = within(screen.getByTestId('wallet-record-7001'));
    expect(income.getByText('收入')).toBeTruthy();
    expect(income.getByText('+180.00')).toBeTruthy();
    expect(within(screen.getByTestId('wallet-record-7004')).getByText('-500.00')).toBeTruthy();
    // Without a type: titled as income, signed as money taken out.
    const untyped = within(screen.getByTestId('wallet-record-7005'));
    expect(untyped.getByText('收入')).toBeTruthy();
    expect(untyped.getByText('-3.00')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('shows the empty picture without records', async () => {
    rows = [];
    await renderWallet();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  const FIGURES = {
    'wallet-balance': '1280.5',
    'wallet-income-today': '￥300.00',
    'wallet-income-week': '￥450.00',
    'wallet-income-month': '￥610.00',
  };
  // The currency sign of the income figures is drawn even when the amount is unknown; only the
  // number gives way to "--".
  const UNKNOWN = {
    'wallet-balance': '--',
    'wallet-income-today': '￥--',
    'wallet-income-week': '￥--',
    'wallet-income-month': '￥--',
  };
  const expectFigures = (shown: Record<string, string>) => {
    for (const [id, text] of Object.entries(shown)) {
      expect(screen.getByTestId(id)).toHaveTextContent(text);
    }
  };

  /** Pulls the record list down, as the gesture does. */
  async function pullDown() {
    // Calls the list's refresh handler directly, as no real scrolling happens here. The async
    // act() waits for the promise the handler returns.
    await act(async () =>
      screen.getByTestId('wallet-records').props.refreshControl.props.onRefresh(),
    );
    await settle();
  }

  // Each case names the loads that fail and the texts then expected. The income case starts from
  // UNKNOWN because its three figures share one answer; the balance case loses a single figure.
  it.each<[string, ('balance' | 'income')[], Record<string, string>]>([
    ['the balance', ['balance'], { ...FIGURES, 'wallet-balance': '--' }],
    ['the income', ['income'], { ...UNKNOWN, 'wallet-balance': '1280.5' }],
    ['both figures', ['balance', 'income'], UNKNOWN],
  ])(
    'with %s failing the wallet stays: "--" in its place, the rows and "提现"; a pull-down brings it',
    async (_name, failed, shown) => {
      failed.forEach((load) => failing.add(load));
      await renderWallet();
      expectFigures(shown);
      expect(screen.getByTestId('wallet-record-7001')).toBeTruthy();
      expect(screen.getByTestId('wallet-record-7004')).toBeTruthy();
      expect(within(screen.getByTestId('wallet-withdraw')).getByText('提现')).toBeTruthy();
      expect(screen.getByTestId('wallet-kind-chip')).toBeTruthy();
      // No error view: only the list's own failure brings one, in its own area.
      expect(screen.queryByText('重试')).toBeNull();
      expect(screen.queryByText('暂无数据')).toBeNull();

      fireEvent.press(within(screen.getByTestId('wallet-withdraw')).getByText('提现'));
      expect(Nav.stackNames).toEqual(['/', '/withdraw']);
      // Going back without a result starts no reload, so the counts below come from the opening
      // load and the pull-down alone: 2 list calls, and 2 times 2 figure calls.
      Nav.back();

      failing.clear();
      await pullDown();
      expect(listCalls).toHaveLength(2);
      expect(figureCalls).toBe(4);
      expectFigures(FIGURES);
    },
  );

  it('figures that fail on a reload keep what they showed', async () => {
    await renderWallet();
    failing.add('balance').add('income');
    await pullDown();
    // Two calls from opening and two from the pull-down: the figures were asked for again and
    // failed, so the texts below were kept rather than left unasked.
    expect(figureCalls).toBe(4);
    expectFigures(FIGURES);
    expect(screen.getByTestId('wallet-record-7001')).toBeTruthy();
  });

  it('a failed record list shows its error view in the list area only; "重试" reloads all three', async () => {
    failing.add('list');
    await renderWallet();
    expect(screen.getByTestId('wallet-records-error')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expectFigures(FIGURES);
    expect(within(screen.getByTestId('wallet-withdraw')).getByText('提现')).toBeTruthy();
    expect(screen.getByTestId('wallet-date-chip')).toBeTruthy();
    failing.clear();
    await act(async () => fireEvent.press(screen.getByText('重试')));
    await settle();
    expect(screen.queryByTestId('wallet-records-error')).toBeNull();
    expect(screen.getByTestId('wallet-record-7001')).toBeTruthy();
    expect(listCalls).toHaveLength(2);
    // "重试" runs the full reload, so the balance and the income are asked for again although only
    // the list had failed.
    expect(figureCalls).toBe(4);
  });

  it('shows "--" for figures not told yet', async () => {
    const nurses = Registry.find(NurseRepository) as unknown as Record<string, unknown>;
    // A promise that never settles keeps the load pending, which has to look the same as a failed
    // first load. Swapping the method after the logic was built still works, as the logic holds
    // this same object and looks the method up on each call.
    nurses.getDetailForUserId = () => new Promise(() => {});
    const withdraws = Registry.find(WithdrawRepository) as unknown as Record<string, unknown>;
    withdraws.getIncome = () => new Promise(() => {});
    await renderWallet();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('--');
    expect(screen.getByTestId('wallet-income-today')).toHaveTextContent('￥--');
  });

  it('a row opens its detail', async () => {
    await renderWallet();
    fireEvent.press(screen.getByTestId('wallet-record-7004'));
    expect(Nav.stackNames).toEqual(['/', '/walletItemDetail']);
    // Entry 0 is "/", entry 1 the detail page. The record's id is the number 7004, the argument
    // its text.
    expect(Nav.argumentsOf(Nav['_stack'][1].rid)).toBe('7004');
  });

  it('"提现" opens the withdrawal', async () => {
    await renderWallet();
    fireEvent.press(within(screen.getByTestId('wallet-withdraw')).getByText('提现'));
    expect(Nav.stackNames).toEqual(['/', '/withdraw']);
  });

  it('the kind sheet marks the current kind and reloads on a choice', async () => {
    await renderWallet();
    fireEvent.press(screen.getByTestId('wallet-kind-chip'));
    const sheet = within(screen.getByTestId('wallet-kind-sheet'));
    // Item 0 is "全部", the kind a newly built wallet starts with.
    expect(sheet.getByTestId('action-sheet-item-0')).toHaveProp('accessibilityState', {
      selected: true,
    });
    // Searched within the sheet because the withdrawal button on the page carries the same text.
    fireEvent.press(sheet.getByText('提现'));
    await settle();
    expect(screen.queryByTestId('wallet-kind-sheet')).toBeNull();
    expect(screen.getByTestId('wallet-kind-chip')).toHaveTextContent('提现');
    // The fourth argument is the type, which the repository receives as the number 1 for "提现".
    expect(listCalls.at(-1)![3]).toBe(1);
  });

  it('the date overlay: a quick choice, the close icon keeps it, "确定" applies it', async () => {
    await renderWallet();
    fireEvent.press(screen.getByTestId('wallet-date-chip'));
    expect(screen.getByTestId('wallet-date-overlay')).toBeTruthy();
    fireEvent.press(screen.getByText('本月'));
    expect(screen.getByTestId('wallet-quick-3')).toHaveProp('accessibilityState', {
      selected: true,
    });
    fireEvent.press(screen.getByTestId('wallet-date-close'));
    await settle();
    expect(screen.queryByTestId('wallet-date-overlay')).toBeNull();
    // Still the opening load alone: neither the quick choice nor the close icon asked for records.
    expect(listCalls).toHaveLength(1);

    fireEvent.press(screen.getByTestId('wallet-date-chip'));
    // The choice lives in the wallet's state and not in the overlay, so it is still marked when
    // the overlay opens again.
    expect(screen.getByTestId('wallet-quick-3')).toHaveProp('accessibilityState', {
      selected: true,
    });
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(screen.queryByTestId('wallet-date-overlay')).toBeNull();
    expect(listCalls).toHaveLength(2);
    expect(screen.getByTestId('wallet-date-text')).toHaveTextContent('本月');
  });

  it('a range picked in the calendar shows in the chip after "确定"', async () => {
    await renderWallet();
    fireEvent.press(screen.getByTestId('wallet-date-chip'));
    // Chosen first so that there is a quick choice for the range to clear.
    fireEvent.press(screen.getByText('本周'));
    const calendar = screen.UNSAFE_getByType(MonthCalendar);
    expect(calendar.props).toMatchObject({ rangeSelectionMode: 'on', calendarFormat: 'month' });
    // The calendar's callback is called directly instead of pressing days, which makes the test
    // independent of the month on show. act() is needed because the state changes outside a fired
    // event.
    act(() =>
      calendar.props.onRangeSelected(
        new Date(2024, 4, 3),
        new Date(2024, 4, 9),
        new Date(2024, 4, 9),
      ),
    );
    // Picking a range drops the quick choice.
    expect(screen.getByTestId('wallet-quick-2')).toHaveProp('accessibilityState', {
      selected: false,
    });
    expect(screen.UNSAFE_getByType(MonthCalendar).props.rangeEnd).toEqual(new Date(2024, 4, 9));
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(screen.getByTestId('wallet-date-text')).toHaveTextContent('2024-05-03-2024-05-09');
    // slice(1, 3) leaves out the user id and the type, keeping the start and end times.
    expect(listCalls.at(-1)!.slice(1, 3)).toEqual(['2024-05-03 00:00:00', '2024-05-09 23:59:59']);
  });

  it('a quick choice brings the calendar back to this month, also the same choice again', async () => {
    await renderWallet();
    fireEvent.press(screen.getByTestId('wallet-date-chip'));
    fireEvent.press(screen.getByText('本月'));
    // Looks the calendar up on each call, so it reads the day from the latest render.
    const focused = () => screen.UNSAFE_getByType(MonthCalendar).props.focusedDay as Date;
    const now = new Date();
    // The 15th exists in every month. Keeping today's day could overflow: one month back from 31
    // March would land in March again. In January, month -1 gives December of the year before.
    const earlier = new Date(now.getFullYear(), now.getMonth() - 1, 15);
    // The calendar paged back a month by a swipe.
    act(() => screen.UNSAFE_getByType(MonthCalendar).props.onPageChanged(earlier));
    expect(focused()).toBe(earlier);
    // "本月" is already chosen, so dateType does not change here; the focus returns because a quick
    // choice sets focusedDay to now each time. Year and month are compared, as the exact time does
    // not matter.
    fireEvent.press(screen.getByText('本月'));
    expect([focused().getFullYear(), focused().getMonth()]).toEqual([
      now.getFullYear(),
      now.getMonth(),
    ]);
  });
});
