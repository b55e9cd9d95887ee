import type { FastifyBaseLogger } from 'fastify';
import { HttpError } from '../http/http-error';
import type { MailMessage, Mailer } from '../mail/mail-message';

/** Sends an account mail; a failed delivery becomes a 503 the client can explain. */
export async function deliverOrRefuse(
  mailer: Mailer,
  message: MailMessage,
  log: FastifyBaseLogger,
): Promise<void> {
  try {
    await mailer.send(message);
  } catch (error) {
    log.error({ err: error, subject: message.subject }, 'mail delivery failed');
    throw new HttpError(503, 'The email could not be sent. Please try again shortly.');
  }
}
