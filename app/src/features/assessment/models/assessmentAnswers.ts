import type { JsonValue } from '@/core/network';
import { AssessmentAnswer } from './AssessmentAnswer';
import type { AssessmentFollowUp } from './AssessmentFollowUp';
import { labelAt, moodLabels, severityLabels, sleepLabels } from './assessmentLabels';
import type { AssessmentProgressFields } from './assessmentProgress';
import { assessmentSafetyFor, SAFETY_CHECK_KEY, type AssessmentSafety } from './AssessmentSafety';

const INTAKE_VERSION = '2.0';
const FOLLOW_UP_VERSION = '1.0';

/** The intake state the ten intake answers are made of. */
export type IntakeAnswerFields = Pick<
  AssessmentProgressFields,
  | 'segment'
  | 'concerns'
  | 'severity'
  | 'sleep'
  | 'mood'
  | 'happyThings'
  | 'urgency'
  | 'sessionFormats'
  | 'languages'
  | 'therapistPreference'
>;

function intake(questionId: string, question: string, value: JsonValue): AssessmentAnswer {
  return new AssessmentAnswer(questionId, INTAKE_VERSION, question, value);
}

/** The ten intake answers, in the order the service receives them; sets as lists in order. */
export function intakeAnswers(fields: IntakeAnswerFields): AssessmentAnswer[] {
  return [
    intake('intake.segment', 'Who is care for?', fields.segment),
    intake('intake.concern', 'What brings you here?', [...fields.concerns]),
    intake(
      'intake.severity',
      'How are you feeling overall?',
      labelAt(severityLabels, fields.severity),
    ),
    intake('intake.sleep', 'How well do you sleep?', labelAt(sleepLabels, fields.sleep - 1)),
    intake('intake.mood', "How's your mood lately?", labelAt(moodLabels, fields.mood)),
    intake('intake.happy_things', 'What helps you feel good?', [...fields.happyThings]),
    intake('intake.urgency', 'How soon would you like support?', fields.urgency),
    intake('intake.session_format', 'Preferred session formats', [...fields.sessionFormats]),
    intake('intake.languages', 'Preferred languages', [...fields.languages]),
    intake('intake.therapist_preference', 'Therapist preference', fields.therapistPreference),
  ];
}

/** One answer per follow-up, in the follow-ups' order, each with the response kept for its key. */
export function followUpAnswers(
  followUps: readonly AssessmentFollowUp[],
  responses: ReadonlyMap<string, JsonValue>,
): AssessmentAnswer[] {
  return followUps.map(
    (followUp) =>
      new AssessmentAnswer(
        `followup.${followUp.questionKey}`,
        FOLLOW_UP_VERSION,
        followUp.question,
        responses.get(followUp.questionKey) ?? null,
      ),
  );
}

/** The safety object when a safety question was among the follow-ups, else null. */
export function followUpSafety(
  followUps: readonly AssessmentFollowUp[],
  responses: ReadonlyMap<string, JsonValue>,
): AssessmentSafety | null {
  if (!followUps.some((followUp) => followUp.questionKey === SAFETY_CHECK_KEY)) return null;
  return assessmentSafetyFor(responses.get(SAFETY_CHECK_KEY));
}
