/*
 * Connections pass `authenticate` first, which stores the account id in `socket.data`; `join` then
 * adds the session and role that `admit`, `end`, `leave` and `relay` read back instead of trusting
 * ids in later payloads. Who is present is worked out from the sockets in the session's room,
 * while admission and the session's state live in the session store. Client payloads are reduced
 * to known fields before use, and requests with an acknowledgement get either `ok: true` or a
 * refusal text. A separate table of cut-off times lets `cut` refuse an account for a while.
 */
import type { FastifyBaseLogger, FastifyInstance } from 'fastify';
import { Server } from 'socket.io';
import type { Namespace, Socket } from 'socket.io';
import type { AccessTokens } from '../auth/access-tokens';
import type { Clock } from '../clock';
import type { CallServices } from './call-services';
import { isOpen, roleIn, type CallRole } from './call-session-store';

/** What the signalling keeps about each connection. */
interface CallSocketData {
  userId: string;
  /**
   * Set together with `sessionRole` by `join` and cleared together by `leave`; undefined means the
   * connection has not joined a session.
   */
  sessionId?: string;
  sessionRole?: CallRole;
}

/** Who is in a session's room, and whether the patient was let in. */
interface Presence {
  /**
   * Both presence flags are computed from the room's sockets at the moment of asking, so there is
   * no counter to keep in step.
   */
  patientPresent: boolean;
  therapistPresent: boolean;
  /**
   * Comes from the session store, not from the room, so it does not depend on the patient being
   * connected.
   */
  admitted: boolean;
}

type Ack = (answer: Record<string, unknown>) => void;

/** The texts the signalling refuses with. */
export const signallingRefusals = {
  signIn: 'Sign in again to join your session.',
  unknown: 'There is no session with this identifier.',
  notParticipant: 'You are not a participant of this session.',
  ended: 'This session has ended.',
  notJoined: 'Join the session first.',
  therapistOnly: 'Only the therapist can do that.',
  patientAbsent: 'Your patient has not joined the waiting room yet.',
  networkCut: 'The network of this account is cut for a test.',
} as const;

/**
 * Compared with the string's length, so it counts UTF-16 units and not bytes. A longer text makes
 * the cleaner return undefined, and `relay` then drops the message without an answer.
 */
const MAX_SDP = 100_000;
const MAX_CANDIDATE = 2_000;

/**
 * Null, arrays and primitives become an empty object, so callers can read fields from whatever a
 * client sent without throwing.
 */
