/*
 * Lets a user mark which of their players to register for a course and passes the marked ones to
 * the details page. An entry or a completed sign-in calls getPlayers, which pushes into a Subject;
 * the pipeline built in the constructor turns that into a request and writes the reply into
 * signals. The marks live in the player list itself, so toggling replaces one entry, and the state
 * of the next step is computed from the list.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretBack, caretForward, checkmarkCircle, newspaperOutline, personAddOutline } from 'ionicons/icons';
import { Subject, switchMap } from 'rxjs';
import { PageView } from '../../../core/enums';
import { LocalService } from '../../../core/local.service';
import { NavigationStateService } from '../../../core/navigation-state.service';
import { PageViewService } from '../../../core/page-view.service';
import { LevelInstance, Player } from '../../../core/records';
import { webAddressOr } from '../../../core/safe-url';
import { AcademyService } from '../../../core/services/academy.service';
import { settled } from '../../../core/services/replies';
import { HeaderComponent } from '../../../core/widgets/header/header.component';
import { LoadFailedComponent } from '../../../core/widgets/load-failed/load-failed.component';
import { VirtualItemDirective, VirtualListComponent } from '../../../core/widgets/virtual-list/virtual-list.component';
import { ADD_PLAYER, PLAYER_DETAILS } from '../shared/join-paths';
import { SignInGate } from '../shared/sign-in-gate';
import { SignInNoticeComponent } from '../shared/sign-in-notice.component';

const COURSE_LIST = '/academies/levels';
const PLAYER_PICTURE = 'assets/images/avatar.svg';

/** The players of a list as picked: the records themselves, without the page's mark. */
export function pickedPlayers(players: readonly Player[]): Player[] {
  // Keeps the list's order and leaves its objects untouched, as the rest pattern builds new ones:
  // [{ id: 1, checked: true }, { id: 2, checked: false }] becomes [{ id: 1 }].
  return players.filter((player) => player.checked === true).map(({ checked: _checked, ...player }) => player);
}

/** The first step of a course join: which of the user's players to register. */
@Component({
  selector: 'app-join-course',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, IonFooter, IonButton, IonIcon, LoadFailedComponent, SignInNoticeComponent, TranslatePipe, VirtualListComponent, VirtualItemDirective],
  providers: [SignInGate],
  templateUrl: './join-course.page.html',
  styleUrl: './join-course.page.scss',
})
export class JoinCoursePage {
  private readonly academySvc = inject(AcademyService);
  private readonly localSvc = inject(LocalService);
  private readonly navCtrl = inject(NavController);
  private readonly navState = inject(NavigationStateService);
  protected readonly gate = inject(SignInGate);

  /**
   * Held in shown order, the reverse of the reply; onToggle's index refers to this order.
   */
  readonly m_players = signal<Player[]>([]);
  /**
   * Set on entry when a course is stored. An entry that finds none keeps the earlier value.
   */
  readonly m_levelData = signal<LevelInstance | undefined>(undefined);
  /**
   * Turned on as a request starts and off when its reply lands. A replaced request delivers no
   * reply, so the flag stays on until the latest one settles.
   */
  readonly is_loading = signal(false);
  /** The last load failed while nothing was shown yet. */
  readonly m_failed = signal(false);
  readonly rtl = signal(this.localSvc.isRtl());

  readonly isAvailableNext = computed(() => this.m_players().some((player) => player.checked === true));
  protected readonly caret = computed(() => (this.rtl() ? 'caret-back' : 'caret-forward'));

  // an entry's load replaces the one still out
  private readonly loads = new Subject<void>();

  constructor() {
    addIcons({ caretBack, caretForward, checkmarkCircle, newspaperOutline, personAddOutline });
    inject(PageViewService).track(PageView.ACADEMY_JOIN_COURSE);
    this.gate.onSignedIn(() => this.getPlayers());
    // This subscription has to exist before the first getPlayers, since a Subject does not replay.
    // The inner settled() delivers a failure as a value with ok false; an error passing through
    // would end the stream, and later entries would load nothing.
    this.loads
      .pipe(
        switchMap(() => {
          this.is_loading.set(true);
          return this.academySvc.getPlayersByPhone().pipe(settled());
        }),
        takeUntilDestroyed(),
      )
      .subscribe((reply) => {
        this.is_loading.set(false);
        if (reply.ok) {
          // A reply that is not an array counts as an empty list.
          const list = Array.isArray(reply.value) ? reply.value : [];
          // The mark goes onto copies, and reverse() works in place on the new array from map, so
          // the reply stays as it came. A reply of 1, 2, 3 is shown as 3, 2, 1.
          this.m_players.set(list.map((player) => ({ ...player, checked: false })).reverse());
          this.m_failed.set(false);
        } else {
          // With players still on screen a failed reload shows just the message; the retry state
          // is kept for an empty list.
          this.m_failed.set(this.m_players().length === 0);
          void this.localSvc.showConnectErr(reply.error);
        }
      });
  }

  /** Every entry: back from the new-player form or from signing in, the list is read again. */
  ionViewWillEnter(): void {
    const course = this.localSvc.getCurLevel();
    if (course) this.m_levelData.set(course);
    this.getPlayers();
  }

  getPlayers(): void {
    // without a user no call goes out (it would carry an empty phone)
    if (this.gate.phone() === undefined) return;
    // Through switchMap this also cancels a request that is still running.
    this.loads.next();
  }

  onToggle(index: number): void {
    // Builds a new array and a new object for the toggled entry, so the signal notices the change.
    // An index outside the list changes nothing.
    this.m_players.update((players) => players.map((player, i) => (i === index ? { ...player, checked: !player.checked } : player)));
  }

  onAddPlayer(): void {
    void this.navCtrl.navigateForward(ADD_PLAYER);
  }

  /** The picked players ride in memory: they carry national ids, which never go into an address. */
  onConfirm(): void {
    const players = pickedPlayers(this.m_players());
    // Guards the method itself, independent of the button's disabled state.
    if (players.length === 0) return;
    void this.navCtrl.navigateForward(PLAYER_DETAILS, { queryParams: this.navState.toQuery({ players }) });
  }

  onBack(): void {
    // Goes to a fixed address, whatever page the user came from.
    void this.navCtrl.navigateBack(COURSE_LIST);
  }

  /**
   * Rows are identified by id because toggling and reloading replace the player objects.
   */
  protected readonly byId = (_index: number, player: Player) => player.id;

  protected birthOf(player: Player): string {
    // A missing date gives an empty text; 2017-03-07 gives 2017/3/7.
    return player.dateOfBirth ? this.localSvc.getFormatDate(player.dateOfBirth, 'YYYY/M/D') : '';
  }

  protected pictureOf(player: Player): string {
    return webAddressOr(player.imagePath, PLAYER_PICTURE);
  }
}
