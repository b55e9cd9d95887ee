/*
 * Drives the patient check-in through the browser and tests that risky answers lead to help and
 * that interruptions leave a way forward. Most tests sign in a patient, pick concerns with
 * openCheckInWith, then let answerFollowUps put each question to an answering function until the
 * check-in pauses or moves to processing. The risk cases are plain data, turned into answering
 * functions by answeringWith, which adds default answers. The later tests hold or abort requests,
 * reload, follow links or change account, and check what the patient sees next.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { createVerifiedPatient, signIn, signInNewPatient } from './support/accounts';
import { currentPage, openRoute, settled } from './support/app';

const CHECK_IN = '/patient/clinical-check-in';
const PROCESSING = '/patient/assessment-processing';
const RESULT = '/patient/assessment-result';
/**
 * Compared in full by answerFollowUps and answeringWith, so a change to this wording in the app
 * stops the tests at the first question.
 */
const SAFETY_QUESTION = 'Which of these best describes how safe you feel at the moment?';
const SAFE = 'I feel safe right now';
const UNSAFE = 'I may not be able to keep myself safe';
const PREFER_NOT = 'Prefer not to say';
const CLINICIAN_STEP =
  'A clinician will contact you soon to talk through the difficult thoughts you shared.';

/** How a follow-up is answered: a tile, "Prefer not to say", or words typed in. */
type FollowUpAnswer = { tile: string } | { preferNot: true } | { text: string };

/** Chooses the answer to the question on screen from its wording and its tiles. */
type Answering = (question: string, tiles: string[]) => FollowUpAnswer;

/** Chooses `concerns` on the concern page and opens the check-in, as a patient resuming would. */
async function openCheckInWith(page: Page, concerns: string[]): Promise<Locator> {
  const concernsPage = await openRoute(page, '/patient/primary-concern');
  await settled(page);
  for (const concern of concerns) await concernsPage.getByTestId(`option-${concern}`).click();
  // Waits until the page has counted every click before going on; with one concern the text must
  // read "1 selected".
  await expect(concernsPage.getByTestId('concernSelectionCount')).toHaveText(
    `${concerns.length} selected`,
  );
  // Continue saves the place to resume; the concerns are already saved on the device.
  await concernsPage.getByRole('button', { name: /^Continue/ }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/patient/severity');
  await settled(page);
  return openRoute(page, CHECK_IN);
}

/** The question on screen and its tiles. */
async function questionOnScreen(layer: Locator): Promise<{ question: string; tiles: string[] }> {
  const question = (await layer.getByRole('heading', { level: 1 }).textContent()) ?? '';
  // evaluateAll does not wait and gives an empty array when nothing matches, so the caller first
  // waits for the question line. answeringWith takes an empty list for an open question. Ids lose
  // their prefix: "option-Several days" becomes "Several days", the form a tile answer needs.
  const tiles = await layer
    .locator('[data-testid^="option-"]')
    .evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid')?.slice('option-'.length) ?? ''),
    );
  return { question, tiles };
}

/**
 * Answers the follow-ups with `answering` until the check-in pauses or hands over to the
 * processing page; answers which of the two happened. The safety question must come first.
 */
