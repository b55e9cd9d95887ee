/*
 * Runs the call routes and the signalling namespace against a started test service, through HTTP
 * requests and socket.io clients. Each test gets its own service, with the clock at NOW and one
 * video booking between a patient and Amara, shared through the variables below. The first suite
 * covers grants, starting and the therapist's list; the second drives calls over sockets, where
 * listeners are set before the action that should trigger them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { io, type Socket } from 'socket.io-client';
import { SEED_THERAPIST_EMAILS } from '../seed/therapist-accounts';
import { signedInPatient, signedInTherapist, type Caller } from '../testing/accounts';
import { send } from '../testing/requests';
import { FakeClock, makeDataDir, removeDataDir, startTestService } from '../testing/test-service';
import type { TestService } from '../testing/test-service';
import type { TherapistJson } from '../therapists/therapist-json';
import type { CallAccessJson } from './call-json';
import { relayPassword } from './relay-credentials';

// Sunday 3 March 2030, 06:00 UTC; the booking is on Monday morning in Lagos.
const NOW = Date.parse('2030-03-03T06:00:00.000Z');
/**
 * Lagos is one hour ahead of UTC, so this is 26 hours after NOW.
 */
const MONDAY_9AM_LAGOS = '2030-03-04T08:00:00.000Z';

let dataDir: string;
let service: TestService;
let patient: Caller;
let therapist: Caller;
let sessionId: string;
/**
 * Filled by connect and emptied after each test.
 */
const sockets: Socket[] = [];

/**
 * Books through the public routes and returns the id of the caller's first listed session, so it
 * suits a caller who has no other session yet.
 */
async function bookWithAmara(caller: Caller, mode = 'video'): Promise<string> {
  const list = await send(service, 'GET', '/api/v1/therapists?page=1&limit=50', {
    token: caller.token,
  });
  const amara = (list.body as { items: TherapistJson[] }).items.find(
    (item) => item.account.firstName === 'Amara',
  ) as TherapistJson;
  const booked = await send(service, 'POST', '/api/v1/booking', {
    token: caller.token,
    body: {
      therapistUserId: amara.account.id,
      startsAt: MONDAY_9AM_LAGOS,
      durationMinutes: 60,
      mode,
    },
  });
  // A refused booking fails here, not later as a missing session.
  expect(booked.status).toBeLessThan(300);
  const sessions = await send(service, 'GET', '/api/v1/sessions/me', { token: caller.token });
  return (sessions.body as { id: string }[])[0].id;
}

beforeEach(async () => {
  dataDir = makeDataDir();
  const clock = new FakeClock();
  // Advancing by the difference puts the clock at NOW wherever it started. It happens before the
  // service starts, so the sign-ins and the booking see that time.
  clock.advance(NOW - clock.now());
  service = await startTestService(dataDir, { clock });
  patient = await signedInPatient(service);
  // The first seeded address has to belong to Amara, or this caller would be no participant of the
  // booked session.
  therapist = await signedInTherapist(service, SEED_THERAPIST_EMAILS[0]);
  sessionId = await bookWithAmara(patient);
});

afterEach(async () => {
  // Taking all items out with splice leaves the list empty for the next test, and the clients are
  // gone before the service closes.
  for (const socket of sockets.splice(0)) socket.disconnect();
  await service.close();
  removeDataDir(dataDir);
});

/**
 * The default id is read at each call, so it is the session of the current test. A null caller
 * sends no token.
 */
const access = (caller: Caller | null, id = sessionId) =>
  send(
    service,
    'POST',
    `/api/v1/sessions/${id}/call-access`,
    caller ? { token: caller.token } : {},
  );

