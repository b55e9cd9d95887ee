/*
 * Checks the route table from the outside: listed names open a page with content, near misses open
 * none, and `/` passes from the splash to the welcome page. The last test looks at the fades
 * themselves by recording, inside the browser, the computed animation of a layer as it is added or
 * changes phase. The list's length is pinned, so a name dropped from it cannot shrink the coverage
 * unnoticed.
 */
import { expect, test } from '@playwright/test';
import { allRouteNames } from './support/routeNames';
import { currentPage, openRoute, settled } from './support/app';

test.describe('route table', () => {
  test('every one of the 107 names opens its own page', async ({ page }) => {
    // One limit for all 107 openings together, about 1.7 seconds for each.
    test.setTimeout(180_000);
    const names = allRouteNames;
    expect(names).toHaveLength(107);
    for (const name of names) {
      const layer = await openRoute(page, name);
      // The page drew something of its own, not the loading spinner.
      await expect(layer.locator('[data-page-loading]'), name).toHaveCount(0);
      await expect(layer, name).not.toHaveText(/^\s*$/);
      await expect(page.getByText('This page does not exist')).toHaveCount(0);
    }
  });

  // Two routes, each with one capital letter or one trailing slash too many: names must match
  // exactly.
  for (const name of ['/Sign-in', '/sign-in/', '/patient/Home-empty', '/patient/home-empty/']) {
    test(`${name} finds no page`, async ({ page }) => {
      await page.goto(name);
      await expect(page.getByRole('heading', { name: 'This page does not exist' })).toBeVisible();
      await expect(page.locator('.halcyra-page')).toHaveCount(0);
    });
  }

  test('"/" shows the splash alone, which gives way to the welcome screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.halcyra-page')).toHaveCount(1);
    await expect(currentPage(page)).toHaveAttribute('data-route', '/');
    await expect(currentPage(page).getByRole('img', { name: 'Halcyra logo' }).last()).toBeVisible();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/welcome', { timeout: 5_000 });
    // A replaced page stays in the document until the fade ends, so counting earlier could find
    // two layers.
    await settled(page);
    await expect(page.locator('.halcyra-page')).toHaveCount(1);
    expect(new URL(page.url()).pathname).toBe('/welcome');
  });

  test('pages fade in over 220 ms and out over 170 ms with the cubic ease-out curve', async ({
    page,
  }) => {
    await openRoute(page, '/patient/pages');
    await settled(page);
    // Record each layer's animation the moment it starts, so a slow machine cannot miss it.
    await page.evaluate(() => {
      const seen: string[][] = [];
      // Kept on `window` because the later `evaluate` call that reads the list shares no closure
      // with this one.
      (window as unknown as { seen: string[][] }).seen = seen;
      const record = (el: Element) => {
        const style = getComputedStyle(el);
        seen.push([
          el.getAttribute('data-route') ?? '',
          el.getAttribute('data-phase') ?? '',
          style.animationName,
          style.animationDuration,
          style.animationTimingFunction,
        ]);
      };
      // An entering layer shows up as an added node, an exiting one as a change of `data-phase` on
      // a node already there.
      new MutationObserver((mutations) => {
        for (const m of mutations) {
          if (m.type === 'childList') {
            m.addedNodes.forEach((n) => {
              if (n instanceof Element && n.classList.contains('halcyra-page')) record(n);
            });
          } else if (m.target instanceof Element && m.target.classList.contains('halcyra-page')) {
            // `shown` marks the end of a fade-in, so recording it would add a row without a fade.
            if (m.target.getAttribute('data-phase') !== 'shown') record(m.target);
          }
        }
      }).observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['data-phase'],
      });
    });
    await page.getByRole('button', { name: /^8\.1 Mental health metrics/ }).click();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/patient/mental-health-metrics');
    await settled(page);
    // The page beneath is not animated while the new one fades in over it.
    const beneath = page.locator('.halcyra-page[data-route="/patient/pages"]');
    expect(await beneath.evaluate((el) => getComputedStyle(el).animationName)).toBe('none');
    await currentPage(page).getByRole('button', { name: 'Back' }).click();
    await settled(page);
    await expect(currentPage(page)).toHaveAttribute('data-route', '/patient/pages');
    const seen = await page.evaluate(() => (window as unknown as { seen: string[][] }).seen);
    // Computed durations come back in seconds, so 220 ms reads `0.22s`. Running a curve (a, b, c,
    // d) backwards gives (1-c, 1-d, 1-a, 1-b): 1-0.355 = 0.645, 1-1 = 0, 1-0.215 = 0.785 and
    // 1-0.61 = 0.39. Comparing the whole list also rules out a third record, such as one for the
    // directory.
    expect(seen).toEqual([
      [
        '/patient/mental-health-metrics',
        'entering',
        'halcyra-page-in',
        '0.22s',
        'cubic-bezier(0.215, 0.61, 0.355, 1)',
      ],
      // Backwards along the same curve.
      [
        '/patient/mental-health-metrics',
        'exiting',
        'halcyra-page-out',
        '0.17s',
        'cubic-bezier(0.645, 0, 0.785, 0.39)',
      ],
    ]);
  });
});
