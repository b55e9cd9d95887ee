import type { Db } from '../db/database';
import type { MailMessage } from './mail-message';

/** A kept mail as the dev tools list it. */
export interface OutboxEntry {
  to: string;
  subject: string;
  text: string;
  code: string | null;
  sentAt: string;
}

interface OutboxRow {
  to_address: string;
  subject: string;
  body: string;
  code: string | null;
  sent_at: number;
}

/** The dev tools' copy of every mail sent, kept in the database. */
export class OutboxStore {
  private readonly db: Db;

  constructor(db: Db) {
    this.db = db;
  }

  add(message: MailMessage, sentAt: number): void {
    this.db
      .prepare(
        'INSERT INTO outbox (to_address, subject, body, code, sent_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(message.to.toLowerCase(), message.subject, message.text, message.code ?? null, sentAt);
  }

  /** The mails sent to an address, newest first. */
  listFor(to: string): OutboxEntry[] {
    return this.db
      .prepare<[string], OutboxRow>(
        'SELECT to_address, subject, body, code, sent_at FROM outbox WHERE to_address = ? ORDER BY id DESC',
      )
      .all(to.toLowerCase())
      .map((row) => ({
        to: row.to_address,
        subject: row.subject,
        text: row.body,
        code: row.code,
        sentAt: new Date(row.sent_at).toISOString(),
      }));
  }
}
