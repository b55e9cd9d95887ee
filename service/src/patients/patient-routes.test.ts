/*
 * Exercises the patient record and account routes over requests to a running test service, from
 * sign-in to stored result. Each test gets its own data directory, service and verified patient,
 * so nothing saved in one test shows up in another. The shared helpers send requests as that
 * patient. The first group covers what is stored, cleaned up or refused; the second covers who may
 * reach the routes at all.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInTherapist, verifiedPatient } from '../testing/accounts';
import { send } from '../testing/requests';
import { makeDataDir, removeDataDir, startTestService } from '../testing/test-service';
import type { TestService } from '../testing/test-service';

let dataDir: string;
let service: TestService;
/**
 * The access token and id of the patient created for the current test.
 */
let token: string;
let userId: string;

beforeEach(async () => {
  dataDir = makeDataDir();
  service = await startTestService(dataDir);
  const { session } = await verifiedPatient(service);
  token = session.accessToken;
  userId = session.user.id;
});

// The service is closed first, so its data directory is not removed while it is still running.
afterEach(async () => {
  await service.close();
  removeDataDir(dataDir);
});

/**
 * These helpers read `service` and `token` when called, not when defined, so they pick up the
 * values `beforeEach` has just set.
 */
const record = () => send(service, 'GET', '/api/v1/patients/me', { token });
const patchProfile = (body: unknown) =>
  send(service, 'PATCH', '/api/v1/patients/me', { token, body });
const patchAccount = (body: unknown) => send(service, 'PATCH', '/api/v1/users/me', { token, body });

describe('the patient record', () => {
  // `toEqual` compares the whole body, so a field added to the record must be added here too.
  // Every unset value is expected as an explicit null, not as a missing key.
  it('starts with the account and an empty profile', async () => {
    const answer = await record();
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({
      account: {
        id: userId,
        email: expect.stringMatching(/@example\.com$/),
        phoneNumber: expect.stringMatching(/^\+234/),
        firstName: null,
        lastName: null,
        avatarUrl: null,
      },
      profile: {
        gender: null,
        dateOfBirth: null,
        countryCode: null,
        state: null,
        city: null,
        addressLine1: null,
        emergencyContactName: null,
        emergencyContactPhone: null,
        emergencyContactRelationship: null,
        companionName: null,
      },
    });
  });

  it('keeps what the intake and the edit-profile screen send, and answers the whole record', async () => {
    // Blanks around a name are trimmed, but the double blank inside the last name stays: the name
    // rules only limit length.
    expect((await patchAccount({ firstName: '  Ada ', lastName: 'Obi  Eze' })).body).toMatchObject({
      account: { id: userId, firstName: 'Ada', lastName: 'Obi  Eze' },
    });
    const intake = await patchProfile({
      dateOfBirth: '1990-03-07',
      gender: 'non_binary',
      countryCode: 'NG',
    });
    expect(intake.status).toBe(200);
    expect(intake.body).toMatchObject({
      account: { firstName: 'Ada' },
      profile: { dateOfBirth: '1990-03-07', gender: 'non_binary', countryCode: 'NG' },
    });

    // Gender is left out on purpose: the later read must still show the value from the first
    // change.
    await patchProfile({
      dateOfBirth: '1990-03-07',
      countryCode: 'NG',
      state: 'Lagos',
      city: 'Ikeja',
      addressLine1: '12 Allen Avenue',
      emergencyContactName: 'Chidi Obi',
      emergencyContactPhone: '+234 803 123-4567',
      emergencyContactRelationship: 'Brother',
    });
    await patchProfile({ companionName: ' Sunny ' });
    const { body } = await record();
    // Expected in cleaned form: the phone number loses its blanks and hyphen, and the companion's
    // name its outer blanks.
    expect(body).toMatchObject({
      profile: {
        gender: 'non_binary',
        state: 'Lagos',
        city: 'Ikeja',
        addressLine1: '12 Allen Avenue',
        emergencyContactName: 'Chidi Obi',
        emergencyContactPhone: '+2348031234567',
        emergencyContactRelationship: 'Brother',
        companionName: 'Sunny',
      },
    });
  });

  it('clears a field sent empty or null and leaves unsent fields alone', async () => {
    await patchAccount({ firstName: 'Ada', lastName: 'Obi' });
    await patchProfile({ city: 'Ikeja', state: 'Lagos', companionName: 'Sunny' });
    await patchAccount({ lastName: '' });
    // Three blanks trim down to an empty text, so they clear the city just as null clears the
    // state. The companion's name is not sent and must survive.
    const answer = await patchProfile({ city: '   ', state: null });
    expect(answer.body).toMatchObject({
      account: { firstName: 'Ada', lastName: null },
      profile: { city: null, state: null, companionName: 'Sunny' },
    });
  });

  // Each row holds a label, the faulty fields and a word the message must contain. The impossible
  // date has the right shape and fails only because 30 February rolls over into March. The
  // one-letter name is sent with blanks around it to show that length is measured after trimming.
  it.each([
    ['an impossible date', { dateOfBirth: '1990-02-30' }, 'date of birth'],
    ['a date in the display form', { dateOfBirth: '07 / 03 / 1990' }, 'date of birth'],
    ['a date of birth in the future', { dateOfBirth: '2999-01-01' }, 'date of birth'],
    ['a date of birth before 1900', { dateOfBirth: '1899-12-31' }, 'date of birth'],
    ['a gender outside the list', { gender: 'Female' }, 'gender'],
    ['an unknown country code', { countryCode: 'XX' }, 'country code'],
    ['a three-letter country code', { countryCode: 'NGA' }, 'country code'],
    ['a national phone number', { emergencyContactPhone: '0803 123 4567' }, 'phone'],
    ['a state of 101 characters', { state: 's'.repeat(101) }, 'state'],
    ['an address of 201 characters', { addressLine1: 'a'.repeat(201) }, 'address'],
    ['a companion name of 31 characters', { companionName: 'c'.repeat(31) }, 'companion'],
    ['a one-letter companion name', { companionName: ' c ' }, 'companion'],
    ['a text beyond any field’s bound', { city: 'c'.repeat(1001) }, 'city'],
    ['an object in a text field', { city: { name: 'Ikeja' } }, 'city'],
  ])('refuses %s with 400 and stores nothing', async (_case, body, word) => {
    // The valid companion name rides along with the faulty field, so finding it null afterwards
    // proves the good part was not stored either. Rows that test the companion's name override it
    // through the spread.
    const answer = await patchProfile({ companionName: 'Kept out', ...body });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ statusCode: 400, message: expect.any(String) });
    expect(String((answer.body as { message: string }).message).toLowerCase()).toContain(word);
    expect((await record()).body).toMatchObject({ profile: { companionName: null } });
  });

  it('lists every problem of a change at once', async () => {
    const answer = await patchProfile({ gender: 'x', countryCode: 'x', dateOfBirth: 'x' });
    expect(answer.status).toBe(400);
    // Each of the three fields breaks its own rule, and checking goes on after the first failure.
    // Several problems arrive as a list, whereas a single one is expected as a plain string in the
    // test above.
    expect((answer.body as { message: string[] }).message).toHaveLength(3);
  });

  it('accepts the edge values a client may send', async () => {
    // Each value sits right on a limit: 29 February in a leap year, a state of exactly 100
    // characters and a companion name of exactly 30. The lower-case country code is accepted and
    // stored in capitals.
    const answer = await patchProfile({
      dateOfBirth: '2000-02-29',
      countryCode: 'gb',
      state: 's'.repeat(100),
      companionName: 'c'.repeat(30),
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      profile: { countryCode: 'GB', dateOfBirth: '2000-02-29' },
    });
  });

  it.each([
    ['text that is not JSON', { raw: { text: '{"city":', contentType: 'application/json' } }],
    ['a JSON list', { body: ['city'] }],
    ['no body at all', {}],
  ])('answers %s with 400 in the error shape', async (_case, options) => {
    // Both routes must turn an unreadable, wrongly typed or missing body into the same error
    // shape, with one message string.
    for (const route of ['/api/v1/patients/me', '/api/v1/users/me']) {
      const answer = await send(service, 'PATCH', route, { token, ...options });
      expect(answer.status).toBe(400);
      expect(answer.body).toEqual({ statusCode: 400, message: expect.any(String) });
    }
  });

  it('refuses a name longer than 100 characters', async () => {
    const answer = await patchAccount({ firstName: 'n'.repeat(101) });
    expect(answer.status).toBe(400);
    expect(String((answer.body as { message: string }).message)).toContain('first name');
  });
});

