/*
 * Checks how an answer to the safety question turns into flags. The comparison is exact, so a
 * table row holds either one of the three texts that raise a flag or an answer that raises none,
 * such as a near miss in case or spacing. Rows name just the flags they expect to be true, and the
 * all-false base supplies the rest.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '@/core/network';
import { assessmentSafetyFor } from './AssessmentSafety';

const none = {
  selfHarmThoughts: false,
  thoughtsOfHarmingOthers: false,
  immediateDanger: false,
  unableToStaySafe: false,
  severeFunctionalImpairment: false,
};

describe('assessmentSafetyFor', () => {
  it.each<[string, JsonValue | undefined, Partial<typeof none>]>([
    [
      'I’ve had thoughts of harming myself, but I can stay safe',
      'I’ve had thoughts of harming myself, but I can stay safe',
      { selfHarmThoughts: true },
    ],
    [
      'I’m worried I may harm someone else',
      'I’m worried I may harm someone else',
      { thoughtsOfHarmingOthers: true },
    ],
    [
      'I may not be able to keep myself safe',
      'I may not be able to keep myself safe',
      { immediateDanger: true, unableToStaySafe: true },
    ],
    ['a straight apostrophe', "I've had thoughts of harming myself, but I can stay safe", {}],
    ['a different letter case', 'i may not be able to keep myself safe', {}],
    ['trailing space', 'I may not be able to keep myself safe ', {}],
    ['Prefer not to say', 'Prefer not to say', {}],
    ['the answer inside a list', ['I may not be able to keep myself safe'], {}],
    ['no answer', undefined, {}],
  ])('for %s', (_case, answer, flags) => {
    // `flags` is spread last so that it overrides the base. `toEqual` compares the whole object,
    // so a flag raised by mistake fails a row as surely as a missing one.
    expect(assessmentSafetyFor(answer)).toEqual({ ...none, ...flags });
  });

  it('lists its five keys in their wire order', () => {
    // Array equality depends on order while the object equality above does not, so a reordered
    // literal in `assessmentSafetyFor` is caught here alone.
    expect(Object.keys(assessmentSafetyFor('x'))).toEqual([
      'selfHarmThoughts',
      'thoughtsOfHarmingOthers',
      'immediateDanger',
      'unableToStaySafe',
      'severeFunctionalImpairment',
    ]);
  });
});
