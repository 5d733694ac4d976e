import {
  addDays,
  calendarPage,
  focusedDayOfPage,
  monthWeeks,
  nextFormat,
  pageCount,
  pageIndexOf,
  rangeAfterTap,
  rangeRole,
  type CalendarFormat,
  type CalendarPage,
} from './month_grid';

// The page that shows the focused day, as the calendar opens on it.
function pageAround(
  focusedDay: Date,
  format: CalendarFormat,
  firstDay: Date,
  lastDay: Date,
): CalendarPage {
  return calendarPage(
    pageIndexOf(focusedDay, format, firstDay),
    format,
    focusedDay,
    firstDay,
    lastDay,
  );
}

/**
 * Takes a 1-based month, unlike `Date` and `monthWeeks`.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Built from local parts: `toISOString` would convert to UTC and could print the neighbouring
 * date.
 */
const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** One line per week: neighbouring days in brackets, days out of bounds with a star. */
function rows(page: CalendarPage): string[] {
  // The two marks are independent, so a neighbouring day out of bounds prints as `(28)*`.
  return page.weeks.map((week) =>
    week
      .map((g) => {
        const n = String(g.date.getDate());
        const shown = g.outside ? `(${n})` : n;
        return g.disabled ? `${shown}*` : shown;
      })
      .join(' '),
  );
}

// Wide bounds, so only the bounds tests see disabled days.
const FAR_FIRST = day(2000, 1, 1);
const FAR_LAST = day(2100, 12, 31);
/**
 * The 10th is arbitrary: in the month format the day of the month does not affect which page is
 * chosen.
 */
const monthPage = (y: number, m: number) => pageAround(day(y, m, 10), 'month', FAR_FIRST, FAR_LAST);

describe('month grid', () => {
  it.each<[string, number, number, string[]]>([
    [
      'starts on a Sunday (September 2024)',
      2024,
      9,
      [
        '1 2 3 4 5 6 7',
        '8 9 10 11 12 13 14',
        '15 16 17 18 19 20 21',
        '22 23 24 25 26 27 28',
        '29 30 (1) (2) (3) (4) (5)',
      ],
    ],
    [
      'starts on a Saturday and takes six rows (June 2024)',
      2024,
      6,
      [
        '(26) (27) (28) (29) (30) (31) 1',
        '2 3 4 5 6 7 8',
        '9 10 11 12 13 14 15',
        '16 17 18 19 20 21 22',
        '23 24 25 26 27 28 29',
        '30 (1) (2) (3) (4) (5) (6)',
      ],
    ],
    [
      'February of a leap year (2024)',
      2024,
      2,
      [
        '(28) (29) (30) (31) 1 2 3',
        '4 5 6 7 8 9 10',
        '11 12 13 14 15 16 17',
        '18 19 20 21 22 23 24',
        '25 26 27 28 29 (1) (2)',
      ],
    ],
    [
      'a 31-day month ending on a Sunday: six rows (March 2024)',
      2024,
      3,
      [
        '(25) (26) (27) (28) (29) 1 2',
        '3 4 5 6 7 8 9',
        '10 11 12 13 14 15 16',
        '17 18 19 20 21 22 23',
        '24 25 26 27 28 29 30',
        '31 (1) (2) (3) (4) (5) (6)',
      ],
    ],
    [
      'February starting on a Sunday: four rows (2026)',
      2026,
      2,
      ['1 2 3 4 5 6 7', '8 9 10 11 12 13 14', '15 16 17 18 19 20 21', '22 23 24 25 26 27 28'],
    ],
    [
      'December into the next year (2024)',
      2024,
      12,
      [
        '1 2 3 4 5 6 7',
        '8 9 10 11 12 13 14',
        '15 16 17 18 19 20 21',
        '22 23 24 25 26 27 28',
        '29 30 31 (1) (2) (3) (4)',
      ],
    ],
  ])('%s', (_, y, m, expected) => {
    const page = monthPage(y, m);
    expect(rows(page)).toEqual(expected);
    // `page.month` is 0-based, hence the + 1 against the table's month.
    expect([page.year, page.month + 1]).toEqual([y, m]);
    // Every row runs from Sunday to Saturday, at local midnight.
    for (const week of page.weeks) {
      expect(week.map((g) => g.date.getDay())).toEqual([0, 1, 2, 3, 4, 5, 6]);
      // Stepping by a fixed 24 hours could fail here in a zone whose clocks change during the
      // month.
      expect(week.every((g) => g.date.getHours() === 0 && g.date.getMinutes() === 0)).toBe(true);
    }
  });

  it('gives the same rows as monthWeeks, with neighbouring days dated in their own month', () => {
    const page = monthPage(2024, 6);
    // Month 5 here is June, the same month as `monthPage(2024, 6)`.
    expect(page.weeks.map((w) => w.map((g) => ymd(g.date)))).toEqual(
      monthWeeks(2024, 5).map((w) => w.map(ymd)),
    );
    // 1 June 2024 is a Saturday, so six days of May come before it in the first row.
    expect(ymd(page.weeks[0][0].date)).toBe('2024-05-26');
    expect(ymd(page.weeks[5][6].date)).toBe('2024-07-06');
  });
});

