import { countryRows } from '../countries.generated';
import { Country } from './Country';

/** The fixed table of 178 countries, in alphabetical order of name. */
export const countries: readonly Country[] = Object.freeze(
  countryRows.map((row) => new Country(row)),
);

/** The country of the table with this ISO code (any letter case), if there is one. */
export function countryByIsoCode(isoCode: string): Country | undefined {
  const wanted = isoCode.toUpperCase();
  return countries.find((country) => country.isoCode === wanted);
}
