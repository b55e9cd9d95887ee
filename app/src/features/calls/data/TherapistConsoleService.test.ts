// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/network';
import { RecordingHttp } from '@/testing/recordingHttp';
import { TherapistConsoleService } from './TherapistConsoleService';

const BASE = 'https://api.test/api/v1';

/**
 * Login answers 200 with tokens whatever the role, so a refusal has to come from the service's own
 * role check.
 */
function setUp(role: string) {
  const http = new RecordingHttp({
    'POST /auth/login': {
      status: 200,
      json: { user: { role }, accessToken: 'access-1', refreshToken: 'refresh-1' },
    },
    'POST /sessions/s1/start': { status: 200, json: { id: 's1', status: 'in_progress' } },
  });
  // The service builds its own in-memory store, so each set-up starts signed out.
  return { http, service: new TherapistConsoleService('https://api.test', http, BASE) };
}

describe('TherapistConsoleService', () => {
  it('signs a therapist in and uses the token for the session and the signalling', async () => {
    const { http, service } = setUp('therapist');
    await service.signIn('amara@example.com', 'pw');
    await service.startSession('s1');
    // The order matters: login goes out with no authorization, and the start request then carries
    // the token that `signIn` stored.
    expect(http.sent.map((request) => [request.call, request.authorization])).toEqual([
      ['POST /auth/login', null],
      ['POST /sessions/s1/start', 'Bearer access-1'],
    ]);
    expect(await service.accessToken()).toBe('access-1');
  });

  it('refuses a patient account and keeps no token', async () => {
    const { service } = setUp('patient');
    await expect(service.signIn('p@example.com', 'pw')).rejects.toEqual(
      new ApiException('This console is for therapist accounts.', 403),
    );
    // The role is checked before either token is written, so the tokens in the refused answer
    // never reach the store and this read ends in the 401.
    await expect(service.accessToken()).rejects.toEqual(
      new ApiException('Please sign in again to join your session.', 401),
    );
  });
});
