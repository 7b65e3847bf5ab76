import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chatbubblesOutline, personAddOutline, personOutline } from 'ionicons/icons';
import { Observable, map } from 'rxjs';
import { PageView, StorageKey } from '../../../core/enums';
import { PageLife } from '../../../core/navigation/page-life';
import { ParentPage, StepBack } from '../../../core/navigation/step-back';
import { LocalService } from '../../../core/local.service';
import { PageViewService } from '../../../core/page-view.service';
import { TrainingJoin } from '../../../core/records';
import { TrainingService } from '../../../core/services/training.service';
import { PlaceOnMap } from '../../../core/widgets/map/place-on-map';
import { WriteHold } from '../../../core/writes/write-hold';
import { HeaderComponent } from '../../../core/widgets/header/header.component';
import { LoadFailedComponent } from '../../../core/widgets/load-failed/load-failed.component';
import { NothingToShowComponent } from '../../../core/widgets/nothing-to-show/nothing-to-show.component';
import { VirtualItemDirective, VirtualListComponent } from '../../../core/widgets/virtual-list/virtual-list.component';
import { JoinWithPosition } from '../shared/join-dialog';
import { JoinFactsComponent } from '../shared/join-facts/join-facts.component';
import { OrganiserRowComponent } from '../shared/organiser-row/organiser-row.component';
import { TrainingSummaryComponent } from '../shared/training-summary/training-summary.component';
import { playerName } from '../shared/training-text';
import { DetailAction, detailActions, isOrganiser, membership, showsOrganiserRow, venueOnMap } from '../shared/training-rules';
import { JoinChange, TrainingView } from '../shared/training-view';

export const CHAT_PAGE = '/tavrin/main/trainings/chats';

/** How each card button looks. */
const ACTION_LOOKS: Record<DetailAction, { key: string; color: string; icon?: string }> = {
  leave: { key: 'LEAVE_FROM_COURSE', color: 'danger' },
  rejoin: { key: 'RE_JOIN_COURSE', color: 'primary' },
  cancel: { key: 'CANCEL_EXERCISE', color: 'danger' },
  close: { key: 'CLOSE_EXERCISE', color: 'danger' },
  open: { key: 'OPEN_EXERCISE', color: 'success' },
  chat: { key: 'CONTACT_MEMBERS', color: 'dark', icon: 'chatbubbles-outline' },
};

/** The organiser's state changes: the call, its toast and kind. */
type StateCall = 'open' | 'close' | 'cancel';
const STATE_TOASTS: Record<StateCall, [string, 's' | 'i']> = {
  open: ['MSG_OPENED_TRAINING', 's'],
  close: ['MSG_CLOSED', 'i'],
  cancel: ['MSG_CANCELATION', 'i'],
};

/**
 * One training with its joins: the player joins, leaves or rejoins here, the
 * organiser decides on each join and opens, closes or cancels the training, and
 * everyone with a join opens its chat.
 */
@Component({
  selector: 'app-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [TrainingView],
  imports: [
    HeaderComponent,
    TrainingSummaryComponent,
    LoadFailedComponent,
    NothingToShowComponent,
    OrganiserRowComponent,
    JoinFactsComponent,
    VirtualListComponent,
    VirtualItemDirective,
    IonContent,
    IonButton,
    IonIcon,
    IonFooter,
    TranslatePipe,
  ],
  templateUrl: './detail.page.html',
  styleUrl: './detail.page.scss',
  host: { class: 'training-detail-page' },
})
export class TrainingDetailPage {
  private readonly view = inject(TrainingView);
  private readonly localSvc = inject(LocalService);
  private readonly trainSvc = inject(TrainingService);
  private readonly placeOnMap = inject(PlaceOnMap);
  private readonly navCtrl = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly joinFlow = inject(JoinWithPosition);
  private readonly stepBack = new StepBack();
  private readonly life = new PageLife();
  /** The trainings page, where the header's back and the notice lead when nothing lies under this page. */
  protected readonly parent: ParentPage = { path: '..' };

  readonly m_trainingId = signal('');
  readonly m_training = this.view.training;
  /** The organiser tests keep the user of the page's creation. */
  readonly m_userId: number | string = this.localSvc.getUserId();
  /** The membership and chat tests follow the user signed in when the page last came into view. */
  readonly m_customerId = signal<number | string>(this.localSvc.getUserId());
  /** The join's own call runs outside the view's count. */
  private readonly joinRunning = signal(false);
  /** A call is under way: the header's bar shows and every button waits. */
  readonly is_loading = computed(() => this.view.is_loading() || this.joinRunning());
  /** The card's and the footer's buttons after a tap that writes: held until its answer's redraw has settled. */
  private readonly taps = new WriteHold(() => this.is_loading());
  protected readonly held = this.taps.any;
  protected readonly failed = this.view.failed;
  protected readonly missing = this.view.missing;
  private readonly member = computed(() => membership(this.m_training(), this.m_customerId()));
  readonly is_member = computed(() => this.member().is_member);
  readonly is_withdrawn = computed(() => this.member().is_withdrawn);
  readonly is_mine = computed(() => isOrganiser(this.m_training(), this.m_userId));

