import { textForm, type JsonValue } from '@/core/network';
import type { BrandIconName } from '@/design/widgets/brandIconNames';
import type { AssessmentFollowUp } from '../../models/AssessmentFollowUp';

/** The answer recorded when the patient skips a follow-up question. */
export const PREFER_NOT_TO_SAY = 'Prefer not to say';

const YES_NO: readonly string[] = ['Yes', 'No'];
const SCALE: readonly string[] = ['0', '1', '2', '3', '4'];
const OPTION_ICONS: readonly BrandIconName[] = [
  'check_circle',
  'clock_line',
  'calendar',
  'star_magic',
];

/** Whether several options may be chosen together. */
export function isMultipleChoice(followUp: AssessmentFollowUp): boolean {
  return followUp.responseType === 'multiple_choice';
}

/** Whether an answer counts: a list with an entry, or a text that is not blank. */
export function isAnswered(answer: JsonValue | undefined): boolean {
  if (answer === undefined || answer === null) return false;
  if (Array.isArray(answer)) return answer.length > 0;
  return textForm(answer).trim() !== '';
}

/** The tiles of a follow-up; none means a free-text answer. */
export function followUpOptions(followUp: AssessmentFollowUp): readonly string[] {
  if (followUp.options.length > 0) return followUp.options;
  switch (followUp.responseType) {
    case 'yes_no':
    case 'boolean':
      return YES_NO;
    case 'scale':
      return SCALE;
    default:
      return [];
  }
}

/** The design icon of the option at `index`. */
export function optionIcon(index: number): BrandIconName {
  return OPTION_ICONS[index % OPTION_ICONS.length];
}

/** A multiple-choice answer as a list of texts; anything but a list reads as no choice. */
function chosenList(answer: JsonValue | undefined): string[] {
  return Array.isArray(answer) ? answer.map(textForm) : [];
}

/** Whether `option` shows as chosen under `answer`. */
export function isOptionSelected(
  followUp: AssessmentFollowUp,
  answer: JsonValue | undefined,
  option: string,
): boolean {
  if (isMultipleChoice(followUp)) return chosenList(answer).includes(option);
  return answer === option;
}

/** The answer after tapping `option`: toggled in the list for multiple choice, else the option. */
export function answerAfterTap(
  followUp: AssessmentFollowUp,
  answer: JsonValue | undefined,
  option: string,
): string | string[] {
  if (!isMultipleChoice(followUp)) return option;
  const chosen = chosenList(answer);
  return chosen.includes(option) ? chosen.filter((c) => c !== option) : [...chosen, option];
}

/** The text a free-text field starts with. */
export function initialTextAnswer(answer: JsonValue | undefined): string {
  if (answer === undefined || answer === null) return '';
  return textForm(answer);
}

/** "Question i+1 of n • generated together". */
export function followUpPositionText(index: number, count: number): string {
  return `Question ${index + 1} of ${count} • generated together`;
}

/** What the check-in shows. */
export type CheckInScreen = 'safetyPause' | 'preparationError' | 'preparing' | 'question';

/** The check-in's page state. */
export interface CheckInState {
  readonly currentIndex: number;
  readonly preparing: boolean;
  readonly preparationFailed: boolean;
}

/**
 * What the check-in shows, decided in order: the safety pause whenever the service paused, then
 * the preparation error, the animation, and otherwise the current question; while no question is
 * at the index (the follow-ups were just cleared), the animation.
 */
export function checkInScreen(
  state: CheckInState,
  stopAssessment: boolean,
  followUpCount: number,
): CheckInScreen {
  if (stopAssessment) return 'safetyPause';
  if (state.preparationFailed) return 'preparationError';
  if (state.preparing || state.currentIndex >= followUpCount) return 'preparing';
  return 'question';
}
