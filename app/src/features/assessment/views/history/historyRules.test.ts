/*
 * Checks the functions that turn a raw history entry into card, detail and indicator values,
 * largely by feeding them incomplete or odd JSON. They are plain functions of their input, so
 * literal entries suffice and nothing is rendered or mocked. Whole cards are compared exactly,
 * while indicators are matched on chosen fields, leaving their icons out.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '@/core/network';
import {
  entryDate,
  historyCard,
  historyDetailTexts,
  historyIndicators,
  titleCase,
} from './historyRules';

describe('titleCase', () => {
  // Only the first letter of a word changes, so "already Upper" keeps its capital U, and a number
  // is turned into text first.
  it.each<[JsonValue | undefined, string]>([
    ['in_progress', 'In Progress'],
    ['moderately_severe', 'Moderately Severe'],
    ['urgent', 'Urgent'],
    ['already Upper', 'Already Upper'],
    [3, '3'],
    [undefined, 'Not added'],
    [null, 'Not added'],
  ])('%j reads %j', (value, text) => {
    expect(titleCase(value)).toBe(text);
  });
});

describe('entryDate', () => {
  // The entry at 23:30 with offset -05:00 is already 5 March in UTC, yet 04-03-2026 is expected
  // because the date is shown as written. 30 February fits the pattern but is no real day, so that
  // text comes back untouched.
  it.each<[JsonValue | undefined, string]>([
    ['2026-03-04T10:00:00.000Z', '04-03-2026'],
    ['2026-03-04T23:30:00-05:00', '04-03-2026'],
    ['2026-12-31', '31-12-2026'],
    ['last Tuesday', 'last Tuesday'],
    ['2026-02-30T10:00:00Z', '2026-02-30T10:00:00Z'],
    [undefined, 'Date unavailable'],
  ])('%j shows %j', (createdAt, shown) => {
    expect(entryDate(createdAt)).toBe(shown);
  });
});

describe('historyCard', () => {
  it('reads a completed entry without a result as completed, but not opening the detail', () => {
    // Without a result there is no risk level to name, so the subtitle falls back to the status,
    // "Completed".
    expect(historyCard({ session: { status: 'completed' } })).toEqual({
      completed: true,
      paused: false,
      supportActions: [],
      title: 'Completed assessment',
      subtitle: 'Date unavailable  •  Completed',
      opensDetail: false,
    });
  });

  it('names the risk level of a result, and an entry without keys is in progress', () => {
    const done = historyCard({
      session: { status: 'completed', createdAt: '2026-03-04T10:00:00Z' },
      result: { riskLevel: 'elevated' },
    });
    expect(done).toMatchObject({ subtitle: '04-03-2026  •  Elevated', opensDetail: true });
    expect(historyCard({})).toEqual({
      completed: false,
      paused: false,
      supportActions: [],
      title: 'Assessment in progress',
      subtitle: 'Date unavailable  •  In Progress',
      opensDetail: false,
    });
  });

  it('shows a paused session with its crisis lines, not as in progress', () => {
    // The result is null here, so "Emergency" must come from the entry's own `riskLevel`.
    expect(
      historyCard({
        session: { status: 'paused', createdAt: '2026-03-04T10:00:00Z' },
        result: null,
        riskLevel: 'emergency',
        stopAssessment: true,
        support: { actions: ['Call 112 now.', 'Stay with someone you trust.'] },
      }),
    ).toEqual({
      completed: false,
      paused: true,
      supportActions: ['Call 112 now.', 'Stay with someone you trust.'],
      title: 'Paused for your safety',
      subtitle: '04-03-2026  •  Emergency',
      opensDetail: false,
    });
  });
});

/**
 * A `null` severity leaves the key out altogether instead of sending a null value.
 */
const score = (severity: string | null, raw = 12, max = 27): JsonObject => ({
  questionnaire: 'phq-9',
  rawScore: raw,
  maximumScore: max,
  ...(severity === null ? {} : { severity }),
});

describe('historyIndicators', () => {
  it('turns one score into a card before the safety card', () => {
    const [first, safety, ...rest] = historyIndicators({
      scores: [score('moderate')],
      result: { riskLevel: 'routine' },
    });
    expect(first).toMatchObject({ label: 'PHQ-9', value: 'Moderate', favourable: false });
    // 12 of 27 points is 0.444.
    expect(first.fraction).toBeCloseTo(0.444, 3);
    expect(safety).toMatchObject({
      label: 'SAFETY',
      value: 'I feel safe right now',
      favourable: true,
    });
    expect(rest).toEqual([]);
  });

  it('keeps only the first three scores, skipping non-objects', () => {
    // The string is dropped before the limit of three applies; were the limit applied first, it
    // would use up a place and only two scores would show.
    const labels = historyIndicators({
      scores: ['x', score('mild'), score('mild'), score('mild'), score('mild')],
    }).map((i) => i.label);
    expect(labels).toEqual(['PHQ-9', 'PHQ-9', 'PHQ-9', 'SAFETY']);
  });

  // The comparison is case-sensitive, which is why "Minimal" with a capital does not count as
  // favourable.
  it.each([
    ['none', true],
    ['minimal', true],
    ['mild', false],
    ['Minimal', false],
  ])('a severity of %s is favourable: %s', (severity, favourable) => {
    expect(historyIndicators({ scores: [score(severity)] })[0].favourable).toBe(favourable);
  });

  it('reads missing score fields with their defaults', () => {
    // An empty score counts as 0 of 1, giving 0. In the last check a maximum of 0 also gives 0,
    // where 5 / 0 would be Infinity.
    const [card] = historyIndicators({ scores: [{}] });
    expect(card).toMatchObject({ label: 'WELLBEING', value: 'Review ready', fraction: 0 });
    expect(historyIndicators({ scores: [score('mild', 5, 0)] })[0].fraction).toBe(0);
  });

  it('shows the three overview cards without scores, by the risk level', () => {
    // The level "urgent" sets the fraction 0.82 on both the first and the last card; the two
    // between them are fixed.
    const indicators = historyIndicators({ result: { riskLevel: 'urgent' } });
    expect(indicators.map((i) => [i.label, i.value, i.fraction, i.favourable])).toEqual([
      ['OVERALL SUPPORT', 'Urgent', 0.82, false],
      ['ASSESSMENT CONTEXT', 'Captured', 1, true],
      ['CLINICAL REVIEW', 'Recommended', 0.65, false],
      ['SAFETY', 'Support recommended', 0.82, false],
    ]);
  });
});

describe('historyDetailTexts', () => {
  it('reads blank steps as "Not added" and falls back for a missing summary', () => {
    // The blank step keeps its place in the list, so the numbers of later steps do not shift.
    expect(
      historyDetailTexts({ result: { summary: { suggested_next_steps: ['Rest well.', ' '] } } }),
    ).toEqual({
      riskTitle: 'Not added',
      summary: 'Your assessment is ready for clinical review.',
      steps: ['Rest well.', 'Not added'],
    });
  });
});
