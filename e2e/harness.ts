import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import type { Fault } from '../dev-backend/src/faults';
import { createDevBackend, type DevBackend } from '../dev-backend/src/server';
import { StorageKey } from '../src/app/core/enums';

const root = resolve(import.meta.dirname, '..');
const screenshotDir = resolve(root, 'e2e/screenshots');

export interface OpenOptions {
  /** Stored values to put into local storage before the app starts (texts as they are). */
  storage?: Record<string, string>;
  /** Console errors matching these are expected by the test (a deliberate 500, say). */
  allowConsoleErrors?: RegExp[];
  viewport?: { width: number; height: number };
  /** Rewrites each JSON reply of the two back ends to a GET before the page sees it. */
  rewrite?: (reply: unknown) => unknown;
  /** Scripts run in the page before its own, each with its argument (a fake native side, say). */
  init?: { script: (arg: never) => void; arg: unknown }[];
}

export interface AppHandle {
  readonly baseUrl: string;
  readonly backend: DevBackend;
  /** Opens a fresh browser context (empty store unless given) at the path. */
  open(path?: string, options?: OpenOptions): Promise<Page>;
  fault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  /** Reads a realtime-database list of the dev back end, as the app would. */
  rtdbList(list: string): Promise<Record<string, unknown>>;
  /** Saves a screenshot under e2e/screenshots once the kit's transitions have finished. */
  screenshot(page: Page, name: string): Promise<void>;
}

/** How long the kit's opening and page transitions take to settle before a screenshot. */
const SETTLE_MS = 500;

/** The text of the newest toast, once one is on the page. */
export async function toastText(page: Page): Promise<string> {
  const toast = page.locator('ion-toast').last();
  await toast.waitFor({ state: 'attached' });
  return toast.evaluate((el) => el.shadowRoot?.textContent ?? '');
}

/** Every toast message the page has shown so far, in order, also those already gone. */
export async function toastsSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as unknown as { __toasts?: string[] }).__toasts ?? [])]);
}

export type WheelColumn = 'day' | 'month' | 'year' | 'hour' | 'minute' | 'period';

/**
 * Turns the columns of the date wheel inside `scope` to the options showing these
 * texts, each as a tap on the option does, in the order given; then presses Done.
 */
export async function pickOnWheel(scope: Locator, values: Partial<Record<WheelColumn, string>> = {}): Promise<void> {
  for (const [column, text] of Object.entries(values)) {
    const option = scope.locator(`.date-wheel__${column} ion-picker-column-option`).filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) });
    await option.evaluate((el) => el.shadowRoot!.querySelector<HTMLElement>('.picker-column-option-button')!.click());
  }
  await scope.locator('.date-wheel__done').click();
}

export interface TabWait {
  /** What the page draws once the tab it shows has its answer (its cards, its empty text, its retry block). */
  ready: string;
  /** Also waits for the tapped tab's own load to answer (the default); off where that load is made slow or fails. */
  settle?: boolean;
}

/** The page's tab strip and header at one moment: the tab's selection, `ready` drawn, and a load running. */
function tabState(page: Page, host: string, tab: string | number, ready: string) {
  return page.evaluate(
    ({ host, tab, ready }) => {
      const buttons = Array.from(document.querySelectorAll(`${host} app-tavrin-tabs ion-button`));
      const button =
        typeof tab === 'number' ? buttons[tab] : buttons.find((b) => (b.textContent ?? '').replace(/\s+/g, ' ').includes(tab));
      return {
        // the page's own mark, drawn with the tab's content (the kit moves aria-selected inside the button)
        selected: button?.classList.contains('checked') === true,
        ready: document.querySelector(ready) !== null,
        loading: document.querySelector(`${host} app-tavrin-header ion-progress-bar`) !== null,
      };
    },
    { host, tab, ready },
  );
}

/**
 * Taps a tab of the page's header strip (by its title or place) and waits until the
 * page shows it. The strip takes no taps while a load runs, so the tap waits for the
 * page to have drawn what it shows with no load out. Selecting a tab and starting its
 * load are drawn together: the tab selected with no load out means its own answer is
 * on the screen, not the last tab's cards.
 */
