/*
 * Checks that the tab bar follows the signed-in state along both of its paths: the interval
 * started in the page's constructor, and the fresh read on `ionViewWillEnter`. Sign-in and
 * sign-out are played by writing or removing the stored user, with no event sent. `create` builds
 * and settles the page; the `tabs` it returns redraws first and then reads the tab names in
 * document order.
 */
import { TestBed } from '@angular/core/testing';
import { USER } from '../../../testing/service-testing';
import { provideShellTesting } from '../../../testing/shell-testing';
import { StorageKey } from '../../core/enums';
import { SIGN_IN_CHECK_MS, TabsLinkPage } from './tabs-link.page';

describe('TabsLinkPage', () => {
  afterEach(() => vi.useRealTimers());

  async function create() {
    const fixture = TestBed.createComponent(TabsLinkPage);
    fixture.detectChanges();
    await fixture.whenStable();
    const tabs = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
      return [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-tab-button')].map((tab) => tab.getAttribute('tab'));
    };
    return { fixture, tabs };
  }

  it('switches to the bookings tab within a second of signing in, and back to sign-in within a second of signing out', async () => {
    // Faked before `create`, because the constructor starts its interval at once. Timeouts and
    // promises stay real, so `whenStable` can still settle.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    localStorage.clear();
    provideShellTesting();
    const { tabs, fixture } = await create();
    expect(await tabs()).toEqual(['main', 'auth']);

    localStorage.setItem(StorageKey.USER, JSON.stringify(USER));
    // At 999 ms the first check has not run; the next millisecond runs it.
    vi.advanceTimersByTime(SIGN_IN_CHECK_MS - 1);
    expect(await tabs()).toEqual(['main', 'auth']);
    vi.advanceTimersByTime(1);
    expect(await tabs()).toEqual(['main', 'my-bookings']);

    // the check keeps running while the shell is left
    fixture.componentInstance.ionViewWillEnter();
    localStorage.removeItem(StorageKey.USER);
    vi.advanceTimersByTime(SIGN_IN_CHECK_MS);
    expect(await tabs()).toEqual(['main', 'auth']);
  });

  it('reads the signed-in state again each time the shell is entered', async () => {
    localStorage.clear();
    provideShellTesting();
    const { fixture, tabs } = await create();
    localStorage.setItem(StorageKey.USER, JSON.stringify(USER));
    fixture.componentInstance.ionViewWillEnter();
    expect(await tabs()).toEqual(['main', 'my-bookings']);
  });
});
