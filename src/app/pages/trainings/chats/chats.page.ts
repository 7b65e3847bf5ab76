import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { sendOutline } from 'ionicons/icons';
import { Subject, switchMap, take } from 'rxjs';
import { StorageKey } from '../../../core/enums';
import { ListLoads } from '../../../core/lists/list-loads';
import { PageLife } from '../../../core/navigation/page-life';
import { ParentPage, StepBack } from '../../../core/navigation/step-back';
import { LocalService } from '../../../core/local.service';
import { appLog } from '../../../core/logger';
import { CloudSignInState } from '../../../core/platform/cloud-sign-in';
import { Training, UserRecord, failureStatus } from '../../../core/records';
import { failureShown, settled } from '../../../core/services/replies';
import { CommonService } from '../../../core/services/common.service';
import { TrainingService } from '../../../core/services/training.service';
import { HeaderComponent } from '../../../core/widgets/header/header.component';
import { LoadFailedComponent } from '../../../core/widgets/load-failed/load-failed.component';
import { NothingToShowComponent } from '../../../core/widgets/nothing-to-show/nothing-to-show.component';
import { VirtualItemDirective, VirtualListComponent } from '../../../core/widgets/virtual-list/virtual-list.component';
import { ChatMessage, chatFriends, chatMessage, chatTime, isAdmin, roomId, roomMessages, sameId } from './chat-message';
import { ChatService } from './chat.service';
import { fieldValue } from '../../../core/form-field';

/** The training the room belongs to: at least its id, its joins once known. */
type ChatTraining = Pick<Training, 'Id'> & Partial<Training>;

const SCROLL_MS = 500;
const HOME: ParentPage = { path: '/tavrin/main' };
const TRAININGS: ParentPage = { path: '..' };

/**
 * A training's group chat: the room as it was when loaded, loaded again after each
 * message the user sends, and a push to the other players after each message.
 */
@Component({
  selector: 'app-chats',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, LoadFailedComponent, NothingToShowComponent, VirtualListComponent, VirtualItemDirective, IonContent, IonFooter, IonInput, IonButton, IonIcon, TranslatePipe],
  templateUrl: './chats.page.html',
  styleUrl: './chats.page.scss',
})
export class ChatsPage {
  private readonly chatSvc = inject(ChatService);
  private readonly localSvc = inject(LocalService);
  private readonly trainSvc = inject(TrainingService);
  private readonly common = inject(CommonService);
  private readonly navCtrl = inject(NavController);
  private readonly stepBack = new StepBack();
  private readonly cloud = inject(CloudSignInState);
  private readonly translate = inject(TranslateService);
  private readonly content = viewChild(IonContent);
  private readonly life = new PageLife();

  readonly m_training = signal<ChatTraining | undefined>(undefined);
  readonly m_user: UserRecord | undefined = this.localSvc.getUser();
  readonly m_messages = signal<ChatMessage[]>([]);
  readonly m_contents = signal('');
  is_push = false;
  private readonly calls = new ListLoads();
  readonly is_loading = this.calls.busy;
  /** From the send until the database's answer: one message per press. */
  readonly is_sending = signal(false);
  /** The room could not be loaded and nothing of it is shown yet. */
  protected readonly failed = signal(false);
  /** Opened without a training that names a room (no stored training, a push id that is none): nothing is asked. */
  protected readonly missing = signal(false);
  /** Where its way back leads when nothing lies under the page: home from a push, else the trainings page. */
  protected readonly parent = signal<ParentPage>(TRAININGS);
  protected readonly adminLabel: string = this.translate.instant('ADMIN') as string;
  /** No room without a training id that names one: nothing is loaded or sent. */
  protected readonly room = computed(() => roomId(this.m_training()?.Id));
  protected readonly byIndex = (index: number) => index;

  private readonly loads = new Subject<number>();
  private readonly reloadRoom = () => this.getMessages();

