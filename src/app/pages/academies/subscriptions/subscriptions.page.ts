/*
 * Shows a user's subscription lists one segment at a time, each with its own rows, page position
 * and running load. A first page, a further page and a refresh all go through one loader, which
 * picks the service, drops the segment's older request and hands the reply to a callback. The
 * callback writes the new list into one shared signal, and the computed values derive from it what
 * the template shows. Nothing is requested until the sign-in gate yields a phone; from then on,
 * choosing a segment without rows loads it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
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
import { Observable, Subscription } from 'rxjs';
import { SubscriptionSegment } from '../../../core/enums';
import { ListLoads } from '../../../core/lists/list-loads';
import { ScrollSpinner } from '../../../core/lists/scroll-spinner';
import { LocalService } from '../../../core/local.service';
import { PageLife } from '../../../core/navigation/page-life';
import { AttendanceRecord, Completable, LevelInstanceJoin, TabChange, failureMessage } from '../../../core/records';
import { webAddressOr } from '../../../core/safe-url';
import { LevelService } from '../../../core/services/level.service';
import { PlayerService } from '../../../core/services/player.service';
import { pathId, settled } from '../../../core/services/replies';
import { ENVIRONMENT } from '../../../core/settings';
import { HeaderComponent } from '../../../core/widgets/header/header.component';
import { VirtualItemDirective, VirtualListComponent } from '../../../core/widgets/virtual-list/virtual-list.component';
import { LoadFailedComponent } from '../../../core/widgets/load-failed/load-failed.component';
import { SignInGate } from '../shared/sign-in-gate';
import { SignInNoticeComponent } from '../shared/sign-in-notice.component';
import {
  FIRST_SEGMENT_INDEX,
  SEARCH_TYPES,
  SUBSCRIPTION_SEGMENTS,
  SegmentList,
  amountText,
  emptySegment,
  nextPageOf,
  withFirstPage,
  withNextPage,
} from './subscription-paging';

/**
 * Rows are `unknown` because the segments hold two shapes: attendance records in ATTENDANCE and
 * level joins in the other three. The casts in `joins` and `attendances` tell them apart by
 * segment.
 */
type Lists = Record<SubscriptionSegment, SegmentList<unknown>>;

const DEFAULT_PICTURE = 'assets/images/default.png';
const QR_PATH = 'Player/GenerateCode/';
const MAP_ZOOM = 16;

/** The user's course joins by kind, and his players' attendance, each segment paged on its own. */
@Component({
  selector: 'app-subscriptions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HeaderComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonIcon,
    IonButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    VirtualListComponent,
    VirtualItemDirective,
    LoadFailedComponent,
    SignInNoticeComponent,
    TranslatePipe,
  ],
  providers: [SignInGate],
  templateUrl: './subscriptions.page.html',
  styleUrl: './subscriptions.page.scss',
})
export class SubscriptionsPage {
  private readonly levelSvc = inject(LevelService);
  private readonly playerSvc = inject(PlayerService);
  private readonly localSvc = inject(LocalService);
  private readonly navCtrl = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly academyUrl = inject(ENVIRONMENT).academy_url;
  protected readonly gate = inject(SignInGate);

  readonly m_segments = SUBSCRIPTION_SEGMENTS;
  protected readonly firstIndex = FIRST_SEGMENT_INDEX;
  /**
   * The `!` holds only while FIRST_SEGMENT_INDEX lies inside SUBSCRIPTION_SEGMENTS; an index
   * outside it would throw as the page is created.
   */
  readonly m_segment = signal<SubscriptionSegment>(SUBSCRIPTION_SEGMENTS[FIRST_SEGMENT_INDEX]!.value);
  readonly m_subscriptions = signal<Lists>({
    [SubscriptionSegment.ATTENDANCE]: emptySegment(),
    [SubscriptionSegment.REFUND]: emptySegment(),
    [SubscriptionSegment.NEXT]: emptySegment(),
    [SubscriptionSegment.OLD]: emptySegment(),
  });
  private readonly loads = new ListLoads<SubscriptionSegment>();
  readonly is_loading = this.loads.busy;
  /** One scroll for every segment: off after an empty page, until a pull-to-refresh. */
  readonly scrollDisabled = signal(false);
  readonly rtl = signal(this.localSvc.isRtl());

