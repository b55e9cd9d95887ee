import { CallAccess, type CallBackend } from '@halcyra/calls';
import {
  ApiClient,
  ApiException,
  createHttpClient,
  pathSegment,
  type HttpClient,
  type JsonObject,
} from '@/core/network';
import { objectElements } from '@/core/network/jsonFields';
import type { KeyValueStore } from '@/core/storage';

/** A store that lives as long as the page: the console's sign-in never touches the patient's. */
export class PageMemoryStore implements KeyValueStore {
  private readonly values = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.values.clear();
  }
}

/** A session the therapist can hold, as the service lists it. */
export type TherapistSession = JsonObject;

/** The therapist console's service: sign-in, the sessions to hold, and the call backend. */
export class TherapistConsoleService implements CallBackend {
  private readonly store = new PageMemoryStore();
  private readonly api: ApiClient;

  constructor(
    readonly socketOrigin: string,
    http: HttpClient = createHttpClient(),
    baseUrl?: string,
  ) {
    this.api = new ApiClient(http, this.store, baseUrl);
  }

  /** Signs a therapist in; the tokens stay in this page's memory. */
  async signIn(email: string, password: string): Promise<void> {
    const answer = await this.api.post('/auth/login', { email, password });
    const user = answer.user as JsonObject | undefined;
    if (user?.role !== 'therapist') {
      throw new ApiException('This console is for therapist accounts.', 403);
    }
    await this.store.write('access_token', String(answer.accessToken));
    await this.store.write('refresh_token', String(answer.refreshToken));
  }

  async sessions(): Promise<TherapistSession[]> {
    return objectElements(await this.api.authenticatedJson('GET', '/therapist/sessions'));
  }

  async access(sessionId: string): Promise<CallAccess> {
    return CallAccess.fromJson(
      await this.api.authenticated('POST', `/sessions/${pathSegment(sessionId)}/call-access`),
    );
  }

  async startSession(sessionId: string): Promise<void> {
    await this.api.authenticated('POST', `/sessions/${pathSegment(sessionId)}/start`);
  }

  async accessToken(): Promise<string> {
    const token = await this.store.read('access_token');
    if (!token) throw new ApiException('Please sign in again to join your session.', 401);
    return token;
  }
}
