import type { AnswerBody } from '../assessments/assessment-schemas';
import type { AnswerValue, Answers } from '../assessments/generation/engine';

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

/** Each intake question: its id, the fixture field that answers it, and its text. */
const intakeQuestions: [string, keyof IntakeFixture, string][] = [
  ['intake.segment', 'segment', 'Who is care for?'],
  ['intake.concern', 'concerns', 'What brings you here?'],
  ['intake.severity', 'severity', 'How are you feeling overall?'],
  ['intake.sleep', 'sleep', 'How well do you sleep?'],
  ['intake.mood', 'mood', "How's your mood lately?"],
  ['intake.happy_things', 'happyThings', 'What helps you feel good?'],
  ['intake.urgency', 'urgency', 'How soon would you like support?'],
  ['intake.session_format', 'sessionFormats', 'Preferred session formats'],
  ['intake.languages', 'languages', 'Preferred languages'],
  ['intake.therapist_preference', 'therapistPreference', 'Therapist preference'],
];

const questionText = new Map(intakeQuestions.map(([id, , question]) => [id, question]));

/** The intake answers by question id, with the given changes to the defaults. */
export function intakeAnswers(overrides: Partial<IntakeFixture> = {}): Map<string, AnswerValue> {
  const intake = { ...defaults, ...overrides };
  return new Map(intakeQuestions.map(([id, field]) => [id, intake[field]]));
}

/** The answers with follow-up answers added, by follow-up key. */
export function withFollowUps(answers: Answers, byKey: Record<string, AnswerValue>): Answers {
  const all = new Map(answers);
  for (const [key, value] of Object.entries(byKey)) all.set(`followup.${key}`, value);
  return all;
}

/** Intake answers as the client submits them: each with its question version and text. */
export function intakeSubmission(answers: Answers): AnswerBody[] {
  return [...answers].map(([questionId, value]) => ({
    questionId,
    questionVersion: '2.0',
    question: questionText.get(questionId) ?? questionId,
    response: { value },
  }));
}
