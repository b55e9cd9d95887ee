import { createHmac } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';
import type { Clock } from '../clock';

/** What a genuine upload token grants: one PUT to one upload slot. */
export interface UploadGrant {
  uploadId: string;
  tokenId: string;
}

const AUDIENCE = 'halcyra-upload';
const ALGORITHM = 'HS256';

/** Signs and checks the expiring tokens carried in upload addresses. */
export class UploadTokens {
  private readonly key: Uint8Array;
  private readonly issuer: string;
  private readonly clock: Clock;

  constructor(secret: string, issuer: string, clock: Clock) {
    // A key of its own, so an upload token can never pass as an access token or the reverse.
    this.key = createHmac('sha256', secret).update('halcyra upload address').digest();
    this.issuer = issuer;
    this.clock = clock;
  }

  /** A token for the slot, valid until `expiresAt` (milliseconds). */
  issue(grant: UploadGrant, expiresAt: number): Promise<string> {
    return new SignJWT({})
      .setProtectedHeader({ alg: ALGORITHM, typ: 'JWT' })
      .setSubject(grant.uploadId)
      .setJti(grant.tokenId)
      .setIssuer(this.issuer)
      .setAudience(AUDIENCE)
      .setIssuedAt(Math.floor(this.clock.now() / 1000))
      .setExpirationTime(Math.floor(expiresAt / 1000))
      .sign(this.key);
  }

  /** The grant of a genuine, unexpired token; throws for anything else. */
  async verify(token: string): Promise<UploadGrant> {
    const { payload } = await jwtVerify(token, this.key, {
      algorithms: [ALGORITHM],
      issuer: this.issuer,
      audience: AUDIENCE,
      currentDate: new Date(this.clock.now()),
      clockTolerance: 0,
    });
    if (typeof payload.sub !== 'string' || typeof payload.jti !== 'string') {
      throw new Error('The token does not name an upload.');
    }
    return { uploadId: payload.sub, tokenId: payload.jti };
  }
}
