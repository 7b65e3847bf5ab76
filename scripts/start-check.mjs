// Starts the app exactly as `npm start` does and opens it in Chromium as a new user would:
// the city choice on an empty store, then the home page. Fails on a failed script or style,
// a page error or a console error, and stops everything it started, also on failure.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { clearTimeout, setTimeout } from 'node:timers';
import { chromium } from 'playwright-core';
import { findChromium, root } from './lib.mjs';

/* global localStorage -- read inside the page */

/** The dev server's first build may be slow on a busy machine. */
const START_TIMEOUT_MS = 240_000;
const PAGE_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 10_000;
/** Where the app keeps the current city. */
const CITY_KEY = 'tavrin.cur_city';
const ADDRESS = /Tavrin is running at (http:\/\/\S+?\/)\s/;

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: set CHROME_PATH (npm test does).');
  process.exit(1);
}

// Its own process group, so that the dev back end and the dev server go with it.
const start = spawn(process.execPath, [join(root, 'scripts/start.mjs')], {
  cwd: root,
  detached: true,
  stdio: ['ignore', 'pipe', 'pipe'],
  env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
});
const exited = new Promise((resolveExit) => start.once('exit', (code, signal) => resolveExit({ code, signal })));
let output = '';
const address = new Promise((resolveAddress, reject) => {
  const take = (chunk) => {
    const text = chunk.toString();
    process.stdout.write(text);
    output += text;
    const match = ADDRESS.exec(output);
    if (match) resolveAddress(match[1]);
  };
  start.stdout.on('data', take);
  start.stderr.on('data', (chunk) => process.stderr.write(chunk));
  void exited.then(({ code, signal }) => reject(new Error(`npm start stopped before printing its address (${signal ?? code})`)));
});

let browser;
let stopping;
/** Ends the whole group: politely first, then for good. */
function stopAll() {
  stopping ??= (async () => {
    await browser?.close().catch(() => undefined);
    if (start.exitCode !== null || start.signalCode !== null) return;
    signalGroup('SIGTERM');
    const late = setTimeout(() => signalGroup('SIGKILL'), STOP_TIMEOUT_MS);
    await exited;
    clearTimeout(late);
    // children that outlived their parent
    signalGroup('SIGKILL');
  })();
  return stopping;
}

function signalGroup(signal) {
  try {
    process.kill(-start.pid, signal);
  } catch {
    // the group is gone already
  }
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => void stopAll().then(() => process.exit(1)));
}

function withTimeout(promise, ms, what) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

async function check(url) {
  browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  const origin = new URL(url).origin;
  // Only the dev server is reachable, as on a closed network.
  await context.route((target) => target.origin !== origin, (route) => route.abort());
  const page = await context.newPage();
  const problems = [];
  // The first problem ends the wait at once: a page that cannot start would only time out.
  let seen;
  const problem = new Promise((_, reject) => (seen = reject));
  problem.catch(() => undefined);
  const report = (text) => {
    problems.push(text);
    seen(new Error(`the first page of npm start is not right:\n  ${problems.join('\n  ')}`));
  };
  const until = (promise) => Promise.race([promise, problem]);
  const isCode = (request) => ['script', 'stylesheet', 'document'].includes(request.resourceType());
  page.on('requestfailed', (request) => {
    if (isCode(request) && request.url().startsWith(origin)) report(`failed ${request.resourceType()}: ${request.url()} (${request.failure()?.errorText})`);
  });
  page.on('response', (response) => {
    if (isCode(response.request()) && response.status() >= 400) report(`${response.status()} for ${response.request().resourceType()}: ${response.url()}`);
  });
  page.on('pageerror', (error) => report(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') report(`console error: ${message.text()}`);
  });

  await until(page.goto(url));
  // a fresh store: the home page asks for the city first, its sheet saying "loading" until the cities come
  const cities = page.locator('ion-action-sheet .action-sheet-button:not(.action-sheet-cancel):not(:disabled)');
  await until(cities.first().waitFor({ timeout: PAGE_TIMEOUT_MS }));
  const city = (await cities.first().innerText()).trim();
  await until(cities.first().click());
  await until(page.locator('ion-action-sheet').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT_MS }));
  await until(page.locator('app-main .home-card').first().waitFor({ state: 'visible', timeout: PAGE_TIMEOUT_MS }));
  // late failures of the home page's own requests count too
  await until(page.waitForTimeout(500));
  const stored = await page
    .waitForFunction(({ key, name }) => localStorage.getItem(key) === name, { key: CITY_KEY, name: city }, { timeout: 5000 })
    .then(() => true, () => false);
  if (!stored) problems.push(`the chosen city "${city}" did not become the current city`);
  const cards = await page.locator('app-main .home-card').count();
  if (cards === 0) problems.push('the home page shows no list');
  if (problems.length) throw new Error(`the first page of npm start is not right:\n  ${problems.join('\n  ')}`);
  console.log(`\nnpm start check: ${url} drew the city choice, then the home page with ${cards} lists (city ${city}).`);
}

let failed = false;
try {
  const url = await withTimeout(address, START_TIMEOUT_MS, 'npm start');
  await withTimeout(check(url), PAGE_TIMEOUT_MS * 3, 'the first page');
} catch (error) {
  failed = true;
  console.error(`\nnpm start check failed: ${error instanceof Error ? error.message : String(error)}`);
} finally {
  await stopAll();
}
process.exit(failed ? 1 : 0);
