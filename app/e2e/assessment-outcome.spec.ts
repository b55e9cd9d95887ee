/*
 * Follows the assessment from the intake through the follow-up questions to its outcome: the
 * summary, a pause for safety, or a failed connection. The helpers walk the pages as a patient
 * would, and a choose callback lets each test decide which tile to pick. Only the first test walks
 * the whole intake; the others open the check-in by route straight after signing in. Network
 * handlers and listeners are set up before the page that triggers the requests, as they would
 * otherwise miss the first ones.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signInNewPatient } from './support/accounts';
import { currentPage, openRoute, settled } from './support/app';

const CHECK_IN = '/patient/clinical-check-in';
const PROCESSING = '/patient/assessment-processing';
const RESULT = '/patient/assessment-result';
const PROFILE_INTRO = '/patient/profile-setup-intro';
/**
 * Must equal the tile's title to the letter, since it is used to build the tile's test id and, in
 * the last test, to recognise an answer to avoid.
 */
const UNSAFE = 'I may not be able to keep myself safe';

/** Holds back the follow-up questions a moment, so the preparation animation can be seen. */
async function slowFollowUps(page: Page) {
  await page.route('**/api/v1/assessments/*/follow-ups', async (route) => {
    // Each matching request waits 1.2 seconds and then goes on to the real service, so the answer
    // is delayed but not replaced.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    await route.continue();
  });
}

/** Walks the intake question pages with their starting answers and one chosen concern. */
async function walkIntake(page: Page) {
  await currentPage(page)
    .getByRole('button', { name: /^Begin/ })
    .click();
  // The limit turns a stuck intake into a clear error instead of an endless loop. The route is
  // checked at the start of a pass, so at most thirteen question pages can come before the
  // check-in; after a fourteenth press nothing looks again and the error is thrown.
  for (let step = 0; step < 14; step += 1) {
    await settled(page);
    const layer = currentPage(page);
    const route = await layer.getAttribute('data-route');
    if (route === CHECK_IN) return;
    if (route === '/patient/primary-concern') {
      // This choice reappears on the result page, where the first test looks for it among the
      // focus areas.
      await layer.getByTestId('option-Sleep difficulties').click();
    }
    const next = layer.getByRole('button', { name: /^Continue/ });
    await expect(next).toBeEnabled();
    await next.click();
    // Waits until another page is current. Without this, the next pass could read the old route
    // and press Continue on the same page twice.
    await expect(currentPage(page)).not.toHaveAttribute('data-route', route ?? '');
  }
  throw new Error('The intake did not reach the clinical check-in.');
}

/** Answers the follow-up on screen with `choose` (the first tile unless told) and moves on. */
async function answerFollowUp(layer: Locator, choose: (options: string[]) => string) {
  const position = await layer
    .getByText(/^Question \d+ of \d+ • generated together$/)
    .textContent();
  // For "Question 2 of 5" this gives the strings "2" and "5"; the empty slot skips the full match.
  const [, index, count] = /Question (\d+) of (\d+)/.exec(position ?? '') ?? [];
  const tiles = layer.locator('[data-testid^="option-"]');
  // Questions come as tiles or as a text box. The count does not wait, but the position line has
  // already been found, so the question is on screen.
  if ((await tiles.count()) > 0) {
    const titles = (await tiles.evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid')?.slice('option-'.length) ?? ''),
    )) as string[];
    await layer.getByTestId(`option-${choose(titles)}`).click();
  } else {
    await layer.getByRole('textbox').fill('Nothing more to add today.');
  }
  const last = index === count;
  // Checks that the other button is absent: Continue must not appear on the last question, nor the
  // summary button before it.
  await expect(
    layer.getByRole('button', { name: last ? /^Continue/ : /Create my summary/ }),
  ).toHaveCount(0);
  await layer.getByRole('button', { name: last ? /Create my summary/ : /^Continue/ }).click();
  // Converted to numbers because the caller adds 1 to the index; with strings, "2" + 1 would give
  // "21".
  return { index: Number(index), count: Number(count) };
}

/** Answers the first follow-up, the safety question, with the unsafe answer: it is sent at once. */
async function answerSafetyUnsafely(page: Page) {
  const layer = currentPage(page);
  await expect(layer.getByText(/^Question 1 of \d+ • generated together$/)).toBeVisible();
  await layer.getByTestId(`option-${UNSAFE}`).click();
  await layer.getByRole('button', { name: /^Continue/ }).click();
}

