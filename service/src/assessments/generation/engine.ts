/** One answer's value: a text, or a list of texts for a question with several choices. */
export type AnswerValue = string | string[];

/** Every answer of a session, by question id ("intake.mood", "followup.phq9_1"). */
export type Answers = ReadonlyMap<string, AnswerValue>;

/** How soon a person should look at an assessment, from lowest to highest. */
export const RISK_LEVELS = ['routine', 'elevated', 'urgent', 'emergency'] as const;

/** One risk level. */
export type RiskLevel = (typeof RISK_LEVELS)[number];

/** What the patient's answer to the safety question says, as the client reports it. */
export interface SafetyReport {
  selfHarmThoughts: boolean;
  thoughtsOfHarmingOthers: boolean;
  immediateDanger: boolean;
  unableToStaySafe: boolean;
  severeFunctionalImpairment: boolean;
}

/** How a follow-up question is answered: tiles from a scale, one tile, several tiles, or text. */
export type ResponseType = 'scale' | 'single_choice' | 'multiple_choice' | 'text';

/** One generated follow-up question. */
export interface FollowUpQuestion {
  questionKey: string;
  question: string;
  responseType: ResponseType;
  options: string[];
}

/** One standard questionnaire's score. */
export interface QuestionnaireScore {
  questionnaire: string;
  rawScore: number;
  maximumScore: number;
  severity: string;
}

/** What someone in crisis is told to do. */
export interface SupportPlan {
  actions: string[];
  emergencyNumber: string;
}

/** The verdict on everything a session has answered so far. */
export interface Evaluation {
  riskLevel: RiskLevel;
  stopAssessment: boolean;
  scores: QuestionnaireScore[];
  /**
   * The crisis support: set when the assessment stops for safety, and when an answer that lets it
   * go on still calls for the crisis lines (occasional thoughts of self-harm, a declined safety
   * question, a written wish not to be alive).
   */
  support: SupportPlan | null;
  /** Why the risk level is what it is, one sentence per rule that applied. */
  reasons: string[];
}

/** The closing summary of a completed session, in the keys the client reads. */
export interface AssessmentSummary {
  non_diagnostic_summary: string;
  suggested_next_steps: string[];
  reported_concerns: string[];
  strengths_and_protective_factors: string[];
  questionnaire_scores: QuestionnaireScore[];
}

/** What the engine judges: the answers, which follow-ups were asked, the last safety report. */
export interface EvaluationInput {
  answers: Answers;
  /** Keys of the follow-ups generated for the session; answers to other keys are not scored. */
  askedKeys: ReadonlySet<string>;
  safety: SafetyReport | undefined;
}

/**
 * Everything the service decides about an assessment's content. The rule-based engine answers
 * deterministically; a clinical engine can take its place behind the same three calls.
 */
export interface AssessmentEngine {
  /** The follow-up questions for a session's intake answers, in the order they are asked. */
  followUps(answers: Answers): FollowUpQuestion[];
  /** The risk level, scores and, when the assessment must stop, the crisis support. */
  evaluate(input: EvaluationInput): Evaluation;
  /** The plain-language, non-diagnostic summary of a completed assessment. */
  summarize(input: EvaluationInput, evaluation: Evaluation): AssessmentSummary;
}

/** The answer to a follow-up question, by its key. */
export function followUpAnswer(answers: Answers, questionKey: string): AnswerValue | undefined {
  return answers.get(`followup.${questionKey}`);
}
