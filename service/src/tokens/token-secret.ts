import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const FILE_NAME = 'token-secret';
const MIN_LENGTH = 32;

function readOrCreate(file: string): string {
  try {
    return readFileSync(file, 'utf8').trim();
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  const secret = randomBytes(48).toString('base64url');
  // 'wx' fails if another process created the file meanwhile; that file is then the secret.
  try {
    writeFileSync(file, `${secret}\n`, { mode: 0o600, flag: 'wx' });
    return secret;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    return readFileSync(file, 'utf8').trim();
  }
}

/** The signing secret: the configured one, or one generated once and kept in the data folder. */
export function loadTokenSecret(configured: string | undefined, dataDir: string): string {
  let secret = configured;
  if (secret === undefined) {
    mkdirSync(dataDir, { recursive: true });
    secret = readOrCreate(path.join(dataDir, FILE_NAME));
  }
  if (secret.length < MIN_LENGTH) {
    throw new Error(`TOKEN_SECRET must be at least ${MIN_LENGTH} characters long.`);
  }
  return secret;
}
