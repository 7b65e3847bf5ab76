/*
 * Drives LastOrdersPage through its rendered cards and its scroll, refresh and retry handling,
 * with the offer requests answered by hand. The page asks for page 0 in its constructor, so each
 * test starts with that request open and answers it before anything else. From there the tests
 * follow how the next page number, the list and the two spinner controls change on full, empty,
 * failed and cancelled loads.
 */
import { setUpBookingPage } from '../../../../../testing/booking-testing';
import { verifyRequests } from '../../../../../testing/core-testing';
import { CITY_Q, MAIN } from '../../../../../testing/service-testing';
import { textOf } from '../../../../../testing/shell-testing';
import { tap } from '../../../../../testing/widget-testing';
import { Auction } from '../auction.service';
import { LastOrdersPage } from './last-orders.page';

const NET = 'حدث خطأ أثناء الاتصال بالإنترنت، إذا استمرت المشكلة يرجى التواصل معنا';
/**
 * Start carries the page number itself, not an offset: the third page is Start=2, not Start=20.
 */
const pageUrl = (page: number) => `${MAIN}Auction/GetAll?Start=${page}&PageSize=10&city=${CITY_Q}`;

/**
 * extra is spread last and only one level deep, so a Location given there replaces the whole
 * default Location, including its Images.
 */
function offer(id: number, extra: Partial<Auction> = {}): Auction {
  return {
    Id: id,
    Date: '2026-03-12T00:00:00',
    ArabicDetails: 'الخميس 9:00 م - ملعب 5x5',
    LastPrice: 90,
    Location: { LocationName: `ملعب ${id}`, ImagePath: `https://main.test/images/stadiums/${id}.svg`, Images: [] },
    TimeFrame: { ArabicDetails: 'من 9:00 م إلى 10:30 م' },
    Stadium: { StadiumNumber: 2, Pricing: { Id: 11, Price: 180, StadiumCapacity: { Capacity: '5x5' } } },
    ...extra,
  };
}
/**
 * Ids run on from the first: offers(11, 10) gives 11 to 20, which continues offers(1, 10) without
 * a repeat.
 */
const offers = (from: number, count: number) => Array.from({ length: count }, (_, i) => offer(from + i));

/** Stands in for the kit's refresher and infinite-scroll controls. */
const control = () => {
  // doRefresh reads nothing but event.target and later calls complete() on it, so a bare object
  // with a spy is enough.
  const target = { complete: vi.fn() };
  return { event: { target } as unknown as Event, target };
};

async function mount() {
  const ctx = setUpBookingPage(LastOrdersPage);
  await ctx.render();
  const titles = () => [...ctx.el.querySelectorAll('.offer-card__title')].map((node) => textOf(node));
  // With init the body is null and the status makes the load fail; otherwise the list goes out
  // under Result. The flush runs the page's handlers at once, and the render then brings the
  // result into the DOM.
  const answer = async (page: number, list: Auction[] | null, init?: { status: number; statusText: string }) => {
    ctx.http.expectOne(pageUrl(page)).flush(init ? null : { Result: list }, init);
    await ctx.render();
  };
  /** The offers the list holds; it draws only those near the screen. */
  const held = () => Number(ctx.el.querySelector('app-virtual-list')!.getAttribute('data-count'));
  return { ...ctx, titles, held, answer, empty: () => ctx.el.querySelector('.empty-state') };
}

