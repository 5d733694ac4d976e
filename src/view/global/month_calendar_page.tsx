// One page of the month calendar and its day cells, drawn from a page of the grid and the looks.
import React from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { stressColor } from '../../res/colors';
import { FontRes } from '../../res/font_res';
import { isSameDay, rangeRole, type CalendarPage, type GridDay } from '../../utils/month_grid';
import { w } from '../../utils/screen_util';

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

/** The app's calendars draw today like any other day; only a selection is filled. */
export function defaultStyles(): MonthCalendarStyles {
  return {
    dayText: FontRes.font3Sp15Bold,
    weekendText: FontRes.font3Sp15Bold,
    outsideText: FontRes.font9Sp15Bold,
    disabledText: { ...FontRes.font9Sp15Bold, color: '#D5D5D5' },
    todayText: FontRes.font3Sp15Bold,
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

/** Test id of a day cell: `${testID}-day-2024-05-31`. */
export function dayTestId(testID: string, day: Date): string {
  const mm = String(day.getMonth() + 1).padStart(2, '0');
  const dd = String(day.getDate()).padStart(2, '0');
  return `${testID}-day-${day.getFullYear()}-${mm}-${dd}`;
}

/** Render counts for the tests and the bench; nothing listens in the app. */
export const calendarDraws: { day?: () => void; page?: () => void } = {};

export interface CellProps {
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

export function PageView({
  page,
  current,
  ...cell
}: CellProps & { page: CalendarPage; current: boolean }) {
  calendarDraws.page?.();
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
  calendarDraws.day?.();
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
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  band: { position: 'absolute' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  marker: { position: 'absolute' },
});
