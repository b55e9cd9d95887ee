/*
 * Tests where the Back button of a legal document leads, with and without a page beneath it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { currentRoute, findStubPage, renderPages } from '@/testing/renderPages';
import { LegalDocumentView } from './LegalDocumentView';

const screens = {
  '/legal/terms-and-conditions': () => <LegalDocumentView document="terms" />,
};

describe('LegalDocumentView', () => {
  // Each row gives the case name, whether the launcher page lies below, and the route expected
  // after Back.
  it.each([
    ['opened from another page goes back to it', true, '/test-launch'],
    ['opened by its address goes to the welcome page', false, '/welcome'],
  ])('%s', async (_, aboveLauncher, landing) => {
    renderPages({ screens, name: '/legal/terms-and-conditions', aboveLauncher });
    await screen.findByRole('heading', { level: 1, name: 'Terms & Conditions' });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The launcher is recognised by its heading and the welcome page as a stub. Waiting for either
    // lets the navigation finish before the route is compared.
    if (aboveLauncher) {
      expect(await screen.findByRole('heading', { name: 'Launcher' })).toBeInTheDocument();
    } else {
      await findStubPage(landing);
    }
    expect(currentRoute()).toBe(landing);
  });
});
