/** What kind of operation failed; selects the wording of some error sentences. */
export const ErrorContext = {
  general: 'general',
  emailVerification: 'emailVerification',
  assessment: 'assessment',
} as const;

/** One of the `ErrorContext` values. */
export type ErrorContext = (typeof ErrorContext)[keyof typeof ErrorContext];
