/*
 * Checks the training list page and the two pure helpers that give a card its progress and price.
 * `mount` prepares the storage and creates the page, which asks for page 0 at once, so nearly
 * every test first answers that request through `expectPage`. From there the tests follow the page
 * index, the infinite scroll and the search mode, which share the same list: a new city, a refresh
 * or a search replaces it, while scrolling adds to it. Signals can be read right after a reply,
 * but the drawn cards only after `render`.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { flushPromises, verifyRequests } from '../../../../testing/core-testing';
import { CITY, CITY_Q, MAIN, TEST_ENVIRONMENT, USER } from '../../../../testing/service-testing';
import { textOf } from '../../../../testing/shell-testing';
import { card } from '../../../../testing/stadium-testing';
import { setUpWidget } from '../../../../testing/widget-testing';
import { StorageKey } from '../../../core/enums';
import { Training, TrainingJoin } from '../../../core/records';
import { ENVIRONMENT } from '../../../core/settings';
import { getJoinsStatus, priceText } from './training-card';
import { TrainingListPage } from './training-list.page';

const RIYADH = 'الرياض';
/**
 * The city must already be encoded, as `CITY_Q` is; tests with another city encode it themselves.
 */
const pageUrl = (page: number, city = CITY_Q) => `${MAIN}Training/All?Page=${page}&PageSize=10&city=${city}`;
/**
 * A text search carries neither page nor city, so its address cannot be mistaken for a list page.
 */
const searchUrl = (text: string) => `${MAIN}Training/All?keyword=${encodeURIComponent(text)}`;

/**
 * The status runs through 0 to 3 in turn, so `joins(3)` holds three different ones. A progress
 * that counted only some statuses would give a wrong number in the tests below.
 */
const joins = (count: number): TrainingJoin[] =>
  Array.from({ length: count }, (_, i) => ({
    Id: i + 1,
    TrainingId: 1,
    CustomerId: 100 + i,
    JoinStatus: i % 4,
    JoinDate: '2026-03-01T10:00:00',
    Postion: 'وسط',
    Customer: { UserName: `لاعب ${i}` },
  }));

/**
 * A complete training with a target of 10 and three joins. `extra` is spread last and wins even
 * when its value is undefined, which is how a test removes a field.
 */
function training(id: number, extra: Partial<Training> = {}): Training {
  return {
    Id: id,
    Name: `تمرين ${id}`,
    TrainingKey: String(24400 + id),
    Date: '2026-03-12T20:30:00',
    Length: 90,
    TrainingType: 'مباراة ودية',
    TargetNumber: 10,
    Price: 25,
    TrainingStatus: 0,
    CustomerId: 101,
    GroupId: 0,
    Notes: '',
    Location: {
      Id: 4,
      LocationName: 'ملعب النخبة',
      City: CITY,
      Neighborhood: 'حي الروضة',
      Street: 'شارع التحلية',
      Latitude: 21.5,
      Longitude: 39.1,
      ImagePath: 'https://main.test/images/stadiums/40.svg',
    },
    TrainingJoins: joins(3),
    ...extra,
  };
}
const trainings = (...ids: number[]) => ids.map((id) => training(id));

/**
 * City and user are stored before the page is created, because the first request leaves during
 * creation and carries the city.
 */
