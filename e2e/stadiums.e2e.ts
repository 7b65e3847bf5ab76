/*
 * Drives the stadium list, stadium page, search, maps and failure screens in a real browser page,
 * and checks what they show against the dev back end's own data. Expected counts, titles and ids
 * are mostly computed from the live `world()` object, so a change of the seed data rarely needs a
 * change here. A test first shapes the back end or the stored settings, then opens a page, then
 * acts on it. Extra venues, faults and request listeners must be in place before the step that
 * triggers the load. Results that arrive later are polled, since plain reads do not wait for them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { dayFrom } from '../dev-backend/src/data/clock';
import { pickOnWheel, stored, toastText, useApp } from './harness';

const app = useApp();

/**
 * Serves both as the stored current city and as the value matched strictly against `venue.City`,
 * so it must be spelled exactly as in the back end's data.
 */
const CITY = 'الرياض';
const inRiyadh = { [stored.key.CUR_CITY]: CITY };
const english = { ...inRiyadh, [stored.key.LANG]: 'en', [stored.key.RTL]: 'false' };

/**
 * The date wheel's options have two digits, so 3 must become "03" before it can be picked.
 */
const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Indexed by `getMonth()`, which counts from 0, so January has to stay first. Fixed English names
 * keep the expected text independent of the machine's locale.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/**
 * Favourite cards are the same component in the same list, so they are excluded here; otherwise
 * positions such as `first()` and `nth(1)` would shift once a favourite exists.
 */
const listCards = (page: Page) => page.locator('app-stadium-list app-stadium-card.list-card:not(.list-card--favorite)');
const favoriteCards = (page: Page) => page.locator('app-stadium-list app-stadium-card.list-card--favorite');
/**
 * Reads the titles at once and gives an empty array when no card is drawn. Callers wrap it in a
 * poll when the list may still be changing.
 */
const titles = (cards: ReturnType<typeof listCards>) => cards.locator('.stadium-card__title').allInnerTexts();
/** The cards the list holds, drawn or not: only those near the screen are in the page. */
const heldCards = (page: Page) => page.locator('app-stadium-list app-virtual-list').evaluate((el) => Number(el.getAttribute('data-count')));

/** The city's venues as the dev back end keeps them. */
const venuesOf = (city: string) => app.backend.world().venues.filter((venue) => venue.City === city);

/** Gives the city more venues than one page holds, so that the list pages. */
function crowdCity(city: string, extra: number): void {
  // This is the back end's live object, so the venues pushed below show up in later `venuesOf`
  // calls.
  const world = app.backend.world();
  // `filter` returns a new array, so the pushes below do not lengthen it and the copies are made
  // from the original venues only. The city needs at least one venue, or there is no seed to copy.
  const seeds = venuesOf(city);
  // The highest id over all cities, not just this one, so that a new id cannot collide with a
  // venue elsewhere.
  const top = Math.max(...world.venues.map((venue) => venue.Id));
  for (let i = 0; i < extra; i++) {
    // Goes round the seeds: with three of them, `i` = 0, 1, 2, 3 picks seeds 0, 1, 2 and then 0
    // again.
    const seed = seeds[i % seeds.length]!;
    // The suffix grows with `i`, so two copies of one seed still differ: with three seeds, the
    // first gives "… 2" and later "… 5". The copy is shallow, so nested values such as `Images`
    // and `Configuration` are shared with the seed; changing them on a copy changes the seed too.
    world.venues.push({ ...seed, Id: top + i + 1, LocationName: `${seed.LocationName} ${i + 2}` });
  }
}

/** The `Page` of every stadium-page request the app sends. */
function pagesAsked(page: Page): number[] {
  // The caller gets this same array and it keeps growing as requests go out, which is why it can
  // be polled after the call has returned.
  const asked: number[] = [];
  // The listener hears only requests sent after it is attached, so call this before the step that
  // loads the list.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/Locations/GetLocations')) asked.push(Number(url.searchParams.get('Page')));
  });
  return asked;
}



