import { DestroyRef, Directive, InjectionToken, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline, arrowForwardOutline } from 'ionicons/icons';
import { PlayerPositions, TrainingTypes } from '../../../core/enums';
import { ListLoads } from '../../../core/lists/list-loads';
import { LocalService } from '../../../core/local.service';
import { PageLife } from '../../../core/navigation/page-life';
import { ParentPage, StepBack } from '../../../core/navigation/step-back';
import { Group, Location, NewTraining } from '../../../core/records';
import { GroupService } from '../../../core/services/group.service';
import { LocationService } from '../../../core/services/location.service';
import { failureShown } from '../../../core/services/replies';
import { TrainingService } from '../../../core/services/training.service';
import { TODAY } from '../../../core/widgets/calendar/month-grid';
import { backArrow } from '../../../core/widgets/header/header.component';
import {
  blankTraining,
  firstProblem,
  initForm,
  maxDateOf,
  numberOrEmpty,
  pickerValue,
  readEntry,
  sendDate,
  shownDate,
  utcText,
} from './new-training';

const TRAININGS_PAGE = '/trainings';
/** Where back and a published training lead when nothing lies under the form (it was opened by its address). */
const PARENT: ParentPage = { path: TRAININGS_PAGE };
const SIGN_IN_PAGE = '/auth';

type NumberField = 'price' | 'targetnumber' | 'length';
type TextField = 'name' | 'notes';

/** What tells the two publishing pages apart; each page provides its own. */
export interface ExerciseKind {
  isPrivate: boolean;
  /** Translation key of the toolbar title. */
  titleKey: string;
  /** The fixed hint under the toolbar, shown in both languages. */
  hint: string;
}

export const EXERCISE_KIND = new InjectionToken<ExerciseKind>('exercise kind');

/**
 * The form both publishing pages show: a public and a private training differ only
 * in the flag sent and in their title and hint (see the two pages).
 */
@Directive()
export abstract class ExerciseFormPage {
  private readonly localSvc = inject(LocalService);
  private readonly locationSvc = inject(LocationService);
  private readonly groupSvc = inject(GroupService);
  private readonly trainSvc = inject(TrainingService);
  private readonly translate = inject(TranslateService);
  private readonly navCtrl = inject(NavController);
  private readonly clock = inject(TODAY);
  private readonly stepBack = new StepBack();
  private readonly life = new PageLife();

  private readonly kind = inject(EXERCISE_KIND);
  readonly titleKey = this.kind.titleKey;
  readonly hint = this.kind.hint;

  readonly m_location = this.localSvc.getCurStadium();
  readonly m_training = signal<NewTraining>(blankTraining(this.kind.isPrivate, this.localSvc.getUserId(), this.now()));
  readonly m_allLocations = signal<Location[]>([]);
  readonly m_groups = signal<Group[] | undefined>(undefined);
  readonly m_trainingTypes = TrainingTypes;
  readonly m_positions = PlayerPositions;
  readonly maxDate = maxDateOf(this.now());
  readonly is_loading = signal(false);
  /** The admin's teams on their way run the header's bar too; Publish does not wait for them. */
  private readonly groupCalls = new ListLoads();
  protected readonly is_busy = computed(() => this.is_loading() || this.groupCalls.busy());
  readonly is_adding = signal(false);
  readonly rtl = this.localSvc.isRtl();
  protected readonly backIcon = backArrow(this.rtl);

