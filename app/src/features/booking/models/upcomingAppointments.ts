import type { Appointment } from './appointmentTexts';

function instant(value: unknown): number {
  return typeof value === 'string' ? Date.parse(value) : Number.NaN;
}

/**
 * The patient's booked appointments that have not ended yet, soonest first: the one in progress
 * (which can still be joined) before the ones to come.
 */
export function upcomingAppointments(list: Appointment[], now: Date = new Date()): Appointment[] {
  return list
    .filter((appointment) => appointment.status === 'confirmed')
    .filter((appointment) => instant(appointment.endsAt) > now.getTime())
    .sort((a, b) => instant(a.startsAt) - instant(b.startsAt));
}
