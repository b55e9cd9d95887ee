/*
 * Lets a patient change notification switches. The role check sits in `onRequest`, which Fastify
 * runs before it parses and validates the body, and the store then merges the switches.
 */
import type { FastifyPluginAsync, FastifySchema } from 'fastify';
import { signedInUserId } from '../auth/signed-in';
import type { ServiceContext } from '../context';
import type { NotificationPreferences } from './notification-store';

const flag = { type: 'boolean' } as const;

/**
 * No key is `required`, so a request may name a single switch; `minProperties` refuses `{}`, which
 * would change nothing.
 */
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
  app.patch<{ Body: Partial<NotificationPreferences> }>(
    '/notifications/preferences',
    { onRequest: app.requireRole('patient'), schema: preferencesSchema },
    async (request) =>
      context.notifications.update(signedInUserId(request), request.body, context.clock.now()),
  );
};
