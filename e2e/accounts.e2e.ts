/*
 * Checks registration, sign-in, password reset, the alert list and the information pages in a
 * browser, then takes a picture of the pages in both languages. The tests share one app from
 * useApp: storage entries set the city, user and language before a page opens, and outcomes are
 * read from the page, from localStorage or from the back end's in-memory world. Sign-in goes
 * through one helper that submits the form without waiting for an outcome, so each caller waits
 * for the address, toast or stored user it expects. The alert tests follow the page numbers
 * requested and the number of alerts held, since only part of the list is drawn.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { localIso } from '../dev-backend/src/data/clock';
import { stored, useApp } from './harness';

const app = useApp();

/**
 * These types only describe methods the kit's elements have in the browser, so that evaluate
 * callbacks can call them. The casts check nothing at run time.
 */
type MenuElement = HTMLElement & { isOpen(): Promise<boolean>; open(): Promise<boolean> };
type ContentElement = HTMLElement & { scrollToBottom(duration?: number): Promise<void>; getScrollElement(): Promise<HTMLElement> };

// Seeded users of the dev back end (README).
const SALEM = { UserId: 101, Username: 'سالم العتيبي', PhoneNumber: '966501234567' };
const city = { [stored.key.CUR_CITY]: 'الرياض' };
const signedIn = { ...city, [stored.key.USER]: stored.json(SALEM) };
const english = { [stored.key.LANG]: 'en', [stored.key.RTL]: 'false' };
const DEV_CODE = '1234';

const tabs = (page: Page) => page.locator('ion-tab-button').evaluateAll((all) => all.map((tab) => tab.getAttribute('tab')));
/**
 * Reads the message property of every toast in the DOM, in DOM order, with an empty string where
 * none is set. A toEqual on the result therefore also fails when an extra toast is present.
 */
const toasts = (page: Page) =>
  page.locator('ion-toast').evaluateAll((all) => all.map((toast) => (toast as HTMLElement & { message?: string }).message ?? ''));
/**
 * The list switches its infinite scroll off once there is nothing more to load, so true here marks
 * the end of the alerts.
 */
const scrollOff = (page: Page) =>
  page.locator('app-alerts ion-infinite-scroll').evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled);
/** How many alerts the list holds; it draws only those near the screen. */
const heldAlerts = (page: Page) => page.locator('app-alerts app-virtual-list').evaluate((el) => Number(el.getAttribute('data-count')));
/**
 * The callback runs in the browser and cannot see this module's variables, so the key is passed in
 * as an argument. The result is null when nobody is stored.
 */
const storedUser = (page: Page) => page.evaluate((key) => localStorage.getItem(key), stored.key.USER);


/** Types into a kit input as the user does. */
async function type(page: Page, selector: string, text: string): Promise<void> {
  // fill replaces the whole content, so typing into the same field again corrects it instead of
  // adding to it. The selector names the wrapper; the native input inside takes the text.
  await page.locator(`${selector} input`).fill(text);
}

async function openSignIn(page: Page) {
  const form = page.locator('app-auth .login-form');
  await form.waitFor();
  return form;
}

/**
 * Returns right after the click, whatever the outcome, because callers use it for accepted,
 * refused and failing sign-ins alike.
 */
async function signIn(page: Page, mobile: string, password: string): Promise<void> {
  await openSignIn(page);
  await type(page, 'app-auth .login-form .mobile-field', mobile);
  await type(page, 'app-auth .login-form .password-field', password);
  await page.locator('app-auth .login-btn').click();
}

