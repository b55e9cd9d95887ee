/*
 * Registers the sign-up, session and password plugins one after another, handing each a copy of
 * the shared context; `prefix` comes after the spread, so `/auth` wins over any prefix already
 * there.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { ServiceContext } from '../context';
import { passwordRoutes } from './password-routes';
import { sessionRoutes } from './session-routes';
import { signUpRoutes } from './sign-up-routes';

/** Every account call, under `/auth`. */
export const authRoutes: FastifyPluginAsync<ServiceContext> = async (app, context) => {
  await app.register(signUpRoutes, { ...context, prefix: '/auth' });
  await app.register(sessionRoutes, { ...context, prefix: '/auth' });
  await app.register(passwordRoutes, { ...context, prefix: '/auth' });
};
