/*
 * Covers both sources of the seeded therapists' password, a configured value and one generated
 * into a data folder. Each test gets a fresh folder, removed afterwards, so no password file
 * carries over from one test to the next.
 */
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeDataDir, removeDataDir } from '../testing/test-service';
import { SEED_PASSWORD_FILE, loadSeedTherapistPassword } from './seed-password';

let dataDir: string;

beforeEach(() => {
  dataDir = makeDataDir();
});

afterEach(() => removeDataDir(dataDir));

describe('loadSeedTherapistPassword', () => {
  it('uses the configured password and writes nothing', () => {
    expect(loadSeedTherapistPassword('Configured-Pass-1', dataDir)).toBe('Configured-Pass-1');
    expect(() => statSync(path.join(dataDir, SEED_PASSWORD_FILE))).toThrow();
  });

  it('otherwise generates one per data folder, keeps it private and reads it back', () => {
    const first = loadSeedTherapistPassword(undefined, dataDir);
    expect(first).toMatch(/^Seed-[A-Za-z0-9_-]{20}-1a$/);
    const file = path.join(dataDir, SEED_PASSWORD_FILE);
    // `mode` also carries the file type, so the mask keeps just the permission bits; 0o600 is read
    // and write for the owner alone.
    expect(statSync(file).mode & 0o777).toBe(0o600);
    expect(readFileSync(file, 'utf8').trim()).toBe(first);
    expect(loadSeedTherapistPassword(undefined, dataDir)).toBe(first);

    const otherDir = makeDataDir();
    try {
      expect(loadSeedTherapistPassword(undefined, otherDir)).not.toBe(first);
    } finally {
      removeDataDir(otherDir);
    }
  });
});
