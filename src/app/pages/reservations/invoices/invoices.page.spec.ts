/*
 * Tests the invoices page from its address to its printed boxes: a test mounts the page with some
 * query parameters, answers the payments request by hand, renders again and reads the resulting
 * text. Rendering after the answer matters, because the boxes appear only once the page's signals
 * have been drawn. The cases cover the printed cells, the VAT share by date, empty and malformed
 * replies, keys that are refused, a change of reservation in mid-fetch and a retry after a
 * failure. Most run in Arabic, the default of the mount helper.
 */
import { verifyRequests } from '../../../../testing/core-testing';
import { payment, setUpReservationPage } from '../../../../testing/reservation-testing';
import { MAIN } from '../../../../testing/service-testing';
import { textOf } from '../../../../testing/shell-testing';
import { tap } from '../../../../testing/widget-testing';
import { InvoicesPage } from './invoices.page';

/**
 * The key goes into the address unescaped, which matches the request only for keys that need no
 * encoding, such as the digits, letters and dashes used here.
 */
const PAYMENTS = (key: string) => `${MAIN}Reservation/Payments?ReservationKey=${key}`;

/**
 * Passing undefined for the query takes the default reservation, which lets a test change only the
 * language. The first render is awaited here, so the page has already read its query when the test
 * gets the context. The boxes are looked up anew on each call, so a test sees the present page and
 * not the elements of an earlier render.
 */
async function mount(query: Record<string, string> = { reserve_key: '634144' }, lang: 'ar' | 'en' = 'ar') {
  const ctx = setUpReservationPage(InvoicesPage, { query, lang });
  await ctx.render();
  const boxes = () => [...ctx.el.querySelectorAll('table.invoice')];
  const text = (box: Element, selector: string) => textOf(box.querySelector(selector));
  return { ...ctx, boxes, text };
}

