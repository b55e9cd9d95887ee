import { normalizeEmail } from './email';

/** An error text, or null when the input is valid. */
export type ValidationResult = string | null;

const ACCOUNT_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
const RESET_EMAIL = /^\S+@\S+\.\S+$/;
const RESET_CODE = /^[0-9]{6}$/;
const MAX_EMAIL_LENGTH = 320;
const MAX_PASSWORD_LENGTH = 128;

const INVALID_EMAIL = 'Enter a valid email address';
const TOO_LONG = 'Use no more than 128 characters';
const NO_MATCH = 'Passwords do not match';

/** Sign-in and sign-up address rule: normalised, 1 to 320 characters, one at sign, a dotted domain. */
export function validateAccountEmail(text: string | null | undefined): ValidationResult {
  const email = normalizeEmail(text ?? '');
  const valid = email.length >= 1 && email.length <= MAX_EMAIL_LENGTH && ACCOUNT_EMAIL.test(email);
  return valid ? null : INVALID_EMAIL;
}

/** Sign-in password rule: present, 8 to 128 characters. */
export function validateSignInPassword(text: string | null | undefined): ValidationResult {
  const length = (text ?? '').length;
  if (length === 0) return 'Enter your password';
  return lengthRule(length, 8);
}

/** Sign-up password rule: 8 to 128 characters (an empty field is simply too short). */
export function validateNewAccountPassword(text: string | null | undefined): ValidationResult {
  return lengthRule((text ?? '').length, 8);
}

/** Reset password rule: 12 to 128 characters. */
export function validateResetPassword(text: string | null | undefined): ValidationResult {
  return lengthRule((text ?? '').length, 12);
}

/** A confirmation must equal the password exactly, letter case included. */
export function validateConfirmation(
  text: string | null | undefined,
  password: string,
): ValidationResult {
  return (text ?? '') === password ? null : NO_MATCH;
}

/** Forgot-password address rule: trimmed, then no white space anywhere and a dotted domain. */
export function validateResetEmail(text: string | null | undefined): ValidationResult {
  const email = (text ?? '').trim();
  return email.length > 0 && RESET_EMAIL.test(email) ? null : INVALID_EMAIL;
}

/** A reset code is exactly six ASCII digits. */
export function validateResetCode(text: string | null | undefined): ValidationResult {
  return RESET_CODE.test(text ?? '') ? null : 'Enter the 6-digit code';
}

/** The country facts the sign-up phone rule needs. */
export interface PhoneCountryLimits {
  readonly name: string;
  readonly minLength: number;
  readonly maxLength: number;
}

/** Sign-up phone rule: national digits present and within the country's length range. */
export function validateSignUpPhone(
  national: string,
  country: PhoneCountryLimits,
): ValidationResult {
  const digits = national.length;
  const valid = digits > 0 && digits >= country.minLength && digits <= country.maxLength;
  return valid ? null : `Enter a valid ${country.name} phone number`;
}

function lengthRule(length: number, min: number): ValidationResult {
  if (length < min) return `Use at least ${min} characters`;
  if (length > MAX_PASSWORD_LENGTH) return TOO_LONG;
  return null;
}
