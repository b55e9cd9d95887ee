import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import type { ServiceContext } from '../context';
import { HttpError } from '../http/http-error';
import { normalizeEmail } from '../validation/contact-rules';
import type { Account } from './account-store';
import { schemas } from './schemas';
import type { Bodies } from './schemas';
import { startSession } from './session';

const WRONG_CREDENTIALS = 'Invalid credentials: the email or password is incorrect.';
const REFRESH_REFUSED = 'The session has ended. Please sign in again.';

async function checkCredentials(context: ServiceContext, body: Bodies['login']): Promise<Account> {
  const account = context.accounts.findByEmail(normalizeEmail(body.email));
  const matches = account
    ? await context.passwords.verify(body.password, account.passwordHash)
    : await context.passwords.verifyDecoy(body.password);
  if (!account || !matches) throw new HttpError(401, WRONG_CREDENTIALS);
  if (account.emailVerifiedAt === null) {
    throw new HttpError(
      403,
      'This email address is not verified yet. Verify it before signing in.',
    );
  }
  return account;
}

function loginRoute(app: FastifyInstance, context: ServiceContext): void {
  app.post<{ Body: Bodies['login'] }>('/login', { schema: schemas.login }, async (request) =>
    startSession(context, await checkCredentials(context, request.body)),
  );
}

function refreshRoute(app: FastifyInstance, context: ServiceContext): void {
  app.post<{ Body: Bodies['refresh'] }>(
    '/refresh',
    { schema: schemas.refresh },
    async (request) => {
      const result = context.refreshTokens.rotate(request.body.refreshToken);
      if (result.outcome === 'refused') throw new HttpError(401, REFRESH_REFUSED);
      const account = context.accounts.findById(result.userId);
      if (!account) throw new HttpError(401, REFRESH_REFUSED);
      const accessToken = await context.accessTokens.issue({
        userId: account.id,
        role: account.role,
      });
      return { accessToken, refreshToken: result.refreshToken };
    },
  );
}

function logoutRoute(app: FastifyInstance, context: ServiceContext): void {
  app.post<{ Body: Bodies['logout'] }>(
    '/logout',
    { schema: schemas.logout },
    async (request, reply) => {
      context.refreshTokens.revoke(request.body.refreshToken);
      return reply.code(204).send();
    },
  );
}

/** Sessions: signing in with a password, renewing the tokens, and signing out. */
export const sessionRoutes: FastifyPluginAsync<ServiceContext> = async (app, context) => {
  loginRoute(app, context);
  refreshRoute(app, context);
  logoutRoute(app, context);
};
