/*
 * Tests the frame around the pages: how one page replaces another, what browser history does after
 * the stack is reset, the bottom bar's inset, the form fields and the legal documents. The
 * replacement tests share one routine. `installFadeHold` goes in before the app loads, the hold is
 * on when the move happens, and `expectOnlyOldAndNew` examines the frozen fade through `seekFade`,
 * `layers`, `shot` and `difference` before it releases the hold. The other groups do without that
 * machinery and check routes, layer counts, positions and field values.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { signInNewPatient } from './support/accounts';
import { currentPage, openRoute, settled } from './support/app';

/**
 * The navigator ends every fade-in with a 220 ms timer, which drops a replaced page and settles
 * the new one. Holding those timers keeps the app at the moment a test wants to look at; the
 * fade itself is a CSS animation the test seeks.
 */
async function installFadeHold(page: Page, { from = false } = {}): Promise<void> {
  // An init script runs in a new document before the page's own scripts, so the app finds
  // `setTimeout` already wrapped. It therefore has to be added before the navigation that loads
  // the app. `from` is passed as an argument because the function is sent to the browser as text
  // and cannot close over it.
  await page.addInitScript((holdFromStart) => {
    // `on` decides whether matching timers are held, and `held` keeps their callbacks in the order
    // they were set. The object sits on `window` so that `setHold` can reach it from a later
    // `evaluate`.
    const hold = { on: holdFromStart, held: [] as Array<() => void> };
    (window as unknown as { fadeHold: typeof hold }).fadeHold = hold;
    const original = window.setTimeout.bind(window);
    window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
      // Only function handlers with a delay of exactly 220 are held, whoever sets them. Other
      // timers run as usual, so the app keeps working during a hold.
      if (hold.on && ms === 220 && typeof handler === 'function') {
        hold.held.push(() => (handler as (...a: unknown[]) => void)(...rest));
        // The caller still expects a timer id, so an empty timer supplies one while the real
        // callback waits in `held`.
        return original(() => undefined, 0);
      }
      return original(handler, ms, ...rest);
    }) as typeof window.setTimeout;
  }, from);
}

async function setHold(page: Page, on: boolean): Promise<void> {
  await page.evaluate((value) => {
    const hold = (window as unknown as { fadeHold: { on: boolean; held: Array<() => void> } })
      .fadeHold;
    hold.on = value;
    // `splice(0)` empties the list before the first callback runs, so none can run twice. `on` is
    // already false by then, so a 220 ms timer set by one of these callbacks goes to the original
    // `setTimeout`.
    if (!value) hold.held.splice(0).forEach((run) => run());
  }, on);
}

/** Stops the fade-in of the page on top at `ms` into its 220. */
async function seekFade(page: Page, ms: number): Promise<void> {
  await page.evaluate((at) => {
    for (const animation of document.getAnimations()) {
      // Animations with another name, such as the page's own, keep running.
      if ((animation as CSSAnimation).animationName !== 'halcyra-page-in') continue;
      // Without the pause the animation would run on from the new position. Once paused it stays
      // at hand, which lets one test seek to 60, then 0, then 220.
      animation.pause();
      animation.currentTime = at;
    }
  }, ms);
}

/** Every page layer: its route, phase, how it leaves, and whether and how opaquely it is painted. */
async function layers(page: Page) {
  // One `evaluateAll` reads the layers at the same instant. They come in document order, and the
  // check for exactly `[old, next]` relies on that.
  return page.locator('.halcyra-page').evaluateAll((els) =>
    els.map((el) => {
      const style = getComputedStyle(el);
      // `painted` looks at visibility alone, so a layer with opacity 0 still counts as painted;
      // callers check the opacity separately.
      return {
        route: el.getAttribute('data-route'),
        phase: el.getAttribute('data-phase'),
        leaving: el.getAttribute('data-leaving'),
        painted: style.visibility !== 'hidden',
        opacity: Number(style.opacity),
      };
    }),
  );
}

/**
 * How far apart two screenshots are: the mean difference per colour channel (0 to 255), and the
 * share of pixels where some channel differs by more than 48.
 */
