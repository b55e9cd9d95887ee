import { SignJWT } from 'jose';
import type { JWTHeaderParameters, JWTPayload } from 'jose';
import { describe, expect, it } from 'vitest';
import { AccessTokens } from '../auth/access-tokens';
import type { Clock } from '../clock';
import { UploadTokens } from '../uploads/upload-tokens';
import { SignedTokens, TokenRefused } from './signed-tokens';

const SECRET = 'fixture-secret-xxxxxxxxxxxxxxxxxxxxxxxxx';
const ISSUER = 'http://127.0.0.1:8080';
const ISSUED_AT_MS = 1_900_000_000_500;

/** A clock at the given moment. */
const at = (ms: number): Clock => ({ now: () => ms });

// Tokens exactly as the service signs them at ISSUED_AT_MS: a patient's access token (900 s) and
// an upload address token (600 s). Tokens already handed out must keep verifying, so neither the
// keys, the claims nor the times may drift.
const ACCESS_TOKEN =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJyb2xlIjoicGF0aWVudCIsInN1YiI6InBhdGllbnQtMSIsImlzcyI6Imh0dHA6Ly8xMjcuMC4wLjE6ODA4MCIsImF1ZCI6ImhhbGN5cmEtYXBpIiwiaWF0IjoxOTAwMDAwMDAwLCJleHAiOjE5MDAwMDA5MDB9.sMFaYtQtISMKlQ0PPjoa_yeUVm1P_jZP-AfIxdsOWTE';
const UPLOAD_TOKEN =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJ1cGxvYWQtMSIsImp0aSI6InRva2VuLTEiLCJpc3MiOiJodHRwOi8vMTI3LjAuMC4xOjgwODAiLCJhdWQiOiJoYWxjeXJhLXVwbG9hZCIsImlhdCI6MTkwMDAwMDAwMCwiZXhwIjoxOTAwMDAwNjAwfQ.zeJcSmcxvtnWPLsSTrSbDvjA4wh3yQFqiOr4L5MFOSk';

const accessTokens = (clock: Clock) => new AccessTokens(SECRET, 900, ISSUER, clock);
const uploadTokens = (clock: Clock) => new UploadTokens(SECRET, 600, ISSUER, clock);

const kinds = [
  {
    kind: 'access',
    token: ACCESS_TOKEN,
    claims: { userId: 'patient-1', role: 'patient' as const },
    lifetimeMs: 900_000,
    issue: (clock: Clock) => accessTokens(clock).issue({ userId: 'patient-1', role: 'patient' }),
    verify: (clock: Clock, token: string) => accessTokens(clock).verify(token),
    verifyAsOtherKind: (clock: Clock, token: string) => uploadTokens(clock).verify(token),
  },
  {
    kind: 'upload',
    token: UPLOAD_TOKEN,
    claims: { uploadId: 'upload-1', tokenId: 'token-1' },
    lifetimeMs: 600_000,
    issue: (clock: Clock) =>
      uploadTokens(clock).issue(
        { uploadId: 'upload-1', tokenId: 'token-1' },
        ISSUED_AT_MS + 600_000,
      ),
    verify: (clock: Clock, token: string) => uploadTokens(clock).verify(token),
    verifyAsOtherKind: (clock: Clock, token: string) => accessTokens(clock).verify(token),
  },
];

describe.each(kinds.map((kind) => [kind.kind, kind] as const))('an %s token', (_name, kind) => {
  it('is signed exactly as before, and an earlier token still verifies', async () => {
    expect(await kind.issue(at(ISSUED_AT_MS))).toBe(kind.token);
    await expect(kind.verify(at(ISSUED_AT_MS + 1000), kind.token)).resolves.toEqual(kind.claims);
  });

  it('stops working once its lifetime has passed', async () => {
    const expiry = Math.floor((ISSUED_AT_MS + kind.lifetimeMs) / 1000) * 1000;
    await expect(kind.verify(at(expiry - 1), kind.token)).resolves.toEqual(kind.claims);
    await expect(kind.verify(at(expiry), kind.token)).rejects.toThrow();
  });

  it('never passes as the other kind', async () => {
    await expect(kind.verifyAsOtherKind(at(ISSUED_AT_MS), kind.token)).rejects.toThrow();
  });
});

describe('an access token', () => {
  it('is refused under another secret or issuer', async () => {
    const clock = at(ISSUED_AT_MS);
    const otherSecret = new AccessTokens('y'.repeat(40), 900, ISSUER, clock);
    const otherIssuer = new AccessTokens(SECRET, 900, 'https://elsewhere.example', clock);
    await expect(otherSecret.verify(ACCESS_TOKEN)).rejects.toThrow();
    await expect(otherIssuer.verify(ACCESS_TOKEN)).rejects.toThrow();
  });
});

describe('a token the service did not issue as it stands', () => {
  const key = new TextEncoder().encode('k'.repeat(32));
  const clock = at(ISSUED_AT_MS);
  const tokens = new SignedTokens<{ id: string }>({
    key,
    issuer: ISSUER,
    audience: 'halcyra-test',
    lifetimeSeconds: 60,
    clock,
    claims: {
      write: (claims) => ({ sub: claims.id }),
      read: (payload) => ({ id: String(payload.sub) }),
    },
  });
  const nowSeconds = Math.floor(ISSUED_AT_MS / 1000);
  const sign = (payload: JWTPayload, header: JWTHeaderParameters = { alg: 'HS256' }) =>
    new SignJWT(payload).setProtectedHeader(header).sign(key);
  const base = { sub: 'x', iss: ISSUER, aud: 'halcyra-test', exp: nowSeconds + 60 };
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

  it('verifies when signed with the key, audience in a list or not', async () => {
    await expect(tokens.verify(await sign(base))).resolves.toEqual({ id: 'x' });
    await expect(
      tokens.verify(await sign({ ...base, aud: ['other', 'halcyra-test'] })),
    ).resolves.toEqual({ id: 'x' });
  });

  it.each<[string, () => Promise<string>]>([
    ['without an expiry', () => sign({ sub: 'x', iss: ISSUER, aud: 'halcyra-test' })],
    ['with a text expiry', () => sign({ ...base, exp: 'never' as unknown as number })],
    ['not valid before a later time', () => sign({ ...base, nbf: nowSeconds + 30 })],
    ['for another audience', () => sign({ ...base, aud: 'halcyra-other' })],
    ['from another issuer', () => sign({ ...base, iss: 'https://elsewhere.example' })],
    [
      'with a critical header it does not know',
      () => sign(base, { alg: 'HS256', b64: true, crit: ['b64'] }),
    ],
    ['unsigned', async () => `${encode({ alg: 'none' })}.${encode(base)}.`],
    [
      'with its claims changed after signing',
      async () => {
        const [header, , signature] = (await sign(base)).split('.');
        return `${header}.${encode({ ...base, sub: 'someone-else' })}.${signature}`;
      },
    ],
    ['of two parts', async () => `${encode({ alg: 'HS256' })}.${encode(base)}`],
    ['that is not base64 JSON', async () => 'a.b.c'],
  ])('is refused %s', async (_, make) => {
    await expect(tokens.verify(await make())).rejects.toThrow(TokenRefused);
  });
});
