/*
 * Turns an evaluated intake into the text a patient reads: one paragraph, a list of next steps,
 * the concerns, the strengths and the scores. The exported summarize calls one builder for each
 * text part, and those builders assemble sentences from small helpers. Some helpers return
 * undefined or an empty string when there is nothing to say, and the builders filter these out.
 * The risk level is taken from the evaluation as it stands and decides which warnings and steps
 * appear. Nothing is stored or changed; the output depends only on the arguments.
 */
import { followUpAnswer } from './engine';
import type { Answers, AssessmentSummary, Evaluation, QuestionnaireScore } from './engine';
import { callsForSleepItems } from './follow-ups';
import { MOOD_LABELS, SEVERITY_LABELS, SLEEP_LABELS } from './intake';
import { severityWords } from './questionnaires';
import type { Intake } from './intake';
import { feelsSafe, safetyDeclined } from './safety';
import type { CrisisContacts } from './support';

/**
 * A questionnaire that is not listed here falls back to the word "questionnaire" in scoreSentence.
 */
const TOPICS: Record<string, string> = {
  'PHQ-9': 'mood',
  'GAD-7': 'worry and anxiety',
  'PHQ-4': 'short mood and anxiety',
};

/**
 * Must equal the intake option's text exactly, or matchStep would turn the option into "with a no
 * preference".
 */
const NO_PREFERENCE = 'No preference';
const MAX_STRENGTHS_FROM_ACTIVITIES = 5;

function lowerFirst(text: string): string {
  // Only the first character changes, so capitals later in the text survive; an empty text stays
  // empty.
  return text.charAt(0).toLowerCase() + text.slice(1);
}

/** Joins items as "a, b and c"; with "; " between items that hold commas themselves. */
export function listText(items: string[], conjunction = 'and'): string {
  // One item comes back as it is, and an empty list gives an empty string, so the conjunction
  // never stands alone.
  if (items.length <= 1) return items.join('');
  // One comma inside any item switches the whole list to semicolons: "Work, money", "Sleep" and
  // "Grief" become "Work, money; Sleep; and Grief", while "a", "b" and "c" become "a, b and c".
  const separator = items.some((item) => item.includes(',')) ? '; ' : ', ';
  const last = items[items.length - 1];
  const lead = items.slice(0, -1).join(separator);
  return `${lead}${separator === '; ' ? ';' : ''} ${conjunction} ${last}`;
}

function concernSentence(intake: Intake): string {
  if (intake.concerns.length === 0) return 'You did not pick a particular concern.';
  return `You told us you would like support with ${listText(intake.concerns.map(lowerFirst))}.`;
}

function feelingSentence(intake: Intake): string | undefined {
  const parts: string[] = [];
  // Compared with undefined rather than tested for truth, because severity indexes its labels
  // directly and 0 would be the first label.
  if (intake.severity !== undefined) {
    parts.push(`how you feel overall as ${SEVERITY_LABELS[intake.severity].toLowerCase()}`);
  }
  if (intake.sleep !== undefined) {
    // Sleep counts from 1, unlike severity and mood, so a rating of 1 reads the label at index 0.
    parts.push(`your sleep as ${SLEEP_LABELS[intake.sleep - 1].toLowerCase()}`);
  }
  const mood =
    intake.mood === undefined ? undefined : MOOD_LABELS[intake.mood].slice('I feel '.length, -1);
  if (parts.length === 0) return mood ? `Lately you have been feeling ${mood}.` : undefined;
  const rated = `You rated ${listText(parts)}`;
  return mood ? `${rated}, and said you have been feeling ${mood} lately.` : `${rated}.`;
}

function scoreSentence(score: QuestionnaireScore): string {
  const topic = TOPICS[score.questionnaire] ?? 'questionnaire';
  return `Your answers to the ${topic} questions (${score.questionnaire}) add up to ${score.rawScore} out of ${score.maximumScore}, in the ${severityWords(score.severity)} range.`;
}

/**
 * Keyed by every risk level, so a new level does not compile until it has an entry here; undefined
 * means that no sentence is added.
 */
const RISK_SENTENCES: Record<Evaluation['riskLevel'], string | undefined> = {
  routine: undefined,
  elevated: 'Some of your answers suggest that extra support soon could help.',
  urgent: 'Some of your answers suggest that you should speak with a clinician soon.',
  emergency: 'Your answers suggest that you may need immediate support.',
};

function sleepAffectsDays(answers: Answers): boolean {
  const value = followUpAnswer(answers, 'sleep_daytime');
  // Matches two exact option texts; a missing answer or a list counts as no.
  return value === 'Quite a lot' || value === 'Very much';
}

