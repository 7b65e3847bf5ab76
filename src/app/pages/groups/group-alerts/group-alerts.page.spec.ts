/*
 * Checks how a team's announcements and votes are loaded, kept and replaced on the members pages.
 * The team number comes from the query, and `ionViewWillEnter` starts a load: announcements first,
 * then votes once the first reply is in. The tests call that hook by hand and answer the two
 * requests in that order. What they guard is that a failure or a reply without a list does not
 * wipe what is already shown.
 */
import { TestRequest } from '@angular/common/http/testing';
import { Params } from '@angular/router';
import { verifyRequests } from '../../../../testing/core-testing';
import { setUpMembersPage } from '../../../../testing/members-testing';
import { MAIN } from '../../../../testing/service-testing';
import { tap } from '../../../../testing/widget-testing';
import { GroupAlertsPage } from './group-alerts.page';

/**
 * The two replies differ in shape: announcements come wrapped in `Data`, votes as a bare array.
 */
const announces = (id: number) => `${MAIN}Groups/AnnouncementsByGroup?GroupId=${id}`;
const votes = (id: number) => `${MAIN}Groups/VotesByGroup?GroupId=${id}`;
const fail = (req: TestRequest) => req.flush(null, { status: 500, statusText: 'Error' });
const ANNOUNCE = { Announcer: 'سالم', Announcement: 'تمرين الخميس في موعده', CreatedDate: '2026-01-01T10:00:00' };
const VOTE = { Vote: 'أي يوم؟', From: '2026-01-01', To: '2026-01-05', groupVoteListOptionViewModels: [{ Option: 'الإثنين', Count: 55 }] };

/**
 * The query is text by default, as in an address; the first test passes a number instead, and both
 * must lead to team 12.
 */
function mount(query: Params = { id: '12' }, history = true) {
  return setUpMembersPage(GroupAlertsPage, { query, history });
}

describe('GroupAlertsPage', () => {
  afterEach(verifyRequests);

  it('asks for the announcements of the queried team, the votes only once they came, and again on every entry', async () => {
    // the dashboard hands the number over as it is
    const { page, http, render, texts } = mount({ id: 12 });
    // Building the page sends nothing. The load hangs on the entry hook, so it runs once on the
    // first showing and not twice.
    http.expectNone(() => true);
    page.ionViewWillEnter();
    expect(page.is_loading()).toBe(true);
    const first = http.expectOne(announces(12));
    // The vote call is chained behind the announcement reply, so it must not exist yet.
    http.expectNone(votes(12));
    first.flush({ Data: [ANNOUNCE] });
    http.expectOne(votes(12)).flush([VOTE]);
    // Cleared as soon as the vote reply is in, before any redraw.
    expect(page.is_loading()).toBe(false);
    await render();
    expect([texts('.announcement-card__text'), texts('.vote-card__option')]).toEqual([['تمرين الخميس في موعده'], ['الإثنين']]);
    // back from another page: both again, and an empty vote list replaces the shown one
    page.ionViewWillEnter();
    http.expectOne(announces(12)).flush({ Data: [ANNOUNCE] });
    http.expectOne(votes(12)).flush([]);
    await render();
    expect([texts('app-announcement-card').length, texts('app-vote-card').length]).toEqual([1, 0]);
  });

  it('a failed announcement call ends the load without asking for the votes and offers another try; a reply without a list keeps the shown one', async () => {
    const { page, http, render, el, toasts } = mount();
    page.ionViewWillEnter();
    // With the first call failed the chain ends: no vote request is answered here, and since both
    // lists are still empty the retry block appears.
    fail(http.expectOne(announces(12)));
    await render();
    expect([page.is_loading(), toasts.shown.length, !!el.querySelector('app-load-failed')]).toEqual([false, 1, true]);
    (el.querySelector('app-load-failed .load-failed__retry') as HTMLElement).click();
    http.expectOne(announces(12)).flush({ Data: [ANNOUNCE] });
    // This time the second call fails. The announcements were stored when their own reply came, so
    // one card is already there, and the retry block needs both lists empty.
    fail(http.expectOne(votes(12)));
    await render();
    // the announcements stay; something is shown, so no retry block
    expect([el.querySelectorAll('app-announcement-card').length, el.querySelector('app-load-failed')]).toEqual([1, null]);
    page.ionViewWillEnter();
    // An object without `Data` gives no array, so the earlier announcement stays. The chain still
    // goes on to the votes.
    http.expectOne(announces(12)).flush({});
    http.expectOne(votes(12)).flush([VOTE]);
    await render();
    expect([el.querySelectorAll('app-announcement-card').length, el.querySelectorAll('app-vote-card').length]).toEqual([1, 1]);
    // nor does a vote reply that is no list empty the votes
    page.ionViewWillEnter();
    http.expectOne(announces(12)).flush({ Data: [ANNOUNCE] });
    http.expectOne(votes(12)).flush({ Message: 'later' });
    await render();
    expect(el.querySelectorAll('app-vote-card').length).toBe(1);
  });

  // In these cases the id ends up undefined, which the page treats as no team. `fetchData` then
  // returns before a request, and the notice takes the place of the lists and the retry block.
  it.each<[string, Params]>([
    ['without a team number', {}],
    ['with a number that is not a whole one', { id: '1.5' }],
    ['with NaN', { id: 'NaN' }],
    ['with Infinity', { id: 'Infinity' }],
    ['with -1', { id: '-1' }],
  ])('%s it asks for nothing and says there is nothing to show', async (_name, query) => {
    const { page, http, render, el } = mount(query);
    page.ionViewWillEnter();
    await render();
    http.expectNone(() => true);
    expect(el.querySelector('app-nothing-to-show')).not.toBeNull();
    expect(el.querySelector('app-load-failed')).toBeNull();
  });

  it.each([
    ['over a page steps back to it', true, ['back', undefined]],
    ["opened by its address opens the team's dashboard in its place", false, ['back', ['../group-detail'], expect.objectContaining({ replaceUrl: true })]],
  ])('the back arrow %s', async (_name, history, call) => {
    // No team number is given, so the arrow has to work even where nothing can be loaded.
    const { render, el, nav } = mount({}, history as boolean);
    await render();
    tap(el.querySelector('app-tavrin-header .back-btn'));
    expect(nav.calls).toEqual([call]);
  });
});
