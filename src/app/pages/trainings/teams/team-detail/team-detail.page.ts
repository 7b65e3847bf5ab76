import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, chevronDownOutline, peopleOutline, personOutline, shareSocialOutline } from 'ionicons/icons';
import { Observable, Subscription, firstValueFrom } from 'rxjs';
import { BroadcastService } from '../../../../core/broadcast.service';
import { AppConstants } from '../../../../core/constants';
import { TeamDetailSegment } from '../../../../core/enums';
import { ListLoads } from '../../../../core/lists/list-loads';
import { ScrollSpinner } from '../../../../core/lists/scroll-spinner';
import { LocalService } from '../../../../core/local.service';
import { wholeId } from '../../../../core/navigation/address-ids';
import { PageLife } from '../../../../core/navigation/page-life';
import { ParentPage } from '../../../../core/navigation/step-back';
import { SharePlatform } from '../../../../core/platform/share';
import { Completable, Group, GroupAnnouncement, GroupMember, GroupVote, TabChange, TabItem, Training } from '../../../../core/records';
import { GroupService } from '../../../../core/services/group.service';
import { TrainingService } from '../../../../core/services/training.service';
import { HeaderComponent } from '../../../../core/widgets/header/header.component';
import { LoadFailedComponent } from '../../../../core/widgets/load-failed/load-failed.component';
import { NothingToShowComponent } from '../../../../core/widgets/nothing-to-show/nothing-to-show.component';
import { VirtualItemDirective, VirtualListComponent } from '../../../../core/widgets/virtual-list/virtual-list.component';
import { WriteHold } from '../../../../core/writes/write-hold';
import { CardActions } from '../../shared/card-actions';
import { TEAM_POSITION_DIALOG } from '../../shared/join-dialog';
import { CardEvent } from '../../shared/training-card/training-card.component';
import { TeamExerciseCard, TeamPostsList } from '../team-cards';

export const TEAM_SEGMENTS: readonly TabItem<TeamDetailSegment>[] = [
  { title: 'EXERCISES', value: TeamDetailSegment.EXERCISES, message: 'EMPTY_TRAININGS', page: 0 },
  { title: 'ALERTS', value: TeamDetailSegment.ALERTS },
  { title: 'MEMBERS', value: TeamDetailSegment.MEMBERS },
  { title: 'DETAILS', value: TeamDetailSegment.DETAILS },
];

/** The invitation: who invites, to which team, its link and the app's download link. */
export function inviteParams(user: string, group: Group | undefined, url: string): Record<string, string> {
  return { user, group: group?.GroupName ?? '', join: group?.GroupUrl ?? '', url };
}

type TeamList = 'exercises' | 'announces' | 'votes';
/** What the page's one loading flag covers: its three lists and its writes. */
type TeamCall = TeamList | 'cards' | 'members';

/**
 * One of the user's teams: its trainings page by page, its announcements and votes,
 * its members (whom its admin activates or suspends) and its invitation.
 */
@Component({
  selector: 'app-team-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HeaderComponent,
    TeamPostsList,
    TeamExerciseCard,
    LoadFailedComponent,
    NothingToShowComponent,
    VirtualListComponent,
    VirtualItemDirective,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
  ],
  templateUrl: './team-detail.page.html',
  styleUrl: './team-detail.page.scss',
})
export class TeamDetailPage {
  private readonly localSvc = inject(LocalService);
  private readonly groupSvc = inject(GroupService);
  private readonly trainSvc = inject(TrainingService);
  private readonly navCtrl = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly bus = inject(BroadcastService);
  private readonly share = inject(SharePlatform);

