import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline, chevronDownOutline } from 'ionicons/icons';
import { finalize } from 'rxjs';
import { PagedList } from '../../../../core/lists/paged-list';
import { LocalService } from '../../../../core/local.service';
import { Training } from '../../../../core/records';
import { TrainingService } from '../../../../core/services/training.service';
import { BookingListComponent } from '../booking-list/booking-list.component';
import { listTrainingCard } from '../booking-cards';

const DETAIL_PAGE = '/trainings/detail';

/** The current city's trainings, page by page; a card's details button opens the training. */
@Component({
  selector: 'app-trainings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BookingListComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonIcon,
    IonProgressBar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
  ],
  templateUrl: './my-bookings-trainings.page.html',
  styleUrl: '../booking-list/booking-list-page.scss',
})
export class MyBookingsTrainingsPage {
  private readonly trainSvc = inject(TrainingService);
  private readonly localSvc = inject(LocalService);
  private readonly navCtrl = inject(NavController);
  private readonly translate = inject(TranslateService);

  /** The toolbar's arrow and the cards' carets point as right to left, whatever the language. */
  readonly rtl = true;
  private readonly list = new PagedList<Training>({
    fetch: (page) => this.trainSvc.fetchAllTrainings(page),
    failed: (error) => void this.localSvc.showConnectErr(error),
  });
  readonly m_joins = this.list.items;
  /** The next page to ask for; -1 once an empty page ended the list. */
  readonly m_pageIndex = this.list.pageIdx;
  readonly infiniteDisabled = this.list.infiniteDisabled;
  readonly loadFailed = this.list.loadFailed;
  /** The training whose detail is being fetched. */
  readonly m_opening = signal<string | undefined>(undefined);
  /** A page or a detail is on its way: the toolbar's progress bar runs. */
  readonly is_loading = computed(() => this.list.is_loading() || this.m_opening() !== undefined);
  protected readonly cards = computed(() => this.m_joins().map(listTrainingCard));

  constructor() {
    addIcons({ arrowBackOutline, chevronDownOutline });
    this.fetchTrainings();
  }

  ionViewWillEnter(): void {
    this.list.endSpinners();
  }

  /** The first page, in place of the list. */
  fetchTrainings(): void {
    this.list.restart();
  }

  doRefresh(event: Event): void {
    this.list.refresh(event);
  }

  loadInfiniteData(event: Event): void {
    this.list.next(event);
  }

  /** The training is looked up first; its detail page then loads it by its id. One lookup at a time. */
  onDetail(id: string): void {
    if (this.m_opening() !== undefined) return;
    this.m_opening.set(id);
    this.trainSvc
      .getTrainingDetail(id)
      .pipe(finalize(() => this.m_opening.set(undefined)))
      .subscribe({
        next: (training) => {
          if (training && typeof training === 'object' && training.Id !== undefined && training.Id !== null) {
            void this.navCtrl.navigateForward(DETAIL_PAGE, { queryParams: { id: training.Id } });
          } else {
            void this.localSvc.showToast(this.translate.instant('TRAINING_NOT_FOUND') as string, 'd');
          }
        },
        error: (error: unknown) => void this.localSvc.showConnectErr(error),
      });
  }

  goBack(): void {
    this.navCtrl.back();
  }
}
