import { createHash, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import type { Clock } from '../clock';
import type { Db } from '../db/database';

/** A new download link: its identifier and the secret only the mail carries. */
export interface IssuedLink {
  id: string;
  token: string;
  expiresAt: number;
}

function hashOf(token: string): Buffer {
  return createHash('sha256').update(token).digest();
}

/** The mailed download links of data exports; only a hash of each secret is stored. */
export class ExportLinks {
  private readonly ttlMs: number;

  constructor(
    private readonly db: Db,
    ttlSeconds: number,
    private readonly clock: Clock,
  ) {
    this.ttlMs = ttlSeconds * 1000;
  }

  issue(userId: string): IssuedLink {
    const now = this.clock.now();
    // Links past their time are of no use to anyone; they go as new ones are made.
    this.db.prepare('DELETE FROM export_links WHERE expires_at <= ?').run(now);
    const link = {
      id: randomUUID(),
      token: randomBytes(32).toString('base64url'),
      expiresAt: now + this.ttlMs,
    };
    this.db
      .prepare(
        'INSERT INTO export_links (id, user_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(link.id, userId, hashOf(link.token).toString('hex'), now, link.expiresAt);
    return link;
  }

  /** The account a live link belongs to, when the secret matches; undefined otherwise. */
  ownerOf(id: string, token: string): string | undefined {
    const row = this.db
      .prepare<[string], { user_id: string; token_hash: string; expires_at: number }>(
        'SELECT user_id, token_hash, expires_at FROM export_links WHERE id = ?',
      )
      .get(id);
    if (!row || row.expires_at <= this.clock.now()) return undefined;
    const stored = Buffer.from(row.token_hash, 'hex');
    const given = hashOf(token);
    return stored.length === given.length && timingSafeEqual(stored, given)
      ? row.user_id
      : undefined;
  }
}
