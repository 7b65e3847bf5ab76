// `npm test`: every check, in the order CI needs them; stops at the first failure.
import { OPTIMISED_BUILD_ENV, ensureInstalled, findChromium, run } from './lib.mjs';

/**
 * Looked up before the install and the first step, so a machine without a browser stops at once
 * and not after the long builds.
 */
const chromium = findChromium();
if (!chromium) {
  console.error(
    'No Chromium found for the browser tests.\n' +
      'Install it (Debian/Ubuntu: sudo apt-get install -y chromium) or set CHROME_PATH to a Chromium or Chrome binary.',
  );
  process.exit(1);
}

ensureInstalled();

/**
 * Each entry is a label, a tool and its arguments. The order matters: the chunk budget is pointed
 * at dist/tavrin, so it belongs after the production build.
 */
const steps = [
  ['lint', 'ng', ['lint']],
  ['type check', 'tsc', ['-p', 'tsconfig.app.json', '--noEmit']],
  ['type check (tests)', 'tsc', ['-p', 'tsconfig.spec.json', '--noEmit']],
  ['type check (dev back end)', 'tsc', ['-p', 'dev-backend/tsconfig.json', '--noEmit']],
  ['type check (browser tests)', 'tsc', ['-p', 'e2e/tsconfig.json', '--noEmit']],
  ['type check (phone config)', 'tsc', ['-p', 'tsconfig.capacitor.json', '--noEmit']],
  ['release settings and iOS plugin list checks', 'node', ['--test', 'scripts/deploy-settings.test.mjs', 'scripts/ios-plugins.test.mjs']],
  ['unit tests', 'ng', ['test', '--watch=false']],
  ['dev back end tests', 'vitest', ['run', '--config', 'dev-backend/vitest.config.ts']],
  ['production build', 'ng', ['build', '--configuration', 'production', '--stats-json']],
  ['lazy chunk budget', 'node', ['scripts/check-bundles.mjs', 'dist/tavrin']],
  ['phone project sync', 'node', ['scripts/check-phone-sync.mjs']],
  ['npm start in a browser', 'node', ['scripts/start-check.mjs']],
  ['browser tests', 'vitest', ['run', '--config', 'e2e/vitest.config.ts']],
];

/**
 * CHROME_PATH hands the binary found above to the steps. A CI value set by the caller is kept,
 * otherwise it is 1. The build settings are spread last and win over an equal key.
 */
const env = { CHROME_PATH: chromium, NG_CLI_ANALYTICS: 'false', CI: process.env.CI ?? '1', ...OPTIMISED_BUILD_ENV };
for (const [name, tool, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const code = await run(tool, args, env);
  // Leaves with the failing tool's own exit code, and the steps after it do not run.
  if (code !== 0) {
    console.error(`\n${name} failed (exit ${code})`);
    process.exit(code);
  }
}
console.log('\nAll checks passed.');

