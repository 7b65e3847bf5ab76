import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { book, cloudOfflineOutline } from 'ionicons/icons';
import { Observable, Subscription, finalize } from 'rxjs';
import { ReservationSegment } from '../../../core/enums';
import { ListLoads } from '../../../core/lists/list-loads';
import { LocalService } from '../../../core/local.service';
import { NavigationStateService } from '../../../core/navigation-state.service';
import { PageLife } from '../../../core/navigation/page-life';
import { Completable, LevelInstanceJoin, RefundRecord, Reservation, Training } from '../../../core/records';
import { JoinSearchType, LevelService } from '../../../core/services/level.service';
import { ReservationService } from '../../../core/services/reservation.service';
import { TrainingService } from '../../../core/services/training.service';
import { LoadFailedComponent } from '../../../core/widgets/load-failed/load-failed.component';
import { VirtualItemDirective, VirtualListComponent } from '../../../core/widgets/virtual-list/virtual-list.component';
import { BookingCardComponent } from './booking-card/booking-card.component';
import { TimeWords, builtOnce, cancelledCard, nextTrainingCard, subscriptionCard, upcomingCard } from './booking-cards';
import { isRecordReply } from './detail-reply';

/** The four blocks, in their order on the screen. */
export type Block = 'upcoming' | 'cancelled' | 'trainings' | 'subscriptions';

/** How long a pull waits before the blocks load again. */
export const REFRESH_DELAY_MS = 2000;

const SIGN_IN = '/auth';
const RESERVATION_DETAIL = '/reservations/detail';
const TRAINING_DETAIL = '/trainings/detail';
/** Where each block's "show all" leads. */
const SHOW_ALL: Record<Block, { url: string; query?: Record<string, string> }> = {
  upcoming: { url: '/side-menu/reservations', query: { type: ReservationSegment.NEXT } },
  cancelled: { url: '/side-menu/reservations', query: { type: ReservationSegment.REFUND } },
  trainings: { url: '/trainings' },
  subscriptions: { url: '/subscriptions' },
};

/** One load of the four blocks: its failures are told once, whichever fails first. */
interface Load {
  told: boolean;
}

/**
 * The bookings tab: the first page of the user's upcoming and cancelled reservations,
 * next trainings and academy subscriptions, each a row of cards with a link to its
 * full list. The four load side by side on every showing.
 */
@Component({
  selector: 'app-my-bookings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BookingCardComponent,
    LoadFailedComponent,
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonIcon,
    IonProgressBar,
    TranslatePipe,
    VirtualListComponent,
    VirtualItemDirective,
  ],
  templateUrl: './my-bookings.page.html',
  styleUrl: './my-bookings.page.scss',
})
export class MyBookingsPage {
  private readonly reservSvc = inject(ReservationService);
  private readonly trainSvc = inject(TrainingService);
  private readonly levelSvc = inject(LevelService);
  private readonly localSvc = inject(LocalService);
  private readonly navCtrl = inject(NavController);
  private readonly navState = inject(NavigationStateService);
  private readonly translate = inject(TranslateService);

  readonly m_confirmedReservations = signal<Reservation[]>([]);
  readonly m_canceledReservations = signal<RefundRecord[]>([]);
  readonly m_trainingJoins = signal<Training[]>([]);
  readonly m_academySubscribes = signal<LevelInstanceJoin[]>([]);
  /** The cards' carets point as in a right-to-left layout, whatever the language. */
  readonly rtl = true;
  /** Blocks whose latest load failed. */
  readonly m_failed = signal<ReadonlySet<Block>>(new Set());
  /** The reservation whose detail is being fetched; the cards wait meanwhile. */
  readonly m_opening = signal<string | undefined>(undefined);

  private readonly words: TimeWords = (text) => this.localSvc.getTranslateTime(text) ?? '';
  // a block holds as many cards as its reply: each card is made when it is first drawn
  protected readonly upcomingCard = builtOnce((item: Reservation) => upcomingCard(item, this.words));
  protected readonly cancelledCard = builtOnce((item: RefundRecord) => cancelledCard(item, this.words));
  protected readonly trainingCard = builtOnce((item: Training) => nextTrainingCard(item, this.words));
  protected readonly subscriptionCard = builtOnce(subscriptionCard);

  private readonly loads = new Map<Block, Subscription>();
  private readonly life = new PageLife();
  private readonly answers = new ListLoads<Block>();
  /** A block's load or a reservation's lookup is out: the title bar's progress bar runs. */
  protected readonly is_loading = computed(() => this.answers.busy() || this.m_opening() !== undefined);
  /** "No upcoming reservations" waits for the upcoming list's answer. */
  protected readonly upcomingEmpty = computed(() => this.answers.answered('upcoming'));
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  /** Nobody signed in at creation: the sign-in page is opened instead. */
  private readonly signedOut: boolean;

