import type { Country } from './Country';
import type { PhoneFieldLabels } from './PhoneFieldLabels';
import { PhoneNumber } from './PhoneNumber';

/** A check a screen adds to the field: an error text, or nothing when the number is fine. */
export type PhoneNumberValidator = (phoneNumber: PhoneNumber) => string | null | undefined;

/** The digits of a typed or pasted text, at most `maxLength` of them. */
export function acceptDigits(text: string, maxLength: number): string {
  return text.replace(/\D+/g, '').slice(0, maxLength);
}

/** The selected range of the input, as character offsets (equal when only the caret shows). */
export interface TextSelection {
  start: number;
  end: number;
}

/** The digits after an accepted edit, and where the caret goes. */
export interface DigitsEdit {
  national: string;
  caret: number;
}

/**
 * The national digits of a pasted or filled-in text for `country`: its digits, without the
 * country's dial code in front when the text carries it. A text that starts with "+" and the
 * code loses the code; without the "+", the code is taken off only when the digits are too many
 * for a national number and what remains is one.
 */
export function nationalDigits(text: string, country: Country): string {
  const digits = text.replace(/\D+/g, '');
  const code = country.dialCode.replace(/\D+/g, '');
  if (code === '' || !digits.startsWith(code)) return digits;
  const rest = digits.slice(code.length);
  if (text.trimStart().startsWith('+')) return rest;
  const fits = rest.length >= country.minLength && rest.length <= country.maxLength;
  return digits.length > country.maxLength && fits ? rest : digits;
}

/**
 * Puts typed or pasted text over the selection of the digits `current`. A key is refused (null)
 * when it is not a digit or when the number has no room left for it, so nothing is lost and the
 * caret stays; a paste keeps as many of its digits as fit, after its dial code is taken off.
 */
export function insertIntoNumber(
  current: string,
  selection: TextSelection,
  text: string,
  country: Country,
  how: 'typed' | 'pasted',
): DigitsEdit | null {
  const start = Math.max(0, Math.min(selection.start, selection.end, current.length));
  const end = Math.min(current.length, Math.max(selection.start, selection.end));
  const incoming = how === 'pasted' ? nationalDigits(text, country) : text.replace(/\D+/g, '');
  const room = country.maxLength - (current.length - (end - start));
  if (incoming === '' || room <= 0) return null;
  if (how === 'typed' && incoming.length > room) return null;
  const inserted = incoming.slice(0, room);
  return {
    national: current.slice(0, start) + inserted + current.slice(end),
    caret: start + inserted.length,
  };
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
