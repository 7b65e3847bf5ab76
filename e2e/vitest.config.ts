import { defineConfig } from 'vitest/config';
import { RetryReporter } from './retry-reporter';

// Browser tests: each file gets its own dev back end and Chromium.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // a poll's default of one second is too short for a page drawn on a busy machine
    expect: { poll: { timeout: 15_000 } },
    pool: 'forks',
    maxWorkers: 4,
    retry: process.env.CI ? 1 : 0,
    reporters: ['default', new RetryReporter()],
  },
});
