/*
 * Checks how safety flags are read from the stored safety answer, merged with a separate report,
 * and how a declined question is recognised. Answers are matched by their exact text. The expected
 * flags start from the no-concern baseline, so a flag raised by mistake fails the comparison.
 */
import { describe, expect, it } from 'vitest';
import { NO_SAFETY_CONCERN, combinedSafety, safetyDeclined, safetyFromAnswer } from './safety';
import { withFollowUps } from '../../testing/intake-answers';

describe('safetyFromAnswer', () => {
  it.each([
    ['I’ve had thoughts of harming myself, but I can stay safe', { selfHarmThoughts: true }],
    ['I’m worried I may harm someone else', { thoughtsOfHarmingOthers: true }],
    ['I may not be able to keep myself safe', { immediateDanger: true, unableToStaySafe: true }],
    ['I feel safe right now', {}],
    // A straight apostrophe is a different text: the comparison is exact.
    ["I've had thoughts of harming myself, but I can stay safe", {}],
    ['Prefer not to say', {}],
  ])('%s', (answer, flags) => {
    expect(safetyFromAnswer(answer)).toEqual({ ...NO_SAFETY_CONCERN, ...flags });
  });
});

describe('combinedSafety', () => {
  it('raises a concern that either the report or the stored answer raises', () => {
    const answers = withFollowUps(new Map(), {
      safety_check: 'I may not be able to keep myself safe',
    });
    // The report raises one flag and the answer two others; all three must survive, so neither
    // source may overwrite the other.
    const report = { ...NO_SAFETY_CONCERN, thoughtsOfHarmingOthers: true };
    expect(combinedSafety(answers, report)).toEqual({
      ...NO_SAFETY_CONCERN,
      thoughtsOfHarmingOthers: true,
      immediateDanger: true,
      unableToStaySafe: true,
    });
    expect(combinedSafety(new Map(), undefined)).toEqual(NO_SAFETY_CONCERN);
  });

  it('tells a declined safety question from an unasked one', () => {
    expect(safetyDeclined(withFollowUps(new Map(), { safety_check: 'Prefer not to say' }))).toBe(
      true,
    );
    // No stored answer means not declined, so an unasked question does not raise the level to
    // elevated.
    expect(safetyDeclined(new Map())).toBe(false);
  });
});
