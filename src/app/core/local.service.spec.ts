/*
 * Pins down what `LocalService` reads, writes and shows, running the real service over the
 * browser's `localStorage` with a fake toast controller and a fake report database. Each test
 * starts from an emptied store and a fresh service, writes through the setters or straight into
 * `localStorage`, then checks the getters, the recorded toasts or the stored reports. Expected
 * texts are Arabic unless a test switches the translation to English. Text direction is a stored
 * value of its own, so a test that needs left-to-right has to store that as well.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { FakeToastController, flushPromises, provideCoreTesting } from '../../testing/core-testing';
import { AppConstants } from './constants';
import { currentDateLocale, setDateLocale } from './dates';
import { StorageKey } from './enums';
import { ErrorReportService } from './error-report.service';
import { LocalService, reportContents } from './local.service';
import { FakeRealtimeDatabase } from './platform/realtime-database.fake';
import { ApiFailure, StadiumListItem } from './records';

/**
 * The id may be a text as well, since favourites have to match both forms; the cast only quiets
 * the type. Without a name the card is called after its id, so `card(2)` is "S2".
 */
const card = (id: number | string, name = `S${id}`): StadiumListItem => ({
  location: { Id: id as number, Name: name, LocationName: name, City: 'c', Neighborhood: 'n', Street: 's', Images: [] },
  Pricing: [],
  HasIntervalDiscount: false,
  HasDiscount: false,
  PriceStartAt: 100,
});

