import { mkdirSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { applyMigrations } from './migrate';

/** The SQLite connection type every store of the service uses. */
export type Db = Database.Database;

/**
 * Earlier versions kept the dev tools' mails, sign-up and reset codes among them, in the
 * `outbox` table; the outbox lives in memory now, so whatever an old data folder still holds
 * there is erased when the service starts.
 */
function purgeStoredMails(db: Db): void {
  const table = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'outbox'")
    .get();
  if (table) db.exec('DELETE FROM outbox');
}

/** Opens (creating when needed) the database in `dataDir` and brings its schema up to date. */
export function openDatabase(dataDir: string): Db {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, 'halcyra.sqlite'));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  applyMigrations(db);
  purgeStoredMails(db);
  return db;
}
