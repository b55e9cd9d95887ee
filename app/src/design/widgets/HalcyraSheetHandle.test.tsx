/*
 * Checks the handle's two sizes, its grey fill and its `aria-hidden` mark, reaching it as the
 * container's first child because role queries would skip it.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HalcyraSheetHandle } from './HalcyraSheetHandle';

describe('HalcyraSheetHandle', () => {
  it.each([
    [false, '44px', '5px'],
    [true, '40px', '4px'],
  ])('compact %s is %s × %s', (compact, width, height) => {
    const { container } = render(<HalcyraSheetHandle compact={compact} />);
    const handle = container.firstElementChild;
    expect(handle).toHaveStyle({ width, height, backgroundColor: 'rgb(214, 211, 209)' });
    expect(handle).toHaveAttribute('aria-hidden', 'true');
  });
});
