import type { Clock } from '../clock';
import { SignedTokens } from '../tokens/signed-tokens';
import type { ClaimsCodec } from '../tokens/signed-tokens';
import { isRole } from './roles';
import type { Role } from './roles';

/** What a valid access token says about its bearer. */
export interface AccessClaims {
  userId: string;
  role: Role;
}

const AUDIENCE = 'halcyra-api';

const accessClaims: ClaimsCodec<AccessClaims> = {
  write: (claims) => ({ role: claims.role, sub: claims.userId }),
  read(payload) {
    if (typeof payload.sub !== 'string' || !isRole(payload.role)) {
      throw new Error('The token does not name an account.');
    }
    return { userId: payload.sub, role: payload.role };
  },
};

/** Issues and checks the short-lived signed access tokens, keyed by the secret itself. */
export class AccessTokens extends SignedTokens<AccessClaims> {
  constructor(secret: string, ttlSeconds: number, issuer: string, clock: Clock) {
    super({
      key: new TextEncoder().encode(secret),
      issuer,
      audience: AUDIENCE,
      lifetimeSeconds: ttlSeconds,
      clock,
      claims: accessClaims,
    });
  }
}
