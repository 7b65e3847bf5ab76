/*
 * Opens the app's pages as a signed-in user and expects an empty list of hard-to-read texts from
 * each. A test waits for an element that shows the content has arrived, lets 600 ms pass, then
 * hands the page to `brandShortfalls`, which measures computed styles as they stand at that
 * moment. The measuring runs inside the browser, where this module's imports are out of reach, so
 * the colour helpers have to be installed on `window` first and the selectors travel as an
 * argument.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { stored, useApp } from './harness';
import { type ColourSums, installColourSums } from './legibility';

const app = useApp();

const USER = { UserId: 101, Username: 'سالم العتيبي', PhoneNumber: '966501234567' };
/**
 * No language key is set here, so the Arabic runs add nothing about language, while the English
 * ones spread `english` over this.
 */
const signedIn = { [stored.key.USER]: stored.json(USER), [stored.key.CUR_CITY]: 'الرياض' };
const english = { [stored.key.LANG]: 'en', [stored.key.RTL]: 'false' };

interface Shortfall {
  text: string;
  ratio: number;
  color: string;
  background: string;
}

/**
 * Every text the page shows in the brand green, or on it, and every text inside the
 * `also` elements whatever its colours, with its contrast against what lies under it
 * (the kit's hosts paint through `--background`, a picture under a see-through layer
 * counts as black, a faded text is blended into its ground); those below 4.5:1 (3:1
 * for large text) come back.
 */
async function brandShortfalls(page: Page, also: string[] = []): Promise<Shortfall[]> {
  await installColourSums(page);
  return page.evaluate((also) => {
    const { rgba, contrast, up, seen, needed } = (window as unknown as { __colourSums: ColourSums }).__colourSums;
    const probe = document.createElement('span');
    document.body.append(probe);
    const resolved = (value: string) => {
      probe.style.color = value;
      return rgba(getComputedStyle(probe).color)!;
    };
    const root = getComputedStyle(document.documentElement);
    // A custom property comes back as the text it was written in, so each shade goes through the
    // probe to become channel numbers comparable with computed colours.
    const brand = ['--ion-color-primary', '--ion-color-primary-shade', '--ion-color-primary-tint'].map((name) => resolved(root.getPropertyValue(name).trim()));
    probe.remove();
    // Alpha is left out and each channel may be off by one, which absorbs rounding: a green of 10,
    // 120, 60 matches 11, 119, 60 but not 12, 120, 60.
    const isBrand = (color: number[]) => brand.some((green) => green.slice(0, 3).every((channel, i) => Math.abs(channel - color[i]!) <= 1));
    const paintOf = (node: Element) => {
      const style = getComputedStyle(node);
      const own = rgba(style.backgroundColor);
      if (own && own[3]! > 0) return own;
      const kit = node.tagName.startsWith('ION-') ? style.getPropertyValue('--background').trim() : '';
      return kit && !kit.includes('url(') ? resolved(kit) : undefined;
    };
    // Layers are gathered from the text outwards, and the walk ends at the first opaque one
    // because nothing behind it can show.
    const groundOf = (start: Element) => {
      const layers: number[][] = [];
      for (let node: Element | null = start; node; node = up(node)) {
        const paint = paintOf(node);
        if (paint && paint[3]! > 0) {
          layers.push(paint);
          if (paint[3]! >= 1) break;
        }
        // a picture shows through what is see-through above it: count it as dark as can be
        if (getComputedStyle(node).backgroundImage !== 'none') {
          layers.push([0, 0, 0, 1]);
          break;
        }
      }
      // White stands in for the bare canvas when no opaque layer was met.
      let ground = [255, 255, 255];
      // Blending has to start at the back, hence the reversal. Black at alpha 0.5 over white gives
      // 255 * 0.5 + 0 * 0.5 = 127.5 per channel, and the next layer forward is mixed into that.
      for (const layer of layers.reverse()) ground = ground.map((channel, i) => channel * (1 - layer[3]!) + layer[i]! * layer[3]!);
      return ground;
    };
    const found: { text: string; ratio: number; color: string; background: string }[] = [];
    // The walker stays in the light DOM: text slotted into a component is visited, text inside a
    // shadow root is not.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const holder = node.parentElement;
      if (!text || !holder || holder.closest('[aria-hidden="true"], [disabled], .button-disabled, script, style')) continue;
      // An opacity of exactly 0, here or on an ancestor, drops the text; a partly faded one passes
      // and is blended later by `seen`.
      if (!holder.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // The range measures the text itself, since its holder can have a size while the text takes
      // up no room.
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Slotted text inherits its colour from the slot inside the component, not from the host
      // element it is written in, so style and ground are both taken from there.
      const styled = (node as Text).assignedSlot ?? holder;
      const style = getComputedStyle(styled);
      const color = rgba(style.color)!;
      const ground = groundOf(styled);
      // The length check comes first because `closest` throws on the empty selector that joining
      // no entries would give.
      const named = also.length > 0 && holder.closest(also.join(', ')) !== null;
      if (!named && !isBrand(color) && !isBrand(ground)) continue;
      const shown = seen(styled, ground);
      const ratio = contrast(shown, ground);
      // The unrounded ratio is compared, so a text at 4.496 fails a limit of 4.5 although it is
      // listed as 4.5.
      if (ratio < needed(style)) found.push({ text, ratio: Math.round(ratio * 100) / 100, color: `rgb(${shown.map(Math.round).join(', ')})`, background: `rgb(${ground.map(Math.round).join(', ')})` });
    }
    return found;
  }, also);
}

