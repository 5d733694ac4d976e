import React, {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useState,
  type Ref,
} from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { stressColor } from '../../res/colors';
import { FontRes } from '../../res/font_res';
import { kFirstDay, kLastDay } from '../../utils/calendar_day';
import {
  WEEKDAY_LABELS,
  calendarPage,
  clampDay,
  daysBetween,
  focusedDayOfPage,
  isSameDay,
  isWithinRange,
  nextFormat,
  pageCount,
  pageIndexOf,
  rangeAfterTap,
  startOfDay,
  type CalendarFormat,
  type CalendarPage,
  type GridDay,
} from '../../utils/month_grid';
import { w } from '../../utils/screen_util';

export type { CalendarFormat } from '../../utils/month_grid';

/** Pages the calendar from outside, e.g. from arrows in a header above it. */
export interface MonthCalendarController {
  nextPage(): void;
  previousPage(): void;
  /** Shows the page of the day (kept within the bounds) at once and focuses it. */
  jumpTo(day: Date): void;
}

export interface MonthCalendarStyles {
  /** Days of the page's own month. */
  dayText: TextStyle;
  weekendText: TextStyle;
  /** Days of the neighbouring months. */
  outsideText: TextStyle;
  /** Days before the first or after the last selectable day. */
  disabledText: TextStyle;
  todayText: TextStyle;
  /** Circle behind today's number; null for none. */
  todayFill: string | null;
  selectedText: TextStyle;
  selectedFill: string;
  rangeEndText: TextStyle;
  rangeEndFill: string;
  withinRangeText: TextStyle;
  /** The band joining the two ends of a range. */
  rangeBand: string;
  markerColor: string;
  markerSize: number;
  weekdayText: TextStyle;
  weekendWeekdayText: TextStyle;
}

/** 'on': taps pick a range; 'off': a tap picks one day. */
export type RangeSelectionMode = 'off' | 'on';

export interface MonthCalendarProps {
  /**
   * The day whose page is shown. The owner keeps it up to date from the reports (the focused day
   * of a selection, the day of a page change), with or without a redraw; whenever a drawing finds
   * it differs from the calendar's own, the calendar moves there.
   */
  focusedDay: Date;
  firstDay?: Date;
  lastDay?: Date;
  /** Defaults to the current day. */
  today?: Date;
  calendarFormat?: CalendarFormat;
  /** Formats a vertical swipe moves between; a single one turns the vertical swipe off. */
  availableFormats?: readonly CalendarFormat[];
  rangeSelectionMode?: RangeSelectionMode;
  /**
   * A long press starts a range whatever the mode; a tap after a finished range goes back to
   * single days. Without it a long press counts as a tap.
   */
  longPressStartsRange?: boolean;
  rangeStart?: Date | null;
  rangeEnd?: Date | null;
  selectedDayPredicate?: (day: Date) => boolean;
  /** A day with a non-empty list shows one marker dot. */
  eventLoader?: (day: Date) => readonly unknown[];
  rowHeight?: number;
  daysOfWeekHeight?: number;
  styles?: Partial<MonthCalendarStyles>;
  style?: StyleProp<ViewStyle>;
  onDaySelected?: (selectedDay: Date, focusedDay: Date) => void;
  /** A start alone first, then start and end. */
  onRangeSelected?: (start: Date | null, end: Date | null, focusedDay: Date) => void;
  onPageChanged?: (focusedDay: Date) => void;
  onFormatChanged?: (format: CalendarFormat) => void;
  /** Hands over the controller once, when the calendar is first drawn. */
  onCalendarCreated?: (controller: MonthCalendarController) => void;
  ref?: Ref<MonthCalendarController>;
  testID?: string;
}

const ALL_FORMATS: readonly CalendarFormat[] = ['month', 'twoWeeks', 'week'];
const PAGE_MS = 300;
const SNAP_BACK_MS = 200;
// A swipe pages once it crosses this share of the width, or flicks faster than the velocity.
const PAGE_SHARE = 0.25;
const FLICK_VELOCITY = 500;
const FORMAT_SWIPE = 20;
// Long enough for a deliberate press, short enough that a tap never waits for it.
const LONG_PRESS_MS = 500;

const pageEasing = Easing.out(Easing.ease);

