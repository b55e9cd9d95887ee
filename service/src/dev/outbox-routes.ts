import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { sendNotFound } from '../http/error-handler';
import { isLoopbackAddress } from '../http/loopback';
import type { OutboxStore } from '../mail/outbox-store';
import { normalizeEmail } from '../validation/contact-rules';

/** What the dev tools' routes need. */
export interface DevToolsOptions {
  outbox: OutboxStore;
  /** The seeded therapist accounts and their password, for signing in as one while developing. */
  seedTherapists: { emails: string[]; password: string };
}

const querySchema = {
  querystring: {
    type: 'object',
    required: ['to'],
    properties: { to: { type: 'string', minLength: 1, maxLength: 400 } },
  },
};

/**
 * Makes every route of a dev tools plugin answer only connections from this machine. The peer's
 * own socket address is checked, never a forwarded header: a proxy in front of the service
 * could otherwise lend any caller a loopback address. Others are told there is nothing here.
 */
export function loopbackPeersOnly(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isLoopbackAddress(request.raw.socket.remoteAddress)) return sendNotFound(reply);
  });
}

/**
 * The dev tools: `GET /outbox?to=<email>`, the mails sent to that address, newest first; and
 * `GET /seed-therapists`.
 */
export const devToolsRoutes: FastifyPluginAsync<DevToolsOptions> = async (app, options) => {
  const { outbox, seedTherapists } = options;
  loopbackPeersOnly(app);
  app.get<{ Querystring: { to: string } }>('/outbox', { schema: querySchema }, async (request) =>
    outbox.listFor(normalizeEmail(request.query.to)),
  );
  /** `GET /seed-therapists`: the seeded therapist accounts and the password they share. */
  app.get('/seed-therapists', async () => seedTherapists);
};
