// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiClient, ApiException } from '@/core/network';
import { SignInStore, type SessionArea } from '@/core/storage';
import { MemoryStore } from '@/testing/memoryStore';
import { failureOf } from '@/testing/promises';
import { RecordingHttp, type HttpReply } from '@/testing/recordingHttp';
import { EmailNotVerifiedError, SignInLockedError } from '../models';
import { AuthService } from './AuthService';

/**
 * AuthService.ts keeps its own unexported constant with this text, so a change of wording there
 * has to be repeated here.
 */
const NOT_A_PATIENT = 'This account cannot use the patient app.';
const MESSY_EMAIL = '  Jane .Doe @Example.com ';

/**
 * The smallest answer that passes the checks before a session is stored: the role is exactly
 * "patient" and both tokens are strings. Failure cases spread this object and spoil one part of
 * it.
 */
const patientSignIn = {
  user: { id: 'u1', role: 'patient' },
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
};

/** Each request as "METHOD path", with its JSON body and its authorization header. */
function requestsOf(http: RecordingHttp) {
  // A null `authorization` in an expected entry means the request went out without an access
  // token.
  return http.sent.map(({ call, json, authorization }) => ({ call, body: json, authorization }));
}

/**
 * Builds a real `AuthService`, `ApiClient` and `SignInStore` over in-memory doubles. `answers` is
 * spread last, so a test replaces one default reply and keeps the others; `stored` is what the
 * device store holds before the call.
 */
function setUp(answers: Record<string, HttpReply> = {}, stored: Record<string, string> = {}) {
  const http = new RecordingHttp({
    'POST /auth/login': { status: 200, json: patientSignIn },
    'POST /auth/verify-email': { status: 200, json: patientSignIn },
    'POST /auth/register': { status: 201, json: { userId: 'u1' } },
    ...answers,
  });
  const store = new MemoryStore(stored);
  // The browser tab's session storage, and a sealer that marks what it sealed.
  const tab = new Map<string, string>();
  // `Map.get` gives undefined for a missing key, whereas session storage gives null, hence the `??
  // null`. `void` drops the values that `set` and `delete` return.
  const area: SessionArea = {
    getItem: (key) => tab.get(key) ?? null,
    setItem: (key, value) => void tab.set(key, value),
    removeItem: (key) => void tab.delete(key),
  };
  // The readable wrapper lets a test see whether a value was sealed: "access-1" becomes
  // "sealed(access-1)". Text without the wrapper unseals to null.
  const sealer = {
    seal: async (value: string) => `sealed(${value})`,
    unseal: async (text: string) => /^sealed\((.*)\)$/.exec(text)?.[1] ?? null,
  };
  // Client and service share this one store, so both work on the same sign-in state.
  const signIn = new SignInStore(store, sealer, area);
  const api = new ApiClient(http, signIn, 'https://service.test/api/v1');
  return { http, store, tab, signIn, auth: new AuthService(api, signIn) };
}

describe('AuthService requests', () => {
  // Each row gives a title, the call, the path and the exact body. Passwords keep their blanks, as
  // in " Secret 1 ", because only addresses and the phone number are cleaned. The first row leaves
  // out `keepSignedIn` and so also fixes its default of true.
  it.each<[string, (auth: AuthService) => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'login removes every blank',
      (auth) => auth.login(MESSY_EMAIL, ' Secret 1 '),
      '/auth/login',
      {
        email: 'jane.doe@example.com',
        password: ' Secret 1 ',
        keepSignedIn: true,
        role: 'patient',
      },
    ],
    [
      'login removes no-break, zero-width and byte-order marks',
      (auth) => auth.login('\u00A0Jane\u200B.Doe@Exa\uFEFFmple.COM\t', 'pw', false),
      '/auth/login',
      { email: 'jane.doe@example.com', password: 'pw', keepSignedIn: false, role: 'patient' },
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
  ])('%s', async (_case, call, path, body: Record<string, unknown>) => {
    const { http, auth } = setUp();
    await call(auth);
    // Comparing the whole list also proves that the call sent exactly one request.
    expect(requestsOf(http)).toEqual([{ call: `POST ${path}`, body, authorization: null }]);
  });

  it('register hands over the user id and the address as sent, storing nothing', async () => {
    const { store, auth } = setUp();
    // The address comes from the normalised input, since the default reply holds only `userId`.
    // The code screen therefore gets the same text the service received.
    expect(await auth.register(MESSY_EMAIL, 'pw', '+1 555')).toEqual({
      userId: 'u1',
      email: 'jane.doe@example.com',
    });
    // `changes` logs deletions as well as writes, so an empty list also rules out a value that was
    // written and then removed.
    expect(store.changes).toEqual([]);
  });

  it.each([
    ['without userId', { id: 'u1' }],
    ['with a numeric userId', { userId: 7 }],
  ])('register answered %s fails with a type error', async (_case, body) => {
    const { store, auth } = setUp({ 'POST /auth/register': { status: 201, json: body } });
    // `requireText` does not convert: the number 7 is refused, not turned into "7".
    expect(await failureOf(auth.register('a@b.c', 'pw', '1'))).toBeInstanceOf(TypeError);
    expect(store.changes).toEqual([]);
  });
});

