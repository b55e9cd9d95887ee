import type { Db } from '../db/database';

/** A live session with the two people who may take part in it. */
export interface CallSession {
  id: string;
  status: string;
  mode: string;
  startsAt: number;
  durationMinutes: number;
  patientId: string;
  therapistId: string;
  patientFirstName: string | null;
  patientLastName: string | null;
  therapistFirstName: string | null;
  therapistLastName: string | null;
}

interface CallSessionRow {
  id: string;
  status: string;
  mode: string;
  starts_at: number;
  duration_minutes: number;
  patient_id: string;
  therapist_id: string;
  patient_first_name: string | null;
  patient_last_name: string | null;
  therapist_first_name: string | null;
  therapist_last_name: string | null;
}

const SELECT_SESSIONS = `
  SELECT s.id, s.status, a.mode, a.starts_at, a.duration_minutes, a.patient_id, a.therapist_id,
    p.first_name AS patient_first_name, p.last_name AS patient_last_name,
    t.first_name AS therapist_first_name, t.last_name AS therapist_last_name
  FROM therapy_sessions AS s
  JOIN appointments AS a ON a.id = s.appointment_id
  JOIN users AS p ON p.id = a.patient_id
  JOIN users AS t ON t.id = a.therapist_id`;

function fromRow(row: CallSessionRow): CallSession {
  return {
    id: row.id,
    status: row.status,
    mode: row.mode,
    startsAt: row.starts_at,
    durationMinutes: row.duration_minutes,
    patientId: row.patient_id,
    therapistId: row.therapist_id,
    patientFirstName: row.patient_first_name,
    patientLastName: row.patient_last_name,
    therapistFirstName: row.therapist_first_name,
    therapistLastName: row.therapist_last_name,
  };
}

/** Which side of a session an account is on, if any. */
export type CallRole = 'patient' | 'therapist';

/** The account's role in the session, or undefined for anyone else. */
export function roleIn(session: CallSession, userId: string): CallRole | undefined {
  if (session.patientId === userId) return 'patient';
  if (session.therapistId === userId) return 'therapist';
  return undefined;
}

/** A session that can still be joined. */
export function isOpen(session: CallSession): boolean {
  return session.status === 'scheduled' || session.status === 'in_progress';
}

/** Reads live sessions for calls, and moves them from scheduled to running to completed. */
export class CallSessionStore {
  constructor(private readonly db: Db) {}

  find(id: string): CallSession | undefined {
    const row = this.db
      .prepare<[string], CallSessionRow>(`${SELECT_SESSIONS} WHERE s.id = ?`)
      .get(id);
    return row ? fromRow(row) : undefined;
  }

  /** The therapist's sessions that can still be held, earliest first. */
  openForTherapist(therapistId: string): CallSession[] {
    return this.db
      .prepare<[string], CallSessionRow>(
        `${SELECT_SESSIONS} WHERE a.therapist_id = ? AND s.status IN ('scheduled', 'in_progress')
         ORDER BY a.starts_at, s.created_at`,
      )
      .all(therapistId)
      .map(fromRow);
  }

  /** Opens a scheduled session; true when it is running now (also when it already was). */
  start(id: string, now: number): boolean {
    this.db
      .prepare(
        `UPDATE therapy_sessions SET status = 'in_progress', started_at = ?
         WHERE id = ? AND status = 'scheduled'`,
      )
      .run(now, id);
    return this.find(id)?.status === 'in_progress';
  }

  /** Completes a running session and its appointment; false when it was not running. */
  complete(id: string, now: number): boolean {
    return this.db.transaction(() => {
      const result = this.db
        .prepare(
          `UPDATE therapy_sessions SET status = 'completed', ended_at = ?
           WHERE id = ? AND status IN ('scheduled', 'in_progress')`,
        )
        .run(now, id);
      if (result.changes === 0) return false;
      this.db
        .prepare(
          `UPDATE appointments SET status = 'completed'
           WHERE id = (SELECT appointment_id FROM therapy_sessions WHERE id = ?)
             AND status = 'confirmed'`,
        )
        .run(id);
      return true;
    })();
  }

  /** Records that the therapist let the patient in. */
  admit(id: string, now: number): void {
    this.db
      .prepare('INSERT OR IGNORE INTO call_admissions (session_id, admitted_at) VALUES (?, ?)')
      .run(id, now);
  }

  isAdmitted(id: string): boolean {
    return (
      this.db
        .prepare<[string], { n: number }>(
          'SELECT COUNT(*) AS n FROM call_admissions WHERE session_id = ?',
        )
        .get(id)?.n === 1
    );
  }
}