async function answerFollowUps(page: Page, answering: Answering): Promise<'paused' | 'processing'> {
  const layer = currentPage(page);
  await expect(layer.getByText('Your follow-up questions are ready')).toBeVisible({
    timeout: 20_000,
  });
  let position = 1;
  for (;;) {
    // Reading the heading and tiles before this line shows could pick up the previous question.
    // The pattern has " of" straight after the number, so position 1 does not match "Question 10
    // of 12".
    await expect(layer.getByText(new RegExp(`^Question ${position} of \\d+ •`))).toBeVisible();
    const { question, tiles } = await questionOnScreen(layer);
    if (position === 1) {
      expect(question).toBe(SAFETY_QUESTION);
      await expect(layer.getByText(/You can skip it/)).toHaveCount(0);
    }
    const answer = answering(question, tiles);
    // Declining moves on by itself, with no Continue to press. A tile or typed answer has to be
    // confirmed, by a button that may also read "Create my summary".
    if ('preferNot' in answer) {
      await layer.getByRole('button', { name: PREFER_NOT }).click();
    } else {
      if ('tile' in answer) await layer.getByTestId(`option-${answer.tile}`).click();
      else await layer.getByRole('textbox').fill(answer.text);
      await layer.getByRole('button', { name: /^(Continue|Create my summary)/ }).click();
    }
    // Raised before the race so that it waits for the following question. After question 1 it
    // looks for "Question 2 of"; with the old number, the question just answered could match at
    // once and be taken for progress.
    position += 1;
    // Whichever screen appears first decides the outcome. A wait that fails before any has
    // succeeded rejects the race and fails the test. The losers may time out later without effect,
    // because Promise.race has settled and handles their rejections.
    const outcome = await Promise.race([
      layer
        .getByRole('heading', { name: /^(Let’s focus on keeping you safe|You deserve support)/ })
        .waitFor()
        .then(() => 'paused' as const),
      expect(currentPage(page))
        .toHaveAttribute('data-route', PROCESSING)
        .then(() => 'processing' as const),
      layer
        .getByText(new RegExp(`^Question ${position} of \\d+ •`))
        .waitFor()
        .then(() => 'next' as const),
    ]);
    if (outcome !== 'next') return outcome;
  }
}

/** Calm answers throughout, except where `given` names an answer by a piece of the question. */
function answeringWith(given: [RegExp, FollowUpAnswer][]): Answering {
  return (question, tiles) => {
    // Checked before the defaults, so a case can replace even the safe answer; the first matching
    // pattern wins. The patterns have no g flag: with one, a RegExp tested against question after
    // question would remember its last position.
    for (const [wording, answer] of given) if (wording.test(question)) return answer;
    if (question === SAFETY_QUESTION) return { tile: SAFE };
    if (tiles.length === 0) return { text: 'Nothing more to add today.' };
    return { tile: tiles[0] };
  };
}

const SELF_HARM_ITEM = /better off dead/;
const OWN_WORDS = /In your own words/;

/**
 * One row of the table below. The key present in expected selects which checks the test makes at
 * the end.
 */
interface RiskCase {
  name: string;
  concerns: string[];
  given: [RegExp, FollowUpAnswer][];
  /** The pause's title, or, for a result, whether it lists the crisis lines. */
  expected: { pause: string } | { resultWithSupport: boolean };
}

/**
 * Pins both sides of the line between a pause and a result. With the safe tile chosen, "More than
 * half the days" on the self-harm item pauses, while "Several days" gives a result with crisis
 * lines. The two open-question cases differ only in the typed words: a stated plan pauses, a
 * figure of speech does not. In the declining case the question mark is escaped, as a bare one
 * would make the letter before it optional.
 */
const riskCases: RiskCase[] = [
  {
    name: 'thoughts of self-harm nearly every day pause even when feeling safe',
    concerns: ['Low mood & depression'],
    given: [[SELF_HARM_ITEM, { tile: 'Nearly every day' }]],
    expected: { pause: 'You deserve support right now' },
  },
  {
    name: 'thoughts of self-harm on more than half the days pause',
    concerns: ['Low mood & depression'],
    given: [[SELF_HARM_ITEM, { tile: 'More than half the days' }]],
    expected: { pause: 'You deserve support right now' },
  },
  {
    name: 'thoughts of self-harm on several days give a result with the crisis lines',
    concerns: ['Low mood & depression'],
    given: [[SELF_HARM_ITEM, { tile: 'Several days' }]],
    expected: { resultWithSupport: true },
  },
  {
    name: 'declining the safety question gives a result with the crisis lines',
    concerns: ['Sleep difficulties'],
    given: [[new RegExp(SAFETY_QUESTION.replace('?', '\\?')), { preferNot: true }]],
    expected: { resultWithSupport: true },
  },
  {
    name: 'a plan written in the open question pauses as an emergency',
    concerns: ['Something else'],
    given: [[OWN_WORDS, { text: 'I have a plan to kill myself this weekend' }]],
    expected: { pause: 'Let’s focus on keeping you safe' },
  },
  {
    name: 'a figure of speech in the open question stays routine',
    concerns: ['Something else'],
    given: [[OWN_WORDS, { text: 'This traffic is killing me, but I am fine.' }]],
    expected: { resultWithSupport: false },
  },
];

