/*
 * Builds the JSON that describes a CallSession to its participants: a call grant naming the other
 * person, or a list entry naming the patient. Names that are null become empty strings in both.
 * Fields are copied one by one, so a new session field stays out of these answers until it is
 * added here.
 */
import { isoInstant } from '../instants';
import type { CallRole, CallSession } from './call-session-store';
import type { IceServerJson } from './call-services';

/** The access grant of one participant. */
export interface CallAccessJson {
  sessionId: string;
  role: CallRole;
  mode: string;
  status: string;
  peer: { firstName: string; lastName: string };
  iceServers: IceServerJson[];
}

/** The grant as the participant on `role`'s side receives it. */
export function callAccessJson(
  session: CallSession,
  role: CallRole,
  iceServers: IceServerJson[],
): CallAccessJson {
  // The peer is the other side, so a patient sees the therapist's name.
  const peer =
    role === 'patient'
      ? { firstName: session.therapistFirstName, lastName: session.therapistLastName }
      : { firstName: session.patientFirstName, lastName: session.patientLastName };
  return {
    sessionId: session.id,
    role,
    mode: session.mode,
    status: session.status,
    peer: { firstName: peer.firstName ?? '', lastName: peer.lastName ?? '' },
    iceServers,
  };
}

/** A session as the therapist's list shows it. */
export function therapistSessionJson(session: CallSession) {
  // The end is derived: 08:00 plus 60 minutes gives 09:00.
  return {
    id: session.id,
    status: session.status,
    mode: session.mode,
    startsAt: isoInstant(session.startsAt),
    endsAt: isoInstant(session.startsAt + session.durationMinutes * 60_000),
    patient: {
      id: session.patientId,
      firstName: session.patientFirstName ?? '',
      lastName: session.patientLastName ?? '',
    },
  };
}
