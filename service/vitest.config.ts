import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Journeys through several screens can take a while on a busy machine.
    testTimeout: 20_000,
    name: 'service',
    environment: 'node',
    include: ['src/**/*.test.ts'],
  },
});
