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

/**
 * When an account's access tokens start to count (epoch milliseconds), or null when the account
 * is gone; tokens issued before it were ended by a sign-out or a password reset.
 */
export type SessionsValidAfter = (userId: string) => number | null;

const TOKEN_REFUSED = 'The access token is invalid or has expired.';

/** Builds the bearer-token guard on the given token checker. */
export function createAuthenticate(
  accessTokens: AccessTokens,
  sessionsValidAfter: SessionsValidAfter = () => 0,
): RequestGuard {
  return async (request) => {
    const token = bearerToken(request.headers.authorization);
    if (!token) throw new HttpError(401, 'Sign in to continue: the access token is missing.');
    let verified: { claims: AccessClaims; issuedAtMs: number };
    try {
      verified = await accessTokens.verifyIssued(token);
    } catch {
      throw new HttpError(401, TOKEN_REFUSED);
    }
    const validAfter = sessionsValidAfter(verified.claims.userId);
    // Issue times are whole seconds: a token of the same second as the sign-out still counts.
    if (validAfter === null || verified.issuedAtMs < Math.floor(validAfter / 1000) * 1000) {
      throw new HttpError(401, TOKEN_REFUSED);
    }
    request.auth = verified.claims;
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
export function installAuthGuard(
  app: FastifyInstance,
  accessTokens: AccessTokens,
  sessionsValidAfter?: SessionsValidAfter,
): void {
  const authenticate = createAuthenticate(accessTokens, sessionsValidAfter);
  app.decorateRequest('auth', null);
  app.decorate('authenticate', authenticate);
  app.decorate('requireRole', createRequireRole(authenticate));
}
