/*
 * Drives the home list header through its DOM: text typed in the search bar, taps on the map,
 * filter and menu buttons, and broadcasts of a city change. Each test mounts a fresh header for
 * one list type, answers its requests through the HTTP testing controller, and then looks at what
 * the header emitted, stored, showed or navigated to. The recorded `results` and `finished` lists
 * tell a delivered list apart from a search that ended without one.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ListType, StorageKey } from '../../enums';
import { ENVIRONMENT } from '../../settings';
import { flushPromises } from '../../../../testing/core-testing';
import { ACADEMY, CITY, CITY_Q, MAIN, TEST_ENVIRONMENT, USER } from '../../../../testing/service-testing';
import { setUpWidget, tap } from '../../../../testing/widget-testing';
import { FilterComponent } from '../filter/filter.component';
import { HeaderNewComponent } from './header-new.component';

/**
 * Storage is filled before the component is created, because the header reads the current city and
 * the sign-in state while it is being constructed. The inputs and the output subscriptions are
 * also in place before the first change detection, so no early emission is missed.
 */
function mount(type: string, { signedIn = false } = {}) {
  const ctx = setUpWidget('en', [{ provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT }]);
  localStorage.setItem(StorageKey.CUR_CITY, CITY);
  localStorage.setItem(StorageKey.CITIES, JSON.stringify([CITY, 'الرياض']));
  if (signedIn) localStorage.setItem(StorageKey.USER, JSON.stringify(USER));
  const fixture = TestBed.createComponent(HeaderNewComponent);
  fixture.componentRef.setInput('type', type);
  fixture.componentRef.setInput('placeholder', 'Look for a stadium in');
  const header = fixture.componentInstance;
  const results: unknown[] = [];
  const finished: boolean[] = [];
  header.onResult.subscribe((list) => results.push(list));
  header.isFinished.subscribe((done) => finished.push(done));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Stands in for typing: the event carries the whole text of the field, not the last key, so
  // `type('ab')` after `type('a')` means the field now reads "ab".
  const type_ = (text: string) => {
    el.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    fixture.detectChanges();
  };
  return { ...ctx, fixture, header, el, results, finished, type: type_, http: TestBed.inject(HttpTestingController) };
}

/**
 * Arabic search texts appear percent-encoded in the request address, so the expected addresses
 * must be encoded the same way.
 */
const q = encodeURIComponent;

