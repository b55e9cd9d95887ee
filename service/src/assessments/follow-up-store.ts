import { randomUUID } from 'node:crypto';
import type { Db } from '../db/database';
import type { FollowUpQuestion, ResponseType } from './generation/engine';

/** A generated follow-up as stored and sent, with its identifier. */
export interface StoredFollowUp extends FollowUpQuestion {
  id: string;
}

interface FollowUpRow {
  id: string;
  question_key: string;
  question: string;
  response_type: ResponseType;
  options_json: string;
}

/** Reads and writes the follow-up questions generated for each session. */
export class FollowUpStore {
  private readonly db: Db;

  constructor(db: Db) {
    this.db = db;
  }

  /** The session's follow-ups in the order they are asked. */
  list(sessionId: string): StoredFollowUp[] {
    return this.db
      .prepare<[string], FollowUpRow>(
        `SELECT id, question_key, question, response_type, options_json
         FROM assessment_follow_ups WHERE session_id = ? ORDER BY position`,
      )
      .all(sessionId)
      .map((row) => ({
        id: row.id,
        questionKey: row.question_key,
        question: row.question,
        responseType: row.response_type,
        options: JSON.parse(row.options_json) as string[],
      }));
  }

  /**
   * Makes the given questions the session's follow-ups: a question asked before keeps its
   * identifier, one no longer chosen is dropped (its answer, if any, stays recorded).
   */
  replace(sessionId: string, questions: FollowUpQuestion[], now: number): StoredFollowUp[] {
    const known = new Map(this.list(sessionId).map((item) => [item.questionKey, item.id]));
    const stored = questions.map((question) => ({
      ...question,
      id: known.get(question.questionKey) ?? randomUUID(),
    }));
    this.db.prepare('DELETE FROM assessment_follow_ups WHERE session_id = ?').run(sessionId);
    const insert = this.db.prepare(
      `INSERT INTO assessment_follow_ups
         (id, session_id, position, question_key, question, response_type, options_json, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    stored.forEach((item, position) =>
      insert.run(
        item.id,
        sessionId,
        position,
        item.questionKey,
        item.question,
        item.responseType,
        JSON.stringify(item.options),
        now,
      ),
    );
    return stored;
  }
}
