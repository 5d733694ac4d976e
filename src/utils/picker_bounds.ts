// The arithmetic behind the date and time wheels: which values each wheel offers between an
// optional earliest and latest moment, and how a choice is kept inside them.
//
// A moment is a list of wheel values, most significant first: [year, month 1-12, day] for a date,
// [year, month, day, hour, minute] for a date and time. Hour 24 (minute 0) stands for the end of a
// day; it appears only when the latest moment is a midnight (see `dateTimeBounds`).

export type PickerMoment = number[];

export interface PickerBounds {
  /** The earliest moment offered, as long as a moment of the picker. */
  min: PickerMoment;
  /** The latest moment offered. */
  max: PickerMoment;
}

/** Years offered when no bound says otherwise. */
export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2100;

export const DATE_COLUMNS = 3;
export const DATE_TIME_COLUMNS = 5;

/** Number of days of a month (1-12) of a year of the Gregorian calendar. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The wheel values of a local date, down to the day or the minute. */
export function momentOf(date: Date, columns: number): PickerMoment {
  const all = [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
  ];
  return all.slice(0, columns);
}

/** The local date of a moment; hour 24 is the next day's midnight. */
export function dateOf(moment: PickerMoment): Date {
  const [year, month, day, hour = 0, minute = 0] = moment;
  const d = new Date(0);
  d.setFullYear(year, month - 1, day);
  d.setHours(hour, minute, 0, 0);
  return d;
}

/** Negative, zero or positive as `a` is before, equal to or after `b`. */
export function compareMoments(a: PickerMoment, b: PickerMoment): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    if (a[i] !== b[i]) return a[i] - b[i];
  }
  return 0;
}

function isMidnight(date: Date): boolean {
  return (
    date.getHours() === 0 &&
    date.getMinutes() === 0 &&
    date.getSeconds() === 0 &&
    date.getMilliseconds() === 0
  );
}

/** The moment of a latest date: a midnight reads as 24:00 of the day before. */
function latestMoment(max: Date): PickerMoment {
  if (!isMidnight(max)) return momentOf(max, DATE_TIME_COLUMNS);
  const dayBefore = new Date(max.getFullYear(), max.getMonth(), max.getDate() - 1);
  return [...momentOf(dayBefore, DATE_COLUMNS), 24, 0];
}

function ordered(min: PickerMoment, max: PickerMoment): PickerBounds {
  // A latest moment before the earliest one leaves only the earliest.
  return compareMoments(max, min) < 0 ? { min, max: [...min] } : { min, max };
}

/**
 * Bounds of the date wheels. Times of day are ignored: a bound's own day is offered.
 * Without a bound the years run from 1900 to 2100.
 */
export function dateBounds(min?: Date | null, max?: Date | null): PickerBounds {
  return ordered(
    min ? momentOf(min, DATE_COLUMNS) : [FIRST_YEAR, 1, 1],
    max ? momentOf(max, DATE_COLUMNS) : [Math.max(LAST_YEAR, min?.getFullYear() ?? 0), 12, 31],
  );
}

/**
 * Bounds of the date-and-time wheels, at the minute: a bound with seconds offers its own minute.
 * A latest moment at midnight is offered as hour 24 of the day before, so a day can be picked up to
 * its very end without reaching into the next one; the answer for 24:00 is then that midnight.
 */
export function dateTimeBounds(min?: Date | null, max?: Date | null): PickerBounds {
  const lo = min ? momentOf(min, DATE_TIME_COLUMNS) : [FIRST_YEAR, 1, 1, 0, 0];
  let hi = max ? latestMoment(max) : [Math.max(LAST_YEAR, min?.getFullYear() ?? 0), 12, 31, 23, 59];
  // The earliest moment being that same midnight: offer it as itself.
  if (max && compareMoments(hi, lo) < 0) hi = momentOf(max, DATE_TIME_COLUMNS);
  return ordered(lo, hi);
}

/** What a wheel offers when no bound narrows it. */
function naturalRange(index: number, prefix: PickerMoment): [number, number] {
  switch (index) {
    case 1:
      return [1, 12];
    case 2:
      return [1, daysInMonth(prefix[0], prefix[1])];
    case 3:
      return [0, 23];
    case 4:
      return [0, 59];
    default:
      throw new Error(`No wheel ${index}`);
  }
}

function samePrefix(a: PickerMoment, b: PickerMoment, length: number): boolean {
  for (let i = 0; i < length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * The first and last value wheel `index` offers, given the values chosen on the wheels before it
 * (`selection[0 .. index-1]`, already inside the bounds).
 */
export function columnRange(
  bounds: PickerBounds,
  selection: PickerMoment,
  index: number,
): [number, number] {
  if (index === 0) return [bounds.min[0], bounds.max[0]];
  let [lo, hi] = naturalRange(index, selection);
  if (samePrefix(selection, bounds.min, index)) lo = bounds.min[index];
  if (samePrefix(selection, bounds.max, index)) hi = bounds.max[index];
  return [lo, hi];
}

/**
 * The nearest moment inside the bounds, wheel by wheel: each value is kept when its wheel offers it
 * and otherwise moved to the wheel's nearer end (31 January becomes 29 February 2024 when the month
 * moves on).
 */
export function clampSelection(bounds: PickerBounds, selection: PickerMoment): PickerMoment {
  const result: PickerMoment = [];
  for (let i = 0; i < bounds.min.length; i++) {
    const [lo, hi] = columnRange(bounds, result, i);
    const value = selection[i] ?? lo;
    result.push(Math.min(hi, Math.max(lo, value)));
  }
  return result;
}

/**
 * The moment of an initial date inside the bounds: before the earliest it opens on the earliest,
 * after the latest on the latest (so a preset of "now" keeps its minute).
 */
export function initialSelection(bounds: PickerBounds, initial: Date): PickerMoment {
  const moment = momentOf(initial, bounds.min.length);
  if (compareMoments(moment, bounds.min) < 0) return [...bounds.min];
  if (compareMoments(moment, bounds.max) > 0) return [...bounds.max];
  return clampSelection(bounds, moment);
}

/** Every value of a wheel, first to last. */
export function rangeValues([lo, hi]: [number, number]): number[] {
  const values: number[] = [];
  for (let v = lo; v <= hi; v++) values.push(v);
  return values;
}
