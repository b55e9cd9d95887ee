/*
 * Pins the texts an appointment card shows, from the raw values the service sends to the finished
 * line. Most cases cover absent or malformed values, since each function must answer with a
 * fallback text and not throw.
 */
import { describe, expect, it } from 'vitest';
import {
  appointmentDateText,
  appointmentModeLine,
  appointmentTherapistName,
  nameInitial,
  upcomingAppointmentsLine,
} from './appointmentTexts';

/**
 * Builds the instant from local parts, so the expected texts hold in whichever time zone the tests
 * run. Months count from zero: 2 is March.
 */
const local = (...parts: [number, number, number, number, number]) =>
  new Date(...parts).toISOString();

describe('appointmentDateText', () => {
  // The rows cover the turns of the 12-hour clock: hour 0 and hour 12 both show 12, and 13 shows
  // 1. Sunday and Monday check the weekday shift, where `getDay()` 0 becomes index 6 and 1 becomes
  // 0.
  it.each([
    ['a morning time', local(2025, 2, 5, 9, 5), 'Wed, 5 Mar at 9:05 AM'],
    ['local midnight', local(2025, 2, 5, 0, 0), 'Wed, 5 Mar at 12:00 AM'],
    ['half past noon', local(2025, 2, 5, 12, 30), 'Wed, 5 Mar at 12:30 PM'],
    ['an evening on a Sunday', local(2025, 11, 28, 23, 59), 'Sun, 28 Dec at 11:59 PM'],
    ['a Monday afternoon', local(2025, 0, 6, 13, 0), 'Mon, 6 Jan at 1:00 PM'],
  ])('writes %s in local time', (_, startsAt, text) => {
    expect(appointmentDateText(startsAt)).toBe(text);
  });

  // `Date` itself would accept the bare date and the number; `parseInstant` refuses them because
  // it requires a text with a time part.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['not a date-time', 'tomorrow'],
    ['a date without a time', '2025-03-05'],
    ['a number', 1741165500000],
  ])('reads "Schedule pending" when the start is %s', (_, startsAt) => {
    expect(appointmentDateText(startsAt)).toBe('Schedule pending');
  });
});

describe('appointmentTherapistName', () => {
  // With no first name the joined text starts with a blank, so the trim must follow the joining. A
  // therapist given as plain text is not read as a name.
  it.each([
    [{ therapist: { firstName: 'Ada', lastName: 'Obi' } }, 'Ada Obi'],
    [{ therapist: { lastName: '  Obi ' } }, 'Obi'],
    [{ therapist: { firstName: '', lastName: '' } }, 'Your therapist'],
    [{ therapist: 'Ada Obi' }, 'Your therapist'],
    [{}, 'Your therapist'],
  ])('names %j as %s', (appointment, name) => {
    expect(appointmentTherapistName(appointment)).toBe(name);
  });
});

describe('card lines', () => {
  it.each([
    [0, 'You have 0 upcoming appointments.'],
    [1, 'You have 1 upcoming appointment.'],
    [3, 'You have 3 upcoming appointments.'],
  ])('counts %i upcoming appointments', (count, line) => {
    expect(upcomingAppointmentsLine(count)).toBe(line);
  });

  // Only null and undefined are replaced; other values keep the service's spelling and case.
  it('stands in for an absent mode and status and shows present ones as sent', () => {
    expect(appointmentModeLine({})).toBe('Session • confirmed');
    expect(appointmentModeLine({ mode: 'in_person', status: 'PENDING' })).toBe(
      'in_person • PENDING',
    );
  });

  it('takes the first character in upper case, and none of an empty name', () => {
    expect(nameInitial('ada')).toBe('A');
    expect(nameInitial('')).toBe('');
  });
});
