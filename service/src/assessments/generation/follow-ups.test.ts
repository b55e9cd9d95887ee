import { describe, expect, it } from 'vitest';
import { chooseFollowUps } from './follow-ups';
import { readIntake } from './intake';
import { intakeAnswers } from '../../testing/intake-answers';
import type { IntakeFixture } from '../../testing/intake-answers';

/** The groups of questions asked, in order: each run of keys with the same prefix counts once. */
function groupsFor(overrides: Partial<IntakeFixture>): string[] {
  const keys = chooseFollowUps(readIntake(intakeAnswers(overrides))).map((q) => q.questionKey);
  return keys
    .map((key) => key.replace(/_(\d+|onset|waking|daytime)$/, ''))
    .filter((group, index, all) => group !== all[index - 1]);
}

describe('chooseFollowUps', () => {
  it.each<[string, Partial<IntakeFixture>, string[]]>([
    ['a mild, settled intake: the brief screen', {}, ['phq4', 'daily_functioning', 'safety_check']],
    [
      'the low-mood concern',
      { concerns: ['Low mood & depression'] },
      ['phq9', 'daily_functioning', 'safety_check'],
    ],
    [
      'the grief concern',
      { concerns: ['Grief, bereavement & loss'] },
      ['phq9', 'daily_functioning', 'safety_check'],
    ],
    ['a low mood', { mood: 'I feel low.' }, ['phq9', 'daily_functioning', 'safety_check']],
    [
      'the anxiety concern',
      { concerns: ['Anxiety, worry & stress'] },
      ['gad7', 'daily_functioning', 'safety_check'],
    ],
    [
      'the panic concern',
      { concerns: ['Panic, phobias & social anxiety'] },
      ['gad7', 'daily_functioning', 'safety_check'],
    ],
    [
      'a stressed mood',
      { mood: 'I feel stressed.' },
      ['gad7', 'daily_functioning', 'safety_check'],
    ],
    [
      'a high overall severity',
      { severity: 'High' },
      ['phq9', 'gad7', 'daily_functioning', 'safety_check'],
    ],
    [
      'a severe overall severity',
      { severity: 'Severe' },
      ['phq9', 'gad7', 'daily_functioning', 'safety_check'],
    ],
    [
      'moderate severity alone',
      { severity: 'Moderate' },
      ['phq4', 'daily_functioning', 'safety_check'],
    ],
    ['low sleep', { sleep: 'Low' }, ['phq4', 'sleep', 'daily_functioning', 'safety_check']],
    [
      'very poor sleep',
      { sleep: 'Very poor' },
      ['phq4', 'sleep', 'daily_functioning', 'safety_check'],
    ],
    [
      'the sleep concern with good sleep',
      { concerns: ['Sleep difficulties'], sleep: 'Good' },
      ['phq4', 'sleep', 'daily_functioning', 'safety_check'],
    ],
    [
      '"Something else"',
      { concerns: ['Something else'] },
      ['phq4', 'daily_functioning', 'anything_else', 'safety_check'],
    ],
    [
      'everything at once',
      {
        concerns: ['Low mood & depression', 'Anxiety, worry & stress', 'Something else'],
        sleep: 'Very poor',
      },
      ['phq9', 'gad7', 'sleep', 'daily_functioning', 'anything_else', 'safety_check'],
    ],
  ])('for %s asks %j', (_case, overrides, groups) => {
    expect(groupsFor(overrides)).toEqual(groups);
  });

  it('asks every item of a questionnaire, as a frequency scale', () => {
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
    expect(new Set(questions.map((q) => q.questionKey)).size).toBe(questions.length);
  });

  it('always ends with the safety question and its three unsafe answers, character for character', () => {
    const last = chooseFollowUps(readIntake(new Map())).at(-1);
    expect(last).toMatchObject({ questionKey: 'safety_check', responseType: 'single_choice' });
    expect(last?.options).toEqual([
      'I feel safe right now',
      'I’ve had thoughts of harming myself, but I can stay safe',
      'I’m worried I may harm someone else',
      'I may not be able to keep myself safe',
    ]);
  });

  it('treats answers it does not know as unknown rather than guessing', () => {
    const answers = intakeAnswers({ severity: 'Terrible', mood: 'meh', sleep: '7' });
    expect(readIntake(answers)).toMatchObject({
      severity: undefined,
      mood: undefined,
      sleep: undefined,
    });
    expect(groupsFor({ severity: 'Terrible', mood: 'meh', sleep: '7' })).toEqual([
      'phq4',
      'daily_functioning',
      'safety_check',
    ]);
  });

  it('hands out copies, so a caller cannot change the next session’s questions', () => {
    const first = chooseFollowUps(readIntake(new Map()));
    first.at(-1)?.options.push('Changed');
    expect(chooseFollowUps(readIntake(new Map())).at(-1)?.options).toHaveLength(4);
  });
});
