/*
 * Runs two real service processes against one Redis server and takes a booked session through
 * join, admission, offer, answer and end. The set-up starts Redis and then the nodes one after the
 * other, and the teardown stops whatever was recorded in `children` and `sockets`. Account and
 * booking requests go to the first node over HTTP, while the two signalling connections are split,
 * so events between them have to cross nodes. Listeners are registered before the action that
 * triggers them, since a missed event is not repeated.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { io, type Socket } from 'socket.io-client';
import { makeDataDir, removeDataDir } from '../testing/test-service';

// Two service processes share one data folder and one Redis server; the patient's signalling
// connection goes to the first, the therapist's to the second.
const REDIS_PORT = 5528;
const NODE_PORTS = [5526, 5527] as const;
const serviceRoot = fileURLToPath(new URL('../..', import.meta.url));
/**
 * When the program is not installed, `status` is null and not 0, so the suite is skipped instead
 * of failing.
 */
const hasRedis = spawnSync('redis-server', ['--version']).status === 0;

const children: ChildProcess[] = [];
const sockets: Socket[] = [];
let dataDir: string;

/**
 * Records the child so that `afterAll` can stop it, even when a later step of the set-up fails.
 * Values in `env` win over inherited ones of the same name.
 */
function start(command: string, args: string[], env: Record<string, string> = {}): ChildProcess {
  const child = spawn(command, args, {
    cwd: serviceRoot,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  return child;
}

async function waitFor(url: string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    try {
      // Any status below 500 counts as up, so a 401 or 404 is enough; the point is only that the
      // server answers.
      if ((await fetch(url)).status < 500) return;
    } catch {
      // Not listening yet.
    }
    // Pauses 200 ms between attempts, after a refused connection as well as after a status of 500
    // or more.
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer within 30 s`);
}

/**
 * Both nodes get the same data folder and Redis address and differ only in their port.
 */
function startNode(port: number): Promise<void> {
  start(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    PORT: String(port),
    HOST: '127.0.0.1',
    DATA_DIR: dataDir,
    // Both nodes stand behind one public address, as behind a load balancer.
    PUBLIC_ORIGIN: `http://127.0.0.1:${NODE_PORTS[0]}`,
    HALCYRA_DEV_TOOLS: '1',
    SCRYPT_COST: '10',
    SIGNUP_RATE_LIMIT: '1000',
    LOG_LEVEL: 'warn',
    REDIS_URL: `redis://127.0.0.1:${REDIS_PORT}`,
  });
  return waitFor(`http://127.0.0.1:${port}/api/v1/therapists`);
}

const nodeUrl = (index: 0 | 1) => `http://127.0.0.1:${NODE_PORTS[index]}`;

/**
 * Always talks to the first node. The presence of a body selects POST, and the parsed JSON is
 * returned whatever the status, with `T` taken on trust.
 */
async function call<T>(path: string, body?: unknown, token?: string): Promise<T> {
  const answer = await fetch(nodeUrl(0) + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await answer.json()) as T;
}

/**
 * Address and phone number are built from the current time, so a repeated run does not reuse an
 * account. The verification code is read back from the development outbox.
 */
async function signedInPatient(): Promise<string> {
  const email = `multi-node-${Date.now()}@example.com`;
  const password = 'correct horse battery';
  const { userId } = await call<{ userId: string }>('/api/v1/auth/register', {
    email,
    password,
    phoneNumber: `+23480${String(Date.now()).slice(-8)}`,
  });
  const [mail] = await call<{ code: string }[]>(`/dev/outbox?to=${encodeURIComponent(email)}`);
  const verified = await call<{ accessToken: string }>('/api/v1/auth/verify-email', {
    userId,
    code: mail.code,
  });
  return verified.accessToken;
}

/**
 * With reconnection off, a refused connection rejects the promise through `connect_error` instead
 * of being retried in the background.
 */