  constructor() {
    addIcons({ sendOutline });
    this.loads
      .pipe(
        switchMap((id) => this.calls.track(this.chatSvc.getMessagesNew(id)).pipe(settled())),
        takeUntilDestroyed(),
      )
      .subscribe((outcome) => {
        if (outcome.ok) {
          this.failed.set(false);
          this.m_messages.set(roomMessages(outcome.value));
          this.scrollToBottom();
          return;
        }
        // the list stays as it was
        this.failed.set(this.m_messages().length === 0);
        void this.localSvc.showConnectErr(outcome.error);
      });

    inject(ActivatedRoute)
      .queryParamMap.pipe(take(1))
      .subscribe((query) => this.start(query.get('is_push') ?? '', query.get('id')));
  }

  private start(push: string, id: string | null): void {
    if (push !== '') {
      this.is_push = true;
      this.parent.set(HOME);
      const trainingId = roomId(id);
      if (trainingId !== undefined) {
        this.m_training.set({ Id: trainingId });
        this.getTrainingData(trainingId);
      }
    } else {
      const stored = this.localSvc.getValueFromKey<ChatTraining>(StorageKey.CUR_TRAINING);
      if (stored && typeof stored === 'object') this.m_training.set(stored);
    }
    if (this.room() === undefined) {
      this.missing.set(true);
      return;
    }
    const user = this.m_user;
    if (!user || user.UserId === undefined || user.UserId === null || user.UserId === '') {
      void this.navCtrl.navigateRoot('/auth');
      return;
    }
    this.cloud.firstState().then(
      () => this.getMessages(),
      (error: unknown) => {
        appLog.warn('cloud sign-in state failed', String(error));
        this.failed.set(true);
      },
    );
  }

  /** The push entry's training, for its organiser and its players. */
  getTrainingData(id: number): void {
    this.calls.track(this.trainSvc.getTrainingDetail(id).pipe(this.life.untilGone())).subscribe({
      next: (training) => {
        if (training && typeof training === 'object' && sameId(training.Id, id)) this.m_training.set(training);
      },
      error: (error: unknown) => void this.localSvc.showConnectErr(error),
    });
  }

  getMessages(): void {
    const id = this.room();
    if (id !== undefined) this.loads.next(id);
  }

  onInput(event: Event): void {
    this.m_contents.set(fieldValue(event));
  }

  onKey(event: KeyboardEvent): void {
    if (event.key === 'Enter' || event.keyCode === 13) this.onSendMessage();
  }

  onSendMessage(): void {
    const text = this.m_contents();
    const id = this.room();
    const user = this.m_user;
    if (text === '' || id === undefined || !user || this.is_sending()) return;
    this.is_sending.set(true);
    // a refusal is on the screen before the send button works again
    this.chatSvc
      .createMessageNew(chatMessage(user, id, text))
      .pipe(failureShown((error) => this.localSvc.showConnectErr(error)))
      .subscribe({
        next: () => {
          this.is_sending.set(false);
          // what was typed meanwhile stays
          if (this.m_contents() === text) this.m_contents.set('');
          // the push goes out whatever the page does; the room is read again only in view
          this.sendPush(id, text, user);
          this.scrollToBottom();
          this.life.refresh(this.reloadRoom);
        },
        complete: () => this.is_sending.set(false),
      });
  }

  onBack(): void {
    if (this.is_push) void this.navCtrl.navigateRoot(HOME.path);
    else this.stepBack.go(this.parent());
  }

  protected isOwn(message: ChatMessage): boolean {
    return sameId(message.user_id, this.m_user?.UserId);
  }

  protected isAdmin(message: ChatMessage): boolean {
    return isAdmin(message, this.m_training());
  }

  protected time(message: ChatMessage): string {
    return this.localSvc.getTranslateTime(chatTime(message.created_at)) ?? '';
  }

  /** Each other player once; before the joins are known (push entry) there is nobody to name. */
  private sendPush(id: number, text: string, user: UserRecord): void {
    const training = this.m_training();
    if (!training || !Array.isArray(training.TrainingJoins)) return;
    this.common.sendPushNotification(id, text, chatFriends(training as Training, user.UserId)).subscribe({
      next: () => appLog.info('chat push sent'),
      error: (error: unknown) => appLog.warn('chat push failed', failureStatus(error)),
    });
  }

  private scrollToBottom(): void {
    setTimeout(() => void this.content()?.scrollToBottom(SCROLL_MS));
  }

}
