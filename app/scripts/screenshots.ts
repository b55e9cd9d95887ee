// Takes screenshots of the given routes at phone and desktop size from a running app, for
// looking at what a change drew. Usage:
//   npx tsx app/scripts/screenshots.ts http://127.0.0.1:8080 out-dir /route [/route ...]
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../e2e/support/chromium';

const [base, outDir, ...routes] = process.argv.slice(2);
if (!base || !outDir || routes.length === 0) {
  console.error('usage: screenshots.ts <base-url> <out-dir> <route> [route ...]');
  process.exit(2);
}
const sizes = [
  { label: 'phone', width: 390, height: 844 },
  { label: 'desktop', width: 1280, height: 800 },
];

mkdirSync(outDir, { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const size of sizes) {
    const page = await browser.newPage({ viewport: { width: size.width, height: size.height } });
    for (const route of routes) {
      await page.goto(new URL(route, base).href);
      await page.waitForSelector('.halcyra-page[data-current="true"][data-phase="shown"]');
      // Lazily loaded screens first show the loading page.
      await page.waitForLoadState('networkidle');
      await page.waitForFunction(
        () => !document.querySelector('.halcyra-page[data-current="true"] [data-page-loading]'),
      );
      await page.evaluate(() => document.fonts.ready);
      const file = join(outDir, `${size.label}${route.replace(/\//g, '_') || '_root'}.png`);
      await page.screenshot({ path: file });
      console.log(file);
    }
    await page.close();
  }
} finally {
  await browser.close();
}
