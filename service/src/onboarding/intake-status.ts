import type { Db } from '../db/database';

/**
 * True once the patient has handed over from the intake to the set-up steps: an assessment
 * session was completed, or it was left from the safety pause (leaving is offered only there,
 * and the patient then continues with the set-up).
 */
export function hasFinishedIntake(db: Db, patientId: string): boolean {
  const row = db
    .prepare<[string], { found: number }>(
      `SELECT 1 AS found FROM assessment_sessions
       WHERE patient_id = ? AND status IN ('completed', 'left') LIMIT 1`,
    )
    .get(patientId);
  return row !== undefined;
}
