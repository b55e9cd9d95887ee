import { countryByIsoCode, type Country } from '@halcyra/country-phone-field';

function nigeria(): Country {
  const country = countryByIsoCode('NG');
  if (!country) throw new Error('The country table has no entry for NG.');
  return country;
}

/** The country the sign-up phone field starts with. */
export const SIGN_UP_COUNTRY: Country = nigeria();

/** The countries listed first in the sign-up country picker. */
export const SIGN_UP_FAVOURITES: readonly string[] = ['NG', 'GH', 'KE', 'ZA', 'GB', 'US', 'CA'];