  constructor() {
    addIcons({ book, cloudOfflineOutline });
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.refreshTimer);
      this.loads.forEach((load) => load.unsubscribe());
    });
    this.signedOut = this.localSvc.getUserId() === '';
    if (this.signedOut) void this.navCtrl.navigateRoot(SIGN_IN);
  }

  /** Every showing with a signed-in user, the first included, starts afresh. */
  ionViewWillEnter(): void {
    if (this.localSvc.getUserId() === '') {
      // signed out since the tab was last shown
      if (!this.signedOut) void this.navCtrl.navigateRoot(SIGN_IN);
      return;
    }
    this.m_canceledReservations.set([]);
    this.loadBlocks();
  }

  /** The four blocks side by side; only the upcoming list empties meanwhile. */
  loadBlocks(): void {
    const userId = this.localSvc.getUserId();
    if (userId === '') return;
    const load: Load = { told: false };
    this.m_confirmedReservations.set([]);
    this.fetchingReservation(userId, load);
    this.fetchingTrainings(load);
    this.fetchSubscriptions(load);
  }

  fetchingReservation(userId: number | string, load: Load): void {
    this.run('upcoming', this.reservSvc.getReservationsBy(ReservationSegment.NEXT, userId, 0), this.m_confirmedReservations.set, load);
    this.run('cancelled', this.reservSvc.getReservationsBy(ReservationSegment.REFUND, userId, 0), this.m_canceledReservations.set, load);
  }

  fetchingTrainings(load: Load): void {
    this.run('trainings', this.trainSvc.fetchNextTrainings(0), this.m_trainingJoins.set, load);
  }

  fetchSubscriptions(load: Load): void {
    this.run('subscriptions', this.levelSvc.getLevelInstanceJoins(this.localSvc.getUserPhone(), JoinSearchType.UPCOMING, 1), this.m_academySubscribes.set, load);
  }

  /** Pull-to-refresh: the blocks load again after a pause; the indicator closes then, not with the replies. */
  doRefresh(event: Event): void {
    const refresher = event.target as unknown as Completable;
    clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => {
      this.loadBlocks();
      void refresher.complete();
    }, REFRESH_DELAY_MS);
  }

  showAll(block: Block): void {
    const target = SHOW_ALL[block];
    void this.navCtrl.navigateForward(target.url, target.query ? { queryParams: target.query } : undefined);
  }

  /** The reservation as the back end holds it now, handed whole to its detail page; the lookup ends with the page. */
  onReservationDetail(key: string): void {
    if (this.m_opening() !== undefined) return;
    this.m_opening.set(key);
    this.reservSvc
      .getDetail(key)
      .pipe(
        this.life.untilGone(),
        finalize(() => this.m_opening.set(undefined)),
      )
      .subscribe({
        next: (result) => {
          if (!isRecordReply(result)) {
            // nothing to show: the booking is gone, so the blocks are out of date
            void this.localSvc.showToast(this.translate.instant('RESERVATION_NOT_FOUND') as string, 'd');
            this.loadBlocks();
            return;
          }
          this.life.move(() => void this.navCtrl.navigateRoot(RESERVATION_DETAIL, { queryParams: this.navState.toQuery({ result }) }));
        },
        error: (error: unknown) => {
          void this.localSvc.showConnectErr(error);
          this.loadBlocks();
        },
      });
  }

  onTrainingDetail(id: string): void {
    void this.navCtrl.navigateForward(TRAINING_DETAIL, { queryParams: { id } });
  }

  protected failed(block: Block): boolean {
    return this.m_failed().has(block);
  }

  /** One block's call: a newer load of the block drops the older one; a reply without a list changes nothing. */
  private run<T>(block: Block, call: Observable<T[] | undefined>, set: (list: T[]) => void, load: Load): void {
    this.loads.get(block)?.unsubscribe();
    this.markFailed(block, false);
    this.loads.set(
      block,
      this.answers.track(call, block).subscribe({
        next: (list) => {
          if (Array.isArray(list)) set(list);
        },
        error: (error: unknown) => {
          this.markFailed(block, true);
          if (load.told) return;
          load.told = true;
          void this.localSvc.showConnectErr(error);
        },
      }),
    );
  }

  private markFailed(block: Block, failed: boolean): void {
    if (this.m_failed().has(block) === failed) return;
    this.m_failed.update((set) => {
      const next = new Set(set);
      if (failed) next.add(block);
      else next.delete(block);
      return next;
    });
  }
}
