/*
 * Checks the two ways the icon is drawn, an `img` without a tint and a masked `span` with one, and
 * how a label exposes either to assistive technology.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HalcyraFigmaIcon } from './HalcyraFigmaIcon';

describe('HalcyraFigmaIcon', () => {
  it('draws the asset in its own colours as a hidden square image', () => {
    const { container } = render(<HalcyraFigmaIcon name="globe" size={20} />);
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('src', '/assets/icons/figma/globe.svg');
    expect(img).toHaveAttribute('width', '20');
    expect(img).toHaveAttribute('height', '20');
    expect(img).toHaveAttribute('aria-hidden', 'true');
    // Role queries skip `aria-hidden` elements, which is why the image above is found by selector.
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('tints through a mask of the asset', () => {
    const { container } = render(<HalcyraFigmaIcon name="heart" size={18} tint="#9DB667" />);
    const span = container.querySelector('span[data-icon="heart"]')!;
    expect(container.querySelector('img')).toBeNull();
    const style = getComputedStyle(span);
    // Computed colours come back as rgb: in #9DB667, 9D is 157, B6 is 182 and 67 is 103.
    expect(style.backgroundColor).toBe('rgb(157, 182, 103)');
    expect(style.getPropertyValue('mask')).toContain('/assets/icons/figma/heart.svg');
    expect(style.width).toBe('18px');
  });

  it.each([
    ['untinted', undefined],
    ['tinted', '#1B2452'],
  ])('is announced when labelled (%s)', (_case, tint) => {
    render(<HalcyraFigmaIcon name="lock_locked" label="Secure" tint={tint} />);
    // An `img` has this role by itself, but the tinted `span` needs the explicit `role`, so both
    // rows matter.
    expect(screen.getByRole('img', { name: 'Secure' })).toBeInTheDocument();
  });
});
