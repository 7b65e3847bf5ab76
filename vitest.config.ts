import { defineConfig } from 'vitest/config';

// Ionic's packages import the directory `@ionic/core/components`, which Node's
// ESM resolver refuses; inlining them lets Vite resolve it for the jsdom runs.
// The global setup starts the dev back end that the services' contract test calls.
// The first test of a file also pays for loading the kit's components; on a fresh
// clone of a busy machine that alone took more than the default 5 s.
export default defineConfig({
  test: {
    testTimeout: 20_000,
    globalSetup: ['dev-backend/test/contract-global-setup.ts'],
    server: {
      deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] },
    },
  },
});
