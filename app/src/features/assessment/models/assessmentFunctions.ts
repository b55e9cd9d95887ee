import type { JsonValue } from '@/core/network';
import {
  countryCodes,
  DEFAULT_COUNTRY_CODE,
  DEFAULT_DIAL_CODE,
  DEFAULT_PHONE_COUNTRY,
  dialCodeTable,
  genderForms,
} from './assessmentLabels';

/** A stored phone number split into the parts the personal-info page shows. */
export interface PhoneParts {
  readonly dialCode: string;
  readonly country: string;
  readonly phone: string;
}

/**
 * Splits a number in international form at the first dial code of the table it begins with;
 * a number with no listed code keeps every digit and is taken as Nigerian. Empty gives null.
 */
export function splitPhoneNumber(stored: string): PhoneParts | null {
  if (stored === '') return null;
  const entry = dialCodeTable.find(({ dialCode }) => stored.startsWith(dialCode));
  if (entry) {
    return {
      dialCode: entry.dialCode,
      country: entry.country,
      phone: stored.slice(entry.dialCode.length),
    };
  }
  return { dialCode: DEFAULT_DIAL_CODE, country: DEFAULT_PHONE_COUNTRY, phone: stored };
}

/** The full name made of a trimmed first and last name. */
export function joinFullName(firstName: string, lastName: string): string {
  return `${firstName.trim()} ${lastName.trim()}`.trim();
}

/** A full name split at runs of white space: the first piece, and the rest joined by one space. */
export function splitFullName(fullName: string): { firstName: string; lastName: string } {
  const pieces = fullName
    .trim()
    .split(/\s+/)
    .filter((piece) => piece !== '');
  return { firstName: pieces[0] ?? '', lastName: pieces.slice(1).join(' ') };
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}

function validTime(hour = '0', minute = '0', second = '0'): boolean {
  return Number(hour) <= 23 && Number(minute) <= 59 && Number(second) <= 59;
}

function pad2(value: number | string): string {
  return String(value).padStart(2, '0');
}

/**
 * The display form "DD / MM / YYYY" of an ISO-8601 date or date-time, taking the calendar date as
 * written (a date of birth does not move with the device's time zone); empty when it does not parse.
 */
export function displayDateOfBirth(value: JsonValue | undefined): string {
  if (typeof value !== 'string') return '';
  const match = ISO_DATE_TIME.exec(value.trim());
  if (!match) return '';
  const [, yearText, monthText, dayText, hour, minute, second] = match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return '';
  if (!validTime(hour, minute, second)) return '';
  return `${pad2(day)} / ${pad2(month)} / ${year}`;
}

/**
 * The service form "YYYY-MM-DD" of a display date "DD / MM / YYYY" (month and day padded, the
 * year as typed); null unless the text, spaces removed, has exactly three parts.
 */
export function serviceDateOfBirth(display: string): string | null {
  const parts = display.replaceAll(' ', '').split('/');
  if (parts.length !== 3) return null;
  const [day, month, year] = parts.map((part) => part.trim());
  return `${year}-${pad2(month)}-${pad2(day)}`;
}

/** The display form of a service gender value; empty for anything else. */
export function genderDisplayForm(value: JsonValue | undefined): string {
  for (const [display, service] of genderForms) {
    if (service === value) return display;
  }
  return '';
}

/** The service value of a gender display form, or null when it has none. */
export function genderServiceValue(display: string): string | null {
  return genderForms.get(display) ?? null;
}

/** The country code sent for a phone country. */
export function countryCodeFor(country: string): string {
  return countryCodes.get(country) ?? DEFAULT_COUNTRY_CODE;
}

/** The profile update sent by the personal-info page: known date and gender, always the country. */
export function aboutYouProfileBody(fields: {
  dateOfBirth: string;
  gender: string;
  phoneCountry: string;
}): Record<string, string> {
  const body: Record<string, string> = {};
  const dateOfBirth = serviceDateOfBirth(fields.dateOfBirth);
  if (dateOfBirth !== null) body.dateOfBirth = dateOfBirth;
  const gender = genderServiceValue(fields.gender);
  if (gender !== null) body.gender = gender;
  body.countryCode = countryCodeFor(fields.phoneCountry);
  return body;
}

/** `items` with `item` removed when present, else appended at the end. */
export function toggled(items: ReadonlySet<string>, item: string): ReadonlySet<string> {
  const next = new Set(items);
  if (!next.delete(item)) next.add(item);
  return next;
}
