/** The one operation the API client needs from an HTTP client. */
export interface HttpClient {
  fetch(url: string, init: RequestInit): Promise<Response>;
}

/** A new HTTP client over the platform's `fetch`. */
export function createHttpClient(): HttpClient {
  // Looked up on every call so that a replaced global (a test double) is honoured.
  return { fetch: (url, init) => globalThis.fetch(url, init) };
}
