/*
 * Walks one new patient through the whole intake, from Begin to the clinical check-in. Helpers
 * fill in one page each and most end in continueTo, which presses Continue and waits for the named
 * route, so a helper may assume that its page is already on top and settled. They have to run in
 * the order of the pages. Midway the test reloads and signs in again, to show that answers and
 * place are kept. Positions on the ruler and the wheel come from the app's own geometry functions.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  moodSectorMiddle,
  wheelGeometry,
  wheelPoint,
} from '../src/features/assessment/views/intake/parts/moodWheelGeometry';
import { rulerThumbTop } from '../src/features/assessment/views/intake/parts/severityRulerScale';
import { signIn, signInNewPatient } from './support/accounts';
import { currentPage, settled } from './support/app';

/** Presses Continue and waits for `next` to be the page on top. */
async function continueTo(page: Page, next: string) {
  await currentPage(page)
    .getByRole('button', { name: /^Continue/ })
    .click();
  await expect(currentPage(page)).toHaveAttribute('data-route', next);
  await settled(page);
}

/**
 * Returns the assertion's promise, so callers have to await it or the check is lost.
 */
function pressed(tile: Locator) {
  return expect(tile).toHaveAttribute('aria-pressed', 'true');
}

async function answerPersonalInfo(page: Page) {
  const layer = currentPage(page);
  // 0.222 is 2/9 to three places: this is the second of nine pages, from segment selection to
  // session format, where the bar reads 1.000.
  await expect(layer.getByRole('progressbar')).toHaveAttribute('data-progress', '0.222');
  const name = layer.getByLabel('Full name');
  await name.fill('Amara  Okafor');

  // The button's name joins its label and current value, which is why it reads "Gender Female"
  // once chosen.
  await layer.getByRole('button', { name: 'Gender Select your gender' }).click();
  const sheet = page.getByRole('dialog', { name: 'Gender' });
  await sheet.getByTestId('option-Female').click();
  await expect(sheet).toBeHidden();
  await expect(layer.getByRole('button', { name: 'Gender Female' })).toBeVisible();

  await layer.getByRole('button', { name: 'Date of birth DD / MM / YYYY' }).click();
  const calendar = page.getByRole('dialog', { name: 'Date of birth' });
  const years = calendar.getByRole('combobox', { name: 'Year' });
  // Nothing younger than 13 is offered.
  const thirteenYearsAgo = new Date().getFullYear() - 13;
  // The newest year comes first, so in 2030 the list would have to start at 2017.
  await expect(years.locator('option').first()).toHaveText(String(thirteenYearsAgo));
  await years.selectOption('1995');
  await calendar.getByRole('combobox', { name: 'Month' }).selectOption('8');
  await calendar.getByRole('button', { name: 'August 17, 1995' }).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  await expect(calendar).toBeHidden();
  await expect(layer.getByRole('button', { name: 'Date of birth 17 / 08 / 1995' })).toBeVisible();

  const phone = layer.getByLabel('Phone number');
  // Typed key by key so that the field can filter as it goes. The hyphen and the letter vanish,
  // and ten digits remain with the space after the sixth.
  await phone.fill('');
  await phone.pressSequentially('803-123 45a67');
  await expect(phone).toHaveValue('803123 4567');

  await layer.getByRole('button', { name: /^Country code/ }).click();
  const countries = page.getByRole('dialog', { name: 'Choose a country' });
  await countries.getByLabel('Search country').fill('ken');
  await expect(countries.locator('[data-testid^="option-"]')).toHaveCount(1);
  await countries.getByTestId('option-Kenya').click();
  await expect(countries).toBeHidden();
  await expect(layer.getByRole('button', { name: 'Country code: Kenya +254' })).toBeVisible();

  // Both waits start before Continue is pressed, since Playwright does not report traffic that has
  // already passed. They are awaited only afterwards; awaiting them here would block until the
  // timeout.
  const account = page.waitForRequest(
    (r) => r.method() === 'PATCH' && r.url().endsWith('/api/v1/users/me'),
  );
  const profile = page.waitForResponse(
    (r) => r.request().method() === 'PATCH' && r.url().endsWith('/api/v1/patients/me'),
  );
  await continueTo(page, '/patient/primary-concern');
  // The double space typed between the names leaves no trace in either part.
  expect((await account).postDataJSON()).toEqual({ firstName: 'Amara', lastName: 'Okafor' });
  const saved = await profile;
  expect(saved.ok()).toBe(true);
  // An exact match: the date turns from 17 / 08 / 1995 into year-first form, the gender into lower
  // case and the country into its two-letter code.
  expect(saved.request().postDataJSON()).toEqual({
    dateOfBirth: '1995-08-17',
    gender: 'female',
    countryCode: 'KE',
  });
}

