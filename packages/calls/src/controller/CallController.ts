import type { CallBackend } from '../CallBackend';
import { CallDeviceManager } from '../devices/CallDeviceManager';
import type { CallAccess } from '../models/CallAccess';
import { qualityLabel, roundTripOf } from '../models/callDuration';
import type { CallDevice } from '../models/CallDevice';
import type { CallStage } from '../models/CallStage';
import { callTexts, failureText } from '../models/callTexts';
import { asObject, isTrue, textOf } from '../models/wire';
import type {
  CallMedia,
  CallMediaConstraints,
  CallPeerConnection,
  CallStream,
  IceCandidate,
  SessionDescription,
} from '../platform/CallMedia';
import { CallRenderer } from '../platform/CallRenderer';
import type { SignallingConnector, SignallingSocket } from '../platform/CallSignalling';
import { Notifier } from '../state/Notifier';

/** How long the first signalling connection may take. */
export const FIRST_CONNECT_LIMIT_MS = 15_000;
/** How long the join acknowledgement may take. */
export const JOIN_ACK_LIMIT_MS = 12_000;
/** How long a media disconnect may last before the call fails. */
export const RECONNECT_GRACE_MS = 20_000;
/** How often the connection quality is read while connected. */
export const QUALITY_POLL_MS = 5_000;
/** Reconnection attempts the signalling client makes on its own. */
export const RECONNECTION_ATTEMPTS = 8;

/** What a controller is built from; the platform functions default to the browser's. */
export interface CallControllerOptions {
  backend: CallBackend;
  sessionId: string;
  media: CallMedia;
  connect: SignallingConnector;
  /** The current time; the system clock unless a test gives its own. */
  now?: () => Date;
}

interface Waiter<T> {
  settled: boolean;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function waiter<T>(): { promise: Promise<T>; waiter: Waiter<T> } {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  const handle: Waiter<T> = {
    settled: false,
    resolve(value) {
      if (handle.settled) return;
      handle.settled = true;
      resolve(value);
    },
    reject(error) {
      if (handle.settled) return;
      handle.settled = true;
      reject(error);
    },
  };
  return { promise, waiter: handle };
}

/** A failure whose text is already the one the call screens show. */
class CallFailure extends Error {}

/**
 * Runs one live session: the grant, the device check, signalling on `/calls`, the media
 * connection, presence, media state, quality and reconnection.
 */
export class CallController extends Notifier {
  readonly backend: CallBackend;
  readonly sessionId: string;
  readonly localRenderer = new CallRenderer();
  readonly remoteRenderer = new CallRenderer();
  readonly deviceManager: CallDeviceManager;

  access: CallAccess | null = null;
  stage: CallStage = 'loading';
  muted = false;
  cameraOff = false;
  speakerOn = true;
  patientPresent = false;
  therapistPresent = false;
  admitted = false;
  remoteCameraOff = false;
  error: string | null = null;
  connectedAt: Date | null = null;
  quality = 'Checking';
  devices: CallDevice[] = [];
  microphoneId: string | null = null;
  cameraId: string | null = null;
  outputId: string | null = null;
  socket: SignallingSocket | null = null;
  peerConnection: CallPeerConnection | null = null;
  localStream: CallStream | null = null;
  joined = false;
  backgroundPaused = false;

  private readonly media: CallMedia;
  private readonly connectSocket: SignallingConnector;
  private readonly now: () => Date;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private qualityTimer: ReturnType<typeof setInterval> | null = null;
  private remoteDescriptionSet = false;
  private pendingCandidates: IceCandidate[] = [];

  constructor(options: CallControllerOptions) {
    super();
    this.backend = options.backend;
    this.sessionId = options.sessionId;
    this.media = options.media;
    this.connectSocket = options.connect;
    this.now = options.now ?? (() => new Date());
    this.deviceManager = new CallDeviceManager(this.media);
  }

  get microphones(): CallDevice[] {
    return this.devices.filter((device) => device.kind === 'audioinput');
  }

  get cameras(): CallDevice[] {
    return this.devices.filter((device) => device.kind === 'videoinput');
  }

