/*
 * Drives the chat page in a test bed with a fake realtime database, a fake cloud sign-in and a
 * mocked HTTP backend. mount() fills localStorage and the room first and creates the page last,
 * because the page reads the user and the training while it is constructed. The room stays unread
 * until the cloud reports, which a test triggers through opened(). After that the tests type, send
 * and render, then compare bubbles, stored entries, toasts and navigation calls.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';
import { flushPromises, redraw, verifyRequests } from '../../../../testing/core-testing';
import { MAIN, TEST_ENVIRONMENT, USER } from '../../../../testing/service-testing';
import { detailUrl, join, training } from '../../../../testing/training-testing';
import { kitStep, pageHistory, setUpWidget, tap } from '../../../../testing/widget-testing';
import { StorageKey } from '../../../core/enums';
import { CloudSignInState } from '../../../core/platform/cloud-sign-in';
import { FakeCloudSignInState } from '../../../core/platform/cloud-sign-in.fake';
import { Training } from '../../../core/records';
import { ENVIRONMENT } from '../../../core/settings';
import { ChatMessage } from './chat-message';
import { ChatsPage } from './chats.page';

// Message times are stored in UTC and drawn in the local zone, so the zone is fixed before a page
// is drawn. Without it the expected hour would depend on the machine running the tests.
vi.stubEnv('TZ', 'Asia/Riyadh');
afterAll(() => vi.unstubAllEnvs());

const ME = USER.UserId;
/**
 * The list that training 1 reads and writes. It has to agree with what roomList gives for that id,
 * since mount() fills it directly while the page reaches it through ChatService.
 */
const ROOM = 'groupChats/room_1';
const NET = 'حدث خطأ أثناء الاتصال بالإنترنت، إذا استمرت المشكلة يرجى التواصل معنا';
const PUSH = `${MAIN}Notification/SendTrainingChat`;

/**
 * A stored entry of training 1. The id may be a number or a string because both forms are compared
 * with the signed-in user's id; the name defaults to one built from the id.
 */
const message = (user: number | string, text: string, name = `لاعب ${user}`): ChatMessage => ({
  user_id: user,
  user_name: name,
  training_id: 1,
  created_at: '2026-03-05T15:07:00.000Z',
  color: '#123ABC',
  message: text,
});

interface Setup {
  /**
   * Left out, the default training is stored; null stores none, as on a reload without one.
   */
  stored?: Training | null;
  query?: Params;
  signedIn?: boolean;
  room?: ChatMessage[];
  /** A page lies under the chat (default), or it was opened by its address. */
  history?: boolean;
}

