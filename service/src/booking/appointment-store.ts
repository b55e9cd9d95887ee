import { randomUUID } from 'node:crypto';
import type { Db } from '../db/database';
import type { BookedTime } from './slots';

/** Where an appointment stands. */
export type AppointmentStatus = 'confirmed' | 'cancelled' | 'completed';

/** An appointment with what the patient sees of its therapist and its live session. */
export interface Appointment {
  id: string;
  patientId: string;
  therapistId: string;
  startsAt: number;
  durationMinutes: number;
  mode: string;
  status: AppointmentStatus;
  createdAt: number;
  cancelledAt: number | null;
  cancellationReason: string | null;
  therapistFirstName: string | null;
  therapistLastName: string | null;
  therapistAvatarUrl: string | null;
  sessionId: string;
  sessionStatus: string;
}

/** The fields of a new booking. */
export interface NewBooking {
  patientId: string;
  therapistId: string;
  startsAt: number;
  durationMinutes: number;
  mode: string;
}

interface AppointmentRow {
  id: string;
  patient_id: string;
  therapist_id: string;
  starts_at: number;
  duration_minutes: number;
  mode: string;
  status: AppointmentStatus;
  created_at: number;
  cancelled_at: number | null;
  cancellation_reason: string | null;
  therapist_first_name: string | null;
  therapist_last_name: string | null;
  therapist_avatar_url: string | null;
  session_id: string;
  session_status: string;
}

const SELECT_APPOINTMENTS = `
  SELECT a.*, t.first_name AS therapist_first_name, t.last_name AS therapist_last_name,
    t.avatar_url AS therapist_avatar_url, s.id AS session_id, s.status AS session_status
  FROM appointments AS a
  JOIN users AS t ON t.id = a.therapist_id
  JOIN therapy_sessions AS s ON s.appointment_id = a.id`;

function fromRow(row: AppointmentRow): Appointment {
  return {
    id: row.id,
    patientId: row.patient_id,
    therapistId: row.therapist_id,
    startsAt: row.starts_at,
    durationMinutes: row.duration_minutes,
    mode: row.mode,
    status: row.status,
    createdAt: row.created_at,
    cancelledAt: row.cancelled_at,
    cancellationReason: row.cancellation_reason,
    therapistFirstName: row.therapist_first_name,
    therapistLastName: row.therapist_last_name,
    therapistAvatarUrl: row.therapist_avatar_url,
    sessionId: row.session_id,
    sessionStatus: row.session_status,
  };
}

/** Reads and writes appointments and the live sessions that belong to them. */
export class AppointmentStore {
  private readonly db: Db;

  constructor(db: Db) {
    this.db = db;
  }

  /**
   * Books the time with its session. Throws SQLite's unique-constraint error when the
   * therapist already has a confirmed appointment starting then.
   */
  book(booking: NewBooking, now: number): Appointment {
    const id = randomUUID();
    this.db.transaction(() => {
      this.db
        .prepare(
          `INSERT INTO appointments (id, patient_id, therapist_id, starts_at, duration_minutes,
             mode, status, created_at)
           VALUES (?, ?, ?, ?, ?, ?, 'confirmed', ?)`,
        )
        .run(
          id,
          booking.patientId,
          booking.therapistId,
          booking.startsAt,
          booking.durationMinutes,
          booking.mode,
          now,
        );
      this.db
        .prepare(
          `INSERT INTO therapy_sessions (id, appointment_id, status, created_at)
           VALUES (?, ?, 'scheduled', ?)`,
        )
        .run(randomUUID(), id, now);
    })();
    return this.find(id) as Appointment;
  }

  find(id: string): Appointment | undefined {
    const row = this.db
      .prepare<[string], AppointmentRow>(`${SELECT_APPOINTMENTS} WHERE a.id = ?`)
      .get(id);
    return row ? fromRow(row) : undefined;
  }

  /** The patient's appointments, earliest first. */
  listForPatient(patientId: string): Appointment[] {
    return this.db
      .prepare<[string], AppointmentRow>(
        `${SELECT_APPOINTMENTS} WHERE a.patient_id = ? ORDER BY a.starts_at, a.created_at`,
      )
      .all(patientId)
      .map(fromRow);
  }

  /** The therapist's confirmed appointments that touch the window. */
  bookedTimes(therapistId: string, from: number, to: number): BookedTime[] {
    return this.db
      .prepare<[string, number, number], { starts_at: number; duration_minutes: number }>(
        `SELECT starts_at, duration_minutes FROM appointments
         WHERE therapist_id = ? AND status = 'confirmed'
           AND starts_at < ? AND starts_at + duration_minutes * 60000 > ?`,
      )
      .all(therapistId, to, from)
      .map((row) => ({ startsAt: row.starts_at, durationMinutes: row.duration_minutes }));
  }

  /** Cancels a confirmed appointment and its session; undefined when it was not confirmed. */
  cancel(id: string, reason: string | null, now: number): Appointment | undefined {
    const cancelled = this.db.transaction(() => {
      const result = this.db
        .prepare(
          `UPDATE appointments SET status = 'cancelled', cancelled_at = ?, cancellation_reason = ?
           WHERE id = ? AND status = 'confirmed'`,
        )
        .run(now, reason, id);
      if (result.changes === 0) return false;
      this.db
        .prepare(`UPDATE therapy_sessions SET status = 'cancelled' WHERE appointment_id = ?`)
        .run(id);
      return true;
    })();
    return cancelled ? this.find(id) : undefined;
  }
}
