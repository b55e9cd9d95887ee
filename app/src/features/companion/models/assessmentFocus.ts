import { textElements } from '@/core/network/jsonFields';
import { field } from '@/core/network/jsonFields';
import type { JsonObject } from '@/core/network';

/** What the conversation's assessment card shows. */
export interface AssessmentFocus {
  /** The concerns in focus, at most three. */
  readonly concerns: readonly string[];
}

/** The part of the intake the card reads: its result's summary and the chosen concerns. */
export interface AssessmentFocusSource {
  readonly result: { readonly summary: JsonObject } | null;
  readonly concerns: ReadonlySet<string>;
}

const SHOWN_CONCERNS = 3;

/**
 * The card's content: the result's reported concerns when it names any, else the concerns
 * chosen in the intake; nothing when there is neither a result nor a chosen concern.
 */
export function assessmentFocusOf(source: AssessmentFocusSource): AssessmentFocus | null {
  if (source.result === null && source.concerns.size === 0) return null;
  const reported =
    source.result === null ? [] : textElements(field(source.result.summary, 'reported_concerns'));
  const concerns = reported.length > 0 ? reported : [...source.concerns];
  return { concerns: concerns.slice(0, SHOWN_CONCERNS) };
}
