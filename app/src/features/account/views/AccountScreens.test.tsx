/*
 * Drives the log-out and customize-home screens through clicks, with an AccountKit supplying their
 * dependencies through its wrap. The tests read the outcome from the current route, the page stack
 * and what the kit counted or stored. Both screens are opened by route name, and a screen that
 * closes itself is recognised by the return to '/test-launch'.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AccountKit } from '@/testing/accountDoubles';
import { currentRoute, findStubPage, renderPages, stackNames } from '@/testing/renderPages';
import { CustomizeHomeView } from './CustomizeHomeView';
import { LogoutView } from './LogoutView';

describe('LogoutView', () => {
  it('signs out and leaves the sign-in page as the only page', async () => {
    const kit = new AccountKit({});
    const user = userEvent.setup();
    renderPages({
      screens: { '/patient/logout': () => <LogoutView /> },
      name: '/patient/logout',
      wrap: kit.wrap,
    });
    await user.click(await screen.findByRole('button', { name: 'Log out' }));
    await findStubPage('/sign-in');
    expect(kit.loggedOut).toBe(1);
    // Checking the whole stack, not just the visible page, shows that no signed-in page is left to
    // go back to.
    await waitFor(() => expect(stackNames()).toEqual(['/sign-in']));
  });

  it('closes on Cancel without signing out', async () => {
    const kit = new AccountKit({});
    const user = userEvent.setup();
    renderPages({
      screens: { '/patient/logout': () => <LogoutView /> },
      name: '/patient/logout',
      wrap: kit.wrap,
    });
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(currentRoute()).toBe('/test-launch'));
    expect(kit.loggedOut).toBe(0);
  });
});

describe('CustomizeHomeView', () => {
  const open = (kit: AccountKit) =>
    renderPages({
      screens: { '/patient/customize-home': () => <CustomizeHomeView /> },
      name: '/patient/customize-home',
      wrap: kit.wrap,
    });

  it('reads the stored sections and stores the new choice', async () => {
    const kit = new AccountKit({});
    await kit.store.write('patient_home_sections', 'Wellness|Therapist');
    const user = userEvent.setup();
    open(kit);
    // All four boxes are ticked until the stored list has been read, so an unticked Assessment is
    // the sign that the load has finished.
    await waitFor(() =>
      expect(screen.getByRole('checkbox', { name: 'Assessment' })).not.toBeChecked(),
    );
    expect(screen.getByRole('checkbox', { name: 'Wellness' })).toBeChecked();
    await user.click(screen.getByRole('checkbox', { name: 'Assessment' }));
    await user.click(screen.getByRole('button', { name: 'Save dashboard' }));
    await waitFor(() => expect(currentRoute()).toBe('/test-launch'));
    // Assessment comes last because ticking adds it to the end of the Set, which keeps insertion
    // order; the stored text follows the order of choosing, not the order on the screen.
    expect(await kit.store.read('patient_home_sections')).toBe('Wellness|Therapist|Assessment');
  });

  it('stores an empty choice, which reads back as all four sections', async () => {
    const kit = new AccountKit({});
    const user = userEvent.setup();
    open(kit);
    for (const label of ['Assessment', 'Mental health metrics', 'Therapist', 'Wellness']) {
      const box = await screen.findByRole('checkbox', { name: label });
      await waitFor(() => expect(box).toBeChecked());
      await user.click(box);
    }
    await user.click(screen.getByRole('button', { name: 'Save dashboard' }));
    await waitFor(() => expect(currentRoute()).toBe('/test-launch'));
    expect(await kit.store.read('patient_home_sections')).toBe('');
    const reopened = new AccountKit({});
    // Seeding a fresh kit with the same empty text that was just read back tests the reading half
    // apart from the first screen's state.
    await reopened.store.write('patient_home_sections', '');
    open(reopened);
    const boxes = await screen.findAllByRole('checkbox');
    await waitFor(() => boxes.forEach((box) => expect(box).toBeChecked()));
  });
});
