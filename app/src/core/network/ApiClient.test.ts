// @vitest-environment node
import {
  createServer,
  type IncomingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { KeyValueStore } from '@/core/storage';
import { MemoryStore } from '@/testing/memoryStore';
import { failureOf } from '@/testing/promises';
import { ApiClient } from './ApiClient';
import { ApiException, FormatError, TimeoutError, TransportError } from './errors';
import { createHttpClient, type HttpClient } from './HttpClient';

/**
 * Expected with status 401 whenever an expired token cannot be renewed, except when the refresh
 * connection itself breaks.
 */
const SIGN_IN_EXPIRED = 'Your session has expired. Please sign in again.';
/**
 * The fallback text for an error answer that has no usable `message`.
 */
const REQUEST_FAILED = 'Request failed. Please try again.';

interface SeenRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

interface Reply {
  status: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

/** What the server does with a request: answer it, never answer, or answer only the headers. */
type Script = (request: SeenRequest) => Reply | 'hang' | 'stall-body' | 'drop' | Promise<Reply>;

/** A local HTTP server that answers by script and records every request it sees. */
class ScriptedServer {
  readonly requests: SeenRequest[] = [];
  /**
   * Each test assigns its own script before sending; `reset` does not restore this default, so a
   * script stays in force until the next assignment.
   */
  script: Script = () => ({ status: 404 });
  private readonly server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const seen = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      // Recorded before the script runs, so requests that are left hanging or dropped are counted
      // too.
      this.requests.push(seen);
      void this.answer(seen, res);
    });
  });

  /**
   * The port exists only once the server listens, so this must not be read before `start` has
   * resolved.
   */
  get origin(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  get baseUrl(): string {
    return `${this.origin}/api/v1`;
  }

  /**
   * Compares the whole path, query included: `/me` does not match a request for `/me?page=1`.
   */
  requestsTo(path: string): SeenRequest[] {
    return this.requests.filter((request) => request.path === `/api/v1${path}`);
  }

  start(): Promise<void> {
    // Port 0 lets the system pick a free port, so parallel test runs do not collide.
    return new Promise((resolve) => this.server.listen(0, '127.0.0.1', resolve));
  }

  reset(): void {
    // Empties the array in place, since the field is readonly and the request handler keeps
    // pushing to the same array.
    this.requests.length = 0;
  }

  stop(): Promise<void> {
    // `close` waits for open connections to end, and the `hang` and `stall-body` scripts leave
    // some open, so they are cut first.
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private async answer(request: SeenRequest, res: ServerResponse): Promise<void> {
    // A script may return a promise, which lets a test hold an answer back until other requests
    // have arrived.
    const reply = await this.script(request);
    if (reply === 'hang') return;
    if (reply === 'drop') {
      // Destroying the socket before any header is written makes the client see a broken
      // connection instead of an HTTP answer.
      res.socket?.destroy();
      return;
    }
    if (reply === 'stall-body') {
      // Promises 100 bytes but sends 11, so the client gets a good status and headers and then
      // waits for a body that never completes.
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
      res.write('{"partial":');
      return;
    }
    res.writeHead(reply.status, reply.headers);
    res.end(reply.body);
  }
}

/**
 * The value is serialized even when it is a string, so `json(200, 'done')` sends the quoted JSON
 * text and not bare characters.
 */
const json = (status: number, value: unknown): Reply => ({
  status,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(value),
});

async function expectApiException(promise: Promise<unknown>, message: string, status: number) {
  const error = await failureOf(promise);
  expect(error).toBeInstanceOf(ApiException);
  // Both fields are compared as one object, so a failure shows the message and the status
  // together.
  expect({
    message: (error as ApiException).message,
    status: (error as ApiException).statusCode,
  }).toEqual({
    message,
    status,
  });
}

const server = new ScriptedServer();
/**
 * Builds a new store on each call, so its `changes` log starts empty and tokens written in one
 * test do not reach the next.
 */
const signedIn = () =>
  new MemoryStore({ access_token: 'old-access', refresh_token: 'old-refresh' });
/**
 * Makes a new client on each call and reads the server's port at that moment, so it can be used
 * only inside tests, after `beforeAll`.
 */
const clientWith = (store: KeyValueStore) =>
  new ApiClient(createHttpClient(), store, server.baseUrl);

beforeAll(() => server.start());
afterEach(() => server.reset());
afterAll(() => server.stop());

/** Answers 401 to the old token, 200 with the path to the new one, and refreshes as `refresh` says. */
function expiredTokenScript(refresh: () => ReturnType<Script>, retried: Reply): Script {
  // The refresh path is matched first because that request carries no bearer token and would
  // otherwise fall through to `retried`.
  return (request) => {
    if (request.path === '/api/v1/auth/refresh') return refresh();
    if (request.headers.authorization === 'Bearer old-access') return json(401, {});
    return retried;
  };
}

const newTokens = () => json(200, { accessToken: 'new-access', refreshToken: 'new-refresh' });

describe('ApiClient token refresh', () => {
  it('shares one refresh among three requests that meet an expired token', async () => {
    const held: Array<() => void> = [];
    server.script = async (request) => {
      if (request.path === '/api/v1/auth/refresh') {
        // The delay keeps the refresh in flight long enough for the other two 401s to find it
        // running and join it.
        await new Promise((resolve) => setTimeout(resolve, 100));
        return newTokens();
      }
      if (request.headers.authorization === 'Bearer old-access') {
        // Hold the 401s until all three requests have arrived, so they meet the expiry together.
        await new Promise<void>((resolve) => {
          held.push(resolve);
          if (held.length === 3) held.forEach((release) => release());
        });
        return json(401, { message: 'jwt expired' });
      }
      return json(200, { path: request.path, auth: request.headers.authorization ?? null });
    };
    const store = signedIn();
    // Each path gets its own client over the same store, so the single refresh has to be shared
    // between instances and not merely within one.
    const results = await Promise.all(
      ['/a', '/b', '/c'].map((path) => clientWith(store).authenticated('GET', path)),
    );

    expect(results).toEqual(
      ['/a', '/b', '/c'].map((path) => ({ path: `/api/v1${path}`, auth: 'Bearer new-access' })),
    );
    const refreshes = server.requestsTo('/auth/refresh');
    expect(refreshes).toHaveLength(1);
    expect(JSON.parse(refreshes[0].body.toString())).toEqual({ refreshToken: 'old-refresh' });
    // The refresh token travels in the body alone; the expired access token must not be sent
    // along.
    expect(refreshes[0].headers.authorization).toBeUndefined();
    const retries = server.requests.filter((r) => r.headers.authorization === 'Bearer new-access');
    expect(retries.map((r) => r.path).sort()).toEqual(['/api/v1/a', '/api/v1/b', '/api/v1/c']);
    // One write per token shows that the callers who joined the refresh did not store the result
    // again.
    expect(store.changes).toEqual(['write access_token', 'write refresh_token']);
    expect(Object.fromEntries(store.values)).toEqual({
      access_token: 'new-access',
      refresh_token: 'new-refresh',
    });
  });

  it('takes a second 401 after the refresh as final', async () => {
    // The retry with the new token is answered 401 as well. The client must pass on that answer's
    // own message and stop after three requests instead of refreshing again.
    server.script = expiredTokenScript(newTokens, json(401, { message: 'Account disabled' }));
    await expectApiException(
      clientWith(signedIn()).authenticated('GET', '/me'),
      'Account disabled',
      401,
    );
    expect(server.requests.map((r) => r.path)).toEqual([
      '/api/v1/me',
      '/api/v1/auth/refresh',
      '/api/v1/me',
    ]);
  });

  it.each([
    ['authenticatedJson', (api: ApiClient) => api.authenticatedJson('POST', '/x'), undefined],
    ['authenticated', (api: ApiClient) => api.authenticated('POST', '/x'), {}],
  ])('%s reads an empty retry answer', async (_name, call, expected) => {
    // The retry succeeds with no body at all: `authenticatedJson` gives undefined, while
    // `authenticated`, which promises an object, gives an empty one.
    server.script = expiredTokenScript(newTokens, { status: 200 });
    expect(await call(clientWith(signedIn()))).toEqual(expected);
  });

  it.each([
    ['201 with both tokens', () => json(201, { accessToken: 'a', refreshToken: 'r' })],
    ['200 with a list', () => json(200, [{ accessToken: 'a', refreshToken: 'r' }])],
    ['200 with an empty body', (): Reply => ({ status: 200 })],
    ['401 refused', () => json(401, { message: 'Refresh token reused' })],
  ])('deletes both tokens when the refresh is answered %s', async (_case, refresh) => {
    // The refresh did get an answer in these cases, but not a 200 holding a JSON object. Even a
    // 201 with both tokens counts as refused and ends the session.
    server.script = expiredTokenScript(refresh, json(200, {}));
    const store = signedIn();
    await expectApiException(clientWith(store).authenticated('GET', '/me'), SIGN_IN_EXPIRED, 401);
    expect(store.changes).toEqual(['delete access_token', 'delete refresh_token']);
    expect(store.values.size).toBe(0);
    // Only the first attempt reached `/me`: a failed refresh must not be followed by a retry.
    expect(server.requestsTo('/me')).toHaveLength(1);
  });

  it.each([
    ['without an access token', { refreshToken: 'r' }],
    ['with a null refresh token', { accessToken: 'a', refreshToken: null }],
  ])('keeps the tokens when the refresh answers 200 %s', async (_case, body) => {
    // A 200 object that lacks a usable token fails the call with the same message as a refusal,
    // but the stored tokens stay untouched.
    server.script = expiredTokenScript(() => json(200, body), json(200, {}));
    const store = signedIn();
    await expectApiException(clientWith(store).authenticated('GET', '/me'), SIGN_IN_EXPIRED, 401);
    expect(store.changes).toEqual([]);
  });

  it('keeps the access token and sends no refresh when no refresh token is stored', async () => {
    server.script = expiredTokenScript(newTokens, json(200, {}));
    // With nothing to trade in, the first 401 is final: no refresh is sent and the access token is
    // left in the store.
    const store = new MemoryStore({ access_token: 'old-access' });
    await expectApiException(clientWith(store).authenticated('GET', '/me'), SIGN_IN_EXPIRED, 401);
    expect(server.requestsTo('/auth/refresh')).toHaveLength(0);
    expect(store.changes).toEqual([]);
  });

  it('keeps the tokens when the refresh connection breaks', async () => {
    // A dropped connection says nothing about whether the refresh token is still good, so the
    // tokens stay and the caller sees the transport error instead of a sign-in message.
    server.script = expiredTokenScript(() => 'drop', json(200, {}));
    const store = signedIn();
    expect(await failureOf(clientWith(store).authenticated('GET', '/me'))).toBeInstanceOf(
      TransportError,
    );
    expect(store.changes).toEqual([]);
  });

  it('fails at once without an access token, sending nothing', async () => {
    await expectApiException(
      clientWith(new MemoryStore()).authenticatedJson('GET', '/me'),
      'Please sign in again.',
      401,
    );
    expect(server.requests).toHaveLength(0);
  });
});

describe('ApiClient requests', () => {
  it('posts JSON without authorization to the base URL and path', async () => {
    server.script = () => json(200, { ok: true });
    // The store holds tokens here, so the missing authorization header checked below comes from
    // `post` itself and not from an empty store.
    const answer = await clientWith(signedIn()).post('/auth/login', { email: 'a@b.c' });
    expect(answer).toEqual({ ok: true });
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'POST', path: '/api/v1/auth/login' });
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBeUndefined();
    expect(JSON.parse(request.body.toString())).toEqual({ email: 'a@b.c' });
  });

  it.each([
    ['GET', undefined, ''],
    ['PATCH', { name: 'Zoë' }, '{"name":"Zoë"}'],
  ])('sends %s with the bearer token and the path with its query', async (method, body, sent) => {
    // The list answer comes back unchanged from `authenticatedJson`; `authenticated` would turn
    // the same answer into an empty object.
    server.script = () => json(200, [1, 2]);
    const value = await clientWith(signedIn()).authenticatedJson(method, '/t?page=1&limit=50', {
      body,
    });
    expect(value).toEqual([1, 2]);
    const [request] = server.requests;
    expect(request).toMatchObject({ method, path: '/api/v1/t?page=1&limit=50' });
    expect(request.headers.authorization).toBe('Bearer old-access');
    expect(request.headers['content-type']).toBe('application/json');
    // The GET row expects an empty body although the JSON content type is sent all the same; the
    // PATCH row checks that non-ASCII text goes out as UTF-8.
    expect(request.body.toString('utf8')).toBe(sent);
  });

  it('narrows a list answer of an authenticated request to an empty object', async () => {
    server.script = () => json(200, ['x']);
    expect(await clientWith(signedIn()).authenticated('GET', '/list')).toEqual({});
  });
});

