import type { Clock } from '../clock';
import type { Db } from '../db/database';
import type { CallSettings } from './call-settings';
import { CallSessionStore } from './call-session-store';
import type { CallSignalling } from './call-signalling';
import { relayCredential } from './relay-credentials';
import { TurnRelay } from './turn-relay';

/** One ICE server entry of a call grant, in the WebRTC configuration's shape. */
export interface IceServerJson {
  urls: string[];
  username: string;
  credential: string;
}

/** What the call routes, the signalling and the dev tools share: sessions and the relay. */
export class CallServices {
  readonly sessions: CallSessionStore;
  /** The embedded relay, unless the settings name an external one. */
  readonly relay: TurnRelay | undefined;
  /** The signalling namespace, once the server has attached it. */
  signalling: CallSignalling | undefined;
  private relayReady = false;

  constructor(
    db: Db,
    private readonly settings: CallSettings,
    private readonly clock: Clock,
  ) {
    this.sessions = new CallSessionStore(db);
    this.relay = settings.turnUrls
      ? undefined
      : new TurnRelay({
          host: settings.turnHost,
          minRelayPort: settings.relayPorts.min,
          maxRelayPort: settings.relayPorts.max,
          secret: settings.turnSecret,
          realm: 'halcyra',
          now: () => clock.now(),
        });
  }

  /** Starts the embedded relay on `servicePort` unless TURN_PORT names another port. */
  async startRelay(servicePort: number): Promise<void> {
    if (!this.relay) return;
    await this.relay.start(this.settings.turnPort ?? servicePort);
    this.relayReady = true;
  }

  stopRelay(): void {
    if (this.relayReady) this.relay?.stop();
    this.relayReady = false;
  }

  /** The relay addresses with credentials for `userId`, valid for ten minutes. */
  iceServersFor(userId: string): IceServerJson[] {
    const urls = this.settings.turnUrls ?? (this.relayReady && this.relay ? this.relay.urls : []);
    if (urls.length === 0) return [];
    const { username, credential } = relayCredential(
      this.settings.turnSecret,
      userId,
      this.clock.now(),
    );
    return [{ urls, username, credential }];
  }
}
