// Fails when a lazily loaded chunk of the production build exceeds its raw-size budget.
// (angular.json's budgets cover the initial bundle; they cannot single out lazy chunks.)
// Also tells the initial bundle's compressed size, against the start-up goal.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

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

const INITIAL_BROTLI_GOAL = 200 * 1024;
let initialBrotli = 0;
for (const file of [...initial, ...Object.keys(outputs).filter((file) => /(^|\/)styles-[^/]*\.css$/.test(file))]) {
  const body = readFileSync(join(dist, 'browser', file));
  initialBrotli += brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
}
const over = initialBrotli > INITIAL_BROTLI_GOAL ? ' (above the start-up goal: see README, Start-up and long lists)' : '';
console.log(`initial JS and CSS ${(initialBrotli / 1024).toFixed(1)} kB brotli, goal ${INITIAL_BROTLI_GOAL / 1024} kB${over}`);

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
