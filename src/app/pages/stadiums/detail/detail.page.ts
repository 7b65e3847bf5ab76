/*
 * Loads one booking by the key in the address and derives what the ticket shows from it. Address
 * keys and retries run through one stream, which ends in one of three states: a booking in
 * `m_reservation`, `m_failed` with another try offered, or `m_missing` when the address has no
 * usable key. Weekday, date, VAT, price and training parameters are computed from the reservation
 * signal, so setting it refreshes them together. The ad loads separately and cannot hold up the
 * ticket.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { EMPTY, Subject, finalize, map, merge, switchMap } from 'rxjs';
import { registerCustomIcons } from '../../../core/custom-icons';
import { dayjs } from '../../../core/dates';
import { PageView } from '../../../core/enums';
import { LocalService } from '../../../core/local.service';
import { reservationKey } from '../../../core/navigation/address-ids';
import { appLog } from '../../../core/logger';
import { PageViewService } from '../../../core/page-view.service';
import { InAppBrowser } from '../../../core/platform/in-app-browser';
import { Reservation } from '../../../core/records';
import { isWebAddress } from '../../../core/safe-url';
import { ReservationKeyCopy } from '../shared/copy-key';
import { TRAINING_FORMS, presentTrainingSheet, trainingParams } from '../shared/training-from-booking';
import { CommonService } from '../../../core/services/common.service';
import { settled } from '../../../core/services/replies';
import { ReservationService } from '../../../core/services/reservation.service';
import { HeaderComponent } from '../../../core/widgets/header/header.component';
import { LoadFailedComponent } from '../../../core/widgets/load-failed/load-failed.component';
import { NothingToShowComponent } from '../../../core/widgets/nothing-to-show/nothing-to-show.component';

interface TicketAd {
  image: string;
  url: string;
}

/** The ticket of a new booking: its key, day, times, VAT, price and status, an ad, and the way to a training. */
@Component({
  selector: 'app-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, LoadFailedComponent, NothingToShowComponent, IonContent, IonButton, IonIcon, TranslatePipe],
  templateUrl: './detail.page.html',
  styleUrl: './detail.page.scss',
})
export class BookingConfirmationPage {
  private readonly reservSvc = inject(ReservationService);
  private readonly localSvc = inject(LocalService);
  private readonly navCtrl = inject(NavController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly keyCopy = inject(ReservationKeyCopy);
  private readonly browser = inject(InAppBrowser);
  private readonly translate = inject(TranslateService);

  readonly m_reservation = signal<Reservation | undefined>(undefined);
  readonly m_ticketAds = signal<TicketAd>({ image: '', url: '' });
  readonly is_loading = signal(false);
  /** The ticket could not be loaded: no "confirmed" over empty fields, but another try. */
  readonly m_failed = signal(false);
  /** The address holds no reservation key: nothing is asked. */
  readonly m_missing = signal(false);
  /**
   * Carries the key to ask for again into the same stream as the address keys.
   */
  private readonly retries = new Subject<string>();
  /**
   * The last key that passed the check, kept for `retry`; it is set before the request goes out,
   * so a failed load can be repeated.
   */
  private lastKey = '';

  /**
   * Undefined until a booking with a usable size is there; both the sheet and the navigation check
   * it.
   */
  protected readonly training = computed(() => trainingParams(this.m_reservation()));
  /** Shown only with a web picture and a web link; the link opens inside the app. */
  protected readonly showAd = computed(() => isWebAddress(this.m_ticketAds().url) && isWebAddress(this.m_ticketAds().image));
  protected readonly weekday = computed(() => this.dayText('dddd', this.localSvc.getLang()));
  /**
   * Fixed to English whatever the user's language, unlike the weekday above.
   */
  protected readonly date = computed(() => this.dayText('DD-MM-YYYY', 'en'));
  /**
   * Undefined when VAT is off. The rate is looked up by the booking's own date, so an old booking
   * keeps the rate of its day.
   */
  protected readonly vat = computed(() => {
    const reservation = this.m_reservation();
    if (!reservation || !isVatEnabled(reservation)) return undefined;
    return this.localSvc.getVat(reservation.ReservationPrice, this.localSvc.getVatAmount(reservation.Date));
  });
  protected readonly price = computed(() => this.localSvc.getFormattedPrice(this.m_reservation()?.ReservationPrice));

  constructor() {
    registerCustomIcons('tick');
    // a key that is none ("../", markup) asks nothing and says so
    const keys = inject(ActivatedRoute).queryParamMap.pipe(map((query) => reservationKey(query.get('key'))));
    // Merging ahead of `switchMap` makes a retry and a new address cancel each other's requests;
    // two separate subscriptions could let an older reply win.
    merge(keys, this.retries)
      .pipe(
        // the ticket of the latest key is the one shown
        switchMap((key) => {
          this.m_missing.set(key === undefined);
          // Even EMPTY replaces the running request, so a reply for the former key cannot arrive
          // under the "missing" notice.
          if (key === undefined) return EMPTY;
          this.lastKey = key;
          this.m_failed.set(false);
          // A replaced request is dropped before this function runs, so its `finalize` has already
          // set false and this true stands for the new one.
          this.is_loading.set(true);
          // `settled` turns a failure into a reply with `ok` false. An error let through would end
          // the whole stream, and later keys and retries would do nothing.
          return this.reservSvc.getDetail(key).pipe(
            settled(),
            finalize(() => this.is_loading.set(false)),
          );
        }),
        takeUntilDestroyed(),
      )
      .subscribe((reply) => {
        if (reply.ok) {
          this.loaded(reply.value);
          return;
        }
        this.m_failed.set(true);
        void this.localSvc.showConnectErr(reply.error);
      });
    inject(CommonService)
      .getAdvertising()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (ads) => {
          // Null has the type 'object' too, hence the first check. String() gives the address test
          // text whatever the fields hold.
          if (ads && typeof ads === 'object') this.m_ticketAds.set({ image: String(ads.TicketAd ?? ''), url: String(ads.TicketAdUrl ?? '') });
        },
        error: () => appLog.info('no ticket ad'),
      });
    inject(PageViewService).track(PageView.STADIUM_DETAILS);
  }

  /** Another try at the ticket whose load failed. */
  retry(): void {
    if (this.lastKey) this.retries.next(this.lastKey);
  }

  onBackNew(): void {
    void this.navCtrl.navigateRoot('/reservations');
  }

  async onCopy(): Promise<void> {
    await this.keyCopy.copy(this.m_reservation()?.Reservation_Key);
  }

  onAd(event: Event): void {
    // Comes first so that the anchor never navigates the app's own view, even if the link is then
    // refused.
    event.preventDefault();
    const { url } = this.m_ticketAds();
    if (isWebAddress(url)) void this.browser.open(url);
  }

  async presentActionSheetTrain(): Promise<void> {
    if (!this.training()) return;
    await presentTrainingSheet(this.actionSheetCtrl, (form) => (form === 'public' ? this.addExercise() : this.addExercisespecial()));
  }

  addExercise(): void {
    this.openTrainingForm(TRAINING_FORMS.public);
  }

  addExercisespecial(): void {
    this.openTrainingForm(TRAINING_FORMS.private);
  }

  private openTrainingForm(path: string): void {
    const params = this.training();
    if (params) void this.navCtrl.navigateForward(path, { queryParams: { ...params } });
  }

  /**
   * A successful reply can still hold no booking. It then counts as failed, so the user gets the
   * retry and not a ticket with empty cells.
   */
  private loaded(reservation: Reservation | undefined): void {
    if (reservation && typeof reservation === 'object') {
      this.m_reservation.set(reservation);
      return;
    }
    this.m_failed.set(true);
    void this.localSvc.showToast(this.translate.instant('NO_SEARCH_RESULT') as string, 'i');
  }

  /**
   * A missing or unreadable date gives empty text, not "Invalid Date". The locale is set on a copy
   * of the day, so the global one stays. For example, 2026-03-12T20:00:00 with DD-MM-YYYY gives
   * 12-03-2026.
   */
  private dayText(pattern: string, locale: string): string {
    const date = this.m_reservation()?.Date;
    if (!date) return '';
    const day = dayjs(date);
    return day.isValid() ? day.locale(locale).format(pattern) : '';
  }
}

/** The back end sends true or 1. */
function isVatEnabled(reservation: Reservation): boolean {
  // Number(true) is 1, and an absent setting becomes NaN, which equals nothing, so it counts as
  // off.
  return Number(reservation.Configuration?.VatEnabled) === 1;
}