function defaultStyles(): MonthCalendarStyles {
  return {
    dayText: FontRes.font3Sp15Bold,
    weekendText: FontRes.font3Sp15Bold,
    outsideText: FontRes.font9Sp15Bold,
    disabledText: { ...FontRes.font9Sp15Bold, color: '#D5D5D5' },
    todayText: { ...FontRes.font3Sp15Bold, color: stressColor },
    todayFill: null,
    selectedText: FontRes.fontWhileSp15Bold,
    selectedFill: stressColor,
    rangeEndText: FontRes.fontWhileSp15Bold,
    rangeEndFill: stressColor,
    withinRangeText: FontRes.font3Sp15Bold,
    rangeBand: '#D9F0E3',
    markerColor: stressColor,
    markerSize: w(5),
    weekdayText: FontRes.font9Sp13Medium,
    weekendWeekdayText: FontRes.font9Sp13Medium,
  };
}

type RangeRole = 'none' | 'single' | 'start' | 'end' | 'within';

function rangeRole(day: Date, start?: Date | null, end?: Date | null): RangeRole {
  if (start == null) return 'none';
  if (end == null) return isSameDay(day, start) ? 'single' : 'none';
  const [from, to] = daysBetween(start, end) >= 0 ? [start, end] : [end, start];
  if (isSameDay(from, to)) return isSameDay(day, from) ? 'single' : 'none';
  if (isSameDay(day, from)) return 'start';
  if (isSameDay(day, to)) return 'end';
  return isWithinRange(day, from, to) ? 'within' : 'none';
}

/** Test id of a day cell: `${testID}-day-2024-05-31`. */
export function dayTestId(testID: string, day: Date): string {
  const mm = String(day.getMonth() + 1).padStart(2, '0');
  const dd = String(day.getDate()).padStart(2, '0');
  return `${testID}-day-${day.getFullYear()}-${mm}-${dd}`;
}

/** What the gestures and the controller read: the calendar as last drawn. */
export interface CalendarSnapshot {
  focused: Date;
  format: CalendarFormat;
  availableFormats: readonly CalendarFormat[];
  first: Date;
  last: Date;
  count: number;
  width: number;
  rowHeight: number;
  page: CalendarPage;
  props: MonthCalendarProps;
}

type FromIndex = { format: CalendarFormat; index: number } | null;

function axisOf(dx: number, dy: number): 'x' | 'y' | null {
  if (dx === 0 && dy === 0) return null;
  return Math.abs(dx) >= Math.abs(dy) ? 'x' : 'y';
}

/** Paging, the strip's animation and the gestures of one calendar. */
class CalendarModel {
  readonly translate = new Animated.Value(0);
  readonly height: Animated.Value;
  readonly controller: MonthCalendarController = {
    nextPage: () => this.step(1),
    previousPage: () => this.step(-1),
    jumpTo: (day: Date) => {
      const now = this.now;
      if (now) this.show(clampDay(day, now.first, now.last), false);
    },
  };
  private now: CalendarSnapshot | null = null;
  private animateNext = false;
  private handedOver = false;
  private lastFormat: CalendarFormat | null = null;

  constructor(
    initialHeight: number,
    private readonly setFocused: (day: Date) => void,
    private readonly setFromIndex: (from: FromIndex) => void,
  ) {
    this.height = new Animated.Value(initialHeight);
  }

  /** Gives the controller to the first caller that asks, once. */
  handOver(onCreated: ((controller: MonthCalendarController) => void) | undefined): void {
    if (this.handedOver || !onCreated) return;
    this.handedOver = true;
    onCreated(this.controller);
  }

  update(snapshot: CalendarSnapshot): void {
    this.now = snapshot;
  }

  /** Brings the strip to the drawn page: sliding when paging to a neighbour, else at once. */
  settle(index: number, width: number, pageHeight: number, format: CalendarFormat): void {
    const paging = this.animateNext;
    this.animateNext = false;
    // A new format keeps the strip in place and lets the grid grow or shrink.
    const reformatted = this.lastFormat !== null && this.lastFormat !== format;
    this.lastFormat = format;
    const run = (value: Animated.Value, toValue: number, animate: boolean, done?: () => void) => {
      if (animate) {
        Animated.timing(value, {
          toValue,
          duration: PAGE_MS,
          easing: pageEasing,
          useNativeDriver: false,
        }).start(({ finished }) => finished && done?.());
      } else {
        value.stopAnimation();
        value.setValue(toValue);
      }
    };
    run(this.height, pageHeight, paging || reformatted);
    if (width > 0) {
      run(this.translate, -index * width, paging, () => this.setFromIndex(null));
    }
  }

