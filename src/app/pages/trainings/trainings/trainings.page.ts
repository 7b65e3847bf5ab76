import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretBackOutline, caretForwardOutline, chevronDownOutline } from 'ionicons/icons';
import { EMPTY, Observable, Subject, Subscription, catchError, switchMap, tap } from 'rxjs';
import { BroadcastService } from '../../../core/broadcast.service';
import { registerCustomIcons } from '../../../core/custom-icons';
import { setDateLocale } from '../../../core/dates';
import { PageView, TrainingSegment } from '../../../core/enums';
import { LocalService } from '../../../core/local.service';
import { AlertBox } from '../../../core/platform/alert-box';
import { PageViewService } from '../../../core/page-view.service';
import { Completable, Group, TabChange, TabItem, Training, failureMessage } from '../../../core/records';
import { TrainingService } from '../../../core/services/training.service';
import { ListLoads } from '../../../core/lists/list-loads';
import { PageLife } from '../../../core/navigation/page-life';
import { ScrollSpinner } from '../../../core/lists/scroll-spinner';
import { HeaderComponent } from '../../../core/widgets/header/header.component';
import { LoadFailedComponent } from '../../../core/widgets/load-failed/load-failed.component';
import { VirtualItemDirective, VirtualListComponent } from '../../../core/widgets/virtual-list/virtual-list.component';
import { CardActions } from '../shared/card-actions';
import { TeamListComponent } from '../shared/team-list/team-list.component';
import { CardEvent, TrainingCardComponent } from '../shared/training-card/training-card.component';
import { CardTab } from '../shared/training-rules';
import { fieldValue } from '../../../core/form-field';

/** Searches start at this many characters of a training number. */
export const SEARCH_MIN_LENGTH = 4;

export const TRAINING_SEGMENTS: readonly TabItem<TrainingSegment>[] = [
  { title: 'MY_GROUP', value: TrainingSegment.GROUP, message: 'EMPTY_MYGROUP' },
  { title: 'AVAILABLE', value: TrainingSegment.ALL, message: 'EMPTY_MEMBERS' },
  { title: 'COMING_TRAIN', value: TrainingSegment.COMING, message: 'EMPTY_UPCOMING_TRAINS' },
  { title: 'PREVIOUS', value: TrainingSegment.OLD, message: 'EMPTY_OLD' },
];

const DETAIL_PAGE = '/tavrin/main/trainings/detail';

/**
 * The trainings feature's home: the user's teams, the city's trainings and the
 * user's next and previous ones, with a search by training number.
 */
@Component({
  selector: 'app-trainings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HeaderComponent,
    TrainingCardComponent,
    TeamListComponent,
    LoadFailedComponent,
    VirtualListComponent,
    VirtualItemDirective,
    IonContent,
    IonToolbar,
    IonInput,
    IonIcon,
    IonFooter,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    NgTemplateOutlet,
    TranslatePipe,
  ],
  templateUrl: './trainings.page.html',
  styleUrl: './trainings.page.scss',
})
export class TrainingsPage {
  private readonly localSvc = inject(LocalService);
  private readonly trainSvc = inject(TrainingService);
  private readonly navCtrl = inject(NavController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);
  private readonly alertBox = inject(AlertBox);
  private readonly content = viewChild(IonContent);

  readonly m_segments = TRAINING_SEGMENTS;
  readonly m_segIndex = signal(2);
  readonly m_segment = signal<TabItem<TrainingSegment>>(TRAINING_SEGMENTS[2]!);
  readonly m_allGroups = signal<Group[]>([]);
  readonly m_allTrains = signal<Training[]>([]);
  readonly m_comingTrains = signal<Training[]>([]);
  readonly m_pastTrains = signal<Training[]>([]);
  /** The last page loaded of each training tab. */
  readonly m_pages = signal<Record<CardTab, number>>({ all: 0, next: 0, old: 0 });
  readonly m_search_value = signal('');
  /** The signed-in user now: read again each time the page shows and after a sign-in. */
  readonly m_userId = signal<number | string>(this.localSvc.getUserId());
  readonly rtl = this.localSvc.isRtl();
  readonly infiniteDisabled = signal(false);
  /** Tabs whose first page or teams did not load: they offer another try instead of looking empty. */
  readonly m_failedTabs = signal<ReadonlySet<TrainingSegment>>(new Set());

