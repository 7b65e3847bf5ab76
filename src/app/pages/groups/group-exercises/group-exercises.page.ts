import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline, personCircle } from 'ionicons/icons';
import { of } from 'rxjs';
import { LocalService } from '../../../core/local.service';
import { PagedList } from '../../../core/lists/paged-list';
import { PageLife } from '../../../core/navigation/page-life';
import { ParentPage, StepBack } from '../../../core/navigation/step-back';
import { Group, Training, TrainingJoin } from '../../../core/records';
import { TrainingService } from '../../../core/services/training.service';
import { HeaderComponent } from '../../../core/widgets/header/header.component';
import { LoadFailedComponent } from '../../../core/widgets/load-failed/load-failed.component';
import { VirtualItemDirective, VirtualListComponent } from '../../../core/widgets/virtual-list/virtual-list.component';
import { CardActions, CardWrite } from '../../trainings/shared/card-actions';
import { TEAM_POSITION_DIALOG } from '../../trainings/shared/join-dialog';
import { JoinFactsComponent } from '../../trainings/shared/join-facts/join-facts.component';
import { CardEvent } from '../../trainings/shared/training-card/training-card.component';
import { MEMBERS_BASE } from '../members/members.page';
import { GroupExerciseCard } from './group-exercise-card.component';
import { exerciseLineKey, exerciseLines } from './exercise-lines';

/** The join as it now stands, from a rejoin's reply; anything else is not one. */
function isJoin(reply: unknown): reply is TrainingJoin {
  return typeof reply === 'object' && reply !== null && 'Id' in reply && 'JoinStatus' in reply;
}

/**
 * A team's trainings on the members pages, page by page, each with its registered
 * players. From a card the user joins, leaves or asks again, the organiser cancels,
 * closes or reopens, and those with a join open the chat; every write that goes
 * through reads the first page again.
 */
@Component({
  selector: 'app-exercises',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HeaderComponent,
    GroupExerciseCard,
    JoinFactsComponent,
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
  templateUrl: './group-exercises.page.html',
  styleUrl: './group-exercises.page.scss',
})
export class GroupExercisesPage {
  private readonly localSvc = inject(LocalService);
  private readonly trainSvc = inject(TrainingService);
  private readonly navCtrl = inject(NavController);
  private readonly stepBack = new StepBack();
  private readonly life = new PageLife();
  private readonly reload = () => this.fetchExercises();
  /** The team's dashboard, where the header's back and a leave lead when nothing lies under this page. */
  protected readonly parent: ParentPage = { path: '../group-detail' };

  readonly m_group: Group | undefined = this.localSvc.getSelectedGroup();
  /** The signed-in user now: read again each time the page shows. */
  readonly m_customerId = signal<number | string>(this.localSvc.getUserId());

  private readonly list = new PagedList<Training>({
    fetch: (page) => (this.m_group ? this.trainSvc.getGroupByUserGroup(Number(this.m_group.SerialNumber), page) : of([])),
    failed: (error) => void this.localSvc.showFailureWarning(error),
    // a page that came back without its list is passed over, not taken for the end
    noList: 'skips',
    // an empty first page counts as a page; it stops the scroll only once the scroll has been used
    emptyFirstPage: 'counts',
  });
  readonly m_exercises = this.list.items;
  /** An empty page turned the infinite scroll off until the next pull-to-refresh. */
  readonly infiniteDisabled = this.list.infiniteDisabled;

  private readonly running = signal(0);
  /** On while a load or a card's write runs. */
  readonly is_loading = computed(() => this.list.is_loading() || this.running() > 0);
  protected readonly loadFailed = this.list.loadFailed;

  private readonly cards = new CardActions({
    userId: () => this.m_customerId(),
    busy: (on) => this.running.update((n) => n + (on ? 1 : -1)),
    loading: () => this.is_loading(),
    rejoin: (join) => this.trainSvc.changeJoinStatus(join.Id, join.TrainingId, 0, false),
    done: (write, training, reply) => this.afterWrite(write, training, reply),
    toasts: { rejoin: null, open: { key: 'MSG_OPENED_TRAINING', kind: 's' } },
    chat: true,
    mapModal: true,
    positionDialog: TEAM_POSITION_DIALOG,
  });
  readonly m_busyCards = this.cards.busyCards;

  /** The cards with their players as lines: a training may have as many joins as its reply. */
  protected readonly lines = computed(() => exerciseLines(this.m_exercises()));
  protected readonly lineKey = exerciseLineKey;
  /** A line's height, for the lines not drawn yet: a card, a heading or a player. */
  protected readonly lineHeight = 120;

  constructor() {
    addIcons({ chevronDownOutline, personCircle });
  }

  /** On every showing, back from sign-in or the chat too: the user again, and the first page. */
  ionViewWillEnter(): void {
    this.m_customerId.set(this.localSvc.getUserId());
    if (!this.m_group) {
      // opened by its address: the team comes from the list of teams
      void this.navCtrl.navigateRoot(MEMBERS_BASE);
      return;
    }
    this.fetchExercises();
  }

  /** The first page in place of the list; only a pull-to-refresh turns a disabled infinite scroll on again. */
  fetchExercises(): void {
    this.list.reload();
  }

  doRefresh(event: Event): void {
    this.list.refresh(event);
  }

  loadInfiniteExerciseData(event: Event): void {
    this.list.next(event);
  }

  onCardAction(event: CardEvent): void {
    this.cards.act(event);
  }

  protected isBusy(training: Training): boolean {
    return this.cards.isBusy(training);
  }

  protected playerName(join: TrainingJoin): string {
    return join.Customer?.UserName ?? '';
  }

  /**
   * A leave ends the page; a rejoin shows its join at once; every write then reads the
   * first page again. A page the user has left moves nobody, and reloads once in view.
   */
  private afterWrite(write: CardWrite, training: Training, reply: unknown): void {
    if (write === 'leave') {
      this.life.move(() => this.stepBack.go(this.parent));
      return;
    }
    if (write === 'rejoin' && isJoin(reply)) {
      this.m_exercises.update((shown) =>
        shown.map((item) =>
          item.Id === training.Id ? { ...item, TrainingJoins: (item.TrainingJoins ?? []).map((join) => (join.Id === reply.Id ? reply : join)) } : item,
        ),
      );
    }
    this.life.refresh(this.reload);
  }
}
