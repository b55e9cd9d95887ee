import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const candidates = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium the end-to-end tests drive: `CHROMIUM_PATH`, or the first one on `PATH`. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!executable(configured))
      throw new Error(`CHROMIUM_PATH is not an executable: ${configured}`);
    return configured;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of candidates) {
      const path = join(dir, name);
      if (executable(path)) return path;
    }
  }
  throw new Error('No Chromium found: install one on PATH or set CHROMIUM_PATH.');
}

/**
 * The flags every browser of the tests and benchmarks starts with: nothing that reaches out to the
 * network on its own (this machine's network may be closed), no GPU, no QUIC.
 */
export const quietBrowserFlags: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
