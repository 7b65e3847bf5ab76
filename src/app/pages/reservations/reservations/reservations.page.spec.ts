/*
 * Tests the reservations page with its four segments, upcoming, old, refund and contract: paging,
 * refreshing, failures, the advert, signed-out use and the card actions. Mounting answers the
 * advert request but leaves the list loads open, so a test can look at the page before, between
 * and after replies. Each segment has its own page counter, which is 0 before loading, then the
 * number of the next page to ask for, and -1 once the list is exhausted. Cards are checked in the
 * DOM, counters and lists on the page object.
 */
import { TestBed } from '@angular/core/testing';
import { flushPromises, verifyRequests } from '../../../../testing/core-testing';
import { contract, queryOf, refund, reservation, setUpReservationPage } from '../../../../testing/reservation-testing';
import { CITY_Q, MAIN } from '../../../../testing/service-testing';
import { textOf } from '../../../../testing/shell-testing';
import { venue } from '../../../../testing/stadium-testing';
import { kitStep, tap } from '../../../../testing/widget-testing';
import { StorageKey } from '../../../core/enums';
import { CommonService } from '../../../core/services/common.service';
import { CANCEL_DELAY_MS } from '../shared/cancellation';
import { ReservationsPage } from './reservations.page';

/**
 * The address for signed-in customer 7; mount empties customerId when nobody is signed in.
 */
const ADS = `${MAIN}Ads/Index?customerId=7&city=${CITY_Q}`;
const AD = { MyReservationAd: 'https://main.test/images/ads/3.svg', MyReservationAdUrl: 'https://offers.test/season' };
/**
 * The number only labels the keys, so page(4) gives K40 and K41; it need not match the page number
 * requested.
 */
const page = (n: number) => Array.from({ length: 2 }, (_, i) => reservation({ Reservation_Key: `K${n}${i}` }));

/**
 * Running out of rounds raises no error here; the assertion that follows reports what is missing.
 */
async function until(condition: () => boolean, rounds = 60): Promise<void> {
  for (let i = 0; i < rounds && !condition(); i++) await flushPromises();
}

/**
 * Answers the advert request right after setup and renders once, then returns the shared context
 * with helpers for this page. The second argument is the advert the back end sends.
 */
async function mount(setup: Parameters<typeof setUpReservationPage>[1] = {}, ad: unknown = AD) {
  const ctx = setUpReservationPage(ReservationsPage, setup);
  ctx.http.expectOne(ADS.replace('customerId=7', setup.signedIn === false ? 'customerId=' : 'customerId=7')).flush({ Result: ad });
  const list = (segment: string) => ctx.requests(`Reservation/${segment}`);
  /** Answers the one open load of the segment and redraws. */
  const answer = async (segment: string, items: unknown[] | null, status?: number) => {
    // Takes the first open load and fails with the segment's name if there is none, which reads
    // better than an error on undefined. The returned query lets a test check which page was asked
    // for.
    const [req] = list(segment);
    if (!req) throw new Error(`no open load of ${segment}`);
    // A status makes the load fail with a message, null sends a body without Result, and an empty
    // array sends an empty Result; the page has to cope with all three.
    if (status) req.flush({ Message: 'الخدمة غير متاحة' }, { status, statusText: 'x' });
    else req.flush(items === null ? {} : { Result: items });
    await ctx.render();
    return queryOf(req);
  };
  // Calls the handler directly with a minimal event whose target has nothing but complete, so a
  // test can see when the indicator is ended.
  const scroll = () => {
    const control = { complete: vi.fn() };
    ctx.page.loadInfiniteData({ target: control } as unknown as Event);
    return control;
  };
  const refresh = () => {
    const control = { complete: vi.fn() };
    ctx.page.doRefresh({ target: control } as unknown as Event);
    return control;
  };
  // Read from the rendered cards, so this shows what the user sees, not what the page has stored.
  const keys = () => [...ctx.el.querySelectorAll('app-reservation-card')].map((card) => card.getAttribute('data-key'));
  // The counters in tab order: upcoming, old, refund, contract.
  const tabs = () => ctx.page.m_segments().map((tab) => tab.page);
  await ctx.render();
  return { ...ctx, list, answer, scroll, refresh, keys, tabs };
}

