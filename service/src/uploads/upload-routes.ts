import { randomBytes, randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { signedInUserId } from '../auth/signed-in';
import { routeContext } from '../context';
import type { RouteContext, ServiceContext } from '../context';
import { HttpError } from '../http/http-error';
import { isImageType, MAX_UPLOAD_BYTES } from './image-types';
import type { ImageType } from './image-types';
import { pictureRoutes } from './picture-routes';
import { confirmUploadSchema, createUploadSchema } from './schemas';
import type { CreateUploadBody } from './schemas';
import { uploadContentRoutes } from './upload-content-route';

const NOT_CONFIRMABLE =
  'This upload cannot be confirmed: its file has not arrived, or it was already confirmed.';

/** Slots never confirmed are forgotten this long after their address expired. */
const STALE_AFTER_MS = 24 * 60 * 60 * 1000;

/** The declared picture format, once type and size are acceptable. */
function checkDeclaration(body: CreateUploadBody): ImageType {
  const contentType = body.contentType.toLowerCase();
  if (!isImageType(contentType)) {
    throw new HttpError(415, 'Only PNG and JPEG pictures can be uploaded.');
  }
  if (body.sizeBytes > MAX_UPLOAD_BYTES) {
    throw new HttpError(413, 'The picture is larger than 5 MiB. Choose a smaller one.');
  }
  return contentType;
}

async function forgetStaleUploads(context: RouteContext, now: number): Promise<void> {
  for (const id of context.uploads.removeStale(now - STALE_AFTER_MS)) {
    await context.pictureFiles.removePending(id);
  }
}

function createRoute(app: FastifyInstance, context: RouteContext): void {
  app.post<{ Body: CreateUploadBody }>(
    '/uploads',
    // The only upload is a patient's own picture: a therapist's picture belongs to the verified
    // profile and is not changed from the patient app.
    { onRequest: app.requireRole('patient'), schema: createUploadSchema },
    async (request, reply) => {
      const contentType = checkDeclaration(request.body);
      const now = context.clock.now();
      await forgetStaleUploads(context, now);
      const id = randomUUID();
      const tokenId = randomUUID();
      const expiresAt = now + context.settings.uploadUrlTtlSeconds * 1000;
      context.uploads.create(
        {
          id,
          ownerId: signedInUserId(request),
          documentType: request.body.documentType,
          fileName: request.body.fileName,
          contentType,
          sizeBytes: request.body.sizeBytes,
          tokenId,
          expiresAt,
        },
        now,
      );
      // The slot's own expiry, so the address and the slot end together.
      const token = await context.uploadTokens.issue({ uploadId: id, tokenId }, expiresAt);
      const uploadUrl = `${context.apiPath}/uploads/${id}/content?token=${encodeURIComponent(token)}`;
      return reply.code(201).send({
        uploadId: id,
        uploadUrl,
        expiresAt: new Date(expiresAt).toISOString(),
      });
    },
  );
}

async function confirm(context: RouteContext, uploadId: string, ownerId: string): Promise<string> {
  const upload = context.uploads.find(uploadId);
  if (!upload || upload.ownerId !== ownerId) {
    throw new HttpError(404, 'No upload of yours has this identifier.');
  }
  const now = context.clock.now();
  // Claimed first, so two confirmations racing for one upload cannot both move its file.
  if (!context.uploads.markConfirmed(upload.id, now)) {
    throw new HttpError(409, NOT_CONFIRMABLE);
  }
  const pictureId = randomBytes(32).toString('base64url');
  const url = `${context.apiPath}/pictures/${pictureId}`;
  try {
    await context.pictureFiles.promote(upload.id, pictureId);
  } catch (error) {
    context.uploads.setStatus(upload.id, 'received');
    throw error;
  }
  const replaced = context.pictures.makeAvatar(
    { id: pictureId, ownerId, contentType: upload.contentType, sizeBytes: upload.sizeBytes },
    url,
    now,
  );
  for (const old of replaced) await context.pictureFiles.removePicture(old);
  return url;
}

function confirmRoute(app: FastifyInstance, context: RouteContext): void {
  app.post<{ Params: { id: string }; Body: { documentType: 'avatar' } }>(
    '/uploads/:id/confirm',
    { onRequest: app.requireRole('patient'), schema: confirmUploadSchema },
    async (request) => {
      const avatarUrl = await confirm(context, request.params.id, signedInUserId(request));
      return { uploadId: request.params.id, avatarUrl };
    },
  );
}

/**
 * Profile pictures: a signed-in account asks for an upload slot, PUTs the bytes to the signed
 * address it is given (no bearer token there), then confirms; the picture is then served at a
 * long random address that needs no token, since an image element cannot send one.
 */
export const uploadRoutes: FastifyPluginAsync<ServiceContext> = async (app, context) => {
  const routes = routeContext(app, context);
  createRoute(app, routes);
  confirmRoute(app, routes);
  await app.register(uploadContentRoutes, routes);
  await app.register(pictureRoutes, routes);
};
