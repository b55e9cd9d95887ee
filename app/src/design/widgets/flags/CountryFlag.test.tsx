/*
 * Covers the three outcomes for a country code: a drawing from the table, Nigeria's separate
 * component, and the code as text. `hasCountryFlag` is checked beside the first and last so that
 * it agrees with what is drawn.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CountryFlag, hasCountryFlag } from './CountryFlag';

describe('CountryFlag', () => {
  it.each(['GH', 'KE', 'ZA', 'GB', 'US', 'CA'])('draws the flag of %s', (isoCode) => {
    render(<CountryFlag isoCode={isoCode} />);
    const flag = screen.getByTestId(`countryFlag-${isoCode}`);
    expect(flag.querySelector('svg')).not.toBeNull();
    // Empty text shows that the fallback code is not rendered along with the drawing.
    expect(flag.textContent).toBe('');
    expect(hasCountryFlag(isoCode)).toBe(true);
  });

  it('draws Nigeria’s with its own flag', () => {
    render(<CountryFlag isoCode="NG" />);
    expect(screen.getByTestId('nigeriaFlagIcon')).toBeInTheDocument();
  });

  it('shows the code of a country it has no drawing of', () => {
    render(<CountryFlag isoCode="FR" />);
    const flag = screen.getByTestId('countryFlag-FR');
    expect(flag.querySelector('svg')).toBeNull();
    expect(flag).toHaveTextContent('FR');
    expect(hasCountryFlag('FR')).toBe(false);
  });
});
