import { SignJWT, jwtVerify } from 'jose';
import type { JWTPayload } from 'jose';
import type { Clock } from '../clock';

const ALGORITHM = 'HS256';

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

  /** The claims of a genuine, unexpired token of this kind; throws for anything else. */
  async verify(token: string): Promise<Claims> {
    const { key, issuer, audience, clock } = this.options;
    const { payload } = await jwtVerify(token, key, {
      algorithms: [ALGORITHM],
      issuer,
      audience,
      currentDate: new Date(clock.now()),
      clockTolerance: 0,
    });
    return this.options.claims.read(payload);
  }
}
