import { DestroyRef, Signal, computed, effect, inject, signal, untracked } from '@angular/core';
import { MonoTypeOperatorFunction, defer, tap } from 'rxjs';

/**
 * How long the buttons a write's answer redrew take no tap. The second tap of a
 * double tap comes 100-200 ms after the first, on the spot where the first one's
 * button was.
 */
export const SETTLE_MS = 500;

type Stage = 'writing' | 'redrawing' | 'settling';

/**
 * One tap, one intent, for buttons that a write redraws in place (a card's, a page's
 * footer, a toggle): while the write runs they take no tap; once it went through they
 * wait for the page's loads it started, which redraw them, and then for a short
 * settle. Otherwise the second tap of a double tap lands on the button drawn in the
 * first one's place, often its opposite (open, then cancel). Keys tell apart what a
 * page holds one by one (a card by its training); a page with one set of buttons
 * needs none. Made in a page's injection context.
 */
export class WriteHold<K = true> {
  private readonly stages = signal<ReadonlyMap<K, Stage>>(new Map());
  private readonly timers = new Map<K, ReturnType<typeof setTimeout>>();

  /** The keys held now. */
  readonly keys: Signal<ReadonlySet<K>> = computed(() => new Set(this.stages().keys()));
  /** Some key is held. */
  readonly any: Signal<boolean> = computed(() => this.stages().size > 0);

  /** `redrawing`: the page's loads that redraw the buttons are out. */
  constructor(redrawing: () => boolean = () => false) {
    effect(() => {
      // the stages are read too: a write that went through after the loads had ended settles at once
      const stages = this.stages();
      if (redrawing()) return;
      untracked(() => stages.forEach((stage, key) => stage === 'redrawing' && this.startSettle(key)));
    });
    inject(DestroyRef).onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  held(key: K = true as K): boolean {
    return this.stages().has(key);
  }

  /** A tap that starts a write: false while the key is held, and then the tap goes nowhere. */
  take(key: K = true as K): boolean {
    if (untracked(() => this.stages().has(key))) return false;
    this.set(key, 'writing');
    return true;
  }

  /**
   * The write is over. Gone through, its buttons take taps a settle after the page's
   * loads have redrawn them; otherwise (a dialog closed, a refusal on the screen)
   * nothing was redrawn and they take taps at once.
   */
  end(wentThrough: boolean, key: K = true as K): void {
    if (!wentThrough) this.free(key);
    else if (untracked(() => this.stages().get(key)) === 'writing') this.set(key, 'redrawing');
  }

  /** Ends the key's hold with the call: gone through at its answer, not when it ends without one. */
  through<T>(key: K = true as K): MonoTypeOperatorFunction<T> {
    return (call) =>
      defer(() => {
        let answered = false;
        return call.pipe(
          tap({
            next: () => {
              answered = true;
              this.end(true, key);
            },
            finalize: () => answered || this.end(false, key),
          }),
        );
      });
  }

  private free(key: K): void {
    clearTimeout(this.timers.get(key));
    this.timers.delete(key);
    this.stages.update((stages) => {
      const rest = new Map(stages);
      rest.delete(key);
      return rest;
    });
  }

  private startSettle(key: K): void {
    this.set(key, 'settling');
    this.timers.set(key, setTimeout(() => this.free(key), SETTLE_MS));
  }

  private set(key: K, stage: Stage): void {
    this.stages.update((stages) => new Map(stages).set(key, stage));
  }
}
