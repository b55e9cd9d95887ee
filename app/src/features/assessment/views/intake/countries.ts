import { countryByIsoCode } from '@halcyra/country-phone-field';
import { DEFAULT_COUNTRY_CODE, countryCodes } from '../../models/assessmentLabels';

/** A country of the phone prefix picker. */
export interface PhoneCountry {
  readonly name: string;
  readonly dialCode: string;
  /** ISO 3166-1 alpha-2 code, as the profile records the country. */
  readonly isoCode: string;
}

/** The countries the picker offers, in its order. */
export const phoneCountries: readonly PhoneCountry[] = Object.freeze([
  { name: 'Nigeria', dialCode: '+234', isoCode: 'NG' },
  { name: 'Ghana', dialCode: '+233', isoCode: 'GH' },
  { name: 'Kenya', dialCode: '+254', isoCode: 'KE' },
  { name: 'South Africa', dialCode: '+27', isoCode: 'ZA' },
  { name: 'United Kingdom', dialCode: '+44', isoCode: 'GB' },
  { name: 'United States', dialCode: '+1', isoCode: 'US' },
  { name: 'Canada', dialCode: '+1', isoCode: 'CA' },
]);

/** The ISO code of a country name of the picker; Nigeria's for a name it does not list. */
export function isoCodeOf(countryName: string): string {
  return countryCodes.get(countryName) ?? DEFAULT_COUNTRY_CODE;
}

/** Most national digits a phone number of the country has; 15 for a country not in the table. */
export function maxPhoneDigits(countryName: string): number {
  return countryByIsoCode(isoCodeOf(countryName))?.maxLength ?? MAX_INTERNATIONAL_DIGITS;
}

const MAX_INTERNATIONAL_DIGITS = 15;

/**
 * The phone text up to its `maxDigits`-th digit (spaces between digits kept). A number
 * written with its leading trunk "0" ("0803 123 4567") may have that one digit more.
 */
export function limitPhoneDigits(text: string, maxDigits: number): string {
  if (text.trimStart().startsWith('0')) maxDigits += 1;
  let digits = 0;
  let kept = '';
  for (const character of text) {
    // Once the number is full, nothing more is taken.
    if (digits === maxDigits) break;
    if (character >= '0' && character <= '9') digits += 1;
    kept += character;
  }
  return kept;
}

/** The countries whose lower-case name contains the lower-case query (spaces kept). */
export function matchingCountries(query: string): readonly PhoneCountry[] {
  const needle = query.toLowerCase();
  return phoneCountries.filter(({ name }) => name.toLowerCase().includes(needle));
}

/** The phone text with every character other than a digit or a space dropped. */
export function phoneDigitsOnly(text: string): string {
  return text.replace(/[^0-9 ]/g, '');
}
