// At the addresses people open the app at (the splash, the welcome and the sign-in screen) the
// page carries a static copy of the first screen, captured from the app when it was built, so
// that the screen shows before any script has arrived. The copy is a picture of the screen: inert, hidden from
// assistive technology, and removed once the app draws the same screen itself.

/** The id of the element that holds the copy (the same as in firstScreenBoot.ts, which the
 * page carries apart from the app). */
export const FIRST_SCREEN_ID = 'first-screen';

/** The longest the copy stays over the app, should the app never settle (a failed screen). */
export const FIRST_SCREEN_LONGEST_MS = 15_000;

/** True once the app's page on top has no loading placeholder and has finished fading in. */
function settled(root: HTMLElement): boolean {
  if (!root.querySelector('.halcyra-page')) return false;
  if (root.querySelector('[data-page-loading]')) return false;
  // A browser that cannot list animations is taken to have none running.
  if (typeof root.getAnimations !== 'function') return true;
  return root
    .getAnimations({ subtree: true })
    .every(
      (animation) =>
        animation.playState !== 'running' ||
        animation.effect?.getComputedTiming().endTime === Infinity,
    );
}

/**
 * Removes the copy once the app has drawn its own first screen beneath it (or after
 * `FIRST_SCREEN_LONGEST_MS`), so the hand-over shows no change. Without a copy it does nothing.
 */
export function removeFirstScreenWhenDrawn(
  root: HTMLElement,
  doc: Document = document,
  longestMs = FIRST_SCREEN_LONGEST_MS,
): Promise<void> {
  const copy = doc.getElementById(FIRST_SCREEN_ID);
  if (!copy) return Promise.resolve();
  const started = performance.now();
  return new Promise((resolve) => {
    const check = () => {
      if (settled(root) || performance.now() - started > longestMs) {
        copy.remove();
        resolve();
      } else {
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  });
}
