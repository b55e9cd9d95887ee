/*
 * Pins the rules that turn answers, risk level and questionnaire scores into the result page's
 * signal, band, indicators and texts. The snapshot cases start from a calm baseline and change one
 * or two inputs, so the expected signal can be traced to the score that won the maximum. Further
 * groups check band thresholds, ring limits and the fallbacks for absent or blank texts.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/core/network';
import { AssessmentResultData } from '../../models/AssessmentResultData';
import { QuestionnaireScoreData } from '../../models/QuestionnaireScoreData';
import {
  questionnairePercent,
  resultIndicators,
  resultSnapshot,
  resultTexts,
  ringFraction,
  supportBand,
  type SnapshotInputs,
} from './resultRules';

/**
 * Only the raw and maximum scores matter to these rules; the questionnaire name is filler.
 */
const score = (raw: number, max: number) => new QuestionnaireScoreData('PHQ-9', raw, max, null);
const result = (riskLevel: string, summary: JsonObject = {}) =>
  new AssessmentResultData(riskLevel, [], summary);

/**
 * The baseline scores 15 for feeling, 10 each for daily life, sleep and safety, and 0 for
 * questionnaires, so its signal is 15. Overrides are spread last and therefore win.
 */
function snapshot(overrides: Partial<SnapshotInputs> = {}) {
  return resultSnapshot({ severity: 4, sleep: 5, result: null, scores: [], ...overrides });
}

describe('resultSnapshot', () => {
  // The signal is the largest of five scores. Severity 2 with sleep 3 gives 60, 58, 50, 10 and 0,
  // hence 60. A score out of 0 counts as 0, which leaves the baseline's 15. Severity -3 is clamped
  // to index 0, which scores 100.
  it.each<[string, Partial<SnapshotInputs>, number, string]>([
    ['doing fine, sleeping very well, routine', { result: result('routine') }, 15, 'Routine'],
    ['moderate severity, sleep 3', { severity: 2, sleep: 3 }, 60, 'Moderate'],
    ['emergency with every score low', { result: result('emergency') }, 100, 'Immediate'],
    ['urgent with every score low', { result: result('urgent') }, 82, 'High'],
    ['a score of 19 out of 27', { scores: [score(19, 27)] }, 1900 / 27, 'Moderate'],
    ['a score out of 0', { scores: [score(5, 0)] }, 15, 'Routine'],
    ['severity beyond the table, clamped to Severe', { severity: -3 }, 100, 'Immediate'],
  ])('%s gives signal %d and band %s', (_case, inputs, signal, level) => {
    const outcome = snapshot(inputs);
    // Compared approximately because a percentage such as 1900 / 27 has no exact floating-point
    // form.
    expect(outcome.signal).toBeCloseTo(signal, 5);
    expect(outcome.band.level).toBe(level);
  });

  // The low score and the unfavourable mark come from separate rules: a risk missing from the
  // score table falls back to 10, while only the routine risk counts as favourable. An unknown
  // level thus never shows as safe, though it does not raise the signal.
  it('reads an unlisted two-word risk with a space, scores it 10 and marks safety unfavourable', () => {
    const outcome = snapshot({ result: result('needs_review') });
    expect(outcome.risk).toBe('needs review');
    expect(outcome.safetyScore).toBe(10);
    const safety = resultIndicators(outcome).find((i) => i.label === 'SAFETY');
    expect(safety).toMatchObject({ value: 'Support is recommended', favourable: false });
  });

  it('takes the labels from the tables, clamping the sleep rating to 1..5', () => {
    const outcome = snapshot({ severity: 3, sleep: 9 });
    expect([outcome.overall.label, outcome.dailyLife.label, outcome.sleep.label]).toEqual([
      'Mild',
      'A little',
      'Very well',
    ]);
    // Rating 0 becomes 1 and so index 0; without the clamp the lookup would use index -1 and find
    // no row.
    expect(snapshot({ sleep: 0 }).sleep).toEqual({ label: 'Very poorly', score: 100 });
  });
});

describe('supportBand', () => {
  // Thresholds are inclusive, so 55 is Moderate and 54.9 is not. The routine risk leaves the
  // decision to the signal.
  it.each([
    [95, 'Immediate', 'Immediate support recommended'],
    [80, 'High', 'A high level of support may help'],
    [55, 'Moderate', 'Some focused support may help'],
    [54.9, 'Routine', 'Routine support and follow-up'],
  ])('a signal of exactly %s is %s', (signal, level, heading) => {
    expect(supportBand('routine', signal)).toEqual({ level, heading });
  });

  // A signal of 0 alone would be Routine. With 99 the urgent risk still ends as Immediate, because
  // the bands are tested from the highest down and the first match wins.
  it('lets the risk alone decide for emergency and urgent', () => {
    expect(supportBand('emergency', 0).level).toBe('Immediate');
    expect(supportBand('urgent', 0).level).toBe('High');
    expect(supportBand('urgent', 99).level).toBe('Immediate');
  });
});

