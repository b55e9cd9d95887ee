/*
 * Checks that the orb's diameter follows its value in a straight line and stops at both ends, and
 * that the drawn circle takes the computed size.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { _BreathingOrb, orbDiameter } from './BreathingOrb';

describe('_BreathingOrb', () => {
  // Halfway gives 130 + 36 × 0.5 = 148; out-of-range values stop at 130 or 166, and NaN counts as
  // 0.
  it.each([
    [0, 130],
    [0.5, 148],
    [1, 166],
    [-2, 130],
    [3, 166],
    [Number.NaN, 130],
  ])('at %s is %s pixels across', (value, diameter) => {
    expect(orbDiameter(value)).toBe(diameter);
  });

  it('draws the circle at that size with "Breathe" in it', () => {
    render(<_BreathingOrb value={1} />);
    const orb = screen.getByTestId('breathingOrb');
    expect(orb).toHaveTextContent('Breathe');
    expect(orb).toHaveStyle({ width: '166px', height: '166px' });
  });
});
