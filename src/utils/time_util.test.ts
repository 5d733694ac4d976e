/*
 * Checks TimeUtil in both directions, Date to text and text to Date, and the helpers built on
 * them. Local dates are compared field by field and zoned ones as UTC instants, so most cases hold
 * in whatever zone the tests run. The epoch cases do depend on the zone. The clock is module
 * state, so it is reset after each case.
 */
import { TimeUtil } from './time_util';

afterEach(() => {
  // Without an argument this puts the system clock back; a pinned time would otherwise leak into
  // later cases.
  TimeUtil.setClock();
});

describe('TimeUtil.formatDate', () => {
  // Months count from 0 here, so 2 is March. The one-digit fields show which tokens pad and which
  // do not.
  const march5 = new Date(2024, 2, 5, 9, 7, 3, 4);
  const dec25 = new Date(2024, 11, 25, 23, 59, 58, 123);

  it.each<[Date, string | undefined, string]>([
    [march5, undefined, '2024-03-05 09:07:03'],
    [march5, 'yy/M/d', '24/3/5'],
    [march5, 'yyyy年MM月', '2024年03月'],
    [march5, 'yyyy-MM-dd', '2024-03-05'],
    [march5, 'yyyy/MM/dd', '2024/03/05'],
    [march5, 'HH:mm', '09:07'],
    [march5, 'H:m:s', '9:7:3'],
    [march5, 'ss.SSS', '03.04'],
    [march5, 'S', '4'],
    [dec25, undefined, '2024-12-25 23:59:58'],
    [dec25, 'ss.SSS', '58.123'],
    [dec25, 'yy', '24'],
    [new Date(2005, 0, 1), 'yy-M', '05-1'],
  ])('%p with %p gives %p', (date, format, expected) => {
    expect(TimeUtil.formatDate(date, format)).toBe(expected);
  });

  it('takes the format as a named argument too', () => {
    expect(TimeUtil.formatDate(march5, { format: 'yyyy年MM月' })).toBe('2024年03月');
    // A null format inside the object falls through to the default, just as a missing format does.
    expect(TimeUtil.formatDate(march5, { format: null })).toBe('2024-03-05 09:07:03');
  });

  // new Date(NaN) is a Date object without a time, so a null check alone would let it through.
  it.each([null, undefined, new Date(NaN)])('gives "" for %p whatever the format', (date) => {
    expect(TimeUtil.formatDate(date)).toBe('');
    expect(TimeUtil.formatDate(date, 'HH:mm')).toBe('');
  });
});

describe('TimeUtil.parse', () => {
  // Fields that are left out become 0. A fraction is padded or cut to three digits: .5 gives 500
  // ms and .123456 gives 123. Year 0099 must stay 99, which the plain Date constructor would turn
  // into 1999.
  it.each<[string, number[]]>([
    ['2024-05-31 08:30:00', [2024, 5, 31, 8, 30, 0, 0]],
    ['2024-05-31T08:30:00', [2024, 5, 31, 8, 30, 0, 0]],
    ['2024-05-31', [2024, 5, 31, 0, 0, 0, 0]],
    ['2024-05-31 08:30', [2024, 5, 31, 8, 30, 0, 0]],
    ['2024-05-31 08:30:15.5', [2024, 5, 31, 8, 30, 15, 500]],
    ['2024-05-31T08:30:15.123456', [2024, 5, 31, 8, 30, 15, 123]],
    ['20240531T083000', [2024, 5, 31, 8, 30, 0, 0]],
    ['2024-02-29 23:59:59', [2024, 2, 29, 23, 59, 59, 0]],
    [' 2024-05-31 08:30:00 ', [2024, 5, 31, 8, 30, 0, 0]],
    ['0099-01-01', [99, 1, 1, 0, 0, 0, 0]],
  ])('reads %p as local time', (text, [y, mo, d, h, mi, s, ms]) => {
    const date = TimeUtil.parse(text);
    expect(date).not.toBeNull();
    expect([
      date!.getFullYear(),
      date!.getMonth() + 1,
      date!.getDate(),
      date!.getHours(),
      date!.getMinutes(),
      date!.getSeconds(),
      date!.getMilliseconds(),
    ]).toEqual([y, mo, d, h, mi, s, ms]);
  });

  // The offset is subtracted to reach UTC: 08:30 at +08:00 is 00:30, while 01:30 at -0100 becomes
  // 02:30.
  it.each<[string, string]>([
    ['2024-05-31T00:30:00Z', '2024-05-31T00:30:00.000Z'],
    ['2024-05-31T08:30:00+08:00', '2024-05-31T00:30:00.000Z'],
    ['2024-05-31 01:30:00 -0100', '2024-05-31T02:30:00.000Z'],
  ])('reads %p with its zone', (text, iso) => {
    expect(TimeUtil.parse(text)?.toISOString()).toBe(iso);
  });

  // Some of these fail the pattern, such as slashes or a one-digit month. Others match it and fail
  // the range checks: 2024-02-30 has the right shape, but that February ends at 29. Date itself
  // would roll such a day over into March.
  it.each([
    '',
    '  ',
    'abc',
    '2024/05/31',
    '2024-5-31',
    '2024-05-31 8:30:00',
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-00-10',
    '2024-05-00',
    '2024-05-31 24:00:00',
    '2024-05-31 08:60:00',
    '2024-05-31 08:30:00 CST',
    '2024-05-31x',
  ])('does not read %p', (text) => {
    expect(TimeUtil.parse(text)).toBeNull();
  });
});

