/*
 * Mounts the order page in the test navigator against the development server, presses tabs and
 * rows, and judges the outcome by what is on screen. Each test starts through renderOrders, which
 * signs in, renders, and returns only once row 9001 of the first page is there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Nav } from '../../routes/navigation';
import { OrderBinding } from './order_binding';
import { signedIn, setUpTestServer } from './order_test_kit';
import { OrderPage } from './order_view';
import { renderNavigator } from '../../view/global/navigator_test_kit';

const env = setUpTestServer();

function Detail() {
  return <Text>detail</Text>;
}

async function renderOrders() {
  await signedIn(env.server);
  renderNavigator('/order', [
    { name: '/order', page: OrderPage, binding: new OrderBinding() },
    { name: '/orderDetail', page: Detail },
  ]);
  await shown('order-row-9001');
}

/** Waits for an element by its test id (a cheap check each retry). */
const shown = (testID: string) =>
  waitFor(() => expect(screen.queryByTestId(testID) !== null).toBe(true));
const shownText = (text: string) =>
  waitFor(() => expect(screen.queryByText(text) !== null).toBe(true));

describe('OrderPage', () => {
  it('shows the orders, filters by tab and opens a detail', async () => {
    await renderOrders();
    fireEvent.press(screen.getByTestId('order-tab-2'));
    await shown('order-row-9003');
    // Choosing a tab clears the list before its page loads, and order 9001 is not in the reply for
    // this filter.
    expect(screen.queryByTestId('order-row-9001')).toBeNull();
    expect(screen.getByText('服务完成')).toBeTruthy();
    // The async act lets the updates caused by the push settle before the stack is read.
    await act(async () => fireEvent.press(screen.getByTestId('order-row-9003')));
    expect(Nav.stackNames).toEqual(['/order', '/orderDetail']);
  });

  it('shows the empty view for a tab without orders and the error view with retry', async () => {
    await renderOrders();
    // With no order left at refund status '2', the refund tab gets an empty page, which is a
    // success and not an error.
    env.server.state.data.orders.forEach((o) => {
      if (o.order.refundStatus === '2') o.order.refundStatus = null;
    });
    fireEvent.press(screen.getByTestId('order-tab-4'));
    await shownText('暂无数据');
    // Queued before the press, since the press sends the request; it answers a single call, so the
    // retry below gets real rows.
    env.server.nextReply({
      method: 'GET',
      path: '/order/order/list',
      body: { code: 500, msg: '出错' },
    });
    fireEvent.press(screen.getByTestId('order-tab-0'));
    await shownText('获取数据失败，请重试');
    fireEvent.press(screen.getByText('重试'));
    await shown('order-row-9001');
  });
});
