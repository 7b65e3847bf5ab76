/*
 * Covers the step from a booking to the parameters of a training, then the ticket page around it.
 * The page tests run against fake HTTP, navigation, clipboard, sheet and browser. `mount` creates
 * the page and answers the ad request, while the detail request stays open until a test calls
 * `load` or answers it by hand, which lets a test look at the page before, during and after
 * loading.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { BookingSetup, reservation, setUpBookingPage } from '../../../../testing/booking-testing';
import { verifyRequests } from '../../../../testing/core-testing';
import { CITY_Q, MAIN } from '../../../../testing/service-testing';
import { textOf } from '../../../../testing/shell-testing';
import { tap } from '../../../../testing/widget-testing';
import { Reservation } from '../../../core/records';
import { trainingParams } from '../shared/training-from-booking';
import { BookingConfirmationPage } from './detail.page';

const ADS = `${MAIN}Ads/Index?customerId=7&city=${CITY_Q}`;
const detailUrl = (key: string) => `${MAIN}Reservation/GetDetail?ReservationKey=${key}`;

/**
 * The ad request is answered before the first render and the detail request is left waiting. A
 * test that needs a failing ad therefore has to set the page up itself.
 */
async function mount(setup: BookingSetup = {}, ads: unknown = { TicketAd: 'https://main.test/images/ads/1.svg', TicketAdUrl: 'https://offers.test/store' }) {
  const ctx = setUpBookingPage(BookingConfirmationPage, { query: { key: '634144' }, ...setup });
  ctx.http.expectOne(ADS).flush({ Result: ads });
  await ctx.render();
  const { el, http, render } = ctx;
  // Passing undefined for `shown` falls back to the default booking, so a reply without a result
  // cannot be made with this helper.
  const load = async (shown: Reservation | undefined = reservation(), key = '634144') => {
    http.expectOne(detailUrl(key)).flush({ Result: shown });
    await render();
  };
  const cell = (selector: string) => textOf(el.querySelector(selector));
  const labels = () => [...el.querySelectorAll('.ticket-cell__label')].map((node) => textOf(node));
  return { ...ctx, load, cell, labels };
}

describe('a training from a booking', () => {
  // The target is both teams together and the price is the share of each, rounded up and at least
  // 1. For 7x7 at 300: 7 + 7 = 14 players, 300 / 14 = 21.4, so 22. For 11x11 at 10 the share of
  // 0.45 becomes 1.
  it.each([
    ['5x5', 200, { target: 10, price: 20 }],
    ['7x7', 300, { target: 14, price: 22 }],
    ['11x11', 10, { target: 22, price: 1 }],
    ['6x6', 150.75, { target: 12, price: 13 }],
    ['6x6', '150.75', { target: 12, price: 13 }],
    ['5x5', 0, { target: 10, price: 1 }],
    // the decimals go before dividing: 350.75 rounded would give 26
    ['7x7', 350.75, { target: 14, price: 25 }],
    // a price that is missing or no number counts as 0
    ['7x7', undefined, { target: 14, price: 1 }],
    ['7x7', 'free', { target: 14, price: 1 }],
  ])('a training from a %s booking at %s: %o', (Capacity, ReservationPrice, expected) => {
    // The start and the 90 minutes come from the default booking and are the same in each row.
    expect(trainingParams(reservation({ Capacity, ReservationPrice }))).toEqual({ date: '2026-03-12T20:00:00', LengthInMinutes: 90, ...expected });
  });

  // Without a head count there is no target to divide by, so the result is undefined and not a
  // training with guessed numbers.
  it.each([
    ['no booking yet', undefined],
    ['a size without a number', reservation({ Capacity: 'x' })],
    ['no size', reservation({ Capacity: undefined as never })],
  ])('no training from %s', (_name, booking) => {
    expect(trainingParams(booking)).toBeUndefined();
  });
});

