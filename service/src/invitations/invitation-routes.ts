/*
 * Answers what an invitation link stands for and lets the invited patient join the inviter's group
 * with it. Both routes first turn the token into an invitation through `usable`, which throws the
 * matching refusal for a link that no longer works. Preview stops there and changes nothing.
 * Accept goes on to check the caller, the address, existing membership and free seats, and writes
 * only when all of them pass.
 */
import type { FastifyPluginAsync, FastifySchema } from 'fastify';
import { signedInUserId } from '../auth/signed-in';
import type { ServiceContext } from '../context';
import { HttpError } from '../http/http-error';
import { isoInstant } from '../instants';
import { MIN_GROUP_SIZE } from '../onboarding/schemas';
import { inviterName } from './invitation-sender';
import { invitationState } from './invitation-store';
import type { Invitation } from './invitation-store';

const tokenBody: FastifySchema = {
  body: {
    type: 'object',
    required: ['token'],
    additionalProperties: false,
    properties: { token: { type: 'string', minLength: 1, maxLength: 200 } },
  },
};

/**
 * Keyed by the states of `invitationState` other than `ok`, so a new state needs an entry here.
 * `as const` keeps each entry a fixed pair, which lets it be spread into `HttpError`.
 */
const refusals = {
  unknown: [404, 'This invitation link is not valid. Check that you opened the whole link.'],
  expired: [410, 'This invitation has expired. Ask the person who invited you for a new one.'],
  revoked: [410, 'This invitation was withdrawn. Ask the person who invited you for a new one.'],
  used: [409, 'This invitation has already been used.'],
} as const;

/** The invitation of a usable token; refuses one that is unknown, expired, withdrawn or used. */
function usable(context: ServiceContext, token: string): Invitation {
  const invitation = context.invitations.findByToken(token);
  const state = invitationState(invitation, context.clock.now());
  if (state !== 'ok') {
    const [status, message] = refusals[state];
    throw new HttpError(status, message);
  }
  // The cast relies on `ok` being given only for an invitation that was found, a link between the
  // two values that the compiler cannot see.
  return invitation as Invitation;
}

/**
 * Undefined when there is no such user, which matches no invitation, so accept answers 403.
 */
function accountEmail(context: ServiceContext, userId: string): string | undefined {
  return context.db
    .prepare<[string], { email: string }>('SELECT email FROM users WHERE id = ?')
    .get(userId)?.email;
}

/** Group invitations: what a link invites to, and joining the inviter's group with it. */
export const invitationRoutes: FastifyPluginAsync<ServiceContext> = async (app, context) => {
  // Open to anyone holding the link: it names only who invited which address.
  app.post<{ Body: { token: string } }>(
    '/invitations/preview',
    { schema: tokenBody },
    async (request) => {
      const invitation = usable(context, request.body.token);
      return {
        inviterName: inviterName(context, invitation.inviterId),
        email: invitation.email,
        expiresAt: isoInstant(invitation.expiresAt),
      };
    },
  );

  // The role check runs in `onRequest`, before the body is read, so a caller who is not signed in
  // gets 401 whatever they send.
  app.post<{ Body: { token: string } }>(
    '/invitations/accept',
    { onRequest: app.requireRole('patient'), schema: tokenBody },
    async (request) => {
      const memberId = signedInUserId(request);
      const invitation = usable(context, request.body.token);
      if (invitation.inviterId === memberId) {
        throw new HttpError(409, 'This is your own invitation: send it to the person you invited.');
      }
      if (accountEmail(context, memberId) !== invitation.email) {
        throw new HttpError(
          403,
          `This invitation was sent to ${invitation.email}. Sign in with that address to accept it.`,
        );
      }
      if (context.invitations.groupOf(memberId) !== undefined) {
        throw new HttpError(409, 'You already belong to a group plan.');
      }
      // The seats are checked again: the group may have shrunk since the mail went out.
      const size = context.onboarding.find(invitation.inviterId).groupSize ?? MIN_GROUP_SIZE;
      // The inviter takes one seat without being counted as a member: with a size of 3, two
      // members fill the group and a third is refused.
      if (context.invitations.memberCount(invitation.inviterId) >= size - 1) {
        throw new HttpError(409, 'This group has no free seat left.');
      }
      // The result of the write has the last word: if the invitation could not be taken, the
      // caller gets the same 409 as for a used link and never `joined: true`.
      if (!context.invitations.accept(invitation, memberId, context.clock.now())) {
        throw new HttpError(...refusals.used);
      }
      return {
        inviterName: inviterName(context, invitation.inviterId),
        ownerUserId: invitation.inviterId,
        joined: true,
      };
    },
  );
};
