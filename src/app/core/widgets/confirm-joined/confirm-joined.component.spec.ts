/*
 * Draws the confirmation in English, checks its texts, then taps its button and expects exactly
 * one dismissal from the modal controller.
 */
import { TestBed } from '@angular/core/testing';
import { flushPromises } from '../../../../testing/core-testing';
import { setUpWidget, tap } from '../../../../testing/widget-testing';
import { ConfirmJoinedComponent } from './confirm-joined.component';

describe('ConfirmJoinedComponent', () => {
  it('tells the request was sent, warns in the danger notice, and closes from its one button', async () => {
    const { modals } = setUpWidget('en');
    const fixture = TestBed.createComponent(ConfirmJoinedComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent).toBe('Confirm Subscription');
    expect(el.querySelector('.confirm__title')?.textContent).toBe('Your request has been sent to the Academy');
    // The notice is expected in Arabic even under the English setup; other text may stand around
    // the phrase.
    expect(el.querySelector('.tavrin__notic.tavrin__notic-danger')?.textContent).toContain('يحق للاكاديمية إلغاء الإشتراك');
    const buttons = el.querySelectorAll('ion-button');
    // Checked before the tap, so that the first button is known to be the only one.
    expect(buttons).toHaveLength(1);
    tap(buttons[0]);
    await flushPromises();
    expect(modals.dismissed).toBe(1);
  });
});
