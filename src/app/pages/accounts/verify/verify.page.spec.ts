/*
 * Drives the code page through its rendered fields and a mocked HTTP backend. A test creates the
 * page with a query, types a code, confirms and answers the request by hand, then looks at the
 * stored user, the published events, the navigation and the toasts. The cases cover right and
 * refused codes, a page left before the answer, and a missing query.
 */
import { TestBed } from '@angular/core/testing';
import { captureConsole, setUpAccountPage, typeInto } from '../../../../testing/accounts-testing';
import { MAIN, USER } from '../../../../testing/service-testing';
import { StorageKey } from '../../../core/enums';
import { LocalService } from '../../../core/local.service';
import { ProfileService } from '../../../core/services/profile.service';
import { VerifyPage } from './verify.page';

const QUERY = { mobile: '509876543', country: '+966' };
/**
 * The dial code loses its plus sign: "+966" and "509876543" become 966509876543. The match covers
 * the whole address, so the order of the parameters counts too.
 */
const VERIFY_URL = `${MAIN}Account/VerifyCode?phone=966509876543&code=1234`;

describe('VerifyPage', () => {
  // Without an argument the page gets `QUERY`; passing `{}` opens it with no query at all.
  async function create(options: Parameters<typeof setUpAccountPage>[1] = { query: QUERY }) {
    const ctx = setUpAccountPage(VerifyPage, options);
    await ctx.render();
    // Renders again after typing, so the button's disabled state reflects the new code before a
    // test reads it.
    const typeCode = async (code: string) => {
      typeInto(ctx.el.querySelector('.code-field'), code);
      await ctx.render();
    };
    const button = () => ctx.el.querySelector('.confirm-btn') as HTMLIonButtonElement;
    return { ...ctx, typeCode, button };
  }

  afterEach(() => vi.restoreAllMocks());

  it('shows the number from the query, not editable, and enables confirm for a code of 4', async () => {
    const { el, typeCode, button } = await create();
    expect((el.querySelector('.mobile-field ion-input') as HTMLIonInputElement).value).toBe('509876543');
    expect((el.querySelector('.mobile-field ion-input') as HTMLIonInputElement).disabled).toBe(true);
    expect((el.querySelector('.country-select') as HTMLIonSelectElement).disabled).toBe(true);
    await typeCode('123');
    expect(button().disabled).toBe(true);
    await typeCode('1234');
    expect(button().disabled).toBe(false);
    await typeCode('12345');
    expect(button().disabled).toBe(true);
  });

  // With an empty number the length test fails whatever the code is, and the number can't be typed
  // here. A new query replaces the whole form, which is why the typed "1234" is gone afterwards.
  it('opened without a query keeps the button off for good; a new query clears the typed code', async () => {
    const { page, query, render, typeCode, button } = await create({});
    expect(page.user()).toEqual({ mobile: '', country: '+966', code: '' });
    await typeCode('1234');
    expect(button().disabled).toBe(true);
    query.next(QUERY);
    await render();
    expect(page.user()).toEqual({ ...QUERY, code: '' });
  });

  it('a right code stores the user, then sends the token, publishes login and lands home', async () => {
    const ctx = await create({ query: QUERY, store: { [StorageKey.FCM_TOKEN]: 'device-1' } });
    const profile = TestBed.inject(ProfileService);
    const local = TestBed.inject(LocalService);
    const tokenFor: unknown[] = [];
    // The real method is bound before the spy replaces it; calling `profile.setToken` from inside
    // the mock would call the mock again without end.
    const setToken = profile.setToken.bind(profile);
    vi.spyOn(profile, 'setToken').mockImplementation((token) => {
      // Notes whose id is in the store at the moment of the call. The later `[7]` therefore proves
      // that the user was stored before the token was sent.
      tokenFor.push(local.getUserId());
      return setToken(token);
    });
    await ctx.typeCode('1234');
    ctx.page.onConfirm();
    ctx.http.expectOne(VERIFY_URL).flush({ Valid: true, Result: USER });
    // This request exists only once the code check has been answered, so the two expectations
    // can't change places.
    ctx.http.expectOne(`${MAIN}Profile/SetToken?id=7&token=device-1`).flush({ code: 1 });
    ctx.http.verify();
    expect(tokenFor).toEqual([7]);
    expect(ctx.events).toEqual([{ login: true }]);
    expect(ctx.nav.root.mock.calls).toEqual([['/tavrin/main']]);
    // no analytics restart and no usage event here
    expect(ctx.analytics.events).toEqual([]);
    expect(ctx.loading.open).toBe(0);
  });

  it('a right code answered after the page was left signs the user in and tells the other pages, but moves nobody', async () => {
    const ctx = await create();
    await ctx.typeCode('1234');
    ctx.page.onConfirm();
    // The request is picked up before the page is destroyed. If leaving the page cancelled it, the
    // flush below would throw.
    const sent = ctx.http.expectOne(VERIFY_URL);
    ctx.fixture.destroy();
    sent.flush({ Valid: true, Result: USER });
    expect([JSON.parse(localStorage.getItem(StorageKey.USER)!), ctx.events, ctx.nav.root.mock.calls]).toEqual([USER, [{ login: true }], []]);
  });

  const REFUSED = 'رمز التأكيد غير صحيح.';
  // The first three replies arrive with status 200 and are refused by the page itself, which
  // accepts only the boolean true; the text "true" is not enough. The 404 takes the error path and
  // shows the server's own message.
  it.each([
    ['Valid false', { Valid: false }, 200, [REFUSED]],
    ['Valid as a text', { Valid: 'true' }, 200, [REFUSED]],
    ['an empty reply', {}, 200, [REFUSED]],
    ['an error with a Message', { Message: 'غير مسجل' }, 404, ['غير مسجل']],
  ])('%s leaves the user out and the code typed, and says why', async (_case, body, status, messages) => {
    const ctx = await create();
    await ctx.typeCode('1234');
    ctx.page.onConfirm();
    ctx.http.expectOne(VERIFY_URL).flush(body, { status, statusText: 'answer' });
    await ctx.render();
    expect(localStorage.getItem(StorageKey.USER)).toBeNull();
    expect(ctx.events).toEqual([]);
    expect(ctx.nav.root).not.toHaveBeenCalled();
    expect(ctx.toasts.messages()).toEqual(messages);
    if (status === 200) expect(ctx.toasts.shown[0]?.color).toBe('danger');
    expect(ctx.page.user().code).toBe('1234');
    expect(ctx.loading.open).toBe(0);
  });

  it('a country outside the list still sends its digits, and the code never reaches the console', async () => {
    // Capturing starts before the page is created, so lines logged during its set-up are included.
    const lines = captureConsole();
    const ctx = await create({ query: { mobile: '501234567', country: '+44' } });
    await ctx.typeCode('9876');
    ctx.page.onConfirm();
    // Angular's error message for a failed request contains the full address, and with it the
    // code, so logging that message unfiltered would fail this test.
    ctx.http.expectOne(`${MAIN}Account/VerifyCode?phone=44501234567&code=9876`).flush(null, { status: 500, statusText: 'x' });
    await ctx.render();
    expect(lines.join('\n')).not.toContain('9876');
  });

  it('offers the support block in its footer', async () => {
    const { el } = await create();
    expect(el.querySelector('ion-footer app-support-block')).not.toBeNull();
  });
});
