import { pathSegment, isJsonObject, type ApiClient, type JsonValue } from '@/core/network';
import { field, objectElements, optionalText } from '@/core/network/jsonFields';
import { TherapistDirectoryEntry } from '../models/TherapistDirectoryEntry';

/** The therapists a patient may choose, the patient's care team, linking and pictures. */
export class TherapistDirectoryService {
  constructor(private readonly api: ApiClient) {}

  /** The first page (at most 50) of therapists, in the service's order; entries without id dropped. */
  async listVerified(): Promise<TherapistDirectoryEntry[]> {
    const answer = await this.api.authenticated('GET', '/therapists?page=1&limit=50');
    return objectElements(field(answer, 'items'))
      .map((item) => TherapistDirectoryEntry.fromJson(item))
      .filter((entry) => entry.id !== '');
  }

  /** The identifiers of the therapists on the patient's care team, in first-seen order. */
  async linkedTherapistIds(): Promise<Set<string>> {
    const answer = await this.api.authenticatedJson('GET', '/therapists/my-care-team');
    const ids = new Set<string>();
    if (!Array.isArray(answer)) return ids;
    for (const member of answer) {
      const therapist = isJsonObject(member) ? member.therapist : undefined;
      if (!isJsonObject(therapist)) continue;
      const id = TherapistDirectoryEntry.fromJson(therapist).id;
      if (id !== '') ids.add(id);
    }
    return ids;
  }

  /** Adds the therapist to the patient's care team; completes with the decoded answer. */
  async link(therapistId: string): Promise<JsonValue | undefined> {
    return this.api.authenticatedJson('POST', `/therapists/${pathSegment(therapistId)}/link`);
  }

  /** The address of the therapist's picture; null when there is none or the call fails. */
  async avatarUrl(therapistId: string): Promise<string | null> {
    try {
      const answer = await this.api.authenticated(
        'GET',
        `/therapists/${pathSegment(therapistId)}/avatar`,
      );
      return optionalText(answer, 'url');
    } catch {
      // A missing picture must never fail a screen: the initial stands in for it.
      return null;
    }
  }
}
