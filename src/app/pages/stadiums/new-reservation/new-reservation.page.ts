/*
 * Shows one booking form for the current stadium and passes what the user picks to a BookingFlow,
 * which each page instance gets for itself. A new day can come from the arrows or, over the
 * broadcast bus, from the calendar modal; both paths end in updateReservationDate, which settles
 * the day before it checks the date and loads time frames again. A new size repeats those two
 * requests and also clears the pitches. Confirming needs a time frame and a stadium, then either
 * books at once or first asks about a booking already held on that day.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AppModalController } from '../../../core/kit/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline, arrowForwardOutline, caretDownOutline } from 'ionicons/icons';
import { BroadcastService } from '../../../core/broadcast.service';
import { registerCustomIcons } from '../../../core/custom-icons';
import { Dayjs, dayjs } from '../../../core/dates';
import { PageView } from '../../../core/enums';
import { LocalService } from '../../../core/local.service';
import { PageViewService } from '../../../core/page-view.service';
import { ConfirmDialog } from '../../../core/platform/confirm-dialog';
import { PricingOption } from '../../../core/records';
import { CalendarModalComponent } from '../../../core/widgets/calendar/calendar-modal.component';
import { HeaderComponent } from '../../../core/widgets/header/header.component';
import { BOOKING_FORM, BookingFlow, BookingForm } from '../booking/booking-flow';
import { compareDays, dateBarLabel, dayOf } from '../booking/booking-dates';
import { BookingPage } from '../booking/booking-page';
import { BOOKING_PARTS } from '../booking/booking-parts';

const FORM: BookingForm = { dayForm: 'YYYY-MM-DD', offerType: true, ticketPath: '/tavrin/main/stadium/detail' };

/** Fixed sub-heading of the night list, as the stadiums word it. */
export const NIGHT_HEADING = 'الفترات بعد منتصف الليل';

/** The one-page booking form of the current stadium: day, size, period, pitch, notes, confirm. */
@Component({
  selector: 'app-new-reservation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, BOOKING_PARTS, IonContent, IonFooter, IonButton, IonIcon, TranslatePipe],
  providers: [BookingFlow, { provide: BOOKING_FORM, useValue: FORM }],
  templateUrl: './new-reservation.page.html',
  styleUrl: './new-reservation.page.scss',
})
export class NewReservationPage extends BookingPage {
  private readonly localSvc = inject(LocalService);
  private readonly modalCtrl = inject(AppModalController);
  private readonly confirmDialog = inject(ConfirmDialog);
  /**
   * True from the moment the same-date question opens until it settles; onConfirm reads it to drop
   * further taps.
   */
  private asking = false;
  private readonly translate = inject(TranslateService);

  readonly today = this.flow.today;

  /** The offer last tapped; its lines show below the buttons. */
  readonly selectedOffer = signal<number | undefined>(undefined);
  /**
   * Read once while the page is built. It is a plain array and not a signal, so offerLines reacts
   * to the tapped index only.
   */
  protected readonly offers = this.m_stadium?.Discounts ?? [];
  /**
   * No tap yet, an index outside the list and an offer without Discounts all give an empty list,
   * so the template can loop without checks.
   */
  protected readonly offerLines = computed(() => {
    const index = this.selectedOffer();
    return index === undefined ? [] : (this.offers[index]?.Discounts ?? []);
  });
  /**
   * Compared with undefined and not tested for truth, because the first offer has index 0.
   */
  protected readonly detailHeight = computed(() => (this.selectedOffer() === undefined ? 'auto' : '120px'));
  protected readonly dateLabel = computed(() => dateBarLabel(this.reservation().date));
  protected readonly nightHeading = NIGHT_HEADING;
  // The arrow of the earlier day points outwards on its own side, in either direction.
  protected readonly earlierIcon = this.rtl ? 'arrow-forward-outline' : 'arrow-back-outline';
  protected readonly laterIcon = this.rtl ? 'arrow-back-outline' : 'arrow-forward-outline';

  constructor() {
    super();
    addIcons({ arrowBackOutline, arrowForwardOutline, caretDownOutline });
    registerCustomIcons('tick');
    // Subscribed in the constructor because inject and takeUntilDestroyed without an argument both
    // need an injection context.
    inject(BroadcastService)
      .getData()
      .pipe(takeUntilDestroyed())
      .subscribe((event) => {
        if (!event.change_date) return;
        // An unreadable date is dropped and the current day stays. A valid one takes the same path
        // as the arrows, so a day before today is turned back here too.
        const day = dayjs(event.change_date as Dayjs | Date | string);
        if (day.isValid()) this.updateReservationDate(day);
      });
    inject(PageViewService).track(PageView.STADIUM_RESERVATION);
  }

