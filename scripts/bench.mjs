// `npm run bench`: the start-up of the home page side by side with the blank app of the
// same stack (Lighthouse, both profiles), the initial bundle's size, the stadium list
// with 500 stadiums at 4x CPU, and the pages that draw a list of one reply with
// every list of every reply 5,000 rows long, at 4x CPU. Not part of `npm test`: it
// takes several minutes.
//   BENCH_RUNS=5 (Lighthouse runs per side)  BENCH_PARTS=size,web,webview,list,long
//   PERF_SIDE_BY_SIDE=path/to/side-by-side.sh (found beside the project otherwise)
/* global window, document, performance, PerformanceObserver, MutationObserver, localStorage, requestAnimationFrame, setTimeout -- used inside page.evaluate, in the browser */
/* global fetch -- Node's own */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { homedir, loadavg } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { spawn } from 'node:child_process';
import { brotliCompressSync, constants } from 'node:zlib';
import { chromium } from 'playwright-core';
import { OPTIMISED_BUILD_ENV, ensureInstalled, findChromium, root, run, startService } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PARTS = new Set((process.env.BENCH_PARTS ?? 'size,web,webview,list,long').split(','));
const ROWS = 500;
const LONG_ROWS = 5000;
const dist = join(root, 'dist/bench');

const chrome = findChromium();
if (!chrome) {
  console.error('No Chromium found (install it or set CHROME_PATH).');
  process.exit(1);
}
ensureInstalled();

console.log('=== optimised build against the dev back end ===');
if ((await run('ng', ['build', '--configuration', 'bench', '--stats-json'], { NG_CLI_ANALYTICS: 'false', ...OPTIMISED_BUILD_ENV })) !== 0) process.exit(1);

const figures = [];
const figure = (name, reached, goal, ok) => figures.push({ name, reached, goal, ok });
const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value) => `${Math.round(value)} ms`;

if (PARTS.has('size')) {
  const size = initialSize();
  console.log(`initial: ${size.files} files, ${kB(size.raw)} raw, ${kB(size.br)} brotli`);
  figure('initial JS + CSS, brotli', `${kB(size.br)} (${size.files} files, ${kB(size.raw)} raw)`, '<= 200 kB', size.br <= 200 * 1024);
}

