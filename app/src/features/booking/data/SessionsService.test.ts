// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiClient, ApiException, type JsonValue } from '@/core/network';
import { signedInStore } from '@/testing/memoryStore';
import { RecordingHttp } from '@/testing/recordingHttp';
import { SessionsService } from './SessionsService';

const BASE = 'https://api.test/api/v1';

function setUp(status: number, json: unknown) {
  // Every request gets this one status and body, so a test varies only the answer and not the
  // route.
  const http = new RecordingHttp({}, { status, json });
  return { http, service: new SessionsService(new ApiClient(http, signedInStore(), BASE)) };
}

describe('SessionsService.listMine', () => {
  it('lists the therapy-session objects of GET /sessions/me', async () => {
    // The nested `appointment` checks that a session passes through whole, even where its
    // `startsAt` is no date; the text 'stray' beside it is dropped.
    const therapySession = { id: 's1', status: 'in_progress', appointment: { startsAt: 'x' } };
    const { http, service } = setUp(200, [therapySession, 'stray']);
    expect(await service.listMine()).toEqual([therapySession]);
    expect(http.calls).toEqual(['GET /sessions/me']);
  });

  const live = { id: 's1', status: 'in_progress' };
  const later = { id: 's2', status: 'scheduled' };

  // `later` comes before `live` in the first row, so sorting by id or status would fail. The
  // nested `[later]` shows that an array does not count as an object, and an object around a list
  // yields nothing, unlike the slots answer.
  it.each<[string, JsonValue | undefined, JsonValue[]]>([
    ['objects in the service order', [later, live], [later, live]],
    ['non-object elements dropped', [1, live, 'x', null, [later], later], [live, later]],
    ['an object', { items: [live] }, []],
    ['an empty body', undefined, []],
  ])('reads %s', async (_case, answer, therapySessions) => {
    expect(await setUp(200, answer).service.listMine()).toEqual(therapySessions);
  });

  it('passes a failure on', async () => {
    // A failed call must reject and not read as an empty list, which would look like a patient
    // without sessions.
    const { service } = setUp(500, { message: 'Sessions unavailable' });
    await expect(service.listMine()).rejects.toEqual(new ApiException('Sessions unavailable', 500));
  });
});
