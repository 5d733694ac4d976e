// The bench's figures measured in the app's test environment: how often the order list draws its
// rows, how much of the month calendar a page swipe draws again, and one DioClient call against a
// bare axios call of the same reply. Results go to the
// JSON file named by BENCH_OUT; `npm run bench` runs this and prints them.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import fs from 'node:fs';
import React, { Profiler, useState } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { DevServer } from '../devserver/server';
import { OrderApi } from '../src/api/order_api';
import { Overlay } from '../src/extension/overlay_store';
import { OrderBinding } from '../src/page/order/order_binding';
import { OrderLogic } from '../src/page/order/order_logic';
import {
  DEMO_NURSE,
  lastToast,
  signedIn,
  startOrderServer,
} from '../src/page/order/order_test_kit';
import { OrderPage } from '../src/page/order/order_view';
import { AppNavigator } from '../src/routes/app_navigator';
import { Nav } from '../src/routes/navigation';
import { Registry } from '../src/service/registry';
import { isSameDay } from '../src/utils/month_grid';
import { MonthCalendar } from '../src/view/global/month_calendar';
import { calendarDraws } from '../src/view/global/month_calendar_page';
import type { OrderItemWidgetProps } from '../src/view/custom/item_order_widget';
import { medianRatio } from './timing';

/** Draws and mounts of each order's card, by order id. */
const mockCards = { renders: new Map<number, number>(), mounts: new Map<number, number>() };

// Jest hoists this call above the imports and lets its factory use outside variables only when
// their names start with "mock", so renaming mockCards would break it.
jest.mock('../src/view/custom/item_order_widget', () => {
  const actual = jest.requireActual('../src/view/custom/item_order_widget');
  const bump = (m: Map<number, number>, id: number) => m.set(id, (m.get(id) ?? 0) + 1);
  function CountedCard(props: OrderItemWidgetProps) {
    // A card without order details is counted under -1.
    const id = props.detailList?.[0]?.orderId ?? -1;
    bump(mockCards.renders, id);
    // Counts again when the card unmounts and returns, or is reused for another order, since the
    // effect depends on the id. The void matters: React would take a returned Map for a cleanup
    // function.
    jest.requireActual('react').useEffect(() => void bump(mockCards.mounts, id), [id]);
    // Called as a plain function, so the card's hooks run inside CountedCard and no component
    // level is added.
    return actual.OrderItemWidget(props);
  }
  return { ...actual, OrderItemWidget: CountedCard };
});

/**
 * Keyed by figure; run.ts reads the same keys from the JSON (startOne, loadMore, pullDown, call,
 * calendarSwipe), so rename them in both places.
 */
const results: Record<string, unknown> = {};

let server: DevServer;
beforeAll(async () => {
  server = await startOrderServer();
});
afterAll(() => {
  server.stop();
  const out = process.env.BENCH_OUT;
  if (out) fs.writeFileSync(out, JSON.stringify(results, null, 2));
  else console.log(JSON.stringify(results, null, 2));
});
afterEach(() => {
  Nav.reset();
  Overlay.reset();
});

/**
 * Sums what was counted since the last recount. One order drawn twice gives renders 2 but
 * rowsRendered 1, because the map holds one entry per order.
 */
function counts() {
  const total = (m: Map<number, number>) => [...m.values()].reduce((a, b) => a + b, 0);
  return {
    renders: total(mockCards.renders),
    rowsRendered: mockCards.renders.size,
    mounts: total(mockCards.mounts),
  };
}

/**
 * Called once the list stands, so the draws of its first load stay out of the figure.
 */
function recount() {
  mockCards.renders.clear();
  mockCards.mounts.clear();
}

/**
 * Waits until the list's running load has ended; counts read earlier could miss its last redraws.
 */
async function settled() {
  const list = Registry.find(OrderLogic).state.list;
  await waitFor(() => expect(list.busy).toBe(false));
}

async function openOrders() {
  await signedIn(server);
  render(
    <SafeAreaProvider>
      <AppNavigator
        initialRoute="/order"
        routes={[
          { name: '/order', page: OrderPage, binding: new OrderBinding() },
          { name: '/orderDetail', page: () => <Text>detail</Text> },
        ]}
      />
    </SafeAreaProvider>,
  );
  // The first row can show while the list is still busy, hence both waits.
  await waitFor(() => expect(screen.getByTestId('order-row-9001')).toBeTruthy());
  await settled();
  return new Set(mockCards.mounts.keys());
}

it('order list: one order started from the list', async () => {
  const shown = await openOrders();
  // Takes an order whose card has been mounted and whose two statuses match the ones sought; with
  // no such order the test fails at startable.id.
  const startable = server.state.data.orders
    .map((r) => r.order)
    .find((o) => shown.has(o.id) && o.orderStatus === '1' && o.deliveryStatus === '0')!;
  recount();
  const row = screen.getByTestId(`order-row-${startable.id}`);
  await act(async () => fireEvent.press(within(row).getByText('开始服务')));
  // The toast tells that the start went through, and settled() then waits out any list load, so
  // redraws from both are counted.
  await waitFor(() => expect(lastToast()).toBe('服务已开始'));
  await settled();
  results.startOne = { rowsShown: shown.size, ...counts() };
});

