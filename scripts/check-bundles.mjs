// Fails when a lazily loaded chunk of the production build exceeds its raw-size budget.
// (angular.json's budgets cover the initial bundle; they cannot single out lazy chunks.)
// Also tells the initial bundle's compressed size, against the start-up goal, and fails
// when the first script holds code that the first page never draws.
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

// Each loads with the first page that uses it; one import in the shell or the home page
// would bring it back into the first script.
const KEPT_OUT = [
  ['the icon module', /^node_modules\/ionicons\//],
  ['the modal', /^node_modules\/@ionic\/core\/components\/ion-modal\.js$/],
  ['the popover', /^node_modules\/@ionic\/core\/components\/ion-popover\.js$/],
  ['the action sheet', /^node_modules\/@ionic\/core\/components\/ion-action-sheet\.js$/],
  ['the alert', /^node_modules\/@ionic\/core\/components\/ion-alert\.js$/],
  ['the toast', /^node_modules\/@ionic\/core\/components\/ion-toast\.js$/],
  ['the loading overlay', /^node_modules\/@ionic\/core\/components\/ion-loading\.js$/],
  ['the select', /^node_modules\/@ionic\/core\/components\/ion-select\.js$/],
  ['the side menu', /^node_modules\/@ionic\/core\/components\/ion-menu\.js$/],
];

let failed = false;
for (const file of initial) {
  const inputs = Object.keys(outputs[file].inputs ?? {});
  for (const [what, pattern] of KEPT_OUT) {
    const found = inputs.find((input) => pattern.test(input));
    if (!found) continue;
    console.error(`the first script ${file} holds ${what} (${found}): load it where it is used`);
    failed = true;
  }
}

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
