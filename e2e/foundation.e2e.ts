import { expect, test } from 'vitest';
import { useApp } from './harness';

const app = useApp();

test('the app starts in Arabic, right to left, without console errors', async () => {
  const page = await app.open('/');
  await page.locator('app-main .home-card').first().waitFor();
  expect(await page.locator('html').getAttribute('dir')).toBe('rtl');
  expect(await page.locator('html').getAttribute('lang')).toBe('ar');
  expect(await page.locator('app-main .home-box h2').allInnerTexts()).toEqual(['الملاعب', 'الأكاديميات', 'التمارين']);
  // A first start offers the cities at once.
  await expect.poll(() => page.locator('ion-action-sheet .action-sheet-button').allInnerTexts()).toContain('جدة');
});

// The home page's city list has no failure handler; the stadium list will drive this path.
test.skip('a failed call without a body shows the connection error and writes a report', async () => {
  await app.fault({ path: '/main/api/Locations/GetCities', mode: 'no-body' });
  const page = await app.open('/', { allowConsoleErrors: [/status of 500/] });
  const toast = page.locator('ion-toast');
  await toast.waitFor({ state: 'attached' });
  await expect.poll(() => toast.evaluate((el) => el.shadowRoot?.textContent ?? '')).toContain('حدث خطأ أثناء الاتصال بالإنترنت');

  await expect.poll(async () => Object.keys(await app.rtdbList('errorReports')).length).toBe(1);
  const [report] = Object.values(await app.rtdbList('errorReports')) as { user_id: string; created_at: string; contents: string }[];
  expect(report!.user_id).toBe('');
  expect(report!.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  expect(JSON.parse(report!.contents)).toEqual({ status: 500, method: 'GET', path: '/main/api/Locations/GetCities' });
});
