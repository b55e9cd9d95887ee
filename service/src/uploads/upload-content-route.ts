import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { RouteContext } from '../context';
import { HttpError } from '../http/http-error';
import { hasSignatureOf, IMAGE_TYPES, MAX_UPLOAD_BYTES, mediaTypeOf } from './image-types';
import { uploadContentSchema } from './schemas';
import type { Upload } from './upload-store';

const ADDRESS_REFUSED = 'This upload address is not valid, has expired or was already used.';

type ContentRequest = FastifyRequest<{ Params: { id: string }; Querystring: { token: string } }>;

/** The slot the address grants, its token used up by this request. */
async function claimSlot(context: RouteContext, request: ContentRequest): Promise<Upload> {
  let grant;
  try {
    grant = await context.uploadTokens.verify(request.query.token);
  } catch {
    throw new HttpError(403, ADDRESS_REFUSED);
  }
  if (grant.uploadId !== request.params.id) throw new HttpError(403, ADDRESS_REFUSED);
  const upload = context.uploads.useToken(grant.uploadId, grant.tokenId, context.clock.now());
  if (!upload) throw new HttpError(403, ADDRESS_REFUSED);
  return upload;
}

/** The bytes, when they match the slot's declared type and size; throws otherwise. */
function declaredBytes(upload: Upload, request: ContentRequest): Buffer {
  const body = request.body;
  if (mediaTypeOf(request.headers['content-type']) !== upload.contentType) {
    throw new HttpError(415, `This upload was declared as ${upload.contentType}; send that type.`);
  }
  if (!Buffer.isBuffer(body) || body.length !== upload.sizeBytes) {
    throw new HttpError(400, `This upload was declared as ${upload.sizeBytes} bytes long.`);
  }
  if (!hasSignatureOf(body, upload.contentType)) {
    throw new HttpError(415, `The file is not a ${upload.contentType} picture.`);
  }
  return body;
}

/**
 * The one PUT of an upload's bytes, authorised by the signed token in its address alone. Any
 * body type reaches the route as bytes, so a wrong type is refused with a clear message.
 */
export const uploadContentRoutes: FastifyPluginAsync<RouteContext> = async (app, context) => {
  app.removeAllContentTypeParsers();
  const asBytes = { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES } as const;
  app.addContentTypeParser([...IMAGE_TYPES], asBytes, (_request, body, done) => done(null, body));
  app.addContentTypeParser('*', asBytes, (_request, body, done) => done(null, body));
  app.put<{ Params: { id: string }; Querystring: { token: string } }>(
    '/uploads/:id/content',
    { bodyLimit: MAX_UPLOAD_BYTES, schema: uploadContentSchema },
    async (request) => {
      const upload = await claimSlot(context, request);
      let bytes: Buffer;
      try {
        bytes = declaredBytes(upload, request);
      } catch (error) {
        context.uploads.setStatus(upload.id, 'rejected');
        throw error;
      }
      await context.pictureFiles.writePending(upload.id, bytes);
      context.uploads.setStatus(upload.id, 'received');
      return { uploadId: upload.id, status: 'received', sizeBytes: upload.sizeBytes };
    },
  );
};
