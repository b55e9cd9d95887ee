import { secureStore } from '@/core/storage';
import { ApiClient } from './ApiClient';
import { createHttpClient } from './HttpClient';

/** A new `ApiClient` with its own HTTP client and the app's secure store. */
export function createApiClient(): ApiClient {
  return new ApiClient(createHttpClient(), secureStore());
}