/** Answers every follow-up until the last one has been sent. */
async function answerAllFollowUps(page: Page, choose: (options: string[]) => string) {
  // One locator serves for the whole loop, because the follow-ups follow each other on the same
  // page.
  const layer = currentPage(page);
  await expect(layer.getByText('Your follow-up questions are ready')).toBeVisible();
  for (;;) {
    const { index, count } = await answerFollowUp(layer, choose);
    if (index === count) return count;
    // The next position must be visible before the loop goes on, or answerFollowUp could read the
    // old one and answer it again. After question 2 of 5 it waits for "Question 3 of 5". The last
    // answer has no such wait, so the caller checks where it leads.
    await expect(
      layer.getByText(`Question ${index + 1} of ${count} • generated together`),
    ).toBeVisible();
  }
}

test.describe('assessment outcome', () => {
  test('the check-in prepares follow-ups, then processing and the result lead on to the set-up', async ({
    page,
    request,
  }) => {
    await signInNewPatient(page, request, 'outcome');
    // Has to come before the walk, which ends on the page that asks for the follow-ups; the delay
    // gives the status text below time to be seen.
    await slowFollowUps(page);
    await walkIntake(page);

    const checkIn = currentPage(page);
    await expect(checkIn.getByRole('status')).toContainText(
      'Generating your full follow-up set...',
    );
    await expect(checkIn.getByRole('button', { name: 'Skip' })).toHaveCount(0);
    // Picks the safe answer where it is offered and the first tile elsewhere, so the assessment is
    // not paused by the safety question.
    const count = await answerAllFollowUps(page, (options) =>
      options.includes('I feel safe right now') ? 'I feel safe right now' : options[0],
    );
    // More than one question means that both the Continue step and the final summary step were
    // exercised.
    expect(count).toBeGreaterThan(1);

    await expect(currentPage(page)).toHaveAttribute('data-route', PROCESSING);
    const shownAt = Date.now();
    await expect(currentPage(page).getByRole('status')).toContainText('Almost there...');
    await expect(currentPage(page)).toHaveAttribute('data-route', RESULT, { timeout: 15_000 });
    // The clock starts once the processing page has been seen, and the result must not appear
    // sooner than 1.9 seconds after that. The timeout above sets the upper limit.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1900);
    // The result took the processing page's place: back leads to the check-in.
    await expect(page.locator(`.halcyra-page[data-route="${PROCESSING}"]`)).toHaveCount(0);

    // Moderate overall feeling by default: the signal is 60, the band "Moderate"
    const result = currentPage(page);
    const donut = result.getByTestId('orvaResultDonut');
    await expect(donut).toHaveAttribute('data-fraction', '0.60');
    await expect(donut).toHaveAccessibleName('Support signal: Moderate');
    await expect(
      result.getByRole('heading', { name: 'Some focused support may help' }),
    ).toBeVisible();
    const grid = result.getByRole('list', { name: 'Wellbeing indicators' });
    // The expected layout depends on the browser project's viewport: a width of 719 expects two
    // columns, 720 expects four.
    await expect(grid).toHaveAttribute(
      'data-columns',
      page.viewportSize()!.width < 720 ? '2' : '4',
    );
    await expect(
      grid.getByRole('listitem', { name: 'SAFETY: I feel safe right now' }),
    ).toBeVisible();
    await expect(result.getByRole('list', { name: 'Your focus areas' })).toContainText(
      'Sleep difficulties',
    );
    await settled(page);
    await result.getByRole('button', { name: /Finish review/ }).click();
    await expect(currentPage(page)).toHaveAttribute('data-route', PROFILE_INTRO);
  });

  test('an unsafe answer pauses the assessment with the crisis support actions', async ({
    page,
    request,
  }) => {
    await signInNewPatient(page, request, 'safety-pause');
    const checkIn = await openRoute(page, CHECK_IN);
    await answerSafetyUnsafely(page);
    const title = checkIn.getByRole('heading', { name: 'Let’s focus on keeping you safe' });
    await expect(title).toBeVisible();
    // Focus on the heading lets a screen reader announce the pause, and it is the starting point
    // for the Tab presses below.
    await expect(title).toBeFocused();
    await expect(
      checkIn.getByText(
        'The ORVA Assessment has paused because your answer suggests you may need immediate human support.',
      ),
    ).toBeVisible();
    const actions = checkIn.getByRole('list', { name: 'Support actions' });
    await expect(actions.getByRole('listitem').first()).toBeVisible();
    const call = actions.getByRole('link', { name: /^Call \+?\d/ }).first();
    // The link must hold a number that can be dialled: an optional plus sign and at least three
    // digits, with no spaces.
    await expect(call).toHaveAttribute('href', /^tel:\+?\d{3,}$/);
    await expect(checkIn.getByRole('button', { name: /Review answer/ })).toBeEnabled();
    // From the focused title, Tab reaches the call link and both ways on, each with a name.
    const reached: string[] = [];
    for (let i = 0; i < 8; i += 1) {
      await page.keyboard.press('Tab');
      reached.push(
        await page.evaluate(() => {
          const el = document.activeElement;
          // Focus outside the current page is recorded as an empty string, so a control on a
          // covered page cannot satisfy the check.
          if (!el?.closest('.halcyra-page[data-current="true"]')) return '';
          return (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
        }),
      );
    }
    // Order and extra stops do not matter; the three controls only have to be reached within eight
    // presses.
    expect(reached).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^Call \+?\d/),
        expect.stringMatching(/^Review answer/),
        'Leave ORVA Assessment',
      ]),
    );
    await checkIn.getByRole('button', { name: 'Leave ORVA Assessment' }).click();
    await expect(currentPage(page)).toHaveAttribute('data-route', PROFILE_INTRO);
    // Leaving clears the stack, so no paused check-in remains beneath the set-up page.
    await expect(page.locator('.halcyra-page')).toHaveCount(1);
  });

  test('with the service down the check-in waits, and Try again succeeds once it is back', async ({
    page,
    request,
  }) => {
    await signInNewPatient(page, request, 'service-down');
    // Set before the page opens, so that its very first assessment call already fails as a refused
    // connection.
    await page.route('**/api/v1/assessments**', (route) => route.abort('connectionrefused'));
    const checkIn = await openRoute(page, CHECK_IN);
    await expect(
      checkIn.getByRole('heading', { name: 'We couldn’t finish that step' }),
    ).toBeVisible();
    await expect(page.getByRole('alert')).toContainText(
      'We could not connect to Halcyra. Check your internet connection.',
    );
    // The pattern has to be the same string as the one registered above, since that is how the
    // handler is found and removed.
    await page.unroute('**/api/v1/assessments**');
    await checkIn.getByRole('button', { name: /^Try again/ }).click();
    await expect(checkIn.getByText('Your follow-up questions are ready')).toBeVisible();
    await expect(checkIn.getByText(/^Question 1 of \d+ • generated together$/)).toBeVisible();
  });

  test('Review answer after a pause starts a new session with fresh follow-ups', async ({
    page,
    request,
  }) => {
    await signInNewPatient(page, request, 'review-answer');
    const starts: string[] = [];
    page.on('response', async (response) => {
      const url = new URL(response.url());
      // The exact path keeps only the calls that start a session; requests below it, such as those
      // for follow-ups, are not counted.
      if (response.request().method() === 'POST' && url.pathname === '/api/v1/assessments') {
        starts.push(String(((await response.json()) as { id: string }).id));
      }
    });
    const checkIn = await openRoute(page, CHECK_IN);
    await answerSafetyUnsafely(page);
    await expect(
      checkIn.getByRole('heading', { name: 'Let’s focus on keeping you safe' }),
    ).toBeVisible();
    await checkIn.getByRole('button', { name: /^Review answer/ }).click();
    await expect(checkIn.getByText(/^Question 1 of \d+ • generated together$/)).toBeVisible();
    // Polled because the listener reads the response body asynchronously, so the second id may
    // arrive after the question is already visible.
    await expect.poll(() => starts.length).toBe(2);
    expect(starts[1]).not.toBe(starts[0]);
    // The new session's questions can be answered safely through to the summary.
    const unsafe = [UNSAFE, 'I’ve had thoughts', 'I’m worried I may harm'];
    await answerAllFollowUps(
      page,
      (options) => options.find((o) => !unsafe.some((u) => o.startsWith(u))) ?? options[0],
    );
    await expect(currentPage(page)).toHaveAttribute('data-route', PROCESSING, { timeout: 15_000 });
  });
});
