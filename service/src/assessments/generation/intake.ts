import type { AnswerValue, Answers } from './engine';

/** Overall-feeling labels, from most to least severe (index 0 is "Severe"). */
export const SEVERITY_LABELS = ['Severe', 'High', 'Moderate', 'Mild', 'Doing fine'] as const;

/** Sleep labels for the ratings 1 to 5. */
export const SLEEP_LABELS = ['Very poor', 'Low', 'Moderate', 'Good', 'Excellent'] as const;

/** Mood labels, from stressed (index 0) to great (index 4). */
export const MOOD_LABELS = [
  'I feel stressed.',
  'I feel low.',
  'I feel neutral.',
  'I feel good.',
  'I feel great.',
] as const;

/** The ten intake answers, read into the values the rules work with. */
export interface Intake {
  segment: string | undefined;
  concerns: string[];
  /** Index into the overall-feeling labels: 0 is "Severe", 4 "Doing fine". */
  severity: number | undefined;
  /** Sleep rating from 1 ("Very poor") to 5 ("Excellent"). */
  sleep: number | undefined;
  /** Index into the mood labels: 0 is stressed, 1 low, 4 great. */
  mood: number | undefined;
  happyThings: string[];
  urgency: string | undefined;
  sessionFormats: string[];
  languages: string[];
  therapistPreference: string | undefined;
}

function textOf(value: AnswerValue | undefined): string | undefined {
  if (value === undefined) return undefined;
  const text = (Array.isArray(value) ? (value[0] ?? '') : value).trim();
  return text === '' ? undefined : text;
}

function listOf(value: AnswerValue | undefined): string[] {
  if (value === undefined) return [];
  const items = Array.isArray(value) ? value : [value];
  return [...new Set(items.map((item) => item.trim()).filter((item) => item !== ''))];
}

function indexOf(labels: readonly string[], value: AnswerValue | undefined): number | undefined {
  const text = textOf(value);
  const index = text === undefined ? -1 : labels.indexOf(text);
  return index < 0 ? undefined : index;
}

/** Reads the intake answers; an answer that is missing or not one of its labels reads as unknown. */
export function readIntake(answers: Answers): Intake {
  const sleepIndex = indexOf(SLEEP_LABELS, answers.get('intake.sleep'));
  return {
    segment: textOf(answers.get('intake.segment')),
    concerns: listOf(answers.get('intake.concern')),
    severity: indexOf(SEVERITY_LABELS, answers.get('intake.severity')),
    sleep: sleepIndex === undefined ? undefined : sleepIndex + 1,
    mood: indexOf(MOOD_LABELS, answers.get('intake.mood')),
    happyThings: listOf(answers.get('intake.happy_things')),
    urgency: textOf(answers.get('intake.urgency')),
    sessionFormats: listOf(answers.get('intake.session_format')),
    languages: listOf(answers.get('intake.languages')),
    therapistPreference: textOf(answers.get('intake.therapist_preference')),
  };
}

/** True when the session holds any intake answer. */
export function hasIntakeAnswers(answers: Answers): boolean {
  return [...answers.keys()].some((questionId) => questionId.startsWith('intake.'));
}
