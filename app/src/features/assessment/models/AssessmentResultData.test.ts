/*
 * Checks that a completion answer is read through its `summary`: scores come from inside that
 * object, and a missing or malformed summary leads to empty values instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { AssessmentResultData } from './AssessmentResultData';
import { QuestionnaireScoreData } from './QuestionnaireScoreData';

describe('AssessmentResultData.fromJson', () => {
  it('reads the scores from inside the summary and keeps the summary whole', () => {
    const summary = {
      non_diagnostic_summary: 'You shared some worry about sleep.',
      suggested_next_steps: ['Talk with a clinician'],
      questionnaire_scores: [{ questionnaire: 'PHQ-9', rawScore: 19, maximumScore: 27 }, 'x'],
    };
    const result = AssessmentResultData.fromJson({ riskLevel: 'elevated', summary });
    expect(result.riskLevel).toBe('elevated');
    expect(result.summary).toEqual(summary);
    // The stray "x" in the list is skipped, leaving one score of 19 out of 27; the summary above
    // still holds both elements.
    expect(result.scores).toEqual([new QuestionnaireScoreData('PHQ-9', 19, 27, null)]);
  });

  it('ignores scores at the top level when there is no summary', () => {
    const result = AssessmentResultData.fromJson({
      scores: [{ questionnaire: 'PHQ-9', rawScore: 3, maximumScore: 27 }],
    });
    // An absent risk level falls back to "routine".
    expect(result).toMatchObject({ riskLevel: 'routine', summary: {} });
    expect(result.scores).toEqual([]);
  });

  it.each([
    ['a list', [{ questionnaire_scores: [] }]],
    ['a text', 'all good'],
    ['null', null],
  ])('reads a summary that is %s as an empty summary', (_case, summary) => {
    // With the summary replaced by an empty object, the score lookup finds nothing and needs no
    // null check.
    const result = AssessmentResultData.fromJson({ summary });
    expect(result.summary).toEqual({});
    expect(result.scores).toEqual([]);
  });

  it('has no scores when questionnaire_scores is not a list', () => {
    const result = AssessmentResultData.fromJson({
      summary: { questionnaire_scores: { questionnaire: 'PHQ-9' } },
    });
    expect(result.scores).toEqual([]);
  });
});
