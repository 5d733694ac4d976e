/*
 * Checks how schedule entries are grouped under the day they start on and which state badges they
 * get against a fixed clock. Entries are built from JSON, as in a reply, so missing and malformed
 * times pass through the same parsing.
 */
import { NurseSchedualEntity } from '../../entity/nurse_schedual_entity';
import { TimeUtil } from '../../utils/time_util';
import { ENTRY_BADGE_TEXT, entryBadges, eventsForDay, groupByStartDay } from './schedule_days';
import { fixClock } from './work_force_test_kit';

const entry = (id: number, startTime?: string | null, endTime?: string | null) =>
  NurseSchedualEntity.fromJson({ id, title: `t${id}`, startTime, endTime });

const ids = (list: readonly NurseSchedualEntity[]) => list.map((e) => e.id);

// Runs after the grouping tests too, so a fixed clock cannot leak out of the badge tests.
afterEach(() => TimeUtil.setClock());

describe('grouping by start day', () => {
  it('keeps days and entries in reply order, one list per day', () => {
    const table = groupByStartDay([
      entry(1, '2024-05-09 14:00:00'),
      entry(2, '2024-05-10 09:00:00'),
      entry(3, '2024-05-09 08:00:00'),
    ]);
    expect(table.size).toBe(2);
    // Any time of the day finds it; the reply's order holds, not the start times'.
    expect(ids(eventsForDay(table, new Date(2024, 4, 9, 23, 59)))).toEqual([1, 3]);
    // Months count from 0 in the Date constructor, so 4 is May.
    expect(ids(eventsForDay(table, new Date(2024, 4, 10)))).toEqual([2]);
    expect(eventsForDay(table, new Date(2024, 4, 11))).toEqual([]);
  });

  it('lists an entry that runs past midnight under its start day only', () => {
    const table = groupByStartDay([entry(1, '2024-05-09 23:30:00', '2024-05-10 07:00:00')]);
    expect(ids(eventsForDay(table, new Date(2024, 4, 9)))).toEqual([1]);
    expect(eventsForDay(table, new Date(2024, 4, 10))).toEqual([]);
  });

  it('skips entries without a start or with one that is no date; the rest still load', () => {
    const table = groupByStartDay([
      entry(1, null),
      entry(2, ''),
      entry(3, '2024-13-01 08:00:00'),
      entry(4, '明天上午'),
      entry(5, '2024-05-09 08:00:00'),
    ]);
    // Comparing all the lists, not one day's, shows that a skipped entry leaves no stray day
    // behind: month 13 must not roll over into the next January.
    expect([...table.values()].map(ids)).toEqual([[5]]);
  });
});

describe('state badges at 9 May 2024 10:00', () => {
  beforeEach(() => fixClock());

  // A time equal to now counts as passed, so 10:00 as a start means running and as an end means
  // ended. With a start at 11:00 and an end at 09:00, the start is still ahead and the end is
  // past, which gives two badges. One unusable time gives none, even if the other would decide.
  it.each([
    ['not started', '2024-05-09 11:00:00', '2024-05-09 12:00:00', ['未开始']],
    ['running', '2024-05-09 09:00:00', '2024-05-09 11:00:00', ['进行中']],
    ['starting right now', '2024-05-09 10:00:00', '2024-05-09 11:00:00', ['进行中']],
    ['ended', '2024-05-09 08:00:00', '2024-05-09 09:00:00', ['已结束']],
    ['ending right now', '2024-05-09 08:00:00', '2024-05-09 10:00:00', ['已结束']],
    [
      'end before start, now between',
      '2024-05-09 11:00:00',
      '2024-05-09 09:00:00',
      ['未开始', '已结束'],
    ],
    ['no end', '2024-05-09 11:00:00', null, []],
    ['an end that is no date', '2024-05-09 11:00:00', '下午', []],
    ['no start', null, '2024-05-09 11:00:00', []],
  ])('%s', (_name, start, end, expected) => {
    expect(entryBadges(entry(1, start, end)).map((b) => ENTRY_BADGE_TEXT[b])).toEqual(expected);
  });
});
