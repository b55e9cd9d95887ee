/** A JSON object as the signalling channel and the service send it. */
export type WireObject = Record<string, unknown>;

/** The value when it is a JSON object, otherwise an empty object. */
export function asObject(value: unknown): WireObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as WireObject)
    : {};
}

/** True only when the key holds exactly `true`. */
export function isTrue(value: unknown): boolean {
  return value === true;
}

/** The text form of a value: texts as they are, nothing as an empty text. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}
