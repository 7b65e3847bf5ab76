import { flushPromises } from '../../../../testing/core-testing';
import { reservation, setUpReservationPage } from '../../../../testing/reservation-testing';
import { MAIN } from '../../../../testing/service-testing';
import { textOf } from '../../../../testing/shell-testing';
import { tap } from '../../../../testing/widget-testing';
import { TestBed } from '@angular/core/testing';
import { NavigationStateService } from '../../../core/navigation-state.service';
import { Reservation } from '../../../core/records';
import { CANCEL_DELAY_MS } from '../shared/cancellation';
import { ReservationDetailPage } from './reservation-detail.page';

/**
 * Hands the record over as query parameters built by NavigationStateService, the same service the
 * page reads them back with. Without a record nothing is pushed and the page is only rendered. The
 * returned hand can push a further record into the same page instance.
 */
async function mount(result?: Reservation, lang: 'ar' | 'en' = 'ar', phoneShare = false) {
  const ctx = setUpReservationPage(ReservationDetailPage, { lang, phoneShare });
  const hand = async (record: Reservation | undefined) => {
    ctx.query.next(TestBed.inject(NavigationStateService).toQuery({ result: record }));
    await ctx.render();
  };
  if (result) await hand(result);
  else await ctx.render();
  const cell = (selector: string) => textOf(ctx.el.querySelector(selector));
  return { ...ctx, hand, cell };
}

