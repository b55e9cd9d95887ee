/*
 * Exercises the preferences PATCH on a running test service: merging, separation of patients, body
 * checks and access. Each test gets its own data directory and service, so nothing saved in one
 * reaches another. The outcome is read from the PATCH answer itself, which carries the full merged
 * set.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInPatient, signedInTherapist } from '../testing/accounts';
import { send } from '../testing/requests';
import { makeDataDir, removeDataDir, startTestService } from '../testing/test-service';
import type { TestService } from '../testing/test-service';

const PREFERENCES = '/api/v1/notifications/preferences';

let dataDir: string;
let service: TestService;

beforeEach(async () => {
  dataDir = makeDataDir();
  service = await startTestService(dataDir);
});

// The service closes before its directory is removed, so it is no longer running on files that
// disappear.
afterEach(async () => {
  await service.close();
  removeDataDir(dataDir);
});

describe('PATCH /notifications/preferences', () => {
  it('stores the five switches the set-up sends and keeps the others on a later change', async () => {
    const patient = await signedInPatient(service);
    const first = await send(service, 'PATCH', PREFERENCES, {
      token: patient.token,
      body: {
        appointmentReminders: true,
        emailEnabled: false,
        pushEnabled: true,
        smsEnabled: false,
        inAppEnabled: true,
      },
    });
    expect(first.status).toBe(200);
    const later = await send(service, 'PATCH', PREFERENCES, {
      token: patient.token,
      body: { pushEnabled: false },
    });
    // The second request names only `pushEnabled`. The false values of `emailEnabled` and
    // `smsEnabled` can only come from the first request, since the defaults are all true.
    expect(later.body).toEqual({
      appointmentReminders: true,
      emailEnabled: false,
      pushEnabled: false,
      smsEnabled: false,
      inAppEnabled: true,
    });
  });

  it('keeps each patient’s switches apart', async () => {
    const [one, two] = [await signedInPatient(service), await signedInPatient(service)];
    await send(service, 'PATCH', PREFERENCES, { token: one.token, body: { smsEnabled: false } });
    const other = await send(service, 'PATCH', PREFERENCES, {
      token: two.token,
      body: { emailEnabled: true },
    });
    // The second patient never sent `smsEnabled`, so this is the default; false would mean that
    // the first patient's choice leaked over.
    expect(other.body).toMatchObject({ smsEnabled: true });
  });

  // Each case breaks a different schema rule: the boolean type of a switch, `minProperties`, and
  // the object type of the body.
  it.each([
    ['a switch that is not a boolean', { emailEnabled: 'maybe' }],
    ['no switch at all', {}],
    ['a list', [true]],
  ])('refuses %s with 400', async (_case, body) => {
    const patient = await signedInPatient(service);
    const answer = await send(service, 'PATCH', PREFERENCES, { token: patient.token, body });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ statusCode: 400, message: expect.any(String) });
  });

  it('answers 401 without a token and 403 for a therapist', async () => {
    const body = { pushEnabled: true };
    expect((await send(service, 'PATCH', PREFERENCES, { body })).status).toBe(401);
    const therapist = await signedInTherapist(service);
    const refused = await send(service, 'PATCH', PREFERENCES, { body, token: therapist.token });
    expect(refused.status).toBe(403);
  });
});
