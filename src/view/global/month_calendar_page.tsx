// One page of the month calendar and its day cells, drawn from a page of the grid and the looks.
import React, { createContext, memo, useContext, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { stressColor } from '../../res/colors';
import { FontRes } from '../../res/font_res';
import {
  isSameDay,
  rangeRole,
  type CalendarPage,
  type GridDay,
  type RangeRole,
} from '../../utils/month_grid';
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
export const calendarDraws: {
  day?: (date: Date) => void;
  page?: () => void;
  frame?: () => void;
} = {};

/** Whether the page is the one at rest: only its days carry test ids and are read out. */
export const PageCurrent = createContext(true);

/** What a day shows besides its date: the owner's selection, range, today and events. */
export interface DayMark {
  selected: boolean;
  role: RangeRole;
  today: boolean;
  marked: boolean;
}

export interface DayMarkSources {
  today: Date;
  rangeStart?: Date | null;
  rangeEnd?: Date | null;
  selectedDayPredicate?: (day: Date) => boolean;
  eventLoader?: (day: Date) => readonly unknown[];
}

/** The marks of a page's days, week by week. Cheap: read on every drawing of the calendar. */
export function dayMarks(page: CalendarPage, sources: DayMarkSources): DayMark[][] {
  const { today, rangeStart, rangeEnd, selectedDayPredicate, eventLoader } = sources;
  return page.weeks.map((week) =>
    week.map(({ date, disabled }) => ({
      selected: !disabled && (selectedDayPredicate?.(date) ?? false),
      role: disabled ? 'none' : rangeRole(date, rangeStart, rangeEnd),
      today: isSameDay(date, today),
      marked: (eventLoader?.(date).length ?? 0) > 0,
    })),
  );
}

const sameMark = (a: DayMark, b: DayMark) =>
  a.selected === b.selected && a.role === b.role && a.today === b.today && a.marked === b.marked;

const sameDay = (a: GridDay, b: GridDay) =>
  a.date.getTime() === b.date.getTime() && a.outside === b.outside && a.disabled === b.disabled;

function sameGrid<T>(a: T[][], b: T[][], same: (x: T, y: T) => boolean): boolean {
  return (
    a.length === b.length &&
    a.every((week, i) => week.length === b[i].length && week.every((x, j) => same(x, b[i][j])))
  );
}

/** Two looks with the same values: callers may build their styles anew on every drawing. */
export function sameLook(a: MonthCalendarStyles, b: MonthCalendarStyles): boolean {
  return (Object.keys(a) as (keyof MonthCalendarStyles)[]).every((key) => {
    const x = a[key];
    const y = b[key];
    if (x === y) return true;
    if (typeof x !== 'object' || typeof y !== 'object' || x == null || y == null) return false;
    const xs = x as Record<string, unknown>;
    const ys = y as Record<string, unknown>;
    const keys = Object.keys(xs);
    return keys.length === Object.keys(ys).length && keys.every((k) => xs[k] === ys[k]);
  });
}

interface CellLook {
  look: MonthCalendarStyles;
  rowHeight: number;
  cellWidth: number;
  testID: string;
}

interface PageProps extends CellLook {
  page: CalendarPage;
  marks: DayMark[][];
}

/** A page draws again only when its days, their marks or the look change. */
export const CalendarPageView = memo(
  function CalendarPageView({ page, marks, ...cell }: PageProps) {
    calendarDraws.page?.();
    return (
      <View>
        {page.weeks.map((week, i) => (
          <View key={week[0].date.getTime()} style={[styles.row, { height: cell.rowHeight }]}>
            {week.map((day, j) => (
              <DayCell key={day.date.getTime()} day={day} {...marks[i][j]} {...cell} />
            ))}
          </View>
        ))}
      </View>
    );
  },
  (a, b) =>
    a.look === b.look &&
    a.rowHeight === b.rowHeight &&
    a.cellWidth === b.cellWidth &&
    a.testID === b.testID &&
    a.page.index === b.page.index &&
    sameGrid(a.page.weeks, b.page.weeks, sameDay) &&
    sameGrid(a.marks, b.marks, sameMark),
);

type CellProps = CellLook & DayMark & { day: GridDay };

/** A day draws again only when its look changes. */
const DayCell = memo(
  function DayCell({
    day,
    selected,
    role,
    today,
    marked,
    look,
    rowHeight,
    cellWidth,
    testID,
  }: CellProps) {
    const { date, outside, disabled } = day;
    calendarDraws.day?.(date);
    const weekend = date.getDay() === 0 || date.getDay() === 6;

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
    } else if (today && !outside) {
      text = look.todayText;
      fill = look.todayFill;
    } else if (outside) {
      text = look.outsideText;
    } else {
      text = weekend ? look.weekendText : look.dayText;
    }

    const circle = Math.max(
      0,
      Math.min(rowHeight * 0.75, cellWidth > 0 ? cellWidth - 4 : rowHeight),
    );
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
    const id = dayTestId(testID, date);

    return (
      <CellFrame
        id={id}
        style={[styles.cell, { height: rowHeight }]}
        label={`${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`}
        selected={selected || role !== 'none'}
        disabled={disabled}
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
          <Marker
            id={`${id}-marker`}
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
      </CellFrame>
    );
  },
  (a, b) =>
    sameDay(a.day, b.day) &&
    sameMark(a, b) &&
    a.look === b.look &&
    a.rowHeight === b.rowHeight &&
    a.cellWidth === b.cellWidth &&
    a.testID === b.testID,
);

// The cell's test id and accessibility follow the page at rest; when a swipe moves it, only these
// frames update, while the drawings inside them stay as they are.
function CellFrame({
  id,
  style,
  label,
  selected,
  disabled,
  children,
}: {
  id: string;
  style: StyleProp<ViewStyle>;
  label: string;
  selected: boolean;
  disabled: boolean;
  children: ReactNode;
}) {
  const current = useContext(PageCurrent);
  calendarDraws.frame?.();
  return (
    <View
      style={style}
      testID={current ? id : undefined}
      accessible={current}
      accessibilityLabel={label}
      aria-selected={selected}
      aria-disabled={disabled}
    >
      {children}
    </View>
  );
}

function Marker({ id, style }: { id: string; style: StyleProp<ViewStyle> }) {
  const current = useContext(PageCurrent);
  return <View testID={current ? id : undefined} style={style} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  band: { position: 'absolute' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  marker: { position: 'absolute' },
});
