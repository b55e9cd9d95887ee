/*
 * Runs the hasher for real, feeding what `hash` produces, or a malformed text, back into `verify`.
 */
import { describe, expect, it } from 'vitest';
import { RECOMMENDED_SCRYPT_COST } from '../settings';
import { PasswordHasher } from './passwords';

describe('PasswordHasher', () => {
  it('checks a password against its salted hash', async () => {
    const hasher = new PasswordHasher(10);
    const first = await hasher.hash('correct horse battery');
    const second = await hasher.hash('correct horse battery');
    expect(first).not.toBe(second);
    expect(first).not.toContain('correct horse');
    expect(await hasher.verify('correct horse battery', first)).toBe(true);
    expect(await hasher.verify('correct horse batterY', first)).toBe(false);
  });

  // Needs a raised `maxmem`: 128 * 131072 * 8 bytes is 128 MiB, above Node's default ceiling of 32
  // MiB, so scrypt would otherwise refuse.
  it('works at the recommended cost N = 2^17, r = 8, p = 1', async () => {
    const hasher = new PasswordHasher(RECOMMENDED_SCRYPT_COST);
    const hash = await hasher.hash('a password');
    expect(hash.startsWith('scrypt$17$8$1$')).toBe(true);
    expect(await hasher.verify('a password', hash)).toBe(true);
  });

  it('checks an old hash by the cost stored in it', async () => {
    // Deriving with the verifier's own cost, 12 instead of 11, would give another key.
    const hash = await new PasswordHasher(11).hash('a password');
    expect(await new PasswordHasher(12).verify('a password', hash)).toBe(true);
  });

  // `bcrypt$10$abc` splits into a scheme other than `scrypt`, so `verify` answers false before
  // deriving a key.
  it.each(['', 'plain-text', 'bcrypt$10$abc'])('rejects the malformed hash %j', async (stored) => {
    expect(await new PasswordHasher(10).verify('plain-text', stored)).toBe(false);
  });
});
