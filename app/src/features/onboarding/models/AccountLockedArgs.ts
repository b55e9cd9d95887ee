/** Hand-over to the account-locked screen: when sign-in opens again, if the service said. */
export interface AccountLockedArgs {
  /** Milliseconds since the epoch at which the lock ends; null when unknown. */
  readonly lockedUntil: number | null;
}

/** True when a route argument is an `AccountLockedArgs`. */
export function isAccountLockedArgs(value: unknown): value is AccountLockedArgs {
  if (typeof value !== 'object' || value === null) return false;
  const until = (value as Record<string, unknown>).lockedUntil;
  return until === null || (typeof until === 'number' && Number.isFinite(until));
}

/** "Try again in 15 minutes." for the time left until `lockedUntil`, rounded up to minutes. */
export function retryLine(lockedUntil: number | null, now: number): string {
  if (lockedUntil === null) return 'Try again later.';
  const minutes = Math.ceil((lockedUntil - now) / 60_000);
  if (minutes <= 0) return 'You can try signing in again now.';
  return minutes === 1 ? 'Try again in 1 minute.' : `Try again in ${minutes} minutes.`;
}
