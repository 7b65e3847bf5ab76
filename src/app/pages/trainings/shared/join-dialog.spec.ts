/*
 * Drives JoinWithPosition from its position dialog to the join request and checks what is sent,
 * shown and returned at each exit. setUp puts a fake dialog controller in place of Ionic's and can
 * leave the user signed out; the HTTP testing controller answers the calls. The tests that reach
 * the dialog start join without awaiting it, let the dialog appear, answer it, and then await the
 * result. Where the pause matters the clock is faked, so that it can be stopped one millisecond
 * before the request is due.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { flushPromises, verifyRequests } from '../../../../testing/core-testing';
import { MAIN, TEST_ENVIRONMENT, USER } from '../../../../testing/service-testing';
import { FakeChoiceDialogs } from '../../../../testing/training-testing';
import { setUpWidget } from '../../../../testing/widget-testing';
import { StorageKey } from '../../../core/enums';
import { ENVIRONMENT } from '../../../core/settings';
import { JOIN_DELAY_MS, JoinWithPosition } from './join-dialog';

/**
 * The ids are fixed, so the tests must join training 3 as the stored user. The position is encoded
 * as it is in the request: 'Goal Keeper' becomes Goal%20Keeper.
 */
const joinUrl = (position: string) => `${MAIN}Training/Join?trainingid=3&customerid=7&position=${encodeURIComponent(position)}`;

function setUp(lang: 'ar' | 'en' = 'ar', signedIn = true) {
  const ctx = setUpWidget(lang, [
    { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
    { provide: AlertController, useClass: FakeChoiceDialogs },
  ]);
  // Written before the flow is injected below. Without it join stops at its first sign-in check.
  if (signedIn) localStorage.setItem(StorageKey.USER, JSON.stringify(USER));
  const busy: boolean[] = [];
  return {
    ...ctx,
    http: TestBed.inject(HttpTestingController),
    dialogs: TestBed.inject(AlertController) as unknown as FakeChoiceDialogs,
    flow: TestBed.inject(JoinWithPosition),
    busy,
    // Keeps every call in order, so a test can tell a proper [true, false] from a loading state
    // that was never ended or was ended twice.
    onBusy: (on: boolean) => busy.push(on),
  };
}

describe('joining with a position', () => {
  afterEach(() => {
    vi.useRealTimers();
    verifyRequests();
  });

  it('offers the sixteen positions, translated, none chosen; confirming one sends it 500 ms later', async () => {
    vi.useFakeTimers();
    const { flow, dialogs, http, toasts, busy, onBusy } = setUp();
    const joined = flow.join(3, onBusy);
    // Advancing by zero still runs the pending promise callbacks, which join needs to create and
    // present the dialog before it can be inspected.
    await vi.advanceTimersByTimeAsync(0);
    const dialog = dialogs.last().options;
    expect([dialog.header, dialog.message, dialogs.buttons()]).toEqual(['تأكيد التسجيل في التمرين', 'يرجى اختيار مركزك', ['إغلاق', 'تأكيد']]);
    expect(dialog.inputs?.length).toBe(16);
    expect(dialog.inputs?.[0]).toEqual({ name: 'position', type: 'radio', label: 'حارس مرمى', value: 'حارس مرمى' });

    dialogs.press('تأكيد', 'حارس مرمى');
    // At 499 ms the pause is still running: no request is out, and busy is still empty because
    // performJoin turns it on only after the pause.
    await vi.advanceTimersByTimeAsync(JOIN_DELAY_MS - 1);
    http.expectNone(() => true);
    expect(busy).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    http.expectOne(joinUrl('حارس مرمى')).flush({ Result: { Id: 9, JoinStatus: 0 } });
    // The reply resolves the join as true; the completion that follows it calls finish(false),
    // which the done flag ignores.
    expect(await joined).toBe(true);
    expect(busy).toEqual([true, false]);
    expect(toasts.shown.at(-1)).toMatchObject({ color: 'success', message: expect.stringContaining('تم التسجيل') });
  });

  it('in English the position goes out by its English name', async () => {
    vi.useFakeTimers();
    const { flow, dialogs, http } = setUp('en');
    const joined = flow.join(3);
    await vi.advanceTimersByTimeAsync(0);
    dialogs.press('Confirm', 'Goal Keeper');
    await vi.advanceTimersByTimeAsync(JOIN_DELAY_MS);
    // Any emitted reply counts as joined, since the flow doesn't look at its value; a bare true
    // does as well as the object above.
    http.expectOne(joinUrl('Goal Keeper')).flush({ Result: true });
    expect(await joined).toBe(true);
  });

  // Confirming with no value makes the handler record null, which brings the toast; cancel and
  // backdrop never run that handler, so the choice stays undefined and nothing is said. All three
  // return before the pause, so real timers are enough.
  it.each<[string, (dialogs: FakeChoiceDialogs) => void, string[]]>([
    ['confirming without a choice tells the user to choose', (d) => d.press('تأكيد', undefined), ['يجب اختيار المركز الذي ستلعب فيه']],
    ['cancel closes the dialog', (d) => d.press('إغلاق'), []],
    ['a tap beside the dialog closes it', (d) => d.backdrop(), []],
  ])('%s and sends nothing', async (_name, close, messages) => {
    const { flow, dialogs, http, toasts } = setUp();
    const joined = flow.join(3);
    await flushPromises();
    close(dialogs);
    expect(await joined).toBe(false);
    expect(dialogs.last().open).toBe(false);
    expect(toasts.messages()).toEqual(messages);
    http.expectNone(() => true);
  });

  it('a failed join takes the connection-error path and reports false', async () => {
    vi.useFakeTimers();
    const { flow, dialogs, http, toasts, busy, onBusy } = setUp();
    const joined = flow.join(3, onBusy);
    await vi.advanceTimersByTimeAsync(0);
    dialogs.press('تأكيد', 'وسط');
    await vi.advanceTimersByTimeAsync(JOIN_DELAY_MS);
    http.expectOne(joinUrl('وسط')).flush({ Message: 'اكتمل عدد اللاعبين في هذا التمرين' }, { status: 400, statusText: 'Bad Request' });
    // The flow subscribes with next and complete only, so false here means the refused request
    // completed without emitting.
    expect(await joined).toBe(false);
    expect(busy).toEqual([true, false]);
    expect(toasts.shown.at(-1)).toMatchObject({ color: 'danger', message: 'اكتمل عدد اللاعبين في هذا التمرين' });
  });

  it('nobody signed in is sent to sign in and back, without a dialog or a call', async () => {
    const { flow, dialogs, nav, http } = setUp('ar', false);
    expect(await flow.join(3)).toBe(false);
    expect(dialogs.created).toEqual([]);
    expect(nav.calls).toEqual([['forward', '/auth', { queryParams: { can_back: true } }]]);
    http.expectNone(() => true);
  });

  it('a second join while the dialog is open shows no second dialog', async () => {
    const { flow, dialogs } = setUp();
    const first = flow.join(3);
    await flushPromises();
    // The first call holds the asking flag while its dialog is open, so this one gets no position
    // and resolves false at once.
    expect(await flow.join(3)).toBe(false);
    expect(dialogs.created.length).toBe(1);
    dialogs.press('إغلاق');
    await first;
    // The flag is released only when the first join has ended, hence the await before this. The
    // third dialog is left open, so its promise isn't awaited.
    void flow.join(3);
    await flushPromises();
    expect(dialogs.created.length).toBe(2);
  });
});
