/*
 * Guards the directory data that the page lookups and views rely on: unique routes, row counts for
 * each area, order, and deep immutability. Some checks compare the rows with lists kept elsewhere,
 * such as the navigator's route names, so an edit to one list has to be matched in the other.
 */
import { describe, expect, it } from 'vitest';
import { patientPageRouteNames } from '@/core/navigation';
import { PatientFlow, patientFlows } from './PatientFlow';
import { patientPages } from './patientPages';

describe('patientPages', () => {
  it('has 88 rows with unique routes, all under "/patient/"', () => {
    expect(patientPages).toHaveLength(88);
    const routes = patientPages.map((page) => page.route);
    // A set drops repeats, so a size of 88 means that no two rows share a route.
    expect(new Set(routes).size).toBe(88);
    // The anchors allow a single segment of lower-case letters, digits and hyphens after the
    // prefix; a nested path or a trailing slash fails.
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
    // The counts add up to 88, the length of the directory. Moving a row to another area therefore
    // breaks two of these cases, while adding a row breaks one of them and the length check.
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

  it('holds exactly the directory routes the navigator knows, in the same order', () => {
    // The comparison depends on order, so a new route has to go at the same position in both
    // lists.
    expect(patientPages.map((page) => page.route)).toEqual(patientPageRouteNames);
  });

  it('numbers five consecutive mood tracker rows "8.2a"', () => {
    const start = patientPages.findIndex((page) => page.number === '8.2a');
    const labelled = patientPages.filter((page) => page.number === '8.2a');
    // The slice takes five neighbours from the first match and the filter takes every match. They
    // are equal only if the label occurs five times without a gap.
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
    // Object.freeze is shallow, so the list, each row and each element list need their own check.
    for (const page of patientPages) {
      expect(Object.isFrozen(page)).toBe(true);
      expect(Object.isFrozen(page.elements)).toBe(true);
    }
  });
});
