/*
 * Checks the helpers that narrow the therapist list and word the cards, the detail sheet and the
 * slot chips. The entries come from `fromJson`, so they carry the same fallbacks and frozen lists
 * as decoded ones. Each filter case lays its criteria over a filter with nothing set and compares
 * the names that remain.
 */
import { describe, expect, it } from 'vitest';
import {
  cardRatingLine,
  filterEntries,
  initialMode,
  modeLabel,
  sheetRatingLine,
  slotChipLabel,
  type DirectoryFilter,
} from './directoryFilter';
import { TherapistDirectoryEntry } from './TherapistDirectoryEntry';

function entry(
  name: string,
  profile: { specializations?: string[]; languages?: string[]; title?: string } = {},
) {
  // Expects exactly two words: a third would be dropped by the destructuring. The full name also
  // serves as the id.
  const [firstName, lastName] = name.split(' ');
  return TherapistDirectoryEntry.fromJson({
    account: { id: name, firstName, lastName },
    profile: {
      professionalTitle: profile.title ?? 'Therapist',
      specializations: profile.specializations ?? [],
      languages: profile.languages ?? [],
    },
  });
}

/**
 * The near misses matter here: Dayo has 'Sleep' only in the title, and Bola's one language entry
 * contains both 'Igbo' and 'English' without equalling either.
 */
const entries = [
  entry('Ada Obi', { specializations: ['Sleep & Fatigue'], languages: ['igbo', 'English'] }),
  entry('Bola Ade', { specializations: ['Anxiety'], languages: ['Igbo-speaking English'] }),
  entry('Chidi Eze', { specializations: ['Trauma recovery'], languages: ['Yoruba'] }),
  entry('Dayo Musa', { title: 'Sleep Coach', languages: ['Hausa'] }),
];

const none: DirectoryFilter = { specialty: null, language: null, search: '' };

describe('filterEntries', () => {
  // A specialty may match part of an entry, but a language must match the whole of it apart from
  // case. Criteria narrow together: 'Anxiety' fits only Bola and the search 'ada' only Ada, so the
  // two combined leave nobody.
  it.each<[string, Partial<DirectoryFilter>, string[]]>([
    ['nothing set', {}, ['Ada Obi', 'Bola Ade', 'Chidi Eze', 'Dayo Musa']],
    ['a specialty inside a longer one, in any case', { specialty: 'Sleep' }, ['Ada Obi']],
    ['a language equal but for case', { language: 'Igbo' }, ['Ada Obi']],
    ['a language that is only part of an entry', { language: 'English' }, ['Ada Obi']],
    [
      'a search of blanks only',
      { search: '   ' },
      ['Ada Obi', 'Bola Ade', 'Chidi Eze', 'Dayo Musa'],
    ],
    ['a search of a name, trimmed, any case', { search: '  CHIDI ' }, ['Chidi Eze']],
    ['a search of a title', { search: 'coach' }, ['Dayo Musa']],
    ['a search of a specialty', { search: 'fatigue' }, ['Ada Obi']],
    ['a specialty and a search together', { specialty: 'Anxiety', search: 'ada' }, []],
    ['all three at once', { specialty: 'sleep', language: 'IGBO', search: 'obi' }, ['Ada Obi']],
  ])('with %s', (_case, filter, names) => {
    // Comparing the list of names also checks that filtering keeps the order of the entries.
    expect(filterEntries(entries, { ...none, ...filter }).map((e) => e.name)).toEqual(names);
  });
});

describe('slotChipLabel', () => {
  // `Date` counts months from 0, so month 2 is March and the label reads 5/3. Day and month are
  // not padded, while hours and minutes take two digits.
  it.each([
    [new Date(2025, 2, 5, 9, 5), '5/3 09:05'],
    [new Date(2025, 11, 31, 0, 0), '31/12 00:00'],
    [new Date(2025, 0, 1, 12, 30), '1/1 12:30'],
    [new Date(2025, 5, 9, 23, 59), '9/6 23:59'],
  ])('writes %s in local time as %s', (at, label) => {
    // The date is built in local time and passed on as UTC text, so the label has to convert it
    // back; the expected text therefore holds in whatever time zone the tests run.
    expect(slotChipLabel({ startsAt: at.toISOString() })).toBe(label);
  });

  // An unreadable start and a missing one both give an empty label instead of an error or 'NaN'.
  it('writes nothing for a start it cannot read', () => {
    expect(slotChipLabel({ startsAt: 'soon' })).toBe('');
    expect(slotChipLabel({})).toBe('');
  });
});

describe('card and sheet texts', () => {
  const rated = (reviewCount: number) =>
    TherapistDirectoryEntry.fromJson({
      account: { id: '1' },
      profile: { ratingAverage: 4.8, reviewCount },
    });

  // Only a count of 1 takes the singular; 0 takes the plural and still shows the rating.
  it.each([
    [1, '★ 4.8 from 1 verified session', '4.8 (1 verified session review)'],
    [0, '★ 4.8 from 0 verified sessions', '4.8 (0 verified session reviews)'],
    [12, '★ 4.8 from 12 verified sessions', '4.8 (12 verified session reviews)'],
  ])('rates with %i reviews', (count, card, sheet) => {
    expect(cardRatingLine(rated(count))).toBe(card);
    expect(sheetRatingLine(rated(count))).toBe(sheet);
  });

  // The first entry was built without `ratingAverage`, so its rating is null and both lines are
  // left out.
  it('has no rating line without a rating', () => {
    expect(cardRatingLine(entries[0])).toBeNull();
    expect(sheetRatingLine(entries[0])).toBeNull();
  });

  // Video is chosen even when it is listed second; without it the first listed mode is taken, and
  // an empty list falls back to video.
  it.each([
    [['audio', 'video'], 'video'],
    [['in_person', 'audio'], 'in_person'],
    [[], 'video'],
  ])('starts the sheet of modes %j with %s', (sessionModes, mode) => {
    const e = TherapistDirectoryEntry.fromJson({ account: { id: '1' }, profile: { sessionModes } });
    expect(initialMode(e)).toBe(mode);
  });

  // Two underscores in the sample show that each is replaced, not just the first.
  it('labels a mode with blanks for underscores', () => {
    expect(modeLabel('in_person_group')).toBe('in person group');
  });
});