export async function showTab(page: Page, host: string, tab: string | number, { ready, settle = true }: TabWait): Promise<void> {
  await expect.poll(() => tabState(page, host, tab, ready)).toMatchObject({ ready: true, loading: false });
  const buttons = page.locator(`${host} app-tavrin-tabs ion-button`);
  await (typeof tab === 'number' ? buttons.nth(tab) : buttons.filter({ hasText: tab })).click();
  await expect.poll(() => tabState(page, host, tab, ready)).toMatchObject(settle ? { selected: true, loading: false } : { selected: true });
}

type ScrollingContent = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

/**
 * Moves a page's content (an `ion-content` holding an `app-virtual-list`) on by half a
 * screen, and waits until the list has drawn the rows for where it now stands: they
 * reach across the part of the list on the screen. At the end of the content it waits
 * for the infinite scroll's next page instead; false once nothing more can come.
 */
export async function scrollOn(content: Locator): Promise<boolean> {
  const before = await content.evaluate(async (el) => {
    const scroller = await (el as ScrollingContent).getScrollElement();
    const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    if (!end) scroller.scrollTop += scroller.clientHeight / 2;
    const infinite = el.querySelector('ion-infinite-scroll') as (HTMLElement & { disabled: boolean }) | null;
    // content shorter than the screen never scrolls, so its infinite scroll never fires
    const paging = infinite !== null && !infinite.disabled && scroller.scrollHeight > scroller.clientHeight;
    return { end, height: scroller.scrollHeight, paging };
  });
  if (before.end) {
    if (!before.paging) return false;
    // the end asks for the next page: the list grows, or an empty page turns the scroll off
    await expect
      .poll(() =>
        content.evaluate(async (el, height) => {
          const scroller = await (el as ScrollingContent).getScrollElement();
          const infinite = el.querySelector('ion-infinite-scroll') as (HTMLElement & { disabled: boolean }) | null;
          return scroller.scrollHeight > height || !infinite || infinite.disabled;
        }, before.height),
      )
      .toBe(true);
    return content.evaluate(async (el, height) => (await (el as ScrollingContent).getScrollElement()).scrollHeight > height, before.height);
  }
  await expect
    .poll(() =>
      content.evaluate(async (el) => {
        const scroller = await (el as ScrollingContent).getScrollElement();
        const list = el.querySelector('app-virtual-list');
        if (!list) return true;
        const screen = scroller.getBoundingClientRect();
        const box = list.getBoundingClientRect();
        const top = Math.max(screen.top, box.top);
        const bottom = Math.min(screen.bottom, box.bottom);
        if (bottom <= top) return true;
        const rows = Array.from(list.querySelectorAll(':scope > .virtual-list__row')).map((row) => row.getBoundingClientRect());
        if (!rows.length) return false;
        return Math.min(...rows.map((row) => row.top)) <= top + 1 && Math.max(...rows.map((row) => row.bottom)) >= bottom - 1;
      }),
    )
    .toBe(true);
  return true;
}

/** Scrolls a list's content on until `target` is drawn (once the list draws rows), and brings it on the screen. */
export async function scrollUntilDrawn(content: Locator, target: Locator): Promise<Locator> {
  await target.or(content.locator('app-virtual-list .virtual-list__row')).first().waitFor();
  while ((await target.count()) === 0) {
    if (!(await scrollOn(content))) break;
  }
  await target.first().scrollIntoViewIfNeeded();
  return target.first();
}

/**
 * From now on, each time the infinite scroll of `content` stops its spinner, notes how
 * many rows `list` holds at that moment and sends the content a scroll event there, as
 * a footer coming back or a flick still running would. Gives a reader of the rows noted.
 */
export async function scrollAtSpinnerEnd(content: Locator, list: string): Promise<() => Promise<(string | null)[]>> {
  await content.evaluate(async (el, list) => {
    const infinite = el.querySelector('ion-infinite-scroll') as HTMLElement & { complete(): Promise<void> };
    const scroller = await (el as ScrollingContent).getScrollElement();
    const noted: (string | null)[] = ((window as unknown as { __spinnerEnds: (string | null)[] }).__spinnerEnds = []);
    const complete = infinite.complete.bind(infinite);
    infinite.complete = async () => {
      await complete();
      noted.push(document.querySelector(list)?.getAttribute('data-count') ?? null);
      scroller.dispatchEvent(new Event('scroll'));
    };
  }, list);
  return () => content.page().evaluate(() => [...(window as unknown as { __spinnerEnds: (string | null)[] }).__spinnerEnds]);
}

