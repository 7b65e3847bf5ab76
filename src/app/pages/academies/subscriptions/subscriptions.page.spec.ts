/*
 * Drives the subscriptions page and its paging helpers against a mocked HTTP back end. The helpers
 * are tested as plain functions; the page is built by `create`, and each test then answers its
 * requests by hand, so the order of replies is under the test's control. Most page tests must
 * first deal with the request for page 1 of the upcoming joins, which entering the page sends.
 * After a reply, `render` has to run before the drawn elements are looked at, while the page's
 * signals can be read at once.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { setUpAccountPage } from '../../../../testing/accounts-testing';
import { courseJoin } from '../../../../testing/academy-join-testing';
import { ACADEMY, USER } from '../../../../testing/service-testing';
import { flushPromises } from '../../../../testing/core-testing';
import { textOf } from '../../../../testing/shell-testing';
import { StorageKey } from '../../../core/enums';
import { AttendanceRecord } from '../../../core/records';
import { SubscriptionsPage } from './subscriptions.page';
import { amountText, emptySegment, nextPageOf, withFirstPage } from './subscription-paging';

const PHONE = USER.PhoneNumber;
/**
 * The search types as the page sends them: 1 for the upcoming joins, 2 for the old ones, 3 for the
 * refunds. A text given to `expectOne` is compared with the whole address, so the order of the
 * parameters counts too.
 */
const joinsUrl = (type: number, page: number) =>
  `${ACADEMY}Joins/ByPlayerPhone?PlayerPhoneNumber=${PHONE}&PageNumber=${page}&PageSize=10&SearchType=${type}`;
/**
 * Attendance has its own call, without a search type and with the phone under another parameter
 * name.
 */
const attendanceUrl = (page: number) => `${ACADEMY}Players/Attendance?PageNumber=${page}&PageSize=10&Phonenumber=${PHONE}`;
/**
 * Joins with consecutive ids: `joins(70, 2)` holds 70 and 71, which lets a test tell by id which
 * reply a list came from.
 */
const joins = (from: number, count: number) => Array.from({ length: count }, (_, i) => courseJoin(from + i));
/**
 * Positions in `SUBSCRIPTION_SEGMENTS`; reordering the strip means changing these as well. The
 * page opens on 2.
 */
const INDEX = { attendance: 0, refund: 1, next: 2, old: 3 } as const;
const NETWORK_ERR = 'حدث خطأ أثناء الاتصال بالإنترنت، إذا استمرت المشكلة يرجى التواصل معنا';

/** Stands in for the kit's refresher and infinite-scroll controls. */
const control = () => {
  // The page tells Ionic's controls that it is done through `event.target.complete()`, so a spy
  // there is all these tests need.
  const target = { complete: vi.fn() };
  return { event: { target } as unknown as Event, target };
};

describe('subscription paging', () => {
  it('a first page replaces the list, an empty one too; a reply that is not a list leaves it', () => {
    // Page 3 with data and a failure, so that each field would show a change.
    const held = { page: 3, data: [1, 2], failed: true };
    expect(withFirstPage(held, [])).toEqual({ page: 2, data: [], failed: false });
    // An object is no list: page and data stay as held, yet the failure flag is cleared.
    expect(withFirstPage(held, {})).toEqual({ page: 3, data: [1, 2], failed: false });
  });

  // Page 1 belongs to the first load and -1 marks an ended list, so neither gives the scroll a
  // page to ask for.
  it.each([
    [1, undefined],
    [2, 2],
    [5, 5],
    [-1, undefined],
  ])('a segment at page %i lets the scroll ask for %s', (page, asked) => {
    expect(nextPageOf({ ...emptySegment(), page })).toBe(asked);
  });

  it.each([
    [true, '150 ريال'],
    [false, 'ريال 150'],
  ])('right to left %s: %s', (rtl, text) => {
    expect(amountText(150, 'ريال', rtl)).toBe(text);
    // A zero is an amount and must be drawn; only null and undefined leave the number out.
    expect(amountText(0, 'SR', false)).toBe('SR 0');
  });
});

