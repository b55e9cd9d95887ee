import { HttpError } from '../http/http-error';
import type { CodeCheck } from './one-time-codes';

/** How a code is named in refusals; each name contains the word "code". */
export type CodeName = 'verification code' | 'reset code';

/** The refusal for a code that was not accepted. */
export function codeRefusal(check: Exclude<CodeCheck, 'accepted'>, name: CodeName): HttpError {
  switch (check) {
    case 'wrong':
      return new HttpError(400, `The ${name} is incorrect.`);
    case 'expired':
      return new HttpError(400, `The ${name} has expired. Request a new code.`);
    case 'locked':
      return new HttpError(
        400,
        `Too many wrong tries: this ${name} no longer works. Request a new code.`,
      );
  }
}

/** The refusal when no account matches: it reads like a wrong code, so accounts cannot be probed. */
export function unknownAccountRefusal(name: CodeName): HttpError {
  return new HttpError(400, `The ${name} is incorrect or has expired.`);
}
