/*
 * Exercises the cancellation flow in two layers. The notice text is checked as a plain function
 * with lookup tables, while the service runs inside a small host component against a fake HTTP
 * back end, alert controller and toasts. Most service cases start a flow without awaiting it,
 * answer the check request by hand, then act on the dialog and await the flow's boolean. Order
 * matters throughout: a flow's promise settles only after each step it waits for has been
 * answered.
 */
import { Component, inject } from '@angular/core';
import { flushPromises } from '../../../../testing/core-testing';
import { setUpReservationPage } from '../../../../testing/reservation-testing';
import { MAIN } from '../../../../testing/service-testing';
import { kitStep } from '../../../../testing/widget-testing';
import en from '../../../../assets/i18n/en.json';
import { ReservationCancellation, cancelNotice } from './cancellation';

/**
 * The blanks inside these texts matter, since the parts are joined with nothing between them.
 * CURRENCY has no leading blank, so an amount of 50 reads 50ريال.
 */
const ar: Record<string, string> = {
  LESS_THAN_HOUR_YOU_WILL_GET: 'المتبقي على الحجز أقل من ساعة. ستحصل على ',
  REMAINING_ON_RESERVATION: 'المتبقي على الحجز ',
  ABOUT_AN_HOUR_YOU_WILL_GET: ' ساعة تقريبا. ستحصل على ',
  CURRENCY: 'ريال',
};

describe('the refund notice', () => {
  // Hours are cut at the decimal point, not rounded: 2.75 becomes "2" and 0.4 becomes "0", which
  // selects the less-than-an-hour text just as a plain 0 does.
  it.each([
    [0.4, 'المتبقي على الحجز أقل من ساعة. ستحصل على 50ريال'],
    [2.75, 'المتبقي على الحجز 2 ساعة تقريبا. ستحصل على 50ريال'],
    [3, 'المتبقي على الحجز 3 ساعة تقريبا. ستحصل على 50ريال'],
    [0, 'المتبقي على الحجز أقل من ساعة. ستحصل على 50ريال'],
  ])('%s hours before the start: %s', (hours, notice) => {
    expect(cancelNotice({ HoursUntilReservation: hours, AmountToRefund: 50 }, (key) => ar[key]!)).toBe(notice);
  });

  // An amount of 0 must still be printed: only null or undefined turns into an empty text, so the
  // first row ends in 0SR.
  it.each([
    [20, 0, "Remaining on reservation 20 hours approximately. You'll get 0SR"],
    [2.75, 50, "Remaining on reservation 2 hours approximately. You'll get 50SR"],
    [0.4, 50, 'The rest of the reservation is less than an hour. You will get 50SR'],
  ])('in English, %s hours before the start with %s back: %s', (hours, amount, notice) => {
    expect(cancelNotice({ HoursUntilReservation: hours, AmountToRefund: amount }, (key) => (en as Record<string, string>)[key]!)).toBe(notice);
  });
});

/**
 * The service is provided by the component itself, so it is built and destroyed with the fixture,
 * which the case of the page left behind relies on.
 */
@Component({ template: '', providers: [ReservationCancellation] })
class Host {
  readonly flow = inject(ReservationCancellation);
}

const CHECK = `${MAIN}Reservation/CheckCancel?ReservationKey=634144`;
const booking = { Reservation_Key: '634144' };

/** Lets the flow go on until the condition holds (or gives up after a while). */
async function until(condition: () => boolean, rounds = 60): Promise<void> {
  // Giving up is silent: after 60 rounds the helper simply returns, and the expectation that
  // follows has to fail.
  for (let i = 0; i < rounds && !condition(); i++) await flushPromises();
}

