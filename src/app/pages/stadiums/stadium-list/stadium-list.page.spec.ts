/*
 * Checks the stadium list against a fake HTTP backend: paging, restarts, searches, failures and
 * the cards with their favourites. The mount helper fills the storage, creates the page and leaves
 * its first page request open, so a test decides when and how that request is answered. The tests
 * then drive the page through its own methods, through bus events or through taps, and read its
 * signals, its drawn cards and the recorded navigation, toasts and events. Requests are matched by
 * their full address, which ties each expectation to a page index and a city.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { flushPromises, verifyRequests } from '../../../../testing/core-testing';
import { CITY, CITY_Q, MAIN, TEST_ENVIRONMENT } from '../../../../testing/service-testing';
import { card, favorite } from '../../../../testing/stadium-testing';
import { setUpWidget } from '../../../../testing/widget-testing';
import { StorageKey } from '../../../core/enums';
import { FavoriteEntry, StadiumListItem } from '../../../core/records';
import { ENVIRONMENT } from '../../../core/settings';
import { StadiumListPage } from './stadium-list.page';

const RIYADH = 'الرياض';
/**
 * The city goes in already URL-encoded, so a test that changes the city has to encode the new name
 * itself.
 */
const pageUrl = (page: number, city = CITY_Q) => `${MAIN}Locations/GetLocations?Page=${page}&PageSize=10&city=${city}`;
const cards = (...ids: number[]) => ids.map((id) => card(id));

/**
 * Favourites are left out of the storage when none are given, so the default case runs with the
 * key absent rather than with an empty list.
 */