  get outputs(): CallDevice[] {
    return this.devices.filter((device) => device.kind === 'audiooutput');
  }

  private get isTherapist(): boolean {
    return this.access?.isTherapist ?? false;
  }

  private get isVideo(): boolean {
    return this.access?.isVideo ?? false;
  }

  private fail(text: string): void {
    this.error = text;
    this.stage = 'failed';
    this.notifyListeners();
  }

  /** Starts the renderers and fetches the grant. */
  async initialize(): Promise<void> {
    this.localRenderer.start();
    this.remoteRenderer.start();
    try {
      this.access = await this.backend.access(this.sessionId);
      this.stage = 'deviceCheck';
    } catch (error) {
      this.fail(failureText(error));
      return;
    }
    this.notifyListeners();
  }

  /** Captures the microphone (and camera) and lists the devices. */
  async prepareDevices(): Promise<void> {
    const access = this.access;
    if (!access) return;
    this.error = null;
    try {
      const stream = await this.media.getUserMedia(this.constraints(access.isVideo));
      if (this.isDisposed) {
        for (const track of stream.getTracks()) track.stop();
        return;
      }
      this.localStream = stream;
      this.localRenderer.attach(stream);
      this.devices = await this.deviceManager.devices();
      this.microphoneId ??= this.microphones[0]?.deviceId ?? null;
      this.cameraId ??= this.cameras[0]?.deviceId ?? null;
      this.outputId ??= this.outputs[0]?.deviceId ?? null;
      this.notifyListeners();
    } catch {
      this.fail(access.isVideo ? callTexts.videoDevicesRefused : callTexts.audioDevicesRefused);
    }
  }

  private constraints(video: boolean): CallMediaConstraints {
    return {
      audio: {
        echoCancellation: true,
        noiseSuppression: true,
        autoGainControl: true,
        ...(this.microphoneId ? { deviceId: { exact: this.microphoneId } } : {}),
      },
      video: video
        ? {
            facingMode: 'user',
            width: { ideal: 1280 },
            height: { ideal: 720 },
            frameRate: { ideal: 24, max: 30 },
            ...(this.cameraId ? { deviceId: { exact: this.cameraId } } : {}),
          }
        : false,
    };
  }

  /** Picks the microphone and restarts the preview; does nothing once joined. */
  async selectMicrophone(id: string | null): Promise<void> {
    if (!id || id === this.microphoneId || this.joined) return;
    this.microphoneId = id;
    await this.restartPreview();
  }

  /** Picks the camera and restarts the preview; does nothing once joined. */
  async selectCamera(id: string | null): Promise<void> {
    if (!id || id === this.cameraId || this.joined) return;
    this.cameraId = id;
    await this.restartPreview();
  }

  private async restartPreview(): Promise<void> {
    this.stopLocalStream();
    this.localRenderer.attach(null);
    await this.prepareDevices();
  }

  /** Plays the other side's audio on the output `id`. */
  async selectOutput(id: string | null): Promise<void> {
    if (!id) return;
    this.outputId = id;
    try {
      await this.deviceManager.selectOutput(id, this.remoteRenderer);
    } catch {
      this.error = callTexts.outputSwitchFailed;
    }
    this.notifyListeners();
  }

  /** Enters the session: the media connection, signalling, and the room. */
  async join(): Promise<void> {
    if (!this.access || !this.localStream) return;
    this.error = null;
    try {
      if (this.access.isTherapist && this.access.status === 'scheduled') {
        await this.backend.startSession(this.sessionId);
        this.access = await this.backend.access(this.sessionId);
      }
      this.createPeerConnection();
      await this.connectSignalling();
      await this.joinSignalling(false);
    } catch (error) {
      if (this.stage === 'ended' || this.isDisposed) return;
      // A join that did not go through leaves no half-open connection behind.
      this.closeSocket();
      this.fail(failureText(error));
    }
  }

