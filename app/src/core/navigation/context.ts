import { createContext, useContext } from 'react';
import type { NavigatorState } from './NavigatorState';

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

/** The operations screens use to move between pages. */
export type Navigator = Pick<
  NavigatorState,
  'push' | 'pushPage' | 'replace' | 'pushAndRemoveAll' | 'pop' | 'canPop'
>;
