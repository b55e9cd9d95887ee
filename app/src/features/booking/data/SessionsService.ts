import type { ApiClient, JsonObject } from '@/core/network';
import { objectElements } from '@/core/network/jsonFields';

/** A therapy session (the live meeting of an appointment) as the service sends it. */
export type TherapySession = JsonObject;

/** The patient's therapy sessions. */
export class SessionsService {
  constructor(private readonly api: ApiClient) {}

  /** The patient's therapy sessions: the object elements of the answer, in the service's order. */
  async listMine(): Promise<TherapySession[]> {
    return objectElements(await this.api.authenticatedJson('GET', '/sessions/me'));
  }
}
