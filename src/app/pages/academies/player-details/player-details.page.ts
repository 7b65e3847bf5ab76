import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { AppModalController } from '../../../core/kit/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretBack, caretForward, checkmarkOutline, person } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { PlainKey } from '../../../core/enums';
import { LocalService } from '../../../core/local.service';
import { appLog } from '../../../core/logger';
import { NavigationStateService } from '../../../core/navigation-state.service';
import { LevelAdditionalRequest, LevelInstance, Player, failureMessage } from '../../../core/records';
import { AcademyService } from '../../../core/services/academy.service';
import { LevelService } from '../../../core/services/level.service';
import { settled } from '../../../core/services/replies';
import { ConfirmJoinedComponent } from '../../../core/widgets/confirm-joined/confirm-joined.component';
import { HeaderComponent } from '../../../core/widgets/header/header.component';
import { fieldValue } from '../../../core/form-field';
import { LoadFailedComponent } from '../../../core/widgets/load-failed/load-failed.component';
import { VirtualItemDirective, VirtualListComponent } from '../../../core/widgets/virtual-list/virtual-list.component';
import { JOIN_COURSE } from '../shared/join-paths';
import { FREE_TEXT, JoinCourse, QuestionnaireCard, YES_NO, buildJoinRequests, canProceed, joinCourseOf, newCard } from './join-body';
import { questionnaireLines } from './questionnaire-lines';

const HOME = '/tavrin/main';
const ANSWER_FIRST = 'الرجاء الاجابة عن الاسئلة أولا ';

function isPlayer(value: unknown): value is Player {
  return typeof value === 'object' && value !== null && 'id' in value;
}

/**
 * The last step of a course join: the course's admission questions and paid extras
 * for each picked player, then one call with a join per player.
 */
@Component({
  selector: 'app-player-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HeaderComponent,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    LoadFailedComponent,
    TranslatePipe,
    VirtualListComponent,
    VirtualItemDirective,
  ],
  templateUrl: './player-details.page.html',
  styleUrl: './player-details.page.scss',
})
export class PlayerDetailsPage {
  private readonly localSvc = inject(LocalService);
  private readonly academySvc = inject(AcademyService);
  private readonly levelSvc = inject(LevelService);
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(AppModalController);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly m_players = signal<QuestionnaireCard[]>([]);
  readonly m_levelData = signal<LevelInstance | undefined>(undefined);
  /** The questions and extras of the course being joined, from its own record. */
  readonly m_course = signal<JoinCourse | undefined>(undefined);
  readonly IstermsUrl = signal<string | undefined>(this.termsMark());
  readonly is_loading = signal(false);
  /** The course's questions are being fetched, or that fetch failed. */
  readonly is_fetching = signal(false);
  readonly m_courseFailed = signal(false);
  /** Set by the first use of any question control. */
  readonly m_answered = signal(false);
  /**
   * Set when a confirm is accepted and never cleared: a join that failed may still have
   * been recorded (a timeout), so a second send could register the players twice.
   */
  readonly m_sent = signal(false);
  readonly rtl = signal(this.localSvc.isRtl());

  readonly CheckClickBtn = computed(() => this.m_sent());
  protected readonly confirmDisabled = computed(
    () => this.m_sent() || this.m_course() === undefined || this.m_players().length === 0,
  );
  protected readonly showTerms = computed(() => this.IstermsUrl() !== '0');
  protected readonly caret = computed(() => (this.rtl() ? 'caret-back' : 'caret-forward'));
  /** The players, changing only when the cards are made again, not at each answer. */
  private readonly players = computed(
    () => this.m_players().map((card) => card.player),
    { equal: (a, b) => a.length === b.length && a.every((player, i) => player === b[i]) },
  );
  /** The cards as lines: a course may ask as many questions and offer as many extras as its record holds. */
  protected readonly lines = computed(() => {
    const course = this.m_course();
    return course ? questionnaireLines(this.players(), course) : [];
  });
  /** A line counted for those not drawn yet: above most, so the first frame builds fewer selects. */
  protected readonly lineHeight = 100;
  protected readonly YES_NO = YES_NO;
  protected readonly FREE_TEXT = FREE_TEXT;

  private handed: Player[] = [];
  private courseFetch: Subscription | undefined;

  constructor() {
    addIcons({ caretBack, caretForward, checkmarkOutline, person });
    inject(NavigationStateService)
      .watch(inject(ActivatedRoute))
      .pipe(takeUntilDestroyed())
      .subscribe((params) => {
        const players: unknown = params['players'];
        this.handed = Array.isArray(players) ? players.filter(isPlayer) : [];
        this.initQueries();
      });
  }

  /** Every entry: the course is read again, and each card gets fresh answers. */
  ionViewWillEnter(): void {
    const course = this.localSvc.getCurLevel();
    if (course) this.m_levelData.set(course);
    this.loadCourse();
  }

