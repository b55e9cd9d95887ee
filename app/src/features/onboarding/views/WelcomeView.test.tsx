/*
 * Drives the welcome carousel through its controls, from the brand introduction over three slides
 * to the region question. Shared helpers set the window width, open the page and step to a given
 * slide, so each test starts from a freshly rendered carousel. The width matters because the
 * introduction has two layouts, and several tests check that the accepted terms outlive a change
 * of layout or slide.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { renderRoute } from '@/testing/renderRoute';
import { RegionDetectionView } from './RegionDetectionView';
import { WelcomeView } from './WelcomeView';

/**
 * Changing `innerWidth` announces nothing by itself, so the resize event is what makes the page
 * read the new value. `configurable: true` allows the property to be defined again on the next
 * call, and `act` applies the resulting updates before the test goes on.
 */
function setWidth(width: number) {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  });
}

// The width belongs to the shared window and would otherwise carry over into the next test.
afterEach(() => setWidth(1024));

const currentRoute = () =>
  [...document.querySelectorAll('.halcyra-page[data-current="true"]')]
    .at(-1)
    ?.getAttribute('data-route');

/**
 * Waits for the introduction before handing back the user, so callers can query at once. A test
 * that needs a certain width sets it before calling this.
 */
async function openWelcome() {
  renderRoute('/welcome', {
    '/welcome': () => <WelcomeView />,
    '/region': () => <RegionDetectionView />,
  });
  await screen.findByTestId('brandIntroScreen');
  return userEvent.setup();
}

/**
 * Gives the bars' `data-done` values in document order. They are attribute strings, hence 'true'
 * and 'false' in the expectations and not booleans.
 */
const greenBars = () =>
  [...document.querySelectorAll('[data-bar]')].map((bar) => bar.getAttribute('data-done'));

describe('WelcomeView brand introduction', () => {
  it('lays the press areas over the design picture at the design positions', async () => {
    setWidth(390);
    await openWelcome();
    const getStarted = screen.getByTestId('brandGetStartedButton');
    expect(getStarted).toHaveStyle({ left: '16px', top: '664px', width: '343px', height: '49px' });
    expect(screen.getByTestId('brandTermsButton')).toHaveStyle({ left: '16px', top: '584px' });
    // The privacy link lies over words inside the picture, so its left edge and width must match
    // the printed text: it spans 270 to 343 px.
    expect(screen.getByRole('button', { name: 'Read Privacy Policy' })).toHaveStyle({
      left: '270px',
      width: '73px',
    });
  });

  it('keeps Get started disabled until the terms are accepted, then shows slide 1', async () => {
    const user = await openWelcome();
    const getStarted = screen.getByRole('button', { name: 'Get started' });
    expect(getStarted).toBeDisabled();
    const accept = screen.getByRole('checkbox', { name: 'Accept terms and privacy policy' });
    await user.click(accept);
    expect(accept).toHaveAttribute('aria-checked', 'true');
    await user.click(screen.getByRole('button', { name: 'Get started' }));
    expect(
      await screen.findByRole('heading', { name: 'Mental wellness, all in one place' }),
    ).toBeInTheDocument();
    expect(greenBars()).toEqual(['true', 'false', 'false']);
  });

  it('keeps the accepted terms when the window crosses the desktop width', async () => {
    setWidth(390);
    const user = await openWelcome();
    await user.click(screen.getByRole('checkbox', { name: 'Accept terms and privacy policy' }));
    // Crossing the breakpoint swaps one layout component for the other. The tick survives because
    // `WelcomeView` holds it above both.
    setWidth(1280);
    expect(screen.getByRole('heading', { name: 'Welcome to Halcyra' })).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'Accept terms and privacy policy' })).toBeChecked();
    expect(screen.getByRole('button', { name: /Get started/ })).toBeEnabled();
    // Unticking in the wide layout and reading the result in the narrow one proves that the state
    // is shared in both directions, not copied once.
    await user.click(screen.getByRole('checkbox', { name: 'Accept terms and privacy policy' }));
    setWidth(390);
    expect(
      screen.getByRole('checkbox', { name: 'Accept terms and privacy policy' }),
    ).toHaveAttribute('aria-checked', 'false');
  });

  it('opens the terms document on top', async () => {
    const user = await openWelcome();
    await user.click(screen.getByRole('button', { name: 'Read Terms and Conditions' }));
    expect(currentRoute()).toBe('/legal/terms-and-conditions');
  });
});

describe('WelcomeView slides', () => {
  // Get started already lands on slide 1, so Next is pressed n - 1 times: for n = 3 the loop runs
  // with i = 1 and i = 2.
  async function toSlide(n: number) {
    const user = await openWelcome();
    await user.click(screen.getByRole('checkbox', { name: 'Accept terms and privacy policy' }));
    await user.click(screen.getByRole('button', { name: 'Get started' }));
    for (let i = 1; i < n; i += 1) await user.click(screen.getByRole('button', { name: 'Next' }));
    return user;
  }

  // Progress counts the current slide as done, so slide 2 has its first two bars filled.
  it.each([
    [1, 'Mental wellness, all in one place', 'Heart Rate', ['true', 'false', 'false']],
    [2, 'A community that gets it', 'Ysolde F.', ['true', 'true', 'false']],
    [3, 'Celebrate every step', 'Journal Master', ['true', 'true', 'true']],
  ])('slide %i shows its title, picture and progress', async (n, title, sample, bars) => {
    await toSlide(n);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(sample)).toBeInTheDocument();
    expect(greenBars()).toEqual(bars);
  });

  it('opens the region question from the last slide, and back returns to it', async () => {
    const user = await toSlide(3);
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(
      await screen.findByRole('heading', { name: 'Where are you based?' }),
    ).toBeInTheDocument();
    // The region page was pushed on top of the carousel, so going back must reveal slide 3 and not
    // the introduction.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(
      await screen.findByRole('heading', { name: 'Celebrate every step' }),
    ).toBeInTheDocument();
  });

  it('returns from slide 1 to the brand introduction with the terms still accepted', async () => {
    // For n = 1 the loop in `toSlide` presses nothing, so a single Previous leads from index 1 to
    // the introduction at index 0.
    const user = await toSlide(1);
    await user.click(screen.getByRole('button', { name: 'Previous' }));
    expect(
      screen.getByRole('checkbox', { name: 'Accept terms and privacy policy' }),
    ).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('button', { name: 'Get started' })).toBeEnabled();
  });
});
