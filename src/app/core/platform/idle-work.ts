import { DestroyRef, Injectable } from '@angular/core';

/** The longest a piece of idle work waits for the main thread to fall idle. */
export const IDLE_DEADLINE_MS = 1000;

/**
 * Work the first screen does not need: each piece runs later, in a short task of its
 * own, once the main thread is idle, so that the task the app starts in does only what
 * the first paint needs.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserIdleWork() })
export abstract class IdleWork {
  /** Runs the task once idle; not at all once `until` is destroyed. */
  abstract later(task: () => void, until?: DestroyRef): void;
}

export class BrowserIdleWork extends IdleWork {
  later(task: () => void, until?: DestroyRef): void {
    let cancel: () => void;
    // the phone's web view on iOS has no idle callbacks: there the task waits for the next turn
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(() => task(), { timeout: IDLE_DEADLINE_MS });
      cancel = () => cancelIdleCallback(id);
    } else {
      const id = setTimeout(task);
      cancel = () => clearTimeout(id);
    }
    until?.onDestroy(cancel);
  }
}
