import { act, screen, waitFor, within } from '@testing-library/react-native';

import { STEP_BUTTON_SETTLE_MS } from '../../constant/tap_settle';
import { Nav } from '../../routes/navigation';
import { OrderStepLogic } from '../../service/order_step_logic';
import {
  fakeTimersEachTest,
  finishTransitions,
  renderNavigator,
} from '../../view/global/navigator_test_kit';
import { fingerTap } from '../../view/global/tap_test_kit';
import { OrderDetailBinding } from '../order_detail/order_detail_binding';
import { OrderDetailPage } from '../order_detail/order_detail_view';
import { OrderBinding } from './order_binding';
import { holdReplies, lastToast, requestsTo, setUpTestServer, signedIn } from './order_test_kit';
import { OrderPage } from './order_view';

const env = setUpTestServer();
fakeTimersEachTest();

const ORDER = 9002;
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** The steps sent for the order, by the delivery state each asked for. */
const stepsSent = () =>
  requestsTo(env.server, 'PUT', '/order/order').map(
    (r) => (r.json as { deliveryStatus?: string }).deliveryStatus,
  );
/** Waits until the area shows `text` (a cheap check each retry). */
const shownText = (text: string, area: () => ReturnType<typeof screen.getByTestId>) =>
  waitFor(() => expect(within(area()).queryByText(text) !== null).toBe(true));

/** Waits until the order's step and the reload it caused have come back. */
const stepSettled = () =>
  waitFor(() => expect(OrderStepLogic.isSending(String(ORDER))).toBe(false));

type Place = 'list card' | 'detail';

/** The order list, and over it the detail of the order when the step is tapped there. */
async function open(place: Place) {
  const http = await signedIn(env.server);
  renderNavigator('/order', [
    { name: '/order', page: OrderPage, binding: new OrderBinding() },
    { name: '/orderDetail', page: OrderDetailPage, binding: new OrderDetailBinding() },
  ]);
  await waitFor(() => expect(screen.queryByTestId(`order-row-${ORDER}`) !== null).toBe(true));
  let area = () => screen.getByTestId(`order-row-${ORDER}`);
  if (place === 'detail') {
    act(() => void Nav.push('/orderDetail', { orderId: ORDER }));
    await finishTransitions();
    area = () => screen.getByTestId('detail-action-bar');
    await waitFor(() => expect(screen.queryByTestId('detail-action-bar') !== null).toBe(true));
  }
  await shownText('开始服务', area);
  // The buttons that just appeared take no tap yet.
  expect(fingerTap(within(area()).getByText('开始服务'))).toBe(false);
  await pass(STEP_BUTTON_SETTLE_MS);
  return { area, http };
}

describe.each<Place>(['list card', 'detail'])('a double tap on "开始服务" on the %s', (place) => {
  it.each([150, 400])('with a quick server and %i ms between the taps starts only', async (gap) => {
    const { area } = await open(place);
    expect(fingerTap(within(area()).getByText('开始服务'))).toBe(true);
    await shownText('服务完成', area);
    await pass(gap);
    // The second tap lands on "服务完成", drawn where "开始服务" was.
    expect(fingerTap(within(area()).getByText('服务完成'))).toBe(false);
    expect(stepsSent()).toEqual(['2']);
    expect(lastToast()).toBe('服务已开始');
    // A tap meant for it, later, finishes.
    await pass(STEP_BUTTON_SETTLE_MS - gap);
    expect(fingerTap(within(area()).getByText('服务完成'))).toBe(true);
    await stepSettled();
    expect(stepsSent()).toEqual(['2', '3']);
  });

  it('with a held reply, the second tap sends nothing', async () => {
    const { http, area } = await open(place);
    const held = holdReplies(http.appDio, 'PUT', '/order/order');
    fingerTap(within(area()).getByText('开始服务'));
    await held.whenWaiting();
    await pass(150);
    fingerTap(within(area()).getByText('开始服务'));
    held.release();
    await shownText('服务完成', area);
    await stepSettled();
    expect(stepsSent()).toEqual(['2']);
  });

  it('taps while the reload after the start is held send nothing', async () => {
    const { http, area } = await open(place);
    const reload = place === 'detail' ? `/order/order/${ORDER}` : '/order/order/list';
    const held = holdReplies(http.appDio, 'GET', reload);
    fingerTap(within(area()).getByText('开始服务'));
    await held.whenWaiting();
    for (let tap = 0; tap < 3; tap++) {
      await pass(250);
      // The old button still stands until the reload is in.
      expect(fingerTap(within(area()).getByText('开始服务'))).toBe(true);
    }
    held.release();
    await shownText('服务完成', area);
    await stepSettled();
    expect(stepsSent()).toEqual(['2']);
    expect(lastToast()).toBe('服务已开始');
  });
});
