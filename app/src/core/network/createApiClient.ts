import { signInStore } from '@/core/storage';
import { ApiClient } from './ApiClient';
import { createHttpClient } from './HttpClient';

/** A new `ApiClient` with its own HTTP client and the app's sign-in store (tokens and all). */
export function createApiClient(): ApiClient {
  return new ApiClient(createHttpClient(), signInStore());
}