async function difference(page: Page, a: Buffer, b: Buffer) {
  // A page of its own does the decoding, so the app under test and its frozen fade are left alone.
  // The `finally` closes it even when the comparison throws.
  const scratch = await page.context().newPage();
  try {
    // Arguments to `evaluate` must be serializable, so the PNG data travels as base64 text.
    return await scratch.evaluate(
      async ([first, second]) => {
        const pixels = async (base64: string) => {
          const image = new Image();
          image.src = `data:image/png;base64,${base64}`;
          await image.decode();
          const canvas = new OffscreenCanvas(image.width, image.height);
          const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
          context.drawImage(image, 0, 0);
          return context.getImageData(0, 0, image.width, image.height).data;
        };
        // `q` is indexed by the length of `p`, so both screenshots must have the same size.
        const [p, q] = await Promise.all([pixels(first), pixels(second)]);
        let sum = 0;
        let far = 0;
        // A pixel takes four bytes, and the inner loop leaves out the fourth, alpha. A change from
        // (10, 20, 30) to (70, 20, 40) adds 60 + 0 + 10 = 70 to `sum`. Its `worst` is 60, which is
        // above 48, so the pixel counts as far.
        for (let i = 0; i < p.length; i += 4) {
          let worst = 0;
          for (let c = 0; c < 3; c += 1) {
            const d = Math.abs(p[i + c] - q[i + c]);
            sum += d;
            worst = Math.max(worst, d);
          }
          if (worst > 48) far += 1;
        }
        // `p.length / 4` is the number of pixels. If that pixel were the only difference in an
        // image of two, `mean` would be 70 / 6, about 11.7, and `far` would be 1 / 2 = 0.5.
        return { mean: sum / ((p.length / 4) * 3), far: far / (p.length / 4) };
      },
      [a.toString('base64'), b.toString('base64')] as const,
    );
  } finally {
    await scratch.close();
  }
}

async function shot(page: Page, info: TestInfo, name: string): Promise<Buffer> {
  // `allow` leaves a paused fade where `seekFade` put it. With `disabled`, Playwright would carry
  // finite animations to their end before taking the picture.
  const png = await page.screenshot({ path: info.outputPath(`${name}.png`), animations: 'allow' });
  await info.attach(name, { body: png, contentType: 'image/png' });
  return png;
}

/**
 * Looks at a replacement mid-fade: only the old page (still in the document, painted as it was
 * before) and the new page fading in over it are drawn. `before` is the old page's screenshot
 * from just before the move.
 */
async function expectOnlyOldAndNew(
  page: Page,
  info: TestInfo,
  { old, next, before }: { old: string; next: string; before: Buffer },
): Promise<void> {
  const newLayer = page.locator(`.halcyra-page[data-route="${next}"]`);
  // Requires the hold to be on and the move to have been made: the new page stays in `entering`
  // only while the navigator's timer is held.
  await expect(newLayer).toHaveAttribute('data-phase', 'entering');
  await expect(newLayer.locator('[data-page-loading]')).toHaveCount(0);
  // A font arriving between two shots would redraw the text and count as a difference. The `then`
  // replaces the font set with undefined, as the result is sent back from the browser.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));

  // At 60 of 220 ms both pages should be visible at once, which the opacity bounds of 0.05 and
  // 0.95 confirm.
  await seekFade(page, 60);
  const mid = await shot(page, info, 'mid-fade');
  const state = await layers(page);
  const oldLayer = state.find((layer) => layer.route === old);
  // The old page keeps opacity 1 although its phase is `exiting`: a replaced page does not fade
  // out, it is covered.
  expect(oldLayer, `${old} is still in the document`).toMatchObject({
    phase: 'exiting',
    leaving: 'replaced',
    painted: true,
    opacity: 1,
  });
  const fading = state.find((layer) => layer.route === next);
  expect(fading?.painted).toBe(true);
  expect(fading?.opacity).toBeGreaterThan(0.05);
  expect(fading?.opacity).toBeLessThan(0.95);
  // Nothing else is drawn: no page further down shows through the new one.
  expect(state.filter((layer) => layer.painted).map((layer) => layer.route)).toEqual([old, next]);

  // What the new page fades in over is the old page as it stood before the move.
  await seekFade(page, 0);
  const beneath = await shot(page, info, 'beneath');
  const drift = await difference(page, beneath, before);
  info.annotations.push({ type: 'beneath vs before', description: JSON.stringify(drift) });
  // A little drift is accepted: a mean below 2 out of 255, and fewer than 1 in 100 pixels far off.
  // The second limit catches a small area that changed strongly, which the mean would hide.
  expect(drift.mean).toBeLessThan(2);
  expect(drift.far).toBeLessThan(0.01);
  // And mid-fade the old page visibly shows through.
  await seekFade(page, 220);
  // Position 220 is the end of the fade, so this shot shows the new page fully drawn. A mid-fade
  // shot equal to it would mean that nothing of the old page came through.
  const after = await shot(page, info, 'new-page');
  const fromNew = await difference(page, mid, after);
  info.annotations.push({ type: 'mid vs new', description: JSON.stringify(fromNew) });
  expect(fromNew.mean).toBeGreaterThan(1);

  // Runs the held timer, which removes the old layer and turns the new one to `shown`. The next
  // two checks show that the navigator finishes normally after the pause.
  await setHold(page, false);
  await expect(page.locator(`.halcyra-page[data-route="${old}"]`)).toHaveCount(0);
  await expect(newLayer).toHaveAttribute('data-phase', 'shown');
}

