/** The words of the four strength levels, weakest first. */
export const passwordStrengthLevels = ['weak', 'fair', 'good', 'strong'] as const;

/**
 * The strength of a password from 1 to 4: one point each for at least 8 characters, a capital
 * A–Z, a digit 0–9 and a character that is not an ASCII letter or digit; never below 1.
 */
export function passwordStrength(password: string): number {
  if (password.length === 0) return 1;
  const points = [
    password.length >= 8,
    /[A-Z]/.test(password),
    /[0-9]/.test(password),
    /[^A-Za-z0-9]/.test(password),
  ].filter(Boolean).length;
  return Math.max(points, 1);
}

/** The word of a strength; anything below 1 reads "weak" and anything above 4 "strong". */
export function passwordStrengthLabel(strength: number): (typeof passwordStrengthLevels)[number] {
  const index = Math.min(Math.max(Math.trunc(strength) - 1, 0), passwordStrengthLevels.length - 1);
  return passwordStrengthLevels[index];
}
