/*
 * Exercises the intake's search filters, chip colours and phone text helpers against their real
 * tables, so adding, renaming or reordering an entry can change the expected counts and lists. The
 * searches differ in how they treat spaces: the happy things and language searches trim the query,
 * while the country search uses it as typed.
 */
import { describe, expect, it } from 'vitest';
import { concernChoices, matchingConcerns } from './concerns';
import {
  matchingCountries,
  phoneDigitsOnly,
  phoneCountries,
  limitPhoneDigits,
  maxPhoneDigits,
} from './countries';
import { happyThingChoices, matchingHappyThings } from './happyThings';
import { defaultLanguageRows, languageChipColour, languageRows } from './languages';

/**
 * Reduces choices to their titles so that the expected lists stay readable and a changed icon or
 * description does not fail a title check.
 */
const titles = (choices: readonly { title: string }[]) => choices.map((choice) => choice.title);

describe('matchingConcerns', () => {
  it('matches everything for an empty or blank query', () => {
    expect(matchingConcerns('')).toHaveLength(21);
    expect(matchingConcerns('   ')).toEqual(concernChoices);
  });

  // The titles expected for "rituals" and "ADHD" do not contain those words, so these two cases
  // pass only if descriptions are searched as well.
  it.each([
    ['  SLEEP  ', ['Sleep difficulties']],
    ['rituals', ['Obsessions & compulsions']],
    ['ADHD', ['Attention, focus & neurodiversity']],
    ['grief', ['Grief, bereavement & loss']],
  ])('%j matches by title or description in any case', (query, expected) => {
    expect(titles(matchingConcerns(query))).toEqual(expected);
  });

  it('keeps the table order and matches nothing for unknown text', () => {
    expect(titles(matchingConcerns('loss'))).toEqual([
      'Low mood & depression',
      'Grief, bereavement & loss',
    ]);
    expect(matchingConcerns('zebra')).toEqual([]);
  });
});

describe('matchingHappyThings', () => {
  it('matches titles only, trimmed and in any case', () => {
    expect(titles(matchingHappyThings(' WALK '))).toEqual(['Walking']);
    expect(titles(matchingHappyThings('time'))).toEqual([
      'Time outdoors',
      'Time with friends',
      'Family time',
      'Quiet time alone',
    ]);
    expect(matchingHappyThings('')).toEqual(happyThingChoices);
    expect(matchingHappyThings('skydiving')).toEqual([]);
  });
});

describe('languageRows', () => {
  // toBe demands the very same array, so a blank query must return the shared constant and not a
  // copy.
  it('shows the five fixed rows for an empty query', () => {
    expect(languageRows('  ')).toBe(defaultLanguageRows);
    expect(defaultLanguageRows.flat()).toHaveLength(20);
  });

  // A search without matches still yields one row, an empty one: the result is [[]], not [].
  it.each([
    ['an', ['Spanish', 'Italian', 'Russian']],
    [' YOR ', ['Yoruba']],
    ['xyz', []],
  ])('%j gives one row of matches in list order', (query, row) => {
    expect(languageRows(query)).toEqual([row]);
  });
});

// French has no accent of its own and falls back to green when selected. Pidgin has one, yet gets
// null while unselected, because selection is checked before the accent is looked up.
describe('languageChipColour', () => {
  it.each([
    ['Igbo', true, '#FFB020'],
    ['Igbo', false, null],
    ['Pidgin', false, null],
    ['English', true, '#B36BFF'],
    ['Tagalog', false, null],
    ['French', true, '#9BB167'],
    ['French', false, null],
  ])('%s (selected %s) is %s', (name, selected, colour) => {
    expect(languageChipColour(name, selected)).toBe(colour);
  });
});

// "a" misses only United Kingdom. "ca" finds Canada and also South Africa, but with a leading
// space it finds neither, since no name has a space right before "ca".
describe('matchingCountries', () => {
  it.each([
    ['', 7],
    ['UNITED', 2],
    ['a', 6],
    [' ca', 0],
    ['ca', 2],
  ])('%j keeps %i countries (the query is not trimmed)', (query, count) => {
    expect(matchingCountries(query)).toHaveLength(count);
  });

  it('lists Canada last with +1', () => {
    expect(phoneCountries.at(-1)).toEqual({ name: 'Canada', dialCode: '+1', isoCode: 'CA' });
  });
});

describe('phone length by country', () => {
  it.each([
    ['Nigeria', 10],
    ['South Africa', 9],
    ['Canada', 10],
    ['United Kingdom', 10],
  ])('%s numbers have at most %i digits', (country, digits) => {
    expect(maxPhoneDigits(country)).toBe(digits);
  });

  // Copying stops as soon as the limit is reached, so the space after "4567" in the first case is
  // dropped too. In the fourth case the leading 0 raises the limit from 10 to 11.
  it.each([
    ['803 123 4567 89', 10, '803 123 4567'],
    ['82 123 45678', 9, '82 123 4567'],
    ['12 34', 9, '12 34'],
    ['0803 123 4567 8', 10, '0803 123 4567'],
    ['', 9, ''],
  ])('%j keeps %i digits: %j', (text, max, kept) => {
    expect(limitPhoneDigits(text, max)).toBe(kept);
  });
});

// Only the ASCII digits 0 to 9 count, so Arabic-Indic digits are dropped while the space after
// them stays. A typed dial code loses its plus sign but keeps its digits.
describe('phoneDigitsOnly', () => {
  it.each([
    ['803 123 4567', '803 123 4567'],
    ['+234-803', '234803'],
    ['(080) 31a2', '080 312'],
    ['٣٤٥ 12', ' 12'],
    ['', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(phoneDigitsOnly(typed)).toBe(kept);
  });
});
