/*
 * Drives the course page from its address and local storage through to what it draws, stores,
 * shares and navigates to. The mount helper fills storage, creates the page and returns handles;
 * creating the page already sends the short-link and course requests when an id can be found. The
 * load helper answers both and redraws, so assertions made before it see the loading state and
 * those after it the fetched course. Tests of failures answer the requests themselves instead.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { academy, course } from '../../../../testing/academy-testing';
import { redraw, verifyRequests } from '../../../../testing/core-testing';
import { ACADEMY, TEST_ENVIRONMENT } from '../../../../testing/service-testing';
import { setUpWidget, tap } from '../../../../testing/widget-testing';
import { AppConstants } from '../../../core/constants';
import { PlainKey, StorageKey } from '../../../core/enums';
import { SharePlatform, WHATSAPP_MISSING } from '../../../core/platform/share';
import { FakeSharePlatform } from '../../../core/platform/share.fake';
import { Academy, LevelInstance } from '../../../core/records';
import { ENVIRONMENT } from '../../../core/settings';
import { LevelDetailPage } from './level-detail.page';

const SHORT_LINKS = 'https://links.test/v1/shortLinks?key=short-key';
/**
 * Takes a string too, so that a test can use an id as it stands in an address.
 */
const courseUrl = (id: number | string) => `${ACADEMY}LevelInstance/${id}`;

/**
 * What is left out stays out of the page's reach: no query means an empty address, no stored or
 * current means that nothing is written for that key.
 */
interface Setup {
  query?: Record<string, string>;
  stored?: LevelInstance;
  current?: Academy;
  lang?: 'ar' | 'en';
}

/**
 * The order matters: the page reads the academy and the text direction in its field initialisers
 * and chooses its course in the constructor, so providers and storage must be ready before
 * createComponent.
 */
