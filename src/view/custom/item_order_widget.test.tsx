/*
 * Renders the order card for combinations of three status codes and checks which badges and
 * buttons appear, how a badge looks and which code a press hands to onAction. The status and press
 * tests go through one helper that renders a card and collects the known texts found on it. The
 * content tests render the card directly with entities built by fromJson, to check the service
 * rows and the nurse order details. The last group calls the state and action functions without
 * rendering, so a failure there points at the rules rather than the card.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { NurseOrderEntity } from '../../entity/nurse_order_entity';
import { OrderEntity } from '../../entity/order_entity';
import { OrderItemWidget } from './item_order_widget';
import { orderDetailState, ORDER_DISPLAY_INFO } from './order_display_state';
import { OrderItemAction, toOrderItemAction } from './order_item_action';

/**
 * Only texts listed here can turn up in a result of renderCard. A badge with new wording has to be
 * added, or the table below cannot notice it. A refund in progress has no entry because its badge
 * is null.
 */
const BADGES = ['已接单', '服务中', '已完成', '已取消', '已退款'];
const BUTTONS = ['开始服务', '服务完成'];

function renderCard(orderStatus: string, deliveryStatus: string, refundStatus: string) {
  const onAction = jest.fn();
  render(
    <OrderItemWidget
      orderStatus={orderStatus}
      deliveryStatus={deliveryStatus}
      refundStatus={refundStatus}
      onAction={onAction}
    />,
  );
  // Hits come back in the order of the list passed in, which for badges is the order in which
  // orderCardStates pushes them.
  const shown = (texts: string[]) => texts.filter((t) => screen.queryByText(t) !== null);
  // Both lists are taken once, right after the render; later presses do not update them.
  return { onAction, badges: shown(BADGES), buttons: shown(BUTTONS) };
}

describe('OrderItemWidget badges and buttons', () => {
  it.each([
    // orderStatus, deliveryStatus, refundStatus, badges (top to bottom), buttons
    ['1', '0', '0', ['已接单'], ['开始服务']],
    ['1', '0', '2', ['已接单', '已退款'], []],
    ['1', '2', '0', ['服务中'], ['服务完成']],
    ['1', '2', '2', ['服务中', '已退款'], []],
    ['1', '1', '1', [], []],
    ['1', '0', '1', ['已接单'], []],
    ['1', '2', '1', ['服务中'], []],
    ['1', '3', '2', ['已退款'], []],
    ['2', '3', '0', ['已完成'], []],
    ['3', '0', '0', ['已取消'], []],
    ['0', '0', '0', [], []],
    ['-1', '-1', '0', [], []],
  ])('%s / %s / %s', (o, d, r, badges, buttons) => {
    // For '1', '0', '2' the states are accepted and refunded, so two badges appear, while the
    // refund alone already makes orderCardAction return null and leaves no button.
    const card = renderCard(o, d, r);
    expect(card.badges).toEqual(badges);
    expect(card.buttons).toEqual(buttons);
  });

  it('draws the badges one under the other in their own look', () => {
    renderCard('1', '0', '2');
    const accepted = screen.getByText('已接单');
    expect(StyleSheet.flatten(accepted.props.style)).toEqual({
      color: '#FFFFFF',
      fontSize: 13,
      fontWeight: '500',
    });
    // Climbs from the text to the box that carries the badge decoration. The expected 62 and 23
    // are the bare arguments of w() and h(), so they hold only at a screen scale of 1.
    expect(StyleSheet.flatten(accepted.parent!.parent!.props.style)).toMatchObject({
      width: 62,
      height: 23,
      backgroundColor: '#5DBE88',
      borderTopRightRadius: 8,
      borderBottomLeftRadius: 8,
    });
    expect(StyleSheet.flatten(screen.getByText('已退款').props.style).color).toBe('#999999');
  });

  it('reports 1 for start and 2 for finish', () => {
    // Silences the log line of the finish button and records it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const start = renderCard('1', '0', '0');
    fireEvent.press(screen.getByText('开始服务'));
    expect(start.onAction.mock.calls).toEqual([[OrderItemAction.start]]);
    // The finish button must be mounted in a tree of its own. If it replaced the start button in
    // the same card, FreshTapGuard would hold back the immediate press.
    screen.unmount();

    const finish = renderCard('1', '2', '0');
    fireEvent.press(screen.getByText('服务完成'));
    expect(finish.onAction.mock.calls).toEqual([[2]]);
    expect(log).toHaveBeenCalledWith('callback(2)');
    log.mockRestore();
  });
});

