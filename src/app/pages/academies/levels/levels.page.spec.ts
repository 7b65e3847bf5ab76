/*
 * Mounts the levels page with a fake share platform and checks what it draws and where its buttons
 * lead. The page reads its academy from local storage while it is being constructed, so the tests
 * go through `mount`, which writes the record before creating the component. They then read the
 * DOM, tap buttons and compare the calls the fakes recorded for navigation, sharing, toasts and
 * page views. Local storage carries state both ways: the academy goes in, the chosen course comes
 * out.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { academy, course } from '../../../../testing/academy-testing';
import { redraw } from '../../../../testing/core-testing';
import { TEST_ENVIRONMENT } from '../../../../testing/service-testing';
import { pageHistory, setUpWidget, tap } from '../../../../testing/widget-testing';
import { AppConstants } from '../../../core/constants';
import { PlainKey, StorageKey } from '../../../core/enums';
import { SharePlatform, WHATSAPP_MISSING } from '../../../core/platform/share';
import { FakeSharePlatform } from '../../../core/platform/share.fake';
import { Academy } from '../../../core/records';
import { ENVIRONMENT } from '../../../core/settings';
import { LevelsPage } from './levels.page';

/**
 * The record has to be stored before the component is created, because the page's fields read it
 * once and a later write would go unseen. Leaving out `current` stores nothing, which is the
 * no-academy case. Extra providers come last in the list, so they win over an earlier one for the
 * same token.
 */
async function mount(current?: Academy, lang: 'ar' | 'en' = 'ar', providers: Provider[] = []) {
  const ctx = setUpWidget(lang, [
    { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
    { provide: SharePlatform, useClass: FakeSharePlatform },
    ...providers,
  ]);
  if (current) localStorage.setItem(StorageKey.CUR_ACADEMY, JSON.stringify(current));
  const fixture = TestBed.createComponent(LevelsPage);
  await redraw(fixture);
  const el = fixture.nativeElement as HTMLElement;
  return { ...ctx, page: fixture.componentInstance, el, share: TestBed.inject(SharePlatform) as FakeSharePlatform };
}

describe('LevelsPage', () => {
  it("lists the stored academy's courses in order, each opening the course detail with that course stored alone", async () => {
    const { el, nav, tracker } = await mount(academy(1));
    const cards = el.querySelectorAll('app-course-card');
    expect([...cards].map((card) => card.querySelector('.course-card__name .course-cell__value')?.textContent)).toEqual(['دورة 101', 'دورة 102']);
    expect(el.querySelector('.levels-empty')).toBeNull();
    expect(cards[0]!.querySelector('.course-card__button')?.textContent?.trim()).toBe('للتسجيل واستعراض التفاصيل');
    // no price and no maximum on the cards
    expect(el.querySelector('app-course-card')?.textContent).not.toContain('900');
    // Index 1 is the second card, so the stored level must be `levelInstances[1]`, course 102.
    tap(cards[1]!.querySelector('.course-card__button'));
    expect(JSON.parse(localStorage.getItem(StorageKey.CUR_LEVEL)!)).toEqual(academy(1).levelInstances[1]);
    expect(localStorage.getItem(PlainKey.NEW_LEVEL)).toBeNull();
    expect(localStorage.getItem(PlainKey.IS_TERMS_URL)).toBeNull();
    expect(nav.calls).toEqual([['forward', '/academies/level-detail', undefined]]);
    // One view in all: it is tracked in the constructor and not again when a course is opened.
    expect(tracker.views).toEqual(['Academies level page user visit']);
  });

  // The picture falls back in steps: the course's own, the academy's first, then the bundled
  // default. The last row has to clear the academy's `images` too, or the second step would still
  // supply one.
  it.each<[string, Academy, string]>([
    ['its own picture', academy(1), 'https://academy.test/images/courses/101.svg'],
    ['none: the academy\'s first picture', academy(1, { levelInstances: [course(101, { imagePath: '' })] }), 'https://academy.test/images/academies/1.svg'],
    ['none in an academy without pictures: ours', academy(1, { images: [], levelInstances: [course(101, { imagePath: null as never })] }), 'assets/images/default.png'],
  ])('a course card with %s', async (_name, current, picture) => {
    const { el } = await mount(current);
    expect(el.querySelector('app-course-card .course-card__picture')?.getAttribute('src')).toBe(picture);
  });

  // The page replaces anything that is not an array with an empty list, so the three rows end in
  // the same view. `JSON.stringify` drops undefined properties, which is how the second row stores
  // a record without a `levelInstances` key.
  it.each<[string, Academy | undefined]>([
    ['an academy without courses', academy(1, { levelInstances: [] })],
    ['an academy stored without a course list', academy(1, { levelInstances: undefined as never })],
    ['no academy stored', undefined],
  ])('%s shows the empty text alone', async (_name, current) => {
    const { el } = await mount(current);
    expect(el.querySelector('.levels-empty p')?.textContent).toBe('لا توجد دورات تدريبية متاحة للتسجيل حالياً');
    expect(el.querySelectorAll('app-course-card').length).toBe(0);
  });

  // The name comes from the record, so it stays Arabic inside the English sentence. The point
  // 24.7,46.6 appears in the English text alone.
  it.each([
    ['ar', ' أكاديمية 1 في تطبيق تافرين.  اضغط هنا لمزيد من التفاصيل ' + AppConstants.SHARE_URL],
    ['en', "I'd like to أكاديمية 1 on the Tavrin app. The location of stadiums in Google Maps https://maps.google.com/?q=24.7,46.6. You can download the application from the app store at " + AppConstants.SHARE_URL],
  ] as const)('%s: shares the academy with the store link', async (lang, text) => {
    const { page, share } = await mount(academy(1), lang);
    await page.onShare();
    expect(share.shared).toEqual([text]);
  });

  it('without WhatsApp the header share tells so in a danger toast', async () => {
    const { el, share, toasts } = await mount(academy(1));
    share.failure = new Error(WHATSAPP_MISSING);
    tap(el.querySelector('app-tavrin-header .share-btn'));
    // The tap hands back no promise to await, so the expectation is polled until the toast has
    // been shown.
    await vi.waitFor(() => expect(toasts.shown).toEqual([expect.objectContaining({ message: WHATSAPP_MISSING, color: 'danger' })]));
  });

  it('the back arrow returns to the academy page of the stored academy, or one step back without one (home when nothing lies under it); a share without one does nothing', async () => {
    const withAcademy = await mount(academy(3));
    tap(withAcademy.el.querySelector('app-tavrin-header .back-btn'));
    expect(withAcademy.nav.calls).toEqual([['back', '/tavrin/main/academies', { queryParams: { id: 3 } }]]);
    // A test bed that has already created a component accepts no new providers, so it is reset
    // before each further mount. The later cases also need a store without the first academy,
    // which would otherwise send them back to its page.
    TestBed.resetTestingModule();
    const without = await mount(undefined, 'ar', [pageHistory(true)]);
    tap(without.el.querySelector('app-tavrin-header .back-btn'));
    await without.page.onShare();
    expect([without.nav.calls, without.share.shared]).toEqual([[['back', undefined]], []]);
    TestBed.resetTestingModule();
    const alone = await mount(undefined, 'ar', [pageHistory(false)]);
    tap(alone.el.querySelector('app-tavrin-header .back-btn'));
    // With no page underneath, `StepBack` uses the fallback it was given, the home page, and
    // replaces the current history entry.
    expect(alone.nav.calls).toEqual([['back', ['/tavrin/main'], expect.objectContaining({ replaceUrl: true })]]);
  });
});
