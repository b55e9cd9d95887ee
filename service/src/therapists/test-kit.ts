import { randomUUID } from 'node:crypto';
import { openDatabase } from '../db/database';
import type { Db } from '../db/database';
import { SEED_THERAPIST_EMAILS } from '../seed/therapist-accounts';
import { verifiedPatient } from '../testing/accounts';
import type { Session } from '../testing/accounts';
import type { Answer, TestService } from '../testing/test-service';

/** A signed-in account of a test. */
export interface Caller {
  userId: string;
  token: string;
}

/** How one request of a test is sent. */
export interface CallOptions {
  token?: string;
  /** A JSON body; sent with `content-type: application/json`. */
  body?: unknown;
  /** Sends the JSON content type without a body, as the app does for calls that carry none. */
  emptyJson?: boolean;
  headers?: Record<string, string>;
}

async function read(response: Response): Promise<Answer> {
  const text = await response.text();
  const json = response.headers.get('content-type')?.includes('application/json');
  return {
    status: response.status,
    headers: response.headers,
    text,
    body: text && json ? JSON.parse(text) : undefined,
  };
}

/** Sends one request to the test service and reads the answer in full. */
export async function call(
  service: TestService,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<Answer> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  if (options.body !== undefined || options.emptyJson) headers['content-type'] = 'application/json';
  const body = options.body === undefined ? undefined : JSON.stringify(options.body);
  return read(await fetch(service.url + path, { method, headers, body }));
}

/** A new verified patient, signed in. */
export async function signedInPatient(service: TestService): Promise<Caller> {
  const { session } = await verifiedPatient(service);
  return { userId: session.user.id, token: session.accessToken };
}

/** A seeded therapist, signed in. */
export async function signedInTherapist(
  service: TestService,
  email: string = SEED_THERAPIST_EMAILS[0],
): Promise<Caller> {
  const answer = await service.post('/api/v1/auth/login', {
    email,
    password: service.settings.seedTherapistPassword,
  });
  if (answer.status !== 200) throw new Error(`therapist sign-in failed: ${answer.text}`);
  const session = answer.body as Session;
  return { userId: session.user.id, token: session.accessToken };
}

/** Runs the work on a second connection to the service's database. */
export function withDatabase<T>(service: TestService, work: (db: Db) => T): T {
  const db = openDatabase(service.settings.dataDir);
  try {
    return work(db);
  } finally {
    db.close();
  }
}

/** Records an assessment session of the patient in the given state. */
export function recordAssessment(
  service: TestService,
  patientId: string,
  status: 'in_progress' | 'paused' | 'completed' | 'left',
): void {
  withDatabase(service, (db) =>
    db
      .prepare(
        'INSERT INTO assessment_sessions (id, patient_id, status, created_at) VALUES (?, ?, ?, ?)',
      )
      .run(randomUUID(), patientId, status, service.clock.now()),
  );
}

/** An address the service gave out, pointed at the running test server instead. */
export function onTestServer(service: TestService, url: string): string {
  const given = new URL(url);
  if (given.origin !== service.settings.publicOrigin) {
    throw new Error(`${url} is not on the public origin`);
  }
  return service.url + given.pathname + given.search;
}
