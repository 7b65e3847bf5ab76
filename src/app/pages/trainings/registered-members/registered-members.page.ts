/*
 * Shows the joins of the training named by the id in the address and passes the organiser's
 * decisions on. The page holds little state itself: each id from the query goes to the view's
 * load, and the view's signals feed the fields read here. A decision goes back through the same
 * view, so loading and changing share one state.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { LocalService } from '../../../core/local.service';
import { ParentPage } from '../../../core/navigation/step-back';
import { TrainingJoin } from '../../../core/records';
import { HeaderComponent } from '../../../core/widgets/header/header.component';
import { LoadFailedComponent } from '../../../core/widgets/load-failed/load-failed.component';
import { NothingToShowComponent } from '../../../core/widgets/nothing-to-show/nothing-to-show.component';
import { VirtualItemDirective, VirtualListComponent } from '../../../core/widgets/virtual-list/virtual-list.component';
import { JoinFactsComponent } from '../shared/join-facts/join-facts.component';
import { OrganiserRowComponent } from '../shared/organiser-row/organiser-row.component';
import { playerName } from '../shared/training-text';
import { showsOrganiserRow } from '../shared/training-rules';
import { JoinChange, TrainingView } from '../shared/training-view';

/** The players who joined one training, under the organiser's instructions; the organiser decides on each join. */
@Component({
  selector: 'app-registered-members',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [TrainingView],
  imports: [HeaderComponent, LoadFailedComponent, NothingToShowComponent, OrganiserRowComponent, JoinFactsComponent, VirtualListComponent, VirtualItemDirective, IonContent, IonFooter, TranslatePipe],
  templateUrl: './registered-members.page.html',
  styleUrl: './registered-members.page.scss',
})
export class RegisteredMembersPage {
  /**
   * Provided by this component, so its state belongs to this page instance. It has to stay above
   * the fields below that read its signals while they are initialised.
   */
  private readonly view = inject(TrainingView);
  private readonly localSvc = inject(LocalService);

  /** The trainings page, where the header's back and the notice lead when nothing lies under this page. */
  protected readonly parent: ParentPage = { path: '..' };
  /**
   * Remembers the last id asked for, so that a retry can repeat the load.
   */
  readonly m_trainID = signal('');
  readonly m_training = this.view.training;
  /**
   * Empty both before a training is there and for one without a list of joins.
   */
  readonly m_joins = computed(() => this.m_training()?.TrainingJoins ?? []);
  /**
   * Read once when the page is created; unlike the signals around it, it does not follow a later
   * change.
   */
  readonly m_userId: number | string = this.localSvc.getUserId();
  readonly is_loading = this.view.is_loading;
  protected readonly failed = this.view.failed;
  protected readonly missing = this.view.missing;
  protected readonly playerName = playerName;
  /**
   * Identifies a join by its id and not its position, so it remains the same item when a fetched
   * list has another order.
   */
  protected readonly byId = (_index: number, join: TrainingJoin) => join.Id;

  /**
   * The subscription belongs here: takeUntilDestroyed without an argument needs an injection
   * context. It runs again on each query change, also when the id is the same.
   */
  constructor() {
    inject(ActivatedRoute)
      .queryParamMap.pipe(
        // an address without an id, or with one that names no training, loads nothing and says so
        map((query) => query.get('id') ?? ''),
        takeUntilDestroyed(),
      )
      .subscribe((id) => {
        // Set before the load, so a retry after a failure uses the id that failed.
        this.m_trainID.set(id);
        this.getTrainDetail(id);
      });
  }

  getTrainDetail(id: number | string): void {
    this.view.load(id);
  }

  retry(): void {
    this.getTrainDetail(this.m_trainID());
  }

  onChangeJoinStatus(change: JoinChange): void {
    this.view.changeJoin(change);
  }



  /**
   * Reads the current training on each call, so the answer follows a newly fetched one.
   */
  protected organiserRow(join: TrainingJoin): boolean {
    return showsOrganiserRow(this.m_training(), join, this.m_userId);
  }
}
