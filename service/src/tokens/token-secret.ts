import { randomBytes } from 'node:crypto';
import { readOrCreateDataFile } from '../db/data-files';

const FILE_NAME = 'token-secret';
const MIN_LENGTH = 32;

/** The signing secret: the configured one, or one generated once and kept in the data folder. */
export function loadTokenSecret(configured: string | undefined, dataDir: string): string {
  const secret =
    configured ??
    readOrCreateDataFile(dataDir, FILE_NAME, () => randomBytes(48).toString('base64url'));
  if (secret.length < MIN_LENGTH) {
    throw new Error(`TOKEN_SECRET must be at least ${MIN_LENGTH} characters long.`);
  }
  return secret;
}
