/*
 * Takes a patient from the intake through the contact, plan, group and therapist steps to the home
 * page. The individual test answers the intake in the UI with `finishIntake`, while the family
 * test reaches the same point through the API with `readyForSetup`. Both then run `profileSteps`
 * and part ways at the plan recommendation. `onPage` joins the steps: a move should land on its
 * route and settle before the next press, because `press` acts on whichever page is on top.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import {
  createPatientAtHome,
  outbox,
  signIn,
  signInNewPatient,
  uniqueEmail,
  type PatientAtHome,
} from './support/accounts';
import { currentPage, openRoute, settled } from './support/app';

/** Waits until `route` is on top and settled; answers its page layer. */
async function onPage(page: Page, route: string): Promise<Locator> {
  // The route is checked before settling, because the old page could count as settled before the
  // move has begun.
  await expect(currentPage(page)).toHaveAttribute('data-route', route, { timeout: 20_000 });
  await settled(page);
  return currentPage(page);
}

/** Presses the button named `name` on the page on top. */
async function press(page: Page, name: string | RegExp): Promise<void> {
  // A string must equal the whole name, so `Continue` cannot press `Continue with therapist`. A
  // pattern is matched as written.
  await currentPage(page)
    .getByRole('button', { name, exact: typeof name === 'string' })
    .click();
}

/** Takes a freshly signed-in patient through the intake UI and presses "Finish review". */
async function finishIntake(page: Page): Promise<void> {
  await press(page, /^Begin/);
  // Walks on until the check-in appears, without relying on how many pages come before it. The cap
  // of 14 ends a walk that does not get there, and the `onPage` call after the loop then fails.
  for (let step = 0; step < 14; step += 1) {
    await settled(page);
    const layer = currentPage(page);
    const route = await layer.getAttribute('data-route');
    if (route === '/patient/clinical-check-in') break;
    // The one page of this walk where an option is picked first; the others are continued as they
    // stand.
    if (route === '/patient/primary-concern') {
      await layer.getByTestId('option-Sleep difficulties').click();
    }
    await layer.getByRole('button', { name: /^Continue/ }).click();
    // Without this wait the next round could read the page just left and press its Continue a
    // second time.
    await expect(currentPage(page)).not.toHaveAttribute('data-route', route ?? '');
  }
  const checkIn = await onPage(page, '/patient/clinical-check-in');
  await expect(checkIn.getByText('Your follow-up questions are ready')).toBeVisible({
    timeout: 20_000,
  });
  // The questions follow one another on the same page. At "Question 2 of 5" the loop answers,
  // presses Continue and waits for "Question 3 of 5". At "Question 5 of 5" index equals count, so
  // it presses "Create my summary" and ends.
  for (;;) {
    const position = await checkIn.getByText(/^Question \d+ of \d+/).textContent();
    // Both numbers are captured as strings, which is enough to compare them, but `index` needs
    // `Number` before 1 is added.
    const [, index, count] = /Question (\d+) of (\d+)/.exec(position ?? '') ?? [];
    const tiles = checkIn.locator('[data-testid^="option-"]');
    if ((await tiles.count()) > 0) {
      const safe = checkIn.getByTestId('option-I feel safe right now');
      await ((await safe.count()) > 0 ? safe : tiles.first()).click();
    } else {
      await checkIn.getByRole('textbox').fill('Nothing more to add today.');
    }
    if (index === count) {
      await checkIn.getByRole('button', { name: /Create my summary/ }).click();
      break;
    }
    await checkIn.getByRole('button', { name: /^Continue/ }).click();
    await expect(checkIn.getByText(`Question ${Number(index) + 1} of ${count}`)).toBeVisible();
  }
  const result = await onPage(page, '/patient/assessment-result');
  await result.getByRole('button', { name: /Finish review/ }).click();
  await onPage(page, '/patient/profile-setup-intro');
}

/**
 * A signed-in patient whose intake is finished and handed over to the set-up for `segment`, as
 * "Finish review" does, on the profile introduction.
 */
async function readyForSetup(
  page: Page,
  request: APIRequestContext,
  label: string,
  careSegment: 'individual' | 'family',
): Promise<PatientAtHome> {
  const patient = await createPatientAtHome(request, label);
  // Saved with the patient's own token before the browser signs in, so the session starts with a
  // patient who is already at this step.
  const handedOver = await request.patch('/api/v1/patients/me/onboarding', {
    headers: { authorization: `Bearer ${patient.accessToken}` },
    data: { step: 'profile_intro', careSegment },
  });
  expect(handedOver.ok()).toBe(true);
  await signIn(page, patient);
  // Opened by address, so the helper does not depend on the page where signing in ends.
  await openRoute(page, '/patient/profile-setup-intro');
  await settled(page);
  return patient;
}

/** The stretch every plan shares: intro, emergency contact, notifications, plan intro. */
async function profileSteps(page: Page): Promise<void> {
  // Expects the profile introduction on top and leaves the plan recommendation there, where the
  // caller goes on.
  await press(page, "Let's go");
  const contact = await onPage(page, '/patient/emergency-contact');
  await contact.getByLabel('Full name').fill('Ngozi Eze');
  await contact.getByLabel('Phone number').fill('0803 123 4567');
  await contact.getByLabel('Relationship').fill('Sister');
  await press(page, 'Save contact');
  const notifications = await onPage(page, '/patient/notification-preferences');
  // `check` leaves the switch on whatever its state was before, while a click would toggle it.
  await notifications.getByRole('switch', { name: 'Marketing & updates' }).check();
  await press(page, 'Continue');
  await onPage(page, '/patient/plan-selection-intro');
  await press(page, /See plans/);
  await onPage(page, '/patient/plan-recommendation');
}

