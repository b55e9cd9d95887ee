/*
 * Renders the sheet open and checks what reaches Material UI's `Drawer`: the dialog role, name and
 * width on its paper, and whether its backdrop dims the page.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HalcyraBottomSheet } from './HalcyraBottomSheet';

describe('HalcyraBottomSheet', () => {
  it('is a modal dialog named by its title when given one', () => {
    render(
      <HalcyraBottomSheet open onClose={() => {}} maxWidth={560} labelledBy="sheet-title">
        <h2 id="sheet-title">Gender</h2>
      </HalcyraBottomSheet>,
    );
    const sheet = screen.getByRole('dialog', { name: 'Gender' });
    expect(sheet).toHaveAttribute('aria-modal', 'true');
    expect(sheet).toHaveStyle({ maxWidth: '560px' });
  });

  it('dims the page behind it unless told to leave it clear', () => {
    const { rerender } = render(
      <HalcyraBottomSheet open onClose={() => {}} maxWidth={640}>
        <p>Plan your first session</p>
      </HalcyraBottomSheet>,
    );
    // The drawer is portalled to the body, outside the render container, hence the document-wide
    // query. Being a function, it looks again after the rerender instead of holding an earlier
    // element.
    const backdrop = () => document.querySelector('.MuiBackdrop-root');
    expect(backdrop()).not.toHaveClass('MuiBackdrop-invisible');
    rerender(
      <HalcyraBottomSheet open onClose={() => {}} maxWidth={640} clearBackdrop>
        <p>Plan your first session</p>
      </HalcyraBottomSheet>,
    );
    expect(backdrop()).toHaveClass('MuiBackdrop-invisible');
  });
});
