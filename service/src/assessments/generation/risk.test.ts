/*
 * Checks how a set of risk facts becomes a verdict: the level, whether the assessment stops and
 * the reasons given. Each case starts from a baseline in which no rule applies and overrides only
 * the facts it is about. The facts are built by hand, so neither questionnaire scoring nor the
 * screening of free text runs here.
 */
import { describe, expect, it } from 'vitest';
import type { QuestionnaireScore, SafetyReport } from './engine';
import { assessRisk } from './risk';
import type { RiskFacts } from './risk';
import { NO_SAFETY_CONCERN } from './safety';

/**
 * The baseline must trigger no rule: severity is 3 because 0 means "Severe" and would raise the
 * level to elevated. The overrides are spread last and replace whole fields.
 */
function facts(overrides: Partial<RiskFacts> = {}): RiskFacts {
  return {
    safety: NO_SAFETY_CONCERN,
    safetyDeclined: false,
    selfHarmItem: undefined,
    extremeDifficulty: false,
    severity: 3,
    scores: [],
    screening: { level: 'routine', categories: [], matched: [] },
    ...overrides,
  };
}

const safety = (flags: Partial<SafetyReport>) => ({ safety: { ...NO_SAFETY_CONCERN, ...flags } });

/**
 * The band is passed in, not worked out from the raw score, and the rules look only at that band.
 * The maximum of 27 matters only in the reason text.
 */
const score = (questionnaire: string, rawScore: number, severity: string): QuestionnaireScore => ({
  questionnaire,
  rawScore,
  maximumScore: 27,
  severity,
});

describe('assessRisk', () => {
  // When several rules apply the highest level wins: self-harm thoughts (urgent) with immediate
  // danger (emergency) give emergency. Urgent need not stop: an item score of 1 is urgent and goes
  // on, while 2 would stop.
  it.each<[string, Partial<RiskFacts>, string, boolean]>([
    ['nothing of concern', {}, 'routine', false],
    ['immediate danger', safety({ immediateDanger: true }), 'emergency', true],
    ['being unable to stay safe', safety({ unableToStaySafe: true }), 'emergency', true],
    ['fear of harming someone else', safety({ thoughtsOfHarmingOthers: true }), 'urgent', true],
    [
      'thoughts of self-harm while able to stay safe',
      safety({ selfHarmThoughts: true }),
      'urgent',
      true,
    ],
    [
      'self-harm thoughts together with immediate danger',
      safety({ selfHarmThoughts: true, immediateDanger: true }),
      'emergency',
      true,
    ],
    ['the self-harm item answered "Several days"', { selfHarmItem: 1 }, 'urgent', false],
    ['the self-harm item answered "Not at all"', { selfHarmItem: 0 }, 'routine', false],
    [
      'severe functional impairment reported',
      safety({ severeFunctionalImpairment: true }),
      'elevated',
      false,
    ],
    ['daily life extremely difficult', { extremeDifficulty: true }, 'elevated', false],
    [
      'a moderately severe PHQ-9',
      { scores: [score('PHQ-9', 15, 'moderately_severe')] },
      'elevated',
      false,
    ],
    ['a severe GAD-7', { scores: [score('GAD-7', 15, 'severe')] }, 'elevated', false],
    ['a moderate PHQ-9', { scores: [score('PHQ-9', 14, 'moderate')] }, 'routine', false],
    ['an overall feeling of "Severe"', { severity: 0 }, 'elevated', false],
    ['an overall feeling of "High"', { severity: 1 }, 'routine', false],
    ['a declined safety question', { safetyDeclined: true }, 'elevated', false],
  ])('%s → %s, stop %s', (_case, overrides, level, stop) => {
    const verdict = assessRisk(facts(overrides));
    expect(verdict.riskLevel).toBe(level);
    expect(verdict.stopAssessment).toBe(stop);
  });

  it('explains itself with one reason per rule that applied', () => {
    // Three rules apply, one urgent and two elevated. The reasons follow the order of RISK_RULES,
    // so reordering the rules changes this list.
    const verdict = assessRisk(
      facts({
        ...safety({ thoughtsOfHarmingOthers: true }),
        severity: 0,
        scores: [score('PHQ-9', 21, 'severe')],
      }),
    );
    expect(verdict.riskLevel).toBe('urgent');
    expect(verdict.reasons).toEqual([
      'The safety answer says you are worried you may harm someone else.',
      'The PHQ-9 score of 21 out of 27 is in the severe range.',
      'You rated how you feel overall as severe.',
    ]);
    expect(assessRisk(facts()).reasons).toEqual([
      'No answer calls for more than routine follow-up.',
    ]);
  });
});
