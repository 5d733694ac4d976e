// How often the order list draws its rows: an action or a further page must not draw the rows
// whose orders stayed the same.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { OrderItemWidgetProps } from '../../view/custom/item_order_widget';
import { Registry } from '../../service/registry';
import { OrderBinding } from './order_binding';
import { OrderLogic } from './order_logic';
import { lastToast, signedIn, setUpTestServer } from './order_test_kit';
import { OrderPage } from './order_view';
import { renderNavigator } from '../../view/global/navigator_test_kit';

/** Draws and mounts of each order's card, by order id. */
const mockCards = { renders: new Map<number, number>(), mounts: new Map<number, number>() };

// Jest lifts this call above the imports, so the page under test gets the counting card. The
// factory may only use outside variables whose names begin with "mock", hence mockCards and the
// inner require of React.
jest.mock('../../view/custom/item_order_widget', () => {
  const actual = jest.requireActual('../../view/custom/item_order_widget');
  const bump = (m: Map<number, number>, id: number) => m.set(id, (m.get(id) ?? 0) + 1);
  function CountedCard(props: OrderItemWidgetProps) {
    // Every demo order has lines, each naming its order.
    const id = props.detailList?.[0]?.orderId ?? -1;
    // Counted in the render body, so every draw adds one.
    bump(mockCards.renders, id);
    // Runs after a mount, and again if a mounted card is handed another order's id.
    require('react').useEffect(() => void bump(mockCards.mounts, id), [id]);
    // Called as a plain function, so its hooks belong to CountedCard. Wrapped in memo or observer
    // it could not be called like this.
    return actual.OrderItemWidget(props);
  }
  return { ...actual, OrderItemWidget: CountedCard };
});

const env = setUpTestServer();

/**
 * Empties the maps in place, as the mocked card keeps writing to these same two.
 */
function recount() {
  mockCards.renders.clear();
  mockCards.mounts.clear();
}

async function settled() {
  const list = Registry.find(OrderLogic).state.list;
  await waitFor(() => expect(list.busy === false).toBe(true));
}

async function openOrders() {
  await signedIn(env.server);
  renderNavigator('/order', [
    { name: '/order', page: OrderPage, binding: new OrderBinding() },
    { name: '/orderDetail', page: () => <Text>detail</Text> },
  ]);
  await waitFor(() => expect(screen.queryByTestId('order-row-9001') !== null).toBe(true));
  await settled();
}

describe('order list rows', () => {
  it('starting one order draws only that order again, and nothing mounts anew', async () => {
    await openOrders();
    const shown = [...mockCards.mounts.keys()];
    expect(shown.length).toBeGreaterThan(1);
    // Has to be a row on screen, accepted and not yet begun, or there is no start button to press.
    const startable = env.server.state.data.orders
      .map((r) => r.order)
      .find((o) => shown.includes(o.id) && o.orderStatus === '1' && o.deliveryStatus === '0')!;
    recount();
    const row = screen.getByTestId(`order-row-${startable.id}`);
    await act(async () => fireEvent.press(within(row).getByText('开始服务')));
    await waitFor(() => expect(lastToast() === '服务已开始').toBe(true));
    await settled();
    expect(screen.getByTestId(`order-row-${startable.id}`)).toHaveTextContent(/服务完成/);
    // One comparison proves both halves: the started order drew once, and the rows the reload
    // brought back unchanged did not draw.
    expect(Object.fromEntries(mockCards.renders)).toEqual({ [startable.id]: 1 });
    expect(mockCards.mounts.size).toBe(0);
  });

  it('a further page draws none of the rows already shown', async () => {
    await openOrders();
    // Copied into a Set before recount, since a map's keys() is a live iterator and would find
    // nothing once the map is cleared.
    const shown = new Set(mockCards.mounts.keys());
    recount();
    await act(async () => fireEvent.press(screen.getByTestId('refresh-list-footer')));
    await settled();
    expect(Registry.find(OrderLogic).state.list.pageNum).toBe(2);
    expect([...mockCards.renders.keys()].filter((id) => shown.has(id))).toEqual([]);
    expect([...mockCards.mounts.keys()].filter((id) => shown.has(id))).toEqual([]);
  });

  // Both counts must stay at zero although the orders were fetched again.
  it('a pull-down that brings the same orders draws no row', async () => {
    await openOrders();
    recount();
    await act(async () => {
      await Registry.find(OrderLogic).onRefresh(true);
    });
    await settled();
    expect(mockCards.renders.size).toBe(0);
    expect(mockCards.mounts.size).toBe(0);
  });
});
