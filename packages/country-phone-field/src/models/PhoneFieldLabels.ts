import type { Country } from './Country';

/** The texts of the phone field and its country picker. */
export interface PhoneFieldLabels {
  /** Placeholder of the number input. */
  readonly inputHint: string;
  /** Accessible name of the number input when no visible label names it. */
  readonly inputName: string;
  /** Placeholder and accessible name of the picker's search field. */
  readonly searchHint: string;
  /** Title of the picker. */
  readonly pickerTitle: string;
  /** Error shown while no digit is typed. */
  readonly requiredError: string;
  /** Shown in place of the list when the search matches nothing. */
  readonly emptySearchResult: string;
  /** Error shown when the number of digits is outside the country's range. */
  readonly lengthError: (country: Country) => string;
  /** Accessible name of the country selector in front of the input. */
  readonly countrySelectorName: (country: Country) => string;
  /** Accessible name of the button that empties the search field. */
  readonly clearSearch: string;
  /** Accessible name of the picker's list of countries. */
  readonly countryListName: string;
  /** Accessible name of the grab handle that resizes the picker. */
  readonly sheetHandleName: string;
}

/** "Enter a valid <name> number (<n> digits)", or with "<min>-<max>" when the range is wider. */
export function lengthErrorText(country: Country): string {
  const digits =
    country.minLength === country.maxLength
      ? `${country.minLength}`
      : `${country.minLength}-${country.maxLength}`;
  return `Enter a valid ${country.name} number (${digits} digits)`;
}

/** The labels the field uses unless the screen gives its own. */
export const defaultPhoneFieldLabels: PhoneFieldLabels = {
  inputHint: '801 234 5678',
  inputName: 'Phone number',
  searchHint: 'Search country or dial code',
  pickerTitle: 'Select your country',
  requiredError: 'Enter your phone number',
  emptySearchResult: 'No countries found',
  lengthError: lengthErrorText,
  countrySelectorName: (country) => `Country: ${country.name} ${country.dialCode}. Change country`,
  clearSearch: 'Clear search',
  countryListName: 'Countries',
  sheetHandleName: 'Country list height',
};
