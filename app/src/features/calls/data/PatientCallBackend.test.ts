// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiClient, ApiException } from '@/core/network';
import { MemoryStore, signedInStore } from '@/testing/memoryStore';
import { RecordingHttp } from '@/testing/recordingHttp';
import { PatientCallBackend } from './PatientCallBackend';

const BASE = 'https://api.test/api/v1';

/**
 * The client and the backend share one store, so a token a test writes there is what the backend
 * reads next.
 */
function setUp(json: unknown, store: MemoryStore = signedInStore()) {
  const http = new RecordingHttp({}, { status: 200, json });
  const backend = new PatientCallBackend(
    new ApiClient(http, store, BASE),
    store,
    'https://api.test',
  );
  return { http, backend };
}

describe('PatientCallBackend', () => {
  it('asks for the grant with a bodiless POST and reads it', async () => {
    const { http, backend } = setUp({ role: 'patient', peer: { firstName: 'Amara' } });
    const grant = await backend.access('s/1');
    // The slash in the id is escaped as `%2F`; unescaped, it would split the id into two path
    // segments and address another route.
    expect(http.calls).toEqual(['POST /sessions/s%2F1/call-access']);
    // The answer names no mode and no initials: `audio` is the default, and the initial is taken
    // from the first name.
    expect([grant.role, grant.mode, grant.peer.displayName, grant.peer.initials]).toEqual([
      'patient',
      'audio',
      'Amara',
      'A',
    ]);
  });

  it('reads a grant that is no object as an empty one', async () => {
    // An array carries none of the grant's fields, so the defaults show: an empty role, a
    // `scheduled` status and no relays.
    const grant = await setUp(['x']).backend.access('s1');
    expect([grant.role, grant.status, grant.peer.displayName, grant.iceServers]).toEqual([
      '',
      'scheduled',
      '',
      [],
    ]);
  });

  it('refuses a grant whose relay list is not a list', async () => {
    // A missing relay list reads as empty, as the case above shows, but one of the wrong type
    // rejects the whole grant.
    await expect(setUp({ iceServers: 'turn:x' }).backend.access('s1')).rejects.toThrow(TypeError);
  });

  it('never starts a session and reads the stored token each time', async () => {
    const store = signedInStore();
    const { http, backend } = setUp({}, store);
    await backend.startSession();
    // The patient's `startSession` has an empty body, so no request may be recorded.
    expect(http.calls).toEqual([]);
    const first = await backend.accessToken();
    // The token changes between two reads on the same backend; a copy kept from the first read
    // would fail the comparison below.
    await store.write('access_token', 'next-token');
    expect([first, await backend.accessToken()]).toEqual([first, 'next-token']);
  });

  it('asks to sign in again without a token', async () => {
    // With an empty store the read gives no token, and the backend raises the 401 itself.
    const { backend } = setUp({}, new MemoryStore());
    await expect(backend.accessToken()).rejects.toEqual(
      new ApiException('Please sign in again to join your session.', 401),
    );
  });
});
