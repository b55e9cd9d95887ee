/*
 * Feeds onboardingFromJson complete, partial and malformed answers and compares the whole document
 * it builds. Bad input must never throw: a profile that is not an object becomes {}, and a missing
 * route becomes null.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '@/core/network';
import { onboardingFromJson } from './PatientOnboarding';

describe('onboardingFromJson', () => {
  it.each<[string, JsonValue | undefined, object]>([
    [
      'a full document',
      { profile: { selectedPlan: 'balance' }, nextRoute: '/patient/home-empty' },
      { profile: { selectedPlan: 'balance' }, nextRoute: '/patient/home-empty' },
    ],
    ['no profile and no route', {}, { profile: {}, nextRoute: null }],
    ['a null route', { nextRoute: null }, { profile: {}, nextRoute: null }],
    ['a profile that is a list', { profile: [1] }, { profile: {}, nextRoute: null }],
    ['an empty answer', undefined, { profile: {}, nextRoute: null }],
    ['a list answer', [{ nextRoute: '/x' }], { profile: {}, nextRoute: null }],
    ['a numeric route by its text form', { nextRoute: 7 }, { profile: {}, nextRoute: '7' }],
  ])('reads %s', (_case, answer, document) => {
    // toEqual tells null from undefined, so nextRoute has to be a real null when absent.
    expect(onboardingFromJson(answer)).toEqual(document);
  });
});
