/*
 * Tests the home page through its drawn elements, local storage and the calls recorded by the
 * shell test helpers. A test seeds storage through create, which builds and draws the page, then
 * answers the city request, draws again and checks the result. Idle work can be held back, which
 * separates what happens at first drawing from what waits for a quiet thread. The opening of the
 * city select is watched through a spy on the element's prototype, shared by the tests and
 * restored after each one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { flushPromises } from '../../../testing/core-testing';
import { MAIN, USER } from '../../../testing/service-testing';
import { provideShellTesting, textOf } from '../../../testing/shell-testing';
import { BroadcastService } from '../../core/broadcast.service';
import { NO_CITY_MESSAGE } from '../../core/city-choice.service';
import { StorageKey } from '../../core/enums';
import { BusEvent } from '../../core/records';
import { CITY_SELECT_DELAY_MS, HOME_LISTS, MainPage } from './main.page';

const CITIES_URL = `${MAIN}Locations/GetCities`;
const CITIES = ['الرياض', 'جدة', 'الدمام'];
/**
 * Expected whenever a failed reply brings no usable message of its own, for instance a proxy's
 * HTML page or a lost connection.
 */
const NET = 'حدث خطأ أثناء الاتصال بالإنترنت، إذا استمرت المشكلة يرجى التواصل معنا';