  /** Every call of the page, by tab; the card writes and the search count too. */
  private readonly loads = new ListLoads<TrainingSegment | 'cards' | 'search'>();
  /** One flag for the page: true while any of its calls runs. */
  readonly is_loading = this.loads.busy;
  private readonly life = new PageLife();
  /** The cards' taps: a confirmed join reloads the city's list, any other write the next and all tabs (once the page is in view). */
  private readonly cards = new CardActions({
    userId: () => this.m_userId(),
    busy: (on) => (on ? this.loads.begin('cards') : this.loads.end('cards')),
    loading: () => this.is_loading(),
    rejoin: (join) => this.trainSvc.reJoin(join.Id),
    done: (write) =>
      this.life.refresh(() => {
        if (write !== 'join') this.getUpcomingTrainings(0);
        this.getAllTrainings(0);
      }),
    chat: true,
  });
  /** Trainings whose card action is under way. */
  readonly m_busyCards = this.cards.busyCards;

  protected readonly midTitle = computed(() =>
    this.m_segment().value === TrainingSegment.GROUP ? this.text('ADD_TEAM') : this.text('ADD_TRAIN'),
  );
  protected readonly loadFailed = computed(() => this.m_failedTabs().has(this.m_segment().value));
  /** A tab says it is empty once its load has answered with nothing; until then it is loading. */
  protected readonly showEmpty = computed(() => this.loads.answered(this.m_segment().value));
  protected readonly shownTrainings = computed(() => this.trainings(this.m_segment().value));
  /** A card's height with its margins and stacked buttons, for the cards not drawn yet. */
  protected readonly cardHeight = 600;
  protected readonly byId = (_index: number, training: Training) => training.Id;
  /** The card kind of the tab shown; the groups tab draws no cards. */
  protected readonly cardTab = computed(() => this.m_segment().value as CardTab);

  private refresher: Completable | undefined;
  private readonly infinite = new ScrollSpinner();
  private infiniteFired = false;
  private sheetOpen = false;
  /** The load under way per tab; a newer one for the same tab drops it. */
  private readonly pending: Partial<Record<TrainingSegment, Subscription>> = {};
  private readonly searches = new Subject<string>();

