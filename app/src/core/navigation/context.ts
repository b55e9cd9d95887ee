import { createContext, useContext } from 'react';
import type { NavigatorState } from './NavigatorState';
import type { RouteName } from './routeNames';

/** What a page knows about itself. */
export interface RouteInfo {
  name: string;
  args: unknown;
  /** Whether this page is the top of the stack. */
  isCurrent: boolean;
}

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<RouteInfo | null>(null);

/** The app's navigator: `push`, `pushPage`, `replace`, `pushAndRemoveAll`, `pop`, `canPop`. */
export function useNavigator(): Navigator {
  const state = useContext(NavigatorContext);
  if (!state) throw new Error('useNavigator needs a NavigatorProvider above it');
  return state;
}

/** The page's route name and arguments; an empty name outside any page. */
export function useRoute(): RouteInfo {
  return useContext(RouteContext) ?? { name: '', args: undefined, isCurrent: true };
}

/** The operations screens use to move between pages; route names are checked by the type. */
export interface Navigator {
  /** Pushes `name`; the promise settles with the pop result when that page is popped. */
  push<T = unknown>(name: RouteName, args?: unknown): Promise<T | undefined>;
  pushPage: NavigatorState['pushPage'];
  /** Replaces the top page with `name`. */
  replace(name: RouteName, args?: unknown): void;
  /** Clears the stack and opens `name` as its only page. */
  pushAndRemoveAll(name: RouteName): void;
  /** Opens `name` with only the bottom page beneath it: every page between them goes. */
  pushAboveFirst(name: RouteName): void;
  pop: NavigatorState['pop'];
  canPop: NavigatorState['canPop'];
}
