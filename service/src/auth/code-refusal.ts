import { HttpError } from '../http/http-error';

/** How a code is named in refusals; each name contains the word "code". */
export type CodeName = 'verification code' | 'reset code';

/**
 * The one refusal for a code that was not accepted, whatever the reason: wrong, expired, used
 * up by wrong tries, or sent for an address no account has. One text for all, so the answer
 * never tells a prober whether an account exists or holds a code.
 */
export function codeRefusal(name: CodeName): HttpError {
  return new HttpError(
    400,
    `The ${name} is incorrect or has expired. Check the latest mail, or request a new code.`,
  );
}
