import type { Navigator, RouteName } from '@/core/navigation';

/**
 * Moves between top-level places: nothing when `route` is already shown, otherwise the current
 * page is replaced, so switching tabs never grows the back history.
 */
export function _goTopLevel(navigator: Navigator, currentRoute: string, route: RouteName): void {
  if (currentRoute === route) return;
  navigator.replace(route);
}