  constructor() {
    addIcons({ caretBackOutline, caretForwardOutline, chevronDownOutline });
    registerCustomIcons('sneakers');
    const destroyRef = inject(DestroyRef);
    inject(BroadcastService)
      .getData()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((event) => {
        if (event.change_group === true) {
          this.m_segIndex.set(0);
          this.getGroups();
        }
        if (event.login !== undefined) this.m_userId.set(this.localSvc.getUserId());
      });
    // a newer text drops the reply of the older one, a shorter one too
    this.searches
      .pipe(
        switchMap((text) => (text.length < SEARCH_MIN_LENGTH ? EMPTY : this.searchFor(text))),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe();
    destroyRef.onDestroy(() => Object.values(this.pending).forEach((call) => call?.unsubscribe()));
    inject(PageViewService).track(PageView.TRAINING);
  }

  ionViewWillEnter(): void {
    setDateLocale(this.localSvc.getLang());
    this.m_userId.set(this.localSvc.getUserId());
    this.getUpcomingTrainings(0);
  }

  // ---- tabs and lists ----

  onChangeSegment(item: TabChange): void {
    const segment = this.m_segments[item.index];
    if (!segment) return;
    void this.content()?.scrollToTop(500);
    this.m_segment.set(segment);
    this.m_segIndex.set(item.index);
    if (segment.value === TrainingSegment.GROUP) {
      this.getGroups();
      return;
    }
    if (this.trainings(segment.value).length === 0) this.loadTab(segment.value, 0);
  }

  getGroups(): void {
    this.run(TrainingSegment.GROUP, this.trainSvc.fetchMyGroups(0), {
      next: (groups) => {
        if (Array.isArray(groups)) this.m_allGroups.set(groups);
        this.markFailed(TrainingSegment.GROUP, false);
        this.completeRefresher();
      },
      error: (error) => {
        this.completeRefresher();
        if (this.m_allGroups().length === 0) this.markFailed(TrainingSegment.GROUP, true);
        // only the server's own words are shown as they are
        this.alertBox.show(`Fetching error : ${failureMessage(error) ?? this.text('NETWORK_CONNECT_ERR')}`);
      },
    });
  }

  getAllTrainings(page: number): void {
    this.loadTab(TrainingSegment.ALL, page);
  }

  getUpcomingTrainings(page: number): void {
    this.loadTab(TrainingSegment.COMING, page);
  }

  getOldTrainings(page: number): void {
    this.loadTab(TrainingSegment.OLD, page);
  }

  loadInfiniteData(event: Event): void {
    this.infiniteFired = true;
    const tab = this.m_segment().value;
    // the teams are not paged; a load of this tab under way decides the next page itself
    if (tab === TrainingSegment.GROUP || this.loads.loading(tab)) {
      (event.target as unknown as Completable).complete();
      return;
    }
    this.infinite.hold(event);
    this.loadTab(tab, this.m_pages()[tab] + 1);
  }

  doRefresh(event: Event): void {
    this.refresher = event.target as unknown as Completable;
    if (this.infiniteFired) this.infiniteDisabled.set(false);
    const tab = this.m_segment().value;
    for (const other of [TrainingSegment.ALL, TrainingSegment.COMING, TrainingSegment.OLD] as const) {
      if (other !== tab) this.list(other).set([]);
    }
    if (tab === TrainingSegment.GROUP) this.getGroups();
    else this.loadTab(tab, 0);
  }

  // ---- search ----

  onSearching(event: Event): void {
    const text = fieldValue(event);
    this.m_search_value.set(text);
    this.searches.next(text);
  }

  private searchFor(text: string): Observable<unknown> {
    return this.loads.track(this.trainSvc.search(text), 'search').pipe(
      tap((training) => {
        if (training && typeof training === 'object' && training.Id !== undefined) {
          this.m_search_value.set('');
          void this.navCtrl.navigateForward(DETAIL_PAGE, { queryParams: { id: training.Id } });
        } else {
          // no such number is an answer, not a fault
          void this.localSvc.showToast(this.text('NO_SEARCH_RESULT'), 'i');
        }
      }),
      catchError((error: unknown) => {
        const message = failureMessage(error);
        if (message) void this.localSvc.showToast(message, 'i');
        else void this.localSvc.showConnectErr(error);
        return EMPTY;
      }),
    );
  }

  // ---- header ----

  onAddTrain(): void {
    if (this.m_segment().value === TrainingSegment.GROUP) {
      void this.navCtrl.navigateForward('/trainings/add-team');
      return;
    }
    void this.presentActionSheetTrain();
  }

  async presentActionSheetTrain(): Promise<void> {
    if (this.sheetOpen) return;
    this.sheetOpen = true;
    const icon = this.rtl ? 'caret-back-outline' : 'caret-forward-outline';
    const open = (path: string) => void this.navCtrl.navigateForward(path, { queryParams: { is_adding: true } });
    try {
      const sheet = await this.actionSheetCtrl.create({
        header: 'اضافة تمرين',
        buttons: [
          { text: 'تمرين عام', icon, handler: () => open('/stadium/add-exercise') },
          { text: 'تمرين خاص', icon, handler: () => open('/stadium/add-exercise-special') },
        ],
      });
      await sheet.present();
      await sheet.onDidDismiss();
    } finally {
      this.sheetOpen = false;
    }
  }

  /** The retry block's button: the shown tab from its start. */
  onRetry(): void {
    const tab = this.m_segment().value;
    if (tab === TrainingSegment.GROUP) this.getGroups();
    else this.loadTab(tab, 0);
  }

  onBackNew(): void {
    void this.navCtrl.navigateRoot('/tavrin/main');
  }

  // ---- teams and cards ----

  onTeamDetail(group: Group): void {
    this.localSvc.setSelectedGroup(group);
    void this.navCtrl.navigateForward('/trainings/team-detail', { queryParams: { group_id: group.SerialNumber } });
  }

  onCardAction(event: CardEvent): void {
    this.cards.act(event);
  }

  /** The join dialog; a confirmed join reloads the city's list. */
  async onJoinTraining(training: Training): Promise<void> {
    await this.cards.join(training);
  }

  onLeaveTraining(training: Training): void {
    this.cards.act({ action: 'leave', training });
  }

  onReJoinTraining(training: Training): void {
    this.cards.rejoin(training);
  }

  onOpenExercise(training: Training): void {
    this.cards.act({ action: 'open', training });
  }

  onCloseExercise(training: Training): void {
    this.cards.act({ action: 'close', training });
  }

  onCancelExercise(training: Training): void {
    this.cards.act({ action: 'cancel', training });
  }

  onShowMap(training: Training): void {
    this.cards.showMap(training);
  }

  onShowMembers(training: Training): void {
    this.cards.act({ action: 'members', training });
  }

  onChat(training: Training): void {
    this.cards.chat(training);
  }

  protected isBusy(training: Training): boolean {
    return this.cards.isBusy(training);
  }

  // ---- internals ----

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }

