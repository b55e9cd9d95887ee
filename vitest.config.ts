/*
 * Joins the app, service and package test projects into one Vitest run, reported on the console
 * and as JSON.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    projects: ['app', 'service', 'packages/*'],
    reporters: ['default', ['json', { outputFile: 'test-results/unit.json' }]],
  },
});