describe('access to the patient record', () => {
  // The role check runs in `onRequest`, which Fastify calls before it parses or validates the
  // body. A malformed body must therefore still give 401; a 400 here would mean the body was
  // looked at before the caller was known.
  it.each([
    ['GET', '/api/v1/patients/me'],
    ['PATCH', '/api/v1/patients/me'],
    ['PATCH', '/api/v1/users/me'],
  ])('%s %s needs a valid token, even with a malformed body', async (method, route) => {
    const body = method === 'GET' ? undefined : ['not', 'an', 'object'];
    const missing = await send(service, method, route, { body });
    const forged = await send(service, method, route, { token: 'not-a-token', body });
    expect([missing.status, forged.status]).toEqual([401, 401]);
    expect(missing.body).toEqual({ statusCode: 401, message: expect.any(String) });
  });

  it('keeps therapists out of the patient record and their verified names', async () => {
    const { token: therapist } = await signedInTherapist(service);
    const read = await send(service, 'GET', '/api/v1/patients/me', { token: therapist });
    const change = await send(service, 'PATCH', '/api/v1/patients/me', {
      token: therapist,
      body: { city: 'Accra' },
    });
    const rename = await send(service, 'PATCH', '/api/v1/users/me', {
      token: therapist,
      body: { firstName: 'Amara' },
    });
    // The therapist's token is valid, so the answer is 403 for the wrong role rather than 401 for
    // a missing sign-in.
    expect([read.status, change.status, rename.status]).toEqual([403, 403, 403]);
  });

  it('shows each patient only their own record', async () => {
    // A second patient in the same service. The path names no patient, so only the token can
    // decide whose record is answered.
    const other = await verifiedPatient(service);
    await patchProfile({ city: 'Ikeja' });
    const theirs = await send(service, 'GET', '/api/v1/patients/me', {
      token: other.session.accessToken,
    });
    expect(theirs.body).toMatchObject({
      account: { id: other.session.user.id },
      profile: { city: null },
    });
  });
});