  protected readonly shown = computed(() => this.m_subscriptions()[this.m_segment()]);
  /** A segment's "nothing here" waits for its answer; until then it is loading. */
  protected readonly showEmpty = computed(() => this.loads.answered(this.m_segment()));
  protected readonly message = computed(() => this.m_segments.find((s) => s.value === this.m_segment())?.message ?? '');
  protected readonly isAttendance = computed(() => this.m_segment() === SubscriptionSegment.ATTENDANCE);
  /**
   * At most one of `joins` and `attendances` has rows. The cast relies on `load` choosing its
   * service by the same ATTENDANCE test, so change both together.
   */
  protected readonly joins = computed(() => (this.isAttendance() ? [] : (this.shown().data as LevelInstanceJoin[])));
  protected readonly attendances = computed(() => (this.isAttendance() ? (this.shown().data as AttendanceRecord[]) : []));
  protected readonly Segment = SubscriptionSegment;
  protected readonly trackJoin = (_index: number, join: LevelInstanceJoin) => join.id;

  private readonly content = viewChild(IonContent);
  private readonly life = new PageLife();
  /** The load under way of each segment; a newer load of a segment drops its older one; all end with the page. */
  private readonly pending = new Map<SubscriptionSegment, Subscription>();
  private readonly infinite = new ScrollSpinner();
  private refresher: Completable | undefined;
  /**
   * Turns true at the first fetch made with a phone and never goes back; until then a segment
   * change requests nothing.
   */
  private opened = false;

  constructor() {
    addIcons({ book, chevronDownOutline });
    // Signing in and entering the page can both start the first load. Whichever comes first with a
    // phone sets `opened`, and the other then does nothing.
    this.gate.onSignedIn(() => {
      if (!this.opened) this.fetchSubscriptions();
    });
  }

  ionViewWillEnter(): void {
    // opened once; a user back from signing in gets his lists then
    if (!this.opened) this.fetchSubscriptions();
  }

  fetchSubscriptions(): void {
    // Leaving before `opened` is set lets a later entry or sign-in try again.
    if (this.gate.phone() === undefined) return;
    this.opened = true;
    this.getUpcomingJoins();
  }

  getAttendances(): void {
    this.firstPage(SubscriptionSegment.ATTENDANCE);
  }
  getCanceledJoins(): void {
    this.firstPage(SubscriptionSegment.REFUND);
  }
  getUpcomingJoins(): void {
    this.firstPage(SubscriptionSegment.NEXT);
  }
  getOldJoins(): void {
    this.firstPage(SubscriptionSegment.OLD);
  }

  onChangeSegment(change: TabChange): void {
    const segment = this.m_segments[change.index]?.value;
    if (!segment) return;
    // The scroll is decoration: a rejected promise is swallowed so that it can't surface as an
    // unhandled error.
    void this.content()?.scrollToTop(500).catch(() => undefined);
    this.m_segment.set(segment);
    // A segment with rows is shown again from memory. One without rows is asked for again at each
    // visit, even if its last answer was empty, unless a request for it is still running.
    if (this.opened && this.m_subscriptions()[segment].data.length === 0 && !this.pending.has(segment)) this.firstPage(segment);
  }

  loadInfiniteData(event: Event): void {
    const segment = this.m_segment();
    const list = this.m_subscriptions()[segment];
    const page = nextPageOf(list);
    if (page === undefined || this.pending.has(segment)) {
      // nothing to ask: before the first page has come, or past the end of the list
      if (list.page === -1) this.scrollDisabled.set(true);
      // This path sends no request, so no reply will end the spinner; the control must be released
      // here.
      (event.target as unknown as Completable).complete();
      return;
    }
    this.infinite.hold(event);
    this.load(segment, page, (reply) => {
      // The list is read again when the reply comes, not taken from `list` above, so the page is
      // appended to what the segment holds by then.
      const next = withNextPage(this.m_subscriptions()[segment], page, reply);
      this.setList(segment, next.list);
      if (next.ended) this.scrollDisabled.set(true);
    });
  }

  doRefresh(event: Event): void {
    this.refresher = event.target as unknown as Completable;
    this.scrollDisabled.set(false);
    // A further page still loading is about to be dropped by `load`, and a dropped call never
    // reaches the handler that ends the spinner, so it is ended here.
    this.infinite.end();
    const segment = this.m_segment();
    this.setList(segment, emptySegment());
    if (!this.opened) {
      // Without a phone `fetchSubscriptions` sends nothing, so the pull control is released first
      // instead of waiting for a reply.
      this.completeRefresher();
      this.fetchSubscriptions();
      return;
    }
    this.firstPage(segment);
  }

