/*
 * Renders the entry screens as full pages and checks where each one leads. Most tests open a route
 * from one shared table, press controls by their accessible names and then read the route of the
 * page marked current; the splash cases bring their own one-page table. A single mocked
 * `resumeRoute`, set up anew before each test, answers the assessment lookup and reaches the pages
 * through the dependency provider. Navigation finishes asynchronously, so destinations are awaited
 * before they are asserted.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import type { RouteName } from '@/core/navigation';
import { renderPages } from '@/testing/renderPages';
import { renderRoute, type TestScreens } from '@/testing/renderRoute';
import { OnboardingController } from '../controllers/OnboardingController';
import {
  onboardingDependencies,
  type OnboardingDependencies,
} from '../controllers/onboardingDependencies';
import { AccountLockedView } from './AccountLockedView';
import { NetworkErrorView } from './NetworkErrorView';
import { PrivacyConsentView } from './PrivacyConsentView';
import { RegionDetectionView } from './RegionDetectionView';
import { SplashView } from './SplashView';

/**
 * Destinations such as '/patient/mood', '/sign-in' and '/sign-up' have no entry here, so the tests
 * check the route name of those pages and not their content.
 */
const screens: TestScreens = {
  '/privacy': () => <PrivacyConsentView />,
  '/region': () => <RegionDetectionView />,
  '/network-error': () => <NetworkErrorView />,
  '/account-locked': () => <AccountLockedView />,
};

/**
 * Lives at module level because `onboarding` captures it once; a test changes the answer by
 * reconfiguring this mock, not by building new dependencies.
 */
const resumeRoute = vi.fn<(refresh?: boolean) => Promise<RouteName>>();
const onboarding: OnboardingDependencies = {
  assessment: { resumeRoute },
  createOnboardingController: () => new OnboardingController(),
};
/**
 * `PrivacyConsentView` reads `assessment` from this provider, so the pages must be rendered inside
 * it to reach the mock.
 */
const withOnboarding = (pages: ReactNode) => (
  <onboardingDependencies.Provider value={onboarding}>{pages}</onboardingDependencies.Provider>
);

beforeEach(() => {
  // The reset clears recorded calls as well as earlier answers, which lets a test expect exactly
  // one call. The default answer has to be set after it, since the reset would wipe it too.
  resumeRoute.mockReset().mockResolvedValue('/patient/mood');
});

/**
 * Pushed pages leave the earlier ones in the document, so the selector narrows to pages marked
 * current and takes the last. With no match the result is undefined, which makes a surrounding
 * `vi.waitFor` try again.
 */
const currentRoute = () =>
  [...document.querySelectorAll('.halcyra-page[data-current="true"]')]
    .at(-1)
    ?.getAttribute('data-route');

describe('PrivacyConsentView', () => {
  it('enables Continue only while the box is ticked', async () => {
    renderRoute('/privacy', screens, withOnboarding);
    await screen.findByRole('heading', { name: 'Privacy consent' });
    const user = userEvent.setup();
    const cont = screen.getByRole('button', { name: 'Continue' });
    expect(cont).toBeDisabled();
    const box = screen.getByRole('checkbox', {
      name: 'I have read and agree to the Privacy Policy and Terms & Conditions.',
    });
    await user.click(box);
    expect(cont).toBeEnabled();
    // The second click proves that the button follows the box both ways and is not merely unlocked
    // once.
    await user.click(box);
    expect(cont).toBeDisabled();
  });

  it('shows the three summary cards', async () => {
    renderRoute('/privacy', screens, withOnboarding);
    for (const title of [
      '1. Information We Collect',
      '2. How We Use Your Information',
      '3. Your Choices',
    ]) {
      // `findByRole` retries until the heading appears, so the loop needs no separate wait for the
      // page to open.
      expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    }
  });

  it('continues at the intake page the assessment controller names, asked afresh', async () => {
    renderRoute('/privacy', screens, withOnboarding);
    await screen.findByRole('heading', { name: 'Privacy consent' });
    const user = userEvent.setup();
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    // The press only starts the lookup; the push follows once the mocked promise resolves, so the
    // route cannot be asserted straight after the click.
    await vi.waitFor(() => expect(currentRoute()).toBe('/patient/mood'));
    expect(resumeRoute).toHaveBeenCalledTimes(1);
    // Guards the refresh argument: a page that called `resumeRoute()` without it would still land
    // on the right route here, and only this line would fail.
    expect(resumeRoute).toHaveBeenCalledWith(true);
    // Pushed: the consent screen stays beneath.
    expect(document.querySelector('[data-route="/privacy"]')).not.toBeNull();
  });
});

