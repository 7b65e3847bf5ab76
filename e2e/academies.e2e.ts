/*
 * Drives the academy pages in a real browser, from the city's list to an academy, its courses and
 * the sharing of a course. What the page shows is compared with the dev back end's own world, read
 * through the same app object that opens pages, so the expected values follow the seed. Some tests
 * change that world or plan a failing request, and they do so before opening the page that must
 * notice it. Small helpers read the list, record page requests and catch shares.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { PlainKey } from '../src/app/core/enums';
import { stored, toastText, useApp } from './harness';

const app = useApp();

const CITY = 'الرياض';
/**
 * Storage values are text, as in localStorage. No language is set here, and the layout test
 * expects Arabic from right to left with this storage, so that is the app's default.
 */
const inRiyadh = { [stored.key.CUR_CITY]: CITY };
const english = { ...inRiyadh, [stored.key.LANG]: 'en', [stored.key.RTL]: 'false' };

const cards = (page: Page) => page.locator('app-academy-list app-academy-card');
/** How many academies the list holds; it draws only those near the screen. */
const listed = async (page: Page) => Number(await page.locator('app-academy-list app-virtual-list').getAttribute('data-count'));
/**
 * Reads just the cards that are drawn, so comparing it with a whole city works while the list is
 * short enough to be drawn in full.
 */
const titles = (page: Page) => cards(page).locator('.academy-card__title').allInnerTexts();

/** The city's academies as the dev back end keeps them, and their courses. */
const academiesOf = (city: string) => app.backend.world().academies.filter((academy) => academy.city.name === city);
/**
 * A course's location id is the id of its academy.
 */
const coursesOf = (academyId: number) => app.backend.world().courses.filter((course) => course.locationId === academyId);

/** Gives the city more academies than one page holds, so that the list pages. */
function crowdCity(city: string, extra: number): void {
  const world = app.backend.world();
  // This is a new array, so the academies pushed below do not lengthen it while the loop runs. The
  // city needs at least one academy to copy, or reading the seed's name would throw.
  const seeds = academiesOf(city);
  const top = Math.max(...world.academies.map((academy) => academy.id));
  // The copies take the seeds in turn and get ids above the highest in use. With three seeds, the
  // first is copied at i = 0 and i = 3, under its name followed by 2 and then 5, so the copies of
  // one seed keep different names.
  for (let i = 0; i < extra; i++) {
    const seed = seeds[i % seeds.length]!;
    world.academies.push({ ...seed, id: top + i + 1, name: `${seed.name} ${i + 2}` });
  }
}

/** The `PageNumber` of every academy-list request the app sends. */
function pagesAsked(page: Page): number[] {
  // The array is returned at once and keeps growing as requests go out, so a test has to poll it.
  // Requests sent before this call are not in it.
  const asked: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/academy/api/Locations/locations')) asked.push(Number(url.searchParams.get('PageNumber')));
  });
  return asked;
}