  private createPeerConnection(): void {
    this.peerConnection?.close();
    this.remoteDescriptionSet = false;
    this.pendingCandidates = [];
    const stream = this.localStream;
    let connection: CallPeerConnection | null = null;
    const current = () => connection !== null && connection === this.peerConnection;
    connection = this.media.createPeerConnection(
      {
        iceServers: this.access?.iceServers ?? [],
        iceTransportPolicy: 'relay',
        sdpSemantics: 'unified-plan',
      },
      {
        onIceCandidate: (candidate) => {
          if (!current() || !candidate || !candidate.candidate || !this.socket) return;
          this.socket.emit('webrtc:ice-candidate', {
            candidate: candidate.candidate,
            sdpMid: candidate.sdpMid,
            sdpMLineIndex: candidate.sdpMLineIndex,
          });
        },
        onTrack: (streams) => {
          if (!current() || streams.length === 0) return;
          this.remoteRenderer.attach(streams[0]);
          this.notifyListeners();
        },
        onConnectionState: (state) => {
          // Once the call is over, late news from the closed connection moves nothing.
          if (!current() || this.stage === 'ended') return;
          this.connectionStateChanged(state);
        },
      },
    );
    if (stream) {
      for (const track of stream.getAudioTracks()) connection.addTrack(track, stream);
      for (const track of stream.getVideoTracks()) connection.addTrack(track, stream);
    }
    this.peerConnection = connection;
  }

  private connectionStateChanged(state: string): void {
    switch (state) {
      case 'disconnected':
        this.stage = 'reconnecting';
        this.clearReconnectTimer();
        this.reconnectTimer = setTimeout(() => {
          this.reconnectTimer = null;
          if (this.stage !== 'reconnecting') return;
          this.error = callTexts.connectionLost;
          this.stage = 'failed';
          this.notifyListeners();
        }, RECONNECT_GRACE_MS);
        break;
      case 'failed':
        this.socket?.emit('call:connection-failed', { reason: 'ice_failed' });
        this.clearReconnectTimer();
        this.error = callTexts.mediaFailed;
        this.stage = 'failed';
        break;
      case 'connected':
        this.clearReconnectTimer();
        this.error = null;
        this.connectedAt ??= this.now();
        this.stage = 'connected';
        this.clearQualityTimer();
        this.qualityTimer = setInterval(() => void this.updateQuality(), QUALITY_POLL_MS);
        this.socket?.emit('call:connected');
        break;
      default:
        break;
    }
    this.notifyListeners();
  }

  private async connectSignalling(): Promise<void> {
    const token = await this.backend.accessToken();
    this.closeSocket();
    const socket = this.connectSocket(`${this.backend.socketOrigin}/calls`, {
      transports: ['websocket'],
      auth: { token },
      reconnection: true,
      reconnectionAttempts: RECONNECTION_ATTEMPTS,
      autoConnect: false,
    });
    const { promise, waiter: firstConnect } = waiter<void>();
    const mine = () => socket === this.socket;
    socket.on('call:waiting', () => mine() && this.onWaiting());
    socket.on('call:admitted', () => mine() && this.onAdmitted());
    socket.on('call:peer-rejoined', () => mine() && this.onPeerRejoined());
    socket.on('call:presence', (payload) => mine() && this.onPresence(payload));
    socket.on('webrtc:offer', (payload) => mine() && void this.onOffer(payload));
    socket.on('webrtc:answer', (payload) => mine() && void this.onAnswer(payload));
    socket.on('webrtc:ice-candidate', (payload) => mine() && void this.onCandidate(payload));
    socket.on('call:media-state', (payload) => mine() && this.onMediaState(payload));
    socket.on('call:ended', () => mine() && this.onEnded());
    socket.on('connect', () => {
      if (!mine()) return;
      if (!firstConnect.settled) firstConnect.resolve();
      else if (this.joined) void this.rejoin();
    });
    socket.on('disconnect', () => {
      if (!mine()) return;
      if (this.joined && this.stage !== 'ended') {
        this.stage = 'reconnecting';
        this.notifyListeners();
        void this.renewSignallingToken(socket);
      }
    });
    socket.on('connect_error', () => {
      if (!mine()) return;
      if (this.joined) void this.renewSignallingToken(socket);
      firstConnect.reject(new CallFailure(callTexts.signallingUnreachable));
      this.error = callTexts.signallingUnreachable;
      this.notifyListeners();
    });
    this.socket = socket;
    socket.connect();
    const timer = setTimeout(
      () => firstConnect.reject(new CallFailure(callTexts.signallingTimedOut)),
      FIRST_CONNECT_LIMIT_MS,
    );
    try {
      await promise;
    } finally {
      clearTimeout(timer);
    }
  }

