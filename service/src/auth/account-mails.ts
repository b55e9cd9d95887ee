/*
 * Builds the two mails that carry a one-time code, as plain text lines. Both take the expiry from
 * the code lifetime, and the code appears in the text and again as a field of its own.
 */
import { CODE_LIFETIME_MS } from './one-time-codes';
import type { MailMessage } from '../mail/mail-message';

/**
 * Worked out once at load; the lifetime should be a whole number of minutes, as 600,000 ms gives
 * 10, or the mails would show a fraction.
 */
const minutes = CODE_LIFETIME_MS / 60_000;

/** The mail that carries an e-mail verification code. */
export function verificationMail(to: string, code: string): MailMessage {
  return {
    to,
    subject: 'Your Halcyra verification code',
    text: [
      'Welcome to Halcyra.',
      '',
      `Your verification code is ${code}. It expires in ${minutes} minutes.`,
      '',
      'If you did not create a Halcyra account, you can ignore this mail.',
    ].join('\n'),
    code,
  };
}

/** The mail that carries a password reset code. */
export function passwordResetMail(to: string, code: string): MailMessage {
  return {
    to,
    subject: 'Your Halcyra password reset code',
    text: [
      `Your password reset code is ${code}. It expires in ${minutes} minutes.`,
      '',
      'If you did not ask to reset your password, you can ignore this mail; your password stays as it is.',
    ].join('\n'),
    code,
  };
}