test.describe('page replacement', () => {
  test('a tab switch fades the new page in over the old one', async ({ page }, info) => {
    test.skip(info.project.name !== 'phone', 'the bottom bar is a phone layout');
    await installFadeHold(page);
    await openRoute(page, '/patient/home-empty');
    await settled(page);
    const bar = currentPage(page).getByRole('navigation', { name: 'Main' });
    // Load the destination's code first, then come back, so the fade shows the finished page.
    await bar.getByRole('button', { name: 'Sessions' }).click();
    await settled(page);
    // The bar is part of the page layer, so it is looked up again on the page now on top.
    await currentPage(page)
      .getByRole('navigation', { name: 'Main' })
      .getByRole('button', { name: 'Home' })
      .click();
    await settled(page);
    // Content that arrived after the `before` shot would look like a change made by the move.
    await page.waitForLoadState('networkidle');
    const before = await shot(page, info, 'before');
    // Switched on only now, because the earlier tab presses had to finish their fades.
    await setHold(page, true);
    await currentPage(page)
      .getByRole('navigation', { name: 'Main' })
      .getByRole('button', { name: 'Sessions' })
      .click();
    await expectOnlyOldAndNew(page, info, {
      old: '/patient/home-empty',
      next: '/patient/appointments-home',
      before,
    });
  });

  test('a side-bar press keeps the pages further down hidden', async ({ page }, info) => {
    test.skip(info.project.name !== 'desktop', 'the side bar is a wide layout');
    await installFadeHold(page);
    await openRoute(page, '/patient/therapist-directory');
    await settled(page);
    await openRoute(page, '/patient/pages');
    await settled(page);
    await currentPage(page)
      .getByRole('button', { name: /^2\.14 ORVA Assessment result/ })
      .click();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/patient/assessment-result');
    await settled(page);
    // Load the destination's code on a first press, and come back with the browser.
    await currentPage(page).getByRole('button', { name: 'Find a therapist' }).click();
    await settled(page);
    // The press replaced the assessment page instead of covering it, so one step back lands on the
    // directory.
    await page.goBack();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/patient/pages');
    // Opening the row again puts the directory beneath the assessment page once more. That hidden
    // layer is the one that must stay unpainted during the fade.
    await currentPage(page)
      .getByRole('button', { name: /^2\.14 ORVA Assessment result/ })
      .click();
    await settled(page);
    await page.waitForLoadState('networkidle');
    // Takes the pointer away from where it last clicked, so that no hover effect from there gets
    // into the `before` shot.
    await page.mouse.move(1, 799);
    const before = await shot(page, info, 'before');
    await setHold(page, true);
    await currentPage(page).getByRole('button', { name: 'Find a therapist' }).click();
    await expectOnlyOldAndNew(page, info, {
      old: '/patient/assessment-result',
      next: '/patient/therapist-directory',
      before,
    });
  });

  test('the splash fades into the welcome page', async ({ page }, info) => {
    // The splash waits on the page's clock, which the test moves on once the splash is steady.
    await page.clock.install();
    // From here the page's time stands still until `runFor` moves it, so the splash cannot end
    // while it is being examined.
    await page.clock.pauseAt(Date.now() + 60_000);
    // Held from the start, because the splash moves on without a press before which the hold could
    // be switched on.
    await installFadeHold(page, { from: true });
    await page.goto('/');
    const splash = page.locator('.halcyra-page[data-route="/"]');
    // The page starts the app a frame after its copy of the splash is painted, on the page's
    // clock: move it on frame by frame until the app's splash is there.
    await expect(async () => {
      // A step of 16 ms is about one frame at 60 Hz. The check after it gives up after 100 ms, so
      // `toPass` keeps alternating between moving the clock and looking.
      await page.clock.runFor(16);
      await expect(splash).toHaveCount(1, { timeout: 100 });
    }).toPass();
    await expect(splash.getByRole('img', { name: 'Halcyra logo' }).last()).toBeVisible();
    await expect(page.locator('[data-page-loading]')).toHaveCount(0);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // Let the splash's own entrance finish.
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every(
          (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
        ),
    );
    // Finite animations are over by now. Endless ones were let through, since waiting for them
    // would not end.
    const before = await shot(page, info, 'before');
    await page.clock.runFor(1_400);
    const welcome = page.locator('.halcyra-page[data-route="/welcome"]');
    await expect(welcome).toHaveCount(1);
    // The welcome page's code arrives while the fade is held; the page shows once it is in.
    await expect(async () => {
      await page.clock.runFor(100);
      await expect(welcome.locator('[data-page-loading]')).toHaveCount(0, { timeout: 100 });
    }).toPass();
    // Releasing the hold calls the kept callbacks directly, so the paused clock does not stop the
    // splash from being removed.
    await expectOnlyOldAndNew(page, info, { old: '/', next: '/welcome', before });
  });
});

