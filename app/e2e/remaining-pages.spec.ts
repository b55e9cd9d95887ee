/*
 * Walks the review directory area by area and checks that a row opens a page with its expected
 * text and that its next-page button leads to the expected route. The `areas` table is plain data;
 * the loop below it makes one test per area, signs in a patient and passes the rows through
 * `openRow`. That helper returns to the directory first, so a row does not depend on where the one
 * before it led. Two closing tests cover what the table does not: a page that moves on without a
 * press and a last page that stays where it is.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { createPatientAtHome, signIn } from './support/accounts';
import { currentPage, openRoute, settled } from './support/app';

/**
 * One directory row: the button that opens it in the review directory, a text its page shows,
 * and its next-page action (a button and the route it leads to, or none on pages without one).
 */
interface Row {
  /**
   * Matched from the start of the button's name, with a space after the row number, so that `6.1`
   * cannot match `6.11`.
   */
  button: RegExp;
  /**
   * Compared with the whole text of an element, case included. The first match is enough when a
   * page repeats the text.
   */
  shows: string;
  /**
   * A string must equal the button's whole name, since the click passes `exact`. Playwright
   * ignores that flag for a regular expression, so `/^Tabbed results/` also matches a longer name.
   */
  action?: { press: string | RegExp; leadsTo: string };
  /** Fills the page before its action, for forms that check what is typed. */
  fill?: (layer: Locator) => Promise<void>;
}

/**
 * Shared by the booking and the settings card forms, which carry the same four labels. The expiry
 * is typed as bare digits.
 */
async function fillCard(layer: Locator): Promise<void> {
  await layer.getByLabel('Full Name').fill('Ada Okoye');
  await layer.getByLabel('Card Number').fill('4242424242424242');
  await layer.getByLabel('Expire').fill('1230');
  await layer.getByLabel('CVV').fill('123');
}

/**
 * The key becomes part of the test title and of the patient's label, as in `pages-booking`. Order
 * matters in `settings`, whose last entry the closing test picks. The lookahead in the first 6.4
 * row refuses a name that goes on with ` - PAYG`, because a Playwright click fails when its
 * locator matches two buttons.
 */
const areas: Record<string, Row[]> = {
  booking: [
    {
      button: /^6\.1 Pick a session time/,
      shows: 'Available slots',
      action: { press: 'Continue', leadsTo: '/patient/confirm-cadence' },
    },
    {
      button: /^6\.2 Confirm cadence/,
      shows: 'Make it recurring?',
      action: { press: 'Yes, book all 4', leadsTo: '/patient/session-review' },
    },
    {
      button: /^6\.4 Session details review(?! - PAYG)/,
      shows: 'Booking Summary',
      action: { press: 'Confirm booking', leadsTo: '/patient/session-review-payg' },
    },
    {
      button: /^6\.4 PAYG/,
      shows: 'Video call · 50 min',
      action: { press: 'Continue to payment', leadsTo: '/patient/pricing-breakdown' },
    },
    {
      button: /^6\.5 Pricing breakdown/,
      shows: '₦4,000 off applied',
      action: { press: 'Continue to payment', leadsTo: '/patient/card-selection' },
    },
    {
      button: /^6\.6 Card selection/,
      shows: 'Ending in ··2142',
      action: { press: 'Pay ₦4,300.00', leadsTo: '/patient/add-new-card' },
    },
    {
      button: /^6\.7 Add new card/,
      shows: 'Save it for faster checkout next time.',
      fill: fillCard,
      action: { press: 'Save card', leadsTo: '/patient/payment-processing' },
    },
    {
      button: /^6\.12 Payment success/,
      shows: 'Payment confirmed',
      action: { press: 'See my booking', leadsTo: '/patient/payment-failed-retry' },
    },
    {
      button: /^6\.13 Payment failed - retry/,
      shows: "Payment didn't go through",
      action: { press: 'Try again', leadsTo: '/patient/payment-failed-slot-released' },
    },
    {
      button: /^6\.14 Payment failed - slot released/,
      shows: 'Slot released',
      action: { press: 'Pick another time', leadsTo: '/patient/booking-confirmation' },
    },
    {
      button: /^6\.15 Booking confirmation/,
      shows: "You're all set",
      action: { press: 'Add to calendar', leadsTo: '/patient/home-empty' },
    },
  ],
  appointments: [
    {
      button: /^10\.1 Appointments home/,
      shows: 'Session tabs',
      action: { press: 'Book another session', leadsTo: '/patient/my-sessions' },
    },
    {
      button: /^10\.2 My sessions/,
      shows: 'Jan 18, 2026',
      action: { press: 'Book another session', leadsTo: '/patient/session-detail' },
    },
    {
      button: /^10\.3 Session detail/,
      shows: 'Join call surface',
      action: { press: 'Book another session', leadsTo: '/patient/reschedule-session' },
    },
    {
      button: /^10\.4 Reschedule session/,
      shows: 'Available slots',
      action: { press: 'Continue', leadsTo: '/patient/cancel-session' },
    },
    {
      button: /^10\.5 Cancel session/,
      shows: 'Cancellation policy',
      action: { press: 'Cancel session', leadsTo: '/patient/pre-session-prep' },
    },
    { button: /^10\.6 Pre-session prep/, shows: 'Find a quiet space' },
    {
      button: /^10\.8 Post-session feedback/,
      shows: 'How was your session?',
      action: { press: 'Submit feedback', leadsTo: '/patient/global-search' },
    },
  ],
  search: [
    {
      button: /^16\.1 Global search entry/,
      shows: 'Anxiety therapist matches',
      action: { press: /^Tabbed results/, leadsTo: '/patient/search-results-tabs' },
    },
    {
      button: /^16\.2 Search results multi-tabbed/,
      shows: 'Breathing exercise',
      action: { press: /^Empty search state/, leadsTo: '/patient/search-empty' },
    },
    { button: /^16\.3 Search empty state/, shows: 'No results found' },
    { button: /^16\.4 Notifications list/, shows: 'Your session starts in 30 minutes' },
    { button: /^16\.5 Notification preferences/, shows: 'Marketing & updates' },
    {
      button: /^16\.6 Empty notifications/,
      shows: 'Session reminders, updates, and nudges will appear here.',
    },
  ],
  settings: [
    {
      button: /^17\.1 Profile view/,
      shows: 'Ada Okoye',
      action: { press: /^Customize home/, leadsTo: '/patient/customize-home' },
    },
    { button: /^17\.2 Edit profile/, shows: 'Emergency contact phone' },
    { button: /^17\.3 Subscription view/, shows: '2 of 4 sessions used' },
    { button: /^17\.4 Payment methods/, shows: 'Ending in ··8812' },
    {
      button: /^17\.5 Add payment method/,
      shows: 'Card details',
      fill: fillCard,
      action: { press: 'Save card', leadsTo: '/patient/payment-history' },
    },
    { button: /^17\.6 Payment history/, shows: 'NGN 40,660' },
    { button: /^17\.7 Receipt detail/, shows: 'Total paid' },
    { button: /^17\.11 Notifications/, shows: 'Quiet hours' },
    {
      button: /^17\.12 Language/,
      shows: 'Yoruba',
      action: { press: 'Save changes', leadsTo: '/patient/timezone' },
    },
    {
      button: /^17\.13 Timezone/,
      shows: 'Manual timezone',
      action: { press: 'Save changes', leadsTo: '/patient/region' },
    },
    { button: /^17\.14 Region/, shows: 'Currency preview' },
  ],
};

