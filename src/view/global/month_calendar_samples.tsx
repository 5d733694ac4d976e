/*
 * Two live demos of MonthCalendar, each holding the selected day, range and selection mode itself
 * and passing them back as props. A callback from the calendar updates that state and writes a
 * line of text, which Report shows under the grid. A single day and a range exclude each other:
 * the callback for one clears the other and switches the mode to match. The demos differ in where
 * the focused day lives: the first keeps it in React state and draws its header title from it, the
 * second in a plain mutable object.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FontRes } from '../../res/font_res';
import { kToday } from '../../utils/calendar_day';
import { addDays, isSameDay, type CalendarFormat } from '../../utils/month_grid';
import { TimeUtil } from '../../utils/time_util';
import { h, w } from '../../utils/screen_util';
import { Images } from '../images';
import {
  MonthCalendar,
  type MonthCalendarController,
  type RangeSelectionMode,
} from './month_calendar';

// Development only: the calendar as the schedule and the wallet set it up, for the widget catalogue.

const ymd = (d: Date | null) => (d ? TimeUtil.formatDate(d, 'yyyy-MM-dd') : 'null');

function Report({ text, testID }: { text: string; testID: string }) {
  return (
    <Text style={[FontRes.font6Sp12Medium, styles.report]} testID={testID}>
      {text ? `最近回调: ${text}` : '点击、长按或滑动日历'}
    </Text>
  );
}

// Days with sample entries, around the day the app started.
const eventDays = [0, 2, 9, -4].map((n) => addDays(kToday, n));

/** Month, two-week and week views, markers, arrows in a header, a long press for a range. */
export function ScheduleCalendarSample() {
  // Null until the calendar mounts, hence the optional calls on the arrows. The arrows set no
  // state here; the title moves on only once onPageChanged has passed back a new focused day.
  const controller = useRef<MonthCalendarController>(null);
  // A copy, so the state does not share its mutable Date with the module-wide kToday.
  const [focusedDay, setFocusedDay] = useState(() => new Date(kToday.getTime()));
  const [selectedDay, setSelectedDay] = useState<Date | null>(() => new Date(kToday.getTime()));
  const [format, setFormat] = useState<CalendarFormat>('month');
  const [mode, setMode] = useState<RangeSelectionMode>('off');
  // Start and end. Either can be null, and ymd then prints the word, as in
  // onRangeSelected(2024-03-05, null).
  const [range, setRange] = useState<[Date | null, Date | null]>([null, null]);
  const [report, setReport] = useState('');

  return (
    <View style={styles.box} testID="calendar-sample-schedule">
      <View style={styles.header}>
        <Text style={[FontRes.font3Sp20Bold, styles.title]} testID="calendar-sample-title">
          {TimeUtil.formatDate(focusedDay, 'yyyy年MM月')}
        </Text>
        <View style={styles.fill} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="上一页"
          onPress={() => controller.current?.previousPage()}
          style={styles.arrow}
        >
          <Image source={Images.arrowBack} style={styles.arrowIcon} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="下一页"
          onPress={() => controller.current?.nextPage()}
          style={styles.arrow}
        >
          <Image source={Images.arrowForward} style={styles.arrowIcon} />
        </Pressable>
      </View>
      <MonthCalendar
        ref={controller}
        testID="calendar-schedule"
        focusedDay={focusedDay}
        calendarFormat={format}
        rangeSelectionMode={mode}
        longPressStartsRange
        rangeStart={range[0]}
        rangeEnd={range[1]}
        selectedDayPredicate={(d) => isSameDay(d, selectedDay)}
        eventLoader={(d) => (eventDays.some((e) => isSameDay(e, d)) ? [d] : [])}
        onDaySelected={(d, f) => {
          setSelectedDay(d);
          setFocusedDay(f);
          // Without this the old range would still be passed in beside the newly selected day.
          setRange([null, null]);
          setMode('off');
          setReport(`onDaySelected(${ymd(d)})`);
        }}
        onRangeSelected={(s, e, f) => {
          setSelectedDay(null);
          setFocusedDay(f);
          setRange([s, e]);
          setMode('on');
          setReport(`onRangeSelected(${ymd(s)}, ${ymd(e)})`);
        }}
        onPageChanged={(f) => {
          setFocusedDay(f);
          setReport(`onPageChanged(${ymd(f)})`);
        }}
        onFormatChanged={(f) => {
          setFormat(f);
          setReport(`onFormatChanged(${f})`);
        }}
      />
      <Report text={report} testID="calendar-schedule-report" />
    </View>
  );
}

/** The focused day kept without a redraw on a page change, as the wallet keeps it. */
class FocusHolder {
  day = new Date(kToday.getTime());

  /**
   * Changes the field in place, which React does not notice; the new day reaches the calendar on
   * the next render, brought about by the setters called next to it.
   */
  keep(day: Date): void {
    this.day = day;
  }
}

/** One month at a time, taps pick a range. */
export function WalletCalendarSample() {
  // State without its setter gives one holder for the component's whole life; building it in the
  // body would put the focused day back to kToday on each render.
  const [focus] = useState(() => new FocusHolder());
  const [selectedDay, setSelectedDay] = useState<Date | null>(null);
  const [mode, setMode] = useState<RangeSelectionMode>('on');
  const [range, setRange] = useState<[Date | null, Date | null]>([null, null]);
  const [report, setReport] = useState('');

  return (
    <View style={styles.box} testID="calendar-sample-wallet">
      <MonthCalendar
        testID="calendar-wallet"
        focusedDay={focus.day}
        calendarFormat="month"
        availableFormats={['month']}
        rangeSelectionMode={mode}
        rangeStart={range[0]}
        rangeEnd={range[1]}
        selectedDayPredicate={(d) => isSameDay(d, selectedDay)}
        onDaySelected={(d, f) => {
          // A second tap on the selected day ends here, so range, mode and report stay as they
          // were.
          if (isSameDay(d, selectedDay)) return;
          setSelectedDay(d);
          focus.keep(f);
          setRange([null, null]);
          setMode('off');
          setReport(`onDaySelected(${ymd(d)})`);
        }}
        onRangeSelected={(s, e, f) => {
          setSelectedDay(null);
          focus.keep(f);
          setRange([s, e]);
          setMode('on');
          setReport(`onRangeSelected(${ymd(s)}, ${ymd(e)})`);
        }}
        onPageChanged={(f) => {
          // Has to be stored even though no setter is involved: the setReport below redraws, and a
          // stale focus.day would then go back in as focusedDay.
          focus.keep(f);
          setReport(`onPageChanged(${ymd(f)})`);
        }}
        onFormatChanged={(f) => setReport(`onFormatChanged(${f})`)}
      />
      <Report text={report} testID="calendar-wallet-report" />
    </View>
  );
}

/**
 * The h and w values are computed once, when the module loads. An arrow box of 44 around an icon
 * of 20 leaves 12 on each side as extra touch area.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', paddingBottom: h(8) },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingVertical: 8 },
  title: { width: 140 },
  fill: { flex: 1 },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrowIcon: { width: 20, height: 20 },
  report: { paddingHorizontal: w(13), paddingTop: h(6) },
});
