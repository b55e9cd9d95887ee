import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { createPatientAtHome, signIn } from './support/accounts';
import { currentPage } from './support/app';
import { allRouteNames } from './support/routeNames';

/**
 * Emoji (the country flags, a leaf in a greeting) come from whatever font the system draws emoji
 * with; every other character must come from Urbanist.
 */
const EMOJI_PART = String.raw`\p{Extended_Pictographic}|[\u{1F1E6}-\u{1F1FF}]|\uFE0F|\u200D`;
const EMOJI = new RegExp(EMOJI_PART, 'gu');
const ONLY_EMOJI = new RegExp(String.raw`^(?:${EMOJI_PART}|\s)+$`, 'u');

/**
 * Signs the app's texts use that Urbanist has no glyph for: the naira sign of the prices, the
 * rating star and the check mark. The browser takes them from a fallback font, like emoji.
 */
const NO_URBANIST_GLYPH = /[\u20A6\u2605\u2713]/gu;

const isUrbanist = (face: string) => face === 'Urbanist' || face.startsWith('Urbanist ');

/**
 * Marks every element that draws text of its own on screen, and reports those whose style asks
 * for another family first. Text the patient cannot see (a page hidden beneath another, a closed
 * menu) is left out.
 */
function probeTexts(): Array<{ probe: number; text: string; family: string }> {
  const found: Array<{ probe: number; text: string; family: string }> = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const seen = new Set<Element>();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    const parent = node.parentElement;
    if (!text || !parent || seen.has(parent)) continue;
    if (['SCRIPT', 'STYLE', 'NOSCRIPT', 'TITLE'].includes(parent.tagName)) continue;
    if (!parent.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const drawn = [...range.getClientRects()].some((rect) => rect.width > 0 && rect.height > 0);
    if (!drawn) continue;
    seen.add(parent);
    parent.setAttribute('data-font-probe', String(found.length));
    const family = getComputedStyle(parent).fontFamily;
    found.push({ probe: found.length, text: parent.textContent?.trim() ?? text, family });
  }
  return found;
}

/** The families the browser really drew each probed element's text with. */
async function drawnFamilies(
  cdp: CDPSession,
): Promise<Map<number, Array<{ face: string; glyphs: number }>>> {
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: '[data-font-probe]',
  });
  const families = new Map<number, Array<{ face: string; glyphs: number }>>();
  for (const nodeId of nodeIds) {
    // A page that moves on by itself (the splash) may take a probed element away meanwhile.
    const read = await Promise.all([
      cdp.send('DOM.getAttributes', { nodeId }),
      cdp.send('CSS.getPlatformFontsForNode', { nodeId }),
    ]).catch(() => null);
    if (!read) continue;
    const [{ attributes }, { fonts }] = read;
    const probe = Number(attributes[attributes.indexOf('data-font-probe') + 1]);
    families.set(
      probe,
      fonts
        .filter((font) => font.glyphCount > 0)
        .map((font) => ({ face: font.familyName, glyphs: font.glyphCount })),
    );
  }
  return families;
}

/** Opens `route` and waits until its page is in place, its code loaded and its fonts ready. */
async function openAndSettle(page: Page, route: string): Promise<string> {
  await page.goto(route);
  const layer = currentPage(page);
  await expect(layer).toHaveCount(1);
  await page.waitForLoadState('networkidle', { timeout: 3_000 }).catch(() => undefined);
  await expect(page.locator('[data-page-loading]')).toHaveCount(0);
  await expect(page.locator('.halcyra-page:not([data-phase="shown"])')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return (await layer.getAttribute('data-route')) ?? '';
}

const firstFamily = (family: string) =>
  family
    .split(',')[0]
    .trim()
    .replace(/^["']|["']$/g, '');

test.describe('typeface', () => {
  // Walks every route of the app, at the width of each project.
  test.setTimeout(15 * 60_000);

  test('every route draws all its text in Urbanist', async ({ page, request }) => {
    const patient = await createPatientAtHome(request, 'fonts');
    await signIn(page, patient, '/patient/home-empty');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');

    // Logging out last keeps the session for every other page.
    const routes = [...allRouteNames].sort(
      (a, b) => Number(a === '/patient/logout') - Number(b === '/patient/logout'),
    );
    // One line per piece of text in another typeface: the route, the text and the font.
    const strays: string[] = [];
    for (const route of routes) {
      await test.step(route, async () => {
        const shown = await openAndSettle(page, route).catch((error: Error) => {
          strays.push(`${route}: did not settle on a page (${error.message.split('\n')[0]})`);
          return null;
        });
        if (shown === null) return;
        const texts = await page.evaluate(probeTexts);
        const drawn = await drawnFamilies(cdp);
        for (const { probe, text, family } of texts) {
          // Text that is only emoji is the system's to draw; other text may leave no more
          // glyphs to other fonts than it has emoji and signs Urbanist lacks.
          if (ONLY_EMOJI.test(text)) continue;
          const emoji =
            (text.match(EMOJI)?.length ?? 0) + (text.match(NO_URBANIST_GLYPH)?.length ?? 0);
          const others = (drawn.get(probe) ?? []).filter(({ face }) => !isUrbanist(face));
          const foreign = others.reduce((sum, { glyphs }) => sum + glyphs, 0);
          const other = [
            ...(isUrbanist(firstFamily(family)) ? [] : [`style asks for ${family}`]),
            ...(foreign > emoji ? others.map(({ face }) => `drawn in ${face}`) : []),
          ];
          if (other.length > 0) {
            const where = shown === route ? route : `${route} (showing ${shown})`;
            strays.push(`${where}: "${text.slice(0, 80)}" ${[...new Set(other)].join('; ')}`);
          }
        }
      });
    }
    expect(strays, 'text drawn in another typeface').toEqual([]);
  });
});
