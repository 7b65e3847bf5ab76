/*
 * Follows a training from its form to the lists that show it: the form's toolbar, publishing from
 * a booking ticket, the private form, narrow screens, a refused publish and the home training
 * list. User, venue and price come from the backend's world, and bookings are made over HTTP,
 * while the forms are driven in the browser. Results are then checked in both places. The
 * publishing tests share one number, the backend's next training id, taken before each of them so
 * that new trainings can be told from seeded ones.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, test } from 'vitest';
import { dateKey, dayFrom } from '../dev-backend/src/data/clock';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { PlayerPositions, TrainingTypes } from '../src/app/core/enums';
import { pickOnWheel, stored, toastText, useApp } from './harness';
import { trainingsTab } from './fault-sweep';

const app = useApp();

const CITY = 'الرياض';
const english = { [stored.key.LANG]: 'en', [stored.key.RTL]: 'false' };

/** A seeded player of the city, as sign-in stores him. */
function player() {
  // User 101 is skipped; the other training tests sign in as him. Without any verified account
  // left in the city, the property reads below throw.
  const account = app.backend.world().accounts.find((candidate) => candidate.verified && candidate.city === CITY && candidate.UserId !== 101)!;
  return { UserId: account.UserId, Username: account.Username, PhoneNumber: account.PhoneNumber };
}

/** A translation file as the app ships it. */
const texts = (lang: 'ar' | 'en') => JSON.parse(readFileSync(resolve(import.meta.dirname, `../src/assets/i18n/${lang}.json`), 'utf8')) as Record<string, string>;

/**
 * At least two pricings are required because `book` takes the second one. The search returns the
 * first match each time, so the separate calls in one test all mean the same venue.
 */
const venueOf = () => app.backend.world().venues.find((venue) => venue.City === CITY && venue.Pricing.length > 1)!;

/**
 * Everything is sent as a GET with its values in the query string, bookings included, so { Page:
 * 0, PageSize: 10 } becomes Page=0&PageSize=10. The status is returned, not checked: a refused
 * call does not throw here, and the caller sees it only when the expected Result is absent.
 */
async function call(path: string, query: Record<string, string | number>): Promise<{ status: number; body: Record<string, unknown> }> {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]): [string, string] => [k, String(v)]));
  const reply = await fetch(`${app.baseUrl}/main/api/${path}?${search}`);
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/** Books tomorrow's first free period of the venue for the user, as the booking page does. */
async function book(userId: number): Promise<string> {
  // Tomorrow is counted from the backend's clock, not the machine's, so the day stays bookable
  // whatever time the world is set to.
  const day = dayFrom(app.backend.world().now, 1);
  // getMonth counts from 0, so June is 5 there and has to be sent as 6.
  const date = { day: day.getDate(), month: day.getMonth() + 1, year: day.getFullYear() };
  const venue = venueOf();
  // Index 1 is the second pricing, which `venueOf` guarantees.
  const pricing = venue.Pricing[1]!;
  const frames = (await call('Reservation/TimeFrames', { LocationId: venue.Id, PricingID: pricing.Id, ...date })).body['Result'] as {
    TodayTimeFrames: { Id: number; Stadiums: { Id: number }[] }[];
  };
  // A period with an empty stadium list has nothing to book, and the reservation below needs a
  // stadium id, so such periods are passed over.
  const frame = frames.TodayTimeFrames.find((f) => f.Stadiums.length > 0)!;
  const made = await call('Reservation/MakeReservation', {
    customerID: userId,
    timeframeID: frame.Id,
    pricingid: pricing.Id,
    stadiumid: frame.Stadiums[0]!.Id,
    ...date,
  });
  // The key is returned as a string because callers put it straight into the ticket's address.
  return String((made.body['Result'] as { Reservation_Key: string }).Reservation_Key);
}

/** The stadium page leaves the venue in the store; the ticket then offers the training forms. */
async function openTicket(storage: Record<string, string>, key: string): Promise<Page> {
  const page = await app.open(`/tavrin/main/stadium?id=${venueOf().Id}`, { storage });
  // The enabled booking button shows that the stadium has loaded. Leaving before that could reach
  // the ticket without a stored venue, and the wait for its training button would then time out.
  await page.locator('app-stadium .stadium-book:not([disabled])').waitFor();
  // This is a full page load, not a route change inside the app, so only what the stadium page has
  // persisted carries over to the ticket.
  await page.goto(`${app.baseUrl}/tavrin/main/stadium/detail?key=${key}`);
  await page.locator('app-detail .ticket-training:not([disabled])').waitFor();
  return page;
}

