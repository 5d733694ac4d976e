import { TimeUtil } from './time_util';

/**
 * Local midnight of the same day `months` months away. Overflow carries like the calendar does:
 * 30 November + 3 months is 2 March (1 March in a leap year).
 */
export function addCalendarMonths(day: Date, months: number): Date {
  const d = new Date(0);
  d.setFullYear(day.getFullYear(), day.getMonth() + months, day.getDate());
  d.setHours(0, 0, 0, 0);
  return d;
}

/** Start of the app's run; every calendar is bounded three months either side of it. */
export const kToday: Date = TimeUtil.now();
export const kFirstDay: Date = addCalendarMonths(kToday, -3);
export const kLastDay: Date = addCalendarMonths(kToday, 3);

/** Key of a calendar day: every time of one local day gives the same value (31 May 2024 -> 31052024). */
export function getHashCode(date: Date): number {
  return date.getDate() * 1000000 + (date.getMonth() + 1) * 10000 + date.getFullYear();
}
