/*
 * Stands in for the browser's media, the signalling channel and the service, so a CallController
 * can run in a test without devices or a network. Calls from the controller are mostly recorded in
 * public arrays and counters, while settable fields decide whether a request succeeds, fails or
 * stays unanswered. Traffic the other way is started by the test: `moveTo` reports a connection
 * state through the callbacks given to `createPeerConnection`, and `fire` runs the handlers
 * registered with `on`. `FakeMedia` keeps the streams and connections it creates, so a test can
 * reach them after the controller has dropped its own references.
 */
import { CallAccess } from '../models/CallAccess';
import type { CallBackend } from '../CallBackend';
import type {
  CallMedia,
  CallMediaConstraints,
  CallPeerConnection,
  CallStream,
  CallTrack,
  DescriptionOptions,
  IceCandidate,
  PeerConnectionEvents,
  SessionDescription,
} from '../platform/CallMedia';
import type { Acknowledge, SignallingOptions, SignallingSocket } from '../platform/CallSignalling';

/** A track that remembers whether it was stopped. */
export class FakeTrack implements CallTrack {
  enabled = true;
  stopped = false;

  constructor(readonly kind: string) {}

  stop(): void {
    this.stopped = true;
  }
}

/** A stream of fake tracks. */
export class FakeStream implements CallStream {
  constructor(readonly tracks: FakeTrack[]) {}

  getTracks(): FakeTrack[] {
    // The array is a copy but the tracks are shared, so a `stop()` made through it shows on the
    // stream's own tracks.
    return [...this.tracks];
  }

  getAudioTracks(): FakeTrack[] {
    return this.tracks.filter((track) => track.kind === 'audio');
  }

  getVideoTracks(): FakeTrack[] {
    return this.tracks.filter((track) => track.kind === 'video');
  }
}

/** A peer connection that records what the controller asked of it. */
export class FakePeerConnection implements CallPeerConnection {
  connectionState = 'new';
  readonly added: CallTrack[] = [];
  readonly candidates: IceCandidate[] = [];
  readonly offers: DescriptionOptions[] = [];
  remote: SessionDescription | null = null;
  local: SessionDescription | null = null;
  closed = false;
  stats: Record<string, unknown>[] = [];
  /**
   * When true, a remote description is rejected before it is stored, so `remote` keeps its earlier
   * value; if that is null, candidates go on being refused too.
   */
  refuseRemote = false;

  constructor(readonly events: PeerConnectionEvents) {}

  addTrack(track: CallTrack): void {
    this.added.push(track);
  }

  async createOffer(options: DescriptionOptions): Promise<SessionDescription> {
    this.offers.push(options);
    // The push comes first, so numbering starts at 1: the first offer is `offer-1` and an ICE
    // restart after it is `offer-2`.
    return { sdp: `offer-${this.offers.length}`, type: 'offer' };
  }

  async createAnswer(): Promise<SessionDescription> {
    return { sdp: 'answer-sdp', type: 'answer' };
  }

  async setLocalDescription(description: SessionDescription): Promise<void> {
    this.local = description;
  }

  async setRemoteDescription(description: SessionDescription): Promise<void> {
    if (this.refuseRemote) throw new Error('bad description');
    this.remote = description;
  }

  async addIceCandidate(candidate: IceCandidate): Promise<void> {
    // A real connection refuses a candidate before the remote description is known.
    if (!this.remote) throw new Error('No remote description');
    this.candidates.push(candidate);
  }

  async getStats(): Promise<Record<string, unknown>[]> {
    return this.stats;
  }

  readonly iceServerUpdates: (readonly Record<string, unknown>[])[] = [];

  setIceServers(iceServers: readonly Record<string, unknown>[]): void {
    this.iceServerUpdates.push(iceServers);
  }

  async replaceVideoTrack(): Promise<void> {}

  close(): void {
    this.closed = true;
    // Closing changes the state without calling `onConnectionState`.
    this.connectionState = 'closed';
  }

  /** Moves the connection to `state` and tells the controller. */
  moveTo(state: string): void {
    // The state is set before the event, so a handler that reads `connectionState` already sees
    // the new value.
    this.connectionState = state;
    this.events.onConnectionState(state);
  }
}

/** One emitted event. */
export interface Emitted {
  event: string;
  payload: unknown;
  acknowledge?: Acknowledge;
}

/** A signalling socket driven by the test. */
export class FakeSocket implements SignallingSocket {
  readonly handlers = new Map<string, ((payload?: unknown) => void)[]>();
  readonly emitted: Emitted[] = [];
  connectCalls = 0;
  disposed = false;
  /** Answers "call:join" at once with this acknowledgement, unless null. */
  joinAnswer: unknown = { ok: true, presence: {}, state: 'waiting' };
  /** Connects as soon as the controller asks, unless false. */
  connectOnRequest = true;

