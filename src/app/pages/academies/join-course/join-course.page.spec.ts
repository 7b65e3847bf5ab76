/*
 * Checks how a user picks players for a course join, with storage and HTTP replies played by the
 * test. The create helper fills the store, builds the page and enters it, which sends the player
 * request when a user is stored. A test then answers that request and renders before it reads the
 * page, because the list and the button states are drawn from the reply. Clicks go through the
 * drawn buttons, and the results are read from the DOM, the page's signals, the toasts or the
 * recorded navigation calls.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { setUpAccountPage } from '../../../../testing/accounts-testing';
import { course, player } from '../../../../testing/academy-join-testing';
import { ACADEMY, USER } from '../../../../testing/service-testing';
import { textOf } from '../../../../testing/shell-testing';
import { BroadcastService } from '../../../core/broadcast.service';
import { StorageKey } from '../../../core/enums';
import { HAND_OVER_PARAM, NavigationStateService } from '../../../core/navigation-state.service';
import { Player } from '../../../core/records';
import { JoinCoursePage } from './join-course.page';

/**
 * The whole address is matched, so a request that carries another phone than the stored user's is
 * not found.
 */
const url = `${ACADEMY}Players/phone?phone=${USER.PhoneNumber}`;
const [A, B, C] = [player(1, { fullName: 'أ' }), player(2, { fullName: 'ب' }), player(3, { fullName: 'ج' })];

