/*
 * Renders one row for four pairs of `boldCurrent` and `current` and checks its weight, its chevron
 * and `aria-current`.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PickerOption } from './PickerOption';

describe('PickerOption', () => {
  // The wrapper's 300 is a weight the row does not set itself, so reading 300 back shows that it
  // is inherited when `boldCurrent` is off.
  it.each([
    [false, true, '300'],
    [false, false, '300'],
    [true, true, '700'],
    [true, false, '500'],
  ])('bold current %s, current %s: weight %s', (boldCurrent, current, weight) => {
    render(
      <div style={{ fontWeight: 300 }}>
        <PickerOption
          label="Female"
          testId="option-Female"
          current={current}
          onPress={() => {}}
          boldCurrent={boldCurrent}
        />
      </div>,
    );
    const row = screen.getByTestId('option-Female');
    expect(getComputedStyle(row).fontWeight).toBe(weight);
    expect(row.querySelector('svg') !== null).toBe(current);
    expect(row.getAttribute('aria-current')).toBe(current ? 'true' : null);
  });
});
