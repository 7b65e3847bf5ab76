/*
 * Tests the alert service and the alerts page against a fake HTTP back end. Each test answers
 * requests by hand with `flush`, so it decides when and in which order replies arrive, and can
 * look at the page while one is still open. The page requests page 0 as it is created, so tests
 * with a signed-in user deal with that request first.
 */
import { setUpAccountPage } from '../../../../testing/accounts-testing';
import { MAIN, USER, setUpService } from '../../../../testing/service-testing';
import { textOf } from '../../../../testing/shell-testing';
import { flushPromises } from '../../../../testing/core-testing';
import { currentDateLocale, setDateLocale } from '../../../core/dates';
import { PlainKey, StorageKey } from '../../../core/enums';
import { AlertItem, AlertService } from './alert.service';
import { MyAlertsPage, alertIcon } from './alerts.page';

/**
 * The toast expected when a failed reply carries no Message of its own.
 */
const NET = 'حدث خطأ أثناء الاتصال بالإنترنت، إذا استمرت المشكلة يرجى التواصل معنا';
/**
 * The whole address is compared as text, so the order of the query parameters counts too. An empty
 * `user` gives the signed-out form.
 */
const pageUrl = (page: number, user: string | number = 7) => `${MAIN}Notification/ByUser?Page=${page}&PageSize=10&userID=${user}`;
/**
 * Titles carry page and row, so a test can tell which reply a row came from: `alerts(2, 1)` gives
 * one alert titled "p2-0".
 */
const alerts = (page: number, count: number): AlertItem[] =>
  Array.from({ length: count }, (_, i) => ({ Type: 1, Title: `p${page}-${i}`, Content: 'x', RequestedAt: '2026-01-01T10:00:00' }));

/** Stands in for the kit's refresher and infinite-scroll controls. */
const control = () => {
  const target = { complete: vi.fn() };
  return { event: { target } as unknown as Event, target };
};

describe('AlertService', () => {
  it.each([
    ['signed in', true, pageUrl(2)],
    ['signed out, as the service alone would send it', false, pageUrl(2, '')],
  ])('%s: asks for one page of the user’s alerts', (_case, signedIn, url) => {
    const { service, http } = setUpService(AlertService, signedIn);
    const seen: unknown[] = [];
    service.fetchAlertsByUser(2).subscribe((list) => seen.push(list));
    const req = http.expectOne(url);
    // Holds in the signed-in case as well: this request goes out without the token header.
    expect(req.request.headers.has('x-auth-token')).toBe(false);
    req.flush({ Result: alerts(2, 1) });
    expect(seen).toEqual([alerts(2, 1)]);
  });
});

