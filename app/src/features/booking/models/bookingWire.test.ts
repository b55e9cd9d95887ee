/*
 * Checks how booking values are written to and read from the service: instants as UTC text, query
 * pairs as escaped text, and slot answers as a list of objects. The expected strings are spelled
 * out in full, since a change in escaping or time format would alter the request itself.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '@/core/network';
import { formQuery, slotsFromAnswer, utcIsoString } from './bookingWire';

describe('utcIsoString', () => {
  // The last row moves to the next day: 21:30 at -05:00 is 02:30 UTC on 6 March.
  it.each([
    ['an offset time in UTC', '2025-03-05T10:05:00+01:00', '2025-03-05T09:05:00.000Z'],
    ['a UTC time with milliseconds', '2025-12-31T23:59:59.123Z', '2025-12-31T23:59:59.123Z'],
    ['a negative offset across midnight', '2025-03-05T21:30:00-05:00', '2025-03-06T02:30:00.000Z'],
  ])('writes %s', (_case, given, sent) => {
    expect(utcIsoString(new Date(given))).toBe(sent);
  });

  it('refuses a date that is not one', () => {
    // The call is wrapped in a function so that `toThrow` can catch the error.
    expect(() => utcIsoString(new Date('next Tuesday'))).toThrow(RangeError);
  });
});

describe('formQuery', () => {
  // Marks that `encodeURIComponent` leaves alone need the second pass: "!" has code 0x21 and
  // becomes %21. A blank becomes %20 and not "+", a literal "+" becomes %2B, and "ü" is escaped as
  // its two UTF-8 bytes.
  it.each<[string, Array<[string, string]>, string]>([
    [
      'times with every colon escaped, in the given order',
      [
        ['from', '2025-03-05T09:05:00.000Z'],
        ['to', '2025-03-19T09:05:00.000Z'],
        ['durationMinutes', '60'],
      ],
      'from=2025-03-05T09%3A05%3A00.000Z&to=2025-03-19T09%3A05%3A00.000Z&durationMinutes=60',
    ],
    ['the unreserved marks kept', [['k', 'a-b.c_d~e']], 'k=a-b.c_d~e'],
    ['the marks encodeURIComponent keeps', [['k', "!'()*"]], 'k=%21%27%28%29%2A'],
    ['blanks, separators and non-ASCII', [['a b', 'x&y=z+ü']], 'a%20b=x%26y%3Dz%2B%C3%BC'],
  ])('encodes %s', (_case, pairs, query) => {
    expect(formQuery(pairs)).toBe(query);
  });
});

describe('slotsFromAnswer', () => {
  const slot = { startsAt: '2025-03-05T09:00:00.000Z' };

  // Both accepted shapes, the bare list and the object with `slots`, give the same result; other
  // shapes give an empty list, not an error.
  it.each<[string, JsonValue | undefined, JsonValue[]]>([
    ['a bare list', [slot], [slot]],
    ['an object with slots', { slots: [slot] }, [slot]],
    ['non-object elements dropped', { slots: [1, 'x', null, [slot], slot, true] }, [slot]],
    ['an object without slots', { items: [slot] }, []],
    ['slots that are not a list', { slots: slot }, []],
    ['a text', 'none', []],
    ['an empty body', undefined, []],
  ])('reads %s', (_case, answer, slots) => {
    expect(slotsFromAnswer(answer)).toEqual(slots);
  });

  // A caller may change the list it receives without altering the answer it came from.
  it('answers a new list each time', () => {
    const answer = [slot];
    const slots = slotsFromAnswer(answer);
    slots.push({});
    expect(answer).toHaveLength(1);
  });
});
