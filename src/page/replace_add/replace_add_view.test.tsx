/*
 * Drives the on-behalf order form from the outside: real pages and bindings run against a test
 * server, and the checks read the drawn text, the navigation stack and the recorded requests. The
 * picker routes are blank screens, so a pick is played by calling Nav.back with the entity that
 * the waiting logic then receives. Both tests open the form through renderForm and read it back
 * through labels or rowText. Screen changes run on fake timers, so finishTransitions has to follow
 * a navigation before the new top screen is relied on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { customerServicePhone } from '../../constant/app_settings';
import { ConsumablesEntity } from '../../entity/consumables_entity';
import { SysUserEntity } from '../../entity/sys_user_entity';
import type { RouteEntry } from '../../routes/binding';
import { Nav } from '../../routes/navigation';
import { ReplaceKind } from '../../routes/route_arguments';
import {
  lastToast,
  requestsTo,
  setUpTestServer,
  renderScreens,
  Blank,
} from '../replace/replace_test_kit';
import { ReplaceSuccessBinding } from '../replace_success/replace_success_binding';
import { ReplaceSuccessPage } from '../replace_success/replace_success_view';
import { ReplaceAddBinding } from './replace_add_binding';
import { ReplaceAddPage } from './replace_add_view';
import { fakeTimersEachTest, finishTransitions } from '../../view/global/navigator_test_kit';

const env = setUpTestServer();
fakeTimersEachTest();

const routes: RouteEntry[] = [
  { name: '/', page: Blank },
  { name: '/login', page: Blank },
  { name: '/replace', page: Blank },
  { name: '/replaceAdd', page: ReplaceAddPage, binding: new ReplaceAddBinding() },
  { name: '/replaceSuccess', page: ReplaceSuccessPage, binding: new ReplaceSuccessBinding() },
  { name: '/chooseUser', page: Blank },
  { name: '/chooseConsumables', page: Blank },
  { name: '/chooseSubscribe', page: Blank },
];

/**
 * Opens the form above '/replace', so a screen remains underneath when the form is replaced later.
 * The type travels as a route argument, from which the logic fixes the kind in its constructor.
 */
async function renderForm(type: ReplaceKind) {
  await renderScreens(env.server, routes, '/replace');
  // The promise of push is dropped on purpose: it delivers the page's result, so awaiting it here
  // would wait until the form is closed.
  await act(async () => void Nav.push('/replaceAdd', { type }));
  await finishTransitions();
  await waitFor(() => expect(screen.queryByTestId('replace-add-page') !== null).toBe(true));
}

/** The labels of the form from top to bottom. */
function labels(): string[] {
  // The order of this list has no effect, as it only selects; the result keeps the order in which
  // the texts are drawn.
  const wanted = [
    '项目品类',
    '项目名称',
    '项目单价',
    '服务人员',
    '服务数量',
    '就医证明',
    '项目概况',
    '开始日期',
    '统计金额',
    '如有问题，请咨询客服',
  ];
  return screen
    .getAllByText(/./)
    .map((node) => node.props.children)
    .filter((text): text is string => typeof text === 'string' && wanted.includes(text));
}

/** The texts of a row, joined; empty while it is not drawn. */
function rowText(testID: string): string {
  const row = screen.queryByTestId(testID);
  if (!row) return '';
  return within(row)
    .queryAllByText(/./)
    .map((n) => n.props.children)
    .join(' ');
}

