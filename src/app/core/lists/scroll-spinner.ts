import { Injector, afterNextRender, inject } from '@angular/core';
import { Completable } from '../records';

/**
 * The spinner of a list's infinite scroll while the load it asked for is out. Once
 * completed, the control fires again at any scroll event near the end of the content,
 * so it completes after the next redraw: by then the reply is drawn and the list has
 * grown, and a scroll event meanwhile (a footer coming back moves the content, a flick
 * still running) asks for no second page. Create it in an injection context.
 */
export class ScrollSpinner {
  private readonly injector = inject(Injector);
  private control: Completable | undefined;

  /** The control of an infinite-scroll event, spinning until `end`. */
  hold(event: Event): void {
    this.control = event.target as unknown as Completable;
  }

  /** A spinner is held: the load under way was asked for by the infinite scroll. */
  get held(): boolean {
    return this.control !== undefined;
  }

  /** The held spinner stops once what the reply changed is drawn. */
  end(): void {
    const control = this.control;
    this.control = undefined;
    if (control) afterNextRender(() => void control.complete(), { injector: this.injector });
  }
}
