import type { Clock } from '../clock';
import type { Db } from '../db/database';

/** How many wrong passwords are allowed, over what time, and how long a lock lasts. */
export interface ThrottleLimits {
  /** Wrong passwords for one address within the window that lock that address. */
  failuresPerAccount: number;
  /** Wrong passwords from one client within the window after which the client is refused. */
  failuresPerClient: number;
  windowMs: number;
  /** The first lock of an address; each further lock within a day lasts twice as long. */
  lockMs: number;
}

/** Whether a sign-in may be checked: open, the address locked, or the client refused. */
export type ThrottleVerdict =
  | { outcome: 'open' }
  | { outcome: 'locked'; retryAfterMs: number }
  | { outcome: 'throttled'; retryAfterMs: number };

/** A lock that a wrong password has just started. */
export interface NewLock {
  lockedForMs: number;
  /** 1 for the first lock within a day, 2 for the second, and so on. */
  lockCount: number;
}

/** Locks are remembered this long, so that a repeat lock lasts longer. */
const LOCK_MEMORY_MS = 24 * 60 * 60 * 1000;
/** The longest a lock lasts, however often it repeats. */
const LONGEST_LOCK_MS = 24 * 60 * 60 * 1000;
/** Failures older than this are of no use to any count and are deleted. */
const FAILURE_MEMORY_MS = 24 * 60 * 60 * 1000;

interface LockRow {
  locked_at: number;
  locked_until: number;
  lock_count: number;
}

/**
 * Counts wrong passwords by the address typed and by the client's network address. Too many for
 * one address lock it for everyone; too many from one client refuse that client for a while.
 * Addresses are keyed as typed (normalised), so an unknown address locks like a known one and a
 * lock says nothing about whether an account exists.
 */
export class SignInThrottle {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly limits: ThrottleLimits,
  ) {}

  /** Whether a sign-in for `email` from `client` may go on to the password check. */
  check(email: string, client: string): ThrottleVerdict {
    const now = this.clock.now();
    const lock = this.lockOf(email);
    if (lock && lock.locked_until > now) {
      return { outcome: 'locked', retryAfterMs: lock.locked_until - now };
    }
    const recent = this.db
      .prepare<[string, number], { failed_at: number }>(
        `SELECT failed_at FROM sign_in_failures WHERE client_address = ? AND failed_at > ?
         ORDER BY failed_at ASC`,
      )
      .all(client, now - this.limits.windowMs);
    const over = recent.length - this.limits.failuresPerClient;
    if (over >= 0) {
      // Open again once enough of the counted failures have left the window.
      const retryAfterMs = recent[over].failed_at + this.limits.windowMs - now;
      return { outcome: 'throttled', retryAfterMs: Math.max(retryAfterMs, 1000) };
    }
    return { outcome: 'open' };
  }

  /** Records a wrong password; returns the lock it started, if it was one too many. */
  recordFailure(email: string, client: string): NewLock | null {
    const now = this.clock.now();
    return this.db.transaction((): NewLock | null => {
      this.db
        .prepare('DELETE FROM sign_in_failures WHERE failed_at <= ?')
        .run(now - FAILURE_MEMORY_MS);
      this.db
        .prepare('INSERT INTO sign_in_failures (email, client_address, failed_at) VALUES (?, ?, ?)')
        .run(email, client, now);
      const previous = this.lockOf(email);
      // Failures from before the last lock ended were already paid for by that lock.
      const { failures } = this.db
        .prepare<[string, number, number], { failures: number }>(
          `SELECT COUNT(*) AS failures FROM sign_in_failures
           WHERE email = ? AND failed_at > ? AND failed_at >= ?`,
        )
        .get(email, now - this.limits.windowMs, previous?.locked_until ?? 0) ?? { failures: 0 };
      if (failures < this.limits.failuresPerAccount) return null;
      const remembered = previous !== undefined && now - previous.locked_until < LOCK_MEMORY_MS;
      const lockCount = remembered ? previous.lock_count + 1 : 1;
      const lockedForMs = Math.min(this.limits.lockMs * 2 ** (lockCount - 1), LONGEST_LOCK_MS);
      this.db
        .prepare(
          `INSERT INTO sign_in_locks (email, locked_at, locked_until, lock_count) VALUES (?, ?, ?, ?)
           ON CONFLICT (email) DO UPDATE SET locked_at = excluded.locked_at,
             locked_until = excluded.locked_until, lock_count = excluded.lock_count`,
        )
        .run(email, now, now + lockedForMs, lockCount);
      return { lockedForMs, lockCount };
    })();
  }

  /** Forgets the wrong passwords of an address after it signed in; a repeat lock still rises. */
  forgetFailures(email: string): void {
    this.db.prepare('DELETE FROM sign_in_failures WHERE email = ?').run(email);
  }

  /** Lifts the lock of an address and forgets its failures (a reset proved the mailbox). */
  unlock(email: string): void {
    this.forgetFailures(email);
    this.db.prepare('DELETE FROM sign_in_locks WHERE email = ?').run(email);
  }

  private lockOf(email: string): LockRow | undefined {
    return this.db
      .prepare<[string], LockRow>(
        'SELECT locked_at, locked_until, lock_count FROM sign_in_locks WHERE email = ?',
      )
      .get(email);
  }
}