describe('SubscriptionsPage', () => {
  // Builds the page and enters it, signed in unless `signedIn` is exactly false. On return the
  // first request is still open, so the caller decides when and how it is answered.
  async function create(options: { signedIn?: boolean; lang?: 'ar' | 'en' } = {}) {
    const store: Record<string, string> = options.signedIn === false ? {} : { [StorageKey.USER]: JSON.stringify(USER) };
    // Direction is stored apart from the language, and `amountText` goes by direction, so English
    // needs both keys.
    if (options.lang === 'en') Object.assign(store, { [StorageKey.LANG]: 'en', [StorageKey.RTL]: 'false' });
    const ctx = setUpAccountPage(SubscriptionsPage, { lang: options.lang, store });
    // The enter hook is called directly, since it is what starts the first load.
    ctx.page.ionViewWillEnter();
    await ctx.render();
    // Functions and not fixed values, because each render may replace the elements.
    const cards = () => [...ctx.el.querySelectorAll('.join-card')];
    const empty = () => textOf(ctx.el.querySelector('.empty-state'));
    const select = async (index: number) => {
      ctx.page.onChangeSegment({ index, value: '' });
      await ctx.render();
    };
    return { ...ctx, cards, empty, select };
  }

  it('opens on the upcoming joins, loading and not empty until page 1 arrives, and asks for another segment only when it is empty', async () => {
    const ctx = await create();
    const first = ctx.http.expectOne(joinsUrl(1, 1));
    // An empty message here would tell the user he has no subscriptions before anyone knows.
    expect(ctx.empty()).toBe('');
    expect(ctx.page.is_loading()).toBe(true);
    first.flush({ result: joins(1, 2) });
    await ctx.render();
    expect(ctx.cards()).toHaveLength(2);
    // The first page has come, so the next scroll would ask for page 2.
    expect(ctx.page.m_subscriptions().next.page).toBe(2);

    await ctx.select(INDEX.old);
    const old = ctx.http.expectOne(joinsUrl(2, 1));
    await ctx.render();
    expect(ctx.empty()).toBe('');
    old.flush({ result: [] });
    await ctx.render();
    expect(ctx.empty()).toBe('لا توجد إشتراكات سابقة');
    await ctx.select(INDEX.next);
    // The upcoming segment still holds its two joins, so going back to it sends no request.
    ctx.http.expectNone(() => true);
    // an empty segment is asked again each time it is selected
    await ctx.select(INDEX.old);
    ctx.http.expectOne(joinsUrl(2, 1));
  });

  // Two requests are open at once here, and the later part of the test answers them while another
  // segment is selected than the one that asked first.
  it('scrolls each segment with its own search type, and a late page lands on the segment that asked for it', async () => {
    const ctx = await create();
    ctx.http.expectOne(joinsUrl(1, 1)).flush({ result: joins(1, 10) });
    const scroll = control();
    ctx.page.loadInfiniteData(scroll.event);
    const nextPage2 = ctx.http.expectOne(joinsUrl(1, 2));

    await ctx.select(INDEX.refund);
    const refund = ctx.http.expectOne(joinsUrl(3, 1));
    // Answers the upcoming segment's page 2 while the refunds are on show.
    nextPage2.flush({ result: joins(11, 3) });
    await ctx.render();
    // Ten joins plus the three late ones make 13, and the page after the asked one is 2 + 1 = 3.
    expect(ctx.page.m_subscriptions().next).toMatchObject({ page: 3, data: { length: 13 } });
    expect(ctx.page.m_subscriptions().refund.data).toEqual([]);
    // The late page must not end the loading state, because the refunds' own first page is still
    // open.
    expect(ctx.page.is_loading()).toBe(true);
    refund.flush({ result: joins(50, 1) });
    await ctx.render();
    expect(ctx.page.is_loading()).toBe(false);
    expect(ctx.page.m_subscriptions().refund.data.map((j) => (j as { id: number }).id)).toEqual([50]);

    ctx.page.loadInfiniteData(scroll.event);
    ctx.http.expectOne(joinsUrl(3, 2)).flush({ result: joins(60, 2) });
    await ctx.select(INDEX.attendance);
    ctx.http.expectOne(attendanceUrl(1)).flush({ result: [{ playerName: 'عمر', attendanceDate: '2026-12-01', attendances: [] }] });
    ctx.page.loadInfiniteData(scroll.event);
    ctx.http.expectOne(attendanceUrl(2)).flush({ result: [] });
    await ctx.render();
    // One release for each scroll: upcoming, refunds and attendance. The attendance page was empty
    // and still counts, for otherwise the control would keep spinning.
    expect(scroll.target.complete).toHaveBeenCalledTimes(3);
  });

  // The scroll control is shared by the segments while the end of a list is kept for each one,
  // which is why both are checked.
  it('an empty page stops the scroll in every segment until a pull-to-refresh, which starts only the selected segment again', async () => {
    const ctx = await create();
    ctx.http.expectOne(joinsUrl(1, 1)).flush({ result: joins(1, 10) });
    const scroll = control();
    ctx.page.loadInfiniteData(scroll.event);
    ctx.http.expectOne(joinsUrl(1, 2)).flush({ result: [] });
    await ctx.render();
    expect(ctx.page.scrollDisabled()).toBe(true);
    expect((ctx.el.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled).toBe(true);
    // The end is marked by page -1 and the ten joins already shown stay.
    expect(ctx.page.m_subscriptions().next).toMatchObject({ page: -1, data: { length: 10 } });

    await ctx.select(INDEX.old);
    ctx.http.expectOne(joinsUrl(2, 1)).flush({ result: joins(20, 4) });
    const pull = control();
    ctx.page.doRefresh(pull.event);
    expect(ctx.page.scrollDisabled()).toBe(false);
    // The refresh empties the selected list at once, before its reply is there.
    expect(ctx.page.m_subscriptions().old.data).toEqual([]);
    ctx.http.expectOne(joinsUrl(2, 1)).flush({ result: joins(30, 1) });
    expect(pull.target.complete).toHaveBeenCalledTimes(1);
    // Only join 30 is left of the four before it, and paging starts over at 2.
    expect(ctx.page.m_subscriptions().old).toMatchObject({ page: 2, data: [{ id: 30 }] });
    // The upcoming list was not on show, so the refresh leaves its ten joins and its ended state
    // alone.
    expect(ctx.page.m_subscriptions().next.data).toHaveLength(10);

    // the ended segment asks for nothing, never a page below 1, and the scroll stops again
    await ctx.select(INDEX.next);
    // With its page at -1, `nextPageOf` gives undefined and there is nothing to request.
    ctx.page.loadInfiniteData(scroll.event);
    ctx.http.expectNone(() => true);
    expect(ctx.page.scrollDisabled()).toBe(true);
  });

  it('a refresh during a scroll drops the scroll’s page, so page 1 is never asked twice nor mixed with an older page', async () => {
    const ctx = await create();
    ctx.http.expectOne(joinsUrl(1, 1)).flush({ result: joins(1, 10) });
    const scroll = control();
    ctx.page.loadInfiniteData(scroll.event);
    const stale = ctx.http.expectOne(joinsUrl(1, 2));
    ctx.page.doRefresh(control().event);
    // The page-2 request is cancelled and not merely ignored; its reply would otherwise be added
    // after the fresh page 1.
    expect(stale.cancelled).toBe(true);
    await ctx.render();
    // The dropped scroll still has to release its control, though its page never came.
    expect(scroll.target.complete).toHaveBeenCalled();
    // `expectOne` fails on two matching requests, so this also proves that page 1 was asked just
    // once.
    ctx.http.expectOne(joinsUrl(1, 1)).flush({ result: joins(70, 2) });
    expect(ctx.page.m_subscriptions().next).toMatchObject({ page: 2, data: [{ id: 70 }, { id: 71 }] });
  });

  it('draws each kind of join card with what it offers', async () => {
    const ctx = await create();
    // No picture and nothing paid: the two values most easily mistaken for missing data.
    ctx.http.expectOne(joinsUrl(1, 1)).flush({ result: [courseJoin(1, { imagePath: null, totalPaid: 0 })] });
    await ctx.render();
    const [card] = ctx.cards();
    // The attribute holds the path as written, where the `src` property would give the full
    // address.
    expect((card!.querySelector('.join-card__picture') as HTMLImageElement).getAttribute('src')).toBe('assets/images/default.png');
    expect((card!.querySelector('.join-card__qr') as HTMLImageElement).getAttribute('src')).toBe('https://academy.test/Player/GenerateCode/41');
    expect(textOf(card!.querySelector('.join-card__price'))).toBe('900 ريال');
    // Zero paid is drawn as an amount and not left blank.
    expect(textOf(card!.querySelector('.join-card__paid'))).toBe('0 ريال');
    expect(textOf(card!.querySelector('.join-card__status'))).toBe('مقبول');
    expect(textOf(card!.querySelector('.join-card__cols bdi:not(.join-card__course)'))).toBe('01-12-2026');
    expect([card!.querySelector('.join-card__map'), card!.querySelector('.join-card__ratings')].every(Boolean)).toBe(true);

    await ctx.select(INDEX.old);
    ctx.http.expectOne(joinsUrl(2, 1)).flush({ result: [courseJoin(2)] });
    await ctx.render();
    // An old join loses its code and its map but can still be rated.
    expect(ctx.cards()[0]!.querySelector('.join-card__qr, .join-card__map')).toBeNull();
    expect(ctx.cards()[0]!.querySelector('.join-card__ratings')).not.toBeNull();

    await ctx.select(INDEX.refund);
    ctx.http.expectOne(joinsUrl(3, 1)).flush({ result: [courseJoin(3, { joinStatus: 'ملغي' })] });
    await ctx.render();
    // A refunded join offers no action at all, so not one button may be there.
    expect(ctx.cards()[0]!.querySelector('ion-button')).toBeNull();
  });

  it('puts the currency before the amount in English', async () => {
    const ctx = await create({ lang: 'en' });
    ctx.http.expectOne(joinsUrl(1, 1)).flush({ result: [courseJoin(1)] });
    await ctx.render();
    expect(textOf(ctx.cards()[0]!.querySelector('.join-card__price'))).toBe('SR 900');
  });

  // The head row is drawn for each record, so the rows number one more than the entries: 1 + 2 = 3
  // for the first record and 1 + 0 = 1 for the second.
  it('draws an attendance record with its table, the head row alone when it has no entries', async () => {
    const ctx = await create();
    // Answers the opening load first, so only the attendance request is open afterwards.
    ctx.http.expectOne(joinsUrl(1, 1)).flush({ result: [] });
    await ctx.select(INDEX.attendance);
    const records: AttendanceRecord[] = [
      { playerName: 'عمر', attendanceDate: '2026-12-01', attendances: [{ time: '04:02 PM', attendanceType: 'حضور' }, { time: '05:31 PM', attendanceType: 'انصراف' }] },
      { playerName: 'سعد', attendanceDate: '2026-12-03', attendances: [] },
    ];
    ctx.http.expectOne(attendanceUrl(1)).flush({ result: records });
    await ctx.render();
    const cards = [...ctx.el.querySelectorAll('.attendance-card')];
    expect(cards.map((card) => card.querySelectorAll('tr').length)).toEqual([3, 1]);
    expect([...cards[0]!.querySelectorAll('th')].map(textOf)).toEqual(['الوقت', 'نوع الحضور']);
    expect([...cards[0]!.querySelectorAll('tbody td')].map(textOf)).toEqual(['04:02 PM', 'حضور', '05:31 PM', 'انصراف']);
    // The date stands as the back end sent it, year first, unlike the day-first date on a join
    // card.
    expect(textOf(cards[1]!.querySelector('.attendance-card__date'))).toBe('2026-12-03');
  });

  // Each row fails the first load in its own way. Only a reply with a `Message` has its text
  // shown, in the tertiary colour; the other two fall back to the general network text in the
  // danger colour.
  it.each<[string, (http: HttpTestingController) => void, string, string]>([
    ['a refusal with a Message', (http) => http.expectOne(joinsUrl(1, 1)).flush({ Message: 'رقم غير معروف' }, { status: 400, statusText: 'Bad' }), 'رقم غير معروف', 'tertiary'],
    // a proxy's page is not ours to show
    ['a text body', (http) => http.expectOne(joinsUrl(1, 1)).flush('<html>502</html>', { status: 502, statusText: 'Bad Gateway' }), NETWORK_ERR, 'danger'],
    ['no connection', (http) => http.expectOne(joinsUrl(1, 1)).error(new ProgressEvent('error')), NETWORK_ERR, 'danger'],
  ])('%s: told, and the segment offers to try again', async (_case, fail, message, color) => {
    const ctx = await create();
    fail(ctx.http);
    await ctx.render();
    expect(ctx.toasts.shown.at(-1)).toMatchObject({ message, color });
    // The list is empty after a failure, so the retry element has to stand there in place of the
    // empty message.
    expect(ctx.el.querySelector('app-load-failed')).not.toBeNull();
    expect(ctx.page.is_loading()).toBe(false);
    // Trying again asks for page 1 of the same segment, and a good reply then clears the failure.
    (ctx.el.querySelector('app-load-failed ion-button') as HTMLElement).click();
    ctx.http.expectOne(joinsUrl(1, 1)).flush({ result: [courseJoin(1)] });
    await ctx.render();
    expect(ctx.el.querySelector('app-load-failed')).toBeNull();
    expect(ctx.cards()).toHaveLength(1);
  });

  // Leaves two segments loading at once, to show that the page ends the calls of both and not just
  // of the selected one.
  it('left while its segments load, the page ends its calls and nothing of them shows on the page the user went to', async () => {
    const ctx = await create();
    const first = ctx.http.expectOne(joinsUrl(1, 1));
    await ctx.select(INDEX.attendance);
    const attendance = ctx.http.expectOne(attendanceUrl(1));
    ctx.fixture.destroy();
    expect([first.cancelled, attendance.cancelled]).toEqual([true, true]);
    // Gives a late toast the chance to appear before its absence is checked.
    await flushPromises();
    expect(ctx.toasts.messages()).toEqual([]);
  });

  // Follows one page through three entries: signed out, signed out again, then signed in. The gate
  // remembers that it has already sent the user off, so only the first entry navigates.
  it('without a user asks nothing, sends to sign-in once, and loads once the user is back signed in', async () => {
    const ctx = await create({ signedIn: false });
    ctx.http.expectNone(() => true);
    expect(ctx.nav.forward.mock.calls).toEqual([['/auth', { queryParams: { can_back: true } }]]);
    expect(ctx.toasts.messages()).toEqual(['يجب تسجيل الدخول للمتابعة.']);
    // back from the sign-in page still signed out: no second trip
    ctx.page.ionViewWillEnter();
    await ctx.render();
    expect(ctx.nav.forward).toHaveBeenCalledTimes(1);
    expect(ctx.el.querySelector('app-sign-in-notice')).not.toBeNull();

    // The user is written straight to the store and no login event is sent, so the load below
    // comes from entering the page again.
    localStorage.setItem(StorageKey.USER, JSON.stringify(USER));
    ctx.page.ionViewWillEnter();
    await ctx.render();
    ctx.http.expectOne(joinsUrl(1, 1)).flush({ result: [courseJoin(1)] });
    await ctx.render();
    expect(ctx.el.querySelector('app-sign-in-notice')).toBeNull();
    expect(ctx.cards()).toHaveLength(1);
    // entering again later reloads nothing
    ctx.page.ionViewWillEnter();
    // The list is already filled by now, and a signed-in entry alone is no reason to ask again.
    ctx.http.expectNone(() => true);
  });

  // Checks the route and the parameters each button passes on: the map gets the place, its name
  // and a zoom, the ratings get the join's id.
  it('opens the map and the ratings of a join, and goes home on back', async () => {
    const ctx = await create();
    ctx.http.expectOne(joinsUrl(1, 1)).flush({ result: [courseJoin(4)] });
    await ctx.render();
    (ctx.cards()[0]!.querySelector('.join-card__map') as HTMLElement).click();
    (ctx.cards()[0]!.querySelector('.join-card__ratings') as HTMLElement).click();
    ctx.page.onBack();
    expect(ctx.nav.forward.mock.calls).toEqual([
      ['/tavrin/common/map', { queryParams: { lat: 24.7, lng: 46.6, name: 'أكاديمية نجوم المستقبل', zoom: 16 } }],
      ['/tavrin/common/rating', { queryParams: { join_id: 4 } }],
    ]);
    // Back resets the navigation to the home tab and does not add a forward step, so it shows up
    // under `root` alone.
    expect(ctx.nav.root.mock.calls).toEqual([['/tavrin/main']]);
  });
});
