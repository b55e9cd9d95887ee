import { followUpAnswer } from './engine';
import type { Answers, FollowUpQuestion, QuestionnaireScore } from './engine';

/** The four answers of every questionnaire item, scored 0 to 3 in this order. */
export const FREQUENCY_OPTIONS = [
  'Not at all',
  'Several days',
  'More than half the days',
  'Nearly every day',
] as const;

/** One severity band: scores up to and including `upTo` fall in it. */
export interface Band {
  upTo: number;
  severity: string;
}

/** A standard questionnaire: its items (asked as follow-ups) and its published severity bands. */
export interface Questionnaire {
  name: string;
  items: { questionKey: string; question: string }[];
  bands: Band[];
}

const stem = 'Over the last two weeks, how often have you';

const moodItems = [
  `${stem} had little interest in, or enjoyment of, the things you usually do?`,
  `${stem} felt down, low or hopeless?`,
  `${stem} had trouble falling or staying asleep, or slept far more than usual?`,
  `${stem} felt tired or had very little energy?`,
  `${stem} had a poor appetite, or eaten much more than usual?`,
  `${stem} felt bad about yourself, as if you had failed or let yourself or others down?`,
  `${stem} found it hard to concentrate, for example on reading or watching something?`,
  `${stem} moved or spoken so slowly that others could notice, or felt so restless that you could not keep still?`,
  `${stem} had thoughts that you would be better off dead, or of hurting yourself in some way?`,
];

const worryItems = [
  `${stem} felt nervous, anxious or on edge?`,
  `${stem} been unable to stop or control your worrying?`,
  `${stem} worried too much about many different things?`,
  `${stem} found it hard to relax?`,
  `${stem} felt so restless that it was hard to sit still?`,
  `${stem} become easily annoyed or irritable?`,
  `${stem} felt afraid that something awful might happen?`,
];

function items(prefix: string, questions: string[]) {
  return questions.map((question, index) => ({ questionKey: `${prefix}_${index + 1}`, question }));
}

/** Depression symptoms over two weeks: nine items, 0 to 27. */
export const PHQ9: Questionnaire = {
  name: 'PHQ-9',
  items: items('phq9', moodItems),
  bands: [
    { upTo: 4, severity: 'minimal' },
    { upTo: 9, severity: 'mild' },
    { upTo: 14, severity: 'moderate' },
    { upTo: 19, severity: 'moderately_severe' },
    { upTo: 27, severity: 'severe' },
  ],
};

/** Anxiety symptoms over two weeks: seven items, 0 to 21. */
export const GAD7: Questionnaire = {
  name: 'GAD-7',
  items: items('gad7', worryItems),
  bands: [
    { upTo: 4, severity: 'minimal' },
    { upTo: 9, severity: 'mild' },
    { upTo: 14, severity: 'moderate' },
    { upTo: 21, severity: 'severe' },
  ],
};

/**
 * The ultra-brief screen: the first two anxiety and the first two depression items, 0 to 12. Its
 * lowest band is published as "normal"; it is named "minimal" here like the others'.
 */
export const PHQ4: Questionnaire = {
  name: 'PHQ-4',
  items: items('phq4', [worryItems[0], worryItems[1], moodItems[0], moodItems[1]]),
  bands: [
    { upTo: 2, severity: 'minimal' },
    { upTo: 5, severity: 'mild' },
    { upTo: 8, severity: 'moderate' },
    { upTo: 12, severity: 'severe' },
  ],
};

/** Every questionnaire the engine may ask. */
export const QUESTIONNAIRES = [PHQ9, GAD7, PHQ4] as const;

/** A severity key in words: "moderately_severe" reads "moderately severe". */
export function severityWords(severity: string): string {
  return severity.replaceAll('_', ' ');
}

/** The highest score a questionnaire allows. */
export function maximumScore(questionnaire: Questionnaire): number {
  return questionnaire.items.length * (FREQUENCY_OPTIONS.length - 1);
}

/** The severity band of a raw score. */
export function severityOf(questionnaire: Questionnaire, rawScore: number): string {
  const band = questionnaire.bands.find((candidate) => rawScore <= candidate.upTo);
  return (band ?? questionnaire.bands[questionnaire.bands.length - 1]).severity;
}

/** The score of one item's answer, 0 to 3, or undefined when it is not one of the four answers. */
export function itemScore(answers: Answers, questionKey: string): number | undefined {
  const value = followUpAnswer(answers, questionKey);
  if (typeof value !== 'string') return undefined;
  const index = (FREQUENCY_OPTIONS as readonly string[]).indexOf(value.trim());
  return index < 0 ? undefined : index;
}

/**
 * The questionnaire's score when every item was asked and answered with one of the four answers;
 * undefined otherwise, since a partial sum would understate the symptoms.
 */
export function scoreQuestionnaire(
  questionnaire: Questionnaire,
  answers: Answers,
  askedKeys: ReadonlySet<string>,
): QuestionnaireScore | undefined {
  let rawScore = 0;
  for (const item of questionnaire.items) {
    const score = askedKeys.has(item.questionKey)
      ? itemScore(answers, item.questionKey)
      : undefined;
    if (score === undefined) return undefined;
    rawScore += score;
  }
  return {
    questionnaire: questionnaire.name,
    rawScore,
    maximumScore: maximumScore(questionnaire),
    severity: severityOf(questionnaire, rawScore),
  };
}

/** Every questionnaire that can be scored from the answers, in the engine's order. */
export function scoreAll(answers: Answers, askedKeys: ReadonlySet<string>): QuestionnaireScore[] {
  return QUESTIONNAIRES.map((questionnaire) =>
    scoreQuestionnaire(questionnaire, answers, askedKeys),
  ).filter((score): score is QuestionnaireScore => score !== undefined);
}

/** The questionnaire's items as follow-up questions. */
export function questionnaireFollowUps(questionnaire: Questionnaire): FollowUpQuestion[] {
  return questionnaire.items.map((item) => ({
    ...item,
    responseType: 'scale',
    options: [...FREQUENCY_OPTIONS],
  }));
}
