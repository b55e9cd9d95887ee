import { randomBytes } from 'node:crypto';
import { readOrCreateDataFile } from '../db/data-files';

/** The file of the data folder that keeps the generated password of the seeded therapists. */
export const SEED_PASSWORD_FILE = 'seed-therapist-password';

/**
 * The password of the seeded therapist accounts: the configured one, or one generated at first
 * start and kept in the data folder, so that no installation shares a published password. The
 * dev tools show it to this machine; otherwise it is read from the file.
 */
export function loadSeedTherapistPassword(configured: string | undefined, dataDir: string): string {
  return (
    configured ??
    readOrCreateDataFile(
      dataDir,
      SEED_PASSWORD_FILE,
      () => `Seed-${randomBytes(15).toString('base64url')}-1a`,
    )
  );
}
