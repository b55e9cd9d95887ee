// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiClient, ApiException, type HttpClient } from '@/core/network';
import type { KeyValueStore } from '@/core/storage';
import { AuthService } from './AuthService';

const NOT_A_PATIENT = 'This account cannot use the patient app.';
const MESSY_EMAIL = '  Jane .Doe @Example.com ';

interface Sent {
  path: string;
  body: Record<string, unknown>;
  authorization: string | null;
}

type Answer = { status: number; body?: unknown } | Error;

/** An HTTP client that records each request and answers by path. */
class RecordingHttp implements HttpClient {
  readonly sent: Sent[] = [];

  constructor(private readonly answers: Record<string, Answer> = {}) {}

  async fetch(url: string, init: RequestInit): Promise<Response> {
    const path = new URL(url).pathname.replace(/^\/api\/v1/, '');
    const headers = new Headers(init.headers);
    this.sent.push({
      path,
      body: JSON.parse(String(init.body)) as Record<string, unknown>,
      authorization: headers.get('authorization'),
    });
    const answer = this.answers[path] ?? { status: 200, body: {} };
    if (answer instanceof Error) throw answer;
    const text = answer.body === undefined ? null : JSON.stringify(answer.body);
    return new Response(text, {
      status: answer.status,
      headers: { 'content-type': 'application/json' },
    });
  }
}

/** An in-memory store that records every change in order. */
class MemoryStore implements KeyValueStore {
  readonly values: Map<string, string>;
  readonly changes: string[] = [];

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.changes.push(`write ${key}`);
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.changes.push(`delete ${key}`);
    this.values.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.changes.push('deleteAll');
    this.values.clear();
  }
}

const patientSession = {
  user: { id: 'u1', role: 'patient' },
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
};

function setUp(answers: Record<string, Answer> = {}, stored: Record<string, string> = {}) {
  const http = new RecordingHttp({
    '/auth/login': { status: 200, body: patientSession },
    '/auth/verify-email': { status: 200, body: patientSession },
    '/auth/register': { status: 201, body: { userId: 'u1' } },
    ...answers,
  });
  const store = new MemoryStore(stored);
  const api = new ApiClient(http, store, 'https://service.test/api/v1');
  return { http, store, auth: new AuthService(api, store) };
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected the call to fail');
}

describe('AuthService requests', () => {
  it.each<[string, (auth: AuthService) => Promise<unknown>, string, Record<string, string>]>([
    [
      'login removes every blank',
      (auth) => auth.login(MESSY_EMAIL, ' Secret 1 '),
      '/auth/login',
      { email: 'jane.doe@example.com', password: ' Secret 1 ' },
    ],
    [
      'login removes no-break, zero-width and byte-order marks',
      (auth) => auth.login('\u00A0Jane\u200B.Doe@Exa\uFEFFmple.COM\t', 'pw'),
      '/auth/login',
      { email: 'jane.doe@example.com', password: 'pw' },
    ],
    [
      'register normalises the address and trims the phone',
      (auth) => auth.register(MESSY_EMAIL, ' pw ', ' +44 7700 900123 '),
      '/auth/register',
      { email: 'jane.doe@example.com', phoneNumber: '+44 7700 900123', password: ' pw ' },
    ],
    [
      'forgot-password keeps the inner blanks',
      (auth) => auth.forgotPassword(MESSY_EMAIL),
      '/auth/forgot-password',
      { email: 'jane .doe @example.com' },
    ],
    [
      'reset-password keeps the inner blanks',
      (auth) => auth.resetPassword('123456', MESSY_EMAIL, 'NewSecret1!'),
      '/auth/reset-password',
      { email: 'jane .doe @example.com', code: '123456', newPassword: 'NewSecret1!' },
    ],
    [
      'verify-email',
      (auth) => auth.verifyEmail('u1', '654321'),
      '/auth/verify-email',
      { userId: 'u1', code: '654321' },
    ],
    [
      'resend sends only the user id',
      (auth) => auth.resend({ userId: 'u1', email: 'jane@example.com' }),
      '/auth/resend-email-verification',
      { userId: 'u1' },
    ],
  ])('%s', async (_case, call, path, body) => {
    const { http, auth } = setUp();
    await call(auth);
    expect(http.sent).toEqual([{ path, body, authorization: null }]);
  });

  it('register hands over the user id and the address as sent, storing nothing', async () => {
    const { store, auth } = setUp();
    expect(await auth.register(MESSY_EMAIL, 'pw', '+1 555')).toEqual({
      userId: 'u1',
      email: 'jane.doe@example.com',
    });
    expect(store.changes).toEqual([]);
  });

  it.each([
    ['without userId', { id: 'u1' }],
    ['with a numeric userId', { userId: 7 }],
  ])('register answered %s fails with a type error', async (_case, body) => {
    const { store, auth } = setUp({ '/auth/register': { status: 201, body } });
    expect(await failureOf(auth.register('a@b.c', 'pw', '1'))).toBeInstanceOf(TypeError);
    expect(store.changes).toEqual([]);
  });
});

