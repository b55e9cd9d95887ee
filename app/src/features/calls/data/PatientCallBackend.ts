import { CallAccess, type CallBackend } from '@halcyra/calls';
import { ApiException, pathSegment, type ApiClient } from '@/core/network';
import type { KeyValueStore } from '@/core/storage';

/** The patient's side of the call backend: grants from the service, the stored access token. */
export class PatientCallBackend implements CallBackend {
  constructor(
    private readonly api: ApiClient,
    private readonly store: Pick<KeyValueStore, 'read'>,
    readonly socketOrigin: string,
  ) {}

  async access(sessionId: string): Promise<CallAccess> {
    return CallAccess.fromJson(
      await this.api.authenticated('POST', `/sessions/${pathSegment(sessionId)}/call-access`),
    );
  }

  /** A patient never starts a session. */
  async startSession(): Promise<void> {}

  async accessToken(): Promise<string> {
    const token = await this.store.read('access_token');
    if (!token) throw new ApiException('Please sign in again to join your session.', 401);
    return token;
  }
}