describe('ReplaceAddPage', () => {
  it.each([
    [
      'consumables',
      ReplaceKind.consumable,
      [
        '项目品类',
        '项目名称',
        '项目单价',
        '服务人员',
        '服务数量',
        '就医证明',
        '项目概况',
        '统计金额',
      ],
    ],
    [
      'packages',
      ReplaceKind.package,
      [
        '项目品类',
        '项目名称',
        '项目单价',
        '服务人员',
        '就医证明',
        '项目概况',
        '开始日期',
        '统计金额',
      ],
    ],
  ])('shows the rows of a form for %s in order', async (_, type, rows) => {
    await renderForm(type);
    // Comparing the whole array also proves absence: the quantity row belongs to consumables only,
    // the start date to packages only.
    expect(labels()).toEqual([...rows, '如有问题，请咨询客服']);
    expect(screen.getByText('新增订单')).toBeTruthy();
    expect(screen.getByText('请选择项目品类')).toBeTruthy();
    expect(screen.getByText('请选择服务人员')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入就医证明')).toBeTruthy();
    expect(rowText('replace-add-price')).toContain('0.0');
    expect(screen.getByTestId('replace-add-service-phone').props.children).toBe(
      customerServicePhone,
    );
    expect(screen.getByText('提交订单')).toBeTruthy();
  });

  it('chooses through the pickers, counts with minus and plus, and submits', async () => {
    await renderForm(ReplaceKind.consumable);
    const proof = screen.getByPlaceholderText('请输入就医证明');
    fireEvent.changeText(proof, '门诊病历');
    // Nothing is chosen yet, but createOrder checks the user before the item, so the toast asks
    // for the user.
    await act(async () => fireEvent.press(screen.getByText('提交订单')));
    expect(lastToast()).toBe('请先选择服务人员');

    fireEvent.press(screen.getByText('请选择项目品类'));
    expect(Nav.currentRoute).toBe('/chooseConsumables');
    await finishTransitions();
    const item = env.server.state.data.consumables.find((c) => c.id === '60001')!;
    await act(async () => Nav.back<'/chooseConsumables'>(ConsumablesEntity.fromJson(item)));
    await finishTransitions();
    expect(rowText('replace-add-name')).toContain('医用纱布');
    expect(rowText('replace-add-price')).toContain('12.5');
    // Without a user no points call is made, so this amount comes straight from the item's price.
    expect(rowText('replace-add-amount')).toContain('12.5');
    expect(rowText('replace-add-overview')).toBe('10cm×10cm 10片/包');

    fireEvent.press(screen.getByText('请选择服务人员'));
    await finishTransitions();
    const user = SysUserEntity.fromJson({
      userId: '3002',
      userName: '13611113333',
      nickName: '李秀英',
    });
    await act(async () => Nav.back<'/chooseUser'>(user));
    await finishTransitions();
    await waitFor(() => expect(rowText('replace-add-user')).toContain('李秀英'));
    // A user without a nickname is named by the masked phone, also after another such user.
    for (const [userId, userName, shown] of [
      ['3901', '13799990001', '137****0001'],
      ['3902', '13799990002', '137****0002'],
    ]) {
      // The row is found by what it shows at that moment: the nickname in the first round, the
      // masked phone in the second.
      fireEvent.press(screen.getByText(/李秀英|137\*\*\*\*/));
      await act(async () =>
        Nav.back<'/chooseUser'>(SysUserEntity.fromJson({ userId, userName, nickName: null })),
      );
      // Both users have no nickname, so userNickName stays '' from one to the next and only the
      // chosenUser reference changes. A row watching the nickname alone would still show
      // 137****0001 here.
      await waitFor(() => expect(rowText('replace-add-user')).toContain(shown));
      expect(screen.queryByText('请选择服务人员')).toBeNull();
    }
    fireEvent.press(screen.getByText('137****0002'));
    await act(async () => Nav.back<'/chooseUser'>(user));
    await waitFor(() => expect(rowText('replace-add-user')).toContain('李秀英'));

    // A function, so that each check reads the number drawn now and not an earlier one.
    const quantity = () => screen.getByTestId('replace-add-quantity-value').props.children;
    // At quantity 1 removeNumber returns without a change.
    fireEvent.press(screen.getByTestId('replace-add-minus'));
    expect(quantity()).toBe(1);
    fireEvent.press(screen.getByTestId('replace-add-plus'));
    fireEvent.press(screen.getByTestId('replace-add-plus'));
    expect(quantity()).toBe(3);
    // 12.5 × 3 = 37.5. With a user chosen, the amount is written only after the points call ends,
    // hence the wait; the answer for quantity 2 is dropped if it arrives late.
    await waitFor(() => expect(rowText('replace-add-amount')).toContain('37.5'));

    await act(async () => fireEvent.press(screen.getByText('提交订单')));
    await waitFor(() => expect(screen.queryByText('代下单成功') !== null).toBe(true));
    await finishTransitions();
    const [order] = requestsTo(env.server, 'POST', '/family/service/creatOrderNew');
    // What was typed as proof is not part of the order.
    expect(JSON.stringify(order.json)).not.toContain('门诊病历');
    expect(screen.getByText('所提交内容提交到用户账号')).toBeTruthy();
    // The success screen has taken the form's place, so going back cannot reach an order already
    // sent.
    expect(Nav.stackNames).toEqual(['/replace', '/replaceSuccess']);

    await act(async () => fireEvent.press(screen.getByText('返回首页')));
    expect(Nav.stackNames).toEqual(['/replace']);
    await finishTransitions();
  });
});
