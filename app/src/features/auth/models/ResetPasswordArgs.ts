/** Hand-over from the forgot-password screen to the reset screen. */
export interface ResetPasswordArgs {
  /** The address, trimmed and in lower case. */
  readonly email: string;
}

/** True when a route argument is a `ResetPasswordArgs`. */
export function isResetPasswordArgs(value: unknown): value is ResetPasswordArgs {
  if (typeof value !== 'object' || value === null) return false;
  return typeof (value as Record<string, unknown>).email === 'string';
}
