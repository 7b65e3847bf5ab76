/*
 * Checks the page of a single venue, which follows the id in its query: loading and failing, the
 * favourite button, the ways to booking, terms and map, and the short link with sharing. The mount
 * helper fills the storage, creates the page and leaves its requests open. Most tests then call
 * load, which answers the venue and the short links and draws the result; those about failures and
 * overtaken replies answer the requests themselves. What the page does is read from the storage,
 * the drawn elements and the recorded navigation, toasts, events and shares.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { flushPromises, redraw, verifyRequests } from '../../../../testing/core-testing';
import { CITY, MAIN, TEST_ENVIRONMENT } from '../../../../testing/service-testing';
import { card, favorite, venue } from '../../../../testing/stadium-testing';
import { setUpWidget, tap } from '../../../../testing/widget-testing';
import { AppConstants } from '../../../core/constants';
import { StorageKey } from '../../../core/enums';
import { LocalService } from '../../../core/local.service';
import { SharePlatform } from '../../../core/platform/share';
import { FakeSharePlatform } from '../../../core/platform/share.fake';
import { FavoriteEntry, Location, StadiumListItem } from '../../../core/records';
import { ENVIRONMENT } from '../../../core/settings';
import { StadiumPage } from './stadium.page';

const SHORT_LINKS = 'https://links.test/v1/shortLinks?key=short-key';
/**
 * Takes a number or a text, since the id is text in the query and a number in the venue.
 */
const venueUrl = (id: number | string) => `${MAIN}Locations/GetLocation/${id}`;

interface Setup {
  query?: Record<string, string>;
  handOver?: StadiumListItem;
  favorites?: FavoriteEntry[];
  lang?: 'ar' | 'en';
}

/**
 * Without arguments the page opens on venue 4, in Arabic, with no favourites and no card handed
 * over from a list.
 */
