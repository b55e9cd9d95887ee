import { isJsonObject, textForm, type JsonObject, type JsonValue } from '@/core/network';
import { field } from '@/core/network/jsonFields';

/** The text form of the value under `key`, or `fallback` when the key is absent or holds null. */
export function textOr(object: JsonObject, key: string, fallback: string): string {
  const value = field(object, key);
  return value === undefined || value === null ? fallback : textForm(value);
}

/** The text form of the value under `key`, or null when the key is absent or holds null. */
export function textOrNull(object: JsonObject, key: string): string | null {
  const value = field(object, key);
  return value === undefined || value === null ? null : textForm(value);
}

/**
 * The list under `key`: empty when the key is absent or null. Any other kind of value is
 * malformed and raises a `TypeError`, which the caller treats like a failed request.
 */
export function listOf(object: JsonObject, key: string): JsonValue[] {
  const value = field(object, key);
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`${key} is not a list`);
  return value;
}

/**
 * The object under `key`: null when the key is absent or null; any other kind of value raises a
 * `TypeError`.
 */
export function objectOf(object: JsonObject, key: string): JsonObject | null {
  const value = field(object, key);
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw new TypeError(`${key} is not an object`);
  return value;
}

/** The object elements of the list under `key`, in order; other elements are dropped. */
export function objectsOf(object: JsonObject, key: string): JsonObject[] {
  return listOf(object, key).filter(isJsonObject);
}

/** The text form of every element of the list under `key`. */
export function textsOf(object: JsonObject, key: string): string[] {
  return listOf(object, key).map(textForm);
}