/**
 * Single bytes above 0x7f tell the decoders apart. Latin-1 maps each byte to the code point of the
 * same number, so 0x93 must become U+0093; a `TextDecoder` asked for `iso-8859-1` uses
 * windows-1252 and would give a curly quote instead.
 */
const latin1Body = Buffer.from([
  ...Buffer.from('{"message":"caf'),
  0xe9,
  0x20,
  0x93,
  0x20,
  0xa0,
  ...Buffer.from('"}'),
]);

describe('ApiClient answer reading', () => {
  it.each<[string, Reply, unknown]>([
    [
      '422 with a list message',
      json(422, { message: ['Email is taken', 'Phone is invalid'] }),
      new ApiException('Email is taken\nPhone is invalid', 422),
    ],
    [
      '422 with a mixed list',
      json(422, { message: ['a', 2, null] }),
      new ApiException('a\n2\nnull', 422),
    ],
    [
      '409 with a text message',
      json(409, { message: 'Conflict here' }),
      new ApiException('Conflict here', 409),
    ],
    ['400 with a number message', json(400, { message: 42 }), new ApiException('42', 400)],
    [
      '400 with a null message',
      json(400, { message: null }),
      new ApiException(REQUEST_FAILED, 400),
    ],
    ['500 with an empty body', { status: 500 }, new ApiException(REQUEST_FAILED, 500)],
    ['400 with a list body', json(400, [{ message: 'x' }]), new ApiException(REQUEST_FAILED, 400)],
    ['2xx with a list', json(201, [1, 2]), {}],
    ['2xx with a text', json(200, 'done'), {}],
    ['2xx with an empty body', { status: 204 }, {}],
    [
      'UTF-8 JSON without a charset',
      {
        status: 200,
        headers: { 'content-type': 'application/json' },
        body: Buffer.from('{"name":"Zoë Ångström"}', 'utf8'),
      },
      { name: 'Zoë Ångström' },
    ],
    [
      'text without a charset as Latin-1',
      { status: 400, headers: { 'content-type': 'text/plain' }, body: latin1Body },
      new ApiException('café \u0093 \u00a0', 400),
    ],
    [
      'no content type as Latin-1',
      { status: 400, body: latin1Body },
      new ApiException('café \u0093 \u00a0', 400),
    ],
    [
      'JSON with an unknown charset as Latin-1',
      {
        status: 400,
        headers: { 'content-type': 'application/json; charset=x-unknown' },
        body: latin1Body,
      },
      new ApiException('café \u0093 \u00a0', 400),
    ],
    [
      'a quoted ISO-8859-1 charset',
      {
        status: 400,
        headers: { 'content-type': 'application/json; charset="ISO-8859-1"' },
        body: latin1Body,
      },
      new ApiException('café \u0093 \u00a0', 400),
    ],
    [
      'a declared KOI8-R charset',
      {
        status: 400,
        headers: { 'content-type': 'text/plain; charset=KOI8-R' },
        body: Buffer.from([...Buffer.from('{"message":"'), 0xe1, 0xc2, ...Buffer.from('"}')]),
      },
      new ApiException('Аб', 400),
    ],
    [
      'a declared UTF-8 charset on text',
      {
        status: 200,
        headers: { 'content-type': 'text/plain;charset=UTF-8' },
        body: Buffer.from('{"a":"é"}', 'utf8'),
      },
      { a: 'é' },
    ],
    [
      'a declared UTF-16 charset',
      {
        status: 200,
        headers: { 'content-type': 'application/json; charset=utf-16le' },
        body: Buffer.from('{"a":"ß"}', 'utf16le'),
      },
      { a: 'ß' },
    ],
    [
      'an HTML page on 502',
      {
        status: 502,
        headers: { 'content-type': 'text/html' },
        body: '<html><body>Bad gateway</body></html>',
      },
      FormatError,
    ],
    [
      'malformed UTF-8 bytes',
      {
        status: 200,
        headers: { 'content-type': 'application/json' },
        body: Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xc3, 0x28, 0x22, 0x7d]),
      },
      FormatError,
    ],
    [
      'truncated JSON on 200',
      { status: 200, headers: { 'content-type': 'application/json' }, body: '{"a":' },
      FormatError,
    ],
  ])('post with %s', async (_case, reply, expected) => {
    server.script = () => reply;
    const call = clientWith(signedIn()).post('/p', {});
    // `expected` takes three forms: the `FormatError` class itself, an `ApiException` whose
    // message and status are compared, or a plain value. The class is compared by identity, since
    // only the type of that failure matters.
    if (expected === FormatError) {
      expect(await failureOf(call)).toBeInstanceOf(FormatError);
    } else if (expected instanceof ApiException) {
      await expectApiException(call, expected.message, expected.statusCode);
    } else {
      expect(await call).toEqual(expected);
    }
  });
});