function summaryText(intake: Intake, evaluation: Evaluation, answers: Answers): string {
  // The array order is the reading order. The filter drops both undefined and empty strings, so
  // the join leaves no double spaces.
  return [
    concernSentence(intake),
    feelingSentence(intake),
    ...evaluation.scores.map(scoreSentence),
    sleepAffectsDays(answers) ? 'You said poor sleep affects how you cope during the day.' : '',
    RISK_SENTENCES[evaluation.riskLevel],
    'This summary only reflects what you shared; it is not a diagnosis.',
  ]
    .filter((sentence): sentence is string => Boolean(sentence))
    .join(' ');
}

function matchStep(intake: Intake): string | undefined {
  // With the format "Voice call", the languages English and Yoruba and no therapist preference,
  // the step reads "look for voice call sessions in English or Yoruba." Languages keep their
  // capitals, while formats are lowered to sit mid-sentence.
  const formats = intake.sessionFormats.map((format) => format.toLowerCase());
  const parts = [
    formats.length > 0 ? `${listText(formats, 'or')} sessions` : '',
    intake.languages.length > 0 ? `in ${listText(intake.languages, 'or')}` : '',
    intake.therapistPreference && intake.therapistPreference !== NO_PREFERENCE
      ? `with a ${intake.therapistPreference.toLowerCase()}`
      : '',
  ].filter(Boolean);
  return parts.length > 0
    ? `When you choose a therapist, look for ${parts.join(' ')}.`
    : 'When you choose a therapist, pick the one who feels like the best fit for you.';
}

function urgencyStep(intake: Intake): string | undefined {
  // Compares with the option's exact text; any urgency other than the two handled here adds no
  // step.
  if (intake.urgency === 'Today') {
    return 'You asked for support today, so choose the earliest session you can attend.';
  }
  if (intake.urgency === 'This week') {
    return 'You asked for support this week, so try to book a session in the next few days.';
  }
  return undefined;
}

function nextSteps(
  intake: Intake,
  evaluation: Evaluation,
  answers: Answers,
  contacts: CrisisContacts,
): string[] {
  // Urgent and emergency share the same three opening steps. Elevated gets none of them, but gains
  // a step of its own when the safety question was declined.
  const serious = evaluation.riskLevel === 'urgent' || evaluation.riskLevel === 'emergency';
  const steps = [
    serious
      ? `If you ever feel unable to keep yourself safe, call ${contacts.emergencyNumber} straight away.`
      : undefined,
    serious ? contacts.helplineText : undefined,
    serious
      ? 'A clinician will contact you soon to talk through the difficult thoughts you shared.'
      : undefined,
    evaluation.riskLevel === 'elevated' && safetyDeclined(answers)
      ? 'A clinician will ask how safe you feel when they review your answers with you.'
      : undefined,
    'A qualified clinician will review your answers and this summary with you.',
    urgencyStep(intake),
    matchStep(intake),
    callsForSleepItems(intake)
      ? 'Mention your sleep to your therapist; keeping regular times for going to bed and getting up is a helpful first step.'
      : undefined,
    intake.happyThings.length > 0
      ? `Keep making time for what lifts your mood, such as ${listText(intake.happyThings.slice(0, 2).map(lowerFirst))}.`
      : undefined,
  ];
  return steps.filter((step): step is string => step !== undefined);
}

function strengths(intake: Intake, answers: Answers, evaluation: Evaluation): string[] {
  // The opening entry does not depend on any answer, so the list is never empty.
  const found = ['You are reaching out for support, which is an important step.'];
  for (const thing of intake.happyThings.slice(0, MAX_STRENGTHS_FROM_ACTIVITIES)) {
    found.push(`You named ${lowerFirst(thing)} as something that lifts your mood.`);
  }
  // Both thresholds fall on the fourth label: sleep counts from 1, so 4 is index 3, and mood is
  // itself an index.
  if (intake.sleep !== undefined && intake.sleep >= 4) {
    found.push('You are sleeping well, which supports your wellbeing.');
  }
  if (intake.mood !== undefined && intake.mood >= 3) found.push('Your mood has been good lately.');
  // At the two highest risk levels this line is left out even if the safe answer was chosen, since
  // it would clash with the crisis steps in the same summary.
  if (
    feelsSafe(answers) &&
    evaluation.riskLevel !== 'urgent' &&
    evaluation.riskLevel !== 'emergency'
  ) {
    found.push('You told us you feel safe right now.');
  }
  return found;
}

/** The plain-language summary of a completed assessment: what was shared, never a diagnosis. */
export function summarize(
  intake: Intake,
  evaluation: Evaluation,
  answers: Answers,
  contacts: CrisisContacts,
): AssessmentSummary {
  // The concerns and score objects are copied, so a change to the summary's lists or scores does
  // not reach the intake or the evaluation.
  return {
    non_diagnostic_summary: summaryText(intake, evaluation, answers),
    suggested_next_steps: nextSteps(intake, evaluation, answers, contacts),
    reported_concerns: [...intake.concerns],
    strengths_and_protective_factors: strengths(intake, answers, evaluation),
    questionnaire_scores: evaluation.scores.map((score) => ({ ...score })),
  };
}
