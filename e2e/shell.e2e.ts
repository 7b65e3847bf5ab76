/*
 * Tests the frame around the pages: start-up, the choice of city, the side menu, the language
 * switch and the browser's back button. The state a case needs is put into local storage before
 * the app opens, and the results are read from the page, from storage and from the dev back end.
 * The elements of the UI kit are asked through their own properties and methods inside the page,
 * mostly by polling, since menus and sheets open and close with a delay. For a start from a link,
 * a simulated native side and a recorder of drawn pages are installed before the app's scripts
 * run.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { stored, useApp } from './harness';
import { CALL_TIMEOUT_MS } from './sweep';
import { nativeBridge } from './native-bridge';

const app = useApp();

/** What the tests call on the kit's elements inside the page. */
type MenuElement = HTMLElement & { isOpen(): Promise<boolean>; open(): Promise<boolean>; close(): Promise<boolean> };
/**
 * The value is a property of the element, not an attribute, so it has to be read inside the page.
 */
type SelectElement = HTMLElement & { value: unknown };

// A seeded user of the dev back end, as sign-in stores it.
const USER = { UserId: 101, Username: 'سالم العتيبي', PhoneNumber: '966501234567' };
/**
 * The city is stored along with the user because a start without one opens the city select over
 * the home page.
 */
const signedIn = { [stored.key.USER]: stored.json(USER), [stored.key.CUR_CITY]: 'جدة' };
/**
 * The direction has its own key beside the language; storing one does not set the other, as the
 * test with only a direction shows.
 */
const english = { [stored.key.LANG]: 'en', [stored.key.RTL]: 'false' };

/** The user's unread alerts as the dev back end counts them. */
const unreadAlerts = () => app.backend.world().alerts.filter((alert) => alert.userId === USER.UserId && !alert.read).length;
/**
 * A locator looks its element up at each use, so this still finds the menu after a language switch
 * has rebuilt it.
 */
const menu = (page: Page) => page.locator('ion-menu');
const actionSheetButtons = (page: Page) => page.locator('ion-action-sheet .action-sheet-button');
/** The city the header shows: the select's value, or the text standing in until the select is wanted. */
const shownCity = (page: Page) =>
  page.locator('app-main .city-select').evaluate((el) => (el.tagName === 'ION-SELECT' ? (el as SelectElement).value : el.textContent?.trim()));

async function openMenu(page: Page): Promise<void> {
  // Works from the home page only, as it uses that page's menu button. Tests on other pages use
  // their own button or call the menu's `open`.
  await page.locator('app-main ion-menu-button').click();
  // Polled since the menu slides in; afterwards the first row is awaited so that the callers can
  // read the entries.
  await expect.poll(() => menu(page).evaluate((el) => (el as MenuElement).isOpen())).toBe(true);
  await page.locator('#inbox-list .menu-row').first().waitFor();
}


