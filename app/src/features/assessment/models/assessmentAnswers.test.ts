/*
 * Checks the two lists of answers sent to the service and the safety object that goes with the
 * second. Intake answers are built from progress fields, with ratings turned into labels and sets
 * into lists. Follow-up answers join the questions asked with a map of responses through the
 * question key. The expected values are in the serialised form of `toJson`, so ids, versions and
 * order are compared together.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '@/core/network';
import { followUpAnswers, followUpSafety, intakeAnswers } from './assessmentAnswers';
import { AssessmentFollowUp } from './AssessmentFollowUp';
import { initialProgressFields } from './assessmentProgress';

/**
 * The default wording is derived from the key, which is why the safety answer below is expected to
 * carry 'About safety_check?'.
 */
function followUp(questionKey: string, question = `About ${questionKey}?`): AssessmentFollowUp {
  return new AssessmentFollowUp(null, questionKey, question, 'text', []);
}

describe('intakeAnswers', () => {
  it('sends the ten answers in order, with labels for the ratings and lists for the sets', () => {
    const fields = {
      ...initialProgressFields(),
      segment: 'My family',
      concerns: new Set(['Sleep difficulties', 'Anger & emotional regulation']),
      severity: 0,
      sleep: 5,
      mood: 3,
      urgency: 'Today',
      sessionFormats: new Set(['Chat', 'Video call']),
      therapistPreference: 'Female therapist',
    };
    // 'Music' and the two languages are not set above; they come from `initialProgressFields`, so
    // changing those defaults breaks this test. Ratings become labels by index: severity 0 is
    // 'Severe' and mood 3 is 'I feel good.', while sleep counts from 1, so 5 reads index 4,
    // 'Excellent'.
    expect(intakeAnswers(fields).map((answer) => answer.toJson())).toEqual(
      [
        ['intake.segment', 'Who is care for?', 'My family'],
        [
          'intake.concern',
          'What brings you here?',
          ['Sleep difficulties', 'Anger & emotional regulation'],
        ],
        ['intake.severity', 'How are you feeling overall?', 'Severe'],
        ['intake.sleep', 'How well do you sleep?', 'Excellent'],
        ['intake.mood', "How's your mood lately?", 'I feel good.'],
        ['intake.happy_things', 'What helps you feel good?', ['Music']],
        ['intake.urgency', 'How soon would you like support?', 'Today'],
        ['intake.session_format', 'Preferred session formats', ['Chat', 'Video call']],
        ['intake.languages', 'Preferred languages', ['English', 'Yoruba']],
        ['intake.therapist_preference', 'Therapist preference', 'Female therapist'],
      ].map(([questionId, question, value]) => ({
        questionId,
        questionVersion: '2.0',
        question,
        response: { value },
      })),
    );
  });

  it.each([
    [{ severity: 4 }, 2, 'Doing fine'],
    [{ sleep: 1 }, 3, 'Very poor'],
    [{ mood: 0 }, 4, 'I feel stressed.'],
    [{ severity: 9 }, 2, ''],
  ])('labels %j at answer %i as %j', (change, index, label) => {
    // The index picks the changed rating out of the ordered list: 2 is severity, 3 is sleep and 4
    // is mood. Sleep 1 reads index 0, 'Very poor', and severity 9 lies outside the table, so its
    // label is the empty text rather than an error.
    const answers = intakeAnswers({ ...initialProgressFields(), ...change });
    expect(answers[index].response.value).toBe(label);
  });
});

describe('follow-up answers', () => {
  const followUps = [followUp('sleep_change', 'Has your sleep changed?'), followUp('safety_check')];

  it('sends one answer per follow-up in order, keyed "followup." and versioned 1.0', () => {
    // The responses are inserted in the opposite order to the follow-ups, so the expected result
    // shows that the question list sets the order and the map is used for lookup alone.
    const responses = new Map<string, JsonValue>([
      ['safety_check', 'Prefer not to say'],
      ['sleep_change', ['Less', 'Broken']],
    ]);
    expect(followUpAnswers(followUps, responses).map((answer) => answer.toJson())).toEqual([
      {
        questionId: 'followup.sleep_change',
        questionVersion: '1.0',
        question: 'Has your sleep changed?',
        response: { value: ['Less', 'Broken'] },
      },
      {
        questionId: 'followup.safety_check',
        questionVersion: '1.0',
        question: 'About safety_check?',
        response: { value: 'Prefer not to say' },
      },
    ]);
  });

  it('builds a safety object only when a safety question was asked', () => {
    const responses = new Map<string, JsonValue>([
      ['safety_check', 'I may not be able to keep myself safe'],
    ]);
    // One answer raises two flags, because `immediateDanger` and `unableToStaySafe` come from the
    // same comparison.
    expect(followUpSafety(followUps, responses)).toEqual({
      selfHarmThoughts: false,
      thoughtsOfHarmingOthers: false,
      immediateDanger: true,
      unableToStaySafe: true,
      severeFunctionalImpairment: false,
    });
    // The map still holds a safety response here, yet the result is null: the questions asked
    // decide, not the responses kept.
    expect(followUpSafety([followUp('sleep_change')], responses)).toBeNull();
  });
});
