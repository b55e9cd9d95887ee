/*
 * Walks through what a visitor sees before reaching the patient area: the welcome, terms, slides
 * and region question, then sign-up, the emailed code and the privacy consent. The helpers chain
 * together, each leaving the page where the next one begins, and the expected `data-route` marks
 * the arrival at each screen. Where the phone and desktop layouts differ, the window width decides
 * which is checked. Two tests stand apart: one measures the phone picture, the other follows the
 * status screens.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { currentPage, openRoute, settled } from './support/app';
import { enterCode, fillSignUp, mailedCode, pressSignUp, uniqueEmail } from './support/accounts';

/**
 * The width in pixels from which the tests expect the wide layout: 1099 is treated as a phone,
 * 1100 as a desktop. It has to agree with the width at which the app itself switches.
 */
const DESKTOP = 1100;

function isDesktop(page: Page): boolean {
  // Without a fixed viewport the width counts as 0, so the phone layout is assumed.
  return (page.viewportSize()?.width ?? 0) >= DESKTOP;
}

/** From "/" through the splash to the brand introduction. */
async function openWelcome(page: Page): Promise<Locator> {
  await page.goto('/');
  const layer = currentPage(page);
  // The locator is evaluated afresh at each try, so although it was made on "/", it matches the
  // welcome screen once that is current. The five seconds leave time for the splash.
  await expect(layer).toHaveAttribute('data-route', '/welcome', { timeout: 5_000 });
  await expect(layer.getByTestId('brandIntroScreen')).toBeVisible();
  return layer;
}

async function acceptTerms(page: Page, layer: Locator) {
  const getStarted = layer.getByRole('button', { name: 'Get started' });
  // Checked before ticking, so that the later enabled state is shown to come from the acceptance.
  await expect(getStarted).toBeDisabled();
  const accept = layer.getByRole('checkbox', { name: 'Accept terms and privacy policy' });
  // The drawn links lie inside the acceptance box: press it by its tick, away from them.
  if (isDesktop(page)) await accept.click();
  else await accept.click({ position: { x: 22, y: 22 } });
  await expect(accept).toBeChecked();
  await expect(getStarted).toBeEnabled();
  if (!isDesktop(page)) {
    // The grey cover over the drawn button fades away.
    await expect(layer.locator('[data-get-started-cover]')).toHaveCSS('opacity', '0');
  }
  await getStarted.click();
}

async function throughSlides(layer: Locator) {
  const titles = [
    'Mental wellness, all in one place',
    'A community that gets it',
    'Celebrate every step',
  ];
  // On slide `i` exactly `i + 1` bars are done: one on the first, three on the last. "Next" on the
  // third slide leaves the slides, so the loop ends on whatever follows them.
  for (const [i, title] of titles.entries()) {
    await expect(layer.getByRole('heading', { name: title })).toBeVisible();
    // Also keeps the presses in step, since "Next" is not pressed again until the bar for the
    // current slide is filled.
    await expect(layer.locator('[data-bar][data-done="true"]')).toHaveCount(i + 1);
    await layer.getByRole('button', { name: 'Next' }).click();
  }
}

/** From the welcome screen through the terms and the slides to the region question. */
async function throughToRegion(page: Page, welcome: Locator): Promise<Locator> {
  // The terms come first because "Get started" opens the slides and stays disabled until they are
  // accepted.
  await acceptTerms(page, welcome);
  await throughSlides(welcome);
  const region = currentPage(page);
  await expect(region).toHaveAttribute('data-route', '/region');
  return region;
}

