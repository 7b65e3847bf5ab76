import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { book, chevronDownOutline } from 'ionicons/icons';
import { Subscription, finalize } from 'rxjs';
import { BroadcastService } from '../../../core/broadcast.service';
import { ReservationSegment } from '../../../core/enums';
import { LocalService } from '../../../core/local.service';
import { PageLife } from '../../../core/navigation/page-life';
import { InAppBrowser } from '../../../core/platform/in-app-browser';
import { Completable, Reservation, ReservationContract, TabChange, TabItem } from '../../../core/records';
import { isWebAddress } from '../../../core/safe-url';
import { CommonService } from '../../../core/services/common.service';
import { failureShown } from '../../../core/services/replies';
import { ReservationLists, ReservationService } from '../../../core/services/reservation.service';
import { ListLoads } from '../../../core/lists/list-loads';
import { ScrollSpinner } from '../../../core/lists/scroll-spinner';
import { HeaderComponent } from '../../../core/widgets/header/header.component';
import { LoadFailedComponent } from '../../../core/widgets/load-failed/load-failed.component';
import { VirtualItemDirective, VirtualListComponent } from '../../../core/widgets/virtual-list/virtual-list.component';
import { ReservationKeyCopy } from '../../stadiums/shared/copy-key';
import { CardItem, ReservationCardComponent } from '../reservation-card/reservation-card.component';
import { ReservationCancellation } from '../shared/cancellation';
import { ReservationActions } from '../shared/reservation-actions';

type Lists = { [K in ReservationSegment]: ReservationLists[K][] };

/** The four segments in their fixed order; `page` is the next page to ask for, -1 once a segment is exhausted. */
export const RESERVATION_SEGMENTS: readonly TabItem<ReservationSegment>[] = [
  { title: 'UPCOMING', value: ReservationSegment.NEXT, message: 'EMPTY_UPCOMING', page: 0 },
  { title: 'OLD', value: ReservationSegment.OLD, message: 'EMPTY_PREVIOUS', page: 0 },
  { title: 'REFUND', value: ReservationSegment.REFUND, message: 'EMPTY_CANCELED', page: 0 },
  { title: 'CONTRACT', value: ReservationSegment.CONTRACT, message: 'EMPTY_CONTRACT', page: 0 },
];

/** Segments that the query `type` may select, by its value; a map, so no other text (`constructor`) finds one. */
const TYPE_SEGMENTS = new Map<string, number>([
  ['next', 0],
  ['refund', 2],
]);

const HOME = '/tavrin/main';
const SIGN_IN = '/auth';

/**
 * The signed-in user's reservations in four segments, each loaded page by page and
 * kept for the life of the page. Cards copy the key, show the map, open the bill,
 * install a contract, make a training of a booking and cancel it.
 */
@Component({
  selector: 'app-reservations',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ReservationCancellation, ReservationActions],
  imports: [
    HeaderComponent,
    ReservationCardComponent,
    LoadFailedComponent,
    VirtualListComponent,
    VirtualItemDirective,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonIcon,
    TranslatePipe,
  ],
  templateUrl: './reservations.page.html',
  styleUrl: './reservations.page.scss',
})
export class ReservationsPage {
  private readonly reservSvc = inject(ReservationService);
  private readonly localSvc = inject(LocalService);
  private readonly navCtrl = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly browser = inject(InAppBrowser);
  private readonly keyCopy = inject(ReservationKeyCopy);
  private readonly cancellation = inject(ReservationCancellation);
  private readonly actions = inject(ReservationActions);
  private readonly content = viewChild(IonContent);
  private readonly life = new PageLife();

  readonly rtl = this.localSvc.isRtl();
  readonly m_segments = signal<TabItem<ReservationSegment>[]>(RESERVATION_SEGMENTS.map((segment) => ({ ...segment })));
  readonly m_reservations = signal<Lists>(emptyLists());
  readonly m_selectedIdx = signal(0);
  readonly m_segment = computed(() => this.m_segments()[this.m_selectedIdx()]!.value);
  readonly m_reservationAds = signal({ image: '', url: '' });
  readonly m_reasons = this.cancellation.m_reasons;
  /** Segments whose last load failed; their empty state offers another try. */
  readonly m_failed = signal<ReadonlySet<ReservationSegment>>(new Set());

  /** List loads under way; several may run at once (upcoming and refund after a cancellation). */
  private readonly loads = new ListLoads<ReservationSegment>();
  /** Installing a contract, by its `Id`. */
  readonly installing = signal<number | undefined>(undefined);
  readonly is_loading = computed(
    () => this.loads.busy() || this.cancellation.loading() || this.installing() !== undefined,
  );

