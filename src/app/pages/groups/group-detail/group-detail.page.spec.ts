/*
 * Covers the team dashboard, its members page and the back arrows of both. The dashboard reads the
 * stored team once when it is built, so each test sets the team through the `group` option before
 * the page exists. Taps are then judged by the recorded navigation calls.
 */
import { Type } from '@angular/core';
import { TEAM, setUpMembersPage } from '../../../../testing/members-testing';
import { group } from '../../../../testing/training-testing';
import { tap } from '../../../../testing/widget-testing';
import { Group } from '../../../core/records';
import { TeamMembersPage } from '../team-members/team-members.page';
import { GroupDetailPage } from './group-detail.page';

describe('GroupDetailPage', () => {
  // The role banner follows `IsAdmin`, and a record that lacks the flag counts as a plain member.
  it.each<[string, Group, string]>([
    ['an admin', TEAM, 'أنت مدير المجموعة'],
    ['a member', group(13, { IsAdmin: false }), 'أنت عضو'],
    ['a record without the flag', group(14, { IsAdmin: undefined as never }), 'أنت عضو'],
  ])('shows %s the role banner and the sample figures', async (_name, stored, banner) => {
    const { render, texts } = setUpMembersPage(GroupDetailPage, { group: stored });
    await render();
    expect(texts('.group-info__role')).toEqual([banner]);
    expect(texts('.group-info__name')).toEqual([stored.GroupName]);
    // The badge and its figures are expected to be the same for the three records, unlike the name
    // and role above, which follow the stored team.
    expect([texts('.group-badge__name'), texts('.group-badge__figures strong'), texts('.group-actions ion-badge')]).toEqual([['فريق الصقور'], ['4', '50'], ['4']]);
  });

  it("leads to the team's members, trainings, announcements by its number and form; call and chat do nothing", async () => {
    const { render, el, nav } = setUpMembersPage(GroupDetailPage);
    await render();
    // Call and chat are tapped last. The exact list below has four entries for six taps, so a
    // navigation from either of them would fail the test.
    for (const selector of ['.group-row--members .group-row__go', '.group-row--exercises .group-row__go', '.group-actions__alerts', '.group-send', '.group-actions__call', '.group-actions__chat']) {
      tap(el.querySelector(selector));
    }
    expect(nav.calls).toEqual([
      ['forward', '/tavrin/members/team-members', undefined],
      ['forward', '/tavrin/members/exercises', undefined],
      ['forward', '/tavrin/members/alerts', { queryParams: { id: 12 } }],
      ['forward', '/tavrin/members/add-alert-vote', undefined],
    ]);
  });

  it('without a stored team the pages that need one send the user to the list of teams', async () => {
    // The alerts button goes through `forGroup`, which opens the list of teams as a new root when
    // no team is stored. The way to the members does not pass that check.
    const { render, el, nav } = setUpMembersPage(GroupDetailPage, { group: null });
    await render();
    tap(el.querySelector('.group-actions__alerts'));
    expect(nav.calls).toEqual([['root', '/tavrin/members', undefined]]);
  });
});

describe('TeamMembersPage', () => {
  // No stored team is a valid case here: the sample member is drawn with `null` as well.
  it.each([TEAM, null])('shows the one sample member whatever team is stored, or none (%#)', async (stored) => {
    const { render, texts } = setUpMembersPage(TeamMembersPage, { group: stored });
    await render();
    expect([texts('.member-item').length, texts('.member-badge__lines dd')]).toEqual([1, ['أكثر من ٥٠', 'أكثر من ١٠', 'أقل من ١٠']]);
  });
});

describe("the team pages' back arrow", () => {
  // Matches the options loosely: other keys may be present, but `replaceUrl` must be true, so the
  // address that was opened does not stay behind as a step.
  const PLACED = expect.objectContaining({ replaceUrl: true });
  // With history the arrow steps back. Without it, the dashboard leads up to the list of teams and
  // the members page to the dashboard.
  it.each<[string, Type<unknown>, boolean, unknown]>([
    ['the dashboard over a page', GroupDetailPage, true, ['back', undefined]],
    ['the dashboard opened by its address', GroupDetailPage, false, ['back', ['/tavrin/members'], PLACED]],
    ['the members over a page', TeamMembersPage, true, ['back', undefined]],
    ['the members opened by its address', TeamMembersPage, false, ['back', ['../group-detail'], PLACED]],
  ])('%s leads back into the app', async (_name, page, history, call) => {
    const { render, el, nav } = setUpMembersPage(page, { history });
    await render();
    tap(el.querySelector('app-tavrin-header .back-btn'));
    expect(nav.calls).toEqual([call]);
  });
});