describe('ReservationCancellation', () => {
  // Restores the real clock even when a test fails between faking the timers and putting them
  // back.
  afterEach(() => vi.useRealTimers());

  // Brings a flow as far as its open dialog. The pending promise is returned inside an object
  // because a bare one would be awaited along with this function, and it cannot settle before the
  // dialog is answered.
  async function start(lang: 'ar' | 'en' = 'ar') {
    const ctx = setUpReservationPage(Host, { lang });
    const { flow } = ctx.page;
    const done = flow.onCancel(booking);
    // Holds without any waiting, since onCancel runs synchronously until its request is out.
    expect(flow.loading()).toBe(true);
    ctx.http.expectOne(CHECK).flush({ Result: { HoursUntilReservation: 30.5, AmountToRefund: 150 } });
    await until(() => ctx.alerts.created.length > 0);
    return { ...ctx, flow, done };
  }

  it('checks, asks for a reason under the refund notice, and cancels with the reason text shown', async () => {
    const { flow, done, alerts, http } = await start('en');
    expect(flow.loading()).toBe(false);
    const shown = alerts.last();
    expect(shown.header).toBe('Please specify the reason for canceling the reservation');
    // the hours are said as hours in English too (the amount runs into the currency, as in Arabic)
    expect(shown.message).toBe("Remaining on reservation 30 hours approximately. You'll get 150SR");
    expect(shown.inputs).toHaveLength(12);
    expect(shown.inputs![3]).toEqual({ name: 'reason', type: 'radio', label: 'Because of the weather', value: 'Because of the weather' });
    expect(shown.buttons.map((button) => button.text)).toEqual(['Cancel', 'Confirm']);

    // The clock is faked before the button is pressed, so that the pause started by the answer
    // falls under it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    alerts.press('Confirm', 'Because of the weather');
    // the cancellation goes out 500 ms after the dialog has closed
    await vi.advanceTimersByTimeAsync(499);
    http.expectNone(() => true);
    expect(flow.loading()).toBe(false);
    // 499 ms plus this one make the full 500, after which the request may go out.
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await until(() => flow.loading());
    http.expectOne(`${MAIN}Reservation/Cancel?ReservationKey=634144&reason=Because%20of%20the%20weather`).flush({ Result: true });
    expect(await done).toBe(true);
    expect(flow.active()).toBeUndefined();
  });

  it.each([
    ['Confirm without a reason', (a: { press(text: string, value?: unknown): void }) => a.press('تأكيد')],
    ['Close', (a: { press(text: string): void }) => a.press('إغلاق')],
    ['a tap outside', (a: { dismiss(): void }) => a.dismiss()],
  ])('%s sends nothing', async (name, act) => {
    const { done, alerts, http, toasts } = await start();
    act(alerts as never);
    expect(await done).toBe(false);
    // Outlasts the pause in real time, so a cancellation wrongly sent after it would be caught by
    // the next line.
    await new Promise((resolve) => setTimeout(resolve, 500));
    http.expectNone(() => true);
    // The expected toast is picked by the row's name: renaming the first row changes what is
    // expected here.
    expect(toasts.messages()).toEqual(name.includes('without') ? ['فضلاً، يرجى تحديد سبب الإلغاء.'] : []);
  });

  it('a second tap while a flow is under way starts nothing', async () => {
    const { flow, alerts, http } = await start();
    expect(await flow.onCancel(booking)).toBe(false);
    // Another key is refused too, because the guard asks whether any flow is active, not which
    // reservation it is for.
    expect(await flow.onCancel({ Reservation_Key: '777' })).toBe(false);
    http.expectNone(() => true);
    expect(alerts.created).toHaveLength(1);
  });

  it.each([
    ['a check with a message', { Message: 'لا يمكن إلغاء حجز بدأ موعده أو انتهى' }, 400, ['لا يمكن إلغاء حجز بدأ موعده أو انتهى']],
    ['a check without a body', null, 500, ['حدث خطأ أثناء الاتصال بالإنترنت، إذا استمرت المشكلة يرجى التواصل معنا']],
  ])('%s opens no dialog and says why', async (_name, body, status, messages) => {
    const ctx = setUpReservationPage(Host);
    const done = ctx.page.flow.onCancel(booking);
    ctx.http.expectOne(CHECK).flush(body, { status, statusText: 'x' });
    expect(await done).toBe(false);
    await flushPromises();
    expect(ctx.alerts.created).toHaveLength(0);
    expect(ctx.toasts.messages()).toEqual(messages);
    expect(ctx.page.flow.loading()).toBe(false);
  });

  it('a tap right behind a refused check sends nothing: the flow stays taken until the refusal is on the screen', async () => {
    const ctx = setUpReservationPage(Host);
    const { flow } = ctx.page;
    // the refusal's toast comes up only when the test lets it
    let showToast: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (showToast = resolve));
    // Taken before the spy is installed; calling the spied method from its own replacement would
    // recurse.
    const create = ctx.toasts.create.bind(ctx.toasts);
    const creating = vi.spyOn(ctx.toasts, 'create').mockImplementation(async (options) => {
      const toast = await create(options);
      return { present: () => held.then(() => toast.present()) };
    });
    const done = flow.onCancel(booking);
    ctx.http.expectOne(CHECK).flush({ Message: 'الحجز ملغي مسبقاً' }, { status: 400, statusText: 'x' });
    expect(await flow.onCancel(booking)).toBe(false);
    // the refusal has been handled and its toast is on the way, but not up yet
    await until(() => creating.mock.calls.length > 0);
    await flushPromises();
    expect(ctx.toasts.messages()).toEqual([]);
    const again = flow.onCancel(booking);
    // Checked before awaiting: a flow that was let in would have sent its check synchronously.
    ctx.http.expectNone(CHECK);
    expect(await again).toBe(false);
    showToast();
    expect(await done).toBe(false);
    expect(ctx.toasts.messages()).toEqual(['الحجز ملغي مسبقاً']);
    // once it is, a tap is a new intent
    void flow.onCancel(booking);
    // The request proves the new flow was accepted; the empty answer lets it end without a dialog.
    ctx.http.expectOne(CHECK).flush({});
  });

  it('a check of a page left behind opens no dialog: answered while another page lies over it, or ended with the page', async () => {
    const ctx = setUpReservationPage(Host);
    const over = ctx.page.flow.onCancel(booking);
    // The check itself survives leaving the view and can still be answered, but the flow then
    // stops because the page is not shown.
    kitStep(ctx.el, 'ionViewWillLeave');
    ctx.http.expectOne(CHECK).flush({ Result: { HoursUntilReservation: 30.5, AmountToRefund: 150 } });
    expect(await over).toBe(false);
    kitStep(ctx.el, 'ionViewWillEnter');
    const gone = ctx.page.flow.onCancel(booking);
    const check = ctx.http.expectOne(CHECK);
    // Destroying the page completes the check without a value, which counts as an empty answer
    // rather than a failure, hence no toast.
    ctx.fixture.destroy();
    expect(await gone).toBe(false);
    await flushPromises();
    expect([check.cancelled, ctx.alerts.created.length, ctx.toasts.messages()]).toEqual([true, 0, []]);
  });

  it('a check that answers nothing opens no dialog and shows nothing', async () => {
    const ctx = setUpReservationPage(Host);
    const done = ctx.page.flow.onCancel(booking);
    ctx.http.expectOne(CHECK).flush({});
    expect(await done).toBe(false);
    expect(ctx.alerts.created).toHaveLength(0);
    expect(ctx.toasts.messages()).toEqual([]);
  });
});