describe('JoinCoursePage', () => {
  // An option left out counts as true, because both are compared with false: create() has a user
  // and a course, while create({ level: false }) drops just the course.
  async function create(options: { signedIn?: boolean; level?: boolean } = {}) {
    const store: Record<string, string> = {};
    if (options.signedIn !== false) store[StorageKey.USER] = JSON.stringify(USER);
    if (options.level !== false) store[StorageKey.CUR_LEVEL] = JSON.stringify(course());
    const ctx = setUpAccountPage(JoinCoursePage, { store });
    // TestBed does not run Ionic's lifecycle hooks, so the hook is called by hand. Calling it
    // again plays a return to the same page instance, whose signals keep their values.
    const enter = async () => {
      ctx.page.ionViewWillEnter();
      await ctx.render();
    };
    await enter();
    // These helpers are functions so that they query the DOM afresh; elements kept from before a
    // render could be stale.
    const items = () => [...ctx.el.querySelectorAll<HTMLButtonElement>('button.player')];
    const names = () => items().map((item) => textOf(item.querySelector('.player__name')));
    const complete = () => ctx.el.querySelector('ion-button.complete') as HTMLIonButtonElement;
    return { ...ctx, enter, items, names, complete };
  }

  it('shows the players last first, none picked; picking enables the next step, which hands the picked records over in memory', async () => {
    const ctx = await create();
    ctx.http.expectOne(url).flush({ result: [A, B, C] });
    await ctx.render();
    // The reply order 1, 2, 3 is reversed by the page, so index 0 is C, 1 is B and 2 is A in the
    // clicks below.
    expect(ctx.names()).toEqual(['ج', 'ب', 'أ']);
    expect(ctx.complete().disabled).toBe(true);

    ctx.items()[1]!.click();
    await ctx.render();
    expect(ctx.complete().disabled).toBe(false);
    expect(ctx.items()[1]!.classList).toContain('player--picked');
    // The second click on the same player takes the mark off again, which leaves nobody picked.
    ctx.items()[1]!.click();
    await ctx.render();
    expect(ctx.complete().disabled).toBe(true);

    // A is clicked before C on purpose: the hand-over follows the shown order, not the order of
    // the clicks, hence [C, A] below.
    ctx.items()[2]!.click();
    ctx.items()[0]!.click();
    await ctx.render();
    ctx.complete().click();
    const [path, options] = ctx.nav.forward.mock.calls[0] as [string, { queryParams: Record<string, unknown> }];
    expect(path).toBe('/tavrin/main/academies/player-details');
    // only a key travels in the address, never a national id
    expect(Object.keys(options.queryParams)).toEqual([HAND_OVER_PARAM]);
    expect(JSON.stringify(options.queryParams)).not.toContain(A.nationalId);
    const handed = TestBed.inject(NavigationStateService).fromQuery(options.queryParams)['players'] as Player[];
    // A leftover checked mark would break this equality, so it also proves that the page strips
    // its own mark.
    expect(handed).toEqual([C, A]);
  });

  it('shows the birth date as year/month/day without leading zeros, the id and the age', async () => {
    const ctx = await create();
    // The picture path is not a web address, so the page falls back to its avatar.
    ctx.http.expectOne(url).flush({ result: [player(1, { dateOfBirth: '2017-03-07T00:00:00', age: 9, imagePath: 'javascript:alert(1)' })] });
    await ctx.render();
    const [item] = ctx.items();
    expect(textOf(item!.querySelector('.player__birth'))).toBe('2017/3/7');
    expect(textOf(item!.querySelector('.player__id'))).toBe('1000000001');
    // Raw textContent is compared here because the blank at the end is part of the expected text.
    expect(item!.querySelector('.player__age')!.textContent).toBe('9 سنة ');
    expect(item!.querySelector('.player__picture')!.getAttribute('src')).toBe('assets/images/avatar.svg');
  });

  it('reads the list again on every entry, clearing the marks; a failed reload keeps what was shown', async () => {
    const ctx = await create();
    ctx.http.expectOne(url).flush({ result: [A, B] });
    await ctx.render();
    ctx.items()[0]!.click();
    await ctx.enter();
    ctx.http.expectOne(url).flush({ result: [A, B, C] });
    await ctx.render();
    expect(ctx.names()).toEqual(['ج', 'ب', 'أ']);
    // B was marked before the second entry. The new reply is mapped to fresh copies with checked
    // set to false, so the mark is gone.
    expect(ctx.page.m_players().some((p) => p.checked)).toBe(false);

    ctx.items()[0]!.click();
    await ctx.enter();
    // The failure branch leaves the player list alone: the three names and the new mark stay, and
    // since the list is not empty the retry block does not appear.
    ctx.http.expectOne(url).flush({ Message: 'تعذر' }, { status: 500, statusText: 'x' });
    await ctx.render();
    expect(ctx.toasts.shown.at(-1)).toMatchObject({ message: 'تعذر', color: 'danger' });
    expect(ctx.names()).toEqual(['ج', 'ب', 'أ']);
    expect(ctx.page.isAvailableNext()).toBe(true);
    expect(ctx.el.querySelector('app-load-failed')).toBeNull();
  });

  it('a first load that fails offers to try again', async () => {
    const ctx = await create();
    // A network error with an empty list is the case that sets m_failed. The button clicked below
    // must send a second request, which shows that the failure did not end the page's load stream.
    ctx.http.expectOne(url).error(new ProgressEvent('error'));
    await ctx.render();
    (ctx.el.querySelector('app-load-failed ion-button') as HTMLElement).click();
    ctx.http.expectOne(url).flush({ result: [A] });
    await ctx.render();
    expect(ctx.names()).toEqual(['أ']);
  });

  it('without a user asks nothing and sends to sign-in once per visit', async () => {
    const ctx = await create({ signedIn: false });
    // The predicate accepts any request, so this fails if a call of whatever kind went out.
    ctx.http.expectNone(() => true);
    expect(ctx.toasts.messages()).toEqual(['يجب تسجيل الدخول للمتابعة.']);
    await ctx.enter();
    ctx.http.expectNone(() => true);
    // Two entries, one navigation: the second entry does not send the user away again. The button
    // in the notice is the user's own wish and does navigate, which makes two calls.
    expect(ctx.nav.forward.mock.calls).toEqual([['/auth', { queryParams: { can_back: true } }]]);
    (ctx.el.querySelector('app-sign-in-notice ion-button') as HTMLElement).click();
    expect(ctx.nav.forward).toHaveBeenCalledTimes(2);
    // signed in on the page above: under the tab shell only the bus tells
    localStorage.setItem(StorageKey.USER, JSON.stringify(USER));
    // The page is not entered again here. The login message alone has to lead to getPlayers, and
    // the user must be in storage by then or the phone would still be missing.
    TestBed.inject(BroadcastService).publishData({ login: true });
    ctx.http.expectOne(url).flush({ result: [A] });
    await ctx.render();
    expect(ctx.names()).toEqual(['أ']);
    expect(ctx.el.querySelector('app-sign-in-notice')).toBeNull();
  });

  it('without a current course shows neither list nor add button', async () => {
    const ctx = await create({ level: false });
    // getPlayers checks for a phone and not for a course, so the request goes out all the same and
    // needs an answer. The player is loaded but not drawn.
    ctx.http.expectOne(url).flush({ result: [A] });
    await ctx.render();
    expect(ctx.items()).toEqual([]);
    expect(ctx.el.querySelector('.add-player')).toBeNull();
    expect(ctx.complete().disabled).toBe(true);
  });

  it("opens the new-player form, and the header's back button goes back to the course list", async () => {
    const ctx = await create();
    // Both ways back are stubbed so that nothing really navigates and the test can tell which one
    // the header used: the fixed course list, not the previous page in the history.
    const back = vi.spyOn(TestBed.inject(NavController), 'navigateBack').mockResolvedValue(true);
    const stepBack = vi.spyOn(TestBed.inject(NavController), 'back').mockResolvedValue(undefined as never);
    (ctx.el.querySelector('ion-button.add-player') as HTMLElement).click();
    (ctx.el.querySelector('app-tavrin-header .back-btn') as HTMLElement).click();
    expect(ctx.nav.forward.mock.calls).toEqual([['/tavrin/main/academies/add-player']]);
    expect(back.mock.calls).toEqual([['/academies/levels']]);
    expect(stepBack).not.toHaveBeenCalled();
  });
});
