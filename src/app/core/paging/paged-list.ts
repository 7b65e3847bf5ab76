import { DestroyRef, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { Completable } from '../records';

/** Where a paged list starts counting, and how a failed page is told. */
export interface PagedListOptions<T> {
  /** The page of one back end's list: the academies back end counts from 1. */
  fetch: (page: number) => Observable<T[] | undefined>;
  first: number;
  onError: (error: unknown) => void;
  /** Ends the load under way when the page goes. */
  destroyRef?: DestroyRef;
}

/**
 * A list read page by page behind pull-to-refresh and an infinite scroll: the next
 * page to ask for (-1 once an empty page ended the list), the load under way and the
 * two spinners. A restart drops the load under way, so a late page of before never
 * lands on the new list.
 */
export class PagedList<T> {
  readonly items = signal<T[]>([]);
  /** The page the next scroll asks for; -1 once the list has ended. */
  readonly next = signal(0);
  readonly loading = signal(false);
  /** The infinite scroll is off: the last page came back empty. */
  readonly ended = signal(false);

  private pending: Subscription | undefined;
  private refresher: Completable | undefined;
  private infinite: Completable | undefined;

  constructor(private readonly options: PagedListOptions<T>) {
    this.next.set(options.first);
    options.destroyRef?.onDestroy(() => this.drop());
  }

  /** Page one again, in place of the list; the refresher's spinner stops with its reply. */
  restart(refresher?: Completable): void {
    if (refresher) this.refresher = refresher;
    this.ended.set(false);
    this.request(this.options.first);
  }

  /** The next page, appended; while a restart is under way it decides the next page. */
  more(scroll: Completable): void {
    if (this.busy() || this.next() < this.options.first) {
      scroll.complete();
      return;
    }
    this.request(this.next(), scroll);
  }

  /** Shows a list of elsewhere (search results) instead: the load under way is dropped. */
  show(list: T[]): void {
    this.drop();
    this.completeRefresher();
    this.items.set(list);
  }

  busy(): boolean {
    return this.pending !== undefined && !this.pending.closed;
  }

  /** Drops the load under way and stops the scroll's spinner. */
  drop(): void {
    this.pending?.unsubscribe();
    this.pending = undefined;
    this.loading.set(false);
    this.completeInfinite();
  }

  /** Stops both spinners, as when the page is entered again. */
  endSpinners(): void {
    this.completeInfinite();
    this.completeRefresher();
  }

  private request(page: number, scroll?: Completable): void {
    this.drop();
    this.infinite = scroll;
    const append = scroll !== undefined;
    this.loading.set(true);
    this.pending = this.options.fetch(page).subscribe({
      next: (list) => this.arrived(list, append),
      error: (error: unknown) => this.failed(error),
    });
  }

  private arrived(list: T[] | undefined, append: boolean): void {
    this.pending = undefined;
    this.completeInfinite();
    this.loading.set(false);
    if (Array.isArray(list) && list.length > 0) {
      if (append) {
        this.items.update((items) => [...items, ...list]);
        this.next.update((page) => page + 1);
      } else {
        this.items.set(list);
        this.next.set(this.options.first + 1);
        this.completeRefresher();
      }
      return;
    }
    this.completeRefresher();
    // An empty first page means the list (a new city, say) has nothing: the items of
    // before belong to another list.
    if (!append) this.items.set([]);
    this.next.set(-1);
    this.ended.set(true);
  }

  /** The list and the page number stay, so the next scroll asks for the same page. */
  private failed(error: unknown): void {
    this.pending = undefined;
    this.endSpinners();
    this.loading.set(false);
    this.options.onError(error);
  }

  private completeInfinite(): void {
    this.infinite?.complete();
    this.infinite = undefined;
  }

  private completeRefresher(): void {
    this.refresher?.complete();
    this.refresher = undefined;
  }
}
