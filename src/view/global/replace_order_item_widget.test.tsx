/*
 * Renders the order card from JSON-built orders and checks its tag, amount, texts and fallbacks.
 * Sizes are expected as the plain design numbers, such as 60 by 23 for the tag, so the scaling
 * helpers must return their input unchanged under test.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { OrderEntity } from '../../entity/order_entity';
import { ReplaceOrderItemWidget } from './replace_order_item_widget';

/**
 * Merges a style array into one object, later entries winning, so a check need not know how the
 * style was composed.
 */
const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

const order = (json: Record<string, unknown>) => OrderEntity.fromJson(json);

describe('ReplaceOrderItemWidget', () => {
  // The last three rows share one result: '3', '5' and a missing status all get the cancelled tag,
  // with the text colour of the unpaid tag on the fill of the paid one.
  it.each([
    ['0', '未支付', '#FC9011', '#FBEFD3'],
    ['1', '已支付', '#5DBE88', '#DCFCEA'],
    ['2', '已完成', '#5DBE88', '#DCFCEA'],
    ['3', '已取消', '#FC9011', '#DCFCEA'],
    ['5', '已取消', '#FC9011', '#DCFCEA'],
    [undefined, '已取消', '#FC9011', '#DCFCEA'],
  ])('orderStatus %s is tagged %s', (orderStatus, text, color, fill) => {
    render(<ReplaceOrderItemWidget order={order({ orderStatus })} />);
    expect(flat(screen.getByText(text))).toMatchObject({ color, fontSize: 12, fontWeight: '700' });
    expect(flat(screen.getByTestId('replace-order-tag'))).toMatchObject({
      backgroundColor: fill,
      width: 60,
      height: 23,
      borderBottomLeftRadius: 8,
      borderBottomRightRadius: 8,
    });
  });

  // A whole amount gains one decimal and others keep theirs. Zero counts as an amount and must not
  // fall back to 无.
  it.each([
    [99, '￥99.0'],
    [12.5, '￥12.5'],
    [0, '￥0.0'],
    [150.05, '￥150.05'],
  ])('writes the amount %s as %s', (realAmount, text) => {
    render(<ReplaceOrderItemWidget order={order({ realAmount })} />);
    expect(flat(screen.getByText(text)).color).toBe('#EA4D3E');
    expect(flat(screen.getByText('支付金额')).color).toBe('#000000');
  });

  it('shows a full order', () => {
    // The line with `goodsType` 1 comes first, so finding 体检套餐A proves that the title is chosen by
    // type and not by position. The two times differ in their separator, a space and a T, and both
    // must be parsed.
    render(
      <ReplaceOrderItemWidget
        order={order({
          orderStatus: '1',
          orderType: 6,
          createTime: '2024-05-31 08:30:00',
          finishTime: '2024-06-02T10:00:00',
          deliveryBoy: { nickName: '护士小王' },
          user: { nickName: '张大爷' },
          detailList: [
            { goodsType: 1, goodsName: '敷料' },
            { goodsType: 0, goodsName: '体检套餐A' },
          ],
        })}
      />,
    );
    expect(screen.getByText('体检套餐A')).toBeTruthy();
    expect(screen.getByText('预约')).toBeTruthy();
    expect(screen.getByText('护士小王')).toBeTruthy();
    expect(screen.getByText('张大爷')).toBeTruthy();
    expect(screen.getByText('2024/05/31')).toBeTruthy();
    expect(screen.getByText('2024/06/02')).toBeTruthy();
  });

  it('shows 无 for what is missing and keeps its height', () => {
    // The unparsable `createTime` must not add a sixth 无, since the card has no such fallback for
    // the order date.
    render(
      <ReplaceOrderItemWidget
        order={order({ orderType: 3, createTime: 'not a date', detailList: [{ goodsType: 1 }] })}
      />,
    );
    // Title, orderer, user, finish date and the missing amount.
    expect(screen.getAllByText('无')).toHaveLength(5);
    expect(screen.getByText('购物')).toBeTruthy();
    expect(flat(screen.getByTestId('replace-order-card')).height).toBe(190);
  });
});