test.describe('a reset stack', () => {
  test('after "Continue to home" from the intake-skipped page, Forward stays on the intake welcome', async ({
    page,
    request,
  }) => {
    await signInNewPatient(page, request, 'reset-stack');
    await openRoute(page, '/patient/pages');
    await settled(page);
    await currentPage(page)
      .getByRole('button', { name: /^2\.15 Intake skipped/ })
      .click();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/patient/intake-skipped');
    await settled(page);
    await currentPage(page).getByRole('button', { name: 'Continue to home' }).click();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/patient/intake-welcome');
    await settled(page);
    // A single layer shows that the directory and the intake-skipped page are gone, not just
    // covered.
    await expect(page.locator('.halcyra-page')).toHaveCount(1);

    // Forward comes first, straight after the reset, and Back and Forward follow. Each move must
    // end with the same route, one layer and the same address.
    for (const move of ['forward', 'back', 'forward'] as const) {
      if (move === 'forward') await page.goForward();
      else await page.goBack();
      // Give the app the moment it would need to open another page.
      await page.waitForTimeout(400);
      await expect(currentPage(page), `after ${move}`).toHaveAttribute(
        'data-route',
        '/patient/intake-welcome',
      );
      await expect(page.locator('.halcyra-page')).toHaveCount(1);
      expect(new URL(page.url()).pathname).toBe('/patient/intake-welcome');
    }
  });

  test('after logging out, neither Forward nor Back brings a patient page back', async ({
    page,
    request,
  }) => {
    await signInNewPatient(page, request, 'logout-stack');
    const hub = await openRoute(page, '/patient/profile-view');
    await settled(page);
    await hub.getByRole('navigation', { name: 'Account pages' }).getByText('Logout').click();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/patient/logout');
    await settled(page);
    await currentPage(page).getByRole('button', { name: 'Log out', exact: true }).click();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/sign-in');
    await settled(page);

    for (const move of ['forward', 'back', 'forward'] as const) {
      if (move === 'forward') await page.goForward();
      else await page.goBack();
      // The page should stay as it is, so the checks below would pass at once. The pause gives a
      // page that wrongly reopens time to appear.
      await page.waitForTimeout(400);
      await expect(currentPage(page), `after ${move}`).toHaveAttribute('data-route', '/sign-in');
      await expect(page.locator('.halcyra-page')).toHaveCount(1);
      expect(new URL(page.url()).pathname).toBe('/sign-in');
    }
  });
});

