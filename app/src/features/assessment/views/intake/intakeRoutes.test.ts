/*
 * Checks how a route string is turned into a progress value, a next step and a previous page. The
 * progress and back cases depend on the order of the directory's rows, so reordering those rows
 * can change the expected values here even when the functions stay the same.
 */
import { describe, expect, it } from 'vitest';
import {
  intakeProgress,
  nextIntakeStep,
  previousIntakeRoute,
  progressRoutes,
} from './intakeRoutes';

// Segment selection is at position 0, giving 1/9 or 0.111, and session format at position 8,
// giving 9/9. The two routes after it would give 10/9 and 11/9 and are capped at 1. The check-in
// and the welcome page are not question routes, so they get the minimum.
describe('intakeProgress', () => {
  it.each([
    ['/patient/segment-selection', 0.111],
    ['/patient/personal-info', 0.222],
    ['/patient/primary-concern', 0.333],
    ['/patient/severity', 0.444],
    ['/patient/sleep-level', 0.556],
    ['/patient/mood', 0.667],
    ['/patient/happy-things', 0.778],
    ['/patient/urgency', 0.889],
    ['/patient/session-format', 1],
    ['/patient/language-preference', 1],
    ['/patient/therapist-preferences', 1],
    ['/patient/clinical-check-in', 0.1],
    ['/patient/intake-welcome', 0.1],
  ])('%s is %d', (route, value) => {
    expect(intakeProgress(route)).toBeCloseTo(value, 3);
  });

  it('counts eleven question routes', () => {
    expect(progressRoutes).toHaveLength(11);
  });
});

describe('nextIntakeStep', () => {
  it.each([
    ['/patient/intake-welcome', '/patient/segment-selection', false],
    ['/patient/therapist-preferences', '/patient/clinical-check-in', false],
    ['/patient/clinical-check-in', '/patient/assessment-processing', false],
    ['/patient/assessment-processing', '/patient/assessment-result', true],
    ['/patient/intake-skipped', '/patient/profile-setup-intro', false],
  ])('after %s opens %s (in place: %s)', (route, next, replace) => {
    expect(nextIntakeStep({ route })).toEqual({ route: next, replace });
  });

  it.each(['/patient/region', '/patient/not-a-page'])('after %s there is nothing', (route) => {
    expect(nextIntakeStep({ route })).toBeNull();
  });
});

// Position 0 and "not found" (-1) both give null, which is why the welcome page, the result page
// and the home page end alike.
describe('previousIntakeRoute', () => {
  it.each([
    ['/patient/segment-selection', '/patient/intake-welcome'],
    ['/patient/mood', '/patient/sleep-level'],
    ['/patient/clinical-check-in', '/patient/therapist-preferences'],
    ['/patient/intake-welcome', null],
    ['/patient/assessment-result', null],
    ['/patient/home', null],
  ])('before %s is %s', (route, previous) => {
    expect(previousIntakeRoute(route)).toBe(previous);
  });
});