async function answerConcerns(page: Page) {
  const layer = currentPage(page);
  await expect(layer.getByRole('button', { name: /^Continue/ })).toBeDisabled();
  const search = layer.getByTestId('concernSearchField');
  // Spaces around the term and its case must not matter. The one tile found lacks the word in its
  // label, so the search covers more than labels.
  await search.fill('  RITUALS ');
  await expect(layer.locator('[data-testid^="option-"]')).toHaveCount(1);
  await expect(layer.getByTestId('option-Obsessions & compulsions')).toBeVisible();
  await layer.getByRole('button', { name: 'Clear search' }).click();
  await layer.getByTestId('option-Anxiety, worry & stress').click();
  await layer.getByTestId('option-Sleep difficulties').click();
  await expect(layer.getByTestId('concernSelectionCount')).toHaveText('2 selected');
  await continueTo(page, '/patient/severity');
}

async function answerSeverity(page: Page) {
  const layer = currentPage(page);
  const thumb = layer.getByRole('slider');
  const ruler = thumb.locator('..');
  // A tap on "Mild", then a drag up to "High"
  await ruler.click({ position: { x: 60, y: rulerThumbTop(3) + 4 } });
  await expect(thumb).toHaveAttribute('aria-valuetext', 'Mild');
  // Mouse moves use viewport coordinates, whereas a click position is relative to its element, so
  // the box's corner is added below.
  const box = (await ruler.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + rulerThumbTop(3) + 10);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + rulerThumbTop(2), { steps: 4 });
  // Lets go 5 pixels below the exact stop, so the thumb has to settle on "High" by itself.
  await page.mouse.move(box.x + box.width / 2, box.y + rulerThumbTop(1) + 5, { steps: 4 });
  await page.mouse.up();
  await expect(thumb).toHaveAttribute('aria-valuetext', 'High');
  await thumb.focus();
  await page.keyboard.press('ArrowDown');
  await expect(thumb).toHaveAttribute('aria-valuetext', 'Moderate');
  await continueTo(page, '/patient/sleep-level');
}

async function answerMood(page: Page) {
  const layer = currentPage(page);
  const wheel = layer.getByRole('slider', { name: "How's your mood lately?" });
  const box = (await wheel.boundingBox())!;
  // Uses the rendered width, so the points stay right at whatever size the wheel is drawn.
  const geometry = wheelGeometry(box.width);
  const at = (mood: number) => wheelPoint(geometry, moodSectorMiddle(mood), geometry.radius * 0.7);
  await wheel.click({ position: at(0) });
  await expect(layer.getByText('I feel stressed.')).toBeVisible();
  // Drag round from "low" to "good"
  const from = at(1);
  const to = at(3);
  await page.mouse.move(box.x + from.x, box.y + from.y);
  await page.mouse.down();
  // Passing through sector 2 keeps the drag on its way round; a straight line from 1 to 3 would
  // cut across the wheel.
  await page.mouse.move(box.x + at(2).x, box.y + at(2).y, { steps: 5 });
  await page.mouse.move(box.x + to.x, box.y + to.y, { steps: 5 });
  await page.mouse.up();
  await expect(wheel).toHaveAttribute('aria-valuetext', 'I feel good.');
  await expect(layer.getByText('I feel good.')).toBeVisible();
  await continueTo(page, '/patient/happy-things');
}

/**
 * Does not press Continue, because the test reloads on this page first.
 */
