/*
 * Runs this package's tests in jsdom, after the app's shared setup file.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    testTimeout: 20_000,
    name: 'calls',
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['../../app/src/testing/setup.ts'],
  },
});
