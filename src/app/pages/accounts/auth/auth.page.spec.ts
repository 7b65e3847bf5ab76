/*
 * Runs AuthPage inside the account test harness and answers its HTTP calls by hand. Each test
 * fills or sets a form, triggers an action, takes the pending request with expectOne and flushes a
 * reply. It then checks what the page did with that reply: navigation, toasts, stored user,
 * events, error reports and the overlay counter. The nested helpers create, register and request
 * bring the page to the point where a reply is awaited, so the tables below them vary only the
 * answer. Several replies are handled synchronously inside flush; a render or flushPromises is
 * awaited where the outcome passes through promises.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { captureConsole, setUpAccountPage, typeInto } from '../../../../testing/accounts-testing';
import { flushPromises } from '../../../../testing/core-testing';
import { MAIN, USER } from '../../../../testing/service-testing';
import { textOf } from '../../../../testing/shell-testing';
import { pageHistory } from '../../../../testing/widget-testing';
import { BroadcastService } from '../../../core/broadcast.service';
import { AuthMode, LogEvent, PageView, StorageKey } from '../../../core/enums';
import { LocalService } from '../../../core/local.service';
import { LogService } from '../../../core/log.service';
import { NavigationStateService } from '../../../core/navigation-state.service';
import { ProfileService } from '../../../core/services/profile.service';
import { AuthPage } from './auth.page';
import { AppConstants } from '../../../core/constants';

/**
 * Holds only characters that need no URL encoding, so it can be put into the expected addresses as
 * it is. The last test also searches the written output for it.
 */
const PASSWORD = 'sekret99';
/**
 * Asks only for a db with an entries method, so any context made by create fits. Tests use the
 * length of the list to tell a reported failure from one that was merely shown.
 */
const reports = (ctx: { db: { entries(list: string): unknown[] } }) => ctx.db.entries(AppConstants.REPORTS_DB_NAME);
/**
 * The toast expected when a reply brings no text fit for the user. In the tables below, a row that
 * expects this text also expects one error report, while a row showing the server's own text
 * expects none.
 */
const NET = 'حدث خطأ أثناء الاتصال بالإنترنت، إذا استمرت المشكلة يرجى التواصل معنا';
/**
 * The dial code +966 and the number 501234567 are sent as one username without the plus sign,
 * giving 966501234567.
 */
const LOGIN_URL = `${MAIN}Account/Login?username=966501234567&password=${PASSWORD}`;

