/** A country of the phone prefix picker. */
export interface PhoneCountry {
  readonly name: string;
  readonly dialCode: string;
}

/** The countries the picker offers, in its order. */
export const phoneCountries: readonly PhoneCountry[] = Object.freeze([
  { name: 'Nigeria', dialCode: '+234' },
  { name: 'Ghana', dialCode: '+233' },
  { name: 'Kenya', dialCode: '+254' },
  { name: 'South Africa', dialCode: '+27' },
  { name: 'United Kingdom', dialCode: '+44' },
  { name: 'United States', dialCode: '+1' },
  { name: 'Canada', dialCode: '+1' },
]);

/** The countries whose lower-case name contains the lower-case query (spaces kept). */
export function matchingCountries(query: string): readonly PhoneCountry[] {
  const needle = query.toLowerCase();
  return phoneCountries.filter(({ name }) => name.toLowerCase().includes(needle));
}

/** The phone text with every character other than a digit or a space dropped. */
export function phoneDigitsOnly(text: string): string {
  return text.replace(/[^0-9 ]/g, '');
}
