import type { FastifyBaseLogger } from 'fastify';
import type { ServiceContext } from '../context';
import { HttpError } from '../http/http-error';
import { invitationMail } from '../mail/invitation-mail';
import { INVITATION_LIFETIME_MS } from './invitation-store';

/** The app page a mailed invitation opens; the token travels after "#", never to a server log. */
export const INVITATION_PAGE = '/invitation';

/** How the inviter is named to the people they invite. */
export function inviterName(context: ServiceContext, inviterId: string): string {
  const row = context.db
    .prepare<[string], { first_name: string | null; last_name: string | null }>(
      'SELECT first_name, last_name FROM users WHERE id = ?',
    )
    .get(inviterId);
  const name = `${row?.first_name ?? ''} ${row?.last_name ?? ''}`.trim();
  return name === '' ? 'A Halcyra member' : name;
}

/**
 * Brings the inviter's invitations in line with `addresses`: withdraws the unused ones of
 * addresses no longer listed, and mails a new single-use link to each listed address without a
 * usable one. An invitation whose mail fails is removed again, and the call answers 502.
 */
export async function syncInvitations(
  context: ServiceContext,
  inviterId: string,
  addresses: readonly string[],
  log: FastifyBaseLogger,
): Promise<void> {
  const now = context.clock.now();
  context.invitations.revokeOthers(inviterId, addresses, now);
  const pending = context.invitations.pendingEmails(inviterId, now);
  const name = inviterName(context, inviterId);
  const days = Math.round(INVITATION_LIFETIME_MS / (24 * 60 * 60 * 1000));
  let failed = false;
  for (const email of addresses) {
    if (pending.has(email)) continue;
    const { invitation, token } = context.invitations.create(inviterId, email, now);
    const link = `${context.settings.publicOrigin}${INVITATION_PAGE}#token=${token}`;
    try {
      await context.mailer.send(invitationMail(email, name, link, days));
    } catch (error) {
      context.invitations.delete(invitation.id);
      log.error({ err: error }, 'invitation mail failed');
      failed = true;
    }
  }
  if (failed) {
    throw new HttpError(502, 'Some invitations could not be mailed. Please try again.');
  }
}