describe('call access', () => {
  it('grants the patient the therapist as peer, with relay credentials valid ten minutes', async () => {
    const answer = await access(patient);
    expect(answer.status).toBe(200);
    const grant = answer.body as CallAccessJson;
    expect(grant).toMatchObject({
      sessionId,
      role: 'patient',
      mode: 'video',
      status: 'scheduled',
      peer: { firstName: 'Amara', lastName: 'Okafor' },
    });
    const [server] = grant.iceServers;
    expect(server.urls).toEqual([expect.stringMatching(/^turn:127\.0\.0\.1:\d+\?transport=udp$/)]);
    // The username starts with the expiry in seconds: NOW is 1898748000, so ten minutes later is
    // 1898748600, followed by a colon and the user id.
    expect(server.username).toBe(`${NOW / 1000 + 600}:${patient.userId}`);
    // Recomputing the password from the service's own secret shows that the grant was signed with
    // it.
    expect(server.credential).toBe(
      relayPassword(service.settings.calls.turnSecret, server.username),
    );
  });

  it('grants the therapist the patient as peer', async () => {
    const grant = (await access(therapist)).body as CallAccessJson;
    expect(grant.role).toBe('therapist');
    expect(grant.iceServers[0].username).toBe(`${NOW / 1000 + 600}:${therapist.userId}`);
  });

  // The callers are functions because the table is built before beforeEach has started a service.
  it.each([
    ['another patient', () => signedInPatient(service), 403],
    ['another therapist', () => signedInTherapist(service, SEED_THERAPIST_EMAILS[1]), 403],
  ])('refuses %s', async (_who, caller, status) => {
    const answer = await access(await caller());
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ message: 'You are not a participant of this session.' });
  });

  it('answers 404 for an unknown session and 401 without a token', async () => {
    expect((await access(patient, 'no-such-session')).status).toBe(404);
    expect((await access(null)).status).toBe(401);
  });

  // The patient's refused attempt comes first, while the session is still scheduled. After the
  // therapist's start, access is still granted, since a running session counts as open.
  it('only the therapist starts the session', async () => {
    const start = (caller: Caller) =>
      send(service, 'POST', `/api/v1/sessions/${sessionId}/start`, { token: caller.token });
    expect((await start(patient)).status).toBe(403);
    expect((await start(therapist)).body).toEqual({ id: sessionId, status: 'in_progress' });
    expect(((await access(patient)).body as CallAccessJson).status).toBe('in_progress');
  });

  it('lists the therapist’s open sessions with the patient', async () => {
    const answer = await send(service, 'GET', '/api/v1/therapist/sessions', {
      token: therapist.token,
    });
    // The array is matched whole, so a second session in the list would fail the test.
    expect(answer.body).toEqual([
      expect.objectContaining({ id: sessionId, mode: 'video', startsAt: MONDAY_9AM_LAGOS }),
    ]);
    const refused = await send(service, 'GET', '/api/v1/therapist/sessions', {
      token: patient.token,
    });
    expect(refused.status).toBe(403);
  });
});

/** A signalling connection that records every event it receives. */
async function connect(caller: Caller | null): Promise<{ socket: Socket; events: string[] }> {
  // Without reconnection a refused connection fails once, and a client that disconnects stays away
  // until the test connects another.
  const socket = io(`${service.url}/calls`, {
    transports: ['websocket'],
    auth: caller ? { token: caller.token } : {},
    reconnection: false,
  });
  // Registered before the outcome is known, so a refused socket is cleaned up as well.
  sockets.push(socket);
  const events: string[] = [];
  // Listening starts before the connection is up, so early events are recorded too.
  // Acknowledgements are not events and do not show up here.
  socket.onAny((event: string) => events.push(event));
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return { socket, events };
}

/**
 * Sends an event and resolves with its acknowledgement; rejects when none comes within five
 * seconds.
 */
function ask(socket: Socket, event: string, payload: unknown): Promise<Record<string, unknown>> {
  return socket.timeout(5000).emitWithAck(event, payload);
}

/**
 * Call this before the action that causes the event, because an event that arrives earlier is
 * missed. It has no timeout of its own, so a missing event leaves the test waiting until the
 * runner stops it.
 */
function next(socket: Socket, event: string): Promise<unknown> {
  return new Promise((resolve) => socket.once(event, resolve));
}

