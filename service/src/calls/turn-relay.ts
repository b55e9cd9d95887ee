import type { Socket as UdpSocket, RemoteInfo } from 'node:dgram';
import { once } from 'node:events';
import { createRequire } from 'node:module';
import { relayPassword, relayUserId, validRelayUser } from './relay-credentials';

/** What this relay passes to the library's server. */
interface TurnServerOptions {
  listeningIps: string[];
  relayIps: string[];
  minPort: number;
  maxPort: number;
  authMech: 'long-term';
  realm: string;
  debugLevel: string;
  log: (message: unknown) => void;
}

interface TurnServer {
  start(): void;
  stop(): void;
}

// The library is CommonJS without type declarations; it is loaded as such.
const TurnServerClass = createRequire(import.meta.url)('node-turn') as new (
  options: TurnServerOptions,
) => TurnServer;

/** Where the embedded relay listens and which ports it hands out for relayed media. */
export interface RelayOptions {
  host: string;
  minRelayPort: number;
  maxRelayPort: number;
  secret: string;
  realm: string;
  now: () => number;
}

interface RelayAddress {
  address: string;
  port: number;
}

interface RelayAllocation {
  mappedAddress: RelayAddress;
  user?: { username: string };
}

// The library's own fields this relay reaches into: the listening sockets, the live
// allocations and the credential table it looks user names up in.
interface TurnInternals {
  network: { sockets: UdpSocket[] };
  allocations: Record<string, RelayAllocation>;
  authentification: { credentials: Record<string, string | undefined> };
}

/**
 * A TURN relay inside the service, for calls between browsers on one machine or network. It
 * accepts the time-limited credentials of the call grants and nothing else.
 */
export class TurnRelay {
  private readonly server: TurnServer;
  private readonly held = new Map<string, number>();
  private boundPort = 0;

  constructor(private readonly options: RelayOptions) {
    this.server = new TurnServerClass({
      listeningIps: [options.host],
      relayIps: [options.host],
      minPort: options.minRelayPort,
      maxPort: options.maxRelayPort,
      authMech: 'long-term',
      realm: options.realm,
      debugLevel: 'OFF',
      log: () => {},
    });
    const internals = this.server as unknown as TurnInternals;
    // The password of a user name is derived from the shared secret while the name is valid.
    internals.authentification.credentials = new Proxy(
      {},
      {
        get: (_target, key) => {
          if (typeof key !== 'string') return undefined;
          // A name past its time opens no new allocation, but keeps refreshing the one it
          // opened: a call that began with valid credentials is not cut off mid-session.
          const allocated = () =>
            Object.values(internals.allocations).some(
              (allocation) => allocation.user?.username === key,
            );
          if (validRelayUser(key, options.now()) === undefined && !allocated()) return undefined;
          return relayPassword(options.secret, key);
        },
      },
    );
  }

  /** Starts listening on `port` (0 picks a free one); resolves with the bound UDP port. */
  async start(port: number): Promise<number> {
    const internals = this.server as unknown as TurnInternals & {
      network: { listeningPort: number };
    };
    internals.network.listeningPort = port;
    this.server.start();
    const [socket] = internals.network.sockets;
    await Promise.race([
      once(socket, 'listening'),
      once(socket, 'error').then(([error]) => {
        throw error;
      }),
    ]);
    this.boundPort = socket.address().port;
    this.filter(socket);
    return this.boundPort;
  }

  /** The address the call grants name, such as `turn:127.0.0.1:3478?transport=udp`. */
  get urls(): string[] {
    const host = this.options.host.includes(':') ? `[${this.options.host}]` : this.options.host;
    return [`turn:${host}:${this.boundPort}?transport=udp`];
  }

  /** Drops every packet to and from the account's relay allocations for `ms` milliseconds. */
  hold(userId: string, ms: number): void {
    this.held.set(userId, this.options.now() + ms);
  }

  stop(): void {
    this.server.stop();
  }

  private heldAddress(address: string, port: number): boolean {
    if (this.held.size === 0) return false;
    const now = this.options.now();
    const allocations = Object.values((this.server as unknown as TurnInternals).allocations);
    return allocations.some((allocation) => {
      if (allocation.mappedAddress.address !== address || allocation.mappedAddress.port !== port) {
        return false;
      }
      const userId = allocation.user ? relayUserId(allocation.user.username) : undefined;
      const until = userId === undefined ? undefined : this.held.get(userId);
      return until !== undefined && until > now;
    });
  }

  private filter(socket: UdpSocket): void {
    const listeners = socket.listeners('message') as ((data: Buffer, info: RemoteInfo) => void)[];
    socket.removeAllListeners('message');
    socket.on('message', (data: Buffer, info: RemoteInfo) => {
      if (this.heldAddress(info.address, info.port)) return;
      for (const listener of listeners) listener.call(socket, data, info);
    });
    const send = socket.send.bind(socket) as (...args: unknown[]) => void;
    (socket as unknown as { send: (...args: unknown[]) => void }).send = (...args: unknown[]) => {
      const [, port, address] = args as [unknown, unknown, unknown];
      if (
        typeof port === 'number' &&
        typeof address === 'string' &&
        this.heldAddress(address, port)
      ) {
        const callback = args.find((arg) => typeof arg === 'function') as (() => void) | undefined;
        callback?.();
        return;
      }
      send(...args);
    };
  }
}
