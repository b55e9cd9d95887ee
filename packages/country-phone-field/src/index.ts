export { Country } from './models/Country';
export type { CountryFields } from './models/Country';
export { PhoneNumber } from './models/PhoneNumber';
export { countries, countryByIsoCode } from './models/countries';
export { countryFlag } from './models/countryFlag';
export { orderCountries, searchCountries } from './models/countryOrder';
export { defaultPhoneFieldLabels, lengthErrorText } from './models/PhoneFieldLabels';
export type { PhoneFieldLabels } from './models/PhoneFieldLabels';
export { acceptDigits, phoneNumberError, switchCountry } from './models/phoneRules';
export type { PhoneNumberValidator } from './models/phoneRules';
export { CountryPickerType, PhoneFieldBorderType } from './models/presentation';
export { PhoneNumberField } from './widgets/PhoneNumberField';
export type {
  PhoneInputAttributes,
  PhoneNumberFieldHandle,
  PhoneNumberFieldProps,
} from './widgets/PhoneNumberField';
export { useCountryPicker } from './widgets/useCountryPicker';
export type { CountryPicker, CountryPickerOptions } from './widgets/useCountryPicker';
export { phoneFieldColors } from './brandColors';
