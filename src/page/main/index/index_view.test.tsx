import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { BlogRepository } from '../../../api/blog_repository';
import { OrderRepository } from '../../../api/order_repository';
import { AuthConstant } from '../../../constant/auth_constant';
import { BlogEntity } from '../../../entity/blog_entity';
import { NurseOrderEntity } from '../../../entity/nurse_order_entity';
import { Nav } from '../../../routes/navigation';
import { EventBus } from '../../../service/event_bus_service';
import { Registry } from '../../../service/registry';
import { IndexLogic, NOTICE_DURATION_MS } from './index_logic';
import { IndexPage } from './index_view';

const Blank = () => null;

beforeEach(() => {
  jest.useFakeTimers();
  Registry.reset();
  Nav.reset();
  Nav.setRouteTable(
    (['/', '/order', '/orderDetail', '/consultDetail', '/myWallet'] as const).map((name) => ({
      name,
      page: Blank,
    })),
  );
  // The route table has to be set before the stack gets its first route.
  Nav.initialRoute('/');
  Registry.put(EventBus, new EventBus());
  Registry.put(AuthConstant, { getUserId: () => '1001' } as unknown as AuthConstant);
  Registry.put(OrderRepository, {
    // Order status '1' with delivery status '1' is the pair that latestOrderNotice words as a new
    // order waiting to be accepted.
    getLastNurseOrder: async () =>
      NurseOrderEntity.fromJson({
        id: 8001,
        orderId: 9001,
        serviceName: '上门护理',
        userName: '王阿姨',
        serviceTime: '2026-05-01 09:30:00',
        orderStatus: '1',
        deliveryStatus: '1',
      }),
  } as unknown as OrderRepository);
  Registry.put(BlogRepository, {
    getBlogList: async () => [BlogEntity.fromJson({ id: 42, title: '冬季护理要点' })],
  } as unknown as BlogRepository);
  // Built last, so anything the logic looks up while it is constructed is already registered.
  Registry.put(IndexLogic, new IndexLogic());
});

afterEach(() => {
  Nav.reset();
  jest.useRealTimers();
});

async function renderHome() {
  render(<IndexPage />);
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

describe('IndexPage', () => {
  it('shows the notice for a minute, the latest order and the news', async () => {
    await renderHome();
    expect(screen.getByTestId('index-notice-text')).toHaveTextContent(
      /您有新的上门护理订单，请及时接单。/,
    );
    expect(screen.getByTestId('index-service-name')).toHaveTextContent('上门护理');
    expect(screen.getByText('服务时间: 2026-05-01 09:30:00 ')).toBeTruthy();
    expect(screen.getByText('冬季护理要点')).toBeTruthy();
    // An article without content or picture: "无" under the title, a picture address that fails.
    expect(screen.getByText('无')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'null' });
    act(() => jest.advanceTimersByTime(NOTICE_DURATION_MS));
    expect(screen.queryByTestId('index-notice')).toBeNull();
  });

  it.each([
    ['index-to-order', '/order', undefined],
    ['index-to-wallet', '/myWallet', undefined],
    ['index-article', '/consultDetail', 42],
  ])('%s opens %s', async (testId, route, args) => {
    await renderHome();
    fireEvent.press(screen.getByTestId(testId));
    expect(Nav.stackNames).toEqual(['/', route]);
    // Entry 1 is the route just pushed above "/". Pages opened without arguments must give
    // undefined, and the article page gets the bare id 42.
    expect(Nav.argumentsOf(Nav['_stack'][1].rid)).toBe(args);
  });

  it('查看详情 opens the latest order with both ids as texts', async () => {
    await renderHome();
    fireEvent.press(screen.getByText('查看详情'));
    // The entity holds the numbers 9001 and 8001; the detail route receives them as decimal text.
    expect(Nav.argumentsOf(Nav['_stack'][1].rid)).toEqual({
      orderId: '9001',
      nurseOrderId: '8001',
    });
  });
});
