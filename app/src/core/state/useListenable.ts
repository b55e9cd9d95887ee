import { useCallback, useContext, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';
import { PageFrozenContext } from './pageFreeze';

/**
 * Re-renders the calling component on every notification of `notifier` and returns it.
 * Controllers keep plain mutable fields, so the snapshot is the notifier's change count; a
 * notification that came between rendering and subscribing is caught when React compares it.
 * Inside a covered page notifications are ignored; uncovering the page renders it again, and the
 * new subscription then reads the current count.
 */
export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  const frozen = useContext(PageFrozenContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (frozen) return () => {};
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier, frozen],
  );
  const snapshot = useCallback(() => notifier.version, [notifier]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return notifier;
}