  private list(tab: CardTab) {
    return tab === TrainingSegment.ALL ? this.m_allTrains : tab === TrainingSegment.COMING ? this.m_comingTrains : this.m_pastTrains;
  }

  private trainings(tab: TrainingSegment): Training[] {
    return tab === TrainingSegment.GROUP ? [] : this.list(tab)();
  }

  private fetch(tab: CardTab, page: number): Observable<Training[] | undefined> {
    if (tab === TrainingSegment.ALL) return this.trainSvc.fetchAllTrainings(page);
    if (tab === TrainingSegment.COMING) return this.trainSvc.fetchNextTrainings(page);
    return this.trainSvc.fetchOldTrainings(page);
  }

  /**
   * One page of a training tab. Page 0 replaces the list, a later one is appended;
   * the page counter moves only when a page came back.
   */
  private loadTab(tab: CardTab, page: number): void {
    this.run(tab, this.fetch(tab, page), {
      next: (trainings) => {
        const list = this.list(tab);
        if (Array.isArray(trainings)) {
          if (page === 0) {
            list.set(trainings);
            this.setPage(tab, 0);
          } else if (trainings.length > 0) {
            list.update((shown) => [...shown, ...trainings]);
            this.setPage(tab, page);
          }
        }
        if (page === 0) this.markFailed(tab, false);
        const ended = !Array.isArray(trainings) || trainings.length === 0;
        // one scroll control for every tab: once it has fired, an empty page stops it until a refresh
        if (this.infiniteFired && ended) this.infiniteDisabled.set(true);
        this.infinite.end();
        this.completeRefresher();
      },
      error: (error) => {
        this.infinite.end();
        this.completeRefresher();
        if (page === 0 && this.list(tab)().length === 0) this.markFailed(tab, true);
        void this.localSvc.showFailureWarning(error);
      },
    });
  }

  private markFailed(tab: TrainingSegment, failed: boolean): void {
    if (this.m_failedTabs().has(tab) === failed) return;
    this.m_failedTabs.update((tabs) => {
      const next = new Set(tabs);
      if (failed) next.add(tab);
      else next.delete(tab);
      return next;
    });
  }

  private setPage(tab: CardTab, page: number): void {
    this.m_pages.update((pages) => ({ ...pages, [tab]: page }));
  }

  /** Runs a tab's load, dropping the one still under way for that tab. */
  private run<T>(tab: TrainingSegment, call: Observable<T>, handlers: { next: (value: T) => void; error: (error: unknown) => void }): void {
    this.pending[tab]?.unsubscribe();
    this.pending[tab] = this.loads.track(call, tab).subscribe(handlers);
  }

  private completeRefresher(): void {
    this.refresher?.complete();
    this.refresher = undefined;
  }
}
