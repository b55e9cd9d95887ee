/*
 * Pins which sentence each caught error turns into, through one table of cases sharing a single
 * assertion, plus tests for omitted options and for a value that cannot be described. The rows
 * follow the order in which the function decides: class of the error, assessment statuses, words
 * about codes and credentials, other statuses, other words, then the description of any other
 * error. Many rows pair a message and a status that point to different sentences, so moving one
 * rule above another fails a row even when the wording stays the same.
 */
import { describe, expect, it } from 'vitest';
import { ApiException, FormatError, TimeoutError, TransportError } from '@/core/network/errors';
import { ErrorContext } from './ErrorContext';
import { friendlyErrorMessage } from './friendlyErrorMessage';

/**
 * Differs from the function's built-in fallback, so a row expecting it also proves that the
 * caller's option was used.
 */
const FALLBACK = 'We could not save your assessment. Please try again.';
/**
 * The expected sentences are written out here and not imported, so a change of wording has to be
 * made in both places.
 */
const TOO_LONG = 'The request took too long. Check your connection and try again.';
const NO_CONNECTION = 'We could not connect to Halcyra. Check your internet connection.';
const BAD_CODE = 'That verification code is incorrect or has expired.';
const BAD_CREDENTIALS = 'The email or password you entered is incorrect.';
/**
 * Expected for a 401 both inside and outside an assessment, provided no earlier word rule catches
 * it.
 */
const SIGN_IN_EXPIRED = 'Your session has expired. Please sign in again.';
/**
 * Shared by the 500 and 503 rows, since every assessment status from 500 up gives the same
 * sentence.
 */
const ASSESSMENT_DOWN =
  'ORVA Assessment support is temporarily unavailable. Your answers are still safe; please try again shortly.';

const { general, emailVerification, assessment } = ErrorContext;
/**
 * Message and status are set independently because they feed different rules: the words are
 * searched in the message, the status is compared as a number.
 */
const api = (message: string, status: number) => new ApiException(message, status);

