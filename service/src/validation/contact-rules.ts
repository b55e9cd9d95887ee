/** A syntactically sane e-mail address: something, an @, a domain with a dot and an ending. */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

const PHONE_PATTERN = /^\+\d{8,15}$/;

/** An e-mail address as stored: trimmed and in lower case. */
export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** True for a syntactically sane address of at most 320 characters. */
export function isValidEmail(email: string): boolean {
  return email.length <= 320 && EMAIL_PATTERN.test(email);
}

/** True for a complete international number: `+` followed by 8 to 15 digits. */
export function isValidPhoneNumber(phoneNumber: string): boolean {
  return PHONE_PATTERN.test(phoneNumber);
}
