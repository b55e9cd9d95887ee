/*
 * Checks the route table against the app's list of route names, then opens a few routes to see
 * which screen answers. The table is read once, while the suite is being described, and the tests
 * share its names and a plain-object form of it. Lookup tests call `onGenerateRoute` directly and
 * draw nothing; screen tests hand the object to `renderRoute` and wait for a level 1 heading.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { routeNames } from '@/core/navigation';
import { patientPages } from '@/features/directory';
import { renderRoute } from '@/testing/renderRoute';
import { AppRoutes } from './AppRoutes';

describe('AppRoutes', () => {
  const names = [...AppRoutes.routes().keys()];
  const appScreens = Object.fromEntries(AppRoutes.routes());

  it('opens exactly the app’s route names, each once, in their order', () => {
    // Order counts here: replacing a row's builder with `table.set` keeps its position, so the
    // dedicated screens do not move their names.
    expect(names).toEqual(routeNames);
    expect(new Set(names).size).toBe(names.length);
    // Every directory row has its route, the replaced rows included.
    for (const page of patientPages) expect(names).toContain(page.route);
  });

  // Names are matched as exact Map keys, so a trailing slash, another letter case, an empty name
  // or a bare prefix each give null.
  it.each(['/sign-in/', '/Sign-in', '/patient/Home-empty', '/patient/home-empty/', '', '/patient'])(
    'finds nothing for %j',
    (name) => {
      expect(AppRoutes.onGenerateRoute({ name })).toBeNull();
    },
  );

  it('keeps the settings, arguments included, on the route it returns', () => {
    const args = { userId: 'u1', email: 'a@b.c' };
    const route = AppRoutes.onGenerateRoute({ name: '/otp', arguments: args });
    // `toBe` asks for the very same object, which holds because the settings are passed through
    // uncopied.
    expect(route?.settings.arguments).toBe(args);
  });

  it.each([['/patient/edit-profile', 'Edit profile']])(
    '%s opens its dedicated screen, not the row view',
    async (name, heading) => {
      renderRoute(name, appScreens);
      expect(await screen.findByRole('heading', { level: 1, name: heading })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Save profile' })).toBeInTheDocument();
    },
  );

  it('/patient/in-call opens the live session screen, not the row view', async () => {
    // Signed out, the screen cannot list the sessions and says why.
    renderRoute('/patient/in-call', appScreens);
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Call unavailable' }),
    ).toBeInTheDocument();
  });

  it('opens a directory row with the view of its area', async () => {
    renderRoute('/patient/mood-tracker', appScreens);
    // The metrics area's screen, titled with the row's own title.
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Mood Tracker' }),
    ).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Log type' })).toBeInTheDocument();
  });
});
