import { createTransport } from 'nodemailer';
import type { FastifyBaseLogger } from 'fastify';
import type { Clock } from '../clock';
import type { MailMessage, Mailer } from './mail-message';
import type { OutboxStore } from './outbox-store';

/** Where mail goes: SMTP when configured, and the dev outbox and console when the dev tools are on. */
export interface MailerOptions {
  smtpUrl: string | undefined;
  from: string;
  outbox: OutboxStore | undefined;
  print: ((text: string) => void) | undefined;
  clock: Clock;
  log: FastifyBaseLogger;
}

function consoleText(message: MailMessage, sentAt: number): string {
  const rule = '-'.repeat(60);
  return [
    rule,
    `Mail to ${message.to} at ${new Date(sentAt).toISOString()}`,
    `Subject: ${message.subject}`,
    '',
    message.text,
    rule,
    '',
  ].join('\n');
}

/** Builds the mailer the service uses. */
export function createMailer(options: MailerOptions): Mailer {
  const transport = options.smtpUrl ? createTransport(options.smtpUrl) : undefined;
  const delivers = transport !== undefined || options.outbox !== undefined;
  if (!delivers) options.log.warn('no SMTP_URL and no dev tools: every mail will fail');
  return {
    async send(message) {
      if (!delivers) throw new Error('No mail transport is configured.');
      // Kept before any waiting, so the outbox already holds the mail when the request answers.
      const sentAt = options.clock.now();
      options.outbox?.add(message, sentAt);
      options.print?.(consoleText(message, sentAt));
      if (transport) {
        await transport.sendMail({
          from: options.from,
          to: message.to,
          subject: message.subject,
          text: message.text,
        });
      }
      options.log.info({ subject: message.subject }, 'mail sent');
    },
  };
}
