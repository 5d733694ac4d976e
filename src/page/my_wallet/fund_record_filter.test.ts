/*
 * Pins how a wallet filter becomes the bounds, chip text and kind code of a list request. The
 * table rows override one neutral filter, and `now` is passed in as a fixed local date, so the
 * expected strings depend neither on the day of the run nor on the time zone.
 */
import { fundRecordQuery, fundTypeOf, type FundRecordFilter } from './fund_record_filter';

// Thursday 16 May 2024, 14:25:36 local time.
const NOW = new Date(2024, 4, 16, 14, 25, 36);
/**
 * Takes a 1-based month, May unless given, and turns it into the 0-based one Date wants: day(28,
 * 4) is 28 April.
 */
const day = (d: number, m = 5) => new Date(2024, m - 1, d);

const filter = (over: Partial<FundRecordFilter>): FundRecordFilter => ({
  typeText: '全部',
  dateType: 0,
  rangeStart: null,
  rangeEnd: null,
  ...over,
});

describe('fundRecordQuery', () => {
  it.each<[string, Partial<FundRecordFilter>, string, string, string]>([
    ['nothing chosen', {}, '', '', ''],
    ['本日', { dateType: 1 }, '本日', '2024-05-16 00:00:00', '2024-05-16 14:25:36'],
    [
      '本周 from Monday 00:00:00',
      { dateType: 2 },
      '本周',
      '2024-05-13 00:00:00',
      '2024-05-16 14:25:36',
    ],
    ['本月', { dateType: 3 }, '本月', '2024-05-01 00:00:00', '2024-05-16 14:25:36'],
    ['本年', { dateType: 4 }, '本年', '2024-01-01 00:00:00', '2024-05-16 14:25:36'],
    [
      'a range, to the end of its last day',
      { rangeStart: day(3), rangeEnd: day(9) },
      '2024-05-03-2024-05-09',
      '2024-05-03 00:00:00',
      '2024-05-09 23:59:59',
    ],
    [
      'a range across months',
      { rangeStart: day(28, 4), rangeEnd: day(2) },
      '2024-04-28-2024-05-02',
      '2024-04-28 00:00:00',
      '2024-05-02 23:59:59',
    ],
    [
      'one day picked in range mode',
      { rangeStart: day(7) },
      '2024-05-07',
      '2024-05-07 00:00:00',
      '2024-05-07 23:59:59',
    ],
    [
      'one day picked with range mode off',
      { selectedDay: day(8) },
      '2024-05-08',
      '2024-05-08 00:00:00',
      '2024-05-08 23:59:59',
    ],
    [
      'a quick choice wins over a leftover range',
      { dateType: 3, rangeStart: day(3), rangeEnd: day(9) },
      '本月',
      '2024-05-01 00:00:00',
      '2024-05-16 14:25:36',
    ],
  ])('%s', (_name, over, dateText, startTime, endTime) => {
    // The neutral kind "全部" has no code. toEqual treats an undefined property like a missing one,
    // so this passes whether `type` is set to undefined or left out.
    expect(fundRecordQuery(filter(over), NOW)).toEqual({
      dateText,
      startTime,
      endTime,
      type: undefined,
    });
  });

  // Sunday has getDay() 0, so (0 + 6) % 7 = 6 days are taken off: 19 May gives the 13th. For
  // Sunday 2 June that is day -4, which Date rolls back to 27 May.
  it.each([
    // Sunday belongs to the week that began on the Monday before it.
    [new Date(2024, 4, 19, 8, 0, 0), '2024-05-13 00:00:00'],
    [new Date(2024, 4, 13, 0, 0, 1), '2024-05-13 00:00:00'],
    // Across a month's start.
    [new Date(2024, 5, 2, 9, 0, 0), '2024-05-27 00:00:00'],
  ])('本周 at %s starts %s', (now, start) => {
    expect(fundRecordQuery(filter({ dateType: 2 }), now).startTime).toBe(start);
  });

  it.each([
    ['提现', 1],
    ['收入', 0],
    ['全部', undefined],
  ])('kind %s is sent as %p', (typeText, type) => {
    expect(fundTypeOf(typeText)).toBe(type);
    // The kind has to survive next to a quick date, which returns from a different branch than a
    // picked range.
    expect(fundRecordQuery(filter({ typeText, dateType: 1 }), NOW).type).toBe(type);
  });
});