describe('BookingConfirmationPage', () => {
  afterEach(verifyRequests);

  it('loads the booking of the key and shows it as a ticket with its VAT', async () => {
    const { load, cell, labels, el, tracker, page } = await mount();
    expect(page.is_loading()).toBe(true);
    await load();
    expect(page.is_loading()).toBe(false);
    expect([cell('.ticket-weekday'), cell('.ticket-date'), cell('.ticket-pitch')]).toEqual(['الخميس', '12-03-2026', '2']);
    // The VAT is the part already contained in the price, not added to it: 200 - 200 / 1.15 =
    // 26.09.
    expect([cell('.ticket-vat'), cell('.ticket-start'), cell('.ticket-end')]).toEqual(['26.09 ريال', '08:00 PM', '09:30 PM']);
    expect([cell('.ticket-price'), cell('.ticket-status'), cell('.ticket-key')]).toEqual(['200 ريال', 'بانتظار الدفع', '634144']);
    expect(labels()).toContain('شامل الضريبة');
    expect(textOf(el.querySelector('.ticket-ad__badge'))).toBe('Ad');
    expect(tracker.views).toEqual(['Stadium Details page user visit']);
  });

  it.each([
    ['VAT off', { VatEnabled: false }],
    ['VAT absent', {} as { VatEnabled: boolean }],
  ])('%s: no VAT cell, the second row holds start and end', async (_name, Configuration) => {
    const { load, el, labels } = await mount({ lang: 'en' });
    await load(reservation({ Configuration }));
    expect(el.querySelector('.ticket-vat')).toBeNull();
    // The first three labels belong to the first row, so positions 3 and 4 are where the VAT cell
    // would push start and end along.
    expect(labels().slice(3, 5)).toEqual(['Start', 'End']);
  });

  // The rate follows the day of play. At 5 % the tax contained in 210 is 210 - 210 / 1.05 = 10.00,
  // where 5 % on top would be 10.50.
  it('a VAT of 5 % for a booking played before August 2020, and the weekday in English', async () => {
    const { load, cell } = await mount({ lang: 'en' });
    // Stored before the booking arrives, because the arrival is what makes the weekday compute
    // again.
    localStorage.setItem('tavrin.lang', 'en');
    await load(reservation({ Date: '2020-07-15T20:00:00', ReservationPrice: 210 }));
    expect([cell('.ticket-weekday'), cell('.ticket-vat')]).toEqual(['Wednesday', '10.00 SR']);
  });

  it('copies the key and says so; before the booking has loaded there is no ticket, nothing to copy or convert', async () => {
    const { load, el, clipboard, toasts, render, page, sheets } = await mount();
    expect(el.querySelector('.ticket')).toBeNull();
    // Called on the page itself, since no button exists yet. The clipboard check further down
    // finds a single entry, which shows that this early call wrote nothing.
    await page.onCopy();
    await page.presentActionSheetTrain();
    expect(sheets.created).toEqual([]);
    await load();
    tap(el.querySelector('.ticket-copy'));
    await render();
    expect(clipboard.written).toEqual(['634144']);
    expect(toasts.messages()).toEqual(['تم النسخ بنجاح']);
    // A copy that fails must not claim success: the count of messages stays at the one from the
    // first tap.
    clipboard.fail = true;
    tap(el.querySelector('.ticket-copy'));
    await render();
    expect(toasts.messages()).toHaveLength(1);
  });

  // The last row has no price: it counts as 0, and the share is raised to 1 for each player.
  it.each([
    ['تمرين عام', '/stadium/add-exercise', 300, 22],
    ['تمرين خاص', '/stadium/add-exercise-special', 300, 22],
    ['تمرين عام', '/stadium/add-exercise', undefined, 1],
  ])('the training sheet\'s "%s" opens %s forward with the computed target and price (%s: %s each)', async (button, path, ReservationPrice, price) => {
    const { load, el, render, sheets, nav } = await mount();
    await load(reservation({ Capacity: '7x7', ReservationPrice: ReservationPrice as number }));
    tap(el.querySelector('.ticket-training'));
    await render();
    expect(sheets.last().options.header).toBe('اضافة تمرين');
    expect(sheets.last().options.buttons.map(({ text, icon, role }) => ({ text, icon, role }))).toEqual([
      { text: 'تمرين عام', icon: 'caret-forward-circle', role: undefined },
      { text: 'تمرين خاص', icon: 'caret-forward-circle', role: undefined },
    ]);
    // Pressing a button by its text stands for the user's choice; the route and the parameters are
    // then checked in one go.
    sheets.press(button);
    expect(nav.calls).toEqual([['forward', path, { queryParams: { date: '2026-03-12T20:00:00', target: 14, price, LengthInMinutes: 90 } }]]);
  });

  it('the ad opens its web link in the in-app browser', async () => {
    const { load, el, browser } = await mount();
    await load();
    const link = el.querySelector('.ticket-ad') as HTMLAnchorElement;
    expect(link.querySelector('img')?.getAttribute('src')).toBe('https://main.test/images/ads/1.svg');
    // The event has to be cancelable, or `defaultPrevented` would stay false even after the page
    // calls `preventDefault`.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(browser.opened.map(({ url }) => url)).toEqual(['https://offers.test/store']);
  });

  // Picture and link must both be web addresses. The first two rows spoil one of them each and
  // keep the other valid, so neither check can hide behind the other.
  it.each([
    ['a link that is no web address', { TicketAd: 'https://main.test/images/ads/1.svg', TicketAdUrl: 'javascript:alert(1)' }],
    ['a picture that is no web address', { TicketAd: 'data:image/svg+xml,<svg/>', TicketAdUrl: 'https://offers.test/store' }],
    ['no link', { TicketAd: 'https://main.test/images/ads/1.svg', TicketAdUrl: '' }],
    ['no ad', null],
  ])('%s: no ad', async (_name, ads) => {
    const { load, el } = await mount({}, ads);
    await load();
    expect(el.querySelector('.ticket-ad')).toBeNull();
  });

  // The ad is an extra: its failure is logged, without a toast, and the booking still loads.
  it('a failed ad changes nothing', async () => {
    const ctx = setUpBookingPage(BookingConfirmationPage, { query: { key: '634144' } });
    ctx.http.expectOne(ADS).flush(null, { status: 500, statusText: 'Server Error' });
    ctx.http.expectOne(detailUrl('634144')).flush({ Result: reservation() });
    await ctx.render();
    expect(ctx.el.querySelector('.ticket-ad')).toBeNull();
    expect(ctx.toasts.messages()).toEqual([]);
  });

  // The first row is a successful reply with nothing in it, which the page itself turns into a
  // failure. The other two are HTTP errors: a message from the back end is shown as sent, while an
  // HTML page gives the general connection text.
  it.each([
    ['without a result', (http: HttpTestingController) => http.expectOne(detailUrl('634144')).flush({}), ['لا توجد نتائج']],
    [
      'refused with a message',
      (http: HttpTestingController) => http.expectOne(detailUrl('634144')).flush({ Message: 'لا يوجد حجز بهذا الرقم' }, { status: 404, statusText: 'Not Found' }),
      ['لا يوجد حجز بهذا الرقم'],
    ],
    [
      'met by a proxy page',
      (http: HttpTestingController) => http.expectOne(detailUrl('634144')).flush('<html>Bad Gateway</html>', { status: 502, statusText: 'x' }),
      ['حدث خطأ أثناء الاتصال بالإنترنت، إذا استمرت المشكلة يرجى التواصل معنا'],
    ],
  ])('a detail %s: the toast, no "confirmed" ticket over empty cells, loading ends, a retry shows it', async (_name, answer, shown) => {
    const { http, render, toasts, cell, page, el, load } = await mount();
    answer(http);
    await render();
    expect(toasts.messages()).toEqual(shown);
    expect(el.querySelector('.ticket')).toBeNull();
    expect(page.is_loading()).toBe(false);
    // The retry sends a second request for the same key, which `load` then expects and answers.
    tap(el.querySelector('app-load-failed ion-button'));
    await load();
    expect(el.querySelector('app-load-failed')).toBeNull();
    expect(cell('.ticket-key')).toBe('634144');
  });

  // The first request is held unanswered while the address changes. Its cancellation is what keeps
  // a late reply from replacing the newer ticket.
  it('a new key loads and shows that booking; an older reply still out is dropped', async () => {
    const { http, query, load, cell } = await mount();
    const older = http.expectOne(detailUrl('634144'));
    query.next({ key: '700001' });
    expect(older.cancelled).toBe(true);
    await load(reservation({ Reservation_Key: '700001', StadiumNumber: 5 }), '700001');
    expect([cell('.ticket-key'), cell('.ticket-pitch')]).toEqual(['700001', '5']);
  });

  it('a key with letters and dashes loads its ticket', async () => {
    const { load, cell, el } = await mount({ query: { key: 'R-12ab' } });
    await load(reservation({ Reservation_Key: 'R-12ab' }), 'R-12ab');
    expect(cell('.ticket-key')).toBe('R-12ab');
    expect(el.querySelector('app-nothing-to-show')).toBeNull();
  });

  // Each of these addresses fails the key check, so the page goes to its "nothing to show" state
  // instead of asking the back end.
  it.each([
    ['without a key', {}],
    ['with "../" for a key', { key: '../' }],
    ['with -1 for a key', { key: '-1' }],
    ['with markup for a key', { key: '<b>1</b>' }],
    ['with a blank inside the key', { key: 'R 12' }],
  ])('%s nothing is fetched and the page says there is nothing to show; its button leads to the reservations', async (_name, query) => {
    const { el, http, nav } = await mount({ query, history: false });
    // `mount` has already taken the ad request, so matching any open request here proves that no
    // detail request went out.
    http.expectNone(() => true);
    expect(el.querySelector('.ticket, app-load-failed')).toBeNull();
    expect(textOf(el.querySelector('app-nothing-to-show p'))).toBe('لا يوجد ما يُعرض هنا: الرابط ناقص أو لم يعد صالحاً.');
    tap(el.querySelector('app-nothing-to-show ion-button'));
    expect(nav.calls.map(([kind, url]) => [kind, url])).toEqual([['back', ['/reservations']]]);
  });

  // The tick is tapped first; the single navigation recorded at the end belongs to the back
  // button.
  it('the back button opens the reservations as the new root; the tick does nothing', async () => {
    const { load, el, nav, render } = await mount();
    await load();
    tap(el.querySelector('.ticket__tick'));
    tap(el.querySelector('app-tavrin-header .back-btn'));
    await render();
    expect(nav.calls).toEqual([['root', '/reservations', undefined]]);
  });
});
