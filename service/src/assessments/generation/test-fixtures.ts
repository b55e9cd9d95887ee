import type { AnswerValue, Answers } from './engine';

/** The ten intake answers as the client words them; defaults describe a mild, settled intake. */
export interface IntakeFixture {
  segment: string;
  concerns: string[];
  severity: string;
  sleep: string;
  mood: string;
  happyThings: string[];
  urgency: string;
  sessionFormats: string[];
  languages: string[];
  therapistPreference: string;
}

const defaults: IntakeFixture = {
  segment: 'Just me',
  concerns: ['Life changes & personal growth'],
  severity: 'Mild',
  sleep: 'Moderate',
  mood: 'I feel neutral.',
  happyThings: ['Music'],
  urgency: 'No rush',
  sessionFormats: ['Voice call'],
  languages: ['English', 'Yoruba'],
  therapistPreference: 'No preference',
};

/** The intake answers by question id, with the given changes to the defaults. */
export function intakeAnswers(overrides: Partial<IntakeFixture> = {}): Map<string, AnswerValue> {
  const intake = { ...defaults, ...overrides };
  return new Map<string, AnswerValue>([
    ['intake.segment', intake.segment],
    ['intake.concern', intake.concerns],
    ['intake.severity', intake.severity],
    ['intake.sleep', intake.sleep],
    ['intake.mood', intake.mood],
    ['intake.happy_things', intake.happyThings],
    ['intake.urgency', intake.urgency],
    ['intake.session_format', intake.sessionFormats],
    ['intake.languages', intake.languages],
    ['intake.therapist_preference', intake.therapistPreference],
  ]);
}

/** The answers with follow-up answers added, by follow-up key. */
export function withFollowUps(answers: Answers, byKey: Record<string, AnswerValue>): Answers {
  const all = new Map(answers);
  for (const [key, value] of Object.entries(byKey)) all.set(`followup.${key}`, value);
  return all;
}