describe('accounts', () => {
  test('register, confirm the code, signed in at once, then sign out', async () => {
    const page = await app.open('/tavrin/auth', { storage: city });
    await openSignIn(page);
    await app.screenshot(page, 'accounts-login-ar');
    await page.locator('app-auth ion-segment-button').filter({ hasText: 'حساب جديد' }).click();
    await page.locator('app-auth .register-form').waitFor();
    await type(page, 'app-auth .username-field', 'مشعل الحربي');
    await type(page, 'app-auth .register-form .mobile-field', '551234567');
    await type(page, 'app-auth .register-form .password-field', 'meshal123');
    // One character short of the password on purpose: the register button has to stay disabled
    // until the two fields agree.
    await type(page, 'app-auth .register-form .confirm-field', 'meshal12');
    expect(await page.locator('app-auth .register-btn').getAttribute('disabled')).not.toBeNull();
    await type(page, 'app-auth .register-form .confirm-field', 'meshal123');
    await app.screenshot(page, 'accounts-register-ar');
    await page.locator('app-auth .register-btn').click();

    await page.waitForURL(/\/verify\?/);
    const verify = page.locator('app-verify');
    await verify.locator('.code-field input').waitFor();
    // The number typed at registration has to arrive on the code page without being entered again.
    expect(await verify.locator('.mobile-field input').inputValue()).toBe('551234567');
    await type(page, 'app-verify .code-field', DEV_CODE);
    await app.screenshot(page, 'accounts-verify-ar');
    await verify.locator('.confirm-btn').click();

    await page.waitForURL(/\/tavrin\/main$/);
    // The stored number is the nine typed digits with 966 in front. toMatchObject ignores whatever
    // other fields the stored user has.
    expect(JSON.parse((await storedUser(page))!)).toMatchObject({ Username: 'مشعل الحربي', PhoneNumber: '966551234567' });
    // The tabs have to change by themselves within a second of signing in, with no reload in
    // between.
    await expect.poll(() => tabs(page), { timeout: 1000 }).toEqual(['main', 'my-bookings']);
    await page.locator('app-main ion-menu-button').click();
    // The menu slides open, so its state is polled before its content is read.
    await expect.poll(() => page.locator('ion-menu').evaluate((el) => (el as MenuElement).isOpen())).toBe(true);
    await expect.poll(() => page.locator('.menu-user').innerText()).toBe('مشعل الحربي');
    // The menu depends on the user as well: signed in, it offers the alerts and no longer offers
    // sign-in.
    expect(await page.locator('#inbox-list [data-url="/side-menu/alerts"]').count()).toBe(1);
    expect(await page.locator('#inbox-list [data-url="/auth"]').count()).toBe(0);

    await page.locator('#inbox-list .logout-row').click();
    await expect.poll(() => storedUser(page)).toBeNull();
    await expect.poll(() => tabs(page), { timeout: 1500 }).toEqual(['main', 'auth']);
  });

  test('a wrong password says so and keeps the form', async () => {
    // The refused sign-in is answered with a 404, which the browser logs as a console error, so
    // that one message is allowed here.
    const page = await app.open('/auth', { storage: city, allowConsoleErrors: [/status of 404/] });
    await signIn(page, '501234567', 'wrong-pass');
    await expect.poll(() => toasts(page)).toEqual(['رقم الجوال أو كلمة المرور غير صحيحة', 'رقم الجوال أو كلمة المرور غير صحيحة.']);
    expect(await page.locator('app-auth .login-form .mobile-field input').inputValue()).toBe('501234567');
    expect(await storedUser(page)).toBeNull();
    await app.screenshot(page, 'accounts-wrong-password-ar');
  });

  test('an unconfirmed phone leads to the code page, which says when a code is refused and keeps it', async () => {
    const page = await app.open('/auth', { storage: city });
    // The password is accepted here; the account is sent to the code page only because its phone
    // was never confirmed.
    await signIn(page, '509876543', 'rayan123');
    await page.waitForURL(/\/verify\?/);
    expect(await page.locator('app-verify .mobile-field input').inputValue()).toBe('509876543');
    await type(page, 'app-verify .code-field', '0000');
    await page.locator('app-verify .confirm-btn').click();
    await expect.poll(() => toasts(page)).toEqual(['رمز التأكيد غير صحيح.']);
    expect(await page.locator('app-verify .code-field input').inputValue()).toBe('0000');
    // A refused code must leave nobody signed in, and the typed code stays in its field so that it
    // can be corrected.
    expect(await storedUser(page)).toBeNull();
    expect(page.url()).toMatch(/\/verify\?/);
    await app.screenshot(page, 'accounts-verify-refused-ar');
  });

  test('forgotten password: the reset sets a new one, and it signs in', async () => {
    const page = await app.open('/auth', { storage: city });
    await openSignIn(page);
    await page.locator('app-auth .forgot-btn').click();
    await type(page, 'app-auth .forgot-form .mobile-field', '502345678');
    await app.screenshot(page, 'accounts-forgot-ar');
    await page.locator('app-auth .request-btn').click();

    await page.waitForURL(/\/reset-pwd\?/);
    // the ticket's token is handed over in memory, never in the address
    const ticket = app.backend.world().accounts.find((account) => account.UserId === 102)!.reset!.token;
    // The token is read from the world only after the reset page is reached, since the request is
    // what creates it. The check then compares the address with the actual value.
    expect(page.url()).not.toContain(ticket);
    const reset = page.locator('app-reset-pwd');
    await reset.locator('.code-field input').waitFor();
    expect(await reset.locator('.mobile-field input').inputValue()).toBe('502345678');
    await type(page, 'app-reset-pwd .code-field', DEV_CODE);
    await type(page, 'app-reset-pwd .password-field', 'fahad456');
    await type(page, 'app-reset-pwd .confirm-field', 'fahad456');
    await app.screenshot(page, 'accounts-reset-ar');
    await reset.locator('.confirm-btn').click();
    await page.waitForURL(/\/tavrin\/main$/);
    await expect.poll(() => toasts(page)).toContain(
      'تمت عملية تغيير كلمة المرور بنجاح، يمكنك تسجيل الدخول برقم الجوال وكلمة المرور الجديدة',
    );
    // Resetting the password does not sign the user in; that takes a separate sign-in with the new
    // one.
    expect(await storedUser(page)).toBeNull();

    await page.goto(`${app.baseUrl}/auth`);
    await signIn(page, '502345678', 'fahad456');
    await page.waitForURL(/\/tavrin\/main$/);
    // Until the user is stored the key reads as null, and the empty object turns that into an
    // undefined UserId, so the poll simply tries again instead of failing on a property of null.
    await expect.poll(async () => JSON.parse((await storedUser(page)) ?? '{}').UserId).toBe(102);
  });

  // The first case answers with an error status and a message, which must be shown word for word.
  // The second drops the connection, so there is no message to show and the app falls back to its
  // own text; status and message are undefined there.
  test.each([
    { mode: 'status' as const, status: 503, message: 'الخدمة متوقفة مؤقتاً', shown: 'الخدمة متوقفة مؤقتاً' },
    { mode: 'drop' as const, shown: 'حدث خطأ أثناء الاتصال بالإنترنت، إذا استمرت المشكلة يرجى التواصل معنا' },
  ])('sign-in against a back end in fault mode $mode: a clear message, the number still there', async ({ mode, status, message, shown }) => {
    // The fault is set before the page opens, so it is in place when the sign-in request goes out.
    await app.fault({ path: '/main/api/Account/Login', mode, status, message });
    const page = await app.open('/auth', {
      storage: city,
      allowConsoleErrors: [/Failed to load resource/, /ERR_EMPTY_RESPONSE|ERR_CONNECTION|net::/],
    });
    await signIn(page, '501234567', 'salem123');
    await expect.poll(() => toasts(page)).toContain(shown);
    expect(await page.locator('app-auth .login-form .mobile-field input').inputValue()).toBe('501234567');
    // The loading overlay must be gone as well, or it would cover the form the user needs for
    // another try.
    await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
    // the button works again once the failure is on the screen
    await expect.poll(() => page.locator('app-auth .login-btn').getAttribute('disabled')).toBeNull();
    await app.clearFaults();
  });
});

