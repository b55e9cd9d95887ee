import type { Db } from '../db/database';
import { accountReferences, hasTable, quoted } from './schema-tables';

/** The files an erased account leaves behind, for the caller to remove after the commit. */
export interface ErasedFiles {
  uploadIds: string[];
  pictureIds: string[];
}

/** The rows below a patient's assessments and appointments, deleted before their parents. */
const NESTED: readonly string[] = [
  'DELETE FROM assessment_answers WHERE session_id IN (SELECT id FROM assessment_sessions WHERE patient_id = ?)',
  'DELETE FROM assessment_safety_reports WHERE session_id IN (SELECT id FROM assessment_sessions WHERE patient_id = ?)',
  'DELETE FROM assessment_follow_ups WHERE session_id IN (SELECT id FROM assessment_sessions WHERE patient_id = ?)',
  'DELETE FROM assessment_scores WHERE session_id IN (SELECT id FROM assessment_sessions WHERE patient_id = ?)',
  'DELETE FROM assessment_results WHERE session_id IN (SELECT id FROM assessment_sessions WHERE patient_id = ?)',
  'DELETE FROM therapy_sessions WHERE appointment_id IN (SELECT id FROM appointments WHERE patient_id = ?)',
];

/** The rows that name the account directly, in the tables this service is known to have. */
const DIRECT: readonly string[] = [
  'DELETE FROM assessment_sessions WHERE patient_id = ?',
  'DELETE FROM appointments WHERE patient_id = ?',
  'DELETE FROM care_team_links WHERE patient_id = ?',
  'DELETE FROM onboarding_profiles WHERE patient_id = ?',
  'DELETE FROM notification_preferences WHERE user_id = ?',
  'DELETE FROM patient_profiles WHERE user_id = ?',
  'DELETE FROM uploads WHERE owner_id = ?',
  'DELETE FROM pictures WHERE owner_id = ?',
  'DELETE FROM one_time_codes WHERE user_id = ?',
  'DELETE FROM export_links WHERE user_id = ?',
  'DELETE FROM refresh_tokens WHERE user_id = ?',
];

/** Tables keyed by the e-mail address rather than the account, where they exist. */
const BY_EMAIL: readonly string[] = ['sign_in_failures', 'sign_in_locks'];

function isForeignKeyFailure(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'SQLITE_CONSTRAINT_FOREIGNKEY';
}

/**
 * Deletes the rows of every table that refers to the account. A row that another row still
 * points at (an invitation its accepted membership names) is retried once the rows pointing at
 * it are gone; each failed statement undoes only itself, so the transaction stays whole.
 */
function sweepReferences(db: Db, userId: string): void {
  let pending = accountReferences(db);
  while (pending.length > 0) {
    const blocked = pending.filter(({ table, column }) => {
      try {
        db.prepare(`DELETE FROM ${quoted(table)} WHERE ${quoted(column)} = ?`).run(userId);
        return false;
      } catch (error) {
        if (isForeignKeyFailure(error)) return true;
        throw error;
      }
    });
    // No progress means a row held by something outside the account: give up rather than loop.
    if (blocked.length === pending.length) {
      throw new Error(
        `Rows of ${blocked.map((reference) => reference.table).join(', ')} are still referred to.`,
      );
    }
    pending = blocked;
  }
}

/**
 * Erases a patient account and everything stored about it, in one transaction: its assessments,
 * appointments, set-up choices, profile, uploads, codes and sessions, then any other row of any
 * table that refers to the account (tables added later included), then the account itself.
 * Answers the files to remove, or undefined when there is no such account.
 */
export function eraseAccount(db: Db, userId: string): ErasedFiles | undefined {
  return db.transaction((): ErasedFiles | undefined => {
    const account = db
      .prepare<[string], { email: string }>('SELECT email FROM users WHERE id = ?')
      .get(userId);
    if (!account) return undefined;
    const files: ErasedFiles = {
      uploadIds: db
        .prepare<[string], string>('SELECT id FROM uploads WHERE owner_id = ?')
        .pluck()
        .all(userId),
      pictureIds: db
        .prepare<[string], string>('SELECT id FROM pictures WHERE owner_id = ?')
        .pluck()
        .all(userId),
    };
    for (const sql of [...NESTED, ...DIRECT]) db.prepare(sql).run(userId);
    sweepReferences(db, userId);
    for (const table of BY_EMAIL) {
      if (hasTable(db, table))
        db.prepare(`DELETE FROM ${quoted(table)} WHERE email = ?`).run(account.email);
    }
    db.prepare('DELETE FROM users WHERE id = ?').run(userId);
    return files;
  })();
}
