// Fails when a lazily loaded chunk of the production build exceeds its raw-size budget.
// (angular.json's budgets cover the initial bundle; they cannot single out lazy chunks.)
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const LAZY_LIMIT = 350 * 1024;
const dist = process.argv[2] ?? 'dist/tavrin';
const meta = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8'));
const outputs = meta.outputs;

const initial = new Set();
const visit = (file) => {
  if (initial.has(file) || !outputs[file]) return;
  initial.add(file);
  for (const imported of outputs[file].imports) if (imported.kind === 'import-statement') visit(imported.path);
};
for (const [file, output] of Object.entries(outputs)) {
  if (/(^|\/)(main|polyfills)-[^/]*\.js$/.test(file) && output.entryPoint) visit(file);
}

let failed = false;
let largest = 0;
for (const file of Object.keys(outputs)) {
  if (!file.endsWith('.js') || initial.has(file)) continue;
  const size = statSync(join(dist, 'browser', file)).size;
  largest = Math.max(largest, size);
  if (size > LAZY_LIMIT) {
    console.error(`lazy chunk ${file} is ${(size / 1024).toFixed(1)} kB, above ${LAZY_LIMIT / 1024} kB`);
    failed = true;
  }
}
console.log(`lazy chunks checked; largest ${(largest / 1024).toFixed(1)} kB (limit ${LAZY_LIMIT / 1024} kB)`);
process.exit(failed ? 1 : 0);
