/*
 * Checks what a visitor sees before the app's own script has run, and that the app then replaces
 * it cleanly. The static screen sits in #first-screen as several copies, one per window size, and
 * the style sheet shows the one that fits. One group of tests blocks the app's entry script to
 * look at that screen alone; the others let the app start and expect the layer to be gone.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentPage } from './support/app';

const ENTRY_ADDRESSES = ['/', '/welcome', '/sign-in'];

/** The size names of the copies the window displays. */
function displayedCopies(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('#first-screen > [data-size]'))
      .filter((copy) => getComputedStyle(copy).display !== 'none')
      .map((copy) => copy.dataset.size ?? ''),
  );
}

/** How many largest-paint candidates the page has reported so far. */
function largestPaints(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // Buffering delivers paints that happened before the observer existed. The promise takes
        // whichever comes first, the first batch's length or the timer's 0, and later calls to
        // resolve change nothing, so a page without candidates ends as 0 instead of hanging.
        new PerformanceObserver((list) => resolve(list.getEntries().length)).observe({
          type: 'largest-contentful-paint',
          buffered: true,
        });
        setTimeout(() => resolve(0), 1_000);
      }),
  );
}

test.describe('the first screen before the app', () => {
  for (const address of ENTRY_ADDRESSES) {
    test(`${address} paints its screen with no script of the app`, async ({ page }, info) => {
      const appRequests: string[] = [];
      // The route has to be in place before the navigation, or the script could load and run.
      // Recording the address before aborting lets the test prove that the script was asked for
      // although it never ran.
      await page.route('**/static/index-*.js', (route) => {
        appRequests.push(route.request().url());
        return route.abort();
      });
      await page.goto(address);
      await expect(page.locator('#first-screen')).toHaveAttribute('inert', '');
      // The project name doubles as the expected data-size, so exactly one copy may be displayed,
      // and it must be the one for this project's window.
      await expect.poll(() => displayedCopies(page)).toEqual([info.project.name]);
      expect(await largestPaints(page)).toBeGreaterThan(0);
      // The app's entry is asked for once the copy has been painted, and the app never ran.
      await expect.poll(() => appRequests.length).toBe(1);
      await expect(page.locator('#root')).toBeEmpty();
    });
  }

  test('the app takes over: the copy goes once the screen is drawn, and the screen answers', async ({
    page,
  }) => {
    const errors: string[] = [];
    // Attached before the navigation so that errors thrown while the app starts are collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/sign-in');
    const layer = currentPage(page);
    await expect(layer).toHaveAttribute('data-route', '/sign-in');
    await expect(page.locator('#first-screen')).toHaveCount(0);
    await layer.getByRole('button', { name: "Don't have an account? Sign up" }).click();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/sign-up');
    expect(errors).toEqual([]);
  });

  test('a window narrower than a copy fits starts the app at once, without it', async ({
    page,
  }, info) => {
    test.skip(info.project.name !== 'phone', 'a phone-sized window');
    await page.setViewportSize({ width: 360, height: 780 });
    await page.goto('/welcome');
    await expect(currentPage(page).getByTestId('brandIntroScreen')).toBeVisible();
    await expect(page.locator('#first-screen')).toHaveCount(0);
  });
});
