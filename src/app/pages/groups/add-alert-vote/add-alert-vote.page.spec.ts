/*
 * Drives the combined announcement and vote form against a mocked back end, with recorded
 * navigation, toasts and team events. `mount` builds the page, a test enters text and days, calls
 * a send method, then answers the request by hand and looks at what followed. Two rules run
 * through the cases: one request at a time for both buttons, and neither post carries the other's
 * entries. Success closes the page, while a failure leaves it open and usable.
 */
import { TestRequest } from '@angular/common/http/testing';
import { verifyRequests } from '../../../../testing/core-testing';
import { TEAM, setUpMembersPage } from '../../../../testing/members-testing';
import { MAIN, USER } from '../../../../testing/service-testing';
import { StorageKey } from '../../../core/enums';
import { todayText } from '../../trainings/teams/team-forms';
import { AddAlertVotePage } from './add-alert-vote.page';

/**
 * Status 0 is how Angular reports a call that got no answer from the server, so this plays a lost
 * connection and not an error reply.
 */
const fail = (req: TestRequest) => req.flush(null, { status: 0, statusText: 'Unknown Error' });
const input = (value: string) => ({ detail: { value } }) as unknown as Event;

function mount(signedIn = true, history = true) {
  const ctx = setUpMembersPage(AddAlertVotePage, { signedIn, history });
  // Read in document order, so index 0 is the announcement's button and index 1 the vote's send
  // button.
  const buttons = () => [...ctx.el.querySelectorAll('.combined-post-alert, .combined-send')].map((button) => (button as HTMLIonButtonElement).disabled);
  // typed into the form's own boxes, as the user does
  const type = (box: Element, value: string) => box.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  // Fills a vote that passes the day check: from and to are both today. Three choices go into the
  // first three boxes.
  const fillVote = () => {
    const day = todayText();
    type(ctx.el.querySelector('.vote-question')!, 'متى نلعب؟');
    // the days as the pickers' wheels give them
    ctx.el.querySelector('.vote-from ion-datetime')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: day } }));
    ctx.el.querySelector('.vote-to ion-datetime')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: day } }));
    ['السابعة', 'الثامنة', 'التاسعة'].forEach((text, at) => type(ctx.el.querySelectorAll('.vote-choice')[at]!, text));
  };
  return { ...ctx, buttons, fillVote };
}

describe('AddAlertVotePage', () => {
  afterEach(verifyRequests);

  it('the first button posts the announcement alone, with both buttons off meanwhile; its success tells the team page and steps back', async () => {
    const { page, http, render, buttons, fillVote, events, nav, toasts } = mount();
    page.editAlert(input('تمرين الليلة ملغى'));
    fillVote();
    // No redraw happens between these calls, so the disabled buttons cannot be what stops the
    // repeats. The `is_loading` guard in both methods has to do it; `expectOne` below would fail
    // on a second announcement.
    page.onAddAlert();
    page.onAddAlert();
    page.onSendVote();
    await render();
    expect(buttons()).toEqual([true, true]);
    const sent = http.expectOne(`${MAIN}Groups/CreateAnnouncement`);
    expect(sent.request.body).toEqual({ Announcement: 'تمرين الليلة ملغى', AnnouncerId: USER.UserId, GroupId: TEAM.SerialNumber });
    sent.flush({});
    await render();
    // An announcement is reported under `create_vote` too, the same event a vote sends.
    expect([events, nav.calls, toasts.shown.length]).toEqual([[{ create_vote: true }], [['back', undefined]], 1]);
  });

  it.each([
    ['announcement', (page: AddAlertVotePage) => page.onAddAlert(), 'Groups/CreateAnnouncement'],
    ['vote', (page: AddAlertVotePage) => page.onSendVote(), 'Groups/CreateVote'],
  ])('opened by its address, a posted %s opens the team dashboard in its place', async (_name, send, call) => {
    // Without history there is no page to step back to, so the way out is the parent path, with
    // `replaceUrl` putting the dashboard in this form's place.
    const { page, http, render, fillVote, nav } = mount(true, false);
    page.editAlert(input('تمرين الليلة ملغى'));
    fillVote();
    send(page);
    http.expectOne(`${MAIN}${call}`).flush({});
    await render();
    expect(nav.calls).toEqual([['back', ['../group-detail'], expect.objectContaining({ replaceUrl: true })]]);
  });

  it('the send button posts the vote alone; after a failure both buttons work again and the same vote goes out', async () => {
    const { page, http, render, buttons, fillVote, events, toasts } = mount();
    page.editAlert(input('نص لن يرسل'));
    fillVote();
    page.onSendVote();
    page.onAddAlert();
    fail(http.expectOne(`${MAIN}Groups/CreateVote`));
    await render();
    // A failed post frees both buttons, tells the team page nothing and shows one danger toast.
    expect([buttons(), events, toasts.shown.map((toast) => toast.color)]).toEqual([[false, false], [], ['danger']]);
    page.onSendVote();
    const again = http.expectOne(`${MAIN}Groups/CreateVote`);
    expect(again.request.body).toMatchObject({ SerialNumber: TEAM.SerialNumber, Vote: 'متى نلعب؟', VoteOptions: [{ Option: 'السابعة' }, { Option: 'الثامنة' }, { Option: 'التاسعة' }] });
    again.flush({});
    expect(events).toEqual([{ create_vote: true }]);
  });

  it('an announcement with nobody signed in opens the sign-in page and sends nothing; a vote without its days is refused', async () => {
    const { page, http, nav, toasts, render } = mount(false);
    // The sign-in check returns before anything is sent, so `is_loading` stays false and the vote
    // call after it still reaches its own day check. The single toast counted below is that
    // refusal.
    page.onAddAlert();
    page.onSendVote();
    await render();
    http.expectNone(() => true);
    expect(nav.calls).toEqual([['forward', '/auth', { queryParams: { can_back: true } }]]);
    expect(toasts.shown.length).toBe(1);
    expect(localStorage.getItem(StorageKey.USER)).toBeNull();
  });
});