function asObject(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * A client may emit without a callback; the empty function lets handlers answer unconditionally.
 */
function acknowledge(ack: unknown): Ack {
  return typeof ack === 'function' ? (ack as Ack) : () => {};
}

/**
 * Builds a new object from the two checked fields, so extra fields in the payload never reach the
 * other side.
 */
function description(payload: unknown): { sdp: string; type: string } | undefined {
  const { sdp, type } = asObject(payload);
  if (typeof sdp !== 'string' || sdp.length > MAX_SDP) return undefined;
  if (type !== 'offer' && type !== 'answer') return undefined;
  return { sdp, type };
}

function candidate(payload: unknown) {
  const json = asObject(payload);
  // An empty candidate string passes, as only the type and the upper length are checked.
  if (typeof json.candidate !== 'string' || json.candidate.length > MAX_CANDIDATE) return undefined;
  const mid = json.sdpMid;
  const index = json.sdpMLineIndex;
  // A bad `sdpMid` or `sdpMLineIndex` becomes null instead of rejecting the whole candidate: an
  // index of 1.5 or "0" gives null, 0 stays 0.
  return {
    candidate: json.candidate,
    sdpMid: typeof mid === 'string' && mid.length <= 64 ? mid : null,
    sdpMLineIndex: Number.isInteger(index) ? (index as number) : null,
  };
}

/**
 * Only a literal true counts, so a missing or odd value reads as false. This cleaner never returns
 * undefined, so a malformed payload is still relayed, as both flags false.
 */
function mediaState(payload: unknown) {
  const json = asObject(payload);
  return { muted: json.muted === true, cameraOff: json.cameraOff === true };
}

/** Which payload each relayed event carries, cleaned before it goes to the other side. */
const RELAYED: Record<string, (payload: unknown) => object | undefined> = {
  'webrtc:offer': description,
  'webrtc:answer': description,
  'webrtc:ice-candidate': candidate,
  'call:media-state': mediaState,
};

const roomOf = (sessionId: string) => `session:${sessionId}`;

/** What the signalling needs from the service. */
export interface SignallingSources {
  calls: CallServices;
  accessTokens: AccessTokens;
  clock: Clock;
  log: FastifyBaseLogger;
}

/**
 * Signalling of live sessions on the Socket.IO namespace `/calls`: one room per session that
 * only its patient and therapist can enter; the waiting room and admission; offers, answers,
 * candidates and media state passed between the two and no one else.
 */
export class CallSignalling {
  readonly io: Server;
  private readonly calls: Namespace;
  /**
   * Maps an account id to the clock time in milliseconds when its cut ends. A past entry has no
   * effect, because `authenticate` compares it with the current time.
   */
  private readonly cutUntil = new Map<string, number>();

  constructor(
    app: FastifyInstance,
    private readonly sources: SignallingSources,
  ) {
    this.io = new Server(app.server, {
      serveClient: false,
      transports: ['websocket'],
      // Offers and answers are a few kilobytes; nothing else is large.
      maxHttpBufferSize: 256 * 1024,
    });
    this.calls = this.io.of('/calls');
    // Runs before the `connection` event, so the handlers set up in `connected` can rely on
    // `socket.data.userId`. An error given to `next` refuses the connection and reaches the client
    // as `connect_error` with that message.
    this.calls.use((socket, next) => {
      void this.authenticate(socket).then(
        () => next(),
        (error: Error) => next(error),
      );
    });
    this.calls.on('connection', (socket) => this.connected(socket));
  }

  private async authenticate(socket: Socket): Promise<void> {
    const token = asObject(socket.handshake.auth).token;
    if (typeof token !== 'string' || token === '') throw new Error(signallingRefusals.signIn);
    let userId: string;
    // Whatever made verification fail, the client gets the same sign-in text and no detail of the
    // cause.
    try {
      userId = (await this.sources.accessTokens.verify(token)).userId;
    } catch {
      throw new Error(signallingRefusals.signIn);
    }
    // An account without an entry counts as 0 and passes. A cut of 5,000 ms set at time 1,000 ends
    // at 6,000: a connection at 5,999 is refused, one at 6,000 is accepted.
    if ((this.cutUntil.get(userId) ?? 0) > this.sources.clock.now()) {
      throw new Error(signallingRefusals.networkCut);
    }
    const data: CallSocketData = { userId };
    socket.data = data;
  }

  /**
   * The async handlers are started with `void` and carry their own `catch`, since Socket.IO does
   * not wait for them and a rejection would otherwise go unhandled.
   */
  private connected(socket: Socket): void {
    socket.on(
      'call:join',
      (payload: unknown, ack: unknown) =>
        void this.join(socket, payload, acknowledge(ack)).catch((error: unknown) =>
          this.failed(error, acknowledge(ack)),
        ),
    );
    socket.on(
      'call:admit',
      (_payload: unknown, ack: unknown) =>
        void this.admit(socket, acknowledge(ack)).catch((error: unknown) =>
          this.failed(error, acknowledge(ack)),
        ),
    );
    socket.on(
      'call:end',
      (_payload: unknown, ack: unknown) =>
        void this.end(socket, acknowledge(ack)).catch((error: unknown) =>
          this.failed(error, acknowledge(ack)),
        ),
    );
    socket.on('call:leave', () => void this.leave(socket).catch(() => {}));
    // Socket.IO has already taken the socket out of its rooms when this fires, so the presence
    // sent to those left no longer counts it. `sessionId` is still in `socket.data` because
    // `leave` has not run.
    socket.on('disconnect', () => {
      const { sessionId } = socket.data as CallSocketData;
      if (sessionId) void this.announcePresence(sessionId).catch(() => {});
    });
    // Registers one handler per table entry; the payload is cleaned here, so `relay` only sees a
    // cleaned object or undefined.
    for (const [event, clean] of Object.entries(RELAYED)) {
      socket.on(event, (payload: unknown) => this.relay(socket, event, clean(payload)));
    }
    socket.on('call:connected', () => this.note(socket, 'media connected'));
    socket.on('call:connection-failed', () => this.note(socket, 'media connection failed'));
  }

  /**
   * The cause goes to the log and the client gets a general text. If the handler had already
   * answered, for example when `admit` fails while announcing presence, Socket.IO ignores this
   * second acknowledgement.
   */
  private failed(error: unknown, ack: Ack): void {
    this.sources.log.error({ err: error }, 'call signalling failed');
    ack({ ok: false, error: 'The call service could not handle that. Please try again.' });
  }

  private note(socket: Socket, what: string): void {
    const { sessionId, sessionRole } = socket.data as CallSocketData;
    if (sessionId) this.sources.log.info({ sessionId, role: sessionRole }, what);
  }

  private async presence(sessionId: string): Promise<Presence> {
    // Asks the adapter, so with a shared one the sockets on other nodes are counted too. A socket
    // whose role is not set yet is in the list but counts for neither side.
    const sockets = await this.calls.in(roomOf(sessionId)).fetchSockets();
    const roles = sockets.map((member) => (member.data as CallSocketData).sessionRole);
    return {
      patientPresent: roles.includes('patient'),
      therapistPresent: roles.includes('therapist'),
      admitted: this.sources.calls.sessions.isAdmitted(sessionId),
    };
  }

  private async announcePresence(sessionId: string): Promise<void> {
    this.calls.to(roomOf(sessionId)).emit('call:presence', await this.presence(sessionId));
  }

  private async join(socket: Socket, payload: unknown, ack: Ack): Promise<void> {
    const data = socket.data as CallSocketData;
    const sessionId = asObject(payload).sessionId;
    // Anything but a string of at most 100 characters skips the lookup and gets the same refusal
    // as an unknown identifier.
    const session =
      typeof sessionId === 'string' && sessionId.length <= 100
        ? this.sources.calls.sessions.find(sessionId)
        : undefined;
    if (!session) return ack({ ok: false, error: signallingRefusals.unknown });
    // Participation is checked before the session's state, so an outsider gets `notParticipant`
    // even when the session has ended.
    const role = roleIn(session, data.userId);
    if (!role) return ack({ ok: false, error: signallingRefusals.notParticipant });
    if (!isOpen(session)) return ack({ ok: false, error: signallingRefusals.ended });
    // A connection is in one session at a time: joining another leaves the first and tells its
    // room. Joining the same session again skips this.
    if (data.sessionId && data.sessionId !== session.id) await this.leave(socket);

    const room = roomOf(session.id);
    await socket.join(room);
    // Session and role must be set before `presence` is called below, or the joiner would be
    // missing from the very presence it is sent.
    data.sessionId = session.id;
    data.sessionRole = role;
    const presence = await this.presence(session.id);
    // Only a patient can wait. Before admission a patient gets `waiting`; after it, a patient who
    // reconnects goes straight to `in_call`, as the therapist does on any join.
    const waiting = role === 'patient' && !presence.admitted;
    ack({ ok: true, presence, state: waiting ? 'waiting' : 'in_call' });
    if (waiting) socket.to(room).emit('call:waiting', {});
    // Someone coming back to a call under way: the therapist restarts the media connection.
    else if (presence.admitted) socket.to(room).emit('call:peer-rejoined', {});
    // Goes to the others only; the joiner already has the same presence in its acknowledgement.
    socket.to(room).emit('call:presence', presence);
  }

  /**
   * The payload is ignored: the session admitted is the one this socket joined.
   */
  private async admit(socket: Socket, ack: Ack): Promise<void> {
    const { sessionId, sessionRole } = socket.data as CallSocketData;
    if (!sessionId) return ack({ ok: false, error: signallingRefusals.notJoined });
    if (sessionRole !== 'therapist')
      return ack({ ok: false, error: signallingRefusals.therapistOnly });
    const now = this.sources.clock.now();
    const sessions = this.sources.calls.sessions;
    if (!(await this.presence(sessionId)).patientPresent) {
      return ack({ ok: false, error: signallingRefusals.patientAbsent });
    }
    // `start` comes before `admit`, and a falsy result stops here, so a session that cannot start
    // is not marked as admitted.
    if (!sessions.start(sessionId, now)) return ack({ ok: false, error: signallingRefusals.ended });
    sessions.admit(sessionId, now);
    socket.to(roomOf(sessionId)).emit('call:admitted', {});
    ack({ ok: true });
    // Computed after `sessions.admit`, so the whole room, the therapist included, receives the new
    // admission state.
    await this.announcePresence(sessionId);
  }

  private async end(socket: Socket, ack: Ack): Promise<void> {
    const { sessionId, sessionRole } = socket.data as CallSocketData;
    if (!sessionId) return ack({ ok: false, error: signallingRefusals.notJoined });
    if (sessionRole !== 'therapist')
      return ack({ ok: false, error: signallingRefusals.therapistOnly });
    // A falsy result means nothing was completed, so the room is neither told nor emptied.
    if (!this.sources.calls.sessions.complete(sessionId, this.sources.clock.now())) {
      return ack({ ok: false, error: signallingRefusals.ended });
    }
    const room = roomOf(sessionId);
    // Has to be sent before the room is emptied below, or nobody would be left in it to receive
    // it.
    socket.to(room).emit('call:ended', {});
    ack({ ok: true });
    // Takes the members out of the room but leaves their connections open.
    this.calls.in(room).socketsLeave(room);
  }

  private async leave(socket: Socket): Promise<void> {
    const data = socket.data as CallSocketData;
    const sessionId = data.sessionId;
    if (!sessionId) return;
    // The id is held in a local variable because the announcement still needs it after the fields
    // are cleared. Leaving first keeps this socket out of the presence sent to the others.
    await socket.leave(roomOf(sessionId));
    data.sessionId = undefined;
    data.sessionRole = undefined;
    await this.announcePresence(sessionId);
  }

  private relay(socket: Socket, event: string, payload: object | undefined): void {
    const { sessionId, sessionRole } = socket.data as CallSocketData;
    // Messages from a socket without a session, or with a payload the cleaner rejected, are
    // dropped silently; relayed events have no acknowledgement.
    if (!sessionId || payload === undefined) return;
    // Only the therapist's side makes offers.
    if (event === 'webrtc:offer' && sessionRole !== 'therapist') return;
    socket.to(roomOf(sessionId)).emit(event, payload);
  }

  /**
   * Cuts an account off for `ms` milliseconds, as a network outage would: its signalling
   * connections drop (and reconnect attempts are refused) and the relay drops its media.
   */
  cut(userId: string, ms: number): number {
    // Recorded before any connection is closed, so a client that reconnects at once already meets
    // the refusal.
    this.cutUntil.set(userId, this.sources.clock.now() + ms);
    this.sources.calls.relay?.hold(userId, ms);
    let dropped = 0;
    // Walks the connections held by this process, and the returned count covers just those.
    for (const socket of this.calls.sockets.values()) {
      if ((socket.data as CallSocketData).userId !== userId) continue;
      // Closing the transport, not the socket, so the client sees a lost connection and retries.
      socket.conn.close();
      dropped += 1;
    }
    return dropped;
  }

  /** Closes every connection; the HTTP server itself is closed by its owner. */
  close(): void {
    // `local` limits this to the present node; without it a shared adapter would pass the
    // disconnect on to the other nodes' clients.
    this.io.local.disconnectSockets(true);
    this.io.engine.close();
  }
}
