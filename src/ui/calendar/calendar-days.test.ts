/*
 * Checks the date arithmetic behind the calendar without rendering anything: which weeks a page
 * shows, where a page turn moves the focus, when a turn is allowed, and how days are clamped,
 * converted and named. Results are compared as ISO date text, so a failure reads as dates. Page
 * turning is tested apart from the bounds because turnPage ignores them; canTurnPage and clampDay
 * are what apply them.
 */
import {
  calendarDay,
  canTurnPage,
  CalendarFormat,
  clampDay,
  fullDateText,
  localCalendarDay,
  turnPage,
  visibleWeeks,
  type CalendarDay,
} from './calendar-days';

/**
 * The edge rows for canTurnPage and clampDay are built around these exact bounds, so moving either
 * one changes their expected results.
 */
const FIRST = calendarDay(2020, 1, 1);
const LAST = calendarDay(2050, 12, 31);

/**
 * Cutting the ISO text to ten characters gives the right date only because a calendar day is
 * midnight in UTC; a local midnight could print as a neighbouring date.
 */
const iso = (day: CalendarDay) => day.toISOString().slice(0, 10);
/** Each week as its first and last day. */
const spans = (weeks: CalendarDay[][]) => weeks.map((week) => `${iso(week[0])}..${iso(week[6])}`);

describe('visibleWeeks', () => {
  // The number of weeks follows from the first and last week starts. For May 2026 these are 26
  // April and 31 May, 35 days apart, which gives 35 / 7 + 1 = 6 weeks.
  it.each([
    [
      'a month starting on a Sunday, ending in the next month',
      calendarDay(2026, 3, 17),
      [
        '2026-03-01..2026-03-07',
        '2026-03-08..2026-03-14',
        '2026-03-15..2026-03-21',
        '2026-03-22..2026-03-28',
        '2026-03-29..2026-04-04',
      ],
    ],
    [
      'a February of exactly four weeks',
      calendarDay(2026, 2, 28),
      [
        '2026-02-01..2026-02-07',
        '2026-02-08..2026-02-14',
        '2026-02-15..2026-02-21',
        '2026-02-22..2026-02-28',
      ],
    ],
    [
      'a January that starts in the old year',
      calendarDay(2026, 1, 1),
      [
        '2025-12-28..2026-01-03',
        '2026-01-04..2026-01-10',
        '2026-01-11..2026-01-17',
        '2026-01-18..2026-01-24',
        '2026-01-25..2026-01-31',
      ],
    ],
    [
      'a December that ends in the new year',
      calendarDay(2025, 12, 31),
      [
        '2025-11-30..2025-12-06',
        '2025-12-07..2025-12-13',
        '2025-12-14..2025-12-20',
        '2025-12-21..2025-12-27',
        '2025-12-28..2026-01-03',
      ],
    ],
    [
      'a month of six weeks',
      calendarDay(2026, 5, 1),
      [
        '2026-04-26..2026-05-02',
        '2026-05-03..2026-05-09',
        '2026-05-10..2026-05-16',
        '2026-05-17..2026-05-23',
        '2026-05-24..2026-05-30',
        '2026-05-31..2026-06-06',
      ],
    ],
  ])('shows every week touching %s, Sunday first', (_, focused, weeks) => {
    expect(spans(visibleWeeks(CalendarFormat.month, focused))).toEqual(weeks);
  });

  it('shows the two weeks or the week that start with the focused day’s week', () => {
    const focused = calendarDay(2025, 12, 31);
    expect(spans(visibleWeeks(CalendarFormat.twoWeeks, focused))).toEqual([
      '2025-12-28..2026-01-03',
      '2026-01-04..2026-01-10',
    ]);
    // 3 January is the Saturday that closes one week and 4 January the Sunday that opens the next,
    // so this pair catches a week boundary that is off by a day.
    expect(spans(visibleWeeks(CalendarFormat.week, calendarDay(2026, 1, 3)))).toEqual([
      '2025-12-28..2026-01-03',
    ]);
    expect(spans(visibleWeeks(CalendarFormat.week, calendarDay(2026, 1, 4)))).toEqual([
      '2026-01-04..2026-01-10',
    ]);
  });
});

describe('turnPage', () => {
  // A month turn lands on the 1st, so leaving 31 January cannot roll over into a wrong month. The
  // other formats land on a Sunday: 6 January 2026 goes back to Sunday 4 January, then 14 days
  // further to 21 December.
  it.each([
    [CalendarFormat.month, calendarDay(2025, 12, 15), 1, '2026-01-01'],
    [CalendarFormat.month, calendarDay(2026, 1, 31), -1, '2025-12-01'],
    [CalendarFormat.twoWeeks, calendarDay(2025, 12, 31), 1, '2026-01-11'],
    [CalendarFormat.twoWeeks, calendarDay(2026, 1, 6), -1, '2025-12-21'],
    [CalendarFormat.week, calendarDay(2026, 1, 1), -1, '2025-12-21'],
    [CalendarFormat.week, calendarDay(2025, 12, 31), 1, '2026-01-04'],
  ] as const)('%s from %s by %d focuses %s', (format, focused, step, expected) => {
    expect(iso(turnPage(format, focused, step))).toBe(expected);
  });

  // One day inside the bounds is enough to allow a turn. Two weeks after Sunday 11 December 2050
  // is the 25th, still inside; two weeks after the 18th is 1 January 2051, past the last day.
  it.each([
    // December 2019 would show 1 to 4 January 2020 in its last week, but is not a month to pick in.
    [CalendarFormat.month, calendarDay(2020, 1, 20), -1, false],
    [CalendarFormat.month, calendarDay(2020, 2, 1), -1, true],
    [CalendarFormat.month, calendarDay(2050, 12, 1), 1, false],
    // The week of 1 January 2020 starts in 2019; the week before lies wholly outside.
    [CalendarFormat.week, calendarDay(2020, 1, 1), -1, false],
    [CalendarFormat.week, calendarDay(2020, 1, 5), -1, true],
    // The week after 31 December 2050 (a Saturday) lies wholly outside.
    [CalendarFormat.week, calendarDay(2050, 12, 31), 1, false],
    [CalendarFormat.twoWeeks, calendarDay(2050, 12, 11), 1, true],
    [CalendarFormat.twoWeeks, calendarDay(2050, 12, 18), 1, false],
  ] as const)('%s from %s by %d: can turn is %s', (format, focused, step, can) => {
    expect(canTurnPage(format, focused, step, FIRST, LAST)).toBe(can);
  });

  it('keeps a focused day inside the bounds', () => {
    expect(iso(clampDay(calendarDay(2019, 12, 31), FIRST, LAST))).toBe('2020-01-01');
    expect(iso(clampDay(calendarDay(2051, 1, 1), FIRST, LAST))).toBe('2050-12-31');
    expect(iso(clampDay(calendarDay(2026, 3, 5), FIRST, LAST))).toBe('2026-03-05');
  });
});

it('takes a local moment’s date and names a day in full', () => {
  // Date counts months from 0, so 2 is March. The first and last minute of a local day must give
  // the same date; reading the UTC fields of the moment instead would shift one of them in zones
  // away from UTC.
  expect(iso(localCalendarDay(new Date(2026, 2, 5, 23, 59)))).toBe('2026-03-05');
  expect(iso(localCalendarDay(new Date(2026, 2, 5, 0, 0)))).toBe('2026-03-05');
  expect(fullDateText(calendarDay(2026, 3, 5))).toBe('Thursday, March 5, 2026');
});