  private async joinSignalling(reconnecting: boolean): Promise<void> {
    const ack = asObject(await this.emitWithLimit('call:join', { sessionId: this.sessionId }));
    if (!isTrue(ack.ok)) {
      const error = textOf(ack.error);
      throw new CallFailure(error !== '' ? error : callTexts.joinRefused);
    }
    if (this.stage === 'ended' || this.isDisposed) return;
    this.joined = true;
    this.readPresence(ack.presence);
    if (ack.state === 'waiting') this.stage = 'waiting';
    else if (this.isTherapist && !this.admitted) this.stage = 'patientWaiting';
    else this.stage = reconnecting ? 'reconnecting' : 'connecting';
    this.notifyListeners();
  }

  /** Emits with an acknowledgement; no answer within the limit reads as a refusal. */
  private emitWithLimit(event: string, payload: unknown): Promise<unknown> {
    return new Promise((resolve) => {
      let done = false;
      const timer = setTimeout(() => {
        done = true;
        resolve({ ok: false, error: callTexts.joinNoAnswer });
      }, JOIN_ACK_LIMIT_MS);
      this.socket?.emit(event, payload, (answer) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        resolve(answer);
      });
    });
  }

  /**
   * Gives the automatic reconnection a current sign-in: a request through the service renews an
   * access token that expired during a long call, and the next attempt presents the stored one.
   */
  private async renewSignallingToken(socket: SignallingSocket): Promise<void> {
    try {
      await this.renewGrant();
      const token = await this.backend.accessToken();
      if (socket === this.socket) socket.updateAuth({ token });
    } catch {
      // Offline for now: the next attempt tries again.
    }
  }

  /**
   * Fetches the grant again and hands its relay credentials (issued for a few minutes only) to
   * the media connection, so the candidates of an ICE restart can still be relayed.
   */
  private async renewGrant(): Promise<void> {
    const grant = await this.backend.access(this.sessionId);
    if (this.stage === 'ended' || this.isDisposed) return;
    this.access = grant;
    this.peerConnection?.setIceServers(grant.iceServers);
  }

  private async rejoin(): Promise<void> {
    try {
      await this.joinSignalling(true);
      await this.renewGrant().catch(() => {});
      if (this.isTherapist && this.admitted) await this.makeOffer(true);
      this.resumeWhenMediaFlows();
    } catch (error) {
      if (this.stage === 'ended' || this.isDisposed) return;
      this.fail(failureText(error));
    }
  }

  /**
   * Back to `connected` when only signalling was interrupted: the media connection never
   * dropped, so it will not report connecting again.
   */
  private resumeWhenMediaFlows(): void {
    if (this.stage === 'reconnecting' && this.peerConnection?.connectionState === 'connected') {
      this.connectionStateChanged('connected');
    }
  }

  private readPresence(value: unknown): void {
    const presence = asObject(value);
    this.patientPresent = isTrue(presence.patientPresent);
    this.therapistPresent = isTrue(presence.therapistPresent);
    this.admitted = isTrue(presence.admitted);
  }

  private onWaiting(): void {
    this.patientPresent = true;
    if (this.isTherapist) this.stage = 'patientWaiting';
    this.notifyListeners();
  }

  private onAdmitted(): void {
    this.admitted = true;
    this.stage = 'connecting';
    this.notifyListeners();
  }

  private onPeerRejoined(): void {
    // The media connection restarts now: both sides gather with fresh relay credentials.
    void this.renewGrant()
      .catch(() => {})
      .then(() => (this.isTherapist && this.admitted ? this.makeOffer(true) : undefined))
      .catch(() => {});
  }

