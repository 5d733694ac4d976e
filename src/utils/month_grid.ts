// The pages of a month calendar whose weeks begin on Sunday. Days are local midnights; pages are
// numbered from the one holding the first selectable day, so a page never shifts under a tap.

export type CalendarFormat = 'month' | 'twoWeeks' | 'week';

/** Formats from the largest to the most compact; a swipe up moves right, a swipe down left. */
export const CALENDAR_FORMATS: readonly CalendarFormat[] = ['month', 'twoWeeks', 'week'];

/** Weekday labels from Sunday. */
export const WEEKDAY_LABELS: readonly string[] = ['日', '一', '二', '三', '四', '五', '六'];

export interface GridDay {
  /** Local midnight of the day. */
  date: Date;
  /** A day of a neighbouring month (not the page's month in the month view, not the focused day's month in the week views). */
  outside: boolean;
  /** Before the first or after the last selectable day. */
  disabled: boolean;
}

export interface CalendarPage {
  index: number;
  /** The month the page belongs to (0-based month); the focused day's month in the week views. */
  year: number;
  month: number;
  /** Rows of seven days, Sunday first. */
  weeks: GridDay[][];
}

/** Local midnight of the given day. */
export function startOfDay(day: Date): Date {
  const d = new Date(0);
  d.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
  d.setHours(0, 0, 0, 0);
  return d;
}

/** Local midnight `n` calendar days away (daylight saving changes do not shift the day). */
export function addDays(day: Date, n: number): Date {
  const d = new Date(0);
  d.setFullYear(day.getFullYear(), day.getMonth(), day.getDate() + n);
  d.setHours(0, 0, 0, 0);
  return d;
}