describe('signalling on /calls', () => {
  it('refuses a connection without a valid token', async () => {
    await expect(connect(null)).rejects.toThrow('Sign in again to join your session.');
    await expect(connect({ userId: 'x', token: 'not-a-token' })).rejects.toThrow(
      'Sign in again to join your session.',
    );
  });

  it('runs the waiting room, admission, relayed offers and the end of the session', async () => {
    const therapistSide = await connect(therapist);
    // The therapist is in the call at once, even alone, while the patient's join below ends in the
    // waiting state until admission.
    const therapistJoin = await ask(therapistSide.socket, 'call:join', { sessionId });
    expect(therapistJoin).toMatchObject({
      ok: true,
      presence: { patientPresent: false, therapistPresent: true, admitted: false },
      state: 'in_call',
    });

    const patientSide = await connect(patient);
    const waiting = next(therapistSide.socket, 'call:waiting');
    const patientJoin = await ask(patientSide.socket, 'call:join', { sessionId });
    expect(patientJoin).toMatchObject({ ok: true, state: 'waiting' });
    await waiting;

    const admitted = next(patientSide.socket, 'call:admitted');
    expect(await ask(therapistSide.socket, 'call:admit', { sessionId })).toEqual({ ok: true });
    await admitted;

    const offer = next(patientSide.socket, 'webrtc:offer');
    // The extra field must not reach the patient: the relayed offer holds the sdp and type alone.
    therapistSide.socket.emit('webrtc:offer', { sdp: 'v=0', type: 'offer', extra: 'dropped' });
    expect(await offer).toEqual({ sdp: 'v=0', type: 'offer' });
    const answer = next(therapistSide.socket, 'webrtc:answer');
    // The patient's offer goes out before the answer on the same connection. Once the therapist
    // has the answer, a relayed offer would be expected to have arrived as well.
    patientSide.socket.emit('webrtc:offer', { sdp: 'v=0', type: 'offer' });
    patientSide.socket.emit('webrtc:answer', { sdp: 'v=1', type: 'answer' });
    expect(await answer).toEqual({ sdp: 'v=1', type: 'answer' });
    // The patient's offer was never passed on.
    expect(therapistSide.events).not.toContain('webrtc:offer');

    // A refusal comes back in the acknowledgement and leaves the call running, so the therapist
    // can still end it below.
    expect(await ask(patientSide.socket, 'call:end', {})).toMatchObject({
      ok: false,
      error: 'Only the therapist can do that.',
    });
    const ended = next(patientSide.socket, 'call:ended');
    expect(await ask(therapistSide.socket, 'call:end', {})).toEqual({ ok: true });
    await ended;
    const sessions = await send(service, 'GET', '/api/v1/sessions/me', { token: patient.token });
    expect((sessions.body as { status: string }[])[0].status).toBe('completed');
    // A completed session is no longer open, so asking for access gives a conflict.
    expect((await access(patient)).status).toBe(409);
  });

  it('keeps strangers out of the room and away from its messages', async () => {
    const therapistSide = await connect(therapist);
    await ask(therapistSide.socket, 'call:join', { sessionId });
    // A newly signed-in patient has a valid token but no part in this session, so the connection
    // succeeds and the join is refused.
    const stranger = await connect(await signedInPatient(service));
    expect(await ask(stranger.socket, 'call:join', { sessionId })).toEqual({
      ok: false,
      error: 'You are not a participant of this session.',
    });
    stranger.socket.emit('webrtc:answer', { sdp: 'v=9', type: 'answer' });
    const patientSide = await connect(patient);
    await ask(patientSide.socket, 'call:join', { sessionId });
    // The candidate reaching the patient proves that the room is passing messages on, which gives
    // the stranger's empty event list its meaning.
    const candidate = next(patientSide.socket, 'webrtc:ice-candidate');
    therapistSide.socket.emit('webrtc:ice-candidate', {
      candidate: 'candidate:1 1 udp 1 127.0.0.1 5000 typ relay',
      sdpMid: '0',
      sdpMLineIndex: 0,
    });
    await candidate;
    expect(stranger.events).toEqual([]);
    expect(therapistSide.events).not.toContain('webrtc:answer');
  });

  it('tells the therapist when an admitted patient comes back', async () => {
    const therapistSide = await connect(therapist);
    await ask(therapistSide.socket, 'call:join', { sessionId });
    const first = await connect(patient);
    await ask(first.socket, 'call:join', { sessionId });
    await ask(therapistSide.socket, 'call:admit', { sessionId });

    const gone = next(therapistSide.socket, 'call:presence');
    first.socket.disconnect();
    // Leaving clears the patient's presence but not the admission, which is why the second join
    // goes straight into the call.
    expect(await gone).toMatchObject({ patientPresent: false, admitted: true });

    const again = await connect(patient);
    // This event goes to the therapist, whose connection stayed open throughout.
    const rejoined = next(therapistSide.socket, 'call:peer-rejoined');
    expect(await ask(again.socket, 'call:join', { sessionId })).toMatchObject({
      ok: true,
      state: 'in_call',
      presence: { admitted: true, therapistPresent: true },
    });
    await rejoined;
  });

  it('refuses to admit a patient who is not in the waiting room', async () => {
    const therapistSide = await connect(therapist);
    await ask(therapistSide.socket, 'call:join', { sessionId });
    // The therapist has joined and may admit, so the absent patient is the one reason for this
    // refusal.
    expect(await ask(therapistSide.socket, 'call:admit', { sessionId })).toEqual({
      ok: false,
      error: 'Your patient has not joined the waiting room yet.',
    });
  });
});
