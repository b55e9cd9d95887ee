import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import type { ServiceContext } from '../context';
import { HttpError } from '../http/http-error';
import { isValidEmail, normalizeEmail } from '../validation/contact-rules';
import { passwordResetMail } from './account-mails';
import { codeRefusal } from './code-refusal';
import { TooManyCodes } from './one-time-codes';
import { PASSWORD_LIMITS, isValidPasswordLength } from './rules';
import { schemas } from './schemas';
import type { Bodies } from './schemas';

const SENT_IF_KNOWN = 'If an account uses this email address, a reset code is on its way.';

function forgotRoute(app: FastifyInstance, context: ServiceContext, perMinute: number): void {
  app.post<{ Body: Bodies['forgotPassword'] }>(
    '/forgot-password',
    {
      schema: schemas.forgotPassword,
      config: { rateLimit: { max: perMinute, timeWindow: 60_000 } },
    },
    async (request) => {
      const email = normalizeEmail(request.body.email);
      if (!isValidEmail(email)) throw new HttpError(400, 'Enter a valid email address.');
      const account = context.accounts.findByEmail(email);
      if (account) {
        try {
          const code = context.codes.issue(account.id, 'password_reset');
          // Not awaited: the answer must take as long whether or not the account exists.
          context.mailer.send(passwordResetMail(account.email, code)).catch((error: unknown) => {
            request.log.error({ err: error }, 'password reset mail failed');
          });
        } catch (error) {
          // Past its hourly codes the account gets no new one, and the answer stays the same.
          if (!(error instanceof TooManyCodes)) throw error;
          request.log.info('password reset code not sent: hourly limit reached');
        }
      }
      return { message: SENT_IF_KNOWN };
    },
  );
}

function resetRoute(app: FastifyInstance, context: ServiceContext, perMinute: number): void {
  app.post<{ Body: Bodies['resetPassword'] }>(
    '/reset-password',
    {
      schema: schemas.resetPassword,
      // Per client address; the codes themselves cap the tries per account and hour.
      config: { rateLimit: { max: perMinute * 2, timeWindow: 60_000 } },
    },
    async (request) => {
      const { code, newPassword } = request.body;
      if (!isValidPasswordLength(newPassword, PASSWORD_LIMITS.reset)) {
        throw new HttpError(
          400,
          `The new password must be ${PASSWORD_LIMITS.reset} to ${PASSWORD_LIMITS.max} characters long.`,
        );
      }
      const account = context.accounts.findByEmail(normalizeEmail(request.body.email));
      if (!account) throw codeRefusal('reset code');
      const check = context.codes.check(account.id, 'password_reset', code);
      if (check !== 'accepted') throw codeRefusal('reset code');
      context.accounts.setPasswordHash(account.id, await context.passwords.hash(newPassword));
      // The code proved control of the mailbox, and every session signed in with the old password ends.
      context.accounts.markVerified(account.id, context.clock.now());
      context.refreshTokens.revokeAllFor(account.id);
      context.accounts.endSessionsBefore(account.id, context.clock.now());
      // Whoever proved the mailbox may sign in at once, whatever wrong passwords others tried.
      context.signInThrottle.unlock(account.email);
      return { message: 'Your password was updated. You can now sign in.' };
    },
  );
}

/** Password recovery: mailing a reset code and setting a new password with it. */
export const passwordRoutes: FastifyPluginAsync<ServiceContext> = async (app, context) => {
  forgotRoute(app, context, context.settings.signupRateLimit);
  resetRoute(app, context, context.settings.signupRateLimit);
};
