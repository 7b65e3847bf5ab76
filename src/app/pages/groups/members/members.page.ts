import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { ListType } from '../../../core/enums';
import { ScrollSpinner } from '../../../core/lists/scroll-spinner';
import { LocalService } from '../../../core/local.service';
import { Completable, Group, HomeListEntry } from '../../../core/records';
import { TrainingService } from '../../../core/services/training.service';
import { HeaderNewComponent } from '../../../core/widgets/header-new/header-new.component';
import { LoadFailedComponent } from '../../../core/widgets/load-failed/load-failed.component';
import { VirtualItemDirective, VirtualListComponent } from '../../../core/widgets/virtual-list/virtual-list.component';
import { signInFirst } from '../../trainings/shared/join-dialog';

export const MEMBERS_BASE = '/tavrin/members';

/** Only records that look like teams are drawn. */
function isGroup(item: unknown): item is Group {
  return typeof item === 'object' && item !== null && 'SerialNumber' in item;
}

/**
 * The signed-in user's teams as cards; a card opens its team's dashboard. The teams
 * come in one list, so a scroll to the end reads the whole list again.
 */
@Component({
  selector: 'app-members',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HeaderNewComponent,
    LoadFailedComponent,
    VirtualListComponent,
    VirtualItemDirective,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
  ],
  templateUrl: './members.page.html',
  styleUrl: './members.page.scss',
})
export class MembersPage {
  private readonly localSvc = inject(LocalService);
  private readonly trainSvc = inject(TrainingService);
  private readonly navCtrl = inject(NavController);

  readonly mItem: HomeListEntry = { id: 5, title: 'MY_GROUP', description: 'MY_GROUPS_HINT', slug: ListType.MY_TEAM };
  readonly m_groups = signal<Group[]>([]);
  readonly is_loading = signal(false);
  readonly is_searchResult = signal(false);
  readonly infiniteDisabled = signal(false);
  /** The last load failed while no card was shown: the list offers another try. */
  private readonly failed = signal(false);
  protected readonly loadFailed = computed(() => this.failed() && this.m_groups().length === 0);
  /** A card's height with its margins, for the cards not drawn yet. */
  protected readonly cardHeight = 292;

  private refresher: Completable | undefined;
  private readonly infinite = new ScrollSpinner();
  private pending: Subscription | undefined;
  /** The first load waited for a sign-in. */
  private waitingForUser = false;

  constructor() {
    addIcons({ chevronDownOutline });
    inject(DestroyRef).onDestroy(() => this.pending?.unsubscribe());
    this.fetchAllGroup();
  }

  /** Back from the sign-in page the first load was waiting for. */
  ionViewWillEnter(): void {
    if (this.waitingForUser && this.localSvc.isLogin()) this.fetchAllGroup();
  }

  /** The user's teams in place of the cards; nobody signed in is asked to sign in, and nothing goes out. */
  fetchAllGroup(): void {
    this.waitingForUser = !signInFirst(this.localSvc, this.navCtrl);
    if (this.waitingForUser) {
      this.endSpinners();
      return;
    }
    this.pending?.unsubscribe();
    this.is_loading.set(true);
    this.pending = this.trainSvc.fetchMyGroups().subscribe({
      next: (groups) => {
        this.is_loading.set(false);
        this.failed.set(false);
        const list = Array.isArray(groups) ? groups.filter(isGroup) : [];
        // an empty list is the user's answer too: the cards of before are no longer his
        this.m_groups.set(list);
        if (list.length === 0 && this.infinite.held) this.infiniteDisabled.set(true);
        this.endSpinners();
      },
      error: (error: unknown) => {
        this.is_loading.set(false);
        this.failed.set(true);
        this.endSpinners();
        void this.localSvc.showFailureWarning(error);
      },
    });
  }

  doRefresh(event: Event): void {
    this.refresher = event.target as unknown as Completable;
    this.infiniteDisabled.set(false);
    this.fetchAllGroup();
  }

  /** The list is not paged: its end reads the whole list again. */
  loadInfiniteData(event: Event): void {
    this.infinite.hold(event);
    this.fetchAllGroup();
  }

  onDetail(group: Group): void {
    this.localSvc.setSelectedGroup(group);
    void this.navCtrl.navigateForward(`${MEMBERS_BASE}/group-detail`);
  }

  /** The card's vote button: the team's form for a new announcement or vote. */
  goVote(event: Event, group: Group): void {
    event.stopPropagation();
    this.localSvc.setSelectedGroup(group);
    void this.navCtrl.navigateForward(`${MEMBERS_BASE}/add-alert-vote`);
  }

  /** The card's alerts button: the team's announcements and votes. */
  goAlert(event: Event, group: Group): void {
    event.stopPropagation();
    this.localSvc.setSelectedGroup(group);
    void this.navCtrl.navigateForward(`${MEMBERS_BASE}/alerts`, { queryParams: { id: group.SerialNumber } });
  }

  /** The search box emptied: the user's teams again. */
  finishedSearch(finished: boolean): void {
    if (!finished) return;
    this.is_searchResult.set(false);
    this.fetchAllGroup();
  }

  /** A result list from the search header stands in for the teams. */
  fetchingSearch(result: unknown[] | undefined): void {
    this.pending?.unsubscribe();
    this.is_loading.set(false);
    this.is_searchResult.set(true);
    this.m_groups.set((result ?? []).filter(isGroup));
    this.endSpinners();
  }

  private endSpinners(): void {
    this.refresher?.complete();
    this.refresher = undefined;
    this.infinite.end();
  }
}
