import type { FastifyInstance, FastifyPluginAsync, FastifySchema } from 'fastify';
import type { ServiceContext } from '../context';
import { HttpError } from '../http/http-error';
import { signedInUserId } from '../auth/signed-in';
import { CareTeamStore } from './care-team-store';
import type { CareTeamLink } from './care-team-store';
import { therapistJson, therapistPictureUrl } from './therapist-json';
import { initialsOf, therapistPictureSvg } from './therapist-picture';
import { TherapistStore } from './therapist-store';
import type { Therapist } from './therapist-store';

/** The largest page of the directory. */
export const MAX_PAGE_SIZE = 100;

const therapistParams: FastifySchema = {
  params: {
    type: 'object',
    required: ['id'],
    properties: { id: { type: 'string', minLength: 1, maxLength: 100 } },
  },
};

const listSchema: FastifySchema = {
  querystring: {
    type: 'object',
    properties: {
      page: { type: 'integer', minimum: 1, maximum: 100_000, default: 1 },
      limit: { type: 'integer', minimum: 1, maximum: MAX_PAGE_SIZE, default: 50 },
    },
  },
};

interface Parts {
  context: ServiceContext;
  therapists: TherapistStore;
  team: CareTeamStore;
  apiRoot: string;
}

type IdRoute = { Params: { id: string } };

function verified(parts: Parts, id: string): Therapist {
  const therapist = parts.therapists.findVerified(id);
  if (!therapist) throw new HttpError(404, 'No verified therapist has this identifier.');
  return therapist;
}

function linkJson(parts: Parts, link: CareTeamLink, therapist: Therapist) {
  return {
    therapistUserId: link.therapistId,
    linkedAt: new Date(link.linkedAt).toISOString(),
    status: 'active',
    therapist: therapistJson(parts.apiRoot, therapist),
  };
}

function directoryRoutes(app: FastifyInstance, parts: Parts): void {
  app.get<{ Querystring: { page: number; limit: number } }>(
    '/therapists',
    { onRequest: app.authenticate, schema: listSchema },
    async (request) => {
      const { page, limit } = request.query;
      const items = parts.therapists
        .listVerified((page - 1) * limit, limit)
        .map((therapist) => therapistJson(parts.apiRoot, therapist));
      return { items, page, limit, total: parts.therapists.countVerified() };
    },
  );
  app.get<IdRoute>(
    '/therapists/:id/avatar',
    { onRequest: app.authenticate, schema: therapistParams },
    async (request) => ({
      url: therapistPictureUrl(parts.apiRoot, verified(parts, request.params.id)),
    }),
  );
  // Public like any picture address: an image element cannot send a bearer token.
  app.get<IdRoute>(
    '/therapists/:id/picture',
    { schema: therapistParams },
    async (request, reply) => {
      const therapist = verified(parts, request.params.id);
      const svg = therapistPictureSvg(
        initialsOf(therapist.firstName, therapist.lastName),
        therapist.pictureColour,
      );
      return reply.type('image/svg+xml; charset=utf-8').send(svg);
    },
  );
}

function careTeamRoutes(app: FastifyInstance, parts: Parts): void {
  const patientsOnly = app.requireRole('patient');
  app.get('/therapists/my-care-team', { onRequest: patientsOnly }, async (request) =>
    parts.team.list(signedInUserId(request)).flatMap((link) => {
      const therapist = parts.therapists.findVerified(link.therapistId);
      return therapist ? [linkJson(parts, link, therapist)] : [];
    }),
  );
  app.post<IdRoute>(
    '/therapists/:id/link',
    { onRequest: patientsOnly, schema: therapistParams },
    async (request) => {
      const therapist = verified(parts, request.params.id);
      const link = parts.team.link(
        signedInUserId(request),
        therapist.id,
        parts.context.clock.now(),
      );
      return linkJson(parts, link, therapist);
    },
  );
}

/** The therapist directory, the patient's care team, and therapists' pictures. */
export const therapistRoutes: FastifyPluginAsync<ServiceContext> = async (app, context) => {
  const parts: Parts = {
    context,
    therapists: new TherapistStore(context.db),
    team: new CareTeamStore(context.db),
    apiRoot: context.settings.publicOrigin + app.prefix,
  };
  directoryRoutes(app, parts);
  careTeamRoutes(app, parts);
};
