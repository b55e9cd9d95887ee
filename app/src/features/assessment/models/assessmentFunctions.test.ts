/*
 * Checks the pure conversions between the values the service stores and the forms shown to the
 * user. Phone numbers, dates and genders that cannot be matched fall back to a default, an empty
 * text or null, depending on the function. `aboutYouProfileBody` combines the date, gender and
 * country conversions, so its cases rest on the rules tested before it. `toggled` stands apart and
 * covers sets whose order matters.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '@/core/network';
import {
  aboutYouProfileBody,
  countryCodeFor,
  displayDateOfBirth,
  genderDisplayForm,
  genderServiceValue,
  joinFullName,
  serviceDateOfBirth,
  splitFullName,
  splitPhoneNumber,
  toggled,
} from './assessmentFunctions';

describe('splitPhoneNumber', () => {
  it.each([
    ['+447911123456', '+44', 'United Kingdom', '7911123456'],
    ['+2348031234567', '+234', 'Nigeria', '8031234567'],
    ['+233241234567', '+233', 'Ghana', '241234567'],
    ['+254712345678', '+254', 'Kenya', '712345678'],
    ['+27821234567', '+27', 'South Africa', '821234567'],
    ['+14165550123', '+1', 'United States', '4165550123'],
    ['08031234567', '+234', 'Nigeria', '08031234567'],
    ['+33612345678', '+234', 'Nigeria', '+33612345678'],
  ])('%s gives %s, %s and %s', (stored, dialCode, country, phone) => {
    // Only a matched dial code is cut off. '08031234567' keeps its leading zero, and
    // '+33612345678' keeps its prefix while '+234' is reported as the dial code, so joining the
    // parts again would not restore that number.
    expect(splitPhoneNumber(stored)).toEqual({ dialCode, country, phone });
  });

  it('gives nothing for an empty number', () => {
    expect(splitPhoneNumber('')).toBeNull();
  });
});

describe('full names', () => {
  it.each([
    ['  Ada   Grace \t Lovelace  ', 'Ada', 'Grace Lovelace'],
    ['Ada', 'Ada', ''],
    ['', '', ''],
    ['   ', '', ''],
  ])('splits %j into %j and %j', (fullName, firstName, lastName) => {
    // Splitting an empty text yields one empty piece, which the filter removes, so blank names
    // give two empty texts instead of `undefined`. Tabs count as white space, and pieces after the
    // first are joined by single spaces.
    expect(splitFullName(fullName)).toEqual({ firstName, lastName });
  });

  it.each([
    [' Ada ', ' Lovelace ', 'Ada Lovelace'],
    ['Ada', '', 'Ada'],
    ['', 'Lovelace', 'Lovelace'],
    ['', '', ''],
  ])('joins %j and %j into %j', (first, last, full) => {
    // The outer trim removes the separating space when one side is empty: '' and 'Lovelace' first
    // make ' Lovelace'.
    expect(joinFullName(first, last)).toBe(full);
  });
});

describe('dates of birth', () => {
  // The leap-year rows cover the century rule: 1900 divides by 100 but not by 400, so it has no 29
  // February, while 2000 has one. The row with offset +01:00 keeps day 07, since the date is taken
  // as written and no `Date` object shifts it. An impossible hour, 25, rejects the whole value
  // even though its date part is valid.
  it.each<[JsonValue | undefined, string]>([
    ['1990-03-07', '07 / 03 / 1990'],
    ['1990-03-07T00:00:00.000Z', '07 / 03 / 1990'],
    ['1990-03-07T23:30:00+01:00', '07 / 03 / 1990'],
    ['1990-12-31T10:15', '31 / 12 / 1990'],
    ['2000-02-29', '29 / 02 / 2000'],
    ['1900-02-29', ''],
    ['1990-13-01', ''],
    ['1990-04-31', ''],
    ['1990-03-07T25:00:00Z', ''],
    ['07/03/1990', ''],
    ['', ''],
    [19900307, ''],
    [null, ''],
    [undefined, ''],
  ])('%j shows as %j', (value, display) => {
    expect(displayDateOfBirth(value)).toBe(display);
  });

  it.each<[string, string | null]>([
    ['07 / 03 / 1990', '1990-03-07'],
    ['07 / 3 / 1990', '1990-03-07'],
    ['7/3/1990', '1990-03-07'],
    ['07 / 03', null],
    ['', null],
    ['07 / 03 / 19 / 90', null],
  ])('%j is sent as %j', (display, sent) => {
    // Spaces go before the split, so '07 / 3 / 1990' and '7/3/1990' both give parts that pad to
    // '1990-03-07'. An unfinished date has two parts and one with an extra slash has four; both
    // give null.
    expect(serviceDateOfBirth(display)).toBe(sent);
  });
});

describe('genders and countries', () => {
  it.each([
    ['female', 'Female'],
    ['male', 'Male'],
    ['non_binary', 'Non-binary'],
    ['prefer_not_to_say', 'Prefer not to say'],
    ['other', 'Other'],
    ['Female', ''],
    ['unknown', ''],
  ])('service gender %j shows as %j', (service, display) => {
    // The lookup runs backwards through the map and matches service values exactly, so the display
    // form 'Female' finds nothing.
    expect(genderDisplayForm(service)).toBe(display);
  });

  it('has no service value for an empty or unknown gender', () => {
    expect(genderServiceValue('Non-binary')).toBe('non_binary');
    expect(genderServiceValue('')).toBeNull();
    // In this direction the display form is the key, so the service value 'female' has no entry.
    expect(genderServiceValue('female')).toBeNull();
  });

  it.each([
    ['Nigeria', 'NG'],
    ['Ghana', 'GH'],
    ['Kenya', 'KE'],
    ['United Kingdom', 'GB'],
    ['United States', 'US'],
    ['South Africa', 'ZA'],
    ['Canada', 'CA'],
    ['a country the picker does not list', 'NG'],
  ])('%s is sent as %s', (country, code) => {
    // Canada has a country code but no entry in the dial code table, so it can be sent as 'CA'
    // although `splitPhoneNumber` cannot return it.
    expect(countryCodeFor(country)).toBe(code);
  });
});

describe('aboutYouProfileBody', () => {
  it.each<[string, { dateOfBirth: string; gender: string; phoneCountry: string }, string]>([
    [
      'all known, in order',
      { dateOfBirth: '07 / 3 / 1990', gender: 'Female', phoneCountry: 'Kenya' },
      '{"dateOfBirth":"1990-03-07","gender":"female","countryCode":"KE"}',
    ],
    [
      'only the country',
      { dateOfBirth: '', gender: '', phoneCountry: 'Canada' },
      '{"countryCode":"CA"}',
    ],
    [
      'a two-part date',
      { dateOfBirth: '07 / 03', gender: 'Other', phoneCountry: 'Ghana' },
      '{"gender":"other","countryCode":"GH"}',
    ],
  ])('%s', (_case, fields, json) => {
    // Comparing the serialised text pins the order of the keys and also shows that an unknown date
    // or gender is left out, not sent as null or empty.
    expect(JSON.stringify(aboutYouProfileBody(fields))).toBe(json);
  });
});

describe('toggled', () => {
  it('removes a present item and appends an absent one at the end', () => {
    let items: ReadonlySet<string> = new Set();
    // The four steps give A, then A B, then B, then B A. The item that returns goes to the end,
    // not to its old place.
    for (const item of ['A', 'B', 'A', 'A']) items = toggled(items, item);
    expect([...items]).toEqual(['B', 'A']);
  });

  it('leaves the given set unchanged', () => {
    const items = new Set(['A']);
    // The returned set is ignored on purpose: `toggled` works on a copy, so the set passed in must
    // still hold just 'A'.
    toggled(items, 'B');
    expect([...items]).toEqual(['A']);
  });
});
