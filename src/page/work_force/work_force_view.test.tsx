/*
 * Drives the schedule page in a navigator against the development server, with the clock held at 9
 * May 2024, 10:00. Each test begins with `renderSchedule`, which signs in, mounts the page, waits
 * for the first load and reports the grid size that taps depend on. The tests then press and tap,
 * and read the month title, selection, markers, count and rows back by test ID. Expected values
 * come from the fixture's four entries, so changing those changes the numbers here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import type { ReactTestInstance } from 'react-test-renderer';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Nav } from '../../routes/navigation';
import { scriptDialogs, setUpScreenServer } from '../../service/screen_test_kit';
import { TimeUtil } from '../../utils/time_util';
import { monthWeeks } from '../../utils/month_grid';
import { dayTestId } from '../../view/global/month_calendar';
import { WorkforceBinding } from './work_force_binding';
import { signedInNurse, fixClock } from './work_force_test_kit';
import { WorkforcePage } from './work_force_view';
import {
  fakeTimersEachTest,
  finishTransitions,
  renderNavigator,
} from '../../view/global/navigator_test_kit';

// The app started on the test clock's day, so the calendar's bounds lie around it.
jest.mock('../../utils/calendar_day', () => {
  const actual = jest.requireActual('../../utils/calendar_day');
  // Written out rather than taken from `NOW`, because Jest lifts this mock above the imports and
  // its factory may not use ordinary outer variables. The bounds become February and August 2024.
  const started = new Date(2024, 4, 9, 10, 0, 0);
  return {
    ...actual,
    kToday: started,
    kFirstDay: actual.addCalendarMonths(started, -3),
    kLastDay: actual.addCalendarMonths(started, 3),
  };
});

const Editor = () => null;
/**
 * Seven columns share this width, so one day is 350 / 7 = 50 wide.
 */
const WIDTH = 350;

const env = setUpScreenServer();
fakeTimersEachTest();
// The state takes its focused day from the clock when it is created, so the clock has to be fixed
// before the page is rendered.
beforeEach(() => fixClock());
afterEach(() => TimeUtil.setClock());

const cell = (d: Date) => screen.getByTestId(dayTestId('work-force-calendar', d));
const marked = (d: Date) =>
  screen.queryByTestId(`${dayTestId('work-force-calendar', d)}-marker`) !== null;
/**
 * Gives undefined while the title is absent, so `waitFor` can keep comparing.
 */
const month = () => screen.queryByTestId('work-force-month')?.props.children;
const texts = (id: string) => screen.getAllByTestId(id).map((e) => e.props.children);

async function renderSchedule() {
  await signedInNurse(env.server);
  renderNavigator('/workForce', [
    { name: '/workForce', page: WorkforcePage, binding: new WorkforceBinding() },
    { name: '/addWorkForce', page: Editor },
  ]);
  await waitFor(() => expect(screen.queryByTestId('work-force-row-1') !== null).toBe(true));
  // The test renderer performs no layout, so the size is reported by hand. May 2024 fills five
  // rows of 52.
  fireEvent(screen.getByTestId('work-force-calendar-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 5 * 52 } },
  });
}

/** A tap on a day of May 2024 through the calendar's gesture. */
function tapDay(d: Date) {
  const weeks = monthWeeks(2024, 4);
  // The month check keeps a neighbouring month's day with the same number from matching.
  const row = weeks.findIndex((w) =>
    w.some((x) => x.getDate() === d.getDate() && x.getMonth() === 4),
  );
  // Aims at the middle of the cell, with Sunday as the first column. Saturday 11 May is in row 1:
  // x = 6.5 * 50 = 325, y = 1.5 * 52 = 78.
  const x = (d.getDay() + 0.5) * (WIDTH / 7);
  const y = (row + 0.5) * 52;
  act(() =>
    fireGestureHandler(getByGestureTestId('work-force-calendar-tap'), [
      { state: State.BEGAN, x, y },
      { state: State.ACTIVE, x, y },
      { state: State.END, x, y },
    ]),
  );
}

