/*
 * Checks how `fromJson` turns loosely typed service objects into follow-ups: complete input is
 * taken over as it is, gaps get defaults, and values of other types are read by their text form.
 */
import { describe, expect, it } from 'vitest';
import { AssessmentFollowUp } from './AssessmentFollowUp';

describe('AssessmentFollowUp.fromJson', () => {
  it('reads every field of a full follow-up', () => {
    const followUp = AssessmentFollowUp.fromJson({
      id: 'f-1',
      questionKey: 'sleep_change',
      question: 'Has your sleep changed?',
      responseType: 'multiple_choice',
      options: ['Less', 'More', 'Same'],
    });
    expect(followUp).toEqual(
      new AssessmentFollowUp('f-1', 'sleep_change', 'Has your sleep changed?', 'multiple_choice', [
        'Less',
        'More',
        'Same',
      ]),
    );
  });

  it('is a free-text question with no options when type and options are absent', () => {
    expect(AssessmentFollowUp.fromJson({})).toEqual(
      new AssessmentFollowUp(null, '', '', 'text', []),
    );
    // An explicit null gets the same default as an absent field.
    expect(
      AssessmentFollowUp.fromJson({ responseType: null, questionKey: null }).responseType,
    ).toBe('text');
  });

  it('takes options by their text form and ignores options that are not a list', () => {
    // Elements are converted, not filtered, so even null stays as the text "null" and the options
    // keep their number and positions.
    expect(AssessmentFollowUp.fromJson({ options: [0, 'Often', true, null] }).options).toEqual([
      '0',
      'Often',
      'true',
      'null',
    ]);
    // A plain text is not split at its comma.
    expect(AssessmentFollowUp.fromJson({ options: 'Yes, No' }).options).toEqual([]);
  });

  it('reads a numeric id and key by their text form', () => {
    expect(AssessmentFollowUp.fromJson({ id: 7, questionKey: 12 })).toMatchObject({
      id: '7',
      questionKey: '12',
    });
  });
});
