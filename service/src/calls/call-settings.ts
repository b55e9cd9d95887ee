import { randomBytes } from 'node:crypto';

/** How calls reach their media relay and, with more than one node, each other. */
export interface CallSettings {
  /** Relay addresses of an external TURN server (`TURN_URLS`); the embedded relay when unset. */
  turnUrls: string[] | undefined;
  /** The shared secret the relay checks credentials with (`TURN_SECRET`). */
  turnSecret: string;
  /** The address the embedded relay listens and relays on (`TURN_HOST`). */
  turnHost: string;
  /** The embedded relay's UDP port (`TURN_PORT`); the service's own port number when unset. */
  turnPort: number | undefined;
  /** The UDP ports the embedded relay hands out for relayed media (`TURN_RELAY_PORTS`). */
  relayPorts: { min: number; max: number };
  /** The Redis server that nodes share signalling rooms through (`REDIS_URL`). */
  redisUrl: string | undefined;
}

type Env = Record<string, string | undefined>;

function text(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function port(raw: string, name: string): number {
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`${name} must be a port number from 0 to 65535, got "${raw}".`);
  }
  return value;
}

function relayPorts(env: Env): { min: number; max: number } {
  const raw = text(env, 'TURN_RELAY_PORTS');
  if (raw === undefined) return { min: 49152, max: 65535 };
  const match = /^(\d+)\s*-\s*(\d+)$/.exec(raw);
  const min = match ? port(match[1], 'TURN_RELAY_PORTS') : NaN;
  const max = match ? port(match[2], 'TURN_RELAY_PORTS') : NaN;
  if (!match || min < 1 || min > max) {
    throw new Error(`TURN_RELAY_PORTS must be a range such as 49152-65535, got "${raw}".`);
  }
  return { min, max };
}

/** Reads the call settings from the environment. */
export function loadCallSettings(env: Env): CallSettings {
  const urls = text(env, 'TURN_URLS')
    ?.split(',')
    .map((url) => url.trim())
    .filter((url) => url !== '');
  if (urls?.some((url) => !/^turns?:/.test(url))) {
    throw new Error('TURN_URLS must list turn: or turns: addresses, separated by commas.');
  }
  const secret = text(env, 'TURN_SECRET');
  if (urls && urls.length > 0 && secret === undefined) {
    throw new Error('TURN_URLS needs TURN_SECRET, the shared secret of that relay.');
  }
  const turnPort = text(env, 'TURN_PORT');
  return {
    turnUrls: urls && urls.length > 0 ? urls : undefined,
    // The embedded relay is this process's own, so a fresh secret serves when none is given.
    turnSecret: secret ?? randomBytes(32).toString('base64url'),
    turnHost: text(env, 'TURN_HOST') ?? '127.0.0.1',
    turnPort: turnPort === undefined ? undefined : port(turnPort, 'TURN_PORT'),
    relayPorts: relayPorts(env),
    redisUrl: text(env, 'REDIS_URL'),
  };
}
