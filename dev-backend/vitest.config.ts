/*
 * Runs the dev back end's tests in Node, with a file pattern that starts from the repository root.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['dev-backend/test/**/*.test.ts'],
    environment: 'node',
  },
});
