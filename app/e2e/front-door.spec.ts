/*
 * Walks the ways into the app: sign-up with a mailed code, sign-in, the lock after wrong
 * passwords, and how long a sign-in is kept. A new account goes from /sign-up to /otp and, once
 * the code is entered, to /privacy; an already verified one goes from /sign-in to the intake
 * welcome. Tests that need an account create their own, so mails and failed attempts are not
 * shared between them. The last groups cover the forms' keyboard and error behaviour and the fit
 * of the code boxes on narrow screens.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentPage, openRoute, settled } from './support/app';
import {
  PATIENT_PASSWORD,
  createVerifiedPatient,
  enterCode,
  fillSignUp,
  mailedCode,
  pressSignUp,
  submitSignIn,
  uniqueEmail,
  type Credentials,
} from './support/accounts';

/**
 * Where a verified patient who has not begun the intake ends up, both after signing in and when
 * opening "/" with a sign-in that is still kept.
 */
const NEW_PATIENT_LANDING = '/patient/intake-welcome';
/** The lock the end-to-end service is started with (SIGN_IN_LOCK_SECONDS), in milliseconds. */
const SHORT_LOCK_MS = 8_000;

/** Signs up through the screens and waits for the code screen. */
async function signUpToCode(page: Page, email: string): Promise<void> {
  const signUp = await openRoute(page, '/sign-up');
  await fillSignUp(signUp, email, PATIENT_PASSWORD);
  await pressSignUp(signUp);
  await expect(currentPage(page)).toHaveAttribute('data-route', '/otp');
  await settled(page);
}

/** Fills the sign-in form, ticking "Keep me signed in" when asked, and signs in. */
async function signInKeeping(page: Page, account: Credentials, keep: boolean): Promise<void> {
  const layer = await openRoute(page, '/sign-in');
  // With keep false the checkbox is left untouched, so the "unticked" tests rely on it starting
  // out unticked.
  if (keep) await layer.getByRole('checkbox', { name: 'Keep me signed in' }).check();
  await submitSignIn(layer, account);
  await expect(currentPage(page)).toHaveAttribute('data-route', NEW_PATIENT_LANDING);
  await settled(page);
}

test.describe('unverified accounts can always be finished', () => {
  test('the code screen keeps its account across a reload', async ({ page, request }) => {
    const email = uniqueEmail('reload-otp');
    await signUpToCode(page, email);
    await page.reload();
    const otp = currentPage(page);
    await expect(otp).toHaveAttribute('data-route', '/otp');
    await expect(otp.getByText(`We sent a 6-digit code to ${email}.`)).toBeVisible();
    // Spreading the storage copies its entries into a plain object, so one text search covers the
    // keys and values together. The address may survive the reload, but the password must not have
    // been written there to achieve it.
    const sessionText = await page.evaluate(() => JSON.stringify({ ...sessionStorage }));
    expect(sessionText).not.toContain(PATIENT_PASSWORD);
    await enterCode(otp, await mailedCode(request, email));
    await expect(currentPage(page)).toHaveAttribute('data-route', '/privacy');
  });

  test('signing in later to an unverified account sends a fresh code and opens the code screen', async ({
    page,
    context,
    request,
  }) => {
    const email = uniqueEmail('closed-tab');
    await signUpToCode(page, email);
    await page.close();

    // A new tab of the same context shares cookies and local storage with the closed one but not
    // its session storage. The code screen therefore has to get its account from this sign-in and
    // not from what the first tab remembered.
    const later = await context.newPage();
    await submitSignIn(await openRoute(later, '/sign-in'), { email, password: PATIENT_PASSWORD });
    const told = later.getByRole('status');
    await expect(told).toContainText('Confirm your email to continue');
    await expect(told).toContainText('We sent a new 6-digit code to it.');
    const otp = currentPage(later);
    await expect(otp).toHaveAttribute('data-route', '/otp');
    await expect(otp.getByText(`We sent a 6-digit code to ${email}.`)).toBeVisible();
    // The sign-up mailed one code and this sign-in another, hence the 2: the test must enter the
    // code from the second mail.
    const fresh = await mailedCode(request, email, 2);
    await enterCode(otp, fresh);
    await expect(currentPage(later)).toHaveAttribute('data-route', '/privacy');
  });

  test('signing up again with the address re-sends a code instead of refusing', async ({
    page,
    request,
  }) => {
    const email = uniqueEmail('sign-up-again');
    await signUpToCode(page, email);
    // The second call is itself the check, because the helper expects to arrive at /otp again. A
    // refusal of the known address would leave the page on /sign-up and fail there.
    await signUpToCode(page, email);
    await expect(page.getByRole('status')).toContainText('Account created');
    await enterCode(currentPage(page), await mailedCode(request, email, 2));
    await expect(currentPage(page)).toHaveAttribute('data-route', '/privacy');
  });
});

