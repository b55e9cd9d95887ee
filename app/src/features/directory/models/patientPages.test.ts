import { describe, expect, it } from 'vitest';
import { PatientFlow, patientFlows } from './PatientFlow';
import type { PatientPageModel } from './PatientPageModel';
import { patientPages } from './patientPages';

/** The row with this route (the test fails if there is none). */
function row(route: string): PatientPageModel {
  const found = patientPages.find((page) => page.route === route);
  if (!found) throw new Error(`no row ${route}`);
  return found;
}

describe('patientPages', () => {
  it('has 88 rows with unique routes, all under "/patient/"', () => {
    expect(patientPages).toHaveLength(88);
    const routes = patientPages.map((page) => page.route);
    expect(new Set(routes).size).toBe(88);
    for (const route of routes) expect(route).toMatch(/^\/patient\/[a-z0-9-]+$/);
  });

  it.each([
    [PatientFlow.intake, 16],
    [PatientFlow.profile, 3],
    [PatientFlow.subscription, 6],
    [PatientFlow.home, 1],
    [PatientFlow.metrics, 10],
    [PatientFlow.ai, 5],
    [PatientFlow.therapists, 5],
    [PatientFlow.booking, 12],
    [PatientFlow.appointments, 8],
    [PatientFlow.settings, 13],
    [PatientFlow.search, 6],
    [PatientFlow.groupInvites, 3],
  ])('area %s has %i rows', (flow, count) => {
    expect(patientPages.filter((page) => page.flow === flow)).toHaveLength(count);
  });

  it('gives every row one of the twelve areas, a slug frame id and at least one element', () => {
    for (const page of patientPages) {
      expect(patientFlows).toContain(page.flow);
      expect(page.frameId).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
      expect(page.elements.length).toBeGreaterThan(0);
    }
  });

  it('starts at the intake welcome and ends at the region page', () => {
    expect(patientPages[0].route).toBe('/patient/intake-welcome');
    expect(patientPages[87].route).toBe('/patient/region');
  });

  it.each<PatientPageModel>([
    {
      frameId: 'intake-welcome',
      route: '/patient/intake-welcome',
      flow: PatientFlow.intake,
      number: '2.1',
      title: 'Intake welcome',
      description: 'Start the mental health assessment and explain why these questions matter.',
      icon: 'favorite_border',
      elements: ['Welcome message', 'Estimated completion time', 'Start assessment action'],
    },
    {
      frameId: 'clinical-check-in',
      route: '/patient/clinical-check-in',
      flow: PatientFlow.intake,
      number: '2.12a',
      title: 'Clinical check-in',
      description:
        'Use the answers already collected to generate only useful adaptive follow-up questions.',
      icon: 'fact_check_outlined',
      elements: ['Existing intake answers', 'ORVA Model V1 adaptive follow-up', 'Safety check'],
    },
    {
      frameId: 'group-composition',
      route: '/patient/group-composition',
      flow: PatientFlow.groupInvites,
      number: '4.4a',
      title: 'Group composition',
      description: 'Set up members for a group or family care plan.',
      icon: 'groups_2_outlined',
      elements: ['Group size', 'Member roles', 'Plan owner'],
    },
    {
      frameId: 'therapist-reviews',
      route: '/patient/therapist-reviews',
      flow: PatientFlow.therapists,
      number: '5.5',
      title: 'Therapist reviews & ratings',
      description: 'Ratings, patient reviews, and trust indicators.',
      icon: 'star_border',
      elements: ['Rating summary', 'Review list', 'Helpful tags'],
    },
    {
      frameId: 'session-review-payg',
      route: '/patient/session-review-payg',
      flow: PatientFlow.booking,
      number: '6.4 PAYG',
      title: 'Session details review - PAYG',
      description: 'Review pay-as-you-go session details before payment.',
      icon: 'payments_outlined',
      elements: ['Session fee', 'Taxes', 'Total due', 'Payment action'],
    },
    {
      frameId: 'home-empty',
      route: '/patient/home-empty',
      flow: PatientFlow.home,
      number: '7.1d',
      title: 'Home empty / first-day',
      description: 'First-day dashboard with onboarding prompts and empty wellness data.',
      icon: 'home_outlined',
      elements: ['Today card', 'First check-in', 'Book therapist prompt', 'Metrics empty state'],
    },
    {
      frameId: 'sleep-log-entry',
      route: '/patient/sleep-log-entry',
      flow: PatientFlow.metrics,
      number: '8.3',
      title: 'Sleep log entry',
      description: 'Log sleep duration, quality, and factors.',
      icon: 'nightlight_round',
      elements: ['Hours slept', 'Quality rating', 'Sleep factors'],
    },
    {
      frameId: 'export-my-data',
      route: '/patient/export-my-data',
      flow: PatientFlow.settings,
      number: '17.10',
      title: 'Export my data',
      description: 'Request an export of personal and wellness data.',
      icon: 'download_outlined',
      elements: ['Export scope', 'Delivery email', 'Request export'],
    },
    {
      frameId: 'region',
      route: '/patient/region',
      flow: PatientFlow.settings,
      number: '17.14',
      title: 'Region',
      description: 'Update region for currency, availability, and policy settings.',
      icon: 'public',
      elements: ['Current region', 'Available markets', 'Currency preview'],
    },
  ])('row $route is as tabulated', (expected) => {
    expect(row(expected.route)).toEqual(expected);
  });

  it('numbers five consecutive mood tracker rows "8.2a"', () => {
    const start = patientPages.findIndex((page) => page.number === '8.2a');
    const labelled = patientPages.filter((page) => page.number === '8.2a');
    expect(patientPages.slice(start, start + 5)).toEqual(labelled);
    expect(labelled.map((page) => [page.route, page.title, page.icon])).toEqual([
      ['/patient/mood-tracker', 'Mood Tracker', 'mood'],
      ['/patient/mood-tracker-calendar', 'Mood Tracker calendar', 'calendar_view_month'],
      ['/patient/mood-tracker-detail', 'Mood Tracker detail', 'article_outlined'],
      ['/patient/mood-tracker-trends', 'Mood Tracker trends', 'trending_up'],
      ['/patient/mood-tracker-empty', 'Mood Tracker empty state', 'inbox_outlined'],
    ]);
  });

  it('puts the three group-invite rows between "Confirm plan" and "Choose a therapist"', () => {
    const start = patientPages.findIndex((page) => page.route === '/patient/confirm-plan');
    expect(patientPages.slice(start, start + 5).map((page) => [page.number, page.flow])).toEqual([
      ['4.4', PatientFlow.subscription],
      ['4.4a', PatientFlow.groupInvites],
      ['4.4b', PatientFlow.groupInvites],
      ['4.4c', PatientFlow.groupInvites],
      ['4.4d', PatientFlow.subscription],
    ]);
  });

  it('cannot be changed: the list, its rows and their element lists are frozen', () => {
    expect(Object.isFrozen(patientPages)).toBe(true);
    for (const page of patientPages) {
      expect(Object.isFrozen(page)).toBe(true);
      expect(Object.isFrozen(page.elements)).toBe(true);
    }
  });
});
