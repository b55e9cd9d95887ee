import { isValidEmail, isValidPhoneNumber } from '../validation/contact-rules';

/** Password length bounds: sign-up accepts 8 characters, a reset asks for 12; both stop at 128. */
export const PASSWORD_LIMITS = { signUp: 8, reset: 12, max: 128 } as const;

/** True when the password's length lies between `min` and the common maximum. */
export function isValidPasswordLength(password: string, min: number): boolean {
  return password.length >= min && password.length <= PASSWORD_LIMITS.max;
}

/** Every problem of a sign-up, as texts for the client; empty when it may go ahead. */
export function signUpProblems(email: string, phoneNumber: string, password: string): string[] {
  const problems: string[] = [];
  if (!isValidEmail(email)) problems.push('Enter a valid email address.');
  if (!isValidPhoneNumber(phoneNumber)) {
    problems.push('Enter a valid phone number in international format, such as +2348012345678.');
  }
  if (!isValidPasswordLength(password, PASSWORD_LIMITS.signUp)) {
    problems.push(
      `The password must be ${PASSWORD_LIMITS.signUp} to ${PASSWORD_LIMITS.max} characters long.`,
    );
  }
  return problems;
}