describe('MyAlertsPage', () => {
  async function create(signedIn = true) {
    // The unread count starts at 5 in both cases, so a later "0" proves that the page cleared it.
    const ctx = setUpAccountPage(MyAlertsPage, {
      store: signedIn ? { [StorageKey.USER]: JSON.stringify(USER), [PlainKey.NOTIFY_NUMBER]: '5' } : { [PlainKey.NOTIFY_NUMBER]: '5' },
    });
    await ctx.render();
    const titles = () => [...ctx.el.querySelectorAll('.alert-title')].map(textOf);
    const empty = () => ctx.el.querySelector('.empty-state');
    /** The rows the list holds; it draws only those near the screen. */
    const held = () => Number(ctx.el.querySelector('app-virtual-list')!.getAttribute('data-count'));
    return { ...ctx, titles, empty, held };
  }

  it('left before its pages came, ends their loads: nothing of them shows on the page the user went to', async () => {
    const ctx = await create();
    const first = ctx.http.expectOne(pageUrl(0));
    ctx.page.loadInfiniteData(control().event);
    // Page 0 again: the page number moves on only when a reply arrives, and the first one is still
    // open.
    const next = ctx.http.expectOne(pageUrl(0));
    ctx.fixture.destroy();
    await flushPromises();
    expect([first.cancelled, next.cancelled, ctx.toasts.messages()]).toEqual([true, true, []]);
  });

  it('loads page 0 and clears the unread count without waiting for the reply', async () => {
    const ctx = await create();
    const first = ctx.http.expectOne(pageUrl(0));
    // Checked before the reply is flushed, which shows that clearing doesn't depend on it.
    expect(localStorage.getItem(PlainKey.NOTIFY_NUMBER)).toBe('0');
    expect(ctx.empty()).toBeNull();
    first.flush({ Result: alerts(0, 10) });
    await ctx.render();
    expect(ctx.titles()).toHaveLength(10);
    // `m_pageNum` is the next page to ask for, so it stands at 1 once page 0 is in.
    expect(ctx.page.m_pageNum()).toBe(1);
  });

  it('pages 1, 2, 3 as the user scrolls, until an empty page stops the scroll; a refresh starts over', async () => {
    const ctx = await create();
    ctx.http.expectOne(pageUrl(0)).flush({ Result: alerts(0, 10) });
    const scroll = control();
    for (const page of [1, 2]) {
      ctx.page.loadInfiniteData(scroll.event);
      // a short page does not end the paging
      ctx.http.expectOne(pageUrl(page)).flush({ Result: alerts(page, page === 2 ? 3 : 10) });
    }
    ctx.page.loadInfiniteData(scroll.event);
    // The empty page ends the paging and adds nothing, which leaves 10 + 10 + 3 = 23 rows.
    ctx.http.expectOne(pageUrl(3)).flush({ Result: [] });
    await ctx.render();
    expect(ctx.held()).toBe(23);
    expect(ctx.titles()).toEqual(ctx.page.m_alerts().slice(0, ctx.titles().length).map((alert) => alert.Title));
    expect(ctx.titles().length).toBeLessThan(23);
    expect(ctx.page.scrollDisabled()).toBe(true);
    // Three scroll events, three completions: the empty page must release the control too.
    expect(scroll.target.complete).toHaveBeenCalledTimes(3);
    expect((ctx.el.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled).toBe(true);

    const pull = control();
    ctx.page.doRefresh(pull.event);
    expect(ctx.page.scrollDisabled()).toBe(false);
    // Rows marked 9 can't be confused with the earlier ones, so the titles below prove that the
    // list was replaced and not extended.
    ctx.http.expectOne(pageUrl(0)).flush({ Result: alerts(9, 2) });
    await ctx.render();
    expect(ctx.titles()).toEqual(['p9-0', 'p9-1']);
    expect(ctx.page.m_pageNum()).toBe(1);
    expect(pull.target.complete).toHaveBeenCalledTimes(1);
    ctx.http.verify();
  });

  it('a further page that fails says so, keeps the list and page, and lets the scroll fire again', async () => {
    const ctx = await create();
    ctx.http.expectOne(pageUrl(0)).flush({ Result: alerts(0, 10) });
    const scroll = control();
    ctx.page.loadInfiniteData(scroll.event);
    ctx.http.expectOne(pageUrl(1)).flush(null, { status: 500, statusText: 'x' });
    expect([ctx.page.m_alerts().length, ctx.page.m_pageNum(), ctx.page.scrollDisabled(), ctx.page.is_loading()]).toEqual([10, 1, false, false]);
    await ctx.render();
    expect(scroll.target.complete).toHaveBeenCalledTimes(1);
    expect(ctx.toasts.messages()).toEqual([NET]);
    expect(ctx.el.querySelector('app-load-failed')).toBeNull();
    // The failure left the page number at 1, so the next scroll asks for the same page and no rows
    // are skipped.
    ctx.page.loadInfiniteData(scroll.event);
    ctx.http.expectOne(pageUrl(1));
  });

  it.each([
    ['a Message', { Message: 'الخدمة متوقفة' }, 503, 'الخدمة متوقفة'],
    ['a proxy page', '<html>Bad Gateway</html>', 502, NET],
    ['no body', null, 500, NET],
  ])('a failed first page with %s says so instead of "no alerts"; a retry lists them', async (_case, body, status, message) => {
    const ctx = await create();
    ctx.http.expectOne(pageUrl(0)).flush(body, { status, statusText: 'x' });
    await ctx.render();
    expect(ctx.toasts.messages()).toEqual([message]);
    // No rows are held here either, but the failed state must keep "no alerts" from being shown.
    expect(ctx.empty()).toBeNull();
    expect(ctx.page.is_loading()).toBe(false);
    ctx.el.querySelector<HTMLElement>('app-load-failed ion-button')!.click();
    ctx.http.expectOne(pageUrl(0)).flush({ Result: alerts(0, 3) });
    await ctx.render();
    expect(ctx.el.querySelector('app-load-failed')).toBeNull();
    expect(ctx.page.m_alerts()).toHaveLength(3);
  });

  it('a page still on its way when the user refreshes is dropped', async () => {
    const ctx = await create();
    ctx.http.expectOne(pageUrl(0)).flush({ Result: alerts(0, 10) });
    ctx.page.loadInfiniteData(control().event);
    const late = ctx.http.expectOne(pageUrl(1));
    ctx.page.doRefresh(control().event);
    ctx.http.expectOne(pageUrl(0)).flush({ Result: alerts(5, 10) });
    // The refresh raised the run from 1 to 2, so this reply of run 1 is ignored. It still counts
    // down the open requests, 2 to 1 with the refresh and 1 to 0 here, which is why loading ends
    // as false.
    late.flush({ Result: alerts(1, 10) });
    expect(ctx.page.m_alerts().map((alert) => alert.Title)).toEqual(alerts(5, 10).map((alert) => alert.Title));
    expect(ctx.page.m_pageNum()).toBe(1);
    expect(ctx.page.is_loading()).toBe(false);
  });

  // An empty array is a valid page and moves the number to 1; a reply without Result gives
  // undefined, which the page ignores, so the number stays 0.
  it.each([
    ['an empty first page', { Result: [] }, 1],
    ['an empty reply', {}, 0],
  ])('%s shows the empty state once the request has ended', async (_case, reply, pageNum) => {
    const ctx = await create();
    ctx.http.expectOne(pageUrl(0)).flush(reply);
    await ctx.render();
    expect(textOf(ctx.empty())).toBe('لا توجد تنبيهات أو رسائل');
    expect(ctx.page.m_pageNum()).toBe(pageNum);
  });

  it('with nobody signed in asks for nothing, shows the empty state and offers no further pages', async () => {
    const ctx = await create(false);
    ctx.page.doRefresh(control().event);
    await ctx.render();
    ctx.http.expectNone(() => true);
    expect(textOf(ctx.empty())).toBe('لا توجد تنبيهات أو رسائل');
    // The refresh first switches the scroll on; the sign-in check that follows must switch it off
    // again.
    expect(ctx.page.scrollDisabled()).toBe(true);
    expect(localStorage.getItem(PlainKey.NOTIFY_NUMBER)).toBe('0');
  });

  // The type is compared as a number, so the text "2" matches, while undefined becomes NaN and
  // falls to the team icon.
  it.each([
    [2, 'basketball-outline'],
    ['2', 'basketball-outline'],
    [1, 'team'],
    [3, 'team'],
    [undefined, 'team'],
  ])('an alert of Type %j shows the icon %s', (type, icon) => {
    expect(alertIcon(type)).toBe(icon);
  });

  it('shows each row with its relative time in the app-wide locale', async () => {
    const before = currentDateLocale();
    setDateLocale('ar');
    // The locale is shared by the whole app, so it is put back even if the test fails, or later
    // tests would run in Arabic.
    onTestFinished(() => setDateLocale(before));
    const ctx = await create();
    // Exactly 72 hours back; the moments spent rendering only add to that, so the text stays at
    // three days.
    const when = new Date(Date.now() - 3 * 24 * 3600_000).toISOString();
    ctx.http.expectOne(pageUrl(0)).flush({ Result: [{ Type: '2', Title: 'تم قبول انضمامك', Content: 'نص', RequestedAt: when }] });
    await ctx.render();
    const row = ctx.el.querySelector('.alert-row')!;
    expect(row.querySelector('.alert-icon')!.getAttribute('name')).toBe('basketball-outline');
    expect(textOf(row.querySelector('.alert-time'))).toBe('منذ 3 أيام');
    expect(textOf(row.querySelector('.alert-content'))).toBe('نص');
  });
});
