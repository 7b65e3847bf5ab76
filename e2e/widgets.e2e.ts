/*
 * Opens pages of the app in a browser and checks what is really drawn: the order and direction of
 * the header's buttons, and what the map page shows when it has no maps key. The cases run through
 * the app's pages with a storage object, which decides the language and direction. Elements are
 * waited for before they are read or measured, since the page draws itself after it has been
 * opened.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { stored, useApp } from './harness';

const app = useApp();

/**
 * The Arabic name is percent-encoded for the query string; the tests expect it back decoded, and
 * the coordinates as "24.7136, 46.6753".
 */
const PLACE = `/map?lat=24.7136&lng=46.6753&name=${encodeURIComponent('ملعب الرياض')}&zoom=16`;
/**
 * Empty storage gives Arabic, right to left, so only English needs these keys.
 */
const ENGLISH = { [stored.key.LANG]: 'en', [stored.key.RTL]: 'false' };

/**
 * Waits for the title first, because boundingBox gives null for an element that is not drawn. The
 * box helper measures at the moment it is called, not when the header was found.
 */
async function header(page: Page) {
  const bar = page.locator('app-map app-tavrin-header');
  await bar.locator('.title').waitFor();
  const box = async (selector: string) => (await bar.locator(selector).boundingBox())!;
  return { bar, box };
}

describe('page header', () => {
  test.each([
    { name: 'Arabic, right to left', storage: {}, dir: 'rtl', icon: 'arrow-back-outline' },
    { name: 'English, left to right', storage: ENGLISH, dir: 'ltr', icon: 'arrow-forward-outline' },
  ])('$name: menu at the start, back arrow at the end pointing outwards', async ({ storage, dir, icon }) => {
    const page = await app.open(PLACE, { storage });
    const { bar, box } = await header(page);
    expect(await page.locator('html').getAttribute('dir')).toBe(dir);
    expect(await bar.locator('.title').innerText()).toBe('ملعب الرياض');

    const back = bar.locator('.back-btn ion-icon');
    expect(await back.evaluate((el) => (el as HTMLElement & { name?: string }).name)).toBe(icon);
    // Ionic must not mirror the arrow a second time in right-to-left.
    await expect.poll(() => back.evaluate((el) => el.shadowRoot?.querySelector('svg') !== null)).toBe(true);
    expect(await back.evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('.icon-inner')!).transform)).toBe('none');

    const [menu, share, backBtn] = [await box('.menu-btn'), await box('.share-btn'), await box('.back-btn')];
    // x grows to the right in both directions of writing, so the start of the line has the largest
    // x in Arabic and the smallest in English. Share stands between the other two.
    if (dir === 'rtl') {
      expect(menu.x).toBeGreaterThan(share.x);
      expect(backBtn.x).toBeLessThan(share.x);
    } else {
      expect(menu.x).toBeLessThan(share.x);
      expect(backBtn.x).toBeGreaterThan(share.x);
    }
    // the custom menu icon is drawn, not blank
    await expect.poll(() => bar.locator('.menu-btn ion-icon').evaluate((el) => el.shadowRoot?.querySelector('svg path') !== null)).toBe(true);
    await app.screenshot(page, `header-${dir}`);
  });
});

describe('map page', () => {
  test.each([
    // the browser-test build has no maps key: the notice says so rather than blaming the connection
    { name: 'Arabic', storage: {}, notice: 'الخريطة غير مهيّأة' },
    { name: 'English', storage: ENGLISH, notice: 'The map is not set up' },
  ])('$name: without a maps key it names the place and its coordinates', async ({ storage, notice }) => {
    const page = await app.open(PLACE, { storage });
    const fallback = page.locator('.map-fallback');
    await fallback.waitFor();
    expect(await fallback.locator('.map-fallback__name').innerText()).toBe('ملعب الرياض');
    expect(await fallback.locator('.map-fallback__coords').innerText()).toBe('24.7136, 46.6753');
    expect(await fallback.locator('.map-fallback__notice').innerText()).toContain(notice);
    // PLACE carries no id, so there is no stadium to link to; the next test adds one.
    expect(await fallback.locator('.map-fallback__open').count()).toBe(0);
    // Compares the object itself, so the English case must pass ENGLISH and not a copy of it.
    await app.screenshot(page, `map-fallback-${storage === ENGLISH ? 'en' : 'ar'}`);
  });

  test('offers the stadium link when the place names one, opening the stadium page', async () => {
    const page = await app.open(`${PLACE}&id=3`);
    const open = page.locator('.map-fallback__open');
    await open.waitFor();
    expect(await open.innerText()).toBe('عرض الملعب');
  });
});
