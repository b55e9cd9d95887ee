/*
 * Checks the search area on two levels: the mapping from route to page as a plain function, and
 * the rendered view for what it shows and how it reacts to typing and presses. The rendering tests
 * mount the view under a route through a shared helper and await their first element, since the
 * page may not be there at once.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { RouteName } from '@/core/navigation';
import { renderAreaPage } from '@/testing/renderAreaPage';
import { findStubPage } from '@/testing/renderPages';
import { SearchNativeView } from './SearchNativeView';
import { searchPageFor } from './searchPages';

describe('the search area', () => {
  // The route "/patient/empty-notifications" contains both "notifications" and "empty", so it
  // reaches its own page only while the combined test runs before the two single-word ones.
  it.each([
    ['/patient/global-search', 'search'],
    ['/patient/search-results-tabs', 'search'],
    ['/patient/search-empty', 'emptySearch'],
    ['/patient/notifications-list', 'notifications'],
    ['/patient/global-notification-preferences', 'notificationPreferences'],
    ['/patient/empty-notifications', 'emptyNotifications'],
  ])('shows %s as the %s page', (route, page) => {
    expect(searchPageFor(route)).toBe(page);
  });

  it('keeps what is typed, shows the fixed results and opens the linked pages', async () => {
    const user = userEvent.setup();
    renderAreaPage('/patient/global-search', SearchNativeView);
    const field = await screen.findByRole('searchbox', {
      name: 'Search therapists, content, sessions',
    });
    await user.type(field, 'sleep');
    expect(field).toHaveValue('sleep');
    // Still three rows with "sleep" typed: the text does not filter the fixed results.
    expect(
      within(screen.getByRole('list', { name: 'Results' })).getAllByRole('listitem'),
    ).toHaveLength(3);
    await user.click(screen.getByRole('button', { name: /Empty notifications/ }));
    await findStubPage('/patient/empty-notifications');
  });

  it.each<[RouteName, string]>([
    ['/patient/search-empty', 'No results found'],
    ['/patient/empty-notifications', 'No notifications'],
    ['/patient/notifications-list', 'Your payment receipt is ready'],
  ])('%s shows %s', async (route, text) => {
    renderAreaPage(route, SearchNativeView);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('shows every notification preference on until it is switched off', async () => {
    const user = userEvent.setup();
    renderAreaPage('/patient/global-notification-preferences', SearchNativeView);
    const marketing = await screen.findByRole('switch', { name: 'Marketing & updates' });
    // An empty list would pass `every` too; the awaited marketing switch proves that there is at
    // least one.
    expect(screen.getAllByRole('switch').every((s) => (s as HTMLInputElement).checked)).toBe(true);
    await user.click(marketing);
    expect(marketing).not.toBeChecked();
  });
});