describe('AuthService sessions', () => {
  const previous = { access_token: 'old-access', refresh_token: 'old-refresh' };

  it.each(['login', 'verifyEmail'] as const)(
    '%s stores the access token, then the refresh token',
    async (operation) => {
      const { store, auth } = setUp();
      await (operation === 'login' ? auth.login('a@b.c', 'pw') : auth.verifyEmail('u1', '1'));
      expect(store.changes).toEqual(['write access_token', 'write refresh_token']);
      expect(Object.fromEntries(store.values)).toEqual({
        access_token: 'access-1',
        refresh_token: 'refresh-1',
      });
    },
  );

  it.each([
    ['a therapist account', { ...patientSession, user: { role: 'therapist' } }],
    ['a role in other letter case', { ...patientSession, user: { role: 'Patient' } }],
    ['a user without role', { ...patientSession, user: { id: 'u1' } }],
    ['a null user', { ...patientSession, user: null }],
    ['no user', { accessToken: 'a', refreshToken: 'r' }],
  ])('refuses %s and keeps the stored tokens', async (_case, body) => {
    const { store, auth } = setUp({ '/auth/login': { status: 200, body } }, previous);
    const error = await failureOf(auth.login('a@b.c', 'pw'));
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toHaveProperty('message', NOT_A_PATIENT);
    expect(error).toHaveProperty('statusCode', 403);
    expect(store.changes).toEqual([]);
    expect(Object.fromEntries(store.values)).toEqual(previous);
  });

  it.each([
    ['a numeric access token', { ...patientSession, accessToken: 42 }],
    ['no refresh token', { user: patientSession.user, accessToken: 'a' }],
    ['a null refresh token', { ...patientSession, refreshToken: null }],
  ])('fails with a type error for %s, storing nothing', async (_case, body) => {
    const { store, auth } = setUp({ '/auth/verify-email': { status: 200, body } }, previous);
    expect(await failureOf(auth.verifyEmail('u1', '1'))).toBeInstanceOf(TypeError);
    expect(store.changes).toEqual([]);
    expect(Object.fromEntries(store.values)).toEqual(previous);
  });

  it('passes a refused sign-in on unchanged and keeps the stored tokens', async () => {
    const refused = { status: 401, body: { message: 'Invalid credentials' } };
    const { store, auth } = setUp({ '/auth/login': refused }, previous);
    const error = await failureOf(auth.login('a@b.c', 'wrong'));
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toHaveProperty('message', 'Invalid credentials');
    expect(error).toHaveProperty('statusCode', 401);
    expect(Object.fromEntries(store.values)).toEqual(previous);
  });
});

describe('AuthService.logout', () => {
  const stored = {
    access_token: 'a',
    refresh_token: 'r',
    patient_home_sections: '["mood"]',
  };

  it('ends the session on the service, then clears the whole store', async () => {
    const { http, store, auth } = setUp({}, stored);
    await auth.logout();
    expect(http.sent).toEqual([
      { path: '/auth/logout', body: { refreshToken: 'r' }, authorization: null },
    ]);
    expect(store.changes).toEqual(['deleteAll']);
    expect(store.values.size).toBe(0);
  });

  it('sends nothing without a refresh token and still clears the store', async () => {
    const { http, store, auth } = setUp(
      {},
      { access_token: 'a', companion_conversations_v1: '[]' },
    );
    await auth.logout();
    expect(http.sent).toEqual([]);
    expect(store.values.size).toBe(0);
  });

  it.each<[string, Answer]>([
    ['unreachable', new TypeError('fetch failed')],
    ['failing', { status: 500, body: { message: 'boom' } }],
  ])('completes and clears the store when the service is %s', async (_case, answer) => {
    const { http, store, auth } = setUp({ '/auth/logout': answer }, stored);
    await expect(auth.logout()).resolves.toBeUndefined();
    expect(http.sent).toHaveLength(1);
    expect(store.values.size).toBe(0);
  });
});
