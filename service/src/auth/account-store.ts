import { randomUUID } from 'node:crypto';
import type { Db } from '../db/database';
import type { Role } from './roles';

/** An account as stored. */
export interface Account {
  id: string;
  email: string;
  phoneNumber: string | null;
  passwordHash: string;
  role: Role;
  emailVerifiedAt: number | null;
  createdAt: number;
}

/** The fields needed to create an account. */
export interface NewAccount {
  email: string;
  phoneNumber: string | null;
  passwordHash: string;
  role: Role;
  emailVerifiedAt: number | null;
}

/** The account as the client sees it in a session answer. */
export interface PublicUser {
  id: string;
  email: string;
  phoneNumber: string | null;
  role: Role;
  emailVerified: boolean;
}

interface AccountRow {
  id: string;
  email: string;
  phone_number: string | null;
  password_hash: string;
  role: Role;
  email_verified_at: number | null;
  created_at: number;
}

function fromRow(row: AccountRow | undefined): Account | undefined {
  if (!row) return undefined;
  return {
    id: row.id,
    email: row.email,
    phoneNumber: row.phone_number,
    passwordHash: row.password_hash,
    role: row.role,
    emailVerifiedAt: row.email_verified_at,
    createdAt: row.created_at,
  };
}

/** The part of an account that may leave the service. */
export function publicUser(account: Account): PublicUser {
  return {
    id: account.id,
    email: account.email,
    phoneNumber: account.phoneNumber,
    role: account.role,
    emailVerified: account.emailVerifiedAt !== null,
  };
}

/** Reads and writes the `users` table. */
export class AccountStore {
  private readonly db: Db;

  constructor(db: Db) {
    this.db = db;
  }

  findById(id: string): Account | undefined {
    return fromRow(
      this.db.prepare<[string], AccountRow>('SELECT * FROM users WHERE id = ?').get(id),
    );
  }

  findByEmail(email: string): Account | undefined {
    return fromRow(
      this.db.prepare<[string], AccountRow>('SELECT * FROM users WHERE email = ?').get(email),
    );
  }

  /** True when another account already uses this e-mail address or phone number. */
  isTaken(email: string, phoneNumber: string): boolean {
    const row = this.db
      .prepare<[string, string], { found: number }>(
        'SELECT 1 AS found FROM users WHERE email = ? OR phone_number = ? LIMIT 1',
      )
      .get(email, phoneNumber);
    return row !== undefined;
  }

  /** Inserts an account; throws a unique-constraint error when the address or number is taken. */
  create(account: NewAccount, now: number): Account {
    const id = randomUUID();
    this.db
      .prepare(
        `INSERT INTO users (id, email, phone_number, password_hash, role, email_verified_at, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        id,
        account.email,
        account.phoneNumber,
        account.passwordHash,
        account.role,
        account.emailVerifiedAt,
        now,
      );
    return { id, ...account, createdAt: now };
  }

  markVerified(id: string, now: number): void {
    this.db
      .prepare('UPDATE users SET email_verified_at = COALESCE(email_verified_at, ?) WHERE id = ?')
      .run(now, id);
  }

  /**
   * Gives an account that was never verified the password and number of a newer sign-up; throws
   * a unique-constraint error when another account has the number.
   */
  replaceUnverifiedCredentials(id: string, passwordHash: string, phoneNumber: string): void {
    this.db
      .prepare(
        `UPDATE users SET password_hash = ?, phone_number = ?
         WHERE id = ? AND email_verified_at IS NULL`,
      )
      .run(passwordHash, phoneNumber, id);
  }

  /** True when an account other than `exceptId` already uses this phone number. */
  isPhoneTakenByAnother(phoneNumber: string, exceptId: string): boolean {
    const row = this.db
      .prepare<[string, string], { found: number }>(
        'SELECT 1 AS found FROM users WHERE phone_number = ? AND id <> ? LIMIT 1',
      )
      .get(phoneNumber, exceptId);
    return row !== undefined;
  }

  /**
   * Ends every access token of the account issued before `now`. Tokens carry their issue time in
   * whole seconds, so one issued within the same second as `now` still works.
   */
  endSessionsBefore(id: string, now: number): void {
    this.db.prepare('UPDATE users SET sessions_valid_after = ? WHERE id = ?').run(now, id);
  }

  /**
   * When the account's access tokens start to count (epoch milliseconds); null when the account
   * no longer exists, so its tokens count for nothing.
   */
  sessionsValidAfter(id: string): number | null {
    const row = this.db
      .prepare<[string], { after: number }>(
        'SELECT sessions_valid_after AS after FROM users WHERE id = ?',
      )
      .get(id);
    return row ? row.after : null;
  }

  setPasswordHash(id: string, passwordHash: string): void {
    this.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, id);
  }

  delete(id: string): void {
    this.db.prepare('DELETE FROM users WHERE id = ?').run(id);
  }
}