function mount({ query = { id: '4' }, handOver, favorites = [], lang = 'ar' }: Setup = {}) {
  // A BehaviorSubject hands its current query to the page as soon as it subscribes, and next()
  // later changes the query of the same page instance.
  const queryParams = new BehaviorSubject(convertToParamMap(query));
  const ctx = setUpWidget(lang, [
    { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
    { provide: SharePlatform, useClass: FakeSharePlatform },
    { provide: ActivatedRoute, useValue: { queryParamMap: queryParams.asObservable() } },
  ]);
  // City, hand-over card and favourites are in the storage before the page is created, so they are
  // there however early it reads them.
  localStorage.setItem(StorageKey.CUR_CITY, CITY);
  if (handOver) localStorage.setItem(StorageKey.TMP_STADIUM, JSON.stringify(handOver));
  if (favorites.length) localStorage.setItem(StorageKey.FAVORITE, JSON.stringify(favorites));
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(StadiumPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const render = () => redraw(fixture);
  // match() takes as many open short link requests as there are, none included, so a test can call
  // this without knowing whether one was sent.
  const shortLinks = (link = 'https://go.tavrin.test/s1') => http.match(SHORT_LINKS).forEach((request) => request.flush({ shortLink: link }));
  /** Answers the venue request and the short links, then draws. */
  const load = async (shown: Location = venue(4), link?: string) => {
    // The address is built from the venue to be shown, so its Id must equal the id of the query;
    // otherwise expectOne throws.
    http.expectOne(venueUrl(shown.Id)).flush({ Result: shown });
    // An undefined link falls back to the default parameter of shortLinks.
    shortLinks(link);
    await render();
  };
  return {
    ...ctx,
    http,
    fixture,
    page: fixture.componentInstance,
    el,
    queryParams,
    render,
    load,
    shortLinks,
    share: TestBed.inject(SharePlatform) as FakeSharePlatform,
    // A key that was never written reads as an empty list, so tests compare with [] in both cases.
    stored: () => JSON.parse(localStorage.getItem(StorageKey.FAVORITE) ?? '[]') as FavoriteEntry[],
    // Undefined when the button is not drawn, which keeps a missing button apart from an empty
    // favourite mark.
    favoriteIcon: () => (el.querySelector('.stadium-favorite ion-icon') as HTMLIonIconElement | null)?.name,
  };
}

describe('StadiumPage', () => {
  afterEach(verifyRequests);

  it('fetches the venue of the query, shows it and stores it as the current stadium', async () => {
    const { page, load, el, tracker } = mount();
    expect(page.is_loading()).toBe(true);
    // Before the reply the services are not drawn at all, so no half-filled venue shows.
    expect(el.querySelector('.stadium-services')).toBeNull();
    await load();
    expect(page.is_loading()).toBe(false);
    expect(el.querySelector('app-tavrin-header .title')?.textContent).toBe('Stadium 4');
    expect(el.querySelectorAll('.swiper-slide img').length).toBe(2);
    // a service icon that is no web address is left out, its name stays
    expect([...el.querySelectorAll('.stadium-service')].map((node) => [node.querySelector('img')?.getAttribute('src') ?? null, node.textContent?.trim()])).toEqual([
      ['https://main.test/images/icons/parking.svg', 'مواقف سيارات'],
      [null, 'مصلى'],
    ]);
    expect(TestBed.inject(LocalService).getCurStadium()).toEqual(venue(4));
    expect(tracker.views).toEqual(['Stadium page user visit']);
  });

  it('a query without id fetches nothing and stays loading', async () => {
    const { page, http, render, el } = mount({ query: {} });
    await render();
    // The predicate matches any address, so this also rules out a short link request for a page
    // without an id.
    http.expectNone(() => true);
    expect(page.is_loading()).toBe(true);
    expect(el.querySelector('ion-footer')).toBeNull();
  });

  it('a newer query wins: the reply to the older one is dropped', async () => {
    const { page, http, queryParams, shortLinks, render } = mount();
    // Taken before the query changes, so that its cancelled flag can be read afterwards.
    const older = http.expectOne(venueUrl(4));
    queryParams.next(convertToParamMap({ id: '5' }));
    expect(older.cancelled).toBe(true);
    http.expectOne(venueUrl(5)).flush({ Result: venue(5) });
    shortLinks();
    await render();
    // The id keeps the text form of the query, while the venue brings its own number.
    expect([page.id(), page.m_stadium().Id]).toEqual(['5', 5]);
    expect(TestBed.inject(LocalService).getCurStadium()?.Id).toBe(5);
  });

  it.each([
    ['a failure', (http: HttpTestingController) => http.expectOne(venueUrl(4)).flush({ Message: 'الملعب غير موجود' }, { status: 404, statusText: 'Not Found' }), 'الملعب غير موجود'],
    ['a reply without a venue', (http: HttpTestingController) => http.expectOne(venueUrl(4)).flush({}), 'حدث خطأ أثناء الاتصال بالإنترنت، إذا استمرت المشكلة يرجى التواصل معنا'],
  ])('%s: loading ends, the error is told, the stored stadium stays, terms, map and booking wait, and a retry brings the venue', async (_name, answer, message) => {
    const { http, shortLinks, render, toasts, el, page, nav, queryParams } = mount();
    // Venue 9 is stored after the page was created but before the answer, so finding it later
    // shows that a failed load leaves the current stadium alone. A booking started elsewhere would
    // otherwise lose its venue.
    TestBed.inject(LocalService).setCurStadium(venue(9));
    answer(http);
    shortLinks();
    await render();
    expect(toasts.messages()).toEqual([message]);
    expect(TestBed.inject(LocalService).getCurStadium()?.Id).toBe(9);
    expect(page.is_loading()).toBe(false);
    for (const button of ['.stadium-terms', '.stadium-map', '.stadium-book']) {
      expect(el.querySelector(button)?.hasAttribute('disabled')).toBe(true);
    }
    // The handlers are called directly, past the disabled buttons: they have to refuse by
    // themselves while there is no venue.
    page.onTerms();
    page.onBooking();
    page.onShowMap();
    expect(nav.calls).toEqual([]);
    // no empty stadium: the page offers another try
    expect(el.querySelector('.stadium-services')).toBeNull();
    tap(el.querySelector('app-load-failed ion-button'));
    await render();
    // The retry sends the same venue request again, for the id still in the query.
    http.expectOne(venueUrl(4)).flush({ Result: venue(4) });
    await render();
    expect(el.querySelector('app-load-failed')).toBeNull();
    expect(el.querySelector('.stadium-book')?.hasAttribute('disabled')).toBe(false);
    // the page keeps following its query
    queryParams.next(convertToParamMap({ id: '6' }));
    // A failure must not end the subscription to the query; if it did, this request for venue 6
    // would never be sent.
    http.expectOne(venueUrl(6)).flush({ Result: venue(6) });
    expect(page.m_stadium().Id).toBe(6);
  });

  describe('favourite', () => {
    it.each<[string, StadiumListItem | undefined, { price: unknown; discount: boolean }]>([
      ["the hand-over card when it is this venue's", card(4, { PriceStartAt: 99, HasDiscount: true }), { price: 99, discount: true }],
      ['a card built from the venue when the hand-over card is of another venue', card(8), { price: 170, discount: false }],
      ['a card built from the venue without a hand-over card', undefined, { price: 170, discount: false }],
    ])('stores %s, with the current city, and flips the icon; a second tap removes it', async (_name, handOver, expected) => {
      // In the second case card 8 is handed over while venue 4 is open. The stored entry has to be
      // id 4 with the price of 170 taken from the venue, not the data of card 8.
      const { load, el, stored, favoriteIcon, render } = mount({ handOver });
      await load();
      expect(favoriteIcon()).toBe('icon-favorite');
      tap(el.querySelector('.stadium-favorite'));
      await render();
      // Only the fields that tell the two sources apart are compared. The city is the current one
      // from the storage, added to the entry when it is stored.
      expect(stored().map((entry) => ({ id: entry.location.Id, price: entry.PriceStartAt, discount: entry.HasDiscount, city: entry.city }))).toEqual([
        { id: 4, ...expected, city: CITY },
      ]);
      expect(favoriteIcon()).toBe('icon-favorite-full');
      tap(el.querySelector('.stadium-favorite'));
      await render();
      // The second tap goes by the stored entry, so the list is empty again and not holding a
      // duplicate.
      expect(stored()).toEqual([]);
      expect(favoriteIcon()).toBe('icon-favorite');
    });

    it('with nothing to store (no venue, another venue handed over) it says so and the icon stays', async () => {
      // Card 8 cannot serve as the favourite of venue 4, and the failed request brings no venue to
      // build a card from, so both sources are ruled out.
      const { http, shortLinks, render, el, stored, favoriteIcon, toasts } = mount({ handOver: card(8) });
      http.expectOne(venueUrl(4)).flush(null, { status: 500, statusText: 'Server Error' });
      shortLinks();
      await render();
      // Drops the toast of the failed load, so that the last expectation sees only what the tap
      // says.
      toasts.shown.length = 0;
      tap(el.querySelector('.stadium-favorite'));
      await render();
      expect(stored()).toEqual([]);
      expect(favoriteIcon()).toBe('icon-favorite');
      expect(toasts.messages()).toEqual(['Selected store is invalid!!']);
    });

    it('a stored favourite opens with the full icon, matched by value', async () => {
      // The favourite is stored under another city than the current one and still counts. It also
      // comes back from JSON as a new object, so comparing references would never find it.
      const { load, favoriteIcon } = mount({ favorites: [favorite(4, 'الرياض')] });
      await load();
      expect(favoriteIcon()).toBe('icon-favorite-full');
    });
  });

  it('the booking button replaces the funnel properties, logs BOOK_NOW and opens the booking page', async () => {
    // The handed-over card is of venue 8, so properties naming venue 4 can only come from the
    // loaded venue.
    const { load, el, nav, analytics } = mount({ handOver: card(8) });
    await load();
    const localSvc = TestBed.inject(LocalService);
    // Left over from an earlier booking: date and size must be gone afterwards, which shows that
    // the properties are replaced and not merged.
    localSvc.m_ampEvents = { date: '2026-01-01', size: '7x7' };
    tap(el.querySelector('.stadium-book'));
    const properties = { name: 'ملعب 4', city: 'جدة', district: 'حي الروضة', Street: 'شارع التحلية' };
    expect(localSvc.m_ampEvents).toEqual(properties);
    expect(analytics.events.map(({ name, properties: sent }) => [name, sent])).toEqual([['book_now', properties]]);
    expect(nav.calls).toEqual([['forward', '/tavrin/main/stadium/new-reservation', undefined]]);
  });

  it('the terms and map buttons open their pages; the map at zoom 16 on numeric coordinates', async () => {
    const { load, el, nav } = mount();
    await load();
    tap(el.querySelector('.stadium-terms'));
    tap(el.querySelector('.stadium-map'));
    // toEqual tells 21.5433 from '21.5433', so coordinates passed on as text would fail here.
    expect(nav.calls).toEqual([
      ['forward', '/terms', undefined],
      ['forward', '/map', { queryParams: { lat: 21.5433, lng: 39.1728, name: 'ملعب 4', zoom: 16 } }],
    ]);
  });

  describe('short link and share', () => {
    it('asks for the short link at the start and at every display', async () => {
      const { http, page, load } = mount();
      // Answers the link asked for at the start, so the request found after ionViewDidEnter is a
      // second one.
      await load();
      page.ionViewDidEnter();
      const request = http.expectOne(SHORT_LINKS);
      // The request body is JSON text, so it is parsed before looking for the venue's address in
      // the long link.
      expect(JSON.parse(request.request.body as string).longDynamicLink).toContain('stadium?id=4');
      request.flush({ shortLink: 'https://go.tavrin.test/s2' });
      expect(page.s_shortLink()).toBe('https://go.tavrin.test/s2');
    });

    it.each([
      ['ar', 'https://go.tavrin.test/s1', ' Stadium 4 في تطبيق تافرين.  اضغط هنا لمزيد من التفاصيل https://go.tavrin.test/s1'],
      ['en', 'https://go.tavrin.test/s1', "I'd like to Stadium 4 on the Tavrin app. The location of stadiums in Google Maps https://maps.google.com/?q=21.5433,39.1728. You can download the application from the app store at https://go.tavrin.test/s1"],
      // a link that is no web address is never shared; the store link stands in
      ['ar', 'javascript:alert(1)', ` Stadium 4 في تطبيق تافرين.  اضغط هنا لمزيد من التفاصيل ${AppConstants.SHARE_URL}`],
    ] as const)('%s: shares the venue with the short link %s', async (lang, link, text) => {
      const { load, share, page } = mount({ lang });
      // The link reaches the page as the reply to its short link request, so the third case covers
      // an answer from the link service that is not a web address.
      await load(venue(4), link);
      await page.onShare();
      // The whole text is compared, including the leading space of the Arabic one. Only the
      // English text carries the map link with the coordinates.
      expect(share.shared).toEqual([text]);
    });

    it('a failed share is told in a danger toast', async () => {
      const { load, share, page, toasts } = mount();
      await load();
      // Set after loading, so that only the share itself fails.
      share.failure = new Error('WhatsApp is not installed');
      await page.onShare();
      await flushPromises();
      // The message of the error is shown as it is, without the general connection text.
      expect(toasts.shown).toEqual([expect.objectContaining({ message: 'WhatsApp is not installed', color: 'danger' })]);
    });
  });
});
