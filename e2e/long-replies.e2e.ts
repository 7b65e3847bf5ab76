import type { Locator } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { LONG_ROWS, lengthen, longPages } from '../scripts/bench/long-replies';
import { useApp } from './harness';

const app = useApp();

/** Rows drawn at once stay well below this, whatever the reply's length. */
const DRAWN_AT_MOST = 100;
/** The whole page, its header and tab bar included, stays below this. */
const ELEMENTS_AT_MOST = 3000;

/** Scrolls the list (down the page, or sideways for a row of its own) until its last row is on the screen. */
async function scrollToLast(list: Locator): Promise<void> {
  await expect
    .poll(
      () =>
        list.evaluate(async (el) => {
          const inline = el.classList.contains('virtual-list--inline');
          const content = el.closest('ion-content') as (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
          const scroller = inline ? (el as HTMLElement) : await content!.getScrollElement();
          if (inline) scroller.scrollLeft = (getComputedStyle(el).direction === 'rtl' ? -1 : 1) * scroller.scrollWidth;
          else scroller.scrollTop = scroller.scrollHeight;
          const last = el.querySelector(`:scope > .virtual-list__row[data-index="${Number(el.getAttribute('data-count')) - 1}"]`);
          if (!last) return false;
          const row = last.getBoundingClientRect();
          const screen = scroller.getBoundingClientRect();
          return row.height > 0 && row.bottom > screen.top && row.top < screen.bottom && row.right > screen.left && row.left < screen.right;
        }),
      { timeout: 30_000, interval: 300 },
    )
    .toBe(true);
}

describe(`every list of every reply ${LONG_ROWS} rows long`, () => {
  test.each([
    'evaluations',
    'academy page: its courses',
    'invoices',
    'my bookings: its blocks',
    'subscriber choice',
    'course detail',
    'course list',
    'questionnaire',
    'team members',
    "a team's trainings: their players",
    'maps page: its places',
    "maps page: a place's trainings",
  ])(
    '%s: a bounded number of rows drawn, and the last one reached by scrolling',
    async (name) => {
      const shown = longPages(app.backend.world()).find((page) => page.name === name)!;
      const page = await app.open(shown.path, { storage: shown.storage, rewrite: (reply) => lengthen(reply, LONG_ROWS, { nested: shown.nested }) });
      // a page reached from another: each tap once its target is on the screen
      for (const step of shown.steps ?? []) await page.locator(step).first().click({ timeout: 30_000 });
      await page.locator(shown.row).first().waitFor({ state: 'visible', timeout: 30_000 });
      const lists = page.locator(shown.list);
      // each list holds all its rows (a line may hold two cells, or a card be drawn in lines)
      await expect.poll(async () => Math.min(...(await lists.evaluateAll((all) => all.map((el) => Number(el.getAttribute('data-count'))))))).toBeGreaterThanOrEqual(LONG_ROWS / 2);
      expect(await page.locator(shown.row).count()).toBeLessThan(DRAWN_AT_MOST);
      // nothing else of the page's replies is drawn whole either (a gallery's pictures, say)
      expect(await page.evaluate(() => document.getElementsByTagName('*').length)).toBeLessThan(ELEMENTS_AT_MOST);
      for (const list of await lists.all()) await scrollToLast(list);
      expect(await page.locator(shown.row).count()).toBeLessThan(DRAWN_AT_MOST);
    },
  );
});