async function answerHappyThings(page: Page) {
  const layer = currentPage(page);
  const search = layer.getByRole('searchbox', { name: 'Search activities, people, places...' });
  await search.fill('walk');
  await expect(layer.locator('[data-testid^="option-"]')).toHaveCount(1);
  await layer.getByTestId('option-Walking').click();
  await search.fill('skydiving');
  await expect(layer.getByText('No matching options')).toBeVisible();
  await search.fill('');
  await layer.getByTestId('option-Pets').click();
  // Music is selected without the test having clicked it, so it has to be removed for the list to
  // hold just the two clicked here, in that order.
  await layer.getByRole('button', { name: 'Remove Music' }).click();
  const chosen = layer.getByRole('list', { name: 'Selected' });
  await expect(chosen.getByRole('listitem')).toHaveText(['Walking', 'Pets']);
}

async function answerLanguages(page: Page) {
  const layer = currentPage(page);
  const rows = layer.getByRole('group', { name: 'Languages' }).locator(':scope > *');
  await expect(rows).toHaveCount(5);
  await layer.getByRole('button', { name: 'Search' }).click();
  const search = layer.getByRole('searchbox', { name: 'Search language' });
  await expect(search).toBeFocused();
  await search.fill('an');
  await expect(rows).toHaveCount(1);
  // All three contain "an" and share one row.
  await expect(rows.first().getByRole('button')).toHaveText(['Spanish', 'Italian', 'Russian']);
  await layer.getByTestId('option-Spanish').click();
  // The same button closes the search again, which also drops the filter and brings back all five
  // rows.
  await layer.getByRole('button', { name: 'Search' }).click();
  await expect(search).toBeHidden();
  await expect(rows).toHaveCount(5);
  await layer.getByRole('button', { name: 'Remove Yoruba' }).click();
  await expect(layer.getByRole('list', { name: 'Selected' }).getByRole('listitem')).toHaveText([
    'English',
    'Spanish',
  ]);
  await continueTo(page, '/patient/therapist-preferences');
}

test.describe('intake questions', () => {
  test('a patient answers every page, resumes after a reload and reaches the check-in', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const account = await signInNewPatient(page, request, 'intake');

    await currentPage(page)
      .getByRole('button', { name: /^Begin/ })
      .click();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/patient/segment-selection');
    await settled(page);
    await currentPage(page).getByTestId('option-My family').click();
    await pressed(currentPage(page).getByTestId('option-My family'));
    await continueTo(page, '/patient/personal-info');

    await answerPersonalInfo(page);
    await answerConcerns(page);
    await answerSeverity(page);

    await currentPage(page).getByRole('button', { name: '4', exact: true }).click();
    await expect(currentPage(page).getByText('Good', { exact: true })).toBeVisible();
    await continueTo(page, '/patient/mood');

    await answerMood(page);
    await answerHappyThings(page);

    // A reload in the middle opens the same page with the answers read back from the device.
    await expect(async () => {
      // Saving to the device may lag behind the clicks, so the whole block, reload included, is
      // tried again until the answers are there.
      await page.reload();
      const layer = currentPage(page);
      await expect(layer).toHaveAttribute('data-route', '/patient/happy-things');
      await pressed(layer.getByTestId('option-Walking'));
      await pressed(layer.getByTestId('option-Pets'));
      // The short wait ends a stale attempt early and leaves time for another reload within the 20
      // seconds.
      await expect(layer.getByTestId('option-Music')).toHaveAttribute('aria-pressed', 'false', {
        timeout: 1000,
      });
    }).toPass({ timeout: 20_000 });
    await settled(page);
    await continueTo(page, '/patient/urgency');

    // Signing in again resumes where the intake was left.
    await signIn(page, account, '/patient/urgency');
    await currentPage(page).getByTestId('option-No rush').click();
    await pressed(currentPage(page).getByTestId('option-No rush'));
    await continueTo(page, '/patient/session-format');

    const formats = currentPage(page);
    await expect(formats.getByRole('progressbar')).toHaveAttribute('data-progress', '1.000');
    // This click alone does not unlock Continue, which works once the two formats below are
    // chosen.
    await formats.getByTestId('option-Voice call').click();
    await expect(formats.getByRole('button', { name: /^Continue/ })).toBeDisabled();
    await formats.getByTestId('option-Video call').click();
    await formats.getByTestId('option-Chat').click();
    await continueTo(page, '/patient/language-preference');

    await answerLanguages(page);

    await currentPage(page).getByTestId('option-Female therapist').click();
    await continueTo(page, '/patient/clinical-check-in');
    await expect(currentPage(page).getByRole('button', { name: 'Skip' })).toHaveCount(0);
  });
});