const { child: server, match } = await startService('tsx', ['scripts/bench/server.ts', '--static', join(dist, 'browser'), '--crowd', String(ROWS)], /BENCH_READY (\S+)/);
const url = match[1];
try {
  for (const profile of ['web', 'webview']) {
    if (!PARTS.has(profile)) continue;
    console.log(`\n=== Lighthouse side by side, ${profile} profile, ${RUNS} runs ===`);
    const rows = await sideBySide(`${url}/`, profile);
    const r = (m) => rows[m] ?? { baseline: NaN, project: NaN, ratio: NaN };
    // a blank app at 0 leaves no ratio: then ours may not pass it either
    const pair = (m, unit = (v) => v.toFixed(0)) => `${unit(r(m).project)} vs ${unit(r(m).baseline)}${r(m).baseline > 0 ? ` (${r(m).ratio.toFixed(2)})` : ''}`;
    const within = (m, limit) => (r(m).baseline > 0 ? r(m).ratio <= limit : r(m).project <= r(m).baseline);
    const sec = (v) => `${(v / 1000).toFixed(2)} s`;
    if (profile === 'web') figure('web: score', pair('score'), ">= baseline's", r('score').project >= r('score').baseline);
    figure(`${profile}: LCP`, pair('lcp', sec), 'ratio <= 1.05', within('lcp', 1.05));
    figure(`${profile}: FCP`, pair('fcp', sec), '(shown)', undefined);
    figure(`${profile}: TBT`, pair('tbt', (v) => `${v.toFixed(0)} ms`), profile === 'web' ? 'ratio <= 1.2' : 'ratio <= 1.1', within('tbt', profile === 'web' ? 1.2 : 1.1));
    figure(`${profile}: bytes`, pair('bytes', (v) => kB(v)), '(shown)', undefined);
    if (profile === 'webview') {
      const work = rows.work;
      const longest = (side) => (work[side].longest > 0 ? ms(work[side].longest) : '< 50 ms');
      const ratio = (m) => work.project[m] / work.baseline[m];
      figure('webview: time to interactive', `${sec(work.project.tti)} vs ${sec(work.baseline.tti)} (${ratio('tti').toFixed(2)})`, 'ratio <= 1.1', ratio('tti') <= 1.1);
      figure('webview: main-thread work', `${ms(work.project.mainThread)} vs ${ms(work.baseline.mainThread)} (${ratio('mainThread').toFixed(2)})`, 'ratio <= 1.2', ratio('mainThread') <= 1.2);
      // a blank app whose tasks all stay under 50 ms leaves nothing to compare with: then none of ours may pass it either
      const longestOk = work.baseline.longest > 0 ? ratio('longest') <= 1 : work.project.longest === 0;
      const longestRatio = work.baseline.longest > 0 ? ` (${ratio('longest').toFixed(2)})` : '';
      figure('webview: longest task', `${longest('project')} vs ${longest('baseline')}${longestRatio}`, 'ratio <= 1.0', longestOk);
    }
  }
  if (PARTS.has('list')) {
    console.log(`\n=== stadium list, ${ROWS} stadiums, 4x CPU ===`);
    const list = await measureList(url);
    figure(`${ROWS} rows: cards in the page`, ms(list.cards), '< 300 ms', list.cards < 300);
    figure(`${ROWS} rows: longest task`, `${ms(list.longestTask)} at once, ${ms(list.pagingTask)} scrolling and paging to ${ROWS}`, '<= 200 ms', Math.max(list.longestTask, list.pagingTask) <= 200);
    figure('scroll frames: median', `${list.frameMedian.toFixed(1)} ms`, '16.7 ms', list.frameMedian <= 17.5);
    figure('scroll frames: p95', `${list.frameP95.toFixed(1)} ms`, '< 25 ms', list.frameP95 < 25);
    figure(`${ROWS} rows: in the page`, `${list.cardsInPage} cards, ${list.elements} elements, ${list.pictures} pictures asked`, '(shown)', undefined);
  }
  if (PARTS.has('long')) {
    const load = loadavg().map((value) => value.toFixed(1)).join(' ');
    console.log(`\n=== long replies: every list ${LONG_ROWS} rows, 4x CPU (load ${load}) ===`);
    for (const shown of await measureLong(url)) {
      figure(`long ${shown.name}: first row`, ms(shown.firstRow), '< 1000 ms', shown.firstRow < 1000);
      figure(`long ${shown.name}: elements`, String(shown.elements), '< 3000', shown.elements < 3000);
      const longest = (value) => (value > 0 ? ms(value) : '< 50 ms');
      const before = shown.stepped ? 'the page tapped on' : "start-up's own";
      figure(`long ${shown.name}: longest task`, `${longest(shown.longest)} (${before} ${longest(shown.startUp)})`, '<= 200 ms', shown.longest <= 200);
    }
  }
} finally {
  server.kill('SIGTERM');
}

console.log(`\n=== figures (${new Date().toISOString().slice(0, 16)}Z) ===`);
const width = Math.max(...figures.map((f) => f.name.length));
const reachedWidth = Math.max(...figures.map((f) => f.reached.length));
for (const f of figures) {
  const mark = f.ok === undefined ? '' : f.ok ? '  ok' : '  MISSED';
  console.log(`${f.name.padEnd(width)}  ${f.reached.padEnd(reachedWidth)}  goal ${f.goal}${mark}`);
}

/** The files the browser loads before the first page: entry chunks, their static imports, global styles. */
function initialSize() {
  const outputs = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8')).outputs;
  const initial = new Set();
  const visit = (file) => {
    if (initial.has(file) || !outputs[file]) return;
    initial.add(file);
    for (const imported of outputs[file].imports) if (imported.kind === 'import-statement') visit(imported.path);
  };
  for (const [file, output] of Object.entries(outputs)) {
    if (/(^|\/)(main|polyfills)-[^/]*\.js$/.test(file) && output.entryPoint) visit(file);
    if (/(^|\/)styles-[^/]*\.css$/.test(file)) initial.add(file);
  }
  let raw = 0;
  let br = 0;
  for (const file of initial) {
    const body = readFileSync(join(dist, 'browser', file));
    raw += body.length;
    br += brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  }
  return { files: initial.size, raw, br };
}

function sideBySideScript() {
  const candidates = [process.env.PERF_SIDE_BY_SIDE, resolve(root, '../shared/perf/side-by-side.sh'), resolve(root, '../../shared/perf/side-by-side.sh')];
  const found = candidates.find((path) => path && existsSync(path));
  if (!found) throw new Error('side-by-side.sh not found: set PERF_SIDE_BY_SIDE');
  return found;
}

