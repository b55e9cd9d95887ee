import { useSyncExternalStore } from 'react';

/** The window size and how much of its bottom the on-screen keyboard covers. */
export interface Viewport {
  width: number;
  height: number;
  /** Height covered by the on-screen keyboard (0 when it is closed). */
  keyboardInset: number;
}

let cached: Viewport = { width: 0, height: 0, keyboardInset: 0 };

function read(): Viewport {
  const width = globalThis.innerWidth ?? 0;
  const height = globalThis.innerHeight ?? 0;
  const visual = globalThis.visualViewport;
  // A keyboard that overlays the page shrinks the visual viewport but not the layout viewport.
  const keyboardInset = visual
    ? Math.max(0, Math.round(height - visual.height - visual.offsetTop))
    : 0;
  if (
    cached.width !== width ||
    cached.height !== height ||
    cached.keyboardInset !== keyboardInset
  ) {
    cached = { width, height, keyboardInset };
  }
  return cached;
}

function subscribe(onChange: () => void): () => void {
  globalThis.addEventListener('resize', onChange);
  globalThis.visualViewport?.addEventListener('resize', onChange);
  return () => {
    globalThis.removeEventListener('resize', onChange);
    globalThis.visualViewport?.removeEventListener('resize', onChange);
  };
}

/** The current viewport; re-renders the caller when the window or keyboard changes it. */
export function useViewport(): Viewport {
  return useSyncExternalStore(subscribe, read, read);
}