describe('text in the brand green, and on it, is readable', () => {
  // `ready` picks the element whose appearance means there is something to measure; without that
  // wait an unfinished page could pass with nothing found.
  const pages = [
    { name: 'home', path: '/tavrin/main', ready: 'app-main .home-card' },
    { name: 'stadium list', path: '/tavrin/main/stadium-list', ready: 'app-stadium-list app-stadium-card' },
    { name: 'training list', path: '/tavrin/main/training-list', ready: 'app-training-list app-training-list-card' },
    { name: 'academy list', path: '/tavrin/main/academy-list', ready: 'app-academy-list app-academy-card' },
    // the sky-blue tile and the member's badge carry white text on colours of their own
    { name: 'members', path: '/tavrin/members', ready: 'app-members .group-card__role--member', also: ['app-members .team-tile', 'app-members .group-card__role'] },
    { name: 'my bookings', path: '/tavrin/my-bookings', ready: 'app-my-bookings app-booking-card' },
    { name: 'publishing form', path: '/stadium/add-exercise?is_adding=true', ready: 'app-add-exercise .exercise-publish:not([disabled])' },
  ];
  // Seven pages in two languages make fourteen tests. `also` exists on some entries alone, which
  // is why it is looked up with `in` below.
  test.each(pages.flatMap((entry) => (['ar', 'en'] as const).map((lang) => ({ ...entry, lang }))))('$name in $lang', async ({ path, ready, lang, ...entry }) => {
    const page = await app.open(path, { storage: { ...signedIn, ...(lang === 'en' ? english : {}) } });
    await page.locator(ready).first().waitFor();
    // the kit's own transitions have settled
    await page.waitForTimeout(600);
    expect(await brandShortfalls(page, 'also' in entry ? entry.also : [])).toEqual([]);
  });

  test('the booking page with its price', async () => {
    // The venue shares its city with the one stored in `signedIn`; if the backend held none there,
    // reading its `Id` would throw.
    const venue = app.backend.world().venues.find((candidate) => candidate.City === 'الرياض')!;
    const page = await app.open(`/tavrin/main/stadium?id=${venue.Id}`, { storage: signedIn });
    // The selector excludes the disabled state, so the click waits until the button can be used.
    await page.locator('app-stadium .stadium-book:not([disabled])').click();
    await page.locator('app-new-reservation app-price-box .booking-price__box').first().waitFor();
    await page.waitForTimeout(600);
    expect(await brandShortfalls(page)).toEqual([]);
  });

  test('the side menu with its selected row', async () => {
    const page = await app.open('/tavrin/main', { storage: signedIn });
    await page.locator('app-main .home-card').first().waitFor();
    await page.locator('app-main ion-menu-button').click();
    // The selected row is what puts the brand colour to the test here, so its presence is awaited,
    // not just the menu's.
    await page.locator('#inbox-list .menu-row.selected').waitFor();
    await page.waitForTimeout(600);
    expect(await brandShortfalls(page)).toEqual([]);
  });
});