function mount({ query = {}, stored, current, lang = 'ar' }: Setup = {}) {
  // A BehaviorSubject hands over its current value on subscription, so the page has its id while
  // it is being built. Tests can push a newer address through it later.
  const queryParams = new BehaviorSubject(convertToParamMap(query));
  const ctx = setUpWidget(lang, [
    { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
    { provide: SharePlatform, useClass: FakeSharePlatform },
    { provide: ActivatedRoute, useValue: { queryParamMap: queryParams.asObservable() } },
  ]);
  if (stored) localStorage.setItem(StorageKey.CUR_LEVEL, JSON.stringify(stored));
  if (current) localStorage.setItem(StorageKey.CUR_ACADEMY, JSON.stringify(current));
  // Written for English alone; the Arabic cases run on the setting left unset.
  if (lang === 'en') localStorage.setItem(StorageKey.RTL, 'false');
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(LevelDetailPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const render = () => redraw(fixture);
  return {
    ...ctx,
    http,
    page: fixture.componentInstance,
    el,
    queryParams,
    render,
    share: TestBed.inject(SharePlatform) as FakeSharePlatform,
    /** Answers the short link and the course, then draws. */
    load: async (shown: LevelInstance, link = 'https://go.tavrin.test/c1') => {
      // Uses match because there may be no open link request: a test may have taken it out or
      // answered it already. Cancelled ones are skipped, as flushing a cancelled request throws.
      http.match(SHORT_LINKS).filter((request) => !request.cancelled).forEach((request) => request.flush({ shortLink: link }));
      // The id of the given course decides which request is expected, so load also proves that the
      // page asked for that very course.
      http.expectOne(courseUrl(shown.id)).flush(shown);
      await render();
    },
    // Reads the long links out of the request bodies. The match takes those requests from the
    // controller, so a later load finds none to answer and the page stays without a short link.
    linkedTo: () => http.match(SHORT_LINKS).map((request) => JSON.parse(request.request.body as string).longDynamicLink as string),
    // Runs of white space shrink to one blank, which hides double blanks; a test that cares about
    // them reads textContent directly.
    texts: (selector: string) => [...el.querySelectorAll(selector)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim()),
  };
}

describe('LevelDetailPage', () => {
  afterEach(verifyRequests);

  it('a stored course, no query: the stored course is fetched again by its id and the fetched copy shown', async () => {
    const { page, load, el, linkedTo, tracker, texts } = mount({ stored: course(7, { name: 'القديمة' }), current: academy(1) });
    expect(page.is_loading()).toBe(true);
    // The stored copy is already in m_level, since its id matches, but the body waits until
    // loading ends. That is why the old name is not seen.
    expect(el.querySelector('.course-body')).toBeNull();
    expect(linkedTo()[0]).toContain('level?id=7');
    await load(course(7));
    expect(texts('.course-name .course-cell__value')).toEqual(['دورة 7']);
    expect(texts('app-tavrin-header .title')).toEqual(['معلومات الدورة']);
    expect(tracker.views).toEqual(['Academies level details page user visit']);
  });

  it('an app link with id 42 and no stored course fetches and shows course 42', async () => {
    const { load, texts, linkedTo } = mount({ query: { id: '42' } });
    expect(linkedTo()[0]).toContain('level?id=42');
    await load(course(42));
    expect(texts('.course-name .course-cell__value')).toEqual(['دورة 42']);
  });

  it('an app link with id 42 while course 7 is stored: course 42 wins, and registering hands 42 over', async () => {
    // Course 7 and academy 2 are stored, while the address asks for 42. The fetched course gets
    // location 2, so the stored academy counts as its own and its terms address is handed over
    // too.
    const { page, load, texts, el, nav, http } = mount({ query: { id: '42' }, stored: course(7), current: academy(2) });
    http.expectNone(courseUrl(7));
    expect(page.m_level()).toBeUndefined();
    await load(course(42, { locationId: 2 }));
    expect(texts('.course-name .course-cell__value')).toEqual(['دورة 42']);
    tap(el.querySelector('.course-register'));
    expect(nav.calls).toEqual([['forward', '/tavrin/main/academies/join-course', undefined]]);
    // Registering replaces the stored course 7 with the one on screen, because the join pages read
    // the current course from storage.
    expect(JSON.parse(localStorage.getItem(StorageKey.CUR_LEVEL)!).id).toBe(42);
    expect(JSON.parse(localStorage.getItem(PlainKey.NEW_LEVEL)!)).toEqual(course(42).level);
    expect([localStorage.getItem(PlainKey.IS_TERMS_URL), localStorage.getItem(PlainKey.TERMS_URL)]).toEqual(['1', 'https://academy.test/Terms/2']);
  });

  it('a newer address wins over a course still loading', async () => {
    const { http, queryParams, load, texts } = mount({ query: { id: '42' } });
    const older = http.expectOne(courseUrl(42));
    queryParams.next(convertToParamMap({ id: '43' }));
    // The new id passes through switchMap, which drops the older request; its reply can no longer
    // overwrite course 43.
    expect(older.cancelled).toBe(true);
    await load(course(43));
    expect(texts('.course-name .course-cell__value')).toEqual(['دورة 43']);
  });

  it('shows facts, days, coaches and skills as the course gives them', async () => {
    // The data holds the edge cases: a time without AM or PM, a day number outside the week with
    // empty times, a coach without a picture and a skill weight above 100.
    const shown = course(5, {
      instanceDays: [
        { day: 0, startTime: '05:00 PM', endTime: '06:30 PM' },
        { day: 6, startTime: '09:00 AM', endTime: '10:00' },
        { day: 9, startTime: '', endTime: '' },
      ],
      levelInstanceTrainers: [{ trainer: { fullName: 'الكابتن سعد', imagePath: 'https://academy.test/p.svg' } }, { trainer: { fullName: 'الكابتن ماجد', imagePath: null } }],
      level: { ...course(5).level, skills: [{ name: 'التمرير', wight: 75 }, { name: 'اللياقة', wight: 120 }] },
    });
    const { load, texts, el } = mount({ query: { id: '5' } });
    await load(shown);
    expect(texts('.course-period .course-cell__value')).toEqual(['من 01-02-2026 الى 30-04-2026']);
    expect(texts('.course-ages .course-cell__value')).toEqual(['من 8 الى 12 سنة']);
    expect(texts('.course-target .course-cell__value')).toEqual(['20 مشترك']);
    expect(texts('.course-price .course-cell__value')).toEqual(['900']);
    // Day 9 has no name and yields an empty text, while its cell is still drawn.
    expect(texts('.course-day__name')).toEqual(['أحد', 'سبت', '']);
    expect(texts('.course-day__time')).toEqual(['05:00 مساء 06:30 مساء', '09:00 صباحا 10:00', '']);
    expect(el.querySelector('.course-coach img')?.getAttribute('src')).toBe('https://academy.test/p.svg');
    // A null path gives no picture address, so the icon stands in its place.
    expect(el.querySelectorAll('.course-coach')[1]!.querySelector('ion-icon')?.getAttribute('name')).toBe('person');
    expect(texts('.course-coach__name')).toEqual(['الكابتن سعد', 'الكابتن ماجد']);
    expect(texts('.course-skill__value')).toEqual(['75%', '120%']);
    // The label prints the weight as given, 120%, but the bar stops at its full width.
    expect([...el.querySelectorAll<HTMLElement>('.course-skill__fill')].map((bar) => bar.style.width)).toEqual(['75%', '100%']);
    expect(texts('.course-register')).toEqual(['تسجيل مشترك بالدورة']);
  });

  it.each([
    ['ar', ['أحد', 'إثنين', 'ثلاثاء', 'إربعاء', 'خميس', 'جمعة', 'سبت'], '05:00  مساء', '09:00  صباحا', 'من 01-02-2026 الى 30-04-2026'],
    ['en', ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'], '05:00  PM', '09:00  AM', 'From 01-02-2026 To 30-04-2026'],
  ] as const)('%s: the seven day names, the day-period words after two blanks, and the period', async (lang, days, evening, morning, period) => {
    // Day numbers start at 0 for Sunday and end at 6 for Saturday, in step with the name lists
    // above.
    const week = [0, 1, 2, 3, 4, 5, 6].map((day) => ({ day, startTime: '05:00 PM', endTime: '09:00 AM' }));
    const { load, el, texts } = mount({ query: { id: '5' }, lang });
    await load(course(5, { instanceDays: week }));
    expect(texts('.course-day__name')).toEqual(days);
    // Compared on the raw text, because the texts helper would shrink the two blanks before the
    // day-period word to one.
    expect(el.querySelector('.course-day__time')!.textContent).toBe(`${evening} ${morning}`);
    expect(texts('.course-period .course-cell__value')).toEqual([period]);
  });

  it('in English: day names, times and the subscribers, under the Arabic title', async () => {
    const { load, texts } = mount({ query: { id: '5' }, lang: 'en' });
    await load(course(5));
    // The title is a constant of the page and does not go through translation.
    expect(texts('app-tavrin-header .title')).toEqual(['معلومات الدورة']);
    expect(texts('.course-day__name')).toEqual(['Sun', 'Sat']);
    expect(texts('.course-day__time')).toEqual(['05:00 PM 06:30 PM', '09:00 AM 10:30 AM']);
    expect(texts('.course-target .course-cell__value')).toEqual(['20 Subscribers']);
  });

  it('empty days, coaches and skills show their headings with nothing under them', async () => {
    const { load, el } = mount({ query: { id: '5' } });
    // The level is spread first so that the rest of the course stays valid and just the skills are
    // emptied.
    await load(course(5, { instanceDays: [], levelInstanceTrainers: [], level: { ...course(5).level, skills: [] } }));
    expect(el.querySelectorAll('.course-section h2').length).toBe(4);
    expect(el.querySelectorAll('.course-day, .course-coach, .course-skill').length).toBe(0);
  });

  // The picture falls back in steps: the course's own, then the stored academy's, then the app's
  // default. In the last row the course has location 2 and the stored academy is 1, so that
  // academy is skipped.
  it.each<[string, Partial<LevelInstance>, Academy | undefined, string]>([
    ['its own picture', {}, academy(1), 'https://academy.test/images/courses/5.svg'],
    ["none: the current academy's first picture", { imagePath: '' }, academy(1), 'https://academy.test/images/academies/1.svg'],
    ['none and no current academy: ours', { imagePath: '' }, undefined, 'assets/images/default.png'],
    ["none, and the current academy is another's: ours", { imagePath: '', locationId: 2 }, academy(1), 'assets/images/default.png'],
  ])('the picture: %s', async (_name, overrides, current, src) => {
    const { load, el } = mount({ query: { id: '5' }, current });
    await load(course(5, overrides));
    expect(el.querySelector('.course-picture')?.getAttribute('src')).toBe(src);
  });

  it('a failed fetch with a stored course shows the stored copy in full and lets the user register', async () => {
    const { http, render, toasts, texts, el } = mount({ stored: course(7) });
    // A reply without a link; the course request is independent of it and fails by itself below.
    http.match(SHORT_LINKS).forEach((request) => request.flush({}));
    http.expectOne(courseUrl(7)).flush({ Message: 'الدورة غير موجودة' }, { status: 404, statusText: 'x' });
    await render();
    expect(toasts.messages()).toEqual(['الدورة غير موجودة']);
    // The stored copy was put into m_level before the fetch, and a failure does not clear it, so
    // it appears once loading ends.
    expect(texts('.course-name .course-cell__value')).toEqual(['دورة 7']);
    expect(el.querySelector('.course-register')).not.toBeNull();
  });

  it('a failed fetch of an app link: the retry block with the register button beside it, until a retry shows the course', async () => {
    const { http, render, el, load, nav } = mount({ query: { id: '42' }, stored: course(7) });
    // The link arrives although the course fails. The retry asks for a link just when none is
    // held, so it sends the course request alone.
    http.match(SHORT_LINKS).forEach((request) => request.flush({ shortLink: 'https://go.tavrin.test/c1' }));
    http.expectOne(courseUrl(42)).flush(null, { status: 500, statusText: 'x' });
    await render();
    expect(el.querySelector('.course-body')).toBeNull();
    expect([!!el.querySelector('app-load-failed'), !!el.querySelector('.course-register')]).toEqual([true, true]);
    // the course asked for is not at hand: the join pages get none, not the course stored earlier
    tap(el.querySelector('.course-register'));
    expect(nav.calls).toEqual([['forward', '/tavrin/main/academies/join-course', undefined]]);
    // With no course on screen, registering removes the stored course 7 instead of letting the
    // join pages work on it.
    expect(localStorage.getItem(StorageKey.CUR_LEVEL)).toBeNull();
    // The retry starts from the id kept by the page, 42, and clears the failed state before it
    // asks again.
    tap(el.querySelector('app-load-failed ion-button'));
    await load(course(42));
    expect([!!el.querySelector('app-load-failed'), !!el.querySelector('.course-register'), !!el.querySelector('.course-body')]).toEqual([false, true, true]);
  });

  // None of these is a positive whole number, zero included. With nothing stored to fall back on,
  // the chosen id is empty and the page stops before any request.
  it.each([undefined, '', 'NaN', '-1', '0', '1.5', 'Infinity', '../1'])(
    'the address id %j and no stored course: nothing asked, only the header and the register button',
    async (id) => {
      // A leftover level from an earlier visit, written so that the last check can show that
      // registering clears it.
      localStorage.setItem(PlainKey.NEW_LEVEL, JSON.stringify(course(3).level));
      const { http, page, render, el, nav } = mount({ query: id === undefined ? {} : { id } });
      await render();
      http.expectNone(() => true);
      // The flag starts as true and has to be turned off although no reply will ever come.
      expect(page.is_loading()).toBe(false);
      expect([el.querySelector('.course-body'), el.querySelector('app-nothing-to-show'), el.querySelector('app-load-failed')]).toEqual([null, null, null]);
      expect(el.querySelector('app-tavrin-header')).not.toBeNull();
      tap(el.querySelector('.course-register'));
      expect(nav.calls).toEqual([['forward', '/tavrin/main/academies/join-course', undefined]]);
      expect(localStorage.getItem(PlainKey.NEW_LEVEL)).toBeNull();
    },
  );

  // An id that cannot name a course is passed over and the stored id is used: 'NaN' in the address
  // with course 7 stored asks for 7.
  it.each(['NaN', '-1', '1.5', '../1'])('the address id %j with a stored course: the stored course is fetched and shown', async (id) => {
    const { load, texts, linkedTo, el } = mount({ query: { id }, stored: course(7, { name: 'المحفوظة' }) });
    // Nothing is drawn while the fresh copy is on its way, even though the stored one is at hand.
    expect(texts('.course-name .course-cell__value')).toEqual([]);
    expect(linkedTo()[0]).toContain('level?id=7');
    await load(course(7));
    expect(texts('.course-name .course-cell__value')).toEqual(['دورة 7']);
    expect(el.querySelector('.course-register')).not.toBeNull();
  });

  describe('share', () => {
    // The doubled word in the Arabic text is right: the message has the word itself, and the
    // course name begins with it. In the third row the link is not a web address, so the store
    // link is shared in its place.
    it.each([
      ['ar', 'https://go.tavrin.test/c1', 'دورة دورة 5 في تطبيق تافرين.  اضغط هنا لمزيد من التفاصيل https://go.tavrin.test/c1'],
      ['en', 'https://go.tavrin.test/c1', 'The دورة 5 course on the Tavrin app. Tap here for the details: https://go.tavrin.test/c1'],
      ['ar', 'javascript:alert(1)', `دورة دورة 5 في تطبيق تافرين.  اضغط هنا لمزيد من التفاصيل ${AppConstants.SHARE_URL}`],
    ] as const)('%s: the course with the short link %s', async (lang, link, text) => {
      const { load, page, share } = mount({ query: { id: '5' }, lang });
      await load(course(5), link);
      // Called directly rather than through the header so that the test can await the finished
      // share.
      await page.onShare();
      expect(share.shared).toEqual([text]);
    });

    it('without WhatsApp the header share tells so in a danger toast', async () => {
      const { load, el, share, toasts } = mount({ query: { id: '5' } });
      await load(course(5));
      share.failure = new Error(WHATSAPP_MISSING);
      tap(el.querySelector('app-tavrin-header .share-btn'));
      // A tap gives no promise to wait for, so the toast is polled for.
      await vi.waitFor(() => expect(toasts.shown).toEqual([expect.objectContaining({ message: WHATSAPP_MISSING, color: 'danger' })]));
    });

    it('before any course is at hand a share does nothing', async () => {
      const { page, share, http } = mount({ query: { id: '5' } });
      // The course is still loading and m_level is undefined, so the method returns before it
      // builds a text.
      await page.onShare();
      expect(share.shared).toEqual([]);
      // Takes the open link request out of the controller, and the next line does the same for the
      // course; neither needs a reply here.
      http.match(SHORT_LINKS);
      http.expectOne(courseUrl(5));
    });
  });
});
