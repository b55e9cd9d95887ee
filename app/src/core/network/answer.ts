import { decodeBody } from './charset';
import { ApiException, FormatError } from './errors';
import { isJsonObject, textForm, type JsonValue } from './json';

/** One complete answer: its status, its `content-type` header and every body byte. */
export interface RawAnswer {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
}

/** The message of a failed answer that carries no message of its own. */
export const REQUEST_FAILED_MESSAGE = 'Request failed. Please try again.';

/** True for a status in 200..299. */
export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** Decodes and parses a body; an empty body is `undefined`, anything not JSON a `FormatError`. */
export function parseBody(answer: RawAnswer): JsonValue | undefined {
  const text = decodeBody(answer.bytes, answer.contentType);
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as JsonValue;
  } catch (error) {
    throw new FormatError('The answer body is not valid JSON.', { cause: error });
  }
}

function failureMessage(value: JsonValue | undefined): string {
  if (!isJsonObject(value) || !Object.hasOwn(value, 'message')) return REQUEST_FAILED_MESSAGE;
  const message = value.message;
  if (Array.isArray(message)) return message.map(textForm).join('\n');
  if (message === null) return REQUEST_FAILED_MESSAGE;
  return textForm(message);
}

/**
 * Reads an answer: the body is parsed before the status is looked at, so a body that is not JSON
 * fails whatever the status; a status outside 200..299 then becomes an `ApiException`.
 */
export function readAnswer(answer: RawAnswer): JsonValue | undefined {
  const value = parseBody(answer);
  if (isSuccessStatus(answer.status)) return value;
  throw new ApiException(failureMessage(value), answer.status);
}
