import { createHmac, timingSafeEqual } from 'node:crypto';
import { SignJWT } from 'jose';
import type { JWTPayload } from 'jose';
import type { Clock } from '../clock';

const ALGORITHM = 'HS256';

/** Why a token was refused; the message never echoes the token. */
export class TokenRefused extends Error {
  constructor(reason: string) {
    super(`token refused: ${reason}`);
    this.name = 'TokenRefused';
  }
}

function decodeJson(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    throw new TokenRefused('not readable');
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Checks an HS256 token's signature and registered claims on the calling thread. The check is a
 * single HMAC over a few hundred bytes, so it is done synchronously: the asynchronous web crypto
 * form would queue it on the shared worker pool, behind password hashes and file reads, and every
 * signed-in request would wait on it.
 */
function verifyHs256(
  token: string,
  key: Uint8Array,
  expected: { issuer: string; audience: string; nowMs: number },
): JWTPayload {
  const parts = token.split('.');
  if (parts.length !== 3) throw new TokenRefused('malformed');
  const [headerPart, payloadPart, signaturePart] = parts;
  const header = decodeJson(headerPart);
  if (!isObject(header) || header.alg !== ALGORITHM) throw new TokenRefused('wrong algorithm');
  if (header.crit !== undefined) throw new TokenRefused('unknown critical header');
  const signature = Buffer.from(signaturePart, 'base64url');
  const computed = createHmac('sha256', key).update(`${headerPart}.${payloadPart}`).digest();
  if (signature.length !== computed.length || !timingSafeEqual(signature, computed)) {
    throw new TokenRefused('bad signature');
  }
  const payload = decodeJson(payloadPart);
  if (!isObject(payload)) throw new TokenRefused('no claims');
  if (payload.iss !== expected.issuer) throw new TokenRefused('wrong issuer');
  const audiences = Array.isArray(payload.aud) ? payload.aud : [payload.aud];
  if (!audiences.includes(expected.audience)) throw new TokenRefused('wrong audience');
  const now = Math.floor(expected.nowMs / 1000);
  // Every token this service issues expires; one without an expiry would never stop working.
  if (typeof payload.exp !== 'number' || !Number.isFinite(payload.exp)) {
    throw new TokenRefused('no expiry');
  }
  if (payload.exp <= now) throw new TokenRefused('expired');
  if (payload.nbf !== undefined && (typeof payload.nbf !== 'number' || payload.nbf > now)) {
    throw new TokenRefused('not yet valid');
  }
  return payload as JWTPayload;
}

/** How one kind of token carries its claims: written into the payload, read back after checking. */
export interface ClaimsCodec<Claims> {
  /** The payload claims for these claims, such as `sub`; issuer, audience and times are added. */
  write(claims: Claims): JWTPayload;
  /** The claims of a genuine payload; throws when the payload does not carry them. */
  read(payload: JWTPayload): Claims;
}

/** What sets one kind of signed token apart from every other kind. */
export interface SignedTokenOptions<Claims> {
  /** The HMAC key; each kind has a key of its own, so no token passes as another kind. */
  key: Uint8Array;
  issuer: string;
  audience: string;
  /** How long a token stays valid unless it is issued with an expiry of its own. */
  lifetimeSeconds: number;
  clock: Clock;
  claims: ClaimsCodec<Claims>;
}

/** Issues and checks expiring HS256 tokens of one kind: one key, issuer, audience and lifetime. */
export class SignedTokens<Claims> {
  private readonly options: SignedTokenOptions<Claims>;

  constructor(options: SignedTokenOptions<Claims>) {
    this.options = options;
  }

  /**
   * A token carrying the claims, valid for the configured lifetime or until `expiresAt`
   * (milliseconds since the epoch) when that is given. Times are written in whole seconds.
   */
  issue(claims: Claims, expiresAt?: number): Promise<string> {
    const { key, issuer, audience, lifetimeSeconds, clock } = this.options;
    const now = clock.now();
    return new SignJWT(this.options.claims.write(claims))
      .setProtectedHeader({ alg: ALGORITHM, typ: 'JWT' })
      .setIssuer(issuer)
      .setAudience(audience)
      .setIssuedAt(Math.floor(now / 1000))
      .setExpirationTime(Math.floor((expiresAt ?? now + lifetimeSeconds * 1000) / 1000))
      .sign(key);
  }

  /**
   * The claims of a genuine, unexpired token of this kind; throws for anything else, a token
   * without an expiry included.
   */
  async verify(token: string): Promise<Claims> {
    return this.options.claims.read(this.checked(token));
  }

  /**
   * As `verify`, with the moment the token was issued (whole seconds, as milliseconds); a token
   * without an issue time is refused.
   */
  async verifyIssued(token: string): Promise<{ claims: Claims; issuedAtMs: number }> {
    const payload = this.checked(token);
    if (typeof payload.iat !== 'number' || !Number.isFinite(payload.iat)) {
      throw new TokenRefused('no issue time');
    }
    return { claims: this.options.claims.read(payload), issuedAtMs: payload.iat * 1000 };
  }

  private checked(token: string): JWTPayload {
    const { key, issuer, audience, clock } = this.options;
    return verifyHs256(token, key, { issuer, audience, nowMs: clock.now() });
  }
}
