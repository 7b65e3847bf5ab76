import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonIcon } from '@ionic/angular/ion-icon';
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
import { Academy, HomeListEntry, LevelInstance } from '../../../core/records';
import { AcademyService } from '../../../core/services/academy.service';
import { HeaderNewComponent } from '../../../core/widgets/header-new/header-new.component';
import { VirtualItemDirective, VirtualListComponent } from '../../../core/widgets/virtual-list/virtual-list.component';
import { getAgeRange, isAcademy } from '../shared/academy-rules';
import { LoadFailedComponent } from '../../../core/widgets/load-failed/load-failed.component';
import { AcademyCardComponent } from './academy-card.component';

const ACADEMY_PAGE = '/tavrin/main/academies';

/**
 * The academies of the current city, page by page from 1. A search from the header
 * shows its results instead, without paging.
 */
@Component({
  selector: 'app-academy-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HeaderNewComponent,
    AcademyCardComponent,
    LoadFailedComponent,
    VirtualListComponent,
    VirtualItemDirective,
    IonContent,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
  ],
  templateUrl: './academy-list.page.html',
  styleUrl: './academy-list.page.scss',
})
export class AcademyListPage {
  private readonly localSvc = inject(LocalService);
  private readonly academySvc = inject(AcademyService);
  private readonly navCtrl = inject(NavController);
  private readonly logSvc = inject(LogService);
  private readonly pageViews = inject(PageViewService);

  readonly mItem: HomeListEntry = { id: 3, title: 'ACADEMIES', description: 'ACADEMY_DESC', slug: ListType.ACADEMY };
  readonly rtl = this.localSvc.isRtl();
  private readonly pages = new PagedList<Academy>({
    fetch: (page) => this.academySvc.fetchAcademies(page),
    firstPage: 1,
    failed: (error) => this.handleError(error),
  });
  readonly mAcademies = this.pages.items;
  /** The next page to ask for: 2 after the first, -1 once an empty page ended the list. */
  readonly mPageIdx = this.pages.pageIdx;
  readonly is_loading = this.pages.is_loading;
  readonly infiniteDisabled = this.pages.infiniteDisabled;
  readonly is_searchResult = this.pages.is_searchResult;
  protected readonly is_empty = this.pages.is_empty;
  /** Card height with its margins, for the cards not drawn yet. */
  protected readonly cardHeight = 212;
  /** The latest load of the city's list failed: the screen offers to try again. */
  readonly load_failed = signal(false);

  constructor() {
    addIcons({ chevronDownOutline });
    registerCustomIcons('best-player');
    this.onFetchAcademies();
    inject(BroadcastService)
      .getData()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((event) => {
        if ('search_results' in event) {
          if (Array.isArray(event.search_results)) this.updateSearchResults(event.search_results);
        } else if (event.change_city === true) {
          this.onFetchAcademies();
        }
      });
    this.trackgoogle();
  }

  ionViewWillEnter(): void {
    this.pages.endSpinners();
  }

  /** Page 1 of the city: at creation, city change and the end of a search. */
  onFetchAcademies(): void {
    this.load_failed.set(false);
    this.pages.restart();
  }

  /** Ignored while search results show, as while the first page is under way. */
  loadInfiniteData(event: Event): void {
    this.pages.next(event);
  }

  doRefresh(event: Event): void {
    this.load_failed.set(false);
    this.pages.refresh(event);
  }

  fetchingSearch(result: unknown[] | undefined): void {
    this.updateSearchResults(result ?? []);
  }

  /**
   * Results in place of the city's list, as they came. The filter's results are
   * stadiums, which this list cannot show: a list without any academy changes nothing.
   */
  updateSearchResults(result: readonly unknown[]): void {
    const academies = result.filter(isAcademy);
    if (result.length > 0 && academies.length === 0) return;
    this.load_failed.set(false);
    this.pages.showResults(academies);
  }

  finishedSearch(finished: boolean): void {
    if (finished) this.onFetchAcademies();
  }

  goDetail(academy: Academy): void {
    void this.navCtrl.navigateForward(ACADEMY_PAGE, { queryParams: { id: academy.id } });
    this.logSvc.publishLogs(LogEvent.VIEW_ACADEMY, { name: academy.name, city: academy.city?.name, district: academy.street });
  }

  getAgeRange(courses: LevelInstance[] | undefined): string {
    return getAgeRange(courses);
  }

  trackgoogle(): void {
    this.pageViews.track(PageView.ACADEMY_LIST);
  }

  private handleError(error: unknown): void {
    this.load_failed.set(true);
    void this.localSvc.showFailureWarning(error);
  }
}