describe('ReservationDetailPage', () => {
  it('without a record shows only its header', async () => {
    const { el } = await mount();
    expect(textOf(el.querySelector('app-tavrin-header .title'))).toBe('تفاصيل الحجز');
    expect(el.querySelector('app-reservation-card')).toBeNull();
  });

  it('shows the handed record, and a later record replaces it', async () => {
    // An empty image path has to fall back to the bundled default picture, and the ISO date is
    // split into a day-first date and a weekday name.
    const { cell, el, hand } = await mount(reservation({ Date: '2020-03-05T18:00:00', Image: { Path: '' }, TotalPaid: 50 }));
    expect([cell('.rcell--date'), cell('.rcell--weekday'), cell('.rcard__title')]).toEqual(['05-03-2020', 'الخميس', 'ملعب 4']);
    expect(el.querySelector('.rcard__picture')?.getAttribute('src')).toBe('assets/images/default.png');
    // Comparing the whole list fixes the order and the number of the buttons as well as their
    // texts.
    expect([...el.querySelectorAll('.rcard__actions ion-button')].map((button) => textOf(button))).toEqual([
      'عرض على الخريطة',
      'مشاركة الحجز عبر الواتس آب',
      'إلغاء الحجز',
    ]);
    await hand(reservation({ Reservation_Key: '999001', LocationName: 'ملاعب الشاطئ' }));
    expect([cell('.rcell--key'), cell('.rcard__title')]).toEqual(['999001', 'ملاعب الشاطئ']);
    // parameters without a record change nothing
    await hand(undefined);
    expect(cell('.rcell--key')).toBe('999001');
  });

  it('copies the key and opens the invoices among the common pages', async () => {
    const { el, clipboard, nav, toasts } = await mount(reservation({ TotalPaid: 50 }));
    tap(el.querySelector('.rcard-copy'));
    // onCopy drops the promise of the copy, so the clipboard and the toast are filled only after
    // pending promises have run.
    await flushPromises();
    expect(clipboard.written).toEqual(['634144']);
    expect(toasts.messages()).toEqual(['تم النسخ بنجاح']);
    tap(el.querySelector('.rcard-bill'));
    expect(nav.calls).toEqual([['forward', '/tavrin/common/invoices', { queryParams: { reserve_key: '634144' } }]]);
  });

  // The Date field says 18:00 while the text says 08:00 PM: the hours come from Start and End, and
  // Date gives only its first ten characters, 2020-03-05.
  it('shares the booking to WhatsApp with its calendar date and the times as they stand', async () => {
    const { page, share } = await mount(reservation({ Date: '2020-03-05T18:00:00', Name: 'Elite Fields' }), 'en');
    await page.onWhatsapp();
    expect(share.shared).toEqual([
      'Hello captain!\nYour reservation number at Elite Fields is 634144\non 2020-03-05 from 08:00 PM to 09:30 PM, pitch number 2.\nFor more details download the app: www.tavrin.app\nWishing you victory!',
    ]);
  });

  // The second column lists the URL schemes no application answers to, the third the toasts
  // expected for them.
  it.each([
    ['WhatsApp opens with the text', [], []],
    ['without WhatsApp the user is told', ['whatsapp:'], [{ message: 'WhatsApp is not installed', color: 'danger' }]],
  ])('on a phone: %s', async (_name, missing, told) => {
    const ctx = await mount(reservation({ Date: '2020-03-05T18:00:00', Name: 'Elite Fields' }), 'en', true);
    // Set after mounting but before the tap, because the platform is asked when the button is
    // used.
    ctx.platform.native = true;
    ctx.external.missing = missing;
    tap(ctx.el.querySelector('.rcard-share'));
    await flushPromises();
    await flushPromises();
    // The attempt is recorded even when the scheme is missing, so both rows expect one link.
    expect(ctx.external.opened).toHaveLength(1);
    // Parsing the link undoes the percent-encoding, so the text can be compared with its real line
    // break.
    const link = new URL(ctx.external.opened[0]!);
    expect([link.protocol, link.host]).toEqual(['whatsapp:', 'send']);
    expect(link.searchParams.get('text')).toContain('Your reservation number at Elite Fields is 634144\non 2020-03-05');
    // An empty list demands that no toast was shown; otherwise message and colour must match and
    // further toast options are left open.
    expect(ctx.toasts.shown).toEqual(told.map((toast) => expect.objectContaining(toast)));
  });

  it('a refused share shows the platform’s reason', async () => {
    const { page, share, toasts } = await mount(reservation());
    share.failure = new Error('WhatsApp is not installed');
    await page.onWhatsapp();
    await flushPromises();
    expect(toasts.shown).toEqual([expect.objectContaining({ message: 'WhatsApp is not installed', color: 'danger' })]);
  });

  // Told before any link is tried, so the rows using it expect nothing opened. REFUSED belongs to
  // a link that was tried and not taken, so its rows still list the link.
  const UNKNOWN = { message: 'موقع هذا المكان غير معروف، فلا يمكن عرضه على الخريطة.', color: 'tertiary' };
  const REFUSED = { message: 'تعذّر فتح هذا المكان في تطبيق الخرائط.', color: 'danger' };
  // The columns are name, native, iOS, changed record fields, schemes without an application,
  // links tried and toasts shown. The two systems differ in form: iOS carries the name in q and
  // the coordinates in daddr, Android puts the coordinates first and the name in brackets.
  it.each<[string, boolean, boolean, Partial<Reservation>, string[], string[], object[]]>([
    ['iOS', true, true, {}, [], ['maps://?q=%D9%85%D9%84%D8%B9%D8%A8%204&daddr=21.5,39.1'], []],
    ['Android', true, false, {}, [], ['geo://?q=21.5,39.1(%D9%85%D9%84%D8%B9%D8%A8%204)'], []],
    ['a plain browser', false, false, {}, [], [], []],
    ['a plain browser, without coordinates', false, false, { Latitude: '' }, [], [], []],
    ['iOS with no map application', true, true, {}, ['maps:'], ['maps://?q=%D9%85%D9%84%D8%B9%D8%A8%204&daddr=21.5,39.1'], [REFUSED]],
    ['Android with no map application', true, false, {}, ['geo:'], ['geo://?q=21.5,39.1(%D9%85%D9%84%D8%B9%D8%A8%204)'], [REFUSED]],
    ['Android, a longitude that is no number', true, false, { Longitude: 'شرق' }, [], [], [UNKNOWN]],
    ['iOS, no latitude', true, true, { Latitude: undefined as never }, [], [], [UNKNOWN]],
  ])('the map button on %s', async (_name, native, ios, place, missing, opened, told) => {
    const ctx = await mount(reservation(place));
    ctx.platform.native = native;
    ctx.platform.ios = ios;
    ctx.external.missing = missing;
    tap(ctx.el.querySelector('.rcard-map'));
    await flushPromises();
    await flushPromises();
    expect(ctx.external.opened).toEqual(opened);
    expect(ctx.toasts.shown).toEqual(told.map((toast) => expect.objectContaining(toast)));
  });

  it('cancels, and opens the bookings tab only once the back end has confirmed', async () => {
    const ctx = await mount(reservation());
    tap(ctx.el.querySelector('.rcard-cancel'));
    // 0.4 hours is below one, which selects the "less than an hour" wording, and the refund of 50
    // is put into the same message.
    ctx.http.expectOne(`${MAIN}Reservation/CheckCancel?ReservationKey=634144`).flush({ Result: { HoursUntilReservation: 0.4, AmountToRefund: 50 } });
    // The alert appears some promise rounds after the answer. The limit of ten lets a missing
    // alert fail the test instead of hanging it.
    for (let i = 0; i < 10 && ctx.alerts.created.length === 0; i++) await flushPromises();
    expect(ctx.alerts.last().message).toBe('المتبقي على الحجز أقل من ساعة. ستحصل على 50ريال');
    ctx.alerts.press('تأكيد', 'أسباب أخرى');
    // A real timer holds the cancel request back after the confirmation, so expecting it earlier
    // would find nothing.
    await new Promise((resolve) => setTimeout(resolve, CANCEL_DELAY_MS + 10));
    const cancel = ctx.http.expectOne(`${MAIN}Reservation/Cancel?ReservationKey=634144&reason=${encodeURIComponent('أسباب أخرى')}`);
    // Checked while the cancel request is still open: confirming the alert alone must not
    // navigate.
    expect(ctx.nav.calls).toEqual([]);
    cancel.flush({ Result: true });
    for (let i = 0; i < 10 && ctx.nav.calls.length === 0; i++) await flushPromises();
    expect(ctx.nav.calls).toEqual([['forward', '/tavrin/my-bookings', undefined]]);
  });

  it('a cancellation confirmed just before the page was left still goes out, and its answer moves nobody', async () => {
    const ctx = await mount(reservation());
    tap(ctx.el.querySelector('.rcard-cancel'));
    ctx.http.expectOne(`${MAIN}Reservation/CheckCancel?ReservationKey=634144`).flush({ Result: { HoursUntilReservation: 0.4, AmountToRefund: 50 } });
    for (let i = 0; i < 10 && ctx.alerts.created.length === 0; i++) await flushPromises();
    ctx.alerts.press('تأكيد', 'أسباب أخرى');
    // Destroyed after the confirmation but within the delay, so the request has to outlive the
    // component.
    ctx.fixture.destroy();
    await new Promise((resolve) => setTimeout(resolve, CANCEL_DELAY_MS + 10));
    const cancel = ctx.http.expectOne(`${MAIN}Reservation/Cancel?ReservationKey=634144&reason=${encodeURIComponent('أسباب أخرى')}`);
    cancel.flush({ Result: true });
    // All ten rounds run, since there is no event to wait for: a late navigation gets its chance
    // to show up before its absence is asserted.
    for (let i = 0; i < 10; i++) await flushPromises();
    expect(ctx.nav.calls).toEqual([]);
  });

  it('a refused cancellation leaves the user on the page with the message', async () => {
    const ctx = await mount(reservation());
    // The promise is kept and awaited only after the flush; awaiting it here would block, as it
    // settles with the answer to the check.
    const done = ctx.page.onCancel(ctx.page.m_reservation()!);
    // Refused at the check itself, so the flow ends with neither an alert nor a cancel request.
    ctx.http.expectOne(`${MAIN}Reservation/CheckCancel?ReservationKey=634144`).flush({ Message: 'الحجز ملغي مسبقاً' }, { status: 400, statusText: 'x' });
    await done;
    await flushPromises();
    expect(ctx.nav.calls).toEqual([]);
    expect(ctx.toasts.messages()).toEqual(['الحجز ملغي مسبقاً']);
    expect(ctx.page.is_loading()).toBe(false);
  });

  it('the back button opens the home page as the new root', async () => {
    const { el, nav } = await mount(reservation());
    tap(el.querySelector('app-tavrin-header .back-btn'));
    expect(nav.calls).toEqual([['root', '/tavrin/main', undefined]]);
  });
});
