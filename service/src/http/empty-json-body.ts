import type { FastifyInstance } from 'fastify';

/**
 * Lets requests send `content-type: application/json` with no body at all, as the app does for
 * calls that carry nothing (such a body reads as `undefined`); any other body goes through the
 * framework's own JSON parser with its poisoning checks.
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
    parseJson(request, text, done);
  });
}
