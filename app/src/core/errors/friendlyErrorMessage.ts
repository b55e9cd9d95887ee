/*
 * Chooses one sentence for any caught value by trying rules from the most specific to the least
 * and stopping at the first match. Time-outs and transport errors are settled by class, API errors
 * by status and message words together, and everything else by searching its description for signs
 * of a lost connection. Nothing is thrown or logged, and the caller's fallback is the answer when
 * no rule matches. The order of the checks is the logic here, so moving one changes results.
 */
import { ApiException, TimeoutError, TransportError } from '@/core/network/errors';
import { ErrorContext } from './ErrorContext';

const CONNECTION_SENTENCE = 'We could not connect to Halcyra. Check your internet connection.';
const SIGN_IN_EXPIRED = 'Your session has expired. Please sign in again.';
const ASSESSMENT_UNAVAILABLE =
  'ORVA Assessment support is temporarily unavailable. Your answers are still safe; please try again shortly.';

/** Options of `friendlyErrorMessage`. */
export interface FriendlyErrorOptions {
  /**
   * Counts as general when left out.
   */
  context?: ErrorContext;
  /**
   * Shown as it is when no rule matches, so it should be a full sentence that suits the screen.
   */
  fallback?: string;
}

/**
 * Null means that the status has no assessment wording, and the caller then goes on to the word
 * rules. A 400 "Invalid verification code" takes that path and ends as the code sentence.
 */
function assessmentSentence(status: number): string | null {
  if (status === 401) return SIGN_IN_EXPIRED;
  if (status === 403) return 'You do not have permission to access this ORVA Assessment.';
  if (status === 409)
    return 'This ORVA Assessment session is no longer active. Please start a new ORVA Assessment.';
  if (status === 429)
    return 'Too many ORVA Assessment requests were made. Please wait a moment and try again.';
  if (status >= 500) return ASSESSMENT_UNAVAILABLE;
  return null;
}

function serverFailureSentence(context: ErrorContext): string {
  switch (context) {
    case ErrorContext.emailVerification:
      return 'Halcyra could not send your verification email. Please try again shortly.';
    case ErrorContext.assessment:
      return ASSESSMENT_UNAVAILABLE;
    default:
      return 'Halcyra is temporarily unavailable. Please try again shortly.';
  }
}

/**
 * Words about codes and credentials are tried before the general statuses, and the looser words
 * phone, password and email after them. So "Reset code expired" with 401 gives the code sentence,
 * while "Email service crashed" with 500 gives the unavailable one.
 */
function apiSentence(error: ApiException, context: ErrorContext, fallback: string): string {
  // Lower-cased once so that the searches below ignore case: "OTP expired" matches "otp".
  const m = error.message.toLowerCase();
  const s = error.statusCode;
  if (context === ErrorContext.assessment) {
    const sentence = assessmentSentence(s);
    if (sentence) return sentence;
  }
  // These are substring matches, so "Postcode is required" also counts as a code message.
  if (m.includes('verification') || m.includes('otp') || m.includes('code'))
    return 'That verification code is incorrect or has expired.';
  if (m.includes('credential') || m.includes('email or password'))
    return 'The email or password you entered is incorrect.';
  if (s === 401) return SIGN_IN_EXPIRED;
  if (s === 403) return 'You do not have permission to complete that action.';
  if (s === 409)
    return context === ErrorContext.emailVerification
      ? 'An account already exists with this email or phone number.'
      : 'That change conflicts with existing information.';
  if (s === 429)
    return context === ErrorContext.emailVerification
      ? 'Too many signup attempts were made from this connection. Wait one minute, then try once.'
      : 'Too many requests were made. Please wait a moment and try again.';
  if (s >= 500) return serverFailureSentence(context);
  // Reached only for statuses without a rule above, such as 400 or 422. Phone is tried first, so
  // "phone and password are required" gives the phone sentence.
  if (m.includes('phone')) return 'Enter a valid phone number for the selected country.';
  if (m.includes('password')) return 'Your password must contain at least 8 characters.';
  if (m.includes('email')) return 'Enter a valid email address and try again.';
  return fallback;
}

/**
 * The name is part of the text because it can hold the only clue: a DOMException named
 * NetworkError with the message "Aborted" is recognised by its name.
 */
function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  try {
    return String(error);
  } catch {
    // String() throws when the value's own toString does. Empty text matches no word, so the
    // fallback is used.
    return '';
  }
}

/** Turns any caught error into the one sentence a screen shows. */
export function friendlyErrorMessage(error: unknown, options: FriendlyErrorOptions = {}): string {
  const context = options.context ?? ErrorContext.general;
  const fallback = options.fallback ?? 'Please try again in a moment.';
  if (error instanceof TimeoutError)
    return 'The request took too long. Check your connection and try again.';
  if (error instanceof TransportError) return CONNECTION_SENTENCE;
  // Returns in every case, so the connection words below are never searched in an API message:
  // "network policy rejected" with 400 gives the fallback.
  if (error instanceof ApiException) return apiSentence(error, context, fallback);
  const text = describe(error).toLowerCase();
  if (
    ['xmlhttprequest', 'failed host lookup', 'connection refused', 'network'].some((word) =>
      text.includes(word),
    )
  )
    return CONNECTION_SENTENCE;
  return fallback;
}
