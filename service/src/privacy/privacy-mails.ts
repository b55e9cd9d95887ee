/*
 * Builds the two plain-text mails of the privacy tools as message objects and leaves the sending
 * to the caller.
 */
import type { MailMessage } from '../mail/mail-message';

/** The mail that carries the download link of a data export. */
export function exportMail(to: string, link: string, hours: number): MailMessage {
  // The link ends its line, so taking everything up to the next whitespace yields the whole
  // address.
  return {
    to,
    subject: 'Your Halcyra data export',
    text: [
      'You asked for a copy of the data Halcyra holds about you.',
      '',
      `Download it here within ${hours} hours: ${link}`,
      '',
      'The file holds your account, profile, assessments and their answers, appointments and wellness entries. Keep it somewhere safe.',
      '',
      'If you did not ask for this, sign in and change your password.',
    ].join('\n'),
  };
}

/** The mail that confirms an account was erased. */
export function deletionMail(to: string): MailMessage {
  // The text speaks of the erasure as done, so it holds only once that has succeeded; the address
  // must be read before the account row goes.
  return {
    to,
    subject: 'Your Halcyra account has been deleted',
    text: [
      'Your Halcyra account and the data held with it have been erased, and every device was signed out.',
      '',
      'If you did not ask for this, contact Halcyra support.',
    ].join('\n'),
  };
}
