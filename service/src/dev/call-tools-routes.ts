import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import type { ServiceContext } from '../context';
import { sendNotFound } from '../http/error-handler';
import { normalizeEmail } from '../validation/contact-rules';
import { loopbackPeersOnly } from './outbox-routes';

/** What the call dev tools need. */
export interface CallDevToolsOptions {
  context: ServiceContext;
}

const cutSchema = {
  body: {
    type: 'object',
    required: ['email', 'seconds'],
    additionalProperties: false,
    properties: {
      email: { type: 'string', minLength: 3, maxLength: 400 },
      seconds: { type: 'number', exclusiveMinimum: 0, maximum: 120 },
    },
  },
};

/**
 * `GET /therapist`: the therapist console, a page of the app for trying calls from the
 * therapist's side. `POST /calls/cut`: cuts an account's call network for a few seconds.
 */
export const callDevToolsRoutes: FastifyPluginAsync<CallDevToolsOptions> = async (
  app,
  { context },
) => {
  loopbackPeersOnly(app);
  app.get('/therapist', async (_request, reply) => {
    try {
      const page = await readFile(path.join(context.settings.appDist, 'index.html'));
      return reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(page);
    } catch {
      return sendNotFound(reply);
    }
  });
  app.post<{ Body: { email: string; seconds: number } }>(
    '/calls/cut',
    { schema: cutSchema },
    async (request, reply) => {
      const account = context.accounts.findByEmail(normalizeEmail(request.body.email));
      const signalling = context.calls.signalling;
      if (!account || !signalling) return sendNotFound(reply);
      return { dropped: signalling.cut(account.id, request.body.seconds * 1000) };
    },
  );
};
