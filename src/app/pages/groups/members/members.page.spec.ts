/*
 * Drives the members page through its observable edges: the HTTP requests it sends, the cards it
 * draws, the navigation it asks for and the team it leaves in localStorage. A test mounts the
 * page, answers the pending request for the teams by hand, renders, and only then reads the DOM.
 * Signals such as the list and the scroll flag can be read straight after a flush, without a
 * render. Because replies are flushed explicitly, a test can also look at the state between a
 * request and its answer.
 */
import { TestRequest } from '@angular/common/http/testing';
import { verifyRequests } from '../../../../testing/core-testing';
import { TEAM, groupsUrl, setUpMembersPage } from '../../../../testing/members-testing';
import { USER } from '../../../../testing/service-testing';
import { group } from '../../../../testing/training-testing';
import { tap } from '../../../../testing/widget-testing';
import { StorageKey } from '../../../core/enums';
import { Group } from '../../../core/records';
import { MembersPage } from './members.page';

/**
 * Status 0 with a null body is how HttpClient reports a request that got no response, so one
 * helper covers both server errors and a lost connection.
 */
const fail = (req: TestRequest, body: unknown = null, status = 500) => req.flush(body as never, { status, statusText: 'Error' });
/**
 * Takes the place of the Ionic element in an event's target; the spy counts how often the page
 * ends the spinner.
 */
const scroll = () => ({ complete: vi.fn() });
/**
 * Serial numbers 12, 13 and 14. The last has no IsAdmin value at all, and must still read as a
 * plain member.
 */
const teams = [TEAM, group(13, { GroupName: 'أبطال جدة' }), group(14, { GroupName: 'نجوم الدمام', IsAdmin: undefined as never })];

/**
 * When signed in, the first request for the teams is already waiting once this returns, so it has
 * to be answered before anything else is expected.
 */
function mount(signedIn = true, stored: Group | null = null) {
  return setUpMembersPage(MembersPage, { signedIn, group: stored });
}

