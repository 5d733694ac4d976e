/*
 * Checks month shifting, the calendar constants fixed at load, and the day key against literal
 * local dates. Expected values are written out as text, so a result one day or one hour off fails
 * visibly. The constants are computed while their module loads, so that test loads a private copy
 * under a pinned clock; the other tests call the functions directly.
 */
import { TimeUtil } from './time_util';
import { addCalendarMonths, getHashCode } from './calendar_day';

function ymd(d: Date): string {
  return TimeUtil.formatDate(d);
}

describe('calendar bounds', () => {
  it.each<[Date, number, string]>([
    [new Date(2024, 4, 15, 13, 45), 3, '2024-08-15 00:00:00'],
    [new Date(2024, 4, 15, 13, 45), -3, '2024-02-15 00:00:00'],
    [new Date(2024, 10, 30), 3, '2025-03-02 00:00:00'],
    [new Date(2023, 10, 30), 3, '2024-03-01 00:00:00'],
    [new Date(2024, 4, 31), -3, '2024-03-02 00:00:00'],
    [new Date(2023, 4, 31), -3, '2023-03-03 00:00:00'],
    [new Date(2024, 7, 31), 3, '2024-12-01 00:00:00'],
    [new Date(2024, 1, 29), -3, '2023-11-29 00:00:00'],
    [new Date(2024, 0, 31), -3, '2023-10-31 00:00:00'],
    [new Date(2024, 11, 31), 3, '2025-03-31 00:00:00'],
  ])('%p moved by %p months is %p', (day, months, expected) => {
    expect(ymd(addCalendarMonths(day, months))).toBe(expected);
  });

  it('fixes today and its bounds when first loaded', () => {
    jest.isolateModules(() => {
      // A fresh module registry: pin the clock of its own TimeUtil before the constants load.
      const isolated = require('./time_util') as typeof import('./time_util');
      // The order matters: `kToday` reads the clock once, as `calendar_day` is evaluated, so a
      // clock set after that require would change nothing.
      isolated.TimeUtil.setClock(() => new Date(2024, 10, 30, 17, 20));
      const { kToday, kFirstDay, kLastDay } =
        require('./calendar_day') as typeof import('./calendar_day');
      // `kToday` keeps its time of day, while both bounds drop to midnight.
      expect(ymd(kToday)).toBe('2024-11-30 17:20:00');
      expect(ymd(kFirstDay)).toBe('2024-08-30 00:00:00');
      expect(ymd(kLastDay)).toBe('2025-03-02 00:00:00');
    });
  });
});

describe('getHashCode', () => {
  // 1 December 2024 gives 1 * 1000000 + 12 * 10000 + 2024 = 1122024: a one-digit day yields seven
  // digits, not eight.
  it.each<[Date, number]>([
    [new Date(2024, 11, 1), 1122024],
    [new Date(2024, 11, 10), 10122024],
    [new Date(2024, 4, 31), 31052024],
  ])('%p hashes to %p', (day, hash) => {
    expect(getHashCode(day)).toBe(hash);
  });

  it('gives every time of one day the same value', () => {
    expect(getHashCode(new Date(2024, 4, 31, 0, 0))).toBe(
      getHashCode(new Date(2024, 4, 31, 23, 59)),
    );
    expect(getHashCode(new Date(2024, 4, 31))).not.toBe(getHashCode(new Date(2024, 5, 1)));
  });
});
