import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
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
import { book, chevronDownOutline } from 'ionicons/icons';
import { Subject, finalize, map, switchMap } from 'rxjs';
import { ListLoads } from '../../../../core/lists/list-loads';
import { ScrollSpinner } from '../../../../core/lists/scroll-spinner';
import { LocalService } from '../../../../core/local.service';
import { Completable } from '../../../../core/records';
import { settled } from '../../../../core/services/replies';
import { HOME_PAGE, ParentPage } from '../../../../core/navigation/step-back';
import { HeaderComponent } from '../../../../core/widgets/header/header.component';
import { LoadFailedComponent } from '../../../../core/widgets/load-failed/load-failed.component';
import { VirtualItemDirective, VirtualListComponent } from '../../../../core/widgets/virtual-list/virtual-list.component';
import { Auction, AuctionService } from '../auction.service';
import { offerLine, offerPicture } from '../offer-text';

interface Load {
  page: number;
  /** A page of the infinite scroll is appended; any other load replaces the list. */
  append: boolean;
}

/** The last-minute offers of the current city, page by page. */
@Component({
  selector: 'app-last-orders',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HeaderComponent,
    LoadFailedComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    VirtualListComponent,
    VirtualItemDirective,
    TranslatePipe,
  ],
  templateUrl: './last-orders.page.html',
  styleUrl: './last-orders.page.scss',
})
export class LastOrdersPage {
  /** The home page, where the header's back leads when nothing lies under this page. */
  protected readonly parent: ParentPage = HOME_PAGE;
  private readonly auctionSvc = inject(AuctionService);
  private readonly navCtrl = inject(NavController);
  private readonly localSvc = inject(LocalService);

  readonly m_allAuctions = signal<Auction[]>([]);
  /** The next page to ask for, counted from 0. */
  readonly m_pageNum = signal(0);
  private readonly pages = new ListLoads();
  readonly is_loading = this.pages.busy;
  /** "No offers" once a load has answered with none, not while the first is on its way. */
  protected readonly is_empty = computed(() => this.m_allAuctions().length === 0 && this.pages.answered());
  readonly is_infinite = signal(false);
  /** Off after an empty page, until a refresh. */
  readonly scrollDisabled = signal(false);
  /** The last load failed with nothing to show: the retry block stands instead of "no offers". */
  readonly m_failed = signal(false);

  /** A card and the gap below it. */
  protected readonly cardHeight = 182;
  protected readonly offerLine = offerLine;
  protected readonly picture = (offer: Auction) => offerPicture(offer.Location?.ImagePath);

  private readonly infinite = new ScrollSpinner();
  /** The infinite scroll has fired in the page's life: from then on an empty page stops it. */
  private scrolled = false;
  private refresher: Completable | undefined;
  // A newer load replaces one still out, so a late page never lands in a refreshed list.
  private readonly loads = new Subject<Load>();

  constructor() {
    addIcons({ book, chevronDownOutline });
    this.loads
      .pipe(
        switchMap((load) =>
          this.pages.track(this.auctionSvc.fetchAllAuctions(load.page)).pipe(
            settled(),
            finalize(() => {
              this.infinite.end();
              void this.refresher?.complete();
              this.is_infinite.set(false);
            }),
            map((outcome) => ({ load, outcome })),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(({ load, outcome }) => {
        if (outcome.ok) {
          this.m_failed.set(false);
          this.received(load, outcome.value);
          return;
        }
        // what is shown stays; an empty list must not read as "no offers"
        this.m_failed.set(this.m_allAuctions().length === 0);
        void this.localSvc.showConnectErr(outcome.error);
      });
    this.fetchAllAuctions();
  }

  fetchAllAuctions(): void {
    this.loads.next({ page: this.m_pageNum(), append: this.is_infinite() });
  }

  loadInfiniteData(event: Event): void {
    this.infinite.hold(event);
    this.scrolled = true;
    this.is_infinite.set(true);
    this.fetchAllAuctions();
  }

  doRefresh(event: Event): void {
    this.refresher = event.target as unknown as Completable;
    this.is_infinite.set(false);
    this.scrollDisabled.set(false);
    this.m_pageNum.set(0);
    this.fetchAllAuctions();
  }

  /** Another try after a failed first page. */
  retry(): void {
    this.is_infinite.set(false);
    this.m_pageNum.set(0);
    this.fetchAllAuctions();
  }

  onAuctionDetail(offer: Auction): void {
    void this.navCtrl.navigateForward('/last-orders/auction-detail', { queryParams: { id: offer.Id } });
  }

  private received(load: Load, offers: Auction[] | undefined): void {
    if (!Array.isArray(offers) || offers.length === 0) {
      // an empty page ends the paging; what is shown stays
      if (this.scrolled) this.scrollDisabled.set(true);
      return;
    }
    if (load.append) {
      this.m_allAuctions.update((shown) => [...shown, ...offers]);
      this.m_pageNum.update((page) => page + 1);
    } else {
      this.m_allAuctions.set(offers);
      this.m_pageNum.set(1);
    }
  }
}