describe('ApiClient transport', () => {
  // `hang` stops before the headers and `stall-body` after them, so the limit has to cover reading
  // the body as well as waiting for the answer.
  it.each(['hang', 'stall-body'] as const)(
    'fails with a time-out when the server does %s',
    async (behaviour) => {
      server.script = () => behaviour;
      const started = Date.now();
      const error = await failureOf(
        clientWith(signedIn()).authenticatedJson('GET', '/slow', { timeoutMs: 150 }),
      );
      expect(error).toBeInstanceOf(TimeoutError);
      // A loose bound: the limit is 150 ms, and the margin absorbs a slow machine while still
      // proving that the caller's limit was used and not the 30-second default.
      expect(Date.now() - started).toBeLessThan(2_000);
    },
  );

  it('fails with a transport error when the connection is refused', async () => {
    // Listening and closing again yields a port number that was free a moment ago, so connecting
    // to it is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    const api = new ApiClient(createHttpClient(), signedIn(), `http://127.0.0.1:${port}/api/v1`);
    expect(await failureOf(api.post('/auth/login', {}))).toBeInstanceOf(TransportError);
  });

  it('fails with a transport error when the connection breaks off', async () => {
    server.script = () => 'drop';
    expect(await failureOf(clientWith(signedIn()).post('/p', {}))).toBeInstanceOf(TransportError);
  });
});

