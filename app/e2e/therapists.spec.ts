/*
 * Drives the therapist directory in a real browser: filtering the list, linking with a therapist,
 * booking a slot, two patients competing for one slot, and recovery from a failed load. Each test
 * makes its own patient through the API, signs in through the screens and then works on the page
 * layer on top of the stack. Bookings and links are kept by a service that parallel runs share, so
 * the booking tests pick their therapist by project. Menus, dialogs and messages are looked up on
 * the page, cards on the layer.
 */
import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import { createPatientAtHome, signIn } from './support/accounts';
import { currentPage, openRoute, settled } from './support/app';

const DIRECTORY = '/patient/therapist-directory';

/** A new patient at home, signed in on `page`, with the therapist directory open. */
async function openDirectory(page: Page, label: string): Promise<Locator> {
  const patient = await createPatientAtHome(page.request, label);
  // With no landing given, this waits for any page other than sign-in, so the navigation that
  // follows cannot cut the sign-in short.
  await signIn(page, patient);
  const layer = await openRoute(page, DIRECTORY);
  await settled(page);
  // Waiting for a card proves the list has loaded; on a list still empty, a check that some card
  // is absent would pass at once.
  await expect(layer.getByRole('article').first()).toBeVisible();
  return layer;
}

/**
 * A therapist for the booking journeys of this project: the phone and desktop runs share one
 * service, so each books with its own therapist (and none that other journeys book with).
 */
function bookingTherapist(journey: 'book' | 'race'): string {
  // Every project not named "phone" gets the second name of each pair. `test.info()` works only
  // while a test is running, so this cannot be called at file level.
  const phone = test.info().project.name === 'phone';
  if (journey === 'book') return phone ? 'Amara Okafor' : 'Grace Wanjiru';
  return phone ? 'Chiamaka Nwosu' : 'Kwame Asante';
}

const card = (layer: Locator, name: string) => layer.getByRole('article', { name });

/** Opens the detail sheet of `name` and waits for its slot chips. */
async function openSheet(page: Page, layer: Locator, name: string): Promise<Locator> {
  await card(layer, name).getByRole('button', { name: 'View profile & availability' }).click();
  const sheet = page.getByRole('dialog', { name });
  // Callers read and count the chips straight away, and `count()` does not wait, so at least one
  // must be on screen first.
  await expect(sheet.getByTestId('slotChip').first()).toBeVisible();
  return sheet;
}

/** A page in a browser context of its own, as a second patient's browser would be. */
async function newPatientPage(browser: Browser, page: Page, baseURL: string): Promise<Page> {
  // A separate context has its own cookies and storage, which keeps the two sign-ins apart. The
  // caller has to close it.
  const context = await browser.newContext({ viewport: page.viewportSize(), baseURL });
  return context.newPage();
}

