// Runs Capacitor's CLI: `node scripts/cap.mjs sync android`.
// The CLI's start file refuses Node 20, though add, copy and sync work on it
// (the sync check of `npm test` shows it); this calls the CLI past that check.
// It runs without a terminal's prompts, so it never asks for or sends usage metrics.
import { createRequire } from 'node:module';
import { root } from './lib.mjs';

process.chdir(root);
process.env.CI ??= '1';
createRequire(import.meta.url)('@capacitor/cli/dist/index').run();