describe('ApiClient time limits', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Answers 401 to anything but the refresh, and never answers the refresh. */
  const hangingClient: HttpClient = {
    // The URL decides: one ending in `/expired` gets a 401 at once, and any other stays pending
    // until its signal aborts, then rejects with the signal's reason as a real `fetch` does. A
    // request sent without a signal would never settle.
    fetch: (url, init) =>
      url.endsWith('/expired')
        ? Promise.resolve(new Response(null, { status: 401 }))
        : new Promise((_, reject) =>
            init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
          ),
  };

  it.each([
    ['post', (api: ApiClient) => api.post('/p', {}), 20_000],
    ['the refresh', (api: ApiClient) => api.authenticated('GET', '/expired'), 20_000],
    ['authenticated by default', (api: ApiClient) => api.authenticated('GET', '/p'), 30_000],
    [
      'authenticatedJson by default',
      (api: ApiClient) => api.authenticatedJson('GET', '/p'),
      30_000,
    ],
    [
      'a caller-given limit',
      (api: ApiClient) => api.authenticatedJson('POST', '/p', { timeoutMs: 90_000 }),
      90_000,
    ],
  ])('limits %s to its time', async (_case, call, limitMs) => {
    // Installed before the call so that the client's time limit runs on the fake clock; the
    // 90-second case then takes no real time.
    vi.useFakeTimers();
    const api = new ApiClient(hangingClient, signedIn(), 'https://service.test/api/v1');
    let outcome: unknown = 'pending';
    // Not awaited, because the promise settles only after the clock is moved below; the handler
    // keeps the error for the checks.
    call(api).catch((error: unknown) => {
      outcome = error;
    });
    // Stops one millisecond short, for example at 19,999 of 20,000, and the next step completes
    // the limit. In the refresh case the 401 arrives without any time passing, so the 20 seconds
    // measured are the refresh's own.
    await vi.advanceTimersByTimeAsync(limitMs - 1);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(TimeoutError);
  });
});

