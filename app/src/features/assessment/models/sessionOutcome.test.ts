/*
 * Checks how a history entry is sorted into completed, paused or none, and what each outcome
 * carries. Full equality in the paused and none cases also proves that nothing extra comes along.
 */
import { describe, expect, it } from 'vitest';
import { sessionOutcomeOf } from './sessionOutcome';

const support = { actions: ['Call 112 now.'], emergencyNumber: '112' };

describe('sessionOutcomeOf', () => {
  it('gives the result of a completed session, with its support and scores', () => {
    const outcome = sessionOutcomeOf({
      session: { status: 'completed' },
      result: {
        riskLevel: 'urgent',
        support,
        summary: {
          non_diagnostic_summary: 'Shared.',
          questionnaire_scores: [{ questionnaire: 'PHQ-9', rawScore: 9, maximumScore: 27 }],
        },
      },
    });
    expect(outcome.kind).toBe('completed');
    // Narrows the union so that `result` can be read; the expectation above has already failed the
    // test for any other kind.
    if (outcome.kind !== 'completed') return;
    expect(outcome.result.riskLevel).toBe('urgent');
    expect(outcome.result.support).toEqual(support);
    expect(outcome.result.scores.map((s) => s.rawScore)).toEqual([9]);
  });

  // Two routes to the same outcome: the status says paused, or there is no session at all and
  // `stopAssessment` is true.
  it.each([
    ['a paused session', { session: { status: 'paused' }, riskLevel: 'emergency', support }],
    [
      'a stopped one named only by its flag',
      { stopAssessment: true, riskLevel: 'emergency', support },
    ],
  ])('gives the pause of %s', (_case, entry) => {
    expect(sessionOutcomeOf(entry)).toEqual({ kind: 'paused', riskLevel: 'emergency', support });
  });

  // A completed status is not enough: with a null result the entry falls through to none.
  it.each([
    ['a session in progress', { session: { status: 'in_progress' }, riskLevel: 'routine' }],
    ['a completed session without a result', { session: { status: 'completed' }, result: null }],
    ['a left session', { session: { status: 'left' } }],
    ['an empty answer', {}],
  ])('gives nothing for %s', (_case, entry) => {
    expect(sessionOutcomeOf(entry)).toEqual({ kind: 'none' });
  });
});
