/** Every white-space character, including no-break space, zero-width space and byte-order mark. */
const ANY_WHITE_SPACE = /[\s\u00A0\u200B\uFEFF]/g;

/** Full normalisation for sign-in and sign-up: no white space anywhere, lower case. */
export function normalizeEmail(email: string): string {
  return email.replace(ANY_WHITE_SPACE, '').toLowerCase();
}

/** Normalisation for password reset: outer white space removed, lower case. */
export function trimEmail(email: string): string {
  return email.trim().toLowerCase();
}