/** Notes, frame by frame, which pages are on the screen (run in the page before its scripts). */
function notePagesDrawn(): void {
  // The same array is put on `window` and filled from then on, so a later reading sees the pages
  // noted up to that moment. The function runs in the page and may use nothing from this module.
  const drawn: string[] = [];
  (window as unknown as { __pagesDrawn: string[] }).__pagesDrawn = drawn;
  // One look at the screen per frame. Visibility is judged with opacity included, so a page still
  // held at opacity 0 before its transition does not count as drawn.
  const frame = () => {
    // a page is the innermost visible one: the tab shell holding the home page is not a page of its own
    const shown = Array.from(document.querySelectorAll<HTMLElement>('.ion-page'))
      .filter((el) => el.tagName.startsWith('APP-') && el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      .filter((el) => !Array.from(el.querySelectorAll<HTMLElement>('.ion-page')).some((inner) => inner.tagName.startsWith('APP-') && inner.checkVisibility({ opacityProperty: true })));
    // Each tag is noted once, at its first sight: main, stadium and main again give two entries,
    // main first.
    for (const el of shown) if (!drawn.includes(el.tagName)) drawn.push(el.tagName);
    // Asks for the next frame each time, so the watch goes on for as long as the page lives.
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** The pages drawn so far, in the order they first came on the screen. */
const pagesDrawn = (page: Page) => page.evaluate(() => (window as unknown as { __pagesDrawn: string[] }).__pagesDrawn);

/**
 * A single reading. Callers poll it, since the menu is still moving right after a tap.
 */
async function menuIsOpen(page: Page): Promise<boolean> {
  return menu(page).evaluate((el) => (el as MenuElement).isOpen());
}

describe('start-up', () => {
  test('a fresh start is Arabic and right to left, with the menu on side end and the three home lists', async () => {
    const page = await app.open('/');
    await page.locator('app-main .home-card').first().waitFor();
    // The bare address has to end at the home page's own path.
    await page.waitForURL(/\/tavrin\/main$/);

    expect(await page.locator('html').getAttribute('dir')).toBe('rtl');
    expect(await page.locator('ion-app').getAttribute('dir')).toBe('rtl');
    expect(await page.locator('ion-app').getAttribute('class')).toContain('arabic_rtl');
    // the menu loads once the home page is idle
    await expect.poll(() => menu(page).count()).toBe(1);
    expect(await menu(page).getAttribute('side')).toBe('end');
    // The menu finds the content it belongs to by id, and that id changes with the direction:
    // `rtl_content` here, `ltr_content` for left to right. The outlet has to carry the same id,
    // which the next check confirms.
    expect(await menu(page).getAttribute('content-id')).toBe('rtl_content');
    expect(await page.locator('ion-router-outlet#rtl_content').count()).toBe(1);

    expect(await page.locator('app-main .home-box h2').allInnerTexts()).toEqual(['الملاعب', 'الأكاديميات', 'التمارين']);
    const banners = page.locator('app-main .home-banner');
    // A picture that failed to load has a natural width of 0, so this tells loaded banners from
    // broken ones, which a count of elements would not.
    expect(await banners.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0))).toEqual([
      true,
      true,
      true,
    ]);
    // Signed out: the tab bar offers home and sign-in.
    expect(await page.locator('ion-tab-button').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('tab')))).toEqual([
      'main',
      'auth',
    ]);
    await app.screenshot(page, 'shell-home-ar-first-start');
  });

  test('a stored direction of false survives a restart: left to right, menu on side start', async () => {
    const page = await app.open('/', { storage: { [stored.key.RTL]: 'false' } });
    await page.locator('app-main .home-card').first().waitFor();
    // The second start has to find the direction in storage again and must not fall back to right
    // to left.
    await page.reload();
    await page.locator('app-main .home-card').first().waitFor();

    expect(await page.locator('html').getAttribute('dir')).toBe('ltr');
    expect(await page.locator('ion-app').getAttribute('dir')).toBe('ltr');
    expect(await page.locator('ion-app').getAttribute('class')).not.toContain('arabic_rtl');
    expect(await menu(page).getAttribute('side')).toBe('start');
    expect(await page.locator('ion-router-outlet#ltr_content').count()).toBe(1);
    // Only the direction was stored: the texts stay Arabic.
    expect(await page.locator('app-main .home-box h2').first().innerText()).toBe('الملاعب');
  });

  test('the first banner is fetched while the scripts still load when the home page comes first, and not at all before another page', async () => {
    // Counts the banner downloads in the page's own resource list. The list starts empty with each
    // new document, so the two openings below are counted apart.
    const bannerFetches = (page: Page) =>
      page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => /\/playgrounds-\d+\.webp$/.test(entry.name)).length);
    // A start on another page must not pay for the home page's picture, so neither the preload
    // link nor a download may be there.
    const page = await app.open('/tavrin/main/stadium-list', { storage: { [stored.key.CUR_CITY]: 'جدة' } });
    await page.locator('app-stadium-list app-stadium-card').first().waitFor();
    expect(await page.locator('link[rel="preload"][as="image"]').count()).toBe(0);
    expect(await bannerFetches(page)).toBe(0);

    // the scripts are held back: the banner must be asked for all the same
    let release = () => {};
    // The promise takes over `release` as soon as it is made, so calling it later lets the waiting
    // script go.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the app's main script until `release` is called. A banner asked for during that time
    // can only come from the document itself, not from the running app.
    await page.route(/\/main-[A-Z0-9]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // The wait starts before the navigation, so a very early request is not missed. The pattern
    // takes either width, as the window decides which one is chosen.
    const banner = page.waitForRequest(/\/playgrounds-(480|800)\.webp$/, { timeout: 5000 });
    // Not awaited here: the page cannot finish loading while its script is held, so waiting at
    // this point would block the test. It is awaited after the release.
    const opened = page.goto(`${app.baseUrl}/`);
    const asked = await banner;
    release();
    await opened;
    await page.locator('app-main .home-card').first().waitFor();
    // the page draws the very picture it preloaded: one fetch
    await expect.poll(() => page.locator('app-main .home-banner').first().evaluate((img) => (img as HTMLImageElement).currentSrc)).toBe(asked.url());
    // Had the preload picked the 480 picture and the page the 800 one, there would be two
    // downloads.
    expect(await bannerFetches(page)).toBe(1);
  });

  test.each([
    ['a stadium link', 'https://tavrin.localhost/stadium?id=1', 5, 'app-stadium', '/tavrin/main/stadium'],
    ['an academy link', 'https://tavrin.localhost/academy?id=1', 5, 'app-academies', '/tavrin/main/academies'],
    ['a course link, answered slowly', 'https://tavrin.localhost/level?id=1', 400, 'app-level-detail', '/tavrin/main/academies/level-detail'],
    ['no link', undefined, 5, 'app-main', '/tavrin/main'],
  ])('the phone app started by %s: the first page drawn is the one it opens', async (_name, link, replyMs, tag, path) => {
    // The simulated native side answers the launch address after `replyMs`, or with an empty
    // record when there is no link. At 400 ms there is ample time for a wrong page to be drawn
    // first, which the recorder would note.
    const page = await app.open('/', {
      storage: { [stored.key.CUR_CITY]: 'جدة' },
      init: [nativeBridge({ launchUrl: link, replyMs }), { script: notePagesDrawn, arg: undefined }],
    });
    // The home page is recognised by its cards and the others by their header, so one selector
    // serves all four rows.
    await page.locator(`${tag} app-tavrin-header, ${tag} .home-card`).first().waitFor({ state: 'visible' });
    // The link's path is mapped to the app's own while its `id` is kept: `/stadium?id=1` becomes
    // `/tavrin/main/stadium?id=1`. Without a link there must be no `id` at all.
    await page.waitForURL((url) => url.pathname === path && url.searchParams.get('id') === (link ? '1' : null));
    // Shows that the app really took itself for the phone app and asked for the link. An ordinary
    // web start would otherwise pass the row without a link.
    expect(await page.evaluate(() => (window as unknown as { __nativeCalls: string[] }).__nativeCalls)).toContain('App.getLaunchUrl');
    // The recorder works frame by frame and may lag behind the locator, so the page is awaited in
    // its notes before the whole list is compared.
    await expect.poll(() => pagesDrawn(page)).toContain(tag.toUpperCase());
    // The exact list matters: a home page that flashed up before the linked page would stand in
    // front of it and fail the test.
    expect(await pagesDrawn(page)).toEqual([tag.toUpperCase()]);
  });

  test('an unknown path opens the home page', async () => {
    const page = await app.open('/no/such/page', { storage: signedIn });
    await page.locator('app-main .home-card').first().waitFor();
    await page.waitForURL(/\/tavrin\/main$/);
  });
});

