/*
 * Implements the call module's media interface on the browser's WebRTC and media device functions.
 * Events flow out through the callbacks given at construction, while descriptions, candidates and
 * statistics are passed on as plain values. Each object from the factory remembers which way its
 * camera faces, and capturing and switching both update that.
 */
import type {
  CallMedia,
  CallMediaConstraints,
  CallPeerConnection,
  CallStream,
  CallTrack,
  DescriptionOptions,
  PeerConfiguration,
  PeerConnectionEvents,
  SessionDescription,
} from './CallMedia';

function description(value: RTCSessionDescriptionInit): SessionDescription {
  return { sdp: value.sdp ?? '', type: value.type };
}

/** The browser's peer connection behind the call module's narrow interface. */
class BrowserPeerConnection implements CallPeerConnection {
  private readonly connection: RTCPeerConnection;

  constructor(configuration: PeerConfiguration, events: PeerConnectionEvents) {
    // The cast is needed because the module's type has a read-only server list and an
    // `sdpSemantics` key that the DOM type lacks. The 'relay' policy limits the connection to
    // relayed candidates.
    this.connection = new RTCPeerConnection(configuration as unknown as RTCConfiguration);
    // A null candidate marks the end of gathering and is passed on as null. Others are reduced to
    // the three fields that signalling carries.
    this.connection.onicecandidate = (event) =>
      events.onIceCandidate(
        event.candidate
          ? {
              candidate: event.candidate.candidate,
              sdpMid: event.candidate.sdpMid,
              sdpMLineIndex: event.candidate.sdpMLineIndex,
            }
          : null,
      );
    this.connection.ontrack = (event) => events.onTrack(event.streams);
    // The browser's event carries no state, so the current one is read from the connection.
    this.connection.onconnectionstatechange = () =>
      events.onConnectionState(this.connection.connectionState);
  }

  get connectionState(): string {
    return this.connection.connectionState;
  }

  addTrack(track: CallTrack, stream: CallStream): void {
    this.connection.addTrack(track as MediaStreamTrack, stream as MediaStream);
  }

  async createOffer(options: DescriptionOptions): Promise<SessionDescription> {
    return description(await this.connection.createOffer(options));
  }

  async createAnswer(options: DescriptionOptions): Promise<SessionDescription> {
    // The answer takes what the offer proposes; the receive wishes only matter for offers.
    void options;
    return description(await this.connection.createAnswer());
  }

  async setLocalDescription(value: SessionDescription): Promise<void> {
    await this.connection.setLocalDescription(value as RTCSessionDescriptionInit);
  }

  async setRemoteDescription(value: SessionDescription): Promise<void> {
    await this.connection.setRemoteDescription(value as RTCSessionDescriptionInit);
  }

  async addIceCandidate(candidate: {
    candidate: string;
    sdpMid: string | null;
    sdpMLineIndex: number | null;
  }): Promise<void> {
    await this.connection.addIceCandidate(candidate);
  }

  async getStats(): Promise<Record<string, unknown>[]> {
    const reports: Record<string, unknown>[] = [];
    // The browser returns a map-like report that has `forEach` but no array methods, so its values
    // are collected into a list.
    (await this.connection.getStats()).forEach((report: Record<string, unknown>) =>
      reports.push(report),
    );
    return reports;
  }

  setIceServers(iceServers: readonly Record<string, unknown>[]): void {
    // `setConfiguration` replaces the whole configuration, so the current one is spread first;
    // without it the relay-only policy would fall back to its default.
    this.connection.setConfiguration({
      ...this.connection.getConfiguration(),
      iceServers: iceServers as unknown as RTCIceServer[],
    });
  }

  async replaceVideoTrack(track: CallTrack): Promise<void> {
    // Senders without a track are passed over, and with no video sender the call does nothing.
    // Replacing the track on the existing sender needs no new offer.
    const sender = this.connection.getSenders().find((s) => s.track?.kind === 'video');
    await sender?.replaceTrack(track as MediaStreamTrack);
  }

  close(): void {
    // Handlers are detached before closing so that no late event reaches the callbacks.
    this.connection.onicecandidate = null;
    this.connection.ontrack = null;
    this.connection.onconnectionstatechange = null;
    this.connection.close();
  }
}

/** The browser's camera, microphone, device list and peer connections. */
export function browserMedia(): CallMedia {
  let facing: 'user' | 'environment' = 'user';
  return {
    async getUserMedia(constraints: CallMediaConstraints) {
      // A new capture resets the direction, so the first switch after it asks for 'environment'
      // and the next for 'user'.
      facing = 'user';
      return navigator.mediaDevices.getUserMedia(constraints as MediaStreamConstraints);
    },
    async enumerateDevices() {
      return (await navigator.mediaDevices.enumerateDevices()).map((device) => ({
        deviceId: device.deviceId,
        label: device.label,
        kind: device.kind,
      }));
    },
    createPeerConnection(configuration, events) {
      return new BrowserPeerConnection(configuration, events);
    },
    async switchCamera(stream, peer) {
      const media = stream as MediaStream;
      const [current] = media.getVideoTracks();
      // An audio-only stream has no video track, so no camera is opened.
      if (!current) return;
      const next = facing === 'user' ? 'environment' : 'user';
      // A bare `facingMode` is a preference, not a requirement, so a device with one camera can
      // still answer. Audio is not requested, which leaves the microphone track alone.
      const captured = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: next },
      });
      const [track] = captured.getVideoTracks();
      // A camera the user has turned off stays off after the switch.
      track.enabled = current.enabled;
      // The connection takes the new track before the old one is stopped, so sending does not pass
      // through an ended track.
      await peer?.replaceVideoTrack(track);
      media.removeTrack(current);
      current.stop();
      media.addTrack(track);
      // The direction changes only once the swap has succeeded.
      facing = next;
    },
    setSpeakerphone() {
      // Browsers play call audio on the chosen output; there is no separate earpiece route.
    },
  };
}
