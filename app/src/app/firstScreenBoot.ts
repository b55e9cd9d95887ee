// The script of a page that carries a copy of its first screen (see firstScreen.ts): it waits
// for the copy to be painted, then starts the app its script tag names. The build writes it into
// the page itself (the page's policy allows it by its hash), so it imports nothing.
/** The id of the element that holds the copy, as the page writes it. */
export const FIRST_SCREEN_ID = 'first-screen';

/** The longest the start waits for the copy's pictures and typeface before going on. */
export const FIRST_SCREEN_WAIT_MS = 3000;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Resolves once the frame that follows the call is on the screen: the callback of the next
 * frame runs before that frame is painted, the one after it once the painted frame is shown.
 */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });
}

/** Resolves once the browser has shown the page's first content (at once where it cannot say). */
function contentfulPaint(): Promise<void> {
  const observable =
    typeof PerformanceObserver !== 'undefined' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('paint');
  if (!observable) return Promise.resolve();
  return new Promise((resolve) => {
    // The observer is told of a paint that came before it too (`buffered`).
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntries().some((entry) => entry.name === 'first-contentful-paint')) return;
      observer.disconnect();
      resolve();
    });
    try {
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      resolve();
    }
  });
}

/** The copy the window shows (each is meant for a range of widths, see the page), if any. */
function shownVariant(copy: HTMLElement): HTMLElement | undefined {
  return Array.from(copy.querySelectorAll<HTMLElement>(':scope > [data-size]')).find(
    (variant) => getComputedStyle(variant).display !== 'none',
  );
}

/** The typefaces a copy was drawn with, as its `data-fonts` lists them. */
function fontsOf(variant: HTMLElement): string[] {
  try {
    const fonts: unknown = JSON.parse(variant.dataset.fonts ?? '[]');
    return Array.isArray(fonts)
      ? fonts.filter((font): font is string => typeof font === 'string')
      : [];
  } catch {
    return [];
  }
}

/** Resolves once the picture at `src` is loaded and decoded (or could not be). */
function pictureReady(src: string): Promise<unknown> {
  const picture = new Image();
  picture.src = src;
  return picture.decode().catch(() => undefined);
}

/**
 * Waits until the page's copy of its first screen has been painted: the pictures and typefaces
 * of the copy the window shows loaded and the first content shown (at most `waitMs`), then one
 * more frame. The copy's content
 * is closed to scripts, so its element names them (`data-images`, `data-fonts`). Resolves at
 * once when the page has no copy, or none for this window's width (that one is removed, so the
 * app is not drawn beneath a blank layer).
 */
export async function firstScreenShown(
  doc: Document = document,
  waitMs = FIRST_SCREEN_WAIT_MS,
): Promise<void> {
  const copy = doc.getElementById(FIRST_SCREEN_ID);
  if (!copy) return;
  const variant = shownVariant(copy);
  if (!variant) {
    copy.remove();
    return;
  }
  const images = (variant.dataset.images ?? '').split(' ').filter(Boolean);
  const loads = [
    ...images.map(pictureReady),
    ...fontsOf(variant).map((font) => doc.fonts.load(font).catch(() => undefined)),
  ];
  await Promise.race([Promise.all([...loads, contentfulPaint()]), delay(waitMs)]);
  await afterNextPaint();
}

/** Asks the browser for every module of the first screen at once, so none waits on another. */
export function preloadModules(hrefs: readonly string[], doc: Document = document): void {
  for (const href of hrefs) {
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    doc.head.append(link);
  }
}

/**
 * Starts the app named by the page's `script[data-entry]` once the copy has been painted,
 * preloading the modules its `data-modules` lists. Returns the entry's import, or nothing on a
 * page without such a script.
 */
export async function startWhenShown(
  doc: Document = document,
  load: (href: string) => Promise<unknown> = (href) => import(/* @vite-ignore */ href),
): Promise<unknown> {
  const script = doc.querySelector<HTMLScriptElement>('script[data-entry]');
  const entry = script?.dataset.entry;
  if (!entry) return undefined;
  // Whatever goes wrong while waiting, the app still starts.
  await firstScreenShown(doc).catch(() => undefined);
  preloadModules((script.dataset.modules ?? '').split(' ').filter(Boolean), doc);
  return load(entry);
}

void startWhenShown();
