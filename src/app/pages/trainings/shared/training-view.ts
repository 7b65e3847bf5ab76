import { Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, Subject, switchMap } from 'rxjs';
import { ListLoads } from '../../../core/lists/list-loads';
import { wholeId } from '../../../core/navigation/address-ids';
import { PageLife } from '../../../core/navigation/page-life';
import { LocalService } from '../../../core/local.service';
import { Training } from '../../../core/records';
import { failureShown, settled } from '../../../core/services/replies';
import { TrainingService } from '../../../core/services/training.service';

/** An organiser's decision on one join. */
export interface JoinChange {
  joinId: number;
  trainingId: number;
  status: number;
  joinGroup: boolean;
}

/**
 * One training as a page shows it, for the detail and the members pages: the load by
 * id (a newer id drops the older reply), the loading flag over every call, and the
 * organiser's change of a join followed by a fresh load. The load ends with the page;
 * a write runs to its end. Each page provides its own.
 */
@Injectable()
export class TrainingView {
  private readonly trainSvc = inject(TrainingService);
  private readonly localSvc = inject(LocalService);
  private readonly life = new PageLife();

  /** The training of the last non-empty reply. */
  readonly training = signal<Training | undefined>(undefined);
  /** The last load failed with nothing to show: the page offers another try. */
  readonly failed = signal(false);
  /** The id asked for names no training (none, or not a positive whole number): nothing was sent. */
  readonly missing = signal(false);
  private readonly calls = new ListLoads();
  /** True while any call of the page runs; the page's writes wait for it. */
  readonly is_loading = this.calls.busy;

  private id: number | string = '';
  /** The id of each load; none drops the one under way. */
  private readonly loads = new Subject<number | undefined>();
  private readonly again = () => {
    if (this.id !== '') this.load(this.id);
  };

  constructor() {
    this.loads
      .pipe(
        switchMap((id) => (id === undefined ? EMPTY : this.track(this.trainSvc.getTrainingDetail(id)).pipe(settled()))),
        takeUntilDestroyed(),
      )
      .subscribe((outcome) => {
        if (!outcome.ok) {
          this.failed.set(this.training() === undefined);
          void this.localSvc.showConnectErr(outcome.error);
          return;
        }
        this.failed.set(false);
        // an empty reply changes nothing
        const training = outcome.value;
        if (training && typeof training === 'object' && training.Id !== undefined) this.training.set(training);
      });
  }

  load(id: number | string): void {
    const valid = wholeId(id);
    this.missing.set(valid === undefined);
    this.id = valid ?? '';
    if (valid === undefined) {
      this.training.set(undefined);
      this.failed.set(false);
    }
    this.loads.next(valid);
  }

  /** The same training again after a write: only on a page in view (under another page, once it shows again). */
  reload(): void {
    this.life.refresh(this.again);
  }

  /** Counts the call in the loading flag for as long as it runs, answered or dropped. */
  private track<T>(call: Observable<T>): Observable<T> {
    return this.calls.track(call);
  }

  /** The organiser's change, once confirmed, sent at once beside any other call; the flag stays up through the reload. */
  changeJoin(change: JoinChange): void {
    this.write(this.trainSvc.changeJoinStatus(change.joinId, change.trainingId, change.status, change.joinGroup), () => this.reload());
  }

  /** A write of the page: it holds the flag until its reply, or until its failure is on the screen. */
  write<T>(call: Observable<T>, done: (reply: T) => void): void {
    this.track(call.pipe(failureShown((error) => this.localSvc.showConnectErr(error)))).subscribe(done);
  }
}