it('order list: load more', async () => {
  const shown = await openOrders();
  recount();
  await act(async () => fireEvent.press(screen.getByTestId('refresh-list-footer')));
  await settled();
  // Rows of the new page have to draw, so only orders shown before are kept. With 9001 shown and
  // draws {9001: 2, 9050: 1}, oldRowRenders is 2 and oldRowsRendered 1.
  const old = [...mockCards.renders].filter(([id]) => shown.has(id));
  results.loadMore = {
    rowsShown: shown.size,
    oldRowRenders: old.reduce((sum, [, n]) => sum + n, 0),
    oldRowsRendered: old.length,
  };
});

it('order list: a pull-down that brings the same orders', async () => {
  const shown = await openOrders();
  recount();
  await act(async () => {
    // Calls the page's logic directly, so no pull gesture adds draws of its own.
    await Registry.find(OrderLogic).onRefresh(true);
  });
  await settled();
  results.pullDown = { rowsShown: shown.size, ...counts() };
});

it('one DioClient call with conversion against a bare axios call of the same reply', async () => {
  const http = await signedIn(server);
  const api = Registry.find(OrderApi);
  const userId = String(DEMO_NURSE.userId);
  const axios = jest.requireActual('axios/dist/node/axios.cjs');
  const bare = axios.create({ adapter: axios.getAdapter('http') });
  const params = {
    deliveryBoyId: userId,
    orderStatus: '',
    orderType: 4,
    deliveryStatus: '',
    refundStatus: '',
    pageNum: 1,
    pageSize: 20,
    isAsc: 'desc',
    orderByColumn: 'createTime',
  };
  const headers = { Authorization: `Bearer ${http.auth.getAccessToken()}` };
  const viaClient = () => api.getOrderList(userId, '', '', '', 1);
  const viaAxios = () => bare.get(`${server.url}/order/order/list`, { params, headers });
  // Both ways must bring 20 orders before timing starts, or the ratio would compare different
  // work.
  const check = await viaAxios();
  expect((check.data as { data: unknown[] }).data).toHaveLength(20);
  expect(await viaClient()).toHaveLength(20);

  // Mean milliseconds per call, one call at a time: 100 calls in 250,000,000 ns give 2.5.
  const timed = async (call: () => Promise<unknown>, n: number) => {
    const start = process.hrtime.bigint();
    for (let i = 0; i < n; i++) await call();
    return Number(process.hrtime.bigint() - start) / n / 1e6;
  };
  // Untimed warm-up, so first-call costs and early compilation weigh on neither side.
  await timed(viaClient, 50);
  await timed(viaAxios, 50);
  const r = await medianRatio(
    7,
    () => timed(viaClient, 100),
    () => timed(viaAxios, 100),
  );
  // The ratio is the median of the seven rounds' own ratios, so it need not equal clientMs /
  // axiosMs.
  results.call = { ratio: r.ratio, clientMs: r.subject, axiosMs: r.baseline };
}, 120_000);

it('month calendar: one page swipe', () => {
  // Switched on before rendering, so that the calendar's timers are under the test's control.
  jest.useFakeTimers();
  // The schedule's set-up: a selected day, markers, and an owner that redraws on a page change.
  const today = new Date(2024, 4, 15);
  // Months count from 0, so these are 3, 15 and 20 May 2024.
  const marked = [3, 15, 20].map((d) => new Date(2024, 4, d));
  function Owner() {
    const [focused, setFocused] = useState(today);
    return (
      <MonthCalendar
        testID="cal"
        focusedDay={focused}
        firstDay={new Date(2024, 1, 15)}
        lastDay={new Date(2024, 7, 15)}
        today={today}
        selectedDayPredicate={(d) => isSameDay(d, today)}
        eventLoader={(d) => marked.filter((m) => isSameDay(m, d))}
        onPageChanged={setFocused}
      />
    );
  }
  // The callbacks below hold this very object, so it is zeroed in place after the first draw, not
  // replaced.
  const drawn = { cells: 0, pages: 0, commits: 0, frames: 0 };
  calendarDraws.day = () => drawn.cells++;
  calendarDraws.page = () => drawn.pages++;
  // The light frames that carry a cell's test id and read-out, which follow the page at rest.
  calendarDraws.frame = () => drawn.frames++;
  try {
    render(
      <Profiler id="calendar" onRender={() => drawn.commits++}>
        <Owner />
      </Profiler>,
    );
    // The test renderer computes no layout, so the grid gets its 350-point width by hand.
    fireEvent(screen.getByTestId('cal-grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 260 } },
    });
    Object.assign(drawn, { cells: 0, pages: 0, commits: 0, frames: 0 });
    // Drags 200 of 350 points to the left, towards June.
    act(() =>
      fireGestureHandler(getByGestureTestId('cal-pan'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: -12, translationY: 0 },
        { state: State.ACTIVE, translationX: -200, translationY: 0 },
        { state: State.END, translationX: -200, translationY: 0 },
      ]),
    );
    // Plays out whatever the release left on timers, so the page comes to rest before the counts
    // are read.
    act(() => {
      jest.runAllTimers();
    });
    // Proves the swipe landed: 30 June lies beyond May's six-week page, which ends around 8 June.
    expect(screen.getByTestId('cal-day-2024-06-30')).toBeTruthy();
    // 42 is six weeks of seven days, the limit run.ts holds the cell count to.
    results.calendarSwipe = { ...drawn, pageCells: 42 };
  } finally {
    // The hooks sit on a shared module object, so they are removed even when the test fails.
    delete calendarDraws.day;
    delete calendarDraws.page;
    delete calendarDraws.frame;
    jest.useRealTimers();
  }
});
