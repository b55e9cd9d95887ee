/*
 * Covers signing in, resetting a password, confirming an e-mail code and the sign-up toast through
 * the real pages. Accounts come ready-made from createVerifiedPatient, except where the sign-up
 * itself is under test, and mailed codes are read back through the request fixture. After an
 * action the tests check the current page's data-route, which tells whether the patient was moved
 * on or kept in place.
 */
import { expect, test } from '@playwright/test';
import { currentPage, openRoute, settled } from './support/app';
import {
  PATIENT_PASSWORD,
  createVerifiedPatient,
  enterCode,
  fillSignUp,
  mailedCode,
  pressSignUp,
  signIn,
  submitSignIn,
  uniqueEmail,
} from './support/accounts';

test.describe('accounts', () => {
  test('a wrong password is refused with the credentials sentence', async ({ page, request }) => {
    const account = await createVerifiedPatient(request, 'wrong-password');
    await submitSignIn(await openRoute(page, '/sign-in'), {
      email: account.email,
      password: 'not-the-password',
    });
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('Sign-in unsuccessful');
    await expect(alert).toContainText('The email or password you entered is incorrect.');
    await expect(currentPage(page)).toHaveAttribute('data-route', '/sign-in');
    // The button must be usable again after the refusal, or the patient could not try a second
    // time.
    await expect(
      currentPage(page).getByRole('button', { name: 'Sign in', exact: true }),
    ).toBeEnabled();
  });

  test('field errors appear only on press and no request is made', async ({ page }) => {
    const layer = await openRoute(page, '/sign-in');
    let requests = 0;
    // The listener is attached before the form is touched, so a login call sent while typing would
    // be counted as well as one sent by the press.
    page.on('request', (r) => {
      if (r.url().includes('/api/v1/auth/login')) requests += 1;
    });
    // The single letter after the last dot makes this address invalid, yet no error may show until
    // the button is pressed. The password is left empty so that one press brings up both messages.
    await layer.getByLabel('Email address').fill('jane@example.c');
    await expect(layer.getByText('Enter a valid email address')).toHaveCount(0);
    await layer.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(layer.getByText('Enter a valid email address')).toBeVisible();
    await expect(layer.getByText('Enter your password')).toBeVisible();
    // Read once, after both messages are visible, when the press has been handled. Polling would
    // not help, as the count starts at zero and would pass at once.
    expect(requests).toBe(0);
  });

  test('a forgotten password is reset with the mailed code and then signs in', async ({
    page,
    request,
  }) => {
    const account = await createVerifiedPatient(request, 'forgot');
    const layer = await openRoute(page, '/sign-in');
    await layer.getByRole('button', { name: 'Forgot password?' }).click();
    const forgot = currentPage(page);
    await expect(forgot).toHaveAttribute('data-route', '/forgot-password');
    // Typed in capitals with spaces around it, while the code is later looked up under the address
    // as registered, so the reset must work despite case and padding.
    await forgot.getByLabel('Email address').fill(`  ${account.email.toUpperCase()} `);
    await forgot.getByRole('button', { name: 'Send reset code' }).click();
    const reset = currentPage(page);
    await expect(reset).toHaveAttribute('data-route', '/reset-password');
    // The sign-up mail came first; the reset code is the second code mailed.
    const code = await mailedCode(request, account.email, 2);
    const newPassword = 'A-brand-new-password-7';
    await reset.getByLabel('6-digit reset code').fill(code);
    // The exact match is needed because label matching otherwise ignores case and accepts part of
    // a label, so "Confirm new password" would match too and the locator would be ambiguous.
    await reset.getByLabel('New password', { exact: true }).fill(newPassword);
    await reset.getByLabel('Confirm new password').fill(newPassword);
    await reset.getByRole('button', { name: 'Update password' }).click();
    const status = page.getByRole('status');
    await expect(status).toContainText('Password updated');
    await expect(status).toContainText('You can now sign in with your new password.');
    const signInPage = currentPage(page);
    await expect(signInPage).toHaveAttribute('data-route', '/sign-in');
    await settled(page);

    // Signing in with the new password proves the change was stored. The account has not begun its
    // intake, so it lands on the welcome page.
    await submitSignIn(signInPage, { email: account.email, password: newPassword });
    await expect(currentPage(page)).toHaveAttribute('data-route', '/patient/intake-welcome');
  });

  test('a returning patient lands where the continue route says', async ({ page, request }) => {
    const account = await createVerifiedPatient(request, 'returning');
    await signIn(page, account);
    // Set-up and intake not started: the intake welcome page.
    await expect(currentPage(page)).toHaveAttribute('data-route', '/patient/intake-welcome');
    // The route drawn and the address in the browser must agree, so that a reload would ask for
    // the same page.
    expect(new URL(page.url()).pathname).toBe('/patient/intake-welcome');
  });

  test('a wrong e-mail code is refused and the boxes keep their digits', async ({
    page,
    request,
  }) => {
    const email = uniqueEmail('wrong-code');
    const signUp = await openRoute(page, '/sign-up');
    await fillSignUp(signUp, email, PATIENT_PASSWORD);
    await pressSignUp(signUp);
    const otp = currentPage(page);
    await expect(otp).toHaveAttribute('data-route', '/otp');
    await expect(otp.getByText(`We sent a 6-digit code to ${email}.`)).toBeVisible();
    const code = await mailedCode(request, email);
    // Guaranteed to differ from the mailed code: a code of 482913 is answered with 000000, and a
    // code of 000000 with 111111. A fixed wrong value could happen to be right.
    const wrong = code === '000000' ? '111111' : '000000';
    await enterCode(otp, wrong);
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('Verification unsuccessful');
    await expect(alert).toContainText('That verification code is incorrect or has expired.');
    // Labels count from 1 and the string from 0, so box 1 is compared with wrong[0] and box 6 with
    // wrong[5].
    for (let i = 1; i <= 6; i += 1) {
      await expect(otp.getByLabel(`Digit ${i} of 6`)).toHaveValue(wrong[i - 1]);
    }
    await expect(currentPage(page)).toHaveAttribute('data-route', '/otp');
  });
});

test.describe('toasts', () => {
  test('an account that already exists is named in the sign-up toast', async ({
    page,
    request,
  }) => {
    // The address is registered first, so the sign-up form below repeats one that is already
    // taken.
    const account = await createVerifiedPatient(request, 'taken');
    const signUp = await openRoute(page, '/sign-up');
    await fillSignUp(signUp, account.email, PATIENT_PASSWORD);
    await pressSignUp(signUp);
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('Account already exists');
    await expect(alert).toContainText('An account already exists with this email or phone number.');
  });
});