describe('city choice', () => {
  test('a first start opens the city select at once, saying it is loading while the city list is slow, and a choice becomes the current city', async () => {
    // slow, yet answered before the call timeout
    await app.fault({ path: '/main/api/Locations/GetCities', mode: 'slow', delayMs: CALL_TIMEOUT_MS - 300 });
    // Collects the query of each city update so that the number of requests and their content can
    // be checked together at the end.
    const updates: string[] = [];
    const page = await app.open('/');
    page.on('request', (request) => {
      if (request.url().includes('Profile/UpdateCity')) updates.push(new URL(request.url()).search);
    });
    // the sheet stands over the cards before the cities have come
    const loading = page.locator('ion-action-sheet .action-sheet-button.city-loading');
    await loading.waitFor({ state: 'visible' });
    expect(await loading.innerText()).toBe('جاري التحميل...');
    // While the list is slow the sheet holds just two buttons, the loading line and the one to
    // close, so the user can still leave it.
    expect(await actionSheetButtons(page).allInnerTexts()).toEqual(['جاري التحميل...', 'إغلاق']);
    await app.screenshot(page, 'shell-city-select-loading-ar');
    // The wait has to outlast the slow answer, which comes 300 ms before the call timeout; the
    // extra 5 seconds leave room for drawing.
    await expect.poll(() => actionSheetButtons(page).allInnerTexts(), { timeout: CALL_TIMEOUT_MS + 5000 }).toContain('جدة');
    expect(await loading.count()).toBe(0);
    // These six must be among the buttons; their order and further entries, such as the close
    // button, do not matter.
    expect(await actionSheetButtons(page).allInnerTexts()).toEqual(
      expect.arrayContaining(['الرياض', 'جدة', 'الدمام', 'مكة المكرمة', 'المدينة المنورة', 'الخبر']),
    );
    await app.screenshot(page, 'shell-city-select-ar');

    await actionSheetButtons(page).filter({ hasText: 'جدة' }).click();
    // The key is handed over as an argument because the function runs inside the page, where
    // `stored` does not exist.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), stored.key.CUR_CITY)).toBe('جدة');
    await expect.poll(() => page.locator('app-main .city-select').evaluate((el) => (el as SelectElement).value)).toBe('جدة');
    // The list of cities is kept in storage as well, not only the chosen one.
    expect(await page.evaluate((key) => localStorage.getItem(key), stored.key.CITIES)).toContain('الرياض');
    // Exactly one update may go out. The customer is empty because nobody is signed in, and the
    // city is percent-encoded in the query.
    await expect.poll(() => updates).toEqual([`?customerId=&city=${encodeURIComponent('جدة')}`]);
  });

  test('a stored city is shown and the select stays closed, unloaded until a tap opens it', async () => {
    const page = await app.open('/', { storage: { [stored.key.CUR_CITY]: 'الدمام' } });
    await page.locator('app-main .home-card').first().waitFor();
    // Read through `shownCity` because the header holds plain text at this point and no select
    // yet.
    await expect.poll(() => shownCity(page)).toBe('الدمام');
    // That a sheet stays away cannot be polled for, so it gets half a second in which it could
    // open wrongly.
    await page.waitForTimeout(500);
    expect(await page.locator('ion-action-sheet').count()).toBe(0);
    expect(await page.locator('app-main ion-select').count()).toBe(0);

    // The tap lands on the text standing in for the select. It has to load the select, open it and
    // carry the stored city over as its value.
    await page.locator('app-main .city-select').click();
    await expect.poll(() => actionSheetButtons(page).allInnerTexts()).toContain('الدمام');
    expect(await page.locator('app-main ion-select').evaluate((el) => (el as SelectElement).value)).toBe('الدمام');
  });

  test('the first-run city page stores the chosen city and opens the home page', async () => {
    const page = await app.open('/select-city');
    await page.locator('app-select-city .city-list ion-item').first().waitFor();
    expect(await page.locator('app-select-city .must-select').innerText()).toBe('يجب اختيار مدينة لعرض الملاعب.');
    await app.screenshot(page, 'shell-select-city-page-ar');
    await page.locator('app-select-city .city-list ion-item').filter({ hasText: 'الخبر' }).click();
    await page.waitForURL(/\/tavrin\/main$/);
    // Checked after the page has changed, so the choice has to be stored by the time the home page
    // opens.
    expect(await page.evaluate((key) => localStorage.getItem(key), stored.key.CUR_CITY)).toBe('الخبر');
    await expect.poll(() => shownCity(page)).toBe('الخبر');
  });
});

