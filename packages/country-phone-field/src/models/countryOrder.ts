import type { Country } from './Country';

/** The favourite countries first, in the order given, then every other country in table order. */
export function orderCountries(
  table: readonly Country[],
  favourites: readonly string[],
): readonly Country[] {
  if (favourites.length === 0) return table;
  const wanted = [...new Set(favourites.map((code) => code.toUpperCase()))];
  const first = wanted.flatMap((code) => table.filter((country) => country.isoCode === code));
  const rest = table.filter((country) => !first.includes(country));
  return [...first, ...rest];
}

/**
 * The picker's list for a search text: the ordered list while the text is blank, otherwise every
 * country, in table order, whose name, dial code or ISO code contains the text.
 */
export function searchCountries(
  table: readonly Country[],
  favourites: readonly string[],
  query: string,
): readonly Country[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return orderCountries(table, favourites);
  return table.filter(
    (country) =>
      country.name.toLowerCase().includes(needle) ||
      country.dialCode.includes(needle) ||
      country.isoCode.toLowerCase().includes(needle),
  );
}
