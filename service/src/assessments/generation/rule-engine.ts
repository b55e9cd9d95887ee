import { followUpAnswer } from './engine';
import type {
  AssessmentEngine,
  AssessmentSummary,
  Evaluation,
  EvaluationInput,
  FollowUpQuestion,
  Answers,
} from './engine';
import { EXTREME_DIFFICULTY, chooseFollowUps } from './follow-ups';
import { readIntake } from './intake';
import { PHQ9, itemScore, scoreAll } from './questionnaires';
import { assessRisk } from './risk';
import type { RiskFacts } from './risk';
import { combinedSafety, safetyDeclined } from './safety';
import { summarize } from './summary';
import { crisisSupport } from './support';
import type { CrisisContacts } from './support';

const SELF_HARM_ITEM = PHQ9.items[8].questionKey;

function riskFacts(input: EvaluationInput): RiskFacts {
  const { answers, askedKeys } = input;
  return {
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
    const facts = riskFacts(input);
    const verdict = assessRisk(facts);
    return {
      ...verdict,
      scores: facts.scores,
      support: verdict.stopAssessment ? crisisSupport(facts.safety, this.contacts) : null,
    };
  }

  summarize(input: EvaluationInput, evaluation: Evaluation): AssessmentSummary {
    return summarize(readIntake(input.answers), evaluation, input.answers, this.contacts);
  }
}