describe('MembersPage', () => {
  afterEach(verifyRequests);

  it("draws the user's teams as cards with their role, and a card opens the dashboard of its own team", async () => {
    // another team is stored from an earlier visit: the tapped one takes its place
    const { http, render, texts, el, nav } = mount(true, teams[2]!);
    http.expectOne(groupsUrl()).flush(teams);
    await render();
    expect(texts('.group-card__name')).toEqual(['صقور الملقا', 'أبطال جدة', 'نجوم الدمام']);
    expect(texts('.group-card__role')).toEqual(['مؤسس التمرين', 'أنت عضو', 'أنت عضو']);
    tap(el.querySelectorAll('.group-card')[1]);
    expect(JSON.parse(localStorage.getItem(StorageKey.CUR_GROUP)!).SerialNumber).toBe(13);
    expect(nav.calls).toEqual([['forward', '/tavrin/members/group-detail', undefined]]);
  });

  it("a card's buttons open that team's announcements and its form, not the dashboard", async () => {
    const { http, render, el, nav } = mount(true, teams[1]!);
    http.expectOne(groupsUrl()).flush(teams);
    await render();
    // The stored team is 13 while the taps go to 14 and then 12, so neither check can pass on a
    // leftover value.
    tap(el.querySelectorAll('.group-card__alerts')[2]);
    expect(JSON.parse(localStorage.getItem(StorageKey.CUR_GROUP)!).SerialNumber).toBe(14);
    tap(el.querySelectorAll('.group-card__vote')[0]);
    expect(JSON.parse(localStorage.getItem(StorageKey.CUR_GROUP)!).SerialNumber).toBe(12);
    // Exactly two entries: a tap that also reached the card around the button would add a move to
    // the dashboard.
    expect(nav.calls).toEqual([
      ['forward', '/tavrin/members/alerts', { queryParams: { id: 14 } }],
      ['forward', '/tavrin/members/add-alert-vote', undefined],
    ]);
  });

  it('an empty reply after a list of teams empties the list; scrolled to the end it turns the scroll off until a refresh', async () => {
    const { http, page, render, el } = mount();
    http.expectOne(groupsUrl()).flush(teams);
    const spinner = scroll();
    page.loadInfiniteData({ target: spinner } as unknown as Event);
    // the list is not paged: its end reads it again, the same three
    http.expectOne(groupsUrl()).flush(teams);
    await render();
    // Three and not six: the second reply replaces the list instead of being appended to it.
    expect([page.m_groups().length, spinner.complete.mock.calls.length, page.infiniteDisabled()]).toEqual([3, 1, false]);
    page.loadInfiniteData({ target: scroll() } as unknown as Event);
    http.expectOne(groupsUrl()).flush([]);
    await render();
    expect([el.querySelectorAll('.group-card').length, page.infiniteDisabled()]).toEqual([0, true]);
    const refresher = scroll();
    page.doRefresh({ target: refresher } as unknown as Event);
    // Read before the reply is flushed, so it is the refresh itself that turns the scroll on
    // again, not the teams it brings.
    expect(page.infiniteDisabled()).toBe(false);
    http.expectOne(groupsUrl()).flush(teams);
    expect([page.m_groups().length, refresher.complete.mock.calls.length]).toEqual([3, 1]);
  });

  it.each<[string, unknown, number, string]>([
    ['a server Message as it stands', { Message: 'الخدمة متوقفة' }, 500, 'الخدمة متوقفة'],
    ['no body as the connection error', null, 0, 'حدث خطأ أثناء الاتصال بالإنترنت، إذا استمرت المشكلة يرجى التواصل معنا'],
  ])('a failed load shows %s, keeps the cards, and offers another try only with nothing shown', async (_name, body, status, message) => {
    const { http, page, render, el, toasts } = mount();
    fail(http.expectOne(groupsUrl()), body, status);
    await render();
    expect(toasts.shown.map((toast) => toast.message)).toEqual([message]);
    expect(page.is_loading()).toBe(false);
    // The retry is drawn because the first load failed with no cards; the next line proves that
    // the tap sent a new request.
    tap(el.querySelector('app-load-failed .load-failed__retry'));
    http.expectOne(groupsUrl()).flush(teams);
    page.doRefresh({ target: scroll() } as unknown as Event);
    // This failure meets three cards already shown, so they stay and no retry appears.
    fail(http.expectOne(groupsUrl()), body, status);
    await render();
    expect([el.querySelectorAll('.group-card').length, el.querySelector('app-load-failed')]).toEqual([3, null]);
  });

  it('nobody signed in: nothing goes out, the sign-in page opens, and back from it signed in the teams load', () => {
    const { http, page, nav } = mount(false);
    http.expectNone(() => true);
    expect(nav.calls).toEqual([['forward', '/auth', { queryParams: { can_back: true } }]]);
    // Entering again while still signed out must not send a request either.
    page.ionViewWillEnter();
    http.expectNone(() => true);
    localStorage.setItem(StorageKey.USER, JSON.stringify(USER));
    page.ionViewWillEnter();
    http.expectOne(groupsUrl()).flush(teams);
    // coming back again later shows the list as it was
    page.ionViewWillEnter();
    // Unlike the exercises page, which reads its first page on every showing, a list loaded here
    // is kept on re-entry.
    http.expectNone(() => true);
    expect(page.m_groups().length).toBe(3);
  });

  it('a result list of the search header stands in for the teams and hides the scroll; emptying the box loads them again', async () => {
    const { http, page, render, el } = mount();
    http.expectOne(groupsUrl()).flush(teams);
    // The second result has no SerialNumber; were it kept, the mapped list would be 20 and
    // undefined instead of just 20.
    page.fetchingSearch([group(20, { GroupName: 'فريق البحث' }), { Name: 'not a team' }]);
    await render();
    expect([page.m_groups().map((g) => g.SerialNumber), el.querySelector('ion-infinite-scroll')]).toEqual([[20], null]);
    // Only true brings the teams back; false leaves the search results standing and sends nothing.
    page.finishedSearch(false);
    http.expectNone(() => true);
    page.finishedSearch(true);
    http.expectOne(groupsUrl()).flush(teams);
    await render();
    expect(el.querySelector('ion-infinite-scroll')).not.toBeNull();
  });
});
