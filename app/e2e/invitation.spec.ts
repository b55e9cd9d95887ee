/*
 * Follows a group invitation from the inviter's onboarding through the mailed link to the joined
 * group, then checks that the link cannot be used twice. The inviter acts through API calls alone,
 * while the invited person uses the browser. One generated email address ties the two sides
 * together: the invitation, the sign-up and the mailed code all use it.
 */
import { expect, test } from '@playwright/test';
import {
  createVerifiedPatient,
  enterCode,
  fillSignUp,
  mailedCode,
  outbox,
  PATIENT_PASSWORD,
  pressSignUp,
  uniqueEmail,
} from './support/accounts';
import { currentPage, settled } from './support/app';

test.describe('group invitation', () => {
  test('the invited person opens the mailed link, signs up and joins the group', async ({
    page,
    request,
  }) => {
    const inviter = await createVerifiedPatient(request, 'inviter');
    const login = await request.post('/api/v1/auth/login', {
      data: { email: inviter.email, password: inviter.password },
    });
    const { accessToken } = (await login.json()) as { accessToken: string };
    const headers = { authorization: `Bearer ${accessToken}` };
    const invited = uniqueEmail('invited');
    // Sent in this order, one step at a time; the last names the invitee, and the mail read below
    // is addressed to that person.
    for (const data of [
      { step: 'profile_intro', careSegment: 'family' },
      { groupSize: 3 },
      { invitees: [{ email: invited }], step: 'therapist_selection' },
    ]) {
      const saved = await request.patch('/api/v1/patients/me/onboarding', { headers, data });
      expect(saved.ok(), await saved.text()).toBe(true);
    }

    const [mail] = await outbox(request, invited);
    const link = /http\S+\/invitation#token=[A-Za-z0-9_-]+/.exec(mail.text)?.[0] ?? '';
    const token = link.split('#token=')[1];
    // Drops the mailed link's host so that the page opens on the host under test. The token sits
    // in the fragment, which a browser does not send with the page request.
    await page.goto(new URL(link).pathname + new URL(link).hash);
    const invitation = currentPage(page);
    await expect(invitation).toHaveAttribute('data-route', '/invitation');
    await expect(invitation.getByRole('heading', { name: 'You’re invited' })).toBeVisible();
    await expect(invitation.getByText(`invited ${invited} to join`)).toBeVisible();
    await settled(page);

    await invitation.getByRole('button', { name: 'Create an account' }).click();
    const signUp = currentPage(page);
    await expect(signUp).toHaveAttribute('data-route', '/sign-up');
    await fillSignUp(signUp, invited, PATIENT_PASSWORD);
    await pressSignUp(signUp);
    await expect(currentPage(page)).toHaveAttribute('data-route', '/otp');
    await enterCode(currentPage(page), await mailedCode(request, invited));
    await expect(page.getByText('Group joined')).toBeVisible({ timeout: 15_000 });

    // The link worked once: it is used now.
    const again = await request.post('/api/v1/invitations/preview', { data: { token } });
    // 409 means Conflict: even a preview is refused once the token is spent.
    expect(again.status()).toBe(409);
    await page.goto(new URL(link).pathname + new URL(link).hash);
    await expect(currentPage(page).getByRole('alert')).toHaveText(
      'This invitation has already been used.',
    );
  });
});
