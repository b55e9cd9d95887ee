import { chromium, expect, request, type Locator, type Page } from '@playwright/test';
import {
  moodSectorMiddle,
  wheelGeometry,
  wheelPoint,
} from '../../src/features/assessment/views/intake/parts/moodWheelGeometry';
import { rulerThumbTop } from '../../src/features/assessment/views/intake/parts/severityRulerScale';
import { createVerifiedPatient, signIn } from '../../e2e/support/accounts';
import { currentPage, settled } from '../../e2e/support/app';
import { findChromium } from '../../e2e/support/chromium';
import { browserFlags } from './lighthouseRuns';

/** One interaction the page reported: its latency and the page it started on. */
export interface Tap {
  latencyMs: number;
  route: string;
}

/** The taps of one walk through the intake. */
export interface TapLatencies {
  /** Every tap, those under the event-timing threshold counted at the threshold. */
  taps: Tap[];
  /** How many of them the page reported (the others were quicker than the threshold). */
  reported: number;
}

/** What the page sends for each event-timing entry that belongs to an interaction. */
interface EventEntry {
  document: number;
  interactionId: number;
  startTime: number;
  duration: number;
  route: string;
}

const THRESHOLD_MS = 16;
const CHECK_IN = '/patient/clinical-check-in';
const PROCESSING = '/patient/assessment-processing';
const RESULT = '/patient/assessment-result';
const SAFE = 'I feel safe right now';
const WAIT = { timeout: 20_000 };

/**
 * Installed before the app's own scripts in every document: reports each event-timing entry of an
 * interaction to the benchmark, with the route of the page on top when its event was dispatched
 * (the observer runs after the frame, when a tap on Continue has already opened the next page).
 * It is kept as plain source: a compiled function could call helpers the page does not have.
 */
const OBSERVE_INTERACTIONS = `(() => {
  const dispatched = [];
  const routeNow = () =>
    document.querySelector('.halcyra-page[data-current="true"]')?.getAttribute('data-route') ??
    location.pathname;
  for (const type of ['pointerdown', 'pointerup', 'click', 'keydown', 'keyup']) {
    addEventListener(type, (event) => dispatched.push({ at: event.timeStamp, route: routeNow() }), {
      capture: true,
    });
  }
  const routeAt = (startTime) => {
    for (let index = dispatched.length - 1; index >= 0; index -= 1) {
      if (dispatched[index].at <= startTime + 1) return dispatched[index].route;
    }
    return routeNow();
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      window.__benchEventEntry?.({
        document: performance.timeOrigin,
        interactionId: entry.interactionId,
        startTime: entry.startTime,
        duration: entry.duration,
        route: routeAt(entry.startTime),
      });
    }
  }).observe({ type: 'event', durationThreshold: ${THRESHOLD_MS}, buffered: true });
})();`;

/** The walk's own count of taps, to set beside what the page reported. */
class Taps {
  count = 0;

  async tap(target: Locator, position?: { x: number; y: number }): Promise<void> {
    await target.tap(position ? { position } : undefined);
    this.count += 1;
  }
}

async function continueTo(page: Page, taps: Taps, next: string): Promise<void> {
  const button = currentPage(page).getByRole('button', { name: /^Continue/ });
  await expect(button).toBeEnabled(WAIT);
  await taps.tap(button);
  await expect(currentPage(page)).toHaveAttribute('data-route', next, WAIT);
  await settled(page);
}

async function personalInfo(page: Page, taps: Taps): Promise<void> {
  const layer = currentPage(page);
  await layer.getByLabel('Full name').fill('Amara Okafor');

  await taps.tap(layer.getByRole('button', { name: 'Gender Select your gender' }));
  const sheet = page.getByRole('dialog', { name: 'Gender' });
  await taps.tap(sheet.getByTestId('option-Female'));
  await expect(sheet).toBeHidden(WAIT);

  await taps.tap(layer.getByRole('button', { name: 'Date of birth DD / MM / YYYY' }));
  const calendar = page.getByRole('dialog', { name: 'Date of birth' });
  await calendar.getByRole('combobox', { name: 'Year' }).selectOption('1995');
  await calendar.getByRole('combobox', { name: 'Month' }).selectOption('8');
  await taps.tap(calendar.getByRole('button', { name: 'August 17, 1995' }));
  await taps.tap(calendar.getByRole('button', { name: 'OK' }));
  await expect(calendar).toBeHidden(WAIT);
  await expect(layer.getByRole('button', { name: 'Date of birth 17 / 08 / 1995' })).toBeVisible();
  await continueTo(page, taps, '/patient/primary-concern');
}

