/*
 * Checks which values the date and time wheels offer between two bounds and how a selection is
 * moved inside them. Bounds are built from dates, then columnRange is asked for single wheels and
 * clampSelection or initialSelection for whole moments. Dates here count months from 0 and moments
 * from 1, so new Date(2024, 4, 9) corresponds to [2024, 5, 9].
 */
import {
  clampSelection,
  columnRange,
  dateBounds,
  dateOf,
  dateTimeBounds,
  daysInMonth,
  initialSelection,
  type PickerBounds,
  type PickerMoment,
} from './picker_bounds';

/** The range of every wheel for a selection, as the sheet draws them. */
function ranges(bounds: PickerBounds, selection: PickerMoment): [number, number][] {
  // A wheel's range depends only on the values before it, so one full selection is enough to ask
  // for all of them.
  return selection.map((_, i) => columnRange(bounds, selection, i));
}

describe('daysInMonth', () => {
  // Century years are leap years only when divisible by 400, hence 29 days for February 2000 and
  // 28 for 1900.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [1900, 2, 28],
    [2024, 4, 30],
    [2024, 12, 31],
    [2023, 1, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });
});

describe('the end of a schedule entry: from its start to 24:00 of that day', () => {
  const start = new Date(2024, 4, 9, 23, 30);
  // As a latest moment, this midnight is read as [2024, 5, 9, 24, 0], which keeps 10 May off the
  // day wheel.
  const nextMidnight = new Date(2024, 4, 10);
  const bounds = dateTimeBounds(start, nextMidnight);

  it('offers only that day, hours 23 and 24', () => {
    // At hour 23 the values before the minute match the earliest moment but not the latest, so
    // minutes start at 30 and run to the natural 59.
    expect(ranges(bounds, [2024, 5, 9, 23, 30])).toEqual([
      [2024, 2024],
      [5, 5],
      [9, 9],
      [23, 24],
      [30, 59],
    ]);
  });

  it('offers only minute 0 at hour 24, which is the next midnight', () => {
    // Four values suffice for the minute wheel. They match the latest moment, whose minute is 0,
    // so both ends are 0.
    expect(columnRange(bounds, [2024, 5, 9, 24], 4)).toEqual([0, 0]);
    const end = clampSelection(bounds, [2024, 5, 9, 24, 45]);
    expect(end).toEqual([2024, 5, 9, 24, 0]);
    expect(dateOf(end)).toEqual(nextMidnight);
  });

  it('keeps a chosen minute below the start inside the bounds', () => {
    expect(clampSelection(bounds, [2024, 5, 9, 23, 5])).toEqual([2024, 5, 9, 23, 30]);
  });

  it('opens on the start when preset before it, on 24:00 when preset after the day', () => {
    // A preset outside the bounds is compared as a whole moment and replaced by the nearer bound;
    // its own hour and minute are not kept.
    expect(initialSelection(bounds, new Date(2024, 4, 9, 8, 0))).toEqual([2024, 5, 9, 23, 30]);
    expect(initialSelection(bounds, new Date(2024, 4, 11, 8, 0))).toEqual([2024, 5, 9, 24, 0]);
  });

  it('a start at 00:00 offers the whole day up to 24:00', () => {
    const day = dateTimeBounds(new Date(2024, 4, 9), new Date(2024, 4, 10));
    // The slice leaves the hour and minute wheels. Hour 24 replaces the natural end of 23 because
    // the day is the latest one.
    expect(ranges(day, [2024, 5, 9, 0, 0]).slice(3)).toEqual([
      [0, 24],
      [0, 59],
    ]);
  });

  it('the last day of a year ends at 24:00 of 31 December', () => {
    const eve = dateTimeBounds(new Date(2024, 11, 31, 22, 0), new Date(2025, 0, 1));
    expect(eve.max).toEqual([2024, 12, 31, 24, 0]);
  });
});

describe('hour 24 only where the latest moment is a midnight', () => {
  // With no latest moment the bound lies at the end of 2100, so 9 May 2024 gets the natural hours
  // 0 to 23.
  it.each([
    ['no latest moment', null, [0, 23]],
    ['a latest moment inside a day', new Date(2024, 4, 9, 18, 15), [0, 18]],
  ])('%s: hours run %j', (_, max, hours) => {
    const bounds = dateTimeBounds(new Date(2024, 4, 9), max);
    expect(columnRange(bounds, [2024, 5, 9], 3)).toEqual(hours);
  });

  it('a midnight that is also the earliest moment is offered as itself', () => {
    const midnight = new Date(2024, 4, 10);
    // Read as 24:00 of 9 May, the latest moment would fall before the earliest, so it is written
    // as 00:00 of 10 May instead.
    const bounds = dateTimeBounds(midnight, midnight);
    expect(bounds).toEqual({ min: [2024, 5, 10, 0, 0], max: [2024, 5, 10, 0, 0] });
  });
});

