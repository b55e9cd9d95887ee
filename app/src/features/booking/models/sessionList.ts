import { isJsonObject, type JsonObject, type JsonValue } from '@/core/network';

/** A live session as the service sends it (`id`, `status`, `appointment`…). */
export type PatientSession = JsonObject;

/** The sessions of an answer: its object elements in order; none when it is not a list. */
export function sessionsFromAnswer(answer: JsonValue | undefined): PatientSession[] {
  return Array.isArray(answer) ? answer.filter(isJsonObject) : [];
}
