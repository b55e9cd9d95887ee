import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from '../http/http-error';
import type { AccessClaims, AccessTokens } from './access-tokens';
import type { Role } from './roles';

/** A request hook that lets a request through or refuses it. */
export type RequestGuard = (request: FastifyRequest, reply: FastifyReply) => Promise<void>;

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in account, set by the bearer-token guard; null before it ran. */
    auth: AccessClaims | null;
  }
  interface FastifyInstance {
    /** Requires a valid bearer access token; answers 401 otherwise. */
    authenticate: RequestGuard;
    /** Requires a valid bearer access token of the given role; answers 401 or 403 otherwise. */
    requireRole(role: Role): RequestGuard;
  }
}

/** The token of an `Authorization: Bearer <token>` header, if there is one. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer +(\S+) *$/i.exec(header ?? '');
  return match?.[1];
}

/** Builds the bearer-token guard on the given token checker. */
export function createAuthenticate(accessTokens: AccessTokens): RequestGuard {
  return async (request) => {
    const token = bearerToken(request.headers.authorization);
    if (!token) throw new HttpError(401, 'Sign in to continue: the access token is missing.');
    try {
      request.auth = await accessTokens.verify(token);
    } catch {
      throw new HttpError(401, 'The access token is invalid or has expired.');
    }
  };
}

function createRequireRole(authenticate: RequestGuard) {
  return (role: Role): RequestGuard =>
    async (request, reply) => {
      if (request.auth === null) await authenticate(request, reply);
      if (request.auth?.role !== role) {
        throw new HttpError(403, 'This account is not allowed to do that.');
      }
    };
}

/**
 * Adds `authenticate` and `requireRole` to the instance and `auth` to its requests. Install it
 * on the root instance so every route plugin inherits both guards.
 */
export function installAuthGuard(app: FastifyInstance, accessTokens: AccessTokens): void {
  const authenticate = createAuthenticate(accessTokens);
  app.decorateRequest('auth', null);
  app.decorate('authenticate', authenticate);
  app.decorate('requireRole', createRequireRole(authenticate));
}
