/** A value that JSON text can carry. */
export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;

/** A JSON object: text keys, JSON values. */
export type JsonObject = { [key: string]: JsonValue };

/** The body of a JSON request: an object with text keys, encoded with `JSON.stringify`. */
export type JsonRequestBody = Readonly<Record<string, unknown>>;

/** True for a JSON object (not null, not a list). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text form of a JSON value: a text as it is, anything else as its JSON encoding. */
export function textForm(value: JsonValue): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}
