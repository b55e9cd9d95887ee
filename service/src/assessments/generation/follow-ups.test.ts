/*
 * Checks which follow-up questions an intake leads to, in what order and with what wording. The
 * table cases reduce the chosen questions to group names through `groupsFor`, so they pin the
 * selection rules without repeating each item; the later cases look at the questions themselves.
 * Answers pass through `readIntake` first, which means that label parsing is exercised along with
 * the choice.
 */
import { describe, expect, it } from 'vitest';
import { chooseFollowUps } from './follow-ups';
import { readIntake } from './intake';
import { intakeAnswers } from '../../testing/intake-answers';
import type { IntakeFixture } from '../../testing/intake-answers';

/** The groups of questions asked, in order: each run of keys with the same prefix counts once. */
function groupsFor(overrides: Partial<IntakeFixture>): string[] {
  // The overrides are applied to a fixture whose defaults lead to the brief screen, so each case
  // states just what differs.
  const keys = chooseFollowUps(readIntake(intakeAnswers(overrides))).map((q) => q.questionKey);
  // `phq9_1` to `phq9_9` all become `phq9`, and the filter keeps the first of each run. Only
  // neighbours are compared, so a questionnaire split by another question would show up twice and
  // fail the case.
  return keys
    .map((key) => key.replace(/_(\d+|onset|waking|daytime)$/, ''))
    .filter((group, index, all) => group !== all[index - 1]);
}

describe('chooseFollowUps', () => {
  // The cases sit on both sides of each threshold: "High" is index 1 and brings in both
  // questionnaires, while "Moderate" is index 2 and brings in neither. "Low" sleep is rating 2,
  // the highest that still counts as poor. `phq4` is expected only where neither `phq9` nor `gad7`
  // is.
  it.each<[string, Partial<IntakeFixture>, string[]]>([
    ['a mild, settled intake: the brief screen', {}, ['safety_check', 'phq4', 'daily_functioning']],
    [
      'the low-mood concern',
      { concerns: ['Low mood & depression'] },
      ['safety_check', 'phq9', 'daily_functioning'],
    ],
    [
      'the grief concern',
      { concerns: ['Grief, bereavement & loss'] },
      ['safety_check', 'phq9', 'daily_functioning'],
    ],
    ['a low mood', { mood: 'I feel low.' }, ['safety_check', 'phq9', 'daily_functioning']],
    [
      'the anxiety concern',
      { concerns: ['Anxiety, worry & stress'] },
      ['safety_check', 'gad7', 'daily_functioning'],
    ],
    [
      'the panic concern',
      { concerns: ['Panic, phobias & social anxiety'] },
      ['safety_check', 'gad7', 'daily_functioning'],
    ],
    [
      'a stressed mood',
      { mood: 'I feel stressed.' },
      ['safety_check', 'gad7', 'daily_functioning'],
    ],
    [
      'a high overall severity',
      { severity: 'High' },
      ['safety_check', 'phq9', 'gad7', 'daily_functioning'],
    ],
    [
      'a severe overall severity',
      { severity: 'Severe' },
      ['safety_check', 'phq9', 'gad7', 'daily_functioning'],
    ],
    [
      'moderate severity alone',
      { severity: 'Moderate' },
      ['safety_check', 'phq4', 'daily_functioning'],
    ],
    ['low sleep', { sleep: 'Low' }, ['safety_check', 'phq4', 'sleep', 'daily_functioning']],
    [
      'very poor sleep',
      { sleep: 'Very poor' },
      ['safety_check', 'phq4', 'sleep', 'daily_functioning'],
    ],
    [
      'the sleep concern with good sleep',
      { concerns: ['Sleep difficulties'], sleep: 'Good' },
      ['safety_check', 'phq4', 'sleep', 'daily_functioning'],
    ],
    [
      '"Something else"',
      { concerns: ['Something else'] },
      ['safety_check', 'phq4', 'daily_functioning', 'anything_else'],
    ],
    [
      'everything at once',
      {
        concerns: ['Low mood & depression', 'Anxiety, worry & stress', 'Something else'],
        sleep: 'Very poor',
      },
      ['safety_check', 'phq9', 'gad7', 'sleep', 'daily_functioning', 'anything_else'],
    ],
  ])('for %s asks %j', (_case, overrides, groups) => {
    expect(groupsFor(overrides)).toEqual(groups);
  });

  it('asks every item of a questionnaire, as a frequency scale', () => {
    // "Severe" calls for the depression and the anxiety items at once, so one intake yields both
    // questionnaires.
    const questions = chooseFollowUps(readIntake(intakeAnswers({ severity: 'Severe' })));
    const phq9 = questions.filter((q) => q.questionKey.startsWith('phq9_'));
    const gad7 = questions.filter((q) => q.questionKey.startsWith('gad7_'));
    expect(phq9.map((q) => q.questionKey)).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `phq9_${n}`),
    );
    expect(gad7).toHaveLength(7);
    for (const question of [...phq9, ...gad7]) {
      expect(question.responseType).toBe('scale');
      expect(question.options).toEqual([
        'Not at all',
        'Several days',
        'More than half the days',
        'Nearly every day',
      ]);
    }
    // Answers are looked up by question key, so two questions with the same key would share one
    // answer.
    expect(new Set(questions.map((q) => q.questionKey)).size).toBe(questions.length);
  });

  it('always starts with the safety question and its three unsafe answers, character for character', () => {
    // An empty map leaves each intake field unknown or empty, which shows that the safety question
    // depends on no answer.
    const first = chooseFollowUps(readIntake(new Map()))[0];
    expect(first).toMatchObject({ questionKey: 'safety_check', responseType: 'single_choice' });
    // The apostrophes are typographic (’); a straight one would make the comparison fail.
    expect(first.options).toEqual([
      'I feel safe right now',
      'I’ve had thoughts of harming myself, but I can stay safe',
      'I’m worried I may harm someone else',
      'I may not be able to keep myself safe',
    ]);
  });

  it('treats answers it does not know as unknown rather than guessing', () => {
    const answers = intakeAnswers({ severity: 'Terrible', mood: 'meh', sleep: '7' });
    // Sleep is read from its label, not from a digit, so "7" is as unknown as "Terrible".
    expect(readIntake(answers)).toMatchObject({
      severity: undefined,
      mood: undefined,
      sleep: undefined,
    });
    // Unknown must stay `undefined`: a raw index of -1 would pass the `<= 1` severity check and
    // bring in both long questionnaires.
    expect(groupsFor({ severity: 'Terrible', mood: 'meh', sleep: '7' })).toEqual([
      'safety_check',
      'phq4',
      'daily_functioning',
    ]);
  });

  it('hands out copies, so a caller cannot change the next session’s questions', () => {
    const first = chooseFollowUps(readIntake(new Map()));
    // The questions are module-level constants. If only the question object were copied and not
    // its `options`, this push would reach the constant and the next call would return five
    // options.
    first[0].options.push('Changed');
    expect(chooseFollowUps(readIntake(new Map()))[0].options).toHaveLength(4);
  });
});
