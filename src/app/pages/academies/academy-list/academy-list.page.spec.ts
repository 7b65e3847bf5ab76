/*
 * Runs the academy list page against a fake HTTP backend and checks what it requests, holds in its
 * signals and draws. Each test mounts a fresh page, answers the page requests by hand, and then
 * moves the page on through its own methods, bus events or clicks. Because replies come only when
 * a test flushes them, a request can be held open to see whether a later action cancels it. Paging
 * comes first, then search results, then the card's content, the tap and the return to the page.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { academy } from '../../../../testing/academy-testing';
import { flushPromises, verifyRequests } from '../../../../testing/core-testing';
import { ACADEMY, CITY, CITY_Q, TEST_ENVIRONMENT } from '../../../../testing/service-testing';
import { card } from '../../../../testing/stadium-testing';
import { setUpWidget } from '../../../../testing/widget-testing';
import { StorageKey } from '../../../core/enums';
import { Academy } from '../../../core/records';
import { ENVIRONMENT } from '../../../core/settings';
import { AcademyListPage } from './academy-list.page';

/**
 * A second city, so that a request made after a city change has a different address from one made
 * for the starting city.
 */
const RIYADH = 'الرياض';
/**
 * The city goes into the address as given, so a caller passes it already percent-encoded. The
 * address is matched whole: a wrong page number, page size or city fails the test.
 */
const pageUrl = (page: number, city = CITY_Q) => `${ACADEMY}Locations/locations?PageNumber=${page}&PageSize=10&City=${city}`;
const academies = (...ids: number[]) => ids.map((id) => academy(id));
type Spinner = Event & { target: { complete: ReturnType<typeof vi.fn> } };

/**
 * The city has to be in storage before the page is created, because the first request already
 * carries it. That request is open when this returns, and each test begins by answering or holding
 * it.
 */
