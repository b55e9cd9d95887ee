/*
 * Tests the guards inside a running service by adding two small guarded routes to it and calling
 * them with tokens from real sign-ins, forged tokens or none. One route echoes the account the
 * guard stored on the request, the other admits a single role. The header parser is tested
 * directly, without a service.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { SEED_THERAPIST_EMAILS } from '../seed/therapist-accounts';
import { signedInTherapist, verifiedPatient } from '../testing/accounts';
import type { Session } from '../testing/accounts';
import { makeDataDir, removeDataDir, startTestService } from '../testing/test-service';
import type { TestService } from '../testing/test-service';
import { AccessTokens } from './access-tokens';
import { bearerToken } from './guard';

let dataDir: string;
let service: TestService;

// Stand-ins for the endpoint groups that will use the guards.
function addGuardedRoutes(app: FastifyInstance): void {
  app.get('/api/v1/whoami', { preHandler: app.authenticate }, async (request) => request.auth);
  // Only `requireRole` is listed, because that guard runs the bearer-token check itself when
  // `request.auth` is still null.
  app.get('/api/v1/patients-only', { preHandler: app.requireRole('patient') }, async () => ({
    ok: true,
  }));
}

beforeEach(async () => {
  dataDir = makeDataDir();
  // Fastify refuses new routes once it has started, so they go in through `extend`. The guards
  // must already be installed by then, since `addGuardedRoutes` reads them from the app.
  service = await startTestService(dataDir, { extend: addGuardedRoutes });
});

afterEach(async () => {
  await service.close();
  removeDataDir(dataDir);
});

function get(path: string, token?: string) {
  // Leaves the header out when there is no token; `Bearer undefined` would be parsed as a token
  // named "undefined" and test a different path.
  return service.get(path, token === undefined ? {} : { authorization: `Bearer ${token}` });
}

describe('bearer-token guard', () => {
  it('lets a valid token through and names its account', async () => {
    const { session } = await verifiedPatient(service);
    const answer = await get('/api/v1/whoami', session.accessToken);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ userId: session.user.id, role: 'patient' });
  });

  // The tokens are functions because this table is built before `beforeEach` has set `service`,
  // which the last row reads. That row reuses the service's origin and clock, so the foreign
  // secret is what gets it refused.
  it.each([
    ['no token', async () => undefined],
    ['a malformed token', async () => 'not-a-token'],
    [
      'a token signed with another secret',
      () =>
        new AccessTokens('x'.repeat(48), 900, service.settings.publicOrigin, service.clock).issue({
          userId: 'someone',
          role: 'patient',
        }),
    ],
  ])('answers 401 with a message for %s', async (_case, token) => {
    const answer = await get('/api/v1/whoami', await token());
    expect(answer.status).toBe(401);
    // Accepts any text because a missing token and a refused one have different messages.
    expect(answer.body).toEqual({ statusCode: 401, message: expect.any(String) });
  });

  it('answers 401 once the access token has expired, and a refresh mends it', async () => {
    const { session } = await verifiedPatient(service);
    // The lifetime is in seconds while the clock advances in milliseconds.
    service.clock.advance(service.settings.accessTokenTtlSeconds * 1000);
    expect((await get('/api/v1/whoami', session.accessToken)).status).toBe(401);
    const refreshed = await service.post('/api/v1/auth/refresh', {
      refreshToken: session.refreshToken,
    });
    const { accessToken } = refreshed.body as Session;
    expect((await get('/api/v1/whoami', accessToken)).status).toBe(200);
  });
});

describe('role guard', () => {
  it('answers 403 for an account of the wrong role and 401 without a token', async () => {
    const { session } = await verifiedPatient(service);
    const therapist = await signedInTherapist(service, SEED_THERAPIST_EMAILS[1]);
    expect((await get('/api/v1/patients-only', session.accessToken)).status).toBe(200);
    // The therapist's token is valid, so it passes the token check and fails on the role with 403.
    // With no token, the check throws 401 before the role is compared.
    expect((await get('/api/v1/patients-only', therapist.token)).status).toBe(403);
    expect((await get('/api/v1/patients-only')).status).toBe(401);
  });
});

describe('bearerToken', () => {
  // Covers the scheme in either case, another scheme, a scheme without a token, and no header at
  // all.
  it.each([
    ['Bearer abc.def', 'abc.def'],
    ['bearer abc', 'abc'],
    ['Basic abc', undefined],
    ['Bearer', undefined],
    [undefined, undefined],
  ])('reads %j as %j', (header, token) => {
    expect(bearerToken(header)).toBe(token);
  });
});
