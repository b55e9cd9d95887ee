/*
 * Drives the page stack through a browser: opening a page lays it over the one beneath, and going
 * back, in the app or with the browser, uncovers that one again. The stack is read from the DOM,
 * where a `.halcyra-page` element is one layer and `data-route` names it. Where a transition could
 * still hold a layer, `settled` comes before the count. The tests share no state.
 */
import { expect, test } from '@playwright/test';
import { currentPage, openFromDirectory, openRoute, settled } from './support/app';

test.describe('navigation', () => {
  test('push then back restores the page beneath with its state', async ({ page }) => {
    await openRoute(page, '/patient/pages');
    const directory = page.locator('.halcyra-page[data-route="/patient/pages"]');
    const scroller = directory.locator('[data-frame-content]');
    await scroller.evaluate((el) => el.scrollTo(0, 1500));
    const before = await scroller.evaluate((el) => el.scrollTop);
    // A directory too short to scroll would stay at 0, and the restored position would then prove
    // nothing.
    expect(before).toBeGreaterThan(1000);
    await settled(page);
    const tile = directory.locator('button[data-route="/patient/mood-tracker"]');
    await tile.scrollIntoViewIfNeeded();
    // Read again because bringing the tile into view may have moved the list away from `before`.
    // This is the position that must survive the round trip.
    const scrolled = await scroller.evaluate((el) => el.scrollTop);
    await tile.click();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/patient/mood-tracker');
    expect(new URL(page.url()).pathname).toBe('/patient/mood-tracker');
    // The directory stays mounted beneath, out of reach.
    await expect(directory).toHaveAttribute('data-current', 'false');
    expect(await directory.evaluate((el) => (el as HTMLElement).inert)).toBe(true);
    await settled(page);
    await currentPage(page).getByRole('button', { name: 'Back' }).click();
    await settled(page);
    await expect(currentPage(page)).toHaveAttribute('data-route', '/patient/pages');
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(scrolled);
    expect(new URL(page.url()).pathname).toBe('/patient/pages');
  });

  test('the browser back button pops the top page and forward opens it again', async ({ page }) => {
    await openFromDirectory(page, /^8\.1 Mental health metrics/);
    await currentPage(page)
      .getByRole('button', { name: /^Mood tracker/ })
      .click();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/patient/mood-tracker');
    await settled(page);
    // Three layers: the directory, the metrics page and the mood tracker. Two steps back leave the
    // directory alone.
    await expect(page.locator('.halcyra-page')).toHaveCount(3);
    await page.goBack();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/patient/mental-health-metrics');
    await page.goBack();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/patient/pages');
    await settled(page);
    await expect(page.locator('.halcyra-page')).toHaveCount(1);
    await page.goForward();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/patient/mental-health-metrics');
  });

  test('a deep link opens its route as the only page', async ({ page }) => {
    await openRoute(page, '/patient/therapist-detail');
    await expect(page.locator('.halcyra-page')).toHaveCount(1);
    await expect(currentPage(page).getByRole('button', { name: 'Back' })).toBeVisible();
  });

  test('Continue opens the next directory row, across areas', async ({ page }) => {
    await openRoute(page, '/patient/booking-confirmation');
    await currentPage(page).getByRole('button', { name: 'Add to calendar' }).click();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/patient/home-empty');
  });

  test('the last row has no Continue', async ({ page }) => {
    const layer = await openRoute(page, '/patient/region');
    await expect(layer.getByRole('heading', { level: 1, name: 'Region' })).toBeVisible();
    // The heading is awaited first because a count of 0 would also hold on a page that has not
    // drawn yet.
    await expect(layer.getByRole('button', { name: /Continue/ })).toHaveCount(0);
  });
});
