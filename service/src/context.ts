import type { FastifyBaseLogger, FastifyInstance } from 'fastify';
import { FollowUpStore } from './assessments/follow-up-store';
import { ResultStore } from './assessments/result-store';
import { SessionStore } from './assessments/session-store';
import { AccessTokens } from './auth/access-tokens';
import { AccountStore } from './auth/account-store';
import { OneTimeCodes } from './auth/one-time-codes';
import { PasswordHasher } from './auth/passwords';
import { RefreshTokens } from './auth/refresh-tokens';
import { SignInThrottle } from './auth/sign-in-throttle';
import { AppointmentStore } from './booking/appointment-store';
import { CallServices } from './calls/call-services';
import type { Clock } from './clock';
import type { Db } from './db/database';
import type { Mailer } from './mail/mail-message';
import { createMailer } from './mail/mailer';
import { OutboxStore } from './mail/outbox-store';
import { NotificationStore } from './notifications/notification-store';
import { OnboardingStore } from './onboarding/onboarding-store';
import { InvitationStore } from './invitations/invitation-store';
import { PatientStore } from './patients/patient-store';
import { ExportLinks } from './privacy/export-links';
import { PrivacyAudit } from './privacy/privacy-audit';
import { loadSeedTherapistPassword } from './seed/seed-password';
import type { Settings } from './settings';
import { CareTeamStore } from './therapists/care-team-store';
import { TherapistStore } from './therapists/therapist-store';
import { PictureFiles } from './uploads/picture-files';
import { PictureStore } from './uploads/picture-store';
import { UploadStore } from './uploads/upload-store';
import { UploadTokens } from './uploads/upload-tokens';
import { WellnessStore } from './wellness/wellness-store';

/** The shared collaborators every route plugin receives as its options, each built once. */
export interface ServiceContext {
  settings: Settings;
  /** The password of the seeded therapist accounts: configured, or generated once per data folder. */
  seedTherapistPassword: string;
  db: Db;
  clock: Clock;
  mailer: Mailer;
  outbox: OutboxStore | undefined;
  accounts: AccountStore;
  passwords: PasswordHasher;
  accessTokens: AccessTokens;
  refreshTokens: RefreshTokens;
  codes: OneTimeCodes;
  signInThrottle: SignInThrottle;
  patients: PatientStore;
  onboarding: OnboardingStore;
  invitations: InvitationStore;
  notifications: NotificationStore;
  assessmentSessions: SessionStore;
  followUps: FollowUpStore;
  assessmentResults: ResultStore;
  therapists: TherapistStore;
  careTeam: CareTeamStore;
  appointments: AppointmentStore;
  uploads: UploadStore;
  uploadTokens: UploadTokens;
  pictures: PictureStore;
  pictureFiles: PictureFiles;
  /** Live sessions: their records, the media relay and the signalling. */
  calls: CallServices;
  privacyAudit: PrivacyAudit;
  exportLinks: ExportLinks;
  wellness: WellnessStore;
}

/** What the context is built from: the settings and what the server opened for them. */
export interface ContextSources {
  settings: Settings;
  db: Db;
  clock: Clock;
  /** The secret that keys every signed token and every one-time code hash. */
  tokenSecret: string;
  log: FastifyBaseLogger;
  /** Where the dev tools print each mail. */
  printMail: (text: string) => void;
}

/** Builds the context: every store, token kind and the mailer, once for the whole service. */
export function createServiceContext(sources: ContextSources): ServiceContext {
  const { settings, db, clock, tokenSecret } = sources;
  const outbox = settings.devTools ? new OutboxStore() : undefined;
  return {
    settings,
    seedTherapistPassword: loadSeedTherapistPassword(
      settings.seedTherapistPassword,
      settings.dataDir,
    ),
    db,
    clock,
    outbox,
    mailer: createMailer({
      smtpUrl: settings.smtpUrl,
      from: settings.mailFrom,
      outbox,
      print: settings.devTools ? sources.printMail : undefined,
      clock,
      log: sources.log,
    }),
    accounts: new AccountStore(db),
    passwords: new PasswordHasher(settings.scryptCost),
    accessTokens: new AccessTokens(
      tokenSecret,
      settings.accessTokenTtlSeconds,
      settings.publicOrigin,
      clock,
    ),
    refreshTokens: new RefreshTokens(
      db,
      {
        keptSeconds: settings.refreshTokenTtlSeconds,
        sessionSeconds: settings.sessionRefreshTokenTtlSeconds,
      },
      clock,
    ),
    codes: new OneTimeCodes(db, tokenSecret, clock),
    signInThrottle: new SignInThrottle(db, clock, {
      failuresPerAccount: 5,
      failuresPerClient: settings.signInClientFailureLimit,
      windowMs: 15 * 60 * 1000,
      lockMs: settings.signInLockSeconds * 1000,
    }),
    patients: new PatientStore(db),
    onboarding: new OnboardingStore(db),
    invitations: new InvitationStore(db),
    notifications: new NotificationStore(db),
    assessmentSessions: new SessionStore(db),
    followUps: new FollowUpStore(db),
    assessmentResults: new ResultStore(db),
    therapists: new TherapistStore(db),
    careTeam: new CareTeamStore(db),
    appointments: new AppointmentStore(db),
    uploads: new UploadStore(db),
    uploadTokens: new UploadTokens(
      tokenSecret,
      settings.uploadUrlTtlSeconds,
      settings.publicOrigin,
      clock,
    ),
    pictures: new PictureStore(db),
    pictureFiles: new PictureFiles(settings.dataDir),
    calls: new CallServices(db, settings.calls, clock),
    privacyAudit: new PrivacyAudit(db, clock),
    exportLinks: new ExportLinks(db, settings.exportLinkTtlSeconds, clock),
    wellness: new WellnessStore(db),
  };
}

/** The context as routes that answer absolute addresses see it. */
export interface RouteContext extends ServiceContext {
  /** The absolute address of the API root, such as `https://host/api/v1`. */
  apiRoot: string;
  /**
   * The API root as a path on the page's own origin, such as `/api/v1`, for the addresses the app
   * loads (pictures, uploads): they then work whichever name the page was opened by.
   */
  apiPath: string;
}

/** The context for the routes of `app`, with the public address of the prefix they live under. */
export function routeContext(app: FastifyInstance, context: ServiceContext): RouteContext {
  return { ...context, apiRoot: context.settings.publicOrigin + app.prefix, apiPath: app.prefix };
}