describe('PrivacyConsentView busy state', () => {
  it('shows that it is opening the assessment while the place is looked up', async () => {
    // The promise executor runs synchronously, so `answer` is assigned before the page is
    // rendered; the `!` tells the type checker so. Holding the resolver keeps the lookup pending
    // for as long as the test needs.
    let answer!: (route: RouteName) => void;
    resumeRoute.mockReturnValue(new Promise<RouteName>((resolve) => (answer = resolve)));
    renderRoute('/privacy', screens, withOnboarding);
    await screen.findByRole('heading', { name: 'Privacy consent' });
    const user = userEvent.setup();
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    // The page sets its busy state before it awaits the lookup, so the new label is already there
    // after the click and a plain `getByRole` is enough.
    expect(screen.getByRole('button', { name: 'Opening...' })).toBeDisabled();
    answer('/patient/mood');
    await vi.waitFor(() => expect(currentRoute()).toBe('/patient/mood'));
  });
});

describe('SplashView', () => {
  // The first item of each row is used only as the test title, through `%s`. The other two are
  // what `findRoute` resolves to and the route expected afterwards.
  it.each([
    [
      'a signed-in patient goes on to where they left off',
      '/patient/home-empty',
      '/patient/home-empty',
    ],
    ['nobody signed in sees the welcome screen', null, '/welcome'],
    ['a place that is no route leads to the welcome screen', '/nowhere', '/welcome'],
  ])('%s', async (_case, found, landing) => {
    // No provider is needed, because the splash takes its lookup as a prop.
    renderRoute('/', { '/': () => <SplashView findRoute={async () => found} /> });
    // The splash stays for at least 1400 ms even when the route is known at once, which is longer
    // than the default one-second limit of `vi.waitFor`; hence the 4000 ms.
    await vi.waitFor(() => expect(currentRoute()).toBe(landing), { timeout: 4000 });
  });
});

describe('RegionDetectionView', () => {
  it.each(["I'm in Nigeria", "I'm somewhere else"])('%s goes on to sign-up', async (label) => {
    renderRoute('/region', screens, withOnboarding);
    await screen.findByRole('heading', { name: 'Where are you based?' });
    expect(screen.getByTestId('nigeriaFlagIcon')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: label }));
    await vi.waitFor(() => expect(currentRoute()).toBe('/sign-up'));
  });
});

describe('status screens', () => {
  it('lead from offline to account locked to sign-in', async () => {
    renderRoute('/network-error', screens, withOnboarding);
    const user = userEvent.setup();
    await screen.findByRole('heading', { name: "You're offline" });
    expect(screen.getByText('No connection')).toBeInTheDocument();
    // The same label does different things on the two status screens: here it opens the
    // account-locked page, while on that page it opens a mail link.
    await user.click(screen.getByRole('button', { name: 'Contact support' }));
    await screen.findByRole('heading', { name: 'Account locked' });
    expect(currentRoute()).toBe('/account-locked');
    expect(screen.getByText('Locked')).toBeInTheDocument();
    // Opened from the offline screen, no time is named.
    expect(screen.queryByText(/Try again in/)).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Try again later' }));
    await vi.waitFor(() => expect(currentRoute()).toBe('/sign-in'));
  });

  // Part minutes round up: 30,000 ms is half a minute and must read as 1 minute, in the singular.
  // Rounding up also steadies the first row, since a few of its 900,000 ms may pass before the
  // page computes the time left, and it must still say 15.
  it.each([
    [15 * 60_000, 'Try again in 15 minutes.'],
    [30_000, 'Try again in 1 minute.'],
    [null, 'Try again later.'],
  ])('names the time left of a lock ending in %j ms', async (left, line) => {
    const now = Date.now();
    renderPages({
      screens,
      name: '/account-locked',
      args: { lockedUntil: left === null ? null : now + left },
      wrap: withOnboarding,
    });
    await screen.findByRole('heading', { name: 'Account locked' });
    // `exact: false` matches part of the text, so the line may sit inside a longer sentence.
    expect(screen.getByText(line, { exact: false })).toBeInTheDocument();
  });

  it('writes to the support address from the locked screen', async () => {
    const opened: string[] = [];
    // Recording the `href` in place of the real click shows which link was opened without any
    // navigation. It is a `function` and not an arrow because the anchor arrives as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function click(
      this: HTMLAnchorElement,
    ) {
      opened.push(this.href);
    });
    renderRoute('/account-locked', screens, withOnboarding);
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Contact support' }));
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/^mailto:support@halcyra\.com\?subject=/);
    // Opening the mail link must not move the patient off the locked screen.
    expect(currentRoute()).toBe('/account-locked');
  });

  it('offers Try again from offline to sign-in', async () => {
    renderRoute('/network-error', screens, withOnboarding);
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Try again' }));
    await vi.waitFor(() => expect(currentRoute()).toBe('/sign-in'));
  });
});
