/*
 * Drives the app's root component through a test shell whose platform, links, push, menu, overlays
 * and HTTP calls the tests can steer and inspect. A test first fills `localStorage` and the
 * shell's switches, then creates the component, because the component reads language, direction
 * and sign-in state while it is being built. After creation the helpers wait for the deferred
 * menu, open it, and leave its rows in the DOM for the checks. Events are then pushed through the
 * shell or the bus, and the results are read from signals, storage, recorded calls and drawn text.
 * The fixture and shell variables are shared by all tests here and are filled anew by each one
 * that builds the component.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { flushPromises } from '../../testing/core-testing';
import { MAIN, USER } from '../../testing/service-testing';
import { provideShellTesting, textOf } from '../../testing/shell-testing';
import { BroadcastService } from '../core/broadcast.service';
import { currentDateLocale, dayjs, setDateLocale } from '../core/dates';
import { PlainKey, StorageKey } from '../core/enums';
import { LocalService } from '../core/local.service';
import { BusEvent } from '../core/records';
import { CommonService } from '../core/services/common.service';
import { AppComponent, BADGE_INTERVAL_MS } from './app.component';
import { pushTarget } from './app-pages';

type Shell = ReturnType<typeof provideShellTesting>;

/**
 * `store` holds raw `localStorage` text, so a user must be passed as JSON. `native` is false when
 * left out, and `lang` goes to the shell set-up only: a test that wants the app in English must
 * also store the language key.
 */
interface StartOptions {
  store?: Record<string, string>;
  native?: boolean;
  lang?: 'ar' | 'en';
}

