import type { ReactNode } from 'react';
import { ApiClient } from '@/core/network';
import type { FilePicker, PickedFile } from '@/core/platform';
import { PatientProfileService } from '@/features/setup';
import { MemoryStore } from '@/testing/memoryStore';
import { RecordingHttp, type HttpReply } from '@/testing/recordingHttp';
import {
  accountDependencies,
  type AccountDependencies,
} from '@/features/account/controllers/accountDependencies';
import { PrivacyService } from '@/features/account/data/PrivacyService';

const API = 'https://api.test/api/v1';

/** The account screens over a recording HTTP client, a memory store and a scripted file chooser. */
export class AccountKit {
  readonly store = new MemoryStore({ access_token: 'token-1', refresh_token: 'refresh-1' });
  readonly http: RecordingHttp;
  /** The answers by "METHOD path"; a test may change them between requests. */
  readonly replies: Record<string, HttpReply>;
  readonly picks: (PickedFile | null)[] = [];
  readonly saved: [string, unknown][] = [];
  loggedOut = 0;

  constructor(replies: Record<string, HttpReply>, otherwise?: HttpReply) {
    this.replies = { ...replies };
    this.http = new RecordingHttp(this.replies, otherwise);
  }

  get dependencies(): AccountDependencies {
    const api = () => new ApiClient(this.http, this.store, API);
    const picker: FilePicker = { pickImage: async () => this.picks.shift() ?? null };
    return {
      createProfileService: () => new PatientProfileService(api(), this.store),
      createPrivacyService: () => new PrivacyService(api()),
      logout: async () => {
        this.loggedOut += 1;
        await this.store.deleteAll();
      },
      filePicker: () => picker,
      saveJsonFile: (name, document) => void this.saved.push([name, document]),
    };
  }

  /** Wraps pages in the provider of these dependencies. */
  readonly wrap = (pages: ReactNode) => (
    <accountDependencies.Provider value={this.dependencies}>{pages}</accountDependencies.Provider>
  );
}

/** A patient record as the service answers it. */
export function patientRecord(
  account: Record<string, unknown> = {},
  profile: Record<string, unknown> = {},
) {
  return {
    account: {
      id: 'u1',
      email: 'ada@example.com',
      firstName: null,
      lastName: null,
      avatarUrl: null,
      ...account,
    },
    profile: { dateOfBirth: null, state: null, city: null, ...profile },
  };
}
