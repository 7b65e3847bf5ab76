/*
 * Shows one reservation that arrives through the query parameters and offers the actions on it.
 * The constructor's subscription fills the m_reservation signal, which onWhatsapp reads, while the
 * other actions get their record or key as an argument. Cancelling is left to a
 * ReservationCancellation provided by this component, whose state the page passes on under its own
 * field names. Navigation after a cancellation goes through PageLife, so an answer that comes too
 * late has no effect.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { LocalService } from '../../../core/local.service';
import { NavigationStateService } from '../../../core/navigation-state.service';
import { PageLife } from '../../../core/navigation/page-life';
import { ExternalApps } from '../../../core/platform/external-apps';
import { AppPlatform } from '../../../core/platform/platform';
import { Reservation } from '../../../core/records';
import { ShareTextService } from '../../../core/share-text.service';
import { HeaderComponent } from '../../../core/widgets/header/header.component';
import { ReservationKeyCopy } from '../../stadiums/shared/copy-key';
import { ReservationCardComponent } from '../reservation-card/reservation-card.component';
import { ReservationCancellation } from '../shared/cancellation';
import { mapAppLink } from '../shared/map-app-link';

const HOME = '/tavrin/main';
const MY_BOOKINGS = '/tavrin/my-bookings';
/**
 * The address among the common pages; the reservations list opens '/invoices' instead.
 */
const INVOICES = '/tavrin/common/invoices';

/** One reservation handed over by the page that fetched it: map, share, key, invoices and cancellation. */
@Component({
  selector: 'app-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ReservationCancellation],
  imports: [HeaderComponent, ReservationCardComponent, IonContent, TranslatePipe],
  templateUrl: './reservation-detail.page.html',
  styleUrl: './reservation-detail.page.scss',
})
export class ReservationDetailPage {
  private readonly localSvc = inject(LocalService);
  private readonly navCtrl = inject(NavController);
  private readonly keyCopy = inject(ReservationKeyCopy);
  private readonly shareText = inject(ShareTextService);
  private readonly platform = inject(AppPlatform);
  private readonly externalApps = inject(ExternalApps);
  private readonly cancellation = inject(ReservationCancellation);
  private readonly translate = inject(TranslateService);
  private readonly life = new PageLife();

  /**
   * Undefined until a record arrives.
   */
  readonly m_reservation = signal<Reservation | undefined>(undefined);
  /**
   * Read once, so the direction stays as it was when the page was created. Field initialisers run
   * from top to bottom, so localSvc and cancellation must stay declared above the fields that read
   * them.
   */
  readonly rtl = this.localSvc.isRtl();
  /**
   * The cancellation's own member, not a copy, so its changes show here without any syncing; the
   * same goes for the next two fields.
   */
  readonly is_loading = this.cancellation.loading;
  readonly m_reasons = this.cancellation.m_reasons;
  protected readonly busy = this.cancellation.active;

  constructor() {
    // inject and takeUntilDestroyed without an argument need an injection context, so this
    // subscription has to be made in the constructor.
    inject(NavigationStateService)
      .watch(inject(ActivatedRoute))
      .pipe(takeUntilDestroyed())
      .subscribe((params) => {
        const result: unknown = params['result'];
        // Parameters without an object under 'result' leave the current record in place instead of
        // clearing it.
        if (result && typeof result === 'object') this.m_reservation.set(result as Reservation);
      });
  }

  onCopy(key: string): void {
    void this.keyCopy.copy(key);
  }

  async onWhatsapp(): Promise<void> {
    const reservation = this.m_reservation();
    if (!reservation) return;
    // The date is cut from the text, not parsed, so no time zone can shift the day:
    // '2020-03-05T18:00:00' gives '2020-03-05', and a missing date gives an empty string.
    await this.shareText.shareTranslated('WHATSAPP_SHARE_MSG', {
      name: reservation.Name,
      reserve_key: reservation.Reservation_Key,
      date: String(reservation.Date ?? '').slice(0, 10),
      start: reservation.Start,
      end: reservation.End,
      number: reservation.StadiumNumber,
    });
  }

  /**
   * The place in the phone's map application; a plain browser has none. On a phone the
   * user hears of a place without coordinates and of a link no application took.
   */
  async startExternalMap(reservation: Reservation, name: string): Promise<void> {
    await this.platform.ready();
    // Comes before the coordinate check, so a browser user gets no toast about an unknown place.
    if (!this.platform.isNative()) return;
    // Gives no link when the coordinates are unusable, for example a longitude that is no number.
    const link = mapAppLink(this.platform.isIos() ? 'ios' : 'android', reservation.Latitude, reservation.Longitude, name);
    if (!link) {
      void this.localSvc.showToast(this.translate.instant('MSG_PLACE_UNKNOWN') as string, 'i');
      return;
    }
    // Awaited because only the result tells whether an application took the link.
    if (!(await this.externalApps.openUrl(link))) void this.localSvc.showToast(this.translate.instant('MSG_MAP_APP_FAILED') as string, 'd');
  }

  toInvoices(key: string): void {
    void this.navCtrl.navigateForward(INVOICES, { queryParams: { reserve_key: key } });
  }

  /**
   * Navigates only on a truthy result, which comes after the back end has confirmed; a refusal
   * leaves the user here.
   */
  async onCancel(reservation: Reservation): Promise<void> {
    // a page the user has left meanwhile moves nobody
    if (await this.cancellation.onCancel(reservation)) this.life.move(() => void this.navCtrl.navigateForward(MY_BOOKINGS));
  }

  onBack(): void {
    void this.navCtrl.navigateRoot(HOME);
  }
}
