import { useEffect, useState, type ReactNode } from 'react';
import { pageTransition } from './pageMotion';
import { NavigatorContext } from './context';
import { NavigatorState, sessionEndedStacks, type HistoryPort } from './NavigatorState';
import { NavigatorView } from './NavigatorView';

/** Props of `NavigatorProvider`. */
export interface NavigatorProviderProps {
  hasRoute: (name: string) => boolean;
  build: (name: string) => ReactNode;
  unknown: (name: string) => ReactNode;
  /** The first page; defaults to the browser's current path (a deep link). */
  initialName?: string;
  history?: HistoryPort | null;
  /** Drawn above every page (toasts). */
  overlay?: ReactNode;
}

/** Owns the page stack, mirrors it in the browser history and draws it. */
export function NavigatorProvider({
  hasRoute,
  build,
  unknown,
  initialName,
  history = globalThis.history ?? null,
  overlay,
}: NavigatorProviderProps) {
  const [navigator] = useState(() => {
    const state = new NavigatorState(
      hasRoute,
      history,
      pageTransition,
      history ? sessionEndedStacks : null,
    );
    state.start(initialName ?? globalThis.location?.pathname ?? '/');
    return state;
  });

  useEffect(() => {
    if (!history) return;
    const onPopState = (event: PopStateEvent) =>
      navigator.onHistoryMove(event.state, globalThis.location.pathname);
    globalThis.addEventListener('popstate', onPopState);
    return () => globalThis.removeEventListener('popstate', onPopState);
  }, [navigator, history]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <NavigatorView
        navigator={navigator}
        build={build}
        unknown={unknown}
        timings={pageTransition}
      />
      {overlay}
    </NavigatorContext.Provider>
  );
}