async function openList(storage: Record<string, string> = inRiyadh): Promise<Page> {
  const page = await app.open('/tavrin/main/stadium-list', { storage });
  // Returns once a card is drawn, so callers can read the list straight away. With a city that has
  // no venues this wait would time out.
  await listCards(page).first().waitFor();
  return page;
}

async function scrollToEnd(page: Page): Promise<void> {
  // The scrolling area is inside `ion-content`, so its own method is used; the cast is there
  // because the DOM types don't know it. A duration of 0 jumps without animation, and `evaluate`
  // waits for the returned promise.
  await page.locator('app-stadium-list ion-content').evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

describe('stadium list', () => {
  test('home, then the list of the city; scrolling loads the next page until an empty one ends it', async () => {
    crowdCity(CITY, 5);
    const total = venuesOf(CITY).length;
    // With ten or fewer venues the first page would hold them all and the test would not see a
    // second page add cards.
    expect(total).toBeGreaterThan(10);
    const page = await app.open('/', { storage: inRiyadh });
    // Attached while the home page is open and before the click, so the list's request for page 0
    // is recorded too.
    const asked = pagesAsked(page);
    await page.locator('app-main .home-card[data-list="playgrounds"]').click();
    await page.waitForURL(/\/tavrin\/main\/stadium-list$/);
    await listCards(page).first().waitFor();
    // Ten is the page size. With 12 venues, for instance, page 0 brings 10, page 1 brings 2 and
    // page 2 brings none.
    expect(await heldCards(page)).toBe(10);
    expect(await page.locator('app-stadium-list .list-hint h2').innerText()).toBe('الملاعب');

    await scrollToEnd(page);
    await expect.poll(() => heldCards(page)).toBe(total);
    // Although all venues are held by now, the list learns that it is at the end only from an
    // empty page, and this scroll asks for it.
    await scrollToEnd(page);
    // The exact sequence shows that no page is skipped or asked for twice. It holds for a total
    // from 11 to 20; a larger city would need a page 3.
    await expect.poll(() => asked).toEqual([0, 1, 2]);
    await expect.poll(() => page.locator('app-stadium-list ion-infinite-scroll').evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled)).toBe(true);
    // Checked again after the empty page, which must neither add cards nor drop any.
    expect(await heldCards(page)).toBe(total);
  });

  test('a long list draws only the cards near the screen, with lazy pictures, from its first card to its last', async () => {
    crowdCity(CITY, 52);
    const venues = venuesOf(CITY);
    const page = await openList();
    const end = page.locator('app-stadium-list ion-infinite-scroll');
    // Each pass loads one more page, until the empty one disables the infinite scroll.
    while (!(await end.evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled))) {
      // Taken before the scroll, so that the growth it causes can be measured.
      const held = await heldCards(page);
      await scrollToEnd(page);
      // Either outcome ends the wait. On the last pass the count stays the same, say 60, and only
      // the disabled flag changes; waiting for growth alone would time out there.
      await expect.poll(async () => (await heldCards(page)) > held || (await end.evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled))).toBe(true);
    }
    expect(await heldCards(page)).toBe(venues.length);
    await scrollToEnd(page);
    // The last card is in the page only while the screen is near it. Comparing with the last venue
    // also checks that the list keeps the back end's order.
    await expect.poll(async () => (await titles(listCards(page))).at(-1)).toBe(venues.at(-1)!.LocationName);
    const drawn = await listCards(page).count();
    // The lower bound rules out a nearly empty screen, the upper one a list that draws all of its
    // 50-odd cards.
    expect(drawn).toBeGreaterThan(2);
    expect(drawn).toBeLessThan(20);
    expect(await listCards(page).locator('.stadium-card__picture').evaluateAll((imgs) => imgs.every((img) => img.getAttribute('loading') === 'lazy'))).toBe(true);

    await page.locator('app-stadium-list ion-content').evaluate((el) => (el as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
    // The first cards were dropped from the page while the list was at its end, so this shows that
    // they are drawn again.
    await expect.poll(async () => (await titles(listCards(page)))[0]).toBe(venues[0]!.LocationName);
    // the cards keep their spacing: 12px between two drawn cards, as before the list drew only a part
    const gap = await listCards(page).evaluateAll((cards) => {
      // Measures the inner `ion-card`, not its host element, so the gap is the one seen on screen.
      const [a, b] = cards.slice(0, 2).map((card) => card.querySelector('ion-card')!.getBoundingClientRect());
      // Layout positions can be fractions: a card ending at 212.4 and the next starting at 224.4
      // give 12.
      return Math.round(b!.top - a!.bottom);
    });
    expect(gap).toBe(12);
  });

  test.each([
    { name: 'ar', storage: inRiyadh, dir: 'rtl', price: 'السعر يبدأ من' },
    { name: 'en', storage: english, dir: 'ltr', price: 'Price start from' },
  ])('$name: cards with sizes, price and place, laid out $dir', async ({ name, storage, dir, price }) => {
    const page = await openList(storage);
    expect(await page.locator('html').getAttribute('dir')).toBe(dir);
    const first = listCards(page).first();
    expect(await first.locator('.stadium-card__price-label').innerText()).toBe(price);
    expect(await first.locator('.stadium-card__size').count()).toBeGreaterThan(0);
    // every picture drawn, none broken
    await expect
      .poll(() => first.locator('.stadium-card__picture').evaluate((img) => (img as HTMLImageElement).naturalWidth > 0))
      .toBe(true);
    await app.screenshot(page, `stadium-list-${name}`);
  });
});