describe('week views around a focused day', () => {
  // Bounds of a calendar opened on 15 May 2024: a Thursday start, so week pages start on 11 February.
  const first = day(2024, 2, 15);
  const last = day(2024, 8, 15);

  // Outside marks follow the focused day's month: the same week prints `(1)` when 31 May is
  // focused, but brackets the May days when 1 June is. For two weeks, 20 May is 14 weeks after 11
  // February and 31 May is 15; halved and floored, both give page 7, starting 19 May.
  it.each<[CalendarFormat, string, string[]]>([
    ['week', '2024-05-31', ['26 27 28 29 30 31 (1)']],
    ['week', '2024-05-26', ['26 27 28 29 30 31 (1)']],
    ['week', '2024-06-01', ['(26) (27) (28) (29) (30) (31) 1']],
    ['twoWeeks', '2024-05-31', ['19 20 21 22 23 24 25', '26 27 28 29 30 31 (1)']],
    // The focused day in the second week keeps the same two weeks: a tap never shifts them.
    ['twoWeeks', '2024-05-20', ['19 20 21 22 23 24 25', '26 27 28 29 30 31 (1)']],
    ['twoWeeks', '2024-06-02', ['2 3 4 5 6 7 8', '9 10 11 12 13 14 15']],
  ])('%s around %s', (format, focused, expected) => {
    // Split by hand because `new Date('2024-05-31')` means UTC midnight, which is still 30 May in
    // zones west of Greenwich.
    const [y, m, d] = focused.split('-').map(Number);
    expect(rows(pageAround(day(y, m, d), format, first, last))).toEqual(expected);
  });

  it('pages a week view week by week and a two-week view by two weeks', () => {
    const focused = day(2024, 5, 31);
    const week = pageIndexOf(focused, 'week', first);
    const twoWeeks = pageIndexOf(focused, 'twoWeeks', first);
    // Paging focuses the Sunday that opens the new page, not the same weekday: from Friday 31 May,
    // one week on is Sunday 2 June.
    expect(ymd(focusedDayOfPage(week + 1, 'week', first, last))).toBe('2024-06-02');
    expect(ymd(focusedDayOfPage(week - 1, 'week', first, last))).toBe('2024-05-19');
    expect(ymd(focusedDayOfPage(twoWeeks + 1, 'twoWeeks', first, last))).toBe('2024-06-02');
    expect(ymd(focusedDayOfPage(twoWeeks - 1, 'twoWeeks', first, last))).toBe('2024-05-05');
    // A month page focuses its 1st, so the 31st does not carry over into June, which has 30 days.
    expect(
      ymd(focusedDayOfPage(pageIndexOf(focused, 'month', first) + 1, 'month', first, last)),
    ).toBe('2024-06-01');
  });
});

