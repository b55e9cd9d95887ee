/*
 * Serves the HTTP side of calls: the access grant, the start of a session and the therapist's list
 * of open sessions. The two routes that take an id first resolve the caller through
 * participantSession, then check the session's state. Sessions are read and changed through the
 * store in context.calls, and refusals are thrown as HttpError.
 */
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { signedInUserId } from '../auth/signed-in';
import type { ServiceContext } from '../context';
import { HttpError } from '../http/http-error';
import { callAccessJson, therapistSessionJson } from './call-json';
import { isOpen, roleIn, type CallRole, type CallSession } from './call-session-store';

/** The texts of the call routes' refusals. */
export const callRefusals = {
  unknown: 'There is no session with this identifier.',
  notParticipant: 'You are not a participant of this session.',
  notTherapist: 'Only the session’s therapist can start it.',
  ended: 'This session has ended.',
  notACall: 'This session is not held by video or audio call.',
} as const;

/**
 * A session in another mode gets a 409 instead of a grant.
 */
const CALL_MODES = new Set(['video', 'audio']);

/**
 * Fastify checks this after onRequest, so a caller who is not signed in is refused before the id's
 * length matters.
 */
const idParams = {
  params: {
    type: 'object',
    required: ['id'],
    properties: { id: { type: 'string', minLength: 1, maxLength: 100 } },
  },
};

/** The session and the caller's side of it; refuses strangers and unknown ids. */
function participantSession(
  context: ServiceContext,
  id: string,
  userId: string,
): { session: CallSession; role: CallRole } {
  // An unknown id gives 404 and a stranger 403, both before the session's status is looked at.
  const session = context.calls.sessions.find(id);
  if (!session) throw new HttpError(404, callRefusals.unknown);
  const role = roleIn(session, userId);
  if (!role) throw new HttpError(403, callRefusals.notParticipant);
  return { session, role };
}

function callAccessRoute(app: FastifyInstance, context: ServiceContext): void {
  app.post<{ Params: { id: string } }>(
    '/sessions/:id/call-access',
    { onRequest: app.authenticate, schema: idParams },
    async (request) => {
      const userId = signedInUserId(request);
      const { session, role } = participantSession(context, request.params.id, userId);
      if (!isOpen(session)) throw new HttpError(409, callRefusals.ended);
      if (!CALL_MODES.has(session.mode)) throw new HttpError(409, callRefusals.notACall);
      // Credentials are made for this user at each request and last ten minutes. The server list
      // is empty when no relay is available.
      return callAccessJson(session, role, context.calls.iceServersFor(userId));
    },
  );
}

function startRoute(app: FastifyInstance, context: ServiceContext): void {
  app.post<{ Params: { id: string } }>(
    '/sessions/:id/start',
    { onRequest: app.authenticate, schema: idParams },
    async (request) => {
      const userId = signedInUserId(request);
      const { session, role } = participantSession(context, request.params.id, userId);
      // Checked before the store is touched, so a patient's request changes nothing.
      if (role !== 'therapist') throw new HttpError(403, callRefusals.notTherapist);
      // Starting a session that already runs succeeds again, because start reports whether it is
      // running afterwards.
      if (!isOpen(session) || !context.calls.sessions.start(session.id, context.clock.now())) {
        throw new HttpError(409, callRefusals.ended);
      }
      return { id: session.id, status: 'in_progress' };
    },
  );
}

/** Call access and starting a session; the therapist's list of sessions to hold. */
export const callRoutes: FastifyPluginAsync<ServiceContext> = async (app, context) => {
  callAccessRoute(app, context);
  startRoute(app, context);
  app.get('/therapist/sessions', { onRequest: app.requireRole('therapist') }, async (request) =>
    context.calls.sessions.openForTherapist(signedInUserId(request)).map(therapistSessionJson),
  );
};
