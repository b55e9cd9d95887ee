import { ApiClient, createHttpClient } from '@/core/network';
import { SecureStore } from '@/core/storage';
import {
  makeDataDir,
  removeDataDir,
  startTestService,
  type TestService,
} from '../../../service/src/testing/test-service';
import { newSignUp, verifiedPatient } from '../../../service/src/testing/accounts';

/** A running reference service with one verified patient signed in on a fresh device store. */
export interface SignedInPatient {
  service: TestService;
  store: SecureStore;
  api: ApiClient;
  email: string;
  close: () => Promise<void>;
}

let stores = 0;

/** Starts the real service on a temporary data folder and signs a new patient in. */
export async function signedInPatient(
  settings: Parameters<typeof startTestService>[1] = {},
): Promise<SignedInPatient> {
  const dataDir = makeDataDir();
  const service = await startTestService(dataDir, settings);
  const signUp = newSignUp({ email: `journey${Date.now()}@example.com` });
  const { session: signIn } = await verifiedPatient(service, signUp);
  stores += 1;
  const store = new SecureStore(`integration-${process.pid}-${stores}`);
  await store.write('access_token', signIn.accessToken);
  await store.write('refresh_token', signIn.refreshToken);
  return {
    service,
    store,
    api: new ApiClient(createHttpClient(), store, `${service.url}/api/v1`),
    email: signUp.email,
    close: async () => {
      await service.close();
      removeDataDir(dataDir);
    },
  };
}

/** Another client on the same device store, as a new screen or a restart would make. */
export function clientOf(patient: SignedInPatient): ApiClient {
  return new ApiClient(createHttpClient(), patient.store, `${patient.service.url}/api/v1`);
}