describe('bounds', () => {
  const first = day(2024, 2, 15);
  const last = day(2024, 8, 15);

  it('disables the days before the first and after the last day', () => {
    // Page 0 still shows all of February; the days before the 15th are disabled rather than
    // dropped.
    expect(rows(calendarPage(0, 'month', first, first, last)).slice(2, 4)).toEqual([
      '11* 12* 13* 14* 15 16 17',
      '18 19 20 21 22 23 24',
    ]);
    const lastPage = calendarPage(pageCount('month', first, last) - 1, 'month', last, first, last);
    expect(rows(lastPage)[2]).toBe('11 12 13 14 15 16* 17*');
    // The July days are outside the month but within the bounds, so they carry brackets and no
    // star.
    expect(rows(lastPage)[0]).toBe('(28) (29) (30) (31) 1 2 3');
    expect(rows(lastPage)[4]).toBe('25* 26* 27* 28* 29* 30* 31*');
    expect(rows(calendarPage(0, 'month', first, first, last))[0]).toBe(
      '(28)* (29)* (30)* (31)* 1* 2* 3*',
    );
  });

  // Weeks are counted between Sundays: 11 February to 11 August is 182 days, or 26 weeks, so the
  // last index is 26 and the count 27. In pairs, the last index is 13 and the count 14. The first
  // page opens before 15 February and its focus is clamped to that day; the last page's opening
  // day is already inside the bounds.
  it.each<[CalendarFormat, number, string, string]>([
    // Paging to the first or last page focuses a day inside the bounds.
    ['month', 7, '2024-02-15', '2024-08-01'],
    ['week', 27, '2024-02-15', '2024-08-11'],
    ['twoWeeks', 14, '2024-02-15', '2024-08-11'],
  ])('%s: %p pages, first focus %p, last focus %p', (format, count, firstFocus, lastFocus) => {
    expect(pageCount(format, first, last)).toBe(count);
    expect(pageIndexOf(first, format, first)).toBe(0);
    expect(pageIndexOf(last, format, first)).toBe(count - 1);
    expect(ymd(focusedDayOfPage(0, format, first, last))).toBe(firstFocus);
    expect(ymd(focusedDayOfPage(count - 1, format, first, last))).toBe(lastFocus);
  });

  it('counts months across a year end', () => {
    const from = day(2024, 11, 30);
    // Only year and month count: 12 + 2 - 10 = 4 is the last index, giving five pages for a span
    // of about three months.
    expect(pageCount('month', from, day(2025, 3, 2))).toBe(5);
    expect(pageIndexOf(day(2025, 1, 1), 'month', from)).toBe(2);
  });

  it('adds calendar days across a month and a year end', () => {
    expect(ymd(addDays(day(2024, 12, 30), 3))).toBe('2025-01-02');
    // Day 0 of March resolves to the last day of February, the 29th in 2024.
    expect(ymd(addDays(day(2024, 3, 1), -1))).toBe('2024-02-29');
  });
});

describe('swipe between formats', () => {
  const all: CalendarFormat[] = ['month', 'twoWeeks', 'week'];
  // Swiping up moves towards the compact end, and formats not on offer are skipped, so month goes
  // straight to week when two weeks is missing. Null means there is nowhere further to go.
  it.each<[CalendarFormat, readonly CalendarFormat[], boolean, CalendarFormat | null]>([
    ['month', all, true, 'twoWeeks'],
    ['twoWeeks', all, true, 'week'],
    ['week', all, true, null],
    ['week', all, false, 'twoWeeks'],
    ['month', all, false, null],
    ['month', ['month', 'week'], true, 'week'],
    ['month', ['month'], true, null],
  ])('%s in %p, up %p: %p', (current, available, up, expected) => {
    expect(nextFormat(current, available, up)).toBe(expected);
  });
});

describe('range taps', () => {
  const d1 = day(2024, 5, 10);
  const d2 = day(2024, 5, 20);
  // Carries a time of day on purpose, to show that the tap is cut back to midnight.
  const later = new Date(2024, 4, 25, 15, 30);
  // Ends are put in order whichever is tapped first. Tapping the start again is a difference of 0
  // days, which counts as not earlier and closes a one-day range.
  it.each<[string, Date | null, Date | null, Date, string]>([
    ['the first tap starts a range', null, null, d1, '2024-05-10 ~ none'],
    ['a later second tap ends it', d1, null, d2, '2024-05-10 ~ 2024-05-20'],
    ['an earlier second tap ends it too', d2, null, d1, '2024-05-10 ~ 2024-05-20'],
    ['the start tapped again makes a one-day range', d1, null, d1, '2024-05-10 ~ 2024-05-10'],
    ['a tap after a finished range starts a new one', d1, d2, later, '2024-05-25 ~ none'],
  ])('%s', (_, start, end, tapped, expected) => {
    const r = rangeAfterTap(start, end, tapped);
    expect(`${ymd(r.start)} ~ ${r.end ? ymd(r.end) : 'none'}`).toBe(expected);
    expect(r.start.getHours()).toBe(0);
  });
});

describe('a day in a range', () => {
  const d = (n: number) => day(2024, 5, n);
  // Each case: the range's ends, then the roles of 9 to 13 May.
  it.each<[string, Date | null, Date | null, string]>([
    ['no range', null, null, 'none none none none none'],
    ['a start alone', d(11), null, 'none none single none none'],
    ['start before end', d(10), d(12), 'none start within end none'],
    ['ends given the other way round', d(12), d(10), 'none start within end none'],
    ['both ends on one day', d(11), new Date(2024, 4, 11, 18), 'none none single none none'],
  ])('%s', (_, start, end, roles) => {
    expect([9, 10, 11, 12, 13].map((n) => rangeRole(d(n), start, end)).join(' ')).toBe(roles);
  });
});
