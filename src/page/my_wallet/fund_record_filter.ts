import { TimeUtil } from '../../utils/time_util';

/** The kind chip's choices, in the sheet's order. */
export const FUND_KINDS = ['全部', '收入', '提现'] as const;
export type FundKind = (typeof FUND_KINDS)[number];

/** 0 none (a range or nothing), 1 "本日", 2 "本周", 3 "本月", 4 "本年". */
export type DateType = 0 | 1 | 2 | 3 | 4;

export const QUICK_DATES: readonly { dateType: Exclude<DateType, 0>; label: string }[] = [
  { dateType: 1, label: '本日' },
  { dateType: 2, label: '本周' },
  { dateType: 3, label: '本月' },
  { dateType: 4, label: '本年' },
];

/** What the fund-record list is asked with: the kind and the date choice. */
export interface FundRecordFilter {
  typeText: string;
  dateType: DateType;
  rangeStart: Date | null;
  rangeEnd: Date | null;
  /** A single day picked with range mode off. */
  selectedDay?: Date | null;
}

/** The list request's bounds and kind, and the date chip's text. */
export interface FundRecordQuery {
  dateText: string;
  startTime: string;
  endTime: string;
  /** 0 income, 1 withdrawal, absent for both. */
  type?: number;
}

const dayText = (d: Date) => TimeUtil.formatDate(d, 'yyyy-MM-dd');
const dateTime = (d: Date) => TimeUtil.formatDate(d, 'yyyy-MM-dd HH:mm:ss');

function dayStart(d: Date): Date {
  const start = new Date(d.getTime());
  start.setHours(0, 0, 0, 0);
  return start;
}

function dayEnd(d: Date): Date {
  const end = new Date(d.getTime());
  end.setHours(23, 59, 59, 0);
  return end;
}

/** The kind as the list request sends it. */
export function fundTypeOf(typeText: string): number | undefined {
  if (typeText === '提现') return 1;
  if (typeText === '收入') return 0;
  return undefined;
}

/**
 * The request for a filter at `now`. A picked stretch of days runs from the first day's 00:00:00
 * to the last day's 23:59:59, so records of the last day are listed too; one picked day is that day.
 * A quick choice runs from the start of its day, week (Monday), month or year up to now.
 */
export function fundRecordQuery(filter: FundRecordFilter, now: Date): FundRecordQuery {
  const type = fundTypeOf(filter.typeText);
  const quick = (dateText: string, from: Date): FundRecordQuery => ({
    dateText,
    startTime: dateTime(from),
    endTime: dateTime(now),
    type,
  });
  switch (filter.dateType) {
    case 1:
      return quick('本日', dayStart(now));
    case 2: {
      const sinceMonday = (now.getDay() + 6) % 7;
      const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - sinceMonday);
      return quick('本周', monday);
    }
    case 3:
      return quick('本月', new Date(now.getFullYear(), now.getMonth(), 1));
    case 4:
      return quick('本年', new Date(now.getFullYear(), 0, 1));
  }

  let first = filter.rangeStart ?? filter.rangeEnd ?? filter.selectedDay ?? null;
  let last = filter.rangeStart && filter.rangeEnd ? filter.rangeEnd : first;
  if (first === null || last === null) return { dateText: '', startTime: '', endTime: '', type };
  if (last.getTime() < first.getTime()) [first, last] = [last, first];
  const sameDay = dayText(first) === dayText(last);
  return {
    dateText: sameDay ? dayText(first) : `${dayText(first)}-${dayText(last)}`,
    startTime: dateTime(dayStart(first)),
    endTime: dateTime(dayEnd(last)),
    type,
  };
}
