/*
 * Drives the on-behalf ordering shell through its rendered screens against the development server:
 * presses go in, then the screen, the route stack and the recorded requests are checked. The form
 * page is blank but keeps its real binding, so `ReplaceAddLogic` can be looked up for the
 * arguments it was opened with. Each test starts with `renderShell`, which signs in on fresh data,
 * and the order tests go on with `showOrders`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { RouteEntry } from '../../routes/binding';
import { Nav } from '../../routes/navigation';
import { fakeTimersEachTest, finishTransitions } from '../../view/global/navigator_test_kit';
import { Registry } from '../../service/registry';
import { installDialogViews } from '../../view/global/dialog_views';
import { ReplaceAddBinding } from '../replace_add/replace_add_binding';
import { ReplaceAddLogic } from '../replace_add/replace_add_logic';
import { ReplaceBinding } from './replace_binding';
import { requestsTo, setUpTestServer, renderScreens, Blank } from './replace_test_kit';
import { ReplacePage } from './replace_view';

const env = setUpTestServer();
fakeTimersEachTest();
beforeAll(() => installDialogViews());

const routes: RouteEntry[] = [
  { name: '/', page: Blank },
  { name: '/login', page: Blank },
  { name: '/replace', page: ReplacePage, binding: new ReplaceBinding() },
  { name: '/replaceAdd', page: Blank, binding: new ReplaceAddBinding() },
];

/**
 * A function, so each call counts the requests recorded up to that moment.
 */
const listRequests = () => requestsTo(env.server, 'GET', '/order/order/list');

async function renderShell() {
  await renderScreens(env.server, routes, '/replace', { dialogs: true });
  await waitFor(() => expect(screen.queryByTestId('replace-index-page') !== null).toBe(true));
}

/**
 * On the first showing, the row of order 9201 proves that the list's answer has arrived, not only
 * that the tab has changed.
 */
async function showOrders() {
  fireEvent.press(screen.getByTestId('replace-tab-bar-1'));
  await waitFor(() => expect(screen.queryByTestId('replace-order-row-9201') !== null).toBe(true));
}

describe('ReplacePage', () => {
  it('opens on the start tab, whose tiles open the form of their kind', async () => {
    await renderShell();
    for (const text of ['平台下单', '我的代下服务', '医院服务', '选择体检套餐', '选择所需耗材']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    const bar = within(screen.getByTestId('replace-tab-bar'));
    expect(bar.getByText('首页')).toBeTruthy();
    expect(bar.getByText('代下订单')).toBeTruthy();
    expect(screen.getByTestId('replace-tab-bar-0').props.accessibilityState.selected).toBe(true);
    expect(listRequests()).toHaveLength(0);

    for (const [tile, type] of [
      ['replace-tile-consumable', 1],
      ['replace-tile-package', 0],
    ] as const) {
      // The async `act` lets the updates and promises set off by the press settle before the stack
      // is read.
      await act(async () => fireEvent.press(screen.getByTestId(tile)));
      expect(Nav.stackNames).toEqual(['/replace', '/replaceAdd']);
      expect(Registry.find(ReplaceAddLogic).arguments).toEqual({ type });
      await act(async () => Nav.back());
      await finishTransitions();
    }
  });

  it('the order tab loads page 1 each time it is shown, not on coming back from the form', async () => {
    await renderShell();
    await showOrders();
    expect(screen.getAllByTestId('replace-order-card')).toHaveLength(3);
    expect(screen.getByText('老年人健康体检套餐')).toBeTruthy();
    expect(screen.queryByTestId('replace-order-row-9204')).toBeNull();

    fireEvent.press(screen.getByTestId('replace-tab-bar-0'));
    expect(screen.getByTestId('replace-index-page')).toBeTruthy();
    await showOrders();
    // Two showings give two requests, both for page 1: showing the tab again starts over instead
    // of going on to page 2.
    expect(listRequests().map((r) => r.params.pageNum)).toEqual(['1', '1']);

    await act(async () => void Nav.push('/replaceAdd', { type: 1 }));
    await finishTransitions();
    await act(async () => Nav.back());
    await finishTransitions();
    expect(screen.getByTestId('replace-order-page')).toBeTruthy();
    // Still 2, since leaving the form only uncovers the tab, and no order was placed that would
    // make the list reload.
    expect(listRequests()).toHaveLength(2);
  });

  it('"新增" offers the two kinds; "取消" only closes the sheet', async () => {
    await renderShell();
    await showOrders();
    fireEvent.press(screen.getByTestId('replace-order-add'));
    await waitFor(() => expect(screen.queryByText('预约体检') !== null).toBe(true));
    expect(screen.getByText('取消')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('取消')));
    await waitFor(() => expect(screen.queryByText('预约体检') === null).toBe(true));
    expect(Nav.stackNames).toEqual(['/replace']);

    // `chooseKind` returns at once while a dialog is open, so the sheet coming up again also shows
    // that "取消" ended the first one.
    fireEvent.press(screen.getByTestId('replace-order-add'));
    await waitFor(() => expect(screen.queryByText('预约体检') !== null).toBe(true));
    await act(async () => fireEvent.press(screen.getByText('预约体检')));
    await waitFor(() => expect(Nav.stackNames).toEqual(['/replace', '/replaceAdd']));
    expect(Registry.find(ReplaceAddLogic).arguments).toEqual({ type: 0 });
  });
});
