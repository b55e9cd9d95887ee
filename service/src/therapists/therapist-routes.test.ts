/*
 * Drives the directory, picture and care team routes over real HTTP, with a new service and data
 * folder for each test. A test signs in first, then passes the token to `send`; calls without one
 * check which routes are guarded. Expectations such as the total of twelve rest on the seeded
 * accounts, so a change to the seed shows up here. The last group reads the same database through
 * a second connection instead of the routes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase } from '../db/database';
import { SEED_THERAPIST_EMAILS } from '../seed/therapist-accounts';
import { ROSTER_EMAILS } from '../seed/therapist-roster';
import { signedInPatient, signedInTherapist } from '../testing/accounts';
import { onTestServer, send } from '../testing/requests';
import { makeDataDir, removeDataDir, startTestService } from '../testing/test-service';
import type { TestService } from '../testing/test-service';
import type { TherapistJson } from './therapist-json';

let dataDir: string;
let service: TestService;

beforeEach(async () => {
  dataDir = makeDataDir();
  service = await startTestService(dataDir);
});

// The service closes before its folder goes, because its database lives in that folder.
afterEach(async () => {
  await service.close();
  removeDataDir(dataDir);
});

/**
 * The default limit of 50 exceeds the twelve seeded therapists, so one call returns them all in
 * directory order. The status isn't checked here.
 */
async function directory(token: string, query = 'page=1&limit=50') {
  const answer = await send(service, 'GET', `/api/v1/therapists?${query}`, { token });
  return answer.body as { items: TherapistJson[]; total: number };
}

/**
 * Null is tested first because `typeof null` is also 'object' and `Object.values(null)` throws.
 * Arrays and nested objects are walked alike; undefined and plain values count as no null.
 */
function hasNull(value: unknown): boolean {
  if (value === null) return true;
  return typeof value === 'object' && Object.values(value as object).some(hasNull);
}

describe('therapist directory', () => {
  it('lists the twelve seeded therapists with the keys the app reads, and no nulls', async () => {
    const patient = await signedInPatient(service);
    const { items, total } = await directory(patient.token);
    expect(total).toBe(12);
    expect(items).toHaveLength(12);
    for (const { account, profile } of items) {
      expect(account).toMatchObject({
        id: expect.any(String),
        firstName: expect.any(String),
        lastName: expect.any(String),
      });
      expect(profile).toMatchObject({
        userId: account.id,
        professionalTitle: expect.any(String),
        bio: expect.any(String),
        reviewCount: expect.any(Number),
      });
      for (const list of [profile.specializations, profile.languages, profile.sessionModes]) {
        expect(list.length).toBeGreaterThan(0);
      }
    }
    // A therapist without a rating must be among the seeds, or the null check below would not
    // exercise a left-out value.
    expect(items.some((item) => item.profile.ratingAverage === undefined)).toBe(true);
    expect(items.some(hasNull)).toBe(false);
    const specialties = items.flatMap((item) =>
      item.profile.specializations.map((s) => s.toLowerCase()),
    );
    // Matches part of a lower-cased label, so a longer specialization that contains the word
    // counts too.
    for (const chip of ['anxiety', 'relationships', 'trauma', 'sleep']) {
      expect(specialties.some((s) => s.includes(chip))).toBe(true);
    }
  });

  it('pages through the directory', async () => {
    const patient = await signedInPatient(service);
    const all = (await directory(patient.token)).items.map((item) => item.account.id);
    const third = (await directory(patient.token, 'page=3&limit=5')).items.map(
      (item) => item.account.id,
    );
    // Page 3 with limit 5 skips (3 - 1) * 5 = 10 entries. Of twelve therapists two remain, and
    // `slice(10, 15)` also stops at the end, so this covers a short last page.
    expect(third).toEqual(all.slice(10, 15));
  });

  // The first three each step just outside a bound of the schema, 1 for both values and 100 for
  // the limit; 'two' can't be converted to an integer.
  it.each(['page=0', 'limit=0', 'limit=101', 'page=two'])(
    'refuses the query %s with 400',
    async (query) => {
      const patient = await signedInPatient(service);
      const answer = await send(service, 'GET', `/api/v1/therapists?${query}`, {
        token: patient.token,
      });
      expect(answer.status).toBe(400);
    },
  );

  it('answers a picture address whose picture is served without a token', async () => {
    const patient = await signedInPatient(service);
    const [first] = (await directory(patient.token)).items;
    const avatar = await send(service, 'GET', `/api/v1/therapists/${first.account.id}/avatar`, {
      token: patient.token,
    });
    expect(avatar.status).toBe(200);
    const { url } = avatar.body as { url: string };
    expect(url).toBe(first.account.avatarUrl);
    // A path on the page's own origin: it loads whichever host name the app was opened by.
    expect(url).toBe(`/api/v1/therapists/${first.account.id}/picture`);
    // Plain `fetch` sends no token, as an image element would; the helper puts the test server's
    // address before the path.
    const picture = await fetch(onTestServer(service, url));
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    const initials = `${first.account.firstName?.[0]}${first.account.lastName?.[0]}`;
    expect(await picture.text()).toContain(`>${initials}</text>`);
  });

  it('answers 404 for the picture of a therapist nobody knows', async () => {
    const patient = await signedInPatient(service);
    const avatar = await send(service, 'GET', '/api/v1/therapists/nobody/avatar', {
      token: patient.token,
    });
    expect(avatar.status).toBe(404);
    expect(avatar.body).toEqual({ statusCode: 404, message: expect.any(String) });
    // Sent without a token, so a 404 rather than a 401 also shows that the route is public.
    expect((await send(service, 'GET', '/api/v1/therapists/nobody/picture')).status).toBe(404);
  });
});

