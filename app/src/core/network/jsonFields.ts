import { isJsonObject, textForm, type JsonObject, type JsonValue } from '.';

/** `value` when it is a JSON object; an empty object for anything else (absent included). */
export function objectOrEmpty(value: JsonValue | undefined): JsonObject {
  return isJsonObject(value) ? value : {};
}

/** The text form of `object[key]`; null when the key is absent or holds null. */
export function optionalText(object: JsonObject, key: string): string | null {
  const value = object[key];
  return value === undefined || value === null ? null : textForm(value);
}

/**
 * `object[key]` as a number; null when the key is absent or holds null.
 * Any other kind of value is malformed and raises a `TypeError`.
 */
export function optionalNumber(object: JsonObject, key: string): number | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new TypeError(`${key} is not a number`);
  return value;
}

/** Like `optionalNumber`, with the fraction cut off. */
export function optionalInteger(object: JsonObject, key: string): number | null {
  const value = optionalNumber(object, key);
  return value === null ? null : Math.trunc(value);
}

/** The text forms of the elements of `object[key]`; an empty list when it is not a list. */
export function textList(object: JsonObject, key: string): string[] {
  const value = object[key];
  return Array.isArray(value) ? value.map(textForm) : [];
}
