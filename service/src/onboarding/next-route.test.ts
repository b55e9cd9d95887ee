/*
 * Checks the order in which `nextRoute` weighs its facts; each case overrides a base patient who
 * finished the intake and saved no step.
 */
import { describe, expect, it } from 'vitest';
import { nextRoute } from './next-route';
import type { ProgressFacts } from './next-route';

const handedOver: ProgressFacts = {
  intakeFinished: true,
  onboardingCompleted: false,
  step: null,
  careSegment: 'individual',
  invitees: [],
};

describe('nextRoute', () => {
  // The first two cases show that an unfinished intake outranks both a saved step and a completed
  // onboarding. The last two differ only in `careSegment`: the same invitee leads to the
  // invitations page for `family` and is ignored for `individual`.
  it.each<[string, Partial<ProgressFacts>, string]>([
    [
      'an unfinished intake, whatever was saved',
      { intakeFinished: false, step: 'welcome' },
      '/patient/intake-welcome',
    ],
    [
      'an unfinished intake, even with the onboarding complete',
      { intakeFinished: false, onboardingCompleted: true },
      '/patient/intake-welcome',
    ],
    ['a finished intake and no step yet', {}, '/patient/profile-setup-intro'],
    [
      'a completed onboarding',
      { step: 'plan_intro', onboardingCompleted: true },
      '/patient/home-empty',
    ],
    [
      'the therapist choice after invitations were sent',
      { step: 'therapist_selection', careSegment: 'family', invitees: ['a@example.com'] },
      '/patient/invites-sent',
    ],
    [
      'the therapist choice of an individual plan, stale invitees aside',
      { step: 'therapist_selection', careSegment: 'individual', invitees: ['a@example.com'] },
      '/patient/setup-therapist-selection',
    ],
  ])('sends %s to %s', (_case, facts, route) => {
    expect(nextRoute({ ...handedOver, ...facts })).toBe(route);
  });
});
