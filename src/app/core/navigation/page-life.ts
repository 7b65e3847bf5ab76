import { DestroyRef, ElementRef, inject } from '@angular/core';
import { MonoTypeOperatorFunction, ReplaySubject, takeUntil } from 'rxjs';

const WILL_ENTER = 'ionViewWillEnter';
const WILL_LEAVE = 'ionViewWillLeave';
/** How the kit marks a page of its stack that lies under another, once the step there is over. */
const UNDER_ANOTHER = '.ion-page-hidden, .tab-hidden';

/**
 * Where a page stands when a reply comes to it. The kit keeps the pages under the one
 * shown alive, and a page left by a step back lives on until the step is over, so a
 * reply may reach a page nobody sees. A page's loads end with it: nothing of them shows
 * once it is gone. Its writes run to their end whatever the page does (the back end
 * has them; their toasts and events still go out), but only a page in view moves the
 * user or reloads. Made in a page's injection context, or in one of its pieces.
 */
export class PageLife {
  private readonly element: HTMLElement | undefined = inject(ElementRef, { optional: true })?.nativeElement;
  private entered = true;
  private ended = false;
  private readonly ends = new ReplaySubject<void>(1);
  /** Reloads held back while the page lies under another. */
  private waiting: (() => void)[] = [];
  private readonly watched = new Set<EventTarget>();
  private readonly unlisten: (() => void)[] = [];

  constructor() {
    this.listen(this.element, WILL_ENTER, () => {
      this.entered = true;
      this.flush();
    });
    this.listen(this.element, WILL_LEAVE, () => (this.entered = false));
    inject(DestroyRef).onDestroy(() => {
      this.ended = true;
      this.waiting = [];
      this.unlisten.forEach((stop) => stop());
      this.ends.next();
      this.ends.complete();
    });
  }

  /** Left for good: popped, or its stack dropped. */
  gone(): boolean {
    return this.ended;
  }

  /**
   * In view: not gone, not being left, and not inside a page that lies under another
   * (a page of the tab shell under a page opened over the whole shell gets no word of
   * its own).
   */
  shown(): boolean {
    return !this.ended && this.entered && !this.element?.parentElement?.closest(UNDER_ANOTHER);
  }

  /** Ends a load with the page; asked for once the page is gone, it sends nothing. */
  untilGone<T>(): MonoTypeOperatorFunction<T> {
    return takeUntil(this.ends);
  }

  /** A step elsewhere that a reply leads to: taken only by a page in view. */
  move(step: () => void): void {
    if (this.shown()) step();
  }

  /** A reload after a write: at once in view; under another page, once it shows again; never once gone. */
  refresh(reload: () => void): void {
    if (this.ended) return;
    if (this.shown()) {
      reload();
      return;
    }
    if (!this.waiting.includes(reload)) this.waiting.push(reload);
    this.watchAround();
  }

  private flush(): void {
    if (!this.shown()) return;
    const due = this.waiting;
    this.waiting = [];
    due.forEach((reload) => reload());
  }

  /** The pages around this one tell when they show again: this one is told nothing then. */
  private watchAround(): void {
    for (let page = this.element?.parentElement?.closest('.ion-page'); page; page = page.parentElement?.closest('.ion-page')) {
      if (this.watched.has(page)) continue;
      this.watched.add(page);
      this.listen(page, WILL_ENTER, () => this.flush());
    }
  }

  private listen(target: EventTarget | undefined, name: string, handler: () => void): void {
    if (!target) return;
    target.addEventListener(name, handler);
    this.unlisten.push(() => target.removeEventListener(name, handler));
  }
}
