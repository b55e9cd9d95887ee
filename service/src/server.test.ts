/*
 * Runs the whole service and checks what clients, the log and the data folder get to see: error
 * answers, response headers, secrets kept out of the log, what survives a restart, and who can
 * reach the dev tools. Each test begins with a fresh data folder and a running service, held in
 * two shared variables. A test that needs a restart or other settings closes the service first and
 * assigns the new one to the same variable, so the clean-up acts on whatever is current. Where the
 * peer address matters, requests go through Fastify's `inject`.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { request } from 'node:http';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { newSignUp, verifiedPatient } from './testing/accounts';
import type { Session } from './testing/accounts';
import { makeDataDir, removeDataDir, startTestService } from './testing/test-service';
import type { TestService } from './testing/test-service';

let dataDir: string;
let service: TestService;

beforeEach(async () => {
  dataDir = makeDataDir();
  service = await startTestService(dataDir);
});

// The service keeps its database open inside the folder until it closes, so closing comes before
// removal.
afterEach(async () => {
  await service.close();
  removeDataDir(dataDir);
});

/** Sends a body with a declared length, without waiting for the client to finish writing it. */
function postRaw(url: string, body: Buffer): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'content-length': body.length },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      },
    );
    // A promise settles once, so a connection error arriving after the answer has ended no longer
    // changes the result.
    req.on('error', reject);
    req.end(body);
  });
}

describe('request bodies', () => {
  it('answers a malformed JSON body with 400 in the error shape', async () => {
    const answer = await service.post('/api/v1/auth/login', '{"email": "a@b.co", "password": ');
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ statusCode: 400, message: expect.any(String) });
  });

  it('answers an oversized body with 413 in the error shape', async () => {
    // `2 << 20` is 2,097,152 characters, about twice the server's body limit of 1,048,576 bytes.
    const huge = Buffer.from(JSON.stringify({ email: 'a@b.co', password: 'x'.repeat(2 << 20) }));
    const answer = await postRaw(`${service.url}/api/v1/auth/login`, huge);
    expect(answer.status).toBe(413);
    expect(JSON.parse(answer.text)).toEqual({ statusCode: 413, message: expect.any(String) });
  });

  it.each([
    ['a missing field', { email: 'a@b.co' }],
    ['a field of the wrong type', { email: 'a@b.co', password: { nested: true } }],
    ['a list instead of an object', ['a@b.co', 'password']],
  ])('answers %s with 400', async (_case, body) => {
    const answer = await service.post('/api/v1/auth/login', body);
    expect(answer.status).toBe(400);
    // Looser than the `toEqual` checks around it: other keys may stand beside `statusCode`.
    expect(answer.body).toMatchObject({ statusCode: 400 });
  });

  it('answers an unknown service path with 404 JSON', async () => {
    const answer = await service.get('/api/v1/no-such-thing');
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ statusCode: 404, message: expect.any(String) });
  });
});

describe('security headers', () => {
  it('sends the policy headers and no-store on API answers, errors included', async () => {
    // Both requests end in an error, one refused by a route and one matching no route, so the
    // headers have to be set on either path.
    for (const answer of [
      await service.post('/api/v1/auth/login', { email: 'a@b.co', password: 'wrong-password' }),
      await service.get('/api/v1/nothing'),
    ]) {
      // A missing header becomes an empty text, so the checks below fail with a readable message.
      const policy = answer.headers.get('content-security-policy') ?? '';
      expect(policy).toContain("script-src 'self'");
      expect(policy).toContain("object-src 'none'");
      expect(policy).toContain("base-uri 'none'");
      expect(policy).toContain("frame-ancestors 'none'");
      expect(policy).toContain("connect-src 'self' ws://127.0.0.1:8080");
      // `[^;]*` stops at the end of the `script-src` directive, so an `unsafe-inline` in another
      // directive does not trip this check.
      expect(policy).not.toMatch(/script-src[^;]*unsafe-inline/);
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
      expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
      expect(answer.headers.get('cross-origin-opener-policy')).toBe('same-origin');
      expect(answer.headers.get('permissions-policy')).toContain('camera=(self)');
      // The test service's public origin is plain http.
      expect(answer.headers.get('strict-transport-security')).toBeNull();
      expect(answer.headers.get('cache-control')).toBe('no-store');
    }
  });
});

describe('the log', () => {
  it('never holds a password, token or code of a whole journey', async () => {
    const signUp = newSignUp({ password: 'very-secret-passphrase' });
    const { session } = await verifiedPatient(service, signUp);
    // Read at this point because the password reset below leads to a newer code, fetched by a
    // second call.
    const code = await service.latestCode(signUp.email);
    const login = (
      await service.post('/api/v1/auth/login', { email: signUp.email, password: signUp.password })
    ).body as Session;
    const refreshed = (
      await service.post('/api/v1/auth/refresh', { refreshToken: login.refreshToken })
    ).body as Session;
    await service.post('/api/v1/auth/forgot-password', { email: signUp.email });
    const resetCode = await service.latestCode(signUp.email);
    await service.post('/api/v1/auth/reset-password', {
      email: signUp.email,
      code: resetCode,
      newPassword: 'another-secret-passphrase',
    });
    // The closing brace is missing, so parsing fails while the raw text still holds a password.
    // Neither the error nor the request entry may quote it.
    await service.post(
      '/api/v1/auth/login',
      '{"email":"x@y.zz","password":"leaked-in-broken-json"',
    );
    await service.get('/api/v1/anything', { authorization: `Bearer ${session.accessToken}` });

    const log = service.logs.join('');
    // Proves that the log was captured at all; with an empty log, the `not.toContain` checks below
    // would pass without testing anything.
    expect(log).toContain('/api/v1/auth/login');
    const secrets = [
      signUp.password,
      'another-secret-passphrase',
      'leaked-in-broken-json',
      code,
      resetCode,
      session.accessToken,
      session.refreshToken,
      login.accessToken,
      login.refreshToken,
      refreshed.accessToken,
      refreshed.refreshToken,
    ];
    for (const secret of secrets) expect(log).not.toContain(secret);
  });
});

