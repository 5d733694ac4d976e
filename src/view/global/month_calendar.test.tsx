/*
 * Checks a month calendar through what it reports to its owner and which days it draws. Harness
 * plays the owner: it keeps the focused day, selection, range and format in state, feeds them back
 * as props and writes each callback to a shared log. The gesture helpers turn dates into points on
 * a fixed grid and send them as gesture events, so a gesture test first calls layOut to give the
 * grid its size. Timers are faked, and settle runs the pending ones before the log or the screen
 * is read. The last group counts draws through the hooks of calendarDraws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef, useState } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { monthWeeks, type CalendarFormat } from '../../utils/month_grid';
import {
  MonthCalendar,
  dayTestId,
  type MonthCalendarController,
  type MonthCalendarProps,
  type RangeSelectionMode,
} from './month_calendar';
import { calendarDraws } from './month_calendar_page';

/**
 * Takes the month from 1 to 12, where Date counts from 0: day(2024, 5, 15) is 15 May, at local
 * midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Reads the local date fields, so the time zone cannot shift the day, and drops the time of day.
 * The zero padding makes text order equal date order, which the range check on drawn days relies
 * on. An open range end prints as "none".
 */
const ymd = (d: Date | null) =>
  d
    ? `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    : 'none';

// A calendar opened on 15 May 2024: selectable from 15 February to 15 August.
const FIRST = day(2024, 2, 15);
const LAST = day(2024, 8, 15);
const TODAY = day(2024, 5, 15);
/**
 * Seven columns of 50 pixels each; with ROW it fixes where pointOf looks for a day.
 */
const WIDTH = 350;
const ROW = 52;

let log: string[] = [];

interface HarnessProps extends Partial<MonthCalendarProps> {
  mode?: RangeSelectionMode;
  format?: CalendarFormat;
}

/** The calendar with its owner's state, as the screens keep it; every report is logged. */
function Harness({ mode = 'off', format = 'month', ...rest }: HarnessProps) {
  // A focusedDay given by a test only seeds this state. The prop is set after the spread of the
  // rest, so the state wins from then on, while other props in the rest replace the ones Harness
  // sets itself.
  const [focused, setFocused] = useState(rest.focusedDay ?? TODAY);
  const [selected, setSelected] = useState<Date | null>(null);
  const [range, setRange] = useState<[Date | null, Date | null]>([null, null]);
  const [rangeMode, setRangeMode] = useState(mode);
  const [shown, setShown] = useState(format);
  return (
    <MonthCalendar
      testID="cal"
      firstDay={FIRST}
      lastDay={LAST}
      today={TODAY}
      calendarFormat={shown}
      rangeSelectionMode={rangeMode}
      rangeStart={range[0]}
      rangeEnd={range[1]}
      selectedDayPredicate={(d) => selected != null && ymd(d) === ymd(selected)}
      onDaySelected={(d, f) => {
        log.push(`day ${ymd(d)} focus ${ymd(f)}`);
        setSelected(d);
        setFocused(f);
        // A single day clears the range here, and a range clears the single day below, so the two
        // kinds of mark are not shown together.
        setRange([null, null]);
        setRangeMode('off');
      }}
      onRangeSelected={(s, e, f) => {
        log.push(`range ${ymd(s)} ~ ${ymd(e)} focus ${ymd(f)}`);
        setSelected(null);
        setFocused(f);
        setRange([s, e]);
        // The mode stays on after both ends are set; it goes off when the calendar next reports a
        // single day.
        setRangeMode('on');
      }}
      onPageChanged={(f) => {
        log.push(`page ${ymd(f)}`);
        setFocused(f);
      }}
      onFormatChanged={(f) => {
        log.push(`format ${f}`);
        setShown(f);
      }}
      {...rest}
      focusedDay={focused}
    />
  );
}

/**
 * The test renderer computes no layout, so the size is handed in by an event. The height is six
 * rows (312) even for a month that fills five.
 */
function layOut() {
  fireEvent(screen.getByTestId('cal-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 6 * ROW } },
  });
}

/** Centre of a day's cell on the page of a month (its own by default). */
function pointOf(d: Date, month: Date = d): { x: number; y: number } {
  // 20 May 2024 is a Monday in the fourth week row, so x is 1.5 * 50 = 75 and y is 3.5 * 52 = 182.
  // The day must be on the page of the given month: otherwise findIndex gives -1 and the point
  // lies above the grid, at y = -26.
  const weeks = monthWeeks(month.getFullYear(), month.getMonth());
  const row = weeks.findIndex((w) => w.some((x) => ymd(x) === ymd(d)));
  return { x: (d.getDay() + 0.5) * (WIDTH / 7), y: (row + 0.5) * ROW };
}

type GestureEvents = Parameters<typeof fireGestureHandler>[1];

/** Runs one gesture the way the gesture handler delivers it, with the redraws it causes. */
function fire(testId: string, events: GestureEvents) {
  act(() => fireGestureHandler(getByGestureTestId(testId), events));
}

function settle() {
  // Runs the timers inside act, so state changes they cause are rendered before the next check.
  act(() => {
    jest.runAllTimers();
  });
}

/**
 * The point defaults to the day's place in its own month. For a day seen on a neighbour's page, or
 * a spot outside the grid, the caller gives the point, and the date then plays no part.
 */
function tap(d: Date, { x, y } = pointOf(d)) {
  fire('cal-tap', [
    { state: State.BEGAN, x, y },
    { state: State.ACTIVE, x, y },
    { state: State.END, x, y },
  ]);
  settle();
}

function longPress(d: Date) {
  const { x, y } = pointOf(d);
  fire('cal-long-press', [
    { state: State.BEGAN, x, y },
    { state: State.ACTIVE, x, y },
    { state: State.END, x, y },
  ]);
  settle();
}

/**
 * The first active event moves 12 pixels along the swipe's axis and 0 on the other, since the sign
 * of 0 is 0, so the direction is clear before the full distance arrives. velocityX is separate
 * from dx and may point the other way.
 */
function swipe(dx: number, dy = 0, velocityX = 0) {
  fire('cal-pan', [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: Math.sign(dx) * 12, translationY: Math.sign(dy) * 12 },
    { state: State.ACTIVE, translationX: dx, translationY: dy, velocityX },
    { state: State.END, translationX: dx, translationY: dy, velocityX },
  ]);
  settle();
}

const shows = (d: Date) => screen.queryByTestId(dayTestId('cal', d)) !== null;
/**
 * Throws when the day is not on the page, so a false here means drawn but not marked.
 */
const isMarked = (d: Date) =>
  screen.getByTestId(dayTestId('cal', d)).props['aria-selected'] === true;

beforeEach(() => {
  // Set before each render, so timers started by the calendar are the fake ones that settle can
  // run.
  jest.useFakeTimers();
  log = [];
});

afterEach(() => {
  jest.useRealTimers();
});

describe('MonthCalendar', () => {
  it('draws the focused month with the weekday row from Sunday', () => {
    render(<Harness />);
    for (const label of ['日', '一', '二', '三', '四', '五', '六']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // May 2024 starts on a Wednesday: 28 April opens the grid, 1 June closes it.
    expect(shows(day(2024, 4, 28))).toBe(true);
    expect(shows(day(2024, 6, 1))).toBe(true);
    expect(shows(day(2024, 4, 27))).toBe(false);
    expect(shows(day(2024, 6, 2))).toBe(false);
  });

  it('reports a tapped day and marks it selected', () => {
    render(<Harness />);
    layOut();
    tap(day(2024, 5, 20));
    expect(log).toEqual(['day 2024-05-20 focus 2024-05-20']);
    expect(isMarked(day(2024, 5, 20))).toBe(true);
    expect(isMarked(day(2024, 5, 21))).toBe(false);
  });

  it('brings in the month of a tapped neighbouring day', () => {
    render(<Harness />);
    layOut();
    // 30 April stands in the first row of the May page (y = 26) but in the fifth row of its own
    // month (y = 234), hence the explicit point.
    tap(day(2024, 4, 30), pointOf(day(2024, 4, 30), TODAY));
    expect(log).toEqual(['day 2024-04-30 focus 2024-04-30', 'page 2024-04-30']);
    expect(shows(day(2024, 4, 1))).toBe(true);
    expect(shows(day(2024, 5, 15))).toBe(false);
  });

  it('ignores taps on days out of bounds and on empty space', () => {
    render(<Harness focusedDay={day(2024, 2, 20)} />);
    layOut();
    tap(day(2024, 2, 14));
    tap(day(2024, 2, 10));
    // y is 520, below the grid's 312, so there is no day under the tap.
    tap(day(2024, 2, 10), { x: 10, y: 10 * ROW });
    expect(log).toEqual([]);
    tap(day(2024, 2, 15));
    expect(log).toEqual(['day 2024-02-15 focus 2024-02-15']);
  });

  it('starts a range on a long press and ends it with a tap, then goes back to single days', () => {
    render(<Harness longPressStartsRange />);
    layOut();
    longPress(day(2024, 5, 10));
    tap(day(2024, 5, 14));
    expect(log).toEqual([
      'range 2024-05-10 ~ none focus 2024-05-10',
      'range 2024-05-10 ~ 2024-05-14 focus 2024-05-14',
    ]);
    for (const d of [10, 12, 14]) expect(isMarked(day(2024, 5, d))).toBe(true);
    expect(isMarked(day(2024, 5, 15))).toBe(false);

    // The range is complete, so with longPressStartsRange this tap picks a single day; in the next
    // test, in range mode without that prop, the gesture after a complete range starts a new one.
    tap(day(2024, 5, 20));
    expect(log.at(-1)).toBe('day 2024-05-20 focus 2024-05-20');
    expect(isMarked(day(2024, 5, 12))).toBe(false);

    // A long press starts a fresh range from single-day mode too.
    longPress(day(2024, 5, 22));
    expect(log.at(-1)).toBe('range 2024-05-22 ~ none focus 2024-05-22');
  });

  it('picks a range by taps in range mode, a long press counting as a tap', () => {
    render(<Harness mode="on" availableFormats={['month']} />);
    layOut();
    tap(day(2024, 5, 10));
    // The second tap is earlier than the first: the ends are reported in date order, while the
    // focus stays on the tapped day.
    tap(day(2024, 5, 5));
    longPress(day(2024, 5, 24));
    tap(day(2024, 5, 28));
    expect(log).toEqual([
      'range 2024-05-10 ~ none focus 2024-05-10',
      'range 2024-05-05 ~ 2024-05-10 focus 2024-05-05',
      'range 2024-05-24 ~ none focus 2024-05-24',
      'range 2024-05-24 ~ 2024-05-28 focus 2024-05-28',
    ]);
  });

  it('pages by a horizontal swipe that goes far enough or flicks, within the bounds', () => {
    render(<Harness />);
    layOut();
    swipe(-40);
    expect(log).toEqual([]);
    swipe(-200);
    expect(log).toEqual(['page 2024-06-01']);
    expect(shows(day(2024, 6, 30))).toBe(true);
    // 30 pixels is less than the 40 that did not page above, so here the speed turns the page.
    swipe(30, 0, 900);
    expect(log.at(-1)).toBe('page 2024-05-01');
    // A slow drag back is no flick.
    swipe(-30, 0, 900);
    expect(log.at(-1)).toBe('page 2024-05-01');

    swipe(200);
    swipe(200);
    swipe(200);
    // A new page focuses the first of its month, but 1 February is before the first day, so the
    // focus is held at the 15th.
    expect(log.slice(-3)).toEqual(['page 2024-04-01', 'page 2024-03-01', 'page 2024-02-15']);
    swipe(200);
    // Still the five earlier reports: a swipe past the first month is not reported.
    expect(log).toHaveLength(5);
  });

  it('moves between formats by a vertical swipe, only among the formats it is given', () => {
    const { unmount } = render(<Harness />);
    layOut();
    swipe(0, -80);
    expect(log).toEqual(['format twoWeeks']);
    // The two weeks that hold the focused day, counted from the week of the first day.
    expect(shows(day(2024, 5, 4))).toBe(false);
    // The first day, 15 February, lies in the week of 11 February. Six pairs of weeks (84 days)
    // later is 5 May, so the pair holding 15 May runs from the 5th to the 18th.
    expect(shows(day(2024, 5, 5))).toBe(true);
    expect(shows(day(2024, 5, 18))).toBe(true);
    expect(shows(day(2024, 5, 19))).toBe(false);
    swipe(0, -80);
    swipe(0, -80);
    // Neither a further swipe up from the shortest format nor a 10 pixel drag down changes the
    // format.
    swipe(0, 10);
    expect(log).toEqual(['format twoWeeks', 'format week']);
    swipe(-200);
    expect(log.at(-1)).toBe('page 2024-05-19');
    swipe(0, 80);
    swipe(0, 80);
    expect(log.slice(-2)).toEqual(['format twoWeeks', 'format month']);
    unmount();

    log = [];
    render(<Harness availableFormats={['month']} />);
    layOut();
    swipe(0, -80);
    expect(log).toEqual([]);
  });

  it('is paged by its controller and hands it over when created', () => {
    const ref = createRef<MonthCalendarController>();
    let created: MonthCalendarController | null = null;
    render(<Harness ref={ref} onCalendarCreated={(c) => (created = c)} format="week" />);
    layOut();
    expect(created).toBe(ref.current);
    const c = ref.current!;
    act(() => c.nextPage());
    settle();
    act(() => c.previousPage());
    // Sent before the timers of the first step have run, and still counted as a page of its own.
    act(() => c.previousPage());
    settle();
    expect(log).toEqual(['page 2024-05-19', 'page 2024-05-12', 'page 2024-05-05']);
    // Two quick steps before a redraw go two pages.
    act(() => {
      c.nextPage();
      c.nextPage();
    });
    settle();
    expect(log.slice(-2)).toEqual(['page 2024-05-12', 'page 2024-05-19']);

    log = [];
    act(() => c.jumpTo(day(2030, 1, 1)));
    // 2030 is past the last day, so the jump ends on 15 August, in the week that starts on the
    // 11th; the next step from there reports nothing.
    expect(log).toEqual(['page 2024-08-15']);
    expect(shows(day(2024, 8, 11))).toBe(true);
    act(() => c.nextPage());
    expect(log).toEqual(['page 2024-08-15']);
  });

  it('follows the focused day its owner sets, kept within the bounds', () => {
    const { rerender } = render(
      <MonthCalendar focusedDay={day(2024, 5, 15)} testID="cal" firstDay={FIRST} lastDay={LAST} />,
    );
    rerender(
      <MonthCalendar focusedDay={day(2024, 7, 3)} testID="cal" firstDay={FIRST} lastDay={LAST} />,
    );
    expect(shows(day(2024, 7, 31))).toBe(true);
    rerender(
      <MonthCalendar focusedDay={day(2023, 1, 1)} testID="cal" firstDay={FIRST} lastDay={LAST} />,
    );
    expect(shows(day(2024, 2, 29))).toBe(true);
  });

  it('keeps its own page until its owner sets another day, as an owner that does not redraw on a page change', () => {
    // A plain object, not state: onPageChanged changes it without a redraw, so the calendar sees
    // the new day only at the next rerender.
    const owner = { day: TODAY };
    const view = () => (
      <MonthCalendar
        testID="cal"
        firstDay={FIRST}
        lastDay={LAST}
        focusedDay={owner.day}
        onPageChanged={(f) => (owner.day = f)}
      />
    );
    const { rerender } = render(view());
    layOut();
    swipe(-200);
    rerender(view());
    expect(shows(day(2024, 6, 30))).toBe(true);
    // The owner goes back to today, e.g. after a quick choice.
    owner.day = new Date(2024, 4, 15, 9, 30);
    rerender(view());
    expect(shows(day(2024, 5, 31))).toBe(true);
    expect(shows(day(2024, 6, 30))).toBe(false);
  });

  it('shows one marker under each day with events', () => {
    const events: Record<string, string[]> = { '2024-05-03': ['a', 'b'], '2024-05-20': ['c'] };
    render(<Harness eventLoader={(d) => events[ymd(d)] ?? []} />);
    const markers = screen.queryAllByTestId(/-marker$/);
    expect(markers.map((m) => m.props.testID)).toEqual([
      `${dayTestId('cal', day(2024, 5, 3))}-marker`,
      `${dayTestId('cal', day(2024, 5, 20))}-marker`,
    ]);
  });

  describe('draws again only what changed', () => {
    let days: string[] = [];
    let pages = 0;
    beforeEach(() => {
      days = [];
      pages = 0;
      // The hook looks up the variable at each call, so a test can start a new count by assigning
      // a fresh array.
      calendarDraws.day = (d) => days.push(ymd(d));
      calendarDraws.page = () => pages++;
    });
    afterEach(() => {
      // The hooks sit on a shared object; left in place, they would go on recording in later
      // tests.
      delete calendarDraws.day;
      delete calendarDraws.page;
    });
    const events: Record<string, string[]> = { '2024-05-03': ['a'], '2024-06-20': ['b'] };
    // Renders once and drops the counts of that first draw. Harness later redraws from its own
    // state, so eventLoader stays the same function and is no reason to draw days again.
    const drawn = () => {
      render(<Harness eventLoader={(d) => events[ymd(d)] ?? []} longPressStartsRange />);
      layOut();
      days = [];
      pages = 0;
    };

    it('a page swipe draws only the page that comes into reach', () => {
      drawn();
      swipe(-200);
      // May, June and April stay as drawn; July, the new neighbour, is drawn once.
      expect(log).toEqual(['page 2024-06-01']);
      expect(pages).toBe(1);
      expect(days).toHaveLength(35);
      expect(days.every((d) => d >= '2024-06-30' && d <= '2024-08-03')).toBe(true);
      // The page now at rest answers to its days' test ids, the one left behind no longer does.
      expect(shows(day(2024, 6, 30))).toBe(true);
      expect(screen.getByTestId(`${dayTestId('cal', day(2024, 6, 20))}-marker`)).toBeTruthy();
      expect(shows(day(2024, 5, 15))).toBe(false);

      days = [];
      swipe(-40);
      // A swipe too short to turn the page slides back without drawing a day.
      expect(days).toEqual([]);
    });

    it('a new selection draws the days whose look changed', () => {
      drawn();
      tap(day(2024, 5, 20));
      expect(days).toEqual(['2024-05-20']);
      days = [];
      tap(day(2024, 5, 21));
      expect(days.sort()).toEqual(['2024-05-20', '2024-05-21']);
      days = [];
      // A range from the 10th to the 12th: its ends, the day inside and the day no longer chosen.
      longPress(day(2024, 5, 10));
      tap(day(2024, 5, 12));
      // Two gestures are recorded together and may draw a day twice, so the Set compares which
      // days were drawn, not how often.
      expect([...new Set(days)].sort()).toEqual([
        '2024-05-10',
        '2024-05-11',
        '2024-05-12',
        '2024-05-21',
      ]);
      // The page count is not reset between gestures: it is the total for two taps, a long press
      // and a closing tap.
      expect(pages).toBe(4);
    });
  });
});