describe('questionnairePercent and ringFraction', () => {
  it('takes the largest percentage, 0 without scores', () => {
    // 19 of 27 is about 70.37 percent and 3 of 21 about 14.29, so the first is kept.
    expect(questionnairePercent([score(19, 27), score(3, 21)])).toBeCloseTo(70.37, 2);
    expect(questionnairePercent([score(12, 0)])).toBe(0);
    // Needs its own early return, since Math.max without arguments gives -Infinity.
    expect(questionnairePercent([])).toBe(0);
  });

  // 2 / 100 is raised to the floor of 0.08, so a sliver of the ring stays visible, and 1.3 is cut
  // to a full ring.
  it.each([
    [15, 0.15],
    [2, 0.08],
    [130, 1],
  ])('fills the ring for signal %s to %s', (signal, fraction) => {
    expect(ringFraction(signal)).toBeCloseTo(fraction, 5);
  });
});

describe('resultIndicators', () => {
  // The comparison is strict, so 35 itself is already unfavourable.
  it('marks a score below 35 favourable: Doing fine (15) is, Mild (35) is not', () => {
    const fine = resultIndicators(snapshot({ severity: 4 }))[0];
    const mild = resultIndicators(snapshot({ severity: 3 }))[0];
    expect(fine).toMatchObject({ label: 'OVERALL FEELING', value: 'Doing fine', favourable: true });
    expect(fine.fraction).toBeCloseTo(0.15, 5);
    expect(mild).toMatchObject({ value: 'Mild', favourable: false });
  });

  // Without a result or a last risk level the risk defaults to routine, so safety is favourable
  // while the other three score 60, 50 and 58.
  it('shows the four indicators in order, safety favourable only when routine', () => {
    const indicators = resultIndicators(snapshot({ severity: 2, sleep: 3 }));
    expect(indicators.map((i) => [i.label, i.value, i.favourable])).toEqual([
      ['OVERALL FEELING', 'Moderate', false],
      ['SLEEP', 'Somewhat well', false],
      ['DAILY LIFE', 'Somewhat', false],
      ['SAFETY', 'I feel safe right now', true],
    ]);
    expect(indicators[3].fraction).toBeCloseTo(0.1, 5);
  });
});

describe('resultTexts', () => {
  // Four happy things go in and three sentences come out, the first three in order.
  it('falls back to the default texts, the concerns and the happy things without a result', () => {
    const texts = resultTexts({
      result: null,
      concerns: ['Sleep difficulties'],
      happyThings: ['Music', 'Reading', 'Pets', 'Travel'],
    });
    expect(texts.summary).toMatch(/^Your responses are ready for clinical review\./);
    expect(texts.nextSteps).toHaveLength(3);
    expect(texts.focusAreas).toEqual(['Sleep difficulties']);
    expect(texts.strengths).toEqual([
      'Music is something you identified as supportive.',
      'Reading is something you identified as supportive.',
      'Pets is something you identified as supportive.',
    ]);
  });

  // An empty reported list is an answer and is kept; only an absent or null one falls back to the
  // patient's concerns. Steps and strengths differ: they fall back whenever nothing is left after
  // filtering.
  it('uses the summary, dropping blank entries, and an empty concern list means no focus areas', () => {
    const texts = resultTexts({
      result: result('routine', {
        non_diagnostic_summary: 'You mentioned trouble sleeping.',
        suggested_next_steps: ['Book a session.', '  ', null],
        reported_concerns: [],
        strengths_and_protective_factors: ['', 'You reached out.'],
      }),
      concerns: ['Sleep difficulties'],
      happyThings: ['Music'],
    });
    expect(texts).toEqual({
      summary: 'You mentioned trouble sleeping.',
      nextSteps: ['Book a session.'],
      focusAreas: [],
      strengths: ['You reached out.'],
    });
  });

  it('uses the default steps when every suggested step is blank, the concerns when the key is null', () => {
    const texts = resultTexts({
      result: result('routine', { suggested_next_steps: [' '], reported_concerns: null }),
      concerns: ['Grief, bereavement & loss'],
      happyThings: [],
    });
    expect(texts.nextSteps[0]).toBe(
      'A qualified clinician reviews your answers and wellbeing snapshot.',
    );
    expect(texts.focusAreas).toEqual(['Grief, bereavement & loss']);
    // With no happy things to build sentences from, the strengths fallback is itself empty.
    expect(texts.strengths).toEqual([]);
  });
});
