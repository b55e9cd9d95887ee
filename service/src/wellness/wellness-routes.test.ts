/*
 * Drives the wellness endpoints through whole requests against a service started anew for each
 * test, with its own data directory and a clock set to NOW. Tests sign in callers, post entries
 * with `add` and read them back with `list`, so they cover sign-in, rules, storage and JSON
 * together. The hooks replace the shared `service` and `dataDir` variables around each test, so
 * these tests must run one after another.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInPatient, signedInTherapist } from '../testing/accounts';
import type { Caller } from '../testing/accounts';
import { send } from '../testing/requests';
import { FakeClock, makeDataDir, removeDataDir, startTestService } from '../testing/test-service';
import type { TestService } from '../testing/test-service';
import type { WellnessEntryJson } from './wellness-json';

const NOW = Date.parse('2030-03-05T07:00:00.000Z');
/**
 * FROM to TO spans 731 days and 7 hours, which must still pass as two years, because `list` uses
 * this window by default.
 */
const FROM = '2029-03-05T00:00:00.000Z';
const TO = '2031-03-06T07:00:00.000Z';

let dataDir: string;
let service: TestService;

beforeEach(async () => {
  dataDir = makeDataDir();
  const clock = new FakeClock();
  // `advance` takes a distance, not a target, so the difference brings the clock to NOW from
  // whatever time it starts at. This happens before the service starts, so nothing in it sees an
  // earlier time.
  clock.advance(NOW - clock.now());
  service = await startTestService(dataDir, { clock });
});

afterEach(async () => {
  // The service is closed first, so it is no longer working in the directory when that is removed.
  await service.close();
  removeDataDir(dataDir);
});

const add = (caller: Caller, body: unknown) =>
  send(service, 'POST', '/api/v1/wellness/entries', { token: caller.token, body });

const list = (caller: Caller, query = `from=${FROM}&to=${TO}`) =>
  send(service, 'GET', `/api/v1/wellness/entries?${query}`, { token: caller.token });

describe('wellness entries', () => {
  it('stores a journal entry and a sleep log and lists them newest first', async () => {
    const patient = await signedInPatient(service);
    const journal = await add(patient, {
      type: 'journal',
      occurredAt: '2030-03-04T20:00:00.000Z',
      title: 'Evening',
      note: 'A calm day',
      mood: 4,
    });
    expect(journal.status).toBe(201);
    expect(journal.body).toMatchObject({ type: 'journal', title: 'Evening', mood: 4, tags: [] });
    const sleep = await add(patient, {
      type: 'sleep',
      occurredAt: '2030-03-05T07:00:00.000Z',
      sleepMinutes: 450,
      sleepQuality: 60,
      bedtime: '2030-03-04T23:30:00.000Z',
      wakeTime: '2030-03-05T07:00:00.000Z',
    });
    expect(sleep.status).toBe(201);
    const answer = await list(patient);
    expect(answer.status).toBe(200);
    const entries = answer.body as WellnessEntryJson[];
    // The sleep happened at 07:00 on 5 March and the journal entry at 20:00 on the 4th, so the
    // sleep comes first.
    expect(entries.map((entry) => entry.type)).toEqual(['sleep', 'journal']);
    // The whole object is compared: a title, note or mood sent as null would fail here.
    // `createdAt` equals NOW because it comes from the fake clock.
    expect(entries[0]).toEqual({
      id: (sleep.body as WellnessEntryJson).id,
      type: 'sleep',
      occurredAt: '2030-03-05T07:00:00.000Z',
      sleepMinutes: 450,
      sleepQuality: 60,
      bedtime: '2030-03-04T23:30:00.000Z',
      wakeTime: '2030-03-05T07:00:00.000Z',
      tags: [],
      createdAt: '2030-03-05T07:00:00.000Z',
    });
    expect(entries[1]).not.toHaveProperty('sleepMinutes');
  });

  it('keeps the chips and the note of a mood log', async () => {
    const patient = await signedInPatient(service);
    await add(patient, {
      type: 'mood',
      occurredAt: '2030-03-05T06:00:00.000Z',
      tags: ['Calm'],
      note: 'Sun',
    });
    const [entry] = (await list(patient)).body as WellnessEntryJson[];
    expect(entry).toMatchObject({ type: 'mood', tags: ['Calm'], note: 'Sun' });
  });

  it('shows each patient only their own entries, and only inside the window', async () => {
    const ada = await signedInPatient(service);
    const bola = await signedInPatient(service);
    await add(ada, { type: 'stress', occurredAt: '2030-03-05T06:00:00.000Z', tags: ['Work'] });
    // Dated before FROM, so Ada's own list must leave it out while the 2030 entry stays.
    await add(ada, { type: 'stress', occurredAt: '2029-01-01T06:00:00.000Z', tags: ['Money'] });
    expect((await list(bola)).body).toEqual([]);
    const mine = (await list(ada)).body as WellnessEntryJson[];
    expect(mine.map((entry) => entry.tags)).toEqual([['Work']]);
  });

  it('answers 400 with sentences for a refused body or window, and stores nothing', async () => {
    const patient = await signedInPatient(service);
    const refused = await add(patient, {
      type: 'journal',
      occurredAt: '2030-03-05T06:00:00.000Z',
      mood: 7,
    });
    expect(refused.status).toBe(400);
    expect(refused.body).toMatchObject({ message: 'mood must be a whole number from 1 to 5.' });
    // An array is valid JSON but not an object, so it must be refused as well.
    const broken = await send(service, 'POST', '/api/v1/wellness/entries', {
      token: patient.token,
      raw: { text: '[1, 2]', contentType: 'application/json' },
    });
    expect(broken.status).toBe(400);
    // From January 2027 to March 2031 is over four years, well past the limit.
    const wide = await list(patient, `from=2027-01-01T00:00:00.000Z&to=${TO}`);
    expect(wide.status).toBe(400);
    expect(wide.body).toMatchObject({ message: 'Ask for at most two years of entries at a time.' });
    expect((await list(patient, `to=${TO}`)).status).toBe(400);
    // Read with a valid window after the refusals, so an entry stored in spite of its 400 would
    // show up here.
    expect((await list(patient)).body).toEqual([]);
  });

  it('lets only signed-in patients in', async () => {
    const therapist = await signedInTherapist(service);
    // A signed-in therapist has the wrong role and gets 403; a request without a token gets 401.
    expect((await list(therapist)).status).toBe(403);
    expect(
      (await add(therapist, { type: 'mood', occurredAt: '2030-03-05T06:00:00.000Z' })).status,
    ).toBe(403);
    const anonymous = await send(service, 'GET', `/api/v1/wellness/entries?from=${FROM}&to=${TO}`);
    expect(anonymous.status).toBe(401);
  });
});
