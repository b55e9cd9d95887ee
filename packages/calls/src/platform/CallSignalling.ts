/** The options the signalling connection is opened with. */
export interface SignallingOptions {
  transports: ['websocket'];
  auth: { token: string };
  reconnection: true;
  reconnectionAttempts: number;
  autoConnect: false;
}

/** An acknowledgement callback of an emitted event. */
export type Acknowledge = (answer: unknown) => void;

/** The signalling connection of one call. */
export interface SignallingSocket {
  on(event: string, handler: (payload?: unknown) => void): void;
  emit(event: string, payload?: unknown, acknowledge?: Acknowledge): void;
  connect(): void;
  /** The sign-in the next (re)connection attempt presents. */
  updateAuth(auth: { token: string }): void;
  /** Closes the connection and drops every handler. */
  dispose(): void;
}

/** Opens a signalling connection to `url` (the origin followed by `/calls`). */
export type SignallingConnector = (url: string, options: SignallingOptions) => SignallingSocket;
