import { Directive, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { StepBack } from '../../../core/navigation/step-back';
import { Pitch, TimeFrame } from '../../../core/records';
import { venuePageOf } from '../shared/venue-page';
import { FrameList } from './booking-dates';
import { BookingFlow } from './booking-flow';

/**
 * What the one-page and the three-step booking pages share: their flow's state under the
 * names the pages use, and the taps both handle alike. Each page provides its own flow.
 */
@Directive()
export abstract class BookingPage {
  protected readonly flow = inject(BookingFlow);
  protected readonly navCtrl = inject(NavController);
  private readonly stepBack = new StepBack();

  readonly m_stadium = this.flow.m_stadium;
  readonly reservation = this.flow.reservation;
  readonly m_timeFrame = this.flow.m_timeFrame;
  readonly selectedTimeFrame = this.flow.selectedTimeFrame;
  readonly m_userStatus = this.flow.m_userStatus;
  readonly is_checkedDate = this.flow.is_checkedDate;
  readonly is_loading = this.flow.busy;
  readonly rtl = this.flow.rtl;

  ionViewWillEnter(): void {
    this.flow.enter();
  }

  ionViewWillLeave(): void {
    this.flow.leave();
  }

  onSelectTime(frame: TimeFrame, list: FrameList): void {
    this.flow.selectTime(frame, list);
  }

  onSelectStadium(pitch: Pitch): void {
    this.flow.selectStadium(pitch);
  }

  /** Out of the booking: to the page under this one, else the venue's page. */
  protected leave(): void {
    this.stepBack.go(() => venuePageOf(this.m_stadium));
  }

  onTerms(): void {
    void this.navCtrl.navigateForward('/terms');
  }
}