  /**
   * Focuses the day and shows its page, sliding there when it is the next or previous one. A new
   * page is reported; so is a new focused day on the same page when no selection reported it.
   */
  show(day: Date, animate: boolean, selected = false): void {
    const now = this.now;
    if (!now) return;
    const from = Math.min(pageIndexOf(now.focused, now.format, now.first), now.count - 1);
    const to = Math.min(pageIndexOf(day, now.format, now.first), now.count - 1);
    const moved = !isSameDay(now.focused, day);
    // Read by a second call before the next drawing, e.g. two quick taps on an arrow.
    now.focused = day;
    this.setFocused(day);
    if (to !== from) {
      this.animateNext = animate && Math.abs(to - from) === 1 && now.width > 0;
      this.setFromIndex(this.animateNext ? { format: now.format, index: from } : null);
    }
    if (to !== from || (moved && !selected)) now.props.onPageChanged?.(day);
  }

  private step(delta: number): void {
    const now = this.now;
    if (!now) return;
    const to = Math.min(pageIndexOf(now.focused, now.format, now.first), now.count - 1) + delta;
    if (to >= 0 && to < now.count) {
      this.show(focusedDayOfPage(to, now.format, now.first, now.last), true);
    }
  }

  /** The day under a point of the grid, when it can be chosen. */
  private dayAt(x: number, y: number): GridDay | null {
    const now = this.now;
    if (!now || now.width === 0) return null;
    const day = now.page.weeks[Math.floor(y / now.rowHeight)]?.[Math.floor(x / (now.width / 7))];
    return day && !day.disabled ? day : null;
  }

  private choose(x: number, y: number, long: boolean): void {
    const now = this.now;
    const day = this.dayAt(x, y);
    if (!now || !day) return;
    const p = now.props;
    const date = new Date(day.date.getTime());
    const toggles = p.longPressStartsRange ?? false;
    if (long && toggles) {
      p.onRangeSelected?.(date, null, date);
    } else if ((p.rangeSelectionMode ?? 'off') === 'on' && !(toggles && p.rangeEnd != null)) {
      const range = rangeAfterTap(p.rangeStart, p.rangeEnd, date);
      p.onRangeSelected?.(range.start, range.end, date);
    } else {
      p.onDaySelected?.(date, date);
    }
    // A day of a neighbouring month brings its month in.
    this.show(date, true, true);
  }

  gesture(vertical: boolean, testID: string) {
    let axis: 'x' | 'y' | null = null;
    let base = 0;

    const pan = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-10, 10])
      .onStart(() => {
        // The axis is read from the first movement: some platforms start at a zero translation.
        axis = null;
        const now = this.now;
        if (!now || now.width === 0) return;
        this.translate.stopAnimation();
        base = -now.page.index * now.width;
      })
      .onUpdate((e) => {
        const now = this.now;
        axis ??= axisOf(e.translationX, e.translationY);
        if (axis !== 'x' || !now || now.width === 0) return;
        let dx = e.translationX;
        // Past the first or last page the strip follows the finger only a little.
        if ((dx > 0 && now.page.index === 0) || (dx < 0 && now.page.index === now.count - 1)) {
          dx /= 3;
        }
        this.translate.setValue(base + dx);
      })
      .onEnd((e, success) => {
        const now = this.now;
        if (!now) return;
        axis ??= axisOf(e.translationX, e.translationY);
        if (axis === 'y') {
          if (!success || Math.abs(e.translationY) < FORMAT_SWIPE) return;
          const next = nextFormat(now.format, now.availableFormats, e.translationY < 0);
          if (next) now.props.onFormatChanged?.(next);
          return;
        }
        if (now.width === 0) return;
        const dx = e.translationX;
        const far = Math.abs(dx) > now.width * PAGE_SHARE;
        const flick =
          Math.abs(e.velocityX) > FLICK_VELOCITY && Math.sign(e.velocityX) === Math.sign(dx);
        const to = now.page.index + (dx < 0 ? 1 : -1);
        if (success && (far || flick) && to >= 0 && to < now.count) {
          this.show(focusedDayOfPage(to, now.format, now.first, now.last), true);
        } else {
          Animated.timing(this.translate, {
            toValue: base,
            duration: SNAP_BACK_MS,
            easing: pageEasing,
            useNativeDriver: false,
          }).start();
        }
      });
    if (vertical) pan.activeOffsetY([-10, 10]);
    else pan.failOffsetY([-10, 10]);

    const tap = Gesture.Tap()
      .runOnJS(true)
      .maxDuration(LONG_PRESS_MS)
      .onEnd((e, success) => {
        if (success) this.choose(e.x, e.y, false);
      });
    const longPress = Gesture.LongPress()
      .runOnJS(true)
      .minDuration(LONG_PRESS_MS)
      .onStart((e) => this.choose(e.x, e.y, true));

    pan.withTestId(`${testID}-pan`);
    tap.withTestId(`${testID}-tap`);
    longPress.withTestId(`${testID}-long-press`);
    return Gesture.Race(pan, longPress, tap);
  }
}