describe('AuthService sign-in sessions', () => {
  // Seeds the device store with an earlier sign-in. The values differ from those in
  // `patientSignIn`, so a test can tell kept tokens from replaced ones.
  const previous = { access_token: 'old-access', refresh_token: 'old-refresh' };

  it.each(['login', 'verifyEmail'] as const)(
    '%s stores the access token, then the refresh token',
    async (operation) => {
      // The store starts empty, yet the two deletions are still expected: they do not depend on an
      // earlier session being there.
      const { store, auth } = setUp();
      // `login` defaults to keeping the sign-in and `verifyEmail` always asks for it, so both must
      // leave the same trace in the device store.
      await (operation === 'login' ? auth.login('a@b.c', 'pw') : auth.verifyEmail('u1', '1'));
      // Any tokens of an earlier sign-in go first, wherever they were kept.
      expect(store.changes).toEqual([
        'delete access_token',
        'delete refresh_token',
        'write access_token',
        'write refresh_token',
      ]);
      expect(Object.fromEntries(store.values)).toEqual({
        access_token: 'access-1',
        refresh_token: 'refresh-1',
      });
    },
  );

  // The role is compared exactly, so "Patient" is refused too. A null or absent user is caught by
  // the object check, before its role is read.
  it.each([
    ['a therapist account', { ...patientSignIn, user: { role: 'therapist' } }],
    ['a role in other letter case', { ...patientSignIn, user: { role: 'Patient' } }],
    ['a user without role', { ...patientSignIn, user: { id: 'u1' } }],
    ['a null user', { ...patientSignIn, user: null }],
    ['no user', { accessToken: 'a', refreshToken: 'r' }],
  ])('refuses %s and keeps the stored tokens', async (_case, body) => {
    const { store, auth } = setUp({ 'POST /auth/login': { status: 200, json: body } }, previous);
    const error = await failureOf(auth.login('a@b.c', 'pw'));
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toHaveProperty('message', NOT_A_PATIENT);
    // The service answered 200 here; the 403 is set by `AuthService`, so callers handle this
    // refusal like one sent by the service.
    expect(error).toHaveProperty('statusCode', 403);
    // The old tokens are removed only after the role check, so a refused account does not sign out
    // the earlier one.
    expect(store.changes).toEqual([]);
    expect(Object.fromEntries(store.values)).toEqual(previous);
  });

  // Each row spoils one token and leaves the other valid. With the refresh token missing, writing
  // the access token before checking both would leave half a session behind.
  it.each([
    ['a numeric access token', { ...patientSignIn, accessToken: 42 }],
    ['no refresh token', { user: patientSignIn.user, accessToken: 'a' }],
    ['a null refresh token', { ...patientSignIn, refreshToken: null }],
  ])('fails with a type error for %s, storing nothing', async (_case, body) => {
    const { store, auth } = setUp(
      { 'POST /auth/verify-email': { status: 200, json: body } },
      previous,
    );
    // A malformed answer stays a `TypeError`, distinct from the `ApiException` of a refused
    // account.
    expect(await failureOf(auth.verifyEmail('u1', '1'))).toBeInstanceOf(TypeError);
    expect(store.changes).toEqual([]);
    expect(Object.fromEntries(store.values)).toEqual(previous);
  });

  it('keeps the tokens of a sign-in that is not kept in the tab only, sealed', async () => {
    const { store, tab, signIn, auth } = setUp({}, previous);
    await auth.login('a@b.c', 'pw', false);
    // Choosing the tab also empties the device store; otherwise the old tokens would outlast a
    // sign-in that was not meant to be kept.
    expect(Object.fromEntries(store.values)).toEqual({});
    expect([...tab.values()]).toEqual(expect.arrayContaining(['sealed(access-1)']));
    // Reading through the store unseals the value, so callers need not know where the token is
    // kept.
    expect(await signIn.read('refresh_token')).toBe('refresh-1');
  });

  it('hands over the account whose address still needs its code, storing nothing', async () => {
    // Status 202 is no failure, so `post` resolves and `login` has to recognise this answer by its
    // fields before it looks for a patient and tokens.
    const answer = { verificationRequired: true, userId: 'u9', email: 'jane@example.com' };
    const { store, auth } = setUp({ 'POST /auth/login': { status: 202, json: answer } }, previous);
    const error = await failureOf(auth.login('Jane@Example.com', 'pw'));
    expect(error).toBeInstanceOf(EmailNotVerifiedError);
    expect((error as EmailNotVerifiedError).args).toEqual({
      userId: 'u9',
      email: 'jane@example.com',
    });
    expect(Object.fromEntries(store.values)).toEqual(previous);
  });

  // The wait is parsed from the message: "in 15 minutes" gives 15 * 60 = 900 and "in 1 minute"
  // gives 60. The "in" of "sign-in attempts" does not match, because a number must follow.
  // "Locked." names no time and gives null.
  it.each([
    [
      423,
      'Too many failed sign-in attempts: this account is locked. Try again in 15 minutes.',
      900,
    ],
    [429, 'Too many failed sign-in attempts from this connection. Try again in 1 minute.', 60],
    [423, 'Locked.', null],
  ])('reads a %i refusal as a lock with its time left', async (status, message, seconds) => {
    const { auth } = setUp({
      'POST /auth/login': { status, json: { statusCode: status, message } },
    });
    const error = await failureOf(auth.login('a@b.c', 'pw'));
    expect(error).toBeInstanceOf(SignInLockedError);
    expect(error).toHaveProperty('retryAfterSeconds', seconds);
  });

  it('reads the service refusing a therapist account as the non-patient refusal', async () => {
    const refused = { status: 403, json: { message: 'This app is for patients.' } };
    const { auth } = setUp({ 'POST /auth/login': refused });
    const error = await failureOf(auth.login('a@b.c', 'pw'));
    expect(error).toBeInstanceOf(ApiException);
    // The service's own wording is replaced, so both ways of refusing a non-patient show the same
    // text.
    expect(error).toHaveProperty('message', NOT_A_PATIENT);
  });

  it('passes a refused sign-in on unchanged and keeps the stored tokens', async () => {
    // A 401 is neither a lock nor a role refusal, so `signInRefusal` returns the error as it came.
    const refused = { status: 401, json: { message: 'Invalid credentials' } };
    const { store, auth } = setUp({ 'POST /auth/login': refused }, previous);
    const error = await failureOf(auth.login('a@b.c', 'wrong'));
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toHaveProperty('message', 'Invalid credentials');
    expect(error).toHaveProperty('statusCode', 401);
    expect(Object.fromEntries(store.values)).toEqual(previous);
  });
});

