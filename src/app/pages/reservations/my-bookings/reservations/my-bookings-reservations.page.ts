import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline, chevronDownOutline } from 'ionicons/icons';
import { finalize } from 'rxjs';
import { ReservationSegment } from '../../../../core/enums';
import { PagedList } from '../../../../core/lists/paged-list';
import { LocalService } from '../../../../core/local.service';
import { NavigationStateService } from '../../../../core/navigation-state.service';
import { Reservation } from '../../../../core/records';
import { ReservationService } from '../../../../core/services/reservation.service';
import { BookingListComponent } from '../booking-list/booking-list.component';
import { listReservationCard } from '../booking-cards';
import { isRecordReply } from '../detail-reply';

const DETAIL_PAGE = '/reservations/detail';

/** The user's upcoming reservations, page by page; a card's details button opens the reservation. */
@Component({
  selector: 'app-reservations',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BookingListComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
  ],
  templateUrl: './my-bookings-reservations.page.html',
  styleUrl: '../booking-list/booking-list-page.scss',
})
export class MyBookingsReservationsPage {
  private readonly reservSvc = inject(ReservationService);
  private readonly localSvc = inject(LocalService);
  private readonly navCtrl = inject(NavController);
  private readonly navState = inject(NavigationStateService);
  private readonly translate = inject(TranslateService);

  /** The toolbar's arrow and the cards' carets point as right to left, whatever the language. */
  readonly rtl = true;
  private readonly list = new PagedList<Reservation>({
    fetch: (page) => this.reservSvc.getReservationsBy(ReservationSegment.NEXT, this.localSvc.getUserId(), page),
    failed: (error) => void this.localSvc.showConnectErr(error),
  });
  readonly m_reservations = this.list.items;
  /** The next page to ask for; -1 once an empty page ended the list. */
  readonly m_pageIndex = this.list.pageIdx;
  readonly infiniteDisabled = this.list.infiniteDisabled;
  readonly loadFailed = this.list.loadFailed;
  /** The reservation whose detail is being fetched. */
  readonly m_opening = signal<string | undefined>(undefined);
  protected readonly cards = computed(() => this.m_reservations().map(listReservationCard));

  constructor() {
    addIcons({ arrowBackOutline, chevronDownOutline });
    this.fetchReservations();
  }

  ionViewWillEnter(): void {
    this.list.endSpinners();
  }

  /** The first page, in place of the list. */
  fetchReservations(): void {
    this.list.restart();
  }

  doRefresh(event: Event): void {
    this.list.refresh(event);
  }

  loadInfiniteData(event: Event): void {
    this.list.next(event);
  }

  /** The reservation as the back end holds it now, handed whole to its detail page; one lookup at a time. */
  onDetail(key: string): void {
    if (this.m_opening() !== undefined) return;
    this.m_opening.set(key);
    this.reservSvc
      .getDetail(key)
      .pipe(finalize(() => this.m_opening.set(undefined)))
      .subscribe({
        next: (result) => {
          if (isRecordReply(result)) void this.navCtrl.navigateForward(DETAIL_PAGE, { queryParams: this.navState.toQuery({ result }) });
          else void this.localSvc.showToast(this.translate.instant('RESERVATION_NOT_FOUND') as string, 'd');
        },
        error: (error: unknown) => void this.localSvc.showConnectErr(error),
      });
  }

  goBack(): void {
    this.navCtrl.back();
  }
}