/** The stored form of a signed-in user and other presets. */
export const stored = {
  key: StorageKey,
  json: (value: unknown) => JSON.stringify(value),
};

function chromiumPath(): string {
  const path = process.env.CHROME_PATH;
  if (!path) throw new Error('CHROME_PATH is not set; run the browser tests through `npm test`');
  return path;
}

/**
 * Starts a dev back end serving the built app and a Chromium for the test file,
 * and fails a test on any page error or console error it did not expect.
 */
export function useApp(): AppHandle {
  let backend: DevBackend;
  let browser: Browser;
  let baseUrl = '';
  const contexts: BrowserContext[] = [];
  let problems: string[] = [];

  beforeAll(async () => {
    backend = createDevBackend({ staticDir: resolve(root, 'dist/e2e/browser') });
    const port = await backend.listen(0);
    baseUrl = `http://127.0.0.1:${port}`;
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  });

  afterEach(async () => {
    const found = problems;
    problems = [];
    await Promise.all(contexts.splice(0).map((context) => context.close()));
    backend.reset();
    if (found.length) throw new Error(`the page reported errors:\n${found.join('\n')}`);
  });

  afterAll(async () => {
    await browser?.close();
    await backend?.close();
  });

  const control = async (path: string, method: string, body?: unknown) => {
    const reply = await fetch(`${baseUrl}${path}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
      headers: { 'Content-Type': 'application/json' },
    });
    if (!reply.ok) throw new Error(`control ${path} answered ${reply.status}`);
  };

  return {
    get baseUrl() {
      return baseUrl;
    },
    get backend() {
      return backend;
    },
    async open(path = '/', options: OpenOptions = {}) {
      const context = await browser.newContext({
        viewport: options.viewport ?? { width: 390, height: 844 },
        deviceScaleFactor: 1,
        hasTouch: true,
      });
      contexts.push(context);
      // Only the dev back end is reachable, as in CI.
      await context.route(/^(?!http:\/\/127\.0\.0\.1[:/])/, (route) => route.abort());
      // Toasts leave after 2 s: each is noted as it appears, for `toastsSeen`.
      await context.addInitScript(() => {
        const seen: string[] = [];
        (window as unknown as { __toasts: string[] }).__toasts = seen;
        new MutationObserver((records) => {
          for (const record of records) {
            for (const node of Array.from(record.addedNodes)) {
              if (node instanceof HTMLElement && node.tagName === 'ION-TOAST') seen.push(String((node as HTMLElement & { message?: unknown }).message ?? ''));
            }
          }
        }).observe(document, { childList: true, subtree: true });
      });
      if (options.storage) {
        await context.addInitScript((values: Record<string, string>) => {
          if (sessionStorage.getItem('__seeded')) return;
          sessionStorage.setItem('__seeded', '1');
          for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
        }, options.storage);
      }
      const rewrite = options.rewrite;
      if (rewrite) {
        await context.route(/^http:\/\/127\.0\.0\.1:\d+\/(main|academy)\/api\//, async (route) => {
          const response = await route.fetch();
          const json = route.request().method() === 'GET' && /json/.test(response.headers()['content-type'] ?? '');
          if (!json) return route.fulfill({ response });
          const { 'content-length': _length, 'content-encoding': _encoding, ...headers } = response.headers();
          await route.fulfill({ status: response.status(), headers, body: JSON.stringify(rewrite(await response.json())) });
        });
      }
      for (const { script, arg } of options.init ?? []) await context.addInitScript(script as (arg: unknown) => void, arg);
      const page = await context.newPage();
      const allowed = options.allowConsoleErrors ?? [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (!allowed.some((pattern) => pattern.test(text))) problems.push(`console error: ${text}`);
      });
      await page.goto(`${baseUrl}${path}`);
      return page;
    },
    fault: (fault) => control('/__control/faults', 'POST', fault),
    clearFaults: () => control('/__control/faults', 'DELETE'),
    async rtdbList(list) {
      const reply = await fetch(`${baseUrl}/rtdb/${list}.json`);
      return ((await reply.json()) as Record<string, unknown> | null) ?? {};
    },
    async screenshot(page, name) {
      await page.waitForTimeout(SETTLE_MS);
      mkdirSync(screenshotDir, { recursive: true });
      await page.screenshot({ path: resolve(screenshotDir, `${name}.png`) });
    },
  };
}