async function severity(page: Page, taps: Taps): Promise<void> {
  const thumb = currentPage(page).getByRole('slider');
  // A tap on "Mild" of the ruler.
  await taps.tap(thumb.locator('..'), { x: 60, y: rulerThumbTop(3) + 4 });
  await expect(thumb).toHaveAttribute('aria-valuetext', 'Mild', WAIT);
  await continueTo(page, taps, '/patient/sleep-level');
}

async function mood(page: Page, taps: Taps): Promise<void> {
  const layer = currentPage(page);
  const wheel = layer.getByRole('slider', { name: "How's your mood lately?" });
  const box = await wheel.boundingBox();
  if (!box) throw new Error('The mood wheel is not on screen.');
  const geometry = wheelGeometry(box.width);
  await taps.tap(wheel, wheelPoint(geometry, moodSectorMiddle(3), geometry.radius * 0.7));
  await expect(wheel).toHaveAttribute('aria-valuetext', 'I feel good.', WAIT);
  await continueTo(page, taps, '/patient/happy-things');
}

async function languages(page: Page, taps: Taps): Promise<void> {
  const layer = currentPage(page);
  await taps.tap(layer.getByRole('button', { name: 'Search' }));
  const search = layer.getByRole('searchbox', { name: 'Search language' });
  await search.fill('an');
  await taps.tap(layer.getByTestId('option-Spanish'));
  await taps.tap(layer.getByRole('button', { name: 'Search' }));
  await expect(search).toBeHidden(WAIT);
  await continueTo(page, taps, '/patient/therapist-preferences');
}

/**
 * Answers the generated follow-ups calmly (safe on the safety question, the first tile, which is
 * the mildest, elsewhere; a few words where the question is open) until the processing page.
 */
async function followUps(page: Page, taps: Taps): Promise<void> {
  const layer = currentPage(page);
  await expect(layer.getByText('Your follow-up questions are ready')).toBeVisible({
    timeout: 60_000,
  });
  for (let position = 1; ; position += 1) {
    await expect(layer.getByText(new RegExp(`^Question ${position} of \\d+ •`))).toBeVisible(WAIT);
    const tiles = await layer
      .locator('[data-testid^="option-"]')
      .evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute('data-testid')?.slice('option-'.length) ?? ''),
      );
    if (tiles.includes(SAFE)) await taps.tap(layer.getByTestId(`option-${SAFE}`));
    else if (tiles.length > 0) await taps.tap(layer.getByTestId(`option-${tiles[0]}`));
    else await layer.getByRole('textbox').fill('Nothing more to add today.');
    await taps.tap(layer.getByRole('button', { name: /^(Continue|Create my summary)/ }));
    const outcome = await Promise.race([
      expect(currentPage(page))
        .toHaveAttribute('data-route', PROCESSING, { timeout: 30_000 })
        .then(() => 'processing' as const),
      layer
        .getByText(new RegExp(`^Question ${position + 1} of \\d+ •`))
        .waitFor({ timeout: 30_000 })
        .then(() => 'next' as const),
      layer
        .getByRole('heading', { name: /^(Let’s focus on keeping you safe|You deserve support)/ })
        .waitFor({ timeout: 30_000 })
        .then(() => 'paused' as const),
    ]);
    if (outcome === 'paused') throw new Error('The check-in paused for safety on calm answers.');
    if (outcome === 'processing') return;
  }
}