test.describe('entry', () => {
  test('"/" leads through the welcome, the terms and the slides to the region question', async ({
    page,
  }) => {
    const welcome = await openWelcome(page);
    if (isDesktop(page)) {
      await expect(welcome.getByRole('heading', { name: 'Welcome to Halcyra' })).toBeVisible();
      await expect(welcome.getByText('Your therapist, your')).toBeVisible();
    } else {
      await expect(welcome.locator('img[src$="brand_intro.svg"]')).toBeVisible();
    }
    const region = await throughToRegion(page, welcome);
    await expect(region.getByRole('heading', { name: 'Where are you based?' })).toBeVisible();
    // Back returns to the last slide.
    await region.getByRole('button', { name: 'Back' }).click();
    // Lets the change back finish before the current page is looked up.
    await settled(page);
    await expect(
      currentPage(page).getByRole('heading', { name: 'Celebrate every step' }),
    ).toBeVisible();
  });

  test('the press areas of the phone picture sit on the drawn controls', async ({ page }) => {
    test.skip(isDesktop(page), 'the design picture is the phone layout');
    const welcome = await openWelcome(page);
    const picture = await welcome.locator('img[src$="brand_intro.svg"]').boundingBox();
    const button = await welcome.getByTestId('brandGetStartedButton').boundingBox();
    // `boundingBox` gives null for an element that is not visible; this check is what allows the
    // `!` on the lines below.
    expect(picture && button).toBeTruthy();
    // Scale from the 375-wide design to the picture on screen: 1 at a width of 375, so the offsets
    // below are then used as they stand.
    const k = picture!.width / 375;
    expect(picture!.width).toBeCloseTo(375, 0);
    // 375 × 2.16533 is about 812. With 0 digits `toBeCloseTo` accepts a difference of less than
    // half a pixel.
    expect(picture!.height).toBeCloseTo(375 * 2.16533, 0);
    // Boxes are measured from the viewport, so the picture's corner is subtracted first. At scale
    // 1 the button starts 16 to the right of that corner and 664 below it.
    expect(button!.x - picture!.x).toBeCloseTo(16 * k, 0);
    expect(button!.y - picture!.y).toBeCloseTo(664 * k, 0);
    // The drawing itself arrived, at its design size.
    expect(
      await welcome
        .locator('img[src$="brand_intro.svg"]')
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
    ).toBe(375);
  });

  test('the status screens lead to each other and to sign-in', async ({ page }) => {
    // The screen is opened by its route; the network itself stays up, so the buttons can lead on.
    const offline = await openRoute(page, '/network-error');
    await expect(offline.getByRole('heading', { name: "You're offline" })).toBeVisible();
    await offline.getByRole('button', { name: 'Contact support' }).click();
    const locked = currentPage(page);
    await expect(locked).toHaveAttribute('data-route', '/account-locked');
    await expect(
      locked.getByText('Too many failed sign-in attempts.', { exact: false }),
    ).toBeVisible();
    await locked.getByRole('button', { name: 'Try again later' }).click();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/sign-in');
  });

  test('a new patient goes from "/" to the intake', async ({ page, request }) => {
    // The whole entry runs in one test, including the wait for a mailed code.
    test.setTimeout(90_000);
    const welcome = await openWelcome(page);
    const region = await throughToRegion(page, welcome);
    await region.getByRole('button', { name: "I'm in Nigeria" }).click();

    const signUp = currentPage(page);
    await expect(signUp).toHaveAttribute('data-route', '/sign-up');
    // The same address is used to fill the form and to look up the code, which ties the mail to
    // this run.
    const email = uniqueEmail('journey');
    const password = 'Quiet-harbour-88';
    await fillSignUp(signUp, email, password);
    // The strength bar follows the password field alone.
    await expect(signUp.getByText('Password strength strong')).toBeVisible();
    await pressSignUp(signUp);
    const created = page.getByRole('status');
    await expect(created).toContainText('Account created');
    await expect(created).toContainText('We sent a verification code to your email.');

    const otp = currentPage(page);
    await expect(otp).toHaveAttribute('data-route', '/otp');
    // Must come after the sign-up is confirmed, since that is what sends the code. It is fetched
    // through the API client, outside the page.
    const code = await mailedCode(request, email);
    await enterCode(otp, code);

    const privacy = currentPage(page);
    await expect(privacy).toHaveAttribute('data-route', '/privacy');
    const cont = privacy.getByRole('button', { name: 'Continue' });
    // The button has to be disabled until the box is ticked, so consent cannot be skipped on the
    // way to the intake.
    await expect(cont).toBeDisabled();
    await privacy
      .getByRole('checkbox', {
        name: 'I have read and agree to the Privacy Policy and Terms & Conditions.',
      })
      .check();
    await cont.click();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/patient/intake-welcome');
  });
});
