import { createApiClient, type ApiClient } from '@/core/network';
import { sessionsFromAnswer, type PatientSession } from '../models/sessionList';

/** The patient's live sessions. */
export class SessionsService {
  constructor(private readonly api: ApiClient = createApiClient()) {}

  /** The patient's sessions, in the service's order. */
  async listMine(): Promise<PatientSession[]> {
    return sessionsFromAnswer(await this.api.authenticatedJson('GET', '/sessions/me'));
  }
}