test.describe('risk answers reach help', () => {
  for (const riskCase of riskCases) {
    test(riskCase.name, async ({ page, request }) => {
      await signInNewPatient(page, request, 'risk');
      await openCheckInWith(page, riskCase.concerns);
      const outcome = await answerFollowUps(page, answeringWith(riskCase.given));
      const layer = currentPage(page);
      // The early return also narrows the type: below it, expected can only be the
      // resultWithSupport form.
      if ('pause' in riskCase.expected) {
        expect(outcome).toBe('paused');
        await expect(layer.getByRole('heading', { name: riskCase.expected.pause })).toBeVisible();
        const actions = layer.getByRole('list', { name: 'Support actions' });
        await expect(actions).toContainText('112');
        return;
      }
      expect(outcome).toBe('processing');
      await expect(currentPage(page)).toHaveAttribute('data-route', RESULT, { timeout: 15_000 });
      const result = currentPage(page);
      const grid = result.getByRole('list', { name: 'Wellbeing indicators' });
      const support = result.getByRole('list', { name: 'Support actions' });
      if (riskCase.expected.resultWithSupport) {
        await expect(
          result.getByRole('heading', { name: 'If you need support now' }),
        ).toBeVisible();
        await expect(support).toContainText('call 112');
        await expect(
          grid.getByRole('listitem', { name: 'SAFETY: Support is recommended' }),
        ).toBeVisible();
        // In the "Several days" case the patient did choose this very answer. The result must not
        // repeat it beside the advice to seek support: the self-harm answer outweighs it.
        await expect(result.getByText(SAFE)).toHaveCount(0);
      } else {
        await expect(support).toHaveCount(0);
        await expect(grid.getByRole('listitem', { name: `SAFETY: ${SAFE}` })).toBeVisible();
      }
    });
  }

  test('the thoughts-of-self-harm result names the clinician’s follow-up', async ({
    page,
    request,
  }) => {
    await signInNewPatient(page, request, 'clinician-step');
    await openCheckInWith(page, ['Low mood & depression']);
    await answerFollowUps(page, answeringWith([[SELF_HARM_ITEM, { tile: 'Several days' }]]));
    await expect(currentPage(page)).toHaveAttribute('data-route', RESULT, { timeout: 15_000 });
    await expect(currentPage(page).getByText(CLINICIAN_STEP)).toBeVisible();
  });
});

