import type { FastifyPluginAsync } from 'fastify';
import type { RouteContext } from '../context';
import { HttpError } from '../http/http-error';
import { pictureSchema } from './schemas';

/**
 * Confirmed pictures, without a bearer token: an image element cannot send one, so the address
 * itself, 256 random bits, is what keeps a picture from being found.
 */
export const pictureRoutes: FastifyPluginAsync<RouteContext> = async (app, context) => {
  app.get<{ Params: { pictureId: string } }>(
    '/pictures/:pictureId',
    { schema: pictureSchema },
    async (request, reply) => {
      const picture = context.pictures.find(request.params.pictureId);
      if (!picture) throw new HttpError(404, 'There is no picture at this address.');
      const bytes = await context.pictureFiles.readPicture(picture.id);
      return reply.type(picture.contentType).send(bytes);
    },
  );
};
