import { randomBytes, randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { loadTokenSecret } from '../auth/token-secret';
import type { ServiceContext } from '../context';
import { HttpError } from '../http/http-error';
import { signedInUserId } from '../auth/signed-in';
import { isImageType, MAX_UPLOAD_BYTES } from './image-types';
import type { ImageType } from './image-types';
import { PictureFiles } from './picture-files';
import { pictureRoutes } from './picture-routes';
import { PictureStore } from './picture-store';
import { confirmUploadSchema, createUploadSchema } from './schemas';
import type { CreateUploadBody } from './schemas';
import { uploadContentRoutes } from './upload-content-route';
import { UploadStore } from './upload-store';
import { UploadTokens } from './upload-tokens';

const NOT_CONFIRMABLE =
  'This upload cannot be confirmed: its file has not arrived, or it was already confirmed.';

/** Slots never confirmed are forgotten this long after their address expired. */
const STALE_AFTER_MS = 24 * 60 * 60 * 1000;

/** What the upload routes share. */
export interface UploadParts {
  context: ServiceContext;
  uploads: UploadStore;
  pictures: PictureStore;
  files: PictureFiles;
  tokens: UploadTokens;
  /** The absolute address of the API root, such as `https://host/api/v1`. */
  apiRoot: string;
}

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

async function forgetStaleUploads(parts: UploadParts, now: number): Promise<void> {
  for (const id of parts.uploads.removeStale(now - STALE_AFTER_MS)) {
    await parts.files.removePending(id);
  }
}

function createRoute(app: FastifyInstance, parts: UploadParts): void {
  app.post<{ Body: CreateUploadBody }>(
    '/uploads',
    { onRequest: app.authenticate, schema: createUploadSchema },
    async (request, reply) => {
      const contentType = checkDeclaration(request.body);
      const now = parts.context.clock.now();
      await forgetStaleUploads(parts, now);
      const id = randomUUID();
      const tokenId = randomUUID();
      const expiresAt = now + parts.context.settings.uploadUrlTtlSeconds * 1000;
      parts.uploads.create(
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
      const token = await parts.tokens.issue({ uploadId: id, tokenId }, expiresAt);
      const uploadUrl = `${parts.apiRoot}/uploads/${id}/content?token=${encodeURIComponent(token)}`;
      return reply.code(201).send({
        uploadId: id,
        uploadUrl,
        expiresAt: new Date(expiresAt).toISOString(),
      });
    },
  );
}

async function confirm(parts: UploadParts, uploadId: string, ownerId: string): Promise<string> {
  const upload = parts.uploads.find(uploadId);
  if (!upload || upload.ownerId !== ownerId) {
    throw new HttpError(404, 'No upload of yours has this identifier.');
  }
  const now = parts.context.clock.now();
  // Claimed first, so two confirmations racing for one upload cannot both move its file.
  if (!parts.uploads.markConfirmed(upload.id, now)) {
    throw new HttpError(409, NOT_CONFIRMABLE);
  }
  const pictureId = randomBytes(32).toString('base64url');
  const url = `${parts.apiRoot}/pictures/${pictureId}`;
  try {
    await parts.files.promote(upload.id, pictureId);
  } catch (error) {
    parts.uploads.setStatus(upload.id, 'received');
    throw error;
  }
  const replaced = parts.pictures.makeAvatar(
    { id: pictureId, ownerId, contentType: upload.contentType, sizeBytes: upload.sizeBytes },
    url,
    now,
  );
  for (const old of replaced) await parts.files.removePicture(old);
  return url;
}

function confirmRoute(app: FastifyInstance, parts: UploadParts): void {
  app.post<{ Params: { id: string }; Body: { documentType: 'avatar' } }>(
    '/uploads/:id/confirm',
    { onRequest: app.authenticate, schema: confirmUploadSchema },
    async (request) => {
      const avatarUrl = await confirm(parts, request.params.id, signedInUserId(request));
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
  const { settings } = context;
  const parts: UploadParts = {
    context,
    uploads: new UploadStore(context.db),
    pictures: new PictureStore(context.db),
    files: new PictureFiles(settings.dataDir),
    tokens: new UploadTokens(
      loadTokenSecret(settings.tokenSecret, settings.dataDir),
      settings.publicOrigin,
      context.clock,
    ),
    apiRoot: settings.publicOrigin + app.prefix,
  };
  createRoute(app, parts);
  confirmRoute(app, parts);
  await app.register(uploadContentRoutes, parts);
  await app.register(pictureRoutes, parts);
};
