/*
 * Drives three picker pages built on the shared chooser view through real navigation and a test
 * server, rather than rendering the view alone. Each test starts on a blank opener page, pushes a
 * picker and reads its rows as text pairs. The two user picker tests also hold on to the promise
 * that the push returns, because the record tapped comes back through it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ChooseConsumablesBinding } from '../../page/choose_consumables/choose_consumables_binding';
import { ChooseConsumablesPage } from '../../page/choose_consumables/choose_consumables_view';
import { ChooseSubscribeBinding } from '../../page/choose_subscribe/choose_subscribe_binding';
import { ChooseSubscribePage } from '../../page/choose_subscribe/choose_subscribe_view';
import { ChooseUserBinding } from '../../page/choose_user/choose_user_binding';
import { ChooseUserPage } from '../../page/choose_user/choose_user_view';
import {
  requestsTo,
  setUpTestServer,
  renderScreens,
  Blank,
} from '../../page/replace/replace_test_kit';
import type { RouteEntry } from '../../routes/binding';
import { Nav } from '../../routes/navigation';
import { fakeTimersEachTest, finishTransitions } from '../global/navigator_test_kit';

const env = setUpTestServer();
fakeTimersEachTest();

/**
 * Blank fills the routes whose content is not looked at; '/replaceAdd' is the page the pickers are
 * pushed onto and return to.
 */
const routes: RouteEntry[] = [
  { name: '/', page: Blank },
  { name: '/login', page: Blank },
  { name: '/replaceAdd', page: Blank },
  { name: '/chooseUser', page: ChooseUserPage, binding: new ChooseUserBinding() },
  { name: '/chooseSubscribe', page: ChooseSubscribePage, binding: new ChooseSubscribeBinding() },
  {
    name: '/chooseConsumables',
    page: ChooseConsumablesPage,
    binding: new ChooseConsumablesBinding(),
  },
];

async function renderOpener() {
  await renderScreens(env.server, routes, '/replaceAdd');
}

/** Each row as [left text, right text]. */
const rowCount = () => screen.queryAllByTestId('choose-row').length;
/**
 * The pattern /./ needs at least one character, so an empty cell would be missing from its pair
 * instead of showing as "". With no rows at all getAllByTestId throws, which is why rowCount uses
 * the query form.
 */
const rows = () =>
  screen.getAllByTestId('choose-row').map((row) =>
    within(row)
      .getAllByText(/./)
      .map((text) => text.props.children),
  );

describe('the picker pages', () => {
  it.each([
    [
      '/chooseConsumables',
      '选择耗材',
      '请输入耗材名称',
      ['医用纱布', '￥12.5'],
      ['PICC维护包', '￥45.0'],
    ],
    [
      '/chooseSubscribe',
      '选择体检套餐',
      '请输入套餐名称',
      ['慢病随访套餐', '￥128.0'],
      ['术后康复评估', '￥99.5'],
    ],
  ] as const)('%s lists at once, priced as doubles print', async (name, title, hint, a, b) => {
    await renderOpener();
    await act(async () => void Nav.push(name));
    await finishTransitions();
    // More rows than the two named are expected, and arrayContaining below accepts them in any
    // order.
    await waitFor(() => expect(rowCount() > 2).toBe(true));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByPlaceholderText(hint)).toBeTruthy();
    expect(rows()).toEqual(expect.arrayContaining([a, b]));
  });

  it('the user picker shows only the search box until a phone is submitted; a tap returns the user', async () => {
    await renderOpener();
    let chosen!: Promise<unknown>;
    // The braces keep the promise from being returned to act, which would otherwise wait for a
    // choice that has not been made yet.
    await act(async () => {
      chosen = Nav.push('/chooseUser');
    });
    await finishTransitions();
    const input = await screen.findByPlaceholderText('请输入服务人员电话');
    expect(screen.getByText('选择服务人员')).toBeTruthy();
    // A function, so that each call counts the requests seen up to that moment.
    const searches = () => requestsTo(env.server, 'GET', '/system/appuser/queryUserInfoByPhone');
    fireEvent.changeText(input, '1361111');
    expect(rowCount()).toBe(0);
    expect(searches()).toHaveLength(0);

    // The event carries no text; the box submits what changeText left in its own state.
    await act(async () => fireEvent(input, 'submitEditing'));
    await waitFor(() => expect(rowCount()).toBe(2));
    // Typing searched nothing: the one search is the submitted one.
    expect(searches()).toHaveLength(1);
    expect(rows()).toEqual([
      ['张建国', '136****2222'],
      ['李秀英', '136****3333'],
    ]);
    await act(async () => fireEvent.press(screen.getAllByTestId('choose-row')[1]));
    expect(await chosen).toMatchObject({ userId: '3002', nickName: '李秀英' });
    await finishTransitions();
    // The tap alone closes the picker: nothing here pops it.
    expect(Nav.stackNames).toEqual(['/replaceAdd']);
  });

  it('names a user without a nickname by the masked phone; a user without an id cannot be chosen', async () => {
    await renderOpener();
    // Added before the search so that its reply includes them. They cover an empty nickname, an
    // empty id, and null for both; the cast lets the nulls past the type.
    env.server.state.data.appUsers.push(
      { userId: '3901', userName: '13799990001', nickName: '', points: 0 },
      { userId: '', userName: '13799990002', nickName: '无编号', points: 0 },
      { userId: null, userName: '13799990003', nickName: null, points: 0 } as never,
    );
    let chosen!: Promise<unknown>;
    await act(async () => {
      chosen = Nav.push('/chooseUser');
    });
    const input = await screen.findByPlaceholderText('请输入服务人员电话');
    fireEvent.changeText(input, '1379999');
    await act(async () => fireEvent(input, 'submitEditing'));
    await waitFor(() => expect(rowCount()).toBe(3));
    // Both '' and null nicknames fall back to the masked phone, so 13799990001 appears as
    // 137****0001 on the left as well as the right.
    expect(rows()).toEqual([
      ['137****0001', '137****0001'],
      ['无编号', '137****0002'],
      ['137****0003', '137****0003'],
    ]);
    const [withId, noId, nothing] = screen.getAllByTestId('choose-row');
    // Neither press may close the page, so '/chooseUser' must still be on the stack afterwards.
    for (const row of [noId!, nothing!]) {
      expect(row.props.accessibilityState).toMatchObject({ disabled: true });
      await act(async () => fireEvent.press(row));
    }
    expect(Nav.stackNames).toEqual(['/replaceAdd', '/chooseUser']);
    // Pressed last because it closes the picker; the promise yielding 3901 also shows that neither
    // earlier press had settled it.
    await act(async () => fireEvent.press(withId!));
    expect(await chosen).toMatchObject({ userId: '3901', userName: '13799990001' });
  });
});