test.describe('sign-in lock', () => {
  test('wrong passwords lock the account with the time left, and the right one waits it out', async ({
    page,
    request,
  }) => {
    // The test submits the form seven times and also waits out a lock of several seconds, so it
    // gets more time than an ordinary test.
    test.setTimeout(90_000);
    const account = await createVerifiedPatient(request, 'locked');
    const wrong = { email: account.email, password: 'Not-the-password-1' };
    // Four wrong attempts must still show the plain error. This fixes the limit from below: a lock
    // that came earlier would open another page and no such alert would appear.
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      await submitSignIn(await openRoute(page, '/sign-in'), wrong);
      await expect(page.getByRole('alert')).toContainText(
        'The email or password you entered is incorrect.',
      );
    }
    // The fifth wrong password locks the account; the sixth attempt, with the right password,
    // is refused too while the lock lasts.
    await submitSignIn(await openRoute(page, '/sign-in'), wrong);
    const locked = currentPage(page);
    await expect(locked).toHaveAttribute('data-route', '/account-locked');
    // The lock lasts only 8 seconds here, yet the screen speaks of 1 minute, so time left below a
    // minute is expected to be shown as a whole minute.
    await expect(locked.getByText('Try again in 1 minute.', { exact: false })).toBeVisible();
    // Taken after the locked screen has appeared, so the lock is already running by then and the
    // wait worked out from this moment errs on the long side.
    const lockedAt = Date.now();

    await locked.getByRole('button', { name: 'Try again later' }).click();
    const signIn = currentPage(page);
    await expect(signIn).toHaveAttribute('data-route', '/sign-in');
    await submitSignIn(signIn, account);
    await expect(currentPage(page)).toHaveAttribute('data-route', '/account-locked');

    // Waits only for what is left of the lock, plus half a second of margin. If 3,000 ms have
    // passed since lockedAt, that is 8,000 - 3,000 + 500 = 5,500 ms; if the steps above took
    // longer than the lock, the maximum keeps the wait at 500 ms.
    await page.waitForTimeout(Math.max(0, SHORT_LOCK_MS - (Date.now() - lockedAt)) + 500);
    await submitSignIn(await openRoute(page, '/sign-in'), account);
    await expect(currentPage(page)).toHaveAttribute('data-route', NEW_PATIENT_LANDING);
  });

  test('"Contact support" on the locked screen writes to the support address', async ({ page }) => {
    const locked = await openRoute(page, '/account-locked');
    // Deliberately not awaited here. The promise settles only when the page clicks a link from
    // script, which the button press below sets off, so awaiting it at this point would block the
    // test before the press.
    const mailto = page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          // The mail program cannot open here; the link the button follows is what counts.
          const original = HTMLAnchorElement.prototype.click;
          // The replacement works once: it puts the original method back, then hands over the
          // link's address without following it.
          HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
            HTMLAnchorElement.prototype.click = original;
            resolve(this.href);
          };
        }),
    );
    await locked.getByRole('button', { name: 'Contact support' }).click();
    expect(await mailto).toMatch(/^mailto:support@/);
  });
});

