import type { CallAccess } from './models/CallAccess';

/** What the call module needs from the service; each app side supplies its own. */
export interface CallBackend {
  /** The access grant of the session. */
  access(sessionId: string): Promise<CallAccess>;
  /** Opens the session; only a therapist's backend does anything here. */
  startSession(sessionId: string): Promise<void>;
  /** Scheme, host and port of the signalling server, without a path. */
  readonly socketOrigin: string;
  /** The bearer token the signalling channel is signed in with, read fresh each time. */
  accessToken(): Promise<string>;
}
