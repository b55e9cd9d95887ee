/*
 * Checks the filter and order of upcoming appointments against a fixed clock, so the result does
 * not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { upcomingAppointments } from './upcomingAppointments';

const NOW = new Date('2030-03-04T10:00:00.000Z');
const at = (id: string, startsAt: string, endsAt: string, status = 'confirmed') => ({
  id,
  startsAt,
  endsAt,
  status,
});

describe('upcomingAppointments', () => {
  // At 10:00 the running one, ending 10:30, stays and the one that ended at 09:00 goes. Missing
  // times parse to NaN, which is never greater than now, so that entry drops out before sorting.
  it('keeps the confirmed ones not yet ended, soonest first, the running one included', () => {
    const list = [
      at('later', '2030-03-06T09:00:00.000Z', '2030-03-06T10:00:00.000Z'),
      at('running', '2030-03-04T09:30:00.000Z', '2030-03-04T10:30:00.000Z'),
      at('ended', '2030-03-04T08:00:00.000Z', '2030-03-04T09:00:00.000Z'),
      at('cancelled', '2030-03-05T09:00:00.000Z', '2030-03-05T10:00:00.000Z', 'cancelled'),
      at('soon', '2030-03-05T09:00:00.000Z', '2030-03-05T10:00:00.000Z'),
      { id: 'no times', status: 'confirmed' },
    ];
    expect(upcomingAppointments(list, NOW).map((a) => a.id)).toEqual(['running', 'soon', 'later']);
  });
});
