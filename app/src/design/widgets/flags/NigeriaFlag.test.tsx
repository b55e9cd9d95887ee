/*
 * Checks that each look of the flag gets its own size, corner radius and edge, and that both stay
 * hidden from assistive technology.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NigeriaFlag, type NigeriaFlagLook } from './NigeriaFlag';

describe('NigeriaFlag', () => {
  // The expected values are resolved ones, so changing the theme's smallest corner or neutral
  // outline fails the tile row.
  it.each<[NigeriaFlagLook, Record<string, string>]>([
    [
      'tile',
      { width: '30px', height: '20px', borderRadius: '4px', boxShadow: '0 0 0 1px #e7e5e4' },
    ],
    [
      'inline',
      {
        width: '20px',
        height: '14px',
        borderRadius: '3px',
        boxShadow: 'inset 0 0 0 0.5px rgba(0, 0, 0, 0.15)',
      },
    ],
  ])('the %s look is drawn at its own size', (look, style) => {
    render(<NigeriaFlag look={look} />);
    const flag = screen.getByTestId('nigeriaFlagIcon');
    expect(flag).toHaveStyle(style);
    expect(flag).toHaveAttribute('aria-hidden', 'true');
  });
});
