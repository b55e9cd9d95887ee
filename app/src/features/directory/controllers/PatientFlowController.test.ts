/*
 * Checks the two lookups over the page directory against the real rows, not mocks. Expected rows
 * are fetched by route through a helper and compared by identity, so a lookup that returned a
 * rebuilt row would fail. The first group covers stepping from row to row and the cases that end
 * in null; the second covers filtering by area.
 */
import { describe, expect, it } from 'vitest';
import { PatientFlow } from '../models/PatientFlow';
import type { PatientPageModel } from '../models/PatientPageModel';
import { patientPages } from '../models/patientPages';
import { PatientFlowController } from './PatientFlowController';

/** The row with this route (the test fails if there is none). */
function row(route: string): PatientPageModel {
  const found = patientPages.find((page) => page.route === route);
  if (!found) throw new Error(`no row ${route}`);
  return found;
}

describe('PatientFlowController.nextPage', () => {
  it.each([
    ['/patient/intake-welcome', '/patient/segment-selection'],
    ['/patient/therapist-preferences', '/patient/clinical-check-in'],
    ['/patient/clinical-check-in', '/patient/assessment-processing'],
    ['/patient/intake-skipped', '/patient/profile-setup-intro'],
    ['/patient/confirm-plan', '/patient/group-composition'],
    ['/patient/invites-sent', '/patient/setup-therapist-selection'],
    ['/patient/welcome-to-halcyra', '/patient/therapist-directory'],
    ['/patient/session-review', '/patient/session-review-payg'],
    ['/patient/timezone', '/patient/region'],
  ])('after %s comes %s', (from, to) => {
    expect(PatientFlowController.nextPage(row(from))).toBe(row(to));
  });

  it('crosses from a group-invite row to a plan row', () => {
    const next = PatientFlowController.nextPage(row('/patient/invites-sent'));
    // The optional chaining turns a null result into undefined, which also fails this comparison.
    expect(next?.flow).toBe(PatientFlow.subscription);
  });

  it('gives nothing after the last row, "/patient/region"', () => {
    // Index 87 is the last of the 88 rows. Without the last-row check, the lookup would read index
    // 88 and give undefined, which toBeNull rejects.
    expect(PatientFlowController.nextPage(patientPages[87])).toBeNull();
  });

  it('gives nothing for a route that is not in the directory', () => {
    // An unknown route makes findIndex return -1. Unless that is caught first, -1 + 1 would select
    // row 0 and send the caller back to the start.
    expect(
      PatientFlowController.nextPage({ ...patientPages[0], route: '/patient/nowhere' }),
    ).toBeNull();
    // Routes are compared as exact text, so a trailing slash is enough to make a known route
    // unknown.
    expect(PatientFlowController.nextPage({ route: '/patient/intake-welcome/' })).toBeNull();
  });

  it('matches by route text, so a copy of a row works like the row', () => {
    const copy: PatientPageModel = { ...row('/patient/mood'), title: 'Changed title' };
    expect(copy).not.toBe(row('/patient/mood'));
    expect(PatientFlowController.nextPage(copy)).toBe(row('/patient/happy-things'));
  });

  it('follows the whole directory from the first row to the last', () => {
    const visited: string[] = [];
    // Each step looks its row up again by route, so this loop ends only while routes are unique. A
    // repeated route would resolve to its earlier row and go round forever.
    for (let page: PatientPageModel | null = patientPages[0]; page;) {
      visited.push(page.route);
      page = PatientFlowController.nextPage(page);
    }
    expect(visited).toEqual(patientPages.map((page) => page.route));
  });
});

describe('PatientFlowController.pagesForFlow', () => {
  it('gives the one home row', () => {
    expect(PatientFlowController.pagesForFlow(PatientFlow.home).map((page) => page.route)).toEqual([
      '/patient/home-empty',
    ]);
  });

  it('gives the twelve booking rows in directory order', () => {
    const booking = PatientFlowController.pagesForFlow(PatientFlow.booking);
    expect(booking).toHaveLength(12);
    expect(booking[0].route).toBe('/patient/pick-session-time');
    expect(booking[11].route).toBe('/patient/booking-confirmation');
    // Filtering keeps the row objects themselves, which is why indexOf can find the first booking
    // row by identity. The slice then shows that the twelve rows stand next to each other.
    const start = patientPages.indexOf(booking[0]);
    expect(booking).toEqual(patientPages.slice(start, start + 12));
  });

  it('keeps directory order for a non-contiguous area', () => {
    const plans = PatientFlowController.pagesForFlow(PatientFlow.subscription);
    // The rows 4.4a to 4.4c belong to the group-invite area, so the filter steps over them between
    // 4.4 and 4.4d.
    expect(plans.map((page) => page.number)).toEqual(['4.1', '4.2', '4.3', '4.4', '4.4d', '4.5']);
  });

  it('returns a new array on every call, which the caller may change', () => {
    const first = PatientFlowController.pagesForFlow(PatientFlow.ai);
    const second = PatientFlowController.pagesForFlow(PatientFlow.ai);
    expect(first).not.toBe(second);
    expect(first).toEqual(second);
    // The pop shortens only the caller's array to four rows; the next call filters the directory
    // afresh and gives five.
    first.pop();
    expect(PatientFlowController.pagesForFlow(PatientFlow.ai)).toHaveLength(5);
  });
});