  /** The trainings page, where the header's back and the notice lead when nothing lies under this page. */
  protected readonly parent: ParentPage = { path: '..' };
  readonly m_segments = TEAM_SEGMENTS;
  readonly m_segment = signal<TabItem<TeamDetailSegment>>(TEAM_SEGMENTS[0]!);
  readonly m_group = signal<Group | undefined>(this.localSvc.getSelectedGroup());
  readonly m_allAnnounces = signal<GroupAnnouncement[]>([]);
  readonly m_allVotes = signal<GroupVote[]>([]);
  readonly m_exercises = signal<Training[]>([]);
  /** The next exercises page to ask for. */
  readonly m_page = signal(0);
  private readonly loads = new ListLoads<TeamCall>();
  /** Up while any call of the page runs, until the last has ended. */
  readonly is_loading = this.loads.busy;
  readonly is_infinite = signal(false);
  readonly infiniteDisabled = signal(false);
  readonly rtl = this.localSvc.isRtl();
  readonly m_userId = this.localSvc.getUserId();
  /** Members whose status change is under way, or whose flipped toggle has not settled yet. */
  private readonly memberTaps = new WriteHold<number>();
  readonly m_busyMembers = this.memberTaps.keys;
  private readonly life = new PageLife();
  /** The exercise cards' taps: one write per card at a time, and the first page again after each (once the page is in view). */
  private readonly cards = new CardActions({
    userId: () => this.m_userId,
    busy: (on) => (on ? this.loads.begin('cards') : this.loads.end('cards')),
    loading: () => this.is_loading(),
    rejoin: (join) => this.trainSvc.reJoin(join.Id),
    done: () => this.life.refresh(this.reloadExercises),
    mapModal: true,
    positionDialog: TEAM_POSITION_DIALOG,
  });
  /** Trainings whose card action is under way. */
  readonly m_busyCards = this.cards.busyCards;
  /** The address or the stored team names no team: nothing is asked and the page says so. */
  readonly m_missing = signal(false);
  /** Lists whose last load failed while they had nothing to show. */
  readonly m_failed = signal<ReadonlySet<TeamList>>(new Set());

  /** As many as the stored team carries: drawn only near the screen. */
  protected readonly members = computed(() => this.m_group()?.GroupMembers ?? []);
  protected readonly memberHeight = 98;
  protected readonly byMember = (_index: number, member: GroupMember) => member.MemberId;
  protected readonly isAdmin = computed(() => this.m_group()?.IsAdmin === true);
  protected readonly alertsFailed = computed(() => {
    const failed = this.m_failed();
    return (failed.has('announces') || failed.has('votes')) && !this.m_allAnnounces().length && !this.m_allVotes().length;
  });
  protected readonly exercisesFailed = computed(() => this.m_failed().has('exercises') && !this.m_exercises().length);
  /** "No trainings" once the first page has come back empty, not while it is on its way. */
  protected readonly exercisesEmpty = computed(() => this.loads.answered('exercises'));
  protected readonly cardHeight = 560;
  protected readonly byId = (_index: number, training: Training) => training.Id;

  private refresher: Completable | undefined;
  private readonly infinite = new ScrollSpinner();
  private readonly calls: Partial<Record<TeamList, Subscription>> = {};