describe('AuthService.logout', () => {
  // The third key is no token; it shows that logout removes other stored data as well.
  const stored = {
    access_token: 'a',
    refresh_token: 'r',
    patient_home_sections: '["mood"]',
  };

  it('ends the sign-in session on the service, then clears the whole store', async () => {
    const { http, store, auth } = setUp({}, stored);
    await auth.logout();
    // The refresh token has to be read before the store is cleared. It travels in the body, and
    // the stored access token "a" is not attached.
    expect(requestsOf(http)).toEqual([
      { call: 'POST /auth/logout', body: { refreshToken: 'r' }, authorization: null },
    ]);
    expect(store.changes).toEqual(['deleteAll']);
    expect(store.values.size).toBe(0);
  });

  it('sends nothing without a refresh token and still clears the store', async () => {
    // An access token alone triggers no request, because the service is told only which refresh
    // token to end.
    const { http, store, auth } = setUp(
      {},
      { access_token: 'a', companion_conversations_v1: '[]' },
    );
    await auth.logout();
    expect(http.sent).toEqual([]);
    expect(store.values.size).toBe(0);
  });

  // `fetch` rejects with a `TypeError` when the network fails, while the second row is a reply
  // with an error status. Logout swallows both.
  it.each<[string, HttpReply]>([
    ['unreachable', new TypeError('fetch failed')],
    ['failing', { status: 500, json: { message: 'boom' } }],
  ])('completes and clears the store when the service is %s', async (_case, answer) => {
    const { http, store, auth } = setUp({ 'POST /auth/logout': answer }, stored);
    await expect(auth.logout()).resolves.toBeUndefined();
    // One request means the failed call is not retried.
    expect(http.sent).toHaveLength(1);
    expect(store.values.size).toBe(0);
  });
});