describe('ApiClient.putBytes', () => {
  // 0x89 and 0xff do not form valid UTF-8 here, so handling the bytes as text on the way would
  // change them and fail the comparison.
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff]);

  it('puts the bytes with the exact content type and no authorization', async () => {
    server.script = () => ({ status: 200, body: 'ignored' });
    // An absolute URL outside the API base path: `putBytes` must use it as given, query included,
    // without putting the base URL in front.
    const url = `${server.origin}/uploads/u1?signature=abc`;
    await expect(clientWith(signedIn()).putBytes(url, bytes, 'image/png')).resolves.toBeUndefined();
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'PUT', path: '/uploads/u1?signature=abc' });
    expect(request.headers['content-type']).toBe('image/png');
    expect(request.headers.authorization).toBeUndefined();
    expect(new Uint8Array(request.body)).toEqual(bytes);
  });

  it.each([403, 500])('fails with "File upload failed." and status %i', async (status) => {
    // The server's own message must not reach the caller: the text is fixed for uploads, and only
    // the status is passed through.
    server.script = () => json(status, { message: 'Signature expired' });
    await expectApiException(
      clientWith(signedIn()).putBytes(`${server.origin}/uploads/u1`, bytes, 'image/jpeg'),
      'File upload failed.',
      status,
    );
  });
});

