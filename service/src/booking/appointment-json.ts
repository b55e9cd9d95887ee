import { therapistPictureUrl } from '../therapists/therapist-json';
import type { Appointment } from './appointment-store';
import { isoInstant } from '../instants';

/** An appointment as the patient's lists answer it. */
export interface AppointmentJson {
  id: string;
  patientUserId: string;
  therapistUserId: string;
  startsAt: string;
  endsAt: string;
  durationMinutes: number;
  mode: string;
  status: string;
  createdAt: string;
  cancelledAt?: string;
  cancellationReason?: string;
  sessionId: string;
  therapist: { id: string; firstName?: string; lastName?: string; avatarUrl: string };
}

/** A live session with its appointment. */
export interface SessionJson {
  id: string;
  appointmentId: string;
  status: string;
  appointment: AppointmentJson;
}

/** Where the appointment stands at `now`: a confirmed one whose end has passed is completed. */
export function statusAt(appointment: Appointment, now: number): string {
  const end = appointment.startsAt + appointment.durationMinutes * 60_000;
  return appointment.status === 'confirmed' && end <= now ? 'completed' : appointment.status;
}

/** The JSON of an appointment at `now`; missing values are left out rather than sent as null. */
export function appointmentJson(
  apiPath: string,
  appointment: Appointment,
  now: number,
): AppointmentJson {
  return {
    id: appointment.id,
    patientUserId: appointment.patientId,
    therapistUserId: appointment.therapistId,
    startsAt: isoInstant(appointment.startsAt),
    endsAt: isoInstant(appointment.startsAt + appointment.durationMinutes * 60_000),
    durationMinutes: appointment.durationMinutes,
    mode: appointment.mode,
    status: statusAt(appointment, now),
    createdAt: isoInstant(appointment.createdAt),
    cancelledAt: appointment.cancelledAt === null ? undefined : isoInstant(appointment.cancelledAt),
    cancellationReason: appointment.cancellationReason ?? undefined,
    sessionId: appointment.sessionId,
    therapist: {
      id: appointment.therapistId,
      firstName: appointment.therapistFirstName ?? undefined,
      lastName: appointment.therapistLastName ?? undefined,
      avatarUrl: therapistPictureUrl(apiPath, {
        id: appointment.therapistId,
        avatarUrl: appointment.therapistAvatarUrl,
      }),
    },
  };
}

/** The JSON of the session that belongs to an appointment. */
export function sessionJson(apiPath: string, appointment: Appointment, now: number): SessionJson {
  return {
    id: appointment.sessionId,
    appointmentId: appointment.id,
    status: appointment.sessionStatus,
    appointment: appointmentJson(apiPath, appointment, now),
  };
}
