import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Journeys through several screens can take a while on a busy machine.
    testTimeout: 20_000,
    name: 'country-phone-field',
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['../../app/src/testing/setup.ts'],
  },
});
