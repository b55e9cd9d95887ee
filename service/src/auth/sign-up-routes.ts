import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import type { ServiceContext } from '../context';
import { isUniqueViolation } from '../db/sqlite-errors';
import { HttpError } from '../http/http-error';
import { normalizeEmail } from '../validation/contact-rules';
import { verificationMail } from './account-mails';
import type { Account } from './account-store';
import { codeRefusal } from './code-refusal';
import { deliverOrRefuse } from './mail-delivery';
import { signUpProblems } from './rules';
import { schemas } from './schemas';
import type { Bodies } from './schemas';
import { startSession } from './session';

const TAKEN = 'An account with this email address or phone number already exists.';
const RESENT = 'If this account still needs its address confirmed, a new code is on its way.';

/** The account a sign-up ends with, and whether this sign-up created it. */
interface SignedUp {
  account: Account;
  created: boolean;
}

/**
 * A sign-up with the address of an account that was never verified takes that account over: the
 * newer password and number replace the old ones, and a new code goes to the address. Only whoever
 * reads that mailbox can finish it, and the answer is the same as for a new account.
 */
async function resumeUnverified(
  context: ServiceContext,
  account: Account,
  phoneNumber: string,
  password: string,
): Promise<SignedUp> {
  if (context.accounts.isPhoneTakenByAnother(phoneNumber, account.id)) {
    throw new HttpError(409, TAKEN);
  }
  const passwordHash = await context.passwords.hash(password);
  try {
    context.accounts.replaceUnverifiedCredentials(account.id, passwordHash, phoneNumber);
  } catch (error) {
    if (isUniqueViolation(error)) throw new HttpError(409, TAKEN);
    throw error;
  }
  return { account: { ...account, passwordHash, phoneNumber }, created: false };
}

async function createPatient(context: ServiceContext, body: Bodies['register']): Promise<SignedUp> {
  const email = normalizeEmail(body.email);
  const phoneNumber = body.phoneNumber.trim();
  const problems = signUpProblems(email, phoneNumber, body.password);
  if (problems.length > 0) throw new HttpError(400, problems);
  const existing = context.accounts.findByEmail(email);
  if (existing && existing.emailVerifiedAt === null && existing.role === 'patient') {
    return resumeUnverified(context, existing, phoneNumber, body.password);
  }
  if (context.accounts.isTaken(email, phoneNumber)) throw new HttpError(409, TAKEN);
  const passwordHash = await context.passwords.hash(body.password);
  try {
    const account = context.accounts.create(
      { email, phoneNumber, passwordHash, role: 'patient', emailVerifiedAt: null },
      context.clock.now(),
    );
    return { account, created: true };
  } catch (error) {
    // Another sign-up with the same address or number won the race since the check above.
    if (isUniqueViolation(error)) throw new HttpError(409, TAKEN);
    throw error;
  }
}

function registerRoute(app: FastifyInstance, context: ServiceContext, perMinute: number): void {
  app.post<{ Body: Bodies['register'] }>(
    '/register',
    { schema: schemas.register, config: { rateLimit: { max: perMinute, timeWindow: 60_000 } } },
    async (request, reply) => {
      const { account, created } = await createPatient(context, request.body);
      const code = context.codes.issue(account.id, 'email_verification');
      try {
        await deliverOrRefuse(context.mailer, verificationMail(account.email, code), request.log);
      } catch (error) {
        // Without the mail a new account could never be verified, and its address would stay
        // taken; an account that existed before stays, and the patient may ask again.
        if (created) context.accounts.delete(account.id);
        throw error;
      }
      return reply.code(201).send({ userId: account.id });
    },
  );
}

function verifyRoute(app: FastifyInstance, context: ServiceContext, perMinute: number): void {
  app.post<{ Body: Bodies['verifyEmail'] }>(
    '/verify-email',
    {
      schema: schemas.verifyEmail,
      // Per client address; the codes themselves cap the tries per account and hour.
      config: { rateLimit: { max: perMinute * 2, timeWindow: 60_000 } },
    },
    async (request) => {
      const account = context.accounts.findById(request.body.userId);
      if (!account) throw codeRefusal('verification code');
      const check = context.codes.check(account.id, 'email_verification', request.body.code);
      if (check !== 'accepted') throw codeRefusal('verification code');
      const now = context.clock.now();
      context.accounts.markVerified(account.id, now);
      return startSession(
        context,
        { ...account, emailVerifiedAt: account.emailVerifiedAt ?? now },
        { keptSignedIn: request.body.keepSignedIn ?? true },
      );
    },
  );
}

function resendRoute(app: FastifyInstance, context: ServiceContext, perMinute: number): void {
  app.post<{ Body: Bodies['resend'] }>(
    '/resend-email-verification',
    { schema: schemas.resend, config: { rateLimit: { max: perMinute, timeWindow: 60_000 } } },
    async (request) => {
      const account = context.accounts.findById(request.body.userId);
      // One answer whether the account is unknown, confirmed already or waiting: only the last
      // gets a mail.
      if (account && account.emailVerifiedAt === null) {
        const code = context.codes.issue(account.id, 'email_verification');
        await deliverOrRefuse(context.mailer, verificationMail(account.email, code), request.log);
      }
      return { message: RESENT };
    },
  );
}

/** Sign-up: creating an account, confirming its address with a code, and sending a new code. */
export const signUpRoutes: FastifyPluginAsync<ServiceContext> = async (app, context) => {
  const perMinute = context.settings.signupRateLimit;
  registerRoute(app, context, perMinute);
  verifyRoute(app, context, perMinute);
  resendRoute(app, context, perMinute);
};
