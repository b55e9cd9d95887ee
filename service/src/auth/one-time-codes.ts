import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { Clock } from '../clock';
import type { Db } from '../db/database';
import { HttpError } from '../http/http-error';

/** What a code is for. */
export type CodePurpose = 'email_verification' | 'password_reset';

/** The verdict on a presented code. */
export type CodeCheck = 'accepted' | 'wrong' | 'expired' | 'locked';

/** How long a code stays valid. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;

/** Wrong tries after which a code no longer works, even when right. */
export const MAX_FAILED_ATTEMPTS = 5;

/** Codes of one purpose an account may be sent within an hour. */
export const MAX_CODES_PER_HOUR = 5;

/**
 * Wrong tries one account may spend on codes of one purpose within an hour, over all its codes:
 * asking for a fresh code does not buy fresh guesses beyond this.
 */
export const MAX_FAILED_TRIES_PER_HOUR = 10;

const HOUR_MS = 60 * 60 * 1000;

/** Refuses another code once an account has been sent its hourly share. */
export class TooManyCodes extends HttpError {
  constructor() {
    super(
      429,
      'Too many codes were sent for this account in the last hour. Use the latest one, or try again later.',
      { retryAfterSeconds: HOUR_MS / 1000 },
    );
    this.name = 'TooManyCodes';
  }
}

interface CodeRow {
  id: number;
  code_hash: string;
  expires_at: number;
  failed_attempts: number;
}

/** Six-digit codes sent by mail, kept as keyed hashes, expiring and limited in tries. */
export class OneTimeCodes {
  private readonly db: Db;
  private readonly key: string;
  private readonly clock: Clock;

  constructor(db: Db, secret: string, clock: Clock) {
    this.db = db;
    this.key = `one-time-code:${secret}`;
    this.clock = clock;
  }

  /**
   * A fresh code for the account and purpose; earlier unused codes of that purpose stop working.
   * Throws `TooManyCodes` once the account has been sent its codes for the hour.
   */
  issue(userId: string, purpose: CodePurpose): string {
    const code = randomInt(0, 1_000_000).toString().padStart(6, '0');
    const now = this.clock.now();
    this.db.transaction(() => {
      const recent = this.db
        .prepare<[string, CodePurpose, number], { sent: number }>(
          `SELECT COUNT(*) AS sent FROM one_time_codes
           WHERE user_id = ? AND purpose = ? AND created_at > ?`,
        )
        .get(userId, purpose, now - HOUR_MS);
      if ((recent?.sent ?? 0) >= MAX_CODES_PER_HOUR) throw new TooManyCodes();
      this.db
        .prepare(
          'UPDATE one_time_codes SET used_at = ? WHERE user_id = ? AND purpose = ? AND used_at IS NULL',
        )
        .run(now, userId, purpose);
      this.db
        .prepare(
          `INSERT INTO one_time_codes (user_id, purpose, code_hash, created_at, expires_at)
           VALUES (?, ?, ?, ?, ?)`,
        )
        .run(userId, purpose, this.hash(userId, purpose, code), now, now + CODE_LIFETIME_MS);
    })();
    return code;
  }

  /** Checks a code against the account's current one; an accepted code is used up. */
  check(userId: string, purpose: CodePurpose, code: string): CodeCheck {
    return this.db.transaction((): CodeCheck => {
      const row = this.current(userId, purpose);
      if (!row) return 'expired';
      if (row.failed_attempts >= MAX_FAILED_ATTEMPTS) return 'locked';
      const now = this.clock.now();
      if (this.failedTriesSince(userId, purpose, now - HOUR_MS) >= MAX_FAILED_TRIES_PER_HOUR) {
        return 'locked';
      }
      if (row.expires_at <= now) return 'expired';
      if (!this.matches(row.code_hash, this.hash(userId, purpose, code))) {
        this.db
          .prepare('UPDATE one_time_codes SET failed_attempts = failed_attempts + 1 WHERE id = ?')
          .run(row.id);
        return 'wrong';
      }
      this.db.prepare('UPDATE one_time_codes SET used_at = ? WHERE id = ?').run(now, row.id);
      return 'accepted';
    })();
  }

  private failedTriesSince(userId: string, purpose: CodePurpose, since: number): number {
    const row = this.db
      .prepare<[string, CodePurpose, number], { tries: number | null }>(
        `SELECT SUM(failed_attempts) AS tries FROM one_time_codes
         WHERE user_id = ? AND purpose = ? AND created_at > ?`,
      )
      .get(userId, purpose, since);
    return row?.tries ?? 0;
  }

  private current(userId: string, purpose: CodePurpose): CodeRow | undefined {
    return this.db
      .prepare<[string, CodePurpose], CodeRow>(
        `SELECT id, code_hash, expires_at, failed_attempts FROM one_time_codes
         WHERE user_id = ? AND purpose = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1`,
      )
      .get(userId, purpose);
  }

  private hash(userId: string, purpose: CodePurpose, code: string): string {
    return createHmac('sha256', this.key).update(`${purpose}:${userId}:${code}`).digest('hex');
  }

  private matches(storedHex: string, actualHex: string): boolean {
    return timingSafeEqual(Buffer.from(storedHex, 'hex'), Buffer.from(actualHex, 'hex'));
  }
}
