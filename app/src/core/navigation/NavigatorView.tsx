import { useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { PageFrozenContext, useListenable } from '@/core/state';
import { easeOutCubic, easeOutCubicReversed } from './pageMotion';
import { RouteContext } from './context';
import type { NavigatorState, RouteEntry, NavigatorTimings } from './NavigatorState';
import './navigator.css';

/** Props of `NavigatorView`. */
export interface NavigatorViewProps {
  navigator: NavigatorState;
  build: (name: string) => ReactNode;
  /** Shown when the first page asked for is not in the route table. */
  unknown: (name: string) => ReactNode;
  timings: NavigatorTimings;
}

/**
 * Draws the stack: every page in its own full-window layer, the top one last. Pages beneath
 * stay mounted (their state and scroll kept) but are inert and, once the top page has faded in,
 * neither painted nor laid out. A replaced page stays painted, unanimated, beneath its successor while that one
 * fades in, and hides the pages under it as a page in place would.
 *
 * Each page's content is built once, when its entry first appears, so a push or a pop does not
 * render the pages beneath again; and the pages beneath the top one are frozen (they ignore their
 * controllers' notifications) until they are on top again.
 */
export function NavigatorView({ navigator, build, unknown, timings }: NavigatorViewProps) {
  useListenable(navigator);
  const built = useRef(new Map<string, ReactNode>());
  const entries = navigator.entries;
  const top = navigator.top;
  if (!top && navigator.unknownInitialName !== null) {
    return <>{unknown(navigator.unknownInitialName)}</>;
  }
  const topIndex = top ? entries.indexOf(top) : -1;
  const contents = built.current;
  for (const key of [...contents.keys()]) {
    if (!entries.some((entry) => entry.key === key)) contents.delete(key);
  }
  const contentOf = (entry: RouteEntry): ReactNode => {
    if (!contents.has(entry.key)) {
      contents.set(entry.key, entry.page ? entry.page() : build(entry.name));
    }
    return contents.get(entry.key);
  };
  // A page stays painted while everything above it is still fading in or out.
  const covered = (index: number) => {
    for (let i = index + 1; i < entries.length; i += 1) {
      if (isOpaque(entries[i])) return true;
    }
    return false;
  };
  return (
    <>
      {entries.map((entry, index) => (
        <PageLayer
          key={entry.key}
          entry={entry}
          isCurrent={index === topIndex}
          hidden={covered(index)}
          timings={timings}
        >
          {contentOf(entry)}
        </PageLayer>
      ))}
    </>
  );
}

/** Whether a page hides what lies beneath it: in place, or replaced and still held beneath. */
function isOpaque(entry: RouteEntry): boolean {
  return entry.phase === 'shown' || entry.leaving === 'replaced';
}

interface PageLayerProps {
  entry: RouteEntry;
  isCurrent: boolean;
  hidden: boolean;
  timings: NavigatorTimings;
  children: ReactNode;
}

function PageLayer({ entry, isCurrent, hidden, timings, children }: PageLayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const returnFocus = useRef<Element | null>(null);
  // A new context value would render every reader of the route again on each phase change.
  const { name, args } = entry;
  const route = useMemo(() => ({ name, args, isCurrent }), [name, args, isCurrent]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // `inert` keeps pages beneath out of the tab order and the accessibility tree.
    el.inert = !isCurrent;
  }, [isCurrent]);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (isCurrent) {
      const saved = returnFocus.current;
      if (saved instanceof HTMLElement && saved.isConnected && el.contains(saved)) {
        saved.focus({ preventScroll: true });
      } else if (!el.contains(document.activeElement)) {
        el.focus({ preventScroll: true });
      }
    } else if (el.contains(document.activeElement)) {
      returnFocus.current = document.activeElement;
    }
  }, [isCurrent]);

  const animation =
    entry.phase === 'entering'
      ? `halcyra-page-in ${timings.enterMs}ms ${easeOutCubic} both`
      : entry.phase === 'exiting' && entry.leaving !== 'replaced'
        ? `halcyra-page-out ${timings.exitMs}ms ${easeOutCubicReversed} both`
        : undefined;

  return (
    <div
      ref={ref}
      className="halcyra-page"
      data-route={entry.name}
      data-phase={entry.phase}
      data-leaving={entry.leaving}
      data-current={isCurrent ? 'true' : 'false'}
      aria-hidden={isCurrent ? undefined : true}
      tabIndex={-1}
      // A covered page is neither painted nor laid out again: style changes on the top page (a
      // tapped answer) then cost nothing in the pages beneath, whose state and scroll are kept.
      style={{
        animation,
        visibility: hidden ? 'hidden' : undefined,
        contentVisibility: hidden ? 'hidden' : undefined,
      }}
    >
      <RouteContext.Provider value={route}>
        <PageFrozenContext.Provider value={!isCurrent}>{children}</PageFrozenContext.Provider>
      </RouteContext.Provider>
    </div>
  );
}