  private onPresence(payload: unknown): void {
    this.readPresence(payload);
    const otherPresent = this.isTherapist ? this.patientPresent : this.therapistPresent;
    if (!otherPresent && this.stage === 'connected') {
      const name = this.access?.peer.displayName ?? '';
      this.stage = 'reconnecting';
      this.error = `${name !== '' ? name : callTexts.otherParticipant}${callTexts.peerDisconnected}`;
    } else if (otherPresent) {
      this.resumeWhenMediaFlows();
    }
    this.notifyListeners();
  }

  private async onOffer(payload: unknown): Promise<void> {
    const connection = this.peerConnection;
    if (!connection) return;
    const offer = asObject(payload);
    try {
      await connection.setRemoteDescription({ sdp: textOf(offer.sdp), type: textOf(offer.type) });
      await this.remoteDescriptionReady(connection);
      const answer = await connection.createAnswer({
        offerToReceiveAudio: true,
        offerToReceiveVideo: true,
      });
      await connection.setLocalDescription(answer);
      this.socket?.emit('webrtc:answer', { sdp: answer.sdp, type: answer.type });
    } catch {
      // A description the connection refuses changes nothing on screen.
    }
  }

  private async onAnswer(payload: unknown): Promise<void> {
    const connection = this.peerConnection;
    if (!connection) return;
    const answer = asObject(payload);
    try {
      await connection.setRemoteDescription({ sdp: textOf(answer.sdp), type: textOf(answer.type) });
      await this.remoteDescriptionReady(connection);
    } catch {
      // As for offers: a refused answer is not a stage change.
    }
  }

  /** Adds the candidates that arrived before the remote description, in their order. */
  private async remoteDescriptionReady(connection: CallPeerConnection): Promise<void> {
    if (connection !== this.peerConnection) return;
    this.remoteDescriptionSet = true;
    const pending = this.pendingCandidates;
    this.pendingCandidates = [];
    for (const candidate of pending) await connection.addIceCandidate(candidate).catch(() => {});
  }

  private async onCandidate(payload: unknown): Promise<void> {
    const connection = this.peerConnection;
    if (!connection) return;
    const json = asObject(payload);
    const index = Number(json.sdpMLineIndex);
    const candidate: IceCandidate = {
      candidate: textOf(json.candidate),
      sdpMid: json.sdpMid === undefined || json.sdpMid === null ? null : textOf(json.sdpMid),
      sdpMLineIndex: Number.isFinite(index) ? Math.trunc(index) : null,
    };
    // A candidate can only be added once the remote description is known; earlier ones wait.
    if (!this.remoteDescriptionSet) {
      this.pendingCandidates.push(candidate);
      return;
    }
    await connection.addIceCandidate(candidate).catch(() => {});
  }

  private onMediaState(payload: unknown): void {
    this.remoteCameraOff = isTrue(asObject(payload).cameraOff);
    this.notifyListeners();
  }

  private onEnded(): void {
    this.stage = 'ended';
    // The session is over for both sides: camera, microphone and connections go at once.
    this.releaseMedia();
    this.notifyListeners();
  }

  private async makeOffer(iceRestart: boolean): Promise<void> {
    const connection = this.peerConnection;
    if (!connection || !this.isTherapist) return;
    const offer = await connection.createOffer({
      offerToReceiveAudio: true,
      offerToReceiveVideo: true,
      ...(iceRestart ? { iceRestart: true } : {}),
    });
    await connection.setLocalDescription(offer);
    this.socket?.emit('webrtc:offer', { sdp: offer.sdp, type: offer.type });
  }

  /** (Therapist) lets the waiting patient in and sends the first offer. */
  admitPatient(): Promise<void> {
    const socket = this.socket;
    if (!socket) return Promise.resolve();
    return new Promise((resolve) => {
      socket.emit('call:admit', { sessionId: this.sessionId }, (answer) => {
        const ack = asObject(answer);
        const done = () => {
          this.notifyListeners();
          resolve();
        };
        if (isTrue(ack.ok)) {
          this.admitted = true;
          this.stage = 'connecting';
          this.makeOffer(false).then(done, (error: unknown) => {
            this.error = failureText(error);
            done();
          });
          return;
        }
        const error = textOf(ack.error);
        this.error = error !== '' ? error : callTexts.admitRefused;
        done();
      });
    });
  }

