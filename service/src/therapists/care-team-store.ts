import type { Db } from '../db/database';

/** One therapist on a patient's care team. */
export interface CareTeamLink {
  therapistId: string;
  linkedAt: number;
}

/** Reads and writes the `care_team_links` table. */
export class CareTeamStore {
  private readonly db: Db;

  constructor(db: Db) {
    this.db = db;
  }

  /** Adds the therapist to the team; linking again keeps the first link. */
  link(patientId: string, therapistId: string, now: number): CareTeamLink {
    this.db
      .prepare(
        `INSERT INTO care_team_links (patient_id, therapist_id, linked_at) VALUES (?, ?, ?)
         ON CONFLICT (patient_id, therapist_id) DO NOTHING`,
      )
      .run(patientId, therapistId, now);
    const linkedAt = this.db
      .prepare<[string, string], number>(
        'SELECT linked_at FROM care_team_links WHERE patient_id = ? AND therapist_id = ?',
      )
      .pluck()
      .get(patientId, therapistId) as number;
    return { therapistId, linkedAt };
  }

  /** The patient's team, earliest link first. */
  list(patientId: string): CareTeamLink[] {
    return this.db
      .prepare<[string], { therapist_id: string; linked_at: number }>(
        `SELECT therapist_id, linked_at FROM care_team_links
         WHERE patient_id = ? ORDER BY linked_at, therapist_id`,
      )
      .all(patientId)
      .map((row) => ({ therapistId: row.therapist_id, linkedAt: row.linked_at }));
  }
}