describe('care team', () => {
  it('links a therapist once, from a call without a body, and lists the team', async () => {
    const patient = await signedInPatient(service);
    const [first, second] = (await directory(patient.token)).items;
    expect(
      (await send(service, 'GET', '/api/v1/therapists/my-care-team', { token: patient.token }))
        .body,
    ).toEqual([]);
    // The second therapist is linked twice, so the repeat must answer 200 and still leave one
    // entry in the team.
    for (const therapist of [second, first, second]) {
      const linked = await send(
        service,
        'POST',
        `/api/v1/therapists/${therapist.account.id}/link`,
        {
          token: patient.token,
          emptyJson: true,
        },
      );
      expect(linked.status).toBe(200);
    }
    const team = await send(service, 'GET', '/api/v1/therapists/my-care-team', {
      token: patient.token,
    });
    const ids = (team.body as { therapist: TherapistJson }[]).map(
      (link) => link.therapist.account.id,
    );
    // Both sides are sorted because the test clock stands still: the links share one `linked_at`,
    // and the list falls back to ordering by therapist id.
    expect(ids.sort()).toEqual([first.account.id, second.account.id].sort());
    // Another patient's team stays empty, so links are kept per patient.
    const other = await signedInPatient(service);
    expect(
      (await send(service, 'GET', '/api/v1/therapists/my-care-team', { token: other.token })).body,
    ).toEqual([]);
  });

  it('answers 404 when linking a therapist nobody knows', async () => {
    const patient = await signedInPatient(service);
    const answer = await send(service, 'POST', '/api/v1/therapists/nobody/link', {
      token: patient.token,
      emptyJson: true,
    });
    expect(answer.status).toBe(404);
  });

  // The id needn't exist: the role check runs before the handler looks up the therapist, so a
  // therapist gets 403 and not 404.
  it.each([
    ['GET', '/api/v1/therapists/my-care-team'],
    ['POST', `/api/v1/therapists/some-id/link`],
  ])('guards %s %s: 401 without a token, 403 for a therapist', async (method, path) => {
    expect((await send(service, method, path)).status).toBe(401);
    const therapist = await signedInTherapist(service);
    expect((await send(service, method, path, { token: therapist.token })).status).toBe(403);
  });

  it.each([['/api/v1/therapists?page=1&limit=50'], ['/api/v1/therapists/some-id/avatar']])(
    'answers 401 for %s without a token',
    async (path) => {
      expect((await send(service, 'GET', path)).status).toBe(401);
    },
  );
});

describe('seeded therapists', () => {
  it('are a dozen verified accounts, each able to sign in', async () => {
    expect(ROSTER_EMAILS).toHaveLength(12);
    expect(ROSTER_EMAILS).toEqual(expect.arrayContaining([...SEED_THERAPIST_EMAILS]));
    const db = openDatabase(dataDir);
    const rows = db
      .prepare("SELECT email, email_verified_at, first_name FROM users WHERE role = 'therapist'")
      .all() as { email: string; email_verified_at: number | null; first_name: string | null }[];
    // DISTINCT counts therapists with at least one window, not the windows themselves, so several
    // windows for one therapist can't make up for another without hours.
    const hours = db
      .prepare('SELECT COUNT(DISTINCT therapist_id) FROM therapist_availability')
      .pluck()
      .get();
    // Closed before the assertions, so a failing one doesn't leave this connection open on a
    // folder about to be deleted.
    db.close();
    expect(rows.map((row) => row.email).sort()).toEqual([...ROSTER_EMAILS].sort());
    expect(rows.every((row) => row.email_verified_at !== null && row.first_name)).toBe(true);
    expect(hours).toBe(12);
    await expect(signedInTherapist(service, ROSTER_EMAILS[11])).resolves.toMatchObject({
      token: expect.any(String),
    });
  });
});
