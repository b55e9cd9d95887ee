/*
 * Guards the country table that the phone field relies on: its size and order, the form of every
 * row, which dial codes are shared, the exact values of selected rows, and lookup by ISO code. A
 * regenerated table that adds, drops or reorders countries fails here.
 */
import { describe, expect, it } from 'vitest';
import { countries, countryByIsoCode } from './countries';

const byName = new Intl.Collator('en');

describe('countries', () => {
  it('has 178 rows in alphabetical order from Afghanistan to Zimbabwe', () => {
    expect(countries).toHaveLength(178);
    expect(countries[0].name).toBe('Afghanistan');
    expect(countries.at(-1)?.name).toBe('Zimbabwe');
    const names = countries.map((country) => country.name);
    // The names are copied before sorting because sort works in place; sorting the same array
    // would compare it with itself and pass in any order.
    expect(names).toEqual([...names].sort(byName.compare));
  });

  it('has unique ISO codes and well-formed fields', () => {
    const codes = countries.map((country) => country.isoCode);
    expect(new Set(codes).size).toBe(codes.length);
    for (const country of countries) {
      expect(country.isoCode).toMatch(/^[A-Z]{2}$/);
      // Allows one to four digits without a leading zero, which leaves room for full codes such as
      // +1242.
      expect(country.dialCode).toMatch(/^\+[1-9]\d{0,3}$/);
      expect(country.minLength).toBeGreaterThanOrEqual(6);
      // Thirteen national digits after a two-digit calling code, as for Austria with +43, reach
      // the 15 digits that E.164 allows.
      expect(country.maxLength).toBeLessThanOrEqual(13);
      expect(country.minLength).toBeLessThanOrEqual(country.maxLength);
    }
  });

  it('shares a dial code only between Canada and the United States, and Kazakhstan and Russia', () => {
    // Groups by the whole dial code, so +1242 is a separate key and does not count as sharing +1.
    const byDialCode = new Map<string, typeof countries>();
    for (const country of countries) {
      byDialCode.set(country.dialCode, [...(byDialCode.get(country.dialCode) ?? []), country]);
    }
    const shared = [...byDialCode.entries()]
      .filter(([, group]) => group.length > 1)
      .map(([dialCode, group]) => [dialCode, group.map((country) => country.isoCode)]);
    // A Map keeps insertion order, so both the groups and the codes inside them follow the table:
    // Canada comes before the United States, and Kazakhstan before Russia.
    expect(shared).toEqual([
      ['+1', ['CA', 'US']],
      ['+7', ['KZ', 'RU']],
    ]);
  });

  it.each([
    ['Nigeria', 'NG', '+234', 8, 10],
    ['Ghana', 'GH', '+233', 9, 9],
    ['Kenya', 'KE', '+254', 9, 9],
    ['South Africa', 'ZA', '+27', 9, 9],
    ['United Kingdom', 'GB', '+44', 10, 10],
    ['United States', 'US', '+1', 10, 10],
    ['Canada', 'CA', '+1', 10, 10],
    ['Bahamas', 'BS', '+1242', 7, 7],
    ['Jamaica', 'JM', '+1876', 7, 7],
    ['Andorra', 'AD', '+376', 6, 9],
    ['Suriname', 'SR', '+597', 6, 7],
    ['Austria', 'AT', '+43', 7, 13],
    ['Sweden', 'SE', '+46', 7, 13],
    ['Barbados', 'BB', '+1246', 7, 7],
    ['Dominican Republic', 'DO', '+1809', 7, 7],
    ['Trinidad and Tobago', 'TT', '+1868', 7, 7],
  ])('%s is %s %s with %i to %i digits', (name, isoCode, dialCode, minLength, maxLength) => {
    // Spreading copies the instance's own fields into a plain object and leaves out the flag
    // getter. An unknown code would spread to an empty object and fail the comparison instead of
    // throwing.
    expect({ ...countryByIsoCode(isoCode) }).toEqual({
      name,
      isoCode,
      dialCode,
      minLength,
      maxLength,
    });
  });

  it('finds a country by ISO code in any letter case, and nothing for an unknown code', () => {
    expect(countryByIsoCode('ng')?.name).toBe('Nigeria');
    expect(countryByIsoCode('XX')).toBeUndefined();
  });
});
