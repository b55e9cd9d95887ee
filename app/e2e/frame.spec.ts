/*
 * Pins the widths at which the app changes its frame and which navigation entry each route marks
 * as current. From 1100 up a patient route gets a side bar, and a non-patient route a brand panel;
 * from 700 to 1099 the screen is a centred card; below 700 it fills the window. The tests set the
 * window size, open a route and then look only inside the page layer they were handed, so the
 * boundary widths 1100, 1099, 700 and 699 are each tried exactly.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentPage, openRoute } from './support/app';

/**
 * The size is set before the route opens, so the page is laid out for that width from the start
 * and no test depends on a resize by accident.
 */
async function frameAt(page: Page, width: number, route: string) {
  await page.setViewportSize({ width, height: 800 });
  const layer = await openRoute(page, route);
  return layer;
}

test.describe('adaptive frame', () => {
  // These tests can run side by side because each gets its own page, and a changed window size
  // stays within that page.
  test.describe.configure({ mode: 'parallel' });

  test('1100 wide: side bar, no bottom bar', async ({ page }) => {
    const layer = await frameAt(page, 1100, '/patient/home-empty');
    await expect(layer.locator('[data-frame="patientDesktop"]')).toBeVisible();
    await expect(layer.getByRole('navigation', { name: 'Main' })).toHaveCount(1);
    await expect(layer.getByText('Your wellbeing workspace')).toBeVisible();
    await expect(layer.getByRole('button', { name: 'AI Buddy' })).toHaveCount(0);
  });

  test('1099 wide: a centred card at most 840 wide with its shadow and the bottom bar', async ({
    page,
  }) => {
    const layer = await frameAt(page, 1099, '/patient/home-empty');
    const card = layer.locator('[data-frame-card]');
    const box = await card.boundingBox();
    expect(box?.width).toBe(840);
    // The free space is 1099 - 840 = 259, half of it on each side, which is 129.5. Both sides are
    // rounded to 130 so a half pixel cannot fail the test. A missing box would count as 0 and
    // fail.
    expect(Math.round(box?.x ?? 0)).toBe(Math.round((1099 - 840) / 2));
    expect(await card.evaluate((el) => getComputedStyle(el).boxShadow)).not.toBe('none');
    await expect(layer.getByRole('button', { name: 'AI Buddy' })).toBeVisible();
    await expect(layer.getByText('Your wellbeing workspace')).toHaveCount(0);
  });

  test('700 wide: the card with its shadow', async ({ page }) => {
    const layer = await frameAt(page, 700, '/sign-in');
    const card = layer.locator('[data-frame-card]');
    await expect(card).toBeVisible();
    expect(await card.evaluate((el) => getComputedStyle(el).boxShadow)).not.toBe('none');
  });

  test('699 wide: the screen fills the width without a shadow', async ({ page }) => {
    const layer = await frameAt(page, 699, '/sign-in');
    await expect(layer.locator('[data-frame="phone"]')).toBeVisible();
    await expect(layer.locator('[data-frame-card]')).toHaveCount(0);
    const box = await layer.locator('[data-frame-content]').boundingBox();
    // The width equals the window's, so the content has no margin at either side just below the
    // card's limit.
    expect(box?.width).toBe(699);
  });

  test('a non-patient route on a wide window shows the brand panel', async ({ page }) => {
    const layer = await frameAt(page, 1200, '/sign-in');
    await expect(layer.locator('[data-frame="accessDesktop"]')).toBeVisible();
    await expect(layer.getByText('Halcyra is not an emergency service.')).toBeVisible();
    const panel = await layer.locator('aside').boundingBox();
    expect(Math.round(panel?.width ?? 0)).toBe(480);
  });

  test('the frame follows a resize at once', async ({ page }) => {
    const layer = await frameAt(page, 1280, '/patient/home-empty');
    await expect(layer.locator('[data-frame="patientDesktop"]')).toBeVisible();
    // No navigation follows, so the open page itself has to switch frames. The layer is a locator
    // and is looked up again for each check, which is why it can still be used after the switch.
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(layer.locator('[data-frame="phone"]')).toBeVisible();
    await expect(layer.getByRole('button', { name: 'AI Buddy' })).toBeVisible();
  });
});

test.describe('bottom bar', () => {
  // A phone-sized window, well under 1100, so the bottom bar is shown instead of the side bar.
  test.use({ viewport: { width: 390, height: 844 } });

  // Pairs a route with the tab it belongs to. The routes are mostly sub-pages whose address does
  // not name the tab, such as my-sessions, which counts as Home and not as Sessions.
  for (const [route, tab] of [
    ['/patient/my-sessions', 'Home'],
    ['/patient/session-detail', 'Sessions'],
    ['/patient/profile-view', 'More'],
    ['/patient/ai-chat', 'AI Buddy'],
    ['/patient/mood-tracker', 'Wellbeing'],
  ] as const) {
    test(`${route} makes ${tab} the active tab`, async ({ page }) => {
      const layer = await openRoute(page, route);
      const bar = layer.getByRole('navigation', { name: 'Main' });
      // The count comes first to show that no second tab is marked; the name is then read from
      // that single element.
      await expect(bar.locator('[aria-current="page"]')).toHaveCount(1);
      await expect(bar.locator('[aria-current="page"]')).toHaveAccessibleName(tab);
    });
  }

  test('a tab replaces the page, and the active tab does nothing', async ({ page }) => {
    const layer = await openRoute(page, '/patient/my-sessions');
    const bar = layer.getByRole('navigation', { name: 'Main' });
    await expect(bar.getByRole('button', { name: 'Home' })).toBeDisabled();
    await bar.getByRole('button', { name: 'Sessions' }).click();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/patient/appointments-home');
    // A count of one shows that the old page was taken away and not left stacked beneath the new
    // one.
    await expect(page.locator('.halcyra-page')).toHaveCount(1);
  });
});

test.describe('side bar', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  // The same idea for the wide layout: a page without an entry of its own highlights a related
  // one, so therapist-preferences lights up Find a therapist.
  for (const [route, label] of [
    ['/patient/assessment-result', 'My assessments'],
    ['/patient/profile-setup-intro', 'Profile & settings'],
    ['/patient/therapist-preferences', 'Find a therapist'],
    ['/patient/home-empty', 'Home'],
  ] as const) {
    test(`${route} highlights ${label}`, async ({ page }) => {
      const layer = await openRoute(page, route);
      const side = layer.getByRole('navigation', { name: 'Main' });
      await expect(side.locator('[data-highlighted="true"]')).toHaveCount(1);
      await expect(side.locator('[data-highlighted="true"]')).toHaveText(label);
    });
  }

  test('an entry replaces the page with its destination', async ({ page }) => {
    const layer = await openRoute(page, '/patient/assessment-result');
    await layer.getByRole('button', { name: 'Find a therapist' }).click();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/patient/therapist-directory');
    await expect(page.locator('.halcyra-page')).toHaveCount(1);
  });
});
