/*
 * Presses Tab through opened pages in a real browser and checks which elements take the focus.
 * Both tests open a page, gather the focused elements with tabThrough and assert on that list. The
 * second also checks that the page beneath is hidden from assistive technology.
 */
import { expect, test, type Page } from '@playwright/test';
import { openFromDirectory, openRoute } from './support/app';

interface Focused {
  tag: string;
  name: string;
  inCurrentPage: boolean;
}

/** Presses Tab up to `limit` times and records each focused element. */
async function tabThrough(page: Page, limit: number): Promise<Focused[]> {
  const seen: Focused[] = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      // With nothing focused, activeElement is usually the body; such a press is not recorded, so
      // the list can be shorter than the limit.
      if (!el || el === document.body) return null;
      const labelledBy = el.getAttribute('aria-labelledby');
      // An aria-label, even an empty one, stops the aria-labelledby lookup; a name still empty
      // after this falls back to the element's text, then its title.
      const name =
        el.getAttribute('aria-label') ??
        (labelledBy ? (document.getElementById(labelledBy)?.textContent ?? '') : '');
      return {
        tag: el.tagName.toLowerCase(),
        name: (name || el.textContent || el.getAttribute('title') || '').trim(),
        inCurrentPage: !!el.closest('.halcyra-page[data-current="true"]'),
      };
    });
    if (focused) seen.push(focused);
  }
  return seen;
}

test.describe('keyboard and screen reader', () => {
  test('every control of a patient page is reachable by Tab and has a name', async ({ page }) => {
    const layer = await openRoute(page, '/patient/home-empty');
    // The page's own controls arrive with its code; signed out, its cards show their empty states.
    await expect(layer.getByRole('button', { name: 'Add journal' })).toBeVisible();
    const focused = await tabThrough(page, 20);
    // An empty list would pass the loop below without checking anything, so the length is asserted
    // first.
    expect(focused.length).toBeGreaterThan(3);
    for (const f of focused) expect(f.name, JSON.stringify(f)).not.toBe('');
    expect(focused.some((f) => f.name.includes('Search Halcyra'))).toBe(true);
  });

  test('pages beneath the top one are not reachable', async ({ page }) => {
    await openFromDirectory(page, /^8\.1 Mental health metrics/);
    const focused = await tabThrough(page, 25);
    expect(focused.length).toBeGreaterThan(1);
    for (const f of focused) expect(f.inCurrentPage, JSON.stringify(f)).toBe(true);
    // Nor are they in the accessibility tree.
    const beneath = page.locator('.halcyra-page[data-route="/patient/pages"]');
    await expect(beneath).toHaveAttribute('aria-hidden', 'true');
    // Role queries skip aria-hidden content, so the count is zero even though the page element is
    // still in the document.
    await expect(page.getByRole('heading', { name: 'Patient app pages' })).toHaveCount(0);
  });
});