function connect(index: 0 | 1, token: string): Promise<Socket> {
  const socket = io(`${nodeUrl(index)}/calls`, {
    transports: ['websocket'],
    auth: { token },
    reconnection: false,
  });
  sockets.push(socket);
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

/**
 * Rejects when no acknowledgement arrives within 5 seconds, so a lost answer fails at the step
 * that asked.
 */
const ask = (socket: Socket, event: string, payload: unknown) =>
  socket.timeout(5_000).emitWithAck(event, payload) as Promise<Record<string, unknown>>;
/**
 * Must be called before the action that causes the event. It has no timeout of its own; an event
 * that never comes ends in the test's 60-second limit.
 */
const next = (socket: Socket, event: string) =>
  new Promise<unknown>((resolve) => socket.once(event, resolve));

describe.skipIf(!hasRedis)('signalling across two nodes sharing Redis', () => {
  beforeAll(async () => {
    dataDir = makeDataDir();
    // Snapshots and the append-only file are both off, so this Redis server keeps its data in
    // memory only.
    start('redis-server', ['--port', String(REDIS_PORT), '--save', '', '--appendonly', 'no']);
    // The first node creates the database; the second opens it once it exists.
    await startNode(NODE_PORTS[0]);
    await startNode(NODE_PORTS[1]);
  }, 90_000);

  afterAll(() => {
    for (const socket of sockets) socket.disconnect();
    for (const child of children) child.kill('SIGTERM');
    removeDataDir(dataDir);
  });

  it('carries presence, admission, offers and the end of a call between the nodes', async () => {
    const patientToken = await signedInPatient();
    const seeds = await call<{ emails: string[]; password: string }>('/dev/seed-therapists');
    const login = await call<{ accessToken: string; user: { id: string } }>('/api/v1/auth/login', {
      email: seeds.emails[0],
      password: seeds.password,
    });
    // Searches from one hour ahead to 14 days ahead; the first slot found is the one booked below.
    const query = new URLSearchParams({
      from: new Date(Date.now() + 3_600_000).toISOString(),
      to: new Date(Date.now() + 14 * 86_400_000).toISOString(),
      durationMinutes: '60',
    });
    const { slots } = await call<{ slots: { startsAt: string }[] }>(
      `/api/v1/booking/therapists/${login.user.id}/slots?${query}`,
      undefined,
      patientToken,
    );
    await call(
      '/api/v1/booking',
      {
        therapistUserId: login.user.id,
        startsAt: slots[0].startsAt,
        durationMinutes: 60,
        mode: 'video',
      },
      patientToken,
    );
    // The patient was registered for this run and has made one booking, so the first session
    // listed is that one.
    const [session] = await call<{ id: string }[]>('/api/v1/sessions/me', undefined, patientToken);

    // The therapist joins first, on the second node, so as to be in the room when the patient's
    // arrival on the first node is announced.
    const therapist = await connect(1, login.accessToken);
    expect(await ask(therapist, 'call:join', { sessionId: session.id })).toMatchObject({
      ok: true,
    });
    const patient = await connect(0, patientToken);
    const waiting = next(therapist, 'call:waiting');
    // `therapistPresent` can only be true here if the first node sees the socket connected to the
    // second.
    expect(await ask(patient, 'call:join', { sessionId: session.id })).toMatchObject({
      ok: true,
      state: 'waiting',
      presence: { patientPresent: true, therapistPresent: true },
    });
    await waiting;

    const admitted = next(patient, 'call:admitted');
    expect(await ask(therapist, 'call:admit', { sessionId: session.id })).toEqual({ ok: true });
    await admitted;
    const offer = next(patient, 'webrtc:offer');
    // The short text is enough, because the signalling checks only the type and length of `sdp`
    // and does not parse it.
    therapist.emit('webrtc:offer', { sdp: 'v=0', type: 'offer' });
    expect(await offer).toEqual({ sdp: 'v=0', type: 'offer' });
    const answer = next(therapist, 'webrtc:answer');
    patient.emit('webrtc:answer', { sdp: 'v=1', type: 'answer' });
    expect(await answer).toEqual({ sdp: 'v=1', type: 'answer' });

    const ended = next(patient, 'call:ended');
    // An empty payload works because the server ends the session the socket has joined.
    expect(await ask(therapist, 'call:end', {})).toEqual({ ok: true });
    await ended;
  }, 60_000);
});