  /** The picker's choices by key: the selects show a key's translation and are valued by the key. */
  protected readonly chosenType = signal<string | undefined>(undefined);
  protected readonly chosenPosition = signal<string | undefined>(undefined);
  protected readonly pickerDate = computed(() => pickerValue(this.m_training().stringdate, this.now()));
  protected readonly dateText = computed(() => this.localSvc.getTranslateTime(shownDate(this.m_training().stringdate, this.now())) ?? '');
  protected readonly pickerOpen = signal(false);
  /** The selects' options in full: the list takes the width of its longest option. */
  protected readonly optionList = { size: 'auto', cssClass: 'full-options' } as const;

  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    addIcons({ arrowBackOutline, arrowForwardOutline });
    const entry = readEntry(inject(ActivatedRoute).snapshot.queryParams);
    this.is_adding.set(entry.is_adding);
    this.m_training.update((training) => initForm(training, entry, this.storedStadiumId(), this.now()));
    this.fetchLocations();
    this.fetchAdminGroups();
  }

  fetchLocations(): void {
    this.is_loading.set(true);
    this.locationSvc
      .getAllLocations()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          // any reply ends the loading: one without a list is a city without stadiums
          this.is_loading.set(false);
          this.m_allLocations.set(Array.isArray(list) ? list : []);
          const stored = this.storedStadiumId();
          if (stored !== undefined) this.patch({ locationid: stored });
        },
        error: (error: unknown) => {
          this.is_loading.set(false);
          void this.localSvc.showConnectErr(error);
        },
      });
  }

  fetchAdminGroups(): void {
    this.groupCalls
      .track(this.groupSvc.getAdmingroup())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (groups) => {
          if (groups.length > 0) this.m_groups.set(groups);
        },
        error: (error: unknown) => void this.localSvc.showConnectErr(error),
      });
  }

  onChangeLocation(value: unknown): void {
    const id = numberOrEmpty(value);
    if (id !== undefined) this.patch({ locationid: id });
  }

  onChangeType(key: unknown): void {
    if (typeof key !== 'string' || key === '') return;
    this.chosenType.set(key);
    this.patch({ type: this.translate.instant(key) as string });
  }

  onChangePosition(key: unknown): void {
    if (typeof key !== 'string' || key === '') return;
    this.chosenPosition.set(key);
    this.patch({ position: this.translate.instant(key) as string });
  }

  onChangeGroup(value: unknown): void {
    const id = numberOrEmpty(value);
    this.patch({ groupid: id ?? '' });
  }

  /** The picker hands local ISO text; the record keeps the instant in UTC. */
  onDateSelect(value: unknown): void {
    const text = Array.isArray(value) ? value[0] : value;
    if (typeof text !== 'string' || text === '') return;
    const picked = new Date(pickerValue(text, this.now()));
    if (!Number.isNaN(picked.getTime())) this.patch({ stringdate: utcText(picked) });
  }

  onNumber(field: NumberField, value: unknown): void {
    this.patch({ [field]: numberOrEmpty(value) });
  }

  onText(field: TextField, value: unknown): void {
    this.patch({ [field]: typeof value === 'string' ? value : '' });
  }

  /** The checks of Publish; the first that fails shows its message. */
  isValidated(): boolean {
    const problem = firstProblem(this.m_training());
    if (!problem) return true;
    void this.localSvc.showToast(this.translate.instant(problem) as string, 'd');
    return false;
  }

  onPublish(): void {
    if (this.is_loading()) return;
    this.patch({ stringdate: sendDate(this.m_training().stringdate, this.now()) });
    if (!this.isValidated()) return;
    // nobody is signed in: sign in first; the form stays as typed underneath
    const user = this.localSvc.getUserId();
    if (user === '') {
      void this.navCtrl.navigateForward(SIGN_IN_PAGE, { queryParams: { can_back: true } });
      return;
    }
    this.patch({ customerid: user });
    this.is_loading.set(true);
    let published = false;
    // Publish works again once a refusal is on the screen. A training sent is seen
    // through when the form is left meanwhile; only a form in view moves on.
    this.trainSvc
      .addTraining(this.m_training())
      .pipe(failureShown((error) => this.localSvc.showConnectErr(error)))
      .subscribe({
        next: () => {
          // held until the form is gone: a tap right behind the answer would publish the training again
          published = true;
          this.life.move(() => {
            if (this.is_adding()) void this.navCtrl.navigateRoot(TRAININGS_PAGE);
            // back to the booking it was made from; opened by its address, the trainings page
            else this.stepBack.go(PARENT);
          });
        },
        complete: () => published || this.is_loading.set(false),
      });
  }

  goBack(): void {
    this.stepBack.go(PARENT);
  }

  protected groupValue(): number | undefined {
    const id = this.m_training().groupid;
    return id === '' ? undefined : Number(id);
  }

  private patch(change: Partial<NewTraining>): void {
    this.m_training.update((training) => ({ ...training, ...change }));
  }

  private storedStadiumId(): number | undefined {
    return numberOrEmpty(this.m_location?.Id);
  }

  private now(): Date {
    return this.clock().toDate();
  }
}
