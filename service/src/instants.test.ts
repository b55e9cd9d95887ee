/*
 * Passes text through `parseInstant` and back through `isoInstant`, so offsets and fractions of
 * different lengths must come out as one normal UTC form.
 */
import { describe, expect, it } from 'vitest';
import { isoInstant, parseInstant } from './instants';

describe('parseInstant', () => {
  it.each([
    ['2030-03-05T09:00:00.000Z', '2030-03-05T09:00:00.000Z'],
    ['2030-03-05T09:00:00Z', '2030-03-05T09:00:00.000Z'],
    ['2030-03-05T09:00:00.123456Z', '2030-03-05T09:00:00.123Z'],
    ['2030-03-05T10:00:00.000+01:00', '2030-03-05T09:00:00.000Z'],
    ['2030-03-05T04:30:00-04:30', '2030-03-05T09:00:00.000Z'],
  ])('reads %s as %s', (text, expected) => {
    const instant = parseInstant(text);
    expect(instant === undefined ? undefined : isoInstant(instant)).toBe(expected);
  });

  // 30 February and hour 24 match the pattern; they fail because `Date.UTC` rolls them over, to 2
  // March and to the next midnight.
  it.each([
    '2030-02-30T09:00:00.000Z',
    '2030-03-05T24:00:00.000Z',
    '2030-03-05T09:00:00.000',
    '2030-03-05 09:00:00Z',
    '2030-03-05',
    'tomorrow',
    '',
  ])('refuses %j', (text) => {
    expect(parseInstant(text)).toBeUndefined();
  });
});