  constructor() {
    addIcons({ chevronDownOutline, personOutline, calendarOutline, peopleOutline, shareSocialOutline });
    const destroyRef = inject(DestroyRef);
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed(destroyRef))
      .subscribe((params) => {
        if (this.m_allAnnounces().length === 0) this.fetchData(params.get('group_id'));
      });
    this.bus
      .getData()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((event) => {
        if (event.create_vote === true) this.fetchData(this.teamId());
      });
    destroyRef.onDestroy(() => Object.values(this.calls).forEach((call) => call?.unsubscribe()));
  }

  // ---- loads ----

  /** The three lists at once; the exercises from their first page. A team number that is none sends nothing. */
  fetchData(team: number | string | null | undefined): void {
    const groupId = wholeId(team);
    this.m_missing.set(groupId === undefined);
    if (groupId === undefined) return;
    this.load('announces', this.groupSvc.fetchAnnounceByGroupID(groupId), (list) => {
      if (Array.isArray(list)) this.m_allAnnounces.set(list);
    });
    this.load('votes', this.groupSvc.fetchVoteByGroupID(groupId), (list) => {
      if (Array.isArray(list)) this.m_allVotes.set(list);
    });
    this.is_infinite.set(false);
    this.fetchExercises(groupId);
  }

  /** The first page, or the next one while the infinite scroll asks. */
  fetchExercises(team: number | string | null | undefined): void {
    const groupId = wholeId(team);
    if (groupId === undefined) return;
    const next = this.is_infinite();
    const page = next ? this.m_page() : 0;
    this.calls.exercises?.unsubscribe();
    this.calls.exercises = this.loads.track(this.trainSvc.getGroupByUserGroup(groupId, page), 'exercises').subscribe({
      next: (trainings) => {
        const list = Array.isArray(trainings) ? trainings : [];
        if (next) this.m_exercises.update((shown) => [...shown, ...list]);
        else this.m_exercises.set(list);
        this.m_page.set(page + 1);
        this.markFailed('exercises', false);
        this.is_infinite.set(false);
        if (this.infinite.held && list.length === 0) this.infiniteDisabled.set(true);
        this.infinite.end();
        this.completeRefresher();
      },
      error: (error: unknown) => {
        // the next scroll asks for the same page again; nothing is left spinning
        this.is_infinite.set(false);
        this.infinite.end();
        this.completeRefresher();
        this.markFailed('exercises', true);
        void this.localSvc.showFailureWarning(error);
      },
    });
  }

  loadInfiniteExerciseData(event: Event): void {
    this.infinite.hold(event);
    this.is_infinite.set(true);
    this.fetchExercises(this.teamId());
  }

  onChangeSegment(item: TabChange): void {
    const segment = this.m_segments[item.index];
    if (segment) this.m_segment.set(segment);
  }

  doRefresh(event: Event): void {
    this.refresher = event.target as unknown as Completable;
    this.infiniteDisabled.set(false);
    this.fetchData(this.teamId());
  }

  onRetry(): void {
    this.fetchData(this.teamId());
  }

  // ---- alerts, members, invitation ----

  onAddVote(): void {
    void this.navCtrl.navigateForward('/trainings/add-vote');
  }

  onAddAlert(): void {
    void this.navCtrl.navigateForward('/trainings/add-alert');
  }

  /** The admin's toggle: one call per member at a time; the row shows what was sent once it went through, and the flipped toggle settles. */
  onChangeStatus(member: GroupMember, index: number): void {
    if (!this.isAdmin() || !this.memberTaps.take(member.MemberId)) return;
    const status = !member.Active;
    this.loads.begin('members');
    this.groupSvc.changeStatus(member.MemberId, status).subscribe({
      next: () => {
        this.loads.end('members');
        this.memberTaps.end(true, member.MemberId);
        void this.localSvc.showToast(this.text(status ? 'MSG_MEMBERSHIP_ACTIVED' : 'MSG_MEMBERSHIP_SUSPENDED'), 'i');
        this.bus.publishData({ change_group: true });
        this.setActive(member.MemberId, index, status);
      },
      // the toggle works again once the refusal is on the screen
      error: (error: unknown) =>
        void this.localSvc.showConnectErr(error).finally(() => {
          this.loads.end('members');
          this.memberTaps.end(false, member.MemberId);
        }),
    });
  }

  async onShareGroup(): Promise<void> {
    const params = inviteParams(this.localSvc.getUser()?.Username ?? '', this.m_group(), AppConstants.SHARE_URL);
    let text: string;
    try {
      text = String(await firstValueFrom(this.translate.get('MSG_SHARE_GROUP', params)));
    } catch {
      void this.localSvc.showToast('Translate Error!', 'd');
      return;
    }
    // a cancelled or failed share needs no word
    await this.share.shareViaWhatsApp(text).catch(() => undefined);
  }

  getFromNow(date: string): string {
    return this.localSvc.getFromNow(date);
  }

  protected isMemberBusy(member: GroupMember): boolean {
    return this.memberTaps.held(member.MemberId);
  }

  // ---- exercise cards ----

  onCardAction(event: CardEvent): void {
    this.cards.act(event);
  }

  async onJoinTraining(training: Training): Promise<void> {
    await this.cards.join(training);
  }

  onShowMap(training: Training): void {
    this.cards.showMap(training);
  }

  onShowMembers(training: Training): void {
    this.cards.act({ action: 'members', training });
  }

  protected isBusy(training: Training): boolean {
    return this.cards.isBusy(training);
  }

  // ---- internals ----

  private teamId(): number | undefined {
    return wholeId(this.m_group()?.SerialNumber);
  }

  /** After an action the list starts again from its first page, whatever a failed scroll left. */
  private readonly reloadExercises = () => {
    this.is_infinite.set(false);
    this.fetchExercises(this.teamId());
  };

  private load<T>(list: TeamList, call: Observable<T>, apply: (value: T) => void): void {
    this.calls[list]?.unsubscribe();
    this.calls[list] = this.loads.track(call, list).subscribe({
      next: (value) => {
        this.markFailed(list, false);
        apply(value);
      },
      error: (error: unknown) => {
        this.markFailed(list, true);
        void this.localSvc.showFailureWarning(error);
      },
    });
  }

  private setActive(memberId: number, index: number, active: boolean): void {
    this.m_group.update((group) => {
      if (!group?.GroupMembers) return group;
      const members = group.GroupMembers.map((member, at) =>
        at === index && member.MemberId === memberId ? { ...member, Active: active } : member,
      );
      return { ...group, GroupMembers: members };
    });
  }

  private markFailed(list: TeamList, failed: boolean): void {
    if (this.m_failed().has(list) === failed) return;
    this.m_failed.update((lists) => {
      const next = new Set(lists);
      if (failed) next.add(list);
      else next.delete(list);
      return next;
    });
  }

  private completeRefresher(): void {
    this.refresher?.complete();
    this.refresher = undefined;
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
