import type { Clock } from '../clock';
import type { Db } from '../db/database';

/** What the privacy tools record; never the data itself. */
export type PrivacyAction =
  'export_requested' | 'export_downloaded' | 'deletion_refused' | 'account_deleted';

/** One line of the privacy audit. */
export interface PrivacyAuditEntry {
  userId: string;
  action: PrivacyAction;
  createdAt: number;
}

/** The privacy audit: which account asked for what, and when. */
export class PrivacyAudit {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
  ) {}

  record(userId: string, action: PrivacyAction): void {
    this.db
      .prepare('INSERT INTO privacy_audit (user_id, action, created_at) VALUES (?, ?, ?)')
      .run(userId, action, this.clock.now());
  }

  /** The entries of an account, oldest first. */
  entriesFor(userId: string): PrivacyAuditEntry[] {
    return this.db
      .prepare<[string], { user_id: string; action: PrivacyAction; created_at: number }>(
        'SELECT user_id, action, created_at FROM privacy_audit WHERE user_id = ? ORDER BY id',
      )
      .all(userId)
      .map((row) => ({ userId: row.user_id, action: row.action, createdAt: row.created_at }));
  }
}
