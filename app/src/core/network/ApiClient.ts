import { apiBaseUrl } from '@/core/config/settings';
import type { KeyValueStore } from '@/core/storage';
import { isSuccessStatus, parseBody, readAnswer, type RawAnswer } from './answer';
import { ApiException } from './errors';
import { exchange, send } from './exchange';
import type { HttpClient } from './HttpClient';
import {
  isJsonObject,
  textForm,
  type JsonObject,
  type JsonRequestBody,
  type JsonValue,
} from './json';

const ACCESS_TOKEN_KEY = 'access_token';
const REFRESH_TOKEN_KEY = 'refresh_token';
/** The name of the lock every tab takes around a token refresh. */
const REFRESH_LOCK = 'halcyra-token-refresh';
const UNAUTHENTICATED_TIMEOUT_MS = 20_000;
const DEFAULT_TIMEOUT_MS = 30_000;
const SIGN_IN_AGAIN = 'Please sign in again.';
const SIGN_IN_EXPIRED = 'Your session has expired. Please sign in again.';

/** Options of an authenticated request. */
export interface AuthenticatedRequestOptions {
  body?: JsonRequestBody;
  /** Limit for the whole exchange; 30 s when not given. */
  timeoutMs?: number;
}

function signInExpired(): ApiException {
  return new ApiException(SIGN_IN_EXPIRED, 401);
}

/** Token pair of a refresh answer, each by its text form; null when either is missing. */
function tokensOf(value: JsonObject): { access: string; refresh: string } | null {
  const access = value.accessToken;
  const refresh = value.refreshToken;
  if (access === undefined || access === null || refresh === undefined || refresh === null) {
    return null;
  }
  return { access: textForm(access), refresh: textForm(refresh) };
}

/** The client of the HTTPS JSON service: plain posts, bearer-token requests and byte uploads. */
export class ApiClient {
  /** The token refresh now in flight, shared by every instance. */
  private static refreshInFlight: Promise<string> | null = null;

  constructor(
    private readonly client: HttpClient,
    private readonly storage: KeyValueStore,
    private readonly baseUrl: string = apiBaseUrl(),
  ) {}

  /** Unauthenticated JSON POST; completes with the answer's object, or `{}` for anything else. */
  async post(path: string, body: JsonRequestBody): Promise<JsonObject> {
    const answer = await exchange(
      this.client,
      this.baseUrl + path,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      },
      UNAUTHENTICATED_TIMEOUT_MS,
    );
    const value = readAnswer(answer);
    return isJsonObject(value) ? value : {};
  }

  /** Authenticated request; completes with the decoded JSON value, `undefined` for an empty body. */
  async authenticatedJson(
    method: string,
    path: string,
    options: AuthenticatedRequestOptions = {},
  ): Promise<JsonValue | undefined> {
    const { body, timeoutMs = DEFAULT_TIMEOUT_MS } = options;
    const token = await this.storage.read(ACCESS_TOKEN_KEY);
    if (token === null) throw new ApiException(SIGN_IN_AGAIN, 401);
    let answer = await this._sendAuthenticated(method, path, token, body, timeoutMs);
    if (answer.status === 401) {
      const freshToken = await this._refreshAccessToken(token);
      answer = await this._sendAuthenticated(method, path, freshToken, body, timeoutMs);
    }
    return readAnswer(answer);
  }

  /** Authenticated request with the default limit; completes with an object, `{}` otherwise. */
  async authenticated(
    method: string,
    path: string,
    options: { body?: JsonRequestBody } = {},
  ): Promise<JsonObject> {
    const value = await this.authenticatedJson(method, path, { body: options.body });
    return isJsonObject(value) ? value : {};
  }

  /** PUT of raw bytes to an absolute upload address, without authorization or time limit. */
  async putBytes(url: string, bytes: Uint8Array<ArrayBuffer>, contentType: string): Promise<void> {
    const response = await send(this.client, url, {
      method: 'PUT',
      headers: { 'content-type': contentType },
      body: bytes,
    });
    // The answer body is never used; release the connection instead of waiting for it.
    response.body?.cancel().catch(() => undefined);
    if (!isSuccessStatus(response.status)) {
      throw new ApiException('File upload failed.', response.status);
    }
  }

  private _sendAuthenticated(
    method: string,
    path: string,
    token: string,
    body: JsonRequestBody | undefined,
    timeoutMs: number,
  ): Promise<RawAnswer> {
    const init: RequestInit = {
      method,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    };
    if (body !== undefined) init.body = JSON.stringify(body);
    return exchange(this.client, this.baseUrl + path, init, timeoutMs);
  }

  /** Joins the refresh in flight or starts one; the slot is read and set without an await. */
  private _refreshAccessToken(refused: string): Promise<string> {
    const pending = ApiClient.refreshInFlight;
    if (pending) return pending;
    const refresh: Promise<string> = this._refreshInTurn(refused).finally(() => {
      if (ApiClient.refreshInFlight === refresh) ApiClient.refreshInFlight = null;
    });
    ApiClient.refreshInFlight = refresh;
    return refresh;
  }

  /**
   * Refreshes under a lock every tab of this browser shares, where the browser has one: another
   * tab may have traded the same refresh token in a moment ago, and trading it in twice would
   * read as theft and end the session. Inside the lock the stored tokens are read again; when
   * the access token is no longer the refused one, another tab has refreshed and its token is
   * used as it is.
   */
  private async _refreshInTurn(refused: string): Promise<string> {
    const locks = globalThis.navigator?.locks;
    const refreshUnlessDone = async () => {
      const stored = await this.storage.read(ACCESS_TOKEN_KEY);
      if (stored !== null && stored !== refused) return stored;
      return this._performTokenRefresh();
    };
    return locks ? locks.request(REFRESH_LOCK, refreshUnlessDone) : refreshUnlessDone();
  }

  private async _performTokenRefresh(): Promise<string> {
    const refreshToken = await this.storage.read(REFRESH_TOKEN_KEY);
    if (refreshToken === null) throw signInExpired();
    const answer = await exchange(
      this.client,
      `${this.baseUrl}/auth/refresh`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ refreshToken }),
      },
      UNAUTHENTICATED_TIMEOUT_MS,
    );
    const value = parseBody(answer);
    if (answer.status === 200 && isJsonObject(value)) {
      const tokens = tokensOf(value);
      if (tokens === null) throw signInExpired();
      await this.storage.write(ACCESS_TOKEN_KEY, tokens.access);
      await this.storage.write(REFRESH_TOKEN_KEY, tokens.refresh);
      return tokens.access;
    }
    await this.storage.delete(ACCESS_TOKEN_KEY);
    await this.storage.delete(REFRESH_TOKEN_KEY);
    throw signInExpired();
  }
}
