import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { NurseRepository } from '../../../api/nurse_repository';
import { OrderRepository } from '../../../api/order_repository';
import { AuthConstant } from '../../../constant/auth_constant';
import { UserConstant } from '../../../constant/user_constant';
import { NurseEntity } from '../../../entity/nurse_entity';
import { NurseOrderCountEntity } from '../../../entity/nurse_order_count_entity';
import { Nav } from '../../../routes/navigation';
import { EventBus } from '../../../service/event_bus_service';
import { Registry } from '../../../service/registry';
import { MY_MENU_ROWS } from './my_menu';
import { MyLogic } from './my_logic';
import { blankRoutes } from './my_test_kit';
import { MyPage } from './my_view';

/**
 * The repository stub reads this variable when it is called, not when it is registered, so a test
 * that assigns it before renderMy decides which record the page loads.
 */
let nurse: NurseEntity | null;

beforeEach(() => {
  jest.useFakeTimers();
  Registry.reset();
  Nav.reset();
  Nav.setRouteTable(blankRoutes);
  // Puts "/main" at the bottom of the stack, which is why the route tests expect ['/main', route]
  // after a press.
  Nav.initialRoute('/main');
  nurse = null;
  Registry.put(EventBus, new EventBus());
  Registry.put(AuthConstant, { getUserId: () => '1001' } as unknown as AuthConstant);
  // The stubs carry a few methods each and are cast through unknown to pass the type check. If the
  // page comes to use another method, it must be added here, or the call throws because the method
  // is undefined.
  Registry.put(UserConstant, {
    setNurseInfo: async () => true,
    getNurseId: () => 501,
    getNurseAuthStatus: () => '2',
  } as unknown as UserConstant);
  Registry.put(NurseRepository, {
    getDetailForUserId: async () => nurse,
  } as unknown as NurseRepository);
  Registry.put(OrderRepository, {
    getNurseCount: async () =>
      NurseOrderCountEntity.fromJson({
        orderCount: 12,
        serviceCount: 9,
        waitServiceCount: 2,
        todayComplete: 1,
      }),
  } as unknown as OrderRepository);
  // Constructed last, so the repositories and constants are already registered for whatever
  // MyLogic looks up while it is built.
  Registry.put(MyLogic, new MyLogic());
});

afterEach(() => {
  Nav.reset();
  jest.useRealTimers();
});

async function renderMy() {
  render(<MyPage />);
  // Jest's fake timers leave native promises alone, so awaiting resolved promises still runs their
  // callbacks. Five turns cover the short chains of the stubs; a longer chain in the logic would
  // need more turns, or the checks would see the state before loading ends.
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('MyPage', () => {
  // The four marks stand for the real-name badge, the qualification badge, the real-name icon and
  // the qualification icon. Without a record all four show; status '3' or no status leaves just
  // the qualification pair; '1' and '2' show none.
  it.each([
    ['no record', null, [true, true, true, true], ''],
    [
      'under review',
      { realName: '林晓雯', seniorityStatus: '1' },
      [false, false, false, false],
      '林晓雯',
    ],
    [
      'approved',
      { realName: '林晓雯', seniorityStatus: '2' },
      [false, false, false, false],
      '林晓雯',
    ],
    [
      'rejected',
      { realName: '林晓雯', seniorityStatus: '3' },
      [false, true, false, true],
      '林晓雯',
    ],
    ['no qualification', { realName: '林晓雯' }, [false, true, false, true], '林晓雯'],
  ])('header for %s', async (_n, json, marks, name) => {
    nurse = json ? NurseEntity.fromJson(json) : null;
    await renderMy();
    expect([
      shown('my-badge-real-name'),
      shown('my-badge-qualification'),
      shown('my-real-name-auth'),
      shown('my-qualification-auth'),
    ]).toEqual(marks);
    expect(screen.getByTestId('my-name')).toHaveTextContent(name);
    if (marks[0]) expect(screen.getByText('未实名')).toBeTruthy();
    if (marks[1]) expect(screen.getByText('未认证')).toBeTruthy();
  });

  it('counters that never came read "--", not 0', async () => {
    // Changes the stub object already registered rather than putting a new one: MyLogic exists
    // since beforeEach, and this reaches it even if it took its reference then.
    (Registry.find(OrderRepository) as unknown as Record<string, unknown>).getNurseCount =
      async () => {
        throw new Error('unreachable');
      };
    await renderMy();
    const values = [
      'my-count-order',
      'my-count-service',
      'my-count-wait-service',
      'my-count-today-complete',
    ].map((id) => screen.getByTestId(id).props.children);
    expect(values).toEqual(['--', '--', '--', '--']);
  });

  it('shows the four counters in their order', async () => {
    await renderMy();
    const values = [
      'my-count-order',
      'my-count-service',
      'my-count-wait-service',
      'my-count-today-complete',
    ].map((id) => screen.getByTestId(id).props.children);
    // The raw child of each Text is compared, so these are numbers, not strings. The four values
    // differ, so a counter wired to the wrong field is noticed.
    expect(values).toEqual([12, 9, 2, 1]);
    expect(['接单次数', '服务次数', '待服务', '今日完成'].every((l) => screen.getByText(l))).toBe(
      true,
    );
  });

  it('has twelve menu entries, each labelled', async () => {
    await renderMy();
    const labels = MY_MENU_ROWS.flat().map((e) => e.label);
    expect(labels).toEqual([
      '排班管理',
      '我的钱包',
      '用户须知',
      '法律声明',
      '我的设置',
      '联系客服',
      '关于我们',
      '操作指南',
      '代下订单',
      '帮助中心',
      '我的邀请码',
      '退出登录',
    ]);
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
  });

  it.each([
    ['my-message', '/message'],
    ['my-avatar', '/updateUser'],
    ['my-menu-workForce', '/workForce'],
    ['my-menu-myWallet', '/myWallet'],
    ['my-menu-needRead', '/web'],
    ['my-menu-legalNotice', '/web'],
    ['my-menu-settings', '/settings'],
    ['my-menu-aboutMe', '/aboutMe'],
    ['my-menu-instructions', '/instructions'],
    ['my-menu-replace', '/replace'],
    ['my-menu-help', '/web'],
    ['my-menu-inviteCode', '/inviteCode'],
  ])('%s opens %s', async (testID, route) => {
    await renderMy();
    fireEvent.press(screen.getByTestId(testID));
    // Comparing the whole stack proves that one press opened exactly one page on top of "/main".
    expect(Nav.stackNames).toEqual(['/main', route]);
  });

  it('the certification icons open their forms', async () => {
    // The nurse is still null here, so both icons are on the page and one render serves both
    // presses.
    await renderMy();
    fireEvent.press(screen.getByTestId('my-real-name-auth'));
    expect(Nav.currentRoute).toBe('/realNameAuth');
    Nav.back();
    fireEvent.press(screen.getByTestId('my-qualification-auth'));
    expect(Nav.currentRoute).toBe('/certificationAuth');
  });
});