describe('HeaderNewComponent', () => {
  describe('search', () => {
    // Each list type has its own service, address and reply wrapper: the first two unwrap
    // `Result`, the academy search unwraps a lower-case `result`. The `list` column is what must
    // come out of `onResult` once the wrapper is gone.
    it.each([
      { type: ListType.PLAYGROUND, url: `${MAIN}Search/Basic?name=${q('نادي')}&city=${CITY_Q}`, reply: { Result: [{ location: { Id: 1 } }] }, list: [{ location: { Id: 1 } }] },
      { type: ListType.TRAINING, url: `${MAIN}Training/All?keyword=${q('نادي')}`, reply: { Result: [{ Id: 4 }] }, list: [{ Id: 4 }] },
      { type: ListType.ACADEMY, url: `${ACADEMY}Academies/Search?keyword=${q('نادي')}`, reply: { result: [{ id: 9 }] }, list: [{ id: 9 }] },
    ])('$type: one request per text, its list handed on', ({ type, url, reply, list }) => {
      const { header, http, results, finished, type: typeText } = mount(type);
      typeText('نادي');
      expect(header.m_search_value()).toBe('نادي');
      expect(header.is_loading()).toBe(true);
      // `expectOne` fails on zero or several matches, so it also proves that one text sends one
      // request.
      http.expectOne(url).flush(reply);
      expect(results).toEqual([list]);
      // A successful search reports through `onResult` alone; `isFinished` is kept for an emptied
      // field or a failure.
      expect(finished).toEqual([]);
      expect(header.is_loading()).toBe(false);
    });

    it('an emptied field ends the search without a request', () => {
      const { http, results, finished, type } = mount(ListType.PLAYGROUND);
      type('');
      http.expectNone(() => true);
      expect(finished).toEqual([true]);
      expect(results).toEqual([]);
    });

    it('sends nothing for the group list', () => {
      // `MY_TEAM` matches no case in the header's search or map switch, so both calls return
      // before the loading flag is raised.
      const { header, http, results, finished, type } = mount(ListType.MY_TEAM);
      type('فريق');
      header.onShowMap();
      http.expectNone(() => true);
      expect([results, finished, header.is_loading()]).toEqual([[], [], false]);
    });

    it('shows only the reply to the latest text', () => {
      const { http, results, finished, type, header } = mount(ListType.TRAINING);
      type('a');
      const first = http.expectOne(() => true);
      type('ab');
      // The second text unsubscribes from the first request, which aborts it; a slow reply to "a"
      // therefore cannot overwrite the list for "ab".
      expect(first.cancelled).toBe(true);
      http.expectOne(`${MAIN}Training/All?keyword=ab`).flush({ Result: [{ Id: 2 }] });
      expect(results).toEqual([[{ Id: 2 }]]);

      // The request for "abc" is still open when the field is emptied. Dropping it has to lower
      // the loading flag too, since no reply will ever come to do so.
      type('abc');
      type('');
      expect(finished).toEqual([true]);
      expect(header.is_loading()).toBe(false);
    });

    it('a city change drops the search of the old city still under way', () => {
      const { http, results, type, header, bus } = mount(ListType.PLAYGROUND);
      type('نادي');
      const pending = http.expectOne(() => true);
      // The new city is stored before the broadcast, because the event only says that the city
      // changed and the header reads the name back from storage.
      localStorage.setItem(StorageKey.CUR_CITY, 'الرياض');
      bus.publishData({ change_city: true });
      expect(pending.cancelled).toBe(true);
      expect(header.is_loading()).toBe(false);
      expect(results).toEqual([]);
    });

    // A reply that carries a `Message` shows that text and stores no error report; one without a
    // body shows the general connection text and stores one report.
    it.each([
      { name: 'a server Message', body: { Message: 'خطأ في البحث' }, status: 400, toast: 'خطأ في البحث', reports: 0 },
      { name: 'no body', body: null, status: 500, toast: 'An error occured when connecting to the internet', reports: 1 },
    ])('a failure with $name ends the search and is reported', async ({ body, status, toast, reports }) => {
      const { http, finished, toasts, db, type, header } = mount(ListType.ACADEMY);
      type('x');
      http.expectOne(() => true).flush(body, { status, statusText: 'failed' });
      // The header starts the failure warning without awaiting it, so the toast and the report
      // arrive some promise turns after the reply.
      await flushPromises();
      await flushPromises();
      expect(finished).toEqual([true]);
      expect(header.is_loading()).toBe(false);
      expect(toasts.shown.map((t) => [t.message, t.color])).toEqual([[toast, 'danger']]);
      expect(db.entries('errorReports')).toHaveLength(reports);
    });
  });

  describe('map button', () => {
    // The academy map replies with a bare list, while the other two wrap their value in `Result`.
    // The empty training list is a deliberate row: it is a value, so it is stored and the maps
    // page still opens.
    it.each([
      { type: ListType.PLAYGROUND, url: `${MAIN}Locations/GetCityLocations?city=${CITY_Q}`, reply: { Result: { city: { Latitude: 21.5, Longitude: 39.2 }, list: [] } }, stored: { city: { Latitude: 21.5, Longitude: 39.2 }, list: [] } },
      { type: ListType.TRAINING, url: `${MAIN}Training/Maps?city=${CITY_Q}`, reply: { Result: [] }, stored: [] },
      { type: ListType.ACADEMY, url: `${ACADEMY}Academies/Map?City=${CITY_Q}`, reply: [{ latitude: 1, longitude: 2, name: 'أ' }], stored: [{ latitude: 1, longitude: 2, name: 'أ' }] },
    ])('$type: stores the reply under LOCATIONS and opens the maps page', ({ type, url, reply, stored }) => {
      const { el, http, nav, header } = mount(type);
      tap(el.querySelector('.header-new__map'));
      expect(header.is_loading()).toBe(true);
      http.expectOne(url).flush(reply);
      expect(JSON.parse(localStorage.getItem(StorageKey.LOCATIONS)!)).toEqual(stored);
      // The list type travels in the query, while the locations themselves travel through storage.
      expect(nav.calls).toEqual([['forward', '/tavrin/common/maps', { queryParams: { type } }]]);
      expect(header.is_loading()).toBe(false);
    });

    // Two loads are followed here. The first is answered while the page carries the hidden class,
    // so it must not navigate; the second is still open when the component is destroyed, so it
    // must be cancelled without a toast.
    it('a map load ends with the page, and one answered while the page lies under another opens no map', async () => {
      const { el, http, nav, fixture, toasts } = mount(ListType.TRAINING);
      const page = document.createElement('div');
      page.className = 'ion-page';
      document.body.append(page);
      // The header is moved into a page element, so that hiding this element counts as its page
      // lying under another.
      page.append(el);
      tap(el.querySelector('.header-new__map'));
      page.classList.add('ion-page-hidden');
      http.expectOne(() => true).flush({ Result: [] });
      expect(nav.calls).toEqual([]);
      tap(el.querySelector('.header-new__map'));
      const load = http.expectOne(() => true);
      fixture.destroy();
      page.remove();
      await flushPromises();
      expect([load.cancelled, toasts.messages()]).toEqual([true, []]);
    });

    it('does nothing more when the reply holds no value', () => {
      const { el, http, nav } = mount(ListType.TRAINING);
      tap(el.querySelector('.header-new__map'));
      // Without `Result` the unwrapped value is undefined, which is neither stored nor shown,
      // unlike an empty list.
      http.expectOne(() => true).flush({});
      expect(localStorage.getItem(StorageKey.LOCATIONS)).toBeNull();
      expect(nav.calls).toEqual([]);
    });

    it('a failure ends the search state and shows the Message', async () => {
      const { el, http, nav, finished, toasts } = mount(ListType.PLAYGROUND);
      tap(el.querySelector('.header-new__map'));
      http.expectOne(() => true).flush({ Message: 'المدينة غير معروفة' }, { status: 404, statusText: 'Not Found' });
      await flushPromises();
      // A failed map load goes through the same path as a failed search, so it emits `isFinished`
      // as well.
      expect(finished).toEqual([true]);
      expect(nav.calls).toEqual([]);
      expect(toasts.messages()).toEqual(['المدينة غير معروفة']);
    });
  });

  // The group list is included because the filter does not depend on the list type, although
  // search and map do nothing there.
  it.each([ListType.PLAYGROUND, ListType.MY_TEAM])('%s: the filter button blurs the page and opens the stadium filter', async (type) => {
    const { el, events, modals } = mount(type);
    tap(el.querySelector('.header-new__filter'));
    await flushPromises();
    expect(events).toEqual([{ blur: true }]);
    expect(modals.created).toHaveLength(1);
    // The cities offered are those `mount` put in storage, in the same order.
    expect(modals.created[0]).toEqual({
      options: {
        component: FilterComponent,
        cssClass: 'filter-modal',
        componentProps: { cities: [CITY, 'الرياض'], sizes: ['11x11', '10x10', '9x9', '8x8', '7x7', '6x6', '5x5'] },
      },
      presented: true,
    });
  });

  // The sign-in state is read once at construction. Storing a user afterwards must leave a hidden
  // menu button hidden, hence the same expectation before and after.
  it.each([
    [false, false],
    [true, true],
  ])('signed in %s: menu button shown %s, and it stays so after a later sign-in', (signedIn, shown) => {
    const { el, fixture, menu } = mount(ListType.PLAYGROUND, { signedIn });
    expect(el.querySelector('.header-new__menu') !== null).toBe(shown);
    localStorage.setItem(StorageKey.USER, JSON.stringify(USER));
    fixture.detectChanges();
    expect(el.querySelector('.header-new__menu') !== null).toBe(shown);
    if (shown) {
      tap(el.querySelector('.header-new__menu'));
      expect(menu.opened).toBe(1);
    }
  });

  // The hint joins the placeholder input and the header's own city signal with a space, so the
  // broadcast alone is enough to change it; the input stays as it was.
  it('shows the hint followed by the current city, and follows a city change', () => {
    const { el, fixture, bus } = mount(ListType.PLAYGROUND);
    const placeholder = () => (el.querySelector('ion-searchbar') as HTMLIonSearchbarElement).placeholder;
    expect(placeholder()).toBe(`Look for a stadium in ${CITY}`);
    localStorage.setItem(StorageKey.CUR_CITY, 'الرياض');
    bus.publishData({ change_city: true });
    fixture.detectChanges();
    expect(placeholder()).toBe('Look for a stadium in الرياض');
  });

  it('shows the page loading in its progress bar', () => {
    const { el, fixture } = mount(ListType.PLAYGROUND);
    expect(el.querySelector('ion-progress-bar')).toBeNull();
    // The page's `loading` input resets the header's own loading flag, and the bar appears with no
    // request of the header under way.
    fixture.componentRef.setInput('loading', true);
    fixture.detectChanges();
    expect(el.querySelector('ion-progress-bar')).not.toBeNull();
  });
});