/** Picks an option of an Ionic select through its popover. */
async function choose(page: Page, select: string, option: string): Promise<void> {
  await page.locator(select).click();
  const popover = page.locator('ion-popover');
  // The three selectors can match nested elements of the same option, and a Playwright click on
  // several matches throws, so the first is taken. The option text is matched as a part, not as a
  // whole.
  await popover.locator('ion-select-option, ion-item, ion-radio').filter({ hasText: option }).first().click();
  // A popover that is still closing would catch the next click, and the next call could find two
  // of them, so this returns only when it is gone from the DOM.
  await popover.waitFor({ state: 'detached' });
}

/** The trainings the user published in this test; the seeded ones have lower ids. */
const trainingsOf = (userId: number) => {
  // The bound is inclusive: if the next id was 40 before the test, the seeded trainings end at 39
  // and the first one published gets 40.
  const { trainings } = app.backend.world();
  return trainings.filter((t) => t.CustomerId === userId && t.Id >= SEEDED_TRAININGS);
};
/**
 * Set before each test of the publishing group. It stays 0 elsewhere, where `trainingsOf` would
 * return the user's seeded trainings as well.
 */
let SEEDED_TRAININGS = 0;

describe("the form's toolbar", () => {
  // The columns are the language, the expected text direction, the title and the icon name. `as
  // const` keeps the language a literal, so comparing it with 'en' stays checked by the compiler.
  test.each([
    ['ar', 'rtl', 'تمرين عام', 'arrow-back-outline'],
    ['en', 'ltr', 'Public Training', 'arrow-forward-outline'],
  ] as const)("%s: the title and, at the toolbar's end, one back arrow pointing back", async (lang, dir, title, icon) => {
    // Nothing is stored for Arabic: the app is expected to start in it, right to left, when no
    // language is set. English needs both the language and the direction key.
    const storage = { [stored.key.USER]: stored.json(player()), [stored.key.CUR_CITY]: CITY, ...(lang === 'en' ? english : {}) };
    const page = await app.open('/stadium/add-exercise?is_adding=true', { storage });
    const toolbar = page.locator('app-add-exercise .exercise-toolbar');
    // The publish button is enabled once the form is ready. The wait matters because count() below
    // reads the page as it is at that moment.
    await page.locator('app-add-exercise .exercise-publish:not([disabled])').waitFor();
    expect(await page.locator('html').getAttribute('dir')).toBe(dir);
    expect(await toolbar.locator('.exercise-toolbar__title').innerText()).toBe(title);
    // no side-menu or share button: the back arrow is the toolbar's one button
    expect(await toolbar.locator('ion-button').count()).toBe(1);
    const back = toolbar.locator('.exercise-back');
    const [bar, button, heading] = await Promise.all([toolbar.boundingBox(), back.boundingBox(), toolbar.locator('.exercise-toolbar__title').boundingBox()]);
    // the end of the line: the left in right-to-left, the right otherwise; the title before it
    if (dir === 'rtl') {
      // Right to left, the line ends at the bar's left edge. With the bar at 0 and the button at
      // 4, the gap is 4, within the 12 px allowed; a second button beyond it would push the gap
      // past that.
      expect(button!.x - bar!.x).toBeLessThan(12);
      expect(heading!.x).toBeGreaterThanOrEqual(button!.x + button!.width);
    } else {
      // Left to right, the gap is measured at the other edge: a bar ending at 390 and a button
      // ending at 382 leave 8. The title must then end before the button starts, so the two cannot
      // overlap.
      expect(bar!.x + bar!.width - (button!.x + button!.width)).toBeLessThan(12);
      expect(heading!.x + heading!.width).toBeLessThanOrEqual(button!.x);
    }
    // the arrow is drawn as named, pointing to the start of the line: never mirrored again
    const arrow = back.locator('ion-icon');
    // The name is read as a property, since a framework binding can set it without writing an
    // attribute. Comparing it together with the class shows both values when either is wrong.
    expect(await arrow.evaluate((el) => [(el as HTMLElement & { name: string }).name, el.classList.contains('flip-rtl')])).toEqual([icon, false]);
    await app.screenshot(page, `add-exercise-toolbar-${lang}`);
  });

  test('the back arrow goes back one page, to the ticket the form was opened from', async () => {
    const user = player();
    const key = await book(user.UserId);
    const page = await openTicket({ [stored.key.USER]: stored.json(user), [stored.key.CUR_CITY]: CITY }, key);
    await page.locator('app-detail .ticket-training').click();
    await page.locator('ion-action-sheet .action-sheet-button').filter({ hasText: 'تمرين عام' }).click();
    await page.locator('app-add-exercise .exercise-publish:not([disabled])').waitFor();
    await page.locator('app-add-exercise .exercise-back').click();
    // Ionic can keep an earlier page in the DOM while it is hidden, so finding the button is not
    // enough: it has to be visible before the ticket counts as shown again.
    await page.locator('app-detail .ticket-training:not([disabled])').waitFor({ state: 'visible' });
    expect(new URL(page.url()).pathname).toBe('/tavrin/main/stadium/detail');
  });
});

