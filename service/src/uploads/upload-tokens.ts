import { createHmac } from 'node:crypto';
import type { Clock } from '../clock';
import { SignedTokens } from '../tokens/signed-tokens';
import type { ClaimsCodec } from '../tokens/signed-tokens';

/** What a genuine upload token grants: one PUT to one upload slot. */
export interface UploadGrant {
  uploadId: string;
  tokenId: string;
}

const AUDIENCE = 'halcyra-upload';

const uploadGrant: ClaimsCodec<UploadGrant> = {
  write: (grant) => ({ sub: grant.uploadId, jti: grant.tokenId }),
  read(payload) {
    if (typeof payload.sub !== 'string' || typeof payload.jti !== 'string') {
      throw new Error('The token does not name an upload.');
    }
    return { uploadId: payload.sub, tokenId: payload.jti };
  },
};

/** Signs and checks the expiring tokens carried in upload addresses. */
export class UploadTokens extends SignedTokens<UploadGrant> {
  constructor(secret: string, ttlSeconds: number, issuer: string, clock: Clock) {
    super({
      // A key of its own, so an upload token can never pass as an access token or the reverse.
      key: createHmac('sha256', secret).update('halcyra upload address').digest(),
      issuer,
      audience: AUDIENCE,
      lifetimeSeconds: ttlSeconds,
      clock,
      claims: uploadGrant,
    });
  }
}
