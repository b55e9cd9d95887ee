// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiClient, ApiException } from '@/core/network';
import { MemoryStore, signedInStore } from '@/testing/memoryStore';
import { RecordingHttp, type HttpReply } from '@/testing/recordingHttp';
import { TherapistDirectoryService } from './TherapistDirectoryService';

const BASE = 'https://api.test/api/v1';
/**
 * Given to `RecordingHttp` as its fallback reply, so a wrong method or path in the service shows
 * up as a failure.
 */
const NOT_FOUND: HttpReply = { status: 404, json: { message: 'Not found' } };

/** Answers the requests in `replies`; any other gets a 404. */
function setUp(replies: Record<string, HttpReply>) {
  // The store is a signed-in one because the service's calls are authenticated; the signed-out
  // case at the end builds its own client instead.
  const http = new RecordingHttp(replies, NOT_FOUND);
  const service = new TherapistDirectoryService(new ApiClient(http, signedInStore(), BASE));
  return { http, service };
}

const ok = (json: unknown): HttpReply => ({ status: 200, json });
const therapist = (id: unknown, firstName = 'T') => ({ account: { id, firstName } });
/**
 * Reply keys are the method, a blank and the path without `BASE`. The query must match the
 * service's text exactly, so a change of page size there has to be made here too.
 */
const LIST = 'GET /therapists?page=1&limit=50';
const CARE_TEAM = 'GET /therapists/my-care-team';

describe('TherapistDirectoryService.listVerified', () => {
  // Two of the six items are not objects and are skipped; the one with empty `account` and
  // `profile` decodes to an empty id and is filtered out afterwards. The number 42 becomes the
  // text '42', and its missing account gives the fallback name.
  it('keeps the object items with an id, in the service order', async () => {
    const { http, service } = setUp({
      [LIST]: ok({
        items: [
          therapist('b', 'Bola'),
          'not a therapist',
          { account: {}, profile: {} },
          null,
          { profile: { userId: 42 } },
          therapist('a', 'Ada'),
        ],
      }),
    });
    const entries = await service.listVerified();
    expect(entries.map((e) => [e.id, e.name])).toEqual([
      ['b', 'Bola'],
      ['42', 'Halcyra therapist'],
      ['a', 'Ada'],
    ]);
    // A single call shows that no further page is requested.
    expect(http.calls).toEqual([LIST]);
  });

  // Only a list under `items` counts, so a bare list gives nothing even though its element is a
  // valid therapist.
  it.each<[string, unknown]>([
    ['a list', [therapist('a')]],
    ['items that are not a list', { items: { a: therapist('a') } }],
    ['no items', {}],
    ['an empty body', undefined],
  ])('answers an empty list for %s', async (_case, json) => {
    const { service } = setUp({ [LIST]: ok(json) });
    expect(await service.listVerified()).toEqual([]);
  });

  // Entries are decoded before those without an id are filtered out, and the `TypeError` is not
  // caught, so one malformed rating also costs the caller the good entry 'a'.
  it('fails the whole list when one rating is not a number', async () => {
    const { service } = setUp({
      [LIST]: ok({
        items: [therapist('a'), { account: { id: 'b' }, profile: { ratingAverage: 'high' } }],
      }),
    });
    await expect(service.listVerified()).rejects.toBeInstanceOf(TypeError);
  });

  // The failure must reach the caller, or an outage would look like an empty directory.
  it('passes a service failure on', async () => {
    const { service } = setUp({ [LIST]: { status: 503, json: { message: 'Down' } } });
    await expect(service.listVerified()).rejects.toEqual(new ApiException('Down', 503));
  });
});

describe('TherapistDirectoryService.linkedTherapistIds', () => {
  // 't2' occurs twice and keeps its first place, and 't1' comes from `profile.userId`. Members
  // whose therapist is null, absent or not an object are skipped, as is the bare 7; the last one
  // decodes but has an empty id.
  it('collects the ids of the therapist objects, once each, in first-seen order', async () => {
    const { service } = setUp({
      [CARE_TEAM]: ok([
        { therapist: therapist('t2') },
        { therapist: null },
        { status: 'active' },
        { therapist: 'not an object' },
        7,
        { therapist: { profile: { userId: 't1' } } },
        { therapist: therapist('t2') },
        { therapist: { account: {} } },
      ]),
    });
    expect([...(await service.linkedTherapistIds())]).toEqual(['t2', 't1']);
  });

  // This endpoint answers with a bare list, the reverse of `listVerified`, so a list wrapped in
  // `items` counts as no care team.
  it.each<[string, unknown]>([
    ['an object', { items: [{ therapist: therapist('t') }] }],
    ['an empty body', undefined],
  ])('answers an empty set for %s', async (_case, json) => {
    const { service } = setUp({ [CARE_TEAM]: ok(json) });
    expect((await service.linkedTherapistIds()).size).toBe(0);
  });
});

describe('TherapistDirectoryService.link', () => {
  it('posts without a body and answers the decoded reply', async () => {
    const { http, service } = setUp({ 'POST /therapists/t-9/link': ok({ linked: true }) });
    expect(await service.link('t-9')).toEqual({ linked: true });
    // Comparing with `[undefined]` checks two things: exactly one request was sent, and it had no
    // body.
    expect(http.sent.map((request) => request.body)).toEqual([undefined]);
  });

  // Unescaped, 'a/b?x' would turn into the path `/therapists/a/b` with the query `x/link`, which
  // is a different request.
  it('keeps an identifier within its one path segment', async () => {
    const { http, service } = setUp({ 'POST /therapists/a%2Fb%3Fx/link': ok({}) });
    await service.link('a/b?x');
    expect(http.calls).toEqual(['POST /therapists/a%2Fb%3Fx/link']);
  });

  it('passes a refusal on', async () => {
    const { service } = setUp({
      'POST /therapists/t-9/link': { status: 409, json: { message: 'Already linked' } },
    });
    await expect(service.link('t-9')).rejects.toEqual(new ApiException('Already linked', 409));
  });
});

describe('TherapistDirectoryService.avatarUrl', () => {
  const AVATAR = 'GET /therapists/t-1/avatar';

  // Null covers both an answer without a url and a call that failed, so a caller cannot tell the
  // two apart and simply shows no picture.
  it.each<[string, HttpReply, string | null]>([
    ['a url', ok({ url: 'https://cdn.test/t-1.png' }), 'https://cdn.test/t-1.png'],
    ['no url', ok({}), null],
    ['a null url', ok({ url: null }), null],
    ['an unknown therapist', { status: 404, json: { message: 'Not found' } }, null],
    ['a broken connection', new TypeError('fetch failed'), null],
    ['an empty answer', { status: 200 }, null],
    ['a body that is not JSON', { status: 200, text: '<html>' }, null],
  ])('answers %s with %j', async (_case, reply, url) => {
    const { service } = setUp({ [AVATAR]: reply });
    expect(await service.avatarUrl('t-1')).toBe(url);
  });

  // The empty store holds no session: the answer is still null rather than an error, and no
  // request goes out.
  it('answers null when signed out', async () => {
    const http = new RecordingHttp({}, NOT_FOUND);
    const service = new TherapistDirectoryService(new ApiClient(http, new MemoryStore(), BASE));
    expect(await service.avatarUrl('t-1')).toBeNull();
    expect(http.calls).toEqual([]);
  });
});