/** Runs the shared yardstick and reads its medians: { metric: { baseline, project, ratio } }. */
function sideBySide(projectUrl, profile) {
  return new Promise((resolveRun, reject) => {
    const script = sideBySideScript();
    const startedAt = Date.now();
    const child = spawn('bash', [script, projectUrl, String(RUNS), profile], {
      cwd: dirname(script),
      env: { ...process.env, CHROME_PATH: chrome },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      process.stdout.write(chunk);
    });
    child.on('exit', (code) => {
      const rows = {};
      for (const line of out.split('\n')) {
        const m = /^(\w+)\s+baseline\s+([\d.]+)\s+project\s+([\d.]+)\s+ratio\s+([\d.]+|nan)/.exec(line);
        if (m) rows[m[1]] = { baseline: Number(m[2]), project: Number(m[3]), ratio: Number(m[4]) };
      }
      if (code !== 0 || !rows.lcp) reject(new Error(`side-by-side.sh failed (${code})`));
      else resolveRun({ ...rows, work: { baseline: mainThreadWork('base', startedAt), project: mainThreadWork('proj', startedAt) } });
    });
  });
}

/**
 * Medians over the yardstick's own Lighthouse reports of this run (it prints only the
 * load figures): time to interactive, main-thread work and the longest task, in
 * Lighthouse's simulated milliseconds. A run without a task of 50 ms or more has 0.
 */
function mainThreadWork(side, since) {
  const dir = join(process.env.XDG_CACHE_HOME || join(homedir(), '.cache'), 'perf-sbs');
  const reports = [];
  for (let i = 1; i <= RUNS; i++) {
    const path = join(dir, `${side}-${i}.json`);
    // a report older than this run belongs to an earlier one with more runs
    if (!existsSync(path) || statSync(path).mtimeMs < since) continue;
    try {
      reports.push(JSON.parse(readFileSync(path, 'utf8')).audits);
    } catch {
      // a run Lighthouse could not finish wrote no report
    }
  }
  const median = (pick) => {
    const sorted = reports.map(pick).sort((a, b) => a - b);
    const mid = sorted.length / 2;
    return sorted.length % 2 ? sorted[Math.floor(mid)] : (sorted[mid - 1] + sorted[mid]) / 2;
  };
  return {
    tti: median((a) => a.interactive.numericValue),
    mainThread: median((a) => a['mainthread-work-breakdown'].numericValue),
    longest: median((a) => Math.max(0, ...(a['long-tasks'].details?.items ?? []).map((task) => task.duration))),
  };
}

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? NaN;
}

async function measureList(baseUrl) {
  const browser = await chromium.launch({
    executablePath: chrome,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const open = async () => {
      const context = await browser.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1, hasTouch: true });
      const page = await context.newPage();
      await page.addInitScript(() => {
        window.__tasks = [];
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) window.__tasks.push({ start: entry.startTime, duration: entry.duration });
        }).observe({ type: 'longtask', buffered: true });
      });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(`${baseUrl}/tavrin/main/stadium-list`);
      await page.locator('app-stadium-list app-stadium-card').first().waitFor({ timeout: 60_000 });
      await page.waitForTimeout(1500);
      return { page, context };
    };
    const longestSince = (page, since) =>
      page.evaluate((t) => Math.max(0, ...window.__tasks.filter((task) => task.start + task.duration >= t).map((task) => task.duration)), since);

    // 500 stadiums at once (a search that matches all of them): from the reply to the cards drawn
    const { page, context } = await open();
    const since = await page.evaluate(() => {
      const list = document.querySelector('app-stadium-list app-virtual-list');
      window.__drawn = new Promise((done) => {
        const seen = new MutationObserver(() => {
          if (list.getAttribute('data-count') !== '500' || !list.querySelector('app-stadium-card')) return;
          seen.disconnect();
          requestAnimationFrame(() => setTimeout(() => done(performance.now())));
        });
        seen.observe(list, { attributes: true, childList: true, subtree: true });
      });
      return performance.now();
    });
    await page.locator('app-stadium-list .header-new__field input').fill('Bench');
    const drawnAt = await page.evaluate(() => window.__drawn);
    const replyAt = await page.evaluate(
      () => performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/Search/Basic')).at(-1)?.responseEnd ?? NaN,
    );
    const cards = drawnAt - replyAt;
    await page.waitForTimeout(1000);
    const longestTask = await longestSince(page, since);

    const cardsInPage = await page.locator('app-stadium-list app-stadium-card').count();
    await context.close();

    // the same 500 reached by paging: scrolled through at a quick, steady pace (60 px a
    // frame), the next pages loading as the end comes near; frame times and longest task
    const paged = await open();
    const pagingSince = await paged.page.evaluate(() => performance.now());
    const scroll = await paged.page.evaluate(async (rows) => {
      const nextFrame = () => new Promise((next) => requestAnimationFrame(next));
      const scroller = await document.querySelector('app-stadium-list ion-content').getScrollElement();
      const list = document.querySelector('app-stadium-list app-virtual-list');
      const held = () => Number(list.getAttribute('data-count'));
      const times = [];
      let last = await nextFrame();
      const deadline = performance.now() + 180_000;
      while (performance.now() < deadline) {
        const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
        if (atEnd && held() >= rows) break;
        scroller.scrollTop += 60;
        const now = await nextFrame();
        times.push(now - last);
        last = now;
      }
      return { times, held: held() };
    }, ROWS);
    const frames = scroll.times;
    const pagingTask = await longestSince(paged.page, pagingSince);
    const elements = await paged.page.evaluate(() => document.querySelectorAll('app-stadium-list *').length);
    const pictures = await paged.page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/images/stadiums/')).length);
    const drawnAtEnd = await paged.page.locator('app-stadium-list app-stadium-card').count();
    if (scroll.held < ROWS) console.warn(`paging stopped at ${scroll.held} stadiums`);
    await paged.context.close();

    return {
      cards,
      longestTask,
      pagingTask,
      frameMedian: percentile(frames, 50),
      frameP95: percentile(frames, 95),
      cardsInPage: Math.max(cardsInPage, drawnAtEnd),
      elements,
      pictures,
    };
  } finally {
    await browser.close();
  }
}

