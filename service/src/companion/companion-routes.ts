import type { FastifyPluginAsync } from 'fastify';
import { signedInUserId } from '../auth/signed-in';
import type { ServiceContext } from '../context';
import { HttpError } from '../http/http-error';
import { latestAssessment } from './assessment-context';
import { CompanionReplies } from './companion-replies';
import { MAX_HISTORY, respondSchema } from './companion-schemas';
import type { RespondBody } from './companion-schemas';
import { EmbeddedReplyEngine } from './embedded-engine';
import { ModelReplyEngine } from './model-engine';
import type { ReplyEngine } from './reply-engine';

const DEFAULT_NAME = 'ORVA';

/** The route options: the service context, and optionally an engine in place of the configured one. */
export type CompanionRouteOptions = ServiceContext & { model?: ReplyEngine };

function configuredModel(context: ServiceContext, embedded: ReplyEngine): ReplyEngine | undefined {
  const { companionModelUrl, companionModelName } = context.settings;
  if (!companionModelUrl || !companionModelName) return undefined;
  return new ModelReplyEngine(
    {
      url: companionModelUrl,
      model: companionModelName,
      apiKey: context.settings.companionModelKey,
      timeoutMs: context.settings.companionModelTimeoutSeconds * 1000,
    },
    embedded,
  );
}

/** The companion's replies, under `/assessments/companion`. */
export const companionRoutes: FastifyPluginAsync<CompanionRouteOptions> = async (app, options) => {
  const embedded = new EmbeddedReplyEngine();
  const replies = new CompanionReplies(
    embedded,
    options.model ?? configuredModel(options, embedded),
    {
      emergencyNumber: options.settings.crisisEmergencyNumber,
      helplineText: options.settings.crisisHelplineText,
    },
    app.log,
  );
  app.post<{ Body: RespondBody }>(
    '/assessments/companion/respond',
    { schema: respondSchema, onRequest: app.requireRole('patient') },
    async (request) => {
      const patientId = signedInUserId(request);
      const message = request.body.message.trim();
      if (message === '') throw new HttpError(400, 'Write a message for the companion to answer.');
      const record = options.patients.find(patientId);
      if (!record) throw new HttpError(404, 'This account no longer exists.');
      const history = (request.body.history ?? [])
        .filter((turn) => turn.content.trim() !== '')
        .slice(-MAX_HISTORY);
      return replies.respond({
        message,
        mode: request.body.mode,
        history,
        companionName: record.profile.companionName ?? DEFAULT_NAME,
        firstName: record.account.firstName,
        assessment:
          request.body.mode === 'understand_assessment'
            ? latestAssessment(options, patientId, request.body.sessionId)
            : null,
      });
    },
  );
};
