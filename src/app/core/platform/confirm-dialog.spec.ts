/*
 * Checks the confirm dialog against a fake alert controller that records the dialogs created and
 * lets a test press their buttons. Each test asks, flushes promises so the dialog can open, then
 * presses or dismisses and looks at the answer. A question has to be answered or closed before the
 * next can open a dialog of its own.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { FakeDialogController } from '../../../testing/booking-testing';
import { flushPromises, provideCoreTesting } from '../../../testing/core-testing';
import { ConfirmDialog } from './confirm-dialog';

describe('ConfirmDialog', () => {
  let dialog: ConfirmDialog;
  let alerts: FakeDialogController;
  const question = { header: 'h', message: 'm', confirm: 'OK', cancel: 'Cancel' };

  beforeEach(() => {
    provideCoreTesting('ar', [{ provide: AlertController, useClass: FakeDialogController }]);
    dialog = TestBed.inject(ConfirmDialog);
    // The cast reaches the fake behind the AlertController token, the same instance injection
    // gives to others under that token.
    alerts = TestBed.inject(AlertController) as unknown as FakeDialogController;
  });

  it('asks with cancel first unless told otherwise, and a stray tap outside does not answer', async () => {
    // Not awaited, because the answer stays pending until a button is pressed.
    void dialog.ask(question);
    await flushPromises();
    expect(alerts.last().options).toMatchObject({ header: 'h', message: 'm', backdropDismiss: false });
    expect(alerts.buttons()).toEqual(['Cancel', 'OK']);
    // Closes the first question; otherwise the second ask would open no dialog whose button order
    // could be read.
    alerts.press('Cancel');
    await flushPromises();
    void dialog.ask({ ...question, confirmFirst: true });
    await flushPromises();
    expect(alerts.buttons()).toEqual(['OK', 'Cancel']);
  });

  it('shows one question at a time: a burst of asks opens one dialog, and only its confirm says yes, once', async () => {
    // All five asks are made before any promise is flushed, so the later four come while the first
    // is still opening; they are answered no.
    const answers = Array.from({ length: 5 }, () => dialog.ask(question));
    await flushPromises();
    expect(alerts.created).toHaveLength(1);
    alerts.press('OK');
    // A second press on the same dialog must not turn another waiting ask into a yes.
    alerts.press('OK');
    expect(await Promise.all(answers)).toEqual([true, false, false, false, false]);
    await flushPromises();
    // answered, the next question may open
    const next = dialog.ask(question);
    await flushPromises();
    expect(alerts.created).toHaveLength(2);
    alerts.press('Cancel');
    expect(await next).toBe(false);
  });

  it('a dialog closed without a button (the back button) answers no and lets the next one open', async () => {
    const first = dialog.ask(question);
    await flushPromises();
    // Closes the dialog with no button pressed, which must still settle the answer and free the
    // way for the next question.
    alerts.dismiss();
    expect(await first).toBe(false);
    void dialog.ask(question);
    await flushPromises();
    expect(alerts.created).toHaveLength(2);
  });
});