test.describe('keep me signed in', () => {
  test('unticked, the sign-in lasts for the tab: a reload keeps it, a new tab starts signed out', async ({
    page,
    context,
    request,
  }) => {
    const account = await createVerifiedPatient(request, 'not-kept');
    await signInKeeping(page, account, false);
    // A full load in the same tab, which session storage survives. The new tab opened further down
    // has no such storage and must start at the welcome page.
    await page.goto('/');
    await expect(currentPage(page)).toHaveAttribute('data-route', NEW_PATIENT_LANDING);
    await page.close();

    const again = await context.newPage();
    await again.goto('/');
    await expect(currentPage(again)).toHaveAttribute('data-route', '/welcome');
  });

  test('unticked, a new browser context is signed out', async ({ page, browser, request }) => {
    const account = await createVerifiedPatient(request, 'new-context');
    await signInKeeping(page, account, false);
    // A second context shares no storage or cookies with the first. It is created by hand from the
    // browser, so the test also closes it itself.
    const fresh = await browser.newContext();
    const other = await fresh.newPage();
    await other.goto('/');
    await expect(currentPage(other)).toHaveAttribute('data-route', '/welcome');
    await fresh.close();
  });

  test('ticked, a returning patient opening "/" goes straight to where they left off', async ({
    page,
    context,
    request,
  }) => {
    const account = await createVerifiedPatient(request, 'kept');
    await signInKeeping(page, account, true);
    await page.close();

    const again = await context.newPage();
    await again.goto('/');
    await expect(currentPage(again)).toHaveAttribute('data-route', NEW_PATIENT_LANDING);
  });
});

test.describe('forms', () => {
  test('Enter in the password field signs in', async ({ page, request }) => {
    const account = await createVerifiedPatient(request, 'enter-key');
    const layer = await openRoute(page, '/sign-in');
    await layer.getByLabel('Email address').fill(account.email);
    // Labels are matched by part of their text unless exact is set, so without it another control
    // whose label contains the word could match as well.
    await layer.getByLabel('Password', { exact: true }).fill(account.password);
    await layer.getByLabel('Password', { exact: true }).press('Enter');
    await expect(currentPage(page)).toHaveAttribute('data-route', NEW_PATIENT_LANDING);
  });

  test('a field error clears as soon as the field is corrected', async ({ page }) => {
    const layer = await openRoute(page, '/sign-in');
    await layer.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(layer.getByText('Enter a valid email address')).toBeVisible();
    // Only the email field is corrected. Its message must vanish without another submit, while the
    // password's message stays, which shows that errors are cleared field by field.
    await layer.getByLabel('Email address').fill('jane@example.com');
    await expect(layer.getByText('Enter a valid email address')).toHaveCount(0);
    await expect(layer.getByText('Enter your password')).toBeVisible();
  });
});

test.describe('code boxes', () => {
  for (const width of [320, 360, 375]) {
    test(`six boxes fit a ${width}-wide screen`, async ({ page }, testInfo) => {
      await page.setViewportSize({ width, height: 740 });
      const otp = await openRoute(page, '/otp');
      await settled(page);
      const boxes = otp.getByRole('group', { name: 'Verification code' }).getByRole('textbox');
      await expect(boxes).toHaveCount(6);
      // Each box is measured on its own, since a row can start inside the screen and still run
      // past its right edge.
      for (let i = 0; i < 6; i += 1) {
        const box = await boxes.nth(i).boundingBox();
        expect(box).not.toBeNull();
        expect(box!.x).toBeGreaterThanOrEqual(0);
        expect(box!.x + box!.width).toBeLessThanOrEqual(width);
      }
      // The part of the page that is wider than the window. Zero means no sideways scrolling,
      // which also catches an element other than the boxes sticking out.
      const overflow = await page.evaluate(
        () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
      );
      expect(overflow).toBe(0);
      await page.screenshot({ path: testInfo.outputPath(`otp-${width}.png`) });
    });
  }
});
