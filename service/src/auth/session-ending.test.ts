/*
 * Checks through the HTTP routes when access and refresh tokens stop working, and when they must
 * go on working. The hooks give each test its own data directory and service, so no account or
 * session carries over. Time passes by advancing the service's clock, which lets a month of
 * renewals run without waiting.
 */
import Database from 'better-sqlite3';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { verifiedPatient } from '../testing/accounts';
import type { Session } from '../testing/accounts';
import { makeDataDir, removeDataDir, startTestService } from '../testing/test-service';
import type { TestService } from '../testing/test-service';
import { FAMILY_MAX_AGE_MS } from './refresh-tokens';

let dataDir: string;
let service: TestService;

beforeEach(async () => {
  dataDir = makeDataDir();
  service = await startTestService(dataDir);
});

afterEach(async () => {
  // Closed before the directory goes, because the service's database file lies in it.
  await service.close();
  removeDataDir(dataDir);
});

const DAY_MS = 24 * 60 * 60 * 1000;
const me = (token: string) =>
  service.get('/api/v1/patients/me', { authorization: `Bearer ${token}` });
const refresh = (refreshToken: string) => service.post('/api/v1/auth/refresh', { refreshToken });

describe('an access token', () => {
  it('stops working at sign-out, while a new sign-in works', async () => {
    const { signUp, session } = await verifiedPatient(service);
    expect((await me(session.accessToken)).status).toBe(200);
    // Sign-out ends the sessions from before its own moment, so the clock moves on to put the
    // first sign-in clearly earlier.
    service.clock.advance(1_000);
    await service.post('/api/v1/auth/logout', { refreshToken: session.refreshToken });
    expect((await me(session.accessToken)).status).toBe(401);
    const again = (
      await service.post('/api/v1/auth/login', { email: signUp.email, password: signUp.password })
    ).body as Session;
    expect((await me(again.accessToken)).status).toBe(200);
  });

  it('stops working after a password reset', async () => {
    const { signUp, session } = await verifiedPatient(service);
    service.clock.advance(1_000);
    await service.post('/api/v1/auth/forgot-password', { email: signUp.email });
    // The route answers without awaiting the mail, so the code may arrive after the response.
    const code = await service.latestCode(signUp.email);
    const reset = await service.post('/api/v1/auth/reset-password', {
      email: signUp.email,
      code,
      newPassword: 'a brand new password',
    });
    expect(reset.status).toBe(200);
    expect((await me(session.accessToken)).status).toBe(401);
  });

  it('stops working once its account is gone', async () => {
    const { session } = await verifiedPatient(service);
    // A second connection deletes the row behind the service's back: no sign-out or reset runs, so
    // the missing account itself must cause the 401.
    const db = new Database(path.join(dataDir, 'halcyra.sqlite'));
    db.prepare('DELETE FROM users WHERE id = ?').run(session.user.id);
    db.close();
    expect((await me(session.accessToken)).status).toBe(401);
  });
});

describe('a refresh token', () => {
  it('ends with its session thirty days after the sign-in, however often it was renewed', async () => {
    const { session } = await verifiedPatient(service);
    let token = session.refreshToken;
    // 30 - 1 = 29 renewals, the last on day 29; one more day makes the family exactly 30 days old,
    // which `rotate` already refuses.
    const renewals = Math.floor(FAMILY_MAX_AGE_MS / DAY_MS) - 1;
    for (let day = 1; day <= renewals; day += 1) {
      service.clock.advance(DAY_MS);
      const renewed = await refresh(token);
      expect(renewed.status).toBe(200);
      // Each round must present the newest token: an old one, a day past the grace time, would
      // revoke the whole family.
      token = (renewed.body as Session).refreshToken;
    }
    service.clock.advance(DAY_MS);
    expect((await refresh(token)).status).toBe(401);
  });

  it('presented by two tabs at once gets one answer for both, and the session goes on', async () => {
    const { session } = await verifiedPatient(service);
    // Whichever request rotates first gets a new pair; the other reads as `just-rotated` and
    // receives the remembered answer.
    const [first, second] = await Promise.all([
      refresh(session.refreshToken),
      refresh(session.refreshToken),
    ]);
    expect([first.status, second.status]).toEqual([200, 200]);
    expect(second.body).toEqual(first.body);
    const pair = first.body as Session;
    expect((await me(pair.accessToken)).status).toBe(200);
    expect((await refresh(pair.refreshToken)).status).toBe(200);
  });

  it('repeated within the grace moment after a sign-out is refused', async () => {
    const { session } = await verifiedPatient(service);
    const pair = (await refresh(session.refreshToken)).body as Session;
    // Revokes the whole family, the traded-in token included; `rotate` looks at the revocation
    // before the grace time.
    await service.post('/api/v1/auth/logout', { refreshToken: pair.refreshToken });
    expect((await refresh(session.refreshToken)).status).toBe(401);
  });
});
