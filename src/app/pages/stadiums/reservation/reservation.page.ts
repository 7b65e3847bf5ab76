import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  InjectionToken,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from 'ionicons/icons';
import Swiper from 'swiper';
import { PageView } from '../../../core/enums';
import { appLog } from '../../../core/logger';
import { PageViewService } from '../../../core/page-view.service';
import { DateRange, PricingOption } from '../../../core/records';
import { HeaderComponent } from '../../../core/widgets/header/header.component';
import { MonthCalendarComponent } from '../../../core/widgets/calendar/month-calendar.component';
import { BOOKING_FORM, BookingFlow, BookingForm } from '../booking/booking-flow';
import { compareDays, dayOf } from '../booking/booking-dates';
import { BookingPage } from '../booking/booking-page';
import { BOOKING_PARTS } from '../booking/booking-parts';

const FORM: BookingForm = { dayForm: 'YYYY-M-DD', offerType: false, ticketPath: '/stadium/detail' };

/** Slide options of the steps: first step, ms per move. */
export const WIZARD_SLIDES = new InjectionToken<{ initialSlide: number; speed: number }>('wizard slides', {
  providedIn: 'root',
  factory: () => ({ initialSlide: 0, speed: 400 }),
});

/** Header title and footer label of each step. */
const STEP_TITLES = ['SEARCH', 'RESERVATION', 'CONFIRM_RESERVATION'] as const;
const LAST_STEP = STEP_TITLES.length - 1;

/** The booking in three steps: day and size, then period, pitch and price, then notes and confirm. */
@Component({
  selector: 'app-reservation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, MonthCalendarComponent, BOOKING_PARTS, IonContent, IonFooter, IonButton, IonIcon, TranslatePipe],
  providers: [BookingFlow, { provide: BOOKING_FORM, useValue: FORM }],
  templateUrl: './reservation.page.html',
  styleUrl: './reservation.page.scss',
})
export class ReservationWizardPage extends BookingPage {
  private readonly slideOpts = inject(WIZARD_SLIDES);

  readonly m_maxDate = this.flow.maxDays;
  readonly pageIdx = signal(0);
  /** Handed to the month calendar, which writes the tapped day into it. */
  readonly calendarRange: DateRange = { start: this.flow.today, end: this.flow.today };

  protected readonly steps = STEP_TITLES;
  protected readonly title = computed(() => STEP_TITLES[this.pageIdx()] ?? STEP_TITLES[0]);
  protected readonly isValidated = computed(() => this.pageIdx() !== 1 || (!!this.reservation().timeframe && !!this.reservation().stadium));
  protected readonly footerDisabled = computed(() => this.is_loading() || !this.isValidated());

  private readonly slidesBox = viewChild<ElementRef<HTMLElement>>('slides');
  private swiper: Swiper | undefined;

  constructor() {
    super();
    addIcons({ checkmarkCircleOutline });
    inject(PageViewService).track(PageView.STADIUM_RESERVATION);
    afterNextRender(() => this.startSlides());
    inject(DestroyRef).onDestroy(() => this.swiper?.destroy(true, true));
  }

  /** The month calendar's tap: the chosen day, and the draft's day read back from it. */
  onPeriods(range: DateRange): void {
    this.flow.chooseDay(range.start);
    this.flow.setReserveDate(this.flow.chosenDay());
  }

  onSelectSize(size: PricingOption): void {
    this.flow.selectSize(size);
  }

  /** The footer: on to the next step; on the last one, the booking itself. */
  onConfirm(): void {
    if (this.footerDisabled()) return;
    const step = this.pageIdx();
    void this.move(1).then((index) => this.entered(index));
    if (step === LAST_STEP) {
      this.flow.confirm();
      this.flow.makeReservation();
    }
  }

  onBack(): void {
    if (this.pageIdx() === 0) {
      this.leave();
      return;
    }
    void this.move(-1).then((index) => this.pageIdx.set(index));
  }

  private entered(index: number): void {
    this.pageIdx.set(index);
    if (index === 1) {
      // A fresh list for the day and size of step 0: what was picked before goes with the old one.
      const chosen = this.flow.chosenDay();
      if (compareDays(dayOf(this.reservation().date), chosen) !== 0) this.flow.setReserveDate(chosen);
      this.flow.clearChoice();
      this.flow.fetchTimeFrames();
      this.flow.checkOnDate();
    } else if (index === 2) {
      this.flow.getUserStats();
    }
  }

  private startSlides(): void {
    const box = this.slidesBox()?.nativeElement;
    if (!box) return;
    try {
      this.swiper = new Swiper(box, { ...this.slideOpts, allowTouchMove: false });
      this.pageIdx.set(this.swiper.activeIndex);
    } catch (error) {
      appLog.warn('steps not started', String(error));
    }
  }

  /** Moves one step and answers the step shown once the move has ended. */
  private move(by: 1 | -1): Promise<number> {
    const swiper = this.swiper;
    if (!swiper) return Promise.resolve(this.pageIdx());
    const target = Math.min(LAST_STEP, Math.max(0, swiper.activeIndex + by));
    if (target === swiper.activeIndex) return Promise.resolve(target);
    return new Promise((resolve) => {
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        clearTimeout(fallback);
        swiper.off('slideChangeTransitionEnd', finish);
        resolve(swiper.activeIndex);
      };
      // a move whose transition never ends (a hidden page) still lands
      const fallback = setTimeout(finish, this.slideOpts.speed + 200);
      swiper.on('slideChangeTransitionEnd', finish);
      swiper.slideTo(target);
    });
  }
}
