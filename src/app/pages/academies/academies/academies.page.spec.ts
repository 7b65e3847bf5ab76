/*
 * Drives the academy page with a query string held in a subject, HTTP replies given by hand, and
 * fakes for sharing, the in-app browser and the platform. Mounting with an id leaves two requests
 * open, one for the academy and one for a short link, and a test answers them in the order it
 * needs. Results are read from the DOM, the page's signals, the fakes' records and localStorage,
 * where a tapped course is left for the detail page.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { academy, course } from '../../../../testing/academy-testing';
import { flushPromises, redraw, verifyRequests } from '../../../../testing/core-testing';
import { ACADEMY, TEST_ENVIRONMENT } from '../../../../testing/service-testing';
import { setUpWidget, tap } from '../../../../testing/widget-testing';
import { AppConstants } from '../../../core/constants';
import { PlainKey, StorageKey } from '../../../core/enums';
import { LocalService } from '../../../core/local.service';
import { InAppBrowser } from '../../../core/platform/in-app-browser';
import { FakeInAppBrowser } from '../../../core/platform/in-app-browser.fake';
import { AppPlatform } from '../../../core/platform/platform';
import { FakeAppPlatform } from '../../../core/platform/platform.fake';
import { SharePlatform, WHATSAPP_MISSING } from '../../../core/platform/share';
import { FakeSharePlatform } from '../../../core/platform/share.fake';
import { Academy } from '../../../core/records';
import { ENVIRONMENT } from '../../../core/settings';
import { AcademiesPage } from './academies.page';

/**
 * The testing controller compares a string with the whole request address, query included, so the
 * key has to be part of it.
 */
const SHORT_LINKS = 'https://links.test/v1/shortLinks?key=short-key';
const academyUrl = (id: number | string) => `${ACADEMY}Locations/${id}`;
const courseUrl = (id: number | string) => `${ACADEMY}LevelInstance/${id}`;

