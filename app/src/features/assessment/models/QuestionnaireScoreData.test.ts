/*
 * Checks `QuestionnaireScoreData.fromJson` on single score objects. Absent or null numbers become
 * 0 and fractions lose their decimals, while a value of another type in a number field throws
 * instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/core/network';
import { QuestionnaireScoreData } from './QuestionnaireScoreData';

describe('QuestionnaireScoreData.fromJson', () => {
  it.each<[string, JsonObject, Partial<QuestionnaireScoreData>]>([
    [
      'all fields',
      { questionnaire: 'PHQ-9', rawScore: 19, maximumScore: 27, severity: 'high' },
      { questionnaire: 'PHQ-9', rawScore: 19, maximumScore: 27, severity: 'high' },
    ],
    [
      'a fraction truncated',
      { rawScore: 7.9, maximumScore: 21.2 },
      { rawScore: 7, maximumScore: 21 },
    ],
    ['a negative fraction truncated towards zero', { rawScore: -2.5 }, { rawScore: -2 }],
    [
      'absent numbers as 0',
      {},
      { rawScore: 0, maximumScore: 0, questionnaire: null, severity: null },
    ],
    ['null numbers as 0', { rawScore: null, maximumScore: null }, { rawScore: 0, maximumScore: 0 }],
    [
      'texts by their text form',
      { questionnaire: 9, severity: true },
      { questionnaire: '9', severity: 'true' },
    ],
  ])('reads %s', (_case, json, expected) => {
    // `toMatchObject` looks at the listed properties alone, so a row can leave out fields it is
    // not about. Truncation differs from rounding down below zero: -2.5 gives -2, not -3.
    expect(QuestionnaireScoreData.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, JsonObject]>([
    ['rawScore as text', { rawScore: '7' }],
    ['maximumScore as a list', { maximumScore: [27] }],
    ['rawScore as a boolean', { rawScore: true }],
  ])('fails with a type error for %s', (_case, json) => {
    // Nothing is coerced: '7' does not become 7, nor true 1.
    expect(() => QuestionnaireScoreData.fromJson(json)).toThrow(TypeError);
  });
});
