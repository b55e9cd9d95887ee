import type { FastifyRequest } from 'fastify';
import { HttpError } from '../http/http-error';

/** The account a guarded route runs for; refuses a request the guard did not pass. */
export function signedInUserId(request: FastifyRequest): string {
  if (request.auth === null) throw new HttpError(401, 'Sign in to continue.');
  return request.auth.userId;
}
