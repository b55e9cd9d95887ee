import type { FollowUpQuestion } from './engine';
import type { Intake } from './intake';
import { GAD7, PHQ4, PHQ9, questionnaireFollowUps } from './questionnaires';
import { SAFETY_QUESTION } from './safety';

/** Concerns that call for the depression questionnaire. */
export const LOW_MOOD_CONCERNS = ['Low mood & depression', 'Grief, bereavement & loss'];

/** Concerns that call for the anxiety questionnaire. */
export const ANXIETY_CONCERNS = ['Anxiety, worry & stress', 'Panic, phobias & social anxiety'];

/** The concern that calls for the sleep questions on its own. */
export const SLEEP_CONCERN = 'Sleep difficulties';

/** The concern that adds an open question. */
export const OTHER_CONCERN = 'Something else';

/** The answer to the daily-functioning question that counts as severe impairment. */
export const EXTREME_DIFFICULTY = 'Extremely difficult';

const MOOD_STRESSED = 0;
const MOOD_LOW = 1;
/** Overall feeling "Severe" (0) or "High" (1). */
const HIGH_SEVERITY = 1;
/** Sleep rated "Very poor" (1) or "Low" (2). */
const POOR_SLEEP = 2;

/** The unscored sleep questions asked when sleep is poor. */
export const SLEEP_QUESTIONS: FollowUpQuestion[] = [
  {
    questionKey: 'sleep_onset',
    question: 'On most nights, how long does it take you to fall asleep?',
    responseType: 'single_choice',
    options: ['Less than 30 minutes', '30 to 60 minutes', 'More than an hour'],
  },
  {
    questionKey: 'sleep_waking',
    question: 'How often do you wake during the night and struggle to get back to sleep?',
    responseType: 'single_choice',
    options: ['Rarely or never', 'A few nights a week', 'Most nights'],
  },
  {
    questionKey: 'sleep_daytime',
    question: 'How much does poor sleep affect how you feel and cope during the day?',
    responseType: 'single_choice',
    options: ['Not at all', 'A little', 'Quite a lot', 'Very much'],
  },
];

/** How much the difficulties get in the way of daily life; asked after the questionnaires. */
export const DAILY_FUNCTIONING_QUESTION: FollowUpQuestion = {
  questionKey: 'daily_functioning',
  question:
    'How much harder have these feelings made it to manage work, home life or time with other people?',
  responseType: 'single_choice',
  options: ['Not difficult at all', 'Somewhat difficult', 'Very difficult', EXTREME_DIFFICULTY],
};

/** An open question for a concern the list did not name. */
export const ANYTHING_ELSE_QUESTION: FollowUpQuestion = {
  questionKey: 'anything_else',
  question: 'In your own words, what would you like your clinician to know?',
  responseType: 'text',
  options: [],
};

function chose(intake: Intake, concerns: string[]): boolean {
  return intake.concerns.some((concern) => concerns.includes(concern));
}

const feelsHighlyAffected = (intake: Intake) =>
  intake.severity !== undefined && intake.severity <= HIGH_SEVERITY;

/** True when the concerns, the mood or the overall feeling call for the depression items. */
export function callsForDepressionItems(intake: Intake): boolean {
  return (
    chose(intake, LOW_MOOD_CONCERNS) || intake.mood === MOOD_LOW || feelsHighlyAffected(intake)
  );
}

/** True when the concerns, the mood or the overall feeling call for the anxiety items. */
export function callsForAnxietyItems(intake: Intake): boolean {
  return (
    chose(intake, ANXIETY_CONCERNS) || intake.mood === MOOD_STRESSED || feelsHighlyAffected(intake)
  );
}

/** True when the sleep rating or the concerns call for the sleep questions. */
export function callsForSleepItems(intake: Intake): boolean {
  return (
    (intake.sleep !== undefined && intake.sleep <= POOR_SLEEP) || chose(intake, [SLEEP_CONCERN])
  );
}

/**
 * The follow-ups for an intake, in order.
 * The safety question always comes first, so that it is asked even of someone who stops part of
 * the way; then the depression and anxiety questionnaires where called for (else the four-item
 * screen), the sleep questions where sleep is poor, the daily-functioning question, and an open
 * question when "Something else" was chosen.
 */
export function chooseFollowUps(intake: Intake): FollowUpQuestion[] {
  const depression = callsForDepressionItems(intake);
  const anxiety = callsForAnxietyItems(intake);
  const questions: FollowUpQuestion[] = [SAFETY_QUESTION];
  if (depression) questions.push(...questionnaireFollowUps(PHQ9));
  if (anxiety) questions.push(...questionnaireFollowUps(GAD7));
  if (!depression && !anxiety) questions.push(...questionnaireFollowUps(PHQ4));
  if (callsForSleepItems(intake)) questions.push(...SLEEP_QUESTIONS);
  questions.push(DAILY_FUNCTIONING_QUESTION);
  if (chose(intake, [OTHER_CONCERN])) questions.push(ANYTHING_ELSE_QUESTION);
  return questions.map((question) => ({ ...question, options: [...question.options] }));
}
