import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { applyMigrations, readMigrations } from './migrate';
import type { Migration } from './migrate';

const steps: Migration[] = [
  { version: 1, name: 'first', sql: 'CREATE TABLE a (x INTEGER);' },
  { version: 2, name: 'second', sql: 'ALTER TABLE a ADD COLUMN y TEXT;' },
];

describe('applyMigrations', () => {
  it('applies pending migrations in order, once', () => {
    const db = new Database(':memory:');
    expect(applyMigrations(db, steps)).toEqual([1, 2]);
    expect(applyMigrations(db, steps)).toEqual([]);
    db.prepare('INSERT INTO a (x, y) VALUES (1, ?)').run('ok');
    expect(db.prepare('SELECT version FROM schema_migrations').pluck().all()).toEqual([1, 2]);
  });

  it('rolls a failing migration back entirely and leaves it pending', () => {
    const db = new Database(':memory:');
    const broken: Migration = {
      version: 3,
      name: 'broken',
      sql: 'CREATE TABLE b (x INTEGER); INSERT INTO missing VALUES (1);',
    };
    expect(() => applyMigrations(db, [...steps, broken])).toThrow();
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all();
    expect(tables).not.toContain('b');
    expect(db.prepare('SELECT version FROM schema_migrations').pluck().all()).toEqual([1, 2]);
  });
});

describe('readMigrations', () => {
  it('reads the shipped migrations as a gapless numbered sequence that applies cleanly', () => {
    const migrations = readMigrations();
    expect(migrations.map((m) => m.version)).toEqual(migrations.map((_m, i) => i + 1));
    expect(applyMigrations(new Database(':memory:'), migrations)).toHaveLength(migrations.length);
  });
});
