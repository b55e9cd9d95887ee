/*
 * Pins down the pure rules behind the follow-up questions: which options a question offers, when
 * an answer counts, what a tap does to it, and which screen the check-in shows. The rules hold no
 * state, so each case passes its input in and compares the returned value, and an earlier answer
 * is handed on explicitly to the next call. Nothing is rendered or mocked.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '@/core/network';
import { AssessmentFollowUp } from '../../models/AssessmentFollowUp';
import {
  answerAfterTap,
  checkInScreen,
  followUpOptions,
  isAnswered,
  isOptionSelected,
  optionIcon,
} from './followUpRules';

/**
 * Builds a follow-up that differs only in response type and options. With the default empty
 * options, the type alone decides what is offered.
 */
const followUp = (responseType: string, options: string[] = []) =>
  new AssessmentFollowUp(null, 'key', 'Question?', responseType, options);

describe('followUpOptions', () => {
  it.each([
    ['yes_no', ['Yes', 'No']],
    ['boolean', ['Yes', 'No']],
    ['scale', ['0', '1', '2', '3', '4']],
    ['text', []],
    ['multiple_choice', []],
  ])('a %s follow-up without options offers %j', (type, options) => {
    // An empty list here means a free-text answer. A multiple_choice question without options
    // lands there too, because it has no built-in set to fall back on.
    expect(followUpOptions(followUp(type))).toEqual(options);
  });

  it('prefers the options the service sent', () => {
    // A scale has its own 0 to 4 set, so this result proves that sent options win over the
    // built-in ones.
    expect(followUpOptions(followUp('scale', ['Never', 'Often']))).toEqual(['Never', 'Often']);
  });

  it('cycles the four option icons', () => {
    // Index 4 wraps round: 4 % 4 is 0, which gives the first icon again.
    expect([0, 1, 2, 3, 4].map(optionIcon)).toEqual([
      'check_circle',
      'clock_line',
      'calendar',
      'star_magic',
      'check_circle',
    ]);
  });
});

describe('isAnswered', () => {
  // Blank text and an empty list count as unanswered, just like null. The skip text is ordinary
  // non-blank text, so a skipped question counts as answered.
  it.each<[JsonValue | undefined, boolean]>([
    [undefined, false],
    [null, false],
    ['   ', false],
    [[], false],
    ['Yes', true],
    [['A'], true],
    ['Prefer not to say', true],
  ])('%j answered: %s', (answer, answered) => {
    expect(isAnswered(answer)).toBe(answered);
  });
});

describe('choosing options', () => {
  const several = followUp('multiple_choice', ['A', 'B']);
  const one = followUp('single_choice', ['A', 'B']);

  it('toggles an option in and out of a multiple-choice list, in tap order', () => {
    // An undefined answer reads as an empty list, so the first tap yields ['B'].
    const withB = answerAfterTap(several, undefined, 'B');
    const withBA = answerAfterTap(several, withB, 'A');
    expect(withBA).toEqual(['B', 'A']);
    expect(answerAfterTap(several, withBA, 'B')).toEqual(['A']);
    // Untapping the last option leaves an empty list rather than null, and isAnswered treats that
    // as unanswered.
    expect(answerAfterTap(several, ['A'], 'A')).toEqual([]);
    expect(isOptionSelected(several, withBA, 'A')).toBe(true);
  });

  it('takes a single answer as the tapped option; a skipped multiple choice starts empty', () => {
    // The earlier answer 'A' plays no part for a single choice; the tapped option simply replaces
    // it.
    expect(answerAfterTap(one, 'A', 'B')).toBe('B');
    expect(isOptionSelected(one, 'B', 'B')).toBe(true);
    expect(isOptionSelected(one, 'B', 'A')).toBe(false);
    // The skip text is not a list, so it reads as no choice and is dropped, not kept beside 'A'.
    expect(answerAfterTap(several, 'Prefer not to say', 'A')).toEqual(['A']);
  });
});

describe('checkInScreen', () => {
  const state = { currentIndex: 0, preparing: false, preparationFailed: false };

  // The first two rows set both flags and differ only in the stop argument, so they prove the
  // order of the checks and not just each check alone. In the last row, index 0 is not below a
  // count of 0, so the animation shows although nothing is being prepared.
  it.each([
    [
      'the pause over everything',
      { ...state, preparing: true, preparationFailed: true },
      true,
      3,
      'safetyPause',
    ],
    [
      'the error before the animation',
      { ...state, preparing: true, preparationFailed: true },
      false,
      3,
      'preparationError',
    ],
    ['the animation while preparing', { ...state, preparing: true }, false, 3, 'preparing'],
    ['the question once ready', state, false, 3, 'question'],
    ['the animation while no question is held', state, false, 0, 'preparing'],
  ])('shows %s', (_case, pageState, stop, count, screen) => {
    expect(checkInScreen(pageState, stop, count)).toBe(screen);
  });
});
