import { SignJWT, jwtVerify } from 'jose';
import type { Clock } from '../clock';
import { isRole } from './roles';
import type { Role } from './roles';

/** What a valid access token says about its bearer. */
export interface AccessClaims {
  userId: string;
  role: Role;
}

const AUDIENCE = 'halcyra-api';
const ALGORITHM = 'HS256';

/** Issues and checks the short-lived signed access tokens. */
export class AccessTokens {
  private readonly key: Uint8Array;
  private readonly ttlSeconds: number;
  private readonly issuer: string;
  private readonly clock: Clock;

  constructor(secret: string, ttlSeconds: number, issuer: string, clock: Clock) {
    this.key = new TextEncoder().encode(secret);
    this.ttlSeconds = ttlSeconds;
    this.issuer = issuer;
    this.clock = clock;
  }

  /** A token for this account, valid for the configured number of seconds. */
  issue(claims: AccessClaims): Promise<string> {
    const now = Math.floor(this.clock.now() / 1000);
    return new SignJWT({ role: claims.role })
      .setProtectedHeader({ alg: ALGORITHM, typ: 'JWT' })
      .setSubject(claims.userId)
      .setIssuer(this.issuer)
      .setAudience(AUDIENCE)
      .setIssuedAt(now)
      .setExpirationTime(now + this.ttlSeconds)
      .sign(this.key);
  }

  /** The claims of a genuine, unexpired token; throws for anything else. */
  async verify(token: string): Promise<AccessClaims> {
    const { payload } = await jwtVerify(token, this.key, {
      algorithms: [ALGORITHM],
      issuer: this.issuer,
      audience: AUDIENCE,
      currentDate: new Date(this.clock.now()),
      clockTolerance: 0,
    });
    if (typeof payload.sub !== 'string' || !isRole(payload.role)) {
      throw new Error('The token does not name an account.');
    }
    return { userId: payload.sub, role: payload.role };
  }
}
