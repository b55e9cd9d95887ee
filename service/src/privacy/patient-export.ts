/*
 * Collects one patient's rows from many tables and turns them into a single object ready for
 * JSON.stringify. The account is looked up first, then the document is filled section by section,
 * with two helpers that nest child rows under their assessment or appointment. Stored rows pass
 * through one shared converter, which renames keys and drops withheld columns. The reads run
 * inside one transaction, so the sections describe the same moment.
 */
import type { Db } from '../db/database';
import { hasTable } from './schema-tables';

type Row = Record<string, unknown>;

/** The export as a JSON-ready object. */
export type PatientExport = Record<string, unknown>;

/** The columns never exported: secrets and the internals of upload addresses. */
const WITHHELD = new Set(['password_hash', 'token_id', 'token_hash']);

/**
 * Drops an underscore and raises the character after it: therapist_first_name becomes
 * therapistFirstName. A digit has no upper case, so there only the underscore goes.
 */
function camel(column: string): string {
  return column.replace(/_([a-z0-9])/g, (_match, letter: string) => letter.toUpperCase());
}

/**
 * Text that is not valid JSON comes back as it stands, so one malformed cell cannot stop the whole
 * export. Null and numbers skip parsing.
 */
function parsedJson(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * One stored row as export JSON: camelCase keys, instants (`…_at` columns) as ISO texts, JSON
 * columns (`…_json`, and the ones named) parsed, secrets left out.
 */
function exported(row: Row, jsonColumns: readonly string[] = []): Row {
  const out: Row = {};
  for (const [column, value] of Object.entries(row)) {
    // The check uses the stored name, before any renaming, so entries of the set must be in
    // snake_case. Sections read with SELECT * depend on it: a column added to such a table is
    // exported unless it is listed there.
    if (WITHHELD.has(column)) continue;
    // The suffix goes before the renaming: value_json holding the text [1,2] becomes value with an
    // array of two numbers.
    if (column.endsWith('_json')) {
      out[camel(column.slice(0, -'_json'.length))] = parsedJson(value);
    } else if (jsonColumns.includes(column)) {
      out[camel(column)] = parsedJson(value);
    } else if (column.endsWith('_at') && typeof value === 'number') {
      // Only numbers are converted, read as milliseconds: 1 becomes 1970-01-01T00:00:00.001Z. A
      // null instant falls to the last branch and stays null.
      out[camel(column)] = new Date(value).toISOString();
    } else {
      out[camel(column)] = value;
    }
  }
  return out;
}

function rows(db: Db, sql: string, ...params: string[]): Row[] {
  return db.prepare<string[], Row>(sql).all(...params);
}

function one(db: Db, sql: string, ...params: string[]): Row | null {
  return db.prepare<string[], Row>(sql).get(...params) ?? null;
}

function assessments(db: Db, patientId: string): Row[] {
  return rows(
    db,
    'SELECT * FROM assessment_sessions WHERE patient_id = ? ORDER BY created_at',
    patientId,
  ).map((session) => {
    const id = String(session.id);
    const result = one(db, 'SELECT * FROM assessment_results WHERE session_id = ?', id);
    // The session's own columns are spread first, so a nested section wins if a column ever yields
    // the same key.
    return {
      ...exported(session),
      answers: rows(
        db,
        'SELECT question_id, question_version, question, value_json, answered_at FROM assessment_answers WHERE session_id = ? ORDER BY answered_at, question_id',
        id,
      ).map((row) => exported(row)),
      followUps: rows(
        db,
        'SELECT * FROM assessment_follow_ups WHERE session_id = ? ORDER BY position',
        id,
      ).map((row) => exported(row)),
      safetyReports: rows(
        db,
        'SELECT * FROM assessment_safety_reports WHERE session_id = ? ORDER BY id',
        id,
      ).map((row) => exported(row)),
      result: result ? exported(result) : null,
      scores: rows(
        db,
        'SELECT * FROM assessment_scores WHERE session_id = ? ORDER BY position',
        id,
      ).map((row) => exported(row)),
    };
  });
}

/**
 * The inner join leaves out an appointment whose therapist has no users row. The aliases keep the
 * therapist's names under keys of their own beside the columns of a.*.
 */
function appointments(db: Db, patientId: string): Row[] {
  return rows(
    db,
    `SELECT a.*, t.first_name AS therapist_first_name, t.last_name AS therapist_last_name
     FROM appointments a JOIN users t ON t.id = a.therapist_id
     WHERE a.patient_id = ? ORDER BY a.starts_at`,
    patientId,
  ).map((appointment) => {
    const session = one(
      db,
      'SELECT * FROM therapy_sessions WHERE appointment_id = ?',
      String(appointment.id),
    );
    return { ...exported(appointment), therapySession: session ? exported(session) : null };
  });
}

/**
 * Everything the service holds about a patient, as one JSON document: the account, the profile,
 * the set-up choices, notification preferences, every assessment with its answers and results,
 * the care team, appointments, uploads, wellness entries and the privacy requests.
 */
export function buildPatientExport(
  db: Db,
  patientId: string,
  now: number,
): PatientExport | undefined {
  // db.transaction only wraps the function; the closing () runs it and hands back its result.
  return db.transaction(() => {
    // Columns are named here instead of using *, so the password hash is not even read.
    const account = one(
      db,
      `SELECT id, email, phone_number, role, first_name, last_name, avatar_url, email_verified_at, created_at
       FROM users WHERE id = ?`,
      patientId,
    );
    // Undefined marks an unknown account. An account without a profile or set-up choices still
    // gets a document, with null in those places.
    if (!account) return undefined;
    const profile = one(db, 'SELECT * FROM patient_profiles WHERE user_id = ?', patientId);
    const onboarding = one(db, 'SELECT * FROM onboarding_profiles WHERE patient_id = ?', patientId);
    const preferences = one(
      db,
      'SELECT * FROM notification_preferences WHERE user_id = ?',
      patientId,
    );
    // A missing single row shows as null, a missing list as []. Preparing a statement on an absent
    // table throws, so hasTable is asked before the optional ones are read. A membership is listed
    // whether the patient owns the group or joined it.
    const document: PatientExport = {
      format: 'halcyra-patient-export',
      version: 1,
      exportedAt: new Date(now).toISOString(),
      account: exported(account),
      profile: profile ? exported(profile) : null,
      onboarding: onboarding ? exported(onboarding, ['group_invitees']) : null,
      notificationPreferences: preferences ? exported(preferences) : null,
      assessments: assessments(db, patientId),
      careTeam: rows(
        db,
        `SELECT c.therapist_id, t.first_name AS therapist_first_name, t.last_name AS therapist_last_name, c.linked_at
         FROM care_team_links c JOIN users t ON t.id = c.therapist_id WHERE c.patient_id = ? ORDER BY c.linked_at`,
        patientId,
      ).map((row) => exported(row)),
      appointments: appointments(db, patientId),
      uploads: rows(
        db,
        'SELECT * FROM uploads WHERE owner_id = ? ORDER BY created_at',
        patientId,
      ).map((row) => exported(row)),
      pictures: rows(
        db,
        'SELECT * FROM pictures WHERE owner_id = ? ORDER BY created_at',
        patientId,
      ).map((row) => exported(row)),
      wellnessEntries: hasTable(db, 'wellness_entries')
        ? rows(
            db,
            'SELECT * FROM wellness_entries WHERE patient_id = ? ORDER BY occurred_at',
            patientId,
          ).map((row) => exported(row, ['tags']))
        : [],
      groupInvitations: hasTable(db, 'group_invitations')
        ? rows(
            db,
            'SELECT * FROM group_invitations WHERE inviter_id = ? ORDER BY created_at',
            patientId,
          ).map((row) => exported(row))
        : [],
      groupMemberships: hasTable(db, 'group_members')
        ? rows(
            db,
            'SELECT * FROM group_members WHERE owner_id = ? OR member_id = ? ORDER BY joined_at',
            patientId,
            patientId,
          ).map((row) => exported(row))
        : [],
      privacyRequests: rows(
        db,
        'SELECT action, created_at FROM privacy_audit WHERE user_id = ? ORDER BY id',
        patientId,
      ).map((row) => exported(row)),
    };
    return document;
  })();
}
