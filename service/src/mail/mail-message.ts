/** One outgoing mail; `code` is the one-time code it carries, if any. */
export interface MailMessage {
  to: string;
  subject: string;
  text: string;
  code?: string;
}

/** Something that delivers mail. */
export interface Mailer {
  send(message: MailMessage): Promise<void>;
}
