/*
 * Renders the directory view at its own route and checks it as a user meets it, through headings,
 * lists and buttons. The first test covers grouping and completeness, the second what a tap on a
 * tile does to the page stack.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderRoute } from '@/testing/renderRoute';
import { PatientFlowDirectoryView } from './PatientFlowDirectoryView';

const screens = { '/patient/pages': () => <PatientFlowDirectoryView /> };
import { patientPages } from '../models/patientPages';

describe('PatientFlowDirectoryView', () => {
  it('lists the twelve areas in index order, each with its rows in directory order', async () => {
    renderRoute('/patient/pages', screens);
    expect(await screen.findByRole('heading', { name: 'Patient app pages' })).toBeInTheDocument();
    const areas = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(areas).toEqual([
      'ORVA Assessment',
      'Profile setup',
      'Plans',
      'Home',
      'Metrics',
      'ORVA Companion',
      'Therapists',
      'Booking',
      'Appointments',
      'Settings',
      'Search',
      'Group invites',
    ]);
    // Tiles are told apart from other buttons on the screen by their data-route attribute.
    const tiles = screen.getAllByRole('button').filter((b) => b.dataset.route);
    expect(tiles).toHaveLength(88);
    const groupInvites = within(screen.getByRole('list', { name: 'Group invites' }));
    // textContent joins neighbouring elements without a space, so the title runs straight into the
    // area label.
    expect(groupInvites.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '4.4a Group compositionGroup invites',
      '4.4b Invite membersGroup invites',
      '4.4c Invites sentGroup invites',
    ]);
    const home = within(screen.getByRole('list', { name: 'Home' }));
    expect(home.getAllByRole('button')).toHaveLength(1);
    // The rows replaced by dedicated screens are still listed.
    for (const route of ['/patient/in-call', '/patient/edit-profile']) {
      expect(tiles.some((t) => t.dataset.route === route)).toBe(true);
    }
    // Sets ignore order, so this checks coverage only: 88 tiles with 88 different routes means one
    // tile for each row.
    expect(new Set(tiles.map((t) => t.dataset.route))).toEqual(
      new Set(patientPages.map((p) => p.route)),
    );
  });

  it('pushes the row’s page on top of the directory', async () => {
    renderRoute('/patient/pages', screens);
    // The tile's icon is hidden from assistive technology, so the button's name begins with the
    // page number.
    const tile = await screen.findByRole('button', { name: /^2\.7 Mood/ });
    await userEvent.click(tile);
    expect(document.querySelector('.halcyra-page[data-current="true"]')).toHaveAttribute(
      'data-route',
      '/patient/mood',
    );
    // The directory stays mounted beneath the new page but is aria-hidden. Role queries skip
    // hidden content, hence the plain selector.
    expect(document.querySelector('.halcyra-page[data-route="/patient/pages"]')).toHaveAttribute(
      'aria-hidden',
      'true',
    );
  });
});
