import type { JsonObject } from '@/core/network';
import { field, objectOrEmpty, objectOrNull, optionalText } from '@/core/network/jsonFields';
import { AssessmentResultData } from './AssessmentResultData';
import { ROUTINE_RISK } from './AssessmentSubmission';

/** Where an assessment session stands, as far as the result page is concerned. */
export type SessionOutcome = 'completed' | 'paused' | 'none';

/** A session's outcome read from its history entry, with what each outcome carries. */
export type SessionOutcomeData =
  | { readonly kind: 'completed'; readonly result: AssessmentResultData }
  | { readonly kind: 'paused'; readonly riskLevel: string; readonly support: JsonObject | null }
  | { readonly kind: 'none' };

/**
 * Reads one history entry (`session.status`, `result`, `riskLevel`, `stopAssessment`,
 * `support`): a completed session with a result gives that result, a session paused for safety its
 * risk level and crisis support, anything else nothing.
 */
export function sessionOutcomeOf(entry: JsonObject): SessionOutcomeData {
  const status = optionalText(objectOrEmpty(field(entry, 'session')), 'status');
  const result = objectOrNull(entry, 'result');
  if (status === 'completed' && result !== null) {
    return { kind: 'completed', result: AssessmentResultData.fromJson(result) };
  }
  if (status === 'paused' || field(entry, 'stopAssessment') === true) {
    return {
      kind: 'paused',
      riskLevel: optionalText(entry, 'riskLevel') ?? ROUTINE_RISK,
      support: objectOrNull(entry, 'support'),
    };
  }
  return { kind: 'none' };
}
