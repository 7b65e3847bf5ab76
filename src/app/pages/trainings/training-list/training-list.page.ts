import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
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
import { Subscription } from 'rxjs';
import { BroadcastService } from '../../../core/broadcast.service';
import { registerCustomIcons } from '../../../core/custom-icons';
import { ListType, LogEvent, PageView } from '../../../core/enums';
import { LocalService } from '../../../core/local.service';
import { LogService } from '../../../core/log.service';
import { PageViewService } from '../../../core/page-view.service';
import { Completable, HomeListEntry, Training } from '../../../core/records';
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
  readonly mTrainings = signal<Training[]>([]);
  /** The next page to ask for; -1 once an empty page ended the list. */
  readonly mPageIdx = signal(0);
  readonly is_searchResult = signal(false);
  readonly is_loading = signal(false);
  readonly infiniteDisabled = signal(false);
  /** A first load failed with nothing to show: the list offers to try again. */
  readonly loadFailed = signal(false);
  readonly rtl = this.localSvc.isRtl();
  /** Card height with its margins, for the cards not drawn yet. */
  protected readonly cardHeight = 226;

  private refresher: Completable | undefined;
  private infinite: Completable | undefined;
  /** The page request under way; a newer request or a search result drops it. */
  private pending: Subscription | undefined;

  constructor() {
    addIcons({ chevronDownOutline });
    registerCustomIcons('world', 'persons');
    this.onFetchTrainings();
    const destroyRef = inject(DestroyRef);
    inject(BroadcastService)
      .getData()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((event) => {
        if ('search_results' in event) {
          if (Array.isArray(event.search_results)) this.updateSearchResults(event.search_results);
        } else if (event.change_city === true) {
          // the new city's first page, still shown as a search until the search ends
          this.onFetchTrainings();
        }
      });
    destroyRef.onDestroy(() => this.pending?.unsubscribe());
    inject(PageViewService).track(PageView.TRAINING_LIST);
  }

  ionViewWillEnter(): void {
    this.completeInfinite();
    this.completeRefresher();
  }

  /** Page 0 again: at creation, on a city change, after a search and on refresh. */
  onFetchTrainings(): void {
    this.request(0);
  }

  loadInfiniteData(event: Event): void {
    const scroll = event.target as unknown as Completable;
    // a first page under way decides what comes next; asking now would page the old list
    if (this.is_searchResult() || (this.pending && !this.pending.closed)) {
      scroll.complete();
      return;
    }
    this.request(this.mPageIdx(), scroll);
  }

  doRefresh(event: Event): void {
    this.refresher = event.target as unknown as Completable;
    this.is_searchResult.set(false);
    this.infiniteDisabled.set(false);
    this.onFetchTrainings();
  }

  fetchingSearch(result: unknown[] | undefined): void {
    this.updateSearchResults(result ?? []);
  }

  /** Results replace the cards; only trainings are drawn (the filter finds stadiums). */
  updateSearchResults(result: unknown[]): void {
    this.dropPending();
    this.completeRefresher();
    this.loadFailed.set(false);
    this.mPageIdx.set(0);
    this.is_searchResult.set(true);
    this.mTrainings.set(result.filter(isTraining));
  }

  finishedSearch(finished: boolean): void {
    if (!finished) return;
    this.is_searchResult.set(false);
    this.infiniteDisabled.set(false);
    this.onFetchTrainings();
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

  /** Asks for one page; with the infinite scroll's control the reply is appended. */
  private request(page: number, scroll?: Completable): void {
    this.dropPending();
    this.infinite = scroll;
    const append = scroll !== undefined;
    this.is_loading.set(true);
    this.pending = this.trainSvc.fetchAllTrainings(page).subscribe({
      next: (list) => this.handleResponse(list, append),
      error: (error: unknown) => this.handleError(error, append),
    });
  }

  private handleResponse(list: Training[] | undefined, append: boolean): void {
    this.pending = undefined;
    this.completeInfinite();
    this.is_loading.set(false);
    if (!append) {
      this.completeRefresher();
      this.loadFailed.set(false);
    }
    if (Array.isArray(list) && list.length > 0) {
      if (append) {
        this.mPageIdx.update((index) => index + 1);
        this.mTrainings.update((shown) => [...shown, ...list]);
      } else {
        this.mPageIdx.set(1);
        this.mTrainings.set(list);
      }
      return;
    }
    // An empty page ends the list. An empty first page (a refresh, another city)
    // also means the cards of before belong to a list that is gone.
    if (!append) this.mTrainings.set([]);
    this.mPageIdx.set(-1);
    this.infiniteDisabled.set(true);
  }

  private handleError(error: unknown, append: boolean): void {
    this.pending = undefined;
    this.completeInfinite();
    this.completeRefresher();
    this.is_loading.set(false);
    if (!append && this.mTrainings().length === 0) this.loadFailed.set(true);
    void this.localSvc.showConnectErr(error);
  }

  private dropPending(): void {
    this.pending?.unsubscribe();
    this.pending = undefined;
    this.is_loading.set(false);
    this.completeInfinite();
  }

  private completeInfinite(): void {
    this.infinite?.complete();
    this.infinite = undefined;
  }

  private completeRefresher(): void {
    this.refresher?.complete();
    this.refresher = undefined;
  }
}
