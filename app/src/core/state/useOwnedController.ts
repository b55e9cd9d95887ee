import { useEffect, useReducer, useRef } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';

/**
 * Creates a screen-owned controller once and disposes it when the screen closes.
 * Under StrictMode's mount–unmount–mount the first instance is disposed and a fresh one made,
 * so a screen never keeps working with a disposed controller.
 */
export function useOwnedController<T extends ChangeNotifier>(create: () => T): T {
  const ref = useRef<T | null>(null);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  if (ref.current === null || ref.current.isDisposed) ref.current = create();
  useEffect(() => {
    if (ref.current === null || ref.current.isDisposed) {
      ref.current = create();
      rerender();
    }
    const owned = ref.current;
    return () => owned.dispose();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- created once per screen
  }, []);
  return ref.current;
}
