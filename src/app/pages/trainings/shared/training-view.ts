import { Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subject, defer, finalize, switchMap } from 'rxjs';
import { LocalService } from '../../../core/local.service';
import { Training } from '../../../core/records';
import { settled } from '../../../core/services/replies';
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
 * organiser's change of a join followed by a fresh load. Each page provides its own.
 */
@Injectable()
export class TrainingView {
  private readonly trainSvc = inject(TrainingService);
  private readonly localSvc = inject(LocalService);

  /** The training of the last non-empty reply. */
  readonly training = signal<Training | undefined>(undefined);
  /** The last load failed with nothing to show: the page offers another try. */
  readonly failed = signal(false);
  private readonly running = signal(0);
  /** True while any call of the page runs; the page's writes wait for it. */
  readonly is_loading = computed(() => this.running() > 0);

  private id: number | string = '';
  private readonly loads = new Subject<number | string>();

  constructor() {
    this.loads
      .pipe(
        switchMap((id) => this.track(this.trainSvc.getTrainingDetail(id)).pipe(settled())),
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
    this.id = id;
    this.loads.next(id);
  }

  /** The same training again. */
  reload(): void {
    if (this.id !== '') this.load(this.id);
  }

  /** Counts the call in the loading flag for as long as it runs, answered or dropped. */
  track<T>(call: Observable<T>): Observable<T> {
    return defer(() => {
      this.running.update((n) => n + 1);
      return call.pipe(finalize(() => this.running.update((n) => n - 1)));
    });
  }

  /** The organiser's change, once confirmed, sent at once beside any other call; the flag stays up through the reload. */
  changeJoin(change: JoinChange): void {
    this.track(this.trainSvc.changeJoinStatus(change.joinId, change.trainingId, change.status, change.joinGroup)).subscribe({
      next: () => this.reload(),
      error: (error: unknown) => void this.localSvc.showConnectErr(error),
    });
  }
}