describe('InvoicesPage', () => {
  afterEach(verifyRequests);

  it('prints each payment, skipping the empty entries, with its VAT lines', async () => {
    const ctx = await mount();
    expect(ctx.page.is_loading()).toBe(true);
    // Three entries go in and two boxes must come out: the null is dropped. The second payment has
    // VatEnabled 0, so it prints neither a tax number nor a VAT line although a registration
    // number is present.
    ctx.http.expectOne(PAYMENTS('634144')).flush({
      Result: { Result: [payment(), null, payment({ TransactionNumber: 'INV-2', Type: 'Payment', PaymentMethod: 'POS', Configuration: { VatEnabled: 0, VatRgisterationNumber: '3000' } })] },
    });
    await ctx.render();
    expect(ctx.page.is_loading()).toBe(false);
    const [first, second] = ctx.boxes();
    expect(ctx.boxes()).toHaveLength(2);
    expect([ctx.text(first!, '.invoice__number'), ctx.text(first!, '.invoice__date'), ctx.text(first!, '.invoice__key')]).toEqual([
      'رقم الفاتورة: #INV-2026-007001',
      'تاريخ الفاتورة: 2020-09-14',
      'رقم الحجز: 634144',
    ]);
    expect(ctx.text(first!, '.invoice__tax-number')).toBe('الرقم الضريبي: 300012345600003');
    expect(ctx.text(first!, '.invoice__address')).toBe('جدة | حي الروضة | شارع التحلية');
    expect([...first!.querySelectorAll('.invoice__row td')].map((cell) => textOf(cell))).toEqual(['عربون', '115 ريال', 'تحويل']);
    // The amount includes its VAT: 115 is 100 plus 15 percent, so the share is 15.00 and not 15
    // percent of 115.
    expect(textOf(ctx.el.querySelector('.invoice__vat'))).toBe('القيمة المضافة = 15.00 ريال');
    expect(second!.querySelector('.invoice__tax-number')).toBeNull();
    expect([...second!.querySelectorAll('.invoice__row td')].map((cell) => textOf(cell))).toEqual(['باقي قيمة الحجز', '115 ريال', 'شبكة']);
    expect(ctx.el.querySelectorAll('.invoice__vat')).toHaveLength(1);
  });

  // The last two rows name members every plain object inherits. A lookup in an object literal
  // would find a function or a prototype for them; a Map finds nothing, so the type and method
  // cells are left out and just the amount remains.
  it.each([
    ['Gift', 'Cheque'],
    ['constructor', 'toString'],
    ['__proto__', 'hasOwnProperty'],
  ])('a type %j or method %j outside the tables leaves its cell out; the amount cell keeps "ريال" in English', async (Type, PaymentMethod) => {
    const ctx = await mount(undefined, 'en');
    ctx.http.expectOne(PAYMENTS('634144')).flush({ Result: { Result: [payment({ Type, PaymentMethod, Amount: 0 })] } });
    await ctx.render();
    expect([...ctx.el.querySelectorAll('.invoice__row td')].map((cell) => textOf(cell))).toEqual(['0 ريال']);
    expect(textOf(ctx.el.querySelector('.invoice__vat'))).toBe('القيمة المضافة = 0');
    expect(textOf(ctx.el.querySelector('app-tavrin-header .title'))).toBe('Invoices');
  });

  describe('VAT at the rate of the payment’s local date', () => {
    // A timestamp without an offset is read in the machine's own zone, and one ending in Z is
    // converted to it. Pinning the zone keeps the UTC row from depending on where the tests run.
    beforeAll(() => vi.stubEnv('TZ', 'Asia/Riyadh'));
    afterAll(() => vi.unstubAllEnvs());

    // The first two rows stand one minute apart, on either side of the change of rate: 105 holds
    // 5.00 at 5 percent, 115 holds 15.00 at 15 percent. A zero amount gives a bare "0", without
    // currency or decimals.
    it.each([
      ['31 July 2020, late evening', '2020-07-31T23:59:00', 105, 'SR 5.00'],
      ['1 August 2020, midnight', '2020-08-01T00:00:00', 115, 'SR 15.00'],
      ['15 July 2020', '2020-07-15T10:00:00', 105, 'SR 5.00'],
      ['1 September 2020', '2020-09-01T10:00:00', 115, 'SR 15.00'],
      // 22:30 UTC on 31 July is already 1 August in Riyadh
      ['an instant in UTC read in local time', '2020-07-31T22:30:00Z', 115, 'SR 15.00'],
      ['no amount', '2020-09-01T10:00:00', 0, '0'],
    ])('%s: %s of %s', async (_name, date, amount, vat) => {
      const ctx = await mount(undefined, 'en');
      // The method is called directly and needs no payments; the reply only settles the request
      // the page sends on opening.
      ctx.http.expectOne(PAYMENTS('634144')).flush({ Result: { Result: [] } });
      expect(ctx.page.getVat(amount, date)).toBe(vat);
    });
  });

  it('no payments, or a reply without the inner list, shows no box and no message', async () => {
    const ctx = await mount();
    // The outer Result is there but has no list inside, so it counts as an empty answer, not a
    // failure, and no toast is due.
    ctx.http.expectOne(PAYMENTS('634144')).flush({ Result: {} });
    await ctx.render();
    expect(ctx.boxes()).toHaveLength(0);
    expect(ctx.toasts.messages()).toEqual([]);
  });

  it.each<[string, Record<string, string>]>([
    ['without a reserve_key', {}],
    ['with "../" for a key', { reserve_key: '../' }],
    ['with -1 for a key', { reserve_key: '-1' }],
    ['with markup for a key', { reserve_key: '<b>1</b>' }],
  ])('%s nothing is fetched and the page says there is nothing to show, with a way back', async (_name, query) => {
    const ctx = await mount(query);
    // The predicate accepts any request, so this proves that no call at all went out, not merely
    // none for the refused key.
    ctx.http.expectNone(() => true);
    expect(ctx.page.is_loading()).toBe(false);
    expect(textOf(ctx.el.querySelector('app-nothing-to-show p'))).toBe('لا يوجد ما يُعرض هنا: الرابط ناقص أو لم يعد صالحاً.');
    expect(ctx.el.querySelector('app-load-failed')).toBeNull();
    // opened by its address, with no page under it: the reservations open in its place
    tap(ctx.el.querySelector('app-nothing-to-show ion-button'));
    expect(ctx.nav.calls.map(([kind, url]) => [kind, url])).toEqual([['back', ['/reservations']]]);
  });

  it('a key with letters and dashes is a key like any other', async () => {
    const ctx = await mount({ reserve_key: 'R-12ab' });
    ctx.http.expectOne(PAYMENTS('R-12ab')).flush({ Result: { Result: [payment({ ReservationKey: 'R-12ab' })] } });
    await ctx.render();
    expect(ctx.boxes().map((box) => ctx.text(box, '.invoice__key'))).toEqual(['رقم الحجز: R-12ab']);
    expect(ctx.el.querySelector('app-nothing-to-show')).toBeNull();
  });

  it('another reservation shows only its own payments, also when the earlier reply comes late', async () => {
    const ctx = await mount();
    const earlier = ctx.http.expectOne(PAYMENTS('634144'));
    ctx.query.next({ reserve_key: '777777' });
    await ctx.render();
    // The new query makes switchMap drop the running fetch, and unsubscribing from an HttpClient
    // call cancels it. A late reply therefore has nobody left to deliver it to.
    expect(earlier.cancelled).toBe(true);
    ctx.http.expectOne(PAYMENTS('777777')).flush({ Result: { Result: [payment({ ReservationKey: '777777' })] } });
    await ctx.render();
    expect(ctx.boxes().map((box) => ctx.text(box, '.invoice__key'))).toEqual(['رقم الحجز: 777777']);
  });

  it('a failed fetch says why and offers another try', async () => {
    const ctx = await mount();
    ctx.http.expectOne(PAYMENTS('634144')).flush(null, { status: 0, statusText: 'offline' });
    await ctx.render();
    expect(ctx.toasts.shown).toEqual([expect.objectContaining({ color: 'danger' })]);
    expect(ctx.page.is_loading()).toBe(false);
    // The retry goes through the same stream as the first fetch, so it works only because a
    // failure arrives there as a value; an error reaching the stream itself would end it, and the
    // second request would never be sent.
    tap(ctx.el.querySelector('.load-failed__retry'));
    ctx.http.expectOne(PAYMENTS('634144')).flush({ Result: { Result: [payment()] } });
    await ctx.render();
    expect(ctx.boxes()).toHaveLength(1);
    expect(ctx.el.querySelector('.load-failed__retry')).toBeNull();
  });
});
