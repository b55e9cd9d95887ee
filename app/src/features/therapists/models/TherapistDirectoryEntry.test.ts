/*
 * Checks how a therapist object from the service turns into a `TherapistDirectoryEntry`. A
 * complete object and an empty one mark the two ends, and a table covers the fallbacks and
 * conversions between them. The last tests cover wrongly typed numbers and freezing.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/core/network';
import { TherapistDirectoryEntry } from './TherapistDirectoryEntry';

/**
 * `userId` differs from the account's id on purpose of the comparison below: when both are
 * present, `account.id` must win.
 */
const complete: JsonObject = {
  account: { id: 'u-7', firstName: 'Ngozi', lastName: 'Okafor' },
  profile: {
    userId: 'ignored',
    professionalTitle: 'Clinical psychologist',
    bio: 'Twelve years with adults.',
    specializations: ['Anxiety', 'Sleep problems'],
    languages: ['English', 'Igbo'],
    yearsOfExperience: 12,
    sessionModes: ['video', 'voice_only'],
    ratingAverage: 4.8,
    reviewCount: 31,
  },
};

describe('TherapistDirectoryEntry.fromJson', () => {
  it('takes every field of a complete therapist', () => {
    // Spreading copies the entry's own fields into a plain object, so a field added to the entry
    // with a value fails here until it is listed.
    expect({ ...TherapistDirectoryEntry.fromJson(complete) }).toEqual({
      id: 'u-7',
      name: 'Ngozi Okafor',
      professionalTitle: 'Clinical psychologist',
      bio: 'Twelve years with adults.',
      specializations: ['Anxiety', 'Sleep problems'],
      languages: ['English', 'Igbo'],
      yearsOfExperience: 12,
      sessionModes: ['video', 'voice_only'],
      ratingAverage: 4.8,
      reviewCount: 31,
    });
  });

  // Unknown years and rating stay null, so they can be told from a real 0, whereas a missing
  // review count becomes 0.
  it('falls back for a therapist with nothing', () => {
    expect({ ...TherapistDirectoryEntry.fromJson({}) }).toEqual({
      id: '',
      name: 'Halcyra therapist',
      professionalTitle: 'Therapist',
      bio: '',
      specializations: [],
      languages: [],
      yearsOfExperience: null,
      sessionModes: [],
      ratingAverage: null,
      reviewCount: 0,
    });
  });

  // Fractions are cut, not rounded: 12.9 reviews become 12. A null id falls through to
  // `profile.userId`, an `account` that is a list counts as empty, and a single text is not
  // wrapped into a list.
  it.each<[string, JsonObject, Partial<TherapistDirectoryEntry>]>([
    ['the id from profile.userId', { profile: { userId: 42 } }, { id: '42' }],
    ['a null account id', { account: { id: null }, profile: { userId: 'p' } }, { id: 'p' }],
    ['an account that is a list', { account: [{ id: 'x' }] }, { id: '' }],
    ['a blank-padded last name alone', { account: { lastName: '  Bello  ' } }, { name: 'Bello' }],
    ['blank names', { account: { firstName: ' ', lastName: '' } }, { name: 'Halcyra therapist' }],
    [
      'specializations as one text',
      { profile: { specializations: 'Anxiety' } },
      { specializations: [] },
    ],
    [
      'list elements by text form',
      { profile: { languages: ['Yoruba', 3] } },
      { languages: ['Yoruba', '3'] },
    ],
    ['a fractional review count', { profile: { reviewCount: 12.9 } }, { reviewCount: 12 }],
    ['fractional years', { profile: { yearsOfExperience: 7.5 } }, { yearsOfExperience: 7 }],
    ['a whole rating', { profile: { ratingAverage: 4 } }, { ratingAverage: 4 }],
  ])('reads %s', (_case, json, expected) => {
    // Compares only the fields named in the row; the others hold their fallbacks.
    expect(TherapistDirectoryEntry.fromJson(json)).toMatchObject(expected);
  });

  // Numeric text such as '5' is refused, not converted.
  it.each(['yearsOfExperience', 'ratingAverage', 'reviewCount'])(
    'fails with a type error when %s is not a number',
    (key) => {
      expect(() => TherapistDirectoryEntry.fromJson({ profile: { [key]: '5' } })).toThrow(
        TypeError,
      );
    },
  );

  it('is frozen, lists included', () => {
    const entry = TherapistDirectoryEntry.fromJson(complete);
    expect(Object.isFrozen(entry)).toBe(true);
    // Freezing an object does not reach into its arrays, so the list needs a freeze of its own.
    expect(Object.isFrozen(entry.specializations)).toBe(true);
  });
});
