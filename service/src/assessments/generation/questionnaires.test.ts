/*
 * Pins the scoring of the three questionnaires: the severity bands, the item counts and maximums,
 * and the conditions under which a score is given at all. `answered` turns a list of item scores
 * into answer texts and `askedAll` supplies the keys that count as asked; scoring needs both, so
 * the tests vary one while keeping the other complete.
 */
import { describe, expect, it } from 'vitest';
import type { Questionnaire } from './questionnaires';
import {
  FREQUENCY_OPTIONS,
  GAD7,
  PHQ4,
  PHQ9,
  maximumScore,
  scoreAll,
  scoreQuestionnaire,
  severityOf,
} from './questionnaires';
import { withFollowUps } from '../../testing/intake-answers';

/** Answers giving each item the score at the same position of `itemScores`. */
function answered(questionnaire: Questionnaire, itemScores: number[]) {
  // A score doubles as the index of its answer text, so 2 picks the third frequency option.
  // `itemScores` needs one entry per item, or the remaining items get `undefined`.
  return withFollowUps(
    new Map(),
    Object.fromEntries(
      questionnaire.items.map((item, i) => [item.questionKey, FREQUENCY_OPTIONS[itemScores[i]]]),
    ),
  );
}

const byName: Record<string, Questionnaire> = { 'PHQ-9': PHQ9, 'GAD-7': GAD7, 'PHQ-4': PHQ4 };

const askedAll = (questionnaire: Questionnaire) =>
  new Set(questionnaire.items.map((item) => item.questionKey));

describe('severity bands', () => {
  // Each band is tested at its lowest and highest score, so a boundary moved by one fails. PHQ-9
  // has an extra band from 15 to 19, where GAD-7 is already severe.
  it.each<[string, number, string]>([
    ['PHQ-9', 0, 'minimal'],
    ['PHQ-9', 4, 'minimal'],
    ['PHQ-9', 5, 'mild'],
    ['PHQ-9', 9, 'mild'],
    ['PHQ-9', 10, 'moderate'],
    ['PHQ-9', 14, 'moderate'],
    ['PHQ-9', 15, 'moderately_severe'],
    ['PHQ-9', 19, 'moderately_severe'],
    ['PHQ-9', 20, 'severe'],
    ['PHQ-9', 27, 'severe'],
    ['GAD-7', 0, 'minimal'],
    ['GAD-7', 4, 'minimal'],
    ['GAD-7', 5, 'mild'],
    ['GAD-7', 9, 'mild'],
    ['GAD-7', 10, 'moderate'],
    ['GAD-7', 14, 'moderate'],
    ['GAD-7', 15, 'severe'],
    ['GAD-7', 21, 'severe'],
    ['PHQ-4', 0, 'minimal'],
    ['PHQ-4', 2, 'minimal'],
    ['PHQ-4', 3, 'mild'],
    ['PHQ-4', 5, 'mild'],
    ['PHQ-4', 6, 'moderate'],
    ['PHQ-4', 8, 'moderate'],
    ['PHQ-4', 9, 'severe'],
    ['PHQ-4', 12, 'severe'],
  ])('%s: a score of %i is %s', (name, score, severity) => {
    expect(severityOf(byName[name], score)).toBe(severity);
  });

  it.each([
    ['PHQ-9', 9, 27],
    ['GAD-7', 7, 21],
    ['PHQ-4', 4, 12],
  ])('%s has %i items scored up to %i', (name, items, maximum) => {
    // The maximum is three points per item: 9 items give 27.
    expect(byName[name].items).toHaveLength(items);
    expect(maximumScore(byName[name])).toBe(maximum);
  });
});

describe('scoreQuestionnaire', () => {
  it('adds the item scores: 0 to 3 for the four answers in order', () => {
    // 0+1+2+3+3+2+1+0+0 = 12, inside the moderate band of 10 to 14.
    const answers = answered(PHQ9, [0, 1, 2, 3, 3, 2, 1, 0, 0]);
    expect(scoreQuestionnaire(PHQ9, answers, askedAll(PHQ9))).toEqual({
      questionnaire: 'PHQ-9',
      rawScore: 12,
      maximumScore: 27,
      severity: 'moderate',
    });
    expect(scoreQuestionnaire(GAD7, answered(GAD7, [3, 3, 3, 3, 3, 3, 3]), askedAll(GAD7))).toEqual(
      { questionnaire: 'GAD-7', rawScore: 21, maximumScore: 21, severity: 'severe' },
    );
  });

  it('gives no score when an item was skipped or answered with something else', () => {
    // Replaces one valid answer with a text outside the four options; the other six stay valid.
    const skipped = withFollowUps(answered(GAD7, [1, 1, 1, 1, 1, 1, 1]), {
      gad7_4: 'Prefer not to say',
    });
    const missing = answered(GAD7, [1, 1, 1, 1, 1, 1, 1]);
    (missing as Map<string, unknown>).delete('followup.gad7_7');
    // No partial sum is given: six answers of 1 would add up to 6 and pass for a mild result.
    expect(scoreQuestionnaire(GAD7, skipped, askedAll(GAD7))).toBeUndefined();
    expect(scoreQuestionnaire(GAD7, missing, askedAll(GAD7))).toBeUndefined();
  });

  it('does not score answers to items that were never asked', () => {
    const answers = answered(PHQ9, [3, 3, 3, 3, 3, 3, 3, 3, 3]);
    // All nine items are answered but just one was asked, so the questionnaire counts as
    // incomplete.
    expect(scoreQuestionnaire(PHQ9, answers, new Set(['phq9_1']))).toBeUndefined();
    expect(scoreAll(answers, new Set())).toEqual([]);
  });

  it('scores every questionnaire that was completed, in a fixed order', () => {
    // GAD-7 is put in first, yet PHQ-9 is expected first, so the order of the answers does not
    // decide the order of the scores.
    const answers = new Map([
      ...answered(GAD7, [1, 1, 1, 1, 1, 1, 1]),
      ...answered(PHQ9, [0, 0, 0, 0, 0, 0, 0, 0, 1]),
    ]);
    const asked = new Set([...askedAll(PHQ9), ...askedAll(GAD7)]);
    expect(scoreAll(answers, asked).map((s) => [s.questionnaire, s.rawScore, s.severity])).toEqual([
      ['PHQ-9', 1, 'minimal'],
      ['GAD-7', 7, 'mild'],
    ]);
  });
});
