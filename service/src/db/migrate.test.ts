/*
 * Exercises the migration runner on in-memory databases with two small hand-written steps, and on
 * a temporary data folder with the shipped SQL. The in-memory cases pin the order, the rollback
 * and the rule that the version number alone identifies a migration. The folder case migrates a
 * database from renamed copies of the shipped files, then opens the same folder through
 * `openDatabase`, which reads the shipped names. The last case checks the numbering of the shipped
 * files.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeDataDir, removeDataDir } from '../testing/test-service';
import { openDatabase } from './database';
import { applyMigrations, readMigrations } from './migrate';
import type { Migration } from './migrate';

/**
 * The second step alters the table the first one creates, so a wrong order throws instead of
 * passing unnoticed.
 */
const steps: Migration[] = [
  { version: 1, name: 'first', sql: 'CREATE TABLE a (x INTEGER);' },
  { version: 2, name: 'second', sql: 'ALTER TABLE a ADD COLUMN y TEXT;' },
];

describe('applyMigrations', () => {
  it('applies pending migrations in order, once', () => {
    const db = new Database(':memory:');
    expect(applyMigrations(db, steps)).toEqual([1, 2]);
    // The same connection now holds rows for versions 1 and 2, so nothing is pending and no step
    // runs.
    expect(applyMigrations(db, steps)).toEqual([]);
    db.prepare('INSERT INTO a (x, y) VALUES (1, ?)').run('ok');
    expect(db.prepare('SELECT version FROM schema_migrations').pluck().all()).toEqual([1, 2]);
  });

  it('rolls a failing migration back entirely and leaves it pending', () => {
    const db = new Database(':memory:');
    // `CREATE TABLE b` succeeds before the insert fails, so the absence of `b` afterwards shows
    // that finished statements are undone too.
    const broken: Migration = {
      version: 3,
      name: 'broken',
      sql: 'CREATE TABLE b (x INTEGER); INSERT INTO missing VALUES (1);',
    };
    expect(() => applyMigrations(db, [...steps, broken])).toThrow();
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all();
    expect(tables).not.toContain('b');
    // Steps 1 and 2 were committed in transactions of their own before step 3 failed, so they stay
    // recorded; version 3 has no row and would be tried again on the next call.
    expect(db.prepare('SELECT version FROM schema_migrations').pluck().all()).toEqual([1, 2]);
  });

  it('knows an applied migration by its number, so a renamed file does not run again', () => {
    const db = new Database(':memory:');
    applyMigrations(db, steps);
    // Running either step again would fail: its table or its column exists already.
    const renamed = steps.map((step) => ({ ...step, name: `renamed_${step.name}` }));
    expect(applyMigrations(db, renamed)).toEqual([]);
    // A recorded row keeps the name it was first applied under; a rename does not update it.
    expect(db.prepare('SELECT name FROM schema_migrations').pluck().all()).toEqual([
      'first',
      'second',
    ]);
  });
});

/** The names the shipped migrations had when data folders were first created with them. */
const EARLIER_NAMES: Record<number, string> = { 4: 'people', 5: 'assessments', 6: 'care' };

/** Writes the shipped migrations into a folder under the file names they had before. */
function writeEarlierMigrationFiles(folder: string): void {
  mkdirSync(folder, { recursive: true });
  for (const migration of readMigrations()) {
    const name = EARLIER_NAMES[migration.version] ?? migration.name;
    // Version 4 becomes `004_people.sql`. The padding matters: `readMigrations` skips a file whose
    // name does not start with exactly three digits and an underscore.
    const file = `${String(migration.version).padStart(3, '0')}_${name}.sql`;
    writeFileSync(path.join(folder, file), migration.sql);
  }
}

describe('a data folder migrated under the earlier file names', () => {
  let dataDir: string;

  beforeEach(() => {
    dataDir = makeDataDir();
  });

  afterEach(() => removeDataDir(dataDir));

  it('opens with the shipped files without running any migration again, its data intact', () => {
    const earlierFolder = path.join(dataDir, 'earlier-migrations');
    writeEarlierMigrationFiles(earlierFolder);
    // This must be the file name `openDatabase` uses, or the test would open a fresh, empty
    // database below.
    const earlier = new Database(path.join(dataDir, 'halcyra.sqlite'));
    applyMigrations(earlier, readMigrations(earlierFolder));
    earlier
      .prepare(
        `INSERT INTO users (id, email, password_hash, role, created_at, first_name)
         VALUES ('u1', 'kept@example.com', 'hash', 'patient', 1, 'Kept')`,
      )
      .run();
    earlier.close();

    const db = openDatabase(dataDir);
    try {
      // `openDatabase` has already migrated by now, so this shows that nothing is left pending;
      // the earlier names checked below show that the original rows survived.
      expect(applyMigrations(db)).toEqual([]);
      const recorded = db
        .prepare('SELECT version, name FROM schema_migrations ORDER BY version')
        .all() as { version: number; name: string }[];
      expect(recorded.map((row) => row.version)).toEqual(
        readMigrations().map((migration) => migration.version),
      );
      // Versions run from 1 without gaps, so indexes 3 to 5 hold versions 4 to 6, the renamed
      // ones.
      expect(recorded.slice(3, 6).map((row) => row.name)).toEqual([
        'people',
        'assessments',
        'care',
      ]);
      expect(db.prepare("SELECT first_name FROM users WHERE id = 'u1'").pluck().get()).toBe('Kept');
    } finally {
      db.close();
    }
  });
});

describe('readMigrations', () => {
  it('reads the shipped migrations as a gapless numbered sequence that applies cleanly', () => {
    const migrations = readMigrations();
    // Index 0 must hold version 1, and so on: versions 1, 2, 4 would fail at index 2, where 3 is
    // expected.
    expect(migrations.map((m) => m.version)).toEqual(migrations.map((_m, i) => i + 1));
    expect(applyMigrations(new Database(':memory:'), migrations)).toHaveLength(migrations.length);
  });
});
