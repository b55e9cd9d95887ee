/*
 * Pins the route rules of the page frame with tables of route names: which presentation a width
 * gets, which bottom tab is active and which side bar entries light. Tab rules stop at the first
 * match, while side bar entries test the route independently, so a route may light none, one or
 * several.
 */
import { describe, expect, it } from 'vitest';
import { activeHomeTab, framePresentation, sideBarDestinations } from './frameRules';

describe('framePresentation', () => {
  // The pairs 1100/1099 and 700/699 show that both breakpoints are inclusive. `/patient` lacks the
  // trailing slash of the `/patient/` prefix, so even at 1100 it gets the access frame.
  it.each([
    [1100, '/patient/home-empty', 'patientDesktop'],
    [1099, '/patient/home-empty', 'card'],
    [1200, '/sign-in', 'accessDesktop'],
    [1100, '/patient', 'accessDesktop'],
    [700, '/sign-in', 'card'],
    [699, '/sign-in', 'phone'],
    [390, '/patient/home-empty', 'phone'],
  ])('width %i on %s is %s', (width, route, expected) => {
    expect(framePresentation(width, route)).toBe(expected);
  });
});

describe('activeHomeTab', () => {
  // `/patient/my-sessions` stays on home because the rule looks for `/session`, and here a hyphen
  // comes before the word.
  it.each([
    ['/patient/my-sessions', 'home'],
    ['/patient/session-detail', 'sessions'],
    ['/patient/payment-success', 'more'],
    ['/patient/ai-chat', 'ai'],
    ['/patient/in-call', 'sessions'],
    ['/patient/mood-tracker', 'wellness'],
    ['/patient/wellness-history', 'wellness'],
    ['/patient/export-my-data', 'more'],
    ['/patient/home-empty', 'home'],
    // The first rule wins: "/ai-" comes before the session words.
    ['/patient/ai-session', 'ai'],
    ['', 'home'],
  ])('%s -> %s', (route, tab) => {
    expect(activeHomeTab(route)).toBe(tab);
  });
});

describe('side bar highlights', () => {
  const highlighted = (route: string) =>
    sideBarDestinations.filter((d) => d.isHighlighted(route)).map((d) => d.label);

  // `setup` does not contain `setting`, so `/patient/setup-therapist-selection` lights only the
  // therapist entry.
  it.each([
    ['/patient/assessment-result', ['My assessments']],
    ['/patient/profile-setup-intro', ['Profile & settings']],
    ['/patient/therapist-preferences', ['Find a therapist']],
    ['/patient/home-empty', ['Home']],
    ['/patient/mood-tracker', ['Wellbeing']],
    ['/patient/ai-companion-home', ['ORVA Companion']],
    ['/patient/settings-notifications', ['Profile & settings']],
    ['/patient/setup-therapist-selection', ['Find a therapist']],
    ['/patient/pick-session-time', []],
  ])('%s highlights %j', (route, labels) => {
    expect(highlighted(route)).toEqual(labels);
  });

  it('lets several entries light at once', () => {
    // "mental-health-metrics" is a metric page; a made-up name shows overlap.
    expect(highlighted('/patient/therapist-profile')).toEqual([
      'Find a therapist',
      'Profile & settings',
    ]);
  });
});
