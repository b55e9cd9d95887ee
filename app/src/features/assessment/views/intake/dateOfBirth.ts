/** A day of the calendar, without time or zone. */
export interface CalendarDay {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

/** The days the date-of-birth picker offers and the one it opens at. */
export interface DateOfBirthLimits {
  readonly first: CalendarDay;
  readonly last: CalendarDay;
  readonly initial: CalendarDay;
}

/** Number of days in `month` (1 to 12) of `year`. */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Today's month and day `years` earlier; 29 February becomes the 28th in a common year. */
export function yearsBefore(today: CalendarDay, years: number): CalendarDay {
  const year = today.year - years;
  return { year, month: today.month, day: Math.min(today.day, daysInMonth(year, today.month)) };
}

/** From 1 January 100 years ago to today 13 years ago, opening at today 25 years ago. */
export function dateOfBirthLimits(today: CalendarDay): DateOfBirthLimits {
  return {
    first: { year: today.year - 100, month: 1, day: 1 },
    last: yearsBefore(today, 13),
    initial: yearsBefore(today, 25),
  };
}

/** The local calendar day of `date`. */
export function calendarDayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** Negative, zero or positive as `a` is before, the same day as, or after `b`. */
export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** Whether `day` lies from `first` to `last`, both included. */
export function isWithin(day: CalendarDay, first: CalendarDay, last: CalendarDay): boolean {
  return compareDays(day, first) >= 0 && compareDays(day, last) <= 0;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The display form of a date of birth: "DD / MM / YYYY". */
export function formatDateOfBirth({ year, month, day }: CalendarDay): string {
  return `${twoDigits(day)} / ${twoDigits(month)} / ${year}`;
}

/** The month shown while viewing `year`, kept inside the months that hold an offered day. */
export function clampViewedMonth(
  year: number,
  month: number,
  first: CalendarDay,
  last: CalendarDay,
): number {
  const lowest = year === first.year ? first.month : 1;
  const highest = year === last.year ? last.month : 12;
  return Math.min(highest, Math.max(lowest, month));
}

/** How many blank cells come before the 1st in a week that starts on Sunday. */
export function leadingBlanks(year: number, month: number): number {
  return new Date(Date.UTC(year, month - 1, 1)).getUTCDay();
}
