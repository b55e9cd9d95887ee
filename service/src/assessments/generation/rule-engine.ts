/*
 * Turns a patient's answers into follow-up questions, a risk evaluation with crisis lines where
 * needed, and a summary. Evaluation chooses the questions again from the answers, uses them to
 * tell typed words from picked options, screens those words and gathers the results into one set
 * of facts for the risk rules. The same facts then decide which crisis lines are shown. The engine
 * keeps only the contacts between calls, so a summary has to be given the evaluation made from the
 * same input.
 */
import { screenForRisk } from '../../safety/risk-screening';
import type { RiskScreening, ScreenedRiskLevel } from '../../safety/risk-screening';
import { RISK_LEVELS, followUpAnswer } from './engine';
import type {
  AssessmentEngine,
  AssessmentSummary,
  Evaluation,
  EvaluationInput,
  FollowUpQuestion,
  Answers,
  SafetyReport,
} from './engine';
import { EXTREME_DIFFICULTY, chooseFollowUps } from './follow-ups';
import { readIntake } from './intake';
import { PHQ9, itemScore, scoreAll } from './questionnaires';
import { assessRisk } from './risk';
import type { RiskFacts } from './risk';
import { PREFER_NOT_TO_SAY, combinedSafety, safetyDeclined } from './safety';
import { summarize } from './summary';
import { crisisSupport } from './support';
import type { CrisisContacts } from './support';

/**
 * Index 8 is the ninth item, phq9_9. The link is by position, so reordering the mood items would
 * point the self-harm rules at another question.
 */
const SELF_HARM_ITEM = PHQ9.items[8].questionKey;

const FOLLOW_UP_PREFIX = 'followup.';

/**
 * Everything the patient wrote in their own words: answers to free-text questions, answers that
 * are not one of their question's options, and answers to questions this engine did not ask.
 */
export function ownWords(answers: Answers, questions: FollowUpQuestion[]): string[] {
  const byKey = new Map(questions.map((question) => [question.questionKey, question]));
  const texts: string[] = [];
  for (const [questionId, value] of answers) {
    if (!questionId.startsWith(FOLLOW_UP_PREFIX)) continue;
    const question = byKey.get(questionId.slice(FOLLOW_UP_PREFIX.length));
    for (const text of Array.isArray(value) ? value : [value]) {
      const trimmed = text.trim();
      if (trimmed === '' || trimmed === PREFER_NOT_TO_SAY) continue;
      // Only an exact option of a choice question is dropped. Without a known question the text is
      // kept, and so is an answer to a free-text question, even if it reads like an option.
      if (question && question.responseType !== 'text' && question.options.includes(trimmed)) {
        continue;
      }
      texts.push(trimmed);
    }
  }
  return texts;
}

/**
 * Comparing by index relies on RISK_LEVELS running from least to most serious.
 */
const screenedRank = (level: ScreenedRiskLevel) => RISK_LEVELS.indexOf(level);

/** Each text screened on its own, so that no phrase is read across two answers. */
function screenAll(texts: string[]): RiskScreening {
  const screenings = texts.map(screenForRisk);
  // With no texts the result is routine with empty lists.
  return {
    level: screenings.reduce<ScreenedRiskLevel>(
      (top, item) => (screenedRank(item.level) > screenedRank(top) ? item.level : top),
      'routine',
    ),
    categories: [...new Set(screenings.flatMap((item) => item.categories))],
    matched: [...new Set(screenings.flatMap((item) => item.matched))],
  };
}

/**
 * The safety picture the crisis lines are chosen from: the safety answer, what the patient wrote,
 * and the self-harm item of the mood questions.
 */
function supportSafety(facts: RiskFacts): SafetyReport {
  const { safety, screening, selfHarmItem } = facts;
  const wroteOfSelfHarm =
    screening.categories.includes('suicide') || screening.categories.includes('self_harm');
  // An emergency level alone may be about harm to others, so it counts as being unable to stay
  // safe only when suicide or self-harm was found too.
  const inDanger = screening.level === 'emergency' && wroteOfSelfHarm;
  return {
    selfHarmThoughts:
      safety.selfHarmThoughts ||
      wroteOfSelfHarm ||
      (selfHarmItem !== undefined && selfHarmItem > 0),
    thoughtsOfHarmingOthers:
      safety.thoughtsOfHarmingOthers || screening.categories.includes('harm_to_others'),
    immediateDanger: safety.immediateDanger || screening.categories.includes('immediate_danger'),
    unableToStaySafe: safety.unableToStaySafe || inDanger,
    severeFunctionalImpairment: safety.severeFunctionalImpairment,
  };
}

function riskFacts(input: EvaluationInput, questions: FollowUpQuestion[]): RiskFacts {
  const { answers, askedKeys } = input;
  // The self-harm item counts only if it was asked; otherwise it stays undefined, which the
  // self-harm rules do not treat as an answer.
  return {
    screening: screenAll(ownWords(answers, questions)),
    safety: combinedSafety(answers, input.safety),
    safetyDeclined: safetyDeclined(answers),
    selfHarmItem: askedKeys.has(SELF_HARM_ITEM) ? itemScore(answers, SELF_HARM_ITEM) : undefined,
    extremeDifficulty: followUpAnswer(answers, 'daily_functioning') === EXTREME_DIFFICULTY,
    severity: readIntake(answers).severity,
    scores: scoreAll(answers, askedKeys),
  };
}

/** The deterministic engine: fixed selection rules, published scoring, explicit risk rules. */
export class RuleBasedAssessmentEngine implements AssessmentEngine {
  private readonly contacts: CrisisContacts;

  constructor(contacts: CrisisContacts) {
    this.contacts = contacts;
  }

  followUps(answers: Answers): FollowUpQuestion[] {
    return chooseFollowUps(readIntake(answers));
  }

  evaluate(input: EvaluationInput): Evaluation {
    const facts = riskFacts(input, this.followUps(input.answers));
    // showSupport only decides whether the crisis lines are built, so it is taken out here and
    // does not become a field of the evaluation.
    const { showSupport, ...verdict } = assessRisk(facts);
    return {
      ...verdict,
      scores: facts.scores,
      support: showSupport ? crisisSupport(supportSafety(facts), this.contacts) : null,
    };
  }

  summarize(input: EvaluationInput, evaluation: Evaluation): AssessmentSummary {
    return summarize(readIntake(input.answers), evaluation, input.answers, this.contacts);
  }
}