describe('the appointment time: now as the earliest choice', () => {
  // The 45 seconds are dropped from the bound and from the preset alike, so `now` equals the
  // earliest moment instead of falling after it.
  const now = new Date(2024, 4, 9, 10, 23, 45);
  const bounds = dateTimeBounds(now, null);

  it('opens on the current minute and offers nothing before it', () => {
    const first = initialSelection(bounds, now);
    expect(first).toEqual([2024, 5, 9, 10, 23]);
    expect(ranges(bounds, first)).toEqual([
      [2024, 2100],
      [5, 12],
      [9, 31],
      [10, 23],
      [23, 59],
    ]);
  });

  it('frees the later wheels once an earlier one moves past now', () => {
    expect(columnRange(bounds, [2024, 5, 9, 11], 4)).toEqual([0, 59]);
    expect(columnRange(bounds, [2024, 5, 10], 3)).toEqual([0, 23]);
    expect(columnRange(bounds, [2025], 1)).toEqual([1, 12]);
  });

  it('going back to the first day brings an earlier hour up to now', () => {
    // Hour 7 rises to 10, which puts the minute under the earliest moment too, so 0 becomes 23.
    expect(clampSelection(bounds, [2024, 5, 9, 7, 0])).toEqual([2024, 5, 9, 10, 23]);
    // Clamping goes wheel by wheel: April rises to May, day 30 is allowed there, and as it is past
    // the 9th, 7:00 stays. The result is not the earliest moment, although the selection was
    // before it.
    expect(clampSelection(bounds, [2024, 4, 30, 7, 0])).toEqual([2024, 5, 30, 7, 0]);
  });
});

describe('the day follows the month', () => {
  const bounds = dateBounds(null, null);

  it.each([
    ['31 January to February 2024', [2024, 2, 31], [2024, 2, 29]],
    ['31 January to February 2023', [2023, 2, 31], [2023, 2, 28]],
    ['29 February 2024 to 2023', [2023, 2, 29], [2023, 2, 28]],
    ['31 March to April', [2024, 4, 31], [2024, 4, 30]],
    ['15 March to April', [2024, 4, 15], [2024, 4, 15]],
  ])('%s', (_, chosen, kept) => {
    // Year and month are settled before the day, so 31 is measured against the new month's length.
    expect(clampSelection(bounds, chosen)).toEqual(kept);
  });

  it('the day wheel of February 2024 runs to 29, of 2023 to 28', () => {
    expect(columnRange(bounds, [2024, 2], 2)).toEqual([1, 29]);
    expect(columnRange(bounds, [2023, 2], 2)).toEqual([1, 28]);
  });
});

describe('date bounds', () => {
  it('run from 1900 to 2100 without bounds and open on the given day', () => {
    const bounds = dateBounds();
    expect(bounds).toEqual({ min: [1900, 1, 1], max: [2100, 12, 31] });
    // The bounds have three values, so the preset is cut to its date and 14:00 is lost.
    expect(initialSelection(bounds, new Date(1990, 2, 5, 14, 0))).toEqual([1990, 3, 5]);
    expect(dateOf([1990, 3, 5])).toEqual(new Date(1990, 2, 5));
  });

  it('offer the days of the bounds whatever their time of day', () => {
    const bounds = dateBounds(new Date(2024, 4, 9, 18, 0), new Date(2024, 5, 2, 6, 0));
    // May is the earliest month but not the latest, so its days run from 9 to the natural 31; June
    // below starts at 1 and stops at 2.
    expect(ranges(bounds, [2024, 5, 9])).toEqual([
      [2024, 2024],
      [5, 6],
      [9, 31],
    ]);
    expect(columnRange(bounds, [2024, 6], 2)).toEqual([1, 2]);
  });

  it('a latest day before the earliest leaves the earliest alone', () => {
    const bounds = dateBounds(new Date(2024, 4, 9), new Date(2024, 0, 1));
    // The latest moment becomes a copy of the earliest, leaving a single day to choose.
    expect(bounds.max).toEqual([2024, 5, 9]);
    expect(initialSelection(bounds, new Date(2020, 0, 1))).toEqual([2024, 5, 9]);
  });

  it('an earliest day after 2100 still offers its year', () => {
    // The last year is the larger of 2100 and the earliest day's year.
    expect(dateBounds(new Date(2150, 0, 1)).max).toEqual([2150, 12, 31]);
  });
});
