/*
 * Keeps one verdict row per session and its questionnaire scores in a separate table. Saving
 * overwrites the verdict and rebuilds the score rows; finding reads both and joins them into one
 * object. Reasons, support and summary travel as JSON text, and the stop flag as 0 or 1.
 */
import type { Db } from '../db/database';
import type {
  AssessmentSummary,
  Evaluation,
  QuestionnaireScore,
  RiskLevel,
  SupportPlan,
} from './generation/engine';

/** The latest verdict on a session, with its summary once the session is completed. */
export interface StoredResult extends Evaluation {
  /**
   * Null when the last save carried no summary.
   */
  summary: AssessmentSummary | null;
  evaluatedAt: number;
}

interface ResultRow {
  risk_level: RiskLevel;
  stop_assessment: number;
  reasons_json: string;
  /**
   * Null when the evaluation had no support plan.
   */
  support_json: string | null;
  summary_json: string | null;
  evaluated_at: number;
}

interface ScoreRow {
  questionnaire: string;
  raw_score: number;
  maximum_score: number;
  severity: string;
}

/** Reads and writes each session's verdict and questionnaire scores. */
export class ResultStore {
  private readonly db: Db;

  constructor(db: Db) {
    this.db = db;
  }

  /** Replaces the session's verdict and scores. */
  save(
    sessionId: string,
    evaluation: Evaluation,
    summary: AssessmentSummary | null,
    now: number,
  ): void {
    // The conflict clause rewrites every column but the key, so saving with a null summary or
    // without support also clears what an earlier save stored there.
    this.db
      .prepare(
        `INSERT INTO assessment_results (session_id, risk_level, stop_assessment, reasons_json,
           support_json, summary_json, evaluated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (session_id) DO UPDATE SET risk_level = excluded.risk_level,
           stop_assessment = excluded.stop_assessment, reasons_json = excluded.reasons_json,
           support_json = excluded.support_json, summary_json = excluded.summary_json,
           evaluated_at = excluded.evaluated_at`,
      )
      .run(
        sessionId,
        evaluation.riskLevel,
        Number(evaluation.stopAssessment),
        JSON.stringify(evaluation.reasons),
        evaluation.support ? JSON.stringify(evaluation.support) : null,
        summary ? JSON.stringify(summary) : null,
        now,
      );
    // The old scores go first because the new list may be shorter: going from two scores to one
    // with plain overwriting would leave the second row behind.
    this.db.prepare('DELETE FROM assessment_scores WHERE session_id = ?').run(sessionId);
    const insert = this.db.prepare(
      `INSERT INTO assessment_scores
         (session_id, position, questionnaire, raw_score, maximum_score, severity)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    // The list index is stored as the position, which lets scores() return the same order as the
    // evaluation.
    evaluation.scores.forEach((score, position) =>
      insert.run(
        sessionId,
        position,
        score.questionnaire,
        score.rawScore,
        score.maximumScore,
        score.severity,
      ),
    );
  }

  find(sessionId: string): StoredResult | undefined {
    const row = this.db
      .prepare<[string], ResultRow>('SELECT * FROM assessment_results WHERE session_id = ?')
      .get(sessionId);
    // No row means the session was never evaluated, which differs from a verdict with an empty
    // score list.
    if (!row) return undefined;
    // The casts on the parsed JSON are not checked at run time, so a change to the shape of these
    // types must still cope with rows already stored.
    return {
      riskLevel: row.risk_level,
      stopAssessment: row.stop_assessment === 1,
      reasons: JSON.parse(row.reasons_json) as string[],
      support: row.support_json ? (JSON.parse(row.support_json) as SupportPlan) : null,
      summary: row.summary_json ? (JSON.parse(row.summary_json) as AssessmentSummary) : null,
      scores: this.scores(sessionId),
      evaluatedAt: row.evaluated_at,
    };
  }

  /**
   * Gives an empty array for a session without scores, so callers need no undefined check.
   */
  scores(sessionId: string): QuestionnaireScore[] {
    return this.db
      .prepare<[string], ScoreRow>(
        `SELECT questionnaire, raw_score, maximum_score, severity FROM assessment_scores
         WHERE session_id = ? ORDER BY position`,
      )
      .all(sessionId)
      .map((row) => ({
        questionnaire: row.questionnaire,
        rawScore: row.raw_score,
        maximumScore: row.maximum_score,
        severity: row.severity,
      }));
  }
}
