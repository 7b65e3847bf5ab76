/*
 * Drives the trainings page through its four tabs, its paging, the search by number and the card
 * actions, against a mocked HTTP backend and recorded navigation, toasts, alerts and action
 * sheets. mount() fills localStorage, then creates the page; show() enters it as Ionic would and
 * answers the first request of the next tab, so tests that need another reply or the loading state
 * enter the page by hand. From there a test triggers a handler or clicks an element, picks up the
 * request by its exact URL, answers it and looks at signals, DOM or recorded calls. A request has
 * to be taken before the answer that depends on it can be checked, and requests a test does not
 * care about are drained at its end.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { flushPromises, redraw, verifyRequests } from '../../../../testing/core-testing';
import { CITY, CITY_Q, MAIN, TEST_ENVIRONMENT, USER } from '../../../../testing/service-testing';
import { FakeChoiceDialogs, group, join, training } from '../../../../testing/training-testing';
import { kitStep, setUpWidget, tap } from '../../../../testing/widget-testing';
import { StorageKey, TrainingSegment } from '../../../core/enums';
import { AlertBox } from '../../../core/platform/alert-box';
import { FakeAlertBox } from '../../../core/platform/alert-box.fake';
import { Training } from '../../../core/records';
import { ENVIRONMENT } from '../../../core/settings';
import { SETTLE_MS } from '../../../core/writes/write-hold';
import { JOIN_DELAY_MS } from '../shared/join-dialog';
import { TrainingsPage } from './trainings.page';

/**
 * The signed-in user's id, put into the customerid of the URLs below. The card action tests spell
 * the same id out as customerid=7, so giving USER another id means changing those paths too.
 */
const ME = USER.UserId;
/**
 * expectOne compares a string with the whole URL including its query, so names, order and page
 * sizes here must be exactly what the service sends. The next and old lists go by user with 3 per
 * page, the all list goes by city with 10. next takes the user as a parameter because a signed-out
 * page asks with an empty customerid.
 */
const url = {
  next: (page: number, user: number | string = ME) => `${MAIN}Training/Next?customerid=${user}&Page=${page}&PageSize=3`,
  old: (page: number) => `${MAIN}Training/Old?customerid=${ME}&Page=${page}&PageSize=3`,
  all: (page: number) => `${MAIN}Training/All?Page=${page}&PageSize=10&city=${CITY_Q}`,
  groups: () => `${MAIN}Training/Groups?customerid=${ME}`,
  search: (key: string) => `${MAIN}Training/Search?trainingkey=${key}`,
};
/**
 * A page of trainings as the server wraps it: list(4, 5) gives a Result of two trainings with the
 * Ids 4 and 5.
 */
const list = (...ids: number[]) => ({ Result: ids.map((id) => training(id)) });
/**
 * Position of each tab in the segment; the page opens on 2. tab() sends this index together with
 * the segment value.
 */
const TABS = { groups: 0, all: 1, next: 2, old: 3 } as const;

/**
 * Creates the page without entering it, so no first page has been asked for when this returns. A
 * test goes on with show(), with page.ionViewWillEnter(), or with neither when it only needs a
 * handler.
 */
