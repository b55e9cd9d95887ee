// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiClient, ApiException, type HttpClient } from '@/core/network';
import type { KeyValueStore } from '@/core/storage';
import { SessionsService } from './SessionsService';

const BASE = 'https://api.test/api/v1';

function setUp(status: number, json: unknown) {
  const calls: string[] = [];
  const http: HttpClient = {
    fetch: async (url, init) => {
      calls.push(`${init.method} ${url.replace(BASE, '')}`);
      return new Response(JSON.stringify(json), {
        status,
        headers: { 'content-type': 'application/json' },
      });
    },
  };
  const store: KeyValueStore = {
    read: async (key) => (key === 'access_token' ? 'token-1' : null),
    write: async () => undefined,
    delete: async () => undefined,
    deleteAll: async () => undefined,
  };
  return { calls, service: new SessionsService(new ApiClient(http, store, BASE)) };
}

describe('SessionsService.listMine', () => {
  it('lists the session objects of GET /sessions/me', async () => {
    const session = { id: 's1', status: 'in_progress', appointment: { startsAt: 'x' } };
    const { calls, service } = setUp(200, [session, 'stray']);
    expect(await service.listMine()).toEqual([session]);
    expect(calls).toEqual(['GET /sessions/me']);
  });

  it('passes a failure on', async () => {
    const { service } = setUp(500, { message: 'Sessions unavailable' });
    await expect(service.listMine()).rejects.toEqual(new ApiException('Sessions unavailable', 500));
  });
});
