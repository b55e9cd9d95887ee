import type { QuestionnaireScore, RiskLevel } from '../assessments/generation/engine';

/** The modes a message can be sent in. */
export const COMPANION_MODES = ['talk', 'calm', 'learn', 'understand_assessment'] as const;

/** One mode. */
export type CompanionMode = (typeof COMPANION_MODES)[number];

/** One earlier turn of the conversation, as the app sends it. */
export interface HistoryTurn {
  role: 'user' | 'assistant';
  content: string;
}

/** The patient's latest completed assessment, as the companion explains it. */
export interface AssessmentContext {
  completedAt: number;
  riskLevel: RiskLevel;
  summary: string;
  concerns: string[];
  nextSteps: string[];
  scores: QuestionnaireScore[];
}

/** Where crisis help points, from the service's settings. */
export interface CrisisContacts {
  emergencyNumber: string;
  /** One sentence naming a helpline or the nearest urgent care. */
  helplineText: string;
}

/** Everything an engine may answer from. */
export interface ReplyRequest {
  message: string;
  mode: CompanionMode;
  /** The latest turns before the message, oldest first. */
  history: HistoryTurn[];
  companionName: string;
  firstName: string | null;
  assessment: AssessmentContext | null;
  crisis: CrisisContacts;
}

/** A suggested next step under a reply. */
export interface ReplyAction {
  type: string;
  label: string;
  instruction?: string;
}

/** A small visual under a reply, in the keys the app reads. */
export interface ReplyVisual {
  type: 'chart' | 'table' | 'comparison' | 'illustration';
  title: string;
  caption?: string;
  chart_type?: string;
  labels?: string[];
  datasets?: { label: string; values: number[] }[];
  columns?: string[];
  rows?: string[][];
  first_label?: string;
  second_label?: string;
  items?: { label: string; first: string; second: string; trend: string }[];
  illustration_key?: string;
}

/** What an engine answers. */
export interface EngineReply {
  text: string;
  suggestedReplies: string[];
  actions: ReplyAction[];
  visuals: ReplyVisual[];
}

/**
 * Produces the companion's replies. The embedded engine answers deterministically on the
 * service itself; a language-model engine can take its place behind the same call.
 */
export interface ReplyEngine {
  /** A short name for the log. */
  readonly name: string;
  reply(request: ReplyRequest): Promise<EngineReply>;
}
