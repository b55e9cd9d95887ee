/*
 * Reads numbered SQL files from a folder and runs the ones a database has not recorded yet. The
 * record is the `schema_migrations` table inside that same database, so each data folder carries
 * its own progress. The versions that ran are returned in order.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import type Database from 'better-sqlite3';

/** One numbered schema change read from the migrations folder. */
export interface Migration {
  version: number;
  name: string;
  sql: string;
}

const defaultFolder = fileURLToPath(new URL('./migrations/', import.meta.url));
/**
 * A file that does not match, such as `7_x.sql`, is skipped without an error.
 */
const fileName = /^(\d{3})_([a-z0-9_]+)\.sql$/;

/** Lists the migrations of a folder in version order. */
export function readMigrations(folder: string = defaultFolder): Migration[] {
  const migrations = readdirSync(folder)
    .map((file) => ({ file, match: fileName.exec(file) }))
    .filter((entry): entry is { file: string; match: RegExpExecArray } => entry.match !== null)
    .map(({ file, match }) => ({
      version: Number(match[1]),
      name: match[2],
      sql: readFileSync(path.join(folder, file), 'utf8'),
    }))
    .sort((a, b) => a.version - b.version);
  // After the sort, equal versions are neighbours, so comparing each with the one before finds
  // every duplicate.
  migrations.forEach((migration, index) => {
    if (index > 0 && migrations[index - 1].version === migration.version) {
      throw new Error(`Two migrations share the number ${migration.version}.`);
    }
  });
  return migrations;
}

/** Applies every migration not yet recorded, each in its own transaction, in order. */
export function applyMigrations(
  db: Database.Database,
  migrations: Migration[] = readMigrations(),
): number[] {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    version INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at INTEGER NOT NULL
  )`);
  const applied = new Set(
    db
      .prepare('SELECT version FROM schema_migrations')
      .pluck()
      .all()
      .map((version) => Number(version)),
  );
  const record = db.prepare(
    'INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)',
  );
  const pending = migrations.filter((migration) => !applied.has(migration.version));
  for (const migration of pending) {
    // The SQL and its record commit together or not at all. A failure leaves the loop, so later
    // migrations do not run on a half-built schema. The SQL must not contain its own `BEGIN`,
    // which SQLite refuses inside a transaction.
    db.transaction(() => {
      db.exec(migration.sql);
      record.run(migration.version, migration.name, Date.now());
    })();
  }
  return pending.map((migration) => migration.version);
}
