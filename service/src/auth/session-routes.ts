import type { FastifyInstance, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { HttpError } from '../http/http-error';
import { normalizeEmail } from '../validation/contact-rules';
import { verificationMail } from './account-mails';
import type { Account } from './account-store';
import { deliverOrRefuse } from './mail-delivery';
import { schemas } from './schemas';
import type { Bodies } from './schemas';
import { ROTATION_GRACE_MS, hashToken } from './refresh-tokens';
import { startSession } from './session';
import type { ThrottleVerdict } from './sign-in-throttle';

const WRONG_CREDENTIALS = 'Invalid credentials: the email or password is incorrect.';
const REFRESH_REFUSED = 'The session has ended. Please sign in again.';
const PATIENTS_ONLY =
  'This app is for patients. A therapist account signs in to the Halcyra therapist app.';

/** Whole minutes, rounded up, for a refusal the client shows as it stands. */
function minutesOf(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

/** Refuses a throttled sign-in: 423 for a locked address, 429 for a client that tried too often. */
function sendThrottled(
  reply: FastifyReply,
  verdict: Exclude<ThrottleVerdict, { outcome: 'open' }>,
): FastifyReply {
  const retryAfterSeconds = Math.ceil(verdict.retryAfterMs / 1000);
  const statusCode = verdict.outcome === 'locked' ? 423 : 429;
  const message =
    verdict.outcome === 'locked'
      ? `Too many failed sign-in attempts: this account is locked. Try again in ${minutesOf(verdict.retryAfterMs)}.`
      : `Too many failed sign-in attempts from this connection. Try again in ${minutesOf(verdict.retryAfterMs)}.`;
  return reply
    .code(statusCode)
    .header('retry-after', String(retryAfterSeconds))
    .type('application/json; charset=utf-8')
    .send({ statusCode, message, retryAfterSeconds });
}

/** The account whose password this is, or null for a wrong password or an unknown address. */
async function matchingAccount(
  context: ServiceContext,
  email: string,
  password: string,
): Promise<Account | null> {
  const account = context.accounts.findByEmail(email);
  const matches = account
    ? await context.passwords.verify(password, account.passwordHash)
    : await context.passwords.verifyDecoy(password);
  return account && matches ? account : null;
}

/**
 * An unverified account signing in with its password gets a fresh code instead of a session:
 * 202 with what the code screen needs, so the patient can finish the sign-up.
 */
async function sendVerificationCode(
  context: ServiceContext,
  account: Account,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply> {
  const code = context.codes.issue(account.id, 'email_verification');
  await deliverOrRefuse(context.mailer, verificationMail(account.email, code), request.log);
  return reply.code(202).send({
    verificationRequired: true,
    userId: account.id,
    email: account.email,
    message: 'This email address is not verified yet. We sent a new code to it.',
  });
}

function loginRoute(app: FastifyInstance, context: ServiceContext): void {
  app.post<{ Body: Bodies['login'] }>(
    '/login',
    { schema: schemas.login },
    async (request, reply) => {
      const { body } = request;
      const email = normalizeEmail(body.email);
      const client = request.ip;
      const verdict = context.signInThrottle.check(email, client);
      if (verdict.outcome !== 'open') return sendThrottled(reply, verdict);
      const account = await matchingAccount(context, email, body.password);
      if (!account) {
        const lock = context.signInThrottle.recordFailure(email, client);
        if (!lock) throw new HttpError(401, WRONG_CREDENTIALS);
        // Neither the password nor the address typed goes into the log.
        request.log.warn(
          { accountId: context.accounts.findByEmail(email)?.id ?? null, client, ...lock },
          'sign-in locked after repeated wrong passwords',
        );
        return sendThrottled(reply, { outcome: 'locked', retryAfterMs: lock.lockedForMs });
      }
      context.signInThrottle.forgetFailures(email);
      if (body.role !== undefined && account.role !== body.role) {
        throw new HttpError(403, PATIENTS_ONLY);
      }
      if (account.emailVerifiedAt === null) {
        return sendVerificationCode(context, account, request, reply);
      }
      return startSession(context, account, { keptSignedIn: body.keepSignedIn ?? true });
    },
  );
}

interface RefreshAnswer {
  accessToken: string;
  refreshToken: string;
}

/**
 * The answers of the refreshes of the last few seconds, by the hash of the token traded in: a
 * second tab presenting the same token a moment later gets the same pair instead of ending the
 * session as if the token were stolen. Kept in memory; the entry is set before the answer is
 * awaited, so a presentation arriving meanwhile finds it.
 */
class RecentRefreshes {
  private readonly answers = new Map<string, { answer: Promise<RefreshAnswer>; until: number }>();

  remember(tokenHash: string, answer: Promise<RefreshAnswer>, now: number): void {
    for (const [hash, entry] of this.answers) if (entry.until <= now) this.answers.delete(hash);
    this.answers.set(tokenHash, { answer, until: now + ROTATION_GRACE_MS });
  }

  recall(tokenHash: string, now: number): Promise<RefreshAnswer> | undefined {
    const entry = this.answers.get(tokenHash);
    return entry && entry.until > now ? entry.answer : undefined;
  }
}

function refreshRoute(app: FastifyInstance, context: ServiceContext): void {
  const recent = new RecentRefreshes();
  app.post<{ Body: Bodies['refresh'] }>(
    '/refresh',
    { schema: schemas.refresh },
    async (request) => {
      const presented = request.body.refreshToken;
      const now = context.clock.now();
      const result = context.refreshTokens.rotate(presented);
      if (result.outcome === 'just-rotated') {
        const earlier = recent.recall(result.tokenHash, now);
        const repeated = earlier ? await earlier.catch(() => null) : null;
        // Only while the pair handed out is still live: a sign-out meanwhile ends it.
        if (!repeated || !context.refreshTokens.isLive(repeated.refreshToken)) {
          throw new HttpError(401, REFRESH_REFUSED);
        }
        return repeated;
      }
      if (result.outcome === 'refused') throw new HttpError(401, REFRESH_REFUSED);
      const account = context.accounts.findById(result.userId);
      if (!account) throw new HttpError(401, REFRESH_REFUSED);
      const answer = context.accessTokens
        .issue({ userId: account.id, role: account.role })
        .then((accessToken) => ({ accessToken, refreshToken: result.refreshToken }));
      recent.remember(hashToken(presented), answer, now);
      return answer;
    },
  );
}

function logoutRoute(app: FastifyInstance, context: ServiceContext): void {
  app.post<{ Body: Bodies['logout'] }>(
    '/logout',
    { schema: schemas.logout },
    async (request, reply) => {
      const userId = context.refreshTokens.revoke(request.body.refreshToken);
      // The access tokens handed out so far stop working too, not only at their expiry.
      if (userId) context.accounts.endSessionsBefore(userId, context.clock.now());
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
