import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { loadCallSettings, type CallSettings } from './calls/call-settings';
import { isLoopbackHost } from './http/loopback';

/** Everything the service can be configured with, resolved from the environment. */
export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  publicOrigin: string;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  /** The secret behind every signed token and code hash; generated in `dataDir` when absent. */
  tokenSecret: string | undefined;
  devTools: boolean;
  smtpUrl: string | undefined;
  mailFrom: string;
  /** Base-2 logarithm of the scrypt cost parameter N. */
  scryptCost: number;
  /** Sign-up and other mail-sending requests allowed per client and minute. */
  signupRateLimit: number;
  /** Refresh-token lifetime of a sign-in without "keep me signed in", renewed with each use. */
  sessionRefreshTokenTtlSeconds: number;
  /** How long the first sign-in lock of an address lasts; each repeat within a day doubles it. */
  signInLockSeconds: number;
  /** Wrong passwords from one client address within 15 minutes before it is refused a while. */
  signInClientFailureLimit: number;
  /**
   * Which proxies may name the client address (`X-Forwarded-For`): false for none, true for any,
   * or a list of proxy addresses and ranges.
   */
  trustProxy: boolean | string[];
  /** Generated once per data folder when not set (see the seed steps). */
  seedTherapistPassword: string | undefined;
  appDist: string;
  logLevel: string;
  /** The emergency number that crisis support names (Nigeria's national number by default). */
  crisisEmergencyNumber: string;
  /** One sentence of crisis support naming a helpline or the nearest urgent care. */
  crisisHelplineText: string;
  /** How long the signed address of an upload slot accepts its one PUT. */
  uploadUrlTtlSeconds: number;
  /** An OpenAI-compatible chat-completions endpoint the companion writes replies with, if any. */
  companionModelUrl: string | undefined;
  /** The model the companion asks for at that endpoint. */
  companionModelName: string | undefined;
  /** The bearer key of that endpoint; a secret, never logged. */
  companionModelKey: string | undefined;
  /** How long the companion waits for the model before answering on its own. */
  companionModelTimeoutSeconds: number;
  /** The media relay and signalling of live sessions. */
  calls: CallSettings;
  /** How long the mailed download link of a data export works. */
  exportLinkTtlSeconds: number;
}

const repoRoot = fileURLToPath(new URL('../../', import.meta.url));

/** The smallest scrypt cost the service accepts outside tests (N = 2^17). */
export const RECOMMENDED_SCRYPT_COST = 17;

type Env = Record<string, string | undefined>;

function text(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = text(env, name);
  if (raw === undefined) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, got "${raw}".`);
  }
  return value;
}

function trustedProxies(env: Env): boolean | string[] {
  const raw = text(env, 'TRUST_PROXY');
  if (raw === undefined) return false;
  const lower = raw.toLowerCase();
  if (lower === 'false' || lower === '0' || lower === 'no') return false;
  if (lower === 'true' || lower === 'yes') return true;
  const addresses = raw
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  if (
    addresses.some((address) => !/^([0-9a-fA-F.:/]+|loopback|linklocal|uniquelocal)$/.test(address))
  ) {
    throw new Error(`TRUST_PROXY must be true, false or a list of proxy addresses, got "${raw}".`);
  }
  return addresses;
}

function companionModelUrl(env: Env): string | undefined {
  const raw = text(env, 'COMPANION_MODEL_URL');
  if (raw === undefined) return undefined;
  const url = new URL(raw);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error('COMPANION_MODEL_URL must be an http or https address.');
  }
  return url.href;
}

function defaultOrigin(host: string, port: number): string {
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return `http://${shownHost}:${port}`;
}

function origin(env: Env, host: string, port: number): string {
  const raw = text(env, 'PUBLIC_ORIGIN');
  if (raw === undefined) return defaultOrigin(host, port);
  const url = new URL(raw);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error('PUBLIC_ORIGIN must be an http or https origin.');
  }
  return url.origin;
}

/**
 * The dev tools show every mailed code, so they are on by default only while the service
 * listens on this machine alone; HALCYRA_DEV_TOOLS=1 or 0 decides either way.
 */
function devToolsSetting(env: Env, host: string): boolean {
  const raw = text(env, 'HALCYRA_DEV_TOOLS');
  if (raw === '0') return false;
  if (raw !== undefined) return true;
  return isLoopbackHost(host);
}

/** Reads the settings from environment variables, each with its default. */
export function loadSettings(env: Env = process.env): Settings {
  const port = integer(env, 'PORT', 8080, 0, 65535);
  const host = text(env, 'HOST') ?? '127.0.0.1';
  return {
    port,
    host,
    dataDir: path.resolve(repoRoot, text(env, 'DATA_DIR') ?? 'data'),
    publicOrigin: origin(env, host, port),
    accessTokenTtlSeconds: integer(env, 'ACCESS_TOKEN_TTL_SECONDS', 900, 1, 86_400),
    refreshTokenTtlSeconds: integer(env, 'REFRESH_TOKEN_TTL_SECONDS', 2_592_000, 60, 31_536_000),
    tokenSecret: text(env, 'TOKEN_SECRET'),
    devTools: devToolsSetting(env, host),
    smtpUrl: text(env, 'SMTP_URL'),
    mailFrom: text(env, 'MAIL_FROM') ?? 'Halcyra <no-reply@halcyra.local>',
    scryptCost: integer(env, 'SCRYPT_COST', RECOMMENDED_SCRYPT_COST, 10, 20),
    signupRateLimit: integer(env, 'SIGNUP_RATE_LIMIT', 5, 1, 10_000),
    sessionRefreshTokenTtlSeconds: integer(env, 'SHORT_REFRESH_TTL_SECONDS', 43_200, 60, 2_592_000),
    signInLockSeconds: integer(env, 'SIGN_IN_LOCK_SECONDS', 900, 1, 86_400),
    signInClientFailureLimit: integer(env, 'SIGN_IN_CLIENT_FAILURES', 30, 5, 100_000),
    trustProxy: trustedProxies(env),
    seedTherapistPassword: text(env, 'SEED_THERAPIST_PASSWORD'),
    appDist: path.resolve(repoRoot, text(env, 'APP_DIST') ?? 'app/dist'),
    logLevel: text(env, 'LOG_LEVEL') ?? 'info',
    crisisEmergencyNumber: text(env, 'CRISIS_EMERGENCY_NUMBER') ?? '112',
    crisisHelplineText:
      text(env, 'CRISIS_HELPLINE_TEXT') ??
      'Go to your nearest hospital emergency department, or ask someone you trust to take you there.',
    uploadUrlTtlSeconds: integer(env, 'UPLOAD_URL_TTL_SECONDS', 600, 10, 86_400),
    companionModelUrl: companionModelUrl(env),
    companionModelName: text(env, 'COMPANION_MODEL_NAME'),
    companionModelKey: text(env, 'COMPANION_MODEL_KEY'),
    companionModelTimeoutSeconds: integer(env, 'COMPANION_MODEL_TIMEOUT_SECONDS', 20, 1, 110),
    calls: loadCallSettings(env),
    exportLinkTtlSeconds: integer(env, 'EXPORT_LINK_TTL_SECONDS', 86_400, 60, 604_800),
  };
}