  onBack(): void {
    void this.navCtrl.navigateRoot('/tavrin/main');
  }

  onShowMap(join: LevelInstanceJoin): void {
    void this.navCtrl.navigateForward('/tavrin/common/map', {
      queryParams: { lat: join.latitude, lng: join.longitude, name: join.locationName, zoom: MAP_ZOOM },
    });
  }

  onShowRatings(joinId: number): void {
    void this.navCtrl.navigateForward('/tavrin/common/rating', { queryParams: { join_id: joinId } });
  }

  /** The player's code picture, from the academies back end's own address (without its "api/"). */
  getQrSrc(join: LevelInstanceJoin): string {
    // The pattern is anchored at the end: a base ending in "/api/" keeps its last slash and loses
    // "api/", while an "api/" further forward stays. QR_PATH has no leading slash, so the base
    // must end in one.
    return `${this.academyUrl.replace(/api\/$/, '')}${QR_PATH}${pathId(join.playerId)}`;
  }

  protected pictureOf(join: LevelInstanceJoin): string {
    return webAddressOr(join.imagePath?.path, DEFAULT_PICTURE);
  }

  protected dateOf(value: string | null | undefined): string {
    // Null, undefined and empty text all give an empty string and never reach the formatter.
    return value ? this.localSvc.getFormatDate(value, 'DD-MM-YYYY') : '';
  }

  protected entriesOf(record: AttendanceRecord): AttendanceRecord['attendances'] {
    // The declared type isn't checked at run time; a record whose `attendances` is no array counts
    // as having no entries.
    return Array.isArray(record.attendances) ? record.attendances : [];
  }

  protected amountOf(value: unknown): string {
    // The currency is looked up at each call, so it follows the language in use; `instant` returns
    // the key itself while no translation is loaded.
    return amountText(value, this.translate.instant('CURRENCY') as string, this.rtl());
  }

  protected retry(): void {
    this.firstPage(this.m_segment());
  }

  private firstPage(segment: SubscriptionSegment): void {
    // A failure only adds `failed: true` to the list as it stands, so its rows and page position
    // survive.
    this.load(segment, 1, (reply) => this.setList(segment, withFirstPage(this.m_subscriptions()[segment], reply)), () =>
      this.setList(segment, { ...this.m_subscriptions()[segment], failed: true }),
    );
  }

  /** One page of a segment; its reply lands on that segment, whichever is selected by then. */
  private load(segment: SubscriptionSegment, page: number, arrived: (reply: unknown) => void, failed?: () => void): void {
    const phone = this.localSvc.getUserPhone();
    const source: Observable<unknown> =
      segment === SubscriptionSegment.ATTENDANCE
        ? this.playerSvc.getAttendancePayers(phone, page)
        : this.levelSvc.getLevelInstanceJoins(phone, SEARCH_TYPES[segment], page);
    // Unsubscribing first makes the newest request of a segment win: a late reply of the older one
    // can't overwrite the list.
    this.pending.get(segment)?.unsubscribe();
    const call = new Subscription();
    // The entry is stored before subscribing. If a reply came synchronously and the entry were
    // stored afterwards, the handler's delete would run too early and the segment would look busy
    // for good.
    this.pending.set(segment, call);
    call.add(
      this.loads.track(source.pipe(this.life.untilGone()), segment).pipe(settled()).subscribe((reply) => {
        // Only the call still registered may clear the entry; an older one must not remove its
        // successor's.
        if (this.pending.get(segment) === call) this.pending.delete(segment);
        this.infinite.end();
        this.completeRefresher();
        if (reply.ok) {
          arrived(reply.value);
        } else {
          // Only first pages pass `failed`; a further page that fails leaves its list untouched
          // and just shows the message.
          failed?.();
          this.handleError(reply.error);
        }
      }),
    );
  }

  private handleError(error: unknown): void {
    const message = failureMessage(error);
    if (message) void this.localSvc.showToast(message, 'i');
    else void this.localSvc.showConnectErr(error);
  }

  private setList(segment: SubscriptionSegment, list: SegmentList<unknown>): void {
    // A new outer object is needed for the signal to notify; the other segments keep their list
    // objects.
    this.m_subscriptions.update((lists) => ({ ...lists, [segment]: list }));
  }

  private completeRefresher(): void {
    this.refresher?.complete();
    // Forgetting the control keeps later replies from completing the same pull twice.
    this.refresher = undefined;
  }
}
