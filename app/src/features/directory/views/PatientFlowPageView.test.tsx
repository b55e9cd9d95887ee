/*
 * Checks that the page view picks an area view from a row's flow and hands that same row on. Each
 * fake area view prints its own name and the route of the page it receives, so one text match
 * proves both the choice and the hand-over. The rows come from the real page table, so the cases
 * also pin which family each listed route belongs to.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AreaPageProps, AreaViews } from '../models/areaViews';
import { patientPages } from '../models/patientPages';
import { PatientFlowPageView } from './PatientFlowPageView';

function marker(view: string) {
  return function AreaMarker({ page }: AreaPageProps) {
    return <p>{`${view} view shows ${page.route}`}</p>;
  };
}

const areaViews: AreaViews = {
  assessment: marker('assessment'),
  setup: marker('setup'),
  remaining: marker('remaining'),
};

describe('PatientFlowPageView', () => {
  it.each([
    ['/patient/clinical-check-in', 'assessment'],
    ['/patient/emergency-contact', 'setup'],
    ['/patient/all-plans', 'setup'],
    // A group-invite row stands among the plan rows and goes to the set-up view too.
    ['/patient/invite-members', 'setup'],
    ['/patient/setup-therapist-selection', 'setup'],
    ['/patient/therapist-directory', 'remaining'],
    ['/patient/home-empty', 'remaining'],
    ['/patient/region', 'remaining'],
  ])('hands %s to the %s view, with the row itself', (route, view) => {
    // The `!` only quiets the compiler. A route missing from the table would give undefined here,
    // and the render would then throw on reading `page.flow`.
    const page = patientPages.find((row) => row.route === route)!;
    render(<PatientFlowPageView page={page} areaViews={areaViews} />);
    expect(screen.getByText(`${view} view shows ${route}`)).toBeInTheDocument();
  });
});
