/*
 * Exercises the patient's home against the real service: the score and appointment it shows,
 * journal and sleep entries, a failed save, and the choice of sections. Each test creates a
 * patient who is past the set-up and signs in straight to the home. Expected values are read from
 * the service or the browser at run time and not written down, because the score depends on the
 * assessment and the calendar labels on today's date.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { createPatientAtHome, signIn, type PatientAtHome } from './support/accounts';
import { currentPage, openRoute } from './support/app';

const HOME = '/patient/home-empty';

/** The wellbeing score the home computes from the patient's latest assessment. */
async function expectedScore(request: APIRequestContext, patient: PatientAtHome): Promise<number> {
  const answer = await request.get('/api/v1/assessments', {
    headers: { authorization: `Bearer ${patient.accessToken}` },
  });
  // Takes the first assessment of the answer as the latest, so this relies on the service listing
  // the newest first.
  const [latest] = (await answer.json()) as {
    scores: { rawScore: number; maximumScore: number }[];
  }[];
  // Each score becomes a whole percentage of its maximum before averaging. A maximum of 0 counts
  // as 0 percent, since dividing by it would give no usable number.
  const percents = latest.scores.map(({ rawScore, maximumScore }) =>
    maximumScore === 0 ? 0 : Math.round((Math.trunc(rawScore) * 100) / Math.trunc(maximumScore)),
  );
  // Without scores the average would be 0 / 0, and the test would go on to look for a score of
  // NaN. Failing here names the real cause.
  expect(percents.length).toBeGreaterThan(0);
  const average = percents.reduce((sum, p) => sum + p, 0) / percents.length;
  // High raw scores mean more distress, so the average is turned round. With 6 of 27 (22 percent)
  // and 9 of 21 (43 percent) the average is 32.5, and 100 - 32.5 = 67.5 is rounded to 68.
  return Math.min(100, Math.max(0, Math.round(100 - average)));
}

/** Today's calendar label ("March 5, 2030") as the browser's local time gives it. */
function todayLabel(page: Page): Promise<string> {
  // Runs inside the page because the browser's time zone may differ from that of the test process,
  // and near midnight the two could then name different days.
  return page.evaluate(() => {
    const now = new Date();
    const month = now.toLocaleString('en-US', { month: 'long' });
    return `${month} ${now.getDate()}, ${now.getFullYear()}`;
  });
}

/**
 * Returns the dialog without waiting for it to close, since one caller expects the save to fail
 * and the dialog to stay open. Each caller checks the outcome itself.
 */
async function addJournal(home: Locator, title: string, note: string): Promise<Locator> {
  await home.getByRole('button', { name: 'Add journal' }).click();
  const dialog = home.page().getByRole('dialog', { name: 'Add journal entry' });
  await dialog.getByLabel('Title').fill(title);
  await dialog.getByLabel('What is on your mind?').fill(note);
  await dialog.getByRole('button', { name: 'Save privately' }).click();
  return dialog;
}

