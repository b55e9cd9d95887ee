import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type { Db } from '../db/database';

/** How long a mailed invitation link stays usable. */
export const INVITATION_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;

/** One invitation, without its token. */
export interface Invitation {
  id: string;
  inviterId: string;
  email: string;
  createdAt: number;
  expiresAt: number;
  acceptedAt: number | null;
  acceptedBy: string | null;
  revokedAt: number | null;
}

/** Why an invitation cannot be used; `ok` when it can. */
export type InvitationState = 'ok' | 'unknown' | 'expired' | 'used' | 'revoked';

interface InvitationRow {
  id: string;
  inviter_id: string;
  email: string;
  created_at: number;
  expires_at: number;
  accepted_at: number | null;
  accepted_by: string | null;
  revoked_at: number | null;
}

function fromRow(row: InvitationRow): Invitation {
  return {
    id: row.id,
    inviterId: row.inviter_id,
    email: row.email,
    createdAt: row.created_at,
    expiresAt: row.expires_at,
    acceptedAt: row.accepted_at,
    acceptedBy: row.accepted_by,
    revokedAt: row.revoked_at,
  };
}

/** The hash under which a link's token is kept. */
export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Whether the invitation can still be used at `now`. */
export function invitationState(invitation: Invitation | undefined, now: number): InvitationState {
  if (!invitation) return 'unknown';
  if (invitation.acceptedAt !== null) return 'used';
  if (invitation.revokedAt !== null) return 'revoked';
  if (invitation.expiresAt <= now) return 'expired';
  return 'ok';
}

/** Reads and writes group invitations and group members. */
export class InvitationStore {
  constructor(private readonly db: Db) {}

  /** A new invitation of `email` to the inviter's group, with the token its link carries. */
  create(inviterId: string, email: string, now: number): { invitation: Invitation; token: string } {
    const id = randomUUID();
    const token = randomBytes(32).toString('base64url');
    this.db
      .prepare(
        `INSERT INTO group_invitations (id, inviter_id, email, token_hash, created_at, expires_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(id, inviterId, email, tokenHash(token), now, now + INVITATION_LIFETIME_MS);
    return { invitation: this.find(id) as Invitation, token };
  }

  find(id: string): Invitation | undefined {
    const row = this.db
      .prepare<[string], InvitationRow>('SELECT * FROM group_invitations WHERE id = ?')
      .get(id);
    return row ? fromRow(row) : undefined;
  }

  /** The invitation a link's token belongs to. */
  findByToken(token: string): Invitation | undefined {
    const row = this.db
      .prepare<[string], InvitationRow>('SELECT * FROM group_invitations WHERE token_hash = ?')
      .get(tokenHash(token));
    return row ? fromRow(row) : undefined;
  }

  /** The addresses the inviter has a usable invitation out for. */
  pendingEmails(inviterId: string, now: number): Set<string> {
    const rows = this.db
      .prepare<[string, number], { email: string }>(
        `SELECT email FROM group_invitations
         WHERE inviter_id = ? AND accepted_at IS NULL AND revoked_at IS NULL AND expires_at > ?`,
      )
      .all(inviterId, now);
    return new Set(rows.map((row) => row.email));
  }

  /** Withdraws the inviter's unused invitations of every address not in `kept`. */
  revokeOthers(inviterId: string, kept: readonly string[], now: number): void {
    const unused = this.db
      .prepare<[string], { id: string; email: string }>(
        `SELECT id, email FROM group_invitations
         WHERE inviter_id = ? AND accepted_at IS NULL AND revoked_at IS NULL`,
      )
      .all(inviterId);
    const revoke = this.db.prepare('UPDATE group_invitations SET revoked_at = ? WHERE id = ?');
    for (const row of unused) if (!kept.includes(row.email)) revoke.run(now, row.id);
  }

  /** Deletes an invitation whose mail could not be sent, so that sending again retries it. */
  delete(id: string): void {
    this.db.prepare('DELETE FROM group_invitations WHERE id = ?').run(id);
  }

  /** The members who have joined the owner's group. */
  memberCount(ownerId: string): number {
    return this.db
      .prepare<[string], { n: number }>(
        'SELECT COUNT(*) AS n FROM group_members WHERE owner_id = ?',
      )
      .get(ownerId)!.n;
  }

  /** The owner of the group the patient has joined, if any. */
  groupOf(memberId: string): string | undefined {
    return this.db
      .prepare<[string], { owner_id: string }>(
        'SELECT owner_id FROM group_members WHERE member_id = ?',
      )
      .get(memberId)?.owner_id;
  }

  /**
   * Marks the invitation used by `memberId` and adds the member to the inviter's group, only if
   * it is still unused at that moment; false when another acceptance came first.
   */
  accept(invitation: Invitation, memberId: string, now: number): boolean {
    return this.db.transaction(() => {
      const used = this.db
        .prepare(
          `UPDATE group_invitations SET accepted_at = ?, accepted_by = ?
           WHERE id = ? AND accepted_at IS NULL AND revoked_at IS NULL AND expires_at > ?`,
        )
        .run(now, memberId, invitation.id, now);
      if (used.changes === 0) return false;
      this.db
        .prepare(
          `INSERT INTO group_members (owner_id, member_id, invitation_id, joined_at)
           VALUES (?, ?, ?, ?)`,
        )
        .run(invitation.inviterId, memberId, invitation.id, now);
      return true;
    })();
  }
}
