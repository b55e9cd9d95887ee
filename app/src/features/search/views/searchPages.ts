/** Which page of the search area a route shows. */
export type SearchPage =
  'notificationPreferences' | 'emptyNotifications' | 'notifications' | 'emptySearch' | 'search';

/** The first rule whose test on the route holds decides; the search page otherwise. */
export function searchPageFor(route: string): SearchPage {
  if (route.includes('notification-preferences')) return 'notificationPreferences';
  if (route.includes('notifications') && route.includes('empty')) return 'emptyNotifications';
  if (route.includes('notifications')) return 'notifications';
  if (route.includes('empty')) return 'emptySearch';
  return 'search';
}
