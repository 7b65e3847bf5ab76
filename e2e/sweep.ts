import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import type { Fault } from '../dev-backend/src/faults';
import { environment } from '../src/app/core/environment.e2e';
import { type AppHandle, toastsSeen } from './harness';

/** The dev back end's fault modes; the sweep tries each on every row. */
export type FaultMode = Fault['mode'];
export const FAULT_MODES: readonly FaultMode[] = ['status', 'no-body', 'text', 'slow', 'drop'];

/** The `Message` of the status mode: the only failure text the app may show as it is. */
export const FAULT_MESSAGE = 'الخدمة متوقفة مؤقتاً للصيانة';
/** The connection-error text, for every other mode. */
export const NETWORK_ERR = 'حدث خطأ أثناء الاتصال بالإنترنت، إذا استمرت المشكلة يرجى التواصل معنا';
/** What a proxy in front of the back end may answer: neither JSON nor ours to show. */
export const PROXY_PAGE = '<html><body><h1>502 Bad Gateway</h1><p>Internal Server Error</p></body></html>';

/** The e2e build's call timeout; a slow answer comes well after it. */
export const CALL_TIMEOUT_MS = environment.apiTimeoutMs ?? 30_000;
const SLOW_MS = CALL_TIMEOUT_MS + 3000;

/** Console lines a failed request writes by itself. */
export const FAILED_REQUEST_LOGS = [/Failed to load resource/, /net::ERR_/];

export function faultOf(mode: FaultMode, path: string): Fault {
  switch (mode) {
    case 'status':
      return { path, mode, status: 500, message: FAULT_MESSAGE };
    case 'text':
      return { path, mode, status: 502, message: PROXY_PAGE };
    case 'slow':
      return { path, mode, delayMs: SLOW_MS };
    default:
      return { path, mode };
  }
}

/** One page and one of its calls. */
export interface SweepRow {
  /** "page: call"; unique in the table. */
  name: string;
  /** The address to open. */
  open: string | ((app: AppHandle) => string);
  /** Local storage before the app starts (a signed-in user, a city, a hand-over item). */
  storage?: Record<string, string> | ((app: AppHandle) => Record<string, string> | Promise<Record<string, string>>);
  /** The call's path as the dev back end sees it (a prefix), e.g. "/main/api/Auction/GetById". */
  call: string;
  /** Shown once the page is drawn; awaited before typing or acting, and still there after a silent failure. */
  ready?: string;
  /** Makes the call, for calls that are not made on opening (a tap, a form sent). The fault is set just before, and before `typed`. */
  act?: (page: Page, app: AppHandle) => Promise<void>;
  /** Typed before acting; the text must still be in the field after the failure. */
  typed?: { selector: string; text: string };
  /**
   * "toast" (default): the failure's message shows in a toast. "silent": the call's
   * failure is ignored on purpose, so the page only has to stay usable.
   */
  expect?: 'toast' | 'silent';
  /** Must also be visible after the failure, e.g. the retry block standing in for a list. */
  visible?: string;
  /** The toast text, where the page words the failure itself (default: the status mode's Message, else the connection-error text). */
  message?: (mode: FaultMode) => string;
  /** The modes to try (default: all). */
  modes?: readonly FaultMode[];
}

/** Shown loading overlays and progress bars. */
async function busy(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      Array.from(document.querySelectorAll('ion-loading, ion-progress-bar')).filter((element) => element.checkVisibility()).length,
  );
}

/**
 * One test per row and fault mode, each one page load: a visible message (or a page that
 * stays usable), no overlay or progress bar left once the timeout has passed, typed text
 * kept; any uncaught error fails the test through the harness.
 */
export function sweep(app: AppHandle, rows: readonly SweepRow[], shard?: { index: number; of: number }): void {
  const names = new Set<string>();
  for (const [index, row] of rows.entries()) {
    if (names.has(row.name)) throw new Error(`two sweep rows are named ${row.name}`);
    names.add(row.name);
    // the table is shared out over several files so that they run side by side
    if (shard && index % shard.of !== shard.index) continue;
    describe(row.name, () => {
      test.each(row.modes ?? FAULT_MODES)('%s', async (mode) => {
        const fault = faultOf(mode, row.call);
        const storage = typeof row.storage === 'function' ? await row.storage(app) : row.storage;
        const path = typeof row.open === 'function' ? row.open(app) : row.open;
        if (!row.act) await app.fault(fault);
        const page = await app.open(path, { storage, allowConsoleErrors: FAILED_REQUEST_LOGS });
        if (row.ready) await page.locator(row.ready).first().waitFor({ state: 'visible' });
        // typing may already make the call (a search as one types)
        if (row.act) await app.fault(fault);
        if (row.typed) await page.locator(row.typed.selector).fill(row.typed.text);
        if (row.act) await row.act(page, app);

        if ((row.expect ?? 'toast') === 'toast') {
          const wanted = row.message?.(mode) ?? (mode === 'status' ? FAULT_MESSAGE : NETWORK_ERR);
          await expect.poll(() => toastsSeen(page), { timeout: SLOW_MS + 5000, interval: 100 }).toContain(wanted);
        } else {
          // nothing shows a silent failure: it has had its time once the call is out
          await expect.poll(() => app.backend.requests(row.call)).toBeGreaterThan(0);
          await page.waitForTimeout(mode === 'slow' ? CALL_TIMEOUT_MS + 500 : 800);
        }
        if (row.visible) await page.locator(row.visible).first().waitFor({ state: 'visible' });
        await expect.poll(() => busy(page), { timeout: 5000, interval: 100 }).toBe(0);
        if (row.ready && row.expect === 'silent') expect(await page.locator(row.ready).first().isVisible()).toBe(true);
        if (row.typed) expect(await page.locator(row.typed.selector).inputValue()).toBe(row.typed.text);
        // the row must really have tried the call
        expect(app.backend.requests(row.call)).toBeGreaterThan(0);
      });
    });
  }
}

export interface Burst {
  /** The write's path at the dev back end. */
  call: string;
  /** The button the user taps. */
  tap: string;
  taps?: number;
  /** The confirm button of the question the tap asks, when it asks one. */
  confirm?: string;
}

/**
 * Taps the button in a burst against a slow back end, confirms every question that
 * shows (tapping its confirm in a burst too), waits for the answer and yields how many
 * requests of the write reached the dev back end: a sound page sends one.
 */
export async function burstRequests(app: AppHandle, page: Page, burst: Burst): Promise<number> {
  const delayMs = Math.round(CALL_TIMEOUT_MS / 2);
  const before = app.backend.requests(burst.call);
  await app.fault({ path: burst.call, mode: 'slow', delayMs });
  await page.locator(burst.tap).first().click({ clickCount: burst.taps ?? 5, delay: 0 });
  if (burst.confirm) {
    const confirm = page.locator(burst.confirm);
    // a stacked question would show again once the first has closed
    for (let shown = 0; shown < 10; shown++) {
      try {
        await confirm.first().waitFor({ state: 'visible', timeout: shown === 0 ? 5000 : 1000 });
      } catch {
        break;
      }
      await confirm.first().click({ clickCount: 3, delay: 0 }).catch(() => undefined);
      await page.waitForTimeout(300);
    }
  }
  await page.waitForTimeout(delayMs + 1000);
  await app.clearFaults();
  return app.backend.requests(burst.call) - before;
}