describe('WorkforcePage', () => {
  it("shows today's entries with times, titles and badges, and a marker per day with entries", async () => {
    await renderSchedule();
    expect(screen.getByTestId('work-force-month').props.children).toBe('2024年05月');
    expect(screen.getByText('排班管理')).toBeTruthy();
    expect(screen.getByTestId('work-force-count').props.children).toBe(2);
    expect(texts('work-force-row-1-start')).toEqual(['08:00']);
    expect(texts('work-force-row-1-end')).toEqual(['09:00']);
    expect(texts('work-force-row-1-title')).toEqual(['晨间巡视']);
    expect(texts('work-force-row-1-badge')).toEqual(['已结束']);
    expect(texts('work-force-row-2-badge')).toEqual(['未开始']);
    expect(cell(new Date(2024, 4, 9)).props['aria-selected']).toBe(true);
    // The 13th has no marker although entry 4 runs until 07:00 that day: an entry counts for the
    // day it starts.
    expect([9, 10, 11, 12, 13].map((d) => marked(new Date(2024, 4, d)))).toEqual([
      true,
      true,
      false,
      true,
      false,
    ]);
  });

  it('a tapped day lists its entries, or says there are none', async () => {
    await renderSchedule();
    tapDay(new Date(2024, 4, 11));
    expect(screen.getByText('暂无排班记录')).toBeTruthy();
    expect(screen.getByTestId('work-force-count').props.children).toBe(0);
    expect(cell(new Date(2024, 4, 11)).props['aria-selected']).toBe(true);
    expect(cell(new Date(2024, 4, 9)).props['aria-selected']).toBe(false);

    tapDay(new Date(2024, 4, 12));
    expect(texts('work-force-row-4-start')).toEqual(['23:30']);
    expect(texts('work-force-row-4-end')).toEqual(['07:00']);
    expect(screen.queryByText('暂无排班记录')).toBeNull();
  });

  it('the arrows page the calendar and the title follows', async () => {
    await renderSchedule();
    fireEvent.press(screen.getByTestId('work-force-next'));
    await waitFor(() => expect(month()).toBe('2024年06月'));
    fireEvent.press(screen.getByTestId('work-force-previous'));
    fireEvent.press(screen.getByTestId('work-force-previous'));
    await waitFor(() => expect(month()).toBe('2024年04月'));
    // The strip slides to April's page (the third from February) and the grid takes its five rows.
    await waitFor(() => {
      const grid = screen.queryByTestId('work-force-calendar-grid')!;
      const strip = grid.children[0] as ReactTestInstance;
      // As drawn: the styles hold the animated values themselves.
      const drawn = (style: unknown) => JSON.parse(JSON.stringify(StyleSheet.flatten(style)));
      // June needs six rows and April five, so this also shows that the height shrank again.
      expect(drawn(grid.props.style).height).toBe(5 * 52);
      expect(drawn(strip.props.style).transform).toEqual([{ translateX: -2 * WIDTH }]);
    });
  });

  it('the swipe actions edit and delete a row; 添加 opens the editor', async () => {
    await renderSchedule();
    await act(async () => fireEvent.press(screen.getByTestId('work-force-row-2-edit')));
    expect(Nav.stackNames).toEqual(['/workForce', '/addWorkForce']);
    await act(async () => Nav.back());

    // The answer has to be in place before the delete press opens the confirmation.
    scriptDialogs('alert', [true], false);
    // Another row: the edited one ignores taps until it has closed.
    await act(async () => fireEvent.press(screen.getByTestId('work-force-row-1-delete')));
    await waitFor(() => expect(screen.queryByTestId('work-force-row-1') === null).toBe(true));
    expect(screen.getByTestId('work-force-count').props.children).toBe(1);
    // Entry 2 is still on the 9th, so the day keeps its marker.
    expect(marked(new Date(2024, 4, 9))).toBe(true);

    await act(async () => fireEvent.press(screen.getByText('添加')));
    expect(Nav.stackNames).toEqual(['/workForce', '/addWorkForce']);
    // The rows' closing slides and the stack's fade end inside act.
    await finishTransitions();
  });
});
