const regionalIndicatorOffset = 0x1f1e6 - 'A'.charCodeAt(0);

/**
 * The flag of a country as its pair of Unicode regional-indicator symbols; a code that is not
 * two ASCII letters is returned unchanged.
 */
export function countryFlag(isoCode: string): string {
  const upper = isoCode.toUpperCase();
  if (!/^[A-Z]{2}$/.test(upper)) return isoCode;
  return String.fromCodePoint(
    ...Array.from(upper, (letter) => letter.charCodeAt(0) + regionalIndicatorOffset),
  );
}