// When a rule is added, give it a row whose message or status also fits a neighbouring rule. For
// example, "Reset code expired" with 401 fits both the code words and the expired session, and
// only the order makes the code sentence win.
describe('friendlyErrorMessage', () => {
  // Each row holds the case name, the caught value, the context and the expected sentence. The
  // value is typed as unknown because anything can be thrown, and the rows include plain text and
  // null. Only the case name goes into the test title.
  it.each<[string, unknown, ErrorContext, string]>([
    // Kind of error first.
    ['time-out', new TimeoutError(20_000), general, TOO_LONG],
    ['time-out in assessment', new TimeoutError(90_000), assessment, TOO_LONG],
    ['transport error', new TransportError('fetch failed'), emailVerification, NO_CONNECTION],
    // Assessment statuses come before every word rule.
    [
      'assessment 401 with credentials',
      api('Invalid credentials', 401),
      assessment,
      SIGN_IN_EXPIRED,
    ],
    [
      'assessment 403',
      api('Forbidden', 403),
      assessment,
      'You do not have permission to access this ORVA Assessment.',
    ],
    [
      'assessment 409 mentioning email',
      api('Email already registered', 409),
      assessment,
      'This ORVA Assessment session is no longer active. Please start a new ORVA Assessment.',
    ],
    [
      'assessment 429',
      api('Slow down', 429),
      assessment,
      'Too many ORVA Assessment requests were made. Please wait a moment and try again.',
    ],
    ['assessment 500', api('Internal error', 500), assessment, ASSESSMENT_DOWN],
    [
      'assessment 503 mentioning code',
      api('code generator down', 503),
      assessment,
      ASSESSMENT_DOWN,
    ],
    [
      'assessment 400 falls to the words',
      api('Invalid verification code', 400),
      assessment,
      BAD_CODE,
    ],
    ['assessment 400 without words', api('Bad request', 400), assessment, FALLBACK],
    // Words about codes and credentials win over the status.
    ['400 verification code', api('Invalid verification code', 400), general, BAD_CODE],
    [
      '400 verification code, sign-up',
      api('Invalid verification code', 400),
      emailVerification,
      BAD_CODE,
    ],
    ['OTP in capitals', api('OTP expired', 410), general, BAD_CODE],
    ['postcode is a plain substring match', api('Postcode is required', 400), general, BAD_CODE],
    ['code beats a 401', api('Reset code expired', 401), general, BAD_CODE],
    ['code beats a 500', api('Could not send code', 500), emailVerification, BAD_CODE],
    ['401 invalid credentials', api('Invalid credentials', 401), general, BAD_CREDENTIALS],
    ['email or password', api('Wrong email or password', 400), emailVerification, BAD_CREDENTIALS],
    // Statuses.
    ['401 without words', api('Unauthorized', 401), general, SIGN_IN_EXPIRED],
    ['403', api('Forbidden', 403), general, 'You do not have permission to complete that action.'],
    [
      '409 email taken, sign-up',
      api('Email already registered', 409),
      emailVerification,
      'An account already exists with this email or phone number.',
    ],
    [
      '409 email taken, general',
      api('Email already registered', 409),
      general,
      'That change conflicts with existing information.',
    ],
    [
      '429, sign-up',
      api('Too many requests', 429),
      emailVerification,
      'Too many signup attempts were made from this connection. Wait one minute, then try once.',
    ],
    [
      '429, general',
      api('Too many requests', 429),
      general,
      'Too many requests were made. Please wait a moment and try again.',
    ],
    [
      '502 without words, general',
      api('Bad gateway', 502),
      general,
      'Halcyra is temporarily unavailable. Please try again shortly.',
    ],
    [
      '502 without words, sign-up',
      api('Bad gateway', 502),
      emailVerification,
      'Halcyra could not send your verification email. Please try again shortly.',
    ],
    [
      '500 mentioning email: the status wins',
      api('Email service crashed', 500),
      general,
      'Halcyra is temporarily unavailable. Please try again shortly.',
    ],
    // Words that count only when the status has no rule.
    [
      'phone',
      api('Invalid phone number', 400),
      general,
      'Enter a valid phone number for the selected country.',
    ],
    [
      'phone before password',
      api('phone and password are required', 422),
      emailVerification,
      'Enter a valid phone number for the selected country.',
    ],
    [
      'weak password',
      api('Password is too weak', 400),
      general,
      'Your password must contain at least 8 characters.',
    ],
    [
      'invalid email',
      api('email must be an email', 400),
      emailVerification,
      'Enter a valid email address and try again.',
    ],
    ['no word matches', api('Request failed. Please try again.', 400), general, FALLBACK],
    ['network inside an ApiException', api('network policy rejected', 400), general, FALLBACK],
    // Any other error, by its description.
    ['format error', new FormatError('The answer body is not valid JSON.'), general, FALLBACK],
    [
      'socket error, failed host lookup',
      new Error('SocketException: Failed host lookup: api.halcyra.test'),
      general,
      NO_CONNECTION,
    ],
    ['FAILED HOST LOOKUP in capitals', new Error('FAILED HOST LOOKUP'), assessment, NO_CONNECTION],
    ['XMLHttpRequest error', new Error('XMLHttpRequest error.'), general, NO_CONNECTION],
    ['connection refused', new Error('Connection refused (errno 111)'), general, NO_CONNECTION],
    [
      'network in a type error',
      new TypeError('NetworkError when fetching'),
      general,
      NO_CONNECTION,
    ],
    [
      'network in the error name',
      new DOMException('Aborted', 'NetworkError'),
      general,
      NO_CONNECTION,
    ],
    ['thrown text', 'connection refused', emailVerification, NO_CONNECTION],
    ['plain error', new Error('Something broke'), general, FALLBACK],
    [
      'type error',
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      general,
      FALLBACK,
    ],
    ['null', null, general, FALLBACK],
  ])('%s', (_case, error, context, expected) => {
    // The fallback is passed for every row, so a row that expects another sentence shows that a
    // rule matched before the end was reached.
    expect(friendlyErrorMessage(error, { context, fallback: FALLBACK })).toBe(expected);
  });

  // Both options are left out here, which the table never does.
  it('uses the general context and its own fallback when none are given', () => {
    // A 409 is worded differently per context: sign-up would answer that an account already
    // exists. Getting the conflict sentence therefore shows that the missing context became the
    // general one.
    expect(friendlyErrorMessage(api('Email already registered', 409))).toBe(
      'That change conflicts with existing information.',
    );
    // The description "error: boom" contains none of the connection words, so the built-in
    // fallback is what remains.
    expect(friendlyErrorMessage(new Error('boom'))).toBe('Please try again in a moment.');
  });

  // The function runs while another failure is being handled, so it must return a sentence even
  // when the caught value throws on being turned into text.
  it('falls back for an error whose description cannot be made', () => {
    // A plain object is not an Error, so its description comes from String(), which calls this
    // toString and throws. The throw is caught and the description becomes empty text, which
    // matches no connection word.
    const hostile = {
      toString(): string {
        throw new Error('no description');
      },
    };
    // No context is given here, so this also covers passing just one of the two options.
    expect(friendlyErrorMessage(hostile, { fallback: FALLBACK })).toBe(FALLBACK);
  });
});