/**
 * A month calendar whose weeks begin on Sunday: pages by a horizontal swipe or its controller,
 * switches between month, two-week and week views by a vertical swipe, and reports single days or
 * ranges. The caller keeps the selection; the calendar keeps only the page it shows.
 */
export function MonthCalendar(props: MonthCalendarProps) {
  const {
    focusedDay,
    calendarFormat: format = 'month',
    availableFormats = ALL_FORMATS,
    rangeStart,
    rangeEnd,
    selectedDayPredicate,
    eventLoader,
    rowHeight = 52,
    daysOfWeekHeight = 16,
    style,
    ref,
    testID = 'month-calendar',
  } = props;
  const firstTime = startOfDay(props.firstDay ?? kFirstDay).getTime();
  const lastTime = startOfDay(props.lastDay ?? kLastDay).getTime();
  const first = useMemo(() => new Date(firstTime), [firstTime]);
  const last = useMemo(() => new Date(lastTime), [lastTime]);
  const look = { ...defaultStyles(), ...props.styles };
  const today = props.today ?? new Date();

  const [focused, setFocused] = useState(() => clampDay(focusedDay, first, last));
  // The page an animation started from, drawn until the animation ends.
  const [fromIndex, setFromIndex] = useState<FromIndex>(null);
  const [width, setWidth] = useState(0);

  // The owner's focused day wins: when it differs from the drawn one, the page moves at once.
  const ownersDay = clampDay(focusedDay, first, last);
  if (!isSameDay(focused, ownersDay)) {
    setFocused(ownersDay);
    setFromIndex(null);
  }

  const count = pageCount(format, first, last);
  const index = Math.min(pageIndexOf(focused, format, first), count - 1);
  const page = calendarPage(index, format, focused, first, last);
  const pageHeight = page.weeks.length * rowHeight;
  const [model] = useState(() => new CalendarModel(pageHeight, setFocused, setFromIndex));

  useLayoutEffect(() => {
    model.update({
      focused,
      format,
      availableFormats,
      first,
      last,
      count,
      width,
      rowHeight,
      page,
      props,
    });
  });
  useLayoutEffect(() => {
    model.settle(index, width, pageHeight, format);
  }, [model, index, format, width, pageHeight]);

  useImperativeHandle(ref, () => model.controller, [model]);
  const onCreated = props.onCalendarCreated;
  useEffect(() => model.handOver(onCreated), [model, onCreated]);

  const vertical = availableFormats.length > 1;
  const gesture = useMemo(() => model.gesture(vertical, testID), [model, vertical, testID]);
  const { translate, height } = model;

  const onLayout = (e: LayoutChangeEvent) => {
    const next = Math.round(e.nativeEvent.layout.width);
    if (next > 0 && next !== width) setWidth(next);
  };

  // The current page, its neighbours, and the page an animation is leaving.
  const from = fromIndex && fromIndex.format === format ? fromIndex.index : index;
  const lo = Math.max(0, Math.min(index, from) - 1);
  const hi = Math.min(count - 1, Math.max(index, from) + 1);
  const pages: CalendarPage[] = [];
  if (width > 0) {
    for (let i = lo; i <= hi; i++) {
      pages.push(i === index ? page : calendarPage(i, format, focused, first, last));
    }
  }

  const cellProps = {
    look,
    today,
    rowHeight,
    cellWidth: width / 7,
    rangeStart,
    rangeEnd,
    selectedDayPredicate,
    eventLoader,
    testID,
  };

  return (
    <View style={style} testID={testID}>
      <View style={[styles.row, { height: daysOfWeekHeight }]}>
        {WEEKDAY_LABELS.map((label, i) => (
          <View key={label} style={styles.weekday}>
            <Text
              selectable={false}
              style={i === 0 || i === 6 ? look.weekendWeekdayText : look.weekdayText}
            >
              {label}
            </Text>
          </View>
        ))}
      </View>
      <GestureDetector gesture={gesture}>
        <Animated.View
          style={[styles.viewport, { height }]}
          onLayout={onLayout}
          testID={`${testID}-grid`}
        >
          {width > 0 ? (
            <Animated.View style={[styles.strip, { transform: [{ translateX: translate }] }]}>
              {pages.map((p) => (
                <View
                  key={`${format}:${p.index}`}
                  style={[styles.page, { left: p.index * width, width }]}
                  // Only the page at rest is read out and found by tests.
                  accessibilityElementsHidden={p.index !== index}
                  importantForAccessibility={p.index === index ? 'auto' : 'no-hide-descendants'}
                >
                  <PageView page={p} current={p.index === index} {...cellProps} />
                </View>
              ))}
            </Animated.View>
          ) : (
            <PageView page={page} current {...cellProps} />
          )}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

interface CellProps {
  look: MonthCalendarStyles;
  today: Date;
  rowHeight: number;
  cellWidth: number;
  rangeStart?: Date | null;
  rangeEnd?: Date | null;
  selectedDayPredicate?: (day: Date) => boolean;
  eventLoader?: (day: Date) => readonly unknown[];
  testID: string;
}

function PageView({
  page,
  current,
  ...cell
}: CellProps & { page: CalendarPage; current: boolean }) {
  return (
    <View>
      {page.weeks.map((week) => (
        <View key={week[0].date.getTime()} style={[styles.row, { height: cell.rowHeight }]}>
          {week.map((day) => (
            <DayCell key={day.date.getTime()} day={day} current={current} {...cell} />
          ))}
        </View>
      ))}
    </View>
  );
}

function DayCell({
  day,
  current,
  look,
  today,
  rowHeight,
  cellWidth,
  rangeStart,
  rangeEnd,
  selectedDayPredicate,
  eventLoader,
  testID,
}: CellProps & { day: GridDay; current: boolean }) {
  const { date, outside, disabled } = day;
  const selected = !disabled && (selectedDayPredicate?.(date) ?? false);
  const role = disabled ? 'none' : rangeRole(date, rangeStart, rangeEnd);
  const isToday = isSameDay(date, today);
  const weekend = date.getDay() === 0 || date.getDay() === 6;
  const marked = (eventLoader?.(date).length ?? 0) > 0;

  let text: TextStyle;
  let fill: string | null = null;
  if (disabled) {
    text = look.disabledText;
  } else if (selected) {
    text = look.selectedText;
    fill = look.selectedFill;
  } else if (role === 'single' || role === 'start' || role === 'end') {
    text = look.rangeEndText;
    fill = look.rangeEndFill;
  } else if (role === 'within') {
    text = look.withinRangeText;
  } else if (isToday && !outside) {
    text = look.todayText;
    fill = look.todayFill;
  } else if (outside) {
    text = look.outsideText;
  } else {
    text = weekend ? look.weekendText : look.dayText;
  }

  const circle = Math.max(0, Math.min(rowHeight * 0.75, cellWidth > 0 ? cellWidth - 4 : rowHeight));
  const bandTop = (rowHeight - circle) / 2;
  const band: ViewStyle | null =
    role === 'within'
      ? { left: 0, right: 0 }
      : role === 'start'
        ? { left: '50%', right: 0 }
        : role === 'end'
          ? { left: 0, right: '50%' }
          : null;
  const m = look.markerSize;

  return (
    <View
      style={[styles.cell, { height: rowHeight }]}
      testID={current ? dayTestId(testID, date) : undefined}
      accessible={current}
      accessibilityLabel={`${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`}
      aria-selected={selected || role !== 'none'}
      aria-disabled={disabled}
    >
      {band ? (
        <View
          style={[
            styles.band,
            band,
            { top: bandTop, height: circle, backgroundColor: look.rangeBand },
          ]}
        />
      ) : null}
      <View
        style={[
          styles.circle,
          { width: circle, height: circle, borderRadius: circle / 2 },
          fill ? { backgroundColor: fill } : null,
        ]}
      >
        <Text selectable={false} style={text}>
          {date.getDate()}
        </Text>
      </View>
      {marked ? (
        <View
          testID={current ? `${dayTestId(testID, date)}-marker` : undefined}
          style={[
            styles.marker,
            {
              bottom: Math.max(1, bandTop - m - 1),
              width: m,
              height: m,
              borderRadius: m / 2,
              backgroundColor: look.markerColor,
            },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  weekday: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  viewport: { overflow: 'hidden' },
  strip: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  page: { position: 'absolute', top: 0 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  band: { position: 'absolute' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  marker: { position: 'absolute' },
});
