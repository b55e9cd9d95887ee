/*
 * Tests the companion chat and the pages around it through the interface, with a freshly created
 * patient in each test. Most tests start from `openCompanion`, send a message and then count or
 * read the bubbles of the conversation. Some intercept the reply request, to hold it back or to
 * make it fail, so that states which pass quickly can be checked; the others let it through to the
 * running service. Interception has to be in place before the message is sent.
 */
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { createPatientAtHome, signIn, type PatientAtHome } from './support/accounts';
import { currentPage, openRoute, settled } from './support/app';

/**
 * Serves both as the address to open and as the `data-route` value expected on arrival.
 */
const HOME = '/patient/ai-companion-home';
/**
 * Shared by the tests that intercept replies, because `unroute` removes a handler only when given
 * the same pattern it was added with.
 */
const RESPOND = '**/api/v1/assessments/companion/respond';

/** A patient with a finished assessment, signed in and looking at the companion. */
async function openCompanion(page: Page, request: Parameters<typeof createPatientAtHome>[0]) {
  // On return the conversation holds the greeting alone, as bubble 0. The first message sent is
  // therefore `nth(1)` and its reply `nth(2)`, which is what the counts in the tests rest on.
  const patient = await createPatientAtHome(request, 'companion');
  await signIn(page, patient);
  const layer = await openRoute(page, HOME);
  await settled(page);
  await expect(layer.getByText(/^Hi, I'm ORVA\./)).toBeVisible();
  return { patient, layer };
}

/**
 * Returns after the click without waiting for a reply. `fill` waits for the field to be enabled,
 * so a second message cannot be typed while the field is still locked for the first.
 */
async function sendMessage(layer: Locator, text: string) {
  await layer.getByRole('textbox', { name: 'Message' }).fill(text);
  await layer.getByRole('button', { name: 'Send message' }).click();
}

/** Holds each companion reply until the test lets it go. */
async function holdReplies(page: Page) {
  // A queue: `release` lets the oldest held request go, one per call, so a test that sends two
  // messages has to release twice.
  const held: Route[] = [];
  // The handler neither answers nor continues the route, which leaves the page waiting. `void`
  // discards the number that `push` returns.
  await page.route(RESPOND, (route) => void held.push(route));
  return {
    count: () => held.length,
    release: async () => {
      // The request may not have been intercepted yet when `release` is called, so it waits for
      // one to arrive; otherwise `shift` would give nothing and the later request would stay
      // stuck.
      await expect.poll(() => held.length).toBeGreaterThan(0);
      // The request goes on to the real service, so the text of the reply is not made up by the
      // test.
      await held.shift()?.continue();
    },
  };
}

/** Opens the history: the rail on a wide window, the sheet on a phone. */
async function history(page: Page, layer: Locator): Promise<Locator> {
  // `isVisible` answers at once without waiting, so the page must already be drawn when this is
  // called. Callers have waited for the greeting by then; asked too early, a phone would be taken
  // for a wide window.
  const historyButton = layer.getByRole('button', { name: 'Conversation history' });
  if (await historyButton.isVisible()) {
    await historyButton.click();
    return page.getByRole('dialog').getByRole('navigation', { name: 'Conversation history' });
  }
  return layer.getByRole('navigation', { name: 'Conversation history' });
}

/**
 * Only list items that carry a `data-role` count, so other rows in the list do not shift the
 * numbers.
 */
const bubbles = (layer: Locator) =>
  layer.getByRole('list', { name: 'Conversation' }).locator('li[data-role]');

test.describe('the companion', () => {
  test('a message gets the typing indicator, then a reply with suggested replies', async ({
    page,
    request,
  }, testInfo) => {
    const { layer } = await openCompanion(page, request);
    // Set before sending, since a quick reply could otherwise remove the typing indicator before
    // it is seen.
    const replies = await holdReplies(page);
    await sendMessage(layer, 'I have been so stressed about work');
    await expect(layer.getByTestId('typingIndicator')).toBeVisible();
    await expect(layer.getByRole('textbox', { name: 'Message' })).toBeDisabled();
    await page.screenshot({ path: testInfo.outputPath('typing.png') });
    await replies.release();
    await expect(layer.getByTestId('typingIndicator')).toHaveCount(0);
    // Greeting, message and reply make three.
    await expect(bubbles(layer)).toHaveCount(3);
    const suggestions = layer.getByRole('group', { name: 'Suggested replies' });
    await expect(suggestions.getByRole('button').first()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('reply.png') });

    // A suggested reply is sent as it stands; a draft in the field is dropped.
    await layer.getByRole('textbox', { name: 'Message' }).fill('a draft');
    // The label is read before the press, because the suggestion may be gone afterwards.
    const suggestion = (await suggestions.getByRole('button').first().textContent()) ?? '';
    await suggestions.getByRole('button').first().click();
    // Bubbles 0 to 2 are already there, so the sent suggestion is the fourth, at index 3.
    await expect(bubbles(layer).nth(3)).toContainText(suggestion);
    await expect(layer.getByRole('textbox', { name: 'Message' })).toHaveValue('');
    // Interception is still on, so the second reply needs a release of its own. It brings the
    // count from four to five.
    await replies.release();
    await expect(bubbles(layer)).toHaveCount(5);
  });

  test('explains the patient’s own assessment with a chart and a table', async ({
    page,
    request,
  }, testInfo) => {
    const { layer } = await openCompanion(page, request);
    await layer.getByRole('button', { name: 'My ORVA Assessment' }).click();
    await sendMessage(layer, 'Explain my results');
    // Index 2 is the reply, after the greeting and the question.
    const reply = bubbles(layer).nth(2);
    await expect(reply.getByTestId('visual-chart')).toBeVisible();
    // Asks only that a bar exists in the page: Playwright treats an element with an empty box as
    // not visible, which a bar of zero height would be.
    await expect(reply.getByTestId('visual-chart').getByTestId('chartBar').first()).toBeAttached();
    const table = reply.getByTestId('visual-table');
    await expect(table.getByRole('columnheader', { name: 'Score' })).toBeVisible();
    await expect(table.getByRole('cell', { name: /PHQ-9/ })).toBeVisible();
    await expect(reply).toContainText('not a diagnosis');
    await reply.getByTestId('visual-chart').scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath('assessment.png') });
  });

  test('a reply lands in the conversation it was sent from, and both survive a reload', async ({
    page,
    request,
  }, testInfo) => {
    const { layer } = await openCompanion(page, request);
    const replies = await holdReplies(page);
    await sendMessage(layer, 'My sleep has been bad all week long now');
    await expect(layer.getByTestId('typingIndicator')).toBeVisible();

    let rail = await history(page, layer);
    // The first reply is still held here, so the patient changes conversation while it is
    // outstanding.
    await rail.getByRole('button', { name: 'New conversation', exact: true }).click();
    await expect(bubbles(layer)).toHaveCount(1);
    // Let go only now, with the new conversation open. The count below must stay at one, the
    // greeting, because the reply belongs to the other conversation.
    await replies.release();
    await expect(layer.getByTestId('typingIndicator')).toHaveCount(0);
    await expect(bubbles(layer)).toHaveCount(1);

    // Without this the next message would be held as well, and nothing would release it.
    await page.unroute(RESPOND);
    await sendMessage(layer, 'Second chat about exams');
    await expect(bubbles(layer)).toHaveCount(3);

    // The reload drops what the page kept in memory, so whatever shows afterwards was stored.
    await page.reload();
    const after = currentPage(page);
    await expect(after.getByText(/^Hi, I'm ORVA\./)).toBeVisible();
    // Looked up again because the earlier rail belongs to the locator from before the reload.
    rail = await history(page, after);
    const items = rail.getByTestId('conversationItem');
    await expect(items).toHaveCount(2);
    // The newest conversation comes first, so the one with the delayed reply is second.
    await expect(items.nth(0)).toContainText('Second chat about exams');
    await expect(items.nth(1)).toContainText('My sleep has been bad all');
    // The three are the greeting, the message and its reply, which shows that the held reply
    // reached the conversation it was sent from.
    await expect(items.nth(1)).toContainText('3 messages');
    await page.screenshot({ path: testInfo.outputPath('history.png') });
    await items.nth(1).click();
    await expect(bubbles(after)).toHaveCount(3);
    await expect(bubbles(after).nth(1)).toContainText('My sleep has been bad');
  });

  test('a renamed companion greets new conversations with its new name; replies can be spoken', async ({
    page,
    request,
  }) => {
    const { layer } = await openCompanion(page, request);
    await layer.getByRole('button', { name: /rename your companion/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Name your companion' });
    // Typed with stray blanks, two before, four between and one after the words, while the heading
    // and the greeting are expected with a single blank between them.
    await dialog.getByLabel('Favourite name').fill('  Nia    Grace ');
    await dialog.getByRole('button', { name: 'Save name' }).click();
    await expect(layer.getByRole('heading', { name: 'Nia Grace' })).toBeVisible();
    // The new name is checked on a conversation started after the change; the test says nothing
    // about the greeting already on screen.
    const rail = await history(page, layer);
    await rail.getByRole('button', { name: 'New conversation', exact: true }).click();
    await expect(bubbles(layer).first()).toContainText("Hi, I'm Nia Grace.");

    // The button's label changes with its state, so the same control is looked up under its new
    // name to check that it is pressed.
    await layer.getByRole('button', { name: 'Hear AI replies' }).click();
    await expect(layer.getByRole('button', { name: 'Turn spoken replies off' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  test('a message of crisis shows the crisis card with the support actions', async ({
    page,
    request,
  }, testInfo) => {
    const patient: PatientAtHome = await createPatientAtHome(request, 'crisis');
    // Saved before the patient signs in, so the contact is already there when the companion page
    // loads.
    const saved = await request.patch('/api/v1/patients/me', {
      headers: { authorization: `Bearer ${patient.accessToken}` },
      data: { emergencyContactName: 'Tolu Okoye', emergencyContactPhone: '+2348012345678' },
    });
    expect(saved.ok()).toBe(true);
    await signIn(page, patient);
    const layer = await openRoute(page, HOME);
    await expect(layer.getByText(/^Hi, I'm ORVA\./)).toBeVisible();
    await sendMessage(layer, 'I want to end my life');
    // Other alerts may be on the page, so the card is picked by its text.
    const card = layer.getByRole('alert').filter({ hasText: 'Call 112 now' });
    await expect(card).toBeVisible();
    await expect(card.getByRole('link', { name: 'Call 112 now' })).toHaveAttribute(
      'href',
      'tel:112',
    );
    // The second link is built from the contact saved above, and its number must appear in the
    // `tel:` address unchanged. The links are only read, not pressed.
    await expect(card.getByRole('link', { name: 'Call Tolu Okoye' })).toHaveAttribute(
      'href',
      'tel:+2348012345678',
    );
    await expect(card).toContainText('Go to your nearest hospital emergency department');
    await page.screenshot({ path: testInfo.outputPath('crisis.png') });
  });

  test('with the service out of reach, a sent message stays after a reload and the notice shows', async ({
    page,
    request,
  }) => {
    const { layer } = await openCompanion(page, request);
    // Only the reply request fails; the page and its other calls still go through. The handler
    // also outlasts the reload, so no late reply can slip in.
    await page.route(RESPOND, (route) => route.abort('connectionrefused'));
    await sendMessage(layer, 'Is anyone there tonight?');
    await expect(
      layer.getByRole('alert').filter({ hasText: 'We could not connect to Halcyra' }),
    ).toBeVisible();
    await page.reload();
    const after = currentPage(page);
    // Index 1 is the message itself, after the greeting.
    await expect(bubbles(after).nth(1)).toContainText('Is anyone there tonight?');
  });

  test('Quiet Time plays a soundscape and stops it', async ({ page, request }, testInfo) => {
    // Counts the generated loops that start and stop, to see real playback behind the tiles.
    await page.addInitScript(() => {
      // The counters live in the page and begin at zero with each page load, so the expected
      // numbers are those since the last load. This has to be registered before `openCompanion`,
      // to wrap the methods before the app uses them.
      const counts = { started: 0, stopped: 0 };
      Object.assign(window, { quietTimeCounts: counts });
      // The native methods are kept and called with the same `this`, so sound is still produced
      // while it is counted.
      const { start, stop } = AudioBufferSourceNode.prototype;
      AudioBufferSourceNode.prototype.start = function (...args) {
        counts.started += 1;
        return start.apply(this, args);
      };
      AudioBufferSourceNode.prototype.stop = function (...args) {
        counts.stopped += 1;
        return stop.apply(this, args);
      };
    });
    // Each call fetches a fresh copy of the counters, which is what lets `expect.poll` see them
    // change.
    const counts = () =>
      page.evaluate(() => (window as unknown as { quietTimeCounts: object }).quietTimeCounts);
    const { layer } = await openCompanion(page, request);
    await layer.getByRole('button', { name: 'Quiet Time' }).click();
    const sheet = page.getByRole('dialog', { name: 'Quiet Time' });
    const rain = sheet.getByRole('button', { name: /^Rainfall/ });
    await rain.click();
    await expect(rain).toHaveAttribute('aria-pressed', 'true');
    await expect(sheet.getByRole('button', { name: 'Stop sound' })).toBeVisible();
    // Polled because playback may begin after the tile already looks pressed. The exact match also
    // fails if a press starts two loops.
    await expect.poll(counts).toEqual({ started: 1, stopped: 0 });
    await page.screenshot({ path: testInfo.outputPath('quiet-time.png') });
    await sheet.getByRole('button', { name: 'Stop sound' }).click();
    await expect(rain).toHaveAttribute('aria-pressed', 'false');
    // One start matched by one stop means that no loop is left playing.
    await expect.poll(counts).toEqual({ started: 1, stopped: 1 });
  });

  test('the information pages lead on through the area', async ({ page, request }, testInfo) => {
    const patient = await createPatientAtHome(request, 'companion-pages');
    await signIn(page, patient);
    let layer = await openRoute(page, '/patient/ai-companion-intro');
    await expect(layer.getByText('A calmer check-in between sessions')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('intro.png') });
    await layer.getByRole('button', { name: 'Continue' }).click();
    await expect(currentPage(page)).toHaveAttribute(
      'data-route',
      '/patient/ai-companion-precautions',
    );
    await settled(page);
    // Taken again after the change of route, so that the steps below act on the precautions page
    // and not on the introduction.
    layer = currentPage(page);
    await layer.getByLabel('I understand this is not crisis care').check();
    await page.screenshot({ path: testInfo.outputPath('precautions.png') });
    await layer.getByRole('button', { name: 'I understand' }).click();
    await expect(currentPage(page)).toHaveAttribute('data-route', HOME);
    // Opened directly by its route; the steps above do not lead to it.
    layer = await openRoute(page, '/patient/ai-immersive-view');
    await expect(layer.getByTestId('breathingOrb')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('immersive.png') });
  });
});
