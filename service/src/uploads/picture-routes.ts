import type { FastifyPluginAsync } from 'fastify';
import { HttpError } from '../http/http-error';
import { pictureSchema } from './schemas';
import type { UploadParts } from './upload-routes';

/**
 * Confirmed pictures, without a bearer token: an image element cannot send one, so the address
 * itself, 256 random bits, is what keeps a picture from being found.
 */
export const pictureRoutes: FastifyPluginAsync<UploadParts> = async (app, parts) => {
  app.get<{ Params: { pictureId: string } }>(
    '/pictures/:pictureId',
    { schema: pictureSchema },
    async (request, reply) => {
      const picture = parts.pictures.find(request.params.pictureId);
      if (!picture) throw new HttpError(404, 'There is no picture at this address.');
      const bytes = await parts.files.readPicture(picture.id);
      return reply.type(picture.contentType).send(bytes);
    },
  );
};