describe('ReservationsPage', () => {
  // Declared on the outer describe, so it also runs after the tests of the nested groups.
  afterEach(verifyRequests);

  it('opens on the upcoming segment, pages it, and ends it on an empty page', async () => {
    const ctx = await mount();
    // until the first page answers the segment is loading, not empty
    expect(ctx.page.is_loading()).toBe(true);
    expect(ctx.el.querySelector('.reservations-empty')).toBeNull();
    expect(ctx.el.querySelector('app-tavrin-header ion-progress-bar')).not.toBeNull();
    // Pages count from 0 and are asked for ten at a time.
    expect(await ctx.answer('Next', page(0))).toEqual({ userID: '7', Page: '0', PageSize: '10' });
    expect(ctx.keys()).toEqual(['K00', 'K01']);
    expect(ctx.tabs()).toEqual([1, 0, 0, 0]);
    expect(textOf(ctx.el.querySelector('.reservations-wish'))).toBe('تافرين يتمنى لكم تمريناً ممتعاً');

    const more = ctx.scroll();
    // Two items are fewer than the page size of ten, yet the next page is still requested: a short
    // page does not end the list, only an empty one does.
    expect((await ctx.answer('Next', page(1)))['Page']).toBe('1');
    expect(ctx.keys()).toEqual(['K00', 'K01', 'K10', 'K11']);
    expect(more.complete).toHaveBeenCalled();
    ctx.scroll();
    expect((await ctx.answer('Next', []))['Page']).toBe('2');
    // The empty page turns the counter to -1, while the four cards already loaded stay.
    expect(ctx.tabs()).toEqual([-1, 0, 0, 0]);
    expect(ctx.keys()).toHaveLength(4);
    // Accepts the attribute or the element's property, since either can carry the disabled state.
    expect(ctx.el.querySelector('ion-infinite-scroll')?.hasAttribute('disabled') || ctx.el.querySelector<HTMLIonInfiniteScrollElement>('ion-infinite-scroll')!.disabled).toBe(true);

    // exhausted also after switching away and back; a refresh starts it again
    ctx.page.onChangeSegment({ index: 1, value: 'old' });
    await ctx.answer('Old', page(5));
    ctx.page.onChangeSegment({ index: 0, value: 'next' });
    await ctx.render();
    expect(ctx.list('Next')).toHaveLength(0);
    // Ended although no request goes out; otherwise the scroll indicator would keep turning on an
    // exhausted list.
    expect(ctx.scroll().complete).toHaveBeenCalled();
    const pull = ctx.refresh();
    // The refresh sets its own segment back from -1 to 0 before any reply; the old segment keeps
    // its 1.
    expect(ctx.tabs()).toEqual([0, 1, 0, 0]);
    expect((await ctx.answer('Next', page(0)))['Page']).toBe('0');
    expect(pull.complete).toHaveBeenCalled();
    expect(ctx.tabs()).toEqual([1, 1, 0, 0]);
  });

  it.each([
    ['a page', page(4), ['K40', 'K41']],
    ['a failure', 503, []],
  ] as const)('a refresh started while the first page is still out ends with its own reply: %s', async (_name, reply, keys) => {
    const ctx = await mount();
    // Picked up before the refresh, so that its cancellation can be checked afterwards.
    const [first] = ctx.list('Next');
    const pull = ctx.refresh();
    expect(first!.cancelled).toBe(true);
    await ctx.render();
    // The cancelled load must not end the indicator of the refresh that replaced it.
    expect(pull.complete).not.toHaveBeenCalled();
    if (typeof reply === 'number') await ctx.answer('Next', null, reply);
    else await ctx.answer('Next', [...reply]);
    // Exactly once, after a success as well as after a failure.
    expect(pull.complete).toHaveBeenCalledTimes(1);
    expect(ctx.keys()).toEqual(keys);
  });

  it.each([
    ['an empty list', []],
    ['no list', null],
  ] as const)('a refresh answered with %s keeps the shown list, ends the indicator and the paging', async (_name, reply) => {
    const ctx = await mount();
    await ctx.answer('Next', page(0));
    const pull = ctx.refresh();
    // The refresh asks for page 0 again, and a reply without items then counts as the end of the
    // list, not as a reason to clear it.
    expect((await ctx.answer('Next', reply === null ? null : [...reply]))['Page']).toBe('0');
    expect(pull.complete).toHaveBeenCalledTimes(1);
    expect(ctx.keys()).toEqual(['K00', 'K01']);
    expect(ctx.el.querySelector('.reservations-empty')).toBeNull();
    expect(ctx.tabs()).toEqual([-1, 0, 0, 0]);
    // With the counter at -1, scrolling ends at once and sends nothing.
    expect(ctx.scroll().complete).toHaveBeenCalled();
    expect(ctx.list('Next')).toHaveLength(0);
  });

  it('type "refund" shows the refund segment and loads upcoming too; each reply moves its own counter', async () => {
    const ctx = await mount({ query: { type: 'refund' } });
    expect(ctx.page.m_selectedIdx()).toBe(2);
    await ctx.answer('Refund', [refund('R1')]);
    expect(ctx.keys()).toEqual(['R1']);
    expect(ctx.el.querySelector('app-reservation-card')?.getAttribute('data-layout')).toBe('refund');
    // Upcoming is requested as well, although the refund segment is the one on screen.
    await ctx.answer('Next', page(0));
    // The replies came in the order refund, upcoming, and each raised only the counter of its own
    // segment.
    expect(ctx.tabs()).toEqual([1, 0, 1, 0]);
    ctx.page.onChangeSegment({ index: 0, value: 'next' });
    await ctx.render();
    // The list loaded in the background is used as it is, so switching to it asks for nothing.
    expect(ctx.list('Next')).toHaveLength(0);
    ctx.scroll();
    // Paging goes on from the background load: page 0 is there, so page 1 follows.
    expect((await ctx.answer('Next', []))['Page']).toBe('1');
  });

  // The last three names exist on every plain object through its prototype, so a bare lookup by
  // type would find something for them. Real segment names other than refund are not taken from
  // the query either.
  it.each(['old', 'contract', 'whatever', 'constructor', 'toString', '__proto__'])('type "%s" leaves the upcoming segment shown', async (type) => {
    const ctx = await mount({ query: { type } });
    expect(ctx.page.m_selectedIdx()).toBe(0);
    await ctx.answer('Next', []);
    expect(ctx.requests('Reservation/Old').length + ctx.requests('Reservation/Contract').length).toBe(0);
  });

  it('an empty first page shows the empty text, and showing the segment again asks again', async () => {
    const ctx = await mount();
    await ctx.answer('Next', []);
    ctx.page.onChangeSegment({ index: 3, value: 'contract' });
    // A body without Result is treated like an empty list, and the text shown is the one for
    // contracts.
    await ctx.answer('Contract', null);
    expect(textOf(ctx.el.querySelector('.reservations-empty'))).toBe('لا توجد عقود');
    expect(ctx.el.querySelector('.reservations-wish')).toBeNull();
    ctx.page.onChangeSegment({ index: 0, value: 'next' });
    // An empty first page does not count as loaded when nothing is shown: coming back asks for
    // page 0 again, unlike a list that ran out after showing cards.
    expect((await ctx.answer('Next', []))['Page']).toBe('0');
  });

  it('a failed load keeps the list and the tab strip, says why and offers another try', async () => {
    const ctx = await mount();
    await ctx.answer('Next', page(0));
    ctx.page.onChangeSegment({ index: 1, value: 'old' });
    await ctx.answer('Old', null, 503);
    await ctx.render();
    expect(ctx.page.is_loading()).toBe(false);
    expect(ctx.toasts.messages()).toEqual(['الخدمة غير متاحة']);
    expect(textOf(ctx.el.querySelector('app-load-failed p'))).toBe('تعذّر التحميل.');
    // The failed segment stays at 0, so the retry starts with its first page, and the counter of
    // upcoming is untouched.
    expect(ctx.tabs()).toEqual([1, 0, 0, 0]);
    tap(ctx.el.querySelector('.load-failed__retry'));
    await ctx.answer('Old', page(3));
    expect(ctx.keys()).toEqual(['K30', 'K31']);
    ctx.page.onChangeSegment({ index: 0, value: 'next' });
    await ctx.render();
    // The upcoming cards come back without a new request, so the failure in the other segment cost
    // nothing.
    expect(ctx.keys()).toEqual(['K00', 'K01']);
  });

  describe('nobody signed in', () => {
    it.each([
      ['at /reservations the sign-in page opens over it', { signIn: true }, [['forward', '/auth', { queryParams: { can_back: true } }]]],
      ['from the side menu only the empty state shows', {}, []],
    ])('%s, and no list is asked for', async (_name, data, calls) => {
      // The route data decides: with signIn the sign-in page is opened over this one, without it
      // the page stays and shows its empty state.
      const ctx = await mount({ signedIn: false, data });
      expect(ctx.list('Next')).toHaveLength(0);
      expect(ctx.nav.calls).toEqual(calls);
      expect(textOf(ctx.el.querySelector('.reservations-empty'))).toBe('لا توجد حجوزات قادمة');
      // With no request under way, nothing would ever end a loading state, so it must not be on.
      expect(ctx.page.is_loading()).toBe(false);
    });

    it('signing in loads the shown segment', async () => {
      const ctx = await mount({ signedIn: false, data: { signIn: true } });
      // Stored before the login message goes out, because the load it triggers already needs the
      // user's id.
      localStorage.setItem(StorageKey.USER, JSON.stringify({ UserId: 7, Username: 'سالم', PhoneNumber: '9665' }));
      ctx.bus.publishData({ login: true });
      expect((await ctx.answer('Next', page(0)))['userID']).toBe('7');
    });
  });

  it.each([
    ['a web link', AD, true, true],
    ['a link that is no web address', { ...AD, MyReservationAdUrl: 'javascript:alert(1)' }, true, false],
    ['a picture that is no web address', { ...AD, MyReservationAd: 'file:///etc/passwd' }, false, false],
    ['no advert', {}, false, false],
  ])('the advert box with %s', async (_name, ad, image, link) => {
    // The last two columns say whether a picture and a link are expected. A refused picture takes
    // the link with it, even though that link is a proper web address.
    const ctx = await mount({}, ad);
    await ctx.answer('Next', []);
    // The badge is there in all four cases, even without an advert.
    expect(textOf(ctx.el.querySelector('.reservations-ad__badge'))).toBe('Ad');
    expect(ctx.el.querySelector('.reservations-ad__image') !== null).toBe(image);
    expect(ctx.el.querySelector('.reservations-ad__link') !== null).toBe(link);
    if (link) {
      tap(ctx.el.querySelector('.reservations-ad__link'));
      expect(ctx.browser.opened.map((entry) => entry.url)).toEqual(['https://offers.test/season']);
    }
  });

  it('the back button opens the home page as the new root', async () => {
    const ctx = await mount();
    await ctx.answer('Next', []);
    tap(ctx.el.querySelector('app-tavrin-header .back-btn'));
    expect(ctx.nav.calls).toEqual([['root', '/tavrin/main', undefined]]);
  });

  describe('card actions', () => {
    it('copy, map and bill', async () => {
      const ctx = await mount();
      // The latitude is text and the longitude a number; the map has to receive numbers for both.
      await ctx.answer('Next', [reservation({ TotalPaid: 100, Latitude: '24.7136', Longitude: 46.6753 })]);
      tap(ctx.el.querySelector('.rcard-copy'));
      await flushPromises();
      expect(ctx.clipboard.written).toEqual(['634144']);
      expect(ctx.toasts.shown.at(-1)).toMatchObject({ message: 'تم النسخ بنجاح', color: 'tertiary' });
      tap(ctx.el.querySelector('.rcard-bill'));
      // This page opens '/invoices', whereas the detail page uses the address among the common
      // pages.
      expect(ctx.nav.calls).toEqual([['forward', '/invoices', { queryParams: { reserve_key: '634144' } }]]);
      tap(ctx.el.querySelector('.rcard-map'));
      // The map is opened asynchronously after the tap, so the test waits for the modal to be
      // created.
      await until(() => ctx.modals.created.length > 0);
      expect(ctx.modals.created[0]!.options['componentProps']).toEqual({ data: { lat: 24.7136, lng: 46.6753, name: 'ملعب 4', zoom: 16 }, is_modal: true });
    });

    // The target counts both teams, so 7x7 gives 14. The price per player is the whole-number
    // booking price divided by the target and rounded up: 350 / 14 = 25, and 350 / 22 = 15.9 gives
    // 16. A price of 0, a missing one or a text gives the minimum of 1.
    it.each<[string, string, string, string, unknown, { target: number; price: number }]>([
      ['public', 'تمرين عام', '/stadium/add-exercise', '7x7', 350, { target: 14, price: 25 }],
      ['private', 'تمرين خاص', '/stadium/add-exercise-special', '11x11', 350, { target: 22, price: 16 }],
      ['public', 'تمرين عام', '/stadium/add-exercise', '5x5', 0, { target: 10, price: 1 }],
      // the decimals go before dividing: 350.75 rounded would give 26
      ['public', 'تمرين عام', '/stadium/add-exercise', '7x7', 350.75, { target: 14, price: 25 }],
      ['private', 'تمرين خاص', '/stadium/add-exercise-special', '7x7', undefined, { target: 14, price: 1 }],
      ['public', 'تمرين عام', '/stadium/add-exercise', '6x6', 'free', { target: 12, price: 1 }],
    ])('a %s training (%s) opens %s at once for a %s booking at %s, the stored stadium untouched', async (_kind, button, path, Capacity, ReservationPrice, expected) => {
      const ctx = await mount();
      // A different stadium is stored beforehand, so any overwriting during the conversion would
      // show in the comparison at the end.
      const stored = JSON.stringify(venue(99));
      localStorage.setItem(StorageKey.CUR_STADIUM, stored);
      await ctx.answer('Next', [reservation({ Capacity, ReservationPrice: ReservationPrice as number })]);
      tap(ctx.el.querySelector('.rcard-convert'));
      await until(() => ctx.sheets.created.length > 0);
      expect(ctx.sheets.last().options.header).toBe('اضافة تمرين');
      // The sheet's buttons are pressed by their label, which picks the public or the private
      // training.
      ctx.sheets.press(button);
      await until(() => ctx.nav.calls.length > 0);
      // The booking's date is passed on as it stands, without any time zone conversion.
      expect(ctx.nav.calls).toEqual([['forward', path, { queryParams: { date: '2026-03-12T20:00:00', ...expected } }]]);
      expect(localStorage.getItem(StorageKey.CUR_STADIUM)).toBe(stored);
      expect(ctx.page.is_loading()).toBe(false);
    });

    it('a booking without a size offers the sheet but opens nothing', async () => {
      const ctx = await mount();
      // Without a size there is no number of players to work out, so choosing a training must end
      // without navigation.
      await ctx.answer('Next', [reservation({ Capacity: '' })]);
      tap(ctx.el.querySelector('.rcard-convert'));
      await until(() => ctx.sheets.created.length > 0);
      ctx.sheets.press('تمرين عام');
      await flushPromises();
      expect(ctx.nav.calls).toEqual([]);
    });

    it.each([
      ['no latitude', { Latitude: undefined as never }],
      ['a longitude that is no number', { Longitude: 'شرق' }],
    ])('a booking with %s says its place is unknown instead of a marker at 0°, 0°', async (_name, place) => {
      const ctx = await mount();
      await ctx.answer('Next', [reservation(place)]);
      tap(ctx.el.querySelector('.rcard-map'));
      await until(() => ctx.toasts.shown.length > 0);
      // The toast replaces the map entirely: no modal may be created, not even one that is closed
      // again.
      expect(ctx.modals.created).toEqual([]);
      expect(ctx.toasts.shown).toEqual([expect.objectContaining({ message: 'موقع هذا المكان غير معروف، فلا يمكن عرضه على الخريطة.', color: 'tertiary' })]);
    });

    it('a map whose code does not load takes the connection-error path', async () => {
      const ctx = await mount();
      await ctx.answer('Next', [reservation()]);
      // Rejects the way a failed dynamic import does, and has to be in place before the tap. The
      // user must see the translated connection message, not the text of this error.
      vi.spyOn(TestBed.inject(CommonService), 'showMap').mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'));
      tap(ctx.el.querySelector('.rcard-map'));
      await until(() => ctx.toasts.shown.length > 0);
      expect(ctx.toasts.shown).toEqual([expect.objectContaining({ message: 'حدث خطأ أثناء الاتصال بالإنترنت، إذا استمرت المشكلة يرجى التواصل معنا', color: 'danger' })]);
    });

    it('installing a contract: one request for a burst of taps, then the button goes and the lists stay', async () => {
      const ctx = await mount();
      await ctx.answer('Next', []);
      ctx.page.onChangeSegment({ index: 3, value: 'contract' });
      await ctx.answer('Contract', [contract(501), contract(502)]);
      const install = ctx.el.querySelector('.rcard-install');
      // Both taps come before the redraw, so the second cannot be left to the disabled button; the
      // page itself has to ignore it.
      tap(install);
      tap(install);
      await ctx.render();
      expect(ctx.el.querySelector('.rcard-install')?.hasAttribute('disabled') || (ctx.el.querySelector('.rcard-install') as HTMLIonButtonElement).disabled).toBe(true);
      const applied = ctx.one('Reservation/ApplyContract');
      // The request carries the id of the first contract, whose button was tapped.
      expect(queryOf(applied)).toEqual({ userID: '7', contractID: '501' });
      applied.flush({ Result: true });
      await ctx.render();
      // Two contracts were listed and one button is left: only the installed contract loses its
      // button.
      expect(ctx.el.querySelectorAll('.rcard-install')).toHaveLength(1);
      expect(ctx.toasts.shown.at(-1)).toMatchObject({ color: 'success' });
      // Installing does not reload the upcoming list.
      expect(ctx.list('Next')).toHaveLength(0);
    });

    it('a refused install keeps the button and shows the message', async () => {
      const ctx = await mount();
      await ctx.answer('Next', []);
      ctx.page.onChangeSegment({ index: 3, value: 'contract' });
      await ctx.answer('Contract', [contract(501)]);
      // Called directly with the page's own item, as this test is about the reply and not about
      // tapping.
      ctx.page.onInstallContract(ctx.page.m_reservations().contract[0]!);
      ctx.one('Reservation/ApplyContract').flush({ Message: 'تم تثبيت العقد مسبقاً' }, { status: 400, statusText: 'x' });
      await ctx.render();
      expect(ctx.toasts.messages()).toEqual(['تم تثبيت العقد مسبقاً']);
      expect(ctx.el.querySelectorAll('.rcard-install')).toHaveLength(1);
      expect(ctx.page.is_loading()).toBe(false);
    });

    it('a cancellation answered while another page lies over this one reloads its lists once it shows again', async () => {
      const ctx = await mount();
      await ctx.answer('Next', [reservation({ Reservation_Key: 'A' })]);
      tap(ctx.el.querySelector('app-reservation-card[data-key="A"] .rcard-cancel'));
      ctx.one('Reservation/CheckCancel').flush({ Result: { HoursUntilReservation: 2.75, AmountToRefund: 50 } });
      await until(() => ctx.alerts.created.length > 0);
      ctx.alerts.press('تأكيد', 'بسبب الأحوال الجوية');
      // Only the lifecycle step is sent: the page is covered by another one but stays alive,
      // unlike a destroyed page.
      kitStep(ctx.el, 'ionViewWillLeave');
      await new Promise((resolve) => setTimeout(resolve, CANCEL_DELAY_MS));
      // Loading turning on is the sign that the delay is over and the cancel request is out.
      await until(() => ctx.page.is_loading());
      ctx.http.expectOne(`${MAIN}Reservation/Cancel?ReservationKey=A&reason=${encodeURIComponent('بسبب الأحوال الجوية')}`).flush({ Result: true });
      await ctx.render();
      // Nothing may be requested while the page is covered; the reload is only remembered.
      ctx.http.expectNone(() => true);
      // The old list stays in place until then, still holding the cancelled booking.
      expect(ctx.page.m_reservations().next.map((item) => item.Reservation_Key)).toEqual(['A']);
      // Showing the page again starts the postponed reload of upcoming and refund.
      kitStep(ctx.el, 'ionViewWillEnter');
      await ctx.answer('Next', []);
      await ctx.answer('Refund', [refund('A')]);
      expect(ctx.page.m_reservations().refund.map((item) => item.Reservation_Key)).toEqual(['A']);
    });

    it('a cancellation reloads upcoming and refund whichever segment is shown; the card waits meanwhile', async () => {
      const ctx = await mount();
      await ctx.answer('Next', [reservation({ Reservation_Key: 'A' }), reservation({ Reservation_Key: 'B' })]);
      ctx.page.onChangeSegment({ index: 2, value: 'refund' });
      // Refund is loaded first so that it has a card to lose, which makes the later clearing
      // visible.
      await ctx.answer('Refund', [refund('R1')]);
      ctx.page.onChangeSegment({ index: 0, value: 'next' });
      await ctx.render();
      tap(ctx.el.querySelector('app-reservation-card[data-key="A"] .rcard-cancel'));
      await ctx.render();
      expect(ctx.el.querySelector<HTMLIonButtonElement>('app-reservation-card[data-key="A"] .rcard-cancel')!.disabled).toBe(true);
      // A second booking is tapped while the first cancellation is running. It must be ignored:
      // one check request follows, and one alert in the whole test.
      tap(ctx.el.querySelector('app-reservation-card[data-key="B"] .rcard-cancel'));
      ctx.one('Reservation/CheckCancel').flush({ Result: { HoursUntilReservation: 2.75, AmountToRefund: 50 } });
      await until(() => ctx.alerts.created.length > 0);
      // The segment is changed while the alert is still open, so neither list to be reloaded is on
      // screen when the answer arrives.
      ctx.page.onChangeSegment({ index: 1, value: 'old' });
      await ctx.answer('Old', page(7));
      ctx.alerts.press('تأكيد', 'بسبب الأحوال الجوية');
      await new Promise((resolve) => setTimeout(resolve, CANCEL_DELAY_MS));
      await until(() => ctx.page.is_loading());
      ctx.http.expectOne(`${MAIN}Reservation/Cancel?ReservationKey=A&reason=${encodeURIComponent('بسبب الأحوال الجوية')}`).flush({ Result: true });
      await ctx.render();
      // Both lists are emptied as soon as the cancellation is confirmed, before the new pages
      // arrive, so no outdated card stays behind.
      expect(ctx.page.m_reservations().next).toEqual([]);
      expect(ctx.page.m_reservations().refund).toEqual([]);
      // The reload must not pull the user away from the segment chosen meanwhile.
      expect(ctx.page.m_selectedIdx()).toBe(1);
      await ctx.answer('Next', [reservation({ Reservation_Key: 'B' })]);
      await ctx.answer('Refund', [refund('A'), refund('R1')]);
      // Upcoming and refund start over and stand at 1 after their first page; old keeps its 1 and
      // contract was never loaded.
      expect(ctx.tabs()).toEqual([1, 1, 1, 0]);
      expect(ctx.page.m_reservations().refund.map((item) => item.Reservation_Key)).toEqual(['A', 'R1']);
      expect(ctx.alerts.created).toHaveLength(1);
    });
  });
});
