// The month calendar's paging model and gestures: which page is shown, the strip's slide, and what
// a pan, tap or long press on the grid reports. No drawing here.
import { Animated, Easing } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';

import {
  clampDay,
  focusedDayOfPage,
  isSameDay,
  nextFormat,
  pageIndexOf,
  rangeAfterTap,
  type CalendarFormat,
  type CalendarPage,
  type GridDay,
} from '../../utils/month_grid';

/** Pages the calendar from outside, e.g. from arrows in a header above it. */
export interface MonthCalendarController {
  nextPage(): void;
  previousPage(): void;
  /** Shows the page of the day (kept within the bounds) at once and focuses it. */
  jumpTo(day: Date): void;
}

/** 'on': taps pick a range; 'off': a tap picks one day. */
export type RangeSelectionMode = 'off' | 'on';

/** The calendar's props that the gestures read and report to. */
export interface CalendarReports {
  rangeSelectionMode?: RangeSelectionMode;
  /**
   * A long press starts a range whatever the mode; a tap after a finished range goes back to
   * single days. Without it a long press counts as a tap.
   */
  longPressStartsRange?: boolean;
  rangeStart?: Date | null;
  rangeEnd?: Date | null;
  onDaySelected?: (selectedDay: Date, focusedDay: Date) => void;
  /** A start alone first, then start and end. */
  onRangeSelected?: (start: Date | null, end: Date | null, focusedDay: Date) => void;
  onPageChanged?: (focusedDay: Date) => void;
  onFormatChanged?: (format: CalendarFormat) => void;
}

const PAGE_MS = 300;
const SNAP_BACK_MS = 200;
// A swipe pages once it crosses this share of the width, or flicks faster than the velocity.
const PAGE_SHARE = 0.25;
const FLICK_VELOCITY = 500;
const FORMAT_SWIPE = 20;
// Long enough for a deliberate press, short enough that a tap never waits for it.
const LONG_PRESS_MS = 500;

const pageEasing = Easing.out(Easing.ease);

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
  props: CalendarReports;
}

export type FromIndex = { format: CalendarFormat; index: number } | null;

function axisOf(dx: number, dy: number): 'x' | 'y' | null {
  if (dx === 0 && dy === 0) return null;
  return Math.abs(dx) >= Math.abs(dy) ? 'x' : 'y';
}

/** Paging, the strip's animation and the gestures of one calendar. */
export class CalendarModel {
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
