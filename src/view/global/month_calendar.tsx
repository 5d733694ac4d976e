import React, { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useState } from 'react';
import type { Ref } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { kFirstDay, kLastDay } from '../../utils/calendar_day';
import {
  CALENDAR_FORMATS,
  WEEKDAY_LABELS,
  calendarPage,
  clampDay,
  isSameDay,
  pageCount,
  pageIndexOf,
  startOfDay,
  type CalendarFormat,
  type CalendarPage,
} from '../../utils/month_grid';
import {
  CalendarModel,
  type CalendarReports,
  type FromIndex,
  type MonthCalendarController,
} from './month_calendar_model';
import {
  CalendarPageView,
  PageCurrent,
  dayMarks,
  defaultStyles,
  sameLook,
  type MonthCalendarStyles,
} from './month_calendar_page';
import { FRESH_VIEW_MS } from '../../constant/tap_settle';
import { Shield, useFresh } from './tap_shield';

export type { CalendarFormat } from '../../utils/month_grid';
export type { MonthCalendarController, RangeSelectionMode } from './month_calendar_model';
export { dayTestId, type MonthCalendarStyles } from './month_calendar_page';

/** The selection and the reports, which the gestures read, are in `CalendarReports`. */
export interface MonthCalendarProps extends CalendarReports {
  /**
   * The day whose page is shown. The owner keeps it up to date from the reports (the focused day
   * of a selection, the day of a page change), with or without a redraw; whenever a drawing finds
   * it differs from the calendar's own, the calendar moves there.
   */
  focusedDay: Date;
  /** Defaults to `kFirstDay`. */
  firstDay?: Date;
  /** Defaults to `kLastDay`. */
  lastDay?: Date;
  /** Defaults to the current day. */
  today?: Date;
  calendarFormat?: CalendarFormat;
  /** Formats a vertical swipe moves between; a single one turns the vertical swipe off. */
  availableFormats?: readonly CalendarFormat[];
  selectedDayPredicate?: (day: Date) => boolean;
  /** A day with a non-empty list shows one marker dot. */
  eventLoader?: (day: Date) => readonly unknown[];
  /** Defaults to 52. */
  rowHeight?: number;
  /** Defaults to 16. */
  daysOfWeekHeight?: number;
  /** Over the app's look: today drawn like any other day, a selection as a filled green circle. */
  styles?: Partial<MonthCalendarStyles>;
  style?: StyleProp<ViewStyle>;
  /** Hands over the controller once, when the calendar is first drawn. */
  onCalendarCreated?: (controller: MonthCalendarController) => void;
  ref?: Ref<MonthCalendarController>;
  testID?: string;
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
    availableFormats = CALENDAR_FORMATS,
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
  const look = useSteadyLook(props.styles);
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

  // A page that came in place of another takes no tap at first: the rest of a double tap on a
  // grey day of the next month must not select a day of the month after.
  const fresh = useFresh(`${format}:${index}`, FRESH_VIEW_MS);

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

  const sources = { today, rangeStart, rangeEnd, selectedDayPredicate, eventLoader };
  const cellLook = { look, rowHeight, cellWidth: width / 7, testID };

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
                  <PageCurrent.Provider value={p.index === index}>
                    <CalendarPageView page={p} marks={dayMarks(p, sources)} {...cellLook} />
                  </PageCurrent.Provider>
                </View>
              ))}
            </Animated.View>
          ) : (
            <CalendarPageView page={page} marks={dayMarks(page, sources)} {...cellLook} />
          )}
          {fresh ? <Shield testID={`${testID}-tap-guard`} /> : null}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

/** The app's look under the caller's styles, the same object while their values stay the same. */
function useSteadyLook(overrides: Partial<MonthCalendarStyles> | undefined): MonthCalendarStyles {
  const next = { ...defaultStyles(), ...overrides };
  const [kept, setKept] = useState(next);
  if (sameLook(kept, next)) return kept;
  setKept(next);
  return next;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  weekday: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  viewport: { overflow: 'hidden' },
  strip: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  page: { position: 'absolute', top: 0 },
});
