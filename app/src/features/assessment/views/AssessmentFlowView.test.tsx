/*
 * Checks which page the intake area shows for a route and how the welcome and skipped pages move
 * on from there. The harness supplies a fake API that records its calls, and a controller built on
 * it. Tests that need a single page use `renderFlowView`, while those that follow navigation start
 * from `renderIntake`. The outcome pages are replaced by headings, so the dispatch is tested
 * without their own behaviour. Navigation settles asynchronously, which is why route checks are
 * mostly wrapped in `waitFor`.
 */
import type { PatientPageRouteName } from '@/core/navigation';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/network';
import { HalcyraToast } from '@/design/widgets/HalcyraToast';
import { createPatientPage, type PatientPageModel } from '@/features/directory';
import { patientPages } from '@/features/directory';
import {
  currentLayer,
  currentRoute,
  intakeApi,
  intakeController,
  renderFlowView,
  renderIntake,
} from '@/testing/intakeHarness';

// The stub shows the page number, which proves both that the right component was chosen and that
// it received the right `page`. Vitest hoists `vi.mock` above the imports, so the view is loaded
// with the stubs in place.
vi.mock('./outcome/ClinicalCheckInPage', () => ({
  ClinicalCheckInPage: ({ page }: { page: PatientPageModel }) => (
    <h1>{`Check-in ${page.number}`}</h1>
  ),
}));
vi.mock('./outcome/AssessmentProcessingPage', () => ({
  AssessmentProcessingPage: ({ page }: { page: PatientPageModel }) => (
    <h1>{`Processing ${page.number}`}</h1>
  ),
}));
vi.mock('./outcome/AssessmentResultPage', () => ({
  AssessmentResultPage: ({ page }: { page: PatientPageModel }) => (
    <h1>{`Result ${page.number}`}</h1>
  ),
}));

afterEach(() => {
  // The toast is dismissed through a static call, outside any one rendered tree, so a notice from
  // one test could otherwise be found by the next. `act` lets React apply the change first.
  act(() => HalcyraToast._dismiss());
  // Undoes the `checkpoint` spies; the module stubs above are plain functions and are not
  // affected.
  vi.restoreAllMocks();
});

const row = (route: string) => {
  const found = patientPages.find((page) => page.route === route);
  // Throws on an unknown route, so a mistyped path fails here by name and not later as an
  // undefined page.
  if (!found) throw new Error(`no row ${route}`);
  return found;
};