function mount() {
  const ctx = setUpWidget('ar', [{ provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT }]);
  localStorage.setItem(StorageKey.CUR_CITY, CITY);
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(AcademyListPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  return {
    ...ctx,
    http,
    page,
    el,
    // Every call gives a new event with its own spy, so the count of complete calls belongs to one
    // scroll or refresh.
    spinner: () => ({ target: { complete: vi.fn() } }) as unknown as Spinner,
    render: async () => {
      await flushPromises();
      fixture.detectChanges();
    },
    // Matching takes the request out of the open ones. Asking for page 2 a second time therefore
    // finds only a new request, never the one already answered.
    expectPage: (index: number, city?: string) => http.expectOne(pageUrl(index, city)),
    shownIds: () => page.mAcademies().map((item) => item.id),
  };
}

describe('AcademyListPage', () => {
  afterEach(verifyRequests);

  describe('paging', () => {
    it('asks for page 1, then 2, 3 with each scroll, and marks -1 once an empty page ends the list', async () => {
      const { page, expectPage, spinner, shownIds, render, el, tracker } = mount();
      expect(page.is_loading()).toBe(true);
      expectPage(1).flush({ result: academies(1, 2) });
      // The index holds the page to ask for next, not the last one loaded: after page 1 it is 2.
      expect([page.mPageIdx(), page.is_loading()]).toEqual([2, false]);

      const scroll = spinner();
      page.loadInfiniteData(scroll);
      expect(page.is_loading()).toBe(true);
      expectPage(2).flush({ result: academies(3) });
      await render();
      expect(scroll.target.complete).toHaveBeenCalledTimes(1);
      page.loadInfiniteData(spinner());
      expectPage(3).flush({ result: academies(4) });
      expect([page.mPageIdx(), shownIds()]).toEqual([4, [1, 2, 3, 4]]);

      page.loadInfiniteData(spinner());
      expectPage(4).flush({ result: [] });
      // Only an empty reply ends the list. Pages of one or two academies, far below the page size
      // of 10, still led to a next request; the empty page 4 turns the index from 4 to -1 and
      // leaves the four academies in place.
      expect([page.mPageIdx(), page.infiniteDisabled(), shownIds()]).toEqual([-1, true, [1, 2, 3, 4]]);
      await render();
      expect(el.querySelectorAll('app-academy-card').length).toBe(4);
      // the banner follows the first card alone
      expect(el.querySelectorAll('.featured-players').length).toBe(1);
      expect(el.querySelector('app-academy-card + .featured-players')).toBe(el.querySelectorAll('.featured-players')[0]);
      // One view is logged for the visit, however many pages were loaded.
      expect(tracker.views).toEqual(['Academy list page user visit']);
    });

    it('a failed next page keeps the list and the page number: the next scroll asks for the same page', async () => {
      const { page, expectPage, spinner, shownIds, toasts, render } = mount();
      expectPage(1).flush({ result: academies(1, 2) });
      const scroll = spinner();
      page.loadInfiniteData(scroll);
      expectPage(2).flush({ Message: 'الخدمة غير متاحة' }, { status: 503, statusText: 'Unavailable' });
      await render();
      // The index stays at 2 and scrolling stays enabled, otherwise the failed page would be
      // skipped or could not be asked for again.
      expect([page.mPageIdx(), page.infiniteDisabled(), page.is_loading(), shownIds()]).toEqual([2, false, false, [1, 2]]);
      expect(scroll.target.complete).toHaveBeenCalled();
      // The toast carries the message from the body of the failed reply.
      expect(toasts.shown.map((toast) => [toast.message, toast.color])).toEqual([['الخدمة غير متاحة', 'danger']]);
      page.loadInfiniteData(spinner());
      expectPage(2).flush({ result: academies(3) });
      expect(shownIds()).toEqual([1, 2, 3]);
    });

    it('a failed first load says so and offers to try again, which asks for page 1', async () => {
      const { page, expectPage, el, render } = mount();
      expectPage(1).flush(null, { status: 500, statusText: 'Server Error' });
      await render();
      // A failed load must not look like a city without academies, so the empty notice stays away.
      expect(el.querySelector('.list-empty')).toBeNull();
      (el.querySelector('app-load-failed ion-button') as HTMLElement).click();
      expectPage(1).flush({ result: academies(5) });
      await render();
      expect([page.load_failed(), el.querySelectorAll('app-academy-card').length]).toEqual([false, 1]);
    });

    it('a refresh after the end starts from page 1 with the scroll enabled, and stops its spinner', () => {
      const { page, expectPage, spinner, shownIds } = mount();
      expectPage(1).flush({ result: academies(1) });
      page.loadInfiniteData(spinner());
      expectPage(2).flush({ result: [] });
      const refresher = spinner();
      page.doRefresh(refresher);
      // Checked before the reply arrives: the refresh itself lifts the end mark, without waiting
      // for new academies.
      expect(page.infiniteDisabled()).toBe(false);
      expectPage(1).flush({ result: academies(7, 8) });
      // The reply replaces the old list rather than joining it: 7 and 8 remain, and 1 is gone.
      expect([page.mPageIdx(), shownIds()]).toEqual([2, [7, 8]]);
      expect(refresher.target.complete).toHaveBeenCalledTimes(1);
    });

    it('after several pages a city change shows the first page of the new city alone; a city without academies empties the list', async () => {
      const { page, expectPage, spinner, shownIds, bus, render, el } = mount();
      expectPage(1).flush({ result: academies(1, 2) });
      page.loadInfiniteData(spinner());
      // Held open on purpose, so that the city changes while a page of the old city is still under
      // way.
      const late = expectPage(2);
      // Storage is written before the event, since the event only says that the city changed and
      // does not name it.
      localStorage.setItem(StorageKey.CUR_CITY, RIYADH);
      bus.publishData({ change_city: true });
      // Without the cancellation, the old city's page 2 could still be added to the new city's
      // list.
      expect(late.cancelled).toBe(true);
      expectPage(1, encodeURIComponent(RIYADH)).flush({ result: academies(20) });
      expect([page.mPageIdx(), page.infiniteDisabled(), shownIds()]).toEqual([2, false, [20]]);

      localStorage.setItem(StorageKey.CUR_CITY, 'أبها');
      bus.publishData({ change_city: true });
      expectPage(1, encodeURIComponent('أبها')).flush({ result: [] });
      await render();
      expect(shownIds()).toEqual([]);
      expect(el.querySelector('.list-empty')?.textContent?.trim()).toBe('لا توجد أكاديميات في هذه المدينة حالياً');
    });
  });

  describe('search', () => {
    it('header results show in place of the list, unpaged; emptying the search brings page 1 of the city back', async () => {
      const { page, expectPage, shownIds, el, render, spinner, http } = mount();
      expectPage(1).flush({ result: academies(1, 2) });
      page.fetchingSearch(academies(9));
      await render();
      expect([page.is_searchResult(), shownIds()]).toEqual([true, [9]]);
      expect(el.querySelector('ion-infinite-scroll')).toBeNull();
      const scroll = spinner();
      // Called directly, as the scroll element is no longer drawn. The event must still be
      // completed, though nothing is fetched.
      page.loadInfiniteData(scroll);
      expect(scroll.target.complete).toHaveBeenCalled();
      // The predicate accepts any request, so this fails on a call to whatever address, not just a
      // list page.
      http.expectNone(() => true);

      page.finishedSearch(true);
      // The earlier list is fetched anew from page 1, and the index is back at 2 afterwards.
      expectPage(1).flush({ result: academies(1, 2) });
      expect([page.is_searchResult(), page.mPageIdx(), shownIds()]).toEqual([false, 2, [1, 2]]);
    });

    it('search results drop the page under way, which can then not overwrite them', () => {
      const { page, expectPage, shownIds } = mount();
      const first = expectPage(1);
      page.fetchingSearch(academies(8));
      expect(first.cancelled).toBe(true);
      expect([page.is_loading(), shownIds()]).toEqual([false, [8]]);
    });

    // Each row gives the title, the published results, the ids then shown and whether the page
    // counts as searching. A list with no academy in it leaves both the list and the search state
    // untouched, while a mixed one is reduced to its academies.
    it.each<[string, unknown[] | undefined, number[], boolean]>([
      ['academies on the bus show as results', [academy(7)], [7], true],
      ["the filter's stadium cards change nothing", [card(3), card(4)], [1, 2], false],
      ['only the academies of a mixed list show', [card(3), academy(6)], [6], true],
      ['an event without a list is ignored', undefined, [1, 2], false],
    ])('%s', async (_name, results, shown, searching) => {
      const { expectPage, bus, shownIds, page, render, el } = mount();
      expectPage(1).flush({ result: academies(1, 2) });
      bus.publishData({ search_results: results as never });
      await render();
      expect([shownIds(), page.is_searchResult()]).toEqual([shown, searching]);
      expect(el.querySelectorAll('app-academy-card').length).toBe(shown.length);
    });
  });

  it('a card shows the first picture, name, place, age range and course count; one without pictures or courses falls back', async () => {
    const { expectPage, el, render } = mount();
    // The casts get a record past the compiler that lacks its course list, as a reply might.
    const bare: Academy = { ...academy(2, { images: [] }), levelInstances: undefined as never };
    expectPage(1).flush({ result: [academy(1), bare] });
    await render();
    const [first, second] = [...el.querySelectorAll('app-academy-card')];
    expect(first!.querySelector('img')?.getAttribute('src')).toBe('https://academy.test/images/academies/1.svg');
    expect(first!.querySelector('.academy-card__title')?.textContent).toBe('أكاديمية 1');
    expect([...first!.querySelectorAll('.academy-card__place span')].map((part) => part.textContent)).toEqual(['حي الروضة', 'شارع التحلية']);
    // The page is mounted in Arabic, so the arrow is the right-to-left one.
    expect(first!.querySelector('ion-icon')?.getAttribute('name')).toBe('caret-back-outline');
    expect(first!.querySelector('.academy-card__ages')?.textContent?.replace(/\s+/g, ' ')).toBe('الفئة العمرية (8 - 15)');
    expect(first!.querySelector('.academy-card__courses')?.textContent?.replace(/\s+/g, ' ')).toBe('عدد الدورات (2)');
    expect(second!.querySelector('img')?.getAttribute('src')).toBe('assets/images/academies.png');
    // Without courses there are no ages to compare, and the range reads 0 - 0.
    expect(second!.querySelector('.academy-card__ages')?.textContent).toContain('(0 - 0)');
    expect(second!.querySelector('.academy-card__courses')?.textContent).toContain('(0)');
  });

  it('a tap on a card opens the academy and logs VIEW_ACADEMY with the street as district; the banner does nothing', async () => {
    const { expectPage, el, render, nav, analytics } = mount();
    expectPage(1).flush({ result: academies(4) });
    await render();
    // The banner is clicked before the card, so the single navigation and single event expected
    // below also show that its click led to neither.
    (el.querySelector('.featured-players') as HTMLElement).click();
    (el.querySelector('app-academy-card ion-card') as HTMLElement).click();
    expect(nav.calls).toEqual([['forward', '/tavrin/main/academies', { queryParams: { id: 4 } }]]);
    expect(analytics.events.map(({ name, properties }) => [name, properties])).toEqual([
      ['view_academy', { name: 'أكاديمية 4', city: 'جدة', district: 'شارع التحلية' }],
    ]);
  });

  it('coming back to the page stops spinning controls without fetching again', () => {
    const { page, expectPage, spinner, http } = mount();
    expectPage(1).flush({ result: academies(1) });
    const refresher = spinner();
    page.doRefresh(refresher);
    // Left unanswered, so the refresher is still spinning when the page is entered again.
    const pending = expectPage(1);
    page.ionViewWillEnter();
    expect(refresher.target.complete).toHaveBeenCalled();
    // A cancelled request cannot be flushed, so this also shows that entering the page left the
    // refresh running.
    pending.flush({ result: academies(1) });
    http.expectNone(() => true);
  });
});
