import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { patientPages } from '@/features/patient';
import { renderRoute } from '@/test/renderRoute';
import { AppRoutes } from './AppRoutes';

describe('AppRoutes', () => {
  const names = [...AppRoutes.routes().keys()];

  it('holds 105 distinct names: 19 fixed and 86 directory rows not replaced', () => {
    expect(names).toHaveLength(105);
    expect(new Set(names).size).toBe(105);
    for (const page of patientPages) expect(names).toContain(page.route);
  });

  it('keeps insertion order: fixed names, then rows in directory order, then the later fixed names', () => {
    expect(names.slice(0, 14)).toEqual([
      '/',
      '/welcome',
      '/region',
      '/sign-up',
      '/sign-in',
      '/otp',
      '/privacy',
      '/legal/privacy-policy',
      '/legal/terms-and-conditions',
      '/forgot-password',
      '/reset-password',
      '/account-locked',
      '/network-error',
      '/patient/pages',
    ]);
    // the replaced rows keep their directory positions
    expect(names.slice(14, 14 + 88)).toEqual(patientPages.map((p) => p.route));
    expect(names.slice(102)).toEqual([
      '/patient/my-assessments',
      '/patient/customize-home',
      '/patient/logout',
    ]);
  });

  it.each(['/sign-in/', '/Sign-in', '/patient/Home-empty', '/patient/home-empty/', '', '/patient'])(
    'finds nothing for %j',
    (name) => {
      expect(AppRoutes.onGenerateRoute({ name })).toBeNull();
    },
  );

  it('keeps the settings, arguments included, on the route it returns', () => {
    const args = { userId: 'u1', email: 'a@b.c' };
    const route = AppRoutes.onGenerateRoute({ name: '/otp', arguments: args });
    expect(route?.settings.arguments).toBe(args);
  });

  it.each([
    ['/patient/in-call', 'In-call'],
    ['/patient/edit-profile', 'Edit profile'],
  ])('%s opens its dedicated screen, not the row view', async (name, heading) => {
    renderRoute(name);
    expect(await screen.findByRole('heading', { level: 1, name: heading })).toBeInTheDocument();
    expect(screen.getByText('This screen is on its way.')).toBeInTheDocument();
  });

  it('opens a directory row with the view of its area', async () => {
    renderRoute('/patient/mood-tracker');
    expect(await screen.findByText('8.2a · Metrics')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Continue/ })).toBeEnabled();
  });
});
