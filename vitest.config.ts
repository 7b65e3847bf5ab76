import { defineConfig } from 'vitest/config';

// Ionic's packages import the directory `@ionic/core/components`, which Node's
// ESM resolver refuses; inlining them lets Vite resolve it for the jsdom runs.
// The global setup starts the dev back end that the services' contract test calls.
export default defineConfig({
  test: {
    // the machine is shared: under load a page test can take several seconds
    testTimeout: 15_000,
    globalSetup: ['dev-backend/test/contract-global-setup.ts'],
    server: {
      deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] },
    },
  },
});