export function isSameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return (
    a != null &&
    b != null &&
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** Whole calendar days from `a` to `b` (negative when `b` is earlier). */
export function daysBetween(a: Date, b: Date): number {
  // UTC dates of the two local days: their difference is an exact number of days.
  const ua = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
  const ub = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.round((ub - ua) / 86_400_000);
}

/** The Sunday on or before the day. */
export function sundayOf(day: Date): Date {
  return addDays(day, -day.getDay());
}

/** The day moved into the selectable range. */
export function clampDay(day: Date, firstDay: Date, lastDay: Date): Date {
  if (daysBetween(firstDay, day) < 0) return startOfDay(firstDay);
  if (daysBetween(day, lastDay) < 0) return startOfDay(lastDay);
  return startOfDay(day);
}

/** Rows of the month (0-based month): from the Sunday on or before the 1st to the Saturday on or after its last day. */
export function monthWeeks(year: number, month: number): Date[][] {
  const first = new Date(0);
  first.setFullYear(year, month, 1);
  first.setHours(0, 0, 0, 0);
  const last = addDays(first, daysInMonth(first) - 1);
  const rows: Date[][] = [];
  for (let start = sundayOf(first); daysBetween(start, last) >= 0; start = addDays(start, 7)) {
    rows.push(weekFrom(start));
  }
  return rows;
}

function daysInMonth(firstOfMonth: Date): number {
  const d = new Date(0);
  d.setFullYear(firstOfMonth.getFullYear(), firstOfMonth.getMonth() + 1, 0);
  return d.getDate();
}

function weekFrom(sunday: Date): Date[] {
  return Array.from({ length: 7 }, (_, i) => addDays(sunday, i));
}

function weeksPerPage(format: CalendarFormat): number {
  return format === 'week' ? 1 : 2;
}

/** The page that shows the day. */
export function pageIndexOf(day: Date, format: CalendarFormat, firstDay: Date): number {
  if (format === 'month') {
    return (day.getFullYear() - firstDay.getFullYear()) * 12 + day.getMonth() - firstDay.getMonth();
  }
  const weeks = Math.round(daysBetween(sundayOf(firstDay), sundayOf(day)) / 7);
  return Math.floor(weeks / weeksPerPage(format));
}

/** How many pages lie between the first and the last selectable day. */
export function pageCount(format: CalendarFormat, firstDay: Date, lastDay: Date): number {
  return Math.max(1, pageIndexOf(lastDay, format, firstDay) + 1);
}

/** First day of the page: the 1st of its month, or the Sunday that opens it. */
function pageStart(index: number, format: CalendarFormat, firstDay: Date): Date {
  if (format === 'month') {
    const d = new Date(0);
    d.setFullYear(firstDay.getFullYear(), firstDay.getMonth() + index, 1);
    d.setHours(0, 0, 0, 0);
    return d;
  }
  return addDays(sundayOf(firstDay), index * 7 * weeksPerPage(format));
}

/** The focused day after paging to the page: its first day, kept within the bounds. */
export function focusedDayOfPage(
  index: number,
  format: CalendarFormat,
  firstDay: Date,
  lastDay: Date,
): Date {
  return clampDay(pageStart(index, format, firstDay), firstDay, lastDay);
}

/**
 * The page at `index`. `focusedDay` gives the month whose days count as the page's own in the
 * week views; the month view's own month is the page's.
 */
export function calendarPage(
  index: number,
  format: CalendarFormat,
  focusedDay: Date,
  firstDay: Date,
  lastDay: Date,
): CalendarPage {
  const start = pageStart(index, format, firstDay);
  const rows =
    format === 'month'
      ? monthWeeks(start.getFullYear(), start.getMonth())
      : Array.from({ length: weeksPerPage(format) }, (_, i) => weekFrom(addDays(start, i * 7)));
  const own = format === 'month' ? start : focusedDay;
  const year = own.getFullYear();
  const month = own.getMonth();
  const weeks = rows.map((row) =>
    row.map((date) => ({
      date,
      outside: date.getFullYear() !== year || date.getMonth() !== month,
      disabled: daysBetween(firstDay, date) < 0 || daysBetween(date, lastDay) < 0,
    })),
  );
  return { index, year, month, weeks };
}

/** The format a vertical swipe leads to (up: more compact), or null at the end of the list. */
export function nextFormat(
  current: CalendarFormat,
  available: readonly CalendarFormat[],
  up: boolean,
): CalendarFormat | null {
  const ordered = CALENDAR_FORMATS.filter((f) => available.includes(f));
  const i = ordered.indexOf(current);
  if (i < 0) return ordered[0] ?? null;
  const j = up ? i + 1 : i - 1;
  return j >= 0 && j < ordered.length ? ordered[j] : null;
}

/** Whether the day lies within [start, end] (both ends included). */
export function isWithinRange(day: Date, start: Date, end: Date): boolean {
  return daysBetween(start, day) >= 0 && daysBetween(day, end) >= 0;
}

/**
 * The range after a tap in range mode: the first tap starts a range, the second ends it (in either
 * order), and a tap after a finished range starts a new one.
 */
export function rangeAfterTap(
  start: Date | null | undefined,
  end: Date | null | undefined,
  day: Date,
): { start: Date; end: Date | null } {
  const tapped = startOfDay(day);
  if (start == null || end != null) return { start: tapped, end: null };
  const from = startOfDay(start);
  return daysBetween(from, tapped) < 0
    ? { start: tapped, end: from }
    : { start: from, end: tapped };
}

/** How a day stands to a range: one of its ends, inside it, or a one-day range. */
export type RangeRole = 'none' | 'single' | 'start' | 'end' | 'within';

/** The day's place in the range from `start` to `end` (either order); a start alone marks one day. */
export function rangeRole(day: Date, start?: Date | null, end?: Date | null): RangeRole {
  if (start == null) return 'none';
  if (end == null) return isSameDay(day, start) ? 'single' : 'none';
  const [from, to] = daysBetween(start, end) >= 0 ? [start, end] : [end, start];
  if (isSameDay(from, to)) return isSameDay(day, from) ? 'single' : 'none';
  if (isSameDay(day, from)) return 'start';
  if (isSameDay(day, to)) return 'end';
  return isWithinRange(day, from, to) ? 'within' : 'none';
}
