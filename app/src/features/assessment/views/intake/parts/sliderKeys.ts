/** The value a slider key moves to, within 0 to `max`; null for a key the slider ignores. */
export function sliderKeyTarget(
  key: string,
  value: number,
  max: number,
  keys: { readonly lower: readonly string[]; readonly higher: readonly string[] },
): number | null {
  if (key === 'Home') return 0;
  if (key === 'End') return max;
  if (keys.lower.includes(key)) return Math.max(0, value - 1);
  if (keys.higher.includes(key)) return Math.min(max, value + 1);
  return null;
}
