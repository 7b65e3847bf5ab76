import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subscription, concatMap, finalize, tap } from 'rxjs';
import { LocalService } from '../../../core/local.service';
import { wholeId } from '../../../core/navigation/address-ids';
import { ParentPage, StepBack } from '../../../core/navigation/step-back';
import { GroupAnnouncement, GroupVote } from '../../../core/records';
import { GroupService } from '../../../core/services/group.service';
import { HeaderComponent } from '../../../core/widgets/header/header.component';
import { LoadFailedComponent } from '../../../core/widgets/load-failed/load-failed.component';
import { NothingToShowComponent } from '../../../core/widgets/nothing-to-show/nothing-to-show.component';
import { TeamPostsList } from '../../trainings/teams/team-cards';

/**
 * A team's announcements and votes on the members pages, read only, loaded again
 * each time the page shows. Not the user's own alerts list of the accounts pages,
 * which shares its selector.
 */
@Component({
  selector: 'app-alerts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'group-alerts' },
  imports: [HeaderComponent, TeamPostsList, LoadFailedComponent, NothingToShowComponent, IonContent, TranslatePipe],
  template: `
    <app-tavrin-header [title]="'ALERTS' | translate" back-to="/" is-menu [loading]="is_loading()" (OverrideBack)="onBack()" />
    <ion-content class="alerts-content">
      <div class="alerts-body">
        @if (m_groupId() === undefined) {
          <!-- opened without a team number, or with one that names no team -->
          <app-nothing-to-show [parent]="parent" />
        } @else {
          @if (loadFailed()) {
            <app-load-failed (retry)="fetchData(m_groupId())" />
          }
          <app-team-posts [announcements]="m_alerts()" [votes]="m_votes()" [rtl]="rtl" />
        }
      </div>
    </ion-content>
  `,
  styles: `
    .alerts-content {
      --background: #f3f6f4;
    }
    .alerts-body {
      max-width: 640px;
      margin: 0 auto;
      padding: 8px 0 20px;
    }
  `,
})
export class GroupAlertsPage {
  private readonly localSvc = inject(LocalService);
  private readonly groupSvc = inject(GroupService);
  private readonly stepBack = new StepBack();
  /** The team's dashboard, where back and the notice lead when nothing lies under this page. */
  protected readonly parent: ParentPage = { path: '../group-detail' };

  readonly rtl = this.localSvc.isRtl();
  /** The team's number from the address; every load asks for it. */
  readonly m_groupId = signal<number | undefined>(undefined);
  readonly m_alerts = signal<GroupAnnouncement[]>([]);
  readonly m_votes = signal<GroupVote[]>([]);
  readonly is_loading = signal(false);
  /** The last load failed while nothing was shown: the page offers another try. */
  private readonly failed = signal(false);
  protected readonly loadFailed = computed(() => this.failed() && !this.m_alerts().length && !this.m_votes().length);

  private pending: Subscription | undefined;

  constructor() {
    const destroyRef = inject(DestroyRef);
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed(destroyRef))
      // only a team number is asked for: "-1", "NaN" or "1.5" name no team
      .subscribe((params) => this.m_groupId.set(wholeId(params.get('id'))));
    destroyRef.onDestroy(() => this.pending?.unsubscribe());
  }

  /** On every showing, the first one included. */
  ionViewWillEnter(): void {
    this.fetchData(this.m_groupId());
  }

  /** The announcements, then the votes; a failure of either ends the load and sends nothing more. */
  fetchData(groupId: number | undefined): void {
    // opened without a team number there is nothing to ask for
    if (groupId === undefined) return;
    // a newer load drops the replies of the older one
    this.pending?.unsubscribe();
    this.is_loading.set(true);
    this.pending = this.step(this.groupSvc.fetchAnnounceByGroupID(groupId), this.m_alerts)
      .pipe(
        concatMap(() => this.step(this.groupSvc.fetchVoteByGroupID(groupId), this.m_votes)),
        finalize(() => this.is_loading.set(false)),
      )
      .subscribe({
        next: () => this.failed.set(false),
        error: (error: unknown) => {
          this.failed.set(true);
          void this.localSvc.showFailureWarning(error);
        },
      });
  }

  onBack(): void {
    this.stepBack.go(this.parent);
  }

  /** One list's call: a list in the reply replaces the shown one, anything else leaves it. */
  private step<T>(call: Observable<T[] | undefined>, shown: { set(list: T[]): void }): Observable<unknown> {
    return call.pipe(
      tap((list) => {
        if (Array.isArray(list)) shown.set(list);
      }),
    );
  }
}
