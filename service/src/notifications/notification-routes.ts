import type { FastifyPluginAsync, FastifySchema } from 'fastify';
import type { ServiceContext } from '../context';
import { signedInUserId } from '../auth/signed-in';
import { NotificationStore } from './notification-store';
import type { NotificationPreferences } from './notification-store';

const flag = { type: 'boolean' } as const;

const preferencesSchema: FastifySchema = {
  body: {
    type: 'object',
    additionalProperties: false,
    minProperties: 1,
    properties: {
      appointmentReminders: flag,
      emailEnabled: flag,
      pushEnabled: flag,
      smsEnabled: flag,
      inAppEnabled: flag,
    },
  },
};

/** The patient's notification switches. */
export const notificationRoutes: FastifyPluginAsync<ServiceContext> = async (app, context) => {
  const store = new NotificationStore(context.db);
  app.patch<{ Body: Partial<NotificationPreferences> }>(
    '/notifications/preferences',
    { onRequest: app.requireRole('patient'), schema: preferencesSchema },
    async (request) => store.update(signedInUserId(request), request.body, context.clock.now()),
  );
};