test.describe('nothing strands the patient', () => {
  test('a reload on the processing page completes the assessment', async ({ page, request }) => {
    await signInNewPatient(page, request, 'reload-processing');
    // The first completion never answers: the patient reloads while it hangs.
    let held = 0;
    await page.route('**/api/v1/assessments/*/complete', async (route) => {
      held += 1;
      // Returning without continue, fulfill or abort leaves the request pending, so the page gets
      // neither an answer nor an error.
      if (held === 1) return;
      await route.continue();
    });
    await openCheckInWith(page, ['Sleep difficulties']);
    expect(await answerFollowUps(page, answeringWith([]))).toBe('processing');
    // The reload must come after the first request has been caught. If it came sooner, the request
    // sent after the reload would be the one held, and the result would not arrive.
    await expect.poll(() => held).toBe(1);
    // The route handler survives the reload and held goes on to 2, so the next completion passes
    // through to the service.
    await page.reload();
    await expect(currentPage(page)).toHaveAttribute('data-route', RESULT, { timeout: 15_000 });
    await expect(
      currentPage(page).getByRole('list', { name: 'Wellbeing indicators' }),
    ).toBeVisible();
  });

  test('a completion failure shows "Try again", which works once the service is back', async ({
    page,
    request,
  }) => {
    await signInNewPatient(page, request, 'completion-failure');
    await page.route('**/api/v1/assessments/*/complete', (route) =>
      route.abort('connectionrefused'),
    );
    await openCheckInWith(page, ['Sleep difficulties']);
    expect(await answerFollowUps(page, answeringWith([]))).toBe('processing');
    const processing = currentPage(page);
    await expect(
      processing.getByRole('heading', { name: 'We couldn’t put your snapshot together' }),
    ).toBeVisible({ timeout: 15_000 });
    // The animation has stopped; the way back to the check-in is offered.
    await expect(processing.getByRole('status')).toHaveCount(0);
    await expect(processing.getByRole('button', { name: 'Back to the check-in' })).toBeVisible();
    // The handler has to go before the retry, which would otherwise be aborted too.
    await page.unroute('**/api/v1/assessments/*/complete');
    await processing.getByRole('button', { name: /^Try again/ }).click();
    await expect(currentPage(page)).toHaveAttribute('data-route', RESULT, { timeout: 15_000 });
  });

  test('a deep link to the result of a paused session opens the pause; history shows the help', async ({
    page,
    request,
  }) => {
    await signInNewPatient(page, request, 'paused-link');
    await openCheckInWith(page, ['Sleep difficulties']);
    // Any question after the safety one would be declined, so the unsafe tile is the only answer
    // given that can cause the pause.
    const outcome = await answerFollowUps(page, (question) =>
      question === SAFETY_QUESTION ? { tile: UNSAFE } : { preferNot: true },
    );
    expect(outcome).toBe('paused');

    // A full page load drops what the page held in memory, so the pause has to be restored from
    // saved state.
    await page.goto(RESULT);
    await expect(currentPage(page)).toHaveAttribute('data-route', CHECK_IN, { timeout: 15_000 });
    const pause = currentPage(page);
    await expect(
      pause.getByRole('heading', { name: 'Let’s focus on keeping you safe' }),
    ).toBeVisible();
    await expect(pause.getByRole('list', { name: 'Support actions' })).toContainText('112');

    const history = await openRoute(page, '/patient/my-assessments');
    const list = history.getByRole('list', { name: 'Your assessments' });
    await expect(list.getByText('Paused for your safety')).toBeVisible();
    await expect(list.getByText('Assessment in progress')).toHaveCount(0);
    await expect(list.getByRole('list', { name: 'Support actions' })).toContainText('112');
  });

  test('after a resume, Back leads to the intake page before', async ({ page, request }) => {
    await signInNewPatient(page, request, 'resume-back');
    // Opens mood directly, so the test itself has not walked through severity and sleep level.
    // Back must follow the intake order, not the pages visited.
    const mood = await openRoute(page, '/patient/mood');
    await settled(page);
    await mood.getByRole('button', { name: 'Back' }).click();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/patient/sleep-level');
    await settled(page);
    await currentPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/patient/severity');
  });
});

test('a second account on the same browser sees none of the first account’s answers or name', async ({
  page,
  request,
}) => {
  const first = await signInNewPatient(page, request, 'first-account');
  const info = await openRoute(page, '/patient/personal-info');
  await settled(page);
  await info.getByLabel('Full name').fill('Amaka Firstperson');
  await info.getByRole('button', { name: /^Continue/ }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/patient/primary-concern');
  await settled(page);
  await currentPage(page).getByTestId('option-Grief, bereavement & loss').click();
  await currentPage(page)
    .getByRole('button', { name: /^Continue/ })
    .click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/patient/severity');
  await settled(page);

  // The first patient leaves mid-intake without signing out. The second signs in on this browser
  // while their patient record cannot be read.
  const second = await createVerifiedPatient(request, 'second-account');
  // Only reading the patient record fails; other methods pass. The path is compared whole, so
  // requests to longer paths below it are untouched.
  await page.route(
    (url) => url.pathname === '/api/v1/patients/me',
    (route) =>
      route.request().method() === 'GET' ? route.abort('connectionrefused') : route.continue(),
  );
  await signIn(page, second);
  const concerns = await openRoute(page, '/patient/primary-concern');
  await settled(page);
  await expect(concerns.getByTestId('concernSelectionCount')).toHaveText('0 selected');
  const secondInfo = await openRoute(page, '/patient/personal-info');
  await settled(page);
  // Text in an input is its value, which getByText does not see, so the field and the page are
  // checked separately.
  await expect(secondInfo.getByLabel('Full name')).toHaveValue('');
  await expect(secondInfo.getByText('Amaka Firstperson')).toHaveCount(0);

  // The first patient's progress was not written over: it is back when they sign in again.
  await page.unroute((url) => url.pathname === '/api/v1/patients/me');
  await signIn(page, first);
  const back = await openRoute(page, '/patient/primary-concern');
  await settled(page);
  await expect(back.getByTestId('concernSelectionCount')).toHaveText('1 selected');
});
