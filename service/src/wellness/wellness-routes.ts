import type { FastifyInstance, FastifyPluginAsync, FastifySchema } from 'fastify';
import { signedInUserId } from '../auth/signed-in';
import type { ServiceContext } from '../context';
import { wellnessEntryJson } from './wellness-json';
import { checkNewEntry, checkWindow } from './wellness-rules';

const listSchema: FastifySchema = {
  querystring: {
    type: 'object',
    properties: {
      from: { type: 'string', maxLength: 40 },
      to: { type: 'string', maxLength: 40 },
    },
  },
};

// The body is only required to be an object here: the rules check every field themselves, so
// each refusal reads as a sentence naming the field.
const addSchema: FastifySchema = { body: { type: 'object' } };

/** `GET` and `POST /wellness/entries`: the signed-in patient's own journal, sleep, mood and stress logs. */
export const wellnessRoutes: FastifyPluginAsync<ServiceContext> = async (
  app: FastifyInstance,
  context: ServiceContext,
) => {
  const patientsOnly = app.requireRole('patient');
  app.get<{ Querystring: { from?: string; to?: string } }>(
    '/wellness/entries',
    { onRequest: patientsOnly, schema: listSchema },
    async (request) => {
      const { from, to } = checkWindow(request.query);
      return context.wellness
        .listForPatient(signedInUserId(request), from, to)
        .map(wellnessEntryJson);
    },
  );
  app.post(
    '/wellness/entries',
    { onRequest: patientsOnly, schema: addSchema },
    async (request, reply) => {
      const patientId = signedInUserId(request);
      const now = context.clock.now();
      const entry = context.wellness.add(patientId, checkNewEntry(request.body, now), now);
      return reply.code(201).send(wellnessEntryJson(entry));
    },
  );
};
