import type { FastifyPluginAsync } from 'fastify';
import type { OutboxStore } from '../mail/outbox-store';
import { normalizeEmail } from '../validation/contact-rules';

/** What the dev tools' routes need. */
export interface DevToolsOptions {
  outbox: OutboxStore;
}

const querySchema = {
  querystring: {
    type: 'object',
    required: ['to'],
    properties: { to: { type: 'string', minLength: 1, maxLength: 400 } },
  },
};

/** `GET /outbox?to=<email>`: the mails sent to that address, newest first. */
export const devToolsRoutes: FastifyPluginAsync<DevToolsOptions> = async (app, { outbox }) => {
  app.get<{ Querystring: { to: string } }>('/outbox', { schema: querySchema }, async (request) =>
    outbox.listFor(normalizeEmail(request.query.to)),
  );
};