describe('MainPage', () => {
  let shell: ReturnType<typeof provideShellTesting>;
  let fixture: ComponentFixture<MainPage>;
  let page: MainPage;
  let el: HTMLElement;
  // Set by spyOnOpen and not directly by create, because the ion-select class has to be registered
  // before it can be spied on.
  let opened: ReturnType<typeof vi.spyOn>;

  // Storage is cleared and filled before the page exists, so the page finds the given state when
  // it starts. With holdIdleWork the queued work waits for shell.idle.flush(), which lets a test
  // look at the page before the cities are requested.
  async function create(store: Record<string, string> = {}, holdIdleWork = false): Promise<void> {
    localStorage.clear();
    for (const [key, value] of Object.entries(store)) localStorage.setItem(key, value);
    // the city select sits in a deferred block, whose loading the test bed must resolve first
    TestBed.configureTestingModule({ imports: [MainPage] });
    await TestBed.compileComponents();
    shell = provideShellTesting();
    // Has to be set before the component is created, or work queued at the start could run before
    // the test has looked.
    shell.idle.hold = holdIdleWork;
    // a first start opens the select as soon as it is drawn: spy on it as soon as it exists
    void customElements.whenDefined('ion-select').then(spyOnOpen);
    fixture = TestBed.createComponent(MainPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    await render();
  }

  // Draws in two rounds, because the select arrives later than the rest of the page. Tests call it
  // again after a reply or a click, since nothing here redraws by itself.
  async function render(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
    // the select is drawn a moment after the cards; spy on it once it exists
    spyOnOpen();
    // The second round shows what changed while the first one was waiting.
    fixture.detectChanges();
    await fixture.whenStable();
  }

  function spyOnOpen(): void {
    const select = customElements.get('ion-select');
    // Called again on each render, so an existing spy must be left alone: setting it up anew would
    // replace the sheet a test has made it resolve to with undefined.
    if (select && !vi.isMockFunction(select.prototype.open)) {
      // The prototype is patched because the page may open the select before a test can get hold
      // of the element. The mock also keeps a real overlay from appearing.
      opened = vi.spyOn(select.prototype, 'open').mockResolvedValue(undefined as never);
    }
  }

  const options = () => [...el.querySelectorAll<HTMLIonSelectOptionElement>('ion-select-option')].map((option) => option.value);

  afterEach(() => {
    // The ion-select class stays registered between tests, so the spy on its prototype must be
    // removed. The next test then installs a new one whose call count starts at zero.
    vi.restoreAllMocks();
    // The fixture is undefined if the first setup failed. Tests that already destroyed the page
    // are fine, as a second destroy does nothing.
    fixture?.destroy();
  });

  describe('city list', () => {
    it('on a first start opens the select at once, before the city list is asked for, with a loading row that the cities replace', async () => {
      await create({}, true);
      // Waits in real time until just past the page's own delay before it opens the select.
      await new Promise((resolve) => setTimeout(resolve, CITY_SELECT_DELAY_MS + 5));
      await render();
      // Idle work is still held, so the select has to open without the request having gone out.
      shell.http.expectNone(CITIES_URL);
      expect(opened).toHaveBeenCalledTimes(1);
      // A function and not a value, because the rows are replaced when the cities arrive and must
      // be read again.
      const rows = () => [...el.querySelectorAll<HTMLIonSelectOptionElement>('ion-select-option')].map((option) => [textOf(option), option.disabled]);
      // The loading row is disabled so that it cannot be chosen as a city.
      expect(rows()).toEqual([['جاري التحميل...', true]]);

      shell.idle.flush();
      await flushPromises();
      shell.http.expectOne(CITIES_URL).flush({ Result: CITIES });
      await render();
      expect(rows()).toEqual(CITIES.map((city) => [city, false]));
      // Still one call: the arriving cities fill the select that is already open and do not open
      // it a second time.
      expect(opened).toHaveBeenCalledTimes(1);
      expect(JSON.parse(localStorage.getItem(StorageKey.CITIES)!)).toEqual(CITIES);
    });

    it.each<[string, (req: ReturnType<typeof shell.http.expectOne>) => void]>([
      ['fails', (req) => req.flush(null, { status: 500, statusText: 'x' })],
      ['comes back empty', (req) => req.flush({ Result: [] })],
    ])('on a first start, a city list that %s closes the sheet that said it was loading', async (_name, answer) => {
      // onDidDismiss never settles, so the sheet counts as still open when the reply arrives and
      // the page has to close it itself.
      const sheet = { dismiss: vi.fn().mockResolvedValue(true), onDidDismiss: () => new Promise(() => undefined) };
      await create({}, true);
      // Possible only after create, when the spy exists, and needed before the delay ends, when
      // the page opens the select and receives this sheet.
      opened.mockResolvedValue(sheet as never);
      await new Promise((resolve) => setTimeout(resolve, CITY_SELECT_DELAY_MS + 5));
      await render();
      expect(opened).toHaveBeenCalledTimes(1);
      shell.idle.flush();
      await flushPromises();
      answer(shell.http.expectOne(CITIES_URL));
      await render();
      expect(sheet.dismiss).toHaveBeenCalledTimes(1);
      // The loading row must be gone too, or it would go on promising cities that are not coming.
      expect(el.querySelectorAll('ion-select-option')).toHaveLength(0);
    });

    it.each<[string, Record<string, string>]>([
      ['a first start', {}],
      ['a stored city', { [StorageKey.CUR_CITY]: 'جدة' }],
    ])('with %s, the city list and the page view wait until the page is drawn and the thread is idle', async (_name, store) => {
      await create(store, true);
      // The three cards are there while idle work is held, so drawing them depends neither on the
      // request nor on the page view.
      expect(el.querySelectorAll('.home-card')).toHaveLength(3);
      shell.http.expectNone(CITIES_URL);
      expect(shell.tracker.views).toEqual([]);

      shell.idle.flush();
      await flushPromises();
      shell.http.expectOne(CITIES_URL).flush({ Result: CITIES });
      expect(shell.tracker.views).toEqual(['Home page user visit']);
    });

    it('left before the cities came, ends their load: nothing of it shows on the page the user went to', async () => {
      await create();
      const load = shell.http.expectOne(CITIES_URL);
      fixture.destroy();
      await flushPromises();
      // Cancelling must not be treated as a failed load, which would put an error toast on the
      // next page. Both values are compared together so that a failure shows them side by side.
      expect([load.cancelled, shell.toasts.messages()]).toEqual([true, []]);
    });

    it('a page left before the thread fell idle asks for nothing', async () => {
      await create({ [StorageKey.CUR_CITY]: 'جدة' }, true);
      // The order matters: the page goes first and the queue runs afterwards, so work queued by a
      // destroyed page must do nothing.
      fixture.destroy();
      shell.idle.flush();
      await flushPromises();
      shell.http.expectNone(CITIES_URL);
      expect(shell.tracker.views).toEqual([]);
    });

    it('with a stored city shows it without loading the select; a tap loads it with that city and opens it', async () => {
      await create({ [StorageKey.CUR_CITY]: 'جدة' });
      shell.http.expectOne(CITIES_URL).flush({ Result: CITIES });
      await render();
      // Gives a select that was loaded by mistake time to appear, so the check for null below
      // means something.
      await new Promise((resolve) => setTimeout(resolve, 50));
      await render();
      expect(el.querySelector('ion-select')).toBeNull();
      const placeholder = el.querySelector<HTMLButtonElement>('.city-select--placeholder')!;
      expect(textOf(placeholder)).toBe('جدة');

      placeholder.click();
      // One render lets the deferred select load after the tap, the next one draws it with its
      // value.
      await render();
      await render();
      const select = el.querySelector('ion-select') as HTMLIonSelectElement;
      expect([select.value, select.placeholder]).toEqual(['جدة', 'جدة']);
      expect(opened).toHaveBeenCalledTimes(1);
    });

    // A successful reply without any city is handled apart from a failed request: it leads to the
    // alert box and not to a toast.
    it.each<[string, unknown]>([
      ['an empty list', { Result: [] }],
      ['a reply without a list', {}],
      ['an empty reply', null],
    ])('%s shows the plain alert box and changes nothing', async (_name, reply) => {
      await create({ [StorageKey.CITIES]: JSON.stringify(['أبها']) });
      shell.http.expectOne(CITIES_URL).flush(reply as never);
      await render();
      expect(shell.alertBox.shown).toEqual([NO_CITY_MESSAGE]);
      expect(shell.toasts.shown).toEqual([]);
      expect(opened).not.toHaveBeenCalled();
      // The stored list is not used to fill the select either, although it is kept in storage for
      // later.
      expect(options()).toEqual([]);
      expect(localStorage.getItem(StorageKey.CITIES)).toBe(JSON.stringify(['أبها']));
    });

    // The server's own text wins when the error body has a Message, as with the 503. The 502 with
    // HTML and the status 0 have none and fall back to the general connection text.
    it.each<[string, (req: ReturnType<typeof shell.http.expectOne>) => void, string]>([
      ['a Message', (req) => req.flush({ Message: 'الخدمة متوقفة' }, { status: 503, statusText: 'Unavailable' }), 'الخدمة متوقفة'],
      ['a proxy page', (req) => req.flush('<html>502 Bad Gateway</html>', { status: 502, statusText: 'x' }), NET],
      ['no connection', (req) => req.error(new ProgressEvent('error'), { status: 0 }), NET],
    ])('a failed request with %s says so and keeps the stored cities', async (_case, answer, message) => {
      await create({ [StorageKey.CITIES]: JSON.stringify(['أبها']), [StorageKey.CUR_CITY]: 'أبها' });
      answer(shell.http.expectOne(CITIES_URL));
      await render();
      expect(shell.alertBox.shown).toEqual([]);
      expect(shell.toasts.messages()).toEqual([message]);
      expect(localStorage.getItem(StorageKey.CITIES)).toBe(JSON.stringify(['أبها']));
      // a city is chosen: the cards lead on, no retry block needed
      expect(el.querySelector('app-load-failed')).toBeNull();
    });

    it('a failed first start offers to try again; the retry brings the cities and opens the select', async () => {
      await create();
      // the first start's own opening is over before the list fails
      await new Promise((resolve) => setTimeout(resolve, CITY_SELECT_DELAY_MS + 5));
      // No idle flush is needed here, because create did not hold idle work and the request is
      // already waiting.
      shell.http.expectOne(CITIES_URL).flush(null, { status: 500, statusText: 'x' });
      await render();
      expect(shell.toasts.messages()).toEqual([NET]);
      expect(textOf(el.querySelector('app-load-failed p'))).toBe('تعذّر التحميل.');
      // The first start has opened the select before, so the retry is measured as a difference:
      // with one call before and two after, the result is 1.
      const before = opened.mock.calls.length;
      el.querySelector<HTMLElement>('app-load-failed ion-button')!.click();
      // The request is expected right after the click, without a pause: a retry asks at once and
      // does not wait for an idle moment.
      shell.http.expectOne(CITIES_URL).flush({ Result: CITIES });
      await render();
      await flushPromises();
      expect(el.querySelector('app-load-failed')).toBeNull();
      expect(options()).toEqual(CITIES);
      expect(opened.mock.calls.length - before).toBe(1);
    });
  });

  describe('city change', () => {
    it('stores the city, drops the old city hand-over items, tells the lists and updates the profile', async () => {
      // These entries must survive a city change with their text unchanged, including the stored
      // city list itself.
      const kept = {
        [StorageKey.TMP_STADIUM]: '{"location":{"Id":1}}',
        [StorageKey.FAVORITE]: '[]',
        [StorageKey.CITIES]: JSON.stringify(CITIES),
        [StorageKey.CUR_LEVEL]: '{"id":2}',
        [StorageKey.CUR_TRAINING]: '{"Id":3}',
        [StorageKey.SELECTED_DATE]: '2026-01-01T10:00:00.000Z',
      };
      // These entries must be removed, since they would otherwise carry the old city's choices
      // over into the new one.
      const dropped = {
        [StorageKey.CUR_ACADEMY]: '{"id":4}',
        [StorageKey.CUR_STADIUM]: '{"Id":5}',
        [StorageKey.LOCATIONS]: '[]',
        [StorageKey.CUR_GROUP]: '{"SerialNumber":"g"}',
      };
      await create({ ...kept, ...dropped, [StorageKey.CUR_CITY]: 'الرياض' });
      shell.http.expectOne(CITIES_URL).flush({ Result: CITIES });
      const published: BusEvent[] = [];
      // Subscribed before the change so that the event is not missed. The exact list below also
      // rules out a second event.
      TestBed.inject(BroadcastService).getData().subscribe((event) => published.push(event));

      page.onChangeCity('جدة');

      // Checked without drawing or waiting, so storage has to be written before onChangeCity
      // returns.
      expect(localStorage.getItem(StorageKey.CUR_CITY)).toBe('جدة');
      for (const [key, value] of Object.entries(kept)) expect(localStorage.getItem(key)).toBe(value);
      for (const key of Object.keys(dropped)) expect(localStorage.getItem(key)).toBeNull();
      expect(published).toEqual([{ change_city: true }]);
      // nobody is signed in: the update still goes, with an empty customerId
      shell.http.expectOne(`${MAIN}Profile/UpdateCity?customerId=&city=${encodeURIComponent('جدة')}`).flush({ code: 1 });
      // Fails if a request is left unanswered, so a city change may cause no call besides the
      // profile update.
      shell.http.verify();
    });

    it('a failed profile update keeps the new city and says it was not saved in the profile', async () => {
      // The stored user supplies the customerId of 7 in the address expected below.
      await create({ [StorageKey.USER]: JSON.stringify(USER) });
      shell.http.expectOne(CITIES_URL).flush({ Result: CITIES });
      page.onChangeCity('الدمام');
      shell.http
        .expectOne(`${MAIN}Profile/UpdateCity?customerId=7&city=${encodeURIComponent('الدمام')}`)
        .flush(null, { status: 500, statusText: 'Server Error' });
      await render();
      expect(localStorage.getItem(StorageKey.CUR_CITY)).toBe('الدمام');
      // The choice on the device is not rolled back when the server refuses it; the toast tells
      // the user about the difference.
      expect(page.sel_city()).toBe('الدمام');
      expect(shell.toasts.shown.map((toast) => [toast.message, toast.color])).toEqual([
        ['تم اختيار المدينة على هذا الجهاز، لكن تعذّر تحديث ملفك الشخصي.', 'danger'],
      ]);
    });

    it('shows a city changed elsewhere when the page is entered again', async () => {
      await create({ [StorageKey.CUR_CITY]: 'الرياض' });
      localStorage.setItem(StorageKey.CUR_CITY, 'الخبر');
      localStorage.setItem(StorageKey.USER, JSON.stringify(USER));
      // Ionic keeps a page alive and calls this hook when it is shown again. The test calls it by
      // hand, after changing storage behind the page's back.
      page.ionViewWillEnter();
      await render();
      expect(page.sel_city()).toBe('الخبر');
      // The user was stored after the page was created, so the menu button shows that the sign-in
      // state is read again as well.
      expect(el.querySelector('ion-menu-button')).not.toBeNull();
    });
  });

  describe('home lists', () => {
    it('shows the three lists in order with their pictures, and the menu button only when signed in', async () => {
      await create();
      expect([...el.querySelectorAll('.home-box h2')].map(textOf)).toEqual(['الملاعب', 'الأكاديميات', 'التمارين']);
      expect([...el.querySelectorAll('.home-banner')].map((img) => img.getAttribute('src'))).toEqual([
        'assets/images/playgrounds.png',
        'assets/images/academies.png',
        'assets/images/trainings.png',
      ]);
      expect(el.querySelector('ion-menu-button')).toBeNull();
      await flushPromises();
      expect(shell.tracker.views).toEqual(['Home page user visit']);
    });

    it('a picture that fails to load is replaced by the default picture, in its WebP form too', async () => {
      await create();
      const card = el.querySelector<HTMLElement>('.home-card')!;
      const banner = card.querySelector<HTMLImageElement>('.home-banner')!;
      expect(card.querySelector('source')?.getAttribute('srcset')).toBe(
        'assets/images/playgrounds-480.webp 480w, assets/images/playgrounds-800.webp 800w',
      );
      banner.dispatchEvent(new Event('error'));
      await render();
      // The WebP source has to go together with the old picture: a browser prefers a matching
      // source over the img address and would keep asking for the broken file.
      expect([banner.getAttribute('src'), card.querySelector('source')]).toEqual(['assets/images/default.png', null]);
      // The default picture may fail as well; a second error must leave it in place and not start
      // another replacement.
      banner.dispatchEvent(new Event('error'));
      await render();
      expect(banner.getAttribute('src')).toBe('assets/images/default.png');
      // The fallback applies to a single card: of three sources, the other two remain.
      expect(el.querySelectorAll('.home-card source').length).toBe(2);
    });

    it('the first banner is fetched first and at once, the others lazily, all with their drawn size', async () => {
      await create();
      const banners = [...el.querySelectorAll<HTMLImageElement>('.home-banner')];
      // A null loading attribute means the browser's default, which is to load at once. The fixed
      // 800 by 360 lets the browser reserve the space before a picture arrives.
      expect(banners.map((img) => [img.getAttribute('fetchpriority'), img.getAttribute('loading'), img.width, img.height])).toEqual([
        ['high', null, 800, 360],
        [null, 'lazy', 800, 360],
        [null, 'lazy', 800, 360],
      ]);
    });

    it('without a current city a card only asks for one', async () => {
      await create();
      // The first card is the stadiums list, which is why the expected toast names stadiums.
      el.querySelector<HTMLElement>('.home-card')!.click();
      await flushPromises();
      expect(shell.nav.forward).not.toHaveBeenCalled();
      expect(shell.toasts.shown).toEqual([
        expect.objectContaining({ message: 'يجب اختيار مدينة لعرض الملاعب.', color: 'tertiary', header: 'Tavrin' }),
      ]);
    });

    it.each([
      [1, '/tavrin/main/stadium-list'],
      [2, '/tavrin/main/training-list'],
      [3, '/tavrin/main/academy-list'],
    ])('with a current city, list %i opens %s with no query', async (id, path) => {
      await create({ [StorageKey.CUR_CITY]: 'جدة' });
      page.goPlay(HOME_LISTS.find((entry) => entry.id === id)!);
      // Comparing the recorded calls as a whole proves one navigation with the path as its sole
      // argument, hence no query.
      expect(shell.nav.forward.mock.calls).toEqual([[path]]);
    });

    it('a list of another id opens nothing', async () => {
      await create({ [StorageKey.CUR_CITY]: 'جدة' });
      // A copy of a valid entry in which just the id differs, so nothing else can explain why no
      // page opens.
      page.goPlay({ ...HOME_LISTS[0]!, id: 9 });
      expect(shell.nav.forward).not.toHaveBeenCalled();
      // A city is stored, so the request to choose one must not appear; an unknown id is ignored
      // silently.
      expect(shell.toasts.shown).toEqual([]);
    });
  });
});