describe('side menu', () => {
  test('signed in, the menu shows the signed-in entries with the user and its rows navigate as root', async () => {
    const page = await app.open('/', { storage: signedIn });
    await page.locator('app-main .home-card').first().waitFor();
    await app.screenshot(page, 'shell-home-ar-signed-in');
    await openMenu(page);
    expect(await page.locator('.menu-user').innerText()).toBe('سالم العتيبي');
    const rows = page.locator('#inbox-list .menu-row');
    // Eleven entries when signed in, against seven after signing out in the test further down.
    expect(await rows.count()).toBe(11);
    // the unread count fetched at start shows on the alerts entry at once
    const unread = unreadAlerts();
    // With no unread alert the count on the label would prove nothing, so the seeded data must
    // hold at least one.
    expect(unread).toBeGreaterThan(0);
    // The alerts are the sixth row, index 5. Polled since the count comes from a request made at
    // the start.
    await expect.poll(() => rows.nth(5).innerText()).toBe(`الرسائل (${unread})`);
    expect((await rows.allInnerTexts()).map((text) => text.trim())).toEqual([
      'الرئيسية',
      'حجوزاتي',
      'استعلام عن حجز',
      'التمارين - المباريات - الفرق',
      'اشتراكات الأكاديميات',
      `الرسائل (${unread})`,
      'عروض اللحظات الأخيرة',
      'الإعدادات',
      'الشروط والأحكام',
      'تواصل معنا',
      'تسجيل الخروج',
    ]);
    expect(await page.locator('#inbox-list .menu-row.selected').innerText()).toContain('الرئيسية');
    await app.screenshot(page, 'shell-menu-ar-signed-in');

    // A row closes the menu, draws itself selected and opens its page as the new root
    // (pages still to come open the home page in their place).
    const settings = rows.filter({ hasText: 'الإعدادات' });
    // Read before the tap, since the address the row leads to is compared with the page's path
    // afterwards.
    const url = await settings.getAttribute('data-url');
    await settings.click();
    await expect.poll(() => menuIsOpen(page)).toBe(false);
    // Either path is accepted, the row's own or the home page's. The anchors keep a longer path
    // that merely contains one of them from passing.
    await expect.poll(() => new URL(page.url()).pathname).toMatch(new RegExp(`^(${url}|/tavrin/main)$`));
    // the page that opened has a menu button of its own, so the menu is opened directly
    await menu(page).evaluate((el) => (el as MenuElement).open());
    await expect.poll(() => menuIsOpen(page)).toBe(true);
    expect(await page.locator('#inbox-list .menu-row.selected').innerText()).toContain('الإعدادات');

    await rows.filter({ hasText: 'الرئيسية' }).click();
    await expect.poll(() => menuIsOpen(page)).toBe(false);
    await page.waitForURL(/\/tavrin\/main$/);
    await page.locator('app-main .home-card').first().waitFor();
  });

  test('from the first-run page the home entry opens the home page', async () => {
    const page = await app.open('/select-city', { storage: signedIn });
    // This page has its own menu button, so `openMenu`, which looks for the one on the home page,
    // cannot be used.
    await page.locator('app-select-city ion-menu-button').click();
    await expect.poll(() => menuIsOpen(page)).toBe(true);
    await page.locator('#inbox-list .menu-row').filter({ hasText: 'الرئيسية' }).click();
    await page.waitForURL(/\/tavrin\/main$/);
    await page.locator('app-main .home-card').first().waitFor();
  });

  test('signing out keeps the city, selects the sign-in entry and the tab bar follows within a second', async () => {
    const page = await app.open('/', { storage: signedIn });
    await page.locator('app-main .home-card').first().waitFor();
    // The signed-in tab bar is checked first, so that the later change to the sign-in tab is known
    // to come from signing out.
    await expect
      .poll(() => page.locator('ion-tab-button').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('tab'))))
      .toEqual(['main', 'my-bookings']);
    await openMenu(page);
    await page.locator('#inbox-list .logout-row').click();
    await expect.poll(() => menuIsOpen(page)).toBe(false);

    // the user goes from the store once the menu has closed
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), stored.key.USER)).toBeNull();
    // Signing out removes the user but must leave the city, or the next home page would ask for it
    // again.
    expect(await page.evaluate((key) => localStorage.getItem(key), stored.key.CUR_CITY)).toBe('جدة');
    // The tab bar may take about a second to notice the missing user; the limit of 1500 ms allows
    // that and a little more.
    await expect
      .poll(() => page.locator('ion-tab-button').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('tab'))), { timeout: 1500 })
      .toEqual(['main', 'auth']);
    await menu(page).evaluate((el) => (el as MenuElement).open());
    // The menu is opened again to see its signed-out form: seven entries, with sign-in as the
    // selected one.
    await expect.poll(() => page.locator('#inbox-list .menu-row').count()).toBe(7);
    expect(await page.locator('#inbox-list .menu-row.selected').innerText()).toBe('تسجيل الدخول');
  });

  test('in English, left to right, the menu reads in English and opens on side start', async () => {
    const page = await app.open('/', { storage: { ...signedIn, ...english } });
    await page.locator('app-main .home-card').first().waitFor();
    expect(await page.locator('html').getAttribute('lang')).toBe('en');
    expect(await page.locator('html').getAttribute('dir')).toBe('ltr');
    expect(await page.locator('app-main .home-box h2').allInnerTexts()).toEqual(['Stadiums', 'Academy', 'Exercises']);
    await app.screenshot(page, 'shell-home-en');
    await openMenu(page);
    expect(await menu(page).getAttribute('side')).toBe('start');
    // The label carries the same unread count as in Arabic, so the number has to be filled into
    // the translated text too.
    expect((await page.locator('#inbox-list .menu-row').allInnerTexts()).map((text) => text.trim())).toContain(`My Alerts (${unreadAlerts()})`);
    await app.screenshot(page, 'shell-menu-en-signed-in');
    // The menu lies over the header and has to close before the city can be tapped.
    await menu(page).evaluate((el) => (el as MenuElement).close());
    await page.locator('app-main .city-select').click();
    await actionSheetButtons(page).first().waitFor();
    await app.screenshot(page, 'shell-city-select-en');
  });
});

