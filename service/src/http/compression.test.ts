/*
 * Starts one service on a temporary data folder and checks over HTTP which answers are compressed
 * and how. The service and one signed-in patient are created once and shared by the cases.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signedInPatient } from '../testing/accounts';
import type { Caller } from '../testing/accounts';
import { makeDataDir, removeDataDir, startTestService } from '../testing/test-service';
import type { TestService } from '../testing/test-service';
import { COMPRESSION_THRESHOLD_BYTES } from './compression';

let dataDir: string;
let service: TestService;
let patient: Caller;

beforeAll(async () => {
  dataDir = makeDataDir();
  service = await startTestService(dataDir);
  patient = await signedInPatient(service);
});

afterAll(async () => {
  await service.close();
  removeDataDir(dataDir);
});

/**
 * A function, because `patient` is assigned only in `beforeAll`, after the cases have been
 * declared.
 */
const bearer = () => ({ authorization: `Bearer ${patient.token}` });

describe('API answers', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ])('above the threshold, with Accept-Encoding "%s", go out as %s', async (accepted, encoding) => {
    const answer = await service.get('/api/v1/therapists', {
      ...bearer(),
      'accept-encoding': accepted,
    });
    expect(answer.status).toBe(200);
    // A missing header reads as `null`, which is what the `identity` row expects.
    expect(answer.headers.get('content-encoding')).toBe(encoding);
    // The directory of the seeded therapists is well above the threshold, and reads back whole.
    expect(JSON.stringify(answer.body).length).toBeGreaterThan(COMPRESSION_THRESHOLD_BYTES);
    expect(answer.headers.get('cache-control')).toBe('no-store');
  });

  it('below the threshold go out as they are', async () => {
    // The short 404 body stays under 1024 bytes, so it goes out plain although the client offers
    // both encodings.
    const answer = await service.get('/api/v1/no-such-thing', { 'accept-encoding': 'br, gzip' });
    expect(answer.status).toBe(404);
    expect(answer.headers.get('content-encoding')).toBeNull();
  });
});
