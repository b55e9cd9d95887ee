import { isJsonObject, textForm, type JsonObject, type JsonValue } from '@/core/network';

/** The value under `key` when the object holds it as its own key, else `undefined`. */
export function field(json: JsonObject, key: string): JsonValue | undefined {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

/** The text form of the value under `key`; `fallback` when it is absent or null. */
export function textOr<T extends string | null>(
  json: JsonObject,
  key: string,
  fallback: T,
): string | T {
  const value = field(json, key);
  return value === undefined || value === null ? fallback : textForm(value);
}

/** The number under `key` truncated to an integer, 0 when absent or null; a non-number fails. */
export function integerOrZero(json: JsonObject, key: string): number {
  const value = field(json, key);
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number.`);
  return Math.trunc(value);
}

/** The object under `key`, or null when the value is anything else. */
export function objectOrNull(json: JsonObject, key: string): JsonObject | null {
  const value = field(json, key);
  return isJsonObject(value) ? value : null;
}

/** The object elements of `value` in order when it is a list; an empty list otherwise. */
export function objectElements(value: JsonValue | undefined): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** The text form of each element of `value` when it is a list; an empty list otherwise. */
export function textElements(value: JsonValue | undefined): string[] {
  return Array.isArray(value) ? value.map(textForm) : [];
}
