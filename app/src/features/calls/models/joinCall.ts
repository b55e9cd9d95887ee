import { isJsonObject, type JsonObject } from '@/core/network';

/** The route of the live session screen. */
export const IN_CALL_ROUTE = '/patient/in-call' as const;

/** The arguments that open the live session screen on one session. */
export function inCallArguments(sessionId: string): { sessionId: string } {
  return { sessionId };
}

/**
 * Whether a session (as the service lists it) can be joined now: audio or video, scheduled or
 * running, and not ended more than 30 minutes ago. Screens show a join button for these.
 */
export function isJoinableSession(session: JsonObject, now: Date = new Date()): boolean {
  const appointment = session.appointment;
  if (!isJsonObject(appointment)) return false;
  if (appointment.mode !== 'audio' && appointment.mode !== 'video') return false;
  if (session.status !== 'scheduled' && session.status !== 'in_progress') return false;
  const ends = typeof appointment.endsAt === 'string' ? Date.parse(appointment.endsAt) : NaN;
  return !Number.isNaN(ends) && ends + 30 * 60 * 1000 > now.getTime();
}

/**
 * The session id of a booked appointment (as the appointment lists answer it) that can be
 * joined now, or null: audio or video, confirmed, and not ended more than 30 minutes ago.
 */
export function joinableAppointmentSessionId(
  appointment: JsonObject,
  now: Date = new Date(),
): string | null {
  if (appointment.status !== 'confirmed' || typeof appointment.sessionId !== 'string') return null;
  const joinable = isJoinableSession(
    {
      status: 'scheduled',
      appointment: { mode: appointment.mode ?? null, endsAt: appointment.endsAt ?? null },
    },
    now,
  );
  return joinable ? appointment.sessionId : null;
}