test.describe('set-up after the intake', () => {
  test.setTimeout(180_000);

  test('an individual plan: Essential, a linked therapist, the welcome and home', async ({
    page,
    request,
    browser,
  }) => {
    const account = await signInNewPatient(page, request, 'setup-solo');
    await finishIntake(page);
    await profileSteps(page);
    await press(page, 'See all plans');
    const plans = await onPage(page, '/patient/all-plans');
    // Balance is selected beforehand, so choosing the other plan is a real change, which must show
    // before Continue is pressed.
    await expect(plans.locator('[data-plan="balance"]')).toHaveAttribute('aria-pressed', 'true');
    await plans.locator('[data-plan="pay_as_you_go"]').click();
    await expect(plans.locator('[data-plan="pay_as_you_go"]')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await press(page, 'Continue');
    const confirm = await onPage(page, '/patient/confirm-plan');
    await expect(
      confirm.getByText('Pay-as-you-go — pay per session. Cancel anytime.'),
    ).toBeVisible();
    await press(page, 'Confirm');

    const choice = await onPage(page, '/patient/setup-therapist-selection');
    // Nobody is picked yet, so the button that would confirm the choice is disabled.
    await expect(choice.getByRole('button', { name: 'Choose a therapist' })).toBeDisabled();
    const first = choice.locator('button[aria-pressed]').first();
    // Read before the press, because the name is needed later to find the same therapist's card in
    // the directory.
    const name = (await first.locator('p').first().textContent()) ?? '';
    await first.click();
    await press(page, 'Continue with therapist');
    const welcome = await onPage(page, '/patient/welcome-to-halcyra');
    await expect(welcome.getByRole('heading', { name: 'Welcome to Halcyra.' })).toBeVisible();
    await press(page, 'Go to home');
    await onPage(page, '/patient/home-empty');

    // Signing in again from another browser opens the home page.
    const again = await browser.newPage({ viewport: page.viewportSize() ?? undefined });
    // `browser.newPage` has a context of its own, without the first page's cookies or storage, so
    // what appears here must come from the server.
    await signIn(again, account, '/patient/home-empty');
    // The chosen therapist is on the patient's care team.
    await again.goto('/patient/therapist-directory');
    const card = currentPage(again).getByRole('article', { name });
    await expect(card.getByRole('button', { name: 'On your care team' })).toBeDisabled();
    await again.close();
  });

  test('a family plan: a group of four, two invitations mailed, invitations sent', async ({
    page,
    request,
  }) => {
    await readyForSetup(page, request, 'setup-family', 'family');
    await profileSteps(page);
    await press(page, /Start with Balance plan/);
    const confirm = await onPage(page, '/patient/confirm-plan');
    await expect(confirm.getByText('Balance — ₦18,000 per month. Cancel anytime.')).toBeVisible();
    await press(page, 'Confirm');

    const group = await onPage(page, '/patient/group-composition');
    await expect(group.getByRole('heading', { name: 'Set up your family group' })).toBeVisible();
    // The group starts at its smallest size, 2, where "Fewer members" is disabled. Two presses
    // make it 4.
    await expect(group.getByTestId('groupSize')).toHaveText('2');
    await expect(group.getByRole('button', { name: 'Fewer members' })).toBeDisabled();
    await group.getByRole('button', { name: 'More members' }).click();
    await group.getByRole('button', { name: 'More members' }).click();
    await expect(group.getByTestId('groupSize')).toHaveText('4');
    await press(page, 'Continue');

    const invite = await onPage(page, '/patient/invite-members');
    // A group of 4 has three places besides the patient. One field is open, so 2 more can be
    // added; after adding one, 1 is left.
    await expect(invite.getByRole('textbox')).toHaveCount(1);
    // Fresh addresses keep the outbox lookups below to the mail of this run.
    const [ada, bo] = [uniqueEmail('member-ada'), uniqueEmail('member-bo')];
    await invite.getByLabel('Member 1 email').fill(ada);
    await invite.getByRole('button', { name: 'Add another member (2 left)' }).click();
    await invite.getByLabel('Member 2 email').fill(bo);
    await expect(invite.getByRole('button', { name: 'Add another member (1 left)' })).toBeVisible();
    await press(page, 'Send invitations');

    const sent = await onPage(page, '/patient/invites-sent');
    await expect(sent.getByRole('heading', { name: 'Invitations sent' })).toBeVisible();
    await expect(sent.getByText(ada)).toBeVisible();
    await expect(sent.getByText(bo)).toBeVisible();
    for (const address of [ada, bo]) {
      const [mail] = await outbox(request, address);
      expect(mail.subject).toContain('invited you to join their Halcyra plan');
      // The token stands in the fragment, after `#`, which a browser does not send to the server
      // when it follows a link. The pattern allows the URL-safe base64 characters.
      expect(mail.text).toMatch(/\/invitation#token=[A-Za-z0-9_-]+/);
    }
    await press(page, 'Continue');
    await onPage(page, '/patient/setup-therapist-selection');
    // Choosing a therapist can be put off; the set-up still goes on to the welcome and home.
    await press(page, 'Choose later');
    await onPage(page, '/patient/welcome-to-halcyra');
    await press(page, 'Go to home');
    await onPage(page, '/patient/home-empty');
  });
});
