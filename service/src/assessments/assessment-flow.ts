import type { Clock } from '../clock';
import type { ServiceContext } from '../context';
import type { Db } from '../db/database';
import { HttpError } from '../http/http-error';
import { isoInstant } from '../instants';
import type { FollowUpStore, StoredFollowUp } from './follow-up-store';
import { RISK_LEVELS } from './generation/engine';
import type {
  AssessmentEngine,
  AssessmentSummary,
  Evaluation,
  EvaluationInput,
  QuestionnaireScore,
  SafetyReport,
  SupportPlan,
} from './generation/engine';
import { hasIntakeAnswers } from './generation/intake';
import type { ResultStore, StoredResult } from './result-store';
import type {
  AssessmentSession,
  SessionStatus,
  SessionStore,
  SubmittedAnswer,
} from './session-store';

/** The answer to a submission. */
export interface SubmissionAnswer {
  sessionId: string;
  status: SessionStatus;
  riskLevel: Evaluation['riskLevel'];
  stopAssessment: boolean;
  scores: QuestionnaireScore[];
  support: Evaluation['support'];
  riskReasons: string[];
}

/** The answer to completing a session. */
export interface CompletionAnswer {
  id: string;
  status: 'completed';
  riskLevel: Evaluation['riskLevel'];
  summary: AssessmentSummary;
  /** The crisis lines when an answer calls for them; the result page shows them. */
  support: SupportPlan | null;
  completedAt: string;
}

/** One entry of a patient's assessment history. */
export interface HistoryEntry {
  id: string;
  session: { id: string; status: SessionStatus; createdAt: string; completedAt: string | null };
  result: {
    riskLevel: Evaluation['riskLevel'];
    summary: AssessmentSummary;
    support: SupportPlan | null;
  } | null;
  scores: QuestionnaireScore[];
  /** The latest verdict's risk level, for every session that has one (paused ones included). */
  riskLevel: Evaluation['riskLevel'] | null;
  /** True while the session is paused for safety. */
  stopAssessment: boolean;
  /** The crisis lines of the latest verdict, when it has them. */
  support: SupportPlan | null;
}

const PAUSED =
  'This assessment is paused for safety. Review your answer in a new assessment, or leave this one.';

const ENDED: Record<SessionStatus, string> = {
  in_progress: 'This assessment is still in progress.',
  paused: PAUSED,
  completed: 'This assessment is already completed. Start a new assessment to continue.',
  left: 'This assessment was left. Start a new assessment to continue.',
};

function higherRisk(a: Evaluation['riskLevel'], b: Evaluation['riskLevel']) {
  return RISK_LEVELS.indexOf(a) >= RISK_LEVELS.indexOf(b) ? a : b;
}

/** A session paused for safety stays paused: new answers may raise its risk, never clear it. */
function keepPause(next: Evaluation, previous: StoredResult | undefined): Evaluation {
  if (next.stopAssessment || !previous) return { ...next, stopAssessment: true };
  return {
    ...next,
    riskLevel: higherRisk(next.riskLevel, previous.riskLevel),
    stopAssessment: true,
    support: previous.support,
    reasons: previous.reasons,
  };
}

/** What the assessment journey reads and writes, taken from the service context. */
export type AssessmentFlowContext = Pick<
  ServiceContext,
  'db' | 'clock' | 'assessmentSessions' | 'followUps' | 'assessmentResults'
>;

/** The assessment journey: session access, submissions, follow-ups, completion and history. */
/** How many assessment sessions one patient may hold in progress at once. */
export const MAX_OPEN_ASSESSMENTS = 20;

export class AssessmentFlow {
  private readonly db: Db;
  private readonly clock: Clock;
  private readonly engine: AssessmentEngine;
  private readonly sessions: SessionStore;
  private readonly followUpStore: FollowUpStore;
  private readonly results: ResultStore;

  constructor(context: AssessmentFlowContext, engine: AssessmentEngine) {
    this.db = context.db;
    this.clock = context.clock;
    this.engine = engine;
    this.sessions = context.assessmentSessions;
    this.followUpStore = context.followUps;
    this.results = context.assessmentResults;
  }

  /** A new session; refused once the patient holds `MAX_OPEN_ASSESSMENTS` in progress. */
  start(patientId: string): { id: string; status: SessionStatus; createdAt: string } {
    if (this.sessions.countInProgress(patientId) >= MAX_OPEN_ASSESSMENTS) {
      throw new HttpError(
        409,
        'You have too many assessments in progress. Continue one of them from your assessments.',
      );
    }
    const session = this.sessions.create(patientId, this.clock.now());
    return { id: session.id, status: session.status, createdAt: isoInstant(session.createdAt) };
  }