test.describe('bottom bar', () => {
  test('keeps 68 of content above a 34 px bottom inset', async ({ page }, info) => {
    test.skip(info.project.name !== 'phone', 'the bottom bar is a phone layout');
    const cdp = await page.context().newCDPSession(page);
    // Sets the inset through the DevTools protocol, which Playwright offers on Chromium only. It
    // comes before the page is opened, so the first layout already has it.
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom: 34 } });
    const layer = await openRoute(page, '/patient/home-empty');
    await settled(page);
    const bar = layer.getByRole('navigation', { name: 'Main' });
    const box = await bar.boundingBox();
    expect(box).not.toBeNull();
    // 68 of content and 34 of inset make 102.
    expect(box?.height).toBe(102);
    // The bar's lower edge must be at 844. With a height of 102 its top is at 742, so the buttons
    // below must lie between 742 and 810.
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBe(844);
    // Every destination sits in the 68 above the inset.
    for (const button of await bar.getByRole('button').all()) {
      const item = await button.boundingBox();
      expect(item?.y).toBeGreaterThanOrEqual(box?.y ?? 0);
      expect((item?.y ?? 0) + (item?.height ?? 0)).toBeLessThanOrEqual((box?.y ?? 0) + 68);
    }
    await page.screenshot({ path: info.outputPath('bottom-bar-inset.png') });
  });
});

test.describe('brand fields', () => {
  // The phone test writes to the clipboard from the page, which needs this permission.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('the texts of the e-mail and password fields line up', async ({ page }) => {
    const layer = await openRoute(page, '/sign-in');
    const email = await layer.getByLabel('Email address').boundingBox();
    const password = await layer.getByLabel('Password', { exact: true }).boundingBox();
    expect(email?.x).toBe(password?.x);
    const slots = await layer
      .locator('.MuiInputAdornment-positionStart')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().width));
    // Fields that start at the same x are not enough: the slots in front of the texts must be
    // equally wide too.
    expect(slots).toEqual([40, 40]);
  });

  test('the phone field refuses a key into a full number and strips a pasted dial code', async ({
    page,
  }) => {
    const layer = await openRoute(page, '/sign-up');
    const phone = layer.getByTestId('phoneField');
    await phone.fill('8012345678');
    // The caret goes in after `801`. If the 9 were accepted there and the end cut off, the value
    // would become `8019234567`, so an unchanged value shows that the key itself was refused.
    await phone.evaluate((el: HTMLInputElement) => el.setSelectionRange(3, 3));
    await page.keyboard.type('9');
    await expect(phone).toHaveValue('8012345678');
    expect(await phone.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(3);

    await phone.fill('');
    // A real paste is needed here, since `fill` sets the value without a paste event. Of `+234 801
    // 234 5678` the dial code and the spaces must go, leaving the ten digits.
    await page.evaluate(() => navigator.clipboard.writeText('+234 801 234 5678'));
    await phone.focus();
    await page.keyboard.press('ControlOrMeta+V');
    await expect(phone).toHaveValue('8012345678');
  });
});

test.describe('legal documents', () => {
  test('opened by address, the back arrow goes to the welcome page', async ({ page }) => {
    const layer = await openRoute(page, '/legal/terms-and-conditions');
    await settled(page);
    // Opened by address, the document has no page beneath it to go back to, so the arrow leads to
    // a fixed page.
    await layer.getByRole('button', { name: 'Back' }).click();
    await expect(currentPage(page)).toHaveAttribute('data-route', '/welcome');
  });

  test('on a wide window the bar spans the pane and the text reaches 760', async ({ page }) => {
    await page.setViewportSize({ width: 1600, height: 900 });
    const layer = await openRoute(page, '/legal/privacy-policy');
    const pane = await layer.locator('[data-frame-content]').boundingBox();
    const bar = await layer.locator('header').boundingBox();
    const article = await layer.getByRole('article').boundingBox();
    expect(bar?.x).toBe(pane?.x);
    // With 0 decimal digits, `toBeCloseTo` accepts a difference of less than half a pixel.
    expect(bar?.width).toBeCloseTo(pane?.width ?? 0, 0);
    expect(article?.width).toBe(760);
    // The page behind the column is the pane's own colour from edge to edge.
    const colours = await layer.evaluate((el) => {
      const content = el.querySelector('[data-frame-content]') as HTMLElement;
      // An element without a background shows the one behind it, so this climbs the ancestors to
      // the first colour that is not fully transparent.
      const painted = (from: Element | null): string => {
        for (let node = from; node; node = node.parentElement) {
          const colour = getComputedStyle(node).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') return colour;
        }
        return '';
      };
      // The two agree when the pane paints nothing of its own or paints the same colour as what
      // surrounds it.
      return [painted(content), painted(content.parentElement)];
    });
    expect(colours[0]).toBe(colours[1]);
  });
});
