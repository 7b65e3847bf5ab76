/*
 * Opens the built app with an empty store and checks its first page's direction, language,
 * headings and city choice.
 */
import { expect, test } from 'vitest';
import { useApp } from './harness';

/**
 * The hooks registered here fail the test on an unexpected console error; nothing below asserts
 * that itself.
 */
const app = useApp();

test('the app starts in Arabic, right to left, without console errors', async () => {
  const page = await app.open('/');
  await page.locator('app-main .home-card').first().waitFor();
  expect(await page.locator('html').getAttribute('dir')).toBe('rtl');
  expect(await page.locator('html').getAttribute('lang')).toBe('ar');
  // Read once, without polling, so it relies on the card wait above; order counts too.
  expect(await page.locator('app-main .home-box h2').allInnerTexts()).toEqual(['الملاعب', 'الأكاديميات', 'التمارين']);
  // A first start offers the cities at once.
  await expect.poll(() => page.locator('ion-action-sheet .action-sheet-button').allInnerTexts()).toContain('جدة');
});