  override ionViewWillEnter(): void {
    // Ionic keeps pages alive in its stack, so this runs again on each return and the time frames
    // are fetched afresh, not just on first load.
    super.ionViewWillEnter();
    this.flow.fetchTimeFrames();
    this.flow.checkOnDate();
    this.flow.getUserStats();
  }

  onBack(): void {
    this.leave();
  }

  /** One day on (+1) or back (-1) from the day shown. */
  onUpdateDate(step: 1 | -1): void {
    const day = dayOf(this.reservation().date).add(step, 'day');
    // The last day itself is allowed. If maxDays were 14 and today 1 March, last is 15 March:
    // stepping on from the 14th passes, from the 15th it stops with a toast. Steps back skip this
    // test and are judged in updateReservationDate.
    const last = this.today.add(this.flow.maxDays, 'day');
    if (step > 0 && compareDays(day, last) > 0) {
      this.toast(this.translate.instant('MSG_OUT_MAX_DATE', { max_days: this.flow.maxDays }) as string);
      return;
    }
    this.updateReservationDate(day);
  }

  /** A new chosen day; the frame and pitch chosen so far stay. */
  updateReservationDate(day: Dayjs): void {
    this.flow.chooseDay(day);
    this.flow.setReserveDate(day);
    // A past day is replaced in both places. With today the 10th, stepping back gives the 9th, a
    // toast, and then the 10th again. The two calls at the end come after this correction, so they
    // run once, for the settled day.
    if (compareDays(day, this.today) < 0) {
      this.toast(this.translate.instant('MSG_OUT_MIN_DATE') as string);
      this.flow.chooseDay(this.today);
      this.flow.setReserveDate(this.today);
    }
    this.flow.checkOnDate();
    this.flow.fetchTimeFrames();
  }

  /** The calendar hands its day back over the bus as `change_date`. */
  async onChangeDate(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: CalendarModalComponent,
      cssClass: 'calendar-modal',
      componentProps: { current: this.reservation().date.full, max_date: this.flow.maxDays },
    });
    // Waits only until the modal is shown, not for a choice. Closing it without a day leaves the
    // reservation as it was.
    await modal.present();
  }

  onSelectOffer(index: number): void {
    this.selectedOffer.set(index);
  }

  onSelectSize(size: PricingOption): void {
    this.flow.selectSize(size);
    this.flow.checkOnDate();
    this.flow.fetchTimeFrames();
    this.flow.clearPitches();
  }

  onConfirm(): void {
    // taps while the same-date question is open neither ask again nor count as clicks
    if (this.flow.busy() || this.asking) return;
    // The time frame is tested first, so when both are missing the user sees one message, not two.
    const { timeframe, stadium } = this.reservation();
    if (!timeframe) {
      this.toast(this.translate.instant('MSG_VALIDATE_TIMEFRAME') as string);
      return;
    }
    if (!stadium) {
      this.toast(this.translate.instant('MSG_VALIDATE_STADIUM') as string);
      return;
    }
    // Runs for each tap that passes the checks, even if the user then answers the question with
    // cancel. Only a strict true from is_checkedDate opens the question; any other value books
    // straight away.
    this.flow.confirm();
    if (this.is_checkedDate() === true) void this.presentAlertConfirm();
    else this.flow.makeReservation();
  }

  /** The user already books on that day: booking again is his call, asked once however often he taps. */
  async presentAlertConfirm(): Promise<void> {
    // Set before the first await, so a second tap already finds it true. The finally lowers it on
    // a refusal and on a failed dialog alike, otherwise the button would stay dead.
    this.asking = true;
    const confirmed = await this.confirmDialog
      .ask({
        header: '',
        message: this.translate.instant('MSG_EXIST_RESERVATION') as string,
        confirm: 'موافق',
        cancel: 'إلغاء',
        confirmFirst: true,
      })
      .finally(() => (this.asking = false));
    if (confirmed) this.flow.makeReservation();
  }

  private toast(message: string): void {
    void this.localSvc.showToast(message, 'i');
  }
}
