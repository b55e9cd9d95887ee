import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    name: 'country-phone-field',
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['../../app/src/test/setup.ts'],
  },
});