  /** Switches the microphone off or on and tells the other side. */
  toggleMute(): void {
    this.muted = !this.muted;
    for (const track of this.localStream?.getAudioTracks() ?? []) track.enabled = !this.muted;
    this.reportMediaState();
    this.notifyListeners();
  }

  /** Switches the camera off or on (video calls only) and tells the other side. */
  toggleCamera(): void {
    if (!this.isVideo) return;
    this.cameraOff = !this.cameraOff;
    for (const track of this.localStream?.getVideoTracks() ?? []) track.enabled = !this.cameraOff;
    this.reportMediaState();
    this.notifyListeners();
  }

  private reportMediaState(): void {
    this.socket?.emit('call:media-state', {
      muted: this.muted,
      cameraOff: this.cameraOff || this.backgroundPaused,
    });
  }

  /** Pauses the camera while the app is in the background (video calls, camera on). */
  handleAppBackgrounded(background: boolean): void {
    if (!this.isVideo || this.cameraOff) return;
    this.backgroundPaused = background;
    for (const track of this.localStream?.getVideoTracks() ?? []) track.enabled = !background;
    this.reportMediaState();
  }

  /** Routes the call audio to the loudspeaker or away from it. */
  async toggleSpeaker(): Promise<void> {
    this.speakerOn = !this.speakerOn;
    this.media.setSpeakerphone(this.speakerOn);
    this.notifyListeners();
  }

  /** Switches between the front and the back camera. */
  async switchCamera(): Promise<void> {
    const stream = this.localStream;
    if (!stream || stream.getVideoTracks().length === 0) return;
    try {
      await this.media.switchCamera(stream, this.peerConnection);
    } catch {
      // A device with one camera keeps the one it has.
    }
    this.notifyListeners();
  }

  private async updateQuality(): Promise<void> {
    const connection = this.peerConnection;
    if (this.stage !== 'connected' || !connection) return;
    try {
      const reports = await connection.getStats();
      this.quality = qualityLabel(roundTripOf(reports));
      this.notifyListeners();
    } catch {
      this.quality = 'Secure relay';
    }
  }

  /** Leaves the call; the session stays open for the therapist. */
  async leave(): Promise<void> {
    this.socket?.emit('call:leave');
    this.stage = 'ended';
    this.releaseMedia();
    this.notifyListeners();
  }

  /** (Therapist) completes the session for both participants. */
  endForEveryone(): Promise<void> {
    const socket = this.socket;
    if (!this.isTherapist || !socket) return Promise.resolve();
    return new Promise((resolve) => {
      socket.emit('call:end', {}, (answer) => {
        const ack = asObject(answer);
        if (isTrue(ack.ok)) {
          this.stage = 'ended';
          this.releaseMedia();
        } else {
          const error = textOf(ack.error);
          this.error = error !== '' ? error : callTexts.endRefused;
        }
        this.notifyListeners();
        resolve();
      });
    });
  }

  private clearReconnectTimer(): void {
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  private clearQualityTimer(): void {
    if (this.qualityTimer !== null) clearInterval(this.qualityTimer);
    this.qualityTimer = null;
  }

  private closeSocket(): void {
    const socket = this.socket;
    this.socket = null;
    this.joined = false;
    socket?.dispose();
  }

  private stopLocalStream(): void {
    for (const track of this.localStream?.getTracks() ?? []) track.stop();
    this.localStream = null;
  }

  private releaseMedia(): void {
    this.clearReconnectTimer();
    this.clearQualityTimer();
    this.closeSocket();
    const connection = this.peerConnection;
    this.peerConnection = null;
    connection?.close();
    this.stopLocalStream();
  }

  /** Releases camera, microphone, signalling and the media connection, then the renderers. */
  override dispose(): void {
    this.releaseMedia();
    this.localRenderer.dispose();
    this.remoteRenderer.dispose();
    super.dispose();
  }
}

export { CallFailure };
export type { SessionDescription };
