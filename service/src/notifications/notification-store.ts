/*
 * Keeps one row of switches per account and treats a missing row as everything on. `update` reads
 * the current set through `find`, lays the changes over it and writes the complete set back. Both
 * steps share one transaction, so the merge and the write belong to the same state of the row.
 */
import type { Db } from '../db/database';

/** The notification channels an account can switch on and off. */
export interface NotificationPreferences {
  appointmentReminders: boolean;
  emailEnabled: boolean;
  pushEnabled: boolean;
  smsEnabled: boolean;
  inAppEnabled: boolean;
}

/** The preferences of an account that never chose: everything on. */
export const DEFAULT_PREFERENCES: NotificationPreferences = {
  appointmentReminders: true,
  emailEnabled: true,
  pushEnabled: true,
  smsEnabled: true,
  inAppEnabled: true,
};

/**
 * Switches are stored as numbers: `update` writes 0 or 1, and `find` takes 1 as on and any other
 * value as off.
 */
interface PreferencesRow {
  appointment_reminders: number;
  email_enabled: number;
  push_enabled: number;
  sms_enabled: number;
  in_app_enabled: number;
}

/** Reads and writes the `notification_preferences` table. */
export class NotificationStore {
  private readonly db: Db;

  constructor(db: Db) {
    this.db = db;
  }

  find(userId: string): NotificationPreferences {
    const row = this.db
      .prepare<[string], PreferencesRow>('SELECT * FROM notification_preferences WHERE user_id = ?')
      .get(userId);
    // A copy, so that a caller who changes the result does not alter the shared defaults.
    if (!row) return { ...DEFAULT_PREFERENCES };
    return {
      appointmentReminders: row.appointment_reminders === 1,
      emailEnabled: row.email_enabled === 1,
      pushEnabled: row.push_enabled === 1,
      smsEnabled: row.sms_enabled === 1,
      inAppEnabled: row.in_app_enabled === 1,
    };
  }

  /** Applies the given switches over the saved ones and returns the result. */
  update(
    userId: string,
    changes: Partial<NotificationPreferences>,
    now: number,
  ): NotificationPreferences {
    return this.db.transaction(() => {
      // Later keys win: `{ pushEnabled: false }` for an account without a row gives push off and
      // the other four on. A key present with the value `undefined` would win too, so unchanged
      // keys must be left out.
      const next = { ...this.find(userId), ...changes };
      this.db
        .prepare(
          `INSERT INTO notification_preferences (user_id, appointment_reminders, email_enabled,
             push_enabled, sms_enabled, in_app_enabled, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)
           ON CONFLICT (user_id) DO UPDATE SET
             appointment_reminders = excluded.appointment_reminders,
             email_enabled = excluded.email_enabled,
             push_enabled = excluded.push_enabled,
             sms_enabled = excluded.sms_enabled,
             in_app_enabled = excluded.in_app_enabled,
             updated_at = excluded.updated_at`,
        )
        .run(
          userId,
          Number(next.appointmentReminders),
          Number(next.emailEnabled),
          Number(next.pushEnabled),
          Number(next.smsEnabled),
          Number(next.inAppEnabled),
          now,
        );
      return next;
    })();
  }
}
