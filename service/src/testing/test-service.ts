import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Clock } from '../clock';
import { buildServer } from '../server';
import { loadSettings } from '../settings';
import type { Settings } from '../settings';
import { send } from './requests';
import type { Answer } from './requests';

/** A clock that stands still until a test moves it. */
export class FakeClock implements Clock {
  private current = Date.now();

  now(): number {
    return this.current;
  }

  advance(ms: number): void {
    this.current += ms;
  }
}

/** A running service on a free port with a temporary data folder, plus what it logged and mailed. */
export interface TestService {
  app: FastifyInstance;
  url: string;
  settings: Settings;
  clock: FakeClock;
  logs: string[];
  printed: string[];
  /** Posts a JSON body; a text is sent as it is, as JSON that may be broken. */
  post(path: string, body: unknown, headers?: Record<string, string>): Promise<Answer>;
  get(path: string, headers?: Record<string, string>): Promise<Answer>;
  /** The newest code mailed to the address. */
  latestCode(email: string): Promise<string>;
  close(): Promise<void>;
}

/** A fresh temporary data folder, removed again by `removeDataDir`. */
export function makeDataDir(): string {
  return mkdtempSync(path.join(tmpdir(), 'halcyra-service-'));
}

/** Deletes a folder made by `makeDataDir`. */
export function removeDataDir(dataDir: string): void {
  rmSync(dataDir, { recursive: true, force: true });
}

/** Settings for tests: a cheap scrypt cost, port 0, no built app unless one is given. */
export function testSettings(dataDir: string, overrides: Partial<Settings> = {}): Settings {
  return {
    ...loadSettings({}),
    port: 0,
    dataDir,
    publicOrigin: 'http://127.0.0.1:8080',
    scryptCost: 10,
    signupRateLimit: 1000,
    seedTherapistPassword: 'Therapist-Test-Pass-1',
    appDist: path.join(dataDir, 'no-app-here'),
    ...overrides,
  };
}

const JSON_TYPE = 'application/json';

/** How a test service differs from the defaults. */
export interface TestServiceOptions {
  settings?: Partial<Settings>;
  clock?: FakeClock;
  /** Adds routes before the service starts listening. */
  extend?: (app: FastifyInstance) => void;
}

/** Builds and starts the real service; the returned handle talks to it over HTTP. */
export async function startTestService(
  dataDir: string,
  options: TestServiceOptions = {},
): Promise<TestService> {
  const settings = testSettings(dataDir, options.settings);
  const clock = options.clock ?? new FakeClock();
  const logs: string[] = [];
  const printed: string[] = [];
  const app = await buildServer(settings, {
    clock,
    logStream: { write: (line) => void logs.push(line) },
    printMail: (text) => void printed.push(text),
  });
  options.extend?.(app);
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  const service: TestService = {
    app,
    url,
    settings,
    clock,
    logs,
    printed,
    post: (route, body, headers) =>
      typeof body === 'string'
        ? send({ url }, 'POST', route, { raw: { text: body, contentType: JSON_TYPE }, headers })
        : send({ url }, 'POST', route, { body, headers }),
    get: (route, headers) => send({ url }, 'GET', route, { headers }),
    async latestCode(email) {
      const answer = await send({ url }, 'GET', `/dev/outbox?to=${encodeURIComponent(email)}`);
      const [newest] = answer.body as { code: string }[];
      return newest.code;
    },
    close: () => app.close(),
  };
  return service;
}
