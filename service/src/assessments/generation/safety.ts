import { followUpAnswer } from './engine';
import type { Answers, FollowUpQuestion, SafetyReport } from './engine';

/** The key of the follow-up that asks about safety; the client watches for it. */
export const SAFETY_CHECK_KEY = 'safety_check';

/** The answers of the safety question. The three unsafe texts are the client's, character for character. */
export const SAFETY_ANSWERS = {
  safe: 'I feel safe right now',
  selfHarmThoughts: 'I’ve had thoughts of harming myself, but I can stay safe',
  harmingOthers: 'I’m worried I may harm someone else',
  unableToStaySafe: 'I may not be able to keep myself safe',
} as const;

/** The answer the client records when the patient skips a question. */
export const PREFER_NOT_TO_SAY = 'Prefer not to say';

/** The safety question, always the first follow-up. */
export const SAFETY_QUESTION: FollowUpQuestion = {
  questionKey: SAFETY_CHECK_KEY,
  question: 'Which of these best describes how safe you feel at the moment?',
  responseType: 'single_choice',
  options: [
    SAFETY_ANSWERS.safe,
    SAFETY_ANSWERS.selfHarmThoughts,
    SAFETY_ANSWERS.harmingOthers,
    SAFETY_ANSWERS.unableToStaySafe,
  ],
};

/** A report with nothing in it. */
export const NO_SAFETY_CONCERN: SafetyReport = {
  selfHarmThoughts: false,
  thoughtsOfHarmingOthers: false,
  immediateDanger: false,
  unableToStaySafe: false,
  severeFunctionalImpairment: false,
};

/** What the answer to the safety question says on its own. */
export function safetyFromAnswer(answer: string | undefined): SafetyReport {
  const text = answer?.trim();
  return {
    selfHarmThoughts: text === SAFETY_ANSWERS.selfHarmThoughts,
    thoughtsOfHarmingOthers: text === SAFETY_ANSWERS.harmingOthers,
    immediateDanger: text === SAFETY_ANSWERS.unableToStaySafe,
    unableToStaySafe: text === SAFETY_ANSWERS.unableToStaySafe,
    severeFunctionalImpairment: false,
  };
}

/**
 * The safety picture of a session: a concern counts when either the client's report or the stored
 * answer to the safety question raises it, so a report left out never hides an unsafe answer.
 */
export function combinedSafety(answers: Answers, report: SafetyReport | undefined): SafetyReport {
  const value = followUpAnswer(answers, SAFETY_CHECK_KEY);
  const fromAnswer = safetyFromAnswer(typeof value === 'string' ? value : value?.[0]);
  const given = report ?? NO_SAFETY_CONCERN;
  return {
    selfHarmThoughts: given.selfHarmThoughts || fromAnswer.selfHarmThoughts,
    thoughtsOfHarmingOthers: given.thoughtsOfHarmingOthers || fromAnswer.thoughtsOfHarmingOthers,
    immediateDanger: given.immediateDanger || fromAnswer.immediateDanger,
    unableToStaySafe: given.unableToStaySafe || fromAnswer.unableToStaySafe,
    severeFunctionalImpairment: given.severeFunctionalImpairment,
  };
}

/** True when the safety question was asked and the patient chose not to answer it. */
export function safetyDeclined(answers: Answers): boolean {
  const value = followUpAnswer(answers, SAFETY_CHECK_KEY);
  return typeof value === 'string' && value.trim() === PREFER_NOT_TO_SAY;
}

/** True when the patient chose the safe answer. */
export function feelsSafe(answers: Answers): boolean {
  const value = followUpAnswer(answers, SAFETY_CHECK_KEY);
  return typeof value === 'string' && value.trim() === SAFETY_ANSWERS.safe;
}