/** `id` null: an address without one. */
function mount({ id = '1' as string | null, lang = 'ar' as 'ar' | 'en' } = {}) {
  // A BehaviorSubject gives the page its first query on subscribing, and a later next() changes
  // the address under the same page, as a second link to the open page would.
  const queryParams = new BehaviorSubject(convertToParamMap(id === null ? {} : { id }));
  const ctx = setUpWidget(lang, [
    { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
    { provide: SharePlatform, useClass: FakeSharePlatform },
    { provide: InAppBrowser, useClass: FakeInAppBrowser },
    { provide: AppPlatform, useClass: FakeAppPlatform },
    { provide: ActivatedRoute, useValue: { queryParamMap: queryParams.asObservable() } },
  ]);
  // Direction is stored apart from the language: with nothing stored the app counts as right to
  // left, even in English. The value is written before the page is created, since a component may
  // read it only once, as TabsComponent does.
  if (lang === 'en') localStorage.setItem(StorageKey.RTL, 'false');
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(AcademiesPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const render = () => redraw(fixture);
  // match() accepts any number of open requests, none included, so this helper does not fail when
  // no short link is being asked for.
  const shortLinks = (link = 'https://go.tavrin.test/a1') => http.match(SHORT_LINKS).forEach((request) => request.flush({ shortLink: link }));
  // The address is built from the id of the academy passed in, so a test must load the academy its
  // query names; otherwise expectOne() throws.
  const load = async (shown: Academy = academy(1)) => {
    http.expectOne(academyUrl(shown.id)).flush(shown);
    await render();
  };
  return {
    ...ctx,
    http,
    page: fixture.componentInstance,
    el,
    queryParams,
    render,
    load,
    shortLinks,
    share: TestBed.inject(SharePlatform) as FakeSharePlatform,
    browser: TestBed.inject(InAppBrowser) as FakeInAppBrowser,
    platform: TestBed.inject(AppPlatform) as FakeAppPlatform,
    // Runs of whitespace become one space, so line breaks in a template do not matter. A missing
    // element gives undefined, which differs from an empty one.
    text: (selector: string) => el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim(),
  };
}

describe('AcademiesPage', () => {
  afterEach(verifyRequests);

  it('fetches the academy of the query, shows it and stores it as the current academy', async () => {
    const { page, load, el, shortLinks, tracker, text, http } = mount();
    expect(page.is_loading()).toBe(true);
    expect(el.querySelector('.academy-body')).toBeNull();
    const request = http.expectOne(SHORT_LINKS);
    // The link is asked for before the academy has arrived, so its id can only come from the
    // query. The body is sent as a JSON string and is parsed here.
    expect(JSON.parse(request.request.body as string).longDynamicLink).toContain('academy?id=1');
    shortLinks();
    await load();
    expect(page.is_loading()).toBe(false);
    expect(text('app-tavrin-header .title')).toBe('معلومات الأكاديمية');
    expect(text('.academy-name')).toBe('أكاديمية 1');
    expect(text('.academy-address')).toBe('حي الروضة شارع التحلية');
    expect(text('.academy-goal h2')).toBe('أهداف الأكاديمية');
    expect(el.querySelector('.academy-goal ion-icon')?.getAttribute('name')).toBe('caret-back-outline');
    expect(el.querySelectorAll('.swiper-slide img').length).toBe(2);
    expect(el.querySelectorAll('app-course-card').length).toBe(2);
    expect(text('app-course-card .course-card__button')).toBe('للتفاصيل وتسجيل مشترك بالدورة');
    expect(text('app-course-card .course-card__period .course-cell__value')).toBe('من 01-02-2026 الى 30-04-2026');
    expect(text('app-course-card .course-card__ages .course-cell__value')).toBe('من 8 الى 12 سنة');
    // The academy is stored in idle time, which has already run here because this test does not
    // hold the idle queue.
    expect(TestBed.inject(LocalService).getCurAcademy()).toEqual(academy(1));
    expect(tracker.views).toEqual(['Academies page user visit']);
  });

  it('the title stays Arabic in English', async () => {
    const { load, shortLinks, text } = mount({ lang: 'en' });
    shortLinks();
    await load();
    expect(text('app-tavrin-header .title')).toBe('معلومات الأكاديمية');
    expect(text('.academy-goal h2')).toBe('Goals of Academy');
  });

  // The number is the count of slides expected, and the flag tells whether the first one is the
  // bundled default picture.
  it.each<[string, Partial<Academy>, number, boolean]>([
    ['no pictures: one slide of ours', { images: [] }, 1, true],
    ['one picture: that one', { images: [{ path: 'https://academy.test/one.svg' }] }, 1, false],
  ])('%s', async (_name, overrides, slides, ours) => {
    const { load, shortLinks, el } = mount();
    shortLinks();
    await load(academy(1, overrides));
    const pictures = [...el.querySelectorAll('.swiper-slide img')].map((img) => img.getAttribute('src'));
    expect(pictures.length).toBe(slides);
    expect(pictures[0] === 'assets/images/default.png').toBe(ours);
  });

  // The columns after the overrides are the terms button, the social button and the number of
  // course cards. A count of 0 means the heading stands without cards, while null means the
  // heading is missing too.
  it.each<[string, Partial<Academy>, boolean, boolean, number | null]>([
    ['both addresses', {}, true, true, 2],
    ['no terms', { termsUrl: null }, false, true, 2],
    ['no social page', { socialMediaUrl: null }, true, false, 2],
    ['addresses that are no web pages', { termsUrl: 'javascript:alert(1)', socialMediaUrl: '' }, false, false, 2],
    ['an empty course list: the heading alone', { levelInstances: [] }, true, true, 0],
    ['no course list: no course section', { levelInstances: undefined as never }, true, true, null],
  ])('%s', async (_name, overrides, terms, social, cards) => {
    const { load, shortLinks, el } = mount();
    shortLinks();
    await load(academy(1, overrides));
    // An address has to be a web page to get its button, so the script address and the empty
    // string in the table both leave it out.
    expect([!!el.querySelector('.academy-terms'), !!el.querySelector('.academy-social')]).toEqual([terms, social]);
    expect(el.querySelector('.academy-courses__heading') ? el.querySelectorAll('app-course-card').length : null).toBe(cards);
  });

  it('terms open in the in-app browser; the social page there on iOS and in a new window elsewhere', async () => {
    const { load, shortLinks, el, browser, platform, render } = mount();
    shortLinks();
    await load();
    tap(el.querySelector('.academy-terms'));
    tap(el.querySelector('.academy-social'));
    // The platform changes between two taps on the same button, so the choice between browser and
    // window has to be made at the tap and not when the page is built.
    platform.ios = true;
    tap(el.querySelector('.academy-social'));
    await render();
    // Three taps give two entries here and one window: the terms, then the social page from the
    // second tap on it. The first social tap, made while ios was still unset, is the one under
    // windows.
    expect(browser.opened.map((entry) => entry.url)).toEqual(['https://academy.test/Terms/1', 'https://social.test/academy-1']);
    expect(browser.windows).toEqual(['https://social.test/academy-1']);
    // the terms as a page to read: no address or navigation, a white toolbar at the foot with a black "Close"
    expect(browser.opened[0]!.options).toEqual({
      location: false,
      hideNavigationButtons: true,
      toolbarPosition: 'bottom',
      toolbarColor: '#ffffff',
      hideUrlBar: true,
      closeButtonCaption: 'Close',
      closeButtonColor: '#000000',
    });
  });

  // A missing id and an empty one must end the same way: neither can name an academy, so this is a
  // finished page and not a failed load.
  it.each([
    ['no id', null],
    ['an empty id', ''],
  ])('opened with %s (/academies): the progress bar ends on the header alone, with nothing to try again', async (_name, id) => {
    const { http, el, page, render, text, toasts } = mount({ id });
    await render();
    // The predicate accepts every request, so this also rules out a short link being asked for
    // without an academy.
    http.expectNone(() => true);
    expect(page.is_loading()).toBe(false);
    expect(el.querySelector('app-tavrin-header ion-progress-bar')).toBeNull();
    expect(text('app-tavrin-header .title')).toBe('معلومات الأكاديمية');
    expect([el.querySelector('.academy-body'), el.querySelector('app-load-failed')]).toEqual([null, null]);
    expect(toasts.shown).toEqual([]);
  });

  it('an address that names no academy drops the one still loading', async () => {
    const { http, queryParams, page, render, shortLinks } = mount();
    shortLinks();
    const older = http.expectOne(academyUrl(1));
    // The new query has no id, so no request follows that could replace the older one. The page
    // has to cancel it and end its loading state without a reply.
    queryParams.next(convertToParamMap({}));
    await render();
    expect([older.cancelled, page.is_loading(), page.m_academy()]).toEqual([true, false, undefined]);
  });

  it('the back button opens the home page, wherever the academy was opened from', async () => {
    const { load, shortLinks, el, nav } = mount();
    shortLinks();
    await load();
    tap(el.querySelector('app-tavrin-header .back-btn'));
    // The target is fixed and does not depend on the history; replaceUrl keeps the academy page
    // from staying behind as an entry of its own.
    expect(nav.calls).toEqual([['back', '/tavrin/main', { replaceUrl: true }]]);
  });

  it.each([
    ['the terms', '.academy-terms', false],
    ['the social page on iOS', '.academy-social', true],
    ['the social page elsewhere', '.academy-social', false],
  ])('%s failing to open says so', async (_name, button, ios) => {
    const { load, shortLinks, el, browser, platform, toasts } = mount();
    shortLinks();
    await load();
    platform.ios = ios;
    // The refusal covers both ways out, the in-app browser and the new window, so the three rows
    // expect the same toast.
    browser.refuse = true;
    tap(el.querySelector(button));
    // The tap returns before the failed opening has been handled, so the toast has to be waited
    // for.
    await vi.waitFor(() => expect(toasts.shown).toEqual([expect.objectContaining({ message: 'تعذّر فتح الصفحة.', color: 'danger' })]));
  });

  // Number(null) is 0 in JavaScript, so a bare conversion would take a null latitude for a place
  // on the equator. Both rows must be told apart from a real coordinate before the map opens.
  it.each([
    ['no latitude', { latitude: null as never }],
    ['a longitude that is no number', { longitude: 'شرق' as never }],
  ])('the map button of an academy with %s says its place is unknown', async (_name, place) => {
    const { load, shortLinks, el, modals, toasts } = mount();
    shortLinks();
    await load(academy(1, place));
    tap(el.querySelector('.academy-map'));
    await vi.waitFor(() => expect(toasts.shown).toEqual([expect.objectContaining({ message: 'موقع هذا المكان غير معروف، فلا يمكن عرضه على الخريطة.', color: 'tertiary' })]));
    expect(modals.created).toEqual([]);
  });

  it('the map button shows the academy on the map modal at zoom 16 with its id as info', async () => {
    const { load, shortLinks, el, modals } = mount();
    shortLinks();
    await load();
    tap(el.querySelector('.academy-map'));
    await vi.waitFor(() => expect(modals.created.length).toBe(1));
    // The whole props object is compared, so an added or renamed field fails here. The info field
    // carries the academy's id, 1, as a number.
    expect(modals.created[0]!.options['componentProps']).toEqual({ data: { lat: 24.7, lng: 46.6, name: 'أكاديمية 1', zoom: 16, info: 1 }, is_modal: true });
  });

  // The second row is a successful reply with an empty object: status 200 alone does not count as
  // an academy. It has no message of its own, so the general connection text is shown, while the
  // first row shows the server's Message.
  it.each([
    ['a failure with a message', { Message: 'الأكاديمية غير موجودة' }, 404, 'الأكاديمية غير موجودة'],
    ['a reply without an academy', {}, 200, 'حدث خطأ أثناء الاتصال بالإنترنت، إذا استمرت المشكلة يرجى التواصل معنا'],
  ])('%s: the header alone with the failure told, and a way to try again', async (_name, body, status, message) => {
    const { http, shortLinks, render, el, toasts, page, load } = mount();
    shortLinks();
    http.expectOne(academyUrl(1)).flush(body, { status, statusText: 'x' });
    await render();
    expect(toasts.messages()).toEqual([message]);
    expect([page.is_loading(), el.querySelector('.academy-body')]).toEqual([false, null]);
    // Trying again sends a fresh request for the same id, which load() then finds and answers; the
    // failed one was already taken by expectOne().
    tap(el.querySelector('app-load-failed ion-button'));
    await load();
    expect(el.querySelector('.academy-body')).not.toBeNull();
  });

  it('a newer query wins: the older reply is dropped, and the short link follows the academy shown', async () => {
    const { page, http, queryParams, shortLinks, render } = mount();
    shortLinks('https://go.tavrin.test/a1');
    const older = http.expectOne(academyUrl(1));
    queryParams.next(convertToParamMap({ id: '2' }));
    // The cancellation is checked before anything is flushed, so the older reply has no way to
    // overwrite the newer academy.
    expect(older.cancelled).toBe(true);
    const link = http.expectOne(SHORT_LINKS);
    expect(JSON.parse(link.request.body as string).longDynamicLink).toContain('academy?id=2');
    link.flush({ shortLink: 'https://go.tavrin.test/a2' });
    http.expectOne(academyUrl(2)).flush(academy(2));
    await render();
    // The first short link had already been answered, so the page held the a1 link and must
    // replace it. The shown academy, the link and the stored academy all have to move to the
    // second one together.
    expect([page.m_academy()?.id, page.s_shortLink(), TestBed.inject(LocalService).getCurAcademy()?.id]).toEqual([2, 'https://go.tavrin.test/a2', 2]);
  });

  describe('share', () => {
    // The texts are compared exactly, leading and double spaces included. The English one also
    // carries the coordinates, 24.7,46.6, in a map link. The const assertion keeps the language a
    // literal type, as mount() requires.
    it.each([
      ['ar', 'https://go.tavrin.test/a1', ' أكاديمية 1 في تطبيق تافرين.  اضغط هنا لمزيد من التفاصيل https://go.tavrin.test/a1'],
      ['en', 'https://go.tavrin.test/a1', "I'd like to أكاديمية 1 on the Tavrin app. The location of stadiums in Google Maps https://maps.google.com/?q=24.7,46.6. You can download the application from the app store at https://go.tavrin.test/a1"],
    ] as const)('%s: the academy with its short link', async (lang, link, text) => {
      const { load, shortLinks, share, page } = mount({ lang });
      shortLinks(link);
      await load();
      // Calling onShare() directly gives a promise to await, so the shared text can be read at
      // once without polling.
      await page.onShare();
      expect(share.shared).toEqual([text]);
    });

    it('before the short link arrives (or after it failed) the store link stands in, never the bare placeholder', async () => {
      const { load, http, share, page } = mount();
      await load();
      await page.onShare();
      // The first share ran while this request was still open and the second runs after it has
      // failed, so one test covers both states without a short link.
      http.expectOne(SHORT_LINKS).flush(null, { status: 500, statusText: 'x' });
      await page.onShare();
      expect(share.shared).toEqual([
        ` أكاديمية 1 في تطبيق تافرين.  اضغط هنا لمزيد من التفاصيل ${AppConstants.SHARE_URL}`,
        ` أكاديمية 1 في تطبيق تافرين.  اضغط هنا لمزيد من التفاصيل ${AppConstants.SHARE_URL}`,
      ]);
      // ngx-translate leaves a placeholder in the text when its parameter is undefined, which is
      // what would be shared if no link stood in.
      expect(share.shared.join()).not.toContain('{{');
    });

    it('without WhatsApp the header share tells so in a danger toast', async () => {
      const { load, shortLinks, el, share, toasts } = mount();
      shortLinks();
      await load();
      share.failure = new Error(WHATSAPP_MISSING);
      tap(el.querySelector('app-tavrin-header .share-btn'));
      await vi.waitFor(() => expect(toasts.shown).toEqual([expect.objectContaining({ message: WHATSAPP_MISSING, color: 'danger' })]));
    });

    it('before the academy arrives a share does nothing', async () => {
      const { share, page, shortLinks, http } = mount();
      shortLinks();
      await page.onShare();
      expect(share.shared).toEqual([]);
      // The academy's request is still open at this point, which confirms that the share above ran
      // before any reply.
      http.expectOne(academyUrl(1));
    });
  });

  it('stores the academy once the page is drawn and the thread idle, or at a course tap if that comes first', async () => {
    const first = mount();
    // The hold is set after mounting but before the reply, early enough because the academy is
    // stored only once it has arrived.
    first.idle.hold = true;
    first.shortLinks();
    await first.load();
    expect(first.el.querySelectorAll('app-course-card')).toHaveLength(2);
    // The cards are already drawn while storage is still empty, so the write does not delay the
    // drawing.
    expect(localStorage.getItem(StorageKey.CUR_ACADEMY)).toBeNull();
    first.idle.flush();
    expect(TestBed.inject(LocalService).getCurAcademy()).toEqual(academy(1));

    // TestBed refuses new providers once it has created something, so it has to be reset before
    // mount() can configure it a second time.
    TestBed.resetTestingModule();
    const second = mount();
    second.idle.hold = true;
    second.shortLinks();
    await second.load();
    tap(second.el.querySelector('app-course-card .course-card__button'));
    // The idle queue is still held, so the tap itself must have stored the academy. The detail
    // page can then read it without waiting for idle time.
    expect(TestBed.inject(LocalService).getCurAcademy()).toEqual(academy(1));
    second.http.expectOne(courseUrl(101));
  });

  describe('a course tap', () => {
    // After the name come the terms address, the stored flag and the stored address. The flag
    // follows null and not emptiness: an empty string still gives 1, and only null gives 0, with
    // an empty string stored as the address.
    it.each<[string, string | null, string, string]>([
      ['terms at an address', 'https://academy.test/Terms/1', '1', 'https://academy.test/Terms/1'],
      ['an empty terms address', '', '1', ''],
      ['no terms', null, '0', ''],
    ])('with %s hands the course over before the detail opens; its questions follow with the reply', async (_name, termsUrl, flag, address) => {
      const { load, shortLinks, el, http, nav } = mount();
      shortLinks();
      const shown = academy(1, { termsUrl });
      await load(shown);
      tap(el.querySelectorAll('app-course-card .course-card__button')[1]);
      const tapped = shown.levelInstances[1]!;
      // No reply has been given to the course request yet, so the navigation and the stored values
      // checked next come from the tap alone.
      expect(nav.calls).toEqual([['forward', '/tavrin/main/academies/level-detail', undefined]]);
      expect(JSON.parse(localStorage.getItem(StorageKey.CUR_LEVEL)!)).toEqual(tapped);
      expect([localStorage.getItem(PlainKey.IS_TERMS_URL), localStorage.getItem(PlainKey.TERMS_URL)]).toEqual([flag, address]);
      // The questions must be absent until the reply arrives, so the detail page can tell that
      // they are still on their way.
      expect(localStorage.getItem(PlainKey.NEW_LEVEL)).toBeNull();
      // The reply differs from the tapped course by its question, so the comparison below can only
      // pass with data taken from the reply. Its level and its additional requests go under two
      // separate keys.
      const fetched = course(tapped.id, { level: { ...tapped.level, questions: [{ id: 5, name: 'سؤال', inputType: 1 }] } });
      http.expectOne(courseUrl(tapped.id)).flush(fetched);
      expect(JSON.parse(localStorage.getItem(PlainKey.NEW_LEVEL)!)).toEqual(fetched.level);
      expect(JSON.parse(localStorage.getItem(PlainKey.NEW_LEVEL_ADDITIONAL_REQUESTS)!)).toEqual(fetched.levelAdditionalRequests);
    });

    it('a second tap before the first reply: the questions are those of the course tapped last', async () => {
      const { load, shortLinks, el, http } = mount();
      shortLinks();
      await load();
      const cards = el.querySelectorAll('app-course-card .course-card__button');
      tap(cards[0]);
      const first = http.expectOne(courseUrl(101));
      tap(cards[1]);
      // Without this cancellation a slow reply for course 101 could arrive last and put its
      // questions beside course 102.
      expect(first.cancelled).toBe(true);
      http.expectOne(courseUrl(102)).flush(course(102));
      expect(JSON.parse(localStorage.getItem(StorageKey.CUR_LEVEL)!).id).toBe(102);
      expect(JSON.parse(localStorage.getItem(PlainKey.NEW_LEVEL_ADDITIONAL_REQUESTS)!)).toEqual(course(102).levelAdditionalRequests);
    });

    it("a failed course fetch leaves no earlier course's questions behind", async () => {
      const { load, shortLinks, el, http } = mount();
      // Questions of course 9 are put in storage first, so finding null at the end shows that they
      // were removed and not merely left unwritten.
      localStorage.setItem(PlainKey.NEW_LEVEL, JSON.stringify(course(9).level));
      shortLinks();
      await load();
      tap(el.querySelector('app-course-card .course-card__button'));
      http.expectOne(courseUrl(101)).flush(null, { status: 500, statusText: 'x' });
      // This gives the failure's pending promise work a chance to finish, so a late write to
      // storage would still be noticed below.
      await flushPromises();
      expect([localStorage.getItem(PlainKey.NEW_LEVEL), localStorage.getItem(PlainKey.NEW_LEVEL_ADDITIONAL_REQUESTS)]).toEqual([null, null]);
    });
  });
});
