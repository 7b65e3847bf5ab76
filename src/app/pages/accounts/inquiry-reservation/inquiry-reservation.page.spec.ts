/*
 * Drives the reservation lookup page through its rendered form, with HTTP, navigation and toasts
 * under the tests' control. A case types a number or leaves the field alone, clicks search,
 * answers the pending request by its exact URL, and checks what was opened or shown. The record
 * passed on is read back through NavigationStateService, the way the detail page would resolve it.
 */
import { TestBed } from '@angular/core/testing';
import { setUpAccountPage, typeInto } from '../../../../testing/accounts-testing';
import { flushPromises } from '../../../../testing/core-testing';
import { MAIN } from '../../../../testing/service-testing';
import { kitStep } from '../../../../testing/widget-testing';
import { NavigationStateService } from '../../../core/navigation-state.service';
import { Reservation } from '../../../core/records';
import { InquiryReservationPage } from './inquiry-reservation.page';

describe('InquiryReservationPage', () => {
  async function create() {
    const ctx = setUpAccountPage(InquiryReservationPage);
    await ctx.render();
    // Without `typed` the field is never touched, so the page's query stays undefined; typing an
    // empty text would make it '' instead.
    const search = async (typed?: string) => {
      if (typed !== undefined) typeInto(ctx.el.querySelector('.number-field'), typed);
      await ctx.render();
      (ctx.el.querySelector('.search-btn') as HTMLElement).click();
    };
    /** What the detail page would get back as `result`. */
    const handedOver = () => {
      // Takes the first recorded navigation; with none recorded the destructuring throws, so a
      // missing navigation fails the test here.
      const [[url, options]] = ctx.nav.forward.mock.calls as [[string, { queryParams: Record<string, unknown> }]];
      return { url, result: TestBed.inject(NavigationStateService).fromQuery(options.queryParams)['result'] };
    };
    return { ...ctx, search, handedOver };
  }

  it('opens the detail page with the very record the lookup returned', async () => {
    const ctx = await create();
    await ctx.search(' TV-1042 ');
    // The click raises the flag at once and only the reply lowers it, so this has to be read
    // before the flush.
    expect(ctx.page.is_loading()).toBe(true);
    const reservation = { ReservationKey: 'TV-1042', LocationName: 'ملاعب النخبة' } as unknown as Reservation;
    // spaces and all: the number goes as typed
    ctx.http.expectOne(`${MAIN}Reservation/GetDetail?ReservationKey=%20TV-1042%20`).flush({ Result: reservation });
    expect(ctx.page.is_loading()).toBe(false);
    const { url, result } = ctx.handedOver();
    expect(url).toBe('/reservations/detail');
    // `toBe` compares identity: a copy with equal fields would fail.
    expect(result).toBe(reservation);
  });

  it('a lookup ends with the page, and one answered while another page lies over it opens nothing', async () => {
    const ctx = await create();
    await ctx.search('TV-1042');
    // Leaving the view does not cancel the request, as the flush below still works; only the
    // navigation is held back.
    kitStep(ctx.el, 'ionViewWillLeave');
    ctx.http.expectOne(`${MAIN}Reservation/GetDetail?ReservationKey=TV-1042`).flush({ Result: { ReservationKey: 'TV-1042' } });
    expect(ctx.nav.forward).not.toHaveBeenCalled();
    kitStep(ctx.el, 'ionViewWillEnter');
    await ctx.search('TV-1043');
    const lookup = ctx.http.expectOne(`${MAIN}Reservation/GetDetail?ReservationKey=TV-1043`);
    // Destroying the page, unlike leaving it, cancels the request, and a cancelled lookup raises
    // no error toast.
    ctx.fixture.destroy();
    await flushPromises();
    expect([lookup.cancelled, ctx.toasts.messages()]).toEqual([true, []]);
  });

  it('a search before typing sends no key, and an empty result opens the detail page with nothing', async () => {
    const ctx = await create();
    await ctx.search();
    ctx.http.expectOne(`${MAIN}Reservation/GetDetail`).flush({});
    expect(ctx.handedOver()).toEqual({ url: '/reservations/detail', result: undefined });
  });

  it('a failed lookup shows the server’s message and keeps the page and the number', async () => {
    const ctx = await create();
    await ctx.search('TV-0000');
    ctx.http.expectOne(`${MAIN}Reservation/GetDetail?ReservationKey=TV-0000`).flush({ Message: 'لا يوجد حجز بهذا الرقم' }, { status: 404, statusText: 'x' });
    await ctx.render();
    expect(ctx.toasts.messages()).toEqual(['لا يوجد حجز بهذا الرقم']);
    expect(ctx.nav.forward).not.toHaveBeenCalled();
    expect(ctx.page.m_query()).toBe('TV-0000');
    expect(ctx.page.is_loading()).toBe(false);
  });
});