function mount(signedIn = true, store: Record<string, string> = {}) {
  const ctx = setUpWidget('ar', [
    { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
    { provide: AlertController, useClass: FakeChoiceDialogs },
    { provide: ActionSheetController, useClass: FakeChoiceDialogs },
    { provide: AlertBox, useClass: FakeAlertBox },
  ]);
  // Storage is filled before the component exists, so whatever is read during creation already
  // finds city and user. The extra entries are written last and therefore win over the two
  // defaults; the left-to-right case uses them to set the direction.
  localStorage.setItem(StorageKey.CUR_CITY, CITY);
  if (signedIn) localStorage.setItem(StorageKey.USER, JSON.stringify(USER));
  Object.entries(store).forEach(([key, value]) => localStorage.setItem(key, value));
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(TrainingsPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // The scroll and refresh handlers get an event whose target is the Ionic element; only its
  // complete() matters here, a spy that tells whether the spinner was ended.
  const spinner = () => ({ target: { complete: vi.fn() } }) as unknown as Event & { target: { complete: ReturnType<typeof vi.fn> } };
  return {
    ...ctx,
    http,
    page,
    el,
    fixture,
    spinner,
    alerts: TestBed.inject(AlertController) as unknown as FakeChoiceDialogs,
    sheets: TestBed.inject(ActionSheetController) as unknown as FakeChoiceDialogs,
    alertBox: TestBed.inject(AlertBox) as FakeAlertBox,
    /** Shows the page as Ionic does and answers the next tab's first page. */
    show(reply: unknown = list(1, 2, 3)) {
      // Entering sends the request synchronously, so it can be answered on the next line.
      // expectOne also fails if entering sent the request twice. The default reply of three
      // trainings is a full page for a page size of 3.
      page.ionViewWillEnter();
      http.expectOne(url.next(0)).flush(reply as never);
    },
    tab(name: keyof typeof TABS) {
      // Calls the segment handler directly. The names all and old serve as segment values as they
      // are, hence the cast, while groups and next go through their enum members; tab('old') sends
      // index 3 with the value 'old'.
      page.onChangeSegment({ index: TABS[name], value: name === 'groups' ? TrainingSegment.GROUP : name === 'next' ? TrainingSegment.COMING : (name as TrainingSegment) });
    },
    ids: (trainings: Training[]) => trainings.map((t) => t.Id),
    searchFor(text: string) {
      // Passes the text the way ion-input reports it, in detail.value of an ionInput event.
      page.onSearching(new CustomEvent('ionInput', { detail: { value: text } }));
    },
  };
}

/**
 * Answers with an error status. Angular's flush() demands a statusText for a status it is given,
 * so one is set for all. A null body means the server sent no Message; with status 0 as well it
 * looks like a lost connection.
 */
const fail = (req: TestRequest, body: unknown = null, status = 500) => req.flush(body as never, { status, statusText: 'Error' });

describe('TrainingsPage', () => {
  afterEach(() => {
    // Some tests switch to fake timers. Restoring them here rather than at the end of those tests
    // keeps a failed expectation from leaving the clock frozen for the tests that follow.
    vi.useRealTimers();
    verifyRequests();
  });

  describe('tabs', () => {
    it('opens on the next tab with its first page and records the view; the other tabs load when first shown', async () => {
      const { page, show, http, tab, ids, el, fixture, tracker } = mount();
      expect([page.m_segIndex(), page.m_segment().value]).toEqual([2, 'next']);
      show();
      expect(ids(page.m_comingTrains())).toEqual([1, 2, 3]);
      await redraw(fixture);
      expect(el.querySelectorAll('app-training-card').length).toBe(3);
      expect(tracker.views).toEqual(['Training page user visit']);

      // The first visit to all loads it. Going to next and back to all must then send nothing,
      // since both lists are filled; the predicate that accepts any request makes expectNone cover
      // every URL, not just those two. Only old, not shown so far, asks again.
      tab('all');
      http.expectOne(url.all(0)).flush(list(4));
      tab('next');
      tab('all');
      http.expectNone(() => true);
      tab('old');
      http.expectOne(url.old(0)).flush(list(9));
      expect(ids(page.m_pastTrains())).toEqual([9]);
    });

    // The second answer holds one team where the first held two, so a length of 1 shows that the
    // teams are replaced and not appended. Unlike the training lists, the teams are asked for
    // again although they are already there.
    it('the groups tab reloads the teams each time it is shown, and the middle button follows the tab', async () => {
      const { page, show, http, tab, el, fixture } = mount();
      show();
      await redraw(fixture);
      expect(el.querySelector('.mid-btn')?.textContent?.trim()).toBe('إضافة تمرين');
      tab('groups');
      http.expectOne(url.groups()).flush([group(1, { IsAdmin: true }), group(2)]);
      tab('all');
      http.expectOne(url.all(0)).flush(list(4));
      tab('groups');
      http.expectOne(url.groups()).flush([group(1, { IsAdmin: true })]);
      await redraw(fixture);
      expect(page.m_allGroups().length).toBe(1);
      expect(el.querySelector('.mid-btn')?.textContent?.trim()).toBe('إضافة فريق');
      expect(el.querySelector('.team-list__admin')?.textContent).toBe('مؤسس التمرين');
      expect(el.querySelector('ion-input.search-field')).toBeNull();
    });

    it.each<[keyof typeof TABS, string]>([
      ['next', 'لا توجد تمارين قادمة'],
      ['all', 'لا توجد تمارين'],
      ['groups', 'أنت غير مسجل في أي فريق'],
    ])('an empty %s tab shows the sneakers over its own text once its load has answered, not before', async (name, text) => {
      const { page, show, http, tab, el, fixture } = mount();
      // Takes the open request of the tab under test without answering it, so the screen can be
      // looked at while the load still runs.
      const pending = () => (name === 'all' ? http.expectOne(url.all(0)) : name === 'groups' ? http.expectOne(url.groups()) : http.expectOne(url.next(0)));
      let request: TestRequest;
      if (name === 'next') {
        page.ionViewWillEnter();
        request = pending();
      } else {
        // Any other tab is reached from an entered page, whose own request has to be out of the
        // way first. For next that request is itself the one under test, which is why the branch
        // above enters by hand.
        show({ Result: [] });
        tab(name);
        request = pending();
      }
      await redraw(fixture);
      expect(el.querySelector('.empty-state')).toBeNull();
      expect(el.querySelector('app-tavrin-header ion-progress-bar')).not.toBeNull();
      // The teams come as a bare array, the training lists inside Result; an empty answer has to
      // keep the shape of its endpoint.
      request.flush(name === 'groups' ? [] : { Result: [] });
      await redraw(fixture);
      expect(el.querySelector('.empty-state ion-icon')?.getAttribute('name')).toBe('sneakers');
      expect(el.querySelector('.empty-state p')?.textContent?.trim()).toBe(text);
    });

    it('a change_group event marks the groups tab and reloads the teams', () => {
      const { page, show, http, bus } = mount();
      show();
      // The event arrives while the next tab is showing, so the index must move from 2 to 0 on its
      // own, with no segment event.
      bus.publishData({ change_group: true });
      http.expectOne(url.groups()).flush([group(5)]);
      expect([page.m_segIndex(), page.m_allGroups().length]).toEqual([0, 1]);
    });

    it('is loading while any of its calls runs, not only until the first answer', () => {
      const { page, http, tab } = mount();
      page.ionViewWillEnter();
      // Two loads overlap here: next from entering, all from the tab change. After the first
      // answer one call is still open and the flag must stay true; it drops with the second. A
      // flag simply cleared by each answer would fail at the middle check.
      tab('all');
      expect(page.is_loading()).toBe(true);
      http.expectOne(url.next(0)).flush(list(1));
      expect(page.is_loading()).toBe(true);
      http.expectOne(url.all(0)).flush(list(2));
      expect(page.is_loading()).toBe(false);
    });

    it('back always opens the home page as the new root', () => {
      const { page, nav } = mount();
      page.onBackNew();
      // Comparing the whole call list also shows that nothing else was navigated to. The root kind
      // replaces the page stack instead of pushing onto it.
      expect(nav.calls).toEqual([['root', '/tavrin/main', undefined]]);
    });
  });

  describe('paging', () => {
    it('appends pages, keeps the counter where it was when a page fails, and restarts at 0 on refresh', async () => {
      const { page, show, http, spinner, ids, toasts, fixture } = mount();
      show(list(1, 2, 3));
      const first = spinner();
      page.loadInfiniteData(first);
      http.expectOne(url.next(1)).flush(list(4, 5, 6));
      // The scroll spinner is looked at only after a redraw, while the refresher below is expected
      // to have ended as soon as its answer is in.
      await redraw(fixture);
      expect(first.target.complete).toHaveBeenCalled();
      page.loadInfiniteData(spinner());
      http.expectOne(url.next(2)).flush(list(7));
      // The counter holds the last page loaded, not the one to ask for: after pages 0, 1 and 2 it
      // is 2, and the next scroll asks for 3. Page 2 brought one training instead of three, yet
      // page 3 is still requested, so a short page does not end the list.
      expect([page.m_pages().next, ids(page.m_comingTrains())]).toEqual([2, [1, 2, 3, 4, 5, 6, 7]]);

      // a failed page is asked for again by the next scroll, and the failure is told
      const failed = spinner();
      page.loadInfiniteData(failed);
      fail(http.expectOne(url.next(3)));
      await redraw(fixture);
      expect(failed.target.complete).toHaveBeenCalled();
      expect(toasts.shown.at(-1)?.color).toBe('danger');
      page.loadInfiniteData(spinner());
      http.expectOne(url.next(3)).flush(list(8));

      const refresher = spinner();
      page.doRefresh(refresher);
      http.expectOne(url.next(0)).flush(list(1, 2, 3));
      expect(refresher.target.complete).toHaveBeenCalled();
      // After the refresh loaded page 0 the next scroll must ask for page 1, not for the page
      // after 3, and its training joins the three new ones rather than the eight old ones.
      page.loadInfiniteData(spinner());
      http.expectOne(url.next(1)).flush(list(4));
      expect(ids(page.m_comingTrains())).toEqual([1, 2, 3, 4]);
    });

    it('one scroll control for all tabs: once it fired, an empty page stops it everywhere until a refresh', () => {
      const { page, show, http, spinner, tab } = mount();
      // before the first scroll an empty reply disables nothing
      show({ Result: [] });
      expect(page.infiniteDisabled()).toBe(false);
      tab('all');
      http.expectOne(url.all(0)).flush(list(1));
      page.loadInfiniteData(spinner());
      http.expectOne(url.all(1)).flush({ Result: [] });
      expect(page.infiniteDisabled()).toBe(true);
      // The old tab has never been scrolled and its first page is not empty, but that does not
      // switch the shared control back on.
      tab('old');
      http.expectOne(url.old(0)).flush(list(5));
      expect(page.infiniteDisabled()).toBe(true);
      page.doRefresh(spinner());
      // Checked before the refresh is answered: starting the refresh is what enables scrolling
      // again, not its reply.
      expect(page.infiniteDisabled()).toBe(false);
      http.expectOne(url.old(0)).flush(list(5));
    });

    it('a refresh empties the other training lists, which load again from page 0 when shown', () => {
      const { page, show, http, spinner, tab, ids } = mount();
      show(list(1));
      tab('all');
      http.expectOne(url.all(0)).flush(list(2));
      tab('old');
      http.expectOne(url.old(0)).flush(list(3));
      tab('next');
      page.doRefresh(spinner());
      http.expectOne(url.next(0)).flush(list(1));
      // Only the next list was asked for again; the other two are emptied without a request. Being
      // empty is what makes them load from page 0 on their next visit.
      expect([page.m_allTrains(), page.m_pastTrains()]).toEqual([[], []]);
      tab('all');
      http.expectOne(url.all(0)).flush(list(2));
      tab('old');
      http.expectOne(url.old(0)).flush(list(3, 4));
      // The old list holds 3 and 4 by now and the refresh answers with 3 alone, so the expected
      // [3] proves that page 0 replaces the list instead of being added to it.
      page.doRefresh(spinner());
      http.expectOne(url.old(0)).flush(list(3));
      expect(ids(page.m_pastTrains())).toEqual([3]);
    });

    it('on the groups tab a scroll loads nothing and ends at once; a refresh reloads the teams and empties the lists', () => {
      const { page, show, http, spinner, tab } = mount();
      show(list(1));
      tab('groups');
      http.expectOne(url.groups()).flush([group(1)]);
      const scroll = spinner();
      page.loadInfiniteData(scroll);
      // No answer is flushed before this check: with nothing to load, the spinner has to be ended
      // within the handler, or it would turn forever.
      expect(scroll.target.complete).toHaveBeenCalled();
      const refresher = spinner();
      page.doRefresh(refresher);
      http.expectOne(url.groups()).flush([group(1)]);
      // The call count of 1 says the refresher was completed exactly once. The next list had one
      // training before and is empty now, so a refresh on the teams also resets the training
      // lists.
      expect([refresher.target.complete.mock.calls.length, page.m_comingTrains()]).toEqual([1, []]);
    });

    it('a failed teams load says so in an alert box; a failed list keeps the list and shows the failure', async () => {
      const { page, show, http, tab, alertBox, toasts, spinner } = mount();
      show(list(1));
      tab('groups');
      fail(http.expectOne(url.groups()), { Message: 'الخدمة متوقفة' }, 503);
      expect(alertBox.shown).toEqual(['Fetching error : الخدمة متوقفة']);
      // The next list is still filled, so returning to it sends nothing; the request that fails
      // below comes from the refresh alone. Its one training must survive the failure.
      tab('next');
      page.doRefresh(spinner());
      fail(http.expectOne(url.next(0)), { Message: 'الخدمة متوقفة' }, 503);
      expect(page.m_comingTrains().length).toBe(1);
      await flushPromises();
      expect(toasts.shown.at(-1)).toMatchObject({ message: 'الخدمة متوقفة', color: 'danger' });
      expect(page.is_loading()).toBe(false);
    });
  });

  // Each row gives a function for the URL, called once for the failing load and once for the
  // retry, so the button must repeat the very same request.
  it.each<[keyof typeof TABS, () => string]>([
    ['next', () => url.next(0)],
    ['groups', url.groups],
  ])('a failed first load of the %s tab stands as a retry block, not as an empty tab; its button asks again', async (name, request) => {
    const { page, http, tab, el, fixture, alertBox } = mount();
    page.ionViewWillEnter();
    if (name === 'groups') {
      // Entering always starts the next list here; it is answered first so that only the teams
      // request is left to fail.
      http.expectOne(url.next(0)).flush(list(1));
      tab('groups');
    }
    fail(http.expectOne(request()));
    await redraw(fixture);
    expect(el.querySelector('.empty-state')).toBeNull();
    (el.querySelector('app-load-failed ion-button') as HTMLElement).click();
    http.expectOne(request()).flush(name === 'groups' ? [group(1)] : list(4));
    await redraw(fixture);
    expect(el.querySelector('app-load-failed')).toBeNull();
    // without a server Message the alert box says the connection failed, never the body
    if (name === 'groups') expect(alertBox.shown).toEqual(['Fetching error : حدث خطأ أثناء الاتصال بالإنترنت، إذا استمرت المشكلة يرجى التواصل معنا']);
  });

  describe('search by number', () => {
    it('starts at four characters, drops the reply of an older text, and opens the found training', async () => {
      const { page, show, http, searchFor, nav } = mount();
      show();
      searchFor('123');
      http.expectNone(() => true);
      searchFor('1234');
      // The open request is kept instead of answered, because the point is what the longer text
      // does to it: the page must unsubscribe from it, which the testing backend reports as
      // cancelled. Otherwise a slow reply for 1234 could still open its training after 12345 was
      // typed.
      const older = http.expectOne(url.search('1234'));
      searchFor('12345');
      expect(older.cancelled).toBe(true);
      // Result is a single training here, not an array. A hit clears the field and goes straight
      // to the detail page with the Id of the training found, 8, not with the number typed.
      http.expectOne(url.search('12345')).flush({ Result: training(8) });
      expect(page.m_search_value()).toBe('');
      expect(nav.calls.at(-1)).toEqual(['forward', '/tavrin/main/trainings/detail', { queryParams: { id: 8 } }]);
      expect(page.is_loading()).toBe(false);
    });

    it('the field is a plain text field: no numeric keypad, and a number with letters is sent as typed', async () => {
      const { show, http, el, fixture } = mount();
      show();
      await redraw(fixture);
      const field = el.querySelector('.search-field')!;
      // A binding can set an attribute or a property, so inputmode is checked as both; either one
      // would bring up a special keypad that leaves out the letters in TR-77.
      expect([field.getAttribute('type'), field.getAttribute('inputmode'), (field as HTMLIonInputElement).inputmode]).toEqual(['text', null, undefined]);
      field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'TR-77' } }));
      http.expectOne(url.search('TR-77')).flush({ Result: null });
    });

    it('a number that finds nothing is told as an info toast, without an error report, and the text stays', async () => {
      const { page, show, http, searchFor, toasts, db } = mount();
      show();
      searchFor('99999');
      http.expectOne(url.search('99999')).flush({ Result: null });
      await flushPromises();
      expect(toasts.shown).toEqual([expect.objectContaining({ message: 'لا توجد نتائج', color: 'tertiary' })]);
      // Looks through all lists of the recorded database: a number without a match is a normal
      // outcome and must leave no entry there.
      expect([...db.lists.values()].flat()).toEqual([]);
      expect(page.m_search_value()).toBe('99999');
    });

    // The colour tells the two kinds of failure apart: tertiary when the server explained itself
    // in a Message, danger when no body came back at all.
    it.each<[string, unknown, number, string]>([
      ['a server Message as an info toast', { Message: 'رقم غير صحيح' }, 400, 'tertiary'],
      ['no body as the connection error', null, 0, 'danger'],
    ])('a failed search shows %s', async (_name, body, status, color) => {
      const { show, http, searchFor, toasts } = mount();
      show();
      searchFor('12345');
      fail(http.expectOne(url.search('12345')), body, status);
      await flushPromises();
      expect(toasts.shown.at(-1)?.color).toBe(color);
    });
  });

  describe('card actions', () => {
    // A training the signed-in user owns and has joined. The status decides which owner action the
    // test goes on to call: 1 for open, 0 for close and cancel.
    const mine = (status = 0) => training(1, { CustomerId: ME, TrainingStatus: status, TrainingJoins: [join(1, ME, 1)] });

    // Each row holds the call, a training it applies to, the path after Training/ and the toast.
    // In the rejoin row the first join belongs to user 9 and the user's own comes second, so
    // joinid=5 shows that the join is found by user and not by position.
    it.each<[string, (p: TrainingsPage, t: Training) => void, Training, string, string]>([
      ['leave', (p, t) => p.onLeaveTraining(t), training(1, { TrainingJoins: [join(4, ME, 1)] }), 'Leave?trainingid=1&customerid=7', 'تم إلغاء تسجيلك في هذا التمرين..'],
      ['rejoin', (p, t) => p.onReJoinTraining(t), training(1, { TrainingJoins: [join(4, 9, 1), join(5, ME, 3)] }), 'ReJoin?joinid=5&customerid=7', 'تم التسجيل, تم تسجيلك المبدئي في التمرين بنجاح. تبقى موافقة صاحب التمرين.'],
      ['open', (p, t) => p.onOpenExercise(t), mine(1), 'Open?trainingid=1&customerid=7', 'تم فتح التمرين بنجاح. يمكنك اعادة اغلاق التمرين لاحقاً...'],
      ['close', (p, t) => p.onCloseExercise(t), mine(0), 'Close?trainingid=1&customerid=7', 'تم إغلاق بنجاح.'],
      ['cancel', (p, t) => p.onCancelExercise(t), mine(0), 'Cancel?trainingid=1&customerid=7', 'تم الإلغاء بنجاح.'],
    ])('%s goes out once however often it is tapped, then reloads next and all with an info toast', async (_name, act, item, path, message) => {
      const { page, show, http, toasts } = mount();
      show();
      // Both taps happen before any answer. The first marks training 1 as busy and the second must
      // be dropped, otherwise expectOne below would find two requests.
      act(page, item);
      act(page, item);
      expect(page.m_busyCards().has(1)).toBe(true);
      http.expectOne(`${MAIN}Training/${path}`).flush({ Result: true });
      http.expectOne(url.next(0)).flush(list(1));
      http.expectOne(url.all(0)).flush(list(1));
      // the card the reload redrew has not settled: a tap right behind the answer sends nothing
      act(page, item);
      http.expectNone(`${MAIN}Training/${path}`);
      expect(page.m_busyCards().has(1)).toBe(true);
      await flushPromises();
      expect(toasts.shown).toEqual([expect.objectContaining({ message, color: 'tertiary' })]);
    });

    it('an action answered once the page was left still toasts; gone it asks nothing more, under another page it reloads when shown again', async () => {
      for (const gone of [true, false]) {
        // Each round mounts a page of its own, and TestBed takes no new providers once it has
        // created something, so it is reset first.
        TestBed.resetTestingModule();
        const { page, show, http, toasts, fixture, el } = mount();
        show();
        page.onCloseExercise(mine(0));
        const sent = http.expectOne(`${MAIN}Training/Close?trainingid=1&customerid=7`);
        if (gone) fixture.destroy();
        else kitStep(el, 'ionViewWillLeave');
        sent.flush({ Result: true });
        await flushPromises();
        http.expectNone(() => true);
        // The flag is part of both sides only so that a failure names the round it happened in.
        expect([gone, toasts.messages()]).toEqual([gone, ['تم إغلاق بنجاح.']]);
        if (gone) continue;
        // The reload owed since the action was answered goes out now. A destroyed page has no such
        // moment, which is why its round ends above.
        kitStep(el, 'ionViewWillEnter');
        http.expectOne(url.next(0)).flush(list(1));
        http.expectOne(url.all(0)).flush(list(1));
      }
    });

    // The danger is that the answer to open redraws the same card with status 0, putting a cancel
    // button under a finger that is still tapping. The card therefore stays held until both
    // reloads are in and the settle time has passed on top.
    it('a double tap on open does not cancel: the card takes no tap through its reload, nor until 500 ms after the redraw', async () => {
      const { show, http, fixture, el } = mount();
      const owned = (status: number) => ({ Result: [training(1, { CustomerId: ME, TrainingStatus: status, TrainingJoins: [join(1, ME, 1)] })] });
      show(owned(1));
      await redraw(fixture);
      vi.useFakeTimers();
      const button = (action: string) => el.querySelector<HTMLButtonElement>(`app-training-card [data-action="${action}"]`)!;
      // Moves the fake clock, lets pending promises run, then redraws. Without the redraw the
      // disabled state of the buttons would still be the earlier one.
      const frame = async (ms = 0) => {
        await vi.advanceTimersByTimeAsync(ms);
        fixture.detectChanges();
      };
      const cancel = `${MAIN}Training/Cancel?trainingid=1&customerid=7`;
      tap(button('open'));
      http.expectOne(`${MAIN}Training/Open?trainingid=1&customerid=7`).flush({ Result: true });
      http.expectOne(url.next(0)).flush(owned(0));
      // the next tab is redrawn, the all tab slow to come
      await frame(SETTLE_MS + 100);
      tap(button('cancel'));
      http.expectNone(cancel);
      http.expectOne(url.all(0)).flush({ Result: [] });
      await frame();
      // The settle time counts from the last reload, not from the first redraw: more than
      // SETTLE_MS has already gone by since the next list came in, and the button is still
      // disabled. With 500 ms it stays so at 499 and is released by the single millisecond below.
      await frame(SETTLE_MS - 1);
      expect(button('cancel').disabled).toBe(true);
      tap(button('cancel'));
      http.expectNone(cancel);
      await frame(1);
      expect(button('cancel').disabled).toBe(false);
      tap(button('cancel'));
      http.expectOne(cancel).flush({ Result: true });
      http.expectOne(url.next(0)).flush(owned(2));
      http.expectOne(url.all(0)).flush({ Result: [] });
    });

    it('a failed action reloads nothing, shows the failure and frees the card', async () => {
      const { page, show, http, toasts } = mount();
      show();
      page.onCloseExercise(mine(0));
      fail(http.expectOne(`${MAIN}Training/Close?trainingid=1&customerid=7`), { Message: 'هذا الإجراء لمنظم التمرين فقط' }, 403);
      // the card is held until the refusal is on the screen: a tap right behind it sends nothing
      page.onCloseExercise(mine(0));
      http.expectNone(`${MAIN}Training/Close?trainingid=1&customerid=7`);
      await flushPromises();
      expect(toasts.shown).toEqual([expect.objectContaining({ message: 'هذا الإجراء لمنظم التمرين فقط', color: 'danger' })]);
      // After a refusal the card is free as soon as the toast is up, without the settle time a
      // successful action waits for, since no reload has redrawn it.
      expect(page.m_busyCards().size).toBe(0);
    });

    it('a user who signed in after the page was made rejoins with his own join', () => {
      const { page, http } = mount(false);
      page.ionViewWillEnter();
      // Signed out, the list is asked for with an empty customerid. The user is written to storage
      // only afterwards, and the second entry must send his id, so an id read once at creation
      // would fail here and again in the rejoin.
      http.expectOne(url.next(0, '')).flush({ Result: [] });
      localStorage.setItem(StorageKey.USER, JSON.stringify(USER));
      page.ionViewWillEnter();
      http.expectOne(url.next(0)).flush({ Result: [] });
      page.onReJoinTraining(training(1, { TrainingJoins: [join(4, 9, 3), join(5, ME, 3)] }));
      http.expectOne(`${MAIN}Training/ReJoin?joinid=5&customerid=7`).flush({ Result: true });
      http.expectOne(url.next(0)).flush({ Result: [] });
      http.expectOne(url.all(0)).flush({ Result: [] });
    });

    it('a rejoin without a join of the user sends nothing', () => {
      const { page, show, http } = mount();
      show();
      // Covers both ways of having no join: a list with someone else's only, and an empty one. In
      // neither case may a request go out with a foreign or missing joinid.
      page.onReJoinTraining(training(1, { TrainingJoins: [join(4, 9, 3)] }));
      page.onReJoinTraining(training(1, { TrainingJoins: [] }));
      http.expectNone(() => true);
    });

    it('a confirmed join goes out 500 ms after the dialog, with the card held, and reloads only the all tab', async () => {
      const { page, show, http, alerts, fixture, el } = mount();
      show(list(1));
      await redraw(fixture);
      vi.useFakeTimers();
      (el.querySelector('app-training-card [data-action="join"]') as HTMLElement).click();
      // Advancing by 0 ms passes no time but runs the pending promises, so that the dialog exists
      // before its button is pressed.
      await vi.advanceTimersByTimeAsync(0);
      alerts.press('تأكيد', 'وسط');
      fixture.detectChanges();
      expect((el.querySelector('app-training-card [data-action="join"]') as HTMLButtonElement).disabled).toBe(true);
      // A second join while the first waits out its delay must not open another dialog; the count
      // of created alerts stays at 1.
      page.onCardAction({ action: 'join', training: training(1) });
      await vi.advanceTimersByTimeAsync(JOIN_DELAY_MS);
      expect(alerts.created.length).toBe(1);
      http.expectOne(`${MAIN}Training/Join?trainingid=1&customerid=7&position=${encodeURIComponent('وسط')}`).flush({ Result: {} });
      await vi.advanceTimersByTimeAsync(0);
      // The next tab is the one showing, yet only the all list is asked for again, unlike the
      // other card actions, which reload both.
      http.expectOne(url.all(0)).flush(list(1));
      fixture.detectChanges();
      // the card redrawn with the join's answer settles before it takes a tap
      await vi.advanceTimersByTimeAsync(SETTLE_MS - 1);
      expect(page.m_busyCards().size).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(page.m_busyCards().size).toBe(0);
    });

    it('with nobody signed in the join button opens the sign-in page that comes back', async () => {
      const { page, http, nav, alerts } = mount(false);
      page.ionViewWillEnter();
      http.expectOne(url.next(0, '')).flush({ Result: [] });
      // onJoinTraining is awaited, so a dialog would have been created by the time the alerts are
      // checked.
      await page.onJoinTraining(training(1));
      expect(alerts.created).toEqual([]);
      expect(nav.calls).toEqual([['forward', '/auth', { queryParams: { can_back: true } }]]);
    });

    // The page is never entered here, as the links need only the training they are given. The
    // members and chat paths start differently because the trainings routes are mounted at both
    // places. The chat gets no query parameters; the training is handed over through storage
    // instead.
    it('the links: the map with numbers and zoom 16, the members, and the chat after storing the training', () => {
      const { page, nav } = mount();
      const item = training(3);
      page.onCardAction({ action: 'map', training: item });
      page.onCardAction({ action: 'members', training: item });
      page.onCardAction({ action: 'chat', training: item });
      expect(nav.calls).toEqual([
        ['forward', '/map', { queryParams: { lat: 24.7, lng: 46.6, name: 'ملاعب النخبة', zoom: 16 } }],
        ['forward', '/trainings/registered-members', { queryParams: { id: 3 } }],
        ['forward', '/tavrin/main/trainings/chats', undefined],
      ]);
      expect(JSON.parse(localStorage.getItem(StorageKey.CUR_TRAINING)!)).toEqual(item);
      // Takes whatever requests are still open, so that the check after each test does not trip
      // over calls this test is not about.
      TestBed.inject(HttpTestingController).match(() => true);
    });

    // A coordinate counts when its text begins with a number, blanks aside: 24.7N gives 24.7,
    // N24.7 gives nothing. One unusable coordinate is enough to keep the map closed, as the row
    // with an empty longitude shows.
    it.each<[string, unknown, unknown, { lat: number; lng: number } | undefined]>([
      ['numbers followed by their hemisphere', '24.7N', '46.6E', { lat: 24.7, lng: 46.6 }],
      ['numbers after blanks', ' 24.7', '46.6 ', { lat: 24.7, lng: 46.6 }],
      ['numbers as numbers', 24.7, 46.6, { lat: 24.7, lng: 46.6 }],
      ['a text that starts with a letter', 'N24.7', '46.6', undefined],
      ['an empty longitude', '24.7', '', undefined],
      ['no coordinates', undefined, undefined, undefined],
    ])('the map of a venue with %s: the numbers its texts start with, or word that the place is unknown', async (_name, Latitude, Longitude, shown) => {
      const { page, nav, toasts } = mount();
      const item = training(3);
      page.onCardAction({ action: 'map', training: { ...item, Location: { ...item.Location, Latitude, Longitude } as Training['Location'] } });
      await flushPromises();
      // Navigation and toasts are compared together, so each row proves that exactly one of the
      // two happened: the map without a toast, or the toast without the map.
      expect([nav.calls, toasts.shown.map((toast) => [toast.message, toast.color])]).toEqual(
        shown
          ? [[['forward', '/map', { queryParams: { ...shown, name: 'ملاعب النخبة', zoom: 16 } }]], []]
          : [[], [['موقع هذا المكان غير معروف، فلا يمكن عرضه على الخريطة.', 'tertiary']]],
      );
      TestBed.inject(HttpTestingController).match(() => true);
    });

    // Only the stored direction differs between the rows; the language stays Arabic, hence the
    // same founder text in both. The third team has no IsAdmin value at all and must be treated
    // like false.
    it.each<[string, Record<string, string>, string, string]>([
      ['right-to-left', {}, 'مؤسس التمرين', 'caret-back-outline'],
      ['left-to-right', { [StorageKey.RTL]: 'false' }, 'مؤسس التمرين', 'caret-forward-outline'],
    ])('%s, the founder mark stands only on the teams the user founded and the caret points onward', async (_name, store, mark, caret) => {
      const { show, http, tab, el, fixture } = mount(true, store);
      show();
      tab('groups');
      http.expectOne(url.groups()).flush([group(1, { IsAdmin: true }), group(2, { IsAdmin: false }), group(3, { IsAdmin: undefined as never })]);
      await redraw(fixture);
      const entries = [...el.querySelectorAll('.team-list__entry')];
      expect(entries.map((entry) => entry.querySelector('.team-list__admin')?.textContent?.trim() ?? null)).toEqual([mark, null, null]);
      expect(entries.map((entry) => entry.querySelector('ion-icon[slot="end"]')?.getAttribute('name'))).toEqual([caret, caret, caret]);
    });

    it('a team entry stores its group before the team page opens with its number', async () => {
      const { show, http, tab, el, fixture, nav } = mount();
      show();
      tab('groups');
      http.expectOne(url.groups()).flush([group(12, { GroupName: 'نجوم الحي' })]);
      await redraw(fixture);
      (el.querySelector('.team-list__entry') as HTMLElement).click();
      // The page reached gets only the number in its query; the complete group, name included, is
      // left in storage under CUR_GROUP.
      expect(JSON.parse(localStorage.getItem(StorageKey.CUR_GROUP)!)).toMatchObject({ SerialNumber: 12, GroupName: 'نجوم الحي' });
      expect(nav.calls.at(-1)).toEqual(['forward', '/trainings/team-detail', { queryParams: { group_id: 12 } }]);
    });

    it('the middle button opens the team form on the groups tab, else the sheet of the two training forms', async () => {
      const { page, show, http, tab, sheets, nav } = mount();
      show();
      page.onAddTrain();
      await flushPromises();
      expect([sheets.last().options.header, sheets.buttons()]).toEqual(['اضافة تمرين', ['تمرين عام', 'تمرين خاص']]);
      // Called again while the first sheet is still open: the count of 1 shows that no second
      // sheet is put on top of it.
      page.onAddTrain();
      await flushPromises();
      expect(sheets.created.length).toBe(1);
      sheets.press('تمرين خاص');
      expect(nav.calls.at(-1)).toEqual(['forward', '/stadium/add-exercise-special', { queryParams: { is_adding: true } }]);
      tab('groups');
      // Changing to the groups tab loads the teams, so that request is answered before the button
      // is tried. The form then opens directly, with no sheet in between.
      http.expectOne(url.groups()).flush([]);
      page.onAddTrain();
      expect(nav.calls.at(-1)).toEqual(['forward', '/trainings/add-team', undefined]);
    });
  });
});
