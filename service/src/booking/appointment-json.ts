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

/** The JSON of an appointment; missing values are left out rather than sent as null. */
export function appointmentJson(apiRoot: string, appointment: Appointment): AppointmentJson {
  return {
    id: appointment.id,
    patientUserId: appointment.patientId,
    therapistUserId: appointment.therapistId,
    startsAt: isoInstant(appointment.startsAt),
    endsAt: isoInstant(appointment.startsAt + appointment.durationMinutes * 60_000),
    durationMinutes: appointment.durationMinutes,
    mode: appointment.mode,
    status: appointment.status,
    createdAt: isoInstant(appointment.createdAt),
    cancelledAt: appointment.cancelledAt === null ? undefined : isoInstant(appointment.cancelledAt),
    cancellationReason: appointment.cancellationReason ?? undefined,
    sessionId: appointment.sessionId,
    therapist: {
      id: appointment.therapistId,
      firstName: appointment.therapistFirstName ?? undefined,
      lastName: appointment.therapistLastName ?? undefined,
      avatarUrl: therapistPictureUrl(apiRoot, {
        id: appointment.therapistId,
        avatarUrl: appointment.therapistAvatarUrl,
      }),
    },
  };
}

/** The JSON of the session that belongs to an appointment. */
export function sessionJson(apiRoot: string, appointment: Appointment): SessionJson {
  return {
    id: appointment.sessionId,
    appointmentId: appointment.id,
    status: appointment.sessionStatus,
    appointment: appointmentJson(apiRoot, appointment),
  };
}