  submit(
    patientId: string,
    sessionId: string,
    answers: SubmittedAnswer[],
    safety: SafetyReport | undefined,
  ): SubmissionAnswer {
    const session = this.open(patientId, sessionId, ['in_progress', 'paused']);
    const now = this.clock.now();
    return this.db.transaction(() => {
      this.sessions.saveAnswers(session.id, answers, now);
      if (safety) this.sessions.addSafetyReport(session.id, safety, now);
      const fresh = this.engine.evaluate(this.inputOf(session.id));
      const evaluation =
        session.status === 'paused' ? keepPause(fresh, this.results.find(session.id)) : fresh;
      this.results.save(session.id, evaluation, null, now);
      const status: SessionStatus = evaluation.stopAssessment ? 'paused' : 'in_progress';
      if (status !== session.status) this.sessions.setStatus(session.id, status);
      return {
        sessionId: session.id,
        status,
        riskLevel: evaluation.riskLevel,
        stopAssessment: evaluation.stopAssessment,
        scores: evaluation.scores,
        support: evaluation.support,
        riskReasons: evaluation.reasons,
      };
    })();
  }

  followUps(patientId: string, sessionId: string): StoredFollowUp[] {
    const session = this.open(patientId, sessionId, ['in_progress']);
    const answers = this.sessions.answers(session.id);
    if (!hasIntakeAnswers(answers)) {
      throw new HttpError(409, 'Submit the intake answers before asking for follow-up questions.');
    }
    const questions = this.engine.followUps(answers);
    return this.db.transaction(() =>
      this.followUpStore.replace(session.id, questions, this.clock.now()),
    )();
  }

  complete(patientId: string, sessionId: string): CompletionAnswer {
    const session = this.open(patientId, sessionId, ['in_progress']);
    const input = this.inputOf(session.id);
    this.checkAnswered(input);
    const evaluation = this.engine.evaluate(input);
    const now = this.clock.now();
    if (evaluation.stopAssessment) {
      this.db.transaction(() => {
        this.results.save(session.id, evaluation, null, now);
        this.sessions.setStatus(session.id, 'paused');
      })();
      throw new HttpError(409, PAUSED);
    }
    const summary = this.engine.summarize(input, evaluation);
    this.db.transaction(() => {
      this.results.save(session.id, evaluation, summary, now);
      this.sessions.setStatus(session.id, 'completed', now);
    })();
    return {
      id: session.id,
      status: 'completed',
      riskLevel: evaluation.riskLevel,
      summary,
      support: evaluation.support,
      completedAt: isoInstant(now),
    };
  }

  /**
   * Leaves a session the safety pause stopped. Only a paused session may be left: a left session
   * counts as a finished intake, so leaving one in progress would skip the rest of it.
   */
  leave(patientId: string, sessionId: string): { id: string; status: SessionStatus } {
    const session = this.open(patientId, sessionId, ['paused']);
    this.sessions.setStatus(session.id, 'left');
    return { id: session.id, status: 'left' };
  }

  history(patientId: string): HistoryEntry[] {
    return this.sessions.listForPatient(patientId).map((session) => this.entryOf(session));
  }

  /** One session of the patient, in the form of a history entry. */
  entry(patientId: string, sessionId: string): HistoryEntry {
    return this.entryOf(
      this.open(patientId, sessionId, ['in_progress', 'paused', 'completed', 'left']),
    );
  }

  private entryOf(session: AssessmentSession): HistoryEntry {
    const result = this.results.find(session.id);
    return {
      id: session.id,
      session: {
        id: session.id,
        status: session.status,
        createdAt: isoInstant(session.createdAt),
        completedAt: session.completedAt === null ? null : isoInstant(session.completedAt),
      },
      result:
        session.status === 'completed' && result?.summary
          ? { riskLevel: result.riskLevel, summary: result.summary, support: result.support }
          : null,
      scores: result?.scores ?? [],
      riskLevel: result?.riskLevel ?? null,
      stopAssessment: session.status === 'paused',
      support: result?.support ?? null,
    };
  }

  /** The session, when it exists, belongs to the patient and is in one of the allowed states. */
  private open(patientId: string, sessionId: string, allowed: SessionStatus[]): AssessmentSession {
    const session = this.sessions.find(sessionId);
    // Another patient's session reads as unknown: the answer tells no one that it exists.
    if (!session || session.patientId !== patientId) {
      throw new HttpError(404, 'No assessment session has this identifier.');
    }
    if (!allowed.includes(session.status)) {
      throw new HttpError(409, ENDED[session.status]);
    }
    return session;
  }

  private inputOf(sessionId: string): EvaluationInput {
    return {
      answers: this.sessions.answers(sessionId),
      askedKeys: new Set(this.followUpStore.list(sessionId).map((item) => item.questionKey)),
      safety: this.sessions.latestSafetyReport(sessionId),
    };
  }

  private checkAnswered(input: EvaluationInput): void {
    if (!hasIntakeAnswers(input.answers)) {
      throw new HttpError(409, 'Submit the intake answers before completing this assessment.');
    }
    const unanswered = [...input.askedKeys].some((key) => !input.answers.has(`followup.${key}`));
    if (unanswered) {
      throw new HttpError(409, 'Answer each follow-up question before completing this assessment.');
    }
  }
}
