import { isJsonObject, textForm, type JsonObject, type JsonValue } from './json';

/**
 * The value under `key` when the object holds it as its own key; `undefined` otherwise, so that
 * a key such as "constructor" never reads what every object inherits.
 */
export function field(object: JsonObject, key: string): JsonValue | undefined {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

/** `value` when it is a JSON object; an empty object for anything else (absent included). */
export function objectOrEmpty(value: JsonValue | undefined): JsonObject {
  return isJsonObject(value) ? value : {};
}

/** The object under `key`, or null when the value is anything else. */
export function objectOrNull(object: JsonObject, key: string): JsonObject | null {
  const value = field(object, key);
  return isJsonObject(value) ? value : null;
}

/** The text form of the value under `key`; null when the key is absent or holds null. */
export function optionalText(object: JsonObject, key: string): string | null {
  const value = field(object, key);
  return value === undefined || value === null ? null : textForm(value);
}

/**
 * The number under `key`; null when the key is absent or holds null.
 * Any other kind of value is malformed and raises a `TypeError`.
 */
export function optionalNumber(object: JsonObject, key: string): number | null {
  const value = field(object, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new TypeError(`${key} is not a number`);
  return value;
}

/** Like `optionalNumber`, with the fraction cut off. */
export function optionalInteger(object: JsonObject, key: string): number | null {
  const value = optionalNumber(object, key);
  return value === null ? null : Math.trunc(value);
}

/** The object elements of `value` in order when it is a list; an empty list otherwise. */
export function objectElements(value: JsonValue | undefined): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** The text form of each element of `value` when it is a list; an empty list otherwise. */
export function textElements(value: JsonValue | undefined): string[] {
  return Array.isArray(value) ? value.map(textForm) : [];
}

/** The text forms of the elements of the list under `key`; an empty list when it is not a list. */
export function textList(object: JsonObject, key: string): string[] {
  return textElements(field(object, key));
}
