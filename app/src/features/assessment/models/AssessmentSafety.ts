import type { JsonValue } from '@/core/network';

/** The key of the follow-up question that asks about safety. */
export const SAFETY_CHECK_KEY = 'safety_check';

/** The safety answers that raise a flag, worded exactly as the service offers them. */
export const SafetyAnswer = {
  selfHarm: 'I’ve had thoughts of harming myself, but I can stay safe',
  harmingOthers: 'I’m worried I may harm someone else',
  unableToStaySafe: 'I may not be able to keep myself safe',
} as const;

/** The safety object sent with the follow-up answers when a safety question was asked. */
export interface AssessmentSafety {
  readonly selfHarmThoughts: boolean;
  readonly thoughtsOfHarmingOthers: boolean;
  readonly immediateDanger: boolean;
  readonly unableToStaySafe: boolean;
  readonly severeFunctionalImpairment: boolean;
}

/** The safety object for the answer given to the safety question (compared exactly). */
export function assessmentSafetyFor(answer: JsonValue | undefined): AssessmentSafety {
  const cannotStaySafe = answer === SafetyAnswer.unableToStaySafe;
  return {
    selfHarmThoughts: answer === SafetyAnswer.selfHarm,
    thoughtsOfHarmingOthers: answer === SafetyAnswer.harmingOthers,
    immediateDanger: cannotStaySafe,
    unableToStaySafe: cannotStaySafe,
    severeFunctionalImpairment: false,
  };
}