describe('restart', () => {
  it('keeps accounts and sessions on the same data folder, but no mailed code', async () => {
    const { signUp, session } = await verifiedPatient(service);
    // Shows that the outbox held the sign-up mail before the restart, which gives the empty list
    // afterwards its meaning.
    expect((await service.get(`/dev/outbox?to=${signUp.email}`)).body).toHaveLength(1);
    await service.close();
    // A data folder of an earlier version kept the mailed codes in its database.
    const old = new Database(path.join(dataDir, 'halcyra.sqlite'));
    old
      .prepare(
        'INSERT INTO outbox (to_address, subject, body, code, sent_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(signUp.email, 'Your code', 'Code 123456', '123456', Date.now());
    old.close();
    service = await startTestService(dataDir);

    const login = await service.post('/api/v1/auth/login', {
      email: signUp.email,
      password: signUp.password,
    });
    // This token was issued before the restart, so accepting it shows that the session itself was
    // kept, not just the account.
    const refresh = await service.post('/api/v1/auth/refresh', {
      refreshToken: session.refreshToken,
    });
    expect([login.status, refresh.status]).toEqual([200, 200]);
    // The outbox lived in the old process only, and the stored copies were erased at start.
    expect((await service.get(`/dev/outbox?to=${signUp.email}`)).body).toEqual([]);
    // Read-only, because the restarted service has the same file open and the check must not alter
    // what it counts.
    const db = new Database(path.join(dataDir, 'halcyra.sqlite'), { readonly: true });
    const kept = db.prepare('SELECT COUNT(*) FROM outbox').pluck().get();
    db.close();
    expect(kept).toBe(0);
  });
});

describe('dev tools', () => {
  it.each([
    ['127.0.0.1', 200],
    ['::1', 200],
    ['::ffff:127.0.0.1', 200],
    ['203.0.113.9', 404],
    ['10.0.0.4', 404],
  ])('answer a peer at %s with %i', async (remoteAddress, status) => {
    // `inject` opens no socket, which lets the test choose the peer address.
    const answer = await service.app.inject({
      method: 'GET',
      url: '/dev/outbox?to=a@example.com',
      remoteAddress,
    });
    expect(answer.statusCode).toBe(status);
  });

  // The header claims loopback while the peer is outside, so the 404 shows that the peer's own
  // address decides.
  it('ignore a forwarded address that claims to be local', async () => {
    const answer = await service.app.inject({
      method: 'GET',
      url: '/dev/outbox?to=a@example.com',
      remoteAddress: '203.0.113.9',
      headers: { 'x-forwarded-for': '127.0.0.1' },
    });
    expect(answer.statusCode).toBe(404);
  });

  it('show the generated password of the seeded therapists, with which they sign in', async () => {
    // A data folder of its own: seeding sets each account's password only when it creates it.
    await service.close();
    removeDataDir(dataDir);
    dataDir = makeDataDir();
    // With no configured password, `loadSeedTherapistPassword` generates one and keeps it in the
    // new folder.
    service = await startTestService(dataDir, { settings: { seedTherapistPassword: undefined } });
    const shown = (await service.get('/dev/seed-therapists')).body as {
      emails: string[];
      password: string;
    };
    const kept = readFileSync(path.join(dataDir, 'seed-therapist-password'), 'utf8').trim();
    expect(shown.password).toBe(kept);
    expect(shown.password).not.toBe('Therapist-Demo-Pass-1');
    const signIn = (password: string) =>
      service.post('/api/v1/auth/login', { email: shown.emails[0], password });
    expect((await signIn(shown.password)).status).toBe(200);
    // Same address as the successful sign-in above, so the 401 can only be about the password.
    expect((await signIn('Therapist-Demo-Pass-1')).status).toBe(401);
  });

  it('warn loudly when forced on beyond this machine', async () => {
    await service.close();
    service = await startTestService(dataDir, { settings: { host: '0.0.0.0', devTools: true } });
    expect(service.logs.join('\n')).toContain(
      'DEV TOOLS ARE ON while the service listens on 0.0.0.0',
    );
  });
});

describe('dev tools switched off', () => {
  it('has no outbox, prints no mail, and without SMTP refuses a sign-up it cannot mail', async () => {
    await service.close();
    service = await startTestService(dataDir, { settings: { devTools: false } });
    const signUp = newSignUp();
    const registered = await service.post('/api/v1/auth/register', signUp);
    const outbox = await service.get(`/dev/outbox?to=${signUp.email}`);
    expect(registered.status).toBe(503);
    // The `/dev` routes are registered only when the context has an outbox, so without dev tools
    // the path is simply unknown.
    expect(outbox.status).toBe(404);
    expect(service.printed).toEqual([]);

    // The refused sign-up left nothing behind, so the address is free again.
    await service.close();
    // Same data folder, but with the dev tools on again the code can be delivered, so the same
    // sign-up now succeeds.
    service = await startTestService(dataDir);
    expect((await service.post('/api/v1/auth/register', signUp)).status).toBe(201);
  });
});