describe('LastOrdersPage', () => {
  afterEach(verifyRequests);

  it('shows that page 0 is loading, never "no offers", until it answers; then the offers with their line and picture', async () => {
    const { answer, titles, empty, el, page } = await mount();
    expect(empty()).toBeNull();
    expect(page.is_loading()).toBe(true);
    expect(el.querySelector('app-tavrin-header ion-progress-bar')).not.toBeNull();
    // The second offer has an empty ImagePath, so its card must fall back to the default picture.
    await answer(0, [offer(1), offer(2, { Location: { LocationName: 'ملعب 2', ImagePath: '' } })]);
    expect(empty()).toBeNull();
    expect(titles()).toEqual(['ملعب 1', 'ملعب 2']);
    expect(textOf(el.querySelector('.offer-card__line'))).toBe('12-03-2026 - الخميس 9:00 م - ملعب 5x5 | 90 ريال');
    expect([...el.querySelectorAll('.offer-card__picture')].map((img) => img.getAttribute('src'))).toEqual([
      'https://main.test/images/stadiums/1.svg',
      'assets/images/default.png',
    ]);
    // The number is the next page to ask for, not the one shown, so it is 1 after page 0.
    expect(page.m_pageNum()).toBe(1);
    expect(page.is_loading()).toBe(false);
  });

  it('no offers on the first load: the empty state shows and the page number stays 0', async () => {
    const { answer, empty, page } = await mount();
    await answer(0, []);
    expect(textOf(empty())).toBe('لا توجد عروض متاحة.');
    // An empty answer returns before the page number is touched. The scroll has not fired yet
    // either, so this case does not disable it.
    expect(page.m_pageNum()).toBe(0);
  });

  it('pages on as the user scrolls until an empty page ends it; a refresh starts over and enables it again', async () => {
    const { answer, titles, held, page, render } = await mount();
    await answer(0, offers(1, 10));
    const scroll = control();
    page.loadInfiniteData(scroll.event);
    await answer(1, offers(11, 10));
    page.loadInfiniteData(scroll.event);
    // The number goes 0, 1, 2 with the two full pages; the empty page 2 adds nothing, so it stays
    // at 2 and the list at 10 + 10 = 20.
    await answer(2, []);
    expect(held()).toBe(20);
    expect(titles().length).toBeLessThan(20);
    expect(titles()[0]).toBe('ملعب 1');
    expect(page.m_pageNum()).toBe(2);
    expect(page.scrollDisabled()).toBe(true);
    // The same control served both scroll loads and must be released after each, even after the
    // empty one, or its spinner would keep turning.
    expect(scroll.target.complete).toHaveBeenCalledTimes(2);

    const refresher = control();
    page.doRefresh(refresher.event);
    // The scroll is enabled when the refresh starts, before page 0 has answered.
    expect(page.scrollDisabled()).toBe(false);
    await answer(0, offers(50, 3));
    await render();
    expect(titles()).toEqual(['ملعب 50', 'ملعب 51', 'ملعب 52']);
    expect(page.m_pageNum()).toBe(1);
    expect(refresher.target.complete).toHaveBeenCalledTimes(1);
  });

  it('a refresh whose page 0 is empty leaves the offers shown and disables the scroll once it has fired', async () => {
    const { answer, titles, held, page } = await mount();
    await answer(0, offers(1, 10));
    page.loadInfiniteData(control().event);
    await answer(1, offers(11, 2));
    page.doRefresh(control().event);
    // The list stays at 10 + 2 = 12 because an empty answer never replaces it. The earlier scroll
    // set a flag that a refresh does not clear, and that flag lets this empty page 0 turn the
    // scroll off.
    await answer(0, []);
    expect(held()).toBe(12);
    expect(titles()[0]).toBe('ملعب 1');
    expect(page.scrollDisabled()).toBe(true);
  });

  it('a refresh drops a page still out, so it never lands in the refreshed list', async () => {
    const { http, answer, titles, page } = await mount();
    await answer(0, offers(1, 10));
    page.loadInfiniteData(control().event);
    const older = http.expectOne(pageUrl(1));
    page.doRefresh(control().event);
    // switchMap unsubscribes from page 1 as soon as the refresh sends its own load, so the request
    // is cancelled before page 0 answers.
    expect(older.cancelled).toBe(true);
    await answer(0, offers(30, 1));
    expect(titles()).toEqual(['ملعب 30']);
  });

  it('a failed load ends loading and completes both controls, so the user can try again', async () => {
    const { answer, page } = await mount();
    const refresher = control();
    await answer(0, null, { status: 500, statusText: 'Server Error' });
    page.doRefresh(refresher.event);
    // Status 0 is how HttpClient reports a request that got no response, so a server error and a
    // lost connection are both covered.
    await answer(0, null, { status: 0, statusText: 'Unknown Error' });
    expect(page.is_loading()).toBe(false);
    expect(refresher.target.complete).toHaveBeenCalled();
    expect(page.m_allAuctions()).toEqual([]);
  });

  it('a failed first page says so and never shows "no offers"; a retry lists them; a failed further page keeps the list', async () => {
    const { answer, el, empty, toasts, titles, page } = await mount();
    await answer(0, null, { status: 500, statusText: 'Server Error' });
    expect(toasts.messages()).toEqual([NET]);
    expect(empty()).toBeNull();
    // The retry asks for page 0 again and replaces the list; its success also clears the failed
    // state.
    tap(el.querySelector('app-load-failed ion-button'));
    await answer(0, offers(1, 10));
    expect(el.querySelector('app-load-failed')).toBeNull();
    page.loadInfiniteData(control().event);
    await answer(1, null, { status: 502, statusText: 'Bad Gateway' });
    expect(toasts.messages()).toEqual([NET, NET]);
    expect(page.m_allAuctions()).toHaveLength(10);
    expect(titles()[0]).toBe('ملعب 1');
    // The retry block depends on the list being empty when the load fails. With ten offers on
    // screen, the second failure shows only a toast.
    expect(el.querySelector('app-load-failed')).toBeNull();
  });

  it('a card opens its offer at /last-orders/auction-detail, whatever the page', async () => {
    const { answer, el, nav, page } = await mount();
    await answer(0, offers(1, 3));
    page.loadInfiniteData(control().event);
    // A text id shows that the id reaches the address as received. Page 0 gave three cards, so
    // index 3 is the first card of the appended page.
    await answer(1, [offer('a7' as unknown as number)]);
    tap(el.querySelectorAll('.offer-card')[3]);
    expect(nav.calls).toEqual([['forward', '/last-orders/auction-detail', { queryParams: { id: 'a7' } }]]);
  });
});
