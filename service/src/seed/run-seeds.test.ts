/*
 * Checks that seeding does its work once per database, at two scales. Recorded steps on an
 * in-memory database show which ones run and in what order, then two full service starts on one
 * data directory show that the therapist accounts are not duplicated.
 */
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { systemClock } from '../clock';
import { openDatabase } from '../db/database';
import { applyMigrations } from '../db/migrate';
import { makeDataDir, removeDataDir, startTestService } from '../testing/test-service';
import { runSeeds } from './run-seeds';
import type { SeedContext, SeedStep } from './run-seeds';
import { SEED_THERAPIST_EMAILS } from './therapist-accounts';
import { ROSTER_EMAILS } from './therapist-roster';

let dataDir: string;

beforeEach(() => {
  dataDir = makeDataDir();
});

afterEach(() => removeDataDir(dataDir));

describe('runSeeds', () => {
  it('runs each step once per database, in order', async () => {
    const db = new Database(':memory:');
    applyMigrations(db);
    const order: string[] = [];
    const step = (name: string): SeedStep<SeedContext> => ({
      name,
      // `void` discards the number `push` returns, so the step resolves to nothing.
      run: async () => void order.push(name),
    });
    const context = { db, clock: systemClock };
    expect(await runSeeds(context, [step('a'), step('b')])).toEqual(['a', 'b']);
    // Same database as before: only the new step runs and is reported.
    expect(await runSeeds(context, [step('a'), step('b'), step('c')])).toEqual(['c']);
    expect(order).toEqual(['a', 'b', 'c']);
  });

  it('seeds the verified therapist accounts once across restarts', async () => {
    // Each service is closed before the next one opens the same directory.
    for (let start = 0; start < 2; start += 1) await (await startTestService(dataDir)).close();
    const db = openDatabase(dataDir);
    const rows = db
      .prepare("SELECT email, email_verified_at FROM users WHERE role = 'therapist' ORDER BY email")
      .all() as { email: string; email_verified_at: number | null }[];
    db.close();
    // The set merges addresses found in both lists; sorting matches the query's order.
    const seeded = [...new Set([...SEED_THERAPIST_EMAILS, ...ROSTER_EMAILS])].sort();
    // A fixed count catches an address lost from the lists themselves, which the next comparison
    // would not notice.
    expect(seeded).toHaveLength(12);
    expect(rows.map((row) => row.email)).toEqual(seeded);
    expect(rows.every((row) => row.email_verified_at !== null)).toBe(true);
  });
});
