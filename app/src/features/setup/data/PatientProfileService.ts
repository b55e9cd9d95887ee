import { pathSegment, textForm, type ApiClient, type JsonObject } from '@/core/network';
import type { KeyValueStore } from '@/core/storage';
import { formatHomeSections, HOME_SECTIONS_KEY, parseHomeSections } from '../models/homeSections';
import {
  onboardingFromJson,
  type OnboardingUpdate,
  type PatientOnboarding,
} from '../models/PatientOnboarding';
import type { NotificationPreferencesUpdate } from '../models/setupFunctions';

/** Profile fields as the account screens and the set-up send them: texts, trimmed by the caller. */
export type PatientProfileFields = Readonly<Record<string, string>>;

const AVATAR = 'avatar';

/** The upload slot the service opened: where the bytes go and how to confirm them. */
function uploadSlotOf(answer: JsonObject): { url: string; id: string } {
  const url = answer.uploadUrl;
  if (typeof url !== 'string') throw new TypeError('The upload answer has no uploadUrl text.');
  const id = answer.uploadId;
  // Without an identifier the upload could never be confirmed, so nothing is sent at all.
  if (id === undefined || id === null) throw new TypeError('The upload answer has no uploadId.');
  return { url, id: textForm(id) };
}

/** The patient's own records on the service, and the home sections kept on the device. */
export class PatientProfileService {
  constructor(
    private readonly api: ApiClient,
    private readonly storage: KeyValueStore,
  ) {}

  /** The patient record: the objects `account` and `profile`, as the service sends them. */
  getPatientProfile(): Promise<JsonObject> {
    return this.api.authenticated('GET', '/patients/me');
  }

  /** Changes fields of the patient's profile. */
  updateProfile(fields: PatientProfileFields): Promise<JsonObject> {
    return this.api.authenticated('PATCH', '/patients/me', { body: fields });
  }

  /** Changes fields of the patient's account (the names). */
  updateAccount(fields: PatientProfileFields): Promise<JsonObject> {
    return this.api.authenticated('PATCH', '/users/me', { body: fields });
  }

  /** The saved set-up choices and the route at which the patient continues. */
  async getOnboarding(): Promise<PatientOnboarding> {
    return onboardingFromJson(await this.api.authenticated('GET', '/patients/me/onboarding'));
  }

  /** Saves a set-up checkpoint; completes with the document the service answers with. */
  async updateOnboarding(fields: OnboardingUpdate): Promise<PatientOnboarding> {
    const answer = await this.api.authenticated('PATCH', '/patients/me/onboarding', {
      body: fields,
    });
    return onboardingFromJson(answer);
  }

  /** Marks the onboarding as complete. */
  async completeOnboarding(): Promise<void> {
    await this.api.authenticated('POST', '/patients/me/complete-onboarding');
  }

  /** Saves the patient's notification switches. */
  async updateNotificationPreferences(preferences: NotificationPreferencesUpdate): Promise<void> {
    await this.api.authenticated('PATCH', '/notifications/preferences', { body: preferences });
  }

  /** Stores a new profile picture: opens an upload slot, puts the bytes there, confirms it. */
  async uploadAvatar(bytes: Uint8Array, contentType: string, fileName: string): Promise<void> {
    const answer = await this.api.authenticated('POST', '/uploads', {
      body: {
        category: AVATAR,
        fileName,
        contentType,
        sizeBytes: bytes.byteLength,
        documentType: AVATAR,
      },
    });
    const slot = uploadSlotOf(answer);
    await this.api.putBytes(slot.url, new Uint8Array(bytes), contentType);
    await this.api.authenticated('POST', `/uploads/${pathSegment(slot.id)}/confirm`, {
      body: { documentType: AVATAR },
    });
  }

  /** The home sections the patient chose, in their order; the default four when none. */
  async loadHomeSections(): Promise<Set<string>> {
    return parseHomeSections(await this.storage.read(HOME_SECTIONS_KEY));
  }

  /** Replaces the stored choice of home sections. */
  async saveHomeSections(sections: ReadonlySet<string>): Promise<void> {
    await this.storage.write(HOME_SECTIONS_KEY, formatHomeSections(sections));
  }
}
