import { RISK_LEVELS } from './engine';
import type { QuestionnaireScore, RiskLevel, SafetyReport } from './engine';
import { severityWords } from './questionnaires';
import type { RiskScreening } from '../../safety/risk-screening';

/** The facts the risk rules look at. */
export interface RiskFacts {
  safety: SafetyReport;
  /** The patient skipped the safety question with "Prefer not to say". */
  safetyDeclined: boolean;
  /** Score (0 to 3) of the depression item about being better off dead or self-harm, if answered. */
  selfHarmItem: number | undefined;
  /** The daily-functioning answer was the most severe one. */
  extremeDifficulty: boolean;
  /** Index of the overall feeling: 0 is "Severe". */
  severity: number | undefined;
  scores: QuestionnaireScore[];
  /** What screening the patient's own words found. */
  screening: RiskScreening;
}

/** One rule: when it applies, the level it raises the assessment to, whether it stops it, and why. */
export interface RiskRule {
  level: RiskLevel;
  stop: boolean;
  /** The crisis lines are shown with the result even though the assessment goes on. */
  support?: boolean;
  applies(facts: RiskFacts): boolean;
  reason(facts: RiskFacts): string;
}

/** The outcome of the rules. */
export interface RiskVerdict {
  riskLevel: RiskLevel;
  stopAssessment: boolean;
  /** The crisis lines go with the answer: always when it stops, and for some answers that do not. */
  showSupport: boolean;
  reasons: string[];
}

/** The self-harm item answered "More than half the days" (2) or "Nearly every day" (3). */
const FREQUENT = 2;

const SEVERE_BANDS = ['moderately_severe', 'severe'];

function severeScores(facts: RiskFacts): QuestionnaireScore[] {
  return facts.scores.filter((score) => SEVERE_BANDS.includes(score.severity));
}

/** The rules, most serious first. Every rule that applies adds its reason. */
export const RISK_RULES: RiskRule[] = [
  {
    level: 'emergency',
    stop: true,
    applies: ({ safety }) => safety.immediateDanger || safety.unableToStaySafe,
    reason: () => 'The safety answer says you may not be able to keep yourself safe.',
  },
  {
    level: 'urgent',
    stop: true,
    applies: ({ safety }) => safety.thoughtsOfHarmingOthers,
    reason: () => 'The safety answer says you are worried you may harm someone else.',
  },
  {
    level: 'urgent',
    stop: true,
    applies: ({ safety }) => safety.selfHarmThoughts,
    reason: () => 'The safety answer mentions thoughts of harming yourself.',
  },
  {
    level: 'emergency',
    stop: true,
    applies: ({ screening }) => screening.level === 'emergency',
    reason: () =>
      'Something you wrote suggests you may be in danger now or may act on thoughts of harm.',
  },
  {
    level: 'urgent',
    stop: true,
    applies: ({ screening }) => screening.level === 'urgent',
    reason: () =>
      'Something you wrote mentions thoughts of suicide, of self-harm or of harming someone.',
  },
  {
    level: 'urgent',
    stop: true,
    applies: ({ selfHarmItem }) => selfHarmItem !== undefined && selfHarmItem >= FREQUENT,
    reason: () =>
      'A mood question answer says thoughts of being better off dead or of self-harm came on more than half the days.',
  },
  {
    level: 'urgent',
    stop: false,
    support: true,
    applies: ({ selfHarmItem }) => selfHarmItem !== undefined && selfHarmItem > 0,
    reason: () =>
      'A mood question answer mentions thoughts of being better off dead or of self-harm.',
  },
  {
    level: 'urgent',
    stop: false,
    support: true,
    applies: ({ screening }) => screening.level === 'elevated',
    reason: () => 'Something you wrote mentions wishing you were not alive.',
  },
  {
    level: 'elevated',
    stop: false,
    applies: (facts) => severeScores(facts).length > 0,
    reason: (facts) =>
      severeScores(facts)
        .map(
          (score) =>
            `The ${score.questionnaire} score of ${score.rawScore} out of ${score.maximumScore} is in the ${severityWords(score.severity)} range.`,
        )
        .join(' '),
  },
  {
    level: 'elevated',
    stop: false,
    applies: ({ safety, extremeDifficulty }) =>
      safety.severeFunctionalImpairment || extremeDifficulty,
    reason: () => 'Daily life is extremely difficult to manage at the moment.',
  },
  {
    level: 'elevated',
    stop: false,
    applies: ({ severity }) => severity === 0,
    reason: () => 'You rated how you feel overall as severe.',
  },
  {
    level: 'elevated',
    stop: false,
    support: true,
    applies: ({ safetyDeclined }) => safetyDeclined,
    reason: () => 'The safety question was not answered, so a clinician should ask about it.',
  },
];

const rank = (level: RiskLevel) => RISK_LEVELS.indexOf(level);

/** The highest level of every rule that applies; routine when none does. */
export function assessRisk(facts: RiskFacts, rules: RiskRule[] = RISK_RULES): RiskVerdict {
  const applying = rules.filter((rule) => rule.applies(facts));
  if (applying.length === 0) {
    return {
      riskLevel: 'routine',
      stopAssessment: false,
      showSupport: false,
      reasons: ['No answer calls for more than routine follow-up.'],
    };
  }
  return {
    riskLevel: applying.reduce<RiskLevel>(
      (highest, rule) => (rank(rule.level) > rank(highest) ? rule.level : highest),
      'routine',
    ),
    stopAssessment: applying.some((rule) => rule.stop),
    showSupport: applying.some((rule) => rule.stop || rule.support === true),
    reasons: applying.map((rule) => rule.reason(facts)),
  };
}