test.describe('home dashboard', () => {
  test('a patient after the set-up sees their own dashboard, logs a journal entry and a 7.5-hour sleep', async ({
    page,
    request,
  }) => {
    const patient = await createPatientAtHome(request, 'home', { firstName: 'Zainab', book: true });
    // Read before the browser signs in, and nothing below adds another assessment, so the value
    // stays valid for the check on the home.
    const score = await expectedScore(request, patient);
    const appointments = await request.get('/api/v1/appointments/me', {
      headers: { authorization: `Bearer ${patient.accessToken}` },
    });
    const [booked] = (await appointments.json()) as { therapist: { lastName: string } }[];

    const home = await signIn(page, patient, HOME);
    await expect(home.getByRole('heading', { name: 'Hello, Zainab!' })).toBeVisible();
    await expect(home.getByRole('img', { name: `Wellbeing score ${score} of 100` })).toBeVisible();
    await expect(home.getByText('Assessment-based wellbeing score')).toBeVisible();
    await expect(home.getByRole('group', { name: /^Mood: \d+ of 27/ })).toBeVisible();
    await expect(home.getByText(booked.therapist.lastName).first()).toBeVisible();
    await expect(home.getByText('No sleep logged yet')).toBeVisible();

    const journal = await addJournal(
      home,
      'Quiet evening',
      'Walked by the lagoon and felt calmer.',
    );
    await expect(journal).toBeHidden();

    await home.getByRole('button', { name: 'Log sleep' }).first().click();
    const sleep = page.getByRole('dialog', { name: 'Log last night’s sleep' });
    // The slider is moved by keyboard, which needs the focus first. A single key press is exact,
    // where dragging would depend on the slider's width in pixels.
    await sleep.getByRole('slider', { name: 'Hours of sleep' }).focus();
    await page.keyboard.press('ArrowRight');
    await expect(sleep.getByText('7.5 hours')).toBeVisible();
    await sleep.getByRole('button', { name: 'Save' }).click();
    await expect(sleep).toBeHidden();
    await expect(home.getByTestId('sleep-duration')).toHaveText('7 h 30 min');

    // The reload drops what the page held in memory, so the entries seen from here on must have
    // come back from the service.
    await page.reload();
    const again = currentPage(page);
    await expect(again.getByTestId('sleep-duration')).toHaveText('7 h 30 min');
    await expect(again.getByText('60% sleep quality')).toBeVisible();
    const today = await todayLabel(page);
    // The newest of the day's activities colours the day: the sleep logged last.
    const cell = again.getByRole('button', { name: `${today}: Sleep log` });
    await expect(cell).toHaveAttribute('data-filled', 'true');
    // Two entries were saved, yet only 1 is accepted before the slash: the count is of days with
    // an activity, not of entries.
    await expect(again.getByText(/^1\/\d{2}$/)).toBeVisible();
    await cell.click();
    const sheet = page.getByRole('dialog', { name: today });
    await expect(sheet.getByText('Quiet evening')).toBeVisible();
    await expect(sheet.getByText('Walked by the lagoon and felt calmer.')).toBeVisible();
    await expect(sheet.getByText('Sleep entry')).toBeVisible();
  });

  test('with the service down a journal entry stays in its dialog, and saves once it is back', async ({
    page,
    request,
  }) => {
    const patient = await createPatientAtHome(request, 'home-down');
    const home = await signIn(page, patient, HOME);
    await expect(home.getByRole('heading', { name: 'Hello, Ada!' })).toBeVisible();
    // Only saving is cut off. Other requests to the same address, such as reading the entries,
    // pass through, so the home itself keeps working while the journal entry fails.
    await page.route('**/api/v1/wellness/entries', (route) =>
      route.request().method() === 'POST' ? route.abort('connectionrefused') : route.continue(),
    );
    const dialog = await addJournal(home, 'Before the storm', 'Writing this while offline.');
    await expect(
      page.getByText('We could not connect to Halcyra. Check your internet connection.'),
    ).toBeVisible();
    // The note must survive the failed save, because the second attempt below presses the button
    // again without typing anything.
    await expect(dialog.getByLabel('What is on your mind?')).toHaveValue(
      'Writing this while offline.',
    );
    // The same pattern as above is needed to remove the block; from here on the save reaches the
    // service.
    await page.unroute('**/api/v1/wellness/entries');
    await dialog.getByRole('button', { name: 'Save privately' }).click();
    await expect(dialog).toBeHidden();
    const today = await todayLabel(page);
    await home.getByRole('button', { name: `${today}: Journal` }).click();
    await expect(
      page.getByRole('dialog', { name: today }).getByText('Before the storm'),
    ).toBeVisible();
  });

  test('the sections chosen on Customize home are the ones the home shows', async ({
    page,
    request,
  }) => {
    const patient = await createPatientAtHome(request, 'home-sections');
    const home = await signIn(page, patient, HOME);
    await expect(home.getByRole('heading', { name: 'Mental Health Metrics' })).toBeVisible();
    // From the home through the profile hub, as a patient goes there.
    await home.getByRole('button', { name: 'Your profile', exact: true }).click();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/patient/profile-view');
    await currentPage(page)
      .getByRole('button', { name: /^Customize home/ })
      .click();
    const customise = currentPage(page);
    await expect(customise).toHaveAttribute('data-route', '/patient/customize-home');
    // Unticks three sections and leaves the others as they are, so the test can tell a hidden
    // section from a home that shows nothing.
    for (const section of ['Assessment', 'Mental health metrics', 'Wellness']) {
      await customise.getByRole('checkbox', { name: section }).uncheck();
    }
    await customise.getByRole('button', { name: 'Save dashboard' }).click();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/patient/profile-view');
    // Opens the home afresh, so the choice has to have been saved and not just held by the page
    // where it was made.
    const shown = await openRoute(page, HOME);
    // The section left ticked is awaited first. Once it is drawn, the zero counts below mean the
    // other sections were left out and not merely still loading.
    await expect(shown.getByRole('heading', { name: 'Therapist Appointment' })).toBeVisible();
    await expect(shown.getByRole('heading', { name: 'Hello, Ada!' })).toBeVisible();
    await expect(shown.getByRole('heading', { name: 'Mental Health Metrics' })).toHaveCount(0);
    await expect(shown.getByRole('heading', { name: 'Self journaling' })).toHaveCount(0);
    await expect(shown.getByRole('img', { name: /Wellbeing score/ })).toHaveCount(0);
  });
});
