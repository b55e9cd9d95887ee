/*
 * Builds a plain-text message from the values passed in and leaves its delivery to a `Mailer`.
 */
import type { MailMessage } from './mail-message';

/** The mail that carries a group invitation link. */
export function invitationMail(
  to: string,
  inviterName: string,
  link: string,
  days: number,
): MailMessage {
  // `days` is only printed here, so the caller must keep it in step with `INVITATION_LIFETIME_MS`,
  // which sets the real expiry.
  return {
    to,
    subject: `${inviterName} invited you to join their Halcyra plan`,
    text: [
      `${inviterName} has invited you to join their Halcyra group plan.`,
      '',
      'Open this link to create your account or sign in, and join the group:',
      link,
      '',
      `The link works once and expires in ${days} days. Group members never see one another’s private assessment answers or therapy conversations.`,
      '',
      'If you did not expect this invitation, you can ignore this mail.',
    ].join('\n'),
  };
}