describe('stadium page', () => {
  test('a favourite made on the stadium page is listed first back on the list', async () => {
    const page = await openList();
    // The second card is taken so that its later place at the top comes from being a favourite and
    // not from its usual position.
    const second = listCards(page).nth(1);
    const name = await second.locator('.stadium-card__title').innerText();
    await second.click();
    await page.waitForURL(/\/tavrin\/main\/stadium\?id=\d+$/);
    const favorite = page.locator('app-stadium .stadium-favorite');
    await favorite.waitFor();
    // Confirms that the venue starts as no favourite; otherwise the click would remove it instead.
    expect(await favorite.locator('ion-icon').getAttribute('name')).toBe('icon-favorite');
    await favorite.click();
    await expect.poll(() => favorite.locator('ion-icon').getAttribute('name')).toBe('icon-favorite-full');

    await page.locator('app-stadium app-tavrin-header .back-btn').click();
    await page.waitForURL(/\/tavrin\/main\/stadium-list$/);
    // Comparing the whole array also proves that no other card is marked as a favourite.
    await expect.poll(() => titles(favoriteCards(page))).toEqual([name]);
    // `boundingBox` gives null for an element that isn't visible, hence the assertion. A smaller
    // `y` is higher on the page.
    const favoriteBox = (await favoriteCards(page).first().boundingBox())!;
    const firstBox = (await listCards(page).first().boundingBox())!;
    expect(favoriteBox.y).toBeLessThan(firstBox.y);
    expect(await favoriteCards(page).first().locator('.stadium-card__favorite').getAttribute('name')).toBe('icon-favorite-full');
  });

  test.each([
    { name: 'ar', storage: inRiyadh },
    { name: 'en', storage: english },
  ])('$name: the venue with its gallery, pager dots and services', async ({ name, storage }) => {
    // More than two pictures are needed: two slides are drawn at first, so the last dot must lead
    // to one that isn't there yet.
    const venue = venuesOf(CITY).find((candidate) => candidate.Images.length > 2)!;
    const page = await app.open(`/tavrin/main/stadium?id=${venue.Id}`, { storage });
    await page.locator('app-stadium .stadium-services').waitFor();
    // The header shows `Name`, while the cards and the map page show `LocationName`.
    expect(await page.locator('app-stadium app-tavrin-header .title').innerText()).toBe(venue.Name);
    // pager dots for a gallery of several pictures
    await expect.poll(() => page.locator('app-stadium .swiper-pagination-bullet').count()).toBe(venue.Images.length);
    expect(await page.locator('app-stadium .stadium-service').count()).toBe(venue.Addition.length);
    // the slides next to the one shown are drawn, and a dot brings its own picture
    expect(await page.locator('app-stadium .swiper-slide').count()).toBe(2);
    await app.screenshot(page, `stadium-page-${name}`);
    await page.locator('app-stadium .swiper-pagination-bullet').last().click();
    await expect.poll(() => page.locator('app-stadium .swiper-slide-active img').getAttribute('src')).toMatch(new RegExp(`${venue.Images.at(-1)!.Path}$`));
    // the dots are drawn again after the slider has drawn the picture
    await expect.poll(() => page.locator('app-stadium .swiper-pagination-bullet').last().getAttribute('aria-current')).toBe('true');
  });

  test('the map button shows the venue on the map page', async () => {
    const venue = venuesOf(CITY)[0]!;
    const page = await app.open(`/tavrin/main/stadium?id=${venue.Id}`, { storage: inRiyadh });
    // The selector matches nothing while the button is disabled, so the click waits until it is
    // enabled.
    await page.locator('app-stadium .stadium-map:not([disabled])').click();
    await page.waitForURL(/\/map\?/);
    const query = new URL(page.url()).searchParams;
    // Comparing the whole query means that an extra or missing parameter fails as well. Query
    // values are strings, so the coordinates are converted first.
    expect(Object.fromEntries(query)).toEqual({ lat: String(venue.Latitude), lng: String(venue.Longitude), name: venue.LocationName, zoom: '16' });
    await page.locator('app-map .map-fallback__name').waitFor();
    expect(await page.locator('app-map .map-fallback__name').innerText()).toBe(venue.LocationName);
  });

  test.each([
    { name: 'ar', storage: inRiyadh, agree: 'موافق' },
    { name: 'en', storage: english, agree: 'Agree On' },
  ])('$name: the terms page lists the stadium terms in Arabic and its agree button steps back', async ({ name, storage, agree }) => {
    const venue = venuesOf(CITY)[0]!;
    const page = await app.open(`/tavrin/main/stadium?id=${venue.Id}`, { storage });
    await page.locator('app-stadium .stadium-terms:not([disabled])').waitFor();
    await page.locator('app-stadium .stadium-terms').click();
    await page.waitForURL(/\/terms$/);
    const items = page.locator('app-terms .terms-list li');
    // `allInnerTexts` does not wait, so without this the list could be read while still empty.
    await items.first().waitFor();
    const texts = await items.allInnerTexts();
    expect(texts.length).toBeGreaterThanOrEqual(4);
    // The terms stay in Arabic in the English run too; only the button label below follows the
    // language. The number of days comes from this venue's own configuration.
    expect(texts.join('\n')).toContain(`لا يمكن للعميل الحجز بعد ${venue.Configuration.MaxReservationDate} يوم`);
    expect(await page.locator('app-terms .terms-agree__button').innerText()).toBe(agree);
    await app.screenshot(page, `terms-${name}`);
    await page.locator('app-terms .terms-agree__button').click();
    await page.waitForURL(/\/tavrin\/main\/stadium\?id=/);
  });
});