describe('OrderItemWidget content', () => {
  it('lists only the service lines and shows the first nurse order', () => {
    const order = OrderEntity.fromJson({
      detailList: [
        { id: 1, goodsType: 0, goodsName: '上门输液', goodsImageUrl: 'http://127.0.0.1:1/a.png' },
        { id: 2, goodsType: 1, goodsName: '输液器' },
        { id: 3, goodsType: 0 },
      ],
    });
    const nurse = NurseOrderEntity.fromJson({
      userName: '李四',
      serviceTime: '2024-05-31 08:30:00',
      userAddress: '幸福路 1 号',
    });
    render(
      <OrderItemWidget
        orderStatus="1"
        deliveryStatus="0"
        refundStatus="0"
        detailList={order.detailList}
        nurseOrderList={[nurse, NurseOrderEntity.fromJson({ userName: '王五' })]}
        onAction={() => {}}
      />,
    );
    expect(screen.getAllByTestId('order-service-picture')).toHaveLength(2);
    expect(screen.getByText('上门输液')).toBeTruthy();
    expect(screen.queryByText('输液器')).toBeNull();
    expect(screen.getByText('李四')).toBeTruthy();
    expect(screen.getByText('2024-05-31 08:30:00')).toBeTruthy();
    const address = screen.getByText('幸福路 1 号');
    expect(address.props.numberOfLines).toBe(2);
    expect(screen.queryByText('王五')).toBeNull();
  });

  it('shows 无 without nurse orders and draws no service row without service lines', () => {
    render(
      <OrderItemWidget
        orderStatus="2"
        deliveryStatus="3"
        refundStatus="0"
        detailList={OrderEntity.fromJson({ detailList: [{ goodsType: 2 }] }).detailList}
        nurseOrderList={[]}
        onAction={() => {}}
      />,
    );
    // One placeholder each for the person, the time and the address.
    expect(screen.getAllByText('无')).toHaveLength(3);
    expect(screen.queryByTestId('order-service-picture')).toBeNull();
  });
});

describe('OrderDisplayState', () => {
  it.each([
    ['1', '0', '', '已接单', 1],
    ['1', '2', '0', '服务中', 2],
    ['1', '0', '1', '退款中', 0],
    ['1', '2', '2', '已退款', 0],
    ['2', '3', '0', '已完成', 0],
    ['3', '', '', '订单已取消', 0],
  ])('detail of %s / %s / %s is %s', (o, d, r, header, code) => {
    // A null state would make the header lookup throw, so each row of this table must name a
    // combination that has a state.
    const state = orderDetailState(o, d, r)!;
    expect(ORDER_DISPLAY_INFO[state].header).toBe(header);
    expect(ORDER_DISPLAY_INFO[state].actionCode).toBe(code);
  });

  it('has no detail state for other combinations', () => {
    // A paid order whose delivery code is neither accepted nor in service falls through to null,
    // as does an order without any status.
    expect(orderDetailState('1', '1', '0')).toBeNull();
    expect(orderDetailState(undefined, undefined, undefined)).toBeNull();
  });

  it('names only the known action codes', () => {
    // map also passes the index and the array, which is harmless because toOrderItemAction takes a
    // single parameter.
    expect([0, 1, 2, 3, -1].map(toOrderItemAction)).toEqual([0, 1, 2, null, null]);
  });
});
