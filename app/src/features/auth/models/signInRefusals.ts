import type { VerificationArgs } from './VerificationArgs';

/** A sign-in with the right password to an account whose address is not confirmed yet. */
export class EmailNotVerifiedError extends Error {
  override readonly name = 'EmailNotVerifiedError';

  /** `args` names the account; the service has mailed a new code to it. */
  constructor(readonly args: VerificationArgs) {
    super('This email address is not verified yet.');
  }
}

/** A sign-in refused for a while after too many wrong passwords. */
export class SignInLockedError extends Error {
  override readonly name = 'SignInLockedError';

  /** `retryAfterSeconds` is how long until sign-in opens again, null when the service did not say. */
  constructor(
    message: string,
    readonly retryAfterSeconds: number | null,
  ) {
    super(message);
  }
}

/** The wait a refusal names, such as "Try again in 15 minutes.", in seconds; null for none. */
export function retryAfterOf(message: string): number | null {
  const match = /in (\d+) minutes?\b/i.exec(message);
  return match ? Number(match[1]) * 60 : null;
}
