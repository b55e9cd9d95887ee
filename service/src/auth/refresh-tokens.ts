import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type { Clock } from '../clock';
import type { Db } from '../db/database';

/** The result of presenting a refresh token. */
export type RotationResult =
  | { outcome: 'rotated'; userId: string; refreshToken: string }
  /** The token was traded in a moment ago, by another tab of the same browser most likely. */
  | { outcome: 'just-rotated'; tokenHash: string }
  | { outcome: 'refused' };

/** However often it is renewed, a session ends this long after its sign-in. */
export const FAMILY_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * How long a token that was just traded in is answered once more (with the answer it got) instead
 * of being read as stolen: two tabs that refresh with the same token at once.
 */
export const ROTATION_GRACE_MS = 10_000;

interface TokenRow {
  token_hash: string;
  family_id: string;
  user_id: string;
  expires_at: number;
  rotated_at: number | null;
  revoked_at: number | null;
  kept_signed_in: number;
}

/** How long the tokens of a session live: kept sessions for long, the others for a short while. */
export interface RefreshLifetimes {
  keptSeconds: number;
  /** For a session not kept beyond the browser session; each renewal starts it again. */
  sessionSeconds: number;
}

/** How a new session's tokens are issued. */
export interface IssueOptions {
  /** The family the token continues; a new session starts a new one. */
  familyId?: string;
  /** Whether the patient asked to stay signed in; true unless said otherwise. */
  keptSignedIn?: boolean;
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Random refresh tokens, kept only as hashes, rotated on every use, grouped into families. */
export class RefreshTokens {
  private readonly db: Db;
  private readonly lifetimes: RefreshLifetimes;
  private readonly clock: Clock;

  constructor(db: Db, lifetimes: RefreshLifetimes, clock: Clock) {
    this.db = db;
    this.lifetimes = lifetimes;
    this.clock = clock;
  }

  /** A new token; without a family it starts a new one (a new session). */
  issue(userId: string, options: IssueOptions = {}): string {
    const { familyId = randomUUID(), keptSignedIn = true } = options;
    const token = randomBytes(32).toString('base64url');
    const now = this.clock.now();
    const lifetimeMs =
      (keptSignedIn ? this.lifetimes.keptSeconds : this.lifetimes.sessionSeconds) * 1000;
    this.db
      .prepare(
        `INSERT INTO refresh_tokens
           (token_hash, family_id, user_id, created_at, expires_at, kept_signed_in)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(hashToken(token), familyId, userId, now, now + lifetimeMs, keptSignedIn ? 1 : 0);
    return token;
  }

  /**
   * Trades a live token for its successor. A token traded in a moment ago reads as
   * `just-rotated` (the caller may repeat its answer); one traded in earlier is a sign of theft,
   * so its whole family is revoked and every token of it stops working. A family ends for good
   * `FAMILY_MAX_AGE_MS` after its sign-in.
   */
  rotate(token: string): RotationResult {
    return this.db.transaction((): RotationResult => {
      const row = this.find(token);
      const now = this.clock.now();
      if (!row || row.revoked_at !== null) return { outcome: 'refused' };
      if (row.rotated_at !== null) {
        if (now - row.rotated_at <= ROTATION_GRACE_MS) {
          return { outcome: 'just-rotated', tokenHash: row.token_hash };
        }
        this.revokeFamily(row.family_id);
        return { outcome: 'refused' };
      }
      if (row.expires_at <= now) return { outcome: 'refused' };
      if (now - this.familyStartedAt(row.family_id) >= FAMILY_MAX_AGE_MS) {
        this.revokeFamily(row.family_id);
        return { outcome: 'refused' };
      }
      this.db
        .prepare('UPDATE refresh_tokens SET rotated_at = ? WHERE token_hash = ?')
        .run(now, hashToken(token));
      return {
        outcome: 'rotated',
        userId: row.user_id,
        refreshToken: this.issue(row.user_id, {
          familyId: row.family_id,
          keptSignedIn: row.kept_signed_in === 1,
        }),
      };
    })();
  }

  /** Ends the session the token belongs to; answers its account, null for an unknown token. */
  revoke(token: string): string | null {
    const row = this.find(token);
    if (!row) return null;
    this.revokeFamily(row.family_id);
    return row.user_id;
  }

  /** True while the token is neither traded in, revoked nor expired. */
  isLive(token: string): boolean {
    const row = this.find(token);
    return (
      row !== undefined &&
      row.rotated_at === null &&
      row.revoked_at === null &&
      row.expires_at > this.clock.now()
    );
  }

  /** Ends every session of an account. */
  revokeAllFor(userId: string): void {
    this.db
      .prepare('UPDATE refresh_tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL')
      .run(this.clock.now(), userId);
  }

  private find(token: string): TokenRow | undefined {
    return this.db
      .prepare<[string], TokenRow>(
        `SELECT token_hash, family_id, user_id, expires_at, rotated_at, revoked_at, kept_signed_in
         FROM refresh_tokens WHERE token_hash = ?`,
      )
      .get(hashToken(token));
  }

  /** The sign-in of a family: its first token. */
  private familyStartedAt(familyId: string): number {
    const row = this.db
      .prepare<[string], { started: number }>(
        'SELECT MIN(created_at) AS started FROM refresh_tokens WHERE family_id = ?',
      )
      .get(familyId);
    return row?.started ?? 0;
  }

  private revokeFamily(familyId: string): void {
    this.db
      .prepare(
        'UPDATE refresh_tokens SET revoked_at = ? WHERE family_id = ? AND revoked_at IS NULL',
      )
      .run(this.clock.now(), familyId);
  }
}
