/*
 * Checks openSlotStarts against fixed instants. Each case spreads its changes over one shared
 * Monday query, so it states just what differs, and results are compared as UTC strings. The table
 * covers the filters within that Monday; the later tests cover offsets that move a slot to another
 * UTC day, and order over several days.
 */
import { describe, expect, it } from 'vitest';
import type { SlotQuery } from './slots';
import { openSlotStarts } from './slots';

const at = (iso: string) => Date.parse(iso);
const iso = (starts: number[]) => starts.map((start) => new Date(start).toISOString());

// Monday 4 March 2030, for a therapist one hour ahead of UTC open 09:00 to 12:00 local.
const monday: SlotQuery = {
  from: at('2030-03-04T00:00:00.000Z'),
  to: at('2030-03-05T00:00:00.000Z'),
  now: at('2030-03-01T00:00:00.000Z'),
  durationMinutes: 60,
  utcOffsetMinutes: 60,
  weeklyHours: [{ weekday: 1, startMinute: 9 * 60, endMinute: 12 * 60 }],
  booked: [],
};

describe('openSlotStarts', () => {
  // The unchanged query opens at 09:00 local, 08:00 UTC, and its last hour runs from 10:00 to
  // 11:00 UTC, exactly to closing time. A booking from 08:30 to 09:30 removes both the 08:00 and
  // the 09:00 slot.
  it.each<[string, Partial<SlotQuery>, string[]]>([
    ['every hour of the open time, in UTC', {}, ['08:00', '09:00', '10:00']],
    ['none that has begun', { now: at('2030-03-04T08:00:00.000Z') }, ['09:00', '10:00']],
    [
      'none that a booking overlaps, even partly',
      { booked: [{ startsAt: at('2030-03-04T08:30:00.000Z'), durationMinutes: 60 }] },
      ['10:00'],
    ],
    ['none that ends after the window', { to: at('2030-03-04T10:30:00.000Z') }, ['08:00', '09:00']],
    [
      'none that starts before the window',
      { from: at('2030-03-04T08:01:00.000Z') },
      ['09:00', '10:00'],
    ],
    [
      'none on another weekday',
      { weeklyHours: [{ weekday: 2, startMinute: 540, endMinute: 720 }] },
      [],
    ],
    [
      'none in hours too short for a session',
      { weeklyHours: [{ weekday: 1, startMinute: 540, endMinute: 590 }] },
      [],
    ],
  ])('gives %s', (_case, change, hours) => {
    const expected = hours.map((hour) => `2030-03-04T${hour}:00.000Z`);
    expect(iso(openSlotStarts({ ...monday, ...change }))).toEqual(expected);
  });

  it('places early local hours of a therapist ahead of UTC on the UTC day before', () => {
    // 01:00 on Monday, three hours ahead of UTC, is 22:00 on Sunday. The window must open on
    // Sunday too, or both slots would be dropped.
    const starts = openSlotStarts({
      ...monday,
      from: at('2030-03-03T18:00:00.000Z'),
      utcOffsetMinutes: 180,
      weeklyHours: [{ weekday: 1, startMinute: 60, endMinute: 180 }],
    });
    expect(iso(starts)).toEqual(['2030-03-03T22:00:00.000Z', '2030-03-03T23:00:00.000Z']);
  });

  it('places late local hours of a therapist behind UTC on the UTC day after', () => {
    // 22:00 on Friday, five hours behind UTC, is 03:00 on Saturday.
    const starts = openSlotStarts({
      ...monday,
      from: at('2030-03-08T00:00:00.000Z'),
      to: at('2030-03-10T00:00:00.000Z'),
      utcOffsetMinutes: -300,
      weeklyHours: [{ weekday: 5, startMinute: 22 * 60, endMinute: 24 * 60 }],
    });
    expect(iso(starts)).toEqual(['2030-03-09T03:00:00.000Z', '2030-03-09T04:00:00.000Z']);
  });

  it('lists several days in time order', () => {
    // Wednesday is listed before Monday, so the order has to come from sorting.
    const starts = openSlotStarts({
      ...monday,
      to: at('2030-03-12T00:00:00.000Z'),
      weeklyHours: [
        { weekday: 3, startMinute: 600, endMinute: 660 },
        { weekday: 1, startMinute: 900, endMinute: 960 },
      ],
    });
    expect(iso(starts)).toEqual([
      '2030-03-04T14:00:00.000Z',
      '2030-03-06T09:00:00.000Z',
      '2030-03-11T14:00:00.000Z',
    ]);
  });
});
