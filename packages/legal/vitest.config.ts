/*
 * Runs this package's tests in a simulated browser DOM, with setup borrowed from the app.
 */
import { defineConfig } from 'vitest/config';

/**
 * The setup file runs before each test file, so moving the app's copy breaks this package's tests
 * too.
 */
export default defineConfig({
  test: {
    name: 'legal',
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['../../app/src/test/setup.ts'],
  },
});
