import type { WeeklyWindow } from '../therapists/therapist-store';

/** The length of every session. */
export const SESSION_MINUTES = 60;

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** A booked stretch of a therapist's time. */
export interface BookedTime {
  startsAt: number;
  durationMinutes: number;
}

/** Everything that decides a therapist's open slots. */
export interface SlotQuery {
  /** Window asked for, in milliseconds since the epoch; a slot lies wholly inside it. */
  from: number;
  to: number;
  now: number;
  durationMinutes: number;
  utcOffsetMinutes: number;
  weeklyHours: WeeklyWindow[];
  booked: BookedTime[];
}

/** Every start of the weekly grid inside the window, past or booked ones included, in order. */
export function gridStarts(query: Omit<SlotQuery, 'now' | 'booked'>): number[] {
  const offset = query.utcOffsetMinutes * MINUTE_MS;
  const duration = query.durationMinutes * MINUTE_MS;
  const starts: number[] = [];
  const firstDay = Math.floor((query.from + offset) / DAY_MS);
  const lastDay = Math.floor((query.to + offset) / DAY_MS);
  for (let day = firstDay; day <= lastDay; day += 1) {
    const weekday = new Date(day * DAY_MS).getUTCDay();
    for (const window of query.weeklyHours.filter((w) => w.weekday === weekday)) {
      const windowEnd = day * DAY_MS + window.endMinute * MINUTE_MS - offset;
      let start = day * DAY_MS + window.startMinute * MINUTE_MS - offset;
      for (; start + duration <= windowEnd; start += duration) {
        if (start >= query.from && start + duration <= query.to) starts.push(start);
      }
    }
  }
  return starts.sort((a, b) => a - b);
}

function overlaps(start: number, duration: number, booked: BookedTime): boolean {
  const bookedEnd = booked.startsAt + booked.durationMinutes * MINUTE_MS;
  return booked.startsAt < start + duration && start < bookedEnd;
}

/** The open slot starts: on the weekly grid, in the window, after now, and not booked. */
export function openSlotStarts(query: SlotQuery): number[] {
  const duration = query.durationMinutes * MINUTE_MS;
  return gridStarts(query).filter(
    (start) => start > query.now && !query.booked.some((b) => overlaps(start, duration, b)),
  );
}
