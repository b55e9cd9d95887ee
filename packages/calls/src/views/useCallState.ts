import { useCallback, useEffect, useReducer, useRef, useSyncExternalStore } from 'react';
import type { Notifier } from '../state/Notifier';

/** Re-renders on every notification of `notifier` and returns it. */
export function useNotifier<T extends Notifier>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const snapshot = useCallback(() => notifier.version, [notifier]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return notifier;
}

/**
 * Creates a screen-owned controller once and disposes it when the screen closes; under
 * StrictMode's mount–unmount–mount a fresh one replaces the disposed first instance.
 */
export function useOwnedCallController<T extends Notifier>(create: () => T): T {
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
