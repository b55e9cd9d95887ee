import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { signedInUserId } from '../auth/signed-in';
import { routeContext } from '../context';
import type { RouteContext, ServiceContext } from '../context';
import { HttpError } from '../http/http-error';
import { eraseAccount } from './account-eraser';
import { buildPatientExport } from './patient-export';
import { deletionMail, exportMail } from './privacy-mails';

const WRONG_PASSWORD = 'The password is incorrect. Your account has not been deleted.';
const LINK_REFUSED =
  'This download link is not valid or has expired. Ask for a new export in the app.';
const GONE = 'This account no longer exists.';

/** Password attempts allowed per client and minute before a deletion request is refused. */
const DELETION_ATTEMPTS_PER_MINUTE = 5;

/** Exports per client and minute: each one sends a mail, which must not become a flood. */
const EXPORTS_PER_MINUTE = 5;

const deletionSchema = {
  body: {
    type: 'object',
    required: ['password'],
    additionalProperties: false,
    properties: { password: { type: 'string', minLength: 1, maxLength: 1024 } },
  },
};
const downloadSchema = {
  params: { type: 'object', properties: { id: { type: 'string', maxLength: 100 } } },
  querystring: {
    type: 'object',
    required: ['token'],
    properties: { token: { type: 'string', maxLength: 200 } },
  },
};

function fileNameFor(now: number): string {
  return `halcyra-export-${new Date(now).toISOString().slice(0, 10)}.json`;
}

function exportRoute(app: FastifyInstance, context: RouteContext): void {
  const options = {
    onRequest: app.requireRole('patient'),
    config: { rateLimit: { max: EXPORTS_PER_MINUTE, timeWindow: 60_000 } },
  };
  app.post('/patients/me/export', options, async (request) => {
    const userId = signedInUserId(request);
    const now = context.clock.now();
    const document = buildPatientExport(context.db, userId, now);
    if (!document) throw new HttpError(404, GONE);
    const account = context.accounts.findById(userId);
    if (!account) throw new HttpError(404, GONE);
    const link = context.exportLinks.issue(userId);
    const downloadUrl = `${context.apiRoot}/privacy/exports/${link.id}?token=${encodeURIComponent(link.token)}`;
    // The link goes to the account's own address only, never to one the request names.
    await context.mailer.send(
      exportMail(account.email, downloadUrl, context.settings.exportLinkTtlSeconds / 3600),
    );
    context.privacyAudit.record(userId, 'export_requested');
    return {
      fileName: fileNameFor(now),
      mailedTo: account.email,
      linkExpiresAt: new Date(link.expiresAt).toISOString(),
      export: document,
    };
  });
}

function downloadRoute(app: FastifyInstance, context: RouteContext): void {
  app.get<{ Params: { id: string }; Querystring: { token: string } }>(
    '/privacy/exports/:id',
    { schema: downloadSchema },
    async (request, reply) => {
      const userId = context.exportLinks.ownerOf(request.params.id, request.query.token);
      if (!userId) throw new HttpError(403, LINK_REFUSED);
      const now = context.clock.now();
      const document = buildPatientExport(context.db, userId, now);
      if (!document) throw new HttpError(403, LINK_REFUSED);
      context.privacyAudit.record(userId, 'export_downloaded');
      return reply
        .header('content-type', 'application/json; charset=utf-8')
        .header('content-disposition', `attachment; filename="${fileNameFor(now)}"`)
        .header('cache-control', 'no-store')
        .send(JSON.stringify(document, null, 2));
    },
  );
}

async function removeFiles(
  context: RouteContext,
  files: { uploadIds: string[]; pictureIds: string[] },
) {
  for (const id of files.uploadIds) await context.pictureFiles.removePending(id);
  for (const id of files.pictureIds) await context.pictureFiles.removePicture(id);
}

function deletionRoute(app: FastifyInstance, context: RouteContext): void {
  app.post<{ Body: { password: string } }>(
    '/patients/me/deletion',
    {
      schema: deletionSchema,
      onRequest: app.requireRole('patient'),
      config: { rateLimit: { max: DELETION_ATTEMPTS_PER_MINUTE, timeWindow: 60_000 } },
    },
    async (request, reply) => {
      const userId = signedInUserId(request);
      const account = context.accounts.findById(userId);
      if (!account) throw new HttpError(404, GONE);
      if (!(await context.passwords.verify(request.body.password, account.passwordHash))) {
        context.privacyAudit.record(userId, 'deletion_refused');
        // Not 401: the sign-in itself is fine, and a 401 would send the app to renew its tokens.
        throw new HttpError(403, WRONG_PASSWORD);
      }
      // Every session ends with the account: its refresh tokens are revoked, then erased with it.
      context.refreshTokens.revokeAllFor(userId);
      const files = eraseAccount(context.db, userId);
      if (!files) throw new HttpError(404, GONE);
      context.privacyAudit.record(userId, 'account_deleted');
      await removeFiles(context, files);
      try {
        await context.mailer.send(deletionMail(account.email));
      } catch (error) {
        // The erasure stands whether or not the confirmation can be delivered.
        request.log.warn({ err: error }, 'the deletion confirmation could not be mailed');
      }
      return reply.code(200).send({ deleted: true });
    },
  );
}

/**
 * The patient's privacy rights: an export of everything held (answered at once and mailed as a
 * download link to the account's address) and the erasure of the account, after the password is
 * given again. Both are written to the privacy audit, without the data.
 */
export const privacyRoutes: FastifyPluginAsync<ServiceContext> = async (app, context) => {
  const routes = routeContext(app, context);
  exportRoute(app, routes);
  downloadRoute(app, routes);
  deletionRoute(app, routes);
};