  protected readonly shown = computed<CardItem[]>(() => this.m_reservations()[this.m_segment()]);
  /** The segment's "nothing here" waits for an answer: until then it is loading. */
  protected readonly showEmpty = computed(() => this.shown().length === 0 && this.loads.answered(this.m_segment()));
  /** A card's height before it is measured: an upcoming card with its three buttons. */
  protected readonly cardHeight = 450;
  /** The same booking is a different card under refund: the layout is part of its identity. */
  protected readonly trackCard = computed(() => {
    const segment = this.m_segment();
    return (_index: number, item: CardItem) => `${segment}:${'Reservation_Key' in item ? item.Reservation_Key : item.Id}`;
  });
  protected readonly shownTab = computed(() => this.m_segments()[this.m_selectedIdx()]!);
  protected readonly infiniteDisabled = computed(() => this.shownTab().page === -1);
  protected readonly adImage = computed(() => (isWebAddress(this.m_reservationAds().image) ? this.m_reservationAds().image : ''));
  protected readonly adLink = computed(() => (isWebAddress(this.m_reservationAds().url) ? this.m_reservationAds().url : ''));

  /** The load under way per segment: a newer first-page load of a segment drops the older one. */
  private readonly pending = new Map<ReservationSegment, Subscription>();
  private refresher: Completable | undefined;
  /** The one infinite scroll: it cannot fire again while a page it asked for is out. */
  private readonly infinite = new ScrollSpinner();

  constructor() {
    addIcons({ book, chevronDownOutline });
    const route = inject(ActivatedRoute);
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => this.pending.forEach((load) => load.unsubscribe()));

