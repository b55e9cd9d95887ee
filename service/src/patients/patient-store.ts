import type { Db } from '../db/database';
import type { AccountField, Changes, ProfileField } from './patient-rules';

/** The account half of the patient record, as the client reads it. */
export interface RecordAccount {
  id: string;
  email: string;
  phoneNumber: string | null;
  firstName: string | null;
  lastName: string | null;
  avatarUrl: string | null;
}

/** The profile half of the patient record; every field is null until set. */
export type RecordProfile = Record<ProfileField, string | null>;

/** The whole patient record: the account and the profile. */
export interface PatientRecord {
  account: RecordAccount;
  profile: RecordProfile;
}

const profileColumns: Record<ProfileField, string> = {
  gender: 'gender',
  dateOfBirth: 'date_of_birth',
  countryCode: 'country_code',
  state: 'state',
  city: 'city',
  addressLine1: 'address_line1',
  emergencyContactName: 'emergency_contact_name',
  emergencyContactPhone: 'emergency_contact_phone',
  emergencyContactRelationship: 'emergency_contact_relationship',
  companionName: 'companion_name',
};

const accountColumns: Record<AccountField, string> = {
  firstName: 'first_name',
  lastName: 'last_name',
};

type Row = Record<string, string | null>;

const selectRecord = `SELECT u.id, u.email, u.phone_number, u.first_name, u.last_name, u.avatar_url,
  ${Object.values(profileColumns)
    .map((column) => `p.${column}`)
    .join(', ')}
  FROM users u LEFT JOIN patient_profiles p ON p.user_id = u.id WHERE u.id = ?`;

function toRecord(row: Row): PatientRecord {
  const profile = Object.fromEntries(
    Object.entries(profileColumns).map(([field, column]) => [field, row[column] ?? null]),
  ) as RecordProfile;
  return {
    account: {
      id: String(row.id),
      email: String(row.email),
      phoneNumber: row.phone_number,
      firstName: row.first_name,
      lastName: row.last_name,
      avatarUrl: row.avatar_url,
    },
    profile,
  };
}

/**
 * Reads and writes the patient record. Column names come only from the fixed tables above, never
 * from a request; every value is a bound parameter.
 */
export class PatientStore {
  private readonly db: Db;

  constructor(db: Db) {
    this.db = db;
  }

  /** The record of an account, or undefined when the account does not exist. */
  find(userId: string): PatientRecord | undefined {
    const row = this.db.prepare<[string], Row>(selectRecord).get(userId);
    return row ? toRecord(row) : undefined;
  }

  /** Applies profile changes, creating the profile row on its first change. */
  updateProfile(userId: string, changes: Changes<ProfileField>, now: number): void {
    const fields = Object.keys(changes) as ProfileField[];
    const columns = fields.map((field) => profileColumns[field]);
    const updates = [...columns, 'updated_at'].map((column) => `${column} = excluded.${column}`);
    this.db
      .prepare(
        `INSERT INTO patient_profiles (user_id, ${[...columns, 'updated_at'].join(', ')})
         VALUES (${['?', ...columns.map(() => '?'), '?'].join(', ')})
         ON CONFLICT (user_id) DO UPDATE SET ${updates.join(', ')}`,
      )
      .run(userId, ...fields.map((field) => changes[field] ?? null), now);
  }

  /** Applies account name changes; nothing happens when there are none. */
  updateAccount(userId: string, changes: Changes<AccountField>): void {
    const fields = Object.keys(changes) as AccountField[];
    if (fields.length === 0) return;
    const assignments = fields.map((field) => `${accountColumns[field]} = ?`);
    this.db
      .prepare(`UPDATE users SET ${assignments.join(', ')} WHERE id = ?`)
      .run(...fields.map((field) => changes[field] ?? null), userId);
  }
}
