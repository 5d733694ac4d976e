import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { OrderRepository } from '../../api/order_repository';
import { NurseOrderEntity } from '../../entity/nurse_order_entity';
import { OrderEntity } from '../../entity/order_entity';
import { EventBus } from '../../service/event_bus_service';
import { testRoute } from '../../routes/route_test_kit';
import { Registry } from '../../service/registry';
import { OrderDetailLogic } from './order_detail_logic';
import { OrderDetailPage } from './order_detail_view';

/**
 * No travel line is included, so the distance keeps the state's initial '0' and the label reads
 * 路程费(0公里).
 */
const order = {
  id: 9002,
  userId: 3001,
  orderNum: 'NO9002',
  orderStatus: '1',
  deliveryStatus: '0',
  orderAmount: 150.5,
  detailList: [
    { goodsType: 0, price: 100 },
    { goodsType: 0, price: 50.5 },
  ],
};
const nurseOrder = {
  orderId: 9002,
  userName: '王阿姨',
  userAddress: '幸福路 1 号',
  userPhone: '13800138000',
  serviceTime: '2026-05-01 09:30:00',
};

/** The order's reply; a test may make it fail. */
let orderReply: () => Promise<OrderEntity>;

beforeEach(() => {
  orderReply = async () => OrderEntity.fromJson(order);
  Registry.reset();
  Registry.put(EventBus, new EventBus());
  Registry.put(OrderRepository, {
    getOrderDetail: () => orderReply(),
    getNurseOrderList: async () => [NurseOrderEntity.fromJson(nurseOrder)],
  } as unknown as OrderRepository);
  Registry.put(
    OrderDetailLogic,
    new OrderDetailLogic(testRoute('/orderDetail', { orderId: 9002 })),
  );
});

/**
 * The fakes resolve at once, but each await in the loading still takes a microtask turn. Five
 * turns inside act let the state settle and redraw before the checks.
 */
async function renderDetail() {
  render(<OrderDetailPage />);
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

describe('OrderDetailPage', () => {
  it('shows the basic rows, each with its divider, the fees and the start bar', async () => {
    await renderDetail();
    expect(screen.getByTestId('detail-status').props.children).toBe('已接单');
    const basic = within(screen.getByTestId('detail-basic'));
    expect(basic.getByText('王阿姨')).toBeTruthy();
    expect(basic.getByText('2026-05-01 09:30:00')).toBeTruthy();
    // 被服务人, 手机号码 and 服务时间 are the plain rows; the address row draws its own line.
    expect(basic.getAllByTestId('show-single-text-divider')).toHaveLength(3);
    const info = within(screen.getByTestId('detail-order-info'));
    // The two lines add up to 100 + 50.5 = 150.5. getByText fails on a second match; the total
    // does not cause one because its ￥ is a separate Text.
    expect(info.getByText('￥150.5')).toBeTruthy();
    expect(info.getByText('路程费(0公里)')).toBeTruthy();
    const bar = within(screen.getByTestId('detail-action-bar'));
    expect(bar.getByText('电话联系')).toBeTruthy();
    expect(bar.getByText('开始服务')).toBeTruthy();
  });
});

describe('OrderDetailPage after a failed load', () => {
  it('shows the error view in place of the cards, and the order once a retry brings it', async () => {
    orderReply = async () => Promise.reject(new Error('订单不存在'));
    await renderDetail();
    expect(screen.getByTestId('detail-error')).toBeTruthy();
    for (const made of ['路程费(0公里)', '基本信息', '开始服务']) {
      expect(screen.queryByText(made)).toBeNull();
    }
    orderReply = async () => OrderEntity.fromJson(order);
    await act(async () => {
      fireEvent.press(screen.getByText('重试'));
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    expect(screen.queryByTestId('detail-error')).toBeNull();
    expect(screen.getByTestId('detail-status').props.children).toBe('已接单');
    expect(screen.getByText('开始服务')).toBeTruthy();
  });
});

describe('the order detail opened twice in one stack', () => {
  it('gives each page its own controller, arguments and ready step', async () => {
    jest.useFakeTimers();
    const { AppNavigator } = require('../../routes/app_navigator');
    const { Nav } = require('../../routes/navigation');
    const { OrderDetailBinding } = require('./order_detail_binding');
    Registry.reset();
    Nav.reset();
    Registry.put(EventBus, new EventBus());
    Registry.put(OrderRepository, {
      getOrderDetail: async (id: string) => OrderEntity.fromJson({ ...order, id: Number(id) }),
      // The name carries the id asked for, so the text on the screen tells which order a page
      // loaded.
      getNurseOrderList: async (id: string) => [
        NurseOrderEntity.fromJson({ ...nurseOrder, userName: `用户${id}` }),
      ],
    } as unknown as OrderRepository);
    const blank = () => null;
    render(
      <AppNavigator
        routes={[
          { name: '/', page: blank },
          { name: '/order', page: blank },
          { name: '/orderDetail', page: OrderDetailPage, binding: new OrderDetailBinding() },
        ]}
        initialRoute="/"
      />,
    );
    // Timers due within 400 ms of the navigation fire first, then the microtasks of the loading
    // run, so each step starts from a settled screen.
    const go = async (fn: () => void) => {
      await act(async () => {
        fn();
        jest.advanceTimersByTime(400);
        for (let i = 0; i < 5; i++) await Promise.resolve();
      });
    };
    await go(() => void Nav.push('/orderDetail', { orderId: 9001 }));
    expect(screen.getByText('用户9001')).toBeTruthy();
    await go(() => void Nav.push('/order'));
    await go(() => void Nav.push('/orderDetail', { orderId: 9002 }));
    expect(screen.getByText('用户9002')).toBeTruthy();
    // The stack is now /, detail, /order, detail; the holes in the pattern skip the two blank
    // pages.
    const [, first, , second] = Nav['_stack'].map((r: { rid: string }) =>
      Registry.isRegistered(OrderDetailLogic, r.rid)
        ? Registry.find(OrderDetailLogic, r.rid)
        : null,
    );
    expect(first).not.toBe(second);
    // The ids went in as numbers and are held as strings.
    expect([first.orderId, second.orderId]).toEqual(['9001', '9002']);
    // The first step back removes the second detail, the next one /order, which uncovers the first
    // detail with its controller still open.
    await go(() => Nav.back());
    await go(() => Nav.back());
    expect(screen.getByText('用户9001')).toBeTruthy();
    expect(first.isClosed).toBe(false);
    expect(second.isClosed).toBe(true);
    jest.useRealTimers();
  });
});