describe('AuthPage', () => {
  // Renders once before returning, so ngOnInit has run and the template can be queried. The
  // options go straight to the harness: store presets saved values, query sets the route
  // parameters and providers replaces services.
  async function create(options: Parameters<typeof setUpAccountPage>[1] = {}) {
    const ctx = setUpAccountPage(AuthPage, options);
    await ctx.render();
    const field = (selector: string) => ctx.el.querySelector(selector);
    // Types into the real inputs instead of setting the user signal, so the template bindings are
    // tested too. The closing render is needed before the button's disabled state can be read.
    const fillLogin = async (mobile = '501234567', password = PASSWORD) => {
      typeInto(field('.login-form .mobile-field'), mobile);
      typeInto(field('.login-form .password-field'), password);
      await ctx.render();
    };
    // Looks the button up at each call, so a test reads the element as it stands after the latest
    // render.
    const mainButton = () => field('.main-btn') as HTMLIonButtonElement;
    return { ...ctx, field, fillLogin, mainButton };
  }

  // Spies sit on injected services, and a spy left in place could carry its fake behaviour or its
  // recorded calls into the next test.
  afterEach(() => vi.restoreAllMocks());

  describe('forms', () => {
    it('opens on the login form with +966 on every form, and tracks the visit', async () => {
      const { page, el, tracker } = await create();
      expect(page.m_mode()).toBe(AuthMode.LOGIN);
      // All three forms are checked because each has its own signal with its own starting country.
      expect([page.user().country, page.regUser().country, page.forgUser().country]).toEqual(['+966', '+966', '+966']);
      expect([...el.querySelectorAll('ion-segment-button')].map(textOf)).toEqual(['حساب جديد', 'تسجيل الدخول']);
      expect(tracker.views).toEqual([PageView.LOGIN]);
    });

    // Pins the password limit at its edge with the same complete number: the five characters of
    // abc12 keep the button disabled, the six of abc123 enable it.
    it('enables the login button only for a complete form', async () => {
      const { fillLogin, mainButton } = await create();
      expect(mainButton().disabled).toBe(true);
      await fillLogin('501234567', 'abc12');
      expect(mainButton().disabled).toBe(true);
      await fillLogin('501234567', 'abc123');
      expect(mainButton().disabled).toBe(false);
    });

    it('keeps each form to itself: a dial code chosen on the login form stays there', async () => {
      const { page, render } = await create();
      // onCountry writes to the form of the current mode, which is still login here. Switching to
      // registration afterwards must not carry +971 along.
      page.onCountry('+971');
      page.modeChanged(AuthMode.REGISTER);
      await render();
      expect([page.user().country, page.regUser().country, page.forgUser().country]).toEqual(['+971', '+966', '+966']);
    });

    // The dial code goes from +962 back to +966 on the second showForgot, while 501234567 stays,
    // because showForgot replaces only the country.
    it('forgot mode resets its dial code each time but keeps its number; back returns to login without navigating', async () => {
      const { page, render, el, nav } = await create();
      page.showForgot();
      page.onCountry('+962');
      page.forgUser.update((form) => ({ ...form, mobile: '501234567' }));
      // In forgot mode the back action only changes the mode. The navigation checks at the end
      // would catch it falling through to a real step back.
      page.onBack();
      await render();
      expect(page.m_mode()).toBe(AuthMode.LOGIN);
      expect([...el.querySelectorAll('ion-segment-button')].map(textOf)).toEqual(['حساب جديد', 'تسجيل الدخول']);
      page.showForgot();
      await render();
      expect(page.forgUser()).toEqual({ country: '+966', mobile: '501234567' });
      expect([...el.querySelectorAll('ion-segment-button')].map(textOf)).toEqual(['نسيت كلمة المرور؟']);
      expect(nav.back).not.toHaveBeenCalled();
      expect(nav.root).not.toHaveBeenCalled();
    });

    it('the agreement link opens the terms', async () => {
      const { el, nav } = await create();
      // Clicks the rendered link instead of calling gotoRoles, so the template's handler is
      // covered as well.
      (el.querySelector('.roles-link') as HTMLElement).click();
      expect(nav.forward.mock.calls).toEqual([['/side-menu/roles']]);
    });
  });

  describe('sign-in', () => {
    // One shared list collects an entry from each collaborator, which makes the relative order
    // visible; separate call counts could not show it.
    it('stores the user, sends the token, restarts analytics, logs, publishes and lands home: in this order', async () => {
      const ctx = await create({ store: { [StorageKey.FCM_TOKEN]: 'device-1' } });
      const steps: string[] = [];
      const local = TestBed.inject(LocalService);
      // The original method is bound before the spy replaces it. Calling local.setValueWithKey
      // from inside the fake would call the fake again without end.
      const store = local.setValueWithKey.bind(local);
      vi.spyOn(local, 'setValueWithKey').mockImplementation((key, value) => {
        steps.push(`store ${key}`);
        store(key, value);
      });
      const profile = TestBed.inject(ProfileService);
      const setToken = profile.setToken.bind(profile);
      vi.spyOn(profile, 'setToken').mockImplementation((token) => {
        // Reads the user id at the moment of the call. The expected "for 7" therefore proves that
        // the user was already stored when the token was sent.
        steps.push(`token ${token} for ${local.getUserId()}`);
        return setToken(token);
      });
      const logs = TestBed.inject(LogService);
      vi.spyOn(logs.amp, 'init').mockImplementation(() => void steps.push('analytics'));
      vi.spyOn(logs, 'publishLogs').mockImplementation((name) => void steps.push(`event ${name}`));
      TestBed.inject(BroadcastService)
        .getData()
        .subscribe((event) => steps.push(`bus ${JSON.stringify(event)}`));
      // Resolves to true like a completed navigation, while adding its own entry to the list.
      ctx.nav.root.mockImplementation(async (url) => {
        steps.push(`root ${String(url)}`);
        return true;
      });

      await ctx.fillLogin();
      ctx.page.onLogin();
      // The flush runs the whole success path synchronously, so the token request is already
      // pending on the next line. The later steps do not wait for the token's reply.
      ctx.http.expectOne(LOGIN_URL).flush({ Valid: true, User: USER });
      ctx.http.expectOne(`${MAIN}Profile/SetToken?id=7&token=device-1`).flush({ code: 1 });

      // Storing comes first because the token call depends on the stored id. Navigation comes
      // last, so the listeners on the bus have been told before the home page opens.
      expect(steps).toEqual([
        `store ${StorageKey.USER}`,
        'token device-1 for 7',
        'analytics',
        `event ${LogEvent.LOGIN}`,
        'bus {"login":true}',
        'root /tavrin/main',
      ]);
      expect(logs.publishLogs).toHaveBeenCalledWith(LogEvent.LOGIN, { type: 'Phone', comments: 'User' });
      // Zero means that each overlay opened for a call has been closed again.
      expect(ctx.loading.open).toBe(0);
    });

    it('without a stored push token makes no token call', async () => {
      const ctx = await create();
      await ctx.fillLogin();
      ctx.page.onLogin();
      ctx.http.expectOne(LOGIN_URL).flush({ Valid: true, User: USER });
      // verify fails if a request is still unanswered, so here it proves that no token call was
      // made.
      ctx.http.verify();
      expect(JSON.parse(localStorage.getItem(StorageKey.USER)!)).toEqual(USER);
    });

    it('an unconfirmed phone goes on to the code page and stores nothing', async () => {
      // A push token is stored on purpose: without it, the missing token request would prove
      // nothing about the unconfirmed case.
      const ctx = await create({ store: { [StorageKey.FCM_TOKEN]: 'device-1' } });
      await ctx.fillLogin();
      ctx.page.onLogin();
      ctx.http.expectOne(LOGIN_URL).flush({ Valid: false });
      ctx.http.verify();
      // The number and the dial code travel as separate parameters here, unlike the joined
      // username of the login request.
      expect(ctx.nav.root.mock.calls).toEqual([['/verify', { queryParams: { mobile: '501234567', country: '+966' } }]]);
      expect(localStorage.getItem(StorageKey.USER)).toBeNull();
      expect(ctx.events).toEqual([]);
      expect(ctx.analytics.events).toEqual([]);
    });

    // No page history is provided, so the return goes through pop rather than back. The same route
    // serves both a finished sign-in and the back button, hence one pop after the first and two
    // after the second.
    it('opened with can_back returns to the opener, by its back button too', async () => {
      const ctx = await create({ query: { can_back: 'true' } });
      await ctx.fillLogin();
      ctx.page.onLogin();
      ctx.http.expectOne(LOGIN_URL).flush({ Valid: true, User: USER });
      // The return to the opener is an async method, so its follow-up after pop has to settle
      // before the absence of a root navigation means anything.
      await ctx.render();
      expect(ctx.nav.pop).toHaveBeenCalledTimes(1);
      expect(ctx.nav.root).not.toHaveBeenCalled();
      ctx.page.onBack();
      expect(ctx.nav.pop).toHaveBeenCalledTimes(2);
      expect(ctx.nav.back).not.toHaveBeenCalled();
    });

    it('opened with can_back over a page of the app, steps back in the history instead of pushing the opener anew', async () => {
      // With a page underneath, the return must take the history step, so the expected calls are
      // the reverse of the previous test: back once and pop not at all.
      const ctx = await create({ query: { can_back: 'true' }, providers: [pageHistory(true)] });
      await ctx.fillLogin();
      ctx.page.onLogin();
      ctx.http.expectOne(LOGIN_URL).flush({ Valid: true, User: USER });
      await ctx.render();
      expect(ctx.nav.back).toHaveBeenCalledTimes(1);
      expect(ctx.nav.pop).not.toHaveBeenCalled();
    });

    // Each row gives the history state, the number of back calls and the exact navigateBack calls.
    // With a page underneath the result is 1 and an empty list; without one it is 0 and a single
    // call for the home page that replaces the current address.
    it.each([
      ['over a page of the app steps back to it', true, 1, []],
      ['opened by its address opens the home page in its place', false, 0, [[['/tavrin/main'], expect.objectContaining({ replaceUrl: true })]]],
    ])('without can_back its back arrow %s', async (_name, history, backs, placed) => {
      const ctx = await create({ providers: [pageHistory(history as boolean)] });
      const inPlace = vi.spyOn(TestBed.inject(NavController), 'navigateBack').mockResolvedValue(true);
      (ctx.field('.sign-in-bar .back-btn') as HTMLElement).click();
      expect([ctx.nav.back.mock.calls.length, inPlace.mock.calls]).toEqual([backs, placed]);
    });

    it('opened with can_back but with nothing to go back to, lands home', async () => {
      const ctx = await create({ query: { can_back: 'true' } });
      // A pop that resolves to false means nothing was popped, and the page must then open home by
      // itself.
      ctx.nav.pop.mockResolvedValue(false);
      await ctx.fillLogin();
      ctx.page.onLogin();
      ctx.http.expectOne(LOGIN_URL).flush({ Valid: true, User: USER });
      await ctx.render();
      expect(ctx.nav.root.mock.calls).toEqual([['/tavrin/main']]);
    });

    // Columns are the status, the body, the toasts in order and the number of reports. A 404 adds
    // a second, fixed toast about wrong login details after the first one, so its rows expect two
    // texts, while a 500 expects one. Only the rows without a body expect a report.
    it.each([
      ['404 with a Message', 404, { Message: 'رقم الجوال أو كلمة المرور غير صحيحة' }, ['رقم الجوال أو كلمة المرور غير صحيحة', 'رقم الجوال أو كلمة المرور غير صحيحة.'], 0],
      ['404 without a body', 404, null, [NET, 'رقم الجوال أو كلمة المرور غير صحيحة.'], 1],
      ['500 with a Message', 500, { Message: 'الخادم مشغول' }, ['الخادم مشغول'], 0],
      ['500 without a body', 500, null, [NET], 1],
    ])('a failure (%s) shows its toasts and keeps the form', async (_case, status, body, messages, reportCount) => {
      const ctx = await create();
      await ctx.fillLogin();
      ctx.page.onLogin();
      ctx.http.expectOne(LOGIN_URL).flush(body, { status, statusText: 'failed' });
      // The toasts are shown one after the other through awaited calls, so they are read only
      // after this render.
      await ctx.render();
      expect(ctx.toasts.messages()).toEqual(messages);
      expect(ctx.toasts.shown.every((toast) => toast.color === 'danger')).toBe(true);
      expect(reports(ctx).length).toBe(reportCount);
      // The typed values must survive a failure, so the user can correct them without starting
      // over.
      expect(ctx.page.user()).toEqual({ country: '+966', mobile: '501234567', password: PASSWORD });
      expect(ctx.page.m_mode()).toBe(AuthMode.LOGIN);
      expect(ctx.loading.open).toBe(0);
    });
  });

  describe('registration', () => {
    // Fills the registration form, submits it and returns the request still unanswered, leaving
    // the reply to the caller. The username is encoded because it is not ASCII, and conf_password
    // does not appear in the expected address.
    async function register(ctx: Awaited<ReturnType<typeof create>>) {
      ctx.page.modeChanged(AuthMode.REGISTER);
      ctx.page.regUser.set({ username: 'مشعل', country: '+971', mobile: '501112233', password: PASSWORD, conf_password: PASSWORD });
      await ctx.render();
      ctx.page.onRegister();
      // the page's mobile number travels as `phone`, without the dial code
      return ctx.http.expectOne(`${MAIN}Account/Register?username=${encodeURIComponent('مشعل')}&phone=501112233&password=${PASSWORD}`);
    }

    it('a new account goes on to the code page with its number and dial code', async () => {
      const ctx = await create();
      (await register(ctx)).flush({ User: { UserId: 130, Username: 'مشعل', PhoneNumber: '501112233' } });
      expect(ctx.nav.root.mock.calls).toEqual([['/verify', { queryParams: { mobile: '501112233', country: '+971' } }]]);
      // Registering does not sign anyone in: the user record in the reply is not saved.
      expect(localStorage.getItem(StorageKey.USER)).toBeNull();
    });

    // Each row supplies a function that answers the request, since a dropped connection needs
    // error instead of flush. A successful status without a user still counts as a failure. A
    // plain text body is shown as it is, whereas an HTML page is replaced by the general message
    // and reported.
    it.each([
      ['a reply without a user', (req: Awaited<ReturnType<typeof register>>) => req.flush({}), [NET], 1],
      ['an error with a Message', (req: Awaited<ReturnType<typeof register>>) => req.flush({ Message: 'مسجل مسبقاً' }, { status: 400, statusText: 'x' }), ['مسجل مسبقاً'], 0],
      ['an error without a body', (req: Awaited<ReturnType<typeof register>>) => req.flush(null, { status: 500, statusText: 'x' }), [NET], 1],
      ['a text body', (req: Awaited<ReturnType<typeof register>>) => req.flush('Internal Server Error', { status: 500, statusText: 'x' }), ['Internal Server Error'], 0],
      ['a proxy page', (req: Awaited<ReturnType<typeof register>>) => req.flush('<html>502 Bad Gateway</html>', { status: 502, statusText: 'x' }), [NET], 1],
      ['a dropped connection', (req: Awaited<ReturnType<typeof register>>) => req.error(new ProgressEvent('error'), { status: 0 }), [NET], 1],
    ])('%s says so, closes the overlay and stays', async (_case, answer, messages, reportCount) => {
      const ctx = await create();
      answer(await register(ctx));
      await ctx.render();
      expect(ctx.nav.root).not.toHaveBeenCalled();
      expect(ctx.toasts.messages()).toEqual(messages);
      expect(reports(ctx).length).toBe(reportCount);
      expect(ctx.loading.open).toBe(0);
    });
  });

  describe('forgotten password', () => {
    // Leaves the reset request pending for the caller. The phone is sent without its dial code, so
    // +966 does not appear in the expected address.
    async function request(ctx: Awaited<ReturnType<typeof create>>) {
      ctx.page.showForgot();
      ctx.page.forgUser.set({ country: '+966', mobile: '501234567' });
      await ctx.render();
      ctx.page.onForgot();
      return ctx.http.expectOne(`${MAIN}Account/ForgotPassword?phone=501234567`);
    }

    it('opens the reset page with the ticket handed over in memory, not in the address', async () => {
      const ctx = await create();
      const ticket = { Token: 'a1b2c3d4' };
      (await request(ctx)).flush({ Result: ticket });
      const [[url, options]] = ctx.nav.root.mock.calls as [[string, { queryParams: Record<string, string> }]];
      expect(url).toBe('/reset-pwd');
      // Serialises all the parameters, so the token would be found under any key and at any depth.
      expect(JSON.stringify(options.queryParams)).not.toContain('a1b2c3d4');
      expect(options.queryParams).toMatchObject({ mobile: '501234567', country: '+966' });
      // toBe compares identity: the reset page receives the very object from the reply, not a copy
      // rebuilt from the address.
      expect(TestBed.inject(NavigationStateService).fromQuery(options.queryParams)['ticket']).toBe(ticket);
    });

    // An empty successful reply is treated like a failure, as in registration, and the form stays
    // in forgot mode so the request can be sent again.
    it.each([
      ['a reply without Result', (req: Awaited<ReturnType<typeof request>>) => req.flush({}), [NET], 1],
      ['an error with a Message', (req: Awaited<ReturnType<typeof request>>) => req.flush({ Message: 'غير مسجل' }, { status: 404, statusText: 'x' }), ['غير مسجل'], 0],
      ['an error without a body', (req: Awaited<ReturnType<typeof request>>) => req.flush(null, { status: 502, statusText: 'x' }), [NET], 1],
    ])('%s tells the user and stays', async (_case, answer, messages, reportCount) => {
      const ctx = await create();
      answer(await request(ctx));
      await ctx.render();
      expect(ctx.nav.root).not.toHaveBeenCalled();
      expect(ctx.toasts.messages()).toEqual(messages);
      expect(reports(ctx).length).toBe(reportCount);
      expect(ctx.page.m_mode()).toBe(AuthMode.FORGOT);
    });
  });

  // each call answered once the user has left the page (the hardware back works under the overlay)
  it.each<[string, (ctx: Awaited<ReturnType<typeof create>>) => Promise<void>]>([
    [
      'a sign-in (still signing the user in and telling the other pages)',
      async (ctx) => {
        await ctx.fillLogin();
        ctx.page.onLogin();
        const login = ctx.http.expectOne(LOGIN_URL);
        // Destroying the fixture between request and reply stands for the user leaving. The
        // request must remain answerable, which means the page does not cancel it on destruction.
        ctx.fixture.destroy();
        login.flush({ Valid: true, User: USER });
        // Signing in has effects beyond this page, so the stored user and the login event are
        // still expected although the page is gone.
        expect([JSON.parse(localStorage.getItem(StorageKey.USER)!), ctx.events]).toEqual([USER, [{ login: true }]]);
      },
    ],
    [
      'an unconfirmed sign-in',
      async (ctx) => {
        await ctx.fillLogin();
        ctx.page.onLogin();
        const login = ctx.http.expectOne(LOGIN_URL);
        ctx.fixture.destroy();
        login.flush({ Valid: false });
      },
    ],
    [
      'a new account',
      async (ctx) => {
        ctx.page.modeChanged(AuthMode.REGISTER);
        ctx.page.regUser.set({ username: 'مشعل', country: '+971', mobile: '501112233', password: PASSWORD, conf_password: PASSWORD });
        await ctx.render();
        ctx.page.onRegister();
        // Matching the start of the address is enough here, because the registration tests already
        // check its parameters.
        const sent = ctx.http.expectOne((req) => req.url.startsWith(`${MAIN}Account/Register`));
        ctx.fixture.destroy();
        sent.flush({ User: { UserId: 130, Username: 'مشعل', PhoneNumber: '501112233' } });
      },
    ],
    [
      'a reset request',
      async (ctx) => {
        ctx.page.showForgot();
        ctx.page.forgUser.set({ country: '+966', mobile: '501234567' });
        await ctx.render();
        ctx.page.onForgot();
        const sent = ctx.http.expectOne(`${MAIN}Account/ForgotPassword?phone=501234567`);
        ctx.fixture.destroy();
        sent.flush({ Result: { Token: 'a1b2c3d4' } });
      },
    ],
  ])('%s answered after the page was left moves nobody', async (_name, act) => {
    // With can_back set, a sign-in would leave through the opener and the other cases through a
    // root navigation, so all three navigation methods are checked for silence.
    const ctx = await create({ query: { can_back: 'true' } });
    await act(ctx);
    // Lets pending promises finish first; a navigation that started late would otherwise escape
    // the check.
    await flushPromises();
    expect([ctx.nav.root.mock.calls, ctx.nav.back.mock.calls, ctx.nav.pop.mock.calls]).toEqual([[], [], []]);
  });

  it('writes no password, token or failing address to the console or an error report', async () => {
    // Capturing starts before the page is created, so output from its setup is included.
    const lines = captureConsole();
    const ctx = await create({ store: { [StorageKey.FCM_TOKEN]: 'device-secret' } });
    await ctx.fillLogin();
    ctx.page.onLogin();
    // The failing address contains the password, which makes this the first chance for it to reach
    // the console or a report.
    ctx.http.expectOne(LOGIN_URL).flush(null, { status: 503, statusText: 'x' });
    ctx.page.modeChanged(AuthMode.REGISTER);
    ctx.page.regUser.set({ username: 'a', country: '+966', mobile: '501234567', password: PASSWORD, conf_password: PASSWORD });
    ctx.page.onRegister();
    // Accepts any address but still demands exactly one pending request, here the registration.
    // Status 0 stands for a call that got no HTTP answer.
    ctx.http.expectOne(() => true).flush(null, { status: 0, statusText: 'x' });
    // Works although the registration form is showing, because onLogin reads the login form's
    // signal and not the current mode.
    ctx.page.onLogin();
    ctx.http.expectOne(LOGIN_URL).flush({ Valid: true, User: USER });
    // The pending request is now the token call that followed the sign-in. Failing it tests the
    // address that carries device-secret.
    ctx.http.expectOne(() => true).flush(null, { status: 500, statusText: 'x' });
    await ctx.render();
    const written = [...lines, ...reports(ctx).map((write) => JSON.stringify(write))].join('\n');
    // Without any output the checks below would pass for the wrong reason.
    expect(lines.length).toBeGreaterThan(0);
    expect(written).not.toContain(PASSWORD);
    expect(written).not.toContain('device-secret');
    // This parameter name occurs in both the login and the registration address, so finding it
    // would mean that a request address had been written out.
    expect(written).not.toContain('username=');
  });
});
