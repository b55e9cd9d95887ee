import { defineConfig } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium, quietBrowserFlags } from './e2e/support/chromium';
import { shortLivedTokensURL } from './e2e/support/servers';

// Chosen once by the runner and inherited by its workers through the environment, so that two
// runs on one machine get their own service; every run starts on an empty database.
process.env.E2E_PORT ??= String(4200 + (process.pid % 2000));
process.env.E2E_DATA_DIR ??= mkdtempSync(join(tmpdir(), 'halcyra-e2e-'));
const port = Number(process.env.E2E_PORT);
const baseURL = `http://127.0.0.1:${port}`;
const dataDir = process.env.E2E_DATA_DIR;
// A second service whose access tokens expire after two seconds, for the session-refresh journey
// (the service writes expiry times in whole seconds, so a token may live up to a second less).
const shortLivedURL = shortLivedTokensURL();

const chromium = {
  executablePath: findChromium(),
  args: [
    ...quietBrowserFlags,
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ],
};

function serviceEnv(
  servicePort: number,
  serviceDataDir: string,
  extra: Record<string, string>,
): Record<string, string> {
  return {
    PORT: String(servicePort),
    HOST: '127.0.0.1',
    DATA_DIR: serviceDataDir,
    HALCYRA_DEV_TOOLS: '1',
    // Journeys sign up many patients from this one machine.
    SIGNUP_RATE_LIMIT: '1000',
    // ...and sign in with wrong passwords from it; the lock journey waits out a short lock.
    SIGN_IN_CLIENT_FAILURES: '1000',
    SIGN_IN_LOCK_SECONDS: '8',
    PUBLIC_ORIGIN: `http://127.0.0.1:${servicePort}`,
    // A build in another folder (two checkouts building side by side) is served when named.
    ...(process.env.APP_DIST ? { APP_DIST: process.env.APP_DIST } : {}),
    ...extra,
  };
}

export default defineConfig({
  testDir: './e2e',
  outputDir: process.env.E2E_OUTPUT_DIR ?? '../test-results/e2e-output',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: '../test-results/e2e.json' }]],
  use: {
    baseURL,
    launchOptions: chromium,
    locale: 'en-US',
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'phone', use: { viewport: { width: 390, height: 844 }, hasTouch: true } },
    { name: 'desktop', use: { viewport: { width: 1280, height: 800 } } },
  ],
  webServer: [
    {
      command: 'npm run start -w @halcyra/service',
      cwd: '..',
      url: baseURL,
      reuseExistingServer: false,
      timeout: 60_000,
      env: serviceEnv(port, dataDir, {}),
    },
    {
      command: 'npm run start -w @halcyra/service',
      cwd: '..',
      url: shortLivedURL,
      reuseExistingServer: false,
      timeout: 60_000,
      env: serviceEnv(port + 1, join(dataDir, 'short-lived'), { ACCESS_TOKEN_TTL_SECONDS: '2' }),
    },
  ],
});