/**
 * Each page that draws a list of one reply, opened by its address with every list of
 * every reply LONG_ROWS rows long (or reached from the page opened, by the taps it
 * names): the time from the start (from the last tap) to its first row on the screen,
 * the elements in the document once it has settled, and the longest task from the
 * first reply of a back end on (from the last tap; the tasks before are the app's
 * start or the page tapped on, shown beside it). The server builds each long reply
 * once, in a first opening at full speed; the measured opening then gets them as they
 * are kept.
 */
async function measureLong(baseUrl) {
  const pages = await (await fetch(`${baseUrl}/__bench/long-pages`)).json();
  const browser = await chromium.launch({
    executablePath: chrome,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const results = [];
  try {
    for (const shown of pages) {
      const open = async (throttled) => {
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: 1,
          hasTouch: true,
          extraHTTPHeaders: { 'x-long-replies': String(LONG_ROWS), ...(shown.nested ? { 'x-long-nested': '1' } : {}) },
        });
        await context.addInitScript(({ storage, row }) => {
          for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
          window.__tasks = [];
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) window.__tasks.push({ end: entry.startTime + entry.duration, duration: entry.duration });
          }).observe({ type: 'longtask', buffered: true });
          // the last tap of a page reached from another
          window.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), true);
          // the frame in which a row is first there to be painted
          window.__firstRow = new Promise((drawn) => {
            const look = (now) => {
              const found = document.querySelector(row);
              if (found && found.checkVisibility()) drawn(now);
              else requestAnimationFrame(look);
            };
            requestAnimationFrame(look);
          });
        }, shown);
        const page = await context.newPage();
        if (throttled) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await page.goto(`${baseUrl}${shown.path}`);
        for (const step of shown.steps ?? []) await page.locator(step).first().click({ timeout: 120_000 });
        const { drawnAt, tapAt } = await page.evaluate(async () => ({ drawnAt: await window.__firstRow, tapAt: window.__tapAt }));
        return { context, page, firstRow: drawnAt - (tapAt ?? 0) };
      };
      const warm = await open(false);
      await warm.page.waitForLoadState('networkidle');
      await warm.context.close();

      const { context, page, firstRow } = await open(true);
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1500);
      const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
      const { longest, startUp } = await page.evaluate(() => {
        const replies = performance.getEntriesByType('resource').filter((entry) => /\/(main|academy)\/api\//.test(entry.name));
        const from = window.__tapAt ?? Math.min(...replies.map((entry) => entry.responseEnd));
        const longestOf = (tasks) => Math.max(0, ...tasks.map((task) => task.duration));
        return { longest: longestOf(window.__tasks.filter((task) => task.end > from)), startUp: longestOf(window.__tasks.filter((task) => task.end <= from)) };
      });
      await context.close();
      console.log(`${shown.name}: first row ${ms(firstRow)}, ${elements} elements, longest task ${ms(longest)} (before it ${ms(startUp)})`);
      results.push({ name: shown.name, firstRow, elements, longest, startUp, stepped: Boolean(shown.steps?.length) });
    }
  } finally {
    await browser.close();
  }
  return results;
}