/** A stand-in for the browser's lock manager: one holder of a name at a time, in order. */
function serialLocks() {
  // Holds the last promise in line for each lock name; a new request chains onto it and takes its
  // place.
  const tails = new Map<string, Promise<unknown>>();
  return {
    request<T>(name: string, task: () => Promise<T>): Promise<T> {
      const previous = tails.get(name) ?? Promise.resolve();
      // The task is passed for both outcomes, so a holder that fails still hands the lock to the
      // next in line.
      const turn = previous.then(task, task);
      // The stored tail swallows the failure to avoid an unhandled rejection when nobody queues
      // behind it; the caller still gets the rejection through `turn`.
      tails.set(
        name,
        turn.catch(() => undefined),
      );
      return turn;
    },
  };
}

describe('two tabs that meet an expired token together', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** A second copy of the client class, as another tab would load it: nothing shared in memory. */
  async function anotherTabsApiClient(): Promise<typeof ApiClient> {
    // Clearing the module registry makes the import below evaluate the module again, with its own
    // module-level state. Without it both tabs would share a refresh in memory and the lock would
    // go untested.
    vi.resetModules();
    return (await import('./ApiClient')).ApiClient;
  }

  function twoTabsScript(): Script {
    // This state belongs to one call of `twoTabsScript`, so each case starts with an untraded
    // token and nobody waiting.
    const held: Array<() => void> = [];
    let traded = false;
    return async (request) => {
      if (request.path === '/api/v1/auth/refresh') {
        // The service answers a token it already traded in as stolen.
        if (traded) return json(401, { message: 'The session has ended. Please sign in again.' });
        traded = true;
        return newTokens();
      }
      if (request.headers.authorization === 'Bearer old-access') {
        await new Promise<void>((resolve) => {
          held.push(resolve);
          // The second arrival releases both, so neither tab can finish its refresh before the
          // other has sent the old token.
          if (held.length === 2) held.forEach((release) => release());
        });
        return json(401, {});
      }
      return json(200, { auth: request.headers.authorization ?? null });
    };
  }

  it.each([
    ['with the shared lock, refresh once and both go on', true, 1],
    ['without it, both trade the token in and the second is refused', false, 2],
  ])('%s', async (_case, withLocks, refreshes) => {
    // Replaced before the second client is loaded and before any request, so both tabs find the
    // same lock manager, or none.
    vi.stubGlobal('navigator', withLocks ? { locks: serialLocks() } : {});
    server.script = twoTabsScript();
    const store = signedIn();
    const OtherTabClient = await anotherTabsApiClient();
    // Both clients share one store, as tabs share browser storage; that is how the tab that waits
    // for the lock can find the tokens the first one wrote.
    const tabs = [clientWith(store), new OtherTabClient(createHttpClient(), store, server.baseUrl)];
    // Without the lock one call is expected to reject, and `Promise.all` would then hide the
    // outcome of the other.
    const results = await Promise.allSettled(tabs.map((tab) => tab.authenticated('GET', '/me')));

    expect(server.requestsTo('/auth/refresh')).toHaveLength(refreshes);
    if (withLocks) {
      expect(results).toEqual([
        { status: 'fulfilled', value: { auth: 'Bearer new-access' } },
        { status: 'fulfilled', value: { auth: 'Bearer new-access' } },
      ]);
    } else {
      // Either tab may reach the service first, so the statuses are sorted and the check does not
      // depend on who won.
      expect(results.map((result) => result.status).sort()).toEqual(['fulfilled', 'rejected']);
    }
  });
});