/**
 * Loads the directory by address, presses the row and answers the page on top. The first wait
 * keeps the press off a directory that is still moving, the second keeps the caller's checks off a
 * page that is still fading in.
 */
async function openRow(page: Page, row: Row): Promise<Locator> {
  await openRoute(page, '/patient/pages');
  await settled(page);
  await currentPage(page).getByRole('button', { name: row.button }).click();
  await settled(page);
  return currentPage(page);
}

// One test per area rather than per row: the patient is created and signed in once for all its
// rows, and a failing row ends its area.
for (const [area, rows] of Object.entries(areas)) {
  test(`every ${area} page opens from the directory with its content and leads on`, async ({
    page,
    request,
  }) => {
    // The limit covers a whole area. Booking and settings have 11 rows each, and every row makes
    // its own trip through the directory.
    test.setTimeout(120_000);
    const patient = await createPatientAtHome(request, `pages-${area}`);
    await signIn(page, patient, '/patient/home-empty');
    for (const row of rows) {
      const layer = await openRow(page, row);
      // The row's pattern goes along as the message, so a failure inside the loop tells which row
      // it was.
      await expect(
        layer.getByText(row.shows, { exact: true }).first(),
        String(row.button),
      ).toBeVisible();
      // Checked after the text is visible, as a count of 0 could pass before the page has drawn
      // anything.
      await expect(layer.locator('[data-page-loading]')).toHaveCount(0);
      // Rows without an action, such as 10.6, are done here. They need no way back, since
      // `openRow` loads the directory again.
      if (!row.action) continue;
      await row.fill?.(layer);
      await layer.getByRole('button', { name: row.action.press, exact: true }).first().click();
      await expect(currentPage(page), String(row.button)).toHaveAttribute(
        'data-route',
        row.action.leadsTo,
      );
    }
  });
}

test('the processing page leads on to the payment success by itself', async ({ page, request }) => {
  const patient = await createPatientAtHome(request, 'pages-processing');
  await signIn(page, patient, '/patient/home-empty');
  // The `Row` type requires `shows`, but `openRow` reads only `button`, so what stands there has
  // no effect.
  const layer = await openRow(page, { button: /^6\.11 Payment processing/, shows: '' });
  await expect(layer.getByText('Processing payment...')).toBeVisible();
  // Nothing is pressed in between: from here the page has 6 seconds to move on.
  await expect(currentPage(page)).toHaveAttribute('data-route', '/patient/payment-success', {
    timeout: 6_000,
  });
});

test('the last directory page has nowhere to lead on to', async ({ page, request }) => {
  const patient = await createPatientAtHome(request, 'pages-last');
  await signIn(page, patient, '/patient/home-empty');
  // `at(-1)` is typed as possibly undefined; the cast holds as long as the settings list has a
  // row. The last one is 17.14 Region.
  const layer = await openRow(page, areas.settings.at(-1) as Row);
  await layer.getByRole('button', { name: 'Save changes' }).click();
  // A page that stays put gives no event to wait for, and the route check alone would pass at
  // once. The half second gives an unwanted move time to show.
  await page.waitForTimeout(500);
  await expect(currentPage(page)).toHaveAttribute('data-route', '/patient/region');
});
