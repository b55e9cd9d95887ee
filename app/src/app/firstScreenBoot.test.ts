/*
 * Checks the order in which a page with a first-screen copy starts its app: wait for the copy's
 * picture and typeface, let a frame pass, preload the modules, then load the entry. Each test
 * writes a page, passes a mock `load` in place of the real import and moves fake time forward. The
 * picture and font promises are renewed before each test and stay pending until the test finishes
 * them. Importing the boot module also calls `startWhenShown` once, before any test has written a
 * page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_SCREEN_ID as HANDED_OVER_ID } from './firstScreen';
import { FIRST_SCREEN_ID, startWhenShown } from './firstScreenBoot';

/** A page as the build writes it: the start script, and a copy with one displayed size. */
function writePage({ copy = true, displayed = true } = {}): void {
  document.head.innerHTML =
    '<script type="module" data-entry="/static/index-1.js"' +
    ' data-modules="/static/runtime-1.js /static/app-1.js"></script>';
  document.body.innerHTML = copy
    ? `<div id="first-screen"><div data-size="phone" style="display:${displayed ? 'block' : 'none'}"` +
      ` data-images="/assets/intro.svg" data-fonts='["normal 100 1em \\"Urbanist Variable\\""]'></div></div>` +
      '<div id="root"></div>'
    : '<div id="root"></div>';
}

/**
 * `link.href` reads back as an absolute URL, so it is cut to its path to compare with what the
 * page lists.
 */
function preloaded(): string[] {
  return Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')).map(
    (link) => new URL(link.href).pathname,
  );
}

/**
 * Set by the promise executors in `beforeEach`; calling one completes the pending picture or font
 * load.
 */
let finishPicture: () => void;
let finishFont: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  const picture = new Promise<void>((resolve) => (finishPicture = resolve));
  const font = new Promise<FontFace[]>((resolve) => (finishFont = () => resolve([])));
  // The test browser decodes no pictures: each one resolves when the test says so.
  Object.defineProperty(HTMLImageElement.prototype, 'decode', {
    configurable: true,
    value: () => picture,
  });
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { load: vi.fn(() => font) },
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // `restoreAllMocks` does not undo `defineProperty`, so the stubbed `decode` is deleted by hand.
  Reflect.deleteProperty(HTMLImageElement.prototype, 'decode');
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

describe('startWhenShown', () => {
  it('names the same copy element as the app that removes it', () => {
    expect(FIRST_SCREEN_ID).toBe(HANDED_OVER_ID);
  });

  it('asks for the app only once the copy’s picture and typeface are in and a frame is shown', async () => {
    writePage();
    const load = vi.fn(() => Promise.resolve());
    const started = startWhenShown(document, load);
    await vi.advanceTimersByTimeAsync(100);
    finishPicture();
    await vi.advanceTimersByTimeAsync(100);
    // 200 ms have passed and the picture is in, but the font is still pending and the 3000 ms
    // limit is far off, so nothing may be requested yet.
    expect(load).not.toHaveBeenCalled();
    expect(preloaded()).toEqual([]);
    finishFont();
    await vi.advanceTimersByTimeAsync(100);
    await started;
    expect(load).toHaveBeenCalledWith('/static/index-1.js');
    expect(preloaded()).toEqual(['/static/runtime-1.js', '/static/app-1.js']);
    expect(document.fonts.load).toHaveBeenCalledWith('normal 100 1em "Urbanist Variable"');
  });

  it('goes on after the longest wait when a picture never arrives', async () => {
    writePage();
    const load = vi.fn(() => Promise.resolve());
    void startWhenShown(document, load);
    // At 2900 ms the 3000 ms wait still holds; the next 200 ms reach 3100, which leaves room for
    // the frames and the zero timeout that follow the wait.
    await vi.advanceTimersByTimeAsync(2900);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(load).toHaveBeenCalledOnce();
  });

  it.each([
    ['a page without a copy', { copy: false }],
    ['a copy meant for other widths (removed)', { displayed: false }],
  ])('starts at once on %s', async (_case, page) => {
    writePage(page);
    const load = vi.fn(() => Promise.resolve());
    void startWhenShown(document, load);
    // Advancing by zero runs no later timer or frame, so `load` is called here only if the start
    // skipped both the wait and the paint.
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledWith('/static/index-1.js');
    expect(document.getElementById(FIRST_SCREEN_ID)).toBeNull();
  });

  it('does nothing on a page without the start script', async () => {
    writePage();
    // The copy stays in the body, so the missing script alone is what ends the start.
    document.head.innerHTML = '';
    const load = vi.fn(() => Promise.resolve());
    await startWhenShown(document, load);
    expect(load).not.toHaveBeenCalled();
  });
});