describe('publishing a training', () => {
  beforeEach(() => {
    // This has to run before the test publishes anything; read afterwards, the number would leave
    // the new training out of `trainingsOf`.
    SEEDED_TRAININGS = app.backend.world().next.training;
  });

  test('booking ticket -> public training form with its target, price and length -> publish -> back on the ticket, listed in the city', async () => {
    const user = player();
    const key = await book(user.UserId);
    const storage = { [stored.key.USER]: stored.json(user), [stored.key.CUR_CITY]: CITY };
    const page = await openTicket(storage, key);
    await page.locator('app-detail .ticket-training').click();
    await page.locator('ion-action-sheet .action-sheet-button').filter({ hasText: 'تمرين عام' }).click();

    // The question mark is part of the pattern because the values are read from the query next.
    await page.waitForURL(/\/stadium\/add-exercise\?/);
    // The ticket passes target, price and length to the form in the address. Taken here, before
    // publishing leads away from the form, they serve as the expected values for the inputs, the
    // stored training and its card.
    const query = new URL(page.url()).searchParams;
    const form = page.locator('app-add-exercise');
    await form.locator('.exercise-publish:not([disabled])').waitFor();
    expect(await form.locator('.exercise-toolbar__title').innerText()).toBe('تمرين عام');
    expect(await form.locator('.exercise-target input').inputValue()).toBe(query.get('target'));
    expect(await form.locator('.exercise-price input').inputValue()).toBe(query.get('price'));
    expect(await form.locator('.exercise-length input').inputValue()).toBe(query.get('LengthInMinutes'));
    // The select shows the venue's name but holds its id, so the element's value property is
    // compared and not its text.
    expect(await form.locator('.exercise-stadium').evaluate((el) => (el as HTMLElement & { value: unknown }).value)).toBe(venueOf().Id);

    await form.locator('.exercise-name input').fill('تمرين من تذكرة الحجز');
    await choose(page, 'app-add-exercise .exercise-type', 'مباراة ودية');
    await choose(page, 'app-add-exercise .exercise-position', 'حارس مرمى');
    await form.locator('.exercise-notes textarea').fill('الرجاء إحضار الصدريات');
    await app.screenshot(page, 'add-exercise-ar');
    await form.locator('.exercise-publish').click();

    // The pattern is anchored at the end, so it needs the ticket with a numeric key and nothing
    // after it.
    await page.waitForURL(/\/stadium\/detail\?key=\d+$/);
    // No poll is needed: a refused publish stays on the form, so being back on the ticket means
    // the backend has already stored the training.
    const [made] = trainingsOf(user.UserId);
    // The query values are strings and the backend stores numbers, hence the conversions. The
    // training type is stored as the text chosen in the form. Fields not named here are left
    // unchecked.
    expect(made).toMatchObject({
      Name: 'تمرين من تذكرة الحجز',
      TargetNumber: Number(query.get('target')),
      Price: Number(query.get('price')),
      Length: Number(query.get('LengthInMinutes')),
      TrainingType: 'مباراة ودية',
      Notes: 'الرجاء إحضار الصدريات',
      isPrivate: false,
      venueId: venueOf().Id,
    });
    // Sixteen characters reach from the year to the minute, as in YYYY-MM-DDTHH:MM, so seconds or
    // a zone suffix on either side make no difference.
    expect(made!.Date.slice(0, 16)).toBe(query.get('date')!.slice(0, 16));
    // Only the first ten trainings of the city are fetched, so the new one has to be among them,
    // not merely somewhere in the list.
    const listed = (await call('Training/All', { Page: 0, PageSize: 10, city: CITY })).body['Result'] as { Id: number }[];
    expect(listed.map((t) => t.Id)).toContain(made!.Id);
    const next = (await call('Training/Next', { customerid: user.UserId, Page: 0, PageSize: 3 })).body['Result'] as { Id: number }[];
    expect(next.map((t) => t.Id)).toContain(made!.Id);

    // home, then its trainings card: the new training is there at once, with the organiser as its first join
    await page.locator('ion-tab-button[tab="main"]').click();
    await page.waitForURL(/\/tavrin\/main$/);
    await page.locator('app-main .home-card[data-list="trainings"]').click();
    await page.waitForURL(/\/tavrin\/main\/training-list$/);
    const card = page.locator('app-training-list app-training-list-card').filter({ hasText: 'تمرين من تذكرة الحجز' });
    await card.waitFor();
    // The target comes first and the number of joins second: a target of 12 reads "12 / 1", the 1
    // being the organiser himself.
    expect(await card.locator('.training-card__count').innerText()).toBe(`${query.get('target')} / 1`);
    // The price may be joined to its currency by a non-breaking space, which looks the same but is
    // not equal to a plain one, so it is replaced before comparing.
    expect((await card.locator('.training-card__price-value').innerText()).replace(/\u00a0/g, ' ')).toBe(`${query.get('price')} ريال`);
    await app.screenshot(page, 'training-list-ar');

    // and on the trainings page, among the city's trainings
    await page.goto(`${app.baseUrl}/trainings`);
    await trainingsTab(page, 'المتاحة');
    await page.locator('app-trainings app-training-card').filter({ hasText: 'تمرين من تذكرة الحجز' }).waitFor();
  });

  test('the private form in English from a training list: a check first, then publishing ends on the trainings page', async () => {
    const user = player();
    const storage = { [stored.key.USER]: stored.json(user), [stored.key.CUR_CITY]: CITY, ...english };
    // Opened without a ticket, the form gets no target, price, length or venue from the address,
    // so the test has to supply what publishing needs.
    const page = await app.open('/stadium/add-exercise-special?is_adding=true', { storage });
    const form = page.locator('app-add-exercise-special');
    await form.locator('.exercise-publish:not([disabled])').waitFor();
    expect(await page.locator('html').getAttribute('dir')).toBe('ltr');
    expect(await form.locator('.exercise-toolbar__title').innerText()).toBe('Special Training');
    await choose(page, 'app-add-exercise-special .exercise-position', 'Goal Keeper');
    await form.locator('.exercise-publish').click();
    // The position is chosen but the name and length are not filled in yet, and of these the
    // length is what the form reports.
    expect(await toastText(page)).toContain('The duration of the exercise must be a minute or more.');
    // An empty list shows that the check stopped the form before a training was made, and did not
    // just add a message to a publish that went through.
    expect(trainingsOf(user.UserId)).toEqual([]);

    await form.locator('.exercise-name input').fill('Friday five-a-side');
    await form.locator('.exercise-length input').fill('60');
    await form.locator('.exercise-target input').fill('10');
    await choose(page, 'app-add-exercise-special .exercise-stadium', venueOf().LocationName);
    await app.screenshot(page, 'add-exercise-special-en');

    // the date picker: a day and time picked there is the one shown and sent
    const day = dayFrom(app.backend.world().now, 3);
    // The time is written on a 24-hour clock and picked on a 12-hour one: 18:30 is 06, 30 and PM
    // on the wheel. There is no zone in it, and the backend must store this very text.
    const picked = `${dateKey(day)}T18:30:00`;
    await form.locator('.exercise-date').click();
    const picker = page.locator('ion-modal.exercise-picker app-date-wheel');
    await picker.locator('ion-picker-column').first().waitFor();
    await app.screenshot(page, 'add-exercise-picker-en');
    // Splitting the key keeps leading zeros, so a third of the month stays 03. The wheel is
    // matched by these strings, and the form's label reuses them in the order day, month, year.
    const [year, month, date] = dateKey(day).split('-');
    await pickOnWheel(picker, { year, month, day: date, hour: '06', minute: '30', period: 'PM' });
    // Waiting for hidden is also met by an element that has been removed, so this holds whether
    // the modal stays in the DOM or not.
    await page.locator('ion-modal.exercise-picker').waitFor({ state: 'hidden' });
    await expect.poll(() => form.locator('.exercise-date').innerText()).toBe(`${date}-${month}-${year} 06:30 PM`);
    await form.locator('.exercise-publish').click();
    // Nothing has waited for the server since the click, so the backend is polled until the
    // training exists.
    await expect.poll(() => trainingsOf(user.UserId).length).toBe(1);
    // The price was left alone in this test and arrives as 0. The date is compared in full,
    // seconds included, unlike in the test that starts from a ticket.
    expect(trainingsOf(user.UserId)[0]).toMatchObject({ isPrivate: true, Price: 0, TargetNumber: 10, Length: 60, GroupId: 0, Date: picked });
    await page.waitForURL(/\/trainings$/);
    await page.locator('app-trainings').waitFor();
  });

  test.each(['ar', 'en'] as const)('at 390 px in %s: the type and position options show whole, and the date wheel its six columns', async (lang) => {
    const storage = { [stored.key.USER]: stored.json(player()), [stored.key.CUR_CITY]: CITY, ...(lang === 'en' ? english : {}) };
    const page = await app.open('/stadium/add-exercise?is_adding=true', { storage });
    const form = page.locator('app-add-exercise');
    await form.locator('.exercise-publish:not([disabled])').waitFor();
    // The expected words are read from the translation files themselves, so a reworded text does
    // not break this test, while a longer one that no longer fits does.
    const words = texts(lang);
    const width = page.viewportSize()!.width;

    // Both lists hold translation keys, so the options must be their texts in the same order, with
    // none missing or added.
    for (const [select, keys] of [['type', TrainingTypes], ['position', PlayerPositions]] as const) {
      await form.locator(`.exercise-${select}`).click();
      const options = page.locator('ion-popover ion-radio');
      await options.first().waitFor();
      const shown = await options.evaluateAll((els) =>
        els.map((el) => {
          // the option's text and the radio's label around it each cut with an ellipsis
          const boxes = [el.querySelector('.select-option-label')!, el.shadowRoot!.querySelector('.label-text-wrapper')!];
          const box = boxes[0]!.getBoundingClientRect();
          // A cut text is wider than its box: 140 px of text in a 120 px box gives a scrollWidth
          // of 140 against a clientWidth of 120. Either of the two nested boxes can do the
          // cutting, so both must pass.
          const whole = boxes.every((part) => part.scrollWidth <= part.clientWidth);
          return { text: el.textContent!.trim(), whole, left: box.left, right: box.right };
        }),
      );
      // textContent holds the full text even when an ellipsis is drawn, so this proves the wording
      // only; the next expectation proves that it can be read.
      expect(shown.map((option) => option.text)).toEqual(keys.map((key) => words[key]));
      // Filtering for the options that fail and expecting none makes a failure print the offending
      // texts and their edges.
      expect(shown.filter((option) => !option.whole || option.left < 0 || option.right > width)).toEqual([]);
      await app.screenshot(page, `add-exercise-${select}-${lang}`);
      // Escape closes the list without choosing, and the wait after it keeps the second round from
      // finding the first popover.
      await page.keyboard.press('Escape');
      await page.locator('ion-popover').waitFor({ state: 'detached' });
    }

    await form.locator('.exercise-date').click();
    const wheel = page.locator('ion-modal.exercise-picker app-date-wheel');
    await wheel.locator('ion-picker-column').first().waitFor();
    const frame = (await wheel.boundingBox())!;
    const columns = await wheel.locator('ion-picker-column').evaluateAll((els) =>
      els.map((el) => {
        const box = el.getBoundingClientRect();
        const options = Array.from(el.querySelectorAll('ion-picker-column-option'));
        // The label is clipped inside the option's shadow root, so its button has to be measured
        // there. All options are measured, including those scrolled out of the wheel's view.
        const cut = options.filter((option) => {
          const button = option.shadowRoot!.querySelector('.picker-column-option-button')!;
          return button.scrollWidth > button.clientWidth;
        });
        return { name: el.getAttribute('aria-label'), left: box.left, right: box.right, cut: cut.length, last: options.at(-1)?.textContent?.trim() };
      }),
    );
    // day, month, year, hour, minute, day period: left to right in both directions
    const names = ['WHEEL_DAY', 'WHEEL_MONTH', 'WHEEL_YEAR', 'WHEEL_HOUR', 'WHEEL_MINUTE', 'WHEEL_PERIOD'].map((key) => words[key]);
    expect(columns.map((column) => column.name)).toEqual(names);
    // The last option marks the end of each range. The year column runs to two years past the
    // backend's current year, so 2 is added to its clock. The hour column ends at 11 because the
    // day period has a column of its own.
    expect(columns.map((column) => column.last)).toEqual(['31', '12', String(new Date(app.backend.world().now).getFullYear() + 2), '11', '59', lang === 'ar' ? 'م' : 'PM']);
    // The columns must lie within both the screen and the wheel, so the narrower limit counts on
    // each side. A wheel from -10 to 400 on a 390 px screen gives 0 and 390.
    const inside = { left: Math.max(0, frame.x), right: Math.min(width, frame.x + frame.width) };
    columns.forEach((column, index) => {
      expect(column.cut, `${column.name} cut`).toBe(0);
      expect(column.left, `${column.name} left`).toBeGreaterThanOrEqual(inside.left);
      expect(column.right, `${column.name} right`).toBeLessThanOrEqual(inside.right);
      // Half a pixel of overlap is allowed for fractional widths: after a column ending at 120.3,
      // a start at 120 passes and one at 119.7 fails. The first column has no neighbour to compare
      // with.
      if (index > 0) expect(column.left, `${column.name} after ${columns[index - 1]!.name}`).toBeGreaterThanOrEqual(columns[index - 1]!.right - 0.5);
    });
    await app.screenshot(page, `add-exercise-wheel-${lang}`);
  });

  test('a refused publish shows the server message and keeps the form; the retry goes through', async () => {
    const user = player();
    const storage = { [stored.key.USER]: stored.json(user), [stored.key.CUR_CITY]: CITY };
    // The refusal to come makes the browser itself log a failed resource, so that one message is
    // allowed in this test.
    const page = await app.open(`/tavrin/main/stadium?id=${venueOf().Id}`, { storage, allowConsoleErrors: [/Failed to load resource/] });
    await page.locator('app-stadium .stadium-book:not([disabled])').waitFor();
    // No stadium is chosen by hand in this test: the venue is the one left in the store by the
    // stadium page, which is why that page is opened first. The other numbers come from the
    // address.
    await page.goto(`${app.baseUrl}/stadium/add-exercise?target=12&price=20&LengthInMinutes=60`);
    const form = page.locator('app-add-exercise');
    await form.locator('.exercise-publish:not([disabled])').waitFor();
    await form.locator('.exercise-name input').fill('تمرين');
    await choose(page, 'app-add-exercise .exercise-position', 'حارس مرمى');
    // Set only now, after the form has loaded, and for the publish path alone. No `times` is
    // given, so the fault is cleared explicitly before the retry.
    await app.fault({ path: '/main/api/Training/Add', mode: 'status', status: 400, message: 'الملعب مغلق للصيانة' });
    await form.locator('.exercise-publish').click();
    expect(await toastText(page)).toContain('الملعب مغلق للصيانة');
    // The button must become usable again after the refusal, or the user could not try a second
    // time.
    await form.locator('.exercise-publish:not([disabled])').waitFor();
    expect(await form.locator('.exercise-name input').inputValue()).toBe('تمرين');
    expect(page.url()).toMatch(/add-exercise/);

    await app.clearFaults();
    await form.locator('.exercise-publish').click();
    // Exactly one training also shows that the refused attempt left nothing behind.
    await expect.poll(() => trainingsOf(user.UserId).length).toBe(1);
  });
});

