import { SHORT_MONTH_NAMES, SHORT_WEEKDAY_NAMES } from '@/core/format/calendarNames';
import { isJsonObject, textForm, type JsonObject, type JsonValue } from '@/core/network';
import { field } from '@/core/network/jsonFields';

/** An appointment as the service sends it; the card reads only a few of its keys. */
export type Appointment = JsonObject;

/** Shown instead of a date when an appointment has no readable start. */
export const SCHEDULE_PENDING = 'Schedule pending';

/** Shown when an appointment does not name its therapist. */
export const UNNAMED_THERAPIST = 'Your therapist';

/** The instant of an ISO 8601 date-time text; null for anything else. */
export function parseInstant(value: JsonValue | undefined): Date | null {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(value)) return null;
  const instant = new Date(value);
  return Number.isNaN(instant.getTime()) ? null : instant;
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** "Wed, 5 Mar at 9:05 AM" in local time, or "Schedule pending" when `startsAt` is no date-time. */
export function appointmentDateText(startsAt: JsonValue | undefined): string {
  const at = parseInstant(startsAt);
  if (!at) return SCHEDULE_PENDING;
  const weekday = SHORT_WEEKDAY_NAMES[(at.getDay() + 6) % 7];
  const hours = at.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const half = hours < 12 ? 'AM' : 'PM';
  return `${weekday}, ${at.getDate()} ${SHORT_MONTH_NAMES[at.getMonth()]} at ${hour12}:${twoDigits(at.getMinutes())} ${half}`;
}

/** The therapist's first and last name, or "Your therapist" when the appointment names none. */
export function appointmentTherapistName(appointment: Appointment): string {
  const therapist = field(appointment, 'therapist');
  if (!isJsonObject(therapist)) return UNNAMED_THERAPIST;
  const part = (key: string) => {
    const value = field(therapist, key);
    return value === undefined || value === null ? '' : textForm(value);
  };
  const name = `${part('firstName')} ${part('lastName')}`.trim();
  return name === '' ? UNNAMED_THERAPIST : name;
}

function shownOr(appointment: Appointment, key: string, absent: string): string {
  const value = field(appointment, key);
  return value === undefined || value === null ? absent : textForm(value);
}

/** The mode and status line: "video • confirmed", with "Session" and "confirmed" for absent keys. */
export function appointmentModeLine(appointment: Appointment): string {
  return `${shownOr(appointment, 'mode', 'Session')} • ${shownOr(appointment, 'status', 'confirmed')}`;
}

/** "You have 2 upcoming appointments.": the singular only for exactly one. */
export function upcomingAppointmentsLine(count: number): string {
  return `You have ${count} upcoming ${count === 1 ? 'appointment' : 'appointments'}.`;
}

/** The first character of `name` in upper case, for an avatar without a picture. */
export function nameInitial(name: string): string {
  return Array.from(name)[0]?.toUpperCase() ?? '';
}
