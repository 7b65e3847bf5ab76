import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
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
import { ListType, LogEvent, PageView } from '../../../core/enums';
import { LocalService } from '../../../core/local.service';
import { LogService } from '../../../core/log.service';
import { PageViewService } from '../../../core/page-view.service';
import { Completable, FavoriteEntry, HomeListEntry, StadiumListItem } from '../../../core/records';
import { LocationService } from '../../../core/services/location.service';
import { HeaderNewComponent } from '../../../core/widgets/header-new/header-new.component';
import { VirtualItemDirective, VirtualListComponent } from '../../../core/widgets/virtual-list/virtual-list.component';
import { StadiumFavorites } from '../shared/favorites';
import { StadiumCardComponent } from '../shared/stadium-card/stadium-card.component';

const STADIUM_PAGE = '/tavrin/main/stadium';

/** A card of the list: the favourites' section first, then the pages or the results. */
interface CardRow {
  item: StadiumListItem;
  favorite: boolean;
}


/**
 * The stadiums of the current city, page by page, below the favourites of that city.
 * A search from the header or the filter replaces the pages with its results.
 */
@Component({
  selector: 'app-stadium-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HeaderNewComponent,
    StadiumCardComponent,
    VirtualListComponent,
    VirtualItemDirective,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
  ],
  templateUrl: './stadium-list.page.html',
  styleUrl: './stadium-list.page.scss',
})
export class StadiumListPage {
  private readonly localSvc = inject(LocalService);
  private readonly locationSvc = inject(LocationService);
  private readonly favoritesSvc = inject(StadiumFavorites);
  private readonly navCtrl = inject(NavController);
  private readonly logSvc = inject(LogService);

  readonly mItem: HomeListEntry = { id: 1, title: 'STADIUMS', description: 'STADIUM_DESC', slug: ListType.PLAYGROUND };
  readonly m_favoriteStadiums = signal<FavoriteEntry[]>(this.favoritesSvc.current());
  readonly mStadiums = signal<StadiumListItem[]>([]);
  /** The next page to ask for; -1 once an empty page ended the list. */
  readonly mPageIdx = signal(0);
  readonly is_searchResult = signal(false);
  readonly is_loading = signal(false);
  readonly infiniteDisabled = signal(false);
  protected readonly rows = computed<CardRow[]>(() => [
    ...this.m_favoriteStadiums().map((item) => ({ item, favorite: true })),
    ...this.mStadiums().map((item) => ({ item, favorite: false })),
  ]);
  /** Card height with its margins, for the cards not drawn yet. */
  protected readonly cardHeight = 208;

  private refresher: Completable | undefined;
  private infinite: Completable | undefined;
  /** The page request under way; a newer request or a search result drops it. */
  private pending: Subscription | undefined;

  constructor() {
    addIcons({ chevronDownOutline });
    this.onFetchStadiums();
    inject(BroadcastService)
      .getData()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((event) => {
        if ('search_results' in event) {
          if (Array.isArray(event.search_results)) this.updateSearchResults(event.search_results as StadiumListItem[]);
        } else if (event.change_city === true) {
          this.onFetchStadiums();
        }
      });
    inject(DestroyRef).onDestroy(() => this.pending?.unsubscribe());
    inject(PageViewService).track(PageView.STADIUM_LIST);
  }

  ionViewWillEnter(): void {
    this.endSpinners();
    this.m_favoriteStadiums.set(this.favoritesSvc.current());
  }

  /** A restart from page 0: at creation, refresh, city change and the end of a search. */
  onFetchStadiums(): void {
    this.is_searchResult.set(false);
    this.infiniteDisabled.set(false);
    this.request(0);
  }

  loadInfiniteData(event: Event): void {
    const scroll = event.target as unknown as Completable;
    // a restart under way decides the next page; asking now would page the old list
    if (this.is_searchResult() || (this.pending && !this.pending.closed)) {
      scroll.complete();
      return;
    }
    this.request(this.mPageIdx(), scroll);
  }

  doRefresh(event: Event): void {
    this.refresher = event.target as unknown as Completable;
    this.onFetchStadiums();
  }

  fetchingSearch(result: unknown[] | undefined): void {
    this.updateSearchResults((result ?? []) as StadiumListItem[]);
  }

  /** Search results replace the cards as they come; the favourites stay above them. */
  updateSearchResults(result: StadiumListItem[]): void {
    this.dropPending();
    this.completeRefresher();
    this.mPageIdx.set(0);
    this.is_searchResult.set(true);
    this.mStadiums.set(result);
  }

  finishedSearch(finished: boolean): void {
    if (!finished) return;
    this.onFetchStadiums();
  }

  goDetail(item: StadiumListItem): void {
    const location = item.location;
    this.localSvc.setTmpStadium(item);
    void this.navCtrl.navigateForward(STADIUM_PAGE, { queryParams: { id: location?.Id } });
    this.logSvc.publishLogs(LogEvent.VIEW_FIELD, { name: location?.Name, city: location?.City, district: location?.Street });
  }

  /** Asks for one page; with the infinite scroll's control the reply is appended. */
  private request(page: number, scroll?: Completable): void {
    this.dropPending();
    this.infinite = scroll;
    const append = scroll !== undefined;
    this.is_loading.set(true);
    this.pending = this.locationSvc.loadLocations(this.localSvc.getCurrentCity(), page).subscribe({
      next: (list) => this.handleResponse(list, append),
      error: (error: unknown) => this.handleError(error),
    });
  }

  private handleResponse(list: StadiumListItem[] | undefined, append: boolean): void {
    this.pending = undefined;
    this.completeInfinite();
    this.is_loading.set(false);
    if (Array.isArray(list) && list.length > 0) {
      const { kept, favorites } = this.favoritesSvc.mergePage(list);
      this.m_favoriteStadiums.set(favorites);
      if (append) {
        this.mPageIdx.update((page) => page + 1);
        this.mStadiums.update((cards) => [...cards, ...kept]);
      } else {
        this.mPageIdx.set(1);
        this.mStadiums.set(kept);
        this.completeRefresher();
      }
      return;
    }
    this.completeRefresher();
    // An empty page ends the list. An empty first page also means the city (or the
    // refreshed list) has no stadiums: the cards of before would belong to another list.
    if (!append) this.mStadiums.set([]);
    this.mPageIdx.set(-1);
    this.infiniteDisabled.set(true);
  }

  private handleError(error: unknown): void {
    this.pending = undefined;
    this.endSpinners();
    this.is_loading.set(false);
    void this.localSvc.showFailureWarning(error);
  }

  private dropPending(): void {
    this.pending?.unsubscribe();
    this.pending = undefined;
    this.is_loading.set(false);
    this.completeInfinite();
  }

  private endSpinners(): void {
    this.completeInfinite();
    this.completeRefresher();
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