describe('AppComponent', () => {
  let shell: Shell;
  let fixture: ComponentFixture<AppComponent>;
  let app: AppComponent;
  let el: HTMLElement;

  /** Prepares the store and the test bed; the root is created by `create`. */
  function prepare(options: StartOptions = {}): void {
    // Clearing comes before seeding, so nothing an earlier test stored, such as a user or a
    // direction, reaches this component.
    localStorage.clear();
    for (const [key, value] of Object.entries(options.store ?? {})) localStorage.setItem(key, value);
    shell = provideShellTesting(options.lang);
    // Must be set before `create`: the ready steps ask `isNative()` once, and that answer decides
    // whether push, the back button and the opening log are set up.
    shell.platform.native = options.native ?? false;
  }

  // Creating the component runs its constructor, which starts the badge timer and begins waiting
  // for the platform. The first change detection runs `ngOnInit`, and flushing promises then lets
  // the steps behind `platform.ready()` go on. Requests sent on the way stay unanswered, so a test
  // that wants to answer them itself calls `prepare` and `create` instead of `start`.
  async function create(): Promise<void> {
    fixture = TestBed.createComponent(AppComponent);
    app = fixture.componentInstance;
    el = fixture.nativeElement;
    fixture.detectChanges();
    await flushPromises();
    await fixture.whenStable();
    await openMenu();
  }

  /** Waits until the deferred part has drawn what `found` asks for. */
  async function drawn(found: () => boolean): Promise<void> {
    // Gives up after 50 rounds of 20 ms, about one second, without throwing. The caller's next
    // check is what fails if nothing was drawn. It needs a real `setTimeout`, so tests with fake
    // timers must leave that function alone.
    for (let tries = 0; tries < 50 && !found(); tries++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      fixture.detectChanges();
      await fixture.whenStable();
    }
  }

  /** The menu loads once idle and draws its rows from its first opening on. */
  async function openMenu(): Promise<void> {
    await drawn(() => el.querySelector('ion-menu') !== null);
    // Before the first opening the menu exists but its list does not, which holds the component to
    // drawing rows only after `ionWillOpen`.
    expect(el.querySelector('#inbox-list')).toBeNull();
    // The handler loads the icons with a dynamic import before it sets `menuOpened`, so the rows
    // come some time after the event and have to be polled for.
    el.querySelector('ion-menu')!.dispatchEvent(new CustomEvent('ionWillOpen'));
    await drawn(() => el.querySelector('#inbox-list .menu-row') !== null);
  }

  // The usual way in for tests that don't care about start-up traffic: every request open by then
  // gets `{ Result: 0 }`, which also sets the stored unread count to 0.
  async function start(options: StartOptions = {}): Promise<void> {
    prepare(options);
    await create();
    // the unread count goes out on first display, answered here unless a test does
    shell.http.match(() => true).forEach((request) => request.flush({ Result: 0 }));
    await fixture.whenStable();
  }

  // Titles are read from the drawn rows, not from `menuRows`, so they include the sign-out row and
  // the count inside the alerts title.
  const rowTitles = () => [...el.querySelectorAll('#inbox-list .menu-row ion-label')].map(textOf);
  const selectedRow = () => textOf(el.querySelector('#inbox-list .menu-row.selected'));
  const menuSide = () => el.querySelector('ion-menu')?.getAttribute('side');
  const bus = () => TestBed.inject(BroadcastService);
  // A signal changed by a test reaches the DOM only after another round of change detection, so
  // call this before reading drawn text.
  const refresh = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };

  // the menu sits in a deferred block, whose loading the test bed must resolve first
  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [AppComponent] });
    await TestBed.compileComponents();
  });

  // Spies on `AppComponent.prototype`, `globalThis` and `dayjs`, as well as the date locale, are
  // global and would leak into the next test. Destroying the fixture runs the component's
  // `onDestroy` hook, which stops the badge interval. The `?.` covers the `pushTarget` cases,
  // which build no component and may run alone.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    setDateLocale('ar');
    fixture?.destroy();
  });

  describe('start-up', () => {
    // The menu sits on the side where reading starts: `end` for right to left, `start` for left to
    // right. The second row shows that a stored direction wins over the language: Arabic with a
    // stored `false` is laid out left to right.
    it.each<[string, StartOptions, { lang: string; rtl: boolean; side: string; dir: string }]>([
      ['an empty store', {}, { lang: 'ar', rtl: true, side: 'end', dir: 'rtl' }],
      ['a stored direction of false', { store: { [StorageKey.RTL]: 'false' } }, { lang: 'ar', rtl: false, side: 'start', dir: 'ltr' }],
      [
        'a stored English left to right',
        { store: { [StorageKey.LANG]: 'en', [StorageKey.RTL]: 'false' }, lang: 'en' },
        { lang: 'en', rtl: false, side: 'start', dir: 'ltr' },
      ],
    ])('with %s runs its steps in order and lays the app out by the stored direction', async (_name, options, expected) => {
      // Native is forced on because the push, back button and opening-log steps run only on a
      // device, and the order check below expects them.
      prepare({ ...options, native: true });
      const translate = TestBed.inject(TranslateService);
      const local = TestBed.inject(LocalService);
      // The spies go in between `prepare` and `create`, since the constructor already calls
      // several of these functions. The component's own methods are spied on the prototype because
      // no instance exists yet. The real functions still run.
      const spies = {
        addLangs: vi.spyOn(translate, 'addLangs'),
        defaultLang: vi.spyOn(translate, 'setFallbackLang'),
        dateLocale: vi.spyOn(dayjs, 'locale'),
        direction: vi.spyOn(local, 'isRtl'),
        timer: vi.spyOn(globalThis, 'setInterval'),
        ready: vi.spyOn(shell.platform, 'ready'),
        unreadCount: vi.spyOn(AppComponent.prototype, 'NotificationCount'),
        signedIn: vi.spyOn(AppComponent.prototype, 'setLoginStatus'),
        appLinks: vi.spyOn(TestBed.inject(CommonService), 'OnDynamicLinks'),
        statusBar: vi.spyOn(shell.bars, 'styleStatusBar'),
        splash: vi.spyOn(shell.bars, 'hideSplash'),
        pause: vi.spyOn(shell.lifecycle, 'pause'),
        bus: vi.spyOn(bus(), 'getData'),
        push: vi.spyOn(shell.push, 'requestPermission'),
        backButton: vi.spyOn(shell.backButton, 'onPress'),
        openApp: vi.spyOn(shell.analytics, 'logEvent'),
      };
      await create();

      // `invocationCallOrder` counts across all mocks, so the numbers of different spies can be
      // compared. A spy that was never called gets `Infinity` and sorts to the end.
      const first = (spy: { mock: { invocationCallOrder: number[] } }) => spy.mock.invocationCallOrder[0] ?? Infinity;
      // Other code may set intervals too, so the badge timer is picked out by its delay of 3000
      // ms. If none matches, the index is -1 and its order falls back to `Infinity`.
      const badgeTimer = spies.timer.mock.calls.findIndex(([, delay]) => delay === BADGE_INTERVAL_MS);
      const order: Record<string, number> = {
        ...Object.fromEntries(Object.entries(spies).map(([name, spy]) => [name, first(spy)])),
        timer: spies.timer.mock.invocationCallOrder[badgeTimer] ?? Infinity,
      };
      // creation, then first display (which comes before the platform is ready), then the ready steps
      const creation = ['addLangs', 'defaultLang', 'dateLocale', 'direction', 'timer', 'ready'];
      const display = ['unreadCount', 'signedIn'];
      const ready = ['appLinks', 'statusBar', 'splash', 'pause', 'bus', 'push', 'backButton', 'openApp'];
      // Sorting the step names by first call turns the order into one list, so a failure shows
      // which step moved.
      expect(Object.keys(order).sort((a, b) => order[a]! - order[b]!)).toEqual([...creation, ...display, ...ready]);

      expect(spies.addLangs).toHaveBeenCalledWith(['en', 'ar']);
      expect(spies.defaultLang).toHaveBeenCalledWith(expected.lang);
      expect(currentDateLocale()).toBe(expected.lang);
      expect(spies.statusBar).toHaveBeenCalledWith('white');
      expect(shell.analytics.events.find((event) => event.name === 'OPEN_APP')?.properties).toEqual({ source: 'Direct' });

      expect(app.rtl()).toBe(expected.rtl);
      expect(el.querySelectorAll('ion-menu')).toHaveLength(1);
      expect(menuSide()).toBe(expected.side);
      expect(el.querySelector('ion-app')!.getAttribute('dir')).toBe(expected.dir);
      expect(el.querySelector('ion-app')!.classList.contains('arabic_rtl')).toBe(expected.rtl);
      // The outlet's id is built from the direction, `rtl_content` or `ltr_content`.
      expect(el.querySelector(`ion-router-outlet#${expected.dir}_content`)).not.toBeNull();
      expect(document.documentElement.getAttribute('dir')).toBe(expected.dir);
      // Takes the open requests off the controller's list without answering them; their replies
      // play no part here.
      shell.http.match(() => true);
    });

    it('in a plain browser installs no back button, asks for no push and logs no opening, but still logs each pause', async () => {
      await start({ native: false });
      expect(shell.backButton.installed).toBe(0);
      expect(shell.push.calls).toEqual([]);
      expect(shell.analytics.names()).toEqual([]);
      // Two pauses must give two log entries: the subscription stays open after the first, and it
      // is made outside the native-only branch.
      shell.lifecycle.paused.next();
      shell.lifecycle.paused.next();
      expect(shell.analytics.names()).toEqual(['CLOSE_APP', 'CLOSE_APP']);
      expect(shell.bars.calls).toEqual(['status bar white', 'splash hidden']);
    });

    it('follows the launch link as soon as the platform is ready, and leaves the unread count and the other ready steps until the thread is idle', async () => {
      prepare({ native: true });
      // Holding the idle queue keeps back everything passed to `idle.later`, here the unread count
      // and the ready steps, until `flush`.
      shell.idle.hold = true;
      shell.links.launch = 'https://tavrin.test/stadium?id=3';
      await create();
      // the link's page is the first page: it does not wait for the idle work
      expect(shell.nav.root.mock.calls).toEqual([['/tavrin/main/stadium', { queryParams: { id: '3' } }]]);
      expect(shell.http.match(() => true)).toEqual([]);
      expect([shell.bars.calls, shell.push.calls, shell.backButton.installed, shell.analytics.names()]).toEqual([[], [], 0, []]);
      // the first page is drawn all the same, the menu with it
      expect(el.querySelector('ion-menu')).not.toBeNull();

      shell.idle.flush();
      await flushPromises();
      // With nobody signed in the address ends without an id; for the signed-in test user it ends
      // in 7.
      shell.http.expectOne(`${MAIN}Notification/UnreadCount/`).flush({ Result: 4 });
      // Still one call: the steps run from the idle queue must not navigate away from the launch
      // link's page.
      expect(shell.nav.root).toHaveBeenCalledTimes(1);
      expect(shell.bars.calls).toEqual(['status bar white', 'splash hidden']);
      expect(shell.backButton.installed).toBe(1);
      expect(shell.analytics.names()).toEqual(['OPEN_APP']);
      expect(app.notify_number()).toBe(4);
    });

    it('follows app links only once the platform is ready: the launch link as root, later links forward', async () => {
      prepare();
      // Keeps `platform.ready()` pending, so `initializeApp` stops before `OnDynamicLinks`.
      shell.platform.holdReady = true;
      shell.links.launch = 'https://tavrin.test/academy?id=9';
      await create();
      // Nothing listens for links yet, so this stadium link appears in neither list of navigations
      // below.
      shell.links.links.next('https://tavrin.test/stadium?id=17');
      expect(shell.nav.root).not.toHaveBeenCalled();

      shell.platform.makeReady();
      await flushPromises();
      shell.links.links.next('https://tavrin.test/level?id=4');
      expect(shell.nav.root.mock.calls).toEqual([['/tavrin/main/academies', { queryParams: { id: '9' } }]]);
      expect(shell.nav.forward.mock.calls).toEqual([['/tavrin/main/academies/level-detail', { queryParams: { id: '4' } }]]);
      shell.http.match(() => true);
    });
  });

  describe('side menu', () => {
    // Positions are indexes into `appPages`, not places on screen. Signed out, position 10 is the
    // sign-in entry. Signed in, ten positions give eleven titles, because the sign-out row is
    // drawn separately and is not part of `menuRows`.
    it.each<[string, Record<string, string>, number[], string[]]>([
      [
        'signed out',
        {},
        [0, 2, 6, 7, 8, 9, 10],
        ['الرئيسية', 'استعلام عن حجز', 'عروض اللحظات الأخيرة', 'الإعدادات', 'الشروط والأحكام', 'تواصل معنا', 'تسجيل الدخول'],
      ],
      [
        'signed in',
        { [StorageKey.USER]: JSON.stringify(USER) },
        [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
        [
          'الرئيسية',
          'حجوزاتي',
          'استعلام عن حجز',
          'التمارين - المباريات - الفرق',
          'اشتراكات الأكاديميات',
          'الرسائل (0)',
          'عروض اللحظات الأخيرة',
          'الإعدادات',
          'الشروط والأحكام',
          'تواصل معنا',
          'تسجيل الخروج',
        ],
      ],
    ])('%s shows the entries its sign-in rule allows', async (_name, store, positions, titles) => {
      await start({ store });
      expect(app.menuRows().map((row) => row.index)).toEqual(positions);
      expect(rowTitles()).toEqual(titles);
      expect(selectedRow()).toBe('الرئيسية');
    });

    it('shows the signed-in user under the pictures, and nothing when signed out', async () => {
      await start({ store: { [StorageKey.USER]: JSON.stringify(USER) } });
      expect(textOf(el.querySelector('.menu-user'))).toBe(USER.Username);
      expect([...el.querySelectorAll('.menu-header img')].map((img) => img.getAttribute('src'))).toEqual([
        'assets/images/greencard.svg',
        'assets/images/avatar.svg',
      ]);
    });

    it('a row closes the menu, opens its page as the new root and is drawn selected', async () => {
      await start({ store: { [StorageKey.USER]: JSON.stringify(USER) } });
      shell.menu.opened = true;
      const row = [...el.querySelectorAll<HTMLElement>('#inbox-list .menu-row')].find((item) =>
        textOf(item).includes('الإعدادات'),
      )!;
      row.click();
      await refresh();
      expect(shell.menu.calls).toEqual(['close']);
      expect(shell.nav.root).toHaveBeenCalledWith('/side-menu/settings');
      // `selectedIndex` holds the position in `appPages`. Settings stays 7 when signed out too,
      // although it is then only the fourth row drawn.
      expect(app.selectedIndex()).toBe(7);
      expect(selectedRow()).toBe('الإعدادات');
    });

    it('a sign-in announced on the bus switches the menu to the signed-in entries', async () => {
      await start();
      // Storing the user changes nothing by itself: the component reads it again only in
      // `setLoginStatus`, which the `login` event triggers.
      localStorage.setItem(StorageKey.USER, JSON.stringify(USER));
      expect(rowTitles()).toContain('تسجيل الدخول');
      bus().publishData({ login: true });
      await refresh();
      expect(rowTitles()).toContain('تسجيل الخروج');
      expect(rowTitles()).not.toContain('تسجيل الدخول');
      expect(textOf(el.querySelector('.menu-user'))).toBe(USER.Username);
    });
  });

  describe('unread badge', () => {
    it('copies the stored count every 3000 ms', async () => {
      // Must come before `start`, as the constructor sets the interval. Only the interval
      // functions are faked, so the `setTimeout` polling in `drawn` still works.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      await start({ store: { [StorageKey.USER]: JSON.stringify(USER) } });
      localStorage.setItem(PlainKey.NOTIFY_NUMBER, '5');
      // At 2999 ms the timer has not fired and the badge keeps the 0 that `start` answered; one
      // more millisecond makes 3000 and copies the stored 5.
      vi.advanceTimersByTime(BADGE_INTERVAL_MS - 1);
      await refresh();
      expect(rowTitles()).toContain('الرسائل (0)');
      vi.advanceTimersByTime(1);
      await refresh();
      expect(rowTitles()).toContain('الرسائل (5)');

      // the alerts list resets the stored count to the text "0"
      localStorage.setItem(PlainKey.NOTIFY_NUMBER, '0');
      vi.advanceTimersByTime(BADGE_INTERVAL_MS);
      await refresh();
      expect(rowTitles()).toContain('الرسائل (0)');
    });

    it('shows the fetched count at once and stores it', async () => {
      prepare({ store: { [StorageKey.USER]: JSON.stringify(USER) } });
      await create();
      shell.http.expectOne(`${MAIN}Notification/UnreadCount/7`).flush({ Result: 3 });
      // No time is advanced here, so the 3 can only have come from the reply handler, not from the
      // badge timer.
      await refresh();
      expect(localStorage.getItem(PlainKey.NOTIFY_NUMBER)).toBe('3');
      expect(rowTitles()).toContain('الرسائل (3)');
    });

    it('asks for the count also when signed out, and a failed fetch leaves the stored count', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      prepare({ store: { [PlainKey.NOTIFY_NUMBER]: '2' } });
      await create();
      shell.http.expectOne(`${MAIN}Notification/UnreadCount/`).flush(null, { status: 500, statusText: 'Server Error' });
      // The signal starts at 0 and the error handler only logs, so the stored 2 reaches the badge
      // with the first tick of the timer.
      vi.advanceTimersByTime(BADGE_INTERVAL_MS);
      await refresh();
      expect(localStorage.getItem(PlainKey.NOTIFY_NUMBER)).toBe('2');
      expect(app.notify_number()).toBe(2);
      expect(shell.toasts.shown).toEqual([]);
    });
  });

  describe('bus reactions', () => {
    // An event may carry several fields, but only the first match in the order `rtl`, `blur`,
    // `login` takes effect. With `{ rtl: false, blur: true }` the direction changes and the blur
    // stays off. `storedRtl` stays null unless an `rtl` field arrived, as only that branch writes
    // the key.
    it.each<[string, BusEvent, { rtl: boolean; blur: boolean; signedIn: boolean; storedRtl: string | null }]>([
      ['rtl false', { rtl: false }, { rtl: false, blur: false, signedIn: false, storedRtl: 'false' }],
      ['the language change to English', { rtl: false, language: 'en' }, { rtl: false, blur: false, signedIn: false, storedRtl: 'false' }],
      ['rtl before blur', { rtl: false, blur: true }, { rtl: false, blur: false, signedIn: false, storedRtl: 'false' }],
      ['blur', { blur: true }, { rtl: true, blur: true, signedIn: false, storedRtl: null }],
      ['blur before login', { blur: true, login: true }, { rtl: true, blur: true, signedIn: false, storedRtl: null }],
      ['login', { login: true }, { rtl: true, blur: false, signedIn: true, storedRtl: null }],
      ['an event the root does not know', { change_city: true }, { rtl: true, blur: false, signedIn: false, storedRtl: null }],
    ])('%s', async (_name, event, expected) => {
      await start();
      // Stored after start-up on purpose: `signedIn` then turns true only if the event really
      // reaches `setLoginStatus`, so "blur before login" stays signed out.
      localStorage.setItem(StorageKey.USER, JSON.stringify(USER));
      bus().publishData(event);
      await refresh();
      expect({
        rtl: app.rtl(),
        blur: app.is_blur(),
        signedIn: app.is_loggedin(),
        storedRtl: localStorage.getItem(StorageKey.RTL),
      }).toEqual(expected);
      expect(el.querySelector('ion-router-outlet')!.classList.contains('blur_effect')).toBe(expected.blur);
      expect(menuSide()).toBe(expected.rtl ? 'end' : 'start');
      expect(el.querySelectorAll('ion-menu')).toHaveLength(1);
    });
  });

  describe('sign-out', () => {
    it('closes the menu first, removes only the user, opens the home page and restarts analytics without the user', async () => {
      const store: Record<string, string> = {
        [StorageKey.USER]: JSON.stringify(USER),
        [StorageKey.CUR_CITY]: 'جدة',
        [StorageKey.FAVORITE]: '[]',
        [StorageKey.FCM_TOKEN]: 'device-token-1',
        [StorageKey.CUR_STADIUM]: '{"Id":4}',
      };
      await start({ store });
      shell.menu.opened = true;
      let userWhenClosed: string | null = 'unknown';
      // Records what the store holds at the moment the menu closes; the user may be removed only
      // after `close` has settled.
      vi.spyOn(shell.menu, 'close').mockImplementation(async () => {
        userWhenClosed = localStorage.getItem(StorageKey.USER);
        return true;
      });
      // Start-up may have initialised analytics already, so only the entries added after this
      // point are counted for the sign-out.
      const initsBefore = shell.analytics.inits.length;

      el.querySelector<HTMLElement>('#inbox-list .logout-row')!.click();
      // `onLogOut` awaits the menu before the remaining steps, so they have not run yet when
      // `click()` returns.
      await flushPromises();
      await refresh();

      expect(userWhenClosed).not.toBeNull();
      expect(localStorage.getItem(StorageKey.USER)).toBeNull();
      for (const key of [StorageKey.CUR_CITY, StorageKey.FAVORITE, StorageKey.FCM_TOKEN, StorageKey.CUR_STADIUM]) {
        expect(localStorage.getItem(key)).toBe(store[key]);
      }
      expect(shell.nav.root).toHaveBeenCalledWith('/tavrin/main');
      // The event still carries user 7 although the user is already gone from storage: it is
      // logged before analytics is initialised again. Swapping those two calls would lose the id.
      expect(shell.analytics.events.at(-1)).toEqual({
        name: 'logout',
        properties: { type: 'Phone', comments: 'Common User' },
        userId: '7',
      });
      expect(shell.analytics.inits.slice(initsBefore)).toEqual([{ apiKey: '', userId: '' }]);
      // Position 10 is the sign-in entry, which is shown only when signed out, so it becomes a
      // visible, selected row once the user is removed.
      expect(app.selectedIndex()).toBe(10);
      expect(selectedRow()).toBe('تسجيل الدخول');
      expect(el.querySelector('.logout-row')).toBeNull();
    });
  });

  describe('hardware back button', () => {
    type Open = 'action sheet' | 'popover' | 'modal' | 'menu';

    // Overlays are tried in the order action sheet, popover, modal, then the menu, and one press
    // closes just the first one found. With a popover, a modal and the menu open, only the popover
    // goes.
    it.each<[string, Open[], { dismissed: string[]; menuClosed: boolean }]>([
      ['nothing open: steps back', [], { dismissed: [], menuClosed: false }],
      ['a modal: closes it and stays', ['modal'], { dismissed: ['modal'], menuClosed: false }],
      ['a popover', ['popover'], { dismissed: ['popover'], menuClosed: false }],
      ['an action sheet over a modal: only the action sheet', ['action sheet', 'modal'], { dismissed: ['action sheet'], menuClosed: false }],
      ['a popover over a modal with the menu open', ['popover', 'modal', 'menu'], { dismissed: ['popover'], menuClosed: false }],
      ['the menu alone', ['menu'], { dismissed: [], menuClosed: true }],
    ])('%s', async (_name, open, expected) => {
      // The press handler is registered only on a native platform.
      await start({ native: true });
      if (open.includes('action sheet')) shell.actionSheets.open();
      if (open.includes('popover')) shell.popovers.open();
      if (open.includes('modal')) shell.modals.open();
      shell.menu.opened = open.includes('menu');
      const published: BusEvent[] = [];
      // Subscribed after start-up, so the list holds just what the press itself publishes: one
      // `blur: false`, whatever was open.
      bus().getData().subscribe((event) => published.push(event));

      await shell.backButton.press();

      expect(published).toEqual([{ blur: false }]);
      const dismissed = [...shell.actionSheets.dismissed, ...shell.popovers.dismissed, ...shell.modals.dismissed];
      expect(dismissed).toEqual(expected.dismissed);
      expect(shell.menu.calls.includes('close')).toBe(expected.menuClosed);
      expect(shell.nav.back).toHaveBeenCalledTimes(open.length === 0 ? 1 : 0);
    });

    it('goes on past a controller that fails, and stops at an overlay that fails to close', async () => {
      await start({ native: true });
      // Looking up the top action sheet now fails. That kind is skipped and the search goes on to
      // the modal, which is found but fails to close. The press still counts as used, so there is
      // no step back that would leave the page under the modal.
      shell.actionSheets.failTop = true;
      shell.modals.open(true);
      await shell.backButton.press();
      expect(shell.modals.dismissed).toEqual(['modal']);
      expect(shell.nav.back).not.toHaveBeenCalled();

      // With the modal gone and the action sheet lookup still failing, nothing open is found, and
      // this press steps back.
      shell.modals.top = undefined;
      await shell.backButton.press();
      expect(shell.nav.back).toHaveBeenCalledTimes(1);
    });
  });

  describe('push messaging', () => {
    it('routes a notice by its type, foreground and tapped alike', async () => {
      await start({ native: true });
      // Types 1 to 3 have their own pages, and other non-empty text such as `booking` falls to the
      // alerts page. An empty or absent type leads nowhere, so the user stays on the current page.
      const cases: [string | undefined, string | undefined][] = [
        ['1', '/reservations'],
        ['2', '/trainings'],
        ['3', '/trainings'],
        ['4', '/alerts'],
        ['booking', '/alerts'],
        ['', undefined],
        [undefined, undefined],
      ];
      for (const [type, target] of cases) {
        for (const wasTapped of [false, true]) {
          // Cleared for every notice, so each check sees only the navigation that this one caused.
          shell.nav.root.mockClear();
          shell.push.notices.next({ wasTapped, type });
          expect(shell.nav.root.mock.calls).toEqual(target ? [[target]] : []);
        }
      }
    });

    // The same mapping tested without the component. The text `0` is not empty, so it leads to the
    // alerts page, while null is treated like an empty type.
    it.each([
      ['1', '/reservations'],
      ['2', '/trainings'],
      ['3', '/trainings'],
      ['0', '/alerts'],
      ['', undefined],
      [null, undefined],
    ])('type %j leads to %s', (type, target) => {
      expect(pushTarget(type)).toBe(target);
    });

    it('without permission reads no token and routes nothing', async () => {
      prepare({ native: true, store: { [StorageKey.USER]: JSON.stringify(USER) } });
      // Set before `create`, because permission is asked for during the ready steps.
      shell.push.granted = false;
      await create();
      // A refusal ends `initFCM` before it subscribes to notices, so this one has no listener.
      shell.push.notices.next({ wasTapped: true, type: '1' });
      expect(shell.push.calls).toEqual(['request permission']);
      expect(localStorage.getItem(StorageKey.FCM_TOKEN)).toBeNull();
      expect(shell.nav.root).not.toHaveBeenCalled();
      shell.http.expectOne(`${MAIN}Notification/UnreadCount/7`);
      // The unread count was taken off the list just above, so `verify` fails if a token request
      // was sent as well.
      shell.http.verify();
    });

    it('signed in, stores the token and sends it, and again on each refresh', async () => {
      prepare({ native: true, store: { [StorageKey.USER]: JSON.stringify(USER) } });
      await create();
      shell.http.expectOne(`${MAIN}Notification/UnreadCount/7`).flush({ Result: 0 });
      expect(localStorage.getItem(StorageKey.FCM_TOKEN)).toBe('device-token-1');
      shell.http.expectOne(`${MAIN}Profile/SetToken?id=7&token=device-token-1`).flush({ code: 1 });

      // A refreshed token takes the same path as the first: stored, then sent with the user's id.
      // It is stored before sending, so the 500 below leaves it in place and only reaches the log.
      shell.push.refreshes.next('device-token-2');
      expect(localStorage.getItem(StorageKey.FCM_TOKEN)).toBe('device-token-2');
      shell.http.expectOne(`${MAIN}Profile/SetToken?id=7&token=device-token-2`).flush(null, { status: 500, statusText: 'x' });
      expect(shell.toasts.shown).toEqual([]);
      shell.http.verify();
    });

    it('signed out, stores the token and each refresh but sends nothing', async () => {
      await start({ native: true });
      shell.push.refreshes.next('device-token-2');
      expect(localStorage.getItem(StorageKey.FCM_TOKEN)).toBe('device-token-2');
      // `start` has answered the start-up requests, so this shows that the refresh sent none:
      // `takeToken` stops after storing when nobody is signed in.
      shell.http.verify();
    });
  });
});
