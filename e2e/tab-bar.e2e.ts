/*
 * Checks which picture each tab button draws and in which colour, signed out and signed in.
 * `drawnTabs` boils every button down to one line of text, and the tests poll that list until it
 * equals the expected one, which pins the tabs' number and order as well. Opening another tab must
 * swap the two colours and leave the pictures alone.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { stored, useApp } from './harness';

const app = useApp();

const USER = { UserId: 101, Username: 'سالم العتيبي', PhoneNumber: '966501234567' };
const signedIn = { [stored.key.USER]: stored.json(USER), [stored.key.CUR_CITY]: 'جدة' };

// the brand green of the selected tab, the grey of the others
const SELECTED = 'rgb(11, 136, 72)';
const UNSELECTED = 'rgb(87, 88, 92)';

/** Each tab as it is drawn: its picture's file and the colour the picture is painted in, when it has a size. */
function drawnTabs(page: Page) {
  return page.locator('ion-tab-button').evaluateAll((tabs) =>
    tabs.map((tab) => {
      const icon = tab.querySelector('.tab-icon')!;
      const style = getComputedStyle(icon);
      // The picture is a mask and the background colour shows through it, so the file is read from
      // the mask and the colour from the background.
      const mask = style.maskImage || style.getPropertyValue('-webkit-mask-image');
      const box = icon.getBoundingClientRect();
      // A picture under 20 px on either side reads as 'nothing', so a collapsed icon fails even
      // when its file and colour are right.
      const drawn = box.width >= 20 && box.height >= 20 ? style.backgroundColor : 'nothing';
      // A mask of `url("person-tab.svg")` on the `auth` tab gives 'auth: person-tab.svg in rgb(87,
      // 88, 92)'. A mask the pattern does not fit is put in whole, so the failed comparison shows
      // it.
      return `${tab.getAttribute('tab')}: ${/([\w-]+\.svg)"?\)$/.exec(mask)?.[1] ?? mask} in ${drawn}`;
    }),
  );
}

describe('the tab bar', () => {
  test('signed out: the home picture in green while home is shown, the sign-in picture in grey', async () => {
    const page = await app.open('/', { storage: { [stored.key.CUR_CITY]: 'جدة' } });
    await page.locator('app-main .home-card').first().waitFor();
    await expect
      .poll(() => drawnTabs(page), { timeout: 10_000 })
      .toEqual([`main: tavrin.svg in ${SELECTED}`, `auth: person-tab.svg in ${UNSELECTED}`]);
    // the pictures named are there to be drawn
    const pictures = await page
      .locator('ion-tab-button .tab-icon')
      .evaluateAll((icons) => icons.map((icon) => /url\("?([^")]+)"?\)/.exec(getComputedStyle(icon).maskImage)?.[1] ?? ''));
    // Computed style names a mask file even when it cannot be fetched, so each one is requested
    // and its type checked.
    for (const picture of pictures) {
      const reply = await page.request.get(picture);
      expect([reply.status(), reply.headers()['content-type']]).toEqual([200, expect.stringContaining('image/svg')]);
    }
  });

  test('signed in: the bookings picture, grey until its tab is opened, then green with home in grey', async () => {
    const page = await app.open('/', { storage: signedIn });
    await page.locator('app-main .home-card').first().waitFor();
    await expect
      .poll(() => drawnTabs(page), { timeout: 10_000 })
      .toEqual([`main: tavrin.svg in ${SELECTED}`, `my-bookings: my-training.svg in ${UNSELECTED}`]);
    await page.locator('ion-tab-button[tab="my-bookings"]').click();
    await expect
      .poll(() => drawnTabs(page), { timeout: 10_000 })
      .toEqual([`main: tavrin.svg in ${UNSELECTED}`, `my-bookings: my-training.svg in ${SELECTED}`]);
  });
});
