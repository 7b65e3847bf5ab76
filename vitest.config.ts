import { defineConfig } from 'vitest/config';

// Ionic's packages import the directory `@ionic/core/components`, which Node's
// ESM resolver refuses; inlining them lets Vite resolve it for the jsdom runs.
export default defineConfig({
  test: {
    server: {
      deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] },
    },
  },
});