    if (!this.localSvc.isLogin() && route.snapshot?.data?.['signIn'] === true) {
      void this.navCtrl.navigateForward(SIGN_IN, { queryParams: { can_back: true } });
    }
    this.onChangeSegment({ index: 0, value: ReservationSegment.NEXT });
    route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((query) => {
      const index = TYPE_SEGMENTS.get(query.get('type') ?? '');
      if (index !== undefined) this.onChangeSegment({ index, value: RESERVATION_SEGMENTS[index]!.value });
    });
    // signed in from the sign-in page opened over this one: the lists load now
    inject(BroadcastService)
      .getData()
      .pipe(takeUntilDestroyed())
      .subscribe((event) => {
        if (event.login === true && this.localSvc.isLogin()) this.restart();
      });
    inject(CommonService)
      .getAdvertising()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (ads) => {
          if (ads && typeof ads === 'object' && ads.MyReservationAd) {
            this.m_reservationAds.set({ image: String(ads.MyReservationAd), url: String(ads.MyReservationAdUrl ?? '') });
          }
        },
        error: (error: unknown) => void this.localSvc.showConnectErr(error),
      });
  }

  onChangeSegment(change: TabChange): void {
    const segment = change.value as ReservationSegment;
    void this.content()?.scrollToTop(500);
    this.m_selectedIdx.set(change.index);
    if (this.m_reservations()[segment].length === 0) this.fetchReservations(segment, 0);
  }

  /**
   * One page of one segment. A first page replaces the segment's list, a further page
   * is appended; an empty page ends the segment and leaves its list as it was.
   * Nobody signed in: nothing is asked for.
   */
  fetchReservations(segment: ReservationSegment, page: number, scroll?: Event): void {
    const append = scroll !== undefined;
    if (!this.localSvc.isLogin()) {
      // nobody to ask for: the segment is empty as it stands
      this.loads.markAnswered(segment);
      if (scroll) void (scroll.target as unknown as Completable).complete();
      this.endRefresh();
      return;
    }
    const running = this.pending.get(segment);
    if (running && !running.closed) {
      // a first page under way decides what comes next
      if (append) {
        void (scroll.target as unknown as Completable).complete();
        return;
      }
      running.unsubscribe();
    }
    this.markFailed(segment, false);
    if (scroll) this.infinite.hold(scroll);
    const load = this.loads
      .track(this.reservSvc.getReservationsBy(segment, this.localSvc.getUserId(), page), segment)
      // also when a newer first page drops this load; the refresh indicator waits for a reply
      .pipe(
        finalize(() => {
          if (append) this.infinite.end();
        }),
      )
      .subscribe({
        next: (items) => this.received(segment, items, append),
        error: (error: unknown) => {
          this.markFailed(segment, true);
          this.endRefresh();
          void this.localSvc.showConnectErr(error);
        },
      });
    this.pending.set(segment, load);
  }

  loadInfiniteData(event: Event): void {
    const tab = this.shownTab();
    if (tab.page === -1 || tab.page === undefined) {
      void (event.target as unknown as Completable).complete();
      return;
    }
    this.fetchReservations(tab.value, tab.page, event);
  }

  doRefresh(event: Event): void {
    this.refresher = event.target as unknown as Completable;
    const segment = this.m_segment();
    this.setPage(segment, 0);
    this.fetchReservations(segment, 0);
  }

  /** Retry of a segment whose load failed. */
  retry(): void {
    this.fetchReservations(this.m_segment(), 0);
  }

  onBack(): void {
    void this.navCtrl.navigateRoot(HOME);
  }

  onAd(event: Event): void {
    event.preventDefault();
    const url = this.adLink();
    if (url) void this.browser.open(url);
  }

  // ---- card actions ----

  onCopy(key: string): void {
    void this.keyCopy.copy(key);
  }

  onShowMap(item: Reservation): void {
    void this.actions.showMap(item);
  }

  toInvoices(key: string): void {
    void this.navCtrl.navigateForward('/invoices', { queryParams: { reserve_key: key } });
  }

  onInstallContract(contract: ReservationContract): void {
    if (this.installing() !== undefined) return;
    this.installing.set(contract.Id);
    this.reservSvc
      .applyContract(contract.Id)
      .pipe(
        // the button works again once a refusal is on the screen
        failureShown((error) => this.localSvc.showConnectErr(error)),
        finalize(() => this.installing.set(undefined)),
      )
      .subscribe((done) => {
        if (!done) return;
        this.m_reservations.update((lists) => ({ ...lists, contract: lists.contract.map((item) => (item.Id === contract.Id ? installed(item) : item)) }));
        void this.localSvc.showToast(this.translate.instant('MSG_SUCCESSFULL_IONSTALLED') as string, 's');
      });
  }

  async presentActionSheetTrain(reservation: Reservation): Promise<void> {
    await this.actions.presentActionSheetTrain(reservation);
  }

  onConvert(reservation: Reservation): Promise<void> {
    return this.actions.onConvert(reservation);
  }

  onConvertspecial(reservation: Reservation): Promise<void> {
    return this.actions.onConvertspecial(reservation);
  }

  async onCancel(reservation: Reservation): Promise<void> {
    if (!(await this.cancellation.onCancel(reservation))) return;
    // the cancelled booking leaves the upcoming list and shows under refund, once the page is in view
    this.life.refresh(() => {
      this.m_reservations.update((lists) => ({ ...lists, next: [], refund: [] }));
      this.fetchReservations(ReservationSegment.NEXT, 0);
      this.fetchReservations(ReservationSegment.REFUND, 0);
    });
  }

  /** A card's own call runs: its actions wait. */
  protected cardBusy(item: CardItem): boolean {
    if ('Reservation_Key' in item) {
      return this.cancellation.active() === item.Reservation_Key;
    }
    return this.installing() === item.Id;
  }

  private received<K extends ReservationSegment>(segment: K, items: ReservationLists[K][] | undefined, append: boolean): void {
    if (!Array.isArray(items) || items.length === 0) {
      this.endRefresh();
      this.setPage(segment, -1);
      return;
    }
    if (!append) this.endRefresh();
    this.m_reservations.update((lists) => ({ ...lists, [segment]: append ? [...lists[segment], ...items] : items }));
    this.setPage(segment, append ? (this.pageOf(segment) ?? 0) + 1 : 1);
  }

  /** Nobody was signed in at first: every segment starts afresh. */
  private restart(): void {
    this.pending.forEach((load) => load.unsubscribe());
    this.m_reservations.set(emptyLists());
    this.m_segments.update((segments) => segments.map((segment) => ({ ...segment, page: 0 })));
    this.fetchReservations(this.m_segment(), 0);
  }

  private pageOf(segment: ReservationSegment): number | undefined {
    return this.m_segments().find((tab) => tab.value === segment)?.page;
  }

  private setPage(segment: ReservationSegment, page: number): void {
    this.m_segments.update((segments) => segments.map((tab) => (tab.value === segment ? { ...tab, page } : tab)));
  }

  private markFailed(segment: ReservationSegment, failed: boolean): void {
    if (this.m_failed().has(segment) === failed) return;
    this.m_failed.update((set) => {
      const next = new Set(set);
      if (failed) next.add(segment);
      else next.delete(segment);
      return next;
    });
  }

  private endRefresh(): void {
    void this.refresher?.complete();
    this.refresher = undefined;
  }
}

function emptyLists(): Lists {
  return { next: [], old: [], refund: [], contract: [] };
}

/** The contract as it is once installed: its first reservation no longer waits for the customer. */
function installed(contract: ReservationContract): ReservationContract {
  const [first, ...rest] = contract.Reservations ?? [];
  return first ? { ...contract, Reservations: [{ ...first, ManualyByID: null }, ...rest] } : contract;
}
