import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

/** Builds the app once for the whole run (set E2E_SKIP_BUILD=1 to reuse dist/e2e). */
export default function setup(): void {
  const root = resolve(import.meta.dirname, '..');
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(resolve(root, 'dist/e2e/browser/index.html'))) return;
  const result = spawnSync(resolve(root, 'node_modules/.bin/ng'), ['build', '--configuration', 'e2e'], {
    cwd: root,
    stdio: 'inherit',
    // as every optimised build: the first page's chunks merged into one (scripts/lib.mjs)
    env: { ...process.env, NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  if (result.status !== 0) throw new Error('the e2e build failed');
}
