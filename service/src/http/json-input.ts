import type { FastifyInstance } from 'fastify';
import { HttpError } from './http-error';

/** True when a number anywhere in the value is not finite (`1e999` parses as Infinity). */
export function holdsNonFiniteNumber(value: unknown): boolean {
  if (typeof value === 'number') return !Number.isFinite(value);
  if (Array.isArray(value)) return value.some(holdsNonFiniteNumber);
  if (value !== null && typeof value === 'object') {
    return Object.values(value).some(holdsNonFiniteNumber);
  }
  return false;
}

const NON_FINITE = 'A number in the request is too large to be read. Send a finite number.';

/**
 * Refuses a request whose query or path parameters were read as a number that is not finite:
 * the schemas turn "Infinity" or "1e999" into a number where they expect one, and such a value
 * must not reach a query or a calculation. Runs after validation, so only values the schemas
 * made numbers are looked at; a text that merely reads "Infinity" stays a text.
 */
export function refuseNonFiniteNumbers(app: FastifyInstance): void {
  app.addHook('preHandler', async (request) => {
    if (holdsNonFiniteNumber(request.query) || holdsNonFiniteNumber(request.params)) {
      throw new HttpError(400, NON_FINITE);
    }
  });
}

/**
 * Lets requests send `content-type: application/json` with no body at all, as the app does for
 * calls that carry nothing (such a body reads as `undefined`); any other body goes through the
 * framework's own JSON parser with its poisoning checks, and a body holding a number too large
 * for a double (which JSON reads as Infinity) is refused before any route sees it.
 */
export function acceptEmptyJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text === '') {
      done(null, undefined);
      return;
    }
    parseJson(request, text, (error, value) => {
      if (error) done(error, undefined);
      else if (holdsNonFiniteNumber(value)) done(new HttpError(400, NON_FINITE), undefined);
      else done(null, value);
    });
  });
}
