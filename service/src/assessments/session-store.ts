/*
 * Stores assessment sessions, the answers given in them and the safety reports sent along. The
 * three kinds of data are written differently: a session row is updated in place, an answer is
 * replaced per question, and safety reports pile up with only the newest read back. Times are
 * passed in by the caller, and database rows are turned into camel-case objects on the way out. No
 * method checks that a status change is allowed or that a session belongs to a patient; that is up
 * to the callers.
 */
import { randomUUID } from 'node:crypto';
import type { Db } from '../db/database';
import type { Answers, AnswerValue, SafetyReport } from './generation/engine';

/** Where a session stands. */
export type SessionStatus = 'in_progress' | 'paused' | 'completed' | 'left';

/** An assessment session as stored. */
export interface AssessmentSession {
  id: string;
  patientId: string;
  status: SessionStatus;
  createdAt: number;
  /**
   * Null unless the latest status change supplied a time.
   */
  completedAt: number | null;
}

/** One answer as submitted. */
export interface SubmittedAnswer {
  /**
   * Together with the session id this is the key of the stored answer; the version and wording are
   * kept as data beside it.
   */
  questionId: string;
  questionVersion: string;
  question: string;
  value: AnswerValue;
}

interface SessionRow {
  id: string;
  patient_id: string;
  status: SessionStatus;
  created_at: number;
  completed_at: number | null;
}

/**
 * The flags are stored as 0 or 1 and become booleans again in latestSafetyReport.
 */
interface SafetyRow {
  self_harm_thoughts: number;
  thoughts_of_harming_others: number;
  immediate_danger: number;
  unable_to_stay_safe: number;
  severe_functional_impairment: number;
}

function fromRow(row: SessionRow): AssessmentSession {
  return {
    id: row.id,
    patientId: row.patient_id,
    status: row.status,
    createdAt: row.created_at,
    completedAt: row.completed_at,
  };
}

/** Reads and writes sessions, their answers and their safety reports. */
export class SessionStore {
  private readonly db: Db;

  constructor(db: Db) {
    this.db = db;
  }

  create(patientId: string, now: number): AssessmentSession {
    // Built before the insert so that the caller gets the same id, status and time that are
    // stored, without a second read.
    const session: AssessmentSession = {
      id: randomUUID(),
      patientId,
      status: 'in_progress',
      createdAt: now,
      completedAt: null,
    };
    this.db
      .prepare(
        `INSERT INTO assessment_sessions (id, patient_id, status, created_at, completed_at)
         VALUES (?, ?, ?, ?, NULL)`,
      )
      .run(session.id, patientId, session.status, now);
    return session;
  }

  /** How many of the patient's sessions are still in progress. */
  countInProgress(patientId: string): number {
    // Counts only the status in_progress, so paused sessions are left out.
    const row = this.db
      .prepare<[string], { open: number }>(
        `SELECT COUNT(*) AS open FROM assessment_sessions
         WHERE patient_id = ? AND status = 'in_progress'`,
      )
      .get(patientId);
    // COUNT yields a row even when nothing matches; the fallback serves the type, which allows
    // undefined.
    return row?.open ?? 0;
  }

  find(id: string): AssessmentSession | undefined {
    const row = this.db
      .prepare<[string], SessionRow>('SELECT * FROM assessment_sessions WHERE id = ?')
      .get(id);
    return row ? fromRow(row) : undefined;
  }

  /** A patient's sessions, newest first. */
  listForPatient(patientId: string): AssessmentSession[] {
    // Sessions created in the same millisecond would tie on created_at; the rowid then puts the
    // later insert first.
    return this.db
      .prepare<[string], SessionRow>(
        `SELECT * FROM assessment_sessions WHERE patient_id = ?
         ORDER BY created_at DESC, rowid DESC`,
      )
      .all(patientId)
      .map(fromRow);
  }

  /**
   * Leaving out completedAt writes null, so a later status change without it wipes an earlier
   * completion time. An unknown id changes no row and raises no error here.
   */
  setStatus(id: string, status: SessionStatus, completedAt: number | null = null): void {
    this.db
      .prepare('UPDATE assessment_sessions SET status = ?, completed_at = ? WHERE id = ?')
      .run(status, completedAt, id);
  }

  /** Stores the answers; a question answered again keeps only its newest answer. */
  saveAnswers(sessionId: string, answers: SubmittedAnswer[], now: number): void {
    // The conflict key is session and question without the version, so an answer to a newer
    // version replaces the one to an older version. Wording, value and time are replaced together
    // and stay consistent.
    const upsert = this.db.prepare(
      `INSERT INTO assessment_answers
         (session_id, question_id, question_version, question, value_json, answered_at)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (session_id, question_id) DO UPDATE SET
         question_version = excluded.question_version, question = excluded.question,
         value_json = excluded.value_json, answered_at = excluded.answered_at`,
    );
    // Runs in list order, so if one batch holds the same question twice, the later entry wins. An
    // empty list writes nothing.
    for (const answer of answers) {
      upsert.run(
        sessionId,
        answer.questionId,
        answer.questionVersion,
        answer.question,
        JSON.stringify(answer.value),
        now,
      );
    }
  }

  /** Every answer of a session, by question id. */
  answers(sessionId: string): Answers {
    const rows = this.db
      .prepare<[string], { question_id: string; value_json: string }>(
        'SELECT question_id, value_json FROM assessment_answers WHERE session_id = ?',
      )
      .all(sessionId);
    // The value is JSON because an answer may be a single text or a list; parsing restores
    // whichever was submitted. A session without answers gives an empty map.
    return new Map(rows.map((row) => [row.question_id, JSON.parse(row.value_json) as AnswerValue]));
  }

  /**
   * Adds a row each time and never updates one, so earlier reports of the session stay in the
   * table.
   */
  addSafetyReport(sessionId: string, report: SafetyReport, now: number): void {
    this.db
      .prepare(
        `INSERT INTO assessment_safety_reports (session_id, self_harm_thoughts,
           thoughts_of_harming_others, immediate_danger, unable_to_stay_safe,
           severe_functional_impairment, reported_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        sessionId,
        Number(report.selfHarmThoughts),
        Number(report.thoughtsOfHarmingOthers),
        Number(report.immediateDanger),
        Number(report.unableToStaySafe),
        Number(report.severeFunctionalImpairment),
        now,
      );
  }

  /** The newest safety report of a session, if one was sent. */
  latestSafetyReport(sessionId: string): SafetyReport | undefined {
    // Newest is decided by the row id and not by reported_at, so two reports with the same time
    // still have a clear order.
    const row = this.db
      .prepare<[string], SafetyRow>(
        `SELECT * FROM assessment_safety_reports WHERE session_id = ? ORDER BY id DESC LIMIT 1`,
      )
      .get(sessionId);
    // Undefined means no report was sent, which callers can tell apart from a report with every
    // flag false.
    if (!row) return undefined;
    return {
      selfHarmThoughts: row.self_harm_thoughts === 1,
      thoughtsOfHarmingOthers: row.thoughts_of_harming_others === 1,
      immediateDanger: row.immediate_danger === 1,
      unableToStaySafe: row.unable_to_stay_safe === 1,
      severeFunctionalImpairment: row.severe_functional_impairment === 1,
    };
  }
}