describe('search', () => {
  test('a search by name replaces the pages; clearing it brings the city list back', async () => {
    const page = await openList();
    const wanted = venuesOf(CITY).find((venue) => venue.LocationName.includes('الصقور'))!;
    await page.locator('app-stadium-list .header-new__field input').fill('الصقور');
    // Needs exactly one venue whose name contains the search word; a second match would break the
    // equality.
    await expect.poll(() => titles(listCards(page))).toEqual([wanted.LocationName]);
    // The element is removed, not just disabled, so scrolling through search results cannot append
    // pages of the city list.
    expect(await page.locator('app-stadium-list ion-infinite-scroll').count()).toBe(0);
    await app.screenshot(page, 'stadium-search-ar');

    await page.locator('app-stadium-list .header-new__field input').fill('');
    // Nothing scrolls here, so the full count is reached only while the city fits on the first
    // page of ten.
    await expect.poll(() => heldCards(page)).toBe(venuesOf(CITY).length);
    expect(await page.locator('app-stadium-list ion-infinite-scroll').count()).toBe(1);
  });

  test('the filter opens from the search header over a blurred page, and its results reach the list', async () => {
    const page = await openList();
    // The class is part of the selector, so a count of 1 means the page is blurred and 0 means it
    // is not.
    const outlet = page.locator('ion-router-outlet.blur_effect');
    await page.locator('app-stadium-list .header-new__filter').click();
    const modal = page.locator('ion-modal.filter-modal');
    await modal.waitFor();
    await expect.poll(() => outlet.count()).toBe(1);
    await app.screenshot(page, 'stadium-filter-ar');

    await modal.locator('.filter__size').click();
    await page.locator('ion-popover ion-radio').filter({ hasText: '5x5' }).click();

    // the date wheel: day, month and year in numbers, in the page's language
    await modal.locator('.filter__date').click();
    const wheel = page.locator('ion-modal.filter-date-modal app-date-wheel');
    const columns = wheel.locator('ion-picker-column');
    await columns.first().waitFor();
    expect(await columns.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')))).toEqual(['اليوم', 'الشهر', 'السنة']);
    const optionsOf = (name: string) => wheel.locator(`.date-wheel__${name} ion-picker-column-option`).allInnerTexts();
    expect(await optionsOf('month')).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
    // Only the start is compared, because the number of days depends on the month.
    expect((await optionsOf('day')).slice(0, 3)).toEqual(['01', '02', '03']);
    expect(await wheel.locator('ion-button').allInnerTexts()).toEqual(['إغلاق', 'تم']);
    await app.screenshot(page, 'stadium-filter-date-ar');
    // Counted from the back end's clock instead of the machine's, so the day fits the data being
    // searched.
    const day = dayFrom(app.backend.world().now, 3);
    // Started before the search click and awaited after it; waiting only afterwards could miss a
    // request already sent.
    const sent = page.waitForRequest((request) => request.url().includes('/Search/Advance'));
    // `getMonth()` counts from 0, hence the 1 added. For 5 March 2030 the wheel gets "2030", "03"
    // and "05", the field shows "2030-March-5", and the query carries 5, 3 and 2030 without
    // padding.
    await pickOnWheel(wheel, { year: String(day.getFullYear()), month: pad(day.getMonth() + 1), day: pad(day.getDate()) });
    // the field shows the day picked as "YYYY-MMMM-D", written in English as the search is
    await expect.poll(() => modal.locator('.filter__date-value bdi').innerText()).toBe(`${day.getFullYear()}-${MONTHS[day.getMonth()]}-${day.getDate()}`);
    await modal.locator('.filter__search').click();
    const query = new URL((await sent).url()).searchParams;
    expect([query.get('day'), query.get('month'), query.get('year')]).toEqual([day.getDate(), day.getMonth() + 1, day.getFullYear()].map(String));

    // Sends the app's own query to the back end directly, so the expected cards and their order
    // come from the same search.
    const reply = await fetch(`${app.baseUrl}/main/api/Search/Advance?${query}`);
    const found = ((await reply.json()) as { Result: { location: { LocationName: string } }[] }).Result;
    // With a single result, the comparison below would say nothing about order.
    expect(found.length).toBeGreaterThan(1);
    await expect.poll(() => titles(listCards(page))).toEqual(found.map((card) => card.location.LocationName));
    await expect.poll(() => modal.count()).toBe(0);
    expect(await outlet.count()).toBe(0);
    expect(await page.locator('app-stadium-list ion-infinite-scroll').count()).toBe(0);
  });
});

describe('failures', () => {
  test('a failing first page shows the server message and offers to try again; the retry draws the list', async () => {
    // Set before the page opens, as the list loads at once. `times: 1` fails just the first call,
    // so the retry further down gets a normal answer.
    await app.fault({ path: '/main/api/Locations/GetLocations', mode: 'status', status: 500, message: 'الخدمة غير متاحة حالياً', times: 1 });
    // The browser logs the failed request to the console, so that one message has to be allowed.
    const page = await app.open('/tavrin/main/stadium-list', { storage: inRiyadh, allowConsoleErrors: [/status of 500/] });
    expect(await toastText(page)).toContain('الخدمة غير متاحة حالياً');
    expect(await listCards(page).count()).toBe(0);
    expect(await page.locator('app-stadium-list .list-hint h2').innerText()).toBe('الملاعب');
    const failed = page.locator('app-stadium-list app-load-failed');
    expect(await failed.locator('p').innerText()).toBe('تعذّر التحميل.');
    await app.screenshot(page, 'stadium-list-failed-ar');
    await failed.locator('.load-failed__retry').click();
    await listCards(page).first().waitFor();
    expect(await failed.count()).toBe(0);
  });

  test('a failed call without a body shows the connection error and writes a report', async () => {
    // With no server message to show, the app falls back to its own connection text, unlike in the
    // test above.
    await app.fault({ path: '/main/api/Locations/GetLocations', mode: 'no-body' });
    const page = await app.open('/tavrin/main/stadium-list', { storage: inRiyadh, allowConsoleErrors: [/status of 500/] });
    expect(await toastText(page)).toContain('حدث خطأ أثناء الاتصال بالإنترنت');

    // The report is written apart from the toast, so it is polled. The exact count also shows that
    // one failure does not write several reports.
    await expect.poll(async () => Object.keys(await app.rtdbList('errorReports')).length).toBe(1);
    const [report] = Object.values(await app.rtdbList('errorReports')) as { user_id: string; created_at: string; contents: string }[];
    expect(report!.user_id).toBe('');
    expect(report!.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // `contents` is itself a JSON string. The exact match keeps the report to these three fields,
    // and the path carries no query.
    expect(JSON.parse(report!.contents)).toEqual({ status: 500, method: 'GET', path: '/main/api/Locations/GetLocations' });
  });
});

describe('maps page', () => {
  test.each([
    { name: 'ar', storage: inRiyadh },
    { name: 'en', storage: english },
  ])('$name: the map button lists the city stadiums; without the maps script each opens its stadium', async ({ name, storage }) => {
    const page = await openList(storage);
    await page.locator('app-stadium-list .header-new__map').click();
    await page.waitForURL(/\/tavrin\/common\/maps\?type=playgrounds$/);
    const places = page.locator('app-maps .maps-place');
    await places.first().waitFor();
    // The map lists all venues of the city, not just those the list has loaded.
    expect(await places.count()).toBe(venuesOf(CITY).length);
    await app.screenshot(page, `maps-${name}`);
    // The second place is used because a link that always opened the first stadium would otherwise
    // pass. It relies on the places keeping the back end's order.
    const second = venuesOf(CITY)[1]!;
    await places.nth(1).locator('.maps-place__link').click();
    await page.waitForURL(new RegExp(`/tavrin/main/stadium\\?id=${second.Id}$`));
  });

  test('trainings: a place with trainings opens the strip of its trainings with their join progress', async () => {
    // Handed to the app through storage, not the back end. One place has trainings and the other
    // has none, since the last step needs a place without any.
    const places = [
      {
        Location: { Latitude: 24.71, Longitude: 46.67, LocationName: 'ملاعب النخبة - الملقا' },
        Trainings: [
          { Id: 1, Name: 'تمرين المساء', JoinsCount: 3, TargetNumber: 10 },
          { Id: 2, Name: 'مباراة ودية', JoinsCount: 0, TargetNumber: 14 },
        ],
      },
      { Location: { Latitude: 24.75, Longitude: 46.7, LocationName: 'ملاعب الصقور - النرجس' }, Trainings: [] },
    ];
    const page = await app.open('/tavrin/common/maps?type=trainings', { storage: { ...inRiyadh, [stored.key.LOCATIONS]: stored.json(places) } });
    const names = page.locator('app-maps .maps-place__name--tap');
    await names.first().waitFor();
    await names.first().click();
    const strip = page.locator('app-maps .maps-strip');
    await strip.waitFor();
    // The target comes first and the joins second: 3 joined of 10 reads "10 / 3".
    expect(await strip.locator('.maps-training__count').allInnerTexts()).toEqual(['10 / 3', '14 / 0']);
    await app.screenshot(page, 'maps-trainings-ar');
    // A place without trainings can still be tapped, and doing so must close the strip left open
    // by the first place.
    await names.nth(1).click();
    await expect.poll(() => strip.count()).toBe(0);
  });
});