/** The intake from the welcome page's "Begin" (which opens the consented session) to the result. */
async function walkIntake(page: Page, taps: Taps): Promise<void> {
  await taps.tap(currentPage(page).getByRole('button', { name: /^Begin/ }));
  await expect(currentPage(page)).toHaveAttribute('data-route', '/patient/segment-selection', WAIT);
  await settled(page);

  await taps.tap(currentPage(page).getByTestId('option-My family'));
  await continueTo(page, taps, '/patient/personal-info');
  await personalInfo(page, taps);

  await taps.tap(currentPage(page).getByTestId('option-Sleep difficulties'));
  await expect(currentPage(page).getByTestId('concernSelectionCount')).toHaveText('1 selected');
  await continueTo(page, taps, '/patient/severity');
  await severity(page, taps);

  await taps.tap(currentPage(page).getByRole('button', { name: '4', exact: true }));
  await continueTo(page, taps, '/patient/mood');
  await mood(page, taps);

  await taps.tap(currentPage(page).getByTestId('option-Pets'));
  await continueTo(page, taps, '/patient/urgency');

  await taps.tap(currentPage(page).getByTestId('option-No rush'));
  await continueTo(page, taps, '/patient/session-format');

  await taps.tap(currentPage(page).getByTestId('option-Video call'));
  await continueTo(page, taps, '/patient/language-preference');
  await languages(page, taps);

  await taps.tap(currentPage(page).getByTestId('option-Female therapist'));
  await continueTo(page, taps, CHECK_IN);

  await followUps(page, taps);
  await expect(currentPage(page)).toHaveAttribute('data-route', RESULT, { timeout: 30_000 });
  await settled(page);
}

/**
 * Signs a new patient in on the service at `baseURL` and walks the whole intake on a phone-sized
 * page with the CPU slowed down four times, timing every tap as the page's event timing sees it.
 *
 * An interaction's latency is the longest duration among its event entries (as INP counts it).
 * The observer only hears of interactions of 16 ms or more, so a tap the walk made that the page
 * never reported was quicker than that and is counted as 16 ms.
 */
export async function intakeTapLatencies(baseURL: string): Promise<TapLatencies> {
  const api = await request.newContext({ baseURL });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: browserFlags(),
    headless: true,
  });
  try {
    const account = await createVerifiedPatient(api, 'bench-web');
    const context = await browser.newContext({
      baseURL,
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      locale: 'en-US',
    });
    const entries: EventEntry[] = [];
    let from: { document: number; time: number } | null = null;
    await context.exposeBinding('__benchEventEntry', (_source, entry: EventEntry) => {
      if (from && (entry.document > from.document || entry.startTime >= from.time)) {
        entries.push(entry);
      }
    });
    await context.addInitScript(OBSERVE_INTERACTIONS);
    const page = await context.newPage();
    await signIn(page, account, '/patient/intake-welcome');

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Only what happens from here on is counted: the sign-in is not part of the intake.
    from = await page.evaluate(() => ({
      document: performance.timeOrigin,
      time: performance.now(),
    }));

    const taps = new Taps();
    await walkIntake(page, taps);
    // Entries arrive after the frame that follows the event; give the last ones time to come.
    await page.waitForTimeout(1500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const byInteraction = new Map<string, Tap & { startTime: number }>();
    for (const entry of entries) {
      const key = `${entry.document}:${entry.interactionId}`;
      const known = byInteraction.get(key);
      if (!known) {
        byInteraction.set(key, {
          latencyMs: entry.duration,
          route: entry.route,
          startTime: entry.startTime,
        });
        continue;
      }
      known.latencyMs = Math.max(known.latencyMs, entry.duration);
      if (entry.startTime < known.startTime) {
        known.startTime = entry.startTime;
        known.route = entry.route;
      }
    }
    const reported = [...byInteraction.values()].map(({ latencyMs, route }) => ({
      latencyMs,
      route,
    }));
    const quick = Math.max(0, taps.count - reported.length);
    const unreported = Array.from({ length: quick }, () => ({
      latencyMs: THRESHOLD_MS,
      route: '(under 16 ms)',
    }));
    return { taps: [...reported, ...unreported], reported: reported.length };
  } finally {
    await browser.close();
    await api.dispose();
  }
}
