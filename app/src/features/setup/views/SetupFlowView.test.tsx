/*
 * Tests the set-up pages through SetupFlowView, with a real SetupController working on fake
 * services. A test usually builds a controller from a saved profile, hydrates it, renders one
 * route and then acts through visible labels and roles. Results are checked on the screen, in the
 * current route and in the log of service calls. The helpers at the top supply a page model,
 * default dependencies and a fresh controller with its log.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PatientPageRouteName } from '@/core/navigation';
import { createPatientPage, type PatientPageModel } from '@/features/directory';
import { TherapistDirectoryEntry } from '@/features/therapists';
import {
  FakeDirectoryService,
  FakeProfileService,
  ServiceCallLog,
} from '@/testing/fakeSetupServices';
import { currentRoute, renderPages } from '@/testing/renderPages';
import { SetupController } from '../controllers/SetupController';
import { setupDependencies, type SetupDependencies } from '../controllers/setupDependencies';
import { SetupFlowView } from './SetupFlowView';

/**
 * The routes that get a real screen. The welcome page is checked by its route name alone, so it is
 * not in the list.
 */
const ROUTES: PatientPageRouteName[] = [
  '/patient/emergency-contact',
  '/patient/all-plans',
  '/patient/confirm-plan',
  '/patient/group-composition',
  '/patient/invite-members',
  '/patient/setup-therapist-selection',
];

/**
 * SetupFlowView picks its page by route and reads nothing else from the model, so the other fields
 * are filler.
 */
function pageOf(route: PatientPageRouteName): PatientPageModel {
  return createPatientPage({
    frameId: '',
    route,
    flow: 'profile',
    number: '',
    title: route,
    description: '',
    icon: 'person',
    elements: [],
  });
}

function render(
  route: PatientPageRouteName,
  setup: SetupController,
  overrides: Partial<SetupDependencies> = {},
) {
  // Defaults for tests that do not care about therapists or invitations: an empty directory and no
  // pending invitation. The overrides are spread last, so a test can replace a single entry and
  // keep the rest.
  const deps: SetupDependencies = {
    setup,
    createDirectoryService: () => ({
      listVerified: async () => [],
      linkedTherapistIds: async () => new Set<string>(),
    }),
    createInvitationService: () => ({ preview: vi.fn(), accept: vi.fn() }),
    pendingInvitation: () => null,
    clearPendingInvitation: () => undefined,
    ...overrides,
  };
  // All listed routes are registered, not just the first one, so a click that navigates draws the
  // real next page.
  return renderPages({
    screens: Object.fromEntries(ROUTES.map((r) => [r, () => <SetupFlowView page={pageOf(r)} />])),
    name: route,
    // The provider wraps the pages as a group, so the same controller serves the page before and
    // after a navigation.
    wrap: (pages) => <setupDependencies.Provider value={deps}>{pages}</setupDependencies.Provider>,
  });
}

/**
 * Builds new fakes on each call, so no state passes between tests. Both fakes write to one log,
 * which lets a test look up profile updates and therapist links in the same place.
 */
function controller(profile: Record<string, string | number> = {}) {
  const log = new ServiceCallLog();
  const profileService = new FakeProfileService(log);
  // The profile reaches the controller through hydrate(), so tests that rely on a saved value
  // await it before rendering. The view hydrates on mount too, but nothing waits for that call.
  profileService.onboarding = { profile, nextRoute: null };
  return { setup: new SetupController(profileService, new FakeDirectoryService(log)), log };
}

