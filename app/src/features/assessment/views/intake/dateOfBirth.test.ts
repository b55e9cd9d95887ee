/*
 * Pins the date-of-birth arithmetic with fixed calendar days, so no result depends on the clock or
 * time zone of the machine running it. The limits come from one "today", and the day checks then
 * test the returned first and last days as an inclusive range. The calendar helpers get their own
 * literal bounds, so they can fail independently of how the limits are computed.
 */
import { describe, expect, it } from 'vitest';
import {
  clampViewedMonth,
  dateOfBirthLimits,
  formatDateOfBirth,
  isWithin,
  leadingBlanks,
} from './dateOfBirth';

describe('dateOfBirthLimits', () => {
  it('offers 1 January 100 years ago to today 13 years ago, opening 25 years ago', () => {
    expect(dateOfBirthLimits({ year: 2026, month: 5, day: 14 })).toEqual({
      first: { year: 1926, month: 1, day: 1 },
      last: { year: 2013, month: 5, day: 14 },
      initial: { year: 2001, month: 5, day: 14 },
    });
  });

  // Both target years are common years: 2028 - 13 = 2015 and 2028 - 25 = 2003. The day is the
  // smaller of 29 and the month's length, 28, so it stays in February instead of rolling over to 1
  // March, which would be past the limit.
  it('takes 29 February back to the 28th in a common year, never past the 13-year limit', () => {
    const { last, initial } = dateOfBirthLimits({ year: 2028, month: 2, day: 29 });
    expect(last).toEqual({ year: 2015, month: 2, day: 28 });
    expect(initial).toEqual({ year: 2003, month: 2, day: 28 });
  });

  it('never offers a day less than 13 years ago', () => {
    const { first, last } = dateOfBirthLimits({ year: 2026, month: 5, day: 14 });
    expect(isWithin({ year: 2013, month: 5, day: 14 }, first, last)).toBe(true);
    expect(isWithin({ year: 2013, month: 5, day: 15 }, first, last)).toBe(false);
    expect(isWithin({ year: 1925, month: 12, day: 31 }, first, last)).toBe(false);
  });
});

describe('formatDateOfBirth', () => {
  it.each([
    [{ year: 1990, month: 3, day: 7 }, '07 / 03 / 1990'],
    [{ year: 2001, month: 12, day: 25 }, '25 / 12 / 2001'],
  ])('%j reads %s', (day, text) => {
    expect(formatDateOfBirth(day)).toBe(text);
  });
});

describe('calendar helpers', () => {
  const first = { year: 1926, month: 1, day: 1 };
  const last = { year: 2013, month: 5, day: 14 };

  // Only the first and last years narrow the months: September 2013 falls back to May because the
  // last day is in May, while 1990 lies between the bounds and keeps December.
  it.each([
    [2013, 9, 5],
    [2013, 2, 2],
    [1926, 1, 1],
    [1990, 12, 12],
  ])('viewing %i keeps month %i at %i', (year, month, kept) => {
    expect(clampViewedMonth(year, month, first, last)).toBe(kept);
  });

  it('starts weeks on Sunday', () => {
    // 1 May 2026 is a Friday, 1 February 2015 a Sunday.
    expect(leadingBlanks(2026, 5)).toBe(5);
    expect(leadingBlanks(2015, 2)).toBe(0);
  });
});
