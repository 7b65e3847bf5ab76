import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, star } from 'ionicons/icons';
import { Subject, switchMap } from 'rxjs';
import { registerCustomIcons } from '../../../core/custom-icons';
import { ListLoads } from '../../../core/lists/list-loads';
import { LocalService } from '../../../core/local.service';
import { wholeId } from '../../../core/navigation/address-ids';
import { ParentPage } from '../../../core/navigation/step-back';
import { Evaluation } from '../../../core/records';
import { AcademyService } from '../../../core/services/academy.service';
import { settled } from '../../../core/services/replies';
import { HeaderComponent } from '../../../core/widgets/header/header.component';
import { LoadFailedComponent } from '../../../core/widgets/load-failed/load-failed.component';
import { VirtualItemDirective, VirtualListComponent } from '../../../core/widgets/virtual-list/virtual-list.component';
import { evaluationLines } from './evaluation-bars';

/** The coaches' evaluations of one course join, read only. */
@Component({
  selector: 'app-rating',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, IonIcon, IonProgressBar, LoadFailedComponent, TranslatePipe, VirtualListComponent, VirtualItemDirective],
  templateUrl: './rating.page.html',
  styleUrl: './rating.page.scss',
})
export class RatingPage {
  private readonly academySvc = inject(AcademyService);
  private readonly localSvc = inject(LocalService);

  /** The subscriptions, where the header's back and the notice lead when nothing lies under this page. */
  protected readonly parent: ParentPage = { path: '/subscriptions' };
  readonly m_evaluations = signal<Evaluation[]>([]);
  /** The cards line by line: a join may have as many evaluations, and skills, as the back end gives. */
  protected readonly lines = computed(() => evaluationLines(this.m_evaluations()));
  private readonly calls = new ListLoads();
  readonly is_loading = this.calls.busy;
  /** The last load failed: the empty list is not the answer. */
  readonly m_failed = signal(false);
  /** The address names no course join: there is nothing to ask, and so no reviews. */
  readonly m_missing = signal(false);
  /** "No reviews" once the evaluations have come back empty, not while they are on their way. */
  protected readonly is_empty = computed(() => this.m_missing() || this.calls.answered());
  readonly rtl = signal(this.localSvc.isRtl());


  private joinId: string | undefined;
  // the newest join asked for wins
  private readonly loads = new Subject<string>();

  constructor() {
    addIcons({ calendarOutline, star });
    registerCustomIcons('sneakers');
    this.loads
      .pipe(
        switchMap((joinId) => {
          this.m_failed.set(false);
          return this.calls.track(this.academySvc.loadEvaluation(joinId)).pipe(settled());
        }),
        takeUntilDestroyed(),
      )
      .subscribe((reply) => {
        if (reply.ok) {
          this.m_evaluations.set(reply.value);
        } else {
          this.m_failed.set(true);
          void this.localSvc.showConnectErr(reply.error);
        }
      });
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        // a join number that is none ("-1", "1.5", none at all) asks nothing: no reviews
        const joinId = wholeId(params.get('join_id'));
        this.m_missing.set(joinId === undefined);
        if (joinId !== undefined) this.loadEvaluation(String(joinId));
      });
  }

  loadEvaluation(joinId: string): void {
    this.joinId = joinId;
    this.loads.next(joinId);
  }

  retry(): void {
    if (this.joinId) this.loadEvaluation(this.joinId);
  }

  protected dateOf(evaluation: Evaluation): string {
    return evaluation.createdDate ? this.localSvc.getFormatDate(evaluation.createdDate, 'DD-MM-YYYY') : '';
  }
}
