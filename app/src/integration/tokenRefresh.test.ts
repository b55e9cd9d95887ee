// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { ROTATION_GRACE_MS } from '../../../service/src/auth/refresh-tokens';
import { FakeClock } from '../../../service/src/testing/test-service';
import { clientOf, signedInPatient, type SignedInPatient } from './serviceFixture';

let patient: SignedInPatient | null = null;

afterEach(async () => {
  await patient?.close();
  patient = null;
});

describe('sign-in tokens against the reference service', () => {
  it('refreshes an expired access token once and retries every waiting call', async () => {
    // The service reads this clock, so tokens expire when the test advances it, with no real
    // waiting.
    const clock = new FakeClock();
    patient = await signedInPatient({ clock, settings: { accessTokenTtlSeconds: 1 } });
    const firstAccess = await patient.store.read('access_token');
    const firstRefresh = await patient.store.read('refresh_token');
    // Shows that the first access token works before the clock moves.
    expect((await clientOf(patient).authenticated('GET', '/patients/me')).account).toBeTruthy();

    // Two seconds is past the one-second lifetime set above.
    clock.advance(2_000);
    // Three separate clients start together and share only the store, so a single refresh has to
    // be coordinated beyond any one client instance.
    const answers = await Promise.all(
      [0, 1, 2].map(() => clientOf(patient!).authenticated('GET', '/patients/me')),
    );
    for (const answer of answers) expect(answer.account).toMatchObject({ email: patient.email });
    const refreshes = patient.service.logs.filter((line) => line.includes('/api/v1/auth/refresh'));
    // One request line and one completion line per refresh.
    expect(refreshes.filter((line) => line.includes('incoming request'))).toHaveLength(1);
    expect(await patient.store.read('access_token')).not.toBe(firstAccess);
    expect(await patient.store.read('refresh_token')).not.toBe(firstRefresh);
  });

  it('ends the sign-in session on the device when the refresh token was already used', async () => {
    const clock = new FakeClock();
    patient = await signedInPatient({ clock, settings: { accessTokenTtlSeconds: 1 } });
    // Copied before the next call, which finds the access token expired and rotates the refresh
    // token, leaving this copy already used.
    const stolen = await patient.store.read('refresh_token');
    clock.advance(2_000);
    await clientOf(patient).authenticated('GET', '/patients/me');
    // Replaying the rotated token, later than another tab of the same browser could, revokes
    // its whole family on the service.
    clock.advance(ROTATION_GRACE_MS + 1);
    const replay = await patient.service.post('/api/v1/auth/refresh', { refreshToken: stolen });
    expect(replay.status).toBe(401);
    // The access token on the device has to be expired as well, so that the next call must
    // refresh, now with a token from the revoked family.
    clock.advance(2_000);
    await expect(clientOf(patient).authenticated('GET', '/patients/me')).rejects.toMatchObject({
      statusCode: 401,
      message: 'Your session has expired. Please sign in again.',
    });
    // The failed refresh must also clear both tokens from the device store, not just reject the
    // call.
    expect(await patient.store.read('access_token')).toBeNull();
    expect(await patient.store.read('refresh_token')).toBeNull();
  });
});
