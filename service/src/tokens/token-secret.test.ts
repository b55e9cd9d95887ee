import { statSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeDataDir, removeDataDir } from '../testing/test-service';
import { loadTokenSecret } from './token-secret';

let dataDir: string;

beforeEach(() => {
  dataDir = makeDataDir();
});

afterEach(() => removeDataDir(dataDir));

describe('loadTokenSecret', () => {
  it('generates a secret once, readable by its owner only, and keeps it', () => {
    const first = loadTokenSecret(undefined, dataDir);
    expect(first.length).toBeGreaterThanOrEqual(32);
    expect(statSync(path.join(dataDir, 'token-secret')).mode & 0o777).toBe(0o600);
    expect(loadTokenSecret(undefined, dataDir)).toBe(first);
  });

  it('prefers the configured secret and refuses a short one', () => {
    const configured = 'c'.repeat(40);
    expect(loadTokenSecret(configured, dataDir)).toBe(configured);
    expect(() => loadTokenSecret('too-short', dataDir)).toThrow(/TOKEN_SECRET/);
  });
});
