import { DestroyRef, Injectable } from '@angular/core';
import { IdleWork } from './idle-work';

/** Runs idle work at once, or holds it while `hold` is set until `flush`. */
@Injectable()
export class FakeIdleWork extends IdleWork {
  hold = false;
  private readonly held: { task: () => void; gone: boolean }[] = [];

  later(task: () => void, until?: DestroyRef): void {
    if (!this.hold) {
      task();
      return;
    }
    const entry = { task, gone: false };
    until?.onDestroy(() => (entry.gone = true));
    this.held.push(entry);
  }

  /** Runs what is held, in the order it came. */
  flush(): void {
    for (const entry of this.held.splice(0)) if (!entry.gone) entry.task();
  }
}
