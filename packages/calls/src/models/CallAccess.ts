import { CallPeer } from './CallPeer';
import { asObject, textOf, type WireObject } from './wire';

/** One ICE server entry, passed to the peer connection exactly as the service issued it. */
export type IceServerEntry = WireObject;

/** The access grant of one live session: who joins, how, with whom, through which relays. */
export class CallAccess {
  constructor(
    readonly role: string,
    readonly mode: string,
    readonly status: string,
    readonly peer: CallPeer,
    readonly iceServers: readonly IceServerEntry[],
  ) {}

  /**
   * Reads the service's grant. Missing keys take their defaults; an `iceServers` value that is
   * present but not a list is refused.
   */
  static fromJson(value: unknown): CallAccess {
    const json = asObject(value);
    const servers = json.iceServers;
    if (servers !== undefined && servers !== null && !Array.isArray(servers)) {
      throw new TypeError('The call grant’s iceServers is not a list.');
    }
    const entries = (Array.isArray(servers) ? servers : []).filter(
      (entry): entry is IceServerEntry =>
        typeof entry === 'object' && entry !== null && !Array.isArray(entry),
    );
    const text = (key: string, fallback: string) =>
      json[key] === undefined || json[key] === null ? fallback : textOf(json[key]);
    return new CallAccess(
      text('role', ''),
      text('mode', 'audio'),
      text('status', 'scheduled'),
      CallPeer.fromJson(json.peer),
      entries,
    );
  }

  /** A video call (otherwise an audio call). */
  get isVideo(): boolean {
    return this.mode === 'video';
  }

  /** The holder is the session's therapist. */
  get isTherapist(): boolean {
    return this.role === 'therapist';
  }
}
