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
import { BroadcastService } from '../../../core/broadcast.service';
import { ListType, LogEvent, PageView } from '../../../core/enums';
import { PagedList } from '../../../core/lists/paged-list';
import { LocalService } from '../../../core/local.service';
import { LogService } from '../../../core/log.service';
import { PageViewService } from '../../../core/page-view.service';
import { FavoriteEntry, HomeListEntry, StadiumListItem } from '../../../core/records';
import { LocationService } from '../../../core/services/location.service';
import { HeaderNewComponent } from '../../../core/widgets/header-new/header-new.component';
import { LoadFailedComponent } from '../../../core/widgets/load-failed/load-failed.component';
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
    LoadFailedComponent,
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
  private readonly list = new PagedList<StadiumListItem>({
    fetch: (page) => this.locationSvc.loadLocations(this.localSvc.getCurrentCity(), page),
    // a page's favourites move up into their own section
    accept: (page) => {
      const { kept, favorites } = this.favoritesSvc.mergePage(page);
      this.m_favoriteStadiums.set(favorites);
      return kept;
    },
    failed: (error) => void this.localSvc.showFailureWarning(error),
  });
  readonly mStadiums = this.list.items;
  /** The next page to ask for; -1 once an empty page ended the list. */
  readonly mPageIdx = this.list.pageIdx;
  readonly is_searchResult = this.list.is_searchResult;
  readonly is_loading = this.list.is_loading;
  readonly infiniteDisabled = this.list.infiniteDisabled;
  readonly loadFailed = this.list.loadFailed;
  protected readonly rows = computed<CardRow[]>(() => [
    ...this.m_favoriteStadiums().map((item) => ({ item, favorite: true })),
    ...this.mStadiums().map((item) => ({ item, favorite: false })),
  ]);
  /** Card height with its margins, for the cards not drawn yet. */
  protected readonly cardHeight = 208;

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
    inject(PageViewService).track(PageView.STADIUM_LIST);
  }

  ionViewWillEnter(): void {
    this.list.endSpinners();
    this.m_favoriteStadiums.set(this.favoritesSvc.current());
  }

  /** A restart from page 0: at creation, refresh, city change, the end of a search and a retry. */
  onFetchStadiums(): void {
    this.list.restart();
  }

  loadInfiniteData(event: Event): void {
    this.list.next(event);
  }

  doRefresh(event: Event): void {
    this.list.refresh(event);
  }

  fetchingSearch(result: unknown[] | undefined): void {
    this.updateSearchResults((result ?? []) as StadiumListItem[]);
  }

  /** Search results replace the cards as they come; the favourites stay above them. */
  updateSearchResults(result: StadiumListItem[]): void {
    this.list.showResults(result);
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
}