/** Keeps what the app hands to WhatsApp's web address instead of opening it. */
async function catchShares(page: Page): Promise<() => Promise<string[]>> {
  // The replacement lives in the loaded document, so a full page load would remove it. It has to
  // be installed after the page is reached and before the share button is pressed.
  await page.evaluate(() => {
    const shared: string[] = [];
    (window as unknown as { __shared: string[] }).__shared = shared;
    // Expects a full address, since a relative one would make the URL constructor throw. The text
    // is read already decoded, and null is what a browser returns when no window opens.
    window.open = (url?: string | URL) => {
      shared.push(new URL(String(url)).searchParams.get('text') ?? '');
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
}

async function scrollToEnd(page: Page): Promise<void> {
  // A duration of 0 jumps straight to the end, with no animation to wait for.
  await page.locator('app-academy-list ion-content').evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

describe('academies', () => {
  test('home, academies of the city, an academy, a course, and its share with the short link', async () => {
    const page = await app.open('/', { storage: inRiyadh });
    await page.locator('app-main .home-card[data-list="academies"]').click();
    await page.waitForURL(/\/tavrin\/main\/academy-list$/);
    await cards(page).first().waitFor();
    // The order counts as well as the names. The first card can therefore be paired with the first
    // academy of the world below.
    expect(await titles(page)).toEqual(academiesOf(CITY).map((academy) => academy.name));
    expect(await page.locator('app-academy-list .featured-players').count()).toBe(1);

    const chosen = academiesOf(CITY)[0]!;
    await cards(page).first().click();
    await page.waitForURL(new RegExp(`/tavrin/main/academies\\?id=${chosen.id}$`));
    await page.locator('app-academies .academy-name').waitFor();
    expect(await page.locator('app-academies .academy-name').innerText()).toBe(chosen.name);
    const courses = coursesOf(chosen.id);
    expect(await page.locator('app-academies app-course-card').count()).toBe(courses.length);
    // The slider adds its dots after the page is drawn, so their number is polled until there is
    // one for each picture.
    await expect.poll(() => page.locator('app-academies .swiper-pagination-bullet').count()).toBe(chosen.images.length);

    // The second course is used, and the click below goes to the second button. A page that opened
    // the first course regardless would show the wrong name.
    const course = courses[1]!;
    // The wait starts before the click that leads to the request. Started later, it could miss a
    // request that had already finished.
    const linked = page.waitForEvent('requestfinished', (request) => request.url().includes('/shortlinks/v1/shortLinks'));
    await page.locator('app-academies app-course-card .course-card__button').nth(1).click();
    await page.waitForURL(/\/tavrin\/main\/academies\/level-detail$/);
    await page.locator('app-level-detail .course-name .course-cell__value').waitFor();
    expect(await page.locator('app-level-detail .course-name .course-cell__value').innerText()).toBe(course.name);
    expect(await page.locator('app-level-detail .course-day').count()).toBe(course.instanceDays.length);
    expect(await page.locator('app-level-detail .course-skill').count()).toBe(course.level.skills.length);
    // the questions of the course reach the store for the join pages
    await expect
      .poll(() => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null')?.questions?.length, PlainKey.NEW_LEVEL))
      .toBe(course.level.questions.length);

    const shares = await catchShares(page);
    // the short link is in before the share
    await linked;
    await page.locator('app-level-detail app-tavrin-header .share-btn').click();
    // Exactly one share may come from one press. The text is read only after it has arrived.
    await expect.poll(async () => (await shares()).length).toBe(1);
    const [text] = await shares();
    expect(text).toContain(`دورة ${course.name} في تطبيق تافرين`);
    expect(text).toMatch(new RegExp(`${app.baseUrl}/l/[0-9a-z]+$`));
  });

  test('the app link behind a shared course opens that course, also over another stored course', async () => {
    // The first course will be the one already stored and the second the one the link names, so
    // the two must differ for the test to mean anything.
    const [first, second] = coursesOf(academiesOf(CITY)[0]!.id);
    const made = await fetch(`${app.baseUrl}/shortlinks/v1/shortLinks?key=dev-key`, {
      method: 'POST',
      body: JSON.stringify({ longDynamicLink: `https://links.tavrin.localhost/?link=https://tavrin.localhost/level?id=${second!.id}`, suffix: { option: 'SHORT' } }),
    });
    const { shortLink } = (await made.json()) as { shortLink: string };
    // With redirects left to the test, the address the short link points to can be read from the
    // header without being visited.
    const target = (await fetch(shortLink, { redirect: 'manual' })).headers.get('location')!;
    const link = new URL(target).searchParams.get('link')!;
    // what the app-link routing opens for a link of kind "level"
    const id = link.slice(link.indexOf('=') + 1);
    // The first course is stored before the page opens, and the id in the address has to win over
    // it.
    const page = await app.open(`/tavrin/main/academies/level-detail?id=${id}`, {
      storage: { ...inRiyadh, [stored.key.CUR_LEVEL]: stored.json(first) },
    });
    await page.locator('app-level-detail .course-name .course-cell__value').waitFor();
    expect(await page.locator('app-level-detail .course-name .course-cell__value').innerText()).toBe(second!.name);
    await page.locator('app-level-detail .course-register').click();
    await page.waitForURL(/\/tavrin\/main/);
    // After registering, the stored course must be the linked one, since the older entry would
    // otherwise still name the first course.
    expect(await page.evaluate((key) => JSON.parse(localStorage.getItem(key)!).id, stored.key.CUR_LEVEL)).toBe(second!.id);
  });

  test('paging from 1: scrolling loads page 2, then 3, whose empty answer ends the list', async () => {
    // Nine more academies make the list longer than one page but not longer than two. A larger
    // number would fill page 3 and change the expected requests.
    crowdCity(CITY, 9);
    const total = academiesOf(CITY).length;
    const page = await app.open('/tavrin/main/academy-list', { storage: inRiyadh });
    const asked = pagesAsked(page);
    await cards(page).first().waitFor();
    await scrollToEnd(page);
    await expect.poll(() => listed(page)).toBe(total);
    // The list knows all the academies but draws fewer, which shows that cards far from the screen
    // are left out.
    expect(await cards(page).count()).toBeLessThan(total);
    await scrollToEnd(page);
    // page 1 may go out before the listener is on
    await expect.poll(() => asked.filter((number) => number > 1)).toEqual([2, 3]);
    // Once an empty page has arrived, the scroll element is switched off, so further scrolling
    // asks for nothing more.
    await expect.poll(() => page.locator('app-academy-list ion-infinite-scroll').evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled)).toBe(true);

  });

  test('a city without academies says so instead of showing an empty page', async () => {
    // every seeded city has academies: this one loses its own
    const world = app.backend.world();
    const city = 'مكة المكرمة';
    // Replaces the array on the live world, so the list request made by the page opened below
    // finds none for this city.
    world.academies = world.academies.filter((academy) => academy.city.name !== city);
    const page = await app.open('/tavrin/main/academy-list', { storage: { [stored.key.CUR_CITY]: city } });
    await page.locator('app-academy-list .list-empty').waitFor();
    expect(await cards(page).count()).toBe(0);
  });

  test('a search shows its results alone and unpaged; emptying it brings the city list back', async () => {
    const page = await app.open('/tavrin/main/academy-list', { storage: inRiyadh });
    await cards(page).first().waitFor();
    // The stored city is Riyadh, while the search word is the name of another city, so the match
    // comes from the academy's name. The test counts on a single academy matching.
    const wanted = app.backend.world().academies.find((academy) => academy.name.includes('جدة'))!;
    await page.locator('app-academy-list .header-new__field input').fill('جدة');
    await expect.poll(() => titles(page)).toEqual([wanted.name]);
    // During a search the scroll element is gone altogether, not merely disabled as it is at the
    // end of the city list.
    expect(await page.locator('app-academy-list ion-infinite-scroll').count()).toBe(0);
    await page.locator('app-academy-list .header-new__field input').fill('');
    await expect.poll(() => titles(page)).toEqual(academiesOf(CITY).map((academy) => academy.name));
  });

  test('the map button shows the academies of the city on the maps page', async () => {
    const page = await app.open('/tavrin/main/academy-list', { storage: inRiyadh });
    await cards(page).first().waitFor();
    await page.locator('app-academy-list .header-new__map').click();
    await page.waitForURL(/\/tavrin\/common\/maps\?type=academies$/);
    const places = page.locator('app-maps .maps-place');
    await places.first().waitFor();
    // Each academy of the city must have its own place on the maps page, so the map may not stop
    // at the cards that were drawn in the list.
    expect(await places.count()).toBe(academiesOf(CITY).length);
  });

  test.each([
    { name: 'ar', storage: inRiyadh, dir: 'rtl', goals: 'أهداف الأكاديمية' },
    { name: 'en', storage: english, dir: 'ltr', goals: 'Goals of Academy' },
  ])('$name: the four pages laid out $dir', async ({ name, storage, dir, goals }) => {
    const chosen = academiesOf(CITY)[0]!;
    const page = await app.open('/tavrin/main/academy-list', { storage });
    await cards(page).first().waitFor();
    expect(await page.locator('html').getAttribute('dir')).toBe(dir);
    // A picture has a natural width only once it has loaded, and a broken one stays at 0. Waiting
    // for this keeps an empty frame out of the screenshot.
    await expect.poll(() => cards(page).first().locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth > 0)).toBe(true);
    await app.screenshot(page, `academy-list-${name}`);

    await cards(page).first().click();
    await page.locator('app-academies .academy-goal h2').waitFor();
    expect(await page.locator('app-academies .academy-goal h2').innerText()).toBe(goals);
    // The header is expected in Arabic in both runs, whereas the goals heading follows the
    // language.
    expect(await page.locator('app-academies app-tavrin-header .title').innerText()).toBe('معلومات الأكاديمية');
    await app.screenshot(page, `academy-${name}`);

    // This is a full page load, and the address carries no academy id. The page must still show
    // the courses of the academy opened a step earlier, so that choice has to outlast the reload.
    await page.goto(`${app.baseUrl}/academies/levels`);
    await page.locator('app-levels app-course-card').first().waitFor();
    expect(await page.locator('app-levels app-course-card').count()).toBe(coursesOf(chosen.id).length);
    await app.screenshot(page, `academy-courses-${name}`);

    await page.locator('app-levels app-course-card .course-card__button').first().click();
    await page.waitForURL(/\/academies\/level-detail$/);
    await page.locator('app-level-detail .course-skills').waitFor();
    // the period's dates read day first in both directions
    expect(await page.locator('app-level-detail .course-period bdi').first().innerText()).toMatch(/^\d\d-\d\d-\d{4}$/);
    await app.screenshot(page, `academy-course-${name}`);
  });

  test('a failing academy tells why and offers to try again; a failing list keeps the page usable', async () => {
    const chosen = academiesOf(CITY)[0]!;
    // The fault applies to one request, so the first load fails and the retry gets a normal
    // answer. It has to be in place before the page opens. The message must reach the toast as the
    // server gave it.
    await app.fault({ path: `/academy/api/Locations/${chosen.id}`, mode: 'status', status: 503, message: 'الخدمة غير متاحة حالياً', times: 1 });
    // The browser writes the failed request to its console, so that one error has to be allowed.
    const page = await app.open(`/tavrin/main/academies?id=${chosen.id}`, { storage: inRiyadh, allowConsoleErrors: [/status of 503/] });
    expect(await toastText(page)).toContain('الخدمة غير متاحة حالياً');
    await page.locator('app-academies app-load-failed ion-button').click();
    await page.locator('app-academies .academy-name').waitFor();

    // With no body there is no server message to show, so the toast falls back to the app's
    // general connection error.
    await app.fault({ path: '/academy/api/Locations/locations', mode: 'no-body', times: 1 });
    const list = await app.open('/tavrin/main/academy-list', { storage: inRiyadh, allowConsoleErrors: [/status of 500/] });
    expect(await toastText(list)).toContain('حدث خطأ أثناء الاتصال بالإنترنت');
    // The retry button sits inside the list page, and the cards appear after pressing it without
    // the page being opened again.
    await list.locator('app-academy-list app-load-failed ion-button').click();
    await cards(list).first().waitFor();
  });
});