function mount(signedIn = true) {
  const ctx = setUpWidget('ar', [{ provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT }]);
  localStorage.setItem(StorageKey.CUR_CITY, CITY);
  if (signedIn) localStorage.setItem(StorageKey.USER, JSON.stringify(USER));
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(TrainingListPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // Stands in for the event of the infinite scroll or the refresher; the page only needs
  // `target.complete`, and the spy counts its calls.
  const spinner = () => ({ target: { complete: vi.fn() } }) as unknown as Event & { target: { complete: ReturnType<typeof vi.fn> } };
  // Pending promises settle first, so the redraw shows their results.
  const render = async () => {
    await flushPromises();
    fixture.detectChanges();
  };
  return {
    ...ctx,
    http,
    page,
    el,
    render,
    spinner,
    // `expectOne` matches the full address, so each call also proves which page and city were
    // asked for, and that it was asked once.
    expectPage: (index: number, city?: string) => http.expectOne(pageUrl(index, city)),
    // Reads the page's signal and not the drawn cards, so no render is needed before it.
    shownIds: () => page.mTrainings().map((item) => item.Id),
  };
}

describe('the join progress and the price of a card', () => {
  it.each([
    ['no joins', { TrainingJoins: [] }, { value: 0, label: '10 / 0' }],
    ['some joins, whatever their status', { TrainingJoins: joins(3) }, { value: 0.3, label: '10 / 3' }],
    ['as many as wanted', { TrainingJoins: joins(10) }, { value: 1, label: '10 / 10' }],
    ['more than wanted', { TrainingJoins: joins(12) }, { value: 1.2, label: '10 / 12' }],
    ['a target of 0', { TargetNumber: 0, TrainingJoins: joins(3) }, { value: 0, label: '0 / 3' }],
    ['no target at all', { TargetNumber: undefined, TrainingJoins: joins(2) }, { value: 0, label: '0 / 2' }],
    ['no join list', { TrainingJoins: undefined }, { value: 0, label: '10 / 0' }],
  ])('%s', (_name, change, expected) => {
    // Three joins for a target of 10 give 0.3 and "10 / 3", the target first. Twelve give 1.2, as
    // the value is not capped at 1. A target of 0 or none gives 0 instead of a division by zero,
    // while the label still counts the joins.
    expect(getJoinsStatus(training(1, change as Partial<Training>))).toEqual(expected);
  });

  it.each([
    ['its own price', 25, '25'],
    ['a free training', 0, '0'],
    ['no price', undefined, '200'],
    ['an empty price', '', '200'],
    ['a null price', null, '200'],
  ])('%s shows %s', (_name, Price, expected) => {
    // The cast lets a row pass values outside the declared type. Only undefined, null and the
    // empty text fall back to "200"; a test for falsy values would also turn a free training's 0
    // into 200.
    expect(priceText(training(1, { Price: Price as number }))).toBe(expected);
  });
});

describe('TrainingListPage', () => {
  afterEach(verifyRequests);

  it('draws the first page as cards with their progress, date, type, place and price', async () => {
    const { expectPage, render, el, page, tracker } = mount();
    expect(page.is_loading()).toBe(true);
    // The second record carries the two special cases: a price of 0 that must be shown as it is,
    // and a picture address that is no web address and must be replaced by the default one.
    expectPage(0).flush({ Result: [training(1), training(2, { Price: 0, Location: { ...training(2).Location, ImagePath: 'javascript:alert(1)' } })] });
    await render();
    const cards = el.querySelectorAll('app-training-list-card');
    expect(cards.length).toBe(2);
    const first = cards[0]!;
    expect(textOf(first.querySelector('.training-card__count'))).toBe('10 / 3');
    // The date comes with 20:30 and is shown on a twelve-hour clock, with the Arabic word for the
    // evening.
    expect(textOf(first.querySelector('.training-card__date'))).toBe('12-03-2026 - 08:30 مساءً');
    expect(textOf(first.querySelector('.training-card__type'))).toBe('مباراة ودية');
    expect(textOf(first.querySelector('.training-card__price-value'))).toBe('25 ريال');
    // The order is checked too: city, neighbourhood, street.
    expect([...first.querySelectorAll('.training-card__place span')].map((part) => textOf(part))).toEqual([CITY, 'حي الروضة', 'شارع التحلية']);
    expect(first.querySelector('img')!.getAttribute('src')).toBe('https://main.test/images/stadiums/40.svg');
    expect(first.querySelector('img')!.getAttribute('loading')).toBe('lazy');
    expect(textOf(cards[1]!.querySelector('.training-card__price-value'))).toBe('0 ريال');
    expect(cards[1]!.querySelector('img')!.getAttribute('src')).toBe('assets/images/trainings.png');
    expect(textOf(el.querySelector('.list-hint h2'))).toBe('التمارين');
    // The exact list shows that one visit is tracked once.
    expect(tracker.views).toEqual(['Training list page user visit']);
  });

  describe('paging', () => {
    // Follows the index through three replies: 1 after the first page, 2 after a page with a
    // single training, and -1 after an empty one, which also switches the scroll off.
    it('counts 0, 1, then one more per page; a short page does not end it, an empty one does', async () => {
      const { page, expectPage, spinner, shownIds, render } = mount();
      expect(page.mPageIdx()).toBe(0);
      expectPage(0).flush({ Result: trainings(1, 2) });
      expect(page.mPageIdx()).toBe(1);
      const scroll = spinner();
      page.loadInfiniteData(scroll);
      expectPage(1).flush({ Result: trainings(3) });
      await render();
      expect(scroll.target.complete).toHaveBeenCalledTimes(1);
      expect([page.mPageIdx(), page.infiniteDisabled(), shownIds()]).toEqual([2, false, [1, 2, 3]]);
      page.loadInfiniteData(spinner());
      // A reply without a `Result` counts as an empty page. The trainings already listed stay.
      expectPage(2).flush({});
      expect([page.mPageIdx(), page.infiniteDisabled(), shownIds()]).toEqual([-1, true, [1, 2, 3]]);
    });

    it('a refresh and the end of a search start again at page 0 with the scroll enabled', () => {
      const { page, expectPage, spinner, shownIds } = mount();
      expectPage(0).flush({ Result: trainings(1) });
      page.loadInfiniteData(spinner());
      expectPage(1).flush({ Result: [] });
      const refresher = spinner();
      page.doRefresh(refresher);
      // Checked before the reply arrives: the refresh switches the scroll on again at once, not
      // when the new page is in.
      expect(page.infiniteDisabled()).toBe(false);
      expectPage(0).flush({ Result: trainings(7, 8) });
      expect([page.mPageIdx(), shownIds()]).toEqual([1, [7, 8]]);
      expect(refresher.target.complete).toHaveBeenCalledTimes(1);

      // Brings the list to its end a second time, so that leaving the search has a disabled scroll
      // to restore.
      page.loadInfiniteData(spinner());
      expectPage(1).flush({ Result: [] });
      page.fetchingSearch([training(30)]);
      // Ending the search leaves the search mode and asks for page 0 of the city again, so
      // training 30 gives way to the city's list.
      page.finishedSearch(true);
      expect([page.is_searchResult(), page.infiniteDisabled()]).toEqual([false, false]);
      expectPage(0).flush({ Result: trainings(9) });
      expect([page.mPageIdx(), shownIds()]).toEqual([1, [9]]);
    });

    it('a city change drops the page under way and replaces the list by the new city first page', async () => {
      const { page, expectPage, spinner, shownIds, bus, render } = mount();
      expectPage(0).flush({ Result: trainings(1, 2) });
      const scroll = spinner();
      page.loadInfiniteData(scroll);
      const late = expectPage(1);
      // The new city has to be in storage before the event goes out, because the event carries
      // only a flag and the next request takes its city from there.
      localStorage.setItem(StorageKey.CUR_CITY, RIYADH);
      bus.publishData({ change_city: true });
      expect(late.cancelled).toBe(true);
      await render();
      // The dropped page will never answer, so the scroll's spinner has to be ended by the
      // cancelling itself; otherwise it would keep turning.
      expect(scroll.target.complete).toHaveBeenCalled();
      expectPage(0, encodeURIComponent(RIYADH)).flush({ Result: trainings(20) });
      expect([page.mPageIdx(), shownIds()]).toEqual([1, [20]]);
    });

    // An empty page 0 at creation does not count as the end of the list. The scroll then asks for
    // page 0 again, and only that second empty reply sets the index to -1.
    it('an empty first page at creation leaves the index at 0 and the scroll on; the scroll used, an empty page ends it', async () => {
      const { page, expectPage, spinner, el, render } = mount();
      expectPage(0).flush({ Result: [] });
      await render();
      // Reads the element's own property, so the binding in the template is tested along with the
      // signal.
      const scrollOff = () => (el.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled;
      expect([page.mPageIdx(), scrollOff()]).toEqual([0, false]);
      page.loadInfiniteData(spinner());
      expectPage(0).flush({ Result: [] });
      await render();
      expect([page.mPageIdx(), scrollOff()]).toEqual([-1, true]);
    });

    it('a city without trainings empties the list of the city before; the scroll stops only once it has been used', () => {
      const { page, expectPage, shownIds, bus, spinner } = mount();
      const riyadh = encodeURIComponent(RIYADH);
      expectPage(0).flush({ Result: trainings(1, 2) });
      localStorage.setItem(StorageKey.CUR_CITY, RIYADH);
      bus.publishData({ change_city: true });
      expectPage(0, riyadh).flush({ Result: [] });
      // The old city's trainings are gone although the new city has none, and the index is back at
      // 0 with the scroll on.
      expect([shownIds(), page.mPageIdx(), page.infiniteDisabled()]).toEqual([[], 0, false]);
      page.loadInfiniteData(spinner());
      expectPage(0, riyadh).flush({ Result: trainings(3) });
      // The stored city is the same, yet the event alone starts the list again. As the scroll has
      // been used by now, the empty page 0 ends it this time.
      bus.publishData({ change_city: true });
      expectPage(0, riyadh).flush({ Result: [] });
      expect([shownIds(), page.mPageIdx(), page.infiniteDisabled()]).toEqual([[], -1, true]);
    });
  });

  describe('search mode', () => {
    it('header results and the filter results replace the cards without the scroll; a city change keeps the mode', async () => {
      const { page, expectPage, shownIds, bus, el, render } = mount();
      expectPage(0).flush({ Result: trainings(1, 2) });
      page.fetchingSearch([training(5)]);
      await render();
      // Search results set the index back to 0 and replace the list without any request.
      expect([page.is_searchResult(), page.mPageIdx(), shownIds()]).toEqual([true, 0, [5]]);
      expect(el.querySelector('ion-infinite-scroll')).toBeNull();

      // the filter searches stadiums: such cards are not trainings and are not drawn
      bus.publishData({ search_results: [card(3), training(6)] });
      // `isTraining` wants a `TargetNumber` on the record; the stadium card is left out for lack
      // of it, and training 6 stays.
      expect(shownIds()).toEqual([6]);
      bus.publishData({ search_results: [] });
      // An empty result still replaces the list; the earlier hits must not remain.
      expect(shownIds()).toEqual([]);

      bus.publishData({ change_city: true });
      // The city in storage was not changed, so the default address is the one expected.
      expectPage(0).flush({ Result: trainings(8) });
      await render();
      // The city's trainings are listed, but the page stays in search mode, so the infinite scroll
      // stays away.
      expect([page.is_searchResult(), shownIds()]).toEqual([true, [8]]);
      expect(el.querySelector('ion-infinite-scroll')).toBeNull();
    });

    it('a search reply overtaken by the emptied field is dropped: the page stays on the city list', async () => {
      const { page, http, expectPage, el, render, shownIds } = mount();
      expectPage(0).flush({ Result: trainings(1) });
      await render();
      const searchbar = el.querySelector('ion-searchbar')!;
      // The event goes through the real search bar, so the way from the header to the page is
      // covered as well.
      searchbar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'مسائي' } }));
      const late = http.expectOne(searchUrl('مسائي'));
      searchbar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '' } }));
      // Emptying the field cancels the search under way. A late reply would otherwise put the page
      // into search mode over the city list.
      expect(late.cancelled).toBe(true);
      expectPage(0).flush({ Result: trainings(1, 2) });
      expect([page.is_searchResult(), shownIds()]).toEqual([false, [1, 2]]);
    });

    it('a search result drops a first page still under way', () => {
      const { page, expectPage, shownIds } = mount();
      const first = expectPage(0);
      page.fetchingSearch([training(5)]);
      // If the first page were left to finish, its reply would overwrite the search result.
      expect(first.cancelled).toBe(true);
      expect(shownIds()).toEqual([5]);
    });
  });

  describe('failures', () => {
    it('a failed first load shows the message and offers to try again; the retry draws the list', async () => {
      const { expectPage, toasts, render, el, page } = mount();
      expectPage(0).flush({ Message: 'المدينة غير موجودة' }, { status: 404, statusText: 'Not Found' });
      await render();
      expect(toasts.shown.at(-1)).toMatchObject({ message: 'المدينة غير موجودة', color: 'danger' });
      // Loading has ended and the failure is flagged, which replaces an endless spinner with the
      // offer to try again.
      expect([page.is_loading(), page.loadFailed()]).toEqual([false, true]);
      expect(textOf(el.querySelector('app-load-failed p'))).toBe('تعذّر التحميل.');
      // The retry asks for page 0 again, and its success takes the failure notice away.
      (el.querySelector('app-load-failed .load-failed__retry') as HTMLElement).click();
      expectPage(0).flush({ Result: trainings(1) });
      await render();
      expect(el.querySelector('app-load-failed')).toBeNull();
      expect(el.querySelectorAll('app-training-list-card').length).toBe(1);
    });

    it('a failed next page keeps the list and the page index, ends the spinner, and reports a bodiless failure', async () => {
      const { page, expectPage, spinner, shownIds, toasts, db, render } = mount();
      expectPage(0).flush({ Result: trainings(1, 2) });
      const scroll = spinner();
      page.loadInfiniteData(scroll);
      // With no body there is no message from the back end to show, so the toast falls back to the
      // general connection text.
      expectPage(1).flush(null, { status: 500, statusText: 'Server Error' });
      await render();
      // The index stays at 1, so the next scroll asks for the same page again. `loadFailed` stays
      // false because a list is still there to show.
      expect([page.mPageIdx(), shownIds(), page.loadFailed(), page.is_loading()]).toEqual([1, [1, 2], false, false]);
      expect(scroll.target.complete).toHaveBeenCalled();
      expect(toasts.messages().at(-1)).toContain('حدث خطأ أثناء الاتصال');
      // Flattens all the stored lists, so the one record is counted wherever it was filed.
      expect([...db.lists.values()].flat().length).toBe(1);
    });
  });

  describe('opening a training and the add tiles', () => {
    it('a signed-in user opens the detail with the id and logs the view; the tiles open the two forms', async () => {
      const { expectPage, render, el, nav, analytics } = mount();
      expectPage(0).flush({ Result: trainings(1) });
      await render();
      // The click lands on the inner `ion-card`, so this also covers the card component's `open`
      // output.
      (el.querySelector('app-training-list-card ion-card') as HTMLElement).click();
      (el.querySelector('.add-tile--public') as HTMLElement).click();
      (el.querySelector('.add-tile--private') as HTMLElement).click();
      expect(nav.calls).toEqual([
        ['forward', '/tavrin/main/trainings/detail', { queryParams: { id: 1 } }],
        ['forward', '/stadium/add-exercise', { queryParams: { is_adding: true } }],
        ['forward', '/stadium/add-exercise-special', { queryParams: { is_adding: true } }],
      ]);
      // The logged district is the street of the location, not its neighbourhood. `toMatchObject`
      // allows further properties on the event but not a second event.
      expect(analytics.events).toMatchObject([{ name: 'view_exercise', properties: { name: 'تمرين 1', city: CITY, district: 'شارع التحلية' } }]);
    });

    it('without a signed-in user a card and both tiles open the sign-in page and log nothing', async () => {
      const { page, expectPage, nav, analytics } = mount(false);
      expectPage(0).flush({ Result: trainings(1) });
      // Calls the page's methods directly, so no cards or tiles need to be drawn. The arguments
      // '1' and '2' stand for the two tiles.
      page.goDetail(training(1));
      page.gotoaddpage('1');
      page.gotoaddpage('2');
      // All three go to sign-in without a query, and none goes on to the page that was asked for.
      expect(nav.calls).toEqual([
        ['forward', '/auth', undefined],
        ['forward', '/auth', undefined],
        ['forward', '/auth', undefined],
      ]);
      expect(analytics.events).toEqual([]);
    });
  });
});
