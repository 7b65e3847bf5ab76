/*
 * Checks the settings page's two choices, city and language, together with the city list it loads
 * on entry. Storage is seeded before the page is created; the tests then call the entry hook,
 * answer the requests by exact URL, and compare storage, published events, toasts and the alert
 * box. The language cases also restore the date locale, which outlives a single test.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { setUpAccountPage } from '../../../../testing/accounts-testing';
import { MAIN, USER } from '../../../../testing/service-testing';
import { flushPromises } from '../../../../testing/core-testing';
import { NO_CITY_MESSAGE } from '../../../core/city-choice.service';
import { currentDateLocale, setDateLocale } from '../../../core/dates';
import { StorageKey } from '../../../core/enums';
import { SettingsPage } from './settings.page';

const CITIES_URL = `${MAIN}Locations/GetCities`;
const CITIES = ['الرياض', 'جدة', 'الدمام'];
/**
 * The city is percent-encoded because the URL is matched in its encoded form. An empty user gives
 * `customerId=` with no value.
 */
const updateUrl = (user: string | number, city: string) => `${MAIN}Profile/UpdateCity?customerId=${user}&city=${encodeURIComponent(city)}`;

describe('SettingsPage', () => {
  // Stored items of the kind a city change deals with: the first four have to go, while FAVORITE
  // has to stay.
  const handOver = {
    [StorageKey.CUR_ACADEMY]: '{"id":1}',
    [StorageKey.CUR_STADIUM]: '{"Id":2}',
    [StorageKey.LOCATIONS]: '[]',
    [StorageKey.CUR_GROUP]: '{"Id":3}',
    [StorageKey.FAVORITE]: '[]',
  };

  async function create(store: Record<string, string> = {}) {
    // `store` is spread last, so a test can replace the seeded city or any handed-over item.
    const ctx = setUpAccountPage(SettingsPage, { store: { [StorageKey.CUR_CITY]: 'جدة', ...handOver, ...store } });
    await ctx.render();
    // One entry into the page: the hook is called by hand, the loading flag is checked while the
    // request is pending, and then the reply is given. It can run several times on one page, and
    // `expectOne` fails if an entry sends no request or two.
    const enter = async (reply: object) => {
      ctx.page.ionViewWillEnter();
      expect(ctx.page.is_loading()).toBe(true);
      ctx.http.expectOne(CITIES_URL).flush(reply);
      await ctx.render();
    };
    return { ...ctx, enter };
  }

  it('left before the cities came, ends their load: nothing of it shows on the page the user went to', async () => {
    const ctx = await create();
    ctx.page.ionViewWillEnter();
    const load = ctx.http.expectOne(CITIES_URL);
    ctx.fixture.destroy();
    await flushPromises();
    // Cancelled, and silent in both places where a failed or empty list would otherwise be
    // reported.
    expect([load.cancelled, ctx.toasts.messages(), ctx.alertBox.shown]).toEqual([true, [], []]);
  });

  it('offers the fetched cities on every entry, showing the stored one', async () => {
    const ctx = await create();
    await ctx.enter({ Result: CITIES });
    // The second reply replaces the first list instead of being added to it, on the page and in
    // storage alike.
    await ctx.enter({ Result: ['أبها'] });
    expect(ctx.page.m_allCities()).toEqual(['أبها']);
    expect(JSON.parse(localStorage.getItem(StorageKey.CITIES)!)).toEqual(['أبها']);
    // The stored city stays selected although the latest list no longer contains it.
    expect((ctx.el.querySelector('.city-select') as HTMLIonSelectElement).value).toBe('جدة');
    expect(ctx.page.is_loading()).toBe(false);
  });

  it.each([
    ['an empty list', { Result: [] }],
    ['an empty reply', {}],
  ])('%s says so in the alert box and keeps what was offered', async (_case, reply) => {
    const ctx = await create({ [StorageKey.CITIES]: JSON.stringify(CITIES) });
    // A good list comes first, so that the bad reply after it has something to keep.
    await ctx.enter({ Result: CITIES });
    await ctx.enter(reply);
    // A single message after two entries: the good reply raised none.
    expect(ctx.alertBox.shown).toEqual([NO_CITY_MESSAGE]);
    expect(ctx.page.m_allCities()).toEqual(CITIES);
    expect(JSON.parse(localStorage.getItem(StorageKey.CITIES)!)).toEqual(CITIES);
  });

  it('a failed city list ends the loading state and says so', async () => {
    const ctx = await create();
    ctx.page.ionViewWillEnter();
    ctx.http.expectOne(CITIES_URL).flush(null, { status: 500, statusText: 'x' });
    // The toast is checked only after pending promises have settled.
    await flushPromises();
    expect(ctx.page.is_loading()).toBe(false);
    expect(ctx.toasts.messages()).toEqual(['حدث خطأ أثناء الاتصال بالإنترنت، إذا استمرت المشكلة يرجى التواصل معنا']);
    // A failed request speaks through a toast; the alert box is kept for an answer without cities.
    expect(ctx.alertBox.shown).toEqual([]);
  });

  // The last column is the customer id expected in the update request: 7 for the stored user, the
  // empty text when nobody is signed in. The request goes out in both cases.
  it.each([
    ['signed in', { [StorageKey.USER]: JSON.stringify(USER) }, 7],
    ['signed out', {}, ''],
  ])('%s: a city change stores it, drops the old city’s items, tells the lists and the profile', async (_case, store, user) => {
    const ctx = await create(store);
    await ctx.enter({ Result: CITIES });
    ctx.page.onChangeCity('الدمام');
    // Read before the update is answered: the choice is stored on the phone without waiting for
    // the server.
    expect(localStorage.getItem(StorageKey.CUR_CITY)).toBe('الدمام');
    for (const key of [StorageKey.CUR_ACADEMY, StorageKey.CUR_STADIUM, StorageKey.LOCATIONS, StorageKey.CUR_GROUP]) {
      expect(localStorage.getItem(key)).toBeNull();
    }
    // Favourites are not bound to a city, so the seeded value must be untouched.
    expect(localStorage.getItem(StorageKey.FAVORITE)).toBe('[]');
    // Comparing the full list also proves that the change is announced just once.
    expect(ctx.events).toEqual([{ change_city: true }]);
    // a failed update keeps the city on the phone and says so
    ctx.http.expectOne(updateUrl(user, 'الدمام')).flush(null, { status: 500, statusText: 'x' });
    // The failure does not roll the choice back to the earlier city.
    expect(localStorage.getItem(StorageKey.CUR_CITY)).toBe('الدمام');
    await flushPromises();
    expect(ctx.toasts.messages()).toEqual(['تم اختيار المدينة على هذا الجهاز، لكن تعذّر تحديث ملفك الشخصي.']);
    // Changing the city leaves the user on this page.
    expect(ctx.nav.root).not.toHaveBeenCalled();
    expect(ctx.page.m_config.city).toBe('جدة');
  });

  it('offers both languages by their own names; choosing the other one switches the app over, the same one does nothing', async () => {
    const before = currentDateLocale();
    // Registered before anything changes the locale, so it is put back even if an assertion fails;
    // otherwise later tests would format dates in English.
    onTestFinished(() => setDateLocale(before));
    const ctx = await create();
    await ctx.enter({ Result: CITIES });
    const select = ctx.el.querySelector('.language-select') as HTMLIonSelectElement;
    // Found anew on each call, so text and icon are read as they stand after the language switch.
    const caption = () => ctx.el.querySelector('.language-item .setting-caption')!;
    // the icon's own property: the kit copies it to the attribute only at its next frame
    const iconName = () => caption().querySelector<HTMLIonIconElement>('ion-icon')?.name;
    expect([...select.querySelectorAll('ion-select-option')].map((option) => [option.value, option.textContent?.trim()])).toEqual([
      ['ar', 'العربية'],
      ['en', 'English'],
    ]);
    // Arabic is the starting language, and its icon points back, to suit right-to-left reading.
    expect([select.value, caption().textContent?.trim(), iconName()]).toEqual(['ar', 'اللغة', 'caret-back-outline']);

    // Choosing the current language publishes nothing and does not even write it to storage, where
    // the key is still null.
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'ar' } }));
    expect([ctx.events, localStorage.getItem(StorageKey.LANG)]).toEqual([[], null]);

    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'en' } }));
    await ctx.render();
    // Storage holds text, so the flag is the word 'false', not a boolean.
    expect([localStorage.getItem(StorageKey.LANG), localStorage.getItem(StorageKey.RTL)]).toEqual(['en', 'false']);
    expect(ctx.events).toEqual([{ language: 'en', rtl: false }]);
    // The caption and the arrow change on the open page, without a reload.
    expect([caption().textContent?.trim(), iconName()]).toEqual(['Language', 'caret-forward-outline']);
    expect(ctx.el.querySelector('app-tavrin-header .title')?.textContent?.trim()).toBe('Settings');
    // The switch is local: no request may be pending, neither a profile update nor a new city
    // list.
    ctx.http.expectNone(() => true);
  });

  it('the language change switches texts, store, date locale and tells the root', async () => {
    const before = currentDateLocale();
    onTestFinished(() => setDateLocale(before));
    const ctx = await create();
    // Called without entering the page first, so the switch does not depend on the city list.
    ctx.page.onChangeLanguage('en');
    const translate = TestBed.inject(TranslateService);
    // The fallback language moves along with the current one, so a text missing in English is not
    // filled in from Arabic.
    expect([translate.getCurrentLang(), translate.getFallbackLang()]).toEqual(['en', 'en']);
    expect([localStorage.getItem(StorageKey.LANG), localStorage.getItem(StorageKey.RTL)]).toEqual(['en', 'false']);
    expect(currentDateLocale()).toBe('en');
    expect(ctx.events).toEqual([{ language: 'en', rtl: false }]);
  });
});
