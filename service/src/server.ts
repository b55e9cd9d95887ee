import Fastify from 'fastify';
import type { FastifyInstance, FastifyLoggerOptions } from 'fastify';
import rateLimit from '@fastify/rate-limit';
import { assessmentRoutes } from './assessments/assessment-routes';
import { authRoutes } from './auth/auth-routes';
import { installAuthGuard } from './auth/guard';
import { bookingRoutes } from './booking/booking-routes';
import { callRoutes } from './calls/call-routes';
import { installCalls } from './calls/install-calls';
import { systemClock } from './clock';
import type { Clock } from './clock';
import { companionRoutes } from './companion/companion-routes';
import { createServiceContext } from './context';
import type { ServiceContext } from './context';
import { openDatabase } from './db/database';
import { callDevToolsRoutes } from './dev/call-tools-routes';
import { devToolsRoutes } from './dev/outbox-routes';
import { installCompression } from './http/compression';
import { acceptEmptyJsonBodies, refuseNonFiniteNumbers } from './http/json-input';
import { installErrorHandling } from './http/error-handler';
import { HttpError } from './http/http-error';
import { isLoopbackHost } from './http/loopback';
import { DEFAULT_TIME_LIMITS, timeLimitOptions } from './http/time-limits';
import type { TimeLimits } from './http/time-limits';
import { installSecurityHeaders } from './http/security-headers';
import { notificationRoutes } from './notifications/notification-routes';
import { onboardingRoutes } from './onboarding/onboarding-routes';
import { invitationRoutes } from './invitations/invitation-routes';
import { patientRoutes } from './patients/patient-routes';
import { privacyRoutes } from './privacy/privacy-routes';
import { runSeeds } from './seed/run-seeds';
import { SEED_THERAPIST_EMAILS } from './seed/therapist-accounts';
import { ROSTER_EMAILS } from './seed/therapist-roster';
import { seedSteps } from './seed/seed-steps';
import type { Settings } from './settings';
import { registerAppPages } from './static/app-pages';
import { therapistRoutes } from './therapists/therapist-routes';
import { loadTokenSecret } from './tokens/token-secret';
import { uploadRoutes } from './uploads/upload-routes';
import { wellnessRoutes } from './wellness/wellness-routes';

/** A destination for the structured log: one JSON line per write. */
export interface LogStream {
  write(line: string): void;
}

/** What a caller (a test, for one) may replace when building the server. */
export interface ServerOptions {
  clock?: Clock;
  /** Where the structured log goes; standard output by default. */
  logStream?: LogStream;
  /** Where the dev tools print each mail; standard output by default. */
  printMail?: (text: string) => void;
  /** How long a client may take to send its request; the defaults outside tests. */
  timeLimits?: TimeLimits;
}

const BODY_LIMIT_BYTES = 1024 * 1024;

function loggerOptions(settings: Settings, stream: LogStream | undefined) {
  const options: FastifyLoggerOptions = {
    level: settings.logLevel,
    serializers: {
      // Only the path: headers, bodies and query strings stay out of the log.
      req: (request) => ({
        method: request.method,
        path: request.url.split('?')[0],
        remoteAddress: request.ip,
      }),
    },
  };
  return stream ? { ...options, stream } : options;
}

function createContext(app: FastifyInstance, settings: Settings, options: ServerOptions) {
  const db = openDatabase(settings.dataDir);
  app.addHook('onClose', async () => db.close());
  return createServiceContext({
    settings,
    db,
    clock: options.clock ?? systemClock,
    tokenSecret: loadTokenSecret(settings.tokenSecret, settings.dataDir),
    log: app.log,
    printMail: options.printMail ?? ((text: string) => void process.stdout.write(text)),
  });
}

/**
 * The API under `/api/v1`. Each endpoint group is one Fastify plugin that receives the
 * `ServiceContext` as its options; add a group by appending it here, for example
 * `await api.register(assessmentRoutes, context)`. Authenticated routes use the shared guards:
 * `{ onRequest: api.authenticate }` or `{ onRequest: api.requireRole('patient') }` (on request, so a
 * missing or expired token answers 401 before the body is even read).
 */
function apiRoutes(context: ServiceContext) {
  return async (api: FastifyInstance) => {
    await api.register(authRoutes, context);
    await api.register(onboardingRoutes, context);
    await api.register(invitationRoutes, context);
    await api.register(notificationRoutes, context);
    await api.register(uploadRoutes, context);
    await api.register(therapistRoutes, context);
    await api.register(bookingRoutes, context);
    await api.register(callRoutes, context);
    await api.register(patientRoutes, context);
    await api.register(privacyRoutes, context);
    await api.register(assessmentRoutes, context);
    await api.register(companionRoutes, context);
    await api.register(wellnessRoutes, context);
  };
}

/** Builds the whole service (API, dev tools, app pages) on the given settings, not yet listening. */
export async function buildServer(
  settings: Settings,
  options: ServerOptions = {},
): Promise<FastifyInstance> {
  const app = Fastify({
    logger: loggerOptions(settings, options.logStream),
    bodyLimit: BODY_LIMIT_BYTES,
    forceCloseConnections: true,
    ...timeLimitOptions(options.timeLimits ?? DEFAULT_TIME_LIMITS),
    // The client address (request.ip, which the rate limiters key on) comes from the proxy's
    // X-Forwarded-For header only for the proxies TRUST_PROXY names; otherwise from the socket.
    trustProxy: settings.trustProxy,
    // Answers may hold a text or a list of texts, which the schemas write as a type union. A key
    // a body schema does not know is refused (400, naming the key) rather than silently dropped.
    ajv: { customOptions: { allowUnionTypes: true, removeAdditional: false } },
  });
  const context = createContext(app, settings, options);
  installSecurityHeaders(app, settings.publicOrigin);
  installErrorHandling(app);
  acceptEmptyJsonBodies(app);
  refuseNonFiniteNumbers(app);
  installAuthGuard(app, context.accessTokens, (userId) =>
    context.accounts.sessionsValidAfter(userId),
  );
  await installCompression(app);
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: () =>
      new HttpError(429, 'Too many requests from this connection. Wait a minute, then try again.'),
  });
  await runSeeds(context, seedSteps);
  await app.register(apiRoutes(context), { prefix: '/api/v1' });
  await installCalls(app, context);
  if (context.outbox) {
    if (!isLoopbackHost(settings.host)) {
      app.log.warn(
        `DEV TOOLS ARE ON while the service listens on ${settings.host}: every mailed code can be read at /dev/outbox from this machine. Set HALCYRA_DEV_TOOLS=0 outside development.`,
      );
    }
    await app.register(devToolsRoutes, {
      outbox: context.outbox,
      seedTherapists: {
        emails: [...new Set([...SEED_THERAPIST_EMAILS, ...ROSTER_EMAILS])],
        password: context.seedTherapistPassword,
      },
      prefix: '/dev',
    });
    await app.register(callDevToolsRoutes, { context, prefix: '/dev' });
  }
  await registerAppPages(app, settings.appDist, settings.publicOrigin);
  return app;
}
