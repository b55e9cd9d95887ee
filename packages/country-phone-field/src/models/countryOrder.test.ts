/*
 * Checks the two ways the picker's list is arranged. Ordering puts the favourites in front of the
 * table, while searching filters the table and keeps its order; a blank search falls back to the
 * favourites-first order.
 */
import { describe, expect, it } from 'vitest';
import { countries } from './countries';
import { orderCountries, searchCountries } from './countryOrder';

const favourites = ['NG', 'GH', 'KE', 'ZA', 'GB', 'US', 'CA'];
const codes = (list: readonly { isoCode: string }[]) => list.map((country) => country.isoCode);
const names = (list: readonly { name: string }[]) => list.map((country) => country.name);

describe('orderCountries', () => {
  it('lists the favourites first, in their order, then the rest in table order', () => {
    const ordered = orderCountries(countries, favourites);
    expect(ordered).toHaveLength(178);
    expect(codes(ordered.slice(0, 7))).toEqual(favourites);
    // Filtering the table itself keeps its order, so the comparison catches a favourite listed
    // twice as well as a country lost or moved.
    const rest = countries.filter((country) => !favourites.includes(country.isoCode));
    expect(ordered.slice(7)).toEqual(rest);
  });

  it('compares favourite codes in upper case and skips unknown or repeated ones', () => {
    // Only gb and ng count: XX has no row and the second GB is a repeat. The third place therefore
    // goes to Afghanistan, the first row of the table.
    expect(codes(orderCountries(countries, ['gb', 'XX', 'ng', 'GB']).slice(0, 3))).toEqual([
      'GB',
      'NG',
      'AF',
    ]);
  });

  it('keeps the table order without favourites', () => {
    expect(orderCountries(countries, [])).toEqual(countries);
  });
});

describe('searchCountries', () => {
  it('finds exactly the seven countries of the shared North American code for "+1"', () => {
    // Canada and the United States are favourites, yet they stay in their alphabetical places,
    // because a search with text ignores the favourites.
    expect(names(searchCountries(countries, favourites, '+1'))).toEqual([
      'Bahamas',
      'Barbados',
      'Canada',
      'Dominican Republic',
      'Jamaica',
      'Trinidad and Tobago',
      'United States',
    ]);
  });

  it('matches names, ISO codes and dial codes, in table order, ignoring case and blanks', () => {
    const ng = searchCountries(countries, favourites, '  NG ');
    expect(names(ng)).toContain('Nigeria');
    // Matches inside the name, Ba-ng-ladesh, which shows that a name need not begin with the text.
    expect(names(ng)).toContain('Bangladesh');
    expect(ng.every((c) => c.name.toLowerCase().includes('ng') || c.isoCode === 'NG')).toBe(true);
    // Rebuilds the result by walking the table, so equality proves that the matches are in table
    // order.
    expect(ng).toEqual(countries.filter((country) => ng.includes(country)));
  });

  it('finds every dial code that contains "+23"', () => {
    const found = searchCountries(countries, favourites, '+23');
    // A plus sign occurs only at the start of a dial code, so containing "+23" means beginning
    // with it, as +234 and +233 do.
    expect(found).toEqual(countries.filter((country) => country.dialCode.includes('+23')));
    expect(codes(found)).toEqual(expect.arrayContaining(['NG', 'GH', 'SL', 'CM']));
  });

  it('gives the favourites-first order for a blank text and nothing for a text that matches none', () => {
    // Three spaces count as no search text, so the whole list comes back rather than an empty
    // result.
    expect(searchCountries(countries, favourites, '   ')).toEqual(
      orderCountries(countries, favourites),
    );
    expect(searchCountries(countries, favourites, 'zzz')).toEqual([]);
  });
});
