/** A captured or received media track. */
export interface CallTrack {
  readonly kind: string;
  enabled: boolean;
  stop(): void;
}

/** A stream of tracks (camera and microphone, or the other side's media). */
export interface CallStream {
  getTracks(): CallTrack[];
  getAudioTracks(): CallTrack[];
  getVideoTracks(): CallTrack[];
}

/** The capture constraints of the microphone and, for video calls, the camera. */
export interface CallMediaConstraints {
  audio: {
    echoCancellation: boolean;
    noiseSuppression: boolean;
    autoGainControl: boolean;
    deviceId?: { exact: string };
  };
  video:
    | false
    | {
        facingMode: string;
        width: { ideal: number };
        height: { ideal: number };
        frameRate: { ideal: number; max: number };
        deviceId?: { exact: string };
      };
}

/** A session description travelling over signalling. */
export interface SessionDescription {
  sdp: string;
  type: string;
}

/** An ICE candidate travelling over signalling. */
export interface IceCandidate {
  candidate: string;
  sdpMid: string | null;
  sdpMLineIndex: number | null;
}

/** The configuration of the media connection. */
export interface PeerConfiguration {
  iceServers: readonly Record<string, unknown>[];
  iceTransportPolicy: 'relay';
  sdpSemantics: 'unified-plan';
}

/** What the media connection reports back. */
export interface PeerConnectionEvents {
  onIceCandidate(candidate: IceCandidate | null): void;
  onTrack(streams: readonly CallStream[]): void;
  onConnectionState(state: string): void;
}

/** Options of an offer or an answer. */
export interface DescriptionOptions {
  offerToReceiveAudio: boolean;
  offerToReceiveVideo: boolean;
  iceRestart?: boolean;
}

/** The media connection between the two participants. */
export interface CallPeerConnection {
  /** "new", "connecting", "connected", "disconnected", "failed" or "closed". */
  readonly connectionState: string;
  addTrack(track: CallTrack, stream: CallStream): void;
  createOffer(options: DescriptionOptions): Promise<SessionDescription>;
  createAnswer(options: DescriptionOptions): Promise<SessionDescription>;
  setLocalDescription(description: SessionDescription): Promise<void>;
  setRemoteDescription(description: SessionDescription): Promise<void>;
  addIceCandidate(candidate: IceCandidate): Promise<void>;
  /** Every statistics report, as plain objects. */
  getStats(): Promise<Record<string, unknown>[]>;
  /** Uses these relay servers (with fresh credentials) from the next gathering on. */
  setIceServers(iceServers: readonly Record<string, unknown>[]): void;
  /** Sends `track` in place of the video track being sent now. */
  replaceVideoTrack(track: CallTrack): Promise<void>;
  close(): void;
}

/** A device as the platform lists it. */
export interface MediaDeviceEntry {
  deviceId: string;
  label: string;
  kind?: string;
}

/** The platform's media functions; the browser's by default, fakes in tests. */
export interface CallMedia {
  getUserMedia(constraints: CallMediaConstraints): Promise<CallStream>;
  enumerateDevices(): Promise<MediaDeviceEntry[]>;
  createPeerConnection(
    configuration: PeerConfiguration,
    events: PeerConnectionEvents,
  ): CallPeerConnection;
  /**
   * Swaps the stream's video track for the other camera (front ↔ back), sending the new track
   * on `peer` when there is one.
   */
  switchCamera(stream: CallStream, peer: CallPeerConnection | null): Promise<void>;
  /** Routes call audio to the loudspeaker or the earpiece, where the platform has both. */
  setSpeakerphone(on: boolean): void;
}