async function mount(setup: Setup = {}) {
  const ctx = setUpWidget('ar', [
    { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
    { provide: CloudSignInState, useClass: FakeCloudSignInState },
    { provide: ActivatedRoute, useValue: { queryParamMap: of(convertToParamMap(setup.query ?? {})) } },
    pageHistory(setup.history),
  ]);
  // Has to happen before createComponent: the page reads its user once, in a field initialiser,
  // and a later write would go unnoticed.
  if (setup.signedIn ?? true) localStorage.setItem(StorageKey.USER, JSON.stringify(USER));
  // The joins are chosen for the push's receiver list: the user himself, the organiser 50, and
  // player 99 twice. Leaving out the user and naming each player once turns ME, 50, 99, 99 into
  // [50, 99].
  const stored = setup.stored === undefined ? training(1, { CustomerId: 50, TrainingJoins: [join(1, ME, 1), join(2, 50, 1), join(3, 99, 3), join(4, 99, 0)] }) : setup.stored;
  if (stored) localStorage.setItem(StorageKey.CUR_TRAINING, JSON.stringify(stored));
  // Awaited one by one so that the keys follow the order of the array, which is the order the
  // bubbles are expected in.
  for (const entry of setup.room ?? []) await ctx.db.push(ROOM, entry);
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(ChatsPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const cloud = TestBed.inject(CloudSignInState) as FakeCloudSignInState;
  const render = () => redraw(fixture);
  return {
    ...ctx,
    http,
    fixture,
    el,
    page: fixture.componentInstance,
    cloud,
    render,
    /** Each bubble: own or other, its name line and its text. */
    bubbles: () =>
      [...el.querySelectorAll('.bubble')].map((node) =>
        [node.classList.contains('bubble--own') ? 'own' : 'other', node.querySelector('.bubble__name')?.textContent?.trim() ?? '', node.querySelector('.bubble__text')?.textContent ?? ''].join(' | '),
      ),
    // Dispatches the event that ion-input itself emits, with the text in detail.value. This sets
    // the page's m_contents but does not redraw.
    type: (text: string) => {
      el.querySelector('ion-input')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    },
    enter: () => el.querySelector('ion-input')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', keyCode: 13, bubbles: true })),
    send: () => tap(el.querySelector('.chat-send')),
    // The page loads the room on the first report whatever its value, so null is enough. The
    // render afterwards lets the read finish and draws the bubbles.
    async opened() {
      cloud.report(null);
      await render();
    },
  };
}

describe('ChatsPage', () => {
  afterEach(verifyRequests);

  it('loads the room once the cloud reports, in key order; own messages stand right without a name, the organiser is labelled', async () => {
    // The user's own id is stored as a string here, so the message counts as own only if ids are
    // compared across types. The third text is markup and has to come out as plain characters, not
    // as an image element.
    const { bubbles, opened, page, render, el } = await mount({
      room: [message(50, 'أهلاً', 'المنظم'), message(String(ME), 'وصلت'), message(99, '<img src=x onerror=alert(1)>')],
    });
    // A full render without a cloud report: the list has to be still empty, although the room
    // already holds three messages.
    await render();
    expect(page.m_messages()).toEqual([]);
    await opened();
    expect(bubbles()).toEqual(['other | المنظم(مؤسس التمرين) | أهلاً', 'own |  | وصلت', 'other | لاعب 99 | <img src=x onerror=alert(1)>']);
    expect(el.querySelector('.bubble img')).toBeNull();
    expect(el.querySelector('.bubble__name--admin')?.textContent?.trim()).toBe('المنظم(مؤسس التمرين)');
    // 15:07 UTC is 18:07 in Riyadh: the 12-hour hour before the Arabic evening word
    expect(el.querySelector('.bubble__time')?.textContent?.trim()).toBe('05/03 06:07 مساءً');
  });

  it('shows a new room as empty and without an error', async () => {
    const { opened, el, toasts } = await mount();
    await opened();
    // An empty room is a successful load, so neither the failure panel nor a toast may appear.
    expect([el.querySelectorAll('.bubble').length, el.querySelector('app-load-failed'), toasts.messages()]).toEqual([0, null, []]);
  });

  it('sends the text as typed once per press, clears it, pushes to each other player once and loads the room again', async () => {
    const { opened, type, enter, send, db, http, render, page, bubbles } = await mount();
    await opened();
    // Nothing has been typed yet, so both ways of sending return early and write nothing.
    send();
    enter();
    await render();
    expect(db.entries(ROOM)).toEqual([]);

    // Only the empty string is refused. Two spaces are a message and are stored untrimmed. Of the
    // three attempts that follow, the first sets is_sending and the other two return because of
    // it.
    type('  ');
    enter();
    send();
    enter();
    await render();
    expect(db.entries(ROOM)).toEqual([
      { user_id: ME, user_name: USER.Username, training_id: 1, created_at: expect.stringMatching(/Z$/), color: expect.stringMatching(/^#[0-9A-F]{6}$/), message: '  ' },
    ]);
    const push = http.expectOne(PUSH);
    expect(push.request.body).toMatchObject({ TrainingId: 1, Message: '  ', User_Id: ME, Friends: [50, 99] });
    push.flush({ Result: { Sent: 2 } });
    await render();
    // The last bubble is an own message: no name between the bars, then the two spaces that were
    // sent. It comes from reading the room again, not from the typed text.
    expect([page.m_contents(), bubbles()]).toEqual(['', ['own |  |   ']]);
  });

  it('a message written once another page lies over the chat still pushes; the room is read again when the chat shows again', async () => {
    const { opened, type, send, db, http, render, el } = await mount();
    await opened();
    // Holds the resolver of the pending write, so the test decides when the database answers. The
    // promise runs its executor at once, so the placeholder is replaced before written is called.
    let written: (key: string) => void = () => undefined;
    vi.spyOn(db, 'push').mockReturnValueOnce(new Promise((resolve) => (written = resolve)));
    // Set after the first load, so the count starts at zero and covers only the reads that follow
    // the send.
    const reads = vi.spyOn(db, 'read');
    type('تم');
    send();
    kitStep(el, 'ionViewWillLeave');
    written('-key9');
    await render();
    http.expectOne(PUSH).flush({ Result: { Sent: 2 } });
    // The push went out although the page was covered, while the reload was put off until the page
    // enters again. That happens once, which the count of 1 below confirms.
    expect(reads).not.toHaveBeenCalled();
    kitStep(el, 'ionViewWillEnter');
    await render();
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('keeps the text and pushes nothing when the message is not written', async () => {
    const { opened, type, send, db, http, render, page, toasts } = await mount();
    await opened();
    type('مرحبا');
    // Fails the next database call, which is the write. The page sends the push and clears the box
    // only after a write succeeds, so neither happens; the text is there for another try.
    db.failNext = new Error('offline');
    send();
    await render();
    http.expectNone(PUSH);
    expect([page.m_contents(), page.is_sending(), toasts.messages()]).toEqual(['مرحبا', false, [NET]]);
  });

  it('keeps the list shown when the room fails to load again, and says so; a first failure offers another try', async () => {
    const { opened, db, page, render, toasts, el, type, send, http } = await mount({ room: [message(99, 'أول')] });
    const read = vi.spyOn(db, 'read');
    read.mockRejectedValueOnce(new Error('offline'));
    await opened();
    // With no message shown yet, a failed load sets the failure panel as well as the toast.
    expect([toasts.messages(), el.querySelector('app-load-failed') !== null]).toEqual([[NET], true]);
    tap(el.querySelector('app-load-failed ion-button'));
    await render();
    expect(page.m_messages().length).toBe(1);

    // This time the write succeeds and the reload after it fails. The new message is stored but
    // not shown: the list keeps its one entry, a second toast appears, and the panel stays away
    // because there is something to show.
    read.mockRejectedValueOnce(new Error('offline'));
    type('ثاني');
    send();
    await render();
    http.expectOne(PUSH).flush({});
    await render();
    expect([page.m_messages().map((m) => m.message), toasts.messages().length, el.querySelector('app-load-failed')]).toEqual([['أول'], 2, null]);
  });

  it.each<[string, Setup, string]>([
    ['a push entry whose id is not a number', { query: { is_push: '1', id: 'abc' } }, '/tavrin/main'],
    ['a push entry whose id is -1', { query: { is_push: '1', id: '-1' } }, '/tavrin/main'],
    ['a stored training whose id is not one', { stored: training(0) }, '..'],
    ['no stored training (a reload)', { stored: null }, '..'],
  ])('%s sends nothing and says there is nothing to show, with a way back', async (_name, setup, parent) => {
    const { opened, db, render, el, http, nav, page } = await mount({ ...setup, history: false });
    const read = vi.spyOn(db, 'read');
    await opened();
    // no box to write in; and a send that came anyway goes nowhere
    page.onInput(new CustomEvent('ionInput', { detail: { value: 'مرحبا' } }));
    // Called on the page directly because no input is drawn. Without a room id the send returns
    // before it writes, so the fake database does not even gain a list.
    page.onSendMessage();
    await render();
    expect([read.mock.calls.length, db.lists.size, el.querySelectorAll('.bubble').length]).toEqual([0, 0, 0]);
    http.expectNone(() => true);
    expect(el.querySelector('app-nothing-to-show')).not.toBeNull();
    expect(el.querySelector('ion-footer.chat-footer')).toBeNull();
    tap(el.querySelector('app-nothing-to-show ion-button'));
    // With no page underneath, the way back opens the parent in place of this one: home for a push
    // entry, the trainings page otherwise.
    expect(nav.calls.at(-1)).toEqual(['back', [parent], expect.objectContaining({ replaceUrl: true })]);
  });

  it('the push entry loads the training of the id, marks its organiser once known, and goes home on back', async () => {
    const { opened, http, render, bubbles, page, nav } = await mount({ stored: null, query: { is_push: 'yes', id: '1' }, room: [message(50, 'تم')] });
    // The training's detail request is already running, before the cloud has reported.
    expect(page.is_loading()).toBe(true);
    await opened();
    // The id from the address is enough to read the room. The organiser's label has to wait for
    // the detail reply, which brings CustomerId 50.
    expect(bubbles()).toEqual(['other | لاعب 50 | تم']);
    http.expectOne(detailUrl(1)).flush({ Result: training(1, { CustomerId: 50 }) });
    await render();
    expect([bubbles(), page.is_loading()]).toEqual([['other | لاعب 50(مؤسس التمرين) | تم'], false]);
    // A page does lie underneath here, yet a push entry goes to home as the new root instead of
    // stepping back.
    page.onBack();
    expect(nav.calls).toEqual([['root', '/tavrin/main', undefined]]);
  });

  it.each([
    ['over a page steps back to it', true, ['back', undefined]],
    ['opened by its address opens the trainings page in its place', false, ['back', ['..'], expect.objectContaining({ replaceUrl: true })]],
  ])("without a push, the header's back %s", async (_name, history, call) => {
    const { opened, el, nav } = await mount({ history: history as boolean });
    await opened();
    tap(el.querySelector('app-tavrin-header .back-btn'));
    expect(nav.calls).toEqual([call]);
  });

  it('a failed detail of the push entry takes the connection-error path and the room still loads', async () => {
    const { opened, http, render, toasts, bubbles } = await mount({ stored: null, query: { is_push: '1', id: '1' }, room: [message(50, 'تم')] });
    // Fails before the cloud reports. The two loads are independent, so the room is still read,
    // and its bubble just lacks the organiser's label.
    (http.expectOne(detailUrl(1)) as TestRequest).flush(null, { status: 500, statusText: 'Error' });
    await opened();
    await render();
    expect([toasts.messages(), bubbles()]).toEqual([[NET], ['other | لاعب 50 | تم']]);
  });

  it('the push entry left before its training came: the load ends with the page and its failure shows nowhere', async () => {
    const { http, toasts, fixture } = await mount({ stored: null, query: { is_push: '1', id: '1' } });
    const detail = http.expectOne(detailUrl(1));
    fixture.destroy();
    expect(detail.cancelled).toBe(true);
    // Gives a late failure the chance to surface before the toasts are compared.
    await flushPromises();
    expect(toasts.messages()).toEqual([]);
  });

  it('sends nobody signed in to sign in as the new root, and a failed cloud report loads nothing', async () => {
    const anonymous = await mount({ signedIn: false });
    // Zero asks: the page leaves for sign-in before it turns to the cloud state at all.
    expect([anonymous.nav.calls, anonymous.cloud.asked]).toEqual([[['root', '/auth', undefined]], 0]);
    // The second half mounts a page of its own, which needs a fresh test bed.
    TestBed.resetTestingModule();

    const { cloud, db, render, el } = await mount();
    const read = vi.spyOn(db, 'read');
    cloud.fail();
    await render();
    expect([read.mock.calls.length, el.querySelector('app-load-failed') !== null]).toEqual([0, true]);
  });
});