  /** One card per handed-over player, in their order, each with its own answers. */
  initQueries(): void {
    const course = this.m_course();
    this.m_players.set(course ? this.handed.map((player) => newCard(player, course)) : []);
  }

  onChangeQuestions(cardIndex: number, questionIndex: number, value: unknown): void {
    this.m_answered.set(true);
    this.updateCard(cardIndex, (card) => {
      if (typeof value === 'boolean') {
        const answers = [...card.answers];
        answers[questionIndex] = value;
        return { ...card, answers };
      }
      const texts = [...card.texts];
      texts[questionIndex] = typeof value === 'string' ? value : '';
      return { ...card, texts };
    });
  }

  onChangeAdditionQuestions(cardIndex: number, extraIndex: number, value: unknown): void {
    this.updateCard(cardIndex, (card) => {
      const requests = [...card.requests];
      requests[extraIndex] = value === true;
      return { ...card, requests };
    });
  }

  checkAnswers(): boolean {
    return canProceed(this.m_course()?.questions.length ?? 0, this.m_answered());
  }

  onConfirm(): void {
    const course = this.m_course();
    const cards = this.m_players();
    if (!course || cards.length === 0 || this.m_sent()) return;
    if (!this.checkAnswers()) {
      void this.localSvc.showToast(ANSWER_FIRST, 'd');
      return;
    }
    this.m_sent.set(true);
    this.is_loading.set(true);
    // not tied to the page: a reply after leaving still confirms the request
    this.levelSvc.addJoins(buildJoinRequests(cards, course)).subscribe({
      next: () => {
        this.is_loading.set(false);
        void this.localSvc.showToast(this.translate.instant('MSG_JOIN_LEVEL_SUCCESSFUL') as string, 's');
        void this.openConfirmModal();
      },
      error: (error: unknown) => {
        // the answers stay; a new attempt starts again from the choice of players
        this.is_loading.set(false);
        const message = failureMessage(error);
        if (message) void this.localSvc.showToast(message, 'd');
        else void this.localSvc.showConnectErr(error);
      },
    });
  }

  /** However the dialog closes, the join flow is left for the home page. */
  async openConfirmModal(): Promise<void> {
    try {
      const modal = await this.modalCtrl.create({ component: ConfirmJoinedComponent });
      void modal.onWillDismiss().then(() => this.navCtrl.navigateRoot(HOME));
      await modal.present();
    } catch (error) {
      appLog.warn('confirm dialog not shown', String(error));
      void this.navCtrl.navigateRoot(HOME);
    }
  }

  /** Back to the choice page, named, so that a page opened on its own does not step out of the app. */
  onBack(): void {
    void this.navCtrl.navigateBack(JOIN_COURSE, { replaceUrl: true });
  }

  retryCourse(): void {
    this.loadCourse();
  }

  protected extraLabel(extra: LevelAdditionalRequest): string {
    return [extra.name, this.translate.instant('WORTH') as string, extra.price, this.translate.instant('CURRENCY') as string].join(' ');
  }

  protected textOf(event: Event): string {
    return fieldValue(event);
  }

  /**
   * The course record handed over carries its questions and extras; one that does not
   * (opened from a list) is fetched, so no other course's questions are ever used.
   */
  private loadCourse(): void {
    const course = this.m_levelData();
    this.courseFetch?.unsubscribe();
    this.m_courseFailed.set(false);
    if (!course) return;
    const own = joinCourseOf(course);
    if (own) {
      this.setCourse(own);
      return;
    }
    this.m_course.set(undefined);
    this.is_fetching.set(true);
    this.courseFetch = this.academySvc
      .getLevelById(course.id)
      .pipe(settled(), takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => {
        this.is_fetching.set(false);
        if (!reply.ok) {
          this.m_courseFailed.set(true);
          void this.localSvc.showConnectErr(reply.error);
          return;
        }
        const fetched = reply.value;
        this.setCourse({
          id: course.id,
          locationId: course.locationId,
          questions: Array.isArray(fetched?.level?.questions) ? fetched.level.questions : [],
          extras: Array.isArray(fetched?.levelAdditionalRequests) ? fetched.levelAdditionalRequests : [],
        });
      });
  }

  private setCourse(course: JoinCourse): void {
    this.m_course.set(course);
    this.initQueries();
  }

  private updateCard(index: number, change: (card: QuestionnaireCard) => QuestionnaireCard): void {
    this.m_players.update((cards) => cards.map((card, i) => (i === index ? change(card) : card)));
  }

  /** "1" or "0" as the academy page wrote it; absent when it did not. */
  private termsMark(): string | undefined {
    const mark = this.localSvc.getValueFromKey<unknown>(PlainKey.IS_TERMS_URL);
    return mark === undefined ? undefined : String(mark);
  }
}
