/*
 * Serves the directory pages, the therapists' pictures and the signed-in patient's care team.
 * Schemas check ids and paging before a handler runs; handlers then read through the stores in the
 * context and shape the result with the shared JSON helpers. Only verified therapists are
 * answered, because lookups go through the verified queries. The picture itself needs no token,
 * while the directory needs a signed-in account and the care team a patient.
 */
import type { FastifyInstance, FastifyPluginAsync, FastifySchema } from 'fastify';
import { signedInUserId } from '../auth/signed-in';
import { routeContext } from '../context';
import type { RouteContext, ServiceContext } from '../context';
import type { CareTeamLink } from './care-team-store';
import { therapistJson, therapistPictureUrl } from './therapist-json';
import { initialsOf, therapistPictureSvg } from './therapist-picture';
import type { Therapist } from './therapist-store';
import { verifiedTherapist } from './verified-therapist';

/** The largest page of the directory. */
export const MAX_PAGE_SIZE = 100;

const therapistParams: FastifySchema = {
  params: {
    type: 'object',
    required: ['id'],
    properties: { id: { type: 'string', minLength: 1, maxLength: 100 } },
  },
};

/**
 * Query values arrive as text; Fastify's validation converts them to integers and fills in the
 * defaults, so the handler can calculate with them directly.
 */
const listSchema: FastifySchema = {
  querystring: {
    type: 'object',
    properties: {
      page: { type: 'integer', minimum: 1, maximum: 100_000, default: 1 },
      limit: { type: 'integer', minimum: 1, maximum: MAX_PAGE_SIZE, default: 50 },
    },
  },
};

type IdRoute = { Params: { id: string } };

/**
 * The status is fixed, since a stored link carries no state of its own. `linkedAt` turns from
 * milliseconds into ISO text, so 0 would read 1970-01-01T00:00:00.000Z.
 */
function linkJson(context: RouteContext, link: CareTeamLink, therapist: Therapist) {
  return {
    therapistUserId: link.therapistId,
    linkedAt: new Date(link.linkedAt).toISOString(),
    status: 'active',
    therapist: therapistJson(context.apiPath, therapist),
  };
}

function directoryRoutes(app: FastifyInstance, context: RouteContext): void {
  app.get<{ Querystring: { page: number; limit: number } }>(
    '/therapists',
    { onRequest: app.authenticate, schema: listSchema },
    async (request) => {
      const { page, limit } = request.query;
      // Page 3 with limit 5 gives offset 10. A page past the end has no items but still reports
      // the full total.
      const items = context.therapists
        .listVerified((page - 1) * limit, limit)
        .map((therapist) => therapistJson(context.apiPath, therapist));
      return { items, page, limit, total: context.therapists.countVerified() };
    },
  );
  app.get<IdRoute>(
    '/therapists/:id/avatar',
    { onRequest: app.authenticate, schema: therapistParams },
    async (request) => ({
      url: therapistPictureUrl(
        context.apiPath,
        verifiedTherapist(context.therapists, request.params.id),
      ),
    }),
  );
  // Public like any picture address: an image element cannot send a bearer token.
  app.get<IdRoute>(
    '/therapists/:id/picture',
    { schema: therapistParams },
    async (request, reply) => {
      const therapist = verifiedTherapist(context.therapists, request.params.id);
      const svg = therapistPictureSvg(
        initialsOf(therapist.firstName, therapist.lastName),
        therapist.pictureColour,
      );
      return reply.type('image/svg+xml; charset=utf-8').send(svg);
    },
  );
}

function careTeamRoutes(app: FastifyInstance, context: RouteContext): void {
  const patientsOnly = app.requireRole('patient');
  app.get('/therapists/my-care-team', { onRequest: patientsOnly }, async (request) =>
    context.careTeam.list(signedInUserId(request)).flatMap((link) => {
      // A link whose therapist is no longer verified drops out of the answer, but its row stays,
      // so it shows again if the therapist is verified later.
      const therapist = context.therapists.findVerified(link.therapistId);
      return therapist ? [linkJson(context, link, therapist)] : [];
    }),
  );
  app.post<IdRoute>(
    '/therapists/:id/link',
    { onRequest: patientsOnly, schema: therapistParams },
    async (request) => {
      // Looked up before the write, so an unknown id ends in a 404 and no link is stored.
      const therapist = verifiedTherapist(context.therapists, request.params.id);
      // Linking again returns the time of the first link, not the current time passed here.
      const link = context.careTeam.link(
        signedInUserId(request),
        therapist.id,
        context.clock.now(),
      );
      return linkJson(context, link, therapist);
    },
  );
}

/** The therapist directory, the patient's care team, and therapists' pictures. */
export const therapistRoutes: FastifyPluginAsync<ServiceContext> = async (app, context) => {
  const routes = routeContext(app, context);
  directoryRoutes(app, routes);
  careTeamRoutes(app, routes);
};
