import type { CountryFields } from '../src/models/Country';

/**
 * Rows whose dial code and national lengths are fixed by the product rather than taken from the
 * phone metadata: the sign-up favourites, the shared North American code split into the full
 * four-digit codes of its smaller territories, and a few countries with unusual ranges.
 */
export const countryOverrides: readonly CountryFields[] = [
  { name: 'Nigeria', isoCode: 'NG', dialCode: '+234', minLength: 8, maxLength: 10 },
  { name: 'Ghana', isoCode: 'GH', dialCode: '+233', minLength: 9, maxLength: 9 },
  { name: 'Kenya', isoCode: 'KE', dialCode: '+254', minLength: 9, maxLength: 9 },
  { name: 'South Africa', isoCode: 'ZA', dialCode: '+27', minLength: 9, maxLength: 9 },
  { name: 'United Kingdom', isoCode: 'GB', dialCode: '+44', minLength: 10, maxLength: 10 },
  { name: 'United States', isoCode: 'US', dialCode: '+1', minLength: 10, maxLength: 10 },
  { name: 'Canada', isoCode: 'CA', dialCode: '+1', minLength: 10, maxLength: 10 },
  { name: 'Bahamas', isoCode: 'BS', dialCode: '+1242', minLength: 7, maxLength: 7 },
  { name: 'Jamaica', isoCode: 'JM', dialCode: '+1876', minLength: 7, maxLength: 7 },
  { name: 'Andorra', isoCode: 'AD', dialCode: '+376', minLength: 6, maxLength: 9 },
  { name: 'Suriname', isoCode: 'SR', dialCode: '+597', minLength: 6, maxLength: 7 },
  { name: 'Austria', isoCode: 'AT', dialCode: '+43', minLength: 7, maxLength: 13 },
  { name: 'Sweden', isoCode: 'SE', dialCode: '+46', minLength: 7, maxLength: 13 },
  { name: 'Barbados', isoCode: 'BB', dialCode: '+1246', minLength: 7, maxLength: 7 },
  { name: 'Dominican Republic', isoCode: 'DO', dialCode: '+1809', minLength: 7, maxLength: 7 },
  { name: 'Trinidad and Tobago', isoCode: 'TT', dialCode: '+1868', minLength: 7, maxLength: 7 },
];