  constructor(
    readonly url: string,
    readonly options: SignallingOptions,
  ) {}

  on(event: string, handler: (payload?: unknown) => void): void {
    // Handlers accumulate in registration order. Each call stores a new array, so a handler added
    // while an event is being fired first runs at the next one.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  emit(event: string, payload?: unknown, acknowledge?: Acknowledge): void {
    // The acknowledgement is kept with the event. For events other than `call:join`, such as
    // `call:admit`, the test must call it, or the controller's promise stays pending.
    this.emitted.push({ event, payload, acknowledge });
    // The answer arrives inside `emit` itself. With null, the join waits until the test
    // acknowledges it or the controller's 12-second limit passes.
    if (event === 'call:join' && this.joinAnswer !== null) acknowledge?.(this.joinAnswer);
  }

  connect(): void {
    this.connectCalls += 1;
    // Deferred to a microtask, so the `connect` handlers run after this call has returned.
    if (this.connectOnRequest) queueMicrotask(() => this.fire('connect'));
  }

  readonly authUpdates: { token: string }[] = [];

  updateAuth(auth: { token: string }): void {
    this.authUpdates.push(auth);
  }

  dispose(): void {
    // Handlers stay registered, so a test can still fire late events and check that the controller
    // ignores them.
    this.disposed = true;
  }

  /** Delivers an incoming event. */
  fire(event: string, payload?: unknown): void {
    for (const handler of this.handlers.get(event) ?? []) handler(payload);
  }

  /** The payloads emitted for `event`, oldest first. */
  sent(event: string): unknown[] {
    return this.emitted.filter((item) => item.event === event).map((item) => item.payload);
  }
}

/** Fake media: two microphones, a camera and an output with hidden labels. */
export class FakeMedia implements CallMedia {
  readonly constraints: CallMediaConstraints[] = [];
  readonly connections: FakePeerConnection[] = [];
  readonly streams: FakeStream[] = [];
  refuse = false;
  speaker: boolean | null = null;
  /**
   * Order matters: the controller preselects the first device of each kind, here `mic-1`, `cam-1`
   * and `out-1`, which leaves `mic-2` to switch to.
   */
  deviceList = [
    { deviceId: 'mic-1', label: '', kind: 'audioinput' },
    { deviceId: 'mic-2', label: '', kind: 'audioinput' },
    { deviceId: 'cam-1', label: '', kind: 'videoinput' },
    { deviceId: 'out-1', label: '', kind: 'audiooutput' },
  ];

  async getUserMedia(constraints: CallMediaConstraints): Promise<CallStream> {
    // Recorded before the refusal, so a denied request can be inspected too.
    this.constraints.push(constraints);
    if (this.refuse) throw new DOMException('Permission denied', 'NotAllowedError');
    const tracks = [new FakeTrack('audio')];
    if (constraints.video) tracks.push(new FakeTrack('video'));
    const stream = new FakeStream(tracks);
    this.streams.push(stream);
    return stream;
  }

  async enumerateDevices() {
    return this.deviceList;
  }

  createPeerConnection(_configuration: unknown, events: PeerConnectionEvents): FakePeerConnection {
    const connection = new FakePeerConnection(events);
    this.connections.push(connection);
    return connection;
  }

  async switchCamera(): Promise<void> {}

  setSpeakerphone(on: boolean): void {
    this.speaker = on;
  }

  get connection(): FakePeerConnection {
    return this.connections[this.connections.length - 1];
  }
}

/** A grant as the service would answer it. */
export function grant(overrides: Record<string, unknown> = {}): CallAccess {
  // Overrides replace whole top-level fields: passing `peer` with only a `firstName` drops the
  // default `lastName`.
  return CallAccess.fromJson({
    role: 'patient',
    mode: 'video',
    status: 'in_progress',
    peer: { firstName: 'Amara', lastName: 'Okafor' },
    iceServers: [{ urls: ['turn:127.0.0.1:3478'], username: 'u', credential: 'c' }],
    ...overrides,
  });
}

/** A backend answering fixed grants; `accessCalls` counts the grant requests. */
export class FakeBackend implements CallBackend {
  readonly socketOrigin = 'https://calls.example';
  accessCalls = 0;
  startCalls = 0;
  token: string | Error = 'token-1';

  constructor(public grants: (CallAccess | Error)[] = [grant()]) {}

  async access(): Promise<CallAccess> {
    // Grants are served in order and the last one repeats: with two entries, calls 1, 2 and 3 get
    // entries 0, 1 and 1. The list needs at least one entry.
    const next = this.grants[Math.min(this.accessCalls, this.grants.length - 1)];
    // Counted before a possible throw, so a failed request also moves on to the next entry.
    this.accessCalls += 1;
    if (next instanceof Error) throw next;
    return next;
  }

  async startSession(): Promise<void> {
    this.startCalls += 1;
  }

  async accessToken(): Promise<string> {
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }
}
