// Day arithmetic of the calendar. A calendar day is the midnight in UTC that starts it, so adding
// days never meets a daylight-saving change and the day reads the same in every time zone.

export type CalendarDay = Date;

/** What one page of the calendar shows. */
export enum CalendarFormat {
  month = 'month',
  twoWeeks = 'twoWeeks',
  week = 'week',
}

/** Weeks start on Sunday. */
export const FIRST_WEEKDAY = 0;

const DAY_MS = 86_400_000;

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export const WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

/** The day of `year`, `month` (1 to 12) and `day`; values past the end roll over as in Date. */
export function calendarDay(year: number, month: number, day: number): CalendarDay {
  return new Date(Date.UTC(year, month - 1, day));
}

/** The calendar day of a local moment: the date the device's clock shows at `at`. */
export function localCalendarDay(at: Date): CalendarDay {
  return calendarDay(at.getFullYear(), at.getMonth() + 1, at.getDate());
}

export function addDays(day: CalendarDay, days: number): CalendarDay {
  return new Date(day.getTime() + days * DAY_MS);
}

export function isSameDay(a: CalendarDay | undefined, b: CalendarDay | undefined): boolean {
  return a !== undefined && b !== undefined && a.getTime() === b.getTime();
}

export function isWithin(day: CalendarDay, first: CalendarDay, last: CalendarDay): boolean {
  return day.getTime() >= first.getTime() && day.getTime() <= last.getTime();
}

export function clampDay(day: CalendarDay, first: CalendarDay, last: CalendarDay): CalendarDay {
  if (day.getTime() < first.getTime()) return first;
  if (day.getTime() > last.getTime()) return last;
  return day;
}

/** The first day of the week holding `day`. */
export function startOfWeek(day: CalendarDay): CalendarDay {
  return addDays(day, -((day.getUTCDay() - FIRST_WEEKDAY + 7) % 7));
}

function firstOfMonth(day: CalendarDay): CalendarDay {
  return calendarDay(day.getUTCFullYear(), day.getUTCMonth() + 1, 1);
}

function lastOfMonth(day: CalendarDay): CalendarDay {
  return calendarDay(day.getUTCFullYear(), day.getUTCMonth() + 2, 0);
}

function weeksFrom(start: CalendarDay, count: number): CalendarDay[][] {
  return Array.from({ length: count }, (_, week) =>
    Array.from({ length: 7 }, (__, weekday) => addDays(start, week * 7 + weekday)),
  );
}

/**
 * The weeks of the page that holds `focused`, seven days each: in the month format every week
 * that touches the focused day's month (four to six, with the neighbouring months' days at
 * either end), otherwise the two weeks or the one week starting with the focused day's week.
 */
export function visibleWeeks(format: CalendarFormat, focused: CalendarDay): CalendarDay[][] {
  switch (format) {
    case CalendarFormat.month: {
      const start = startOfWeek(firstOfMonth(focused));
      const end = startOfWeek(lastOfMonth(focused));
      return weeksFrom(start, (end.getTime() - start.getTime()) / (7 * DAY_MS) + 1);
    }
    case CalendarFormat.twoWeeks:
      return weeksFrom(startOfWeek(focused), 2);
    case CalendarFormat.week:
      return weeksFrom(startOfWeek(focused), 1);
  }
}

/** The focused day after turning one page forwards (1) or backwards (-1), before any bounds. */
export function turnPage(format: CalendarFormat, focused: CalendarDay, step: 1 | -1): CalendarDay {
  switch (format) {
    case CalendarFormat.month:
      return calendarDay(focused.getUTCFullYear(), focused.getUTCMonth() + 1 + step, 1);
    case CalendarFormat.twoWeeks:
      return addDays(startOfWeek(focused), step * 14);
    case CalendarFormat.week:
      return addDays(startOfWeek(focused), step * 7);
  }
}

/**
 * Whether the page one step away still holds a day between `first` and `last`: a day of its
 * month in the month format (the neighbouring months' days at its edges do not count), any of its
 * days otherwise.
 */
export function canTurnPage(
  format: CalendarFormat,
  focused: CalendarDay,
  step: 1 | -1,
  first: CalendarDay,
  last: CalendarDay,
): boolean {
  const next = turnPage(format, focused, step);
  const [start, end] =
    format === CalendarFormat.month
      ? [firstOfMonth(next), lastOfMonth(next)]
      : [startOfWeek(next), addDays(startOfWeek(next), format === CalendarFormat.week ? 6 : 13)];
  return start.getTime() <= last.getTime() && end.getTime() >= first.getTime();
}

/** "March 2026": the month of the page's focused day. */
export function monthTitle(day: CalendarDay): string {
  return `${MONTH_NAMES[day.getUTCMonth()]} ${day.getUTCFullYear()}`;
}

/** "Thursday, March 5, 2026": how a screen reader names a day. */
export function fullDateText(day: CalendarDay): string {
  return (
    `${WEEKDAY_NAMES[day.getUTCDay()]}, ${MONTH_NAMES[day.getUTCMonth()]} ` +
    `${day.getUTCDate()}, ${day.getUTCFullYear()}`
  );
}

/** The format the calendar's own button switches to: month, then two weeks, then week. */
export function nextFormat(format: CalendarFormat): CalendarFormat {
  switch (format) {
    case CalendarFormat.month:
      return CalendarFormat.twoWeeks;
    case CalendarFormat.twoWeeks:
      return CalendarFormat.week;
    case CalendarFormat.week:
      return CalendarFormat.month;
  }
}

export const FORMAT_NAMES: Record<CalendarFormat, string> = {
  [CalendarFormat.month]: 'Month',
  [CalendarFormat.twoWeeks]: '2 weeks',
  [CalendarFormat.week]: 'Week',
};