describe('LocalService', () => {
  let local: LocalService;
  let toasts: FakeToastController;
  let db: FakeRealtimeDatabase;

  // The store outlives a single test, so it is emptied before the service is created; entries left
  // by an earlier test would otherwise show up as favourites or a signed-in user.
  const setUp = () => {
    localStorage.clear();
    ({ toasts, db } = provideCoreTesting());
    local = TestBed.inject(LocalService);
  };

  beforeEach(() => setUp());
  // The date locale is shared by the whole app rather than held by the service, so a test that
  // sets English would change the relative times of later tests without this reset.
  afterEach(() => setDateLocale('ar'));

  // Direction and language have defaults without anything stored: only a stored `false` means
  // left-to-right and only the text "en" means English, so an empty store reads as Arabic, right
  // to left.
  it('reads an empty store as the defaults', () => {
    expect({
      lang: local.getLang(),
      rtl: local.isRtl(),
      city: local.getCurrentCity(),
      cities: local.getCities(),
      locations: local.getLocations(),
      userId: local.getUserId(),
      phone: local.getUserPhone(),
      login: local.isLogin(),
      favourites: local.getAllFavorites(),
      token: local.getFCMToken(),
      stadium: local.getCurStadium(),
    }).toEqual({
      lang: 'ar',
      rtl: true,
      city: '',
      cities: [],
      locations: [],
      userId: '',
      phone: '',
      login: false,
      favourites: [],
      token: undefined,
      stadium: undefined,
    });
  });

  // A plain text is written without quotes and so is not valid JSON: `getValueFromKey('k1')` would
  // give undefined. The number 3 is written as "3" and parses back to a number.
  it('stores texts as they are and other values as JSON', () => {
    local.setValueWithKey('k1', 'plain');
    local.setValueWithKey('k2', { a: 1 });
    local.setValueWithKey('k3', 3);
    expect([localStorage.getItem('k1'), localStorage.getItem('k2'), localStorage.getItem('k3')]).toEqual(['plain', '{"a":1}', '3']);
    expect(local.getValueFromKey('k3')).toBe(3);
  });

  // Each row spoils one key and leaves the others empty, so the same four defaults must hold in
  // every row. The first text fails to parse; the next three parse but have the wrong shape, which
  // the getters check after parsing; the language is compared as raw text.
  it.each([
    ['not JSON', StorageKey.USER, '{"UserId":'],
    ['a list where a record belongs', StorageKey.USER, '[1,2]'],
    ['a number where a list belongs', StorageKey.FAVORITE, '7'],
    ['a text where a boolean belongs', StorageKey.RTL, '"yes"'],
    ['an unknown language', StorageKey.LANG, 'fr'],
  ])('reads a corrupted value (%s) as absent instead of failing', (_name, key, text) => {
    localStorage.setItem(key, text);
    expect(() => [local.getUser(), local.isLogin(), local.getAllFavorites(), local.isRtl(), local.getLang()]).not.toThrow();
    expect(local.isLogin()).toBe(false);
    expect(local.getAllFavorites()).toEqual([]);
    expect(local.isRtl()).toBe(true);
    expect(local.getLang()).toBe('ar');
  });

  // A stored record counts as a signed-in user only if it has a `UserId` field; the id keeps its
  // number type through the JSON round trip.
  it('keeps the signed-in user and reads its id and phone', () => {
    local.setValueWithKey(StorageKey.USER, { UserId: 12, Username: 'سالم', PhoneNumber: '966511111111' });
    expect([local.isLogin(), local.getUserId(), local.getUserPhone()]).toEqual([true, 12, '966511111111']);
  });

  // Every storage key is filled, so a key added to the enum later is covered at once: it must
  // survive a city change unless it is listed here and in `initStorage`. Both lists are sorted
  // because only membership matters.
  it('drops only the city-bound hand-over items on a city change', () => {
    const keys = Object.values(StorageKey);
    for (const key of keys) local.setValueWithKey(key, { kept: key });
    local.initStorage();
    const gone = keys.filter((key) => localStorage.getItem(key) === null).sort();
    expect(gone).toEqual([StorageKey.CUR_ACADEMY, StorageKey.CUR_GROUP, StorageKey.CUR_STADIUM, StorageKey.LOCATIONS].sort());
  });

  it('gives the stored booking day, or now', () => {
    // With nothing stored the getter reads the clock itself, slightly before the test does, hence
    // the tolerance of two seconds instead of an exact match.
    expect(Math.abs(Date.parse(local.getOriginalDate()) - Date.now())).toBeLessThan(2000);
    local.setOriginalDate('2026-12-30T00:00:00.000Z');
    expect(local.getOriginalDate()).toBe('2026-12-30T00:00:00.000Z');
  });

  describe('favourites', () => {
    // The city is stamped on the entry when it is saved and compared when the list is read. Card 1
    // therefore stays stored while the other city is current, and shows again once its own city is
    // back.
    it('stores each with the current city and lists only those of the current city', () => {
      local.setCurrentCity('جدة');
      local.setFavorite(card(1));
      local.setCurrentCity('الرياض');
      local.setFavorite(card(2));
      expect(local.getAllFavorites().map((f) => [f.location.Id, f.city])).toEqual([[2, 'الرياض']]);
      local.setCurrentCity('جدة');
      expect(local.getAllFavorites().map((f) => f.location.Id)).toEqual([1]);
    });

    // Saving appends without looking for an equal id, so 5 is stored twice. Ids are compared as
    // texts, which lets '5' find the number 5, and removal filters out both copies at once.
    it('keeps duplicates until removed, matching ids as numbers or texts', () => {
      local.setFavorite(card(5));
      local.setFavorite(card(5));
      expect(local.getAllFavorites().length).toBe(2);
      expect(local.isFavorite('5')).toBe(true);
      local.removeFavorite('5');
      expect(local.getAllFavorites()).toEqual([]);
      expect(local.isFavorite(5)).toBe(false);
    });

    // The matching entry is replaced as a whole and stamped with the current city, while its
    // position stays: the renamed card 1 still comes before card 2.
    it('refreshes matching entries in place with the current city', () => {
      local.setCurrentCity('جدة');
      local.setFavorite(card(1, 'old'));
      local.setFavorite(card(2));
      local.updateFavorite(card(1, 'new'));
      expect(local.getAllFavorites().map((f) => f.location.Name)).toEqual(['new', 'S2']);
    });

    it('refuses an absent item with a toast and stores nothing', async () => {
      local.setFavorite(undefined);
      // `setFavorite` starts the toast without waiting for it, so the pending promises have to run
      // before the message can be seen.
      await flushPromises();
      expect(toasts.messages()).toEqual(['Selected store is invalid!!']);
      expect(localStorage.getItem(StorageKey.FAVORITE)).toBeNull();
    });

    // Both methods return before writing when no list is stored; otherwise the key would now hold
    // an empty list instead of being absent.
    it('does nothing to update or remove when nothing is stored', () => {
      local.updateFavorite(card(1));
      local.removeFavorite(1);
      expect(localStorage.getItem(StorageKey.FAVORITE)).toBeNull();
    });
  });

  describe('prices and VAT', () => {
    // Zero, absent and empty values give an empty text, so no currency stands alone or beside a 0.
    it.each<[string, boolean, unknown, string]>([
      ['Arabic, right to left', true, 150, '150 ريال'],
      ['zero', true, 0, ''],
      ['absent', true, undefined, ''],
      ['empty text', true, '', ''],
    ])('formats a price in %s', (_name, rtl, value, expected) => {
      local.setValueWithKey(StorageKey.RTL, rtl);
      expect(local.getFormattedPrice(value)).toBe(expected);
    });

    it('puts the currency first left to right', () => {
      // Two switches are needed: the translation language picks the currency word, and the stored
      // direction decides which side of the number it goes on.
      TestBed.inject(TranslateService).use('en');
      local.setValueWithKey(StorageKey.RTL, false);
      expect(local.getFormattedPrice(150)).toBe('SR 150');
    });

    // The amount already includes the tax, so the tax is the amount minus the amount divided by
    // the factor: 115 - 115 / 1.15 = 15.00, and 100 - 86.96 = 13.04. No amount gives "0", unlike
    // the empty text of a formatted price.
    it.each<[unknown, number, string]>([
      [115, 1.15, '15.00 ريال'],
      ['105', 1.05, '5.00 ريال'],
      [0, 1.15, '0'],
      [undefined, 1.15, '0'],
      [100, 1.15, '13.04 ريال'],
    ])('takes the VAT out of %s at factor %s', (amount, factor, expected) => {
      expect(local.getVat(amount, factor)).toBe(expected);
    });

    // These texts carry no zone, so they are read as local time, as is the moment of the raise;
    // the rows hold in whatever zone the tests run. The comparison is strict, so midnight itself
    // already has the new factor, which is also the fallback for dates that cannot be read.
    it.each<[string, unknown, number]>([
      ['the evening before the raise', '2020-07-31T18:00:00', 1.05],
      ['the last second before it', '2020-07-31T23:59:59', 1.05],
      ['midnight of 1 August 2020', '2020-08-01T00:00:00', 1.15],
      ['a later date', '2026-12-26T10:00:00', 1.15],
      ['an unreadable date', 'soon', 1.15],
      ['no date', undefined, 1.15],
    ])('uses the VAT factor of %s', (_name, date, factor) => {
      expect(local.getVatAmount(date)).toBe(factor);
    });
  });

  describe('texts', () => {
    // English is set on the one date being formatted, so the shared locale must still be Arabic
    // afterwards.
    it('formats a date in English without touching the app-wide locale', () => {
      setDateLocale('ar');
      expect(local.getFormatDate('2020-11-05T10:00:00', 'DD-MM-YYYY dddd')).toBe('05-11-2020 Thursday');
      expect(currentDateLocale()).toBe('ar');
    });

    it('gives relative times in the app-wide locale', () => {
      setDateLocale('en');
      const threeDaysAgo = new Date(Date.now() - 3 * 24 * 3600 * 1000).toISOString();
      expect(local.getFromNow(threeDaysAgo)).toBe('3 days ago');
    });

    // The text is split at the dashes and each part read as a decimal number, so "3" and "05" both
    // work with or without the leading zero.
    it.each<[string | undefined, ReturnType<LocalService['getDayNumber']>]>([
      ['2020-3-05', { day: 5, month: 3, year: 2020 }],
      ['2026-12-26', { day: 26, month: 12, year: 2026 }],
      [undefined, undefined],
    ])('reads the day numbers of %s', (text, expected) => {
      expect(local.getDayNumber(text)).toEqual(expected);
    });

    // The status is looked up by its text form, so 0 and '1' both find a label. An unknown status
    // comes back unchanged, with its type: 3 stays a number.
    it.each<[unknown, unknown]>([
      [0, 'مفتوح'],
      ['1', 'مغلق مؤقتاً'],
      [2, 'مغلق نهائياً'],
      [3, 3],
      ['x', 'x'],
    ])('labels the training status %s', (status, expected) => {
      expect(local.getTrainingStatus(status)).toBe(expected);
    });

    // Direction alone decides here, with fixed Arabic words; the translation language plays no
    // part, unlike in `get12Time`.
    it('translates clock times right to left only', () => {
      expect(local.getTranslateTime('08:00 PM - 10:00 AM')).toBe('08:00 مساءً - 10:00 صباحاً');
      expect(local.getTranslateTime(undefined)).toBeUndefined();
      local.setValueWithKey(StorageKey.RTL, false);
      expect(local.getTranslateTime('08:00 PM')).toBe('08:00 PM');
    });

    it('spells out AM and PM in the current language', () => {
      // The replacement brings its own leading blank, which is why the input has none before "PM".
      expect(local.get12Time('5:00PM')).toBe('5:00 مساء');
    });

    it('names the weekdays and the pitch sizes in order', () => {
      expect([0, 6, 7].map((i) => local.getDayString(i))).toEqual(['SUN', 'SAT', undefined]);
      expect(local.getSizes()).toEqual(['11x11', '10x10', '9x9', '8x8', '7x7', '6x6', '5x5']);
    });

    // The value is the translated text, not a key, so the same position has a different value in
    // each language and the choices must be built again after a language switch.
    it('offers the positions as radio choices with the translated text as value', () => {
      const positions = local.getPositions();
      expect(positions.length).toBe(16);
      expect(positions[0]).toEqual({ name: 'position', type: 'radio', label: 'حارس مرمى', value: 'حارس مرمى' });
      TestBed.inject(TranslateService).use('en');
      expect(local.getPositions()[15]!.value).toBe('Centre forward');
    });
  });

  describe('toasts', () => {
    // Only "i" and "s" have colours of their own; "warning" stands for every other kind, which
    // falls through to danger.
    it.each([
      ['i', 'tertiary'],
      ['s', 'success'],
      ['d', 'danger'],
      ['warning', 'danger'],
    ])('shows kind %s in %s, with the header and 2000 ms', async (kind, color) => {
      await local.showToast('hello', kind);
      expect(toasts.shown).toEqual([{ header: 'Tavrin', message: 'hello', duration: 2000, color, position: 'bottom' }]);
    });
  });

  describe('the connection-error path', () => {
    const failure = (error: ApiFailure['error'], status = 500): ApiFailure => ({ status, error, method: 'GET', path: '/api/Account/Login' });
    const networkText = 'حدث خطأ أثناء الاتصال بالإنترنت، إذا استمرت المشكلة يرجى التواصل معنا';

    // The last column counts the reports written. A `Message` in the body is tried first, then a
    // short plain text; whatever fails both gets the network text and one report. The limit is
    // inclusive, so 200 characters are shown and 201 are not, and line breaks are allowed where
    // other control characters are not.
    it.each<[string, unknown, string, number]>([
      ['a server Message', failure({ Message: 'الرقم غير صحيح' }, 404), 'الرقم غير صحيح', 0],
      // a short plain text is the server's word to the user
      ['a text body', failure('الخدمة متوقفة مؤقتاً للصيانة', 503), 'الخدمة متوقفة مؤقتاً للصيانة', 0],
      ['a text body in English', failure('Internal Server Error'), 'Internal Server Error', 0],
      ['a text body with blanks around it', failure('  الرقم غير صحيح\n'), 'الرقم غير صحيح', 0],
      ['a text body on two lines', failure('الحجز ملغي\nراجع الملعب'), 'الحجز ملغي\nراجع الملعب', 0],
      ['a text body of 200 characters', failure('أ'.repeat(200)), 'أ'.repeat(200), 0],
      // a page, a dump or a blank is not
      ['a proxy\'s HTML page', failure('<html><body><h1>502 Bad Gateway</h1></body></html>', 502), networkText, 1],
      ['a text body with markup in it', failure('Bad Gateway <br> try later', 502), networkText, 1],
      ['a text body of 201 characters', failure('أ'.repeat(201)), networkText, 1],
      ['a text body with a control character', failure('stack\u0000trace'), networkText, 1],
      ['a blank text body', failure('  \n '), networkText, 1],
      ['no connection', failure(null, 0), networkText, 1],
      ['no body', failure(null), networkText, 1],
      ['a body with nothing to show', failure({ Message: '  ' }), networkText, 1],
      ['a record body without Message', failure({ code: 7 }), networkText, 1],
      ['no failure at all', undefined, networkText, 1],
    ])('with %s shows one danger toast and reports only when nothing else was shown', async (_name, error, message, reports) => {
      await local.showConnectErr(error);
      expect(toasts.shown.map((t) => [t.message, t.color])).toEqual([[message, 'danger']]);
      // The report is not awaited by `showConnectErr`, so this count needs the fake database to
      // have the entry by the time the toast is up.
      expect(db.entries(AppConstants.REPORTS_DB_NAME).length).toBe(reports);
    });

    // The numeric id is written as text. The failure has no `Message`, and JSON leaves out
    // undefined fields, so exactly three fields remain in the contents.
    it('reports the user, the time and the request without its query', async () => {
      local.setValueWithKey(StorageKey.USER, { UserId: 7, Username: 'x', PhoneNumber: '966500000007' });
      await local.showConnectErr(failure(null, 502));
      const [report] = db.entries(AppConstants.REPORTS_DB_NAME) as { user_id: string; created_at: string; contents: string }[];
      expect(report!.user_id).toBe('7');
      expect(report!.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      expect(JSON.parse(report!.contents)).toEqual({ status: 502, method: 'GET', path: '/api/Account/Login' });
    });

    // A rejected report ends in the catch of `writeReport`, where it is only logged: the caller's
    // promise still resolves and no second toast appears.
    it('keeps a failed report from the user', async () => {
      db.failNext = new Error('offline');
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await expect(local.showConnectErr()).resolves.toBeUndefined();
      expect(toasts.shown.length).toBe(1);
    });

    it('is done once the toast is up, while a slow report is still on its way', async () => {
      // This report never settles. If `showConnectErr` waited for it, `done` would stay false and
      // the wait below would time out.
      vi.spyOn(TestBed.inject(ErrorReportService), 'createReport').mockReturnValue(new Promise<string>(() => undefined));
      let done = false;
      void local.showConnectErr().then(() => (done = true));
      await vi.waitFor(() => expect([done, toasts.shown.map((t) => t.color)]).toEqual([true, ['danger']]));
    });

    // The contents are built from named fields instead of by copying the failure, so the nested
    // user and the full address drop out. An ordinary error keeps its name only, because its
    // message may quote a request address. The comparison is on text, so the field order matters
    // too.
    it('never copies more than status, method, path and Message into a report', () => {
      const leaky = { status: 404, error: { Message: 'm', User: { Password: 'p' } }, method: 'GET', path: '/a', url: '/a?password=p' };
      expect(reportContents(leaky)).toBe('{"status":404,"method":"GET","path":"/a","Message":"m"}');
      expect(reportContents(new TypeError('x at https://h/?password=p'))).toBe('TypeError');
      expect(reportContents(undefined)).toBe('undefined');
    });
  });
});
