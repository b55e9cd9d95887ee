import { expect, type Locator, type Page } from '@playwright/test';

/** The page layer now on top of the stack. */
export function currentPage(page: Page): Locator {
  return page.locator('.halcyra-page[data-current="true"]');
}

/** Opens `name` by address (a deep link) and waits for its page to be on top and faded in. */
export async function openRoute(page: Page, name: string): Promise<Locator> {
  await page.goto(name);
  const layer = currentPage(page);
  await expect(layer).toHaveAttribute('data-route', name);
  return layer;
}

/** Waits until no page is fading in or out. */
export async function settled(page: Page): Promise<void> {
  await expect(
    page.locator('.halcyra-page[data-phase="entering"], .halcyra-page[data-phase="exiting"]'),
  ).toHaveCount(0);
}

/** Opens the directory of patient pages and presses its row `row`, letting each page settle. */
export async function openFromDirectory(page: Page, row: RegExp): Promise<Locator> {
  await openRoute(page, '/patient/pages');
  await settled(page);
  await currentPage(page).getByRole('button', { name: row }).click();
  await settled(page);
  return currentPage(page);
}