  protected readonly looks = ACTION_LOOKS;
  protected readonly actions = computed(() => {
    const training = this.m_training();
    return training ? detailActions(training, this.m_userId, this.member()) : [];
  });
  /** Joining needs the training it joins: offered once it has arrived. */
  protected readonly showFooter = computed(() => this.m_training() !== undefined && !this.is_member() && !this.is_withdrawn());
  protected readonly joins = computed(() => this.m_training()?.TrainingJoins ?? []);
  protected readonly playerName = playerName;
  protected readonly byId = (_index: number, join: TrainingJoin) => join.Id;

  constructor() {
    addIcons({ chatbubblesOutline, personAddOutline, personOutline });
    inject(PageViewService).track(PageView.TRAINING_DETAILS);
    inject(ActivatedRoute)
      .queryParamMap.pipe(
        // an address without an id, or with one that names no training, loads nothing and says so
        map((query) => query.get('id') ?? ''),
        takeUntilDestroyed(),
      )
      .subscribe((id) => {
        this.m_trainingId.set(id);
        this.getTrainingData();
      });
  }

  ionViewWillEnter(): void {
    // back from sign-in or the chat: the user may be another one now
    this.m_customerId.set(this.localSvc.getUserId());
  }

  getTrainingData(): void {
    this.view.load(this.m_trainingId());
  }

  retry(): void {
    this.getTrainingData();
  }

  protected organiserRow(join: TrainingJoin): boolean {
    return showsOrganiserRow(this.m_training(), join, this.m_userId);
  }

  onAction(action: DetailAction): void {
    if (this.is_loading() || this.held()) return;
    switch (action) {
      case 'leave':
        return this.onLeaveTraining();
      case 'rejoin':
        return this.onChangeJoinStatus();
      case 'cancel':
        return this.onCancelExercise();
      case 'close':
        return this.onCloseExercise();
      case 'open':
        return this.onOpening();
      case 'chat':
        return this.onChat();
    }
  }

  async onJoinTraining(): Promise<void> {
    const training = this.m_training();
    if (!training || this.is_loading() || !this.taps.take()) return;
    let joined = false;
    try {
      joined = await this.joinFlow.join(training.Id, (on) => this.joinRunning.set(on));
      if (joined) this.view.reload();
    } finally {
      this.taps.end(joined);
    }
  }

  onLeaveTraining(): void {
    const training = this.m_training();
    if (!training) return;
    this.write(this.trainSvc.leave(training.Id), () => {
      void this.localSvc.showToast(this.text('MSG_LEFT_TRAINING'), 'i');
      // opened by its address, the page has the trainings page under it; a page already left moves nobody
      this.life.move(() => this.stepBack.go(this.parent));
    });
  }

  /** Rejoins the user's withdrawn join, found by its id in the list as it stands now. */
  onChangeJoinStatus(): void {
    const join = this.member().join;
    if (!join || !this.is_withdrawn()) return;
    this.write(this.trainSvc.changeJoinStatus(join.Id, join.TrainingId, 0, false), (updated) => {
      if (!updated || typeof updated !== 'object' || updated.Id !== join.Id) {
        // no join in the answer: ask for the training instead of guessing
        this.view.reload();
        return;
      }
      this.m_training.update((training) =>
        training ? { ...training, TrainingJoins: training.TrainingJoins.map((entry) => (entry.Id === join.Id ? updated : entry)) } : training,
      );
    });
  }

  onChangeJoinStatusMember(change: JoinChange): void {
    this.view.changeJoin(change);
  }

  onOpening(): void {
    this.stateCall('open', (id) => this.trainSvc.open(id));
  }

  onCloseExercise(): void {
    this.stateCall('close', (id) => this.trainSvc.close(id));
  }

  onCancelExercise(): void {
    this.stateCall('cancel', (id) => this.trainSvc.cancel(id));
  }

  onShowMap(): void {
    const place = venueOnMap(this.m_training());
    if (place) void this.placeOnMap.show(place);
  }

  onChat(): void {
    const training = this.m_training();
    if (!training) return;
    this.localSvc.setValueWithKey(StorageKey.CUR_TRAINING, training);
    void this.navCtrl.navigateForward(CHAT_PAGE);
  }

  private stateCall(kind: StateCall, call: (id: number) => Observable<unknown>): void {
    const training = this.m_training();
    if (!training) return;
    this.write(call(training.Id), () => {
      const [key, toastKind] = STATE_TOASTS[kind];
      void this.localSvc.showToast(this.text(key), toastKind);
      this.view.reload();
    });
  }

  /** A write of the card's buttons: one per tap. After a refusal they still wait on the loading flag until it is on the screen. */
  private write<T>(call: Observable<T>, done: (reply: T) => void): void {
    if (this.taps.take()) this.view.write(call.pipe(this.taps.through()), done);
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
