/*
 * Checks where the two width limits of the column land. The content limit belongs on the box
 * directly around the children and the actions limit on the box directly around the buttons, so
 * both are looked up as parents of visible elements.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScrollingColumn, type ScrollingColumnProps } from './ScrollingColumn';

describe('ScrollingColumn', () => {
  // The first row leaves `actionsMaxWidth` out, so it falls back to `maxWidth` and both boxes stop
  // at 760px.
  it.each<[string, Partial<ScrollingColumnProps>, string, string]>([
    ['the content’s width', { maxWidth: 760 }, '760px', '760px'],
    ['a width of their own', { maxWidth: 520, actionsMaxWidth: 560 }, '520px', '560px'],
  ])('gives the pinned actions %s', (_, props, contentWidth, actionsWidth) => {
    render(
      <ScrollingColumn {...props} actions={<button type="button">Continue</button>}>
        <p>Tell us a bit about you</p>
      </ScrollingColumn>,
    );
    expect(screen.getByText('Tell us a bit about you').parentElement).toHaveStyle({
      maxWidth: contentWidth,
    });
    expect(screen.getByRole('button', { name: 'Continue' }).parentElement).toHaveStyle({
      maxWidth: actionsWidth,
    });
  });

  it('pins nothing below the content without actions', () => {
    const { container } = render(
      <ScrollingColumn>
        <p>Tell us a bit about you</p>
      </ScrollingColumn>,
    );
    // Without actions the column renders null in their place, leaving the scrolling area as the
    // only child.
    expect(container.firstElementChild?.children).toHaveLength(1);
  });
});
