import { expect, test, type Page } from '@playwright/test';
import { createRequire } from 'node:module';
import { allRouteNames } from './support/routeNames';
import { openRoute, settled } from './support/app';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** The WCAG 2.x levels A and AA, and the best-practice rules the app holds itself to as well. */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
const bestPracticeRules = [
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-main-is-top-level',
  'region',
  'heading-order',
  'page-has-heading-one',
  'scrollable-region-focusable',
  'color-contrast',
];

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; html: string; why: string }[];
}

interface AxeNode {
  target: unknown[];
  html: string;
  any: { message: string }[];
  all: { message: string }[];
  none: { message: string }[];
}

const beneath = '.halcyra-page[data-current="false"]';

/**
 * Runs axe on the page the patient sees: layers beneath the top one are left out. Axe runs its
 * page-wide rules (one main landmark, a level-one heading) only when the context is the whole
 * document, so the layers are excluded only when there are any; `pageRulesRan` says whether
 * those rules ran.
 */
async function audit(page: Page): Promise<{ violations: Violation[]; pageRulesRan: boolean }> {
  return page.evaluate(
    async ({ tags, rules, beneath }) => {
      const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
        .axe;
      const context = document.querySelector(beneath) ? { exclude: [beneath] } : document;
      const result = (await axe.run(context, {
        runOnly: { type: 'tag', values: tags },
        rules: Object.fromEntries(rules.map((id) => [id, { enabled: true }])),
        resultTypes: ['violations'],
      })) as Record<'passes' | 'incomplete' | 'inapplicable', { id: string }[]> & {
        violations: (Omit<Violation, 'nodes'> & { nodes: AxeNode[] })[];
      };
      const ran = [
        ...result.passes,
        ...result.incomplete,
        ...result.inapplicable,
        ...result.violations,
      ].map((r) => r.id);
      return {
        pageRulesRan: ran.includes('landmark-one-main'),
        violations: result.violations.map((v) => ({
          id: v.id,
          impact: v.impact,
          help: v.help,
          nodes: v.nodes.map((n) => ({
            target: n.target.map(String),
            html: n.html,
            // The first check that failed says why, e.g. the two colours and their ratio.
            why: [...n.any, ...n.all, ...n.none][0]?.message ?? '',
          })),
        })),
      };
    },
    { tags: wcagTags, rules: bestPracticeRules, beneath },
  );
}

function readable(route: string, violations: Violation[]): string {
  const lines = [route];
  for (const v of violations) {
    lines.push(`  ${v.id} (${v.impact ?? 'n/a'}): ${v.help}`);
    for (const node of v.nodes.slice(0, 60)) {
      const html = node.html.replace(/\s+/g, ' ');
      lines.push(`    ${node.target.join(' ')}`);
      lines.push(`      ${html.length > 160 ? `${html.slice(0, 157)}...` : html}`);
      if (node.why) lines.push(`      ${node.why}`);
    }
    if (v.nodes.length > 60) lines.push(`    ...and ${v.nodes.length - 60} more`);
  }
  return lines.join('\n');
}

test.describe('axe finds nothing to fault', () => {
  for (const route of allRouteNames) {
    test(route, async ({ page }) => {
      // The app's content policy refuses script tags it did not ship; an init script is exempt.
      await page.addInitScript({ path: axePath });
      const layer = await openRoute(page, route);
      // The page drew its own content, not the loading spinner, and stopped fading in.
      await expect(layer.locator('[data-page-loading]')).toHaveCount(0);
      await expect(layer).not.toHaveText(/^\s*$/);
      await settled(page);
      await page.evaluate(() => document.fonts.ready);
      // Text fading in is measured half transparent: wait for every animation that ends.
      await expect
        .poll(() =>
          page.evaluate(
            () =>
              document
                .getAnimations()
                .filter((a) => a.playState === 'running')
                .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity).length,
          ),
        )
        .toBe(0);
      const { violations, pageRulesRan } = await audit(page);
      expect(readable(route, violations), 'violations').toBe(route);
      expect(pageRulesRan, 'a page beneath kept the page-wide rules from running').toBe(true);
    });
  }
});

test.describe('legal documents by keyboard', () => {
  for (const route of ['/legal/privacy-policy', '/legal/terms-and-conditions']) {
    test(`${route} scrolls with PageDown as soon as it opens`, async ({ page }) => {
      const layer = await openRoute(page, route);
      await settled(page);
      await expect(layer.getByRole('main')).toBeFocused();
      const article = layer.getByRole('article');
      const top = (await article.boundingBox())?.y ?? 0;
      await page.keyboard.press('PageDown');
      await expect
        .poll(async () => top - ((await article.boundingBox())?.y ?? top))
        .toBeGreaterThan(200);
      // The bar with the back button stays in view above the text.
      await expect(layer.getByRole('button', { name: 'Back' })).toBeInViewport();
    });
  }
});
