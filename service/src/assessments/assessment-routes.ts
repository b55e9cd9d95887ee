/*
 * Registers the HTTP endpoints of a patient's assessment and hands each request to one shared
 * `AssessmentFlow`. A handler takes the user id from the request through `signedInUserId`, not
 * from the body or the path, and passes it to the flow together with the session id where there is
 * one. The `patient` role guard is attached as an `onRequest` hook, which Fastify runs before it
 * parses and validates the body.
 */
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { signedInUserId } from '../auth/signed-in';
import type { ServiceContext } from '../context';
import { HttpError } from '../http/http-error';
import { AssessmentFlow } from './assessment-flow';
import { schemas, submittedAnswers } from './assessment-schemas';
import type { Requests } from './assessment-schemas';
import type { AssessmentEngine } from './generation/engine';
import { RuleBasedAssessmentEngine } from './generation/rule-engine';

/** The route options: the service context, and optionally an engine in place of the rule-based one. */
export type AssessmentRouteOptions = ServiceContext & { engine?: AssessmentEngine };

/**
 * The crisis number and helpline text come from the service settings, so they are fixed when the
 * plugin registers, not per request.
 */
function defaultEngine(context: ServiceContext): AssessmentEngine {
  return new RuleBasedAssessmentEngine({
    emergencyNumber: context.settings.crisisEmergencyNumber,
    helplineText: context.settings.crisisHelplineText,
  });
}

function sessionRoutes(app: FastifyInstance, flow: AssessmentFlow): void {
  // Runs during registration, so `requireRole` must already be decorated on `app` by then.
  const guard = app.requireRole('patient');
  app.post<Requests['start']>(
    '/assessments',
    { schema: schemas.start, onRequest: guard },
    async (request, reply) => {
      // The schema only requires a boolean, so `false` gets this far; it is refused here before a
      // session is started.
      if (!request.body.consented) {
        throw new HttpError(400, 'Consent is needed to start an assessment.');
      }
      return reply.code(201).send(flow.start(signedInUserId(request)));
    },
  );
  app.get('/assessments', { onRequest: guard }, async (request) =>
    flow.history(signedInUserId(request)),
  );
  app.get<Requests['session']>(
    '/assessments/:sessionId',
    { schema: schemas.session, onRequest: guard },
    async (request) => flow.entry(signedInUserId(request), request.params.sessionId),
  );
  app.post<Requests['session']>(
    '/assessments/:sessionId/leave',
    { schema: schemas.session, onRequest: guard },
    async (request) => flow.leave(signedInUserId(request), request.params.sessionId),
  );
}

function answerRoutes(app: FastifyInstance, flow: AssessmentFlow): void {
  const guard = app.requireRole('patient');
  // `safety` is optional in the schema and reaches the flow as `undefined` when left out.
  // `submittedAnswers` lifts `response.value` to a plain `value`.
  app.post<Requests['submit']>(
    '/assessments/:sessionId/responses',
    { schema: schemas.submit, onRequest: guard },
    async (request) =>
      flow.submit(
        signedInUserId(request),
        request.params.sessionId,
        submittedAnswers(request.body.answers),
        request.body.safety,
      ),
  );
  app.post<Requests['session']>(
    '/assessments/:sessionId/follow-ups',
    { schema: schemas.session, onRequest: guard },
    async (request) => flow.followUps(signedInUserId(request), request.params.sessionId),
  );
  app.post<Requests['session']>(
    '/assessments/:sessionId/complete',
    { schema: schemas.session, onRequest: guard },
    async (request) => flow.complete(signedInUserId(request), request.params.sessionId),
  );
}

/** The intake assessment of the signed-in patient, under `/assessments`. */
export const assessmentRoutes: FastifyPluginAsync<AssessmentRouteOptions> = async (
  app,
  options,
) => {
  // Both route groups must share this flow and its engine; an injected engine replaces the default
  // entirely.
  const flow = new AssessmentFlow(options, options.engine ?? defaultEngine(options));
  sessionRoutes(app, flow);
  answerRoutes(app, flow);
};