describe('the language switch', () => {
  const stadiumTexts = (page: Page) => page.locator('app-main .home-box h2').allInnerTexts();
  // Gives the four signs of the language in one list: page direction, page language, stored
  // language and stored direction. English reads `ltr`, `en`, `en`, `false`; the last is text, as
  // local storage holds only strings.
  const lang = (page: Page) =>
    page.evaluate((keys) => [document.documentElement.dir, document.documentElement.lang, localStorage.getItem(keys[0]!), localStorage.getItem(keys[1]!)], [
      stored.key.LANG,
      stored.key.RTL,
    ]);

  test('settings switch Arabic to English and back: texts, direction, menu side and the stored choice follow, also after a restart', async () => {
    const page = await app.open('/', { storage: signedIn });
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/assets/i18n/')) fetched.push(new URL(request.url()).pathname);
    });
    await page.locator('app-main .home-card').first().waitFor();
    await openMenu(page);
    // The row is found by its address instead of its text, which does not depend on the language.
    await page.locator('#inbox-list .menu-row[data-url="/side-menu/settings"]').click();
    const select = page.locator('app-settings .language-select');
    await expect.poll(() => select.evaluate((el) => (el as SelectElement).value)).toBe('ar');
    expect(await page.locator('app-settings .language-item .setting-caption').innerText()).toBe('اللغة');

    // This select opens as a popover with radio buttons, unlike the city select, which opens as an
    // action sheet.
    await select.click();
    const options = page.locator('ion-popover ion-radio');
    await options.first().waitFor();
    expect(await options.allInnerTexts()).toEqual(['العربية', 'English']);
    await options.filter({ hasText: 'English' }).click();
    // the English texts are fetched; Arabic ships inside the app
    await expect.poll(() => page.locator('app-settings app-tavrin-header .title').innerText()).toBe('Settings');
    // Read once the title has changed, so the English file must have been fetched by then, once
    // and with no Arabic file beside it.
    expect(fetched).toEqual(['/assets/i18n/en.json']);
    expect(await lang(page)).toEqual(['ltr', 'en', 'en', 'false']);
    expect(await page.locator('ion-app').getAttribute('dir')).toBe('ltr');
    expect(await page.locator('app-settings .language-item .setting-caption').innerText()).toBe('Language');
    // Polled because the menu is rebuilt for the new direction and may follow the texts a moment
    // later.
    await expect.poll(() => menu(page).getAttribute('side')).toBe('start');
    await app.screenshot(page, 'shell-settings-switched-en');

    // the menu, rebuilt on the left, and the home page read in English
    await menu(page).evaluate((el) => (el as MenuElement).open());
    await expect.poll(() => menuIsOpen(page)).toBe(true);
    await page.locator('#inbox-list .menu-row').filter({ hasText: 'Home' }).click();
    await page.waitForURL(/\/tavrin\/main$/);
    await expect.poll(() => stadiumTexts(page)).toEqual(['Stadiums', 'Academy', 'Exercises']);
    expect(await page.locator('ion-tab-button[tab="main"]').innerText()).toBe('Main');
    await app.screenshot(page, 'shell-home-switched-en');

    await page.reload();
    await page.locator('app-main .home-card').first().waitFor();
    // Texts and settings are compared in one go, so a failure shows whether the stored choice or
    // the drawn page is wrong.
    expect([await lang(page), await stadiumTexts(page)]).toEqual([['ltr', 'en', 'en', 'false'], ['Stadiums', 'Academy', 'Exercises']]);

    // Opened by address this time. The `select` locator from before still works, since it searches
    // the new document.
    await page.goto(`${app.baseUrl}/side-menu/settings`);
    await expect.poll(() => select.evaluate((el) => (el as SelectElement).value)).toBe('en');
    await select.click();
    await page.locator('ion-popover ion-radio').filter({ hasText: 'العربية' }).click();
    await expect.poll(() => page.locator('app-settings app-tavrin-header .title').innerText()).toBe('الإعدادات');
    // The way back has to restore all four values, including a stored direction of `true`, not
    // just the visible texts.
    expect(await lang(page)).toEqual(['rtl', 'ar', 'ar', 'true']);
    await expect.poll(() => menu(page).getAttribute('side')).toBe('end');
  });
});

