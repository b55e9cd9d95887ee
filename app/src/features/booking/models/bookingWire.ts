import { isJsonObject, type JsonObject, type JsonValue } from '@/core/network';
import { field, objectElements } from '@/core/network/jsonFields';

/** An open slot as the service sends it; the client reads only its `startsAt`. */
export type AppointmentSlot = JsonObject;

/** The length of every booked appointment, and of the slots asked for. */
export const APPOINTMENT_MINUTES = 60;

/** The one reason the patient gives when cancelling. */
export const PATIENT_CANCEL_REASON = 'Cancelled by patient from dashboard';

/** An instant in UTC, ISO 8601 with milliseconds and a closing "Z"; invalid dates raise. */
export function utcIsoString(instant: Date): string {
  return instant.toISOString();
}

function escapeFormText(text: string): string {
  // EncodeURIComponent leaves these five unescaped; a form query escapes all but "-._~".
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** A query of name-value pairs in the given order, every reserved character percent-escaped. */
export function formQuery(pairs: ReadonlyArray<readonly [string, string]>): string {
  return pairs.map(([name, value]) => `${escapeFormText(name)}=${escapeFormText(value)}`).join('&');
}

/** The slots of an answer that is the list itself or an object with `slots`; objects only. */
export function slotsFromAnswer(answer: JsonValue | undefined): AppointmentSlot[] {
  return objectElements(isJsonObject(answer) ? field(answer, 'slots') : answer);
}
