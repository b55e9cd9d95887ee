/*
 * Feeds small JSON objects to `AssessmentSubmission.fromJson` and checks what results when a field
 * is absent, null or of an unexpected type. The fields differ in tolerance: `riskLevel` takes the
 * text form of a number, `stopAssessment` needs a real boolean, and unusable `support` becomes
 * null. Scores are the strict part, because a malformed number inside one rejects the whole
 * submission.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '@/core/network';
import { AssessmentSubmission } from './AssessmentSubmission';
import { QuestionnaireScoreData } from './QuestionnaireScoreData';

describe('AssessmentSubmission.fromJson', () => {
  it('reads an empty answer as a routine verdict without scores or support', () => {
    const submission = AssessmentSubmission.fromJson({});
    expect(submission).toMatchObject({
      riskLevel: 'routine',
      stopAssessment: false,
      support: null,
    });
    expect(submission.scores).toEqual([]);
  });

  it.each<[string, JsonValue, boolean]>([
    ['the JSON literal true', true, true],
    ['the text "true"', 'true', false],
    ['the number 1', 1, false],
    ['false', false, false],
    ['null', null, false],
  ])('stopAssessment holding %s stops: %s', (_case, value, expected) => {
    // The parser compares with `=== true`, so truthy values such as 'true' and 1 do not stop the
    // assessment.
    expect(AssessmentSubmission.fromJson({ stopAssessment: value }).stopAssessment).toBe(expected);
  });

  it.each<[string, JsonValue, string]>([
    ['a level', 'urgent', 'urgent'],
    ['an unknown level, unchanged', 'very_high', 'very_high'],
    ['null', null, 'routine'],
    ['a number, by its text form', 3, '3'],
  ])('riskLevel holding %s reads %s', (_case, value, expected) => {
    // No list of levels is consulted: 'very_high' passes through as it came, and the fallback
    // 'routine' replaces null.
    expect(AssessmentSubmission.fromJson({ riskLevel: value }).riskLevel).toBe(expected);
  });

  it('keeps the object scores in order and skips the other elements', () => {
    const submission = AssessmentSubmission.fromJson({
      scores: [
        { questionnaire: 'PHQ-9', rawScore: 12, maximumScore: 27, severity: 'moderate' },
        'PHQ-9',
        null,
        [1, 2],
        { questionnaire: 'GAD-7', rawScore: 4, maximumScore: 21 },
      ],
    });
    // Two of the five elements survive. The nested list [1, 2] is dropped too, although JavaScript
    // reports arrays as objects, and the missing severity of the second score reads as null.
    expect(submission.scores).toEqual([
      new QuestionnaireScoreData('PHQ-9', 12, 27, 'moderate'),
      new QuestionnaireScoreData('GAD-7', 4, 21, null),
    ]);
  });

  it.each<[string, JsonValue]>([
    ['an object', { questionnaire: 'PHQ-9' }],
    ['a text', 'PHQ-9'],
  ])('reads scores holding %s as no scores', (_case, value) => {
    expect(AssessmentSubmission.fromJson({ scores: value }).scores).toEqual([]);
  });

  it('keeps the support object and drops support that is not an object', () => {
    const support = { actions: ['Call a crisis line'] };
    expect(AssessmentSubmission.fromJson({ support }).support).toEqual(support);
    expect(AssessmentSubmission.fromJson({ support: ['Call a crisis line'] }).support).toBeNull();
  });

  it('fails as a whole when a score is not a number', () => {
    // The error leaves `fromJson` through the `map` over the scores, so no partly filled
    // submission is returned.
    expect(() =>
      AssessmentSubmission.fromJson({ scores: [{ rawScore: 'seven', maximumScore: 27 }] }),
    ).toThrow(TypeError);
  });
});