describe("the browser's own back button", () => {
  /** Home, then the stadium list from its card: a page with a page behind it. */
  async function openListFromHome(): Promise<Page> {
    // The list is reached by a tap on the card and not by its address, so that the browser's
    // history holds the home page behind it.
    const page = await app.open('/tavrin/main', { storage: { [stored.key.CUR_CITY]: 'الرياض' } });
    await page.locator('app-main .home-card[data-list="playgrounds"]').click();
    await page.waitForURL(/\/tavrin\/main\/stadium-list$/);
    await page.locator('app-stadium-list app-stadium-card.list-card').first().waitFor();
    return page;
  }

  // Counts overlays still in the document, hidden ones included. The side menu is not one of these
  // kinds, so it is checked separately.
  const overlaysOpen = (page: Page) => page.locator('ion-modal, ion-popover, ion-action-sheet, ion-alert').count();

  test('after the header back button it does not return to the page just left', async () => {
    const page = await openListFromHome();
    await page.locator('app-stadium-list app-stadium-card.list-card').first().click();
    await page.waitForURL(/\/tavrin\/main\/stadium\?id=\d+$/);
    await page.locator('app-stadium app-tavrin-header .back-btn').click();
    await page.waitForURL(/\/tavrin\/main\/stadium-list$/);
    // Taken after the header's back button. Had that button added a new entry for the list, the
    // browser's back would lead to the stadium page again.
    const entries = await page.evaluate(() => history.length);
    await page.goBack();
    // There is no one page to wait for, so the app gets a fixed pause in which a wrong return
    // would show.
    await page.waitForTimeout(500);
    expect(new URL(page.url()).pathname).not.toBe('/tavrin/main/stadium');
    // The length stays the same when the browser merely steps back; a growing one would mean that
    // the app had pushed an entry in reply.
    expect(await page.evaluate(() => history.length)).toBe(entries);
  });

  test.each([
    {
      name: 'the filter modal with its size popover',
      // Two layers at once: the popover opens from inside the modal, so one step back has to clear
      // both.
      open: async (page: Page) => {
        await page.locator('app-stadium-list .header-new__filter').click();
        await page.locator('ion-modal.filter-modal .filter__size').click();
        await page.locator('ion-popover ion-radio').first().waitFor();
      },
    },
    {
      name: 'the side menu',
      // Opened through the element's own method, which needs no menu button on the list page.
      open: async (page: Page) => {
        await menu(page).evaluate((el) => (el as MenuElement).open());
        await expect.poll(() => menuIsOpen(page)).toBe(true);
      },
    },
  ])('with $name open it closes them together with the page', async ({ open }) => {
    const page = await openListFromHome();
    await open(page);
    // One step back has to do both things, leave the page and close what lay over it, instead of
    // spending the step on the overlay alone.
    await page.goBack();
    await page.waitForURL(/\/tavrin\/main$/);
    await page.locator('app-main .home-card').first().waitFor();
    // Polled because overlays leave the document only after their closing animation, which can end
    // later than the change of page.
    await expect.poll(() => overlaysOpen(page)).toBe(0);
    await expect.poll(() => menuIsOpen(page)).toBe(false);
    // the blur lifts once the overlays have closed
    await expect.poll(() => page.locator('ion-router-outlet.blur_effect').count()).toBe(0);
    // the home page still works under the user's finger
    await page.locator('app-main .home-card[data-list="playgrounds"]').click();
    await page.waitForURL(/\/tavrin\/main\/stadium-list$/);
  });
});
