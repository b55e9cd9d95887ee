import { describe, expect, it } from 'vitest';
import { countryRows } from '../src/countries.generated';
import { buildCountryRows } from './countryTable';
import { countryOverrides } from './countryOverrides';

describe('buildCountryRows', () => {
  it('reproduces the committed table from the installed metadata', () => {
    // When this fails after a metadata update, run `npm run generate:countries` and review the diff.
    expect(buildCountryRows()).toEqual(countryRows);
  });

  it('applies every override as given', () => {
    const rows = buildCountryRows();
    for (const override of countryOverrides) {
      expect(rows.find((row) => row.isoCode === override.isoCode)).toEqual(override);
    }
  });

  it('takes codes and lengths from the metadata for the other rows, within E.164', () => {
    const rows = buildCountryRows();
    expect(rows.find((row) => row.isoCode === 'FR')).toMatchObject({
      dialCode: '+33',
      minLength: 9,
      maxLength: 9,
    });
    // Fixed lines there reach 15 digits; with the two-digit calling code 13 remain.
    expect(rows.find((row) => row.isoCode === 'DE')).toMatchObject({
      dialCode: '+49',
      maxLength: 13,
    });
  });
});
