/*
 * Exercises the first-run city page from its city request to the move to the home page, with HTTP
 * and navigation replaced by the doubles of provideShellTesting. The page asks for the cities as
 * it is constructed, so create has to answer that request before a test can tap a city. A tap then
 * starts a second request, the profile update, which tests answer, fail or outlive by destroying
 * the page. Storage, published events, navigation calls and toasts show how far a change got at
 * each point.
 */
import { TestBed } from '@angular/core/testing';
import { flushPromises } from '../../../testing/core-testing';
import { MAIN, USER } from '../../../testing/service-testing';
import { provideShellTesting, textOf } from '../../../testing/shell-testing';
import { BroadcastService } from '../../core/broadcast.service';
import { StorageKey } from '../../core/enums';
import { BusEvent } from '../../core/records';
import { SelectCityPage } from './select-city.page';

const CITIES = ['الرياض', 'جدة'];

describe('SelectCityPage', () => {
  // By default the city request succeeds with CITIES. A test passes its own answer to fail the
  // request, or to keep it open by holding on to it without flushing.
  async function create(store: Record<string, string> = {}, answer: (req: ReturnType<ReturnType<typeof provideShellTesting>['http']['expectOne']>) => void = (req) => req.flush({ Result: CITIES })) {
    localStorage.clear();
    for (const [key, value] of Object.entries(store)) localStorage.setItem(key, value);
    const shell = provideShellTesting();
    const fixture = TestBed.createComponent(SelectCityPage);
    const el: HTMLElement = fixture.nativeElement;
    const render = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    await render();
    answer(shell.http.expectOne(`${MAIN}Locations/GetCities`));
    // The answer only sets a signal, so a second render is needed before the list has items that
    // tap can find.
    await render();
    const published: BusEvent[] = [];
    // Subscribed before create returns, so the events a later tap publishes are caught here.
    TestBed.inject(BroadcastService).getData().subscribe((event) => published.push(event));
    const tap = async (city: string) => {
      // The item is matched by its whole text; a name that is not listed finds nothing, and the
      // click then throws.
      [...el.querySelectorAll<HTMLElement>('.city-list ion-item')].find((item) => textOf(item) === city)!.click();
      await render();
    };
    return { shell, el, render, tap, published, fixture, page: fixture.componentInstance };
  }

  it('lists the cities under the request to choose one, in the stored direction', async () => {
    // The page reads the direction once, in a field, so the flag has to be in storage before
    // creation; 'false' here ends as dir="ltr".
    const { el } = await create({ [StorageKey.RTL]: 'false' });
    expect(textOf(el.querySelector('.must-select'))).toBe('يجب اختيار مدينة لعرض الملاعب.');
    expect([...el.querySelectorAll('.city-list ion-item')].map(textOf)).toEqual(CITIES);
    expect(el.querySelector('.city-list')!.getAttribute('dir')).toBe('ltr');
  });

  it('opens the home page as the new root once the profile has the chosen city', async () => {
    const { shell, tap, published } = await create({ [StorageKey.USER]: JSON.stringify(USER) });
    await tap('جدة');
    expect(localStorage.getItem(StorageKey.CUR_CITY)).toBe('جدة');
    expect(published).toEqual([{ change_city: true }]);
    // The update is still unanswered here, so the city is stored and published but the page has
    // not moved; the flush below is what lets navigateRoot run.
    expect(shell.nav.root).not.toHaveBeenCalled();
    shell.http.expectOne(`${MAIN}Profile/UpdateCity?customerId=7&city=${encodeURIComponent('جدة')}`).flush({ code: 1 });
    expect(shell.nav.root.mock.calls).toEqual([['/tavrin/main']]);
  });

  it('a city chosen just before the page was left is stored and sent all the same, and its answer moves nobody', async () => {
    const { shell, tap, published, fixture } = await create({ [StorageKey.USER]: JSON.stringify(USER) });
    await tap('جدة');
    const update = shell.http.expectOne(`${MAIN}Profile/UpdateCity?customerId=7&city=${encodeURIComponent('جدة')}`);
    // Destroying the page between request and answer works because changeCity, unlike the city
    // load, is not piped through untilGone: the request lives on, and life.move drops the
    // navigation when the answer comes.
    fixture.destroy();
    update.flush({ code: 1 });
    expect([localStorage.getItem(StorageKey.CUR_CITY), published, shell.nav.root.mock.calls]).toEqual(['جدة', [{ change_city: true }], []]);
  });

  it('left before the cities came, ends their load: nothing of it shows on the page the user went to', async () => {
    let load: { cancelled: boolean } | undefined;
    // The request is kept rather than answered, so the load is still running when the page is
    // destroyed. untilGone then unsubscribes, which cancels the request, and no error reaches the
    // handler that would show a toast.
    const { shell, fixture } = await create({}, (req) => (load = req));
    fixture.destroy();
    await flushPromises();
    expect([load?.cancelled, shell.toasts.messages()]).toEqual([true, []]);
  });

  it('says so and stays when the profile update fails, though the city is already stored and published', async () => {
    const { shell, tap, published } = await create();
    await tap('الرياض');
    // No user is stored in this test, so customerId is sent empty, where the signed-in tests send
    // 7.
    shell.http
      .expectOne(`${MAIN}Profile/UpdateCity?customerId=&city=${encodeURIComponent('الرياض')}`)
      .flush(null, { status: 500, statusText: 'Server Error' });
    expect(shell.nav.root).not.toHaveBeenCalled();
    expect(localStorage.getItem(StorageKey.CUR_CITY)).toBe('الرياض');
    expect(published).toEqual([{ change_city: true }]);
    await flushPromises();
    // The page's own error handler only logs, so this message comes from the changeCity call and
    // not from the page.
    expect(shell.toasts.messages()).toEqual(['تم اختيار المدينة على هذا الجهاز، لكن تعذّر تحديث ملفك الشخصي.']);
  });

  it('a failed city list says so instead of an empty list, and a retry lists the cities', async () => {
    // Status 0 stands for a request that got no HTTP response, such as a lost connection.
    const { shell, el, render } = await create({}, (req) => req.error(new ProgressEvent('error'), { status: 0 }));
    expect(shell.toasts.messages()).toEqual(['حدث خطأ أثناء الاتصال بالإنترنت، إذا استمرت المشكلة يرجى التواصل معنا']);
    expect(el.querySelectorAll('.city-list ion-item')).toHaveLength(0);
    el.querySelector<HTMLElement>('app-load-failed ion-button')!.click();
    // The retry button runs onLoadCities again, which sends a fresh request and clears the failed
    // flag first, so the failure notice is gone once the list is drawn.
    shell.http.expectOne(`${MAIN}Locations/GetCities`).flush({ Result: CITIES });
    await render();
    expect(el.querySelector('app-load-failed')).toBeNull();
    expect([...el.querySelectorAll('.city-list ion-item')].map(textOf)).toEqual(CITIES);
  });

  it('offers sign-in while signed out and the side menu once signed in', async () => {
    const { shell, el, render, page } = await create();
    expect(el.querySelector('ion-menu-button')).toBeNull();
    el.querySelector<HTMLElement>('.profile-button')!.click();
    await flushPromises();
    expect(shell.nav.forward.mock.calls).toEqual([['/auth']]);

    localStorage.setItem(StorageKey.USER, JSON.stringify(USER));
    // is_login is a signal copied from storage and does not follow later writes. Ionic calls this
    // hook when a page is entered; the test calls it by hand to have the sign-in state read again.
    page.ionViewWillEnter();
    await render();
    expect(el.querySelector('ion-menu-button')).not.toBeNull();
    expect(el.querySelector('.profile-button')).toBeNull();
  });
});
