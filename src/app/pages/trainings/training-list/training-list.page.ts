import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';
import { BroadcastService } from '../../../core/broadcast.service';
import { registerCustomIcons } from '../../../core/custom-icons';
import { ListType, LogEvent, PageView } from '../../../core/enums';
import { PagedList } from '../../../core/lists/paged-list';
import { LocalService } from '../../../core/local.service';
import { LogService } from '../../../core/log.service';
import { PageViewService } from '../../../core/page-view.service';
import { HomeListEntry, Training } from '../../../core/records';
import { TrainingService } from '../../../core/services/training.service';
import { HeaderNewComponent } from '../../../core/widgets/header-new/header-new.component';
import { LoadFailedComponent } from '../../../core/widgets/load-failed/load-failed.component';
import { VirtualItemDirective, VirtualListComponent } from '../../../core/widgets/virtual-list/virtual-list.component';
import { JoinProgress, getJoinsStatus, isTraining } from './training-card';
import { TrainingListCardComponent } from './training-card.component';

const DETAIL_PAGE = '/tavrin/main/trainings/detail';
const SIGN_IN_PAGE = '/auth';
const ADD_PAGES: Record<string, string> = { '1': '/stadium/add-exercise', '2': '/stadium/add-exercise-special' };

/**
 * The current city's trainings, page by page, with two tiles that start publishing
 * one. A search from the header or the filter replaces the pages with its results.
 */
@Component({
  selector: 'app-training-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HeaderNewComponent,
    TrainingListCardComponent,
    VirtualListComponent,
    VirtualItemDirective,
    LoadFailedComponent,
    IonContent,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
  ],
  templateUrl: './training-list.page.html',
  styleUrl: './training-list.page.scss',
})
export class TrainingListPage {
  private readonly localSvc = inject(LocalService);
  private readonly trainSvc = inject(TrainingService);
  private readonly navCtrl = inject(NavController);
  private readonly logSvc = inject(LogService);

  readonly mItem: HomeListEntry = { id: 2, title: 'TRAINING', description: 'TRAINING_DESC', slug: ListType.TRAINING };
  private readonly list = new PagedList<Training>({
    fetch: (page) => this.trainSvc.fetchAllTrainings(page),
    failed: (error) => void this.localSvc.showConnectErr(error),
    // an empty first page ends the paging only once the scroll has been used
    emptyFirstPage: 'waits',
  });
  readonly mTrainings = this.list.items;
  /** The next page to ask for; -1 once an empty page ended the list. */
  readonly mPageIdx = this.list.pageIdx;
  readonly is_searchResult = this.list.is_searchResult;
  readonly is_loading = this.list.is_loading;
  readonly infiniteDisabled = this.list.infiniteDisabled;
  /** A first load failed with nothing to show: the list offers to try again. */
  readonly loadFailed = this.list.loadFailed;
  readonly rtl = this.localSvc.isRtl();
  /** Card height with its margins, for the cards not drawn yet. */
  protected readonly cardHeight = 226;

  constructor() {
    addIcons({ chevronDownOutline });
    registerCustomIcons('world', 'persons');
    this.onFetchTrainings();
    inject(BroadcastService)
      .getData()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((event) => {
        if ('search_results' in event) {
          if (Array.isArray(event.search_results)) this.updateSearchResults(event.search_results);
        } else if (event.change_city === true) {
          // the new city's first page, still shown as a search until the search ends
          this.list.reload();
        }
      });
    inject(PageViewService).track(PageView.TRAINING_LIST);
  }

  ionViewWillEnter(): void {
    this.list.endSpinners();
  }

  /** Page 0 again, in city-list mode: at creation, after a search, on refresh and on a retry. */
  onFetchTrainings(): void {
    this.list.restart();
  }

  loadInfiniteData(event: Event): void {
    this.list.next(event);
  }

  doRefresh(event: Event): void {
    this.list.refresh(event);
  }

  fetchingSearch(result: unknown[] | undefined): void {
    this.updateSearchResults(result ?? []);
  }

  /** Results replace the cards; only trainings are drawn (the filter finds stadiums). */
  updateSearchResults(result: unknown[]): void {
    this.list.showResults(result.filter(isTraining));
  }

  finishedSearch(finished: boolean): void {
    if (finished) this.onFetchTrainings();
  }

  getJoinsStatus(training: Training): JoinProgress {
    return getJoinsStatus(training);
  }

  goDetail(training: Training): void {
    if (this.localSvc.getUserId() === '') {
      void this.navCtrl.navigateForward(SIGN_IN_PAGE);
      return;
    }
    void this.navCtrl.navigateForward(DETAIL_PAGE, { queryParams: { id: training.Id } });
    this.logSvc.publishLogs(LogEvent.VIEW_EXERCISE, { name: training.Name, city: training.Location?.City, district: training.Location?.Street });
  }

  gotoaddpage(kind: '1' | '2'): void {
    if (this.localSvc.getUserId() === '') {
      void this.navCtrl.navigateForward(SIGN_IN_PAGE);
      return;
    }
    void this.navCtrl.navigateForward(ADD_PAGES[kind]!, { queryParams: { is_adding: true } });
  }
}