function mount(stored: FavoriteEntry[] = []) {
  const ctx = setUpWidget('ar', [{ provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT }]);
  // City and favourites must be stored before the component is created: a field initializer reads
  // the favourites and the constructor already asks for page 0 of the current city.
  localStorage.setItem(StorageKey.CUR_CITY, CITY);
  if (stored.length) localStorage.setItem(StorageKey.FAVORITE, JSON.stringify(stored));
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(StadiumListPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // Ionic's scroll and refresher elements end their spinner through complete(), so a spy under
  // target is enough to see whether and how often that happened.
  const spinner = () => ({ target: { complete: vi.fn() } }) as unknown as Event & { target: { complete: ReturnType<typeof vi.fn> } };
  // Pending promises settle first, so that what they change is part of the drawing that follows.
  const render = async () => {
    await flushPromises();
    fixture.detectChanges();
  };
  return {
    ...ctx,
    http,
    page,
    el,
    fixture,
    render,
    spinner,
    /** The page request now under way, answered with the cards or left open. */
    expectPage: (index: number, city?: string) => http.expectOne(pageUrl(index, city)),
    // Ids of the paged or searched cards only; the favourites above them are read separately,
    // which lets a test see in which of the two sections a card ended up.
    shownIds: () => page.mStadiums().map((item) => item.location.Id),
    favoriteIds: () => page.m_favoriteStadiums().map((item) => item.location.Id),
  };
}

describe('StadiumListPage', () => {
  afterEach(verifyRequests);

  describe('paging', () => {
    it('counts 0, 1, then one more per appended page, and -1 once an empty page ends it', async () => {
      const { page, expectPage, spinner, shownIds, render, el, tracker } = mount();
      // The index moves with the reply, not with the request: it is still 0 while page 0 is under
      // way.
      expect(page.mPageIdx()).toBe(0);
      expect(page.is_loading()).toBe(true);
      expectPage(0).flush({ Result: cards(1, 2) });
      expect(page.mPageIdx()).toBe(1);
      expect(page.is_loading()).toBe(false);

      const scroll = spinner();
      page.loadInfiniteData(scroll);
      expect(page.is_loading()).toBe(true);
      expectPage(1).flush({ Result: cards(3) });
      await render();
      // Exactly one call: the spinner of a scroll is ended once for its page.
      expect(scroll.target.complete).toHaveBeenCalledTimes(1);
      page.loadInfiniteData(spinner());
      expectPage(2).flush({ Result: cards(4, 5) });
      // Three replies with cards, for pages 0, 1 and 2, leave the index at 3, the next page to ask
      // for, and the cards in the order they came.
      expect([page.mPageIdx(), shownIds()]).toEqual([3, [1, 2, 3, 4, 5]]);

      page.loadInfiniteData(spinner());
      expectPage(3).flush({ Result: [] });
      // The empty page 3 sets the index to -1 and disables the scroll, but takes away none of the
      // five cards.
      expect([page.mPageIdx(), page.infiniteDisabled(), shownIds()]).toEqual([-1, true, [1, 2, 3, 4, 5]]);
      await render();
      expect(el.querySelectorAll('app-stadium-card').length).toBe(5);
      expect(tracker.views).toEqual(['Stadium list page user visit']);
    });

    it('a page of favourites only still counts: the index moves on, nothing is appended', () => {
      // Favourite 4 belongs to another city than the current one, yet it joins the favourites once
      // a loaded page contains its card.
      const { page, expectPage, spinner, shownIds, favoriteIds } = mount([favorite(3, CITY), favorite(4, RIYADH)]);
      expectPage(0).flush({ Result: cards(1, 2) });
      page.loadInfiniteData(spinner());
      expectPage(1).flush({ Result: cards(3, 4) });
      // Both cards of page 1 move up to the favourites, so nothing is kept for the list. The index
      // still goes from 1 to 2, because the end is judged by the reply and not by what is left of
      // it; otherwise a page full of favourites would cut the list short.
      expect([page.mPageIdx(), shownIds(), favoriteIds()]).toEqual([2, [1, 2], [3, 4]]);
    });

    it.each([
      ['an empty list', { Result: [] }],
      ['a reply without a list', {}],
    ])('a first page of %s ends the paging and empties the cards of before', (_name, reply) => {
      const { page, expectPage, shownIds } = mount([favorite(9, CITY)]);
      // Cards 1 and 2 are loaded first so that the empty reply to the refresh has something to
      // clear.
      expectPage(0).flush({ Result: cards(1, 2) });
      page.doRefresh({ target: { complete: vi.fn() } } as unknown as Event);
      expectPage(0).flush(reply);
      // The final 1 is the stored favourite, which an empty page does not touch.
      expect([page.mPageIdx(), page.infiniteDisabled(), shownIds(), page.m_favoriteStadiums().length]).toEqual([-1, true, [], 1]);
    });

    it('a refresh after the end starts from page 0 again with the scroll enabled, and ends its spinner', () => {
      const { page, expectPage, spinner, shownIds } = mount();
      expectPage(0).flush({ Result: cards(1) });
      page.loadInfiniteData(spinner());
      expectPage(1).flush({ Result: [] });
      const refresher = spinner();
      page.doRefresh(refresher);
      // Checked before the reply arrives: the restart itself enables the scroll again, not the
      // first page that follows.
      expect(page.infiniteDisabled()).toBe(false);
      expectPage(0).flush({ Result: cards(7, 8) });
      // Card 1 is gone, so the new first page replaces the old cards instead of being appended to
      // them.
      expect([page.mPageIdx(), shownIds()]).toEqual([1, [7, 8]]);
      expect(refresher.target.complete).toHaveBeenCalledTimes(1);
    });
  });

  describe('replies overtaken by a newer request', () => {
    it('a city change drops the next page still under way; the new city replaces the cards', async () => {
      const { page, expectPage, spinner, shownIds, bus, render } = mount();
      expectPage(0).flush({ Result: cards(1, 2) });
      const scroll = spinner();
      page.loadInfiniteData(scroll);
      const late = expectPage(1);
      // The bus event carries only a flag. The page reads the city from the storage when it
      // restarts, so the new city has to be stored before the event is published.
      localStorage.setItem(StorageKey.CUR_CITY, RIYADH);
      bus.publishData({ change_city: true });
      expect(late.cancelled).toBe(true);
      await render();
      // The cancelled request will never answer, so its scroll spinner has to be ended by the
      // restart.
      expect(scroll.target.complete).toHaveBeenCalled();
      expectPage(0, encodeURIComponent(RIYADH)).flush({ Result: cards(20) });
      expect([page.mPageIdx(), shownIds()]).toEqual([1, [20]]);
    });

    it('a refresh drops the first page asked before it', () => {
      const { page, expectPage, shownIds } = mount();
      // The request is taken here because the refresh asks for the same address; with both still
      // waiting in the controller, the later expectPage(0) would find two matches and throw.
      const first = expectPage(0);
      page.doRefresh({ target: { complete: vi.fn() } } as unknown as Event);
      expect(first.cancelled).toBe(true);
      expectPage(0).flush({ Result: cards(5) });
      expect(shownIds()).toEqual([5]);
    });

    it('search results drop the page under way, which can then not overwrite them', () => {
      const { page, expectPage, shownIds } = mount();
      const first: TestRequest = expectPage(0);
      page.fetchingSearch(cards(8));
      expect(first.cancelled).toBe(true);
      // Loading ends together with the cancelled request, since no reply will come to end it.
      expect([page.is_searchResult(), page.is_loading(), shownIds()]).toEqual([true, false, [8]]);
    });

    it('the infinite scroll waits while a restart is under way instead of paging the old list', () => {
      const { page, expectPage, spinner, http } = mount();
      expectPage(0).flush({ Result: cards(1) });
      page.doRefresh(spinner());
      const scroll = spinner();
      page.loadInfiniteData(scroll);
      // The spinner ends at once, without a request. Page 1 of the old list would otherwise be
      // asked for while page 0 of the new one is still open.
      expect(scroll.target.complete).toHaveBeenCalled();
      http.expectOne(pageUrl(0)).flush({ Result: cards(1) });
      http.expectNone(pageUrl(1));
    });
  });

  describe('search', () => {
    it('header results replace the cards under the favourites, a favourite may show twice, and the scroll goes', async () => {
      const { page, expectPage, shownIds, favoriteIds, render, el } = mount([favorite(2, CITY)]);
      expectPage(0).flush({ Result: cards(1, 2, 3) });
      page.loadInfiniteData({ target: { complete: vi.fn() } } as unknown as Event);
      expectPage(1).flush({ Result: cards(4) });
      page.fetchingSearch(cards(2, 6));
      await render();
      // Card 2 is in both sections: loaded pages are stripped of favourites, search results are
      // shown as they come. The index is back at 0, as after a fresh start.
      expect([page.mPageIdx(), shownIds(), favoriteIds()]).toEqual([0, [2, 6], [2]]);
      expect(el.querySelector('ion-infinite-scroll')).toBeNull();
      const scroll = { target: { complete: vi.fn() } } as unknown as Event & { target: { complete: ReturnType<typeof vi.fn> } };
      // Even if a late scroll event arrives after the element has gone, it asks for nothing and
      // its spinner still ends.
      page.loadInfiniteData(scroll);
      expect(scroll.target.complete).toHaveBeenCalled();
    });

    it.each([
      [true, 1],
      [false, 0],
    ])('the end of a search (%s) asks for the first page %i time(s)', (finished, requests) => {
      const { page, expectPage, http } = mount();
      expectPage(0).flush({ Result: cards(1) });
      page.fetchingSearch(cards(6));
      page.finishedSearch(finished);
      // match() accepts zero requests, whereas expectOne() would throw in the case of false.
      const asked = http.match(pageUrl(0));
      expect(asked.length).toBe(requests);
      asked.forEach((request) => request.flush({ Result: cards(1, 2) }));
      // With false the results stay on screen and the page remains in search mode; with true the
      // restart leaves that mode.
      expect(page.is_searchResult()).toBe(!finished);
    });

    it.each<[string, unknown, number[]]>([
      ['a list from the filter replaces the cards', [card(7)], [7]],
      ['an empty list from the filter empties them', [], []],
      ['an event whose list is absent is ignored', undefined, [1, 2]],
    ])('%s; the favourites stay', (_name, results, shown) => {
      const { expectPage, bus, shownIds, favoriteIds } = mount([favorite(9, CITY)]);
      expectPage(0).flush({ Result: cards(1, 2) });
      // In the third case the key is present with the value undefined. The page tests for the key
      // first and for an array second, so such an event changes nothing, while an empty array does
      // clear the cards.
      bus.publishData({ search_results: results as StadiumListItem[] | undefined });
      expect(shownIds()).toEqual(shown);
      expect(favoriteIds()).toEqual([9]);
    });

    it('a city change during a search ends it and shows the new city from page 0', () => {
      const { page, expectPage, bus, shownIds } = mount();
      expectPage(0).flush({ Result: cards(1) });
      page.fetchingSearch(cards(6));
      localStorage.setItem(StorageKey.CUR_CITY, RIYADH);
      bus.publishData({ change_city: true });
      expectPage(0, encodeURIComponent(RIYADH)).flush({ Result: cards(30, 31) });
      // The restart caused by the city change also leaves the search mode, so finishedSearch is
      // not needed here.
      expect([page.is_searchResult(), page.mPageIdx(), shownIds()]).toEqual([false, 1, [30, 31]]);
    });

    it('other bus events and a false city change ask for nothing', () => {
      const { expectPage, bus, http } = mount();
      expectPage(0).flush({ Result: cards(1) });
      bus.publishData({ change_city: false });
      bus.publishData({ blur: true });
      // The request of the start was already taken by expectPage(0), so a match here could only be
      // a new one.
      http.expectNone(pageUrl(0));
    });
  });

  describe('failures', () => {
    it('a server message shows in a danger toast; cards, index and spinners are kept and ended', async () => {
      const { page, expectPage, spinner, shownIds, toasts } = mount();
      expectPage(0).flush({ Result: cards(1) });
      const [scroll, refresher] = [spinner(), spinner()];
      page.loadInfiniteData(scroll);
      expectPage(1).flush({ Message: 'الخدمة غير متاحة' }, { status: 503, statusText: 'Unavailable' });
      await flushPromises();
      // The index stays at 1, so the next scroll asks for the page that failed again.
      expect([page.mPageIdx(), shownIds(), page.is_loading()]).toEqual([1, [1], false]);
      expect(scroll.target.complete).toHaveBeenCalled();
      expect(toasts.shown).toEqual([expect.objectContaining({ message: 'الخدمة غير متاحة', color: 'danger' })]);

      page.doRefresh(refresher);
      // This failure has an empty body, so the toast falls back to the general connection message.
      expectPage(0).flush(null, { status: 500, statusText: 'Server Error' });
      await flushPromises();
      expect(refresher.target.complete).toHaveBeenCalled();
      expect(toasts.messages().at(-1)).toBe('حدث خطأ أثناء الاتصال بالإنترنت، إذا استمرت المشكلة يرجى التواصل معنا');
      // the cards of before still stand: no retry block over them
      await flushPromises();
      expect(page.loadFailed()).toBe(false);
    });

    it('a failed first page with nothing to show offers to try again, below the favourites; the retry draws the cards', async () => {
      const { page, expectPage, render, el, toasts, shownIds } = mount([favorite(9, CITY)]);
      expectPage(0).flush({ Message: 'الخدمة غير متاحة' }, { status: 503, statusText: 'Unavailable' });
      await render();
      expect(toasts.messages()).toEqual(['الخدمة غير متاحة']);
      expect([page.is_loading(), page.loadFailed()]).toEqual([false, true]);
      // The one card drawn is favourite 9: the failure block replaces only the list part, not the
      // favourites.
      expect(el.querySelectorAll('app-stadium-card').length).toBe(1);
      expect(el.querySelector('app-load-failed p')?.textContent?.trim()).toBe('تعذّر التحميل.');

      (el.querySelector('app-load-failed .load-failed__retry') as HTMLElement).click();
      // The retry asks for page 0 synchronously, so loading is on right after the click.
      expect(page.is_loading()).toBe(true);
      expectPage(0).flush({ Result: cards(1, 2) });
      await render();
      expect([shownIds(), page.loadFailed(), el.querySelector('app-load-failed')]).toEqual([[1, 2], false, null]);
    });
  });

  describe('cards', () => {
    it('favourites come first with the full mark; a tap stores the card, opens the stadium and logs the view', async () => {
      const { page, expectPage, render, el, nav, analytics } = mount([favorite(9, CITY)]);
      expectPage(0).flush({ Result: cards(1) });
      await render();
      const shown = [...el.querySelectorAll('app-stadium-card')];
      expect(shown.map((node) => node.querySelector('.stadium-card__title')?.textContent)).toEqual(['ملعب 9', 'ملعب 1']);
      expect(shown.map((node) => node.querySelector('.stadium-card__favorite')?.getAttribute('name'))).toEqual([
        'icon-favorite-full',
        'icon-favorite',
      ]);

      // Index 1 is the paged card, because the favourite takes index 0.
      (shown[1]!.querySelector('ion-card') as HTMLElement).click();
      expect(JSON.parse(localStorage.getItem(StorageKey.TMP_STADIUM)!)).toEqual(card(1));
      expect(nav.calls).toEqual([['forward', '/tavrin/main/stadium', { queryParams: { id: 1 } }]]);
      // The event carries the venue's Name, not the Arabic title drawn on the card.
      expect(analytics.events.map(({ name, properties }) => [name, properties])).toEqual([
        ['view_field', { name: 'Stadium 1', city: 'جدة', district: 'طريق الكورنيش' }],
      ]);
      expect(page.mStadiums().length).toBe(1);
    });

    it('coming back re-reads the favourites of the city without reloading the cards', () => {
      const { page, expectPage, favoriteIds, http } = mount([favorite(9, CITY)]);
      expectPage(0).flush({ Result: cards(1) });
      // The storage is changed behind the page's back, as another page would do while this one
      // stays in the navigation stack.
      localStorage.setItem(StorageKey.FAVORITE, JSON.stringify([favorite(9, CITY), favorite(1, CITY)]));
      page.ionViewWillEnter();
      expect(favoriteIds()).toEqual([9, 1]);
      http.expectNone(pageUrl(0));
    });
  });
});