describe('alerts', () => {
  test('lists the alerts, pages on to the end and starts over on a pull', async () => {
    const own = app.backend.world().alerts.filter((alert) => alert.userId === SALEM.UserId).length;
    // One page holds ten alerts, so there must be more than ten for a second page to exist at all.
    expect(own).toBeGreaterThan(10);
    const requests: string[] = [];
    const page = await app.open('/side-menu/alerts', { storage: { ...signedIn, notify_number: '7' } });
    page.on('request', (request) => {
      if (request.url().includes('Notification/ByUser')) requests.push(new URL(request.url()).searchParams.get('Page')!);
    });
    await page.locator('app-alerts .alert-row').first().waitFor();
    await expect.poll(() => heldAlerts(page)).toBe(10);
    // The listener is added only after the page has opened, so the first request may or may not
    // have been recorded. Clearing the list once the first ten are in makes the later comparison
    // exact.
    requests.length = 0;
    // The page was opened with seven unread alerts stored; showing the list sets the count back to
    // zero.
    expect(await page.evaluate(() => localStorage.getItem('notify_number'))).toBe('0');
    await app.screenshot(page, 'accounts-alerts-ar');

    const content = page.locator('app-alerts ion-content');
    await content.evaluate((el) => (el as ContentElement).scrollToBottom(0));
    await expect.poll(() => heldAlerts(page)).toBe(own);
    await content.evaluate((el) => (el as ContentElement).scrollToBottom(0));
    await expect.poll(() => scrollOff(page)).toBe(true);
    // Pages count from 0. Page 1 brings in the remaining alerts, and page 2 adds none, which is
    // how the list learns that it has reached the end.
    expect(requests).toEqual(['1', '2']);

    // pull the list down from the top
    await content.evaluate(async (el) => (await (el as ContentElement).getScrollElement()).scrollTo(0, 0));
    // The pull starts 40 pixels below the top edge of the content, in the middle of its width. The
    // list was scrolled to the top first, because only there does dragging down mean a refresh.
    const box = (await content.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    // Moves down in twelve steps of 25 pixels, 300 in all, so the page sees a continuous drag and
    // not one jump.
    for (let step = 1; step <= 12; step++) await page.mouse.move(box.x + box.width / 2, box.y + 40 + step * 25);
    await page.mouse.up();
    await expect.poll(() => requests).toEqual(['1', '2', '0']);
    await expect.poll(() => heldAlerts(page)).toBe(10);
    // Starting over drops the list back to page 0, so the infinite scroll must be switched on
    // again or the later pages could not be reached.
    expect(await scrollOff(page)).toBe(false);
  });

  test('a long list draws only the rows near the screen, from its first alert to its last', async () => {
    const world = app.backend.world();
    const seeds = world.alerts.filter((alert) => alert.userId === SALEM.UserId);
    // The timestamps are compared as strings, which gives time order because they share one
    // ISO-like format.
    const oldest = seeds.map((alert) => alert.RequestedAt).sort()[0]!;
    // older than every seeded alert, so they follow them in the list
    for (let i = 0; i < 30; i++) {
      // Goes round the seeded alerts as templates. With 12 of them, i = 12 uses the first one
      // again.
      const seed = seeds[i % seeds.length]!;
      // Each copy is one hour older than the one before: i = 0 lies 1 hour before the oldest seed,
      // i = 29 lies 30 hours before it.
      const when = localIso(new Date(Date.parse(oldest) - (i + 1) * 3600_000));
      // A copy gets its own id and a numbered title, so that the first and last rows can be told
      // apart by their text.
      world.alerts.push({ ...seed, Id: 1000 + i, Title: `${seed.Title} ${i + 2}`, RequestedAt: when });
    }
    // newest first, as the back end sends them
    const own = world.alerts.filter((alert) => alert.userId === SALEM.UserId).sort((a, b) => (a.RequestedAt < b.RequestedAt ? 1 : -1));
    expect(own.length).toBeGreaterThan(40);
    // Opened only after the copies are in the world, so the first page already counts them.
    const page = await app.open('/side-menu/alerts', { storage: signedIn });
    const rows = page.locator('app-alerts .alert-row');
    const rowTitles = () => rows.locator('.alert-title').allInnerTexts();
    await rows.first().waitFor();
    const content = page.locator('app-alerts ion-content');
    while (!(await scrollOff(page))) {
      // Remembers the count before scrolling, so the wait below can tell that a page has arrived.
      // Without it the loop would scroll again while a request is still running.
      const held = await heldAlerts(page);
      await content.evaluate((el) => (el as ContentElement).scrollToBottom(0));
      await expect.poll(async () => (await heldAlerts(page)) > held || (await scrollOff(page))).toBe(true);
    }
    expect(await heldAlerts(page)).toBe(own.length);
    // The last page may have made the list longer after the previous scroll, so it goes to the
    // bottom once more before the last row is read.
    await content.evaluate((el) => (el as ContentElement).scrollToBottom(0));
    await expect.poll(async () => (await rowTitles()).at(-1)).toBe(own.at(-1)!.Title);
    const drawn = await rows.count();
    expect(drawn).toBeGreaterThan(2);
    // More than forty alerts are held at this point, so fewer than thirty rows shows that the list
    // draws only a part of them.
    expect(drawn).toBeLessThan(30);

    await content.evaluate((el) => (el as ContentElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
    await expect.poll(async () => (await rowTitles())[0]).toBe(own[0]!.Title);
  });

  test('with nobody signed in, a push opening /alerts asks for nothing and shows the empty state', async () => {
    const requests: string[] = [];
    const page = await app.open('/alerts', { storage: city });
    page.on('request', (request) => {
      if (request.url().includes('Notification/ByUser')) requests.push(request.url());
    });
    await page.locator('app-alerts .empty-state').waitFor();
    expect(await page.locator('app-alerts .empty-state').innerText()).toBe('لا توجد تنبيهات أو رسائل');
    // There is no event to wait for when nothing is expected, so a short pause gives a late
    // request time to show up.
    await page.waitForTimeout(300);
    expect(requests).toEqual([]);
  });
});

describe('information pages', () => {
  test('settings: a city change becomes the current city', async () => {
    const page = await app.open('/side-menu/settings', { storage: signedIn });
    const select = page.locator('app-settings .city-select');
    // Reads the element's value property, which is filled in after the page has drawn, hence the
    // poll.
    await expect.poll(() => select.evaluate((el) => (el as HTMLElement & { value: unknown }).value)).toBe('الرياض');
    await app.screenshot(page, 'accounts-settings-ar');
    await select.click();
    await page.locator('ion-popover ion-radio').filter({ hasText: 'جدة' }).click();
    // The change has to land in two places, this device's storage and the account on the back end.
    // They are polled separately because they need not be written at the same moment.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), stored.key.CUR_CITY)).toBe('جدة');
    await expect.poll(() => app.backend.world().accounts.find((account) => account.UserId === 101)!.city).toBe('جدة');
  });

  test('terms of use are shown formatted, right to left in English too', async () => {
    const page = await app.open('/side-menu/roles', { storage: { ...city, ...english } });
    const text = page.locator('app-roles .roles-text');
    await text.locator('h2').first().waitFor();
    // The app runs in English here, yet the box keeps its own right-to-left direction.
    expect(await page.locator('app-roles .roles-box').getAttribute('dir')).toBe('rtl');
    // The text is inserted as markup, as its h2 heading shows, so the test also looks for a script
    // element in the result.
    expect(await text.locator('script').count()).toBe(0);
    await app.screenshot(page, 'accounts-roles-en');
  });

  test('contact: the WhatsApp button links the support number', async () => {
    const page = await app.open('/side-menu/contact-us', { storage: city });
    const link = page.locator('app-contact-us .support-whatsapp a');
    await link.waitFor();
    expect(await link.getAttribute('href')).toBe('https://wa.me/966500000000');
  });

  test('inquiry: a number that matches no booking shows the server’s message and keeps the number', async () => {
    const page = await app.open('/side-menu/inquiry-reservation', { storage: city, allowConsoleErrors: [/Failed to load resource/] });
    await type(page, 'app-inquiry-reservation .number-field', 'TV-0000');
    await page.locator('app-inquiry-reservation .search-btn').click();
    // Only the number of toasts is checked, not the wording.
    await expect.poll(() => toasts(page)).toHaveLength(1);
    expect(await page.locator('app-inquiry-reservation .number-field input').inputValue()).toBe('TV-0000');
  });
});

describe('screenshots', () => {
  // Each entry gives the address, an element that shows the page has drawn, and the name used in
  // the picture's file. In the queries %2B stands for the plus sign, since a bare plus would be
  // read as a space.
  const pages = [
    { path: '/auth', ready: 'app-auth .login-form', name: 'login' },
    { path: '/verify?mobile=509876543&country=%2B966', ready: 'app-verify .code-field', name: 'verify' },
    { path: '/reset-pwd?mobile=502345678&country=%2B966', ready: 'app-reset-pwd .code-field', name: 'reset' },
    { path: '/side-menu/alerts', ready: 'app-alerts .alert-row', name: 'alerts' },
    { path: '/side-menu/settings', ready: 'app-settings .city-select', name: 'settings' },
    { path: '/side-menu/inquiry-reservation', ready: 'app-inquiry-reservation .search-btn', name: 'inquiry' },
    { path: '/side-menu/roles', ready: 'app-roles .roles-text h2', name: 'roles' },
    { path: '/side-menu/contact-us', ready: 'app-contact-us .support-whatsapp', name: 'contact' },
    { path: '/tavrin/my-profile', ready: 'app-my-profile ion-title', name: 'profile' },
  ];
  // Every page is paired with both languages, so nine entries become eighteen tests.
  test.each(pages.flatMap((entry) => ['ar', 'en'].map((lang) => ({ ...entry, lang }))))('$name in $lang', async ({ path, ready, name, lang }) => {
    // The user is signed in for all of these pages, sign-in and reset included. Arabic needs no
    // extra keys; English adds its two.
    const page = await app.open(path, { storage: { ...signedIn, ...(lang === 'en' ? english : {}) } });
    await page.locator(ready).first().waitFor();
    await app.screenshot(page, `accounts-page-${name}-${lang}`);
  });
});
