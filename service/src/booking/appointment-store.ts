import { randomUUID } from 'node:crypto';
import type { Db } from '../db/database';
import { HttpError } from '../http/http-error';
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

/** The patient already holds a confirmed appointment at an overlapping time. */
/** How many upcoming sessions one patient may hold at once. */
export const MAX_UPCOMING_APPOINTMENTS = 20;

/** The refusal of a booking past the number of upcoming sessions a patient may hold. */
export class TooManyUpcomingError extends HttpError {
  constructor() {
    super(
      409,
      `You already have ${MAX_UPCOMING_APPOINTMENTS} upcoming sessions booked. Cancel one before booking another.`,
    );
    this.name = 'TooManyUpcomingError';
  }
}

export class PatientBusyError extends Error {
  constructor(readonly held: Appointment) {
    super('The patient already holds an overlapping appointment.');
  }
}

/** Reads and writes appointments and the live sessions that belong to them. */
export class AppointmentStore {
  private readonly db: Db;

  constructor(db: Db) {
    this.db = db;
  }

  /**
   * Books the time with its session. Throws `PatientBusyError` when the patient already holds a
   * confirmed appointment that overlaps it, and SQLite's unique-constraint error when the
   * therapist already has a confirmed appointment starting then.
   */
  book(booking: NewBooking, now: number): Appointment {
    const id = randomUUID();
    this.db.transaction(() => {
      const clash = this.patientClash(booking);
      if (clash) throw new PatientBusyError(clash);
      if (this.upcomingCount(booking.patientId, now) >= MAX_UPCOMING_APPOINTMENTS) {
        throw new TooManyUpcomingError();
      }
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

  /** How many confirmed appointments of the patient have not started yet. */
  upcomingCount(patientId: string, now: number): number {
    const row = this.db
      .prepare<[string, number], { upcoming: number }>(
        `SELECT COUNT(*) AS upcoming FROM appointments
         WHERE patient_id = ? AND status = 'confirmed' AND starts_at > ?`,
      )
      .get(patientId, now);
    return row?.upcoming ?? 0;
  }

  /** The patient's confirmed appointment that overlaps the new booking's time, if any. */
  private patientClash(booking: NewBooking): Appointment | undefined {
    const end = booking.startsAt + booking.durationMinutes * 60_000;
    const row = this.db
      .prepare<[string, number, number], { id: string }>(
        `SELECT id FROM appointments
         WHERE patient_id = ? AND status = 'confirmed'
           AND starts_at < ? AND starts_at + duration_minutes * 60000 > ?
         ORDER BY starts_at LIMIT 1`,
      )
      .get(booking.patientId, end, booking.startsAt);
    return row ? this.find(row.id) : undefined;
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

  /**
   * Cancels a confirmed appointment that has not started yet, and its session; undefined when it
   * was not confirmed or has started.
   */
  cancel(id: string, reason: string | null, now: number): Appointment | undefined {
    const cancelled = this.db.transaction(() => {
      const result = this.db
        .prepare(
          `UPDATE appointments SET status = 'cancelled', cancelled_at = ?, cancellation_reason = ?
           WHERE id = ? AND status = 'confirmed' AND starts_at > ?`,
        )
        .run(now, reason, id, now);
      if (result.changes === 0) return false;
      this.db
        .prepare(`UPDATE therapy_sessions SET status = 'cancelled' WHERE appointment_id = ?`)
        .run(id);
      return true;
    })();
    return cancelled ? this.find(id) : undefined;
  }
}
