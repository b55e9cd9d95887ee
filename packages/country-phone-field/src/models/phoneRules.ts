import type { Country } from './Country';
import type { PhoneFieldLabels } from './PhoneFieldLabels';
import { PhoneNumber } from './PhoneNumber';

/** A check a screen adds to the field: an error text, or nothing when the number is fine. */
export type PhoneNumberValidator = (phoneNumber: PhoneNumber) => string | null | undefined;

/** The digits of a typed or pasted text, at most `maxLength` of them. */
export function acceptDigits(text: string, maxLength: number): string {
  return text.replace(/\D+/g, '').slice(0, maxLength);
}

/**
 * The number after the patient picks `chosen`: its digits cut to the new country's maximum, or
 * null when `chosen` is the country already selected.
 */
export function switchCountry(current: PhoneNumber, chosen: Country): PhoneNumber | null {
  if (chosen === current.country || chosen.equals(current.country)) return null;
  return new PhoneNumber(chosen, current.national.slice(0, chosen.maxLength));
}

/**
 * The field's error for a number: the screen's validator first, then the required and the
 * length rules; null when the number is valid.
 */
export function phoneNumberError(
  phoneNumber: PhoneNumber,
  labels: Pick<PhoneFieldLabels, 'requiredError' | 'lengthError'>,
  validator?: PhoneNumberValidator,
): string | null {
  const extra = validator?.(phoneNumber);
  if (extra) return extra;
  const { national, country } = phoneNumber;
  if (national === '') return labels.requiredError;
  if (national.length < country.minLength || national.length > country.maxLength) {
    return labels.lengthError(country);
  }
  return null;
}