describe('TimeUtil text helpers', () => {
  it('formats a date text, or gives "" when it is no date', () => {
    expect(TimeUtil.formatDateStr('2024-05-31T08:30:00', 'HH:mm')).toBe('08:30');
    expect(TimeUtil.formatDateStr('2024-05-31 08:30:00', 'yyyy/MM/dd')).toBe('2024/05/31');
    expect(TimeUtil.formatDateStr('not a date', 'yyyy/MM/dd')).toBe('');
    expect(TimeUtil.formatDateStr(null, 'HH:mm')).toBe('');
  });

  it('gives the epoch milliseconds of a local date text', () => {
    // Jest runs at UTC+8.
    expect(TimeUtil.getDateMsByTimeStr('2024-05-31 08:30:00')).toBe(Date.UTC(2024, 4, 31, 0, 30));
    // The fraction is cut, not rounded, so .9999 stays at 999 ms and does not carry into the next
    // second.
    expect(TimeUtil.getDateMsByTimeStr('2024-05-31 08:30:00.9999')).toBe(
      Date.UTC(2024, 4, 31, 0, 30, 0, 999),
    );
    expect(TimeUtil.getDateMsByTimeStr('x')).toBeNull();
    expect(TimeUtil.getDateMsByTimeStr(undefined)).toBeNull();
  });

  it('reads now from the injected clock', () => {
    const now = new Date(2024, 4, 31, 8, 5, 9);
    TimeUtil.setClock(() => now);
    expect(TimeUtil.getNowDateStr()).toBe('2024-05-31 08:05:09');
    // The comparison includes equality: a moment exactly at now already counts as reached, and one
    // millisecond later does not.
    expect(TimeUtil.judgeTimeStampExceedForNow(now.getTime())).toBe(true);
    expect(TimeUtil.judgeTimeStampExceedForNow(now.getTime() - 1)).toBe(true);
    expect(TimeUtil.judgeTimeStampExceedForNow(now.getTime() + 1)).toBe(false);
  });

  // Hours are not wrapped into days: 7505 is 125 * 60 + 5. Two digits are a minimum width, so 125
  // is written whole.
  it.each<[number, string]>([
    [0, '00小时00分'],
    [9, '00小时09分'],
    [59, '00小时59分'],
    [60, '01小时00分'],
    [599, '09小时59分'],
    [600, '10小时00分'],
    [7505, '125小时05分'],
  ])('writes %p minutes as %p', (minutes, text) => {
    expect(TimeUtil.getTotalTime(minutes)).toBe(text);
  });
});