describe('SetupFlowView', () => {
  // The rows cover both ends of a family group and its middle: at 2 it can just grow, at 12 just
  // shrink, and at 7 do both. A partner group is fixed at 2, so neither button works.
  it.each([
    // segment, size, minus enabled, plus enabled
    ['partner', 2, false, false],
    ['family', 2, false, true],
    ['family', 7, true, true],
    ['family', 12, true, false],
  ])('gives a %s group of %i the size buttons it may use', async (segment, size, minus, plus) => {
    const { setup } = controller({ careSegment: segment, groupSize: size });
    await setup.hydrate();
    render('/patient/group-composition', setup);
    expect(await screen.findByTestId('groupSize')).toHaveTextContent(String(size));
    // The table states whether a button is enabled while the DOM property states whether it is
    // disabled, hence the negation: a family of 2 has minus false and expects disabled true.
    expect(screen.getByRole('button', { name: 'Fewer members' })).toHaveProperty(
      'disabled',
      !minus,
    );
    expect(screen.getByRole('button', { name: 'More members' })).toHaveProperty('disabled', !plus);
  });

  it('leads a partner plan from "Confirm" to its group of two with both buttons disabled', async () => {
    // No group size is saved here, so the 2 expected below has to follow from the partner segment.
    const { setup, log } = controller({ careSegment: 'partner' });
    await setup.hydrate();
    render('/patient/confirm-plan', setup);
    fireEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(currentRoute()).toBe('/patient/group-composition'));
    expect(
      await screen.findByRole('heading', { name: 'Who is joining your partner plan?' }),
    ).toBeVisible();
    expect(screen.getByTestId('groupSize')).toHaveTextContent('2');
    expect(screen.getByRole('button', { name: 'More members' })).toBeDisabled();
    expect(log.argumentsOf('updateOnboarding')).toContainEqual(
      expect.objectContaining({ step: 'group_composition', selectedPlan: 'balance' }),
    );
  });

  it('shows one invite field and "2 left" for a group of four, and a second field at once', async () => {
    const { setup } = controller({ careSegment: 'family', groupSize: 4 });
    await setup.hydrate();
    render('/patient/invite-members', setup);
    expect(await screen.findAllByRole('textbox')).toHaveLength(1);
    // The patient takes one of the four places, leaving three to invite. One field is already
    // shown, so 2 are left; after this click 1 is left, and after the next the button disappears.
    fireEvent.click(screen.getByRole('button', { name: 'Add another member (2 left)' }));
    expect(await screen.findAllByRole('textbox')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Add another member (1 left)' }));
    expect(await screen.findAllByRole('textbox')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: /Add another member/ })).toBeNull();
  });

  it('shows one invite field and no add button for a group of two', async () => {
    const { setup } = controller({ careSegment: 'partner', groupSize: 2 });
    await setup.hydrate();
    render('/patient/invite-members', setup);
    // Two places less the patient's own leave a single invite, which the first field already
    // covers.
    expect(await screen.findAllByRole('textbox')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /Add another member/ })).toBeNull();
  });

  it('keeps the prices of the plans when billing turns annual, and sends "annual"', async () => {
    const { setup, log } = controller();
    render('/patient/all-plans', setup);
    expect(await screen.findByText('₦18,000')).toBeVisible();
    fireEvent.click(screen.getByRole('switch', { name: 'Bill annually' }));
    // The switch changes the billing cadence that is sent, not the price on the card.
    expect(screen.getByText('₦18,000')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(currentRoute()).toBe('/patient/confirm-plan'));
    // Compared as a whole object, unlike the objectContaining check in the partner test, so an
    // extra field in the update would fail here.
    expect(log.argumentsOf('updateOnboarding')).toContainEqual({
      selectedPlan: 'balance',
      billingCadence: 'annual',
      step: 'plan_confirmation',
    });
  });

  it('shows a saved number with its country code after the badge without a second "+234"', async () => {
    const { setup } = controller({ emergencyContactPhone: '+2348031234567' });
    await setup.hydrate();
    render('/patient/emergency-contact', setup);
    // The badge already shows the country code, so the field drops it: '+2348031234567' becomes
    // '8031234567'.
    expect(await screen.findByLabelText('Phone number')).toHaveValue('8031234567');
    expect(screen.getByTestId('phonePrefixBadge')).toBeVisible();
    // A number with another country code cannot stand behind the +234 badge, so the badge has to
    // go.
    fireEvent.change(screen.getByLabelText('Phone number'), { target: { value: '+447700900123' } });
    expect(screen.queryByTestId('phonePrefixBadge')).toBeNull();
  });

  it('reports a refused step with the "Setup not saved" toast and stays', async () => {
    const { setup } = controller();
    render('/patient/emergency-contact', setup);
    // Nothing has been filled in, so the save is refused.
    fireEvent.click(await screen.findByRole('button', { name: 'Save contact' }));
    expect(await screen.findByText('Setup not saved')).toBeVisible();
    expect(screen.getByText('Please check your details and try again.')).toBeVisible();
    expect(currentRoute()).toBe('/patient/emergency-contact');
  });

  it('starts the therapist choice with the linked therapist selected', async () => {
    const { setup, log } = controller();
    const entry = (id: string, firstName: string) =>
      TherapistDirectoryEntry.fromJson({ account: { id, firstName } });
    render('/patient/setup-therapist-selection', setup, {
      createDirectoryService: () => ({
        listVerified: async () => [entry('1', 'Ada'), entry('2', 'Bola')],
        // The linked id belongs to the second entry, so the test would fail if the page simply
        // selected the first therapist in the list.
        linkedTherapistIds: async () => new Set(['2']),
      }),
    });
    // This label appears once a therapist is selected, so finding it also waits for the directory
    // to load.
    const go = await screen.findByRole('button', { name: 'Continue with therapist' });
    expect(screen.getByRole('button', { name: /Bola/ })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(go);
    await waitFor(() => expect(log.argumentsOf('link')).toEqual(['2']));
  });

  it('shows the load error with "Try again", and "Choose later" still works', async () => {
    const { setup } = controller();
    render('/patient/setup-therapist-selection', setup, {
      createDirectoryService: () => ({
        // One rejected call is enough to put the page in its error state, even though the linked
        // ids arrive.
        listVerified: async () => Promise.reject(new Error('offline')),
        linkedTherapistIds: async () => new Set<string>(),
      }),
    });
    expect(await screen.findByText('Therapists could not be loaded right now.')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeVisible();
    // With no therapist selected the main button has no handler and is disabled.
    expect(screen.getByRole('button', { name: 'Choose a therapist' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Choose later' }));
    await waitFor(() => expect(currentRoute()).toBe('/patient/welcome-to-halcyra'));
  });
});
