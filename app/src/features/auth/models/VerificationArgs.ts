/** Hand-over from account creation to the e-mail code screen. */
export interface VerificationArgs {
  /** The new account's identifier, as the service returned it. */
  readonly userId: string;
  /** The address as it was sent to the service. */
  readonly email: string;
}

/** True when a route argument is a `VerificationArgs`. */
export function isVerificationArgs(value: unknown): value is VerificationArgs {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Record<string, unknown>;
  return typeof candidate.userId === 'string' && typeof candidate.email === 'string';
}