describe('AssessmentFlowView', () => {
  it.each([
    ['/patient/clinical-check-in', 'Check-in 2.12a'],
    ['/patient/assessment-processing', 'Processing 2.13'],
    ['/patient/assessment-result', 'Result 2.14'],
  ])('hands %s to its own page', async (route, heading) => {
    renderFlowView(row(route), intakeController());
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
  });

  // The last column says whether the top bar belongs on the page. In the skipped title `\s`
  // accepts whichever whitespace character joins the last two words.
  it.each([
    ['/patient/intake-welcome', "Let's get to know you", false],
    ['/patient/intake-skipped', /^You can complete this\slater$/, false],
    ['/patient/segment-selection', "Who's this for?", true],
    ['/patient/happy-things', 'What lifts your mood?', true],
  ])('shows %s with the top bar: %s', async (route, title, withBar) => {
    renderFlowView(row(route), intakeController());
    expect(await screen.findByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    expect(screen.queryAllByRole('navigation', { name: 'ORVA Assessment' })).toHaveLength(
      withBar ? 1 : 0,
    );
  });

  // Starting straight at the mood page leaves no earlier page to return to, so Back has to work
  // out the previous step. Two presses show that this goes on working: mood, sleep level,
  // severity.
  it('after a resume at a page with nothing beneath it, Back opens the intake page before', async () => {
    renderFlowView(row('/patient/mood'), intakeController());
    await screen.findByRole('heading', { level: 1, name: "How's your mood lately?" });
    const user = userEvent.setup();
    // The search is limited to the current layer, since a page being left may still be in the
    // document with a Back button of its own.
    await user.click(within(currentLayer()).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(currentRoute()).toBe('/patient/sleep-level'));
    await user.click(within(currentLayer()).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(currentRoute()).toBe('/patient/severity'));
  });

  it('reads the patient record once when it opens', async () => {
    const api = intakeApi();
    const controller = intakeController(api);
    renderFlowView(row('/patient/mood'), controller);
    await waitFor(() => expect(controller.hydrated).toBe(true));
    // Waiting for `hydrated` first matters: counting earlier could miss a request that had not
    // been sent yet.
    expect(api.calls.filter((call) => call === 'GET /patients/me')).toHaveLength(1);
  });
});

describe('the welcome page', () => {
  it('"Begin" opens an assessment session, checkpoints the next page and opens it', async () => {
    const api = intakeApi({ account: { id: 'u1' } });
    const controller = intakeController(api);
    // The spy still calls the real method, so the checkpoint happens as usual while its argument
    // is recorded.
    const checkpoint = vi.spyOn(controller, 'checkpoint');
    renderIntake('/patient/intake-welcome', controller);
    // The click must wait for the welcome page to become the current route, or the button would be
    // looked up in the wrong layer.
    await waitFor(() => expect(currentRoute()).toBe('/patient/intake-welcome'));
    await userEvent.click(within(currentLayer()).getByRole('button', { name: /^Begin/ }));
    await waitFor(() => expect(currentRoute()).toBe('/patient/segment-selection'));
    expect(api.calls.filter((call) => call === 'POST /assessments')).toHaveLength(1);
    expect(controller.sessionId).toBe('session-1');
    // The checkpoint names the page being opened, not the one being left, so a resume lands on the
    // next question.
    expect(checkpoint).toHaveBeenCalledExactlyOnceWith('/patient/segment-selection');
  });

  it('a failed start shows the error notice and stays', async () => {
    const api = intakeApi({ account: { id: 'u1' } });
    // Makes the session request fail with status 503, which the notice turns into the message
    // about temporary unavailability.
    api.on('POST /assessments', new ApiException('Unavailable', 503));
    const controller = intakeController(api);
    renderIntake('/patient/intake-welcome', controller);
    await waitFor(() => expect(currentRoute()).toBe('/patient/intake-welcome'));
    const begin = within(currentLayer()).getByRole('button', { name: /^Begin/ });
    await userEvent.click(begin);
    const toast = await screen.findByRole('alert');
    expect(toast).toHaveTextContent('ORVA Assessment not saved');
    expect(toast).toHaveTextContent(
      'ORVA Assessment support is temporarily unavailable. Your answers are still safe; please try again shortly.',
    );
    expect(currentRoute()).toBe('/patient/intake-welcome');
    // The same button must be usable again after the failure, so that the patient can retry
    // without leaving the page.
    expect(begin).toBeEnabled();
  });

  it('for a route outside the table, "Begin" only moves on, without an assessment session', async () => {
    const api = intakeApi();
    // Copies the welcome row but changes its route, so the path alone decides the outcome. The
    // cast is needed because the path is not one of the known route names.
    const stray = createPatientPage({
      ...row('/patient/intake-welcome'),
      route: '/patient/stray' as PatientPageRouteName,
    });
    renderFlowView(stray, intakeController(api));
    await userEvent.click(await screen.findByRole('button', { name: /^Begin/ }));
    // Shows that a welcome page reached through an unknown route does not open a session on the
    // server.
    expect(api.calls).not.toContain('POST /assessments');
    expect(currentRoute()).toBe('/patient/stray');
  });
});

describe('the skipped page', () => {
  it('"Continue to home" checkpoints the welcome page and opens it as the only page', async () => {
    const controller = intakeController();
    const checkpoint = vi.spyOn(controller, 'checkpoint');
    renderIntake('/patient/intake-skipped', controller);
    await waitFor(() => expect(currentRoute()).toBe('/patient/intake-skipped'));
    const page = within(currentLayer());
    expect(page.getByRole('progressbar')).toHaveAttribute('data-progress', '0.500');
    await userEvent.click(page.getByRole('button', { name: /^Continue to home/ }));
    await waitFor(() => expect(currentRoute()).toBe('/patient/intake-welcome'));
    // The stored place is the welcome page, so the next resume starts the intake from its
    // beginning rather than from the skipped page.
    expect(checkpoint).toHaveBeenCalledExactlyOnceWith('/patient/intake-welcome');
    // One remaining page element shows that the skipped page was replaced and not just covered.
    // The wait allows for the old page to be removed after the route has changed.
    await waitFor(() => expect(document.querySelectorAll('.halcyra-page')).toHaveLength(1));
  });
});