describe('the home training list', () => {
  // A city without a user. The first test adds the user to it, the second uses it as it stands.
  const inCity = { [stored.key.CUR_CITY]: CITY };

  test('in English: a card opens the training for a signed-in user, the tiles open the forms, a search by number finds one', async () => {
    const user = player();
    const logged: string[] = [];
    const page = await app.open('/tavrin/main/training-list', { storage: { ...inCity, ...english, [stored.key.USER]: stored.json(user) } });
    // The listener is attached after the page has opened, so earlier messages are not recorded;
    // the one looked for comes from a later click.
    page.on('console', (message) => logged.push(message.text()));
    const list = page.locator('app-training-list');
    const cards = list.locator('app-training-list-card');
    await cards.first().waitFor();
    expect(await page.locator('html').getAttribute('dir')).toBe('ltr');
    expect(await list.locator('.add-tile--public strong').innerText()).toBe('General exercise');
    expect(await list.locator('.take-part').innerText()).toBe('Or, take part in available exercises:');
    await app.screenshot(page, 'training-list-en');

    // The page's first load is expected to match this answer in number and order: `shown[0]` has
    // to be the first card and `shown[1]` the one searched for.
    const shown = (await call('Training/All', { Page: 0, PageSize: 10, city: CITY })).body['Result'] as { Id: number; Name: string; TrainingKey: string }[];
    // the virtual list draws the cards near the screen; it counts them all
    const listed = () => list.locator('app-virtual-list').getAttribute('data-count');
    expect(await listed()).toBe(String(shown.length));
    // The second training is searched for, because a list that was cut to one card without
    // filtering would still begin with the first.
    await list.locator('ion-searchbar input').fill(shown[1]!.TrainingKey);
    await expect.poll(listed).toBe('1');
    expect(await cards.first().locator('.training-card__name').innerText()).toBe(shown[1]!.Name);
    // A search result has no further pages, so the element that loads more must be gone while the
    // search is on.
    expect(await list.locator('ion-infinite-scroll').count()).toBe(0);
    await list.locator('ion-searchbar input').fill('');
    await expect.poll(listed).toBe(String(shown.length));

    // a card opens that training's detail, and the view is logged
    await cards.first().click();
    await expect.poll(() => logged).toContain('event: view_exercise');
    // The path and query are compared together and polled, since the route changes some time after
    // the click.
    await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(`/tavrin/main/trainings/detail?id=${shown[0]!.Id}`);
    await page.locator('app-detail .detail-card').waitFor();
    expect(await page.locator('app-detail .training-summary__key').innerText()).toBe(shown[0]!.TrainingKey);

    // A fresh load returns to the list. The locators made earlier still work because Playwright
    // resolves them again on each use.
    await page.goto(`${app.baseUrl}/tavrin/main/training-list`);
    await list.locator('.add-tile--private').click();
    await page.waitForURL(/\/stadium\/add-exercise-special\?is_adding=true$/);
    await page.locator('app-add-exercise-special .exercise-publish').waitFor();
  });

  test('without a signed-in user a card opens the sign-in page; a failed load offers to try again', async () => {
    // The fault has to be set before the page opens, so that the first load meets it. With `times:
    // 1` it is used up there, and the retry gets a real answer.
    await app.fault({ path: '/main/api/Training/All', mode: 'no-body', times: 1 });
    const page = await app.open('/tavrin/main/training-list', { storage: inCity, allowConsoleErrors: [/Failed to load resource/] });
    const list = page.locator('app-training-list');
    expect(await toastText(page)).toContain('حدث خطأ أثناء الاتصال بالإنترنت');
    await list.locator('.load-failed__retry').click();
    await list.locator('app-training-list-card').first().waitFor();
    // The retry must also remove the failure notice, not just draw cards beside it.
    expect(await list.locator('app-load-failed').count()).toBe(0);
    await list.locator('app-training-list-card').first().click();
    await page.waitForURL(/\/auth$/);
  });
});