test.describe('therapist directory', () => {
  test('search, a specialty chip and a language narrow the list', async ({ page }) => {
    const layer = await openDirectory(page, 'directory-filters');
    // Reads the card labels in page order without waiting, so the checks poll it until the list
    // has caught up with the filter.
    const names = () =>
      layer
        .getByRole('article')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));

    await layer.getByRole('button', { name: 'Sleep' }).click();
    await expect(card(layer, 'Amara Okafor')).toHaveCount(0);
    // "Sleep" is found inside the longer specialties, whatever their case.
    for (const name of ['Tunde Adebayo', 'Funmilayo Ogunleye', 'Emeka Obi']) {
      await expect(card(layer, name)).toBeVisible();
    }
    // The language applies on top of the chip: of the three names above only Emeka Obi remains.
    await layer.getByRole('button', { name: 'Filter by language' }).click();
    await page.getByRole('menuitem', { name: 'Igbo' }).click();
    await expect.poll(names).toEqual(['Emeka Obi']);

    // Blanks only search for nothing; a name narrows further, "All" clears the chip.
    const search = layer.getByTestId('therapistSearch');
    await search.fill('   ');
    await expect.poll(names).toEqual(['Emeka Obi']);
    // Tunde Adebayo passes the Sleep chip but not the Igbo filter, so the list is empty until the
    // language is reset below.
    await search.fill('tunde');
    await expect(layer.getByText('No approved therapists match your search.')).toBeVisible();
    await layer.getByRole('button', { name: 'Filter by language' }).click();
    await page.getByRole('menuitem', { name: 'All languages' }).click();
    await expect.poll(names).toEqual(['Tunde Adebayo']);
    await search.fill('');
    // Without `exact`, any button whose name merely contains "all" would match too.
    await layer.getByRole('button', { name: 'All', exact: true }).click();
    await expect.poll(async () => (await names()).length).toBeGreaterThan(5);
  });

  test('choosing a therapist asks for consent, then the card reads "On your care team"', async ({
    page,
  }) => {
    const layer = await openDirectory(page, 'directory-link');
    const amara = card(layer, 'Amara Okafor');
    await amara.getByTestId('linkTherapistButton').click();
    const dialog = page.getByRole('dialog', { name: 'Link with Amara Okafor?' });
    await expect(dialog).toContainText('Your raw answers remain private.');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // Cancelling must leave the therapist unlinked, so the button can be pressed again.
    await expect(amara.getByTestId('linkTherapistButton')).toBeEnabled();

    await amara.getByTestId('linkTherapistButton').click();
    await page.getByTestId('confirmTherapistLink').click();
    await expect(page.getByText('Amara Okafor is now on your care team.')).toBeVisible();
    await expect(amara.getByRole('button', { name: 'On your care team' })).toBeDisabled();
    // After a reload the link is still there.
    await page.reload();
    await expect(
      card(currentPage(page), 'Amara Okafor').getByRole('button', { name: 'On your care team' }),
    ).toBeVisible();
  });

  test('the sheet books a live slot, which is then no longer offered', async ({ page }) => {
    const layer = await openDirectory(page, 'directory-book');
    const name = bookingTherapist('book');
    const sheet = await openSheet(page, layer, name);
    const book = sheet.getByTestId('bookLiveTherapistSlot');
    // Nothing can be booked until a chip is chosen.
    await expect(book).toBeDisabled();
    const first = sheet.getByTestId('slotChip').first();
    // The text is kept now because a locator is looked up afresh at each use: after the booking,
    // `first` would point at whichever chip leads by then.
    const label = (await first.textContent()) ?? '';
    // Day and month may have one digit, the time may not: "3/12 09:30" fits, "3/12 9:30" does not.
    expect(label).toMatch(/^\d{1,2}\/\d{1,2} \d\d:\d\d$/);
    expect(await sheet.getByTestId('slotChip').count()).toBeLessThanOrEqual(20);
    await first.click();
    await book.click();
    await expect(page.getByText(`Session booked with ${name}.`)).toBeVisible();
    await expect(sheet).toBeHidden();

    const again = await openSheet(page, layer, name);
    // Opening the sheet again waits for a chip, so the therapist needs at least one more open slot
    // after this booking.
    await expect(again.getByTestId('slotChip').first()).not.toHaveText(label);
  });

  test('two patients booking the same slot: one books it, the other is told', async ({
    page,
    browser,
    baseURL,
  }) => {
    const other = await newPatientPage(browser, page, baseURL ?? '');
    try {
      const [mine, theirs] = [
        await openDirectory(page, 'race-first'),
        await openDirectory(other, 'race-second'),
      ];
      const name = bookingTherapist('race');
      // Both sheets are open before either patient books, so both offer the same first slot.
      const sheets = [await openSheet(page, mine, name), await openSheet(other, theirs, name)];
      for (const sheet of sheets) await sheet.getByTestId('slotChip').first().click();
      // Both press at once: the service decides who gets the slot.
      await Promise.all(sheets.map((sheet) => sheet.getByTestId('bookLiveTherapistSlot').click()));
      const booked = `Session booked with ${name}.`;
      const taken =
        'This time was booked by someone else a moment ago. Please choose another time.';
      // Either message will do here. Both pages must show their outcome before the counts below,
      // which do not wait.
      await expect(page.getByText(new RegExp(`${booked}|${taken}`))).toBeVisible();
      await expect(other.getByText(new RegExp(`${booked}|${taken}`))).toBeVisible();
      const outcomes = [
        await page.getByText(booked).count(),
        await other.getByText(booked).count(),
      ].sort();
      // Sorting makes the winner irrelevant: counts of 1 and 0 become [0, 1], while a double
      // booking would give [1, 1] and two refusals [0, 0].
      expect(outcomes).toEqual([0, 1]);
      // The one who was told keeps the sheet open with the choice.
      const told = (await page.getByText(taken).count()) > 0 ? sheets[0] : sheets[1];
      await expect(told.getByTestId('bookLiveTherapistSlot')).toBeEnabled();
    } finally {
      // Runs even when a check fails, so the second patient's context is not left open.
      await other.context().close();
    }
  });

  test('a directory that cannot load shows "Retry", which works once the service answers', async ({
    page,
  }) => {
    const patient = await createPatientAtHome(page.request, 'directory-down');
    await signIn(page, patient);
    // Blocked only after sign-in, and before the directory opens, so its first load is the one
    // that fails.
    await page.route('**/api/v1/therapists?**', (route) => route.abort('connectionrefused'));
    // `openDirectory` would not do here, as it waits for a card that cannot appear.
    const layer = await openRoute(page, DIRECTORY);
    await expect(layer.getByRole('status')).toContainText(
      'We could not connect to Halcyra. Check your internet connection.',
    );
    await page.unroute('**/api/v1/therapists?**');
    // The list must recover in place, without a reload.
    await layer.getByRole('button', { name: 'Retry' }).click();
    await expect(layer.getByRole('article').first()).toBeVisible();
  });
});
